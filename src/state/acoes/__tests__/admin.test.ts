/*
 * Runs the admin actions against a fake HTTP server and checks what they dispatch, alert and log.
 * The two list loaders share one table of cases, since they differ in path, response member and
 * action type but not in behaviour. Each test installs its server answer before running an action;
 * the console spy is renewed before each test and the server is taken down after it.
 */
import { registroDoConsole } from '../../../__tests__/console';
import { desligaServidor, servidorFalso } from '../../../__tests__/servidor';
import { setGlobalLanguage } from '../../../i18n/language';
import { alerta } from '../../../platform';
import { END_LOADING_DATA, SET_EMPRESAS, SET_USERS } from '../../constants';
import { getEmpresas, getUsers, saveUser } from '../admin';
import { updateStringsFromGlobalAdmin } from '../idioma';

jest.mock('../../../platform', () => jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'] }));

/** A server that gives every call the same answer and records the calls. */
const responde = (status: number | 'offline', body?: unknown) =>
  servidorFalso({}, { semRota: status === 'offline' ? status : [status, body] });

let log: jest.SpyInstance;
beforeEach(() => {
  // The mocked alerta is shared by the whole module, so calls left from a successful save would
  // break the later check that no alert was shown.
  jest.clearAllMocks();
  log = registroDoConsole();
});
afterEach(desligaServidor);

describe.each([
  ['getUsers', getUsers, '/users/get', 'users', SET_USERS],
  ['getEmpresas', getEmpresas, '/empresa/getEmpresas', 'empresas', SET_EMPRESAS],
] as const)('%s', (_n, acao, caminho, membro, tipo) => {
  it('posts an empty body with the header and sends the list', async () => {
    const lista = [{ id: 101, NOME: 'João' }];
    const pedidos = responde(200, { data: { [membro]: lista } });
    const dispatch = jest.fn();
    await acao({ token: 'tk' })(dispatch);
    expect(dispatch.mock.calls).toEqual([[{ type: tipo, payload: lista }]]);
    expect([pedidos[0].path, pedidos[0].body, pedidos[0].headers]).toEqual([caminho, undefined, { Authorization: 'Bearer tk' }]);
  });

  it.each([
    ['absent', { data: {} }],
    ['null', { data: { [membro]: null } }],
  ])('sends nothing when the list is %s', async (_m, body) => {
    responde(200, body);
    const dispatch = jest.fn();
    await acao({ token: 'tk' })(dispatch);
    // A missing or null list inside data is not a failure: not even END_LOADING_DATA goes out.
    expect(dispatch).not.toHaveBeenCalled();
  });

  // In the last row the lists sit beside data instead of inside it, and that counts as a failure
  // just like a 401.
  it.each([
    ['a refusal', 401, { errors: { message: 'não autorizado' } }],
    ['a transport failure', 'offline' as const, undefined],
    ['a body without data', 200, { users: [], empresas: [] }],
  ])('%s ends the loading and writes a console line', async (_m, status, body) => {
    responde(status, body);
    const dispatch = jest.fn();
    await acao({ token: 'tk' })(dispatch);
    expect(dispatch.mock.calls).toEqual([[{ type: END_LOADING_DATA }]]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('tk');
  });
});

describe('saveUser', () => {
  const user = { id: 3, NOME: 'Maria', password: 'segredo-novo' };

  it.each([
    ['pt-BR', 'Usuário salvo com sucesso.'],
    ['en-US', 'User saved successfully.'],
    ['ES', 'User saved successfully.'],
  ])('in %s the alert says %p and the callback runs without waiting for it', async (lingua, texto) => {
    setGlobalLanguage(lingua);
    // Has to follow setGlobalLanguage, so that the texts are reloaded for this row's language; ES
    // ends up with the English one.
    updateStringsFromGlobalAdmin()(jest.fn());
    const pedidos = responde(200, { data: {} });
    const callback = jest.fn();
    await saveUser({ user, callback, token: 'tk' })(jest.fn());
    // The alert receives a title and a text but no button handler, so the callback cannot depend
    // on the user closing it.
    expect(alerta).toHaveBeenCalledWith('', texto);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(pedidos[0].path).toBe('/cadastraPessoaFisica');
    expect(pedidos[0].body).toEqual(user);
  });

  it.each([
    ['a refusal', 422 as const],
    ['a transport failure', 'offline' as const],
  ])('%s: no alert, no callback, end of loading, and the password stays out of the log', async (_n, status) => {
    responde(status, { errors: { message: 'e-mail inválido' } });
    const callback = jest.fn();
    const dispatch = jest.fn();
    await saveUser({ user, callback, token: 'tk' })(dispatch);
    expect(dispatch.mock.calls).toEqual([[{ type: END_LOADING_DATA }]]);
    expect(alerta).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // The user object holds the password, so logging the request as it stands would fail here.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/segredo-novo|tk/);
  });
});
