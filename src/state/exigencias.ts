import type { UnknownAction } from 'redux';

import { caminhoValido, escreveNoLugar, semItens, uniaoLista } from './caminho';
import * as C from './constants';
import { copiaListaExigencias, lista_exigencias as tabelaCompartilhada, limpaFixos } from './listaExigencias';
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
  /** the shared table for new work, a private copy after opening a saved item */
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
  lista_exigencias: tabelaCompartilhada,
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
function tabelaDoItem(doc: DocumentoCarregado): TabelaExigencias {
  const tabela = copiaListaExigencias(tabelaCompartilhada);
  limpaFixos(tabela);
  const alteradas = doc.exigencias_alteradas;
  if (alteradas && typeof alteradas === 'object') {
    for (const [codigo, valor] of Object.entries(alteradas)) {
      if (valor === undefined || !Object.prototype.hasOwnProperty.call(tabela, codigo)) continue;
      tabela[codigo].fixed = valor === null ? null : String(valor);
    }
  }
  return tabela;
}

export function exigencias(state: ExigenciasState = EXIGENCIAS_INICIAL, action: UnknownAction): ExigenciasState {
  const payload = action.payload as never;

  switch (action.type) {
    case C.UPDATE_EXIGENCIA: {
      const { id, value } = (payload ?? {}) as { id?: unknown; value?: unknown };
      const caminho = codigoECampo(id);
      // rows are written where they are: values stay in the shared table across new work
      if (caminhoValido(caminho)) escreveNoLugar(state.lista_exigencias, caminho, value);
      return { ...state };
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
        lista_exigencias: tabelaDoItem(doc),
      };
    }
    case C.SET_INITIAL_STATE:
    case C.SET_INITIAL_STATE_PREDICAO:
      return { ...state, exigencias_selecionadas: ['CMS'], lista_exigencias: tabelaCompartilhada };
    case C.UNLOGGED:
      // the next user starts without this user's fixed values
      limpaFixos(tabelaCompartilhada);
      return { ...state };
    default:
      return { ...state };
  }
}
