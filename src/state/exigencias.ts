import type { UnknownAction } from 'redux';

import { caminhoValido, comCaminho, semCaminho, semItens, uniaoLista } from './caminho';
import * as C from './constants';
import { copiaListaExigencias, limpaFixos, novaListaExigencias, poeFixosDoItem } from './listaExigencias';
import type { DocumentoCarregado, TabelaExigencias } from './tipos';

/** How a formulated diet misses one requirement. */
export interface ErroExigencia {
  erro?: number | string;
  min?: number | string;
  total?: number | string;
  max?: number | string;
  [k: string]: unknown;
}

export interface ExigenciasState {
  /** the table of the work open: a fresh one for new work, the item's own after opening one */
  lista_exigencias: TabelaExigencias;
  exigencias_selecionadas: string[];
  erro_exigencias: Record<string, ErroExigencia>;
  relatorio_exigencias: unknown[];
  loading: boolean;
  /** animal-data check: empty when complete, else one message per line */
  erro: string;
  erro2: string;
}

export const EXIGENCIAS_INICIAL: ExigenciasState = {
  lista_exigencias: novaListaExigencias(),
  exigencias_selecionadas: ['CMS'],
  erro_exigencias: {},
  relatorio_exigencias: [],
  loading: false,
  erro: '',
  erro2: '',
};

// "code.field": the code is what precedes the first "."
function codigoECampo(id: unknown): string[] {
  if (typeof id !== 'string') return [];
  const i = id.indexOf('.');
  return i < 0 ? [] : [id.slice(0, i), id.slice(i + 1)];
}

// a private copy that starts from no fixed value, then takes the item's own
function tabelaDoItem(atual: TabelaExigencias, doc: DocumentoCarregado): TabelaExigencias {
  const tabela = copiaListaExigencias(atual);
  limpaFixos(tabela);
  poeFixosDoItem(tabela, doc.exigencias_alteradas);
  return tabela;
}

export function exigencias(state: ExigenciasState = EXIGENCIAS_INICIAL, action: UnknownAction): ExigenciasState {
  const payload = action.payload as never;

  switch (action.type) {
    case C.UPDATE_EXIGENCIA: {
      const { id, value } = (payload ?? {}) as { id?: unknown; value?: unknown };
      const caminho = codigoECampo(id);
      if (!caminhoValido(caminho)) return { ...state };
      // a new table each time: a table handed out before (a prediction's supply) keeps its values
      const lista_exigencias =
        value === undefined ? semCaminho(state.lista_exigencias, caminho) : comCaminho(state.lista_exigencias, caminho, value);
      return { ...state, lista_exigencias };
    }
    case C.CHECK_EXIGENCIA:
    case C.CLEAR_EXIGENCIAS:
      return { ...state, exigencias_selecionadas: uniaoLista(state.exigencias_selecionadas, payload) };
    case C.UNCHECK_EXIGENCIA:
      return { ...state, exigencias_selecionadas: semItens(state.exigencias_selecionadas, payload) };
    case C.LOADING:
      return { ...state, loading: true };
    case C.END_LOADING:
      return { ...state, loading: false };
    case C.SET_ERRO_EXIGENCIA:
      return { ...state, erro_exigencias: payload };
    case C.SET_RELATORIO_EXIGENCIA:
      return { ...state, relatorio_exigencias: [...state.relatorio_exigencias, (payload as { value?: unknown } | undefined)?.value] };
    case C.RESET_RELATORIO_EXIGENCIA:
      return { ...state, relatorio_exigencias: [] };
    case C.SET_ANIMAL_DATA_ERROR:
      return { ...state, erro: payload };
    case C.SET_ANIMAL_DATA_ERROR2:
      return { ...state, erro2: payload };
    case C.LOAD_STATE: {
      const doc = (payload ?? {}) as DocumentoCarregado;
      return {
        ...state,
        exigencias_selecionadas: Array.isArray(doc.exigencias_selecionadas) ? doc.exigencias_selecionadas : state.exigencias_selecionadas,
        lista_exigencias: tabelaDoItem(state.lista_exigencias, doc),
      };
    }
    case C.SET_INITIAL_STATE:
    case C.SET_INITIAL_STATE_PREDICAO:
      // new work starts from nothing of the work before: no bounds, no fixed values
      return { ...state, exigencias_selecionadas: ['CMS'], lista_exigencias: novaListaExigencias() };
    case C.UNLOGGED:
      return { ...state, lista_exigencias: novaListaExigencias() };
    default:
      return { ...state };
  }
}
