import { numero } from '../../engine/formulacao/numeros';
import { ehGestorEmpresa } from '../../services/acesso';
import { alimentoEVolumoso } from '../../state/acoes/alimentos';
import { FORMULACAO_DIETA, ID_LEITE_VACA } from '../../state/constants';
import type { Alimento, MapaAlimentos, Restricao, TipoAlimento, Usuario } from '../../state/tipos';

/** Feed-type groups in the order the cards show them; 0 holds the cow milk. */
export const ORDEM_GRUPOS = [0, 6, 1, 7, 3, 2, 9, 4, 8, 5] as const;

/** Prediction units and their factor to kg. */
export const UNIDADES: readonly { unidade: 'kg' | 'g' | 'mg'; fator: number }[] = [
  { unidade: 'kg', fator: 1 },
  { unidade: 'g', fator: 0.001 },
  { unidade: 'mg', fator: 0.000001 },
];

/** Planned urea per head and day above which the step warns, by unit (kg of dry matter in the formulation). */
export const LIMITE_UREIA: Readonly<Record<string, number>> = { kg: 0.3, g: 300, mg: 300000 };

export type CampoRestricao = 'custo' | 'minimo' | 'maximo' | 'quantidade';

const tipoDe = (a: Alimento | undefined) => parseInt(String(a?.id_tipo ?? ''), 10);

/** The cards by feed-type group: selected feeds with a restriction item, in the feed list's order. */
export function gruposDeCartoes(
  selecionados: readonly string[],
  lista: MapaAlimentos,
  restricoes: Readonly<Record<string, Restricao | undefined>>,
): { tipo: number; ids: string[] }[] {
  const escolhidos = new Set(selecionados);
  const naOrdem = Object.keys(lista).filter((id) => escolhidos.has(id) && restricoes[id]);
  return ORDEM_GRUPOS.map((tipo) => ({ tipo, ids: naOrdem.filter((id) => tipoDe(lista[id]) === tipo) })).filter((g) => g.ids.length > 0);
}

/** A group's title in the chosen language; the cow milk's group has none. */
export function tituloGrupo(tipo: number, tipos: readonly TipoAlimento[], idioma: string): string {
  if (tipo === 0) return '';
  const t = tipos.find((x) => parseInt(String(x.id), 10) === tipo);
  if (!t) return '';
  return String((idioma === 'pt-BR' ? t.nome : idioma === 'en-US' ? t.nome_ingles : t.nome_espanhol) ?? '');
}

/** Company-restricted feeds are closed to all but company managers; the cow milk is fixed by the calf's data. */
export function ehRestrito(id: string, alimento: Alimento | undefined, user: Usuario | null | undefined, modulo: string): boolean {
  if (modulo === FORMULACAO_DIETA && id === ID_LEITE_VACA) return true;
  return !!alimento?.restrito && !ehGestorEmpresa(user);
}

const vazio = (v: unknown) => v === undefined || v === null || v === '';
const iguais = (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b));

/**
 * What leaving a card field with a pending value stores: null when nothing. A maximum below
 * a set minimum takes the minimum, a minimum above the maximum takes the maximum; an emptied
 * cost or amount keeps the stored one.
 */
export function valorAoSair(campo: CampoRestricao, pendente: string, item: Restricao | undefined): string | null {
  const atual = numero(item?.[campo]);
  const n = numero(pendente);
  if (campo === 'custo' || campo === 'quantidade') {
    return pendente !== '' && !iguais(n, atual) ? n.toFixed(2) : null;
  }
  if (pendente !== '' && iguais(n, atual)) return null;
  if (campo === 'maximo') {
    const minimo = numero(item?.minimo);
    const comoNumero = pendente === '' ? 0 : n;
    return minimo !== 0 && !Number.isNaN(minimo) && comoNumero < minimo ? String(minimo) : pendente;
  }
  const maximo = numero(item?.maximo);
  return !Number.isNaN(maximo) && n > maximo ? String(maximo) : pendente;
}

const temLimite = (v: unknown) => !vazio(v) && !Number.isNaN(numero(v));

/**
 * The recommended bounds a card draws in place of an empty or zero bound (per 100 kg of the
 * mean of the whole initial and final weights), and a zero bound emptied. Only the changes.
 */
export function limitesPadrao(
  item: Restricao,
  alimento: Alimento | undefined,
  pesos: { peso_corporal_inicial?: unknown; peso_corporal_final?: unknown },
): Partial<Record<'minimo' | 'maximo', string>> {
  const peso = (parseInt(String(pesos.peso_corporal_inicial ?? ''), 10) + parseInt(String(pesos.peso_corporal_final ?? ''), 10)) / 2;
  const mudancas: Partial<Record<'minimo' | 'maximo', string>> = {};
  for (const [campo, recomendado] of [
    ['minimo', alimento?.min_100],
    ['maximo', alimento?.max_100],
  ] as const) {
    let valor = item[campo] === undefined || item[campo] === null ? '' : String(item[campo]);
    if ((valor === '' || numero(valor) === 0) && temLimite(recomendado) && !Number.isNaN(peso)) {
      valor = ((peso / 100) * numero(recomendado) * 0.001).toFixed(3);
    }
    if (numero(valor) === 0) valor = '';
    if (valor !== (item[campo] ?? '')) mudancas[campo] = valor;
  }
  return mudancas;
}

/** Whether a typed urea amount raises the band: undefined when the text is no number (band unchanged). */
export function ureiaAcima(texto: string, limite: number): boolean | undefined {
  const t = texto.replace(',', '.');
  if (t === '') return false;
  const n = parseFloat(t);
  return Number.isNaN(n) ? undefined : n > limite;
}

/** The unit a prediction card shows for a stored factor. */
export function unidadeDoFator(fator: unknown): 'kg' | 'g' | 'mg' {
  if (fator === 1) return 'kg';
  if (fator === 0.001) return 'g';
  return typeof fator === 'number' && fator < 0.001 ? 'mg' : 'kg';
}

/** The selected feeds (the cow milk aside) split into forages and concentrates. */
export function volumososEConcentrados(
  selecionados: readonly string[],
  lista: MapaAlimentos,
): { volumosos: string[]; concentrados: string[] } {
  const volumosos: string[] = [];
  const concentrados: string[] = [];
  for (const id of selecionados) {
    if (id === ID_LEITE_VACA) continue;
    (alimentoEVolumoso({ lista_alimentos: lista, id_alimento: id }) ? volumosos : concentrados).push(id);
  }
  return { volumosos, concentrados };
}

/** The forage share as typed: its digits as a whole number held to 1 to 100. */
export function proporcaoDigitada(texto: string): number {
  const n = parseInt(texto.replace(/\D/g, ''), 10);
  if (Number.isNaN(n) || n < 1) return 1;
  return Math.min(100, n);
}
