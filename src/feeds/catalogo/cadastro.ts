import { ajustaFracoesProteina } from '../../engine/fracoesProteina';
import type { Strings } from '../../i18n';
import { preenche } from '../../i18n/preenche';
import { ADAPTAR_ALIMENTO } from '../../state/constants';
import type { Alimento, Nutrientes } from '../../state/tipos';
import { ehMineralGKg } from '../normalizaDecimal';

export const temValor = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

const verdade = (v: unknown): boolean => v === 1 || v === '1' || v === true;

/** A whole number, as number or text. */
export const leComoInteiro = (v: unknown): boolean =>
  (typeof v === 'number' || typeof v === 'string') && /^\s*[-+]?\d+\s*$/.test(String(v));

export type ModoEditor = 'novo' | 'edicao' | 'adaptacao';

export interface ParamsEditor {
  alimento?: Alimento | null;
  modulo?: string;
  id_alimento_pai?: string;
  tipo?: string;
}

export function modoEditor(p: ParamsEditor | undefined): ModoEditor {
  if (!p?.alimento) return 'novo';
  return p.modulo === ADAPTAR_ALIMENTO ? 'adaptacao' : 'edicao';
}

/** The feed the editor works on; it is also the `alimento` of the save body. */
export interface RegistroEditor {
  tipo: unknown;
  nome: string;
  nome_sci: string;
  nutrientes: Nutrientes;
  id_empresa: number | string | null | undefined;
  id_tipo: number | string | undefined;
  editavel: true;
  id: number | string | null | undefined;
  restrito: boolean;
  publico: boolean;
  min_100: number | string | null | undefined;
  max_100: number | string | null | undefined;
  id_alimento_pai?: string;
}

// Base feeds carry the scientific name as `nome_sci`, own and company feeds may carry it elsewhere.
function nomeCientifico(a: Alimento): string {
  for (const v of [a.nome_sci, a.nome_cientifico, a.alimento_cientifico]) if (temValor(v)) return String(v);
  return '';
}

export function registroInicial(p: ParamsEditor | undefined): RegistroEditor {
  const a = p?.alimento;
  if (!a) {
    return {
      tipo: false,
      nome: '',
      nome_sci: '',
      nutrientes: {},
      id_empresa: null,
      id_tipo: 0,
      editavel: true,
      id: null,
      restrito: false,
      publico: false,
      min_100: '',
      max_100: '',
    };
  }
  const r: RegistroEditor = {
    tipo: a.tipo,
    nome: a.nome ?? '',
    nome_sci: nomeCientifico(a),
    nutrientes: { ...(a.nutrientes ?? {}) },
    id_empresa: a.id_empresa,
    id_tipo: a.id_tipo,
    editavel: true,
    id: a.id,
    restrito: verdade(a.restrito),
    publico: verdade(a.publico),
    min_100: a.min_100,
    max_100: a.max_100,
  };
  // An adapted feed is a new own feed: keeping the source's number would overwrite the source.
  if (modoEditor(p) === 'adaptacao') {
    r.id = undefined;
    r.id_empresa = undefined;
  }
  return r;
}

type TextosCadastro = Pick<Strings, 'insira_o_nome_do_alimento' | 'selecione_tipo' | 'insira_a_materia_seca' | 'insira_nutrientes'>;

/**
 * The first reason a feed cannot be saved, or null. The editor also refuses type 0 ("choose a
 * type"); the detail screen saves feeds as listed. Entries count whatever their values.
 */
export function erroCadastro(
  r: { nome?: unknown; id_tipo?: unknown; nutrientes?: Nutrientes | null },
  s: TextosCadastro,
  recusaTipoZero: boolean,
): string | null {
  if (!temValor(r.nome)) return s.insira_o_nome_do_alimento;
  if (!leComoInteiro(r.id_tipo) || (recusaTipoZero && Number(r.id_tipo) === 0)) return s.selecione_tipo;
  const n = r.nutrientes ?? {};
  if (!temValor(n.MS)) return s.insira_a_materia_seca;
  if (Object.keys(n).length <= 1) return s.insira_nutrientes;
  return null;
}

