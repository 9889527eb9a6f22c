/*
 * Runs the session thunks against canned server answers and checks what they dispatch, post, log
 * and call back. Each test gives servidorFalso a table of paths and answers, runs the thunk on the
 * dispatch of despachoFalso, then reads the recorded requests and actions. The platform and
 * PushService are mocked for the whole module, and beforeEach renews their default answers, so a
 * test overrides just what it needs. The language is set once, because some expectations compare
 * Portuguese texts letter by letter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { registroDoConsole } from '../../../__tests__/console';
import { adiado, despachoFalso, esvazia, servidorFalso, type Resposta } from '../../../__tests__/servidor';
import { TRADUCOES } from '../../../i18n';
import { setGlobalLanguage } from '../../../i18n/language';
import { alerta, buildSettings, mostraToast, secureStore } from '../../../platform';
import { TEMPO_LIMITE_TICKET } from '../../../services/sessao';
import * as C from '../../constants';
import { PushService } from '../../PushService';
import { rootReducer, type RootState } from '../../rootReducer';
import { updateStringsFromGlobalAuth } from '../idioma';
import { presetsCadastro } from '../login';
import {
  clicarNaNotificacao,
  ehTokenSessaoFixo,
  esqueciSenha,
  excluirNotificacoes,
  getNotifications,
  notificacoesLidas,
  pegaCaminhoAjuda,
  setSecureTextEntry,
  shiftCaminhoAjuda,
  unlogged,
  valueChanged,
  verifyToken,
  verifyToken2,
  zeraSessao,
} from '../sessao';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual;
// an imported name would not be ready yet.
jest.mock('../../../platform', () =>
  jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({
    grava: ['alerta', 'mostraToast'],
    settings: { APP_ENV: '' },
    outros: { secureStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() } },
  }),
);

// Bare mocks return undefined; beforeEach gives the two that need a promise their answer.
jest.mock('../../PushService', () => ({
  PushService: {
    getPushToken: jest.fn(),
    addNotificationListeners: jest.fn(),
    dismissAllNotifications: jest.fn(),
    clearBadgeNotification: jest.fn(),
  },
}));

/**
 * The same mock object under another type, so that the tests can call mockResolvedValue and the
 * like on it.
 */
const push = PushService as jest.Mocked<typeof PushService>;
/**
 * Answers for the token kept in secure storage. The parameter of the same name in the no-answer
 * table below hides it and means the stored user record instead.
 */
const guardado = secureStore.getItem as jest.Mock;

let log: jest.SpyInstance;
beforeAll(() => {
  setGlobalLanguage('pt-BR');
  // The dispatch is a throwaway, so any action sent here is dropped. The call comes after the
  // language is chosen so that it works from pt-BR.
  updateStringsFromGlobalAuth()(jest.fn());
});
beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again below.
  // Without them the event-recording mocks of the sign-out test would leak into later tests.
  jest.clearAllMocks();
  log = registroDoConsole();
  push.getPushToken.mockResolvedValue('ExponentPushToken[abc]');
  push.dismissAllNotifications.mockResolvedValue(undefined);
  // Null means that no token is stored; a test that needs one overrides this.
  guardado.mockResolvedValue(null);
});
afterEach(() => log.mockRestore());

const USER = { id: 7, NOME: 'Ana' };
/**
 * Compared in full with the payload of LOGIN_INACTIVE.
 */
const SUSPENSA = 'Conta suspensa, favor entre em contato com a central.';

