import type { Aditivo, Alimento, AlimentosAlterados, Restricao } from '../comum';

export type { Aditivo, Alimento, AlimentosAlterados, Restricao };

/** One requirement row as the engine reads it: bounds are texts, or numbers in a rebuilt table. */
export interface LinhaExigencia {
  codigo?: string;
  id?: string;
  fator?: number | string;
  minimo?: number | string | null;
  ideal?: number | string | null;
  maximo?: number | string | null;
  fixed?: number | string | null;
  exigencia?: string;
  exigencia_en?: string;
  unidade?: string;
  unidade_en?: string;
  editable?: string;
  alimentos?: Record<string, number>;
}

export type Exigencias = Readonly<Record<string, LinhaExigencia>>;
export type Alimentos = Readonly<Record<string, Alimento>>;
export type Restricoes = Readonly<Record<string, Restricao>>;

/** The animal inputs the formulation reads, all as typed text. */
export interface AnimalFormulacao {
  tipo?: unknown;
  estado_fisiologico?: unknown;
  peso_corporal_inicial?: unknown;
  peso_corporal_final?: unknown;
  peso_corporal_medio?: unknown;
  ganho_medio_diario?: unknown;
  producao_de_leite?: unknown;
  total_racao_a_produzir?: unknown;
  numero_animais?: unknown;
  preco_venda_arroba?: unknown;
  preco_arroba_adquirida?: unknown;
  rendimento_carcaca_inicial?: unknown;
  rendimento_carcaca_final?: unknown;
  taxa_juros_mensal?: unknown;
  custo_mao_de_obra?: unknown;
  custo_energia?: unknown;
  custo_maquinario?: unknown;
  custo_medicamentos?: unknown;
  custo_extra?: unknown;
}

/** A language table as the engine reads it: texts by key. */
export type Textos = Readonly<Record<string, unknown>>;

/** Passage rates of forage and concentrate, fractions per hour. */
export interface TaxasPassagem {
  kp_volumoso: number;
  kp_concentrado: number;
}

/** The linear program sent to the solver. Values that are not numbers travel as null. */
export interface DataSimplex {
  exigencias?: {
    minimo?: Record<string, number | null>;
    maximo?: Record<string, number | null>;
    min?: { CMS: number | null };
  };
  nutrientes?: Record<string, Record<string, number | null>>;
  restricoes?: { minimo?: Record<string, number>; maximo?: Record<string, number> };
  custo?: Record<string, number>;
  nomes?: Record<string, string>;
  volumosos?: string[];
  concentrados?: string[];
  proporcao_volumoso?: number;
}