/** The composition as saved: PB = PDR + PNDR whenever a crude protein is given. */
export function comFracoesAjustadas<T extends Nutrientes>(n: T): T {
  return temValor(n.PB) ? ajustaFracoesProteina(n) : n;
}

/** One composition row: a nutrient of the catalogue or an additive. */
export interface EntradaComposicao {
  id: string;
  exigencia?: string;
  exigencia_en?: string;
  nome_espanhol?: string;
  unidade?: string;
  unidade_en?: string;
}

export function rotuloEntrada(e: EntradaComposicao, idioma: string): string {
  const r = idioma === 'pt-BR' ? e.exigencia : idioma === 'en-US' ? e.exigencia_en : e.nome_espanhol;
  return r ?? '';
}

/** The editor's unit: the six minerals in g/kg, the rest in the catalogue's unit of the language. */
export function unidadeEditor(e: EntradaComposicao, idioma: string): string {
  if (ehMineralGKg(e.id)) return 'g/kg';
  return (idioma === 'en-US' ? e.unidade_en : e.unidade) ?? '';
}

/** Catalogue rows in catalogue order, then the additives in list order. */
export function entradasComposicao(
  catalogo: Record<string, EntradaComposicao>,
  aditivos: readonly EntradaComposicao[] | null | undefined,
): EntradaComposicao[] {
  return [...Object.values(catalogo), ...(Array.isArray(aditivos) ? aditivos : [])];
}

/** What a typed composition value may be, in the unit it is typed in. */
export interface FaixaValor {
  /** 0 itself is refused (the dry matter: every other value is a share of it) */
  positivo?: boolean;
  maximo?: number;
}

/** Shares of the dry matter or of the crude protein cannot pass 100 %; the minerals are typed in g/kg. */
export function faixaDaEntrada(e: EntradaComposicao): FaixaValor {
  if (e.id === 'MS') return { positivo: true, maximo: 100 };
  if (ehMineralGKg(e.id)) return { maximo: 1000 };
  if (e.unidade === '%MS' || e.unidade === '%PB') return { maximo: 100 };
  return {};
}

export type ProblemaValor = { tipo: 'nao_numerico' } | { tipo: 'negativo' } | { tipo: 'zero' } | { tipo: 'acima'; maximo: number };

// a number as a person types it, with either decimal mark
const NUMERO_DIGITADO = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/** Why a typed value cannot be saved, or null; an empty text is no value and passes. */
export function problemaDoValor(digitado: string, faixa: FaixaValor = {}): ProblemaValor | null {
  const t = digitado.trim();
  if (t === '') return null;
  if (/^-/.test(t) && NUMERO_DIGITADO.test(t.slice(1).trim())) return { tipo: 'negativo' };
  if (!NUMERO_DIGITADO.test(t)) return { tipo: 'nao_numerico' };
  const n = Number(t.replace(',', '.'));
  if (faixa.positivo && n === 0) return { tipo: 'zero' };
  if (faixa.maximo !== undefined && n > faixa.maximo) return { tipo: 'acima', maximo: faixa.maximo };
  return null;
}

type TextosValor = Pick<Strings, 'valor_nao_numerico' | 'valor_negativo' | 'valor_maior_que_zero' | 'valor_acima_do_maximo'>;

/** The message of a refused value, naming the field. */
export function mensagemDoProblema(p: ProblemaValor, campo: string, s: TextosValor, ponto: string): string {
  if (p.tipo === 'nao_numerico') return preenche(s.valor_nao_numerico, { campo });
  if (p.tipo === 'negativo') return preenche(s.valor_negativo, { campo });
  if (p.tipo === 'zero') return preenche(s.valor_maior_que_zero, { campo });
  return preenche(s.valor_acima_do_maximo, { campo, maximo: String(p.maximo).replace('.', ponto) });
}
