/*
 * Exercises the client thunks against a fake server, checking the requests they send and the order
 * of their actions, notices and callbacks. Saving and editing first look up the consultant, then
 * post the client with that id; a failure at either step ends in a danger notice without a
 * callback. The chosen client's id is kept in AsyncStorage under 'cliente', written by one
 * function and read back by another. Storage and the platform mocks are shared by all the tests,
 * so they are cleaned around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch, UnknownAction } from 'redux';

import { registroDoConsole } from '../../../__tests__/console';
import { desligaServidor, servidorFalso as servidor, type Resposta } from '../../../__tests__/servidor';
import { setGlobalLanguage } from '../../../i18n/language';
import { alerta, mostraToast } from '../../../platform';
import {
  CLIENTE_CADASTRADO_COM_SUCESSO,
  CLIENTE_EDITADO_COM_ERRO,
  CLIENTE_EDITADO_COM_SUCESSO,
  ERRO_CADASTRO_CLIENTE,
  GET_CLIENTES,
  LOAD_DELETE_CLIENTES,
  LOAD_SAVE_CLIENTES,
  SET_CLIENTE,
  SET_DADOS_CLIENTE_SELECIONADO,
  SET_LOAD_CLIENTES,
  STOP_LOAD_CLIENTES,
  STOP_LOAD_DELETE_CLIENTES,
  UNSET_LOAD_CLIENTES,
  ZERA_CLIENTES,
} from '../../constants';
import {
  editCliente,
  getClientes,
  getDataCliente,
  guardaClienteEscolhido,
  removerCliente,
  saveCliente,
  setCliente,
  zeraClientes,
} from '../clientes';
import { updateStringsFromGlobalClientes } from '../idioma';

// Both named functions become recorded mocks, so notices can join the timeline and alerts can be
// counted. The factory runs before the imports, hence requireActual.
jest.mock('../../../platform', () =>
  jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['mostraToast', 'alerta'] }),
);

/** One timeline of sent actions, notices and callbacks. */
function linhaDoTempo() {
  // Actions, notices and callbacks go into the same array, because the tests assert their order
  // relative to each other and separate call lists would not show it. Actions are logged by type
  // alone; payloads are read from `dispatch.mock.calls`.
  const eventos: string[] = [];
  const dispatch = jest.fn((a: UnknownAction) => {
    eventos.push(a.type);
    return a;
  }) as jest.Mock & Dispatch;
  // The notice mock is shared, so each new timeline redirects it to its own array. In a test with
  // two timelines, the first must be finished before the second is created.
  (mostraToast as jest.Mock).mockImplementation(({ kind, text }) => eventos.push(`${kind}: ${text}`));
  const callback = jest.fn(() => eventos.push('callback'));
  return { eventos, dispatch, callback };
}

const CLIENTES = [
  { id: 12, nome: 'Ana', nome_fazenda: 'Boa Vista' },
  { id: 7, nome: 'Bruno', nome_fazenda: 'Serra' },
];

let log: jest.SpyInstance;
// The notice texts are loaded once, with a dispatch whose calls are ignored; no test here changes
// the language afterwards.
beforeAll(() => {
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalClientes()(jest.fn());
});
// The console spy is kept in `log` so that tests can read what was reported. Clearing the mocks
// drops recorded calls but not their implementations.
beforeEach(() => {
  log = registroDoConsole();
  jest.clearAllMocks();
});
// Storage outlives a test, so a client id left behind would change what the next one reads.
afterEach(async () => {
  desligaServidor();
  await AsyncStorage.clear();
});

describe('getClientes', () => {
  it('sends the list from data', async () => {
    const pedidos = servidor({ '/consultoria/clientes': [200, { data: CLIENTES }] });
    const { dispatch } = linhaDoTempo();
    await getClientes('tk')(dispatch);
    // Comparing the complete call list also proves that no loading action is sent on success.
    expect(dispatch.mock.calls).toEqual([[{ type: GET_CLIENTES, payload: CLIENTES }]]);
    expect(pedidos).toEqual([{ path: '/consultoria/clientes', body: undefined, auth: 'Bearer tk' }]);
  });

  // A 200 answer with null data is handled like a failed call.
  it.each<[string, Resposta]>([
    ['a refusal', [500, { errors: { message: 'x' } }]],
    ['a transport failure', 'offline'],
    ['an answer without a list', [200, { data: null }]],
  ])('%s ends the loading and keeps the list', async (_n, resposta) => {
    servidor({ '/consultoria/clientes': resposta });
    const { eventos, dispatch } = linhaDoTempo();
    await getClientes('tk')(dispatch);
    // GET_CLIENTES is absent, which is what keeps the previous list on screen.
    expect(eventos).toEqual([UNSET_LOAD_CLIENTES]);
    expect(log.mock.calls[0][0]).toBe('erro de requisição');
  });
});

