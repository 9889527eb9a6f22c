/*
 * Supplies the API tests with a disposable server, request helpers, the seeded accounts and a
 * sample diet problem. Requests are injected into the app without opening a port: post goes
 * through postDe, and entra builds on post to trade an account's credentials for the token that
 * later calls pass back. A test file either starts its own server with novoServidor, and must
 * close it to remove the database directory, or lets servidorComTodos tie one to the Jest hooks.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { BIBLIOTECA } from '../feedLibrary';
import { buildServer, type OpcoesServidor } from '../server';
import type { ProblemaDieta } from '../solver';

export interface Resposta {
  status: number;
  body: any;
  headers: Record<string, unknown>;
}

/** A stand-in on a fresh temporary database, in test mode, silent. */
export async function novoServidor(opcoes: Partial<OpcoesServidor> = {}): Promise<FastifyInstance> {
  const dir = mkdtempSync(join(tmpdir(), 'dev-api-'));
  // The caller's options are spread last, so a test can override any of these defaults.
  const app = buildServer({ dbFile: join(dir, 'api.sqlite'), testMode: true, quiet: true, ...opcoes });
  // The hook is added before ready because Fastify refuses new hooks once the app has started.
  app.addHook('onClose', async () => rmSync(dir, { recursive: true, force: true }));
  await app.ready();
  return app;
}

export function post(app: FastifyInstance, caminho: string, body?: unknown, token?: string): Promise<Resposta> {
  return postDe(app, '127.0.0.1', caminho, body, token);
}

/** A post from a given client address. */
export async function postDe(app: FastifyInstance, ip: string, caminho: string, body?: unknown, token?: string): Promise<Resposta> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const r = await app.inject({
    method: 'POST',
    url: `/api${caminho}`,
    headers,
    remoteAddress: ip,
    ...(body === undefined ? {} : { payload: body as object }),
  });
  let parsed: unknown = undefined;
  // An empty body becomes undefined and one that is not JSON stays as text, so a test can still
  // check the status of such an answer.
  try {
    parsed = r.body ? JSON.parse(r.body) : undefined;
  } catch {
    parsed = r.body;
  }
  return { status: r.statusCode, body: parsed, headers: r.headers };
}

export async function entra(app: FastifyInstance, email: string, senha: string): Promise<string> {
  const r = await post(app, '/auth/appLogin', { email, password: senha });
  // Stops at the sign-in itself, so a refused account does not show up later as an undefined
  // token.
  if (r.status !== 200) throw new Error(`sign-in of ${email} answered ${r.status}`);
  return r.body.data.token as string;
}

/**
 * The const assertion keeps each entry a pair, which lets tests spread it into entra as e-mail and
 * password, and keeps the keys literal for NomeConta.
 */
export const CONTAS = {
  admin: ['admin@example.com', 'admin1234'],
  produtor: ['produtor@example.com', 'produtor1234'],
  consultor: ['consultor@example.com', 'consultor1234'],
  gestor: ['gestor@example.com', 'gestor1234'],
  gerente: ['gerente@example.com', 'gerente1234'],
  tecnico: ['tecnico@example.com', 'tecnico1234'],
  vinculado: ['vinculado@example.com', 'vinculado1234'],
  suspensa: ['suspensa@example.com', 'suspensa1234'],
  incompleto: ['incompleto@example.com', 'incompleto1234'],
} as const;

export type NomeConta = keyof typeof CONTAS;

/** Signs in every seeded account once. */
export async function entraTodos(app: FastifyInstance): Promise<Record<NomeConta, string>> {
  // The sign-ins run in parallel, and one refusal rejects the whole call.
  const pares = await Promise.all(Object.entries(CONTAS).map(async ([k, [e, s]]) => [k, await entra(app, e, s)] as const));
  return Object.fromEntries(pares) as Record<NomeConta, string>;
}

/**
 * Without an argument any text is accepted as the message. Tests can also pass a Jest matcher for
 * part of it.
 */
export const refusal = (message?: string) => ({ errors: { message: message ?? expect.any(String) } });

export async function ultimoCodigo(app: FastifyInstance, email: string): Promise<string> {
  // The path is not under /api, so post cannot reach it. Encoding keeps a plus sign or ampersand
  // in the address from changing the query.
  const r = await app.inject({ method: 'GET', url: `/__test/code?email=${encodeURIComponent(email)}` });
  return JSON.parse(r.body).code as string;
}

/** One fresh server for a test file, with every seeded account signed in. */
export function servidorComTodos(): { app: FastifyInstance; tk: Record<NomeConta, string> } {
  // The object is returned empty and filled in beforeAll, so app and tk must be read inside hooks
  // or tests. Destructuring them in the describe body would give undefined.
  const ctx = {} as { app: FastifyInstance; tk: Record<NomeConta, string> };
  beforeAll(async () => {
    ctx.app = await novoServidor();
    ctx.tk = await entraTodos(ctx.app);
  });
  afterAll(() => ctx.app.close());
  return ctx;
}

/** A typical feedlot formulation on seven seeded feeds: forage, grains, urea, minerals. */
export function racaoDeConfinamento(): { problema: ProblemaDieta; chaves: string[] } {
  const chaves = ['120-52|0|600', '130-52|0|600', '141-52|0|600', '42-52|0|600', '170-52|0|600', '171-52|0|600', '173-52|0|600'];
  const precos = [0.25, 1.2, 2.4, 4.5, 0.6, 5, 3.8];
  // Applies one formula to every chosen feed and keys the results by feed. For PB, a feed with MS
  // 90 and PB 10 gives 10 * 10 * 90 * 0.01 = 90.
  const coef = (f: (n: Record<string, number>) => number) => Object.fromEntries(chaves.map((k) => [k, f(BIBLIOTECA[k].nutrientes)]));
  // Prices are matched to feeds by position, and the first key is the only forage, so reordering
  // chaves means changing precos, volumosos and the slice for concentrados too.
  const problema: ProblemaDieta = {
    nomes: Object.fromEntries(chaves.map((k) => [k, k])),
    custo: Object.fromEntries(chaves.map((k, i) => [k, precos[i]])),
    nutrientes: {
      CMS: coef((n) => n.MS * 0.01),
      NDT: coef((n) => n.NDT_QUELVAR2016 * 0.01 * n.MS * 0.01),
      PB: coef((n) => n.PB * 10 * n.MS * 0.01),
      Ca: coef((n) => n.CA * 10 * n.MS * 0.01),
      P: coef((n) => n.P * 10 * n.MS * 0.01),
    },
    exigencias: {
      minimo: { CMS: 9.5, NDT: 6.9, PB: 1150, Ca: 40, P: 20 },
      maximo: { CMS: 10.5, NDT: null, PB: 1400, Ca: null, P: null },
    },
    restricoes: { maximo: { '42-52|0|600': 0.1 } },
    volumosos: ['120-52|0|600'],
    concentrados: chaves.slice(1),
  };
  return { problema, chaves };
}
