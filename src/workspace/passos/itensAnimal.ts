import type { UnknownAction } from 'redux';

import { numero } from '../../engine/formulacao/numeros';
import { comMoeda } from '../../engine/moeda';
import type { Strings } from '../../i18n';
import { alerta } from '../../platform';
import {
  selecionaEstadoFisiologico,
  selecionaEstadoParides,
  selecionaRaca,
  selecionaRegime,
  selecionaSexo,
  selecionaTipo,
  voltarValorIdeal,
} from '../../state/acoes/animal';
import {
  BEZERRO,
  CALCULO_EXIGENCIAS,
  CRESCIMENTO_TERMINACAO,
  FORMULACAO_DIETA,
  GESTANTE,
  GESTANTE_LACTANTE,
  LACTANTE,
  MACHO,
  MULTIPARAS,
  NAO_GESTANTE,
  PASTO,
  PREDICAO_DESEMPENHO,
  PRIMIPARAS,
  VACA,
  ZEBUINO,
} from '../../state/constants';
import { podeEditar } from '../../ui/passo/tipos';

export type TipoItemAnimal = 'banner_dieta_ativa' | 'radio' | 'input' | 'input_pcm' | 'input_custo_total' | 'botao' | 'padding';

export interface OpcaoAnimal {
  id: string;
  text: string;
}

export interface ItemAnimal {
  id: string;
  tipo: TipoItemAnimal;
  title?: string;
  label?: string;
  opcoes?: OpcaoAnimal[];
  /** position to scroll back to; the closing items have none */
  refScroll?: number;
}

type ChaveTexto = keyof Strings;
type Registro = Readonly<Record<string, unknown>>;

/** Choice groups: field, title key, options (value and text key) in display order. */
const GRUPOS: Record<string, { title: ChaveTexto; opcoes: [string, ChaveTexto][] }> = {
  tipo: {
    title: 'selecione_tipo_animal',
    opcoes: [
      ['crescimento_terminacao', 'crescimento_terminacao'],
      ['vaca', 'vaca'],
      ['bezerro', 'bezerro'],
    ],
  },
  raca: {
    title: 'selecione_raca_animal',
    opcoes: [
      ['zebuino', 'zebuino'],
      ['cruzado_corte', 'cruzado_corte'],
      ['cruzado_leite', 'cruzado_leite'],
    ],
  },
  regime: {
    title: 'selecione_regime',
    opcoes: [
      ['confinamento', 'confinamento'],
      ['pasto', 'pasto'],
    ],
  },
  sexo: {
    title: 'selecione_sexo_animal',
    opcoes: [
      ['macho', 'macho_nao_castrado'],
      ['macho_castrado', 'macho_castrado'],
      ['femea', 'femea'],
    ],
  },
  estado_fisiologico: {
    title: 'selecione_estado_fisiologico',
    opcoes: [
      ['nao_gestante', 'nao_gestante'],
      ['lactante', 'lactante'],
      ['gestante', 'gestante'],
      ['gestante_lactante', 'gestante_lactante'],
    ],
  },
  estado_parides: {
    title: 'estado_parides',
    opcoes: [
      ['primiparas', 'primiparas'],
      ['multiparas', 'multiparas'],
    ],
  },
};

/** The options whose row carries an explanation, with its text key. */
export const INFO_OPCOES: Readonly<Record<string, ChaveTexto>> = {
  zebuino: 'zebuino_info',
  cruzado_corte: 'cruzado_corte_info',
  cruzado_leite: 'cruzado_leite_info',
  primiparas: 'primiparas_info',
  multiparas: 'multiparas_info',
};

/** The fields the economic report needs; their labels carry "**". */
const DO_RELATORIO = new Set([
  'numero_animais',
  'preco_arroba_adquirida',
  'preco_venda_arroba',
  'rendimento_carcaca_inicial',
  'rendimento_carcaca_final',
  'taxa_juros_mensal',
]);