describe('verifyToken', () => {
  // Columns: title, server answer, and the expected pairs of type and payload in dispatch order. A
  // suspended account answers 200 as well, so it is the record and not the status that keeps it
  // from being signed in.
  it.each<[string, Resposta, [string, unknown][]]>([
    [
      'a valid token',
      [200, { data: { user: USER } }],
      [
        [C.IS_LOGGED_IN, 'tok'],
        [C.SET_USER, USER],
      ],
    ],
    ['a suspended account', [200, { data: { user: { ...USER, EXCLUIDO: 1 } } }], [[C.LOGIN_INACTIVE, SUSPENSA]]],
    ['an answer without a user', [200, { data: {} }], [[C.UNLOGGED, undefined]]],
    ['a refused token', [401, { errors: { message: 'expirado' } }], [[C.UNLOGGED, undefined]]],
    ['a forbidden account', [403, { errors: { message: 'suspensa' } }], [[C.UNLOGGED, undefined]]],
  ])('%s', async (_, resposta, esperado) => {
    const pedidos = servidorFalso({ '/verificaToken': resposta });
    const d = despachoFalso();
    await verifyToken('tok')(d.dispatch);
    // Comparing the whole list checks the order and also that nothing else was dispatched.
    expect(d.acoes.map((a) => [a.type, a.payload])).toEqual(esperado);
    // With no position given the body is an empty record, unlike verifyToken2, which sends no
    // body.
    expect(pedidos).toEqual([{ path: '/verificaToken', body: {}, auth: 'Bearer tok' }]);
    // The notice belongs to a missing connection; a refusal by the server must not show it.
    expect(mostraToast).not.toHaveBeenCalled();
  });

  it('a valid token keeps the fresh record on the device, without any token in it', async () => {
    // token_push is in the answer on purpose: the stored record must equal USER, without it.
    servidorFalso({ '/verificaToken': [200, { data: { user: { ...USER, token_push: 'x' } } }] });
    await verifyToken('tok')(despachoFalso().dispatch);
    // The 'null' fallback makes a missing record fail on the comparison rather than inside
    // JSON.parse.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(USER);
  });

  // The third column is the user record already on the device, as text, or null for none. A 502
  // counts as no connection, whereas the 401 and 403 above sign the user out.
  it.each<[string, Resposta, string | null]>([
    ['no answer, nothing kept', 'offline', null],
    ['no answer', 'offline', JSON.stringify(USER)],
    ['a failing server', [502, {}], JSON.stringify(USER)],
  ])('%s: still signed in on the stored token and record, with the short no-connection notice', async (_, resposta, guardado) => {
    // Earlier tests leave a user record in storage, and the row with nothing kept would find it.
    await AsyncStorage.clear();
    if (guardado) await AsyncStorage.setItem('user', guardado);
    servidorFalso({ '/verificaToken': resposta });
    const d = despachoFalso();
    await verifyToken('tok')(d.dispatch);
    // With a stored record both actions are expected; with none, IS_LOGGED_IN goes alone and no
    // user is set.
    expect(d.acoes.map((a) => [a.type, a.payload])).toEqual([[C.IS_LOGGED_IN, 'tok'], ...(guardado ? [[C.SET_USER, USER]] : [])]);
    expect(mostraToast).toHaveBeenCalledWith({ kind: 'danger', text: TRADUCOES['pt-BR'].sem_conexao, duration: 5000 });
  });

  // Zero as number or text, the empty text and null all mean an active account; a date text means
  // a suspended one. The %j in the title keeps '0' and 0 apart in the report.
  it.each([
    ['0', false],
    ['', false],
    [null, false],
    [0, false],
    ['2024-03-01 10:00:00', true],
  ])('EXCLUIDO %j suspends: %s', async (excluido, suspensa) => {
    servidorFalso({ '/verificaToken': [200, { data: { user: { ...USER, EXCLUIDO: excluido } } }] });
    const d = despachoFalso();
    await verifyToken('tok')(d.dispatch);
    // A suspended account must get LOGIN_INACTIVE alone, with no IS_LOGGED_IN before it.
    expect(d.tipos()).toEqual(suspensa ? [C.LOGIN_INACTIVE] : [C.IS_LOGGED_IN, C.SET_USER]);
  });

  it('without a token uses the stored one, and sends the position when it has coordinates', async () => {
    guardado.mockResolvedValue('tok-guardado');
    const pedidos = servidorFalso({ '/verificaToken': [200, { data: { user: USER } }] });
    const d = despachoFalso();
    // Undefined makes the thunk read secure storage. The coordinates latitude and longitude travel
    // as lat and lon.
    await verifyToken(undefined, { coords: { latitude: -20.7, longitude: -42.8 } })(d.dispatch);
    expect(guardado).toHaveBeenCalledWith('userToken');
    expect(pedidos[0]).toEqual({ path: '/verificaToken', body: { lat: -20.7, lon: -42.8 }, auth: 'Bearer tok-guardado' });
    // The token read from storage also becomes the payload, so the state holds the one that was
    // checked.
    expect(d.acoes[0]).toEqual({ type: C.IS_LOGGED_IN, payload: 'tok-guardado' });
  });

  it('without a token and nothing stored signs out without asking the server', async () => {
    // A 401 would end in UNLOGGED too, so the empty request list is what proves that the server
    // was not asked. The empty text counts as no token, and beforeEach leaves none stored.
    const pedidos = servidorFalso({ '/verificaToken': [401, {}] });
    const d = despachoFalso();
    await verifyToken('')(d.dispatch);
    expect(pedidos).toEqual([]);
    expect(d.tipos()).toEqual([C.UNLOGGED]);
  });
});

