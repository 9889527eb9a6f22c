/**
 * Time of one filter of the feed-selection step (the filter action, the row rules and the row
 * titles) on the stand-in's library and on larger libraries made of copies of it. A desktop
 * frame is about 16 ms.
 * Usage: npx tsx bench/selecao.ts [--n 200]
 */
import { performance } from 'node:perf_hooks';

import type { Dispatch, UnknownAction } from 'redux';

import type { Alimento, MapaAlimentos } from '../src/state/tipos';

import { trocaPlataforma } from './trocaPlataforma';

/**
 * A flag that is absent, not a number, zero or negative yields the default, so --n 0 still times
 * 200 runs.
 */
function argumento(nome: string, padrao: number): number {
  const i = process.argv.indexOf(`--${nome}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) && v > 0 ? v : padrao;
}

async function main(): Promise<void> {
  // The swap has to come before the requires below. Static imports would load before main runs,
  // and the platform module would then resolve to the React Native one.
  trocaPlataforma();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { BIBLIOTECA } = require('../dev-api/src/feedLibrary') as typeof import('../dev-api/src/feedLibrary');
  const { getAlimentos, filtraAlimentos } = require('../src/state/acoes/alimentos') as typeof import('../src/state/acoes/alimentos');
  const { __setApiTransport } = require('../src/services/api') as typeof import('../src/services/api');
  const linhas = require('../src/feeds/selecao/linhas') as typeof import('../src/feeds/selecao/linhas');
  const { SET_ALIMENTOS } = require('../src/state/constants') as typeof import('../src/state/constants');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // the app's own naming of the list answer, as the step receives it
  const resposta = JSON.stringify({ data: { base: BIBLIOTECA } });
  // The real action runs against this canned answer, so loading the list needs no network.
  __setApiTransport((async () => ({ status: 200, text: async () => resposta })) as unknown as typeof fetch, 'http://x/api');
  let base: MapaAlimentos = {};
  await getAlimentos(
    'tk',
    'pt-BR',
    true,
  )(((a: UnknownAction) => {
    // The action hands the list over through dispatch, so it is picked out of the one action type
    // that carries it.
    if (a.type === SET_ALIMENTOS) base = a.payload as MapaAlimentos;
    return a;
  }) as Dispatch);

  const N = argumento('n', 200);
  const ctx = { pesquisaVazia: false, modulo: 'formulacao_dieta', consultor: false, idCliente: '0', veRestritos: false };
  // One timed pass chains three steps, each fed by the one before: filter and sort, keep the
  // visible rows, build their titles. The context is rebuilt per call because pesquisaVazia
  // depends on the search text.
  const uma = (lista: MapaAlimentos, tipo: string | null, pesquisa: string) => {
    const { filtro } = filtraAlimentos({ lista_alimentos: lista, tipo, pesquisa, sort: linhas.ordemPorNome });
    const c = { ...ctx, tipo, pesquisaVazia: pesquisa === '' };
    return linhas.alimentosVisiveis(filtro as Alimento[], c).map((a) => linhas.tituloLinha(a, c, new Map(), 'Base Pessoal'));
  };

  console.log('filter of the feed-selection step, ms per filter (median / worst of the runs)');
  for (const copias of [1, 10, 40]) {
    const lista: MapaAlimentos = {};
    for (let c = 0; c < copias; c++) {
      // The first copy keeps its keys and later ones gain a suffix, so 3 feeds copied 10 times
      // give 30 distinct keys instead of overwriting each other. The id gets a suffix in every
      // copy, #0 included.
      for (const [k, a] of Object.entries(base)) lista[c === 0 ? k : `${k}#${c}`] = { ...a, id_aplicativo: `${k}#${c}` };
    }
    const n = Object.keys(lista).length;
    for (const [rotulo, tipo, pesquisa] of [
      ['type 3, no search', '3', ''],
      ['search "m"', '3', 'm'],
      ['search "milho"', '3', 'milho'],
    ] as const) {
      const tempos: number[] = [];
      let mostradas = 0;
      for (let i = 0; i < N; i++) {
        const t0 = performance.now();
        mostradas = uma(lista, tipo, pesquisa).length;
        tempos.push(performance.now() - t0);
      }
      // Without the comparator a plain array sorts as strings and puts 10 before 9. With 200 runs
      // the median is then the element at index 100, and the worst is the last.
      tempos.sort((a, b) => a - b);
      const mediana = tempos[Math.floor(tempos.length / 2)];
      console.log(
        `${String(n).padStart(6)} feeds  ${rotulo.padEnd(18)} ${mediana.toFixed(3).padStart(8)} / ${tempos[tempos.length - 1].toFixed(3).padStart(8)}  (${mostradas} rows)`,
      );
    }
  }
}

void main();
