import { nomeExibido } from '../../engine/nomeExibido';
import type { Strings } from '../../i18n';
import { ADAPTAR_ALIMENTO, ALIMENTOS_EMPRESAS, ALIMENTOS_USUARIO, ID_LEITE_VACA, TABELA_RESUMIDA } from '../../state/constants';
import type { Alimento, DadosCliente, TipoAlimento } from '../../state/tipos';

/** The mineral sources the quick-select ticks, in this order. */
export const MINERAIS_MAIS_COMUNS = [
  '45-52|0|600',
  '94-52|0|600',
  '169-52|0|600',
  '8-52|0|600',
  '2056-52|0|600',
  '151-52|0|600',
  '2055-52|0|600',
  '1295-52|0|600',
  '2057-52|0|600',
  '344-52|0|600',
  '848-52|0|600',
  '2058-52|0|600',
] as const;

/** Feed type of the mineral sources. */
export const TIPO_FONTES_MINERAIS = 8;

/** Additives and ready supplements: only the adapt-feed screen offers them. */
const TIPOS_SO_PARA_ADAPTAR = [5, 9];

/** The value of the picker's first entry, "choose a type". */
export const SEM_TIPO = '0';

/** Picker value: a feed type id as text, one of the two pseudo-types, or null before any choice. */
export type TipoEscolhido = string | null;

export const ehPseudoTipo = (tipo: TipoEscolhido): boolean => tipo === ALIMENTOS_USUARIO || tipo === ALIMENTOS_EMPRESAS;

export interface EntradaTipo {
  valor: string;
  rotulo: string;
}

function nomeDoTipo(t: TipoAlimento, idioma: string): string {
  const nome = idioma === 'pt-BR' ? t.nome : idioma === 'en-US' ? t.nome_ingles : t.nome_espanhol;
  return nome ?? '';
}

/** The picker's entries; a read-only step offers none. */
export function entradasTipo({
  tipos,
  modulo,
  idioma,
  strings,
  escolhido,
  editavel,
}: {
  tipos: readonly TipoAlimento[];
  modulo: string;
  idioma: string;
  strings: Pick<Strings, 'selecione_tipo' | 'alimentos_usuario' | 'alimentos_empresa'>;
  escolhido: TipoEscolhido;
  editavel: boolean;
}): EntradaTipo[] {
  if (!editavel) return [];
  const entradas: EntradaTipo[] = [];
  if (escolhido === null) entradas.push({ valor: SEM_TIPO, rotulo: strings.selecione_tipo });
  for (const t of tipos) {
    if (modulo !== ADAPTAR_ALIMENTO && TIPOS_SO_PARA_ADAPTAR.includes(Number(t.id))) continue;
    entradas.push({ valor: String(t.id), rotulo: nomeDoTipo(t, idioma) });
  }
  entradas.push({ valor: ALIMENTOS_USUARIO, rotulo: (strings.alimentos_usuario ?? '').toUpperCase() });
  entradas.push({ valor: ALIMENTOS_EMPRESAS, rotulo: (strings.alimentos_empresa ?? '').toUpperCase() });
  return entradas;
}

// Sorting a full library normalises each name many times over; names repeat across loads.
const chavesDeOrdem = new Map<string, string>();

function chaveDeOrdem(nome: string): string {
  let chave = chavesDeOrdem.get(nome);
  if (chave === undefined) {
    chave = nome.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    chavesDeOrdem.set(nome, chave);
  }
  return chave;
}

/** Ascending by display name without diacritics, one character code against the other. */
export function ordemPorNome(a: { nome_aplicativo?: unknown }, b: { nome_aplicativo?: unknown }): number {
  const x = chaveDeOrdem(String(a.nome_aplicativo ?? ''));
  const y = chaveDeOrdem(String(b.nome_aplicativo ?? ''));
  return x < y ? -1 : x > y ? 1 : 0;
}

const temValor = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export interface ContextoLinhas {
  tipo: TipoEscolhido;
  /** the search box holds no text */
  pesquisaVazia: boolean;
  modulo: string;
  consultor: boolean;
  /** "0" for the personal base */
  idCliente: string | number;
  /** the user may see restricted company feeds (summary table only) */
  veRestritos: boolean;
}

/** The feeds of the last filter that the list shows, in its order. */
export function alimentosVisiveis(lista: readonly Alimento[], c: ContextoLinhas): Alimento[] {
  const tipoDeAlimento = c.tipo !== null && !ehPseudoTipo(c.tipo);
  const filtraClientes = c.consultor && c.tipo === ALIMENTOS_USUARIO && c.modulo !== TABELA_RESUMIDA;
  const clienteEscolhido = String(c.idCliente);
  return lista.filter((a) => {
    if (a.id_aplicativo === ID_LEITE_VACA) return false;
    if (Number(a.EXCLUIDO) === 1) return false;
    // own feeds show under the user's pseudo-type or in a search
    if (tipoDeAlimento && c.pesquisaVazia && temValor(a.id_pessoa)) return false;
    if (c.modulo === TABELA_RESUMIDA && a.restrito && !c.veRestritos) return false;
    if (filtraClientes && temValor(a.id_cliente) && String(a.id_cliente) !== '0' && String(a.id_cliente) !== clienteEscolhido) {
      return false;
    }
    return true;
  });
}

/** The row title: the display name, and under the user's feeds of a client the base it belongs to. */
export function tituloLinha(
  a: Alimento,
  c: Pick<ContextoLinhas, 'tipo' | 'consultor' | 'idCliente'>,
  nomesClientes: ReadonlyMap<string, string>,
  basePessoal: string,
): string {
  const nome = nomeExibido(a.nome_aplicativo);
  if (c.tipo !== ALIMENTOS_USUARIO || !c.consultor || String(c.idCliente) === '0') return nome;
  const cliente = temValor(a.id_cliente) ? nomesClientes.get(String(a.id_cliente)) : undefined;
  return `${nome} (${cliente ?? basePessoal})`;
}

export function mapaNomesClientes(clientes: readonly DadosCliente[] | unknown): Map<string, string> {
  const mapa = new Map<string, string>();
  if (!Array.isArray(clientes)) return mapa;
  for (const c of clientes) {
    if (c && typeof c === 'object' && temValor(c.id)) mapa.set(String(c.id), String(c.nome ?? ''));
  }
  return mapa;
}
