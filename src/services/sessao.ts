// Requests of the session area: the login walk, token checks, the device's push registration,
// notifications, support tickets and the user's language.
import { postApi, url_api } from './api';

export const CAMINHOS_SESSAO = {
  verificaToken: '/verificaToken',
  tokenDoAparelho: '/notificacoes_app_token',
  notificacoes: '/notificacoes_app',
  notificacoesVistas: '/set_notificacoes_situacao_visualizado',
  excluiNotificacoes: '/notificacoes_app_excluir_lista',
  notificacaoTocada: '/notificacoes_app_set_situacao',
  abreChamado: '/ticket/create',
  chamadosDoUsuario: '/ticket/getByUser?pag=25',
  esqueciSenha: '/auth/esqueciSenha',
  idioma: '/setIdioma',
  sair: '/auth/logout',
  cadastraEmail: '/auth/cadastraEmail',
  verificaCpf: '/users/verificaCPF',
  cadastraNome: '/auth/cadastraNome',
  cadastraDadosLocalizacao: '/auth/cadastraDadosLocalizacao',
} as const;

type Corpo = Record<string, unknown>;
type Token = string | null | undefined;

const PASSOS = [
  '/auth/verificaEmail',
  '/auth/appLogin',
  '/auth/cadastraSenha',
  '/auth/verificaCode',
  '/auth/verificaTelefone',
  '/auth/cadastraNome',
];

/**
 * The path a step's address names. Only the walk's own paths are accepted; anything else falls
 * back to the call's own path, so a changed address can never send a password elsewhere.
 */
export function caminhoDoPasso(url: string | null | undefined, padrao: string): string {
  const u = url ?? '';
  const caminho = u.startsWith(url_api) ? u.slice(url_api.length) : u;
  return PASSOS.includes(caminho) ? caminho : padrao;
}

/** A step of the login walk at a path `caminhoDoPasso` gave; `token` only where the step carries one. */
export function passoDoLogin(caminho: string, corpo: Corpo, token?: Token) {
  return postApi(caminho, corpo, token);
}

export function cadastraEmail(email: string) {
  return postApi(CAMINHOS_SESSAO.cadastraEmail, { email });
}

export function verificaCpf(cpf: string, token: Token) {
  return postApi(CAMINHOS_SESSAO.verificaCpf, { cpf }, token);
}

export function cadastraNome(corpo: Corpo, token: Token) {
  return postApi(CAMINHOS_SESSAO.cadastraNome, corpo, token);
}

export function cadastraDadosLocalizacao(corpo: Corpo, token: Token) {
  return postApi(CAMINHOS_SESSAO.cadastraDadosLocalizacao, corpo, token);
}

/** The user record of a token; `corpo` may carry the device's position. */
export function verificaToken(token: Token, corpo?: Corpo) {
  return postApi(CAMINHOS_SESSAO.verificaToken, corpo, token);
}

/** Registers or releases this device's push token for the user. */
export function tokenDoAparelho(corpo: Corpo, token: Token) {
  return postApi(CAMINHOS_SESSAO.tokenDoAparelho, corpo, token);
}

/** The user's notifications: the answer is the list itself. */
export function notificacoes(id: unknown, token: Token) {
  return postApi(CAMINHOS_SESSAO.notificacoes, { id }, token);
}

export function notificacoesVistas(notificacoes_id: unknown[], token: Token) {
  return postApi(CAMINHOS_SESSAO.notificacoesVistas, { notificacoes_id }, token);
}

export function excluiNotificacoes(notificacoes_id: unknown[], token: Token) {
  return postApi(CAMINHOS_SESSAO.excluiNotificacoes, { notificacoes_id }, token);
}

export function notificacaoTocada(notificacao_id: unknown, token: Token) {
  return postApi(CAMINHOS_SESSAO.notificacaoTocada, { notificacao_id }, token);
}

/** A ticket that has not answered by then counts as failed, so the asking page is usable again. */
export const TEMPO_LIMITE_TICKET = 20000;

/** A support ticket with the user's path through the help pages. */
export function abreChamado(id_pessoa: unknown, caminho: readonly string[], token: Token) {
  return postApi(CAMINHOS_SESSAO.abreChamado, { id_pessoa, caminho }, token, TEMPO_LIMITE_TICKET);
}

export function chamadosDoUsuario(id_pessoa: unknown, token: Token) {
  return postApi(CAMINHOS_SESSAO.chamadosDoUsuario, { id_pessoa }, token);
}

export function esqueciSenha(email: string) {
  return postApi(CAMINHOS_SESSAO.esqueciSenha, { email });
}

/** The user's language: 0 for pt-BR, 1 for anything else. */
export function idioma(id: unknown, codigo: 0 | 1, token: Token) {
  return postApi(CAMINHOS_SESSAO.idioma, { id, idioma: codigo }, token);
}

/** Ends the sign-in on the server. */
export function sair(token: Token) {
  return postApi(CAMINHOS_SESSAO.sair, undefined, token);
}
