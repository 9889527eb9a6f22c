// The recording fake server of the unit and screen tests, with the small tools that go with it.
import type { Dispatch, UnknownAction } from 'redux';

import { __setApiTransport } from '../services/api';
import { __setCepTransport } from '../services/cep';

export const BASE = 'http://x/api';

/**
 * What a path answers: a status and body, no answer at all, an answer the test releases later,
 * or a function of the posted body that gives one of these.
 */
export type Resposta =
  | [status: number, body?: unknown]
  | 'offline'
  | Promise<Resposta>
  // the posted body, parsed, and the path
  | ((body: any, path: string) => Resposta);

export interface Pedido {
  path: string;
  /** the posted body, parsed; undefined for an empty body */
  body: any;
  auth?: string;
  /** every header sent (left out of equality checks: read it where it matters) */
  readonly headers?: Record<string, string>;
}

/** The calls in their order, with two readers of them. */
export type Gravacao = Pedido[] & {
  /** the paths called, in order */
  caminhos(): string[];
  /** the body of the first call to `path` */
  corpo(path: string): unknown;
};

export interface OpcoesServidor {
  /** gets a "post <path>" line at each call */
  eventos?: string[];
  /** the answer of a path the script does not name; by default there is no answer at all */
  semRota?: Resposta;
}

async function resolve(r: Resposta | undefined, body: unknown, path: string): Promise<[number, unknown?] | 'offline' | undefined> {
  let v = r;
  while (typeof v === 'function' || v instanceof Promise)
    v = typeof v === 'function' ? v(body, path) : ((await (v as Promise<unknown>)) as Resposta);
  return v;
}

/**
 * A server that answers each path from a script (a list is used up one answer per call) and
 * records what was posted, through the request layer's transport.
 */
export function servidorFalso(
  rotas: Record<string, Resposta | Resposta[]> = {},
  eventosOuOpcoes: string[] | OpcoesServidor = {},
): Gravacao {
  const opcoes: OpcoesServidor = Array.isArray(eventosOuOpcoes) ? { eventos: eventosOuOpcoes } : eventosOuOpcoes;
  const pedidos = [] as unknown as Gravacao;
  Object.defineProperty(pedidos, 'caminhos', { value: () => pedidos.map((p) => p.path) });
  Object.defineProperty(pedidos, 'corpo', { value: (path: string) => pedidos.find((p) => p.path === path)?.body });
  const f = async (url: string | URL | Request, init?: RequestInit) => {
    const path = String(url).startsWith(BASE) ? String(url).slice(BASE.length) : String(url);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const body = init?.body === undefined ? undefined : JSON.parse(String(init.body));
    const pedido: Pedido = { path, body, auth: headers.Authorization };
    Object.defineProperty(pedido, 'headers', { value: { ...headers } });
    pedidos.push(pedido);
    opcoes.eventos?.push(`post ${path}`);
    const rota = Object.prototype.hasOwnProperty.call(rotas, path) ? rotas[path] : opcoes.semRota;
    const umaDaLista = Array.isArray(rota) && typeof rota[0] !== 'number';
    // as a real fetch, an aborted request rejects whatever its answer
    const cancelado = new Promise<never>((_, rejeita) => init?.signal?.addEventListener('abort', () => rejeita(new TypeError('Aborted'))));
    cancelado.catch(() => undefined);
    const r = await Promise.race([resolve(umaDaLista ? (rota as Resposta[]).shift() : (rota as Resposta), body, path), cancelado]);
    if (!r || r === 'offline') throw new TypeError('Network request failed');
    const [status, corpo] = r;
    return { status, text: async () => (corpo === undefined ? '' : JSON.stringify(corpo)) } as Response;
  };
  __setApiTransport(f as unknown as typeof fetch, BASE);
  return pedidos;
}

/** The request layer back on its own transport. */
export function desligaServidor(): void {
  __setApiTransport(null);
  __setCepTransport(null);
}

export type RespostaCep = { status: number; body?: unknown } | 'offline' | Promise<{ status: number; body?: unknown }>;

/** The postal-code service answering from a script; returns the addresses asked. */
export function servicoCepFalso(respostas: RespostaCep[] | ((url: string) => RespostaCep)): string[] {
  const pedidos: string[] = [];
  __setCepTransport(async (url) => {
    pedidos.push(url);
    const r = typeof respostas === 'function' ? respostas(url) : respostas.shift();
    if (!r || r === 'offline') throw new TypeError('Network request failed');
    const { status, body } = await r;
    return { ok: status >= 200 && status < 300, status, json: async () => body };
  });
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

/** A value the test hands over when it chooses. */
export function adiado<T>() {
  let solta!: (v: T) => void;
  const promessa = new Promise<T>((r) => {
    solta = r;
  });
  return { promessa, solta };
}

/** Lets every pending answer and continuation run. */
export const esvazia = () => new Promise((r) => setTimeout(r, 0));
