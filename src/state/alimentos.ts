import type { UnknownAction } from 'redux';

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
  alimentos_alterados: AlimentosAlterados;
  precos: Record<string, number | string>;
  aditivos: Aditivo[];
  ingrediente: CatalogoNutrientes;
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
  loading_tipos_alimentos: true,
  loading_alimentos: true,
  loading: false,
  last_updated: null,
  refresh: null,
};

// the work fields of a new piece of work
function trabalhoNovo(): Pick<AlimentosState, 'alimentos_selecionados' | 'restricoes' | 'proporcao'> {
  return { alimentos_selecionados: [], restricoes: {}, proporcao: 'MN' };
}

// a plain map key used as it comes (a feed key is one segment, never split)
function chaveValida(id: unknown): id is string {
  return typeof id === 'string' && caminhoValido([id]);
}

function comEntrada<T>(mapa: Record<string, T>, id: unknown, valor: T): Record<string, T> {
  return chaveValida(id) ? { ...mapa, [id]: valor } : mapa;
}

export function alimentos(state: AlimentosState = ALIMENTOS_INICIAL, action: UnknownAction): AlimentosState {
  const payload = action.payload as never;
  const { id, value, item } = (payload ?? {}) as { id?: unknown; value?: unknown; item?: unknown };

  switch (action.type) {
    case C.SET_ALIMENTOS:
      return { ...state, lista_alimentos: payload, loading_alimentos: false };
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
      return { ...state, lista_alimentos: comCaminho(state.lista_alimentos, [C.ID_LEITE_VACA, 'nutrientes', 'NDT_QUELVAR2016'], payload) };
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
      return { ...state, lista_alimentos: {} };
    case C.ZERA_ALIMENTOS_TIPO:
      return { ...state, alimentos_tipo: [] };
    case C.ZERA_PRECOS:
      return { ...state, precos: {} };
    case C.ZERA_ADITIVOS:
      return { ...state, aditivos: [] };
    case C.UNLOGGED:
      return { ...state, alimentos_empresas: {} };
    case C.LOAD_STATE: {
      const doc = (payload ?? {}) as DocumentoCarregado;
      return {
        ...state,
        alimentos_selecionados: Array.isArray(doc.alimentos_selecionados) ? doc.alimentos_selecionados : [],
        alimentos_alterados: doc.alimentos_alterados ?? {},
        restricoes: doc.restricoes ?? {},
      };
    }
    case C.SET_INITIAL_STATE:
      return { ...state, ...trabalhoNovo(), alimentos_alterados: {} };
    case C.SET_INITIAL_STATE_PREDICAO:
      return { ...state, ...trabalhoNovo(), lista_alimentos_por_tipo: [] };
    default:
      return { ...state };
  }
}
