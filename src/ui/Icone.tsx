import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { cores } from './tema';

// Each family's font ships inside the package, so icons work offline and on the web.
const FAMILIAS = { FontAwesome, Ionicons, MaterialCommunityIcons } as const;

type Familia = keyof typeof FAMILIAS;
type NomeDe<F extends Familia> = ComponentProps<(typeof FAMILIAS)[F]>['name'];

export interface IconeProps<F extends Familia> {
  familia: F;
  nome: NomeDe<F>;
  tamanho?: number;
  cor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function Icone<F extends Familia>({ familia, nome, tamanho = 20, cor = cores.texto, ...resto }: IconeProps<F>) {
  const Componente = FAMILIAS[familia] as unknown as React.ComponentType<{ name: string; size: number; color: string }>;
  return <Componente name={nome as string} size={tamanho} color={cor} {...resto} />;
}
