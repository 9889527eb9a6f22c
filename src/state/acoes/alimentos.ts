/*
 * Fetches feeds, feed types, prices and additives, shapes them for the store, and builds the
 * actions for feed selection and restrictions. The loading thunks follow one path: ask the
 * service, take data from the body, check its form, then dispatch the result or log the failure.
 * The feed language is module state, set by getAlimentos when it is given one and read when feeds
 * and types are named, so after a language change the feed list has to be asked before the types.
 * Filtering and the restriction creators make no request.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { NDT_LEITE_AJUSTADO, registroLeiteVaca } from '../../engine/leiteVaca';
import { ORDEM_TIPOS_ALIMENTO } from '../../engine/regrasAlimento';
import { getGlobalLanguage, mensagens } from '../../i18n/language';
import { alerta, buildSettings, idiomaDoAparelho, storage } from '../../platform';
import * as pedidos from '../../services/alimentos';
import { CAMINHOS_ALIMENTOS } from '../../services/alimentos';
import { logFalha, recusaSessao, type ResultadoApi } from '../../services/api';
import {
  ADD_RESTRICAO,
  ALIMENTOS_EMPRESAS,
  ALIMENTOS_USUARIO,
  END_LOADING_ALIMENTOS,
  END_LOADING_DATA,
  FORMULACAO_DIETA,
  ID_LEITE_VACA,
  LAST_UPDATED,
  LOAD_PRECOS,
  LOADING_ALIMENTOS,
  LOADING_DATA,
  PREDICAO_DESEMPENHO,
  REFRESH,
  REMOVE_RESTRICAO,
  SET_ADITIVOS,
  SET_ALIMENTOS,
  SET_ALIMENTOS_CHECKED,
  SET_ALIMENTOS_EMPRESAS,
  SET_ALIMENTOS_POR_TIPO,
  SET_ALIMENTOS_TIPO,
  SET_NDT_LEITE,
  SET_NUT_ALIMENTO,
  SET_PROPORCAO_RESTRICAO,
  UNLOGGED,
  UNSET_ALIMENTOS_CHECKED,
  UNSET_NUT_ALIMENTO,
  UPDATE_PRECO,
  UPDATE_RESTRICAO,
  ZERA_ADITIVOS,
  ZERA_ALIMENTOS_TIPO,
  ZERA_LISTA_ALIMENTOS,
  ZERA_PRECOS,
} from '../constants';

export { alimentoEVolumoso, ID_SUBPRODUTO_CONCENTRADO, ORDEM_TIPOS_ALIMENTO } from '../../engine/regrasAlimento';

/** Grouping "SEM AGRUPAMENTO": no range in the display name. */
const SEM_AGRUPAMENTO = 52;

/**
 * A feed as the store holds it: id_aplicativo repeats its key in the map, and nutrientes has been
 * parsed if it came as text.
 */
export interface RegistroAlimento {
  id_aplicativo: string;
  nome_aplicativo: string;
  nutrientes: Record<string, unknown>;
  id_tipo?: number | string;
  [campo: string]: unknown;
}

export type MapaAlimentos = Record<string, RegistroAlimento>;

/**
 * In en-US, nome is overwritten with nome_ingles when the types are ordered.
 */
export interface TipoAlimento {
  id: number | string;
  nome: string;
  nome_ingles?: string;
  nome_espanhol?: string;
  [campo: string]: unknown;
}

/**
 * The id carries the prefix "AD|", and the two exigencia texts are the name plus a short code;
 * preparaAditivo builds them.
 */
export interface Aditivo {
  id: string;
  nome: string;
  nome_ingles: string;
  sigla?: string;
  unidade?: string;
  fator?: unknown;
  exigencia: string;
  exigencia_en: string;
  unidade_en: string;
  [campo: string]: unknown;
}

type Thunk<R = void> = (dispatch: Dispatch<UnknownAction>) => Promise<R>;
type Registro = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are ruled out by hand; code after this test may read
 * members by name.
 */
const ehRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Null and undefined become the empty text, so the words "null" and "undefined" cannot end up in a
 * name.
 */
const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const semPontos = (s: string): string => s.split('.').join('');
/**
 * NFD splits an accented letter into the letter and its marks, and the marks are then dropped:
 * "ração" becomes "racao".
 */
