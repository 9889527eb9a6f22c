import type { UnknownAction } from 'redux';

// Placeholder until the slices land.
export interface RootState {
  ready: true;
}

export function rootReducer(state: RootState | undefined, _action: UnknownAction): RootState {
  return state ?? { ready: true };
}
