import { ehAdministrador } from '../../services/acesso';
import type { Notificacao } from '../../state/tipos';

export type Registro = Record<string, unknown>;

const ehRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A number and its text form are one id; empty values match nothing. */
export function mesmoId(a: unknown, b: unknown): boolean {
  const ok = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
  return ok(a) && ok(b) && String(a).trim() === String(b).trim();
}

/** What the notification's `data` text holds, or null when it is not JSON or not an object. */
export function leConteudo(n: Notificacao): Registro | null {
  const data: unknown = n.data;
  if (ehRegistro(data)) return data;
  if (typeof data !== 'string') return null;
  try {
    const v: unknown = JSON.parse(data);
    return ehRegistro(v) ? v : null;
  } catch {
    return null;
  }
}

// a title that is a record or a list would not draw; anything but text and numbers shows empty
const texto = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

const CHAVES_DO_IDIOMA: Record<string, [titulo: string, mensagem: string]> = {
  'pt-BR': ['title', 'mensagem'],
  'en-US': ['title_en', 'mensagem_en'],
};

/** Title and message in the chosen language; a text the language lacks is the Portuguese one. */
export function textosDaNotificacao(conteudo: Registro | null, idioma: string): { titulo: string; mensagem: string } {
  if (!conteudo) return { titulo: '', mensagem: '' };
  const [chaveTitulo, chaveMensagem] = CHAVES_DO_IDIOMA[idioma] ?? ['title_es', 'mensagem_es'];
  const escolhe = (chave: string, portugues: string) => {
    const v = conteudo[chave];
    return texto(v === undefined || v === null ? conteudo[portugues] : v);
  };
  return { titulo: escolhe(chaveTitulo, 'title'), mensagem: escolhe(chaveMensagem, 'mensagem') };
}

/** `situacao` 0: unread, collected for the read marking. */
export const naoLida = (n: Notificacao): boolean => n.situacao === 0 || (n.situacao as unknown) === '0';
/** `situacao` 1: read, shown faded. Any other value shows as unread without being collected. */
export const lida = (n: Notificacao): boolean => n.situacao === 1 || (n.situacao as unknown) === '1';

const chaveDeOrdem = (id: unknown): number => {
  const v = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isFinite(v) ? v : -Infinity;
};

/** The records of an answer, newest (highest id) first, none selected; anything that is not a record is left out. */
export function ordenaNotificacoes(lista: readonly unknown[]): Notificacao[] {
  return lista
    .filter(ehRegistro)
    .map((n) => ({ ...(n as Notificacao), selecionado: false }))
    .sort((a, b) => chaveDeOrdem(b.id) - chaveDeOrdem(a.id));
}

/** The position of the notification a push tap names: the last one with that id, else 0. */
export function posicaoDoAlvo(lista: readonly Notificacao[], alvo: unknown): number {
  let posicao = 0;
  lista.forEach((n, i) => {
    if (mesmoId(n.id, alvo)) posicao = i;
  });
  return posicao;
}

// http or https with a host and no user part; blanks and control characters nowhere, since
// browsers drop some of them and could read what is left as another address.
const ENDERECO_WEB = /^https?:\/\/[^\s/?#\\@]+(?:[/?#]\S*)?$/i;
const semControles = (t: string) => [...t].every((c) => c.charCodeAt(0) > 0x20 && c.charCodeAt(0) !== 0x7f);

/** The address a notification may open in the browser, or null. */
export function enderecoWeb(url: unknown): string | null {
  return typeof url === 'string' && ENDERECO_WEB.test(url) && semControles(url) ? url : null;
}

const PROIBIDAS = new Set(['__proto__', 'constructor', 'prototype']);
const PROFUNDIDADE_MAXIMA = 20;

function copiaDados(v: unknown, profundidade: number): unknown {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (profundidade >= PROFUNDIDADE_MAXIMA) return undefined;
  if (Array.isArray(v)) return v.map((x) => copiaDados(x, profundidade + 1) ?? null);
  if (!ehRegistro(v)) return undefined;
  const saida: Registro = {};
  for (const [k, x] of Object.entries(v)) {
    if (PROIBIDAS.has(k)) continue;
    const c = copiaDados(x, profundidade + 1);
    if (c !== undefined) saida[k] = c;
  }
  return saida;
}

/**
 * The route params a notification carries, as plain data. Sharing rights are never taken from a
 * notification: a `compartilhamento` member is dropped.
 */
export function parametrosDaNotificacao(params: unknown): Registro {
  const copia = copiaDados(params, 0);
  if (!ehRegistro(copia)) return {};
  delete copia.compartilhamento;
  return copia;
}

/** The working screens a notification may open, for every signed-in user. */
export const TELAS_DE_NOTIFICACAO: readonly string[] = [
  'Home',
  'FormulacaoDieta',
  'PredicaoDesempenho',
  'Exigencias',
  'TabelaResumida',
  'ListaDietas',
  'GerenciadorAlimentos',
  'Clientes',
  'UserOptions',
  'EmpresaMain',
];

/** The administration screens, opened only for the administrator. */
export const TELAS_DO_ADMINISTRADOR: readonly string[] = ['Administrador', 'CadastroPessoa'];

/**
 * Whether a notification may open `tela`: a registered route of the fixed list, a help page, or
 * an administration screen for the administrator.
 */
export function telaPermitida(
  tela: unknown,
  user: { id?: unknown; permissao?: unknown } | null | undefined,
  registradas: readonly string[],
): tela is string {
  if (typeof tela !== 'string' || !registradas.includes(tela)) return false;
  if (TELAS_DO_ADMINISTRADOR.includes(tela)) return ehAdministrador(user);
  return TELAS_DE_NOTIFICACAO.includes(tela) || /^Ajuda(_|$)/.test(tela);
}
