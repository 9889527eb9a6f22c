/*
 * Checks the thunks that share a diet or prediction and those that activate, edit, finish, refresh
 * and deactivate the active diet. The tests compare exact request bodies, sometimes down to member
 * order, and log requests, actions and notices in one list to fix their sequence. Activation and
 * refresh write the active record to the store and deactivation clears it, while a failed call
 * must leave it as it was. A second press during a running request is ignored.
 */
import { adiado, despachoFalso, esvazia, servidorFalso, type Resposta } from '../../../__tests__/servidor';
import { setGlobalLanguage } from '../../../i18n/language';
import { mostraToast } from '../../../platform';
import * as C from '../../constants';
import { dieta as dietaReducer, DIETA_INICIAL } from '../../dieta';
import {
  ativarDieta,
  atualizarDietaAtiva,
  desativarDieta,
  editarDieta,
  finalizarDieta,
  novoCompartilhamentoDieta,
  novoCompartilhamentoPredicao,
} from '../compartilhamento';
import { updateStringsFromGlobalDieta } from '../idioma';

jest.mock('../../../platform', () => jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['mostraToast'] }));
const toast = mostraToast as jest.MockedFunction<typeof mostraToast>;

// Loads the Portuguese notice texts once; without this step the texts expected below would not be
// there to match.
beforeAll(() => {
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalDieta()(jest.fn());
});