const semAcentos = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
/**
 * Takes numbers and texts alike: 12 and " 12 " pass, while "1.5", the empty text and null do not.
 */
const ehInteiro = (v: unknown): boolean => /^\s*[-+]?\d+\s*$/.test(texto(v));

/**
 * A body that is no record reads like one without data, so callers need a single check.
 */
function dadosDe(body: unknown): unknown {
  return ehRegistro(body) ? body.data : undefined;
}

// Feed names follow the last language the feed list was asked in; until then, the
// message language this group started with.
let idiomaAlimentos: string | null = null;

/**
 * The device's language stands in when no message language is set. What does not start with "pt"
 * becomes en-US, Spanish included.
 */
function idiomaMensagens(): string {
  const lingua = getGlobalLanguage() || idiomaDoAparelho();
  return String(lingua).startsWith('pt') ? 'pt-BR' : 'en-US';
}

export function idiomaAtualAlimentos(): string {
  // Fixed at the first read: a later change of the message language does not move it until
  // getAlimentos is given a language.
  if (idiomaAlimentos === null) idiomaAlimentos = idiomaMensagens();
  return idiomaAlimentos;
}

/** Tests start from a fresh module language. */
export function __reiniciaIdiomaAlimentos(): void {
  idiomaAlimentos = null;
}

/**
 * Returns the display name and also rewrites the record: derivado ends up in capitals, without
 * dots, in the feed language, where filtraAlimentos later searches it.
 */
function nomeNoIdioma(a: Registro, idioma: string): string {
  // Without a grouping there is no range to show, and the record is left as it came.
  if (a.id_agrupamento === undefined || a.id_agrupamento === null) return texto(a.nome);
  const semFaixa = Number(a.id_agrupamento) === SEM_AGRUPAMENTO;
  // With ini 7, fim 9 and the grouping "PB" this gives " (7 - 9 PB)", appended to the name.
  const faixa = (agrupamento: unknown) => ` (${texto(a.ini)} - ${texto(a.fim)} ${texto(agrupamento)})`;
  if (idioma === '' || idioma === 'pt-BR') {
    // Built before the next line puts derivado in capitals and takes out its dots.
    const nome = texto(a.derivado) + (semFaixa ? '' : faixa(a.agrupamento));
    a.derivado = semPontos(texto(a.derivado).toUpperCase());
    return nome;
  }
  const es = idioma === 'ES';
  const campo = es ? 'derivado_es' : 'derivado_en';
  // A feed without a translation falls back to alimento, written into the record so that the lines
  // below and the search see it too.
  if (texto(a[campo]) === '') a[campo] = a.alimento;
  // Spanish falls back to the Portuguese grouping when its own is empty; English uses
  // agrupamento_en as it is.
  const agrupamento = es ? (texto(a.agrupamento_es) !== '' ? a.agrupamento_es : a.agrupamento) : a.agrupamento_en;
  const nome = texto(a[campo]) + (semFaixa ? '' : faixa(agrupamento));
  a.derivado = semPontos(texto(a[campo]).toUpperCase());
  return nome;
}

/** Names one feed of the list answer in place; `idioma` is the current feed language. */
function nomeiaAlimento(a: Registro, chave: string, idioma: string): RegistroAlimento {
  a.id_aplicativo = chave;
  // A text that is not valid JSON throws here, which makes getAlimentos fail the whole list rather
  // than drop one feed.
  if (typeof a.nutrientes === 'string') a.nutrientes = JSON.parse(a.nutrientes);
  const nome = nomeNoIdioma(a, idioma).toUpperCase();
  const empresa = a.empresa;
  // The company's name goes in front when the feed has a company record with a whole-number id;
  // otherwise nothing is added.
  const prefixo = ehRegistro(empresa) && ehInteiro(empresa.id) ? `${texto(empresa.nome)} - ` : '';
  a.nome_aplicativo = semPontos(prefixo + nome);
  // A record with no id takes the display name as its nome and gets its scientific name under
  // nome_sci.
  if (a.id === undefined || a.id === null) {
    a.nome_sci = a.alimento_cientifico;
    a.nome = a.nome_aplicativo;
  }
  return a as RegistroAlimento;
}

