// Requests of the diet area: saved formulations and predictions, their lists, and the solver.
import { CAMINHO_SIMPLEX, postApi, TEMPO_LIMITE_SIMPLEX } from './api';

type Corpo = Record<string, unknown>;

export const CAMINHOS_DIETA = {
  salvaFormulacao: '/dieta/saveFD',
  salvaPredicao: '/dieta/savePD',
  converte: '/dieta/convertDietaToPredicao',
  remove: '/dieta/remove',
  oculta: '/compartilhar/me/ocultar',
  minhas: '/getDataUser',
  compartilhadas: '/compartilhar/dono',
  recebidas: '/compartilhar/me',
  simplex: CAMINHO_SIMPLEX,
} as const;

export type ListaDeItens = 'minhas' | 'compartilhadas' | 'recebidas';

/** Saves a formulation or a prediction record; the answer carries the item's id. */
export function salvaItem(tipo: 'formulacao' | 'predicao', corpo: Corpo, token: string) {
  return postApi(tipo === 'formulacao' ? CAMINHOS_DIETA.salvaFormulacao : CAMINHOS_DIETA.salvaPredicao, corpo, token);
}

/** A prediction made by the server from a saved formulation. */
export function converteEmPredicao(id: unknown, token: string) {
  return postApi(CAMINHOS_DIETA.converte, { id }, token);
}

export function removeItem(id: unknown, token: string) {
  return postApi(CAMINHOS_DIETA.remove, { id }, token);
}

/** Hides a received item from this user's lists. */
export function ocultaRecebido(id_compartilhamento: unknown, id_dieta: unknown, token: string) {
  return postApi(CAMINHOS_DIETA.oculta, { id_compartilhamento, id_dieta }, token);
}

/** One of the three lists records (own, shared by the user, received). */
export function listaDeItens(lista: ListaDeItens, corpo: Corpo, token: string) {
  return postApi(CAMINHOS_DIETA[lista], corpo, token);
}

/** The formulation problem to the solver, with its own time limit. */
export function resolveFormulacao(corpo: Corpo, token: string) {
  return postApi(CAMINHOS_DIETA.simplex, corpo, token, TEMPO_LIMITE_SIMPLEX);
}
