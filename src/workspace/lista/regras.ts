import type { Strings } from '../../i18n';
import type { TipoItem } from '../../state/acoes/dietas';
import type { DietaState } from '../../state/dieta';
import type { DietaAtiva, ItemSalvo, ListasSalvas } from '../../state/tipos';

export type Aba = 0 | 1 | 2;
/** 'todas': every item; 'ativas': only those with an active-diet record */
export type Vista = 'todas' | 'ativas';

type ChaveLista = 'data_user' | 'data_user_compartilhada' | 'data_user_recebidas';
type ChaveCarregando = 'loading_data_user' | 'loading_data_user_compartilhada' | 'loading_data_user_recebidas';
type ChaveTexto = keyof Strings;

export interface DescricaoVista {
  lista: ChaveLista;
  carregando: ChaveCarregando;
  /** which loader a pull or the header refresh sends */
  carregador: 'getDataUser' | 'getDataUserCompartilhada' | 'getDataUserRecebidas';
  textoVazio: ChaveTexto;
}

const ABAS: Record<Aba, { lista: ChaveLista; carregando: ChaveCarregando; carregador: DescricaoVista['carregador'] }> = {
  0: { lista: 'data_user', carregando: 'loading_data_user', carregador: 'getDataUser' },
  1: { lista: 'data_user_compartilhada', carregando: 'loading_data_user_compartilhada', carregador: 'getDataUserCompartilhada' },
  2: { lista: 'data_user_recebidas', carregando: 'loading_data_user_recebidas', carregador: 'getDataUserRecebidas' },
};

const VAZIO_PREDICAO: Record<Aba, ChaveTexto> = {
  0: 'nenhuma_predicao_salva',
  1: 'nenhuma_predicao_compartilhada',
  2: 'nenhuma_predicao_recebida',
};

export function descreveVista(tipo: TipoItem, aba: Aba): DescricaoVista {
  return { ...ABAS[aba], textoVazio: tipo === 'predicao' ? VAZIO_PREDICAO[aba] : 'nenhuma_dieta_salva' };
}

/** Only a formulation list's own and shared tabs have the active-or-finished view. */
export const temVistaAtivas = (tipo: TipoItem, aba: Aba): boolean => tipo === 'formulacao' && aba !== 2;

/**
 * The items a view shows, hidden ones included (the cards leave those out); undefined while
 * the list has never been loaded.
 */
export function itensDaVista(dieta: Pick<DietaState, ChaveLista>, tipo: TipoItem, aba: Aba, vista: Vista): ItemSalvo[] | undefined {
  const listas: ListasSalvas | undefined = dieta[ABAS[aba].lista];
  const itens = tipo === 'predicao' ? listas?.predicoes : listas?.dietas;
  if (!Array.isArray(itens)) return undefined;
  if (vista === 'ativas' && temVistaAtivas(tipo, aba)) return itens.filter((i) => i?.dieta_ativa);
  return itens;
}

export const visivel = (item: ItemSalvo): boolean => item?.oculto !== 1;

// absent, null or the empty text
const vazio = (v: unknown): boolean => v === undefined || v === null || v === '';

export type EstadoDietaAtiva = 'nenhuma' | 'finalizada' | 'ativa';

/** Finished: a real end date and a real gain or a slaughter weight. Any other record is running. */
export function estadoDietaAtiva(ativa: DietaAtiva | null | undefined): EstadoDietaAtiva {
  if (!ativa) return 'nenhuma';
  return !vazio(ativa.data_fim_real) && (!vazio(ativa.gmd_real) || !vazio(ativa.peso_abate)) ? 'finalizada' : 'ativa';
}

const EM_PREDICAO = 'Em Predição';

/** A converted item's marker in the card's language; what follows the marker is not shown. */
export function nomeExibido(nome: unknown, idioma: string): string {
  const texto = vazio(nome) ? '' : String(nome);
  const i = texto.indexOf(EM_PREDICAO);
  if (i < 0) return texto;
  if (idioma === 'en-US') return `${texto.slice(0, i)}In Prediction`;
  if (idioma === 'ES') return `${texto.slice(0, i)}En Predicción`;
  return texto;
}

/** Formulation lists show the mean of the two weights, prediction lists the mean weight typed. */
export function textoPeso(animal: Record<string, unknown> | null | undefined, tipo: TipoItem, ponto: string): string {
  const le = (v: unknown) => parseFloat(String(v ?? ''));
  const peso =
    tipo === 'predicao' ? le(animal?.peso_corporal_medio) : (le(animal?.peso_corporal_inicial) + le(animal?.peso_corporal_final)) / 2;
  // an item saved with empty weights shows no number
  if (!Number.isFinite(peso)) return '';
  return String(peso).replace('.', ponto);
}

const CATEGORIAS: Record<string, ChaveTexto> = {
  crescimento_terminacao: 'crescimento_terminacao',
  vaca: 'vaca',
  bezerro: 'bezerro',
};

/** "<category> | PCM: <weight>" */
export function linhaCategoria(animal: Record<string, unknown> | null | undefined, tipo: TipoItem, s: Strings): string {
  const chave = typeof animal?.tipo === 'string' ? CATEGORIAS[animal.tipo] : undefined;
  const categoria = chave ? String(s[chave]) : '';
  return `${categoria} | ${s.pcm}: ${textoPeso(animal, tipo, String(s.ponto))}`;
}

/** Why a new item's name is refused, or null when it is accepted (blanks included). */
export function recusaNome(nome: string): 'forneca_um_nome' | 'nome_invalido' | null {
  if (nome === '') return 'forneca_um_nome';
  if (nome.includes(EM_PREDICAO)) return 'nome_invalido';
  return null;
}
