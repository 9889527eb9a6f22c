import { numero } from '../formulacao';

import { calculaPesoCV } from './pesos';
import type { Alimentos, Restricoes } from './tipos';

/** No diet makes these animals gain more than this, kg per head per day; a gain above it points at the amounts. */
export const GANHO_MAXIMO_PLAUSIVEL = 2.5;

/** Amounts whose dry matter is more than this many times the predicted intake are asked about first. */
export const VEZES_CONSUMO_PREVISTO = 3;

/** Whether a predicted gain (the energy- or protein-allowed one) is beyond what a diet can give. */
export function ganhoImplausivel(dados: { PGMD?: Record<string, { value?: unknown } | undefined> } | null | undefined): boolean {
  return Object.values(dados?.PGMD ?? {}).some((g) => numero(g?.value) > GANHO_MAXIMO_PLAUSIVEL);
}

/**
 * The dry matter the amounts put before the animal, kg per head per day (cow milk left out), when it
 * is far beyond the predicted intake; undefined when the amounts are within reach or no intake is known.
 */
export function excessoDeMateriaSeca(
  restricoes: Restricoes,
  lista: Alimentos,
  proporcao: string,
  consumoPrevisto: unknown,
): number | undefined {
  const consumo = numero(consumoPrevisto);
  if (!(consumo > 0)) return undefined;
  const { peso_volumosos, peso_concentrados } = calculaPesoCV(restricoes, lista, proporcao);
  const ofertado = peso_volumosos + peso_concentrados;
  return ofertado > VEZES_CONSUMO_PREVISTO * consumo ? ofertado : undefined;
}
