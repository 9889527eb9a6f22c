import type { Middleware } from 'redux';

import { CHAVE_IDIOMA } from '../i18n/language';
import { secureStore, storage } from '../platform';
import { postApi } from '../services/api';

import * as C from './constantesEntrada';

export const CHAVE_TOKEN = 'userToken';
export const CHAVE_CLIENTE = 'cliente';
/** The signed-in user's record, without any token in it. */
export const CHAVE_USUARIO = 'user';

/** What stays on the device across a sign-out: the language and the device's own settings. */
export const CHAVES_DO_APARELHO: readonly string[] = [CHAVE_IDIOMA];

interface Loja {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DependenciasAuth {
  secureStore: Loja;
  storage: Loja & { chaves(): Promise<string[]> };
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

  // every sign-out: the server's sign-in ended, the token emptied, and no personal record left behind
  const saida = () => {
    let token = '';
    enfileira(async () => {
      token = (await deps.secureStore.getItem(CHAVE_TOKEN)) ?? '';
    }, 'token read');
    enfileira(async () => {
      // fire and forget: the local sign-out happens whatever the server says; nobody signed in, nothing to end
      if (token) deps.postApi('/auth/logout', undefined, token).catch(() => undefined);
    }, 'sign-out call');
    enfileira(() => deps.secureStore.setItem(CHAVE_TOKEN, ''), 'token write');
    enfileira(async () => {
      const pessoais = (await deps.storage.chaves()).filter((k) => !CHAVES_DO_APARELHO.includes(k));
      for (const k of pessoais) await deps.storage.removeItem(k);
    }, 'personal records removal');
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
      case C.LOGIN_INACTIVE:
        saida();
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