/** The feed map of a list answer; throws when the answer is not of the expected form. */
function montaMapaAlimentos(data: unknown, idioma: string): MapaAlimentos {
  // getAlimentos catches this and treats it like a failed request.
  if (!ehRegistro(data)) throw new Error('lista de alimentos sem grupos');
  // The cow milk goes in first, so it is in the map even when the server's list leaves it out.
  const mapa: MapaAlimentos = { [ID_LEITE_VACA]: registroLeiteVaca() as unknown as RegistroAlimento };
  for (const grupo of Object.values(data)) {
    if (!ehRegistro(grupo)) continue;
    for (const [chave, entrada] of Object.entries(grupo)) {
      // The server's own milk entry is replaced by the built-in record, which then gets its name
      // like the others.
      const registro = chave === ID_LEITE_VACA ? (registroLeiteVaca() as unknown as Registro) : entrada;
      if (!ehRegistro(registro)) continue;
      // Feeds of all groups share one map, so a key repeated in a later group replaces the earlier
      // feed.
      mapa[chave] = nomeiaAlimento(registro, chave, idioma);
    }
  }
  return mapa;
}

export function getAlimentos(
  token: string,
  idioma?: string | null,
  silencioso?: boolean,
  callback?: () => void,
): Thunk<MapaAlimentos | null> {
  return async (dispatch) => {
    dispatch({ type: LOADING_ALIMENTOS });
    // Set before the request and kept even if it fails; a call without a language leaves the
    // current one in place.
    if (idioma) idiomaAlimentos = idioma;
    const path = CAMINHOS_ALIMENTOS.lista;
    const r = await pedidos.listaAlimentos(token);
    let mapa: MapaAlimentos | null = null;
    if (r.ok) {
      try {
        // The language is read after the wait, so if another call changed it meanwhile, the names
        // follow the newer one.
        mapa = montaMapaAlimentos(dadosDe(r.body), idiomaAtualAlimentos());
      } catch (e) {
        console.log('getAlimentos', path, String(e));
      }
    } else {
      logFalha('getAlimentos', path, r);
    }
    if (!mapa) {
      // Silence spares the user the alert only; the console line and the end of loading happen
      // either way.
      if (silencioso !== true) {
        const m = mensagens('alimentos');
        alerta(m.aviso, m.durante_a_busca);
      }
      dispatch({ type: END_LOADING_ALIMENTOS });
      return null;
    }
    dispatch({ type: SET_ALIMENTOS, payload: mapa });
    // Runs once the feeds are dispatched but before loading ends, and is skipped on failure.
    callback?.();
    dispatch({ type: END_LOADING_ALIMENTOS });
    return mapa;
  };
}

/** The nine types in display order, or null when one of them is missing. */
function ordenaTiposAlimento(tipos: unknown, idioma: string): TipoAlimento[] | null {
  if (!Array.isArray(tipos)) return null;
  // Keyed by the id as text, so 3 and "3" are one type; when an id repeats, the first record is
  // kept.
  const primeiro = new Map<string, TipoAlimento>();
  for (const t of tipos) {
    if (!ehRegistro(t)) continue;
    if (idioma === 'en-US') t.nome = t.nome_ingles;
    const id = texto(t.id);
    if (!primeiro.has(id)) primeiro.set(id, t as TipoAlimento);
  }
  const ordenados: TipoAlimento[] = [];
  for (const id of ORDEM_TIPOS_ALIMENTO) {
    const t = primeiro.get(String(id));
    // One missing type rejects the whole list, so a caller gets the complete set or null.
    if (!t) return null;
    ordenados.push(t);
  }
  return ordenados;
}

export function getTipoAlimentos(token: string): Thunk<TipoAlimento[] | null> {
  return async (dispatch) => {
    const path = CAMINHOS_ALIMENTOS.tipos;
    const r = await pedidos.tiposAlimento(token);
    const tipos = r.ok ? ordenaTiposAlimento(dadosDe(r.body), idiomaAtualAlimentos()) : null;
    if (!tipos) {
      if (r.ok) console.log('getTipoAlimentos', path, 'lista de tipos incompleta');
      else logFalha('getTipoAlimentos', path, r);
      // Loading is ended here on failure only; a complete list goes out as SET_ALIMENTOS_TIPO
      // alone.
      dispatch({ type: END_LOADING_DATA });
      return null;
    }
    dispatch({ type: SET_ALIMENTOS_TIPO, payload: tipos });
    return tipos;
  };
}

