/*
 * Holds the state of the diet being worked on: its identity, formulation results, feeds, flags and
 * the three saved lists. Each action type is looked up in one table, whose entry turns the payload
 * into a partial state that the reducer spreads over the current one. Fields an entry does not
 * name keep their value, while a field it names is overwritten even with undefined. A calculation
 * is switched on by its request action and switched off by a result, a failure or an explicit off
 * action.
 */
import type { UnknownAction } from 'redux';

import * as C from './constants';
import type { DietaAtiva, DietaOtimizada, DocumentoCarregado, ListasSalvas, RegistroAberto } from './tipos';

export interface DietaState {
  /** server id of the open item; '' after a new piece of work, null after a menu choice: both mean not saved */
  idDieta: number | string | null | undefined;
  /**
   * Undefined when a loaded document or a naming action brings no name, so readers must accept
   * that as well as ''.
   */
  nome: string | undefined;
  /** the list the open item came from: "minhas", "compartilhadas", "recebidas" */
  fonte: string | undefined;
  data_user: ListasSalvas;
  data_user_compartilhada: ListasSalvas;
  data_user_recebidas: ListasSalvas;
  /**
   * One flag per saved list, so the three lists can load at the same time without ending each
   * other's waiting.
   */
  loading_data_user: boolean;
  loading_data_user_compartilhada: boolean;
  loading_data_user_recebidas: boolean;
  /**
   * Null until the first calculation is requested, then true while one runs and false once it has
   * ended.
   */
  calculando_dieta: boolean | null;
  dieta_otimizada: DietaOtimizada;
  resultado_simplex: unknown;
  /**
   * Kept until the next optimal solution clears it or the next infeasible one replaces it;
   * starting new work does not reset it.
   */
  erro_simplex: string;
  composicao_racao: RegistroAberto;
  composicao_dieta: RegistroAberto;
  dados_predicao: RegistroAberto;
  relatorio_financeiro: RegistroAberto;
  excrecao: RegistroAberto;
  /** feed key -> feed name */
  alimentos_dieta: Record<string, string>;
  /** roughage share (%) */
  proporcao_volumoso: number;
  fixa_proporcao_vc: boolean;
  usePBMic: boolean;
  dieta_ativa: DietaAtiva | null;
  dieta_recebida_aberta: boolean;
  dieta_salva: boolean;
  load_pdf: boolean;
}

/** No formulation result. */
export const SEM_RESULTADO = -2;

/**
 * Builds a new object on each call, so no two resets share a result that a holder could alter.
 */
const semResultado = (): DietaOtimizada => ({ status: SEM_RESULTADO });

export const DIETA_INICIAL: DietaState = {
  idDieta: '',
  nome: '',
  fonte: '',
  data_user: {},
  data_user_compartilhada: {},
  data_user_recebidas: {},
  loading_data_user: false,
  loading_data_user_compartilhada: false,
  loading_data_user_recebidas: false,
  calculando_dieta: null,
  dieta_otimizada: semResultado(),
  resultado_simplex: {},
  erro_simplex: '',
  composicao_racao: {},
  composicao_dieta: {},
  dados_predicao: {},
  relatorio_financeiro: {},
  excrecao: {},
  alimentos_dieta: {},
  proporcao_volumoso: 50,
  fixa_proporcao_vc: false,
  usePBMic: true,
  dieta_ativa: null,
  dieta_recebida_aberta: false,
  dieta_salva: false,
  load_pdf: false,
};

type Mudanca = Partial<DietaState>;

