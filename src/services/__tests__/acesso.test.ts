import { ADD_ALIMENTO_EMPRESARIAL, GERENCIADOR_EMPRESA, getAcessoUserModulo, type UsuarioComAcesso } from '../acesso';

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