let eventos: string[];
// A new event list is assigned before each test, and the notice mock writes to whichever list is
// current. Tests that care about order pass the same list to the fake server and the fake
// dispatch.
beforeEach(() => {
  jest.clearAllMocks();
  eventos = [];
  toast.mockImplementation((t) => {
    eventos.push(`toast ${t.kind} ${t.text}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A refusal with an error body; the tests expect the thunk's own notice text, not the message
 * inside it.
 */
const FALHA: Resposta = [403, { errors: { message: 'não' } }];
/**
 * Serves as the server's answer and as the input for finishing a diet. The null members are those
 * not known until the confinement ends.
 */
const REGISTRO = {
  id: 5,
  id_dieta: 57,
  tipo_confinamento: 'dieta_terminacao',
  tipo_confinamento_alternativo: '',
  data_inicio: '2025-03-01',
  data_fim_esperado: '2025-06-01',
  data_fim_real: null,
  gmd_real: null,
  peso_abate: null,
  obs: '',
};

describe('sharing', () => {
  const pedido = { token: 'tok', idDieta: 57, emailsCompartilhaDieta: ['a@x.com', 'b@x.com'] };

  // The caller passes no `privado`; the thunk adds it. The three rights are independent flags,
  // renamed from camel case to the names used in the request.
  it('read right only: pode_ler true, the others false, privado always true', async () => {
    const pedidos = servidorFalso({ '/compartilhar': [200, { data: {} }] });
    await novoCompartilhamentoDieta({ ...pedido, podeLer: true, podeEditar: false, podeCompartilhar: false })(despachoFalso().dispatch);
    expect(pedidos).toEqual([
      {
        path: '/compartilhar',
        auth: 'Bearer tok',
        body: {
          emails: ['a@x.com', 'b@x.com'],
          id_dieta: 57,
          permissoes: { pode_ler: true, pode_editar: false, pode_compartilhar: false, privado: true },
        },
      },
    ]);
  });

  // Both kinds post to the same path and differ in notice and result action. The notice is shown
  // before the action is sent, whether or not the server accepted.
  it.each([
    ['formulation', true, 'success Dieta compartilhada com sucesso', C.DIETA_COMPARTILHADA_COM_SUCESSO, novoCompartilhamentoDieta],
    ['formulation', false, 'danger Erro ao compartilhar dieta', C.DIETA_COMPARTILHADA_COM_ERRO, novoCompartilhamentoDieta],
    ['prediction', true, 'success Predição compartilhada com sucesso', C.PREDICAO_COMPARTILHADA_COM_SUCESSO, novoCompartilhamentoPredicao],
    ['prediction', false, 'danger Erro ao compartilhar predição', C.PREDICAO_COMPARTILHADA_COM_ERRO, novoCompartilhamentoPredicao],
  ])('%s, accepted %s: notice %s, then %s', async (_nome, aceito, aviso, tipo, acao) => {
    servidorFalso({ '/compartilhar': aceito ? [200, {}] : FALHA });
    const d = despachoFalso(eventos);
    await acao({ ...pedido, podeLer: true, podeEditar: true, podeCompartilhar: true })(d.dispatch);
    expect(eventos).toEqual([`toast ${aviso}`, tipo]);
  });
});

describe('active diet', () => {
  it('activation posts its five members and stores the new record before the notice', async () => {
    const pedidos = servidorFalso({ '/dieta/ativarDieta': [200, { data: REGISTRO }] }, eventos);
    let estado = DIETA_INICIAL;
    const d = despachoFalso(eventos);
    await ativarDieta({
      token: 'tok',
      id_dieta: 57,
      tipo_confinamento: 'outro',
      data_inicio: '2025-03-01',
      data_fim_esperado: '2025-06-01',
      tipo_confinamento_alternativo: 'recria',
    })(d.dispatch);
    // Replays the sent actions through the real reducer, so the test proves the record ends up in
    // the state and not merely that an action was sent. The last action, logged as 'null', goes
    // through as well and must not disturb it.
    for (const a of d.acoes) estado = dietaReducer(estado, a);
    // toEqual ignores member order when comparing objects; comparing the entries as an array makes
    // the order count.
    expect(Object.entries(pedidos[0].body as object)).toEqual([
      ['id_dieta', 57],
      ['tipo_confinamento', 'outro'],
      ['data_inicio', '2025-03-01'],
      ['data_fim_esperado', '2025-06-01'],
      ['tipo_confinamento_alternativo', 'recria'],
    ]);
    // The record is stored before the notice shows, so anything drawn at that moment already sees
    // the new active diet.
    expect(eventos).toEqual(['post /dieta/ativarDieta', C.SET_DIETA_ATIVA, 'toast success Dieta ativada com sucesso', 'null']);
    expect(estado.dieta_ativa).toEqual(REGISTRO);
  });

  it('an edit sends the members in their order, teve_alteracao_dieta null and reabrir', async () => {
    const pedidos = servidorFalso({ '/dieta/ativarDieta': [200, { data: REGISTRO }] });
    const d = despachoFalso();
    // Arguments are given in a different order from the expected body, so the order has to come
    // from the thunk and not from its caller.
    await editarDieta({
      token: 'tok',
      obs: 'lote 3',
      id: 5,
      id_dieta: 57,
      data_inicio: '2025-03-01',
      data_fim_real: '2025-06-10',
      data_fim_esperado: '2025-06-01',
      gmd_real: '1.4',
      peso_abate: null,
      tipo_confinamento: 'dieta_terminacao',
      tipo_confinamento_alternativo: '',
      reabrir: true,
    })(d.dispatch);
    expect(Object.entries(pedidos[0].body as object)).toEqual([
      ['id_dieta', 57],
      ['data_inicio', '2025-03-01'],
      ['data_fim_real', '2025-06-10'],
      ['data_fim_esperado', '2025-06-01'],
      ['gmd_real', '1.4'],
      ['peso_abate', null],
      ['tipo_confinamento', 'dieta_terminacao'],
      ['obs', 'lote 3'],
      ['id', 5],
      ['tipo_confinamento_alternativo', ''],
      ['teve_alteracao_dieta', null],
      ['reabrir', true],
    ]);
    // editing does not touch the record held: the banner refreshes it
    expect(d.tipos()).toEqual([C.DIETA_EDITADA_COM_SUCESSO]);
  });

  // The nulls must really be in the body: toMatchObject fails when an expected null is undefined
  // or absent, and JSON would silently drop undefined members.
  it('an ordinary edit sends reabrir false and absent fields as null', async () => {
    const pedidos = servidorFalso({ '/dieta/ativarDieta': [200, {}] });
    await editarDieta({ token: 'tok', id: 5, id_dieta: 57, obs: 'x' })(despachoFalso().dispatch);
    expect(pedidos[0].body).toMatchObject({ data_fim_real: null, gmd_real: null, reabrir: false });
  });

  it('finishing sends its members in their order', async () => {
    const pedidos = servidorFalso({ '/dieta/ativarDieta': [200, {}] });
    // The two later members replace the nulls of the fixture; `gmd_real` stays null and must still
    // be sent as a key.
    await finalizarDieta({ ...REGISTRO, token: 'tok', data_fim_real: '2025-06-10', peso_abate: '520' })(despachoFalso().dispatch);
    // Same path as activation and editing, but another set of members: neither
    // `teve_alteracao_dieta` nor `reabrir` is sent.
    expect(Object.keys(pedidos[0].body as object)).toEqual([
      'id_dieta',
      'id',
      'data_inicio',
      'data_fim_esperado',
      'data_fim_real',
      'tipo_confinamento',
      'peso_abate',
      'gmd_real',
      'obs',
      'tipo_confinamento_alternativo',
    ]);
  });

  it('deactivation empties the active diet before the notice shows', async () => {
    const pedidos = servidorFalso({ '/dieta/desativarDieta': [200, {}] });
    const d = despachoFalso(eventos);
    await desativarDieta({ token: 'tok', id: 5, id_dieta: 57 })(d.dispatch);
    expect(pedidos[0].body).toEqual({ id: 5, id_dieta: 57 });
    // The store is emptied first, then the notice appears, and the result action comes last.
    expect(eventos).toEqual([C.UNSET_DIETA_ATIVA, 'toast success Dieta desativada com sucesso', C.DIETA_DESATIVADA_COM_SUCESSO]);
  });

  // Each row holds a function, so the thunk is created inside its own test after the mocks are
  // ready.
  it.each([
    [
      'activation',
      () => ativarDieta({ token: 't', id_dieta: 57, tipo_confinamento: 'x', data_inicio: '', data_fim_esperado: '' }),
      '/dieta/ativarDieta',
      'Erro ao ativar dieta',
    ],
    ['edit', () => editarDieta({ token: 't', id: 5, id_dieta: 57 }), '/dieta/ativarDieta', 'Erro ao editar a dieta'],
    ['finish', () => finalizarDieta({ token: 't', id: 5, id_dieta: 57 }), '/dieta/ativarDieta', 'Erro ao finalizar dieta'],
    ['deactivation', () => desativarDieta({ token: 't', id: 5, id_dieta: 57 }), '/dieta/desativarDieta', 'Erro ao desativar dieta'],
  ])('a failed %s shows its danger notice and leaves the active diet alone', async (_nome, acao, path, texto) => {
    servidorFalso({ [path]: FALHA });
    const d = despachoFalso();
    await acao()(d.dispatch);
    expect(toast).toHaveBeenCalledWith({ kind: 'danger', text: texto, duration: 5000 });
    // A failure may send a result action of its own; what it must not send is either action that
    // changes the active diet.
    expect(d.tipos()).not.toContain(C.SET_DIETA_ATIVA);
    expect(d.tipos()).not.toContain(C.UNSET_DIETA_ATIVA);
  });

  // This route answers with the record itself, not wrapped in `data` as activation does. The
  // callback gets it before the store changes, then the old record is cleared and the new one set,
  // so nothing from the old one is merged in.
  it('refresh: callback with the body, then the body itself replaces the record', async () => {
    const pedidos = servidorFalso({ '/dieta/getAtivarDieta': [200, REGISTRO] }, eventos);
    const d = despachoFalso(eventos);
    const callback = jest.fn(() => eventos.push('callback'));
    await atualizarDietaAtiva({ token: 'tok', id: 5, id_dieta: 57, callback })(d.dispatch);
    expect(pedidos[0].body).toEqual({ id: 5, id_dieta: 57 });
    expect(callback).toHaveBeenCalledWith(REGISTRO);
    expect(eventos).toEqual(['post /dieta/getAtivarDieta', 'callback', C.UNSET_DIETA_ATIVA, C.SET_DIETA_ATIVA]);
    // Index 1 is the set action, since the clearing one comes first.
    expect(d.acoes[1].payload).toEqual(REGISTRO);
  });

  // The refresh runs without telling the user, so being offline produces no action, callback or
  // notice.
  it('a refresh that fails leaves the banner on the previous record and shows nothing', async () => {
    servidorFalso({ '/dieta/getAtivarDieta': 'offline' });
    const d = despachoFalso();
    const callback = jest.fn();
    await atualizarDietaAtiva({ token: 'tok', id: 5, id_dieta: 57, callback })(d.dispatch);
    expect(d.acoes).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a second press while a share or activation is under way', () => {
  it.each([
    [
      'share',
      () =>
        novoCompartilhamentoDieta({
          token: 't',
          idDieta: 57,
          emailsCompartilhaDieta: ['a@x.com'],
          podeLer: true,
          podeEditar: false,
          podeCompartilhar: false,
        }),
      '/compartilhar',
    ],
    [
      'activation',
      () => ativarDieta({ token: 't', id_dieta: 57, tipo_confinamento: 'x', data_inicio: 'a', data_fim_esperado: 'b' }),
      '/dieta/ativarDieta',
    ],
    ['deactivation', () => desativarDieta({ token: 't', id: 5, id_dieta: 57 }), '/dieta/desativarDieta'],
  ])('%s: the second press sends nothing', async (_nome, acao, path) => {
    // Keeps the first request open until the test releases it.
    const espera = adiado<[number, unknown?]>();
    // Answers are used in turn: the first request waits on the promise, the next one gets 200 at
    // once.
    const pedidos = servidorFalso({ [path]: [espera.promessa, [200, {}]] });
    const primeiro = acao()(despachoFalso().dispatch);
    // Lets pending work run, so that the first request is really under way before the second
    // press.
    await esvazia();
    const segundo = despachoFalso();
    await acao()(segundo.dispatch);
    // The ignored press sends no action at all, not even an error.
    expect(segundo.acoes).toEqual([]);
    espera.solta([200, {}]);
    await primeiro;
    // Checked after the first request has finished, which shows that the second press was dropped
    // and not queued.
    expect(pedidos).toHaveLength(1);
    // The lock must be lifted once the request ends: a third press goes through and brings the
    // count to two.
    await acao()(despachoFalso().dispatch);
    expect(pedidos).toHaveLength(2);
  });
});
