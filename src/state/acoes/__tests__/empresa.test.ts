import { registroDoConsole } from '../../../__tests__/console';
import { __setApiTransport } from '../../../services/api';
import { END_LOADING_DATA, SET_EMPRESA, ZERA_DATA } from '../../constants';
import { getAcesso, zeraData } from '../empresa';

function responde(status: number, body: unknown) {
  const f = jest.fn(async () => ({ status, text: async () => JSON.stringify(body) }) as Response);
  __setApiTransport(f as unknown as typeof fetch, 'http://x/api');
  return f;
}

describe('getAcesso', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = registroDoConsole();
  });
  afterEach(() => {
    __setApiTransport(null);
  });

  it('stores the first company with its own empresa member cleared', async () => {
    const f = responde(200, {
      data: { empresa: [{ id: 7, nome: 'Agro', acesso: 1, empresa: { segredo: 1 } }, { id: 8 }] },
    });
    const dispatch = jest.fn();
    await getAcesso({ token: 'tk' })(dispatch);
    expect(dispatch.mock.calls).toEqual([[{ type: SET_EMPRESA, payload: { empresa: { id: 7, nome: 'Agro', acesso: 1, empresa: null } } }]]);
    const [url, init] = f.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://x/api/empresa/getAcesso');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ Authorization: 'Bearer tk' });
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
    __setApiTransport(
      (async () => {
        throw new TypeError('offline');
      }) as unknown as typeof fetch,
      'http://x/api',
    );
    const dispatch = jest.fn();
    await expect(getAcesso({ token: 'tk' })(dispatch)).resolves.toBeUndefined();
    expect(dispatch.mock.calls).toEqual([[{ type: END_LOADING_DATA }]]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('tk');
  });
});

it('zeraData empties the company access record', async () => {
  const dispatch = jest.fn();
  await zeraData()(dispatch);
  expect(dispatch.mock.calls).toEqual([[{ type: ZERA_DATA }]]);
});
