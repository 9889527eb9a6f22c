import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { cores, espacos, fontes, raios, tipos } from './tema';

export interface OpcaoFolha {
  texto: string;
  icone?: ReactNode;
  /** shown in red: a choice that removes something */
  destrutiva?: boolean;
}

interface Props {
  visivel: boolean;
  opcoes: readonly OpcaoFolha[];
  /** the choice that only closes the sheet; a tap outside chooses it too */
  indiceCancelar: number;
  /** the position of the chosen entry; the sheet is closed first */
  aoEscolher: (indice: number) => void;
  /** testIDs are "<testID>", "<testID>-<position>" and "<testID>-fundo" */
  testID: string;
}

/** A list of choices that rises from the bottom, with the cancel choice apart from the others. */
export function FolhaAcoes({ visivel, opcoes, indiceCancelar, aoEscolher, testID }: Props) {
  const linha = (o: OpcaoFolha, i: number) => (
    <Pressable
      key={i}
      style={({ pressed }) => [
        estilos.linha,
        i > 0 && i !== indiceCancelar ? estilos.separada : null,
        pressed ? estilos.pressionada : null,
      ]}
      onPress={() => aoEscolher(i)}
      accessibilityRole="button"
      testID={`${testID}-${i}`}
    >
      {o.icone ? <View style={estilos.icone}>{o.icone}</View> : null}
      <Text style={[estilos.texto, o.destrutiva ? estilos.destrutiva : null, i === indiceCancelar ? estilos.cancelar : null]}>
        {o.texto}
      </Text>
    </Pressable>
  );
  const cancelar = opcoes[indiceCancelar];
  return (
    <Modal visible={visivel} transparent animationType="fade" onRequestClose={() => aoEscolher(indiceCancelar)}>
      <Pressable style={estilos.fundo} onPress={() => aoEscolher(indiceCancelar)} testID={`${testID}-fundo`}>
        <Pressable style={estilos.folha} onPress={() => undefined} testID={testID}>
          <View style={estilos.grupo}>{opcoes.map((o, i) => (i === indiceCancelar ? null : linha(o, i)))}</View>
          {cancelar ? <View style={[estilos.grupo, estilos.grupoCancelar]}>{linha(cancelar, indiceCancelar)}</View> : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: cores.veuClaro, justifyContent: 'flex-end' },
  folha: { padding: espacos.s, paddingBottom: espacos.l },
  grupo: { backgroundColor: cores.branco, borderRadius: raios.m, overflow: 'hidden' },
  grupoCancelar: { marginTop: espacos.s },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: espacos.m + 2,
    paddingHorizontal: espacos.l,
  },
  separada: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cores.borda },
  pressionada: { backgroundColor: cores.fundoCartao },
  icone: { marginRight: espacos.m, width: 24, alignItems: 'center' },
  texto: { fontFamily: fontes.regular, fontSize: tipos.titulo, color: cores.azul },
  destrutiva: { color: cores.perigo },
  cancelar: { fontFamily: fontes.negrito },
});
