import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { NomeRegra } from './limites';
import { carregaSessao, type Sessao } from './pessoas';

/** A refusal: an HTTP status and the text the app finds under `errors.message`. */
export class Recusa extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const recusa = (status: number, message: string) => new Recusa(status, message);

export const corpoDeErro = (message: string) => ({ errors: { message } });

export type Corpo = Record<string, unknown>;

/**
 * Who may call a path: `livre` needs no token (the login walk); `sessao` takes any valid token,
 * a suspended account's too (token check, push release, sign-out); `usuario` an active account;
 * `admin` the administrator.
 */
export type Acesso = 'livre' | 'sessao' | 'usuario' | 'admin';

export interface Contexto {
  body: Corpo;
  req: FastifyRequest;
  reply: FastifyReply;
}

export interface ContextoAutenticado extends Contexto {
  sessao: Sessao;
}

type Tratador<C> = (ctx: C) => unknown | Promise<unknown>;

export const BASE_API = '/api';

/** Bodies of the paths that need no token: a sign-in walk step is a few hundred bytes. */
export const LIMITE_CORPO_LIVRE = 16 * 1024;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** needs no token: counted per client address */
    livre?: boolean;
    /** a budget of its own per client address, on top of the shared one */
    regra?: NomeRegra;
  }
}

export function rotaLivre(
  app: FastifyInstance,
  caminho: string,
  tratador: Tratador<Contexto>,
  opcoes: { limiteCorpo?: number; regra?: NomeRegra } = {},
): void {
  app.post(
    BASE_API + caminho,
    { config: { livre: true, regra: opcoes.regra }, bodyLimit: opcoes.limiteCorpo ?? LIMITE_CORPO_LIVRE },
    async (req, reply) => tratador({ body: corpoDe(req), req, reply }),
  );
}

export function rota(
  app: FastifyInstance,
  db: Db,
  caminho: string,
  acesso: Exclude<Acesso, 'livre'>,
  tratador: Tratador<ContextoAutenticado>,
): void {
  app.post(BASE_API + caminho, async (req, reply) => {
    const sessao = carregaSessao(db, tokenDe(req));
    if (!sessao) throw recusa(401, 'Sessão inválida ou expirada. Entre novamente.');
    if (acesso !== 'sessao' && sessao.pessoa.excluido) throw recusa(403, 'Conta suspensa, favor entre em contato com a central.');
    if (acesso === 'admin' && sessao.pessoa.permissao !== 0) throw recusa(403, 'Acesso restrito ao administrador.');
    return tratador({ body: corpoDe(req), req, reply, sessao });
  });
}

function tokenDe(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return null;
  const m = /^Bearer (.+)$/.exec(h.trim());
  return m ? m[1].trim() : null;
}

function corpoDe(req: FastifyRequest): Corpo {
  const b = req.body;
  if (b === undefined || b === null) return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw recusa(400, 'O corpo da requisição deve ser um objeto JSON.');
  return b as Corpo;
}

export const LIMITE_CORPO = 4 * 1024 * 1024;

const ORIGEM_LOCAL = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** JSON bodies (an empty one is no body), CORS for the web app on another port, and refusals in the app's shape. */
export function preparaHttp(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: LIMITE_CORPO }, (_req, texto, done) => {
    const t = String(texto);
    if (t.trim() === '') return done(null, undefined);
    try {
      done(null, leJson(t, 'no corpo da requisição'));
    } catch (err) {
      done(err as Error, undefined);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    const origem = req.headers.origin;
    // pages of this machine only: a site elsewhere gets no answer it can read
    if (typeof origem === 'string' && ORIGEM_LOCAL.test(origem)) reply.header('Access-Control-Allow-Origin', origem);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    reply.header('Access-Control-Max-Age', '600');
  });
  app.options('/*', async (_req, reply) => reply.code(204).send());

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof Recusa) return reply.code(err.status).send(corpoDeErro(err.message));
    const status = (err as { statusCode?: number }).statusCode;
    const code = (err as { code?: string }).code;
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(400).send(corpoDeErro('Corpo da requisição grande demais.'));
    if (status && status >= 400 && status < 500) return reply.code(400).send(corpoDeErro('Requisição inválida.'));
    // no request data in the line: bodies carry passwords and tokens
    console.error('dev-api: erro interno', err instanceof Error ? err.message : err);
    return reply.code(500).send(corpoDeErro('Erro interno do servidor.'));
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(corpoDeErro('Caminho não encontrado.')));
}

