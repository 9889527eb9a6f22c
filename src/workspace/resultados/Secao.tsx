/*
 * Provides the accordion used by the ration and nutrient blocks. Secao holds no state: its parent
 * asks the hook whether a key is open, passes the answer as aberta, and calls the toggle from
 * onPress. The hook belongs to the component that calls it, so each block has its own set of open
 * keys, which starts empty and is lost on unmount.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cores } from '../../ui/tema';

import type { ConteudoSecao } from './regras';

/** Which sections of an accordion are open; several may be at once. */
export function useSecoesAbertas(): [(chave: string) => boolean, (chave: string) => void] {
  const [abertas, setAbertas] = useState<ReadonlySet<string>>(new Set());
  // The update works from the latest set, so two toggles made before a redraw both take effect.
  const alterna = (chave: string) =>
    setAbertas((atual) => {
      // The set is copied because React compares state by identity; changing the old one in place
      // would cause no redraw.
      const nova = new Set(atual);
      if (nova.has(chave)) nova.delete(chave);
      else nova.add(chave);
      return nova;
    });
  // The first function reads the set of the current render, so it must not be kept for use after a
  // toggle.
  return [(chave) => abertas.has(chave), alterna];
}

interface Props {
  cabecalho: ReactNode;
  aberta: boolean;
  onPress: () => void;
  /**
   * With null the header still reacts to presses, but nothing opens below it.
   */
  conteudo: ConteudoSecao | null;
  /** testIDs: "<id>" for the header, "<id>-conteudo", "<id>-alimento-<key>" (and "-valor"), "<id>-rodape" */
  testID: string;
}

/** One accordion section: a header that opens and closes the per-feed list below it. */
export function Secao({ cabecalho, aberta, onPress, conteudo, testID }: Props) {
  // The list is mounted only while open, so closed sections add just their header to the tree.
  return (
    <View style={estilos.secao}>
      <Pressable
        onPress={onPress}
        style={estilos.cabecalho}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: aberta }}
      >
        {cabecalho}
      </Pressable>
      {aberta && conteudo ? (
        <View style={estilos.conteudo} testID={`${testID}-conteudo`}>
          {conteudo.linhas.map((l) => (
            <View key={l.chave} style={estilos.linha} testID={`${testID}-alimento-${l.chave}`}>
              <Text style={estilos.nome}>{l.nome}</Text>
              <Text style={estilos.valor} testID={`${testID}-alimento-${l.chave}-valor`}>
                {l.texto}
              </Text>
            </View>
          ))}
          <Text style={estilos.rodape} testID={`${testID}-rodape`}>
            {conteudo.rodape}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  secao: { borderBottomWidth: 1, borderBottomColor: cores.bordaMedia },
  cabecalho: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, backgroundColor: cores.fundoClaro },
  conteudo: { paddingHorizontal: 14, paddingVertical: 6, backgroundColor: cores.branco },
  linha: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  nome: { flex: 1, color: cores.texto, fontFamily: 'Roboto-Regular' },
  valor: { color: cores.texto, fontFamily: 'Roboto-Bold' },
  rodape: { color: cores.textoMedio, fontStyle: 'italic', marginTop: 4 },
});
