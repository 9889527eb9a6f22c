import { lazy, Suspense, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { GLIFOS } from './glifos';
import type { Familia, IconeProps } from './IconeVetorial';
import { cores } from './tema';
import { temGlifo } from './temGlifo';

export { temGlifo, type Familia, type IconeProps };

// The web draws the screens' glyphs as text in small fonts of their own, declared by the page
// (public/index.html and public/fonts, written by scripts/gera-fontes.mjs from the same subset): the
// sign-in screen needs no font loader. Any other name goes through the families' whole fonts, whose
// code and files come on first use.
const fonteWeb = (familia: Familia) => `Icone-${familia}`;

const Vetorial = lazy(() => import('./IconeVetorial').then((m) => ({ default: m.Icone as (p: IconeProps<Familia>) => ReactElement })));

export function Icone<F extends Familia>({ familia, nome, tamanho = 20, cor = cores.texto, style, ...resto }: IconeProps<F>) {
  const name = nome as string;
  if (temGlifo(familia, name)) {
    const codigo = (GLIFOS[familia] as Record<string, number>)[name];
    return (
      <Text
        selectable={false}
        {...resto}
        style={[{ fontSize: tamanho, color: cor }, style, { fontFamily: fonteWeb(familia), fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {String.fromCodePoint(codigo)}
      </Text>
    );
  }
  return (
    <Suspense fallback={<View style={{ width: tamanho, height: tamanho }} testID={resto.testID} />}>
      <Vetorial familia={familia} nome={nome as never} tamanho={tamanho} cor={cor} style={style} {...resto} />
    </Suspense>
  );
}