/**
 * Follows the positional parameters: name, e-mail, farm name, telephone, note. `as const` makes it
 * a tuple, which TypeScript needs to spread it into fixed parameters.
 */
const CAMPOS = ['Ana', 'ana@x.com', 'Boa Vista', '3199', 'nota'] as const;

describe('saveCliente and editCliente', () => {
  it('save: notice, then callback; the create carries the consultant id', async () => {
    const pedidos = servidor({
      '/consultoria/get': [200, { data: { id: 55 } }],
      '/consultoria/clientes/create': [200, { data: {} }],
    });
    const { eventos, dispatch, callback } = linhaDoTempo();
    await saveCliente('tk', ...CAMPOS, callback)(dispatch);
    // Loading ends before the outcome is announced, and the callback comes last, after the notice.
    expect(eventos).toEqual([
      LOAD_SAVE_CLIENTES,
      STOP_LOAD_CLIENTES,
      CLIENTE_CADASTRADO_COM_SUCESSO,
      'success: Cliente cadastrado com sucesso',
      'callback',
    ]);
    // The id 55 from the first answer travels as `id_consultor` in the second request, so the two
    // calls cannot run side by side.
    expect(pedidos.map((p) => [p.path, p.body])).toEqual([
      ['/consultoria/get', undefined],
      [
        '/consultoria/clientes/create',
        { nome: 'Ana', email: 'ana@x.com', nome_fazenda: 'Boa Vista', telefone: '3199', obs: 'nota', id_consultor: 55 },
      ],
    ]);
  });

  // Editing posts to the same create path; the added client id is what marks the change to an
  // existing record. Its callback runs before the success action and notice, the reverse of
  // saving.
  it('edit: callback, then notice; the body carries the client id', async () => {
    const pedidos = servidor({
      '/consultoria/get': [200, { data: { id: 55 } }],
      '/consultoria/clientes/create': [200, {}],
    });
    const { eventos, dispatch, callback } = linhaDoTempo();
    await editCliente('tk', ...CAMPOS, 12, callback)(dispatch);
    expect(eventos).toEqual([
      LOAD_SAVE_CLIENTES,
      STOP_LOAD_CLIENTES,
      'callback',
      CLIENTE_EDITADO_COM_SUCESSO,
      'success: Cliente editado com sucesso',
    ]);
    // Index 1 is the create request, index 0 being the consultant lookup.
    expect(pedidos[1].body).toMatchObject({ id: 12, id_consultor: 55 });
  });

  // Each row fails at a different point, yet both thunks must end identically. A lookup answered
  // with 200 but without data counts as a failure too. The empty route table plays the part of a
  // network that is down.
  it.each<[string, Record<string, Resposta>]>([
    ['the consultant lookup is refused', { '/consultoria/get': [401], '/consultoria/clientes/create': [200, {}] }],
    ['the consultant lookup has no id', { '/consultoria/get': [200, { data: null }], '/consultoria/clientes/create': [200, {}] }],
    ['the create is refused', { '/consultoria/get': [200, { data: { id: 55 } }], '/consultoria/clientes/create': [422] }],
    ['the network is down', {}],
  ])('when %s: danger notice, no callback', async (_n, rotas) => {
    servidor(rotas);
    const salvar = linhaDoTempo();
    await saveCliente('tk', ...CAMPOS, salvar.callback)(salvar.dispatch);
    expect(salvar.eventos).toEqual([
      LOAD_SAVE_CLIENTES,
      STOP_LOAD_CLIENTES,
      ERRO_CADASTRO_CLIENTE,
      'danger: Ocorreu um erro no registro do cliente',
    ]);
    // The same routes serve the edit, on a fresh timeline so that the events of the save do not
    // mix in.
    const editar = linhaDoTempo();
    await editCliente('tk', ...CAMPOS, 12, editar.callback)(editar.dispatch);
    expect(editar.eventos).toEqual([LOAD_SAVE_CLIENTES, STOP_LOAD_CLIENTES, CLIENTE_EDITADO_COM_ERRO, 'danger: Erro ao editar cliente']);
  });

  // The create route would have answered 200, so its absence from the requests shows that the
  // thunk itself stopped.
  it('a refused consultant lookup stops before the create', async () => {
    const pedidos = servidor({ '/consultoria/get': [401], '/consultoria/clientes/create': [200, {}] });
    await saveCliente('tk', ...CAMPOS)(jest.fn());
    expect(pedidos.map((p) => p.path)).toEqual(['/consultoria/get']);
  });
});