// small readers of request members: each refuses with a 400 naming the member

export function texto(body: Corpo, chave: string, opcoes: { obrigatorio?: boolean; max?: number } = {}): string | undefined {
  const v = body[chave];
  if (v === undefined || v === null) {
    if (opcoes.obrigatorio) throw recusa(400, `Campo obrigatório: ${chave}.`);
    return undefined;
  }
  if (typeof v !== 'string' && typeof v !== 'number') throw recusa(400, `Campo inválido: ${chave}.`);
  const s = String(v);
  if (s.length > (opcoes.max ?? 500)) throw recusa(400, `Campo longo demais: ${chave}.`);
  if (opcoes.obrigatorio && s.trim() === '') throw recusa(400, `Campo obrigatório: ${chave}.`);
  return s;
}

/** A whole number given as a number or as its digits (the app sends ids both ways). */
export function inteiro(body: Corpo, chave: string, opcoes: { obrigatorio?: boolean } = {}): number | null {
  const v = body[chave];
  if (v === undefined || v === null || v === '') {
    if (opcoes.obrigatorio) throw recusa(400, `Campo obrigatório: ${chave}.`);
    return null;
  }
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n)) throw recusa(400, `Campo inválido: ${chave}.`);
  return n;
}

export function listaDeInteiros(body: Corpo, chave: string, max = 1000): number[] {
  const v = body[chave];
  if (!Array.isArray(v) || v.length > max) throw recusa(400, `Campo inválido: ${chave}.`);
  return v.map((_x, i) => inteiro({ x: v[i] }, 'x', { obrigatorio: true }) as number);
}

export function registro(body: Corpo, chave: string): Corpo | undefined {
  const v = body[chave];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw recusa(400, `Campo inválido: ${chave}.`);
  return v as Corpo;
}

/** A member sent as JSON text (or already as a value). */
export function jsonDeTexto(v: unknown, chave: string): unknown {
  return typeof v === 'string' ? leJson(v, `no campo ${chave}`) : v;
}

export const PROFUNDIDADE_MAXIMA = 64;

// names that reach an object's prototype when a stored map is read back into a plain object
const CHAVES_PROIBIDAS = new Set(['__proto__', 'constructor', 'prototype']);

/** JSON text with its nesting depth bounded and without prototype keys; else a 400 naming where. */
export function leJson(t: string, onde: string): unknown {
  // measured before parsing: parsing and, later, writing a deep value back out walk it recursively
  let profundidade = 0;
  let emTexto = false;
  for (let i = 0; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (emTexto) {
      if (c === 0x5c) i++;
      else if (c === 0x22) emTexto = false;
    } else if (c === 0x22) emTexto = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++profundidade > PROFUNDIDADE_MAXIMA) throw recusa(400, `JSON aninhado demais ${onde}.`);
    } else if (c === 0x7d || c === 0x5d) profundidade--;
  }
  let proibida: string | undefined;
  let valor: unknown;
  try {
    valor = JSON.parse(t, (k, v: unknown) => {
      if (CHAVES_PROIBIDAS.has(k)) proibida ??= k;
      return v;
    });
  } catch {
    throw recusa(400, `JSON inválido ${onde}.`);
  }
  if (proibida) throw recusa(400, `Chave não permitida ${onde}: ${proibida}.`);
  return valor;
}

export const verdade = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * The app's e-mail form: runs of word characters joined by single "." or "-" on both sides of
 * one "@", the domain ending in "." and two or more word characters. Written without nested
 * quantifiers, so a long hostile text cannot make it backtrack.
 */
export function emailValido(e: string): boolean {
  const m = /^([^@]+)@([^@]+)$/.exec(e);
  if (!m) return false;
  const corridas = /^\w+(?:[.-]\w+)*$/;
  if (!corridas.test(m[1]) || !corridas.test(m[2])) return false;
  const dominio = m[2];
  const i = Math.max(dominio.lastIndexOf('.'), dominio.lastIndexOf('-'));
  return i > 0 && dominio[i] === '.' && dominio.length - i - 1 >= 2;
}

export function email(body: Corpo, chave = 'email', status = 422): string {
  const e = (texto(body, chave, { obrigatorio: true, max: 254 }) as string).trim().toLowerCase();
  if (!emailValido(e)) throw recusa(status, 'E-mail inválido.');
  return e;
}
