import { MULTIPARAS, PRIMIPARAS } from '../comum';

/** kg of milk dry matter per kg of milk. */
export const MATERIA_SECA_LEITE = 0.1392;

/** Two decimals from the exact double value, halves away from zero. */
export function arredonda2(valor: number): number {
  return Number(valor.toFixed(2));
}

// a, b, c of the yield a − b·w − a·e^(−c·w); any other parity takes the general curve
const CURVA_PRIMIPARAS = [6.431, 0.072, 2.188] as const;
const CURVA_MULTIPARAS = [7.996, 0.101, 1.447] as const;
const CURVA_GERAL = [8.819, 0.069, 3.211] as const;

/** Daily milk yield (kg) at a lactation week by the cow's parity, unrounded. */
export function curvaLactacao(semana: number, estadoParides: unknown): number {
  const [a, b, c] = estadoParides === PRIMIPARAS ? CURVA_PRIMIPARAS : estadoParides === MULTIPARAS ? CURVA_MULTIPARAS : CURVA_GERAL;
  return a - b * semana - a * Math.exp(-c * semana);
}

/**
 * Default milk yield (kg/day) at a lactation week, by the cow's parity: the lactation curve
 * a - b x w - a x e^(-c x w) with the primiparous, multiparous and general coefficients.
 * The parity curves are rounded to two decimals; the general curve is not.
 */
export function calculaProducaoLeitePadrao(semana: number, estadoParides: unknown): number {
  const leite = curvaLactacao(semana, estadoParides);
  return estadoParides === PRIMIPARAS || estadoParides === MULTIPARAS ? arredonda2(leite) : leite;
}
