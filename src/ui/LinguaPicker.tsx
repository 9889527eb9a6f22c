import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { estilosInput } from './estilosInput';
import { cores } from './tema';

export interface EntradaIdioma {
  value: string;
  label: string;
}

/** The three entries, rebuilt from the selected code; the first is always the selected one, in its own language. */
export function entradasDoPicker(selecionado: string): EntradaIdioma[] {
  if (selecionado === 'pt-BR') {
    return [
      { value: 'pt-BR', label: 'Português' },
      { value: 'en-US', label: 'Inglês' },
      { value: 'ES', label: 'Espanhol' },
    ];
  }
  if (selecionado === 'en-US') {
    return [
      { value: 'en-US', label: 'English' },
      { value: 'pt-BR', label: 'Portuguese' },
      { value: 'ES', label: 'Spanish' },
    ];
  }
  return [
    { value: selecionado, label: 'Español' },
    { value: 'en-US', label: 'Inglés' },
    { value: 'pt-BR', label: 'Portugés' },
  ];
}

// the box and its text are the input kit's; only the open list is drawn here
const lista = StyleSheet.create({
  caixa: { backgroundColor: cores.branco, borderRadius: 10, marginTop: 2 },
  item: { paddingVertical: 8, paddingHorizontal: 12 },
});

export interface LinguaPickerProps {
  linguagemInicial: string;
  /** called with the selected code when first shown and after every choice */
  onRender: (code: string) => void;
}

export function LinguaPicker({ linguagemInicial, onRender }: LinguaPickerProps) {
  const [selecionado, setSelecionado] = useState(linguagemInicial);
  const [aberto, setAberto] = useState(false);

  useEffect(() => {
    onRender(linguagemInicial);
    // first showing only; later reports come from the choices
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entradas = entradasDoPicker(selecionado);
  const escolhe = (code: string) => {
    setAberto(false);
    setSelecionado(code);
    onRender(code);
  };

  return (
    <View>
      <Pressable
        testID="lingua-picker"
        accessibilityRole="button"
        style={estilosInput.pickerContainer}
        onPress={() => setAberto((a) => !a)}
      >
        <Text style={estilosInput.placeholderPicker}>{entradas[0].label}</Text>
      </Pressable>
      {aberto ? (
        <View style={lista.caixa}>
          {entradas.map((e) => (
            <Pressable key={e.value} testID={`lingua-${e.value}`} style={lista.item} onPress={() => escolhe(e.value)}>
              <Text style={estilosInput.placeholderPicker}>{e.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default LinguaPicker;
