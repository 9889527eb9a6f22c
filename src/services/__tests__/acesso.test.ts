/*
 * Pins the access rules as two tables of users and expected answers. The first asks whether a user
 * may open a module, the second which special account or role a user has. Both mix numbers with
 * the same digits as text, because the rules differ on whether "0" counts as 0. Missing users and
 * missing company links must answer false rather than throw.
 */
import {
  ADD_ALIMENTO_EMPRESARIAL,
  ehAdministrador,
  ehConsultor,
  ehConvidado,
  ehGestorEmpresa,
  ehSemPerfil,
  GERENCIADOR_EMPRESA,
  getAcessoUserModulo,
  ID_USUARIO_ADMINISTRADOR,
  ID_USUARIO_CONVIDADO,
  ID_USUARIO_SEM_PERFIL,
  type UsuarioComAcesso,
} from '../acesso';

const ADMIN = { permissao: 0 };
/**
 * Permission 1 with company role 0: here the role, not the permission, opens the two company
 * modules.
 */
const GESTOR = { permissao: 1, emp_user: { acesso: 0 } };
const membro = (acesso: unknown) => ({ permissao: 1, emp_user: { acesso } });

describe('getAcessoUserModulo', () => {
  // The order of the checks shows in the rows: a numeric permission 0 opens even an empty or
  // absent code, while an ordinary user with no code is turned away. The two company codes then
  // need the numeric role 0, and another code such as OUTRO_MODULO is open to a user without it.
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

describe('the special accounts and roles', () => {
  const CONVIDADO = { id: ID_USUARIO_CONVIDADO };
  // A parameter typed `never` lets predicates with different user types share one table. Text is
  // accepted unevenly: ids, the consultant flag and the administrator's permission match as "1" or
  // "0", but the company role must be the number 0. The empty permission has its own row because
  // Number('') is 0, so a bare conversion would make that account an administrator.
  it.each<[string, (u: never) => boolean, unknown, boolean]>([
    ['the demonstration account', ehConvidado, CONVIDADO, true],
    ['the demonstration account, id as text', ehConvidado, { id: String(ID_USUARIO_CONVIDADO) }, true],
    ['another account is no guest', ehConvidado, { id: ID_USUARIO_CONVIDADO + 1 }, false],
    ['no user is no guest', ehConvidado, null, false],
    ['the account without profile', ehSemPerfil, { id: ID_USUARIO_SEM_PERFIL }, true],
    ['the guest has a profile', ehSemPerfil, CONVIDADO, false],
    ['consultant 1', ehConsultor, { consultor: 1 }, true],
    ['consultant "1"', ehConsultor, { consultor: '1' }, true],
    ['consultant 0', ehConsultor, { consultor: 0 }, false],
    ['consultant "0"', ehConsultor, { consultor: '0' }, false],
    ['consultant empty', ehConsultor, { consultor: '' }, false],
    ['no consultant field', ehConsultor, {}, false],
    ['company manager', ehGestorEmpresa, { emp_user: { acesso: 0 } }, true],
    ['company role "0" as text is no manager', ehGestorEmpresa, { emp_user: { acesso: '0' } }, false],
    ['regional manager', ehGestorEmpresa, { emp_user: { acesso: 1 } }, false],
    ['no company link', ehGestorEmpresa, { emp_user: null }, false],
    ['the administrator', ehAdministrador, { id: ID_USUARIO_ADMINISTRADOR, permissao: 0 }, true],
    ['the administrator account without permission 0', ehAdministrador, { id: ID_USUARIO_ADMINISTRADOR, permissao: 1 }, false],
    ['permission 0 on another account', ehAdministrador, { id: ID_USUARIO_CONVIDADO, permissao: 0 }, false],
    ['the administrator with both as texts', ehAdministrador, { id: String(ID_USUARIO_ADMINISTRADOR), permissao: '0' }, true],
    ['the administrator account without permission', ehAdministrador, { id: ID_USUARIO_ADMINISTRADOR }, false],
    ['the administrator account with an empty permission', ehAdministrador, { id: ID_USUARIO_ADMINISTRADOR, permissao: '' }, false],
    ['no user is no administrator', ehAdministrador, null, false],
  ])('%s', (_n, regra, user, esperado) => {
    // The cast matches the `never` parameter; the rows hold plain and partial objects, and null.
    expect(regra(user as never)).toBe(esperado);
  });
});
