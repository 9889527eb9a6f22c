/*
 * Draws a help topic by turning the catalogue entry's list of blocks into views, followed by
 * optional buttons and a footer for sending a question. useAjuda holds the navigation and waiting
 * state, which the footer's send action also uses. The question travels from the footer into a ref
 * and from there to enviaDuvida.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { Dispatch } from 'redux';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { cores } from '../ui/tema';

import { AjudaVideoPlayer } from './AjudaVideoPlayer';
import type { Bloco, PaginaTopico } from './catalogo';
import { enviaDuvida } from './duvida';
import { imagemAjuda } from './imagemAjuda';
import { BotaoAjuda, CabecalhoAjuda, CarregandoAjuda, medidas, RodapeAjuda, texto } from './partes';
import { paramsAdiante, paramsDoVideo } from './trilha';
import { useAjuda } from './useAjuda';

/** One help topic page, drawn from its catalogue entry. */
export function AjudaTopico({ pagina }: { pagina: PaginaTopico }) {
  const { strings, language_setada, caminho_ajuda, user, token } = useAppSelector((s) => s.auth);
  const dispatch = useAppDispatch() as Dispatch;
  const ajuda = useAjuda(pagina.bandeira);
  const { carregando, navegaAjuda, params, rota } = ajuda;
  // A ref, because nothing drawn here depends on the question: typing causes no redraw of the
  // page, and sending reads the latest text.
  const duvida = useRef('');
  // One flag for the whole page, passed to each player block with its setter.
  const [tocando, setTocando] = useState(false);

  // Every hook must stay above this return. The ref and tocando belong to this component, so they
  // keep their values while the waiting view replaces the page, whereas the ScrollView and its
  // contents are unmounted.
  if (carregando) return <CarregandoAjuda />;

  const adiante = () => paramsAdiante(pagina.bandeira, params);

  // The index serves as the key, which holds as long as a page's blocks keep their order.
  const desenha = (b: Bloco, i: number) => {
    switch (b.tipo) {
      case 'titulo':
        return (
          <View key={i} style={estilosApp.estiloViewTituloAjuda}>
            <Text style={estilosApp.estiloTextoAjudaTitulo}>{texto(strings, b.chave)}</Text>
          </View>
        );
      case 'texto':
        return (
          <View key={i} style={estilosApp.estiloViewTextoAjuda}>
            <Text style={estilosApp.estiloTextoAjuda}>{texto(strings, b.chave)}</Text>
          </View>
        );
      case 'imagem':
        return (
          <View key={i} style={estilosApp.estiloViewImagemAjuda}>
            <Image
              source={imagemAjuda(b.base, language_setada)}
              style={estilosApp.estiloImagemAjuda}
              resizeMode="contain"
              testID={`ajuda-imagem-${b.base}`}
            />
          </View>
        );
      // The video page gets params built from this page's rota as well as its flag and params,
      // unlike the buttons below, which use adiante.
      case 'linkVideo':
        return (
          <Pressable
            key={i}
            style={[estilosApp.viewYoutubeCompartilhar, { marginTop: medidas.W / 20 }]}
            onPress={() => navegaAjuda(b.rota, paramsDoVideo(rota, pagina.bandeira, params))}
            accessibilityRole="link"
            testID="ajuda-link-video"
          >
            <Icone familia="FontAwesome" nome="youtube-play" tamanho={30} cor={cores.vermelhoVideo} />
            <Text style={estilosApp.estiloTextoAjuda}>{` ${strings.ajuda_clique_aqui_para_assistir_o_video}`}</Text>
          </Pressable>
        );
      case 'player':
        return <AjudaVideoPlayer key={i} video={b.video} strings={strings} tocando={tocando} setTocando={setTocando} />;
    }
  };

  // The footer's index button disappears only when the entry sets escondeIndice and the flag is
  // active; either one alone leaves it visible. As in the menu, a new geracao remounts the scroll
  // area.
  return (
    <View style={estilosApp.containerBlue} testID={`ajuda-topico-${rota}`}>
      <CabecalhoAjuda titulo={texto(strings, pagina.titulo)} onVoltar={() => ajuda.seta(pagina.seta)} simples={pagina.cabecalhoSimples} />
      <ScrollView key={ajuda.geracao} contentContainerStyle={{ paddingBottom: medidas.W / 30 }} testID="ajuda-corpo">
        {pagina.blocos.map(desenha)}
        {pagina.botoes?.length ? (
          <View style={estilosApp.estiloViewBotoesAjuda}>
            {pagina.botoes.map((b) => (
              <BotaoAjuda
                key={b.alvo}
                rotulo={texto(strings, b.rotulo)}
                onPress={() => navegaAjuda(b.alvo, adiante())}
                testID={`ajuda-botao-${b.alvo}`}
              />
            ))}
          </View>
        ) : null}
        <RodapeAjuda
          strings={strings}
          mostraIndice={!(pagina.escondeIndice && ajuda.bandeiraAtiva)}
          onIndice={() => navegaAjuda('Ajuda')}
          onTexto={(t) => {
            duvida.current = t;
          }}
          onEnviar={() =>
            enviaDuvida({
              dispatch,
              token,
              idPessoa: user?.id,
              trilha: caminho_ajuda,
              rota,
              texto: duvida.current,
              mensagemErro: strings.erro_resposta_servidor,
              // Passed as a function so that enviaDuvida reads the ref at the moment it asks, not
              // the value from when the button was pressed.
              ocupado: () => ajuda.ocupado.current,
              setCarregando: ajuda.setCarregando,
            })
          }
        />
      </ScrollView>
    </View>
  );
}
