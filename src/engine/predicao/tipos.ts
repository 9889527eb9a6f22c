import type { AnimalEntrada } from '../exigencias';
import type {
  Aditivo,
  Alimentos,
  AlimentosAlterados,
  AnimalFormulacao,
  ComposicaoDieta,
  ComposicaoRacao,
  Exigencias,
  Excrecao,
  LinhaExigencia,
  Restricoes,
  Textos,
} from '../formulacao';

export type { Aditivo, Alimentos, AlimentosAlterados, ComposicaoDieta, ComposicaoRacao, Exigencias, Restricoes, Textos };

/** The animal inputs the prediction reads, as typed text. */
export type AnimalPredicao = AnimalEntrada & AnimalFormulacao;

export interface EntradaPredicao {
  animal: AnimalPredicao;
  /** feed key -> amount per head per day (`quantidade`), unit factor (`fator`), unit */
  restricoes: Restricoes;
  /** "MS" when the amounts are dry matter; anything else is as fed */
  proporcao: string;
  lista_alimentos: Alimentos;
  alimentos_alterados?: Readonly<AlimentosAlterados> | null;
  alimentos_selecionados: readonly string[];
  aditivos?: readonly Aditivo[] | null;
  /** the requirement table with the animal's values */
  lista_exigencias: Exigencias;
  /** the table the supply is written into, where it stands (it may be `lista_exigencias` itself) */
  composicao_dieta: Record<string, LinhaExigencia>;
  /** cap the protein supply when urea is fed and microbial protein exceeds the RDP requirement */
  usePBMic?: boolean | null;
  /** the screen's translation table */
  strings: Textos;
  /** the diet services' own texts (ratio label); `strings` when absent */
  textosDieta?: Textos;
}

export interface GanhoPredito {
  unidade: 'kg';
  title: string;
  /** kg per head per day, 2 decimals */
  value: string;
}

export interface DadosPredicao {
  GMD: { esperado: GanhoPredito };
  PGMD: { EL: GanhoPredito; PM: GanhoPredito };
}

export interface ResultadoPredicao {
  dados_predicao: DadosPredicao;
  composicao_racao: ComposicaoRacao;
  /** the table given, filled */
  composicao_dieta: ComposicaoDieta;
  alimentos_dieta: Record<string, string>;
  excrecao: Excrecao;
  dieta_otimizada: { status: 1 };
}

export interface PesoCV {
  /** kg of dry matter per head per day */
  peso_concentrados: number;
  peso_volumosos: number;
}

export interface PCVZ {
  /** empty body weight, kg */
  PCVZ: number;
  /** equivalent empty body weight, kg */
  PCVZeq: number;
}

export interface KmKg {
  km: number;
  kg: number;
}
