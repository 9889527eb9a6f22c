import { ehGestorEmpresa } from '../../services/acesso';
import { ALIMENTOS_EMPRESAS, ALIMENTOS_USUARIO } from '../../state/constants';
import type { Alimento, MapaAlimentos, Usuario } from '../../state/tipos';
import { ordemPorNome } from '../selecao/linhas';

import { temValor } from './cadastro';

export type BaseGerenciador = typeof ALIMENTOS_USUARIO | typeof ALIMENTOS_EMPRESAS;

export type ChaveAba = 'alimentosUsuario' | 'adaptado' | 'empresa';

/** Tab keys and the translation keys of their titles. */
export const ABAS: readonly { key: ChaveAba; title: 'alimentos_usuario' | 'adaptado' | 'empresa' }[] = [
  { key: 'alimentosUsuario', title: 'alimentos_usuario' },
  { key: 'adaptado', title: 'adaptado' },
  { key: 'empresa', title: 'empresa' },
];

const semAcentos = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
const textoBusca = (v: unknown): string => semAcentos(v === undefined || v === null ? '' : String(v)).toUpperCase();

/** The company manager: role number 0 of the user's company link. */

export const temEmpresa = (user: Usuario | null | undefined): boolean => temValor(user?.emp_user?.id_empresa);

/** The company tab shows for a manager linked to at least one company. */
export function abasDoUsuario(user: Usuario | null | undefined): ChaveAba[] {
  const vinculada = Array.isArray(user?.empresa_vinculada) && user.empresa_vinculada.length > 0;
  return vinculada && ehGestorEmpresa(user) ? ['alimentosUsuario', 'adaptado', 'empresa'] : ['alimentosUsuario', 'adaptado'];
}

/** Own or company feeds, not deleted, holding the search anywhere (the feed number included), by name. */
export function selecionaBase(
  lista: MapaAlimentos | null | undefined,
  base: BaseGerenciador,
  idUsuario: unknown,
  pesquisa: string,
): Alimento[] {
  const agulha = textoBusca(pesquisa);
  const dela = Object.values(lista ?? {}).filter((a) => {
    if (!a || Number(a.EXCLUIDO) === 1) return false;
    if (base === ALIMENTOS_EMPRESAS) {
      if (!temValor(a.id_empresa)) return false;
    } else {
      const dono = a.usuario && typeof a.usuario === 'object' ? (a.usuario as { id?: unknown }).id : undefined;
      if (!temValor(a.id_pessoa) || temValor(a.id_empresa) || !temValor(dono) || String(dono) !== String(idUsuario)) return false;
    }
    const palheiro = textoBusca([a.id, a.nome_aplicativo, a.derivado, a.derivado_en, a.alimento_cientifico].map((v) => v ?? '').join(' '));
    return palheiro.includes(agulha);
  });
  return dela.sort(ordemPorNome);
}

/** A consultant sees personal feeds under personal use ("0") and only the chosen client's feeds otherwise. */
export function noEscopoDoCliente(a: Alimento, cliente: unknown): boolean {
  const id = a.id_cliente;
  if (cliente === undefined || cliente === null || String(cliente) === '0') return id === undefined || id === null || String(id) === '0';
  return id !== undefined && id !== null && String(id) === String(cliente);
}

const temPai = (a: Alimento): boolean => a.id_alimento_pai !== undefined && a.id_alimento_pai !== null;

export interface ContextoGerenciador {
  lista: MapaAlimentos | null | undefined;
  idUsuario: unknown;
  pesquisa: string;
  consultor: boolean;
  cliente: unknown;
  /** type id → name in the current language */
  tipos: Readonly<Record<string, string>>;
  /** the company tab lists feeds only for a linked manager */
  gestorComEmpresa: boolean;
}

const nomeTipo = (a: Alimento, tipos: Readonly<Record<string, string>>): string => tipos[String(a.id_tipo)] ?? '';

/** The rows of one tab under its applied type filter ("" for none). */
export function listaDaAba(aba: ChaveAba, c: ContextoGerenciador, filtroTipo: string): Alimento[] {
  const escopo = (a: Alimento) => !c.consultor || noEscopoDoCliente(a, c.cliente);
  const doTipo = (a: Alimento) => filtroTipo === '' || nomeTipo(a, c.tipos) === filtroTipo;
  if (aba === 'empresa') {
    if (!c.gestorComEmpresa) return [];
    return selecionaBase(c.lista, ALIMENTOS_EMPRESAS, c.idUsuario, c.pesquisa).filter(doTipo);
  }
  const adaptados = aba === 'adaptado';
  return selecionaBase(c.lista, ALIMENTOS_USUARIO, c.idUsuario, c.pesquisa).filter(
    (a) => temPai(a) === adaptados && escopo(a) && doTipo(a),
  );
}

const RANKS: Record<'pt-BR' | 'en-US' | 'outro', readonly string[]> = {
  'pt-BR': [
    'Forragens Verdes',
    'Forragens Secas',
    'Silagens',
    'Concentrados Energéticos',
    'Concentrados Protéicos',
    'Proteinados',
    'Subprodutos',
    'Fontes de Minerais',
    'Aditivos e Outros',
  ],
  'en-US': [
    'Fresh Forages',
    'Dry Forages',
    'Silages',
    'Energy Concentrate',
    'Protein Concentrate',
    'Protein',
    'Co-Products',
    'Mineral Source',
    'Additives and Others',
  ],
  outro: [
    'Forraje Verde',
    'Forraje Seco',
    'Ensilajes',
    'Concentrados Energéticos',
    'Concentrados de Proteína',
    'Proteínas',
    'Subproductos',
    'Fuentes Minerales',
    'Aditivos y Otros',
  ],
};

/** Rank 1 to 9 in the display order of the feed types; a name outside the table ranks 0. */
export function rankTipo(nome: string, idioma: string): number {
  const tabela = idioma === 'pt-BR' || idioma === 'en-US' ? RANKS[idioma] : RANKS.outro;
  return tabela.indexOf(nome) + 1;
}

/**
 * The type names the type overlay offers on a tab: the tab's feeds under the search and, for
 * consultants, the client scope on every tab; the tab's own filter does not apply.
 */
export function tiposDaAba(aba: ChaveAba, c: ContextoGerenciador, idioma: string): string[] {
  const base = aba === 'empresa' ? ALIMENTOS_EMPRESAS : ALIMENTOS_USUARIO;
  const adaptados = aba === 'adaptado';
  const feeds = selecionaBase(c.lista, base, c.idUsuario, c.pesquisa).filter(
    (a) => (!c.consultor || noEscopoDoCliente(a, c.cliente)) && temPai(a) === adaptados,
  );
  const nomes: string[] = [];
  for (const a of feeds) {
    const n = nomeTipo(a, c.tipos);
    if (!nomes.includes(n)) nomes.push(n);
  }
  if (nomes.length < 2) return nomes;
  return nomes.sort((x, y) => rankTipo(x, idioma) - rankTipo(y, idioma));
}

/** The row badge: the feed number, else its derived number, without its first blank. */
export function numeroDoAlimento(a: Alimento): string {
  const v = temValor(a.id) ? a.id : a.id_derivado;
  return v === undefined || v === null ? '' : String(v).replace(' ', '');
}
