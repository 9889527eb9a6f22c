// The solver under load, on the loopback only: bounded in count and in time.
import type { AddressInfo } from 'node:net';
import { Worker } from 'node:worker_threads';

import type { FastifyInstance } from 'fastify';

import { FilaSolver } from '../filaSolver';
import { criaSessao } from '../pessoas';
import { montaModelo, type ProblemaDieta } from '../solver';

import { CONTAS, entra, novoServidor, post, racaoDeConfinamento, refusal } from './apoio';

/** 500 feeds by 200 narrow requirement rows whose coefficients span twelve orders of magnitude: seconds of HiGHS. */
function problemaPesado(): ProblemaDieta {
  // The seed is fixed, so each run builds the same 500 by 200 problem and the load does not vary
  // between runs.
  let semente = 12345;
  const aleatorio = () => (semente = (semente * 1103515245 + 12345) % 2147483648) / 2147483648;
  const alimentos = Array.from({ length: 500 }, (_, i) => `f${i}`);
  const nutrientes: Record<string, Record<string, number>> = {};
  const minimo: Record<string, number> = {};
  const maximo: Record<string, number> = {};
  for (let r = 0; r < 200; r++) {
    // The exponent runs from -6 to 5: a draw of 0.5 gives floor(6) - 6 = 0, so that row has scale
    // 1. Every row draws its own scale, which is what makes the matrix so uneven.
    const escala = 10 ** (Math.floor(aleatorio() * 12) - 6);
    nutrientes[`R${r}`] = Object.fromEntries(alimentos.map((f) => [f, aleatorio() * escala * 10 ** (Math.floor(aleatorio() * 8) - 4)]));
    minimo[`R${r}`] = escala * aleatorio() * 1000;
    // The ceiling is at most 0.1% above the floor: a minimum of 500 with a draw of 0.5 gives
    // 500.25. Such narrow bands are what keep the solver busy.
    maximo[`R${r}`] = minimo[`R${r}`] * (1 + aleatorio() * 1e-3);
  }
  return {
    nomes: Object.fromEntries(alimentos.map((f) => [f, f])),
    custo: Object.fromEntries(alimentos.map((f) => [f, aleatorio() * 10])),
    nutrientes,
    exigencias: { minimo, maximo },
  };
}

/**
 * Both problems are turned into text once, because the route takes `data_simplex` as a JSON string
 * inside the JSON body.
 */
const PESADO = JSON.stringify(problemaPesado());
const TIPICO = JSON.stringify(racaoDeConfinamento().problema);

const formula = (app: FastifyInstance, token: string, problema: string) =>
  post(app, '/quelvar/simplex', { dados: { data_simplex: problema } }, token);
/**
 * The `data` of a solve is text quoted with single quotes, so they are swapped for double quotes
 * before parsing. This works only while no value in the answer holds an apostrophe.
 */
