import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

export interface PlayerVideoSiteProps {
  /** the video's identifier on the public video site */
  id: string;
  largura: number;
  altura: number;
  tocando: boolean;
  /** the player's state by name ("playing", "paused", "ended"...) */
  aoMudarEstado?: (estado: string) => void;
  testID?: string;
}

/** The public video site's own embedded player, with its controls (full screen, subtitles). */
export function PlayerVideoSite({ id, largura, altura, tocando, aoMudarEstado, testID }: PlayerVideoSiteProps) {
  return (
    <View testID={testID} style={{ width: largura, height: altura }}>
      <YoutubePlayer videoId={id} width={largura} height={altura} play={tocando} onChangeState={aoMudarEstado} />
    </View>
  );
}