describe('removerCliente', () => {
  // Removal reuses the success action of a registration, and only the notice text tells them
  // apart. As with saving, the callback follows the notice.
  it('notice, then callback; posts the id', async () => {
    const pedidos = servidor({ '/consultoria/clientes/delete': [200, {}] });
    const { eventos, dispatch, callback } = linhaDoTempo();
    await removerCliente('tk', 7, callback)(dispatch);
    expect(eventos).toEqual([
      LOAD_DELETE_CLIENTES,
      STOP_LOAD_DELETE_CLIENTES,
      CLIENTE_CADASTRADO_COM_SUCESSO,
      'success: Cliente removido com sucesso',
      'callback',
    ]);
    expect(pedidos).toEqual([{ path: '/consultoria/clientes/delete', body: { id: 7 }, auth: 'Bearer tk' }]);
  });

  it('a failure shows the danger notice and does not call back or reload', async () => {
    const pedidos = servidor({ '/consultoria/clientes/delete': [500] });
    const { eventos, dispatch, callback } = linhaDoTempo();
    await removerCliente('tk', 7, callback)(dispatch);
    expect(eventos).toEqual([LOAD_DELETE_CLIENTES, STOP_LOAD_DELETE_CLIENTES, ERRO_CADASTRO_CLIENTE, 'danger: Erro ao remover cliente']);
    // A single request means the client list was not fetched again after the failure.
    expect(pedidos).toHaveLength(1);
    expect(log.mock.calls[0][0]).toBe('erro de requisição');
  });
});

describe('getDataCliente', () => {
  // Ids from the server are numbers, but the caller may hold text, so 7 and '7' must find the same
  // client.
  it.each([
    ['a numeric id', 7],
    ['the same digits as text', '7'],
  ])('finds the client by %s', async (_n, id) => {
    servidor({ '/consultoria/clientes': [200, { data: CLIENTES }] });
    const { dispatch } = linhaDoTempo();
    // The record is both returned to the caller and sent to the store, between the start and the
    // end of the loading.
    await expect(getDataCliente('tk', id)(dispatch)).resolves.toEqual(CLIENTES[1]);
    expect(dispatch.mock.calls).toEqual([
      [{ type: SET_LOAD_CLIENTES }],
      [{ type: SET_DADOS_CLIENTE_SELECIONADO, payload: CLIENTES[1] }],
      [{ type: UNSET_LOAD_CLIENTES }],
    ]);
  });

  // Id 99 is in neither client. A missing match and a failed call look the same to the caller: the
  // promise resolves to undefined instead of rejecting, and the loading still ends.
  it.each<[string, Resposta]>([
    ['no client matches', [200, { data: CLIENTES }]],
    ['the call fails', [500]],
  ])('when %s it resolves without a record', async (_n, resposta) => {
    servidor({ '/consultoria/clientes': resposta });
    const { eventos, dispatch } = linhaDoTempo();
    await expect(getDataCliente('tk', 99)(dispatch)).resolves.toBeUndefined();
    expect(eventos).toEqual([SET_LOAD_CLIENTES, UNSET_LOAD_CLIENTES]);
  });
});

describe('the stored client', () => {
  // The stored text is parsed as JSON, so '12' becomes the number 12. A missing key, an empty text
  // and a quoted empty text all come out as '', meaning no client chosen.
  it.each<[string, string | null, unknown]>([
    ['a client id', '12', 12],
    ['nothing stored', null, ''],
    ['an empty text', '', ''],
    ['a JSON empty text', '""', ''],
  ])('setCliente with %s', async (_n, guardado, payload) => {
    // For null nothing is written, so the key is truly absent rather than empty.
    if (guardado !== null) await AsyncStorage.setItem('cliente', guardado);
    const dispatch = jest.fn();
    await setCliente()(dispatch);
    expect(dispatch.mock.calls).toEqual([[{ type: SET_CLIENTE, payload }]]);
  });

  // '{quebrado' is not valid JSON. The error is caught inside the thunk, and without an action the
  // client already in the store stays as it was.
  it('an unreadable value is reported in an alert and nothing is sent', async () => {
    await AsyncStorage.setItem('cliente', '{quebrado');
    const dispatch = jest.fn();
    await setCliente()(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(alerta).toHaveBeenCalledTimes(1);
    // Only the presence of a message text is checked, not its wording.
    expect((alerta as jest.Mock).mock.calls[0][1]).toEqual(expect.any(String));
  });

  // The value is written without quotes, so 12 is read back as a number by setCliente. Zero, as
  // number or text, removes the key instead of storing it.
  it.each<[string, number | string, string | null]>([
    ['a client stores its id as a bare number', 12, '12'],
    ['personal use removes it', '0', null],
    ['the number 0 counts as personal use', 0, null],
  ])('%s', async (_n, valor, esperado) => {
    // Starts from another id so that both an overwrite and a removal leave a visible change.
    await AsyncStorage.setItem('cliente', '5');
    await guardaClienteEscolhido(valor);
    expect(await AsyncStorage.getItem('cliente')).toBe(esperado);
  });
});

it('zeraClientes empties the list', async () => {
  const dispatch = jest.fn();
  await zeraClientes()(dispatch);
  expect(dispatch.mock.calls).toEqual([[{ type: ZERA_CLIENTES }]]);
});