describe('verifyToken2', () => {
  // Unlike verifyToken, this one touches no state: the record reaches the caller through the
  // callback and the promise.
  it('hands the record to the callback and resolves to it; nothing is sent', async () => {
    const pedidos = servidorFalso({ '/verificaToken': [200, { data: { user: USER } }] });
    const d = despachoFalso();
    const callback = jest.fn();
    await expect(verifyToken2({ userToken: 'tok', callback })(d.dispatch)).resolves.toEqual(USER);
    expect(callback).toHaveBeenCalledWith(USER);
    expect(pedidos[0]).toEqual({ path: '/verificaToken', body: undefined, auth: 'Bearer tok' });
    expect(d.acoes).toEqual([]);
  });

  // A refusal and a lost connection look the same to the caller. The promise resolves instead of
  // rejecting, so the callback's null is the signal to test for.
  it.each<[string, Resposta]>([
    ['refused', [401, {}]],
    ['unanswered', 'offline'],
  ])('%s: callback(null), resolves to nothing', async (_, resposta) => {
    servidorFalso({ '/verificaToken': resposta });
    const callback = jest.fn();
    await expect(verifyToken2({ userToken: 'tok', callback })(despachoFalso().dispatch)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(null);
  });
});

describe('sign-out', () => {
  it('dismisses, asks for the push token, releases it with the token, then signs out', async () => {
    // The push mocks, the fake server and the fake dispatch all write to this one list, which is
    // how their order relative to each other can be checked.
    const eventos: string[] = [];
    push.dismissAllNotifications.mockImplementation(async () => {
      eventos.push('dismiss');
    });
    push.getPushToken.mockImplementation(async () => {
      eventos.push('push token');
      return 'ExponentPushToken[abc]';
    });
    const pedidos = servidorFalso({ '/notificacoes_app_token': [200, {}] }, eventos);
    await unlogged(7, 'tok')(despachoFalso(eventos).dispatch);
    // UNLOGGED comes after the post, so the push token is released before the state signs out.
    expect(eventos).toEqual(['dismiss', 'push token', 'post /notificacoes_app_token', C.UNLOGGED]);
    expect(pedidos[0]).toEqual({
      path: '/notificacoes_app_token',
      body: { token: 'ExponentPushToken[abc]', id_pessoa: 7, permissao: 1, action: 'logout' },
      auth: 'Bearer tok',
    });
  });

  // Undefined and the empty text both mean nobody is signed in, so there is no push token to
  // release.
  it.each([undefined, ''])('with nobody signed in (token %j) signs out asking for no push token and posting nothing', async (token) => {
    const pedidos = servidorFalso({ '/notificacoes_app_token': [401, {}] });
    const d = despachoFalso();
    await unlogged(undefined, token)(d.dispatch);
    // Lets work still in flight run first; otherwise a late request would slip past the checks
    // below.
    await esvazia();
    expect(push.getPushToken).not.toHaveBeenCalled();
    expect(pedidos).toEqual([]);
    expect(d.tipos()).toEqual([C.UNLOGGED]);
  });

  // The twenty registration fields in the order zeraSessao clears them. The auth slice test below
  // expects the same count of initial_ fields.
  const CAMPOS = [
    C.SET_INITIAL_NAME_USER,
    C.SET_INITIAL_CODIGO,
    C.SET_INITIAL_CPF,
    C.SET_INITIAL_CEP,
    C.SET_INITIAL_UF,
    C.SET_INITIAL_CIDADE,
    C.SET_INITIAL_BAIRRO,
    C.SET_INITIAL_LOGRADOURO,
    C.SET_INITIAL_NUMERO,
    C.SET_INITIAL_COMPLEMENTO,
    C.SET_INITIAL_REFERENCIA,
    C.SET_INITIAL_DDD,
    C.SET_INITIAL_TELEFONE,
    C.SET_INITIAL_DATA_NASC,
    C.SET_INITIAL_PAIS,
    C.SET_INITIAL_SEXO,
    C.SET_INITIAL_PERFIL,
    C.SET_INITIAL_PERFIL_OUTRO,
    C.SET_INITIAL_COMO_ENCONTROU,
    C.SET_INITIAL_COMO_ENCONTROU_OUTRO,
  ];

  it('zeraSessao sends the resets at once, in order, and UNLOGGED last', async () => {
    servidorFalso({ '/notificacoes_app_token': [200, {}] });
    const d = despachoFalso();
    await zeraSessao(7, 'tok')(d.dispatch);
    // The full list is compared: 11 resets, the 20 fields, the code, the phone text and UNLOGGED,
    // 34 in all. A new reset has to be added here at the place where it is sent.
    expect(d.tipos()).toEqual([
      C.ZERA_ALIMENTOS_TIPO,
      C.ZERA_LISTA_ALIMENTOS,
      C.ZERA_PRECOS,
      C.ZERA_ADITIVOS,
      C.ZERA_DATA,
      C.ZERA_DATA_USER,
      C.ZERA_DATA_USER_COMPARTILHADA,
      C.ZERA_DATA_USER_RECEBIDAS,
      C.ZERA_USER,
      C.ZERA_NOTIFICATIONS,
      C.ZERA_CLIENTES,
      ...CAMPOS,
      C.CODE_CHANGED,
      C.CHECK_PHONE,
      C.UNLOGGED,
    ]);
  });

  // Uses the real reducer, so it catches a reset that is sent but does not clear its field, which
  // the order test above cannot see.
  it("leaves none of the last account's registration data, code or server text in the auth slice", async () => {
    servidorFalso({ '/notificacoes_app_token': [200, {}] });
    // An action type no reducer knows yields the initial state.
    let state = rootReducer(undefined, { type: '@@init' });
    const aplica = (a: UnknownAction) => {
      state = rootReducer(state, a);
    };
    const anterior = {
      id: 7,
      NOME: 'Ana Souza',
      cpf: '01234567890',
      sexo: 'F',
      perfil: 2,
      data_nascimento: '1990-04-25',
      endereco: { pais: 'Brasil', cep: '36570000', estado: 'MG', cidade: 'Viçosa', bairro: 'Centro', logradouro: 'Rua', numero: '12' },
      phone: { cod_pais: '55', DDD: '31', telefone: '38991234' },
    };
    // Fills the slice the way an opened registration would, so that the resets have something to
    // clear.
    presetsCadastro(anterior, 'pt-BR').forEach(aplica);
    aplica({ type: C.CODE_CHANGED, payload: '1234' });
    aplica({ type: C.CHECK_PHONE, payload: 'Enviamos um código para (31) 9****-1234' });
    const d = despachoFalso();
    // Replaces the fake's own behaviour: each action the thunk sends goes straight into the
    // reducer and is returned, as a store would do.
    d.dispatch.mockImplementation(((a: UnknownAction) => (aplica(a), a)) as never);
    await zeraSessao(7, 'tok')(d.dispatch);
    const auth = (state as RootState).auth as unknown as Record<string, unknown>;
    // Fields are found by prefix, so a newly added one is picked up here and the count below fails
    // until it is updated.
    const campos = Object.keys(auth).filter((k) => k.startsWith('initial_'));
    expect(campos).toHaveLength(20);
    // Comparing name and value together puts the name of the offending field in the failure
    // message.
    for (const k of [...campos, 'code', 'check_phone']) expect([k, auth[k]]).toEqual([k, '']);
  });
});

describe('getNotifications', () => {
  // situacao arrives as number or text, and zero means unread: ids 1 and 2 count, 3 and 4 do not,
  // so the unread number is 2.
  const LISTA = [
    { id: 1, situacao: 0 },
    { id: 2, situacao: '0' },
    { id: 3, situacao: 1 },
    { id: 4, situacao: '1' },
  ];

  it('loads the list: callback first, then list, unread count and end', async () => {
    const eventos: string[] = [];
    const pedidos = servidorFalso({ '/verificaToken': [200, { data: { user: USER } }], '/notificacoes_app': [200, LISTA] });
    const d = despachoFalso(eventos);
    await getNotifications({ token: 'tok', callback: () => eventos.push('callback') })(d.dispatch);
    expect(eventos).toEqual([
      C.LOADING_NOTIFICATIONS,
      'callback',
      C.SET_NOTIFICACOES,
      C.SET_NUMERO_NOTIFICACOES,
      C.END_LOADING_NOTIFICATIONS,
    ]);
    // Index 2 of the actions is the unread count; the callback is an event but not an action, so
    // it takes no place here.
    expect(d.acoes[2].payload).toBe(2);
    // The token check comes first because the list is asked by the user id it returns, here 7.
    expect(pedidos.map((p) => [p.path, p.body, p.auth])).toEqual([
      ['/verificaToken', undefined, 'Bearer tok'],
      ['/notificacoes_app', { id: 7 }, 'Bearer tok'],
    ]);
  });

  // The last column is the exact console line, which names the step that failed. The wrapped row
  // shows that the list must be the bare body, unlike the user record, which comes inside data.
  it.each<[string, Record<string, Resposta>, string]>([
    ['the token check fails', { '/verificaToken': [401, {}] }, 'erro em getNotifications (verificaToken)'],
    [
      'the list fails',
      { '/verificaToken': [200, { data: { user: USER } }], '/notificacoes_app': 'offline' },
      'erro em getNotifications (notificacoes_app)',
    ],
    [
      'the list is wrapped in data',
      { '/verificaToken': [200, { data: { user: USER } }], '/notificacoes_app': [200, { data: LISTA }] },
      'erro em getNotifications (notificacoes_app)',
    ],
  ])('when %s only the loading ends', async (_, rotas, linha) => {
    servidorFalso(rotas);
    const d = despachoFalso();
    const callback = jest.fn();
    await getNotifications({ token: 'tok', callback })(d.dispatch);
    // No list and no count are sent on failure, yet the loading must end or the screen would keep
    // waiting.
    expect(d.tipos()).toEqual([C.LOADING_NOTIFICATIONS, C.END_LOADING_NOTIFICATIONS]);
    expect(callback).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(linha);
  });

  it('of two overlapping runs, the one answered last wins', async () => {
    // Promises settled by hand, so the test decides which answer arrives first.
    const primeira = adiado<[number, unknown?]>();
    const segunda = adiado<[number, unknown?]>();
    servidorFalso({
      '/verificaToken': [200, { data: { user: USER } }],
      '/notificacoes_app': [primeira.promessa, segunda.promessa],
    });
    const d = despachoFalso();
    const a = getNotifications({ token: 'tok' })(d.dispatch);
    const b = getNotifications({ token: 'tok' })(d.dispatch);
    // Takes both runs past the token check, so that each has its list request pending before an
    // answer is released.
    await esvazia();
    segunda.solta([200, [{ id: 9, situacao: 0 }]]);
    await b;
    primeira.solta([200, LISTA]);
    await a;
    const listas = d.acoes.filter((x) => x.type === C.SET_NOTIFICACOES).map((x) => x.payload);
    // The first run is answered last and its LISTA is the final one: each answer is stored as it
    // arrives, whatever the order of the requests.
    expect(listas.at(-1)).toEqual(LISTA);
  });
});

describe('calls without a result', () => {
  // Each row wraps its creator in a function, so the thunk is made inside the test. The empty id
  // list of notificacoesLidas is posted as it is.
  it.each<[string, () => (d: never) => Promise<void>, string, unknown]>([
    [
      'notificacoesLidas',
      () => notificacoesLidas({ token: 'tok', notificacoes_id: [] }),
      '/set_notificacoes_situacao_visualizado',
      { notificacoes_id: [] },
    ],
    [
      'excluirNotificacoes',
      () => excluirNotificacoes({ token: 'tok', notificacoes_id: [3, 4] }),
      '/notificacoes_app_excluir_lista',
      { notificacoes_id: [3, 4] },
    ],
    [
      'clicarNaNotificacao',
      () => clicarNaNotificacao({ token: 'tok', notificacao_id: 3 }),
      '/notificacoes_app_set_situacao',
      { notificacao_id: 3 },
    ],
  ])('%s posts its ids and only logs a failure', async (nome, run, path, body) => {
    const pedidos = servidorFalso({ [path]: [500, {}] });
    const d = despachoFalso();
    await run()(d.dispatch as never);
    expect(pedidos).toEqual([{ path, body, auth: 'Bearer tok' }]);
    expect(d.acoes).toEqual([]);
    // The failure line carries the name, path and status, and an empty text because the answer had
    // no message.
    expect(log).toHaveBeenCalledWith(`erro em ${nome}`, path, 500, '');
  });

  // Every way of getting no ticket ends in the same null, a 200 without data included, so the
  // caller has one case to handle.
  it.each<[string, Resposta, unknown]>([
    ['a created ticket', [200, { data: { id: 55 } }], { id: 55 }],
    ['an answer without data', [200, {}], null],
    ['a refusal', [500, {}], null],
    ['no answer', 'offline', null],
  ])('pegaCaminhoAjuda with %s calls back with %j', async (_, resposta, esperado) => {
    const pedidos = servidorFalso({ '/ticket/create': resposta });
    const callback = jest.fn();
    await pegaCaminhoAjuda({ userToken: 'tok', id_pessoa: 7, caminho: ['Ajuda', 'Ajuda_Formulacao'], callback })(despachoFalso().dispatch);
    expect(callback).toHaveBeenCalledWith(esperado);
    expect(pedidos[0]).toEqual({
      path: '/ticket/create',
      body: { id_pessoa: 7, caminho: ['Ajuda', 'Ajuda_Formulacao'] },
      auth: 'Bearer tok',
    });
  });

  it('pegaCaminhoAjuda gives up on a ticket that never answers and calls back with null', async () => {
    jest.useFakeTimers();
    try {
      // A promise that is never settled, so the time limit alone can end the call.
      servidorFalso({ '/ticket/create': new Promise<[number, unknown?]>(() => undefined) });
      const callback = jest.fn();
      const log = registroDoConsole();
      // Not awaited yet: the promise settles after the clock is moved, and waiting here would hang
      // the test.
      const fim = pegaCaminhoAjuda({ userToken: 'tok', id_pessoa: 7, caminho: ['Ajuda'], callback })(despachoFalso().dispatch);
      // One millisecond short of the limit nothing may have happened; the next one triggers it.
      // The async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(TEMPO_LIMITE_TICKET - 1);
      expect(callback).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await fim;
      expect(callback).toHaveBeenCalledWith(null);
      expect(log).toHaveBeenCalledWith('erro em pegaCaminhoAjuda', '/ticket/create', 'timeout');
    } finally {
      // In finally, so that a failed check does not leave the later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it.each<[string, Resposta, [string, string]]>([
    [
      'sent',
      [200, {}],
      [
        'Aviso',
        'Um E-mail com instruções foi enviado para ana@fazenda.com\n\n(Confira a caixa de SPAM caso não receba na caixa de entrada.)',
      ],
    ],
    ['refused', [404, {}], ['', 'Erro ao recuperar senha']],
  ])('esqueciSenha %s', async (_, resposta, [titulo, texto]) => {
    const pedidos = servidorFalso({ '/auth/esqueciSenha': resposta });
    const d = despachoFalso();
    await esqueciSenha('ana@fazenda.com')(d.dispatch);
    expect(alerta).toHaveBeenCalledWith(titulo, texto);
    // No sign-in header is sent: whoever forgot the password has no token to show.
    expect(pedidos).toEqual([{ path: '/auth/esqueciSenha', body: { email: 'ana@fazenda.com' }, auth: undefined }]);
    expect(d.acoes).toEqual([]);
  });
});

describe('creators', () => {
  it('shiftCaminhoAjuda on 21 entries keeps the 20 newest, in order', () => {
    const trilha = Array.from({ length: 21 }, (_, i) => `Ajuda_${i}`);
    const a = shiftCaminhoAjuda(trilha);
    // With 21 entries the oldest, Ajuda_0, is dropped, leaving Ajuda_1 to Ajuda_20.
    expect(a).toEqual({ type: C.SHIFT_CAMINHO_AJUDA, payload: trilha.slice(1) });
    // The caller's array must stay untouched, since it may be the one held in the state.
    expect(trilha).toHaveLength(21);
  });

  // The code and the phone lose all white space, inner spaces, tabs and line breaks included: '
  // 12\t3\n4 ' becomes '1234'. The other steps keep the text as typed, since a space can be part
  // of a password or a name.
  it.each([
    [C.STEP_CODE, ' 12\t3\n4 ', C.CODE_CHANGED, '1234'],
    [C.STEP_PHONE, '31 99123 4567', C.PHONE_CHANGED, '31991234567'],
    [C.STEP_EMAIL, ' ana@fazenda.com ', C.EMAIL_CHANGED, ' ana@fazenda.com '],
    [C.STEP_PASSWORD, ' s e ', C.PASSWORD_CHANGED, ' s e '],
    [C.STEP_SET_NAME, 'Ana Souza', C.NAME_CHANGED, 'Ana Souza'],
    [C.STEP_NEW_PASSWORD, 'a b', C.NEW_PASSWORD_CHANGED, 'a b'],
  ])('valueChanged on %j', (stepId, text, type, payload) => {
    expect(valueChanged({ text, stepId })).toEqual({ type, payload });
  });

  it('the eye button flips the masking', () => {
    // The argument is the current masking and the payload its opposite.
    expect(setSecureTextEntry(true)).toEqual({ type: C.SHOW_PASSWORD, payload: false });
  });

  // The first two rows matter most: with no fixed token configured, an empty session token must
  // not count as equal to it.
  it.each<[unknown, string | null | undefined, boolean]>([
    [undefined, '', false],
    ['', '', false],
    ['fixo.jwt', 'fixo.jwt', true],
    ['fixo.jwt', 'outro', false],
  ])('fixed session token %j matches %j: %s', (fixo, token, igual) => {
    (buildSettings as jest.Mock).mockReturnValue({ APP_ENV: '', TOKEN_SESSAO_FIXO: fixo });
    expect(ehTokenSessaoFixo(token)).toBe(igual);
  });
});
