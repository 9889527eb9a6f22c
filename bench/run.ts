/**
 * Prints the time of one requirement calculation: the model alone, the action with a dispatch
 * that only counts, and the action applied to the animal and requirement slices; how many times a
 * store's subscribers (the screens) hear of one calculation; with --inicio, the web start-up
 * against a blank Expo app (the shared yardstick, ../shared/perf/startup-ratio.sh, which exports
 * both and loads them in headless Chromium at 4x CPU); with --interacao, the screens' interaction
 * figures in the browser (bench/interacao.ts).
 * Usage: npm run bench [-- --n 20000 --seed 7] [-- --inicio] [-- --interacao]
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { calculaProducaoLeitePadrao, calculosExigencias, type AnimalEntrada } from '../src/engine/exigencias';
import { calculaExigencias } from '../src/state/acoes/exigencias';
import { animal as animalSlice, ANIMAL_INICIAL } from '../src/state/animal';
import { exigencias as exigenciasSlice, EXIGENCIAS_INICIAL } from '../src/state/exigencias';
import { notificacoesEmLote } from '../src/state/lote';

import { interacao } from './interacao';
import { medidasPredicao } from './predicao';

function argumento(nome: string, padrao: number): number {
  const i = process.argv.indexOf(`--${nome}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) && v > 0 ? v : padrao;
}

const N = argumento('n', 20000);
let semente = argumento('seed', 7) >>> 0;

// Small seeded generator (mulberry32) so runs are comparable.
function aleatorio(): number {
  semente = (semente + 0x6d2b79f5) >>> 0;
  let t = semente;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const entre = (a: number, b: number) => a + (b - a) * aleatorio();
const um = <T>(lista: readonly T[]) => lista[Math.floor(aleatorio() * lista.length)];
const texto = (n: number, casas = 1) => n.toFixed(casas);

// Animals inside the limits the animal-data step enforces.
function pesos(min: number, max: number) {
  const a = entre(min, max);
  const b = entre(min, max);
  return { peso_corporal_inicial: texto(Math.min(a, b)), peso_corporal_final: texto(Math.max(a, b)) };
}

function leite() {
  const semana = Math.floor(entre(1, 41));
  const estado_parides = um(['primiparas', 'multiparas', '']);
  const vazio = aleatorio() < 0.3;
  return {
    estado_parides,
    semana_lactacao: vazio ? '' : String(semana),
    producao_de_leite: vazio ? '' : calculaProducaoLeitePadrao(semana, estado_parides).toFixed(2),
  };
}

function animalAleatorio(): AnimalEntrada {
  const ganho_medio_diario = texto(entre(0.1, 2.5), 2);
  const tipo = um(['crescimento_terminacao', 'vaca', 'bezerro']);
  if (tipo === 'crescimento_terminacao') {
    const raca = um(['zebuino', 'cruzado_corte', 'cruzado_leite']);
    const regime = raca === 'zebuino' ? um(['confinamento', 'pasto']) : 'confinamento';
    const sexo = regime === 'pasto' ? 'macho' : um(['macho', 'macho_castrado', 'femea']);
    return { tipo, raca, regime, sexo, ganho_medio_diario, ...pesos(150, 1200) };
  }
  if (tipo === 'vaca') {
    return {
      tipo,
      estado_fisiologico: um(['nao_gestante', 'lactante', 'gestante', 'gestante_lactante']),
      ganho_medio_diario,
      escore_corporal: Math.floor(entre(1, 10)),
      dias_gestacao: Math.floor(entre(0, 290)),
      peso_bezerro_nascimento: Math.floor(entre(20, 50)),
      ...pesos(300, 1200),
      ...leite(),
    };
  }
  return { tipo, ganho_medio_diario, ...pesos(30, 350), ...leite() };
}

interface Medida {
  nome: string;
  media: number;
  p50: number;
  p99: number;
  total: number;
}

// Awaiting a plain value would add a microtask to every model call.
const espera = (r: unknown) => (r instanceof Promise ? r : undefined);

async function mede(nome: string, animais: AnimalEntrada[], roda: (a: AnimalEntrada) => unknown): Promise<Medida> {
  // warm-up so the figures are of optimised code
  for (let i = 0; i < Math.min(2000, animais.length); i++) await espera(roda(animais[i]));
  const tempos = new Float64Array(animais.length);
  const inicio = performance.now();
  for (let i = 0; i < animais.length; i++) {
    const t0 = performance.now();
    await espera(roda(animais[i]));
    tempos[i] = performance.now() - t0;
  }
  const total = performance.now() - inicio;
  tempos.sort();
  return {
    nome,
    media: (total / animais.length) * 1000,
    p50: tempos[Math.floor(tempos.length * 0.5)] * 1000,
    p99: tempos[Math.floor(tempos.length * 0.99)] * 1000,
    total,
  };
}

async function principal() {
  const animais = Array.from({ length: N }, animalAleatorio);

  let enviadas = 0;
  const conta = ((a: UnknownAction) => {
    enviadas++;
    return a;
  }) as never;

  let animal = ANIMAL_INICIAL;
  let exigencias = EXIGENCIAS_INICIAL;
  const aplica = ((a: UnknownAction) => {
    animal = animalSlice(animal, a);
    exigencias = exigenciasSlice(exigencias, a);
    return a;
  }) as never;

  const medidas = [
    await mede('calculosExigencias (model)', animais, (a) => calculosExigencias(a)),
    await mede('calculaExigencias (action, counting dispatch)', animais, (a) => calculaExigencias(a)(conta)),
    await mede('calculaExigencias (action + animal and requirement slices)', animais, (a) => calculaExigencias(a)(aplica)),
  ];
  medidas.push(...(await medidasPredicao(animais, mede)));

  console.log(`${N} random valid animals, seed ${argumento('seed', 7)}, Node ${process.version}`);
  console.log('per call, microseconds:');
  for (const m of medidas) {
    console.log(
      `  ${m.nome.padEnd(60)} mean ${m.media.toFixed(2).padStart(8)}  p50 ${m.p50.toFixed(2).padStart(8)}  p99 ${m.p99.toFixed(2).padStart(8)}  (total ${m.total.toFixed(0)} ms)`,
    );
  }
  console.log(`  actions sent per calculation: ${(enviadas / (N + Math.min(2000, N))).toFixed(1)}`);

  // what the screens see: the notifications of a store (with the two slices a calculation writes) for one calculation
  const duas = (e: { animal: typeof ANIMAL_INICIAL; exigencias: typeof EXIGENCIAS_INICIAL } | undefined, a: UnknownAction) => ({
    animal: animalSlice(e?.animal, a),
    exigencias: exigenciasSlice(e?.exigencias, a),
  });
  const store = createStore(duas, undefined, notificacoesEmLote);
  let avisos = 0;
  store.subscribe(() => avisos++);
  const amostra = animais.slice(0, 200);
  for (const a of amostra) await calculaExigencias(a)(store.dispatch);
  console.log(`  store notifications per calculation: ${(avisos / amostra.length).toFixed(1)}`);

  if (process.argv.includes('--inicio')) inicio();
  if (process.argv.includes('--interacao')) await interacao();
}

/** The web start-up figure, from the shared yardstick (the benchmark agrees with it by running it). */
function inicio(): void {
  const raiz = join(__dirname, '..');
  const regua = [
    process.env.PERF_SCRIPT,
    join(raiz, '..', 'shared', 'perf', 'startup-ratio.sh'),
    '/work/shared/perf/startup-ratio.sh',
  ].find((c) => c && existsSync(c));
  if (!regua) {
    console.log('start-up: no yardstick found (set PERF_SCRIPT to startup-ratio.sh)');
    return;
  }
  console.log('start-up against a blank Expo app (about 2 minutes):');
  const r = spawnSync('bash', [regua], { cwd: raiz, stdio: 'inherit' });
  if (r.status !== 0) process.exitCode = r.status ?? 1;
}

void principal();
