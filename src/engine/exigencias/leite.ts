import { MULTIPARAS, PRIMIPARAS } from '../comum';

/** kg of milk dry matter per kg of milk. */
export const MATERIA_SECA_LEITE = 0.1392;

/** Two decimals from the exact double value, halves away from zero. */
export function arredonda2(valor: number): number {
  return Number(valor.toFixed(2));
}

/**
 * Default milk yield (kg/day) at a lactation week, by the cow's parity.
 * The parity curves are rounded to two decimals; the general curve is not.
 */
export function calculaProducaoLeitePadrao(semana: number, estadoParides: unknown): number {
  if (estadoParides === PRIMIPARAS) {
    return arredonda2(6.431 - 0.072 * semana - 6.431 * Math.exp(-2.188 * semana));
  }
  if (estadoParides === MULTIPARAS) {
    return arredonda2(7.996 - 0.101 * semana - 7.996 * Math.exp(-1.447 * semana));
  }
  return 8.819 - 0.069 * semana - 8.819 * Math.exp(-3.211 * semana);
}
