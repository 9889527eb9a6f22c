// Requests of the consultancy-client area.
import { postApi } from './api';

export const CAMINHO_LISTA_CLIENTES = '/consultoria/clientes';
export const CAMINHO_CONSULTOR = '/consultoria/get';
export const CAMINHO_CRIA_CLIENTE = '/consultoria/clientes/create';
export const CAMINHO_REMOVE_CLIENTE = '/consultoria/clientes/delete';

/** The consultant's clients. */
export function listaClientes(token: string) {
  return postApi(CAMINHO_LISTA_CLIENTES, undefined, token);
}

/** The consultant record of the signed-in user. */
export function dadosDoConsultor(token: string) {
  return postApi(CAMINHO_CONSULTOR, undefined, token);
}

/** Creates a client (no `id`) or updates one (with `id`). */
export function gravaCliente(corpo: Record<string, unknown>, token: string) {
  return postApi(CAMINHO_CRIA_CLIENTE, corpo, token);
}

export function removeCliente(id: number | string, token: string) {
  return postApi(CAMINHO_REMOVE_CLIENTE, { id }, token);
}
