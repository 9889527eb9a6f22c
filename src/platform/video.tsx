import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ClipeEmLoopProps } from './videoClipe';

export type { ClipeEmLoopProps } from './videoClipe';

function SemClipe({ style, testID }: ClipeEmLoopProps) {
  return <View style={style} testID={testID} />;
}

// The player library comes with the first clip; a clip that cannot load leaves its box empty.
const Clipe = lazy(() =>
  import('./videoClipe').then(
    (m) => ({ default: m.ClipeEmLoop }),
    () => ({ default: SemClipe }),
  ),
);

/** A clip that plays muted, looping, at normal speed, with no controls. */
export function ClipeEmLoop(props: ClipeEmLoopProps) {
  return (
    <Suspense fallback={<SemClipe {...props} />}>
      <Clipe {...props} />
    </Suspense>
  );
}
