import type { Middleware } from 'redux';

import { secureStore, storage } from '../platform';
import { postApi } from '../services/api';

import * as C from './constants';

export const CHAVE_TOKEN = 'userToken';
export const CHAVE_CLIENTE = 'cliente';

interface Loja {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DependenciasAuth {
  secureStore: Loja;
  storage: Loja;
  postApi: (path: string, body?: unknown, token?: string | null) => Promise<unknown>;
}

/**
 * Device-store side of the auth actions, run after the reducer has applied them.
 * Every step goes through one queue, so writes finish in the order they were started
 * and a sign-out reads the token of the user who signs out.
 */
export function criaAuthEffects(deps: DependenciasAuth) {
  let fila: Promise<void> = Promise.resolve();

  const enfileira = (passo: () => Promise<unknown>, falha: string) => {
    fila = fila.then(passo).then(
      () => undefined,
      // only what failed, never a value
      () => console.log('auth effects:', falha),
    );
  };

  const saida = (esqueceCliente: boolean) => {
    let token = '';
    enfileira(async () => {
      token = (await deps.secureStore.getItem(CHAVE_TOKEN)) ?? '';
    }, 'token read');
    enfileira(async () => {
      // fire and forget: the local sign-out happens whatever the server says
      deps.postApi('/auth/logout', undefined, token).catch(() => undefined);
    }, 'sign-out call');
    enfileira(() => deps.secureStore.setItem(CHAVE_TOKEN, ''), 'token write');
    if (esqueceCliente) enfileira(() => deps.storage.removeItem(CHAVE_CLIENTE), 'client removal');
  };

  const middleware: Middleware = () => (next) => (action) => {
    const resultado = next(action);
    const { type, payload } = action as { type?: unknown; payload?: unknown };
    switch (type) {
      case C.SET_TOKEN:
        enfileira(
          () => deps.secureStore.setItem(CHAVE_TOKEN, typeof payload === 'string' ? payload : String(payload ?? '')),
          'token write',
        );
        break;
      case C.UNLOGGED:
        saida(true);
        break;
      case C.LOGIN_INACTIVE:
        saida(false);
        break;
      case C.LOGIN_SUCCESS:
        enfileira(() => deps.storage.removeItem(CHAVE_CLIENTE), 'client removal');
        break;
    }
    return resultado;
  };

  /** Resolves once every step started so far has ended. */
  const ocioso = () => fila;

  return { middleware, ocioso };
}

const padrao = criaAuthEffects({ secureStore, storage, postApi });

export const authEffects = padrao.middleware;
export const authEffectsOcioso = padrao.ocioso;
