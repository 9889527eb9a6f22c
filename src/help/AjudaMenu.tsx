/*
 * Draws a help menu from its catalogue entry: the intro keys become one text with a blank line
 * between them, and each button opens the page named by its alvo. The entry's bandeira goes both
 * to useAjuda and to paramsAdiante, which builds the params for the next page from it and from
 * those this page received.
 */
import { ScrollView, Text, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { estilosApp } from '../ui/estilosApp';

import type { PaginaMenu } from './catalogo';
import { BotaoAjuda, CabecalhoAjuda, CarregandoAjuda, medidas, texto } from './partes';
import { paramsAdiante } from './trilha';
import { useAjuda } from './useAjuda';

/** A help menu: intro texts and a column of buttons to its topic pages. */
export function AjudaMenu({ pagina }: { pagina: PaginaMenu }) {
  const strings = useAppSelector((s) => s.auth.strings);
  const ajuda = useAjuda(pagina.bandeira);
  if (ajuda.carregando) return <CarregandoAjuda />;
  // The key on the ScrollView ties it to geracao: a new value mounts a fresh one, which starts at
  // the top instead of keeping the old scroll position.
  return (
    <View style={estilosApp.containerBlue} testID={`ajuda-menu-${ajuda.rota}`}>
      <CabecalhoAjuda titulo={texto(strings, pagina.titulo)} onVoltar={() => ajuda.seta()} />
      <ScrollView key={ajuda.geracao} contentContainerStyle={{ paddingBottom: medidas.W / 10 }}>
        <View style={estilosApp.estiloViewTextoAjuda}>
          <Text style={estilosApp.estiloTextoAjuda}>{pagina.textos.map((k) => texto(strings, k)).join('\n\n')}</Text>
        </View>
        <View style={estilosApp.estiloViewTextoAjuda} />
        <View style={[estilosApp.estiloViewBotoesAjuda, { marginTop: medidas.W / 20 }]}>
          {pagina.botoes.map((b) => (
            <BotaoAjuda
              key={b.alvo}
              rotulo={texto(strings, b.rotulo)}
              onPress={() => ajuda.navegaAjuda(b.alvo, paramsAdiante(pagina.bandeira, ajuda.params))}
              testID={`ajuda-botao-${b.alvo}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
