/*
 * Builds the actions that load, reset, name and configure the open diet work, and reports how a
 * sharing or active-diet request ended. Builders that take no data come from one small factory,
 * while the others wrap their argument as the payload. Some builders act while they run: loading,
 * resetting and cancelling reach into the formulation sequence, and the result builder shows a
 * toast. Those effects happen when the action is created, so call such a builder only when its
 * action is about to be dispatched.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { cancelaExecucao, descartaExecucoes } from '../../engine/formulacao/sequencia';
import { mensagens } from '../../i18n/language';
import { mostraToast } from '../../platform';
import {
  ABRIR_DIETA_RECEBIDA,
  DIETA_COMPARTILHADA_COM_ERRO,
  DIETA_COMPARTILHADA_COM_SUCESSO,
  DIETA_DESATIVADA_COM_ERRO,
  DIETA_DESATIVADA_COM_SUCESSO,
  DIETA_EDITADA_COM_ERRO,
  DIETA_EDITADA_COM_SUCESSO,
  DIETA_FINALIZADA_COM_ERRO,
  DIETA_FINALIZADA_COM_SUCESSO,
  FECHAR_DIETA_RECEBIDA,
  LOAD_STATE,
  PREDICAO_COMPARTILHADA_COM_ERRO,
  PREDICAO_COMPARTILHADA_COM_SUCESSO,
  REQUEST_CALCULA_DIETA_OFF,
  SALVA_COMO_COPIA,
  SELECIONA_DIETA,
  SET_DIETA_ATIVA,
  SET_DIETA_SALVA,
  SET_FIXA_PROPORCAO_VC,
  SET_INITIAL_STATE,
  SET_INITIAL_STATE_PREDICAO,
  SET_NOME_DIETA,
  SET_PROPORCAO_VC,
  SET_USE_PBMIC,
  UNSET_DIETA_ATIVA,
  UNSET_DIETA_SALVA,
  ZERA_DATA_USER,
  ZERA_DATA_USER_COMPARTILHADA,
  ZERA_DATA_USER_RECEBIDAS,
} from '../constants';

type Thunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/**
 * Returns a builder, not an action: each call of that builder makes a fresh object holding only
 * the type.
 */
const simples = (type: string) => (): UnknownAction => ({ type });

/**
 * The discard runs before the action exists, so pending runs are dropped before the loaded work
 * can reach a reducer.
 */
export function loadDieta(item: unknown): UnknownAction {
  descartaExecucoes();
  return { type: LOAD_STATE, payload: item };
}

/** Same as `loadDieta`, from the saved document's JSON text. */
export function setLoadedState(documento: string): UnknownAction {
  descartaExecucoes();
  // Malformed text makes the parse throw, so no action is returned and the state stays as it was,
  // but the pending runs are already discarded by then.
  return { type: LOAD_STATE, payload: JSON.parse(documento) };
}

// A reset of the work drops the answer of a formulation still on its way.
export function setInitialState(): UnknownAction {
  descartaExecucoes();
  return { type: SET_INITIAL_STATE };
}
/**
 * Unlike `setInitialState`, this reset leaves formulation runs alone.
 */
export const setInitialStatePredicao = simples(SET_INITIAL_STATE_PREDICAO);

export function setIdDieta(id: unknown): UnknownAction {
  return { type: SELECIONA_DIETA, payload: { id } };
}

export function setNomeDieta(nome: string): UnknownAction {
  return { type: SET_NOME_DIETA, payload: { nome } };
}

/**
 * The payload is the bare value, whereas the id and the name travel inside an object; reducers
 * depend on that difference.
 */
export function setProporcaoVCSimplex(proporcaoVolumoso: unknown): UnknownAction {
  return { type: SET_PROPORCAO_VC, payload: proporcaoVolumoso };
}

export function setfixa_proporcao_vc(fixa: boolean): UnknownAction {
  return { type: SET_FIXA_PROPORCAO_VC, payload: fixa };
}

export function setUsePBMic(usa: boolean): UnknownAction {
  return { type: SET_USE_PBMIC, payload: usa };
}

