import type { Dispatch, UnknownAction } from 'redux';

import { alerta, idiomaDoAparelho, storage } from '../platform';
import { logFalha, postApi } from '../services/api';
import { REFRESH_STRINGS, SET_LANGUAGE, SET_STRINGS } from '../state/constants';

import { TRADUCOES, tabelaDoIdioma } from './index';
import type { CodigoIdioma, Strings } from './index';

/** Device-store key of the chosen language code. */
export const CHAVE_IDIOMA = 'language';

export type GrupoMensagens = 'auth' | 'animal' | 'alimentos' | 'dieta' | 'admin' | 'clientes';

/** The order in which the screens run the six refreshers. */
export const ORDEM_REFRESH: readonly GrupoMensagens[] = ['alimentos', 'admin', 'dieta', 'auth', 'animal', 'clientes'];

// Process-wide language: unset until the first start-up language step.
let language: string | undefined;
// Last writer wins: the start-up step and every group pick overwrite it.
let textLocale: string = 'pt-BR';

export function getGlobalLanguage(): string | undefined {
  return language;
}

export function setGlobalLanguage(code: string): void {
  language = code;
}

export function getTextLocale(): string {
  return textLocale;
}

export function setTextLocale(code: string): void {
  textLocale = code;
}

/** Currency of the financial report's totals. */
export function moedaDoRelatorio(): 'R$' | 'U$' {
  return textLocale === 'pt-BR' ? 'R$' : 'U$';
}

/**
 * Which table a group speaks: Portuguese for any "pt…" code; for "ES" the animal group (and the
 * diet group once it has been refreshed) speaks Spanish, the others English; English otherwise.
 */
export function idiomaDoGrupo(grupo: GrupoMensagens, code: string, primeiraEscolha: boolean): CodigoIdioma {
  if (code.startsWith('pt')) return 'pt-BR';
  if (code === 'ES') {
    if (grupo === 'animal') return 'ES';
    if (grupo === 'dieta' && !primeiraEscolha) return 'ES';
  }
  return 'en-US';
}

const tabelas = {} as Record<GrupoMensagens, Strings>;

function escolhe(grupo: GrupoMensagens, primeiraEscolha: boolean): void {
  const codigo = idiomaDoGrupo(grupo, language ?? idiomaDoAparelho(), primeiraEscolha);
  tabelas[grupo] = TRADUCOES[codigo];
  textLocale = codigo;
}

// At load no choice has been read yet, so the device's language decides.
for (const g of ['auth', 'animal', 'alimentos', 'dieta', 'admin', 'clientes'] as const) escolhe(g, true);

/** The message table a group's notices and alerts read, at the moment they are shown. */
export function mensagens(grupo: GrupoMensagens): Strings {
  return tabelas[grupo];
}

/** The login walk's password form reads the table named exactly by the device's language. */
export function tabelaDoAparelho(): Strings {
  return tabelaDoIdioma(idiomaDoAparelho());
}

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
    const r = await postApi('/setIdioma', { id: id_usuario, idioma: lingua === 'pt-BR' ? 0 : 1 }, userToken);
    if (!r.ok) logFalha('erro em trocaLinguagem', '/setIdioma', r);
  };
}

function refresher(grupo: GrupoMensagens) {
  // the token callers pass is not needed
  return (_token?: unknown) =>
    (dispatch: Despacho): void => {
      escolhe(grupo, false);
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
  const padrao: CodigoIdioma = idiomaDoAparelho().startsWith('pt') ? 'pt-BR' : 'en-US';
  textLocale = padrao;
  let escolhido: string = padrao;
  try {
    const stored = await storage.getItem(CHAVE_IDIOMA);
    if (stored) escolhido = stored;
    else await storage.setItem(CHAVE_IDIOMA, padrao);
  } catch (e) {
    // an unreadable store keeps the default for this run and is not overwritten
    console.log('erro em setLanguage', e);
  }
  await setLanguage()(dispatch);
  language = escolhido;
  dispatch(setStrings(tabelaDoIdioma(escolhido)));
  return escolhido;
}

/**
 * The user-options screen's handler up to the server report: the store write is awaited before the
 * process-wide language changes, so the start-up step that follows reads the new code.
 */
export async function registraEscolhaDeIdioma(dispatch: Despacho, pedido: PedidoTrocaLinguagem): Promise<void> {
  await storage.setItem(CHAVE_IDIOMA, pedido.lingua);
  language = pedido.lingua;
  void trocaLinguagem(pedido)(dispatch);
}
