/*
 * Draws the help index from one catalogue entry, whose titles, texts and labels are keys that
 * texto looks up in the strings of the auth state. useAjuda supplies the waiting flag, the back
 * action and the navigation. Unlike the menu and topic pages, it passes no flag to the hook and no
 * params to the page a button opens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { estilosApp } from '../ui/estilosApp';
import { cores } from '../ui/tema';

import type { PaginaIndice } from './catalogo';
import { BotaoAjuda, CabecalhoAjuda, CarregandoAjuda, medidas, texto } from './partes';
import { useAjuda } from './useAjuda';

/** The help index: a greeting, two texts and the five subjects, sharing the height 1 : 1 : 3 without scrolling. */
export function AjudaIndice({ pagina }: { pagina: PaginaIndice }) {
  const strings = useAppSelector((s) => s.auth.strings);
  const ajuda = useAjuda();
  // Both hooks sit above this return, so they run in the same order whether or not carregando is
  // set.
  if (ajuda.carregando) return <CarregandoAjuda />;
  return (
    <View style={estilosApp.containerBlue} testID="ajuda-indice-tela">
      <CabecalhoAjuda titulo={texto(strings, pagina.titulo)} onVoltar={() => ajuda.seta()} />
      <View style={estilos.area1}>
        <Text style={[estilos.saudacao, { fontSize: medidas.W / 25 }]}>{texto(strings, pagina.saudacao)}</Text>
      </View>
      <View style={[estilos.area1, { marginHorizontal: medidas.W / 12, marginBottom: medidas.H / 14 }]}>
        {pagina.textos.map((k) => (
          <Text key={k} style={estilosApp.estiloTextoAjuda}>
            {texto(strings, k)}
          </Text>
        ))}
      </View>
      <View style={[estilos.area3, { paddingTop: (2 * medidas.W) / 25 }]}>
        {pagina.botoes.map((b) => (
          <BotaoAjuda
            key={b.alvo}
            rotulo={texto(strings, b.rotulo)}
            onPress={() => ajuda.navegaAjuda(b.alvo)}
            testID={`ajuda-botao-${b.alvo}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The areas split the free height into five parts: 500 units give 100, 100 and 300.
 */
const estilos = StyleSheet.create({
  area1: { flex: 1, justifyContent: 'center' },
  area3: { flex: 3, alignItems: 'center' },
  saudacao: { color: cores.branco, fontFamily: 'Roboto-Bold', textAlign: 'center' },
});
