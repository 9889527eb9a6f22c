/*
 * Runs the diet reducer over short action sequences and checks what a reset, a failure or an
 * opened item leaves in the slice. `aplica` folds the actions left to right, and `resolvido` is a
 * filled state built once and used as the starting point of several tests. Those tests are valid
 * only while the reducer returns new state objects, since a write into `resolvido` would leak from
 * one test into the next.
 */
import * as C from '../constants';
import { DIETA_INICIAL, dieta, type DietaState } from '../dieta';

const aplica = (state: DietaState, ...acoes: { type: string; payload?: unknown }[]) => acoes.reduce(dieta, state);

describe('diet slice', () => {
  // Filled with values that differ from the initial ones, such as a forage share of 40 against 50,
  // so a field that is reset can be told from one that is kept.
  const resolvido = aplica(
    DIETA_INICIAL,
    { type: C.SET_ID_DIETA, payload: 12 },
    { type: C.SET_NOME_DIETA, payload: { nome: 'Engorda' } },
    { type: C.REQUEST_CALCULA_DIETA },
    { type: C.SOLUCAO_OTIMA_ENCONTRADA, payload: { status: 1, custo: 3 } },
    { type: C.SET_COMPOSICAO_DIETA, payload: { PB: 1 } },
    { type: C.SET_COMPOSICAO_RACAO, payload: { A: 2 } },
    { type: C.SET_DADOS_PREDICAO, payload: { gmd: 1 } },
    { type: C.SET_RELATORIO_FINANCEIRO, payload: { CT: 1 } },
    { type: C.SET_EXCRECAO, payload: { N: 1 } },
    { type: C.SET_RES_SIMPLEX, payload: { status: 1 } },
    { type: C.SET_PROPORCAO_VC, payload: 40 },
    { type: C.SET_FIXA_PROPORCAO_VC, payload: true },
  );

  it('starts with no result and no item', () => {
    expect(DIETA_INICIAL).toMatchObject({
      idDieta: '',
      dieta_otimizada: { status: -2 },
      calculando_dieta: null,
      proporcao_volumoso: 50,
      usePBMic: true,
      dieta_ativa: null,
    });
  });

  it('an infeasible answer keeps its message through a later server error', () => {
    // The server error comes second and carries no payload; it must not blank the solver's
    // message. The status goes back from 1 to -2, the value of a diet with no result.
    const s = aplica(resolvido, { type: C.SOLUCAO_INVIAVEL, payload: 'sem solução' }, { type: C.ERRO_SERVIDOR });
    expect(s).toMatchObject({
      erro_simplex: 'sem solução',
      dieta_otimizada: { status: -2 },
      composicao_dieta: {},
      composicao_racao: {},
      calculando_dieta: false,
    });
    // A solved answer clears the message, even with status 2.
    expect(aplica(s, { type: C.SOLUCAO_OTIMA_ENCONTRADA, payload: { status: 2 } }).erro_simplex).toBe('');
  });

  it('a menu choice leaves the item id as none, a new piece of work as the empty text', () => {
    // null and the empty text are different states of idDieta: a truthiness test treats them
    // alike, a strict comparison does not.
    expect(dieta(resolvido, { type: C.SELECIONA_MENU, payload: 'Home' }).idDieta).toBeNull();
    expect(dieta(resolvido, { type: C.SET_INITIAL_STATE }).idDieta).toBe('');
  });

  it('a new piece of work empties the results and keeps the ratio settings', () => {
    const s = dieta(resolvido, { type: C.SET_INITIAL_STATE });
    expect(s).toMatchObject({
      nome: '',
      dieta_otimizada: { status: -2 },
      composicao_dieta: {},
      composicao_racao: {},
      dados_predicao: {},
      relatorio_financeiro: {},
      excrecao: {},
      resultado_simplex: {},
      proporcao_volumoso: 40,
      fixa_proporcao_vc: true,
    });
  });

  it('a new prediction keeps the id, the compositions and the economic results', () => {
    const s = dieta(resolvido, { type: C.SET_INITIAL_STATE_PREDICAO });
    // Comparing with the whole of `resolvido` pins the kept fields as well: only the name, the
    // optimised diet and the prediction data may change.
    expect(s).toEqual({ ...resolvido, nome: '', dieta_otimizada: { status: -2 }, dados_predicao: {} });
  });

  it('opening an item takes id, name, answer and source; a member it lacks has no value', () => {
    const s = dieta(resolvido, { type: C.LOAD_STATE, payload: { id: 5, nome: 'Seca', fonte: 'recebidas' } });
    // The payload has no resultado_simplex, and the earlier { status: 1 } must not survive under
    // another item's id.
    expect(s).toEqual({ ...resolvido, idDieta: 5, nome: 'Seca', fonte: 'recebidas', resultado_simplex: undefined });
  });

  it('lists, flags and the active diet', () => {
    const listas = { dietas: [{ id: 1 }], predicoes: [] };
    const s = aplica(
      DIETA_INICIAL,
      { type: C.LOADING_DATA_USER_RECEBIDAS },
      { type: C.SET_DATA_RECEBIDAS, payload: listas },
      { type: C.SET_DIETA_ATIVA, payload: { id: 3 } },
      { type: C.ABRIR_DIETA_RECEBIDA },
      { type: C.SET_DIETA_SALVA },
      { type: C.SET_LOAD_PDF },
      { type: C.SELECIONA_DIETA, payload: { id: 9 } },
    );
    expect(s).toMatchObject({
      loading_data_user_recebidas: true,
      data_user_recebidas: listas,
      dieta_ativa: { id: 3 },
      dieta_recebida_aberta: true,
      dieta_salva: true,
      load_pdf: true,
      idDieta: 9,
    });
    // Starts from the state with the flags on, so each closing action has something to undo.
    const fim = aplica(
      s,
      { type: C.END_LOADING_DATA_USER_RECEBIDAS },
      { type: C.ZERA_DATA_USER_RECEBIDAS },
      { type: C.UNSET_DIETA_ATIVA },
      { type: C.FECHAR_DIETA_RECEBIDA },
      { type: C.UNSET_DIETA_SALVA },
      { type: C.UNSET_LOAD_PDF },
    );
    expect(fim).toMatchObject({
      loading_data_user_recebidas: false,
      data_user_recebidas: {},
      dieta_ativa: null,
      dieta_recebida_aberta: false,
      dieta_salva: false,
      load_pdf: false,
    });
  });
});
