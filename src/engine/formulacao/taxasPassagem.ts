import { alimentoEVolumoso } from '../regrasAlimento';

import { numero } from './numeros';
import type { Alimentos, TaxasPassagem } from './tipos';

export interface EntradaTaxas {
  alimentos_selecionados: readonly string[];
  lista_alimentos: Alimentos;
  /** the fixed forage share, % of the dry matter */
  proporcao_volumoso: unknown;
  fixa_proporcao_vc: unknown;
  peso_corporal_inicial: unknown;
  peso_corporal_final: unknown;
  /** ideal dry-matter intake, kg per day (`CMS.ideal`) */
  cms_ideal: unknown;
}

/**
 * Rumen passage rates of forage and concentrate (Seo et al., 2006) for F kg of forage and C kg
 * of concentrate dry matter per day at BW kg: intakes in g per kg of body weight, and the
 * forage intake in kg per day in the forage equation's last term.
 */
export function taxasPassagemSeo(F: number, C: number, BW: number): TaxasPassagem {
  return {
    kp_volumoso: (2.365 + (0.0214 * 1000 * F) / BW + (0.0734 * 1000 * C) / BW + 0.069 * F) / 100,
    kp_concentrado: (1.169 + (0.1375 * 1000 * F) / BW + (0.1721 * 1000 * C) / BW) / 100,
  };
}

/** The rates for the ideal intake split by the forage share and the mean body weight. */
export function calculaTaxasPassagem(e: EntradaTaxas): TaxasPassagem {
  let volumoso = false;
  let concentrado = false;
  for (const id of e.alimentos_selecionados) {
    // the cow milk is type 0: forage here
    if (alimentoEVolumoso({ lista_alimentos: e.lista_alimentos, id_alimento: id })) volumoso = true;
    else concentrado = true;
  }
  let p = numero(e.proporcao_volumoso);
  if (!volumoso) p = 0;
  else if (!concentrado) p = 100;
  // only false itself: an absent flag keeps the share
  if (e.fixa_proporcao_vc === false) p = 50;

  const BW = (numero(e.peso_corporal_inicial) + numero(e.peso_corporal_final)) / 2;
  const DMI = numero(e.cms_ideal);
  const F = (DMI * p) / 100;
  const C = DMI - F;
  return taxasPassagemSeo(F, C, BW);
}