export function getPrecoAlimentos(token: string): Thunk {
  return async (dispatch) => {
    const path = CAMINHOS_ALIMENTOS.precos;
    const r = await pedidos.precosDoUsuario(token);
    const data = r.ok ? dadosDe(r.body) : undefined;
    if (!r.ok || !ehRegistro(data)) {
      if (r.ok) console.log('getPrecoAlimentos', path, 'resposta inesperada');
      else logFalha('getPrecoAlimentos', path, r);
      // Nothing is dispatched on failure, so the prices already in the state stay.
      return;
    }
    const precos: Record<string, unknown> = {};
    for (const [chave, lista] of Object.entries(data)) {
      // The server may send a list of prices per feed, and the last entry is taken: { A: [1.2,
      // 1.5], B: [] } gives { A: 1.5 }. An empty list leaves its feed out, and a value that is no
      // list passes unchanged.
      if (!Array.isArray(lista)) precos[chave] = lista;
      else if (lista.length > 0) precos[chave] = lista[lista.length - 1];
    }
    dispatch({ type: LOAD_PRECOS, payload: precos });
  };
}

/**
 * Keyed by the exact Portuguese name, capitals and accents included; an additive not found here
 * gets no suffix.
 */
const SUFIXOS_ADITIVO: Record<string, string> = {
  MONENSINA: ' (MON)',
  VIRGINIAMICINA: ' (VIRG)',
  SALINOMICINA: ' (SALINO)',
  LASALOCIDA: ' (LOS)',
  'ÓLEOS ESSENCIAIS': ' (OL_ESSEN)',
  FLAVOMICINA: ' (FLAV)',
  CROMO: ' (Cr)',
};

function preparaAditivo(a: Registro): Aditivo {
  const sufixo = SUFIXOS_ADITIVO[texto(a.nome)] ?? '';
  // The server's fields are spread first so that the ones below win. Id 3 named MONENSINA becomes
  // id "AD|3" with exigencia "MONENSINA (MON)".
  return {
    ...a,
    id: `AD|${texto(a.id)}`,
    nome: texto(a.nome),
    nome_ingles: texto(a.nome_ingles),
    exigencia: texto(a.nome) + sufixo,
    exigencia_en: texto(a.nome_ingles) + sufixo,
    unidade_en: 'mg/kg',
  };
}

export function getAditivos(token: string): Thunk {
  return async (dispatch) => {
    const path = CAMINHOS_ALIMENTOS.aditivos;
    const r = await pedidos.aditivos(token);
    const data = r.ok ? dadosDe(r.body) : undefined;
    if (!r.ok || !Array.isArray(data)) {
      if (r.ok) console.log('getAditivos', path, 'resposta inesperada');
      else logFalha('getAditivos', path, r);
      return;
    }
    // Entries that are no records are dropped instead of failing the list.
    dispatch({ type: SET_ADITIVOS, payload: data.filter(ehRegistro).map(preparaAditivo) });
  };
}

// ---- selection and filter

export interface FiltroAlimentos {
  lista_alimentos: Record<string, Registro> | null | undefined;
  /**
   * Either a feed type id or one of the markers ALIMENTOS_EMPRESAS and ALIMENTOS_USUARIO.
   */
  tipo: unknown;
  pesquisa?: string | null;
  sort?: (a: RegistroAlimento, b: RegistroAlimento) => number;
}

function guardaPorTipo(a: Registro, tipo: unknown): boolean {
  const tem = (v: unknown) => v !== undefined && v !== null;
  if (tipo === ALIMENTOS_EMPRESAS) return tem(a.id_empresa);
  // A feed with both a person and a company counts as the company's, so it shows in one of the two
  // groups and not in both.
  if (tipo === ALIMENTOS_USUARIO) return tem(a.id_pessoa) && !tem(a.id_empresa);
  // Both sides become numbers, so "3" matches 3; a feed without id_tipo gives NaN, which equals
  // nothing.
  return Number(a.id_tipo) === Number(tipo);
}

const normalizaBusca = (s: string) => semAcentos(s).toUpperCase();

