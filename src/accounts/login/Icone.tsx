/*
 * Draws a small set of icons from bordered, filled and rotated views. `Icone` lays out a square
 * box and calls the drawing listed under the name, whose parts are placed absolutely inside that
 * box. Positions and lengths are mostly fractions of the side, so one drawing serves different
 * sizes.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { cores } from '../../ui/tema';

// Drawn from plain views: the walk needs only a handful of icons, no icon font ships with the
// app, and symbol characters are missing from many phones' fonts.

export type NomeIcone = 'envelope' | 'chave' | 'olho' | 'olhoRiscado' | 'visto' | 'usuarioMais' | 'seta';

/**
 * `t` is the side of the square box and `cor` the colour of the strokes and fills.
 */
type Desenho = (t: number, cor: string) => ReactNode;

const absoluto = (s: ViewStyle): ViewStyle => ({ position: 'absolute', ...s });
/**
 * A tenth of the side, but at least 2 so that small icons keep a visible line: 10 and 20 give 2,
 * 40 gives 4.
 */
const traco = (t: number) => Math.max(2, Math.round(t / 10));

/**
 * Kept outside the table because `olhoRiscado` draws it too. At 20 the outline is 20 by 12 from
 * top 4, and the pupil is a 6-wide disc at 7, 7, both centred.
 */
const olho: Desenho = (t, cor) => (
  <>
    <View
      style={absoluto({ top: t * 0.2, left: 0, width: t, height: t * 0.6, borderRadius: t / 2, borderWidth: traco(t), borderColor: cor })}
    />
    <View
      style={absoluto({ top: t * 0.35, left: t * 0.35, width: t * 0.3, height: t * 0.3, borderRadius: t * 0.15, backgroundColor: cor })}
    />
  </>
);

/**
 * The `Record` type makes a name without a drawing a compile error.
 */
const DESENHOS: Record<NomeIcone, Desenho> = {
  // The flap is a square with right and bottom borders; turned 45 degrees its corner points down
  // as a V. It starts above the envelope, and `overflow: 'hidden'` cuts off what sticks out.
  envelope: (t, cor) => (
    <View
      style={absoluto({
        top: t * 0.15,
        left: 0,
        width: t,
        height: t * 0.7,
        borderWidth: traco(t),
        borderColor: cor,
        borderRadius: 2,
        overflow: 'hidden',
      })}
    >
      <View
        style={absoluto({
          top: -t * 0.42,
          left: t * 0.2,
          width: t * 0.55,
          height: t * 0.55,
          borderRightWidth: traco(t),
          borderBottomWidth: traco(t),
          borderColor: cor,
          transform: [{ rotate: '45deg' }],
        })}
      />
    </View>
  ),
  // The shaft starts at 0.38, just inside the ring's edge at 0.4, so the two join without a gap.
  // Two teeth of unequal length hang from it.
  chave: (t, cor) => (
    <>
      <View
        style={absoluto({
          top: t * 0.3,
          left: 0,
          width: t * 0.4,
          height: t * 0.4,
          borderRadius: t * 0.2,
          borderWidth: traco(t),
          borderColor: cor,
        })}
      />
      <View style={absoluto({ top: t * 0.5 - traco(t) / 2, left: t * 0.38, width: t * 0.62, height: traco(t), backgroundColor: cor })} />
      <View style={absoluto({ top: t * 0.5, left: t * 0.75, width: traco(t), height: t * 0.2, backgroundColor: cor })} />
      <View style={absoluto({ top: t * 0.5, left: t * 0.9, width: traco(t), height: t * 0.25, backgroundColor: cor })} />
    </>
  ),
  olho,
  // The bar comes after the eye so that it lies on top. It is 1.2 sides long because turning
  // shortens its reach: at 20 it measures 24 but spans about 17 each way.
  olhoRiscado: (t, cor) => (
    <>
      {olho(t, cor)}
      <View
        style={absoluto({
          top: t * 0.5 - traco(t) / 2,
          left: -t * 0.1,
          width: t * 1.2,
          height: traco(t),
          backgroundColor: cor,
          transform: [{ rotate: '-45deg' }],
        })}
      />
    </>
  ),
  // A tall box with right and bottom borders, turned 45 degrees: the long side becomes the tick's
  // rising stroke, the short one its foot.
  visto: (t, cor) => (
    <View
      style={absoluto({
        top: t * 0.05,
        left: t * 0.32,
        width: t * 0.36,
        height: t * 0.7,
        borderRightWidth: traco(t) + 1,
        borderBottomWidth: traco(t) + 1,
        borderColor: cor,
        transform: [{ rotate: '45deg' }],
      })}
    />
  ),
  // The plus is two bars sharing a centre. At 20 the flat bar covers 7.6 to 9.6 and the upright
  // one 5.6 to 11.6, both centred on 8.6.
  usuarioMais: (t, cor) => (
    <>
      <View
        style={absoluto({ top: t * 0.08, left: t * 0.15, width: t * 0.34, height: t * 0.34, borderRadius: t * 0.17, backgroundColor: cor })}
      />
      <View
        style={absoluto({
          top: t * 0.5,
          left: 0,
          width: t * 0.64,
          height: t * 0.4,
          borderTopLeftRadius: t * 0.32,
          borderTopRightRadius: t * 0.32,
          backgroundColor: cor,
        })}
      />
      <View style={absoluto({ top: t * 0.38, left: t * 0.7, width: t * 0.3, height: traco(t), backgroundColor: cor })} />
      <View
        style={absoluto({
          top: t * 0.38 - t * 0.15 + traco(t) / 2,
          left: t * 0.85 - traco(t) / 2,
          width: traco(t),
          height: t * 0.3,
          backgroundColor: cor,
        })}
      />
    </>
  ),
  // Left and bottom borders turned 45 degrees put the corner on the left, so the arrow points
  // back.
  seta: (t, cor) => (
    <>
      <View style={absoluto({ top: t * 0.5 - traco(t) / 2, left: t * 0.1, width: t * 0.8, height: traco(t), backgroundColor: cor })} />
      <View
        style={absoluto({
          top: t * 0.3,
          left: t * 0.15,
          width: t * 0.4,
          height: t * 0.4,
          borderLeftWidth: traco(t),
          borderBottomWidth: traco(t),
          borderColor: cor,
          transform: [{ rotate: '45deg' }],
        })}
      />
    </>
  ),
};

/**
 * `pointerEvents="none"` lets a touch pass to whatever pressable lies around the icon.
 */
export function Icone({ nome, tamanho = 20, cor = cores.textoMedio }: { nome: NomeIcone; tamanho?: number; cor?: string }) {
  return (
    <View style={{ width: tamanho, height: tamanho }} testID={`icone-${nome}`} pointerEvents="none">
      {DESENHOS[nome](tamanho, cor)}
    </View>
  );
}
