import { ADD_ALIMENTO_EMPRESARIAL, END_LOADING_DATA, GERENCIADOR_EMPRESA, SET_EMPRESA, ZERA_DATA } from '../../state/constants';
import { getAcesso, getAcessoUserModulo, zeraData, type UsuarioComAcesso } from '../acesso';
import { __setApiTransport } from '../api';

const ADMIN = { permissao: 0 };
const GESTOR = { permissao: 1, emp_user: { acesso: 0 } };
const membro = (acesso: unknown) => ({ permissao: 1, emp_user: { acesso } });

describe('getAcessoUserModulo', () => {
  it.each<[string, UsuarioComAcesso | null | undefined, string | null | undefined, boolean]>([
    ['administrator, company feeds, no company', ADMIN, ADD_ALIMENTO_EMPRESARIAL, true],
    ['administrator, company management', ADMIN, GERENCIADOR_EMPRESA, true],
    ['administrator, empty code', ADMIN, '', true],
    ['administrator, no code', ADMIN, undefined, true],
    ['manager, company feeds', GESTOR, ADD_ALIMENTO_EMPRESARIAL, true],
    ['manager, company management', GESTOR, GERENCIADOR_EMPRESA, true],
    ['role 1, company feeds', membro(1), ADD_ALIMENTO_EMPRESARIAL, false],
    ['role 2, company management', membro(2), GERENCIADOR_EMPRESA, false],
    ['role 3, company feeds', membro(3), ADD_ALIMENTO_EMPRESARIAL, false],
    ['role 3, company management', membro(3), GERENCIADOR_EMPRESA, false],
    ['role 2, another code', membro(2), 'OUTRO_MODULO', true],
    ['role "0" as text', membro('0'), ADD_ALIMENTO_EMPRESARIAL, false],
    ['permissao "0" as text', { permissao: '0' }, ADD_ALIMENTO_EMPRESARIAL, false],
    ['permissao "0" as text, another code', { permissao: '0' }, 'OUTRO_MODULO', true],
    ['no company link', { permissao: 1 }, ADD_ALIMENTO_EMPRESARIAL, false],
    ['null company link', { permissao: 1, emp_user: null }, GERENCIADOR_EMPRESA, false],
    ['ordinary user, empty code', { permissao: 1 }, '', false],
    ['ordinary user, null code', { permissao: 1 }, null, false],
    ['no user', undefined, 'OUTRO_MODULO', false],
    ['null user', null, ADD_ALIMENTO_EMPRESARIAL, false],
  ])('%s', (_n, user, modulo, aberto) => {
    expect(getAcessoUserModulo({ user, modulo })).toBe(aberto);
  });
});

function responde(status: number, body: unknown) {
  const f = jest.fn(async () => ({ status, text: async () => JSON.stringify(body) }) as Response);
  __setApiTransport(f as unknown as typeof fetch, 'http://x/api');
  return f;
}

describe('getAcesso', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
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
