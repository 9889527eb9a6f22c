import type { Dispatch, UnknownAction } from 'redux';

import {
  calculaQuantidades,
  calculosExigencias,
  CODIGOS_CALCULADOS,
  montaExigencias,
  type AnimalEntrada,
  type Limites,
} from '../../engine/exigencias';
import { fixo2 } from '../../engine/formulacao';
import {
  CHECK_EXIGENCIA,
  END_LOADING,
  LOADING,
  RESET_RELATORIO_EXIGENCIA,
  SET_ANIMAL_DATA_ERROR,
  SET_ANIMAL_DATA_ERROR2,
  SET_CHECKED_LIST,
  SET_INPUT,
  UNCHECK_EXIGENCIA,
  UPDATE_EXIGENCIA,
} from '../constants';
import { emLote } from '../lote';

export { calculosExigencias };

type Despacho = Dispatch<UnknownAction>;

/** The 23 computed codes in the requirement table's order. */
export const CODIGOS_TABELA = [
  'CMS',
  'EE',
  'CNF',
  'FDN',
  'NDT',
  'EL',
  'EM',
  'PDR',
  'PNDR',
  'PB',
  'PM',
  'Ca',
  'P',
  'Mg',
  'K',
  'Na',
  'S',
  'Co',
  'Cu',
  'I',
  'Mn',
  'Se',
  'Zn',
] as const;

export interface LinhaEmBranco {
  readonly id: string;
  readonly minimo: '-';
  readonly ideal: '-';
  readonly maximo: '-';
}

/** Requirement table sent by the report requests when they are given none. */
export const EXIGENCIAS_EM_BRANCO: Readonly<Record<(typeof CODIGOS_TABELA)[number], LinhaEmBranco>> = Object.freeze(
  Object.fromEntries(CODIGOS_TABELA.map((id) => [id, Object.freeze({ id, minimo: '-', ideal: '-', maximo: '-' } as const)])) as Record<
    (typeof CODIGOS_TABELA)[number],
    LinhaEmBranco
  >,
);

/**
 * A computed bound as the table shows it: "-" for zero (negative zero too), two decimals from
 * the exact double with halves away from zero ("-0.00" for -0.001), "NaN" and "Infinity" as such.
 */
export function textoExigencia(valor: number): string {
  if (valor === 0) return '-';
  return fixo2(valor);
}

const CAMPOS: readonly (keyof Limites)[] = ['minimo', 'ideal', 'maximo'];

/** Runs the model and writes its bounds into the requirement table; fills the milk defaults of cows and calves. */
export function calculaExigencias(animal: AnimalEntrada | null | undefined) {
  return async (dispatch: Despacho): Promise<void> => {
    const quantidades = calculaQuantidades(animal);
    const { entradas } = quantidades;
    const resultado = montaExigencias(quantidades);
    // one drawing for the whole table: the actions still reach the slices one by one, in this order
    emLote(() => {
      if (entradas.semanaPadrao) dispatch({ type: SET_INPUT, payload: { id: 'semana_lactacao', value: entradas.WEEK } });
      if (entradas.leitePadrao) dispatch({ type: SET_INPUT, payload: { id: 'producao_de_leite', value: entradas.MILK } });
      for (const codigo of CODIGOS_CALCULADOS) {
        const limites = resultado[codigo];
        for (const campo of CAMPOS) {
          const valor = limites[campo];
          if (valor === undefined) continue;
          dispatch({ type: UPDATE_EXIGENCIA, payload: { id: `${codigo}.${campo}`, value: textoExigencia(valor) } });
        }
      }
      dispatch({ type: END_LOADING });
    });
  };
}

export type TipoEdicao = 'min' | 'ideal' | 'fixed' | 'max';

const CAMPO_DA_EDICAO: Record<TipoEdicao, string> = { min: 'minimo', ideal: 'ideal', fixed: 'fixed', max: 'maximo' };

/** A user's edit of a bound or of the fixed value; the number 0 clears it. */
export function atualizaExigencia(tipo: TipoEdicao, codigo: string, value: unknown) {
  return async (dispatch: Despacho): Promise<void> => {
    if (!Object.prototype.hasOwnProperty.call(CAMPO_DA_EDICAO, tipo)) return;
    dispatch({
      type: UPDATE_EXIGENCIA,
      payload: { id: `${codigo}.${CAMPO_DA_EDICAO[tipo]}`, value: value === 0 ? '' : value },
    });
  };
}

/** Writes a number with two decimals at a table path ("PB.maximo"); 0 clears it. */
export function setExigencia(caminho: string, numero: number) {
  return async (dispatch: Despacho): Promise<void> => {
    const n = Number(numero);
    dispatch({ type: UPDATE_EXIGENCIA, payload: { id: caminho, value: n === 0 ? '' : fixo2(n) } });
  };
}

/** Older form of `setExigencia`, whose first argument is not used. */
export function setaExigencia(_ignorado: unknown, caminho: string, numero: number) {
  return setExigencia(caminho, numero);
}

/** Removes the user's fixed value of every computed code (FDNfe and AMIDO keep theirs). */
export function clearExigencias() {
  return async (dispatch: Despacho): Promise<void> => {
    for (const codigo of CODIGOS_TABELA) dispatch({ type: UPDATE_EXIGENCIA, payload: { id: `${codigo}.fixed` } });
  };
}

export const checkExigencia = (codigos: string[]) => ({ type: CHECK_EXIGENCIA, payload: codigos });
export const uncheckExigencia = (codigos: string[]) => ({ type: UNCHECK_EXIGENCIA, payload: codigos });
export const checkLoading = () => ({ type: LOADING });
export const endCheckLoading = () => ({ type: END_LOADING });
export const setAnimalDataError = (texto: string) => ({ type: SET_ANIMAL_DATA_ERROR, payload: texto });
export const setAnimalDataError2 = (texto: string) => ({ type: SET_ANIMAL_DATA_ERROR2, payload: texto });
export const reset_relatorio_exigencia = () => ({ type: RESET_RELATORIO_EXIGENCIA });
export const setCheckedList = (lista: unknown[]) => ({ type: SET_CHECKED_LIST, payload: lista });
