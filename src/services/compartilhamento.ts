// Requests of the sharing area: shares and the active diet's feeding period.
import { postApi } from './api';

type Corpo = Record<string, unknown>;

export const CAMINHOS_COMPARTILHAMENTO = {
  compartilha: '/compartilhar',
  ativa: '/dieta/ativarDieta',
  desativa: '/dieta/desativarDieta',
  dietaAtiva: '/dieta/getAtivarDieta',
} as const;

/** Shares a saved item with addresses and rights. */
export function compartilha(corpo: Corpo, token: string) {
  return postApi(CAMINHOS_COMPARTILHAMENTO.compartilha, corpo, token);
}

/** Starts, changes, finishes or reopens the feeding period of a saved formulation. */
export function gravaDietaAtiva(corpo: Corpo, token: string) {
  return postApi(CAMINHOS_COMPARTILHAMENTO.ativa, corpo, token);
}

export function desativaDieta(id: unknown, id_dieta: unknown, token: string) {
  return postApi(CAMINHOS_COMPARTILHAMENTO.desativa, { id, id_dieta }, token);
}

/** The active-diet record itself (not wrapped in `data`). */
export function dietaAtiva(id: unknown, id_dieta: unknown, token: string) {
  return postApi(CAMINHOS_COMPARTILHAMENTO.dietaAtiva, { id, id_dieta }, token);
}