export const abrirDietaRecebida = simples(ABRIR_DIETA_RECEBIDA);
export const fecharDietaRecebida = simples(FECHAR_DIETA_RECEBIDA);
export const setDietaSalva = simples(SET_DIETA_SALVA);
export const salvaComoCopia = simples(SALVA_COMO_COPIA);
export const unsetDietaSalva = simples(UNSET_DIETA_SALVA);
/**
 * Dispatching the type by hand would skip the cancel.
 */
export function cancelaRequestSimplex(): UnknownAction {
  cancelaExecucao();
  return { type: REQUEST_CALCULA_DIETA_OFF };
}

export function guardaDietaAtiva(dietaAtiva: unknown): UnknownAction {
  return { type: SET_DIETA_ATIVA, payload: dietaAtiva };
}

export const limpaDietaAtiva = simples(UNSET_DIETA_ATIVA);

/**
 * Sends the same action as `limpaDietaAtiva`, but as a thunk that gives the caller a promise; the
 * dispatch itself happens before that promise is returned.
 */
export function zerarDietaAtiva(): Thunk {
  return async (dispatch) => {
    dispatch({ type: UNSET_DIETA_ATIVA });
  };
}

export const zeraDataUser = simples(ZERA_DATA_USER);
export const zeraDataUserCompartilhada = simples(ZERA_DATA_USER_COMPARTILHADA);
export const zeraDataUserRecebidas = simples(ZERA_DATA_USER_RECEBIDAS);

/** A result the dieta slice ignores; activation has no result type of its own. */
const RESULTADO_SEM_EFEITO = 'null';

// use -> [success type, failure type, success text key, failure text key]
const RESULTADOS = {
  compartilhaDieta: [
    DIETA_COMPARTILHADA_COM_SUCESSO,
    DIETA_COMPARTILHADA_COM_ERRO,
    'dieta_compartilhada_com_sucesso',
    'dieta_compartilhada_com_erro',
  ],
  compartilhaPredicao: [
    PREDICAO_COMPARTILHADA_COM_SUCESSO,
    PREDICAO_COMPARTILHADA_COM_ERRO,
    'predicao_compartilhada_com_sucesso',
    'predicao_compartilhada_com_erro',
  ],
  ativaDieta: [RESULTADO_SEM_EFEITO, RESULTADO_SEM_EFEITO, 'dieta_ativada_com_sucesso', 'dieta_ativada_com_erro'],
  editaDieta: [DIETA_EDITADA_COM_SUCESSO, DIETA_EDITADA_COM_ERRO, 'dieta_editada_com_sucesso', 'dieta_editada_com_erro'],
  finalizaDieta: [DIETA_FINALIZADA_COM_SUCESSO, DIETA_FINALIZADA_COM_ERRO, 'dieta_finalizada_com_sucesso', 'dieta_finalizada_com_erro'],
  desativaDieta: [DIETA_DESATIVADA_COM_SUCESSO, DIETA_DESATIVADA_COM_ERRO, 'dieta_desativada_com_sucesso', 'dieta_desativada_com_erro'],
} as const;

/**
 * Derived from the table's keys, so a new row there is accepted here without another edit.
 */
export type UsoToastResultado = keyof typeof RESULTADOS;

/**
 * Shows the outcome of a sharing or active-diet request for 5 s and returns the matching
 * result action. The text defaults to the use's message in the diet group's table.
 */
export function exibeToastResultado(uso: UsoToastResultado, sucesso: boolean, texto?: string): UnknownAction {
  // For example, `editaDieta` with `sucesso` false picks DIETA_EDITADA_COM_ERRO and the text under
  // `dieta_editada_com_erro`, shown as a danger toast.
  const [ok, erro, chaveOk, chaveErro] = RESULTADOS[uso];
  // Only null or undefined falls back to the table; an empty `texto` is kept.
  const text = texto ?? String(mensagens('dieta')[sucesso ? chaveOk : chaveErro]);
  mostraToast({ kind: sucesso ? 'success' : 'danger', text, duration: 5000 });
  return { type: sucesso ? ok : erro };
}

export { calculaProporcao } from '../../engine/regrasAlimento';
