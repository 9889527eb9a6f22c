import { createElement, useMemo } from 'react';
import { View, type DimensionValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

type Props = SvgProps & {
  /** the picture's SVG text; its root has no size and no aspect of its own */
  fonte: string;
  /** how the picture fills its box when the caller does not say */
  aspecto?: string;
};

/**
 * A generated picture on the web: its SVG text drawn as an image in a box that takes the size and
 * style props, so the web build carries no drawing library. With no size of its own the SVG takes
 * the box's, and its `preserveAspectRatio` fits or slices it as on the phones.
 */
export function FiguraComoImagem({ fonte, aspecto, preserveAspectRatio, width = '100%', height = '100%', style, testID }: Props) {
  const ajuste = preserveAspectRatio ?? aspecto;
  const uri = useMemo(
    () => 'data:image/svg+xml,' + encodeURIComponent(ajuste ? fonte.replace('<svg ', `<svg preserveAspectRatio="${ajuste}" `) : fonte),
    [fonte, ajuste],
  );
  return (
    <View style={[{ width: width as DimensionValue, height: height as DimensionValue, pointerEvents: 'none' }, style]} testID={testID}>
      {createElement('img', { src: uri, alt: '', draggable: false, style: { display: 'block', width: '100%', height: '100%' } })}
    </View>
  );
}
