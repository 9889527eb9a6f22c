/*
 * Checks which single action the company access thunk dispatches for each kind of server answer,
 * and that zeraData dispatches its reset. The whole call list of dispatch is compared, so an extra
 * action fails a test as surely as a wrong one.
 */
import { registroDoConsole } from '../../../__tests__/console';
import { desligaServidor, servidorFalso } from '../../../__tests__/servidor';
import { END_LOADING_DATA, SET_EMPRESA, ZERA_DATA } from '../../constants';
import { getAcesso, zeraData } from '../empresa';

/**
 * Answers any path the same way, so a test that cares about the path has to check it itself.
 */
const responde = (status: number, body: unknown) => servidorFalso({}, { semRota: [status, body] });

describe('getAcesso', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = registroDoConsole();
  });
  afterEach(desligaServidor);

  it('stores the first company with its own empresa member cleared', async () => {
    const pedidos = responde(200, {
      data: { empresa: [{ id: 7, nome: 'Agro', acesso: 1, empresa: { segredo: 1 } }, { id: 8 }] },
    });
    const dispatch = jest.fn();
    await getAcesso({ token: 'tk' })(dispatch);
    // The second company, id 8, is ignored. The nested empresa member is set to null, so its
    // content does not reach the state.
    expect(dispatch.mock.calls).toEqual([[{ type: SET_EMPRESA, payload: { empresa: { id: 7, nome: 'Agro', acesso: 1, empresa: null } } }]]);
    expect(pedidos[0].path).toBe('/empresa/getAcesso');
    expect(pedidos[0].body).toBeUndefined();
    expect(pedidos[0].headers).toEqual({ Authorization: 'Bearer tk' });
  });

  it.each([
    ['an empty list', 200, { data: { empresa: [] } }],
    ['no data', 200, {}],
    ['a refusal', 401, { errors: { message: 'não autorizado' } }],
  ])('%s ends the loading and stores nothing', async (_n, status, body) => {
    responde(status, body);
    const dispatch = jest.fn();
    await getAcesso({ token: 'tk' })(dispatch);
    expect(dispatch.mock.calls).toEqual([[{ type: END_LOADING_DATA }]]);
  });

  it('a transport failure ends the loading without a word to the user', async () => {
    servidorFalso({}, { semRota: 'offline' });
    const dispatch = jest.fn();
    // The thunk must resolve and not reject, so callers need no catch.
    await expect(getAcesso({ token: 'tk' })(dispatch)).resolves.toBeUndefined();
    expect(dispatch.mock.calls).toEqual([[{ type: END_LOADING_DATA }]]);
    // The recorded console calls are joined into one text, to make sure the token was not logged.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tk');
  });
});

it('zeraData empties the company access record', async () => {
  const dispatch = jest.fn();
  await zeraData()(dispatch);
  expect(dispatch.mock.calls).toEqual([[{ type: ZERA_DATA }]]);
});