const status = (r: { body: { data: string } }) => JSON.parse(r.body.data.replace(/'/g, '"')).status as number;

// requests sent from another thread over the loopback: their time counts any wait on the server's thread
const CLIENTE = `
const { parentPort, workerData } = require('node:worker_threads');
parentPort.on('message', async ({ id, caminho, token, corpo }) => {
  const t0 = performance.now();
  const r = await fetch(workerData.url + '/api' + caminho, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
    body: JSON.stringify(corpo ?? {}),
  });
  await r.text();
  parentPort.postMessage({ id, status: r.status, ms: performance.now() - t0 });
});
`;

/**
 * Puts the server on a real socket and starts the thread that calls it. `pede` numbers each
 * request, and its promise resolves when the thread posts back the same number. Call `fecha`
 * before closing the server, as the thread runs until it is terminated.
 */
async function clienteHttp(app: FastifyInstance) {
  // Port 0 lets the system choose a free port, so the real one can be read only after `listen` has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const worker = new Worker(CLIENTE, { eval: true, workerData: { url: `http://127.0.0.1:${port}` } });
  const pendentes = new Map<number, (r: { status: number; ms: number }) => void>();
  // Answers are matched by id and not by order, since the heavy solve sent first is still open
  // when the cheap requests finish.
  worker.on('message', (r: { id: number; status: number; ms: number }) => pendentes.get(r.id)?.(r));
  let n = 0;
  return {
    pede: (caminho: string, token: string, corpo?: object) =>
      new Promise<{ status: number; ms: number }>((ok) => {
        // `++n` runs before the message is posted in the same synchronous step, so both lines use
        // the same number and the resolver is in place before an answer can arrive.
        pendentes.set(++n, ok);
        worker.postMessage({ id: n, caminho, token, corpo });
      }),
    fecha: () => worker.terminate(),
  };
}

/**
 * Polls every 10 ms until the condition holds, and throws after `limiteMs`, so a state that never
 * comes fails the test with a clear message. A condition that already holds returns without
 * waiting.
 */
async function ate(condicao: () => boolean, limiteMs = 10000): Promise<void> {
  const fim = Date.now() + limiteMs;
  while (!condicao()) {
    if (Date.now() > fim) throw new Error('condition not met in time');
    await new Promise((ok) => setTimeout(ok, 10));
  }
}

describe('formulations solved off the server’s thread', () => {
  it('a cheap request answers in well under a second while a heavy solve runs', async () => {
    const app = await novoServidor({ solver: { tempoLimiteMs: 5000 } });
    const cliente = await clienteHttp(app);
    try {
      // Both accounts sign in before the heavy solve starts, so sign-in time is not part of what
      // is measured.
      const [consultor, produtor] = [await entra(app, ...CONTAS.consultor), await entra(app, ...CONTAS.produtor)];
      const pesado = cliente.pede('/quelvar/simplex', consultor, { dados: { data_simplex: PESADO } });
      // Without this wait the cheap requests could be timed before the solve has reached its
      // thread.
      await ate(() => app.servicos.solver.carga.emCurso === 1);
      const tempos: number[] = [];
      for (let i = 0; i < 5; i++) {
        const r = await cliente.pede('/tipos', produtor);
        expect(r.status).toBe(200);
        tempos.push(r.ms);
      }
      // The solve must still be running after the fifth answer, or the times would say nothing
      // about a busy solver.
      expect(app.servicos.solver.carga.emCurso).toBe(1);
      // The slowest of the five counts, so one blocked request is enough to fail; an average could
      // hide it.
      expect(Math.max(...tempos)).toBeLessThan(1000);
      // Whether the heavy problem is solved or hits the limit depends on the machine, so either
      // status will do.
      expect([200, 422]).toContain((await pesado).status);
    } finally {
      await cliente.fecha();
      await app.close();
    }
  });

  it('a solve past the time limit is answered as a failure the app shows, and the solver goes on', async () => {
    // With a single thread, the typical problem below has to be served by the same one-place pool
    // whose solve has just timed out.
    const app = await novoServidor({ solver: { trabalhadores: 1, tempoLimiteMs: 1000 } });
    try {
      const token = await entra(app, ...CONTAS.produtor);
      expect(await formula(app, token, PESADO)).toMatchObject({ status: 422, body: refusal(expect.stringContaining('tempo limite')) });
      const depois = await formula(app, token, TIPICO);
      expect([depois.status, status(depois)]).toEqual([200, 1]);
    } finally {
      await app.close();
    }
  });

  it('200 parallel solves of a typical diet by 200 users all answer with the ration', async () => {
    const app = await novoServidor();
    try {
      const { db } = app.servicos;
      // The 200 people and their sessions are written in one transaction, which the trailing `()`
      // runs. Creating sessions directly spares 200 sign-ins.
      const tokens = db.transaction(() =>
        Array.from({ length: 200 }, (_, i) => {
          const r = db
            .prepare("INSERT INTO pessoas (email, senha, email_verificado, permissao, dados, criado_em) VALUES (?, NULL, 1, 1, '{}', ?)")
            .run(`carga${i}@example.com`, Date.now());
          return criaSessao(db, Number(r.lastInsertRowid), 60000);
        }),
      )();
      // Each request needs its own user, since a second solve by the same user would be refused
      // while the first is open.
      const respostas = await Promise.all(tokens.map((t) => formula(app, t, TIPICO)));
      expect(respostas.map((r) => [r.status, status(r)])).toEqual(tokens.map(() => [200, 1]));
    } finally {
      await app.close();
    }
  });

  it('one solve per user at a time, and a bounded queue: both refusals come at once, the queued solve is answered later', async () => {
    // a thread that holds every problem until the test lets it go, so the order of events is the test's
    const preso = `
      const { parentPort, workerData } = require('node:worker_threads');
      const retidos = [];
      const responde = (m) => parentPort.postMessage({ id: m.id, solucao: { status: 1, nutrientes: { MN: {} }, custo: 0, erro_min: 0 } });
      const solto = () => Atomics.load(workerData.sinal, 0) === 1;
      setInterval(() => solto() && retidos.splice(0).forEach(responde), 10);
      parentPort.on('message', (m) => (solto() ? responde(m) : retidos.push(m)));
    `;
    const sinal = new Int32Array(new SharedArrayBuffer(4));
    // One thread and one waiting place: the first solve runs, the second waits and the third must
    // be refused.
    const app = await novoServidor({
      solver: { trabalhadores: 1, maxEspera: 1, criaTrabalhador: () => new Worker(preso, { eval: true, workerData: { sinal } }) },
    });
    try {
      const [a, b, c] = await Promise.all(
        (['produtor', 'consultor', 'gestor'] as const).map((q) => entra(app, CONTAS[q][0], CONTAS[q][1])),
      );
      // Not awaited, because it cannot finish until `sinal` is set to 1 further down.
      const primeiro = formula(app, a, TIPICO);
      await ate(() => app.servicos.solver.carga.emCurso === 1);
      expect(await formula(app, a, TIPICO)).toMatchObject({ status: 429, body: refusal() });
      const naFila = formula(app, b, TIPICO);
      // User c may ask only once b holds the waiting place; otherwise c could take it and b be
      // refused.
      await ate(() => app.servicos.solver.carga.esperando === 1);
      expect(await formula(app, c, TIPICO)).toMatchObject({ status: 503, body: refusal() });
      // Releases the thread: its 10 ms timer answers what it holds, and later messages are
      // answered on arrival.
      Atomics.store(sinal, 0, 1);
      for (const r of await Promise.all([primeiro, naFila])) expect([r.status, status(r)]).toEqual([200, 1]);
    } finally {
      await app.close();
    }
  });

  it('a thread that outlives its deadline is stopped and replaced', async () => {
    const mudo = "require('node:worker_threads').parentPort.on('message', () => {})";
    const eco =
      "const { parentPort } = require('node:worker_threads'); parentPort.on('message', (m) => parentPort.postMessage({ id: m.id, solucao: { status: 1 } }))";
    const criados: Worker[] = [];
    const fila = new FilaSolver({
      trabalhadores: 1,
      tempoLimiteMs: 3000,
      folgaMs: 100,
      criaTrabalhador: () => {
        // The length is read before the push, so the first thread is the mute one and any later
        // thread echoes.
        const w = new Worker(criados.length === 0 ? mudo : eco, { eval: true });
        criados.push(w);
        return w;
      },
    });
    try {
      const modelo = montaModelo(racaoDeConfinamento().problema);
      await expect(fila.resolve(1, modelo)).rejects.toMatchObject({ status: 422 });
      // The same user asks again, so this also shows that the failed solve no longer counts as
      // that user's open one.
      await expect(fila.resolve(1, modelo)).resolves.toEqual({ status: 1 });
      // Exactly two: the first thread and one replacement, which then served the second solve.
      expect(criados).toHaveLength(2);
    } finally {
      await fila.fecha();
    }
  });
});
