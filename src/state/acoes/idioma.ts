// The language actions: the stored choice, the server's record of it, and the six groups'
// text refreshers. The process-wide language itself lives in i18n/language.
import type { Dispatch, UnknownAction } from 'redux';

import type { Strings } from '../../i18n';
import {
  CHAVE_IDIOMA,
  escolheTabelaDoGrupo,
  idiomaPadrao,
  idiomasDosGrupos,
  ORDEM_REFRESH,
  setGlobalLanguage,
  setTextLocale,
  type GrupoMensagens,
} from '../../i18n/language';
import { carregaTabelas, tabelaDoIdioma, type CodigoIdioma } from '../../i18n/tabelas';
import { alerta, idiomaDoAparelho, storage } from '../../platform';
import { logFalha } from '../../services/api';
import * as sessao from '../../services/sessao';
import { REFRESH_STRINGS, SET_LANGUAGE, SET_STRINGS } from '../constantesEntrada';

export type AcaoIdioma = {
  type: typeof SET_LANGUAGE;
  payload: string;
};

export type AcaoTextos = {
  type: typeof SET_STRINGS;
  payload: Strings;
};

export type AcaoRefresh = {
  type: typeof REFRESH_STRINGS;
  grupo: GrupoMensagens;
};

type Despacho = Dispatch<UnknownAction>;

/** Reads the stored code into `auth.language_setada` ("" when none is stored). */
export function setLanguage() {
  return async (dispatch: Despacho): Promise<void> => {
    try {
      const stored = await storage.getItem(CHAVE_IDIOMA);
      const action: AcaoIdioma = { type: SET_LANGUAGE, payload: stored ? stored : '' };
      dispatch(action);
    } catch (e) {
      console.log('erro em setLanguage', e);
      alerta(String(e));
    }
  };
}

export function setStrings(strings: Strings): AcaoTextos {
  return { type: SET_STRINGS, payload: strings };
}

export interface PedidoTrocaLinguagem {
  userToken: string | null | undefined;
  lingua: string;
  id_usuario: number | string | null | undefined;
}

/** Tells the server the user's language: 0 for pt-BR, 1 for anything else (ES too). */
export function trocaLinguagem({ userToken, lingua, id_usuario }: PedidoTrocaLinguagem) {
  return async (_dispatch?: Despacho): Promise<void> => {
    const r = await sessao.idioma(id_usuario, lingua === 'pt-BR' ? 0 : 1, userToken);
    if (!r.ok) logFalha('erro em trocaLinguagem', sessao.CAMINHOS_SESSAO.idioma, r);
  };
}

function refresher(grupo: GrupoMensagens) {
  // the token callers pass is not needed
  return (_token?: unknown) =>
    (dispatch: Despacho): void => {
      escolheTabelaDoGrupo(grupo, false);
      const action: AcaoRefresh = { type: REFRESH_STRINGS, grupo };
      dispatch(action);
    };
}

export const updateStringsFromGlobalAuth = refresher('auth');
export const updateStringsFromGlobalAnimal = refresher('animal');
export const updateStringsFromGlobalAlimentos = refresher('alimentos');
export const updateStringsFromGlobalDieta = refresher('dieta');
export const updateStringsFromGlobalAdmin = refresher('admin');
export const updateStringsFromGlobalClientes = refresher('clientes');

const REFRESHERS: Record<GrupoMensagens, ReturnType<typeof refresher>> = {
  auth: updateStringsFromGlobalAuth,
  animal: updateStringsFromGlobalAnimal,
  alimentos: updateStringsFromGlobalAlimentos,
  dieta: updateStringsFromGlobalDieta,
  admin: updateStringsFromGlobalAdmin,
  clientes: updateStringsFromGlobalClientes,
};

/** The six refreshers together, in the screens' order (Home menus, notifications, user options). */
export function atualizaTextosDosGrupos(dispatch: Despacho, token?: unknown): void {
  for (const g of ORDEM_REFRESH) REFRESHERS[g](token)(dispatch);
}

/**
 * The start-up language step: stores the device default on the first start, reads the choice into
 * `auth.language_setada`, sets the process-wide language and hands the screens its table.
 * Returns the chosen code.
 */
export async function passoDeIdioma(dispatch: Despacho): Promise<string> {
  const padrao: CodigoIdioma = idiomaPadrao();
  setTextLocale(padrao);
  let escolhido: string = padrao;
  try {
    const stored = await storage.getItem(CHAVE_IDIOMA);
    if (stored) escolhido = stored;
    else await storage.setItem(CHAVE_IDIOMA, padrao);
  } catch (e) {
    // an unreadable store keeps the default for this run and is not overwritten
    console.log('erro em setLanguage', e);
  }
  // the tables of this run: the screens', the groups' now and after their refresh, the password step's
  await carregaTabelas(escolhido, padrao, ...idiomasDosGrupos(escolhido), idiomaDoAparelho());
  await setLanguage()(dispatch);
  setGlobalLanguage(escolhido);
  dispatch(setStrings(tabelaDoIdioma(escolhido)));
  return escolhido;
}

/**
 * The user-options screen's handler up to the server report: the store write and the new language's
 * tables are awaited before the process-wide language changes, so the start-up step that follows
 * reads the new code and finds its texts.
 */
export async function registraEscolhaDeIdioma(dispatch: Despacho, pedido: PedidoTrocaLinguagem): Promise<void> {
  // tables first: a table that cannot come leaves the stored choice as it was
  await carregaTabelas(pedido.lingua, ...idiomasDosGrupos(pedido.lingua));
  await storage.setItem(CHAVE_IDIOMA, pedido.lingua);
  setGlobalLanguage(pedido.lingua);
  void trocaLinguagem(pedido)(dispatch);
}
