import { createElement } from 'react';
import { View } from 'react-native';

import type { PlayerVideoSiteProps } from './videoSite';

export type { PlayerVideoSiteProps } from './videoSite';

/**
 * On the web the site's embed page in a frame: its own controls start, pause and enlarge the
 * video; nothing plays until the user starts it.
 */
export function PlayerVideoSite({ id, largura, altura, testID }: PlayerVideoSiteProps) {
  return (
    <View testID={testID} style={{ width: largura, height: altura }}>
      {createElement('iframe', {
        src: `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?rel=0&playsinline=1`,
        width: largura,
        height: altura,
        title: id,
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0 },
        'data-testid': 'video-iframe',
      })}
    </View>
  );
}
