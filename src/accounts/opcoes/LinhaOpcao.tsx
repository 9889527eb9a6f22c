/*
 * Draws one tappable row of an options list and exports the row and label styles so that other
 * rows can look the same. The icon is chosen by name from a table built when the module loads, and
 * the accepted names are that table's keys.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

/**
 * Size and colour of the plain icons. The video and messaging icons set their own instead of
 * spreading this.
 */
const ICONE = { tamanho: 26, cor: cores.azul } as const;

/**
 * The elements are created once and shared by the rows, which works because they depend on nothing
 * from a row. A new key here is accepted as an `icone` value straight away.
 */
const ICONES = {
  usuario: <Icone familia="FontAwesome" nome="user" {...ICONE} />,
  video: <Icone familia="FontAwesome" nome="youtube-play" tamanho={26} cor={cores.vermelhoVideo} />,
  whatsapp: <Icone familia="FontAwesome" nome="whatsapp" tamanho={28} cor={cores.whatsapp} />,
  balao: <Icone familia="FontAwesome" nome="comment-o" {...ICONE} />,
  saida: <Icone familia="MaterialCommunityIcons" nome="exit-run" {...ICONE} />,
};

export type IconeOpcao = keyof typeof ICONES;

/** One entry of the options list: icon, label and a chevron at the right. */
export function LinhaOpcao({ icone, label, onPress, id }: { icone: IconeOpcao; label: string; onPress: () => void; id: string }) {
  return (
    <Pressable style={estilos.linha} onPress={onPress} accessibilityRole="button" testID={id}>
      <View style={estilos.icone}>{ICONES[icone]}</View>
      <Text style={estilos.label}>{label}</Text>
      <Icone familia="Ionicons" nome="chevron-forward" tamanho={22} cor={cores.textoDesativado} />
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the spare width and so pushes the chevron to the right edge.
 */
export const estilosOpcoes = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.branco,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: cores.bordaClara,
  },
  label: { flex: 1, color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: 16, marginLeft: 12 },
});

/**
 * The icon box has a fixed width, so labels start at the same place whatever icon stands before
 * them; the largest icon, 28, still fits in its 30 by 28.
 */
const estilos = StyleSheet.create({
  linha: estilosOpcoes.linha,
  label: estilosOpcoes.label,
  icone: { width: 30, height: 28, alignItems: 'center', justifyContent: 'center' },
});