const BLOCO_ECONOMICO = [
  'numero_animais',
  'custo_mao_de_obra',
  'custo_energia',
  'custo_maquinario',
  'custo_medicamentos',
  'custo_extra',
  'custo_total',
  'preco_arroba_adquirida',
  'preco_venda_arroba',
  'rendimento_carcaca_inicial',
  'rendimento_carcaca_final',
  'taxa_juros_mensal',
];
const BLOCO_LACTACAO = ['semana_lactacao', 'producao_de_leite', 'proteina_do_leite', 'gordura_do_leite', 'lactose_do_leite'];
const BLOCO_GESTACAO = ['peso_bezerro_nascimento', 'dias_gestacao'];
const BLOCO_LEITE_BEZERRO = ['semana_lactacao', 'producao_de_leite'];

/** Fields that take a whole number: the plain numeric keyboard. */
export const CAMPOS_INTEIROS: ReadonlySet<string> = new Set(['numero_animais', 'semana_lactacao', 'dias_gestacao']);

export const CUSTOS_MENSAIS = ['custo_mao_de_obra', 'custo_energia', 'custo_maquinario', 'custo_medicamentos', 'custo_extra'] as const;

const temParto = (v: unknown) => v === PRIMIPARAS || v === MULTIPARAS;

/** The prediction describes growing and finishing animals only. */
export function precisaForcarTipo(animal: Registro, modulo: string): boolean {
  return modulo === PREDICAO_DESEMPENHO && animal.tipo !== CRESCIMENTO_TERMINACAO;
}

/** Whether the closing spacer carries the economic footnote: the economic block is listed. */
export function temBlocoEconomico(animal: Registro, modulo: string): boolean {
  return (
    modulo === FORMULACAO_DIETA &&
    (animal.tipo === CRESCIMENTO_TERMINACAO || (animal.tipo === VACA && animal.estado_fisiologico === NAO_GESTANTE))
  );
}

/**
 * The ordered rows of the animal step for a record and a working mode. In the prediction the
 * record is read as a growing animal, whatever it holds (the step forces the type first).
 */
