/*
 * Redux thunks that list, create, edit, remove and select a consultant's clients, plus the helper
 * that stores the chosen client. The result of each request carries an `ok` flag: a failed one is
 * logged, and a failed save or removal also shows a notice. Creating and editing share one flow,
 * which fetches the consultant's id before it sends the record. The current choice passes through
 * storage: `guardaClienteEscolhido` only writes there, so `setCliente` has to run afterwards for
 * the store to receive it.
 */
import type { Dispatch } from 'redux';

import { mensagens } from '../../i18n/language';
import { alerta, mostraToast, storage, type ToastKind } from '../../platform';
import { dadosDe, logFalha } from '../../services/api';
import {
  CAMINHO_CONSULTOR,
  CAMINHO_CRIA_CLIENTE,
  CAMINHO_LISTA_CLIENTES,
  CAMINHO_REMOVE_CLIENTE,
  dadosDoConsultor,
  gravaCliente as pedeGravacao,
  listaClientes,
  removeCliente,
} from '../../services/clientes';
import { CHAVE_CLIENTE } from '../authEffects';
import {
  CLIENTE_CADASTRADO_COM_SUCESSO,
  CLIENTE_EDITADO_COM_ERRO,
  CLIENTE_EDITADO_COM_SUCESSO,
  ERRO_CADASTRO_CLIENTE,
  GET_CLIENTES,
  LOAD_DELETE_CLIENTES,
  LOAD_SAVE_CLIENTES,
  SET_CLIENTE,
  SET_DADOS_CLIENTE_SELECIONADO,
  SET_LOAD_CLIENTES,
  STOP_LOAD_CLIENTES,
  STOP_LOAD_DELETE_CLIENTES,
  UNSET_LOAD_CLIENTES,
  ZERA_CLIENTES,
} from '../constants';
import type { DadosCliente } from '../tipos';

import type { AcaoAssincrona } from './tipos';

export { CHAVE_CLIENTE };

const ERRO = 'erro de requisição';

/**
 * Restricting `avisa` to these keys turns a misspelt one into a type error instead of a toast
 * without text.
 */
type ChaveAviso =
  | 'cliente_cadastrado_com_sucesso'
  | 'erro_no_cadastro_do_cliente'
  | 'cliente_editado_com_sucesso'
  | 'cliente_editado_com_erro'
  | 'cliente_removido_com_sucesso'
  | 'erro_no_remove_do_cliente';

/** Each notice goes with an action that changes no state, so the store log shows it. */
function avisa(dispatch: Dispatch, tipo: string, kind: ToastKind, chave: ChaveAviso): void {
  dispatch({ type: tipo });
  mostraToast({ kind, text: mensagens('clientes')[chave], duration: 5000 });
}

/** Loads the consultant's clients; a failure leaves the list as it was. */
export function getClientes(token: string): AcaoAssincrona {
  return async (dispatch) => {
    const r = await listaClientes(token);
    const lista = r.ok ? dadosDe(r.body) : undefined;
    // A successful response may still carry no list, so the shape is checked too; an empty array
    // passes and is dispatched like any other.
    if (Array.isArray(lista)) {
      dispatch({ type: GET_CLIENTES, payload: lista });
      return;
    }
    if (r.ok) console.log(ERRO, CAMINHO_LISTA_CLIENTES, 'resposta sem lista');
    else logFalha(ERRO, CAMINHO_LISTA_CLIENTES, r);
    dispatch({ type: UNSET_LOAD_CLIENTES });
  };
}

/**
 * The field names are part of the request, since `gravaCliente` spreads this object straight into
 * the body.
 */
export interface CamposCliente {
  nome: string;
  email: string;
  nome_fazenda: string;
  telefone: string;
  obs: string;
}

/** Creates (no id) or updates (with id) a client; true when the server took it. */
async function gravaCliente(token: string, campos: CamposCliente, id?: number | string): Promise<boolean> {
  const consultor = await dadosDoConsultor(token);
  if (!consultor.ok) {
    logFalha(ERRO, CAMINHO_CONSULTOR, consultor);
    return false;
  }
  // A body without data gives undefined here and is stopped by the check below, which rejects only
  // undefined and null, so an id of 0 would pass.
  const idConsultor = dadosDe<{ id?: unknown }>(consultor.body)?.id;
  // without the consultant's id the client would belong to nobody
  if (idConsultor === undefined || idConsultor === null) {
    console.log(ERRO, CAMINHO_CONSULTOR, 'resposta sem id');
    return false;
  }
  // The `id` key exists only for an edit: with consultant 7, a new client sends `id_consultor: 7`
  // and no `id`, while editing client 12 adds `id: 12`.
  const corpo = id === undefined ? { ...campos, id_consultor: idConsultor } : { ...campos, id_consultor: idConsultor, id };
  const r = await pedeGravacao(corpo, token);
  if (!r.ok) logFalha(ERRO, CAMINHO_CRIA_CLIENTE, r);
  return r.ok;
}

/**
 * In each pair the action type comes first and the message key second, because `salva` reads them
 * by index. `as const` keeps the keys literal, as `ChaveAviso` requires.
 */
const NOVO = {
  sucesso: [CLIENTE_CADASTRADO_COM_SUCESSO, 'cliente_cadastrado_com_sucesso'],
  erro: [ERRO_CADASTRO_CLIENTE, 'erro_no_cadastro_do_cliente'],
  chamaAntesDoAviso: false,
} as const;

const EDICAO = {
  sucesso: [CLIENTE_EDITADO_COM_SUCESSO, 'cliente_editado_com_sucesso'],
  erro: [CLIENTE_EDITADO_COM_ERRO, 'cliente_editado_com_erro'],
  // the edit form goes back before its notice shows
  chamaAntesDoAviso: true,
} as const;

