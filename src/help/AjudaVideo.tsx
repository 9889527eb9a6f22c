/*
 * Renders one help video page from its catalogue entry. The playing flag lives here, above the
 * player, which receives both the value and its setter; the strings come from the store and serve
 * the title and the player alike.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { estilosApp } from '../ui/estilosApp';

import { AjudaVideoPlayer } from './AjudaVideoPlayer';
import type { PaginaVideo } from './catalogo';
import { CabecalhoAjuda, medidas, texto } from './partes';

/** A video screen: the header and the player; it reads no params and leaves the trail alone. */
export function AjudaVideo({ pagina }: { pagina: PaginaVideo }) {
  const strings = useAppSelector((s) => s.auth.strings);
  const navigation = useNavigation();
  const [tocando, setTocando] = useState(false);
  // With no screen beneath it in the stack, goBack would have nowhere to go, so the arrow opens
  // the help index instead.
  const volta = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Ajuda' as never));
  return (
    <View style={estilosApp.containerBlue} testID="ajuda-video-tela">
      <CabecalhoAjuda titulo={texto(strings, pagina.titulo)} onVoltar={volta} />
      <ScrollView contentContainerStyle={{ paddingBottom: medidas.W / 30 }}>
        <AjudaVideoPlayer video={pagina.video} strings={strings} tocando={tocando} setTocando={setTocando} />
      </ScrollView>
    </View>
  );
}
