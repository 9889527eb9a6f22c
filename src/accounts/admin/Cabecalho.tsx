/*
 * Draws a stateless title bar for the administration screens, leaving what the back arrow does and
 * what stands at the right to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icone } from '../../ui/Icone';
import { cores, espacos, fontes, tipos } from '../../ui/tema';

/** The administration screens' navy bar: the back arrow, the title, one control at the right. */
export function Cabecalho({
  titulo,
  onVoltar,
  direita,
  testID,
}: {
  titulo: string;
  onVoltar: () => void;
  /**
   * Takes part in the space-between layout: with null here only two children remain, and the title
   * moves to the right edge.
   */
  direita: ReactNode;
  /**
   * Prefix for the back arrow's identifier, so "admin" gives "admin-voltar".
   */
  testID: string;
}) {
  return (
    <View style={estilos.cabecalho}>
      <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={onVoltar} hitSlop={8} testID={`${testID}-voltar`}>
        <Icone familia="Ionicons" nome="arrow-back" tamanho={26} cor={cores.branco} />
      </Pressable>
      <Text style={estilos.titulo}>{titulo}</Text>
      {direita}
    </View>
  );
}

const estilos = StyleSheet.create({
  cabecalho: {
    backgroundColor: cores.marinho,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: espacos.l,
    paddingTop: espacos.xl,
    paddingBottom: espacos.m,
  },
  titulo: { color: cores.branco, fontFamily: fontes.negrito, fontSize: tipos.titulo },
});