/** The feeds the selection shows: a search keeps the feeds whose names start with it. */
export function filtraAlimentos({ lista_alimentos, tipo, pesquisa, sort }: FiltroAlimentos): {
  /**
   * The feeds to show, sorted when a sort is given.
   */
  filtro: RegistroAlimento[];
  /**
   * Keys of the feeds that hold the search text anywhere in their names, in map order.
   */
  lista_id_por_tipo: string[];
} {
  const buscando = pesquisa !== undefined && pesquisa !== null && pesquisa !== '';
  const agulha = normalizaBusca(texto(pesquisa));
  const filtro: RegistroAlimento[] = [];
  const lista_id_por_tipo: string[] = [];
  for (const [chave, a] of Object.entries(lista_alimentos ?? {})) {
    if (!ehRegistro(a) || Number(a.EXCLUIDO) === 1) continue;
    // A search looks through the feeds of every type; the type counts only when nothing is typed.
    if (!buscando && !guardaPorTipo(a, tipo)) continue;
    // The display name stands first, so it is what the startsWith test below meets. For a feed
    // shown as "MILHO GRAO", searching "mil" puts it in both results and "grao" in the id list
    // alone.
    const palheiro = normalizaBusca([a.nome_aplicativo, a.derivado, a.derivado_en, a.alimento_cientifico].map(texto).join(' '));
    // With no search the needle is the empty text, which every name contains and starts with, so
    // both results get all feeds of the type.
    if (palheiro.includes(agulha)) lista_id_por_tipo.push(chave);
    if (palheiro.startsWith(agulha)) filtro.push(a as RegistroAlimento);
  }
  if (sort) filtro.sort(sort);
  return { filtro, lista_id_por_tipo };
}

export function setAlimentoPorTipo(args: FiltroAlimentos): UnknownAction {
  return { type: SET_ALIMENTOS_POR_TIPO, payload: filtraAlimentos(args) };
}

export function checkAlimento(chaves: string[]): UnknownAction {
  return { type: SET_ALIMENTOS_CHECKED, payload: chaves };
}

/** Each feed loses its restriction before the selection changes. */
export function uncheckAlimento(chaves: string[]): Thunk {
  return async (dispatch) => {
    for (const id of chaves) dispatch({ type: REMOVE_RESTRICAO, payload: { id } });
    dispatch({ type: UNSET_ALIMENTOS_CHECKED, payload: chaves });
  };
}

export function adicionaRestricao(id: string, modulo: string): UnknownAction {
  let item: Record<string, string> | undefined;
  // The blank fields depend on the module: limits and cost when formulating, an amount in kg when
  // predicting. Another module leaves item undefined.
  if (modulo === FORMULACAO_DIETA) item = { custo: '', minimo: '', maximo: '' };
  else if (modulo === PREDICAO_DESEMPENHO) item = { quantidade: '', fator: '1', unidade: 'kg' };
  return { type: ADD_RESTRICAO, payload: { id, item } };
}

export function atualizaRestricao(campo: string, id: string, value: unknown): UnknownAction {
  // The id is a path into the restrictions: campo "minimo" of feed "X" is sent as "X.minimo".
  return { type: UPDATE_RESTRICAO, payload: { id: `${id}.${campo}`, value } };
}

export function setRestricao(id: string, item: unknown): UnknownAction {
  // The same action as adicionaRestricao, with an item the caller already has instead of a blank
  // one.
  return { type: ADD_RESTRICAO, payload: { id, item } };
}

export function removeRestricao(id: string): UnknownAction {
  return { type: REMOVE_RESTRICAO, payload: { id } };
}

export function selecionaFatorAlimento(id: string, fator: unknown, unidade: string): Thunk {
  return async (dispatch) => {
    // Factor and unit go as two actions, so between them the state holds the new factor with the
    // old unit.
    dispatch({ type: UPDATE_RESTRICAO, payload: { id: `${id}.fator`, value: fator } });
    dispatch({ type: UPDATE_RESTRICAO, payload: { id: `${id}.unidade`, value: unidade } });
  };
}

export function selecionaProporcao(proporcao: 'MN' | 'MS'): UnknownAction {
  return { type: SET_PROPORCAO_RESTRICAO, payload: proporcao };
}

export function atualizaPreco({ id, value }: { id: string; value: unknown }): UnknownAction {
  return { type: UPDATE_PRECO, payload: { id, value } };
}

