import { buildSettings } from '../platform';
import { ADD_ALIMENTO_EMPRESARIAL, END_LOADING_DATA, GERENCIADOR_EMPRESA, SET_EMPRESA, ZERA_DATA } from '../state/constants';
import type { AcessoEmpresa } from '../state/tipos';

import { dadosDe, logFalha, postApi, type AcaoAssincrona } from './api';

/** A special account's id from the build settings; the default when the setting is not a positive whole number. */
export function idDaConfiguracao(nome: string, padrao: number): number {
  const v = Number(buildSettings()[nome]);
  return Number.isInteger(v) && v > 0 ? v : padrao;
}

export const ID_USUARIO_ADMINISTRADOR = idDaConfiguracao('ID_USUARIO_ADMINISTRADOR', 101);

const inteiro = (v: unknown): number => parseInt(String(v), 10);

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

const CAMINHO_ACESSO = '/empresa/getAcesso';

/** Loads the user's company access record; a failed or empty answer leaves the record as it was. */
export function getAcesso({ token }: { token: string }): AcaoAssincrona {
  return async (dispatch) => {
    const r = await postApi(CAMINHO_ACESSO, undefined, token);
    const lista = r.ok ? dadosDe<{ empresa?: unknown }>(r.body)?.empresa : undefined;
    const primeiro = Array.isArray(lista) ? (lista[0] as AcessoEmpresa | undefined) : undefined;
    if (primeiro && typeof primeiro === 'object') {
      dispatch({ type: SET_EMPRESA, payload: { empresa: { ...primeiro, empresa: null } } });
      return;
    }
    if (!r.ok) logFalha('erro de requisição', CAMINHO_ACESSO, r);
    dispatch({ type: END_LOADING_DATA });
  };
}

/** Empties the company access record. */
export function zeraData(): AcaoAssincrona {
  return async (dispatch) => {
    dispatch({ type: ZERA_DATA });
  };
}
