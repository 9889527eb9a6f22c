import {
  BEZERRO,
  CONFINAMENTO,
  CRESCIMENTO_TERMINACAO,
  CRUZADO_CORTE,
  CRUZADO_LEITE,
  FEMEA,
  GESTANTE,
  GESTANTE_LACTANTE,
  LACTANTE,
  MACHO,
  MACHO_CASTRADO,
  NAO_GESTANTE,
  PASTO,
  VACA,
  ZEBUINO,
} from '../comum';

import type { Entradas } from './leitura';

export interface Energia extends PesosCorporais {
  DMI: number;
  NEm: number;
  NEg: number;
  NEl: number;
  k_g: number;
  k_m: number;
  MEm: number;
  MEg: number;
  MEl: number;
  /** EL = NEm + NEg + NEl; EM = MEm + MEg + MEl. */
  EL: number;
  EM: number;
  DE: number;
  TDN: number;
}

export const ehCrescimento = (e: Entradas) => e.tipo === CRESCIMENTO_TERMINACAO;
export const ehVaca = (e: Entradas) => e.tipo === VACA;
export const ehBezerro = (e: Entradas) => e.tipo === BEZERRO;
export const ehCruzado = (e: Entradas) => e.raca === CRUZADO_CORTE || e.raca === CRUZADO_LEITE;
/** Cow states that produce milk. */
export const ehLactando = (e: Entradas) => e.estadoFisiologico === LACTANTE || e.estadoFisiologico === GESTANTE_LACTANTE;
/** Cow states that carry a calf. */
export const ehPrenhe = (e: Entradas) => e.estadoFisiologico === GESTANTE || e.estadoFisiologico === GESTANTE_LACTANTE;

// Dry-matter intake DMI, kg/day: the intake equations by breed group (growing), by state (cows)
// and from milk and solid feed (calves).
function consumoMateriaSeca(e: Entradas): number {
  const { BW, ADG, WEEK, MILK, DAYS } = e;
  if (ehCrescimento(e)) {
    if (e.raca === ZEBUINO) return 0.08338 * BW ** 0.75 - 2.1948 + 3.9328 * ADG - 0.903 * ADG * ADG;
    if (e.raca === CRUZADO_CORTE) return 0.06453 * BW ** 0.75 - 0.6273 + 3.871 * ADG - 0.614 * ADG * ADG;
    if (e.raca === CRUZADO_LEITE) return 0.08435 * BW ** 0.75 - 2.8836 + 4.5145 * ADG - 0.9631 * ADG * ADG;
    return 0;
  }
  if (ehVaca(e)) {
    if (e.estadoFisiologico === NAO_GESTANTE) return 0.02 * BW;
    if (ehLactando(e)) {
      return ((6.535 - 7.558 * Math.exp(-0.578 * WEEK) + 0.323 * WEEK + 1.66 * MILK) * BW) / 1000;
    }
    if (e.estadoFisiologico === GESTANTE) return 0.02 * BW - 0.8084 * BW ** 1.0303 * 2e-5 * (DAYS - 135);
    return 0;
  }
  if (ehBezerro(e)) {
    // 0.1392 x MILK is the milk's dry matter; the rest is solid feed.
    return 0.353 - 0.1392 * MILK * 0.532 + 0.01065 * BW + 0.3497 * ADG + 0.1392 * MILK;
  }
  return 0;
}

// Shrunk body weight SBW from BW: the table of equations by breed group and cow state.
function pesoCorporalJejum(e: Entradas): number {
  const { BW } = e;
  if (ehCrescimento(e)) {
    if (e.raca === ZEBUINO || e.raca === CRUZADO_CORTE) return 0.8915 * BW ** 1.0151;
    if (e.raca === CRUZADO_LEITE) return 0.9247 * BW ** 1.0085;
    return 0;
  }
  if (ehVaca(e)) return ehLactando(e) ? 0.8915 * BW ** 1.0151 : 0.8084 * BW ** 1.0303;
  if (ehBezerro(e)) return BW;
  return 0;
}