export function loadPrecos({ precos }: { precos: Record<string, unknown> | null | undefined }): UnknownAction {
  // Null or undefined prices become an empty map.
  return { type: LOAD_PRECOS, payload: precos ?? {} };
}

/**
 * The empty text is ruled out by hand because Number turns it into 0; "1,5" with a comma does not
 * read as a number either.
 */
const leComoNumero = (v: unknown): boolean =>
  typeof v === 'number' ? !Number.isNaN(v) : typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v));

/**
 * The cow milk's TDN becomes 0.2 whatever the calf's milk dry matter, for the work open (feed-list
 * loads meanwhile keep it; new work and a sign-out give the record's own back). Nothing to send
 * when the argument is not a number.
 */
export function setNDTLeite(materiaSecaLeite: unknown): UnknownAction | undefined {
  // The caller has to test for undefined before dispatching, as abrirDietaSalva does.
  if (!leComoNumero(materiaSecaLeite)) return undefined;
  return { type: SET_NDT_LEITE, payload: NDT_LEITE_AJUSTADO };
}

/**
 * Makes a creator for an action that is nothing but its type; the extra call keeps the shape of
 * the other thunks, as in dispatch(zeraPrecos()).
 */
const envia = (type: string) => (): Thunk => async (dispatch) => {
  dispatch({ type });
};

export const zeraListaAlimentos = envia(ZERA_LISTA_ALIMENTOS);
export const zeraAlimentosTipo = envia(ZERA_ALIMENTOS_TIPO);
export const zeraPrecos = envia(ZERA_PRECOS);
export const zeraAditivos = envia(ZERA_ADITIVOS);

export function setValorAlimento(id: string, value: unknown): UnknownAction {
  return { type: SET_NUT_ALIMENTO, payload: { id, value } };
}

export function unsetValorAlimento(id: string): UnknownAction {
  return { type: UNSET_NUT_ALIMENTO, payload: { id } };
}

export function setAlimentos(mapa: MapaAlimentos): UnknownAction {
  return { type: SET_ALIMENTOS, payload: mapa };
}

export function setRefresh(value: unknown): UnknownAction {
  return { type: REFRESH, payload: value };
}

export function loadingData(): UnknownAction {
  return { type: LOADING_DATA };
}

export function endLoadingData(): UnknownAction {
  return { type: END_LOADING_DATA };
}

// ---- operations no screen calls yet

function multiplica(n: Registro, campo: string, fator: number): void {
  // An absent nutrient stays absent; multiplying it would write NaN into the record.
  if (n[campo] === undefined || n[campo] === null) return;
  n[campo] = parseFloat(texto(n[campo])) * fator;
}

export function getAlimentosEmpresa(token: string): Thunk {
  return async (dispatch) => {
    const path = CAMINHOS_ALIMENTOS.daEmpresa;
    const r = await pedidos.alimentosDaEmpresa(token);
    // One try covers the form check, the parsing and the storage write, so a failure in any of
    // them ends loading and dispatches no map.
    try {
      const data = r.ok ? dadosDe(r.body) : undefined;
      if (!Array.isArray(data)) throw new Error('lista de alimentos da empresa ausente');
      const mapa: MapaAlimentos = {};
      const ingles = idiomaAtualAlimentos() === 'en-US';
      for (const a of data.filter(ehRegistro)) {
        // The prefix keeps company feed ids apart from other keys.
        const chave = `EMP|${texto(a.id)}`;
        a.id_aplicativo = chave;
        a.nome_aplicativo = texto(ingles ? a.nome_ingles : a.nome).toUpperCase();
        if (typeof a.nutrientes === 'string') a.nutrientes = JSON.parse(a.nutrientes);
        if (ehRegistro(a.nutrientes)) {
          // Rescales two nutrients in place: an NDT_QUELVAR2016 of "0.65" becomes 65, and a PBKD
          // of 4 becomes 0.04.
          multiplica(a.nutrientes, 'NDT_QUELVAR2016', 100);
          multiplica(a.nutrientes, 'PBKD', 1 / 100);
        }
        mapa[chave] = a as RegistroAlimento;
      }
      // Written last, so the built-in milk record holds whatever the list brought under that key.
      mapa[ID_LEITE_VACA] = registroLeiteVaca() as unknown as RegistroAlimento;
      // Storage comes before the state: if the write fails, the store does not get the map either.
      await storage.setItem('alimentos', JSON.stringify(mapa));
      dispatch({ type: SET_ALIMENTOS_EMPRESAS, payload: mapa });
    } catch (e) {
      if (r.ok) console.log('getAlimentosEmpresa', path, String(e));
      else logFalha('getAlimentosEmpresa', path, r);
      dispatch({ type: END_LOADING_DATA });
    }
  };
}

