import { BEZERRO, VACA } from '../comum';

import { calculaProducaoLeitePadrao } from './leite';

/** The animal record as the model reads it; fields hold typed text or, for a few defaults, numbers. */
export interface AnimalEntrada {
  tipo?: unknown;
  raca?: unknown;
  sexo?: unknown;
  regime?: unknown;
  estado_fisiologico?: unknown;
  estado_parides?: unknown;
  peso_corporal_inicial?: unknown;
  peso_corporal_final?: unknown;
  peso_corporal_medio?: unknown;
  ganho_medio_diario?: unknown;
  producao_de_leite?: unknown;
  semana_lactacao?: unknown;
  escore_corporal?: unknown;
  dias_gestacao?: unknown;
  peso_bezerro_nascimento?: unknown;
}

// Records may come from saved items, so a field can hold anything; conversion must not throw.
function comoTexto(valor: unknown): string {
  try {
    return String(valor);
  } catch {
    return '';
  }
}

/** Leading decimal number of a text ("12.5 kg" -> 12.5); NaN when the text does not start with one. */
export function numeroInicial(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  return parseFloat(typeof valor === 'string' ? valor : comoTexto(valor));
}

/** Whole text as a number: "" -> 0, "1.2" -> 1.2, "1.2 kg" -> NaN; numbers pass unchanged. */
export function numeroTexto(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string') return Number(valor);
  try {
    return Number(valor);
  } catch {
    return NaN;
  }
}

export interface Entradas {
  tipo: unknown;
  raca: unknown;
  sexo: unknown;
  regime: unknown;
  estadoFisiologico: unknown;
  BW: number;
  ADG: number;
  BCS: number;
  DAYS: number;
  CBW: number;
  /** Lactation week and milk yield after defaults; cows and calves only (0 for others). */
  WEEK: number;
  MILK: number;
  /** True when the week or the milk yield came from the defaults, not from the record. */
  semanaPadrao: boolean;
  leitePadrao: boolean;
}

export function lerEntradas(animal: AnimalEntrada | null | undefined): Entradas {
  const a: AnimalEntrada = animal ?? {};
  const inicial = numeroInicial(a.peso_corporal_inicial);
  const final = numeroInicial(a.peso_corporal_final);
  const BW = Number.isNaN(inicial) || Number.isNaN(final) ? numeroInicial(a.peso_corporal_medio) : (inicial + final) / 2;

  let WEEK = 0;
  let MILK = 0;
  let semanaPadrao = false;
  let leitePadrao = false;
  if (a.tipo === VACA || a.tipo === BEZERRO) {
    WEEK = numeroInicial(a.semana_lactacao);
    if (Number.isNaN(WEEK)) {
      WEEK = 1;
      semanaPadrao = true;
    }
    MILK = numeroInicial(a.producao_de_leite);
    if (Number.isNaN(MILK)) {
      MILK = calculaProducaoLeitePadrao(WEEK, a.estado_parides);
      leitePadrao = true;
    }
  }

  return {
    tipo: a.tipo,
    raca: a.raca,
    sexo: a.sexo,
    regime: a.regime,
    estadoFisiologico: a.estado_fisiologico,
    BW,
    ADG: numeroTexto(a.ganho_medio_diario),
    BCS: numeroTexto(a.escore_corporal),
    DAYS: numeroTexto(a.dias_gestacao),
    CBW: numeroTexto(a.peso_bezerro_nascimento),
    WEEK,
    MILK,
    semanaPadrao,
    leitePadrao,
  };
}
