// The role rules: which user may see or use what. Pure apart from the build settings, so screens,
// thunks and Home share them.
import { ADD_ALIMENTO_EMPRESARIAL, GERENCIADOR_EMPRESA } from '../engine/comum';
import { buildSettings } from '../platform';

export { ADD_ALIMENTO_EMPRESARIAL, GERENCIADOR_EMPRESA };

/** A special account's id from the build settings; the default when the setting is not a positive whole number. */
export function idDaConfiguracao(nome: string, padrao: number): number {
  const v = Number(buildSettings()[nome]);
  return Number.isInteger(v) && v > 0 ? v : padrao;
}

/** The special accounts, compared with the user record's `id`. */
export const ID_USUARIO_ADMINISTRADOR = idDaConfiguracao('ID_USUARIO_ADMINISTRADOR', 101);
export const ID_USUARIO_CONVIDADO = idDaConfiguracao('ID_USUARIO_CONVIDADO', 1847);
export const ID_USUARIO_SEM_PERFIL = idDaConfiguracao('ID_USUARIO_SEM_PERFIL', 10431);

const inteiro = (v: unknown): number => parseInt(String(v), 10);

/** The demonstration account: it may try the tools but keeps nothing. */
export const ehConvidado = (user: { id?: unknown } | null | undefined): boolean => !!user && inteiro(user.id) === ID_USUARIO_CONVIDADO;

/** The account that has no profile of its own. */
export const ehSemPerfil = (user: { id?: unknown } | null | undefined): boolean => !!user && inteiro(user.id) === ID_USUARIO_SEM_PERFIL;

/** A nutrition consultant, who keeps clients. */
export function ehConsultor(user: { consultor?: unknown } | null | undefined): boolean {
  const c = user?.consultor;
  return c !== undefined && c !== null && c !== '' && inteiro(c) !== 0;
}

/** The manager of the user's company (role 0 of the company link, compared strictly). */
export const ehGestorEmpresa = (user: { emp_user?: { acesso?: unknown } | null } | null | undefined): boolean =>
  user?.emp_user?.acesso === 0;

/** The service's administrator: `permissao` 0 on the account the settings name. */
export function ehAdministrador(user: { id?: unknown; permissao?: unknown } | null | undefined): boolean {
  return !!user && inteiro(user.permissao) === 0 && inteiro(user.id) === ID_USUARIO_ADMINISTRADOR;
}

/** The fields of a user record that decide access. */
export interface UsuarioComAcesso {
  permissao?: unknown;
  emp_user?: { acesso?: unknown } | null;
}

const MODULOS_DA_EMPRESA: readonly string[] = [ADD_ALIMENTO_EMPRESARIAL, GERENCIADOR_EMPRESA];

/** Whether `user` may use the feature `modulo`. Both role checks compare with the number 0 strictly. */
export function getAcessoUserModulo({ user, modulo }: { user?: UsuarioComAcesso | null; modulo?: string | null }): boolean {
  if (user?.permissao === 0) return true;
  if (user === undefined || user === null) return false;
  if (!modulo) return false;
  if (MODULOS_DA_EMPRESA.includes(modulo)) return user.emp_user?.acesso === 0;
  return true;
}
