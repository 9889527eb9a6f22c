/*
 * Keeps the feed side of the work: the feed lists, the selection, restrictions, changed nutrients,
 * prices and additives. Each action goes through one switch that returns a new state object, with
 * nested edits handed to the path helpers. The cow milk's TDN is held twice, in ndt_leite and
 * inside lista_alimentos, and the two have to move together: a list that arrives later is patched
 * from ndt_leite, and new work or a sign-out puts both back.
 */
import type { UnknownAction } from 'redux';

import { ALIMENTO_LEITE_VACA } from '../engine/leiteVaca';

import { caminhoValido, comCaminho, divideChaveECampo, semCaminho, semItens, uniaoLista } from './caminho';
import * as C from './constants';
import { ingrediente, type CatalogoNutrientes } from './ingrediente';
import type { Aditivo, Alimento, AlimentosAlterados, DocumentoCarregado, MapaAlimentos, Restricao, TipoAlimento } from './tipos';

/** Basis of the restriction amounts: as fed or dry matter. */
export type BaseProporcao = 'MN' | 'MS';

export interface AlimentosState {
  lista_alimentos: MapaAlimentos;
  alimentos_empresas: MapaAlimentos;
  alimentos_usuario: MapaAlimentos;
  alimentos_tipo: TipoAlimento[];
  lista_alimentos_por_tipo: Alimento[];
  lista_id_por_tipo: string[];
  /** selected feed keys, in order of selection, no repeats */
  alimentos_selecionados: string[];
  restricoes: Record<string, Restricao>;
  proporcao: BaseProporcao;
  /**
   * Nutrient values changed for the work, by feed key and then nutrient; they stay apart from the
   * feed lists, which keep the values they were loaded with.
   */
  alimentos_alterados: AlimentosAlterados;
  /**
   * Price by feed key, as number or text; a reader has to handle both.
   */
  precos: Record<string, number | string>;
  aditivos: Aditivo[];
  ingrediente: CatalogoNutrientes;
  /** the cow milk's TDN for the work open; null: the record's own */
  ndt_leite: number | null;
  loading_tipos_alimentos: boolean;
  loading_alimentos: boolean;
  /** a diet or prediction save is running */
  loading: boolean;
  last_updated: unknown;
  refresh: unknown;
}

export const ALIMENTOS_INICIAL: AlimentosState = {
  lista_alimentos: {},
  alimentos_empresas: {},
  alimentos_usuario: {},
  alimentos_tipo: [],
  lista_alimentos_por_tipo: [],
  lista_id_por_tipo: [],
  alimentos_selecionados: [],
  restricoes: {},
  proporcao: 'MN',
  alimentos_alterados: {},
  precos: {},
  aditivos: [],
  ingrediente,
  ndt_leite: null,
  loading_tipos_alimentos: true,
  loading_alimentos: true,
  loading: false,
  last_updated: null,
  refresh: null,
};

// the work fields of a new piece of work
function trabalhoNovo(): Pick<AlimentosState, 'alimentos_selecionados' | 'restricoes' | 'proporcao'> {
  // Built anew on each call, so two pieces of work never share the same array or map.
  return { alimentos_selecionados: [], restricoes: {}, proporcao: 'MN' };
}

/**
 * Given as ready segments, so it goes straight to comCaminho without being split from a text id.
 */
const CAMINHO_NDT_LEITE = [C.ID_LEITE_VACA, 'nutrientes', 'NDT_QUELVAR2016'];

// the feed map with the cow milk's TDN of the work open (a map without the cow milk stays as it is)
function comNdtLeite(mapa: MapaAlimentos, ndt: number | null): MapaAlimentos {
  // The own-property test keeps an inherited name from passing as a feed, and the leading check
  // lets an empty payload through to the early return.
  const leite = mapa && Object.prototype.hasOwnProperty.call(mapa, C.ID_LEITE_VACA) ? mapa[C.ID_LEITE_VACA] : undefined;
  if (!leite) return mapa;
  // With ?? only null or undefined falls back to the record's TDN; a TDN of 0 counts as a value
  // and is written.
  const valor = ndt ?? ALIMENTO_LEITE_VACA.nutrientes.NDT_QUELVAR2016;
  // When the value already matches, the same map object comes back and nothing is rebuilt. With 70
  // in the map and ndt 70 the map is returned as is; with ndt 65 the path is written.
  return leite.nutrientes?.NDT_QUELVAR2016 === valor ? mapa : comCaminho(mapa, CAMINHO_NDT_LEITE, valor);
}

// new work, and the next user, start from the cow milk as the record gives it
const semNdtLeiteDoTrabalho = (state: AlimentosState) => ({ ndt_leite: null, lista_alimentos: comNdtLeite(state.lista_alimentos, null) });

// a plain map key used as it comes (a feed key is one segment, never split)
function chaveValida(id: unknown): id is string {
  return typeof id === 'string' && caminhoValido([id]);
}

/**
 * Adds the entry or replaces the one under the same key as a whole. An id that is not a valid key
 * leaves the map untouched, without an error.
 */
function comEntrada<T>(mapa: Record<string, T>, id: unknown, valor: T): Record<string, T> {
  return chaveValida(id) ? { ...mapa, [id]: valor } : mapa;
}

