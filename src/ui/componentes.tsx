/*
 * Small building blocks shared by the catalogue screens: a helper for going back, an icon with its
 * label, check and radio marks, and a select that opens its choices in a modal. The marks just
 * draw the state they are given. The select keeps nothing but whether its list is open; the chosen
 * value belongs to the host, which gets each choice through a callback and must pass it back.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Icone } from './Icone';
import { cores } from './tema';

/** The navigation the catalogue screens use; `pop` goes back to a screen already in the stack. */
export interface NavegacaoCatalogo {
  navigate: (rota: string, params?: object, opcoes?: { pop?: boolean }) => void;
  goBack: () => void;
}

/** Back to `rota` when it is below in the stack, rather than a second copy of it on top. */
export const voltaPara = (navigation: NavegacaoCatalogo, rota: string) => navigation.navigate(rota, undefined, { pop: true });

export { BotaoCabecalho, BotaoVoltar, Cabecalho, Carregando, ICONE_CABECALHO } from './Cabecalho';

/** An icon and a text on one line; `depois` puts the icon after the text. */
export function RotuloIcone({
  icone,
  texto,
  estilo,
  depois,
  testID,
}: {
  icone: ReactNode;
  texto: string;
  estilo?: StyleProp<TextStyle>;
  depois?: boolean;
  testID?: string;
}) {
  // The 8-point gap always lies between the two: the text gets its margin on the left when the
  // icon comes first and on the right when depois is set.
  return (
    <View style={estilos.rotuloIcone} testID={testID}>
      {depois ? null : icone}
      <Text style={[estilo, depois ? estilos.antesDoIcone : estilos.depoisDoIcone]}>{texto}</Text>
      {depois ? icone : null}
    </View>
  );
}

/** A check box's mark: filled and ticked, or an empty square. */
export function MarcaCaixa({ marcada, cor = cores.texto, tamanho = 24 }: { marcada: boolean; cor?: string; tamanho?: number }) {
  // Has no press handling of its own, so whoever places it has to react to the touch.
  return (
    <Icone familia="MaterialCommunityIcons" nome={marcada ? 'checkbox-marked' : 'checkbox-blank-outline'} tamanho={tamanho} cor={cor} />
  );
}

/**
 * Draws the state alone, like the check mark: a 12-point dot centred in a 20-point ring, or the
 * empty ring.
 */
export function Radio({ marcado }: { marcado: boolean }) {
  return <View style={estilos.radio}>{marcado ? <View style={estilos.radioMarcado} /> : null}</View>;
}

export interface ItemSeletor {
  /**
   * Must be unique within a list, as it serves as the lookup value, the React key and the end of
   * the item's test id.
   */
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
  // Starts closed. A choice, a press on the backdrop or the system's request to close sets it back
  // to false.
  const [aberto, setAberto] = useState(false);
  // Undefined when no item has this value, and the placeholder is then shown. Items are later
  // compared with this object itself, so at most one entry is highlighted if the objects are
  // distinct.
  const marcado = itens.find((i) => i.valor === valor);
  // The inner box has a press handler that does nothing on purpose: it takes touches on the box,
  // which would otherwise reach the backdrop and close the list.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setAberto(true)} style={estilos.seletor} testID={testID}>
        <Text style={estilos.seletorTexto} numberOfLines={1} testID={`${testID}-escolhido`}>
          {marcado ? marcado.rotulo : placeholder}
        </Text>
        <Icone familia="Ionicons" nome="chevron-down" tamanho={18} cor={cores.textoCinzaAzul} />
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
                    // Called even when the item is the one already selected. The label on the
                    // closed select changes only once the host passes the new value in.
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

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
export const estilos = StyleSheet.create({
  rotuloIcone: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  depoisDoIcone: { marginLeft: 8 },
  antesDoIcone: { marginRight: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: cores.borda,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cores.branco,
  },
  radioMarcado: { width: 12, height: 12, borderRadius: 6, backgroundColor: cores.confirma },
  seletor: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: cores.fundoCampo,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 20,
  },
  seletorTexto: { color: cores.textoCinzaAzul, fontSize: 16 },
  fundo: { flex: 1, backgroundColor: cores.veuClaro, justifyContent: 'center', alignItems: 'center' },
  caixa: { backgroundColor: cores.branco, borderRadius: 8, width: '85%', maxWidth: 420, maxHeight: '70%', paddingVertical: 6 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemMarcado: { backgroundColor: cores.fundoCampo },
  itemTexto: { fontFamily: 'Roboto-Regular', fontSize: 16, color: cores.texto },
});