export function verifyLastUpdate(token: string): Thunk {
  return async (dispatch) => {
    const path = CAMINHOS_ALIMENTOS.ultimaAtualizacao;
    const r = await pedidos.ultimaAtualizacao(token);
    if (!r.ok) {
      logFalha('verifyLastUpdate', path, r);
      // only the server's refusal of the sign-in ends it
      if (recusaSessao(r)) dispatch({ type: UNLOGGED });
      return;
    }
    const data = dadosDe(r.body);
    dispatch({ type: LAST_UPDATED, payload: data });
    // The second entry of the answer is the one kept on the device; a shorter list stores nothing.
    if (Array.isArray(data) && data.length > 1) {
      try {
        await storage.setItem('last_updated', texto(data[1]));
      } catch (e) {
        // The state already has the answer by now, so a failed write is logged and goes no
        // further.
        console.log('verifyLastUpdate', 'last_updated', String(e));
      }
    }
  };
}

/** The user record as the composition service may see it: no token or password of any kind. */
function usuarioSemSegredos(user: unknown): Registro | null {
  if (!ehRegistro(user)) return null;
  // Drops a field when its name contains one of the words in any letter case, so userToken and
  // token_push both go.
  return Object.fromEntries(Object.entries(user).filter(([k]) => !/token|senha|password/i.test(k)));
}

export interface EnvioAlimento {
  alimento: unknown;
  user: unknown;
  /** accepted for the callers' sake; never sent */
  token?: string | null;
  funcao?: () => void;
}

/** Sends a feed to the feed-composition service, on its own host and without a sign-in header. */
export function enviaAlimento({ alimento, user, funcao }: EnvioAlimento): () => Promise<void> {
  // Takes no dispatch: it works on its own and leaves the state alone.
  return async () => {
    const path = CAMINHOS_ALIMENTOS.servicoComposicao;
    // Trailing slashes are cut so that the path can be joined without doubling them.
    const host = texto(buildSettings().COMPOSICAO_HOST).replace(/\/+$/, '');
    if (!host) {
      console.log('enviaAlimento', path, 'endereço do serviço não configurado');
      return;
    }
    // A host written without a scheme is reached over https; one that names http or https keeps
    // it.
    const base = /^https?:\/\//.test(host) ? host : `https://${host}`;
    const r = await pedidos.enviaAoServicoDeComposicao(base, { alimento, user: usuarioSemSegredos(user) });
    if (!r.ok) {
      console.log('enviaAlimento', path, r.kind === 'refused' ? r.status : 'network');
      return;
    }
    alerta('', mensagens('alimentos').alimento_enviado_com_sucesso);
    // Runs after a successful send, right after the alert is raised; the early returns above skip
    // it.
    funcao?.();
  };
}

// ---- feed writes of the feed editor and the feed detail screen

export const CAMINHO_SALVA_ALIMENTO = CAMINHOS_ALIMENTOS.salva;
export const CAMINHO_REMOVE_ALIMENTO = CAMINHOS_ALIMENTOS.remove;

/** Posts a feed write and hands the answer back; a failure goes to the console (path and status only). */
export async function postaAlimento(
  caminho: typeof CAMINHO_SALVA_ALIMENTO | typeof CAMINHO_REMOVE_ALIMENTO,
  corpo: Record<string, unknown>,
  token: string,
): Promise<ResultadoApi> {
  // The path picks the service call; both take the same body and token.
  const r = await (caminho === CAMINHO_SALVA_ALIMENTO ? pedidos.salvaAlimento : pedidos.removeAlimento)(corpo, token);
  if (!r.ok) logFalha('erro ao gravar o alimento', caminho, r);
  // A failure is returned rather than thrown, so the calling screen must look at ok before it
  // treats the feed as written.
  return r;
}
