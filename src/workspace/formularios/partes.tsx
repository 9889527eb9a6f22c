import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { Strings } from '../../i18n';
import { estilosApp } from '../../ui/estilosApp';
import { NumberInput } from '../../ui/NumberInput';
import { cores, espacos, fontes, tipos } from '../../ui/tema';
import { TextoInput } from '../../ui/TextoInput';
import { CAMPOS_INTEIROS } from '../passos/itensAnimal';

/** A section title above a card of radio rows. */
export function TituloSecao({ children }: { children: string }) {
  return <Text style={estilos.titulo}>{children}</Text>;
}

/** A card of choice rows. */
export function Cartao({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={estilos.cartao} testID={testID}>
      {children}
    </View>
  );
}

/** One choice: a press on the label or on the radio runs the same toggle. */
export function LinhaRadio({ texto, marcado, onPress, testID }: { texto: string; marcado: boolean; onPress: () => void; testID: string }) {
  return (
    <View style={estilos.linha}>
      <Pressable style={estilos.rotulo} onPress={onPress} testID={testID}>
        <Text style={estilosApp.radioText}>{texto}</Text>
      </Pressable>
      <Pressable onPress={onPress} hitSlop={8} accessibilityRole="radio" aria-checked={marcado} testID={`${testID}-radio`}>
        <View style={estilosApp.circle}>{marcado ? <View style={estilosApp.checkedCircle} /> : null}</View>
      </Pressable>
    </View>
  );
}

/** The inputs of a form, by field, so that a return key can move the focus to the next one. */
export function useFocos(): { ref: (id: string) => RefObject<TextInput | null>; foca: (id: string | undefined) => void } {
  const refs = useRef<Record<string, RefObject<TextInput | null>>>({});
  const ref = (id: string) => (refs.current[id] ??= { current: null });
  const foca = (id: string | undefined) => {
    if (id) refs.current[id]?.current?.focus();
  };
  return { ref, foca };
}

export interface CampoFormProps {
  id: string;
  strings: Strings;
  /** the stored value ("." as the mark); a read-only field takes the text to show */
  valor: unknown;
  onChangeText?: (texto: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /** the field the return key moves to; none for the last of a list */
  proximo?: string;
  focos: ReturnType<typeof useFocos>;
  somenteLeitura?: boolean;
}

/** A numeric input of the kit, labelled by the translation text of its field. */
export function CampoForm({ id, strings, valor, onChangeText, onBlur, onFocus, proximo, focos, somenteLeitura }: CampoFormProps) {
  const rotulo = String(strings[id as keyof Strings] ?? id);
  if (somenteLeitura) return <TextoInput inputLabel={rotulo} valor={String(valor ?? '')} centrado somenteLeitura testID={`form-${id}`} />;
  return (
    <NumberInput
      inputLabel={rotulo}
      valor={valor}
      ponto={String(strings.ponto)}
      inteiro={CAMPOS_INTEIROS.has(id)}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onFocus={onFocus}
      onSubmitEditing={() => focos.foca(proximo)}
      returnKeyType={proximo ? 'next' : 'done'}
      inputRef={focos.ref(id)}
      centrado
      testID={`form-${id}`}
    />
  );
}

const estilos = StyleSheet.create({
  titulo: {
    color: cores.textoSecundario,
    fontFamily: fontes.negrito,
    fontSize: tipos.titulo,
    textAlign: 'center',
    marginTop: espacos.l,
    marginBottom: espacos.s,
  },
  cartao: { backgroundColor: cores.branco, marginHorizontal: espacos.l, borderRadius: 10, paddingHorizontal: espacos.m, elevation: 2 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: espacos.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cores.bordaClara,
  },
  rotulo: { flex: 1 },
});
