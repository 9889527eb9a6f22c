import { buildSettings } from '../platform';

/** A 2xx answer: the parsed body (null for an empty body, the raw text for a non-JSON one). */
export interface RespostaOk<T = unknown> {
  ok: true;
  status: number;
  body: T;
}

/** A non-2xx answer: the status and whatever body came with it. */
export interface ErroApi {
  ok: false;
  kind: 'refused';
  status: number;
  body: unknown;
  /** `errors.message` of the body, when the server sent one */
  message?: string;
  /** refused on the device: the call needs a sign-in token and was given an empty one */
  semSessao?: true;
}

/** No answer at all: network down, host unreachable or time limit passed. */
export interface FalhaTransporte {
  ok: false;
  kind: 'transport';
  status?: undefined;
  reason: 'network' | 'timeout';
}

export type ResultadoApi<T = unknown> = RespostaOk<T> | ErroApi | FalhaTransporte;

/** The formulation call is the only one with a time limit. */
export const CAMINHO_SIMPLEX = '/quelvar/simplex';
const TEMPO_LIMITE_SIMPLEX_PADRAO = 50000;

/**
 * The formulation call's time limit: 50,000 ms, unless a development build sets its own
 * (the browser tests' build does, so a test of the limit does not wait 50 s).
 */
export function tempoLimiteSimplex(settings: { APP_ENV?: string; TEMPO_LIMITE_SIMPLEX_MS?: unknown }): number {
  const ms = Number(settings.TEMPO_LIMITE_SIMPLEX_MS);
  return settings.APP_ENV === 'development' && Number.isInteger(ms) && ms > 0 ? ms : TEMPO_LIMITE_SIMPLEX_PADRAO;
}

export const TEMPO_LIMITE_SIMPLEX = tempoLimiteSimplex(buildSettings());

/**
 * Base address of the API. Production is always "https://" + host + "/api"; the
 * development host may carry its own scheme and port so a test build reaches a local stand-in.
 */
export function montaUrlApi(settings: { APP_ENV?: string; API_HOST_DEV?: unknown; API_HOST_PROD?: unknown }): string {
  if (settings.APP_ENV === 'development') {
    const host = String(settings.API_HOST_DEV ?? '');
    // no development host set: a web build talks to the server that serves it
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    if (!host && origin) return `${origin}/api`;
    const withScheme = /^https?:\/\//.test(host) ? host : `https://${host}`;
    return `${withScheme.replace(/\/+$/, '')}/api`;
  }
  return `https://${String(settings.API_HOST_PROD ?? '')}/api`;
}

export const url_api = montaUrlApi(buildSettings());

type Fetch = typeof fetch;
let fetchImpl: Fetch = (...args) => fetch(...args);
let baseUrl = url_api;

/** Tests hand in a fake fetch and base address. */
export function __setApiTransport(f: Fetch | null, base?: string): void {
  fetchImpl = f ?? ((...args) => fetch(...args));
  baseUrl = base ?? url_api;
}

export function mensagemDoErro(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'errors' in body) {
    const errors = (body as { errors?: unknown }).errors;
    if (errors && typeof errors === 'object' && 'message' in errors) {
      const m = (errors as { message?: unknown }).message;
      return typeof m === 'string' ? m : m === undefined || m === null ? undefined : String(m);
    }
  }
  return undefined;
}

/** What the server answers a call that needs a sign-in and has none; such a call is never sent. */
const SEM_SESSAO: ErroApi = { ok: false, kind: 'refused', status: 401, body: null, semSessao: true };

/**
 * The one request operation: a POST of `body` (or an empty body when undefined) to
 * url_api + path, with "Bearer " + token when a token is given. An empty token means a call
 * that needs a sign-in while there is none: it is refused at once, without reaching the network.
 * Without a time limit it waits for the answer; the formulation call gets its own limit
 * when the caller does not pass one. Never throws and never retries.
 */
export function postApi<T = unknown>(path: string, body?: unknown, token?: string | null, timeLimit?: number): Promise<ResultadoApi<T>> {
  if (token === '') return Promise.resolve({ ...SEM_SESSAO });
  return posta<T>(baseUrl + path, body, token, timeLimit ?? (path === CAMINHO_SIMPLEX ? TEMPO_LIMITE_SIMPLEX : undefined));
}

/** The same request to another service of ours at `base` (the feed-composition service), without a sign-in header. */
export function postServico<T = unknown>(base: string, path: string, body?: unknown): Promise<ResultadoApi<T>> {
  return posta<T>(base + path, body, undefined, undefined);
}

async function posta<T>(
  url: string,
  body: unknown,
  token: string | null | undefined,
  limite: number | undefined,
): Promise<ResultadoApi<T>> {
  const headers: Record<string, string> = {};
  if (token !== undefined && token !== null) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const controller = limite ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const esgotado = controller
    ? new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => {
          resolve('timeout');
          controller.abort();
        }, limite);
      })
    : undefined;
  const pedido = (async () => {
    const res = await fetchImpl(url, {
      method: 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller?.signal,
    });
    // the limit covers the body too
    return { status: res.status, text: await res.text() };
  })();
  // a transport that ignores the abort must not leave an unhandled rejection behind
  pedido.catch(() => undefined);
  try {
    const r = esgotado ? await Promise.race([pedido, esgotado]) : await pedido;
    if (r === 'timeout') return { ok: false, kind: 'transport', reason: 'timeout' };
    let parsed: unknown = null;
    if (r.text) {
      try {
        parsed = JSON.parse(r.text);
      } catch {
        parsed = r.text;
      }
    }
    if (r.status >= 200 && r.status <= 299) return { ok: true, status: r.status, body: parsed as T };
    return { ok: false, kind: 'refused', status: r.status, body: parsed, message: mensagemDoErro(parsed) };
  } catch {
    return { ok: false, kind: 'transport', reason: 'network' };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** Only the server's refusal of the sign-in ends it; no answer, or a failing server, does not. */
export const recusaSessao = (r: ResultadoApi): boolean => !r.ok && r.kind === 'refused' && (r.status === 401 || r.status === 403);

/** `data` of an answer envelope, when the body is a record that has one. */
export function dadosDe<T = unknown>(body: unknown): T | undefined {
  if (body && typeof body === 'object' && 'data' in body) return (body as { data?: T }).data;
  return undefined;
}

/** The one diagnostic line of a failed call: path, status and the server's message, nothing else. */
export function logFalha(contexto: string, path: string, r: ErroApi | FalhaTransporte): void {
  if (r.kind === 'refused' && r.semSessao) console.log(contexto, path, 'sem sessão');
  else if (r.kind === 'refused') console.log(contexto, path, r.status, r.message ?? '');
  else console.log(contexto, path, r.reason);
}
