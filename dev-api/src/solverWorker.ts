// One solver thread: its own HiGHS instance, one problem at a time.
import { parentPort } from 'node:worker_threads';

import { carregaHighs, resolveDieta, TempoEsgotado, type Modelo } from './solver';

export interface PedidoSolver {
  id: number;
  modelo: Modelo;
  /**
   * A point in time in ms, not a duration: `resolveLp` subtracts `Date.now()` from it before each
   * solve.
   */
  prazo: number;
}

export type RespostaSolver = { id: number; solucao: ReturnType<typeof resolveDieta> } | { id: number; erro: 'tempo' | string };

const porta = parentPort;
if (porta) {
  // Loading starts once with the thread; each message awaits the same promise, inside the `try`,
  // so a failed load is answered as an error.
  const highs = carregaHighs();
  porta.on('message', async ({ id, modelo, prazo }: PedidoSolver) => {
    let resposta: RespostaSolver;
    try {
      resposta = { id, solucao: resolveDieta(await highs, modelo, prazo) };
    } catch (err) {
      // `TempoEsgotado` is itself an `Error`, so it has to be tested first to come out as 'tempo'.
      resposta = { id, erro: err instanceof TempoEsgotado ? 'tempo' : err instanceof Error ? err.message : String(err) };
    }
    porta.postMessage(resposta);
  });
}
