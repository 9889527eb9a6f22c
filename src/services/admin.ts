// Requests of the administration and company area.
import { postApi } from './api';

export const CAMINHO_USUARIOS = '/users/get';
export const CAMINHO_EMPRESAS = '/empresa/getEmpresas';
export const CAMINHO_SALVA_PESSOA = '/cadastraPessoaFisica';
export const CAMINHO_ACESSO = '/empresa/getAcesso';

/** The service's users (administrator). */
export function listaUsuarios(token: string) {
  return postApi(CAMINHO_USUARIOS, undefined, token);
}

/** The service's companies (administrator). */
export function listaEmpresas(token: string) {
  return postApi(CAMINHO_EMPRESAS, undefined, token);
}

/** Saves a person or company record whole (administrator). */
export function salvaPessoa(registro: unknown, token: string) {
  return postApi(CAMINHO_SALVA_PESSOA, registro, token);
}

/** The signed-in user's company access record. */
export function acessoDaEmpresa(token: string) {
  return postApi(CAMINHO_ACESSO, undefined, token);
}