// action type -> the fields it sets, from the payload where it carries one
const SIMPLES: Record<string, (p: never) => Mudanca> = {
  // The payload is stored as it comes, so null and '' both pass through and keep their meaning of
  // not saved.
  [C.SET_ID_DIETA]: (p) => ({ idDieta: p }),
  // a copy is the user's own, inactive and not received: nothing of the original's period or share
  [C.SALVA_COMO_COPIA]: () => ({ fonte: 'minhas', dieta_ativa: null, dieta_recebida_aberta: false }),
  [C.SELECIONA_DIETA]: (p: { id?: DietaState['idDieta'] } | undefined) => ({ idDieta: p?.id }),
  [C.SELECIONA_MENU]: () => ({ idDieta: null }),
  [C.SET_NOME_DIETA]: (p: { nome?: string } | undefined) => ({ nome: p?.nome }),
  [C.SET_DATA]: (p) => ({ data_user: p }),
  [C.SET_DATA_COMPARTILHADA]: (p) => ({ data_user_compartilhada: p }),
  [C.SET_DATA_RECEBIDAS]: (p) => ({ data_user_recebidas: p }),
  [C.LOADING_DATA_USER]: () => ({ loading_data_user: true }),
  [C.LOADING_DATA_USER_COMPARTILHADA]: () => ({ loading_data_user_compartilhada: true }),
  [C.LOADING_DATA_USER_RECEBIDAS]: () => ({ loading_data_user_recebidas: true }),
  [C.END_LOADING_DATA_USER]: () => ({ loading_data_user: false }),
  [C.END_LOADING_DATA_USER_COMPARTILHADA]: () => ({ loading_data_user_compartilhada: false }),
  [C.END_LOADING_DATA_USER_RECEBIDAS]: () => ({ loading_data_user_recebidas: false }),
  [C.ZERA_DATA_USER]: () => ({ data_user: {} }),
  [C.ZERA_DATA_USER_COMPARTILHADA]: () => ({ data_user_compartilhada: {} }),
  [C.ZERA_DATA_USER_RECEBIDAS]: () => ({ data_user_recebidas: {} }),
  [C.REQUEST_CALCULA_DIETA]: () => ({ calculando_dieta: true }),
  [C.REQUEST_CALCULA_DIETA_OFF]: () => ({ calculando_dieta: false }),
  [C.SET_RES_SIMPLEX]: (p) => ({ resultado_simplex: p }),
  // Clears the message of an earlier infeasible run together with storing the result, so an old
  // error never stands beside a new solution.
  [C.SOLUCAO_OTIMA_ENCONTRADA]: (p) => ({ dieta_otimizada: p, erro_simplex: '', calculando_dieta: false }),
  // The message comes after the spread of the shared failure fields, and the infeasible run's text
  // replaces any earlier one.
  [C.SOLUCAO_INVIAVEL]: (p) => ({ ...falhou(), erro_simplex: p }),
  [C.ERRO_SERVIDOR]: () => falhou(),
  // a report that failed ends its waiting; the result it was asked for stays on screen
  [C.ERRO_RELATORIO]: () => ({ load_pdf: false }),
  [C.SET_DADOS_PREDICAO]: (p) => ({ dados_predicao: p, calculando_dieta: false }),
  [C.SET_COMPOSICAO_DIETA]: (p) => ({ composicao_dieta: p, calculando_dieta: false }),
  [C.SET_COMPOSICAO_RACAO]: (p) => ({ composicao_racao: p, calculando_dieta: false }),
  [C.SET_RELATORIO_FINANCEIRO]: (p) => ({ relatorio_financeiro: p }),
  [C.SET_EXCRECAO]: (p) => ({ excrecao: p }),
  [C.SET_ALIMENTOS_DIETA]: (p) => ({ alimentos_dieta: p }),
  [C.SET_PROPORCAO_VC]: (p) => ({ proporcao_volumoso: p }),
  [C.SET_FIXA_PROPORCAO_VC]: (p) => ({ fixa_proporcao_vc: p }),
  [C.SET_USE_PBMIC]: (p) => ({ usePBMic: p }),
  [C.SET_DIETA_ATIVA]: (p) => ({ dieta_ativa: p }),
  [C.UNSET_DIETA_ATIVA]: () => ({ dieta_ativa: null }),
  [C.ABRIR_DIETA_RECEBIDA]: () => ({ dieta_recebida_aberta: true }),
  [C.FECHAR_DIETA_RECEBIDA]: () => ({ dieta_recebida_aberta: false }),
  [C.SET_DIETA_SALVA]: () => ({ dieta_salva: true }),
  [C.UNSET_DIETA_SALVA]: () => ({ dieta_salva: false }),
  [C.SET_LOAD_PDF]: () => ({ load_pdf: true }),
  [C.UNSET_LOAD_PDF]: () => ({ load_pdf: false }),
  // A document lacking one of these fields sets it to undefined instead of keeping the previous
  // item's value. The optimised diet, compositions and feeds are not restored here.
  [C.LOAD_STATE]: (doc: DocumentoCarregado | undefined) => ({
    idDieta: doc?.id,
    nome: doc?.nome,
    resultado_simplex: doc?.resultado_simplex,
    fonte: doc?.fonte,
  }),
  // Clears identity and results; the saved lists, the chosen feeds, the roughage share and the
  // flags keep their values.
  [C.SET_INITIAL_STATE]: () => ({
    idDieta: '',
    nome: '',
    dieta_otimizada: semResultado(),
    composicao_dieta: {},
    composicao_racao: {},
    dados_predicao: {},
    relatorio_financeiro: {},
    excrecao: {},
    resultado_simplex: {},
  }),
  [C.SET_INITIAL_STATE_PREDICAO]: () => ({ nome: '', dieta_otimizada: semResultado(), dados_predicao: {} }),
};

// a failed formulation: no result, nothing computing; the message is the sender's to set
function falhou(): Mudanca {
  // Called inside table entries that are written above it, which works because function
  // declarations are hoisted.
  return { dieta_otimizada: semResultado(), composicao_dieta: {}, composicao_racao: {}, calculando_dieta: false };
}

export function dieta(state: DietaState = DIETA_INICIAL, action: UnknownAction): DietaState {
  const muda = SIMPLES[action.type];
  // Returns a new object even for an action it does not know, so a reference comparison of the
  // slice reports a change after every dispatch.
  return muda ? { ...state, ...muda(action.payload as never) } : { ...state };
}
