// Requests of the feed area: the catalogue lists, the user's feed writes and the
// feed-composition service.
import { postApi, postServico } from './api';

export const CAMINHOS_ALIMENTOS = {
  lista: '/alimentos/getListaAlimentos',
  tipos: '/tipos',
  precos: '/users/getCustosUsuario',
  aditivos: '/aditivos/getAditivos',
  daEmpresa: '/alimentos/getAlimentosEmpresa',
  ultimaAtualizacao: '/alimentos/lastUpdateAt',
  salva: '/alimentos/saveAlimento',
  remove: '/alimentos/removeAlimento',
  servicoComposicao: '/api/quelvar/enviaAlimento',
} as const;

type Corpo = Record<string, unknown>;

export function listaAlimentos(token: string) {
  return postApi(CAMINHOS_ALIMENTOS.lista, undefined, token);
}

export function tiposAlimento(token: string) {
  return postApi(CAMINHOS_ALIMENTOS.tipos, undefined, token);
}

/** The user's last costs per feed. */
export function precosDoUsuario(token: string) {
  return postApi(CAMINHOS_ALIMENTOS.precos, undefined, token);
}

export function aditivos(token: string) {
  return postApi(CAMINHOS_ALIMENTOS.aditivos, undefined, token);
}

export function alimentosDaEmpresa(token: string) {
  return postApi(CAMINHOS_ALIMENTOS.daEmpresa, undefined, token);
}

export function ultimaAtualizacao(token: string) {
  return postApi(CAMINHOS_ALIMENTOS.ultimaAtualizacao, undefined, token);
}

/** Creates or changes an own or company feed; the answer carries `newId`. */
export function salvaAlimento(corpo: Corpo, token: string) {
  return postApi(CAMINHOS_ALIMENTOS.salva, corpo, token);
}

export function removeAlimento(corpo: Corpo, token: string) {
  return postApi(CAMINHOS_ALIMENTOS.remove, corpo, token);
}

/** A feed to the feed-composition service at `base`, on its own host and without a sign-in header. */
export function enviaAoServicoDeComposicao(base: string, corpo: Corpo) {
  return postServico(base, CAMINHOS_ALIMENTOS.servicoComposicao, corpo);
}
