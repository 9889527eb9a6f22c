import { BRASIL, emailValido } from '../../state/regrasCadastro';
import { VALOR_PROMPT, type ItemSelecao } from '../cadastro/opcoes';
import type { LugaresBrasil } from '../lugares/estado';
import { paises } from '../lugares/pais';

export { BRASIL, VALOR_PROMPT };

export type TipoItem = 'id' | 'input' | 'telefone' | 'endereco' | 'radio' | 'title' | 'padding';

export interface OpcaoRadio {
  id: number;
  text: string;
}

/** One entry of a form's field list. */
export interface ItemCampo {
  /** the record key the item edits; the title has none */
  id?: string;
  tipo: TipoItem;
  label?: string;
  title?: string;
  opcoes?: readonly OpcaoRadio[];
  /** digits and punctuation (the phone pad on Android) */
  numerico?: boolean;
  /** hides what is typed */
  secreto?: boolean;
  /** the key of the following input, when the following item is an input */
  next?: string;
  /** the position of the following item (0 after the last) */
  refScroll?: number;
}

export const CHAVE_SENHA = 'password';

export const inputs_fisica: readonly ItemCampo[] = [
  { id: 'id', tipo: 'id' },
  { id: 'NOME', tipo: 'input', label: 'Nome' },
  { id: 'cpf', tipo: 'input', label: 'CPF', numerico: true },
  { id: 'email', tipo: 'input', label: 'Email' },
  { id: 'telefone', tipo: 'telefone', label: 'Telefone' },
  { id: 'endereco', tipo: 'endereco', label: 'Endereço' },
  {
    id: 'permissao',
    tipo: 'radio',
    title: 'Permissão de acesso ao sistema',
    opcoes: [
      { id: 0, text: 'Administrador' },
      { id: 1, text: 'Usuário Comum' },
    ],
  },
  {
    id: 'EXCLUIDO',
    tipo: 'radio',
    title: 'Status da Conta',
    opcoes: [
      { id: 0, text: 'Conta ativa' },
      { id: 1, text: 'Conta Inativa' },
    ],
  },
  { id: CHAVE_SENHA, tipo: 'input', label: 'Senha (Somente escrita)', secreto: true },
];

export const inputs_juridica: readonly ItemCampo[] = [
  { id: 'id', tipo: 'id' },
  { id: 'nome', tipo: 'input', label: 'Nome' },
  { id: 'razao_social', tipo: 'input', label: 'Razão Social' },
  { id: 'nome_fantasia', tipo: 'input', label: 'Nome Fantasia' },
  { id: 'cnpj', tipo: 'input', label: 'CNPJ' },
  { id: 'email', tipo: 'input', label: 'Email' },
  { id: 'inscricao_estadual', tipo: 'input', label: 'Inscrição Estadual' },
  { id: 'telefone', tipo: 'telefone', label: 'Telefone' },
  { id: 'endereco', tipo: 'endereco', label: 'Endereço' },
  { tipo: 'title', label: 'Dados do Financeiro' },
  { id: 'email_financeiro', tipo: 'input', label: 'Email' },
  { id: 'telefone_financeiro', tipo: 'telefone', label: 'Telefone' },
  { id: 'endereco_financeiro', tipo: 'endereco', label: 'Endereço' },
  {
    id: 'EXCLUIDO',
    tipo: 'radio',
    title: 'Status da Empresa',
    opcoes: [
      { id: 0, text: 'Empresa Ativa' },
      { id: 1, text: 'Empresa Inativa' },
    ],
  },
];

/** "fisica" is a person; any other kind, and none, a company. */
export const ehPessoa = (tipo: unknown): boolean => tipo === 'fisica';

/** The kind's items, each linked to the one after it, and the closing padding. */
export function itensDoFormulario(tipo: unknown): ItemCampo[] {
  const lista = ehPessoa(tipo) ? inputs_fisica : inputs_juridica;
  const ligados = lista.map((item, i): ItemCampo => {
    const seguinte = lista[i + 1];
    if (!seguinte) return { ...item, refScroll: 0 };
    return { ...item, refScroll: i + 1, ...(seguinte.tipo === 'input' && seguinte.id ? { next: seguinte.id } : {}) };
  });
  return [...ligados, { id: 'padding', tipo: 'padding' }];
}

export type Registro = Record<string, unknown>;

