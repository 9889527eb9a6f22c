import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ClipeEmLoopProps {
  /** a packaged clip (`require(...)`) or an address */
  fonte: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A clip that plays muted, looping, at normal speed, with no controls. */
export function ClipeEmLoop({ fonte, style, testID }: ClipeEmLoopProps) {
  const player = useVideoPlayer(fonte, (p) => {
    p.loop = true;
    p.muted = true;
    p.playbackRate = 1;
    p.play();
  });
  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} testID={testID} />;
}