export function montaItensAnimal(registro: Registro, modulo: string, s: Strings, moeda?: string): ItemAnimal[] {
  const animal = precisaForcarTipo(registro, modulo) ? { ...registro, tipo: CRESCIMENTO_TERMINACAO } : registro;
  const itens: ItemAnimal[] = [{ id: 'banner_dieta_ativa', tipo: 'banner_dieta_ativa' }];

  const grupo = (campo: string) => {
    const g = GRUPOS[campo];
    let opcoes = g.opcoes;
    if (campo === 'regime' && animal.raca !== ZEBUINO) opcoes = opcoes.filter(([v]) => v !== PASTO);
    if (campo === 'sexo' && animal.raca === ZEBUINO && animal.regime === PASTO) opcoes = opcoes.filter(([v]) => v === MACHO);
    itens.push({
      id: campo,
      tipo: 'radio',
      title: String(s[g.title]),
      opcoes: opcoes.map(([id, chave]) => ({ id, text: String(s[chave]) })),
    });
  };
  // the cost and price labels name the user's own currency
  const rotulo = (texto: unknown) => (moeda ? comMoeda(String(texto), moeda) : String(texto));
  const campo = (id: string) => {
    if (id === 'custo_total') itens.push({ id, tipo: 'input_custo_total', label: rotulo(s.custo_total) });
    else itens.push({ id, tipo: 'input', label: `${rotulo(s[id as ChaveTexto])}${DO_RELATORIO.has(id) ? '**' : ''}` });
  };
  const campos = (ids: string[]) => ids.forEach(campo);

  if (modulo === FORMULACAO_DIETA) {
    grupo('tipo');
    campos(['peso_corporal_inicial', 'peso_corporal_final']);
    itens.push({ id: 'peso_corporal_medio', tipo: 'input_pcm', label: String(s.peso_corporal_medio) });
    campo('ganho_medio_diario');
  } else if (modulo === PREDICAO_DESEMPENHO) {
    campos(['peso_corporal_medio', 'ganho_medio_diario', 'total_racao_a_produzir']);
  } else if (modulo === CALCULO_EXIGENCIAS) {
    grupo('tipo');
    campos(['peso_corporal_medio', 'ganho_medio_diario']);
  }

  if (animal.tipo === CRESCIMENTO_TERMINACAO) {
    grupo('raca');
    grupo('regime');
    grupo('sexo');
    if (modulo === FORMULACAO_DIETA) campos(BLOCO_ECONOMICO);
  } else if (animal.tipo === VACA) {
    grupo('estado_fisiologico');
    campo('escore_corporal');
    const estado = animal.estado_fisiologico;
    if (estado === NAO_GESTANTE) {
      if (modulo !== CALCULO_EXIGENCIAS) campos(BLOCO_ECONOMICO);
    } else if (estado === LACTANTE) {
      grupo('estado_parides');
      if (temParto(animal.estado_parides)) campos(BLOCO_LACTACAO);
    } else if (estado === GESTANTE) {
      campos(BLOCO_GESTACAO);
    } else if (estado === GESTANTE_LACTANTE) {
      grupo('estado_parides');
      if (temParto(animal.estado_parides)) campos([...BLOCO_GESTACAO, ...BLOCO_LACTACAO]);
    }
  } else if (animal.tipo === BEZERRO) {
    grupo('estado_parides');
    if (temParto(animal.estado_parides)) campos(BLOCO_LEITE_BEZERRO);
  }

  if (modulo === FORMULACAO_DIETA) campo('total_racao_a_produzir');

  itens.forEach((item, i) => (item.refScroll = i));
  itens[itens.length - 1].refScroll = 0;
  itens.push({ id: 'botao', tipo: 'botao' }, { id: 'padding', tipo: 'padding' });
  return itens;
}

const numeroOuZero = (v: unknown): number => {
  const n = numero(v);
  return Number.isNaN(n) ? 0 : n;
};

/** The formulation's read-only mean weight: two decimals, a whole number without them, "" for 0. */
export function textoPesoMedio(animal: Registro, ponto: string): string {
  const s = (numeroOuZero(animal.peso_corporal_inicial) + numeroOuZero(animal.peso_corporal_final)) / 2;
  if (s === 0) return '';
  return s.toFixed(2).replace(/\.00$/, '').replace('.', ponto);
}

/** The read-only sum of the five monthly costs, as short as it reads back. */
export function textoCustoTotal(animal: Registro, ponto: string): string {
  const total = CUSTOS_MENSAIS.reduce((soma, c) => soma + numeroOuZero(animal[c]), 0);
  return String(total).replace('.', ponto);
}

type Despacho = (acao: any) => unknown;

const SELECIONA: Record<string, (v: string) => UnknownAction | ((d: never) => unknown)> = {
  tipo: selecionaTipo,
  raca: selecionaRaca,
  regime: selecionaRegime,
  sexo: selecionaSexo,
  estado_fisiologico: selecionaEstadoFisiologico,
  estado_parides: selecionaEstadoParides,
};

/**
 * A press on option `valor` of the group of `campo`: refused with an alert without the edit
 * right; otherwise the requirements go back to their computed values and the choice is sent.
 * True when the choice was sent.
 */
export function selecionaOpcaoAnimal(
  { campo, valor, podeEditar2, strings }: { campo: string; valor: string; podeEditar2: unknown; strings: Strings },
  dispatch: Despacho,
): boolean {
  if (!podeEditar(podeEditar2)) {
    alerta('', String(strings.sem_permissao_de_editar));
    return false;
  }
  const seleciona = SELECIONA[campo];
  if (!seleciona) return false;
  dispatch(voltarValorIdeal(true));
  dispatch(seleciona(valor));
  return true;
}
