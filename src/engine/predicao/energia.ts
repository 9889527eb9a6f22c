import { CRESCIMENTO_TERMINACAO, CRUZADO_CORTE, CRUZADO_LEITE, PASTO, ZEBUINO } from '../comum';
import { numero, proprio } from '../formulacao';

import type { AnimalPredicao, KmKg } from './tipos';

export interface EnergiaAlimento {
  /** digestible energy, Mcal/kg DM (NaN when the feed states none) */
  DE: number;
  /** metabolizable energy, Mcal/kg DM */
  ME: number;
  /** NRC (1996) net energy for maintenance and for gain, Mcal/kg DM */
  NEm: number;
  NEg: number;
  /** the feed's net energy at its own efficiencies; 0 when it cannot be computed */
  NE: number;
}

/**
 * Energy of a feed from its stored values: ME as stored, replaced by ME from DE when a DE is
 * known (from TDN when TDN is positive, else the stored DE).
 */
export function energiaAlimento(nutrientes: Readonly<Record<string, unknown>> | null | undefined): EnergiaAlimento {
  const n = nutrientes ?? {};
  const ndt = numero(proprio(n, 'NDT_QUELVAR2016'));
  const DE = ndt > 0 ? (4.409 * ndt) / 100 : numero(proprio(n, 'ED_QUELVAR2016'));
  const ME = DE > 0 ? 0.9455 * DE - 0.303 : numero(proprio(n, 'EM_QUELVAR2016'));
  const NEm = 1.37 * ME - 0.138 * ME ** 2 + 0.0105 * ME ** 3 - 1.12;
  const NEg = 1.42 * ME - 0.174 * ME ** 2 + 0.0122 * ME ** 3 - 1.65;
  const km = NEm / ME;
  const kg = NEg / ME;
  // written with the efficiencies so that NEm or NEg exactly 0 gives no value, as it always did
  const NE = (ME * (NEm + NEg)) / (NEm / km + NEg / kg);
  return { DE, ME, NEm, NEg, NE: ME === 0 || Number.isNaN(NE) ? 0 : NE };
}

/** Inverse of NEg = 0.061 x EQEBW^0.75 x EBG^1.035: the empty body gain a net energy for gain allows. */
export function ganhoVazioPorEnergia(NEg: number, EQEBW: number): number {
  return 14.914 * NEg ** 0.9662 * EQEBW ** -0.7246;
}

/** Live gain from empty body gain, the inverse of EBG = 0.963 x ADG^1.0151; NaN counts 0. */
export function ganhoPorGanhoVazio(EBG: number): number {
  const ADG = (EBG / 0.963) ** (1 / 1.0151);
  return Number.isNaN(ADG) ? 0 : ADG;
}

const COEFICIENTE_RACA: Readonly<Record<string, number>> = {
  [ZEBUINO]: 0.1,
  [CRUZADO_CORTE]: 0.073,
  [CRUZADO_LEITE]: 0.01,
};

/**
 * Efficiencies of metabolizable energy use for maintenance and gain. The feedlot form of NEg
 * serves on pasture too; an unknown breed gives NaN for km. `PCVZ` (EBW) is taken but not used.
 */
export function calculaKmKg(animal: AnimalPredicao, PCVZ: number, PCVZeq: number, EBG: number): KmKg {
  if (animal.tipo !== CRESCIMENTO_TERMINACAO) return { kg: 0.327 / 0.539, km: 0 };
  const NEg = 0.061 * PCVZeq ** 0.75 * EBG ** 1.035;
  const kg = 0.327 / (0.539 + 1.14 * (NEg / EBG) ** -1.137);
  if (animal.regime === PASTO) return { kg, km: 0.92 * (0.513 + 0.173 * kg + 0.1 * EBG) };
  const b = typeof animal.raca === 'string' ? proprio(COEFICIENTE_RACA, animal.raca) : undefined;
  return { kg, km: 0.513 + 0.173 * kg + (b ?? NaN) * EBG };
}
