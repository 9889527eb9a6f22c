import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icone } from './Icone';
import { ALTURA_CABECALHO, cores, fontes, tipos } from './tema';

/** A navy header: a control at the left, the title, the controls at the right. */
export function Cabecalho({
  esquerda,
  titulo,
  direita,
  testID,
}: {
  esquerda?: ReactNode;
  titulo: string;
  direita?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={estilos.cabecalho} testID={testID}>
      <View style={estilos.lado}>{esquerda}</View>
      <Text style={estilos.titulo} numberOfLines={1} testID={testID ? `${testID}-titulo` : undefined}>
        {titulo}
      </Text>
      <View style={[estilos.lado, estilos.direita]}>{direita}</View>
    </View>
  );
}

/** A header control: an icon over an optional short text. */
export function BotaoCabecalho({
  icone,
  texto,
  rotulo,
  onPress,
  testID,
  desativado,
}: {
  icone: ReactNode;
  texto?: string;
  /** what a screen reader says when there is no text */
  rotulo?: string;
  onPress: () => void;
  testID: string;
  desativado?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto ?? rotulo}
      accessibilityState={{ disabled: !!desativado }}
      disabled={desativado}
      onPress={onPress}
      style={[estilos.botao, desativado ? estilos.desativado : null]}
      testID={testID}
    >
      {icone}
      {texto ? <Text style={estilos.textoBotao}>{texto}</Text> : null}
    </Pressable>
  );
}

/** The header's back arrow. */
export function BotaoVoltar({ rotulo, onPress, testID }: { rotulo: string; onPress: () => void; testID: string }) {
  return (
    <BotaoCabecalho
      icone={<Icone familia="Ionicons" nome="arrow-back" {...ICONE_CABECALHO} />}
      rotulo={rotulo}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** A large spinner with a line of text, filling the space below a header. */
export function Carregando({ texto, testID }: { texto?: string; testID?: string }) {
  return (
    <View style={estilos.centro} testID={testID}>
      <ActivityIndicator size="large" color={cores.marinho} />
      {texto ? <Text style={estilos.mensagem}>{texto}</Text> : null}
    </View>
  );
}

/** Size and colour of a header control's icon. */
export const ICONE_CABECALHO = { tamanho: 24, cor: cores.branco } as const;

const estilos = StyleSheet.create({
  cabecalho: {
    backgroundColor: cores.marinho,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
    minHeight: ALTURA_CABECALHO,
  },
  lado: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  direita: { justifyContent: 'flex-end' },
  titulo: { flex: 1, color: cores.branco, fontFamily: fontes.negrito, fontSize: tipos.titulo, textAlign: 'center' },
  botao: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, minWidth: 44, minHeight: 40 },
  desativado: { opacity: 0.4 },
  textoBotao: { color: cores.branco, fontSize: 11 },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  mensagem: { color: cores.textoCinzaAzul, fontFamily: fontes.negrito, fontSize: tipos.medio, textAlign: 'center', padding: 20 },
});
