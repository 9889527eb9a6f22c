import createIconSet from '@expo/vector-icons/createIconSet';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { GLIFOS } from './glifos';
import { cores } from './tema';
import { temGlifo } from './temGlifo';

// Each family's font ships inside the package, so icons work offline and on the web. The app
// carries the glyph maps only of the names its screens spell out (scripts/gera-icones.mjs); a
// family's whole map, hundreds of kilobytes for some, comes in a chunk of its own when another
// name is asked for.
type Familias = { FontAwesome: typeof FontAwesome; Ionicons: typeof Ionicons; MaterialCommunityIcons: typeof MaterialCommunityIcons };

export type Familia = keyof Familias;
export { temGlifo };
type NomeDe<F extends Familia> = ComponentProps<Familias[F]>['name'];
type Desenho = ComponentType<{ name: string; size: number; color: string }>;

// The same font names and files as the families' own modules, so the subset and the whole map draw
// with one loaded font.
const FONTES: Record<Familia, { nome: string; arquivo: number }> = {
  FontAwesome: { nome: 'FontAwesome', arquivo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') },
  Ionicons: { nome: 'ionicons', arquivo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') },
  MaterialCommunityIcons: {
    nome: 'material-community',
    arquivo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
};

const desenhoDe = (familia: Familia, mapa: Record<string, number>) =>
  createIconSet(mapa, FONTES[familia].nome, FONTES[familia].arquivo) as unknown as Desenho;

const PARCIAIS: Record<Familia, Desenho> = {
  FontAwesome: desenhoDe('FontAwesome', GLIFOS.FontAwesome),
  Ionicons: desenhoDe('Ionicons', GLIFOS.Ionicons),
  MaterialCommunityIcons: desenhoDe('MaterialCommunityIcons', GLIFOS.MaterialCommunityIcons),
};

// only the maps travel apart: a chunk holding code that the app shares would be fetched at start
type Mapa = Record<string, number>;
const MAPAS: Record<Familia, () => Promise<{ default: Mapa } | Mapa>> = {
  FontAwesome: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  Ionicons: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
};

const completas: Partial<Record<Familia, Desenho>> = {};
const pedidas: Partial<Record<Familia, Promise<Desenho>>> = {};

function carregaCompleta(familia: Familia): Promise<Desenho> {
  return (pedidas[familia] ??= MAPAS[familia]().then(
    // a bundler hands a JSON module as its default export, a CommonJS loader as itself
    (m) => (completas[familia] = desenhoDe(familia, ((m as { default?: Mapa }).default ?? m) as Mapa)),
    (e: unknown) => {
      delete pedidas[familia];
      throw e;
    },
  ));
}

export interface IconeProps<F extends Familia> {
  familia: F;
  nome: NomeDe<F>;
  tamanho?: number;
  cor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

type PropsDoDesenho = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A name outside the subset: an empty square of the icon's size until the family's map arrives. */
function IconeCompleto({ familia, ...props }: PropsDoDesenho & { familia: Familia }) {
  const [Completa, setCompleta] = useState<Desenho | undefined>(() => completas[familia]);
  useEffect(() => {
    if (Completa) return;
    let vivo = true;
    carregaCompleta(familia).then(
      (c) => vivo && setCompleta(() => c),
      () => console.log('ícone não carregou', familia, props.name),
    );
    return () => {
      vivo = false;
    };
  }, [Completa, familia, props.name]);
  if (!Completa) return <View style={{ width: props.size, height: props.size }} testID={props.testID} />;
  return <Completa {...props} />;
}

export function Icone<F extends Familia>({ familia, nome, tamanho = 20, cor = cores.texto, ...resto }: IconeProps<F>) {
  const props = { name: nome as string, size: tamanho, color: cor, ...resto };
  if (temGlifo(familia, props.name)) {
    const Parcial = PARCIAIS[familia] as ComponentType<PropsDoDesenho>;
    return <Parcial {...props} />;
  }
  return <IconeCompleto familia={familia} {...props} />;
}
