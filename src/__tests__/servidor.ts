import type { Dispatch, UnknownAction } from 'redux';

import { __setApiTransport } from '../api';

export const BASE = 'http://x/api';

/** A status and body, no answer at all, or a deferred answer the test releases. */
export type Resposta = [status: number, body?: unknown] | 'offline' | Promise<[number, unknown?]>;

export interface Pedido {
  path: string;
  body: unknown;
  auth?: string;
}

/**
 * A server that answers each path from a script (a list is used up one answer per call) and
 * records what was posted; `eventos` gets a "post <path>" line at each call.
 */
export function servidorFalso(rotas: Record<string, Resposta | Resposta[]>, eventos?: string[]): Pedido[] {
  const pedidos: Pedido[] = [];
  const f = async (url: string | URL | Request, init?: RequestInit) => {
    const path = String(url).slice(BASE.length);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    pedidos.push({
      path,
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
      auth: headers.Authorization,
    });
    eventos?.push(`post ${path}`);
    const rota = rotas[path];
    const r = Array.isArray(rota) && typeof rota[0] !== 'number' ? (rota as Resposta[]).shift() : (rota as Resposta);
    if (!r || r === 'offline') throw new TypeError('Network request failed');
    const [status, body] = await r;
    return { status, text: async () => (body === undefined ? '' : JSON.stringify(body)) } as Response;
  };
  __setApiTransport(f as unknown as typeof fetch, BASE);
  return pedidos;
}

/** A store dispatch that records every plain action and runs thunks with itself. */
export function despachoFalso(eventos: string[] = []) {
  const acoes: UnknownAction[] = [];
  const dispatch = jest.fn((a: UnknownAction | ((d: Dispatch) => unknown)) => {
    if (typeof a === 'function') return a(dispatch as unknown as Dispatch);
    acoes.push(a);
    eventos.push(a.type);
    return a;
  }) as unknown as jest.Mock & Dispatch;
  return { dispatch, acoes, eventos, tipos: () => acoes.map((a) => a.type) };
}

export function adiado<T>() {
  let solta!: (v: T) => void;
  const promessa = new Promise<T>((r) => {
    solta = r;
  });
  return { promessa, solta };
}

/** Lets every pending answer and continuation run. */
export const esvazia = () => new Promise((r) => setTimeout(r, 0));