/**
 * Shared flow of creation and editing; `modo` supplies the notices and the callback's place, while
 * `id` alone decides whether the request creates or updates.
 */
function salva(
  modo: typeof NOVO | typeof EDICAO,
  token: string,
  campos: CamposCliente,
  id: number | string | undefined,
  callback?: () => void,
): AcaoAssincrona {
  return async (dispatch) => {
    dispatch({ type: LOAD_SAVE_CLIENTES });
    const ok = await gravaCliente(token, campos, id);
    // Dispatched before the result is examined, so a refused save ends its loading state as well.
    // The callback runs only after a successful save.
    dispatch({ type: STOP_LOAD_CLIENTES });
    if (!ok) {
      avisa(dispatch, modo.erro[0], 'danger', modo.erro[1]);
      return;
    }
    if (modo.chamaAntesDoAviso) callback?.();
    avisa(dispatch, modo.sucesso[0], 'success', modo.sucesso[1]);
    if (!modo.chamaAntesDoAviso) callback?.();
  };
}

export function saveCliente(
  token: string,
  nome: string,
  email: string,
  nome_fazenda: string,
  telefone: string,
  obs: string,
  callback?: () => void,
): AcaoAssincrona {
  return salva(NOVO, token, { nome, email, nome_fazenda, telefone, obs }, undefined, callback);
}

export function editCliente(
  token: string,
  nome: string,
  email: string,
  nome_fazenda: string,
  telefone: string,
  obs: string,
  id: number | string,
  callback?: () => void,
): AcaoAssincrona {
  return salva(EDICAO, token, { nome, email, nome_fazenda, telefone, obs }, id, callback);
}

/** Removes a client; the caller's callback reloads the list. */
export function removerCliente(token: string, id: number | string, callback?: () => void): AcaoAssincrona {
  return async (dispatch) => {
    dispatch({ type: LOAD_DELETE_CLIENTES });
    const r = await removeCliente(id, token);
    dispatch({ type: STOP_LOAD_DELETE_CLIENTES });
    if (!r.ok) {
      logFalha(ERRO, CAMINHO_REMOVE_CLIENTE, r);
      avisa(dispatch, ERRO_CADASTRO_CLIENTE, 'danger', 'erro_no_remove_do_cliente');
      return;
    }
    // The notice is raised before the callback, as for a new client; a failed removal returns
    // earlier and never calls it.
    avisa(dispatch, CLIENTE_CADASTRADO_COM_SUCESSO, 'success', 'cliente_removido_com_sucesso');
    callback?.();
  };
}

/** Ids match as text, so "12" finds the client 12. */
function mesmoCliente(a: unknown, b: unknown): boolean {
  // Missing ids are excluded first, since `String(undefined)` equals itself and two absent ids
  // would otherwise match.
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Loads the record of one client into `dados_cliente_selecionado` and resolves to it. */
export function getDataCliente(token: string, id: number | string): AcaoAssincrona<DadosCliente | undefined> {
  return async (dispatch) => {
    dispatch({ type: SET_LOAD_CLIENTES });
    const r = await listaClientes(token);
    if (!r.ok) {
      logFalha(ERRO, CAMINHO_LISTA_CLIENTES, r);
      dispatch({ type: UNSET_LOAD_CLIENTES });
      return undefined;
    }
    const lista = dadosDe(r.body);
    // The record is picked out of the full client list; the checks on `c` skip null or non-object
    // entries before their id is read.
    const cliente = Array.isArray(lista)
      ? (lista as DadosCliente[]).find((c) => c && typeof c === 'object' && mesmoCliente(c.id, id))
      : undefined;
    // With no match nothing is selected here, so the earlier selection is not overwritten, and the
    // caller gets undefined.
    if (cliente) dispatch({ type: SET_DADOS_CLIENTE_SELECIONADO, payload: cliente });
    dispatch({ type: UNSET_LOAD_CLIENTES });
    return cliente;
  };
}

/** Mirrors the stored client into `cliente_setado` ("" for personal use). */
export function setCliente(): AcaoAssincrona {
  return async (dispatch) => {
    let guardado: string | null;
    try {
      guardado = await storage.getItem(CHAVE_CLIENTE);
    } catch (e) {
      console.log('erro ao ler o cliente', e instanceof Error ? e.message : '');
      return;
    }
    // An absent or empty entry must be handled before parsing, because `JSON.parse('')` throws.
    if (guardado === null || guardado === '') {
      dispatch({ type: SET_CLIENTE, payload: '' });
      return;
    }
    let valor: unknown;
    try {
      valor = JSON.parse(guardado);
    } catch (e) {
      // Unreadable text is reported to the user and `SET_CLIENTE` is not dispatched.
      alerta('', e instanceof Error ? e.message : String(e));
      return;
    }
    // Stored `null` or `""` also counts as personal use once parsed. Other values keep their JSON
    // type: `12` gives a number, `"12"` a text.
    dispatch({ type: SET_CLIENTE, payload: valor === null || valor === undefined || valor === '' ? '' : valor });
  };
}

/** Empties the client list (sign-out). */
export function zeraClientes(): AcaoAssincrona {
  return async (dispatch) => {
    dispatch({ type: ZERA_CLIENTES });
  };
}

/** What a host of the picker does with a choice: "0" (loosely) is personal use. */
export async function guardaClienteEscolhido(valor: number | string): Promise<void> {
  // loose on purpose: the number 0 and the text "0" both mean personal use
  if (String(valor) === '0') await storage.removeItem(CHAVE_CLIENTE);
  else await storage.setItem(CHAVE_CLIENTE, JSON.stringify(valor));
}
