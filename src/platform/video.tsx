import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ClipeEmLoopProps } from './videoClipe';

export type { ClipeEmLoopProps } from './videoClipe';

function SemClipe({ style, testID }: ClipeEmLoopProps) {
  return <View style={style} testID={testID} />;
}

// The player library comes with the first clip, or before it when asked; a clip that cannot load
// leaves its box empty.
let carga: Promise<{ default: ComponentType<ClipeEmLoopProps> }> | undefined;
const carrega = () =>
  (carga ??= import('./videoClipe').then(
    (m) => ({ default: m.ClipeEmLoop }),
    () => ({ default: SemClipe }),
  ));
const Clipe = lazy(carrega);

/** Fetches the player ahead of a clip that is about to show, so its wait does not hold up the screen. */
export function preparaClipe(): void {
  void carrega();
}

/** A clip that plays muted, looping, at normal speed, with no controls. */
export function ClipeEmLoop(props: ClipeEmLoopProps) {
  return (
    <Suspense fallback={<SemClipe {...props} />}>
      <Clipe {...props} />
    </Suspense>
  );
}
