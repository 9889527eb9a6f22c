import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { cores } from './tema';

/** The looks of one field kit: the whole field, its label, the input box and the input. */
export interface EstilosCampo {
  conteudo: StyleProp<ViewStyle>;
  rotulo: StyleProp<TextStyle>;
  caixa: StyleProp<ViewStyle>;
  entrada: StyleProp<TextStyle>;
}

/** What a field of a kit takes from the screen that places it. */
export interface CampoProps {
  inputLabel: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  /** a given value controls the input; otherwise it starts at `defaultValue` and keeps what is typed */
  value?: string;
  defaultValue?: string;
  error?: string;
  testID?: string;
}

export interface CampoComIconeProps extends Omit<CampoProps, 'testID'> {
  estilos: EstilosCampo;
  icone: ReactNode;
  teclado?: KeyboardTypeOptions;
  testID: string;
}

/** Label line, the input box with its icon at the left, the red error line. */
export function CampoComIcone({ estilos: e, icone, teclado = 'default', testID, ...p }: CampoComIconeProps) {
  const controlado = p.value !== undefined ? { value: p.value } : { defaultValue: p.defaultValue };
  return (
    <View style={e.conteudo} testID={testID}>
      <Text style={e.rotulo}>{p.inputLabel}</Text>
      <View style={[e.caixa, estilos.linha]}>
        <View style={estilos.icone}>{icone}</View>
        <TextInput
          style={[e.entrada, estilos.entrada]}
          underlineColorAndroid="transparent"
          placeholderTextColor={cores.textoDesativado}
          placeholder={p.placeholder}
          keyboardType={teclado}
          onChangeText={p.onChangeText}
          testID={`${testID}-input`}
          {...controlado}
        />
      </View>
      <Text style={estilos.erro} testID={`${testID}-error`}>
        {p.error ?? ''}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icone: { width: 30, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  entrada: { flex: 1, width: '95%' },
  erro: { color: cores.erro },
});
