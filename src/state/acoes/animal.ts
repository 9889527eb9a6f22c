import type { Dispatch, UnknownAction } from 'redux';

import { comPesoMedio, faltasDaPredicao, faltasDoAnimal, juntaFaltas } from '../../engine/animal';
import type { AnimalEntrada } from '../../engine/exigencias';
import { mensagens } from '../../i18n/language';
import {
  CALCULO_EXIGENCIAS,
  CONFINAMENTO,
  MACHO,
  PASTO,
  PCM_CHANGED,
  PREDICAO_DESEMPENHO,
  REFRESH_INPUT,
  SELECIONA_ESTADO_FISIOLOGICO,
  SELECIONA_ESTADO_PARIDES,
  SELECIONA_MENU,
  SELECIONA_RACA,
  SELECIONA_REGIME,
  SELECIONA_SEXO,
  SELECIONA_TIPO,
  SET_INPUT,
  VOLTAR_VALOR_IDEAL,
  ZEBUINO,
} from '../constants';

type Despacho = Dispatch<UnknownAction>;

export const selecionaTipo = (tipo: string) => ({ type: SELECIONA_TIPO, payload: tipo });
export const selecionaSexo = (sexo: string) => ({ type: SELECIONA_SEXO, payload: sexo });
export const selecionaEstadoFisiologico = (estado: string) => ({ type: SELECIONA_ESTADO_FISIOLOGICO, payload: estado });
export const selecionaEstadoParides = (estado: string) => ({ type: SELECIONA_ESTADO_PARIDES, payload: estado });
export const selecionaMenu = (rota: string) => ({ type: SELECIONA_MENU, payload: rota });
export const voltarValorIdeal = (valor: boolean) => ({ type: VOLTAR_VALOR_IDEAL, payload: valor });

/** Crossbred groups are fed in feedlot only, so the system is set before the breed. */
export function selecionaRaca(raca: string) {
  return async (dispatch: Despacho): Promise<void> => {
    if (raca !== ZEBUINO) dispatch({ type: SELECIONA_REGIME, payload: CONFINAMENTO });
    dispatch({ type: SELECIONA_RACA, payload: raca });
  };
}

/** On pasture only intact males are considered, so the sex is set before the system. */
export function selecionaRegime(regime: string) {
  return async (dispatch: Despacho): Promise<void> => {
    if (regime === PASTO) dispatch({ type: SELECIONA_SEXO, payload: MACHO });
    dispatch({ type: SELECIONA_REGIME, payload: regime });
  };
}

export function inputValueChanged(id: string, value: unknown) {
  return async (dispatch: Despacho): Promise<void> => {
    dispatch({ type: SET_INPUT, payload: { id, value } });
  };
}

/** Older animal forms: one action type per field, then a redraw request cleared. */
export function inputAnimalValueChanged({ text, action }: { text: unknown; action: string }) {
  return async (dispatch: Despacho): Promise<void> => {
    dispatch({ type: action, payload: text });
    dispatch({ type: REFRESH_INPUT, payload: false });
  };
}

export function setaPCM(peso: string) {
  return async (dispatch: Despacho): Promise<void> => {
    dispatch({ type: PCM_CHANGED, payload: peso });
  };
}

export function refreshInput(valor: boolean) {
  return async (dispatch: Despacho): Promise<void> => {
    dispatch({ type: REFRESH_INPUT, payload: valor });
  };
}

/**
 * Whether the requirement model may run: the messages of every failing test, each followed by
 * a line break; the empty text when all pass; nothing when there is no record to read.
 */
export function erroInputsAnimal({ animal }: { animal?: AnimalEntrada | null } = {}): string | undefined {
  const faltas = faltasDoAnimal(animal);
  return faltas && juntaFaltas(faltas, mensagens('animal'));
}

/**
 * `erroInputsAnimal` as the animal step of a working mode asks for the data: the prediction and
 * the requirements calculator ask for the mean weight alone, so their text names that field.
 */
export function erroInputsAnimalDoModulo({ animal }: { animal?: AnimalEntrada | null }, modulo: unknown): string | undefined {
  const faltas = faltasDoAnimal(animal);
  if (!faltas) return undefined;
  const soPesoMedio = modulo === PREDICAO_DESEMPENHO || modulo === CALCULO_EXIGENCIAS;
  return juntaFaltas(soPesoMedio ? comPesoMedio(faltas) : faltas, mensagens('animal'));
}

/** The inputs of a performance prediction, in the same form as `erroInputsAnimal`. */
export function erroInputsAnimal2({ animal }: { animal?: AnimalEntrada | null } = {}): string | undefined {
  const faltas = faltasDaPredicao(animal);
  return faltas && juntaFaltas(faltas, mensagens('animal'));
}