// Empty body weight EBW from SBW: the table of equations by sex, system, breed group and cow state.
function pesoCorporalVazio(e: Entradas, SBW: number): number {
  if (ehCrescimento(e)) {
    // Females first, whatever the system; then pasture; then breed and sex.
    if (e.sexo === FEMEA) {
      if (e.raca === ZEBUINO) return 0.611 * SBW ** 1.0667;
      if (ehCruzado(e)) return 0.6314 * SBW ** 1.0602;
      return 0;
    }
    if (e.regime === PASTO) return 0.8507 * SBW ** 1.0002;
    if (e.raca === ZEBUINO) {
      if (e.sexo === MACHO) return 0.8126 * SBW ** 1.0134;
      if (e.sexo === MACHO_CASTRADO) return 0.624 * SBW ** 1.0608;
      return 0;
    }
    if (ehCruzado(e)) {
      if (e.sexo === MACHO) return 0.7248 * SBW ** 1.0314;
      if (e.sexo === MACHO_CASTRADO) return 0.6586 * SBW ** 1.0499;
      return 0;
    }
    return 0;
  }
  if (ehVaca(e)) return ehLactando(e) ? 0.8507 * SBW ** 1.0002 : 0.8424 * SBW ** 1.0122;
  if (ehBezerro(e)) return 0.962 * SBW;
  return 0;
}

// Reference weights of the equivalent empty body weight (EQEBW = EBW / reference x 517), by sex and breed group.
const PESO_REFERENCIA: Record<string, Record<string, number>> = {
  [FEMEA]: { [ZEBUINO]: 402, [CRUZADO_CORTE]: 417, [CRUZADO_LEITE]: 493 },
  [MACHO]: { [ZEBUINO]: 517, [CRUZADO_CORTE]: 560, [CRUZADO_LEITE]: 616 },
  [MACHO_CASTRADO]: { [ZEBUINO]: 433, [CRUZADO_CORTE]: 482, [CRUZADO_LEITE]: 532 },
};

function pesoReferencia(e: Entradas): number | undefined {
  if (typeof e.sexo !== 'string' || typeof e.raca !== 'string') return undefined;
  if (!Object.prototype.hasOwnProperty.call(PESO_REFERENCIA, e.sexo)) return undefined;
  const porRaca = PESO_REFERENCIA[e.sexo];
  return Object.prototype.hasOwnProperty.call(porRaca, e.raca) ? porRaca[e.raca] : undefined;
}

function pesoVazioEquivalente(e: Entradas, EBW: number): number {
  if (!ehCrescimento(e)) return 0;
  const referencia = pesoReferencia(e);
  return referencia === undefined ? 0 : (EBW / referencia) * 517;
}

// Empty body gain EBG from ADG.
function ganhoPesoVazio(e: Entradas): number {
  if (ehCrescimento(e) || ehVaca(e)) return 0.963 * e.ADG ** 1.0151;
  if (ehBezerro(e)) return 0.958 * e.ADG;
  return 0;
}

export interface PesosCorporais {
  SBW: number;
  EBW: number;
  EQEBW: number;
  EBG: number;
}

/** Shrunk, empty and equivalent empty body weight, and empty body gain. */
export function calculaPesosCorporais(e: Entradas): PesosCorporais {
  const SBW = pesoCorporalJejum(e);
  const EBW = pesoCorporalVazio(e, SBW);
  return { SBW, EBW, EQEBW: pesoVazioEquivalente(e, EBW), EBG: ganhoPesoVazio(e) };
}

