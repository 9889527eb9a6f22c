import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { estilosLogin } from '../../ui/estilosLogin';
import { folhaSobDemanda } from '../../ui/folhaSobDemanda';
import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

// Pieces every step form of the walk shares; `id` prefixes their testIDs.

/** What every step form takes from the login screen. */
export interface PropsDoPasso {
  inputLabel: string;
  error: string;
  loading: boolean;
  buttonLabel: string;
  buttonFunction: () => void;
  onChangeText: (text: string) => void;
}

export function Rotulo({ texto }: { texto: string }) {
  return <Text style={estilosLogin.inputTextStyle}>{texto}</Text>;
}

export function LinhaErro({ texto, id }: { texto: string; id: string }) {
  return (
    <Text style={[estilosLogin.inputTextStyleErro, estilos.centro]} testID={`${id}-error`}>
      {texto}
    </Text>
  );
}

/** The step's button, or a large spinner in its place while a request is under way. */
export function BotaoPasso({ label, loading, onPress, id }: { label: string; loading: boolean; onPress: () => void; id: string }) {
  if (loading) return <ActivityIndicator size="large" color={cores.azul} testID={`${id}-spinner`} />;
  return (
    <Pressable style={estilosLogin.buttonStyle} onPress={onPress} accessibilityRole="button" testID={`${id}-button`}>
      <Text style={estilosLogin.inputTextButton}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

export interface CampoLoginProps extends TextInputProps {
  icone: ReactNode;
  /** a tappable icon at the right end */
  iconeDireita?: ReactNode;
  onPressDireita?: () => void;
  idDireita?: string;
}

/** One-line input on the white rounded box, an icon at its left and maybe one at its right. */
export function CampoLogin({ icone, iconeDireita, onPressDireita, idDireita, style, ...input }: CampoLoginProps) {
  return (
    <View style={[estilosLogin.inputViewStyle, estilos.linha]}>
      <View style={estilos.icone}>{icone}</View>
      <TextInput
        underlineColorAndroid="transparent"
        placeholderTextColor={cores.textoDesativado}
        {...input}
        style={[estilosLogin.inputStyle, estilos.entrada, style]}
      />
      {iconeDireita ? (
        <Pressable style={estilos.icone} onPress={onPressDireita} accessibilityRole="button" testID={idDireita} hitSlop={8}>
          {iconeDireita}
        </Pressable>
      ) : null}
    </View>
  );
}

/** Size and colour of an input's icon. */
export const ICONE_CAMPO = { tamanho: 22, cor: cores.textoMedio } as const;

/** The eye that shows or hides a password: crossed out with `riscado`. */
export function Olho({ riscado }: { riscado: boolean }) {
  return riscado ? (
    <Icone familia="FontAwesome" nome="eye-slash" {...ICONE_CAMPO} testID="icone-olhoRiscado" />
  ) : (
    <Icone familia="FontAwesome" nome="eye" {...ICONE_CAMPO} testID="icone-olho" />
  );
}

export function CaixaMarcar({ marcada, onPress, testID }: { marcada: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marcada }}
      aria-checked={marcada}
      testID={testID}
      hitSlop={6}
      style={[estilos.caixa, marcada && estilos.caixaMarcada]}
    >
      {marcada ? <Icone familia="FontAwesome" nome="check" tamanho={14} cor={cores.branco} /> : null}
    </Pressable>
  );
}

/** Back to the e-mail step: a white arrow on a small dark-blue box. */
export function BotaoVoltar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={[estilosLogin.backForm, estilos.voltar]} onPress={onPress} accessibilityRole="button" testID="login-back">
      <Icone familia="Ionicons" nome="arrow-back" tamanho={26} cor={cores.branco} />
    </Pressable>
  );
}

const estilos = folhaSobDemanda({
  centro: { textAlign: 'center', marginVertical: 6 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginHorizontal: 0 },
  icone: { width: 30, alignItems: 'center', justifyContent: 'center' },
  entrada: { flex: 1, width: 'auto', marginLeft: 6 },
  caixa: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: cores.azul,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.branco,
  },
  caixaMarcada: { backgroundColor: cores.azul },
  voltar: { marginBottom: 50 },
});
