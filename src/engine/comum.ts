// Enumeration values, feature codes and feed records that the models share with the role rules,
// the slices and the screens. Imports nothing, so every layer may use it; the action table
// re-exports the values.

/** Feature codes that only the administrator and the company manager may use. */
export const ADD_ALIMENTO_EMPRESARIAL = 'ADD_ALIMENTO_EMPRESARIAL';
export const GERENCIADOR_EMPRESA = 'GERENCIADOR_EMPRESA';

export const BEZERRO = 'bezerro';
export const CONFINAMENTO = 'confinamento';
export const CRESCIMENTO_TERMINACAO = 'crescimento_terminacao';
export const CRUZADO_CORTE = 'cruzado_corte';
export const CRUZADO_LEITE = 'cruzado_leite';
export const FEMEA = 'femea';
export const GESTANTE = 'gestante';
export const GESTANTE_LACTANTE = 'gestante_lactante';
/** Key of the built-in cow-milk feed. */
export const ID_LEITE_VACA = '0-0|0|0';
export const LACTANTE = 'lactante';
export const MACHO = 'macho';
export const MACHO_CASTRADO = 'macho_castrado';
export const MULTIPARAS = 'multiparas';
export const NAO_GESTANTE = 'nao_gestante';
export const PASTO = 'pasto';
export const PRIMIPARAS = 'primiparas';
export const VACA = 'vaca';
export const ZEBUINO = 'zebuino';

/** Nutrient values of a feed, keyed by nutrient id (and "AD|n" additive keys). */
export type Nutrientes = Record<string, number | string | null | undefined>;

export interface Alimento {
  id_aplicativo: string;
  nome_aplicativo?: string;
  nome?: string;
  nome_sci?: string;
  alimento?: string;
  alimento_en?: string;
  alimento_es?: string;
  alimento_cientifico?: string;
  id_tipo?: number | string;
  tipo?: string;
  nutrientes: Nutrientes;
  id?: number | string | null;
  id_empresa?: number | string | null;
  id_alimento_pai?: string | null;
  restrito?: number | boolean | null;
  min_100?: number | string | null;
  max_100?: number | string | null;
  [k: string]: any;
}

/** Feeds keyed by `id_aplicativo`. */
export type MapaAlimentos = Record<string, Alimento>;

export interface TipoAlimento {
  id: number | string;
  nome?: string;
  nome_ingles?: string;
  nome_espanhol?: string;
  [k: string]: unknown;
}

export interface Aditivo {
  /** "AD|" followed by the server's number */
  id: string;
  nome?: string;
  nome_ingles?: string;
  nome_espanhol?: string;
  sigla?: string;
  unidade?: string;
  unidade_en?: string;
  fator?: number | string;
  exigencia?: string;
  exigencia_en?: string;
  [k: string]: unknown;
}

/** Per selected feed: formulation limits and cost, or prediction amount; all typed text. */
export interface Restricao {
  custo?: string | number;
  minimo?: string | number;
  maximo?: string | number;
  quantidade?: string | number;
  fator?: string | number;
  unidade?: string;
  [k: string]: unknown;
}

/** The user's changed nutrient values: feed key -> nutrient key -> value. */
export type AlimentosAlterados = Record<string, Record<string, number | string | null | undefined>>;
