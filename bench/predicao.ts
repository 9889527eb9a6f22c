/**
 * Time of one performance prediction of a 12-feed diet: the computation alone and the action
 * with a dispatch that only counts. Run from bench/run.ts.
 */
import type { UnknownAction } from 'redux';

import type { AnimalEntrada } from '../src/engine/exigencias';
import type { EntradaPredicao } from '../src/engine/predicao';
import type { Alimento } from '../src/state/tipos';

import { trocaPlataforma } from './trocaPlataforma';

const alimento = (id_aplicativo: string, id_tipo: number, nutrientes: Alimento['nutrientes']): Alimento => ({
  id_aplicativo,
  id_tipo,
  nome_aplicativo: id_aplicativo,
  nutrientes,
});

// forages and concentrates covering the protein cases, urea, a mineral and an additive
const ALIMENTOS: Alimento[] = [
  alimento('SILAGEM MILHO|7', 7, { MS: 32, PB: 7.5, PBA: 35, PBB: 45, PBKD: 0.06, NDT_QUELVAR2016: 63, EE: 3, FDN: 50, CA: 0.25, P: 0.2 }),
  alimento('CAPIM|1', 1, { MS: 28, PB: 9, PBA: 25, PBB: 55, PBKD: 0.05, NDT_QUELVAR2016: 55, EE: 2, FDN: 65, CA: 0.4, P: 0.2 }),
  alimento('FENO|6', 6, { MS: 88, PB: 8, PDR: 5, PNDR: 3, ED_QUELVAR2016: 2.4, EE: 1.8, FDN: 70 }),
  alimento('CASCA|4', 4, { MS: 90, PB: 6, PDRPB: 60, NDT_QUELVAR2016: 60, FDN: 60 }),
  alimento('MILHO|3', 3, { MS: 88, PB: 9, PDR: 5, PNDR: 4, NDT_QUELVAR2016: 85, EE: 4, AMIDO: 70, 'AD|1': 0 }),
  alimento('SORGO|3', 3, { MS: 88, PB: 10, PNDR: 5, PDRPB: 45, EM_QUELVAR2016: 2.9, EE: 3 }),
  alimento('POLPA|9', 9, { MS: 90, PB: 8, NDT_QUELVAR2016: 78, FDN: 40 }),
  alimento('FARELO SOJA|2', 2, { MS: 89, PB: 48, PBA: 20, PBB: 75, PBKD: 0.09, NDT_QUELVAR2016: 81, EE: 1.5 }),
  alimento('FARELO ALGODAO|2', 2, { MS: 90, PB: 30, PDR: 18, PNDR: 12, NDT_QUELVAR2016: 68 }),
  alimento('42-52|0|600', 8, { MS: 99, PB: 281, NDT_QUELVAR2016: 0 }),
  alimento('MINERAL|8', 8, { MS: 99, PB: 0, NDT_QUELVAR2016: 0, CA: 14, P: 7, NA: 12, 'AD|1': 1500 }),
  alimento('NUCLEO|5', 5, { MS: 95, PB: 20, NDT_QUELVAR2016: 40, 'AD|1': 800 }),
];

// share of the dry matter, % (as fed is worked out from each feed's MS)
const PARTES = [30, 8, 4, 3, 30, 8, 5, 6, 3, 0.6, 1.4, 0.6];

interface EntradaMedida {
  nome: string;
  roda: (a: AnimalEntrada) => unknown;
}

async function preparaPredicao(): Promise<EntradaMedida[]> {
  trocaPlataforma();
  const { calculaResultadoPredicao } = await import('../src/engine/predicao');
  const { calculaPredicao } = await import('../src/state/acoes/predicao');
  const { novaListaExigencias } = await import('../src/state/listaExigencias');
  const { TRADUCOES } = await import('../src/i18n');

  const lista = Object.fromEntries(ALIMENTOS.map((a) => [a.id_aplicativo, a]));
  const aditivos = [{ id: 'AD|1', sigla: 'MON', nome: 'Monensina', nome_ingles: 'Monensin', unidade: 'mg/kg', fator: 1 }];
  // one shared table filled in place at every call, as the results step does
  const tabela = novaListaExigencias();
  tabela.PDR.minimo = '600.00';

  const entrada = (animal: AnimalEntrada): Omit<EntradaPredicao, 'textosDieta'> => {
    const peso = parseFloat(String(animal.peso_corporal_inicial));
    const ms = 0.023 * peso;
    const restricoes: EntradaPredicao['restricoes'] = Object.fromEntries(
      ALIMENTOS.map((a, i) => [
        a.id_aplicativo,
        { quantidade: ((ms * PARTES[i]) / Number(a.nutrientes.MS)).toFixed(3), fator: '1', unidade: 'kg' },
      ]),
    );
    return {
      animal,
      restricoes,
      proporcao: 'MN',
      lista_alimentos: lista,
      alimentos_alterados: {},
      alimentos_selecionados: ALIMENTOS.map((a) => a.id_aplicativo),
      aditivos,
      lista_exigencias: tabela,
      composicao_dieta: tabela,
      usePBMic: true,
      strings: TRADUCOES['pt-BR'] as unknown as Record<string, unknown>,
    };
  };
  const conta = ((a: UnknownAction) => a) as never;
  return [
    { nome: 'calculaResultadoPredicao (12 feeds)', roda: (a) => calculaResultadoPredicao(entrada(a)) },
    { nome: 'calculaPredicao (action, counting dispatch)', roda: (a) => calculaPredicao(entrada(a))(conta) },
  ];
}

type Mede<M> = (nome: string, animais: AnimalEntrada[], roda: (a: AnimalEntrada) => unknown) => Promise<M>;

/**
 * The prediction's figures by the benchmark's own timer. Growing animals only, and at most
 * `limite` of them: each call scans 25,000 trial gains.
 */
export async function medidasPredicao<M>(animais: AnimalEntrada[], mede: Mede<M>, limite = 2000): Promise<M[]> {
  const crescimento = animais.filter((a) => a.tipo === 'crescimento_terminacao').slice(0, limite);
  const medidas: M[] = [];
  for (const p of await preparaPredicao()) {
    medidas.push(await mede(`${p.nome}, ${crescimento.length} growing`, crescimento, p.roda));
  }
  return medidas;
}