export function alimentos(state: AlimentosState = ALIMENTOS_INICIAL, action: UnknownAction): AlimentosState {
  // The cast to never lets the payload be assigned to any field without a check, so its shape
  // rests entirely on the sender of the action.
  const payload = action.payload as never;
  // A null or missing payload becomes an empty object here, so the three names are undefined
  // instead of the destructuring throwing.
  const { id, value, item } = (payload ?? {}) as { id?: unknown; value?: unknown; item?: unknown };

  switch (action.type) {
    case C.SET_ALIMENTOS:
      // The fresh list carries the record's TDN, so the value of the work open is put back at
      // once. With ndt_leite 70 and a list that brings 65, the state ends up with 70.
      return { ...state, lista_alimentos: comNdtLeite(payload, state.ndt_leite), loading_alimentos: false };
    case C.SET_ALIMENTOS_EMPRESAS:
      return { ...state, alimentos_empresas: payload, loading_alimentos: false };
    case C.SET_ALIMENTOS_USUARIO:
      return { ...state, alimentos_usuario: payload, loading_alimentos: false };
    case C.SET_ALIMENTOS_TIPO:
      return { ...state, alimentos_tipo: payload, loading_tipos_alimentos: false };
    case C.SET_ALIMENTOS_POR_TIPO: {
      const { filtro, lista_id_por_tipo } = (payload ?? {}) as { filtro?: Alimento[]; lista_id_por_tipo?: string[] };
      return { ...state, lista_alimentos_por_tipo: filtro ?? [], lista_id_por_tipo: lista_id_por_tipo ?? [], loading: false };
    }
    case C.SET_ALIMENTOS_CHECKED:
      return { ...state, alimentos_selecionados: uniaoLista(state.alimentos_selecionados, payload) };
    case C.UNSET_ALIMENTOS_CHECKED:
      return { ...state, alimentos_selecionados: semItens(state.alimentos_selecionados, payload) };
    case C.ADD_RESTRICAO:
      return { ...state, restricoes: comEntrada(state.restricoes, id, item as Restricao) };
    case C.UPDATE_RESTRICAO:
      // Here the id holds both the feed key and the field, unlike ADD_RESTRICAO, which takes a
      // plain key and a whole item.
      return { ...state, restricoes: comCaminho(state.restricoes, divideChaveECampo(id), value) };
    case C.REMOVE_RESTRICAO:
      return { ...state, restricoes: chaveValida(id) ? semCaminho(state.restricoes, [id]) : state.restricoes };
    case C.SET_PROPORCAO_RESTRICAO:
      return { ...state, proporcao: payload };
    case C.SET_NUT_ALIMENTO: {
      const caminho = divideChaveECampo(id);
      // a feed key alone names no nutrient
      if (caminho.length < 2) return { ...state };
      return { ...state, alimentos_alterados: comCaminho(state.alimentos_alterados, caminho, value) };
    }
    case C.UNSET_NUT_ALIMENTO: {
      // the whole feed entry when the id is a feed key we hold, else key and nutrient
      const caminho =
        typeof id === 'string' && Object.prototype.hasOwnProperty.call(state.alimentos_alterados, id) ? [id] : divideChaveECampo(id);
      return { ...state, alimentos_alterados: semCaminho(state.alimentos_alterados, caminho) };
    }
    case C.SET_NDT_LEITE:
      // Both copies are written in one step: the map for those who read the feed now, ndt_leite
      // for the next SET_ALIMENTOS.
      return { ...state, ndt_leite: payload, lista_alimentos: comCaminho(state.lista_alimentos, CAMINHO_NDT_LEITE, payload) };
    case C.UPDATE_PRECO:
      return { ...state, precos: comEntrada(state.precos, id, value as number | string) };
    case C.LOAD_PRECOS:
      return { ...state, precos: payload };
    case C.SET_ADITIVOS:
      return { ...state, aditivos: payload };
    case C.LOADING_ALIMENTOS:
      return { ...state, loading_alimentos: true };
    case C.END_LOADING_ALIMENTOS:
      return { ...state, loading_alimentos: false };
    case C.LOADING_DATA:
      return { ...state, loading: true };
    case C.END_LOADING_DATA:
      return { ...state, loading: false, loading_tipos_alimentos: false };
    case C.LAST_UPDATED:
      return { ...state, last_updated: payload, loading: false };
    case C.REFRESH:
      return { ...state, refresh: payload };
    case C.ZERA_LISTA_ALIMENTOS:
      // ndt_leite stays, so a list loaded after this still gets the TDN of the work open.
      return { ...state, lista_alimentos: {} };
    case C.ZERA_ALIMENTOS_TIPO:
      return { ...state, alimentos_tipo: [] };
    case C.ZERA_PRECOS:
      return { ...state, precos: {} };
    case C.ZERA_ADITIVOS:
      return { ...state, aditivos: [] };
    case C.UNLOGGED:
      return { ...state, ...semNdtLeiteDoTrabalho(state), alimentos_empresas: {} };
    case C.LOAD_STATE: {
      // Parts the document lacks become empty instead of keeping those of the work that was open
      // before, so two pieces of work do not mix.
      const doc = (payload ?? {}) as DocumentoCarregado;
      return {
        ...state,
        alimentos_selecionados: Array.isArray(doc.alimentos_selecionados) ? doc.alimentos_selecionados : [],
        alimentos_alterados: doc.alimentos_alterados ?? {},
        restricoes: doc.restricoes ?? {},
      };
    }
    case C.SET_INITIAL_STATE:
      // The order of the spreads matters: the later ones overwrite what the state brings. Lists,
      // prices and additives are not part of the work and stay loaded.
      return { ...state, ...trabalhoNovo(), ...semNdtLeiteDoTrabalho(state), alimentos_alterados: {} };
    case C.SET_INITIAL_STATE_PREDICAO:
      // Differs from SET_INITIAL_STATE in what else it clears: the list filtered by type is
      // emptied here, and alimentos_alterados is left as it stands.
      return { ...state, ...trabalhoNovo(), ...semNdtLeiteDoTrabalho(state), lista_alimentos_por_tipo: [] };
    default:
      return { ...state };
  }
}
