/*
 * Shows a help video's player, or a notice when idDoVideo yields nothing for its name, below an
 * info button that opens a text overlay. The playing flag belongs to the parent and comes down as
 * a prop, while the overlay's visibility stays local. Player and notice are given the same width
 * and height, so switching between them does not change the space asked for.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../i18n';
import { PlayerVideoSite } from '../platform';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { cores } from '../ui/tema';

import { medidas } from './partes';
import { idDoVideo, type NomeVideo } from './videos';

interface Props {
  video: NomeVideo;
  strings: Strings;
  /**
   * Owned by the parent; this component clears it when the video ends and does not raise it.
   */
  tocando: boolean;
  setTocando: (v: boolean) => void;
}

/** A tip on watching the video larger, then the site's player; without an identifier, a clear notice instead. */
export function AjudaVideoPlayer({ video, strings, tocando, setTocando }: Props) {
  // Set by the info button, cleared by a tap on the overlay or by the system's close request, such
  // as Android's back button.
  const [dica, setDica] = useState(false);
  // An undefined result and an empty string both select the notice branch below.
  const id = idDoVideo(video);
  // With W 400 and H 800 the box is 360 wide and 200 high.
  const largura = 0.9 * medidas.W;
  const altura = medidas.H / 4;
  return (
    <View testID={`ajuda-player-${video}`}>
      <View style={[estilos.linhaDica, { marginTop: medidas.W / 20 }]}>
        <Pressable onPress={() => setDica(true)} accessibilityRole="button" accessibilityLabel="info" testID="ajuda-video-dica" hitSlop={8}>
          <Icone familia="Ionicons" nome="information-circle" tamanho={Math.min(medidas.W / 10, medidas.H / 25)} cor={cores.destaque} />
        </Pressable>
      </View>
      <View style={[estilosApp.estiloViewAjuda, estilos.centro]}>
        {id ? (
          <PlayerVideoSite
            id={id}
            largura={largura}
            altura={altura}
            tocando={tocando}
            aoMudarEstado={(estado) => {
              // Other states leave the flag as it was. Without this the parent would go on passing
              // tocando as true after the video is over.
              if (estado === 'ended') setTocando(false);
            }}
            testID="ajuda-video"
          />
        ) : (
          <View style={[estilos.indisponivel, { width: largura, height: altura }]} testID="ajuda-video-indisponivel">
            <Icone familia="FontAwesome" nome="youtube-play" tamanho={40} cor={cores.textoDesativado} />
            <Text style={estilos.textoIndisponivel}>{strings.ajuda_video_indisponivel}</Text>
          </View>
        )}
      </View>
      <Modal transparent visible={dica} animationType="fade" onRequestClose={() => setDica(false)}>
        <Pressable style={estilos.fundo} onPress={() => setDica(false)} testID="ajuda-video-dica-fundo">
          <View style={[estilos.balao, { width: medidas.W / 2, height: medidas.H / 2 }]} testID="ajuda-video-dica-texto">
            <Text style={[estilos.textoBalao, { fontSize: medidas.W / 25 }]}>{strings.ajuda_caso_o_video_esteja_pequeno}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Holds the fixed values; sizes that depend on medidas are added inline during render.
 */
const estilos = StyleSheet.create({
  linhaDica: { alignItems: 'flex-end', marginRight: 10 },
  centro: { alignItems: 'center' },
  indisponivel: { backgroundColor: cores.marinho, borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 16 },
  textoIndisponivel: { color: cores.branco, fontFamily: 'Roboto-Bold', textAlign: 'center', marginTop: 10 },
  fundo: { flex: 1, backgroundColor: cores.veuClaro, justifyContent: 'center', alignItems: 'center' },
  balao: { backgroundColor: cores.destaque, borderRadius: 10, padding: 12, justifyContent: 'center' },
  textoBalao: { color: cores.branco, fontFamily: 'Roboto-Bold', textAlign: 'center' },
});
