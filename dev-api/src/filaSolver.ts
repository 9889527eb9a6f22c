import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { recusa } from './http';
import type { Modelo, SolucaoDieta } from './solver';
import type { PedidoSolver, RespostaSolver } from './solverWorker';

export interface OpcoesSolver {
  /** solver threads (default: one less than the cores, from 1 to 4) */
  trabalhadores?: number;
  /** problems waiting for a thread before new ones are turned away */
  maxEspera?: number;
  /** time from a request's arrival to its answer; the app gives up at 50 s */
  tempoLimiteMs?: number;
  /** a thread that outlives its deadline by this much is stopped and replaced */
  folgaMs?: number;
  /** tests hand in their own threads */
  criaTrabalhador?: () => Worker;
}

interface Tarefa {
  id: number;
  modelo: Modelo;
  prazo: number;
  ok: (s: SolucaoDieta) => void;
  falha: (e: Error) => void;
}

interface Trabalhador {
  worker: Worker;
  tarefa?: Tarefa;
  vigia?: ReturnType<typeof setTimeout>;
}

// the worker file runs outside this module system: under tsx or Jest it is TypeScript, loaded through tsx
const PARTIDA = `
const { workerData } = require('node:worker_threads');
if (workerData.tsx) require(workerData.tsx).register();
require(workerData.arquivo);
`;

function trabalhadorPadrao(): Worker {
  const ts = __filename.endsWith('.ts');
  return new Worker(PARTIDA, {
    eval: true,
    workerData: { arquivo: join(__dirname, ts ? 'solverWorker.ts' : 'solverWorker.js'), tsx: ts ? require.resolve('tsx/cjs/api') : null },
  });
}

const TEMPO_ESGOTADO = 'A formulação passou do tempo limite e foi interrompida. Reveja os alimentos e as restrições e tente de novo.';

/**
 * The formulations of all users, solved off the server's own thread: a few solver threads, a
 * bounded queue, one problem per user at a time, and every problem answered by its deadline.
 */
export class FilaSolver {
  private readonly tamanho: number;
  private readonly maxEspera: number;
  private readonly tempoLimiteMs: number;
  private readonly folgaMs: number;
  private readonly cria: () => Worker;
  private readonly trabalhadores = new Set<Trabalhador>();
  private readonly espera: Tarefa[] = [];
  private readonly ocupados = new Set<number>();
  private proximoId = 1;
  private fechada = false;

  constructor(opcoes: OpcoesSolver = {}) {
    this.tamanho = Math.max(1, opcoes.trabalhadores ?? Math.min(4, availableParallelism() - 1));
    this.maxEspera = opcoes.maxEspera ?? 256;
    this.tempoLimiteMs = opcoes.tempoLimiteMs ?? 30000;
    this.folgaMs = opcoes.folgaMs ?? 5000;
    this.cria = opcoes.criaTrabalhador ?? trabalhadorPadrao;
  }

  /** Problems on a thread now, and waiting for one. */
  get carga(): { emCurso: number; esperando: number } {
    let emCurso = 0;
    for (const t of this.trabalhadores) if (t.tarefa) emCurso++;
    return { emCurso, esperando: this.espera.length };
  }

  /** Starts the threads ahead of the first problem (each loads its solver). */
  aquece(): void {
    while (!this.fechada && this.trabalhadores.size < this.tamanho) this.novoTrabalhador();
  }

  /** The user's problem solved, or a refusal: 429 one already running, 503 queue full, 422 deadline passed. */
  resolve(idPessoa: number, modelo: Modelo): Promise<SolucaoDieta> {
    if (this.fechada) return Promise.reject(recusa(503, 'O servidor está sendo encerrado.'));
    if (this.ocupados.has(idPessoa)) {
      return Promise.reject(recusa(429, 'Já há uma formulação em andamento nesta conta. Aguarde o resultado dela.'));
    }
    if (!this.livre() && this.espera.length >= this.maxEspera) {
      return Promise.reject(recusa(503, 'O servidor está ocupado com outras formulações. Tente de novo em instantes.'));
    }
    this.ocupados.add(idPessoa);
    return new Promise<SolucaoDieta>((ok, falha) => {
      this.espera.push({ id: this.proximoId++, modelo, prazo: Date.now() + this.tempoLimiteMs, ok, falha });
      this.despacha();
    }).finally(() => this.ocupados.delete(idPessoa));
  }

  async fecha(): Promise<void> {
    this.fechada = true;
    for (const t of this.espera.splice(0)) t.falha(recusa(503, 'O servidor está sendo encerrado.'));
    await Promise.all([...this.trabalhadores].map((t) => this.descarta(t, recusa(503, 'O servidor está sendo encerrado.'))));
  }

  private livre(): Trabalhador | undefined {
    for (const t of this.trabalhadores) if (!t.tarefa) return t;
    return this.trabalhadores.size < this.tamanho ? this.novoTrabalhador() : undefined;
  }

  private despacha(): void {
    while (this.espera.length > 0) {
      const tarefa = this.espera[0];
      if (tarefa.prazo <= Date.now()) {
        this.espera.shift();
        tarefa.falha(recusa(422, TEMPO_ESGOTADO));
        continue;
      }
      const t = this.livre();
      if (!t) return;
      this.espera.shift();
      t.tarefa = tarefa;
      // HiGHS stops itself at the deadline; this only catches a thread that does not
      t.vigia = setTimeout(() => void this.descarta(t, recusa(422, TEMPO_ESGOTADO)), tarefa.prazo - Date.now() + this.folgaMs);
      const pedido: PedidoSolver = { id: tarefa.id, modelo: tarefa.modelo, prazo: tarefa.prazo };
      t.worker.postMessage(pedido);
    }
  }

  private novoTrabalhador(): Trabalhador {
    const t: Trabalhador = { worker: this.cria() };
    this.trabalhadores.add(t);
    t.worker.on('message', (r: RespostaSolver) => {
      const tarefa = t.tarefa;
      if (!tarefa || tarefa.id !== r.id) return;
      clearTimeout(t.vigia);
      t.tarefa = undefined;
      if ('solucao' in r) tarefa.ok(r.solucao);
      else tarefa.falha(r.erro === 'tempo' ? recusa(422, TEMPO_ESGOTADO) : new Error(`solver: ${r.erro}`));
      this.despacha();
    });
    t.worker.on('error', (err: unknown) => void this.descarta(t, err instanceof Error ? err : new Error(String(err))));
    t.worker.on('exit', () => void this.descarta(t, new Error('solver: a thread stopped')));
    return t;
  }

  /** Drops a thread, failing its problem; the queue goes on with a new one. */
  private async descarta(t: Trabalhador, motivo: Error): Promise<void> {
    if (!this.trabalhadores.delete(t)) return;
    clearTimeout(t.vigia);
    const tarefa = t.tarefa;
    t.tarefa = undefined;
    tarefa?.falha(motivo);
    await t.worker.terminate();
    if (!this.fechada) this.despacha();
  }
}
