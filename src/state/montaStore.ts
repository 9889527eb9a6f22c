import { applyMiddleware, compose, legacy_createStore as createStore, type StoreEnhancer, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { buildSettings } from '../platform';

import { authEffects } from './authEffects';
import { notificacoesEmLote } from './lote';
import type { RootState } from './rootReducer';

export function devToolsOn(appEnv: string): boolean {
  return appEnv === '' || appEnv === 'development';
}

type Compoe = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

// the browser extension's own compose, when it is there and the build allows it
function compoe(): Compoe {
  const extensao = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: (o: object) => Compoe }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return devToolsOn(buildSettings().APP_ENV) && typeof extensao === 'function' ? extensao({}) : (compose as Compoe);
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export type RedutorRaiz = (state: RootState | undefined, action: UnknownAction) => RootState;

// Plain redux with thunks: the slices are hand-written reducers, so a toolkit store would only add weight.
export function montaStore(redutor: RedutorRaiz) {
  const enhancer = compoe()(applyMiddleware(thunk, authEffects), notificacoesEmLote);
  return createStore(redutor, undefined, enhancer as StoreEnhancer<{ dispatch: AppDispatch }>);
}

export type AppStore = ReturnType<typeof montaStore>;
