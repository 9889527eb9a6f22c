import { curvaLactacao } from '../../engine/exigencias';
import { numero, numeroOuZero } from '../../engine/formulacao/numeros';
import {
  BEZERRO,
  CALCULO_EXIGENCIAS,
  GESTANTE,
  GESTANTE_LACTANTE,
  LACTANTE,
  NAO_GESTANTE,
  PREDICAO_DESEMPENHO,
} from '../../state/constants';

type Registro = Readonly<Record<string, unknown>>;

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Shortest text that reads back as the number, with the language's mark; 0 is the empty field. */
export function textoMedia(animal: Registro, ponto: string): string {
  const media = (numeroOuZero(animal.peso_corporal_inicial) + numeroOuZero(animal.peso_corporal_final)) / 2;
  return media === 0 ? '' : String(media).replace('.', ponto);
}

/** A cow input's starting text: two decimals without a ".00" ending (5 → "5", 2.5 → "2.50"). */
export function textoInicialVaca(v: unknown): string {
  const t = texto(v);
  if (t === '') return '';
  const n = numero(v);
  // a stored text that is no number stays as it is, never "NaN"
  return Number.isNaN(n) ? t : n.toFixed(2).replace(/\.00$/, '');
}

const CAMPOS_PESO = new Set(['peso_corporal_inicial', 'peso_corporal_final']);

/**
 * The value a weight or gain field holds once it is left: the gain capped at 2.5, a calf's
 * weights at 350, then the initial weight kept at most the final and the final at least the
 * initial. Null when the field is empty (nothing is sent).
 */
export function valorAoSair(campo: string, animal: Registro): string | null {
  let v = texto(animal[campo]);
  if (campo === 'ganho_medio_diario' && numero(v) > 2.5) v = '2.5';
  if (animal.tipo === BEZERRO && CAMPOS_PESO.has(campo) && numero(v) > 350) v = '350';
  if (campo === 'peso_corporal_inicial' && numero(animal.peso_corporal_final) < numero(v)) v = texto(animal.peso_corporal_final);
  if (campo === 'peso_corporal_final' && numero(animal.peso_corporal_inicial) > numero(v)) v = texto(animal.peso_corporal_inicial);
  return v === '' ? null : v;
}

/** The dam's milk yield for a typed lactation week, unrounded; null when the week reads as no number or 0. */
export function leiteDaSemana(semanaDigitada: string, estadoParides: unknown): number | null {
  const w = numero(semanaDigitada);
  if (Number.isNaN(w) || w === 0) return null;
  return curvaLactacao(w, estadoParides);
}

/** Growing animals: the herd inputs before the total cost, and those after it. */
export const DATA_INPUTS_1 = [
  'numero_animais',
  'custo_mao_de_obra',
  'custo_energia',
  'custo_maquinario',
  'custo_medicamentos',
  'custo_extra',
];
export const DATA_INPUTS_2 = [
  'preco_arroba_adquirida',
  'preco_venda_arroba',
  'rendimento_carcaca_inicial',
  'rendimento_carcaca_final',
  'total_racao_a_produzir',
  'taxa_juros_mensal',
];

/** The herd inputs show in the formulation only (and in any mode that is neither calculator nor prediction). */
export const temDadosRebanho = (modulo: string): boolean => modulo !== CALCULO_EXIGENCIAS && modulo !== PREDICAO_DESEMPENHO;

const GESTACAO = ['escore_corporal', 'peso_bezerro_nascimento', 'dias_gestacao'];
const LACTACAO = ['producao_de_leite', 'semana_lactacao', 'proteina_do_leite', 'gordura_do_leite', 'lactose_do_leite'];
const PRECOS_VACA = ['preco_venda_arroba', 'preco_arroba_adquirida', 'rendimento_carcaca_inicial', 'rendimento_carcaca_final'];

/** A cow's inputs, in order, for its physiological state and the working mode. */
export function camposVaca(estado: unknown, modulo: string): string[] {
  const calculadora = modulo === CALCULO_EXIGENCIAS;
  const comRacao = (lista: string[]) => (calculadora ? lista : [...lista, 'total_racao_a_produzir']);
  switch (estado) {
    case NAO_GESTANTE:
      return calculadora ? ['escore_corporal'] : ['escore_corporal', ...PRECOS_VACA, 'total_racao_a_produzir'];
    case GESTANTE:
      return comRacao(GESTACAO);
    case LACTANTE:
      return comRacao(LACTACAO);
    case GESTANTE_LACTANTE:
      return comRacao([...GESTACAO, ...LACTACAO]);
    default:
      return [];
  }
}
