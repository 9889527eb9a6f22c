import { configureStore } from '@reduxjs/toolkit';

import { buildSettings } from '../platform';

import { authEffects } from './authEffects';
import { rootReducer } from './rootReducer';

export function devToolsOn(appEnv: string): boolean {
  return appEnv === '' || appEnv === 'development';
}

export function criaStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }).concat(authEffects),
    devTools: devToolsOn(buildSettings().APP_ENV),
  });
}

/** The one store of the run. */
export const store = criaStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