const semEndereco = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The record the form works on: a copy of the given one (the list keeps its own until a save and
 * the reload), never with a password in it; a new record starts in Brazil as an active ordinary user.
 */
export function registroDeTrabalho(user: unknown): Registro {
  if (!user || typeof user !== 'object') return { endereco: { pais: BRASIL }, permissao: 1, EXCLUIDO: 0 };
  const copia = JSON.parse(JSON.stringify(user)) as Registro;
  delete copia[CHAVE_SENHA];
  if (semEndereco(copia.endereco)) copia.endereco = { pais: BRASIL };
  return copia;
}

export const comValor = (r: Registro, chave: string, valor: unknown): Registro => ({ ...r, [chave]: valor });

const comoBloco = (v: unknown): Registro => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Registro) : {});

/** Sets one key of a phone or address block, making the block when the record has none. */
export const comNoBloco = (r: Registro, bloco: string, chave: string, valor: string): Registro => ({
  ...r,
  [bloco]: { ...comoBloco(r[bloco]), [chave]: valor },
});

export const blocoDe = (r: Registro, bloco: string): Registro => comoBloco(r[bloco]);

export const soDigitos = (texto: string): string => texto.replace(/[^0-9]/g, '');

export const comoTexto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The option marked for a stored value: its number, or a text of that number. */
export function opcaoMarcada(valor: unknown, opcoes: readonly OpcaoRadio[]): number | undefined {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  return opcoes.find((o) => o.id === n)?.id;
}

const semId = (r: Registro) => r.id === undefined || r.id === null || r.id === '';

/** The alert text of the first failing check, or null when the record may be sent. */
export function erroAoSalvar(r: Registro, senha: string, pessoa: boolean): string | null {
  if (typeof r.email !== 'string' || !emailValido(r.email)) return 'Insira um E-mail válido.';
  if (pessoa && semId(r) && senha === '') return 'Insira uma senha.';
  return null;
}

/** The record as it goes to the server: the password only when one was typed for this save. */
export function corpoDoEnvio(r: Registro, senha: string): Registro {
  const corpo = { ...r };
  delete corpo[CHAVE_SENHA];
  if (senha !== '') corpo[CHAVE_SENHA] = senha;
  return corpo;
}

// ---- address block ----

/** A select's items and the value it shows (none of the items: the select's placeholder). */
export interface Escolha {
  itens: ItemSelecao[];
  valor: string;
}

// the leading prompt's value is shown, never stored; a stored one counts as nothing chosen
const nada = (v: string) => v === '' || v === VALOR_PROMPT;

function escolha(nomes: readonly string[], atual: string, prompt: string, comPrompt: boolean): Escolha {
  const itens = nomes.map((n) => ({ value: n, label: n }));
  if (!comPrompt) return { itens, valor: atual };
  return { itens: [{ value: VALOR_PROMPT, label: prompt }, ...itens], valor: VALOR_PROMPT };
}

const NOMES_PAISES = paises.map((p) => p.nome);

export function escolhaPais(bloco: Registro): Escolha {
  const pais = comoTexto(bloco.pais);
  return escolha(NOMES_PAISES, pais, 'Selecione um país.', nada(pais));
}

export function escolhaEstado(bloco: Registro, lugares: LugaresBrasil): Escolha {
  const estado = comoTexto(bloco.estado);
  return escolha(
    lugares.estados.map((e) => e.nome),
    estado,
    'Selecione um estado.',
    nada(estado),
  );
}

/** The unit's cities, or null when the state is empty or names no unit with cities. */
export function escolhaCidade(bloco: Registro, lugares: LugaresBrasil): Escolha | null {
  const estado = comoTexto(bloco.estado);
  const cidades = nada(estado) ? [] : lugares.cidadesDe(estado);
  if (cidades.length === 0) return null;
  const cidade = comoTexto(bloco.cidade);
  return escolha(cidades, cidade, 'Selecione uma cidade.', !cidades.includes(cidade));
}

/** A choice applied to the block: the prompt stores nothing; a new state empties the city. */
export function escolheNoBloco(r: Registro, bloco: string, chave: 'pais' | 'estado' | 'cidade', valor: string): Registro {
  if (valor === VALOR_PROMPT) return r;
  const novo = comNoBloco(r, bloco, chave, valor);
  return chave === 'estado' ? comNoBloco(novo, bloco, 'cidade', '') : novo;
}
