import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NAVY, TEXT_GREY_BLUE } from './estilosApp';

/** The navigation the catalogue screens use; `pop` goes back to a screen already in the stack. */
export interface NavegacaoCatalogo {
  navigate: (rota: string, params?: object, opcoes?: { pop?: boolean }) => void;
  goBack: () => void;
}

/** Back to `rota` when it is below in the stack, rather than a second copy of it on top. */
export const voltaPara = (navigation: NavegacaoCatalogo, rota: string) => navigation.navigate(rota, undefined, { pop: true });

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

/** A header control: a glyph over a short text. */
export function BotaoIcone({
  icone,
  texto,
  onPress,
  testID,
  desativado,
}: {
  icone: string;
  texto?: string;
  onPress: () => void;
  testID: string;
  desativado?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto ?? icone}
      accessibilityState={{ disabled: !!desativado }}
      disabled={desativado}
      onPress={onPress}
      style={estilos.botaoIcone}
      testID={testID}
    >
      <Text style={estilos.icone}>{icone}</Text>
      {texto ? <Text style={estilos.textoIcone}>{texto}</Text> : null}
    </Pressable>
  );
}

export function Carregando({ texto, testID }: { texto?: string; testID?: string }) {
  return (
    <View style={estilos.centro} testID={testID}>
      <ActivityIndicator size="large" color={NAVY} />
      {texto ? <Text style={estilos.mensagem}>{texto}</Text> : null}
    </View>
  );
}

export function Radio({ marcado }: { marcado: boolean }) {
  return <View style={estilos.radio}>{marcado ? <View style={estilos.radioMarcado} /> : null}</View>;
}

export interface ItemSeletor {
  valor: string;
  rotulo: string;
}

/** A select: the chosen label, and the list of choices in a box over the screen. */
export function Seletor({
  itens,
  valor,
  placeholder,
  onEscolhe,
  testID,
}: {
  itens: readonly ItemSeletor[];
  valor: string;
  placeholder: string;
  onEscolhe: (valor: string) => void;
  testID: string;
}) {
  const [aberto, setAberto] = useState(false);
  const marcado = itens.find((i) => i.valor === valor);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setAberto(true)} style={estilos.seletor} testID={testID}>
        <Text style={estilos.seletorTexto} numberOfLines={1} testID={`${testID}-escolhido`}>
          {marcado ? marcado.rotulo : placeholder}
        </Text>
        <Text style={estilos.seletorTexto}>▾</Text>
      </Pressable>
      <Modal transparent animationType="fade" visible={aberto} onRequestClose={() => setAberto(false)}>
        <Pressable style={estilos.fundo} onPress={() => setAberto(false)} testID={`${testID}-fundo`}>
          <Pressable style={estilos.caixa} onPress={() => undefined}>
            <ScrollView>
              {itens.map((item) => (
                <Pressable
                  key={item.valor}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === marcado }}
                  onPress={() => {
                    setAberto(false);
                    onEscolhe(item.valor);
                  }}
                  style={[estilos.item, item === marcado ? estilos.itemMarcado : null]}
                  testID={`${testID}-item-${item.valor}`}
                >
                  <Text style={estilos.itemTexto}>{item.rotulo}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

export const estilos = StyleSheet.create({
  cabecalho: {
    backgroundColor: NAVY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
    minHeight: 56,
  },
  lado: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  direita: { justifyContent: 'flex-end' },
  titulo: { flex: 1, color: 'white', fontFamily: 'Roboto-Bold', fontSize: 18, textAlign: 'center' },
  botaoIcone: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, minWidth: 44 },
  icone: { color: 'white', fontSize: 22 },
  textoIcone: { color: 'white', fontSize: 11 },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  mensagem: { color: TEXT_GREY_BLUE, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center', padding: 20 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ACACAC',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  radioMarcado: { width: 12, height: 12, borderRadius: 6, backgroundColor: 'green' },
  seletor: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#e9e9e9',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 20,
  },
  seletorTexto: { color: TEXT_GREY_BLUE, fontSize: 16 },
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  caixa: { backgroundColor: 'white', borderRadius: 8, width: '85%', maxWidth: 420, maxHeight: '70%', paddingVertical: 6 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemMarcado: { backgroundColor: '#e9e9e9' },
  itemTexto: { fontFamily: 'Roboto-Regular', fontSize: 16, color: '#333' },
});