/** Dry-matter intake, body weights, net and metabolizable energy, DE and TDN. */
export function calculaEnergia(e: Entradas): Energia {
  const { BW, ADG, BCS, DAYS, CBW, MILK } = e;
  const DMI = consumoMateriaSeca(e);
  const { SBW, EBW, EQEBW, EBG } = calculaPesosCorporais(e);

  // Energy of pregnancy from the calf's birth weight and the days of gestation; NE is 0.66 of ME.
  const NEpreg = ((793e-9 * CBW * DAYS ** 3.017) / 1000 / 0.12) * 0.66;
  const MEpreg = (793e-9 * CBW * DAYS ** 3.017) / 1000 / 0.12;

  let NEm = 0;
  let NEg = 0;
  let NEl = 0;
  let k_g = 0;
  let k_m = 0;
  let MEm = 0;
  let MEg = 0;
  let MEl = 0;
  let DE = 0;

  // Net energy for maintenance, gain and milk (the table by category, system and state), the
  // efficiencies k_m and k_g, and metabolizable energy from them.
  if (ehCrescimento(e)) {
    NEm = 0.075 * EBW ** 0.75;
    if (e.regime === CONFINAMENTO) NEg = 0.061 * EQEBW ** 0.75 * EBG ** 1.035;
    else if (e.regime === PASTO) NEg = 0.052 * EQEBW ** 0.75 * EBG ** 1.062;
    k_g = 0.327 / (0.539 + 1.14 * (NEg / EBG) ** -1.137);
    if (e.regime === PASTO) k_m = 0.92 * (0.513 + 0.173 * k_g + 0.1 * EBG);
    else if (e.raca === ZEBUINO) k_m = 0.513 + 0.173 * k_g + 0.1 * EBG;
    else if (e.raca === CRUZADO_CORTE) k_m = 0.513 + 0.173 * k_g + 0.073 * EBG;
    else if (e.raca === CRUZADO_LEITE) k_m = 0.513 + 0.173 * k_g + 0.01 * EBG;
    MEm = NEm / k_m;
    MEg = NEg / k_g;
  } else if (ehVaca(e)) {
    const estado = e.estadoFisiologico;
    if (ehLactando(e)) {
      NEm = (97.8 * EBW ** 0.75) / 1000;
      if (estado === GESTANTE_LACTANTE) NEm += NEpreg;
      NEg = 1.0076 * EBW ** 0.2389 * EBG;
      NEl = 0.82 * MILK;
      k_g = 0.44;
      // Only the milk term uses k_m.
      k_m = (97.8 * EBW ** 0.75) / 1000 / ((135 * EBW ** 0.75) / 1000);
      MEm = (135 * EBW ** 0.75) / 1000;
      if (estado === GESTANTE_LACTANTE) MEm += MEpreg;
      MEg = NEg / k_g;
      MEl = (0.72 * MILK) / k_m;
    } else {
      NEm = (85.9 * EBW ** 0.75) / 1000;
      NEg = 3.82 * EBG ** 1.07 * BCS ** 0.35;
      k_g = 0.53;
      if (estado === GESTANTE) {
        NEm += NEpreg;
        MEm = (135 * EBW ** 0.75) / 1000 + MEpreg;
        MEg = NEg / 0.53;
      } else {
        MEm = (NEm / 0.72) * 1.085;
        MEg = NEg / k_g;
      }
    }
  } else if (ehBezerro(e)) {
    NEm = (70.3 * EBW ** 0.75) / 1000;
    NEg = 0.0932 * EBW ** 0.75 * EBG ** 0.9157;
    const Wm = 0.1392 * MILK;
    // 0.07405439999999999 is 0.1392 x 0.532 as the double product.
    const Ws = 0.353 - 0.07405439999999999 * MILK + 0.01065 * BW + 0.3497 * ADG;
    k_g = (0.69 * Wm + 0.57 * Ws) / (Ws + Wm);
    MEm = (118.6 * EBW ** 0.75) / 1000;
    MEg = NEg / k_g;
  }

  const EL = NEm + NEg + NEl;
  const EM = MEm + MEg + MEl;

  // Digestible energy from ME, then TDN.
  if (ehBezerro(e)) DE = EM / 0.96;
  else if (ehVaca(e) && ehPrenhe(e)) DE = (DMI / 0.9147) * (EM / DMI + 0.2227);
  else if (ehCrescimento(e) || ehVaca(e)) DE = (DMI / 0.9455) * (EM / DMI + 0.3032);
  // 4.4 here; the feed side uses 4.409.
  const TDN = DE / 4.4;

  return { DMI, SBW, EBW, EQEBW, EBG, NEm, NEg, NEl, k_g, k_m, MEm, MEg, MEl, EL, EM, DE, TDN };
}
