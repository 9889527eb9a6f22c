import { CONFINAMENTO, GESTANTE, GESTANTE_LACTANTE } from '../comum';

import { ehBezerro, ehCrescimento, ehLactando, ehVaca, type Energia } from './energia';
import type { Entradas } from './leitura';

export interface Proteina {
  EFF: number;
  NPpreg: number;
  NPg: number;
  MPm: number;
  MPg: number;
  MPl: number;
  MP: number;
  MCP: number;
  /** Passes of the microbial-protein fixed point that ran. */
  passes: number;
  PDR: number;
  PNDR: number;
  PB: number;
}

export const MAX_PASSES = 100;

interface PontoFixo {
  MCP: number;
  passes: number;
}

/**
 * Iterates crude-protein intake CP against microbial synthesis MCP until CP moves by at most
 * 0.1 g/day. Starting "previous" 2 g away forces a first pass whenever the values are numbers.
 */
export function pontoFixoProteinaMicrobiana(MCP0: number, CP0: number, MP: number, sintese: (CP: number) => number): PontoFixo {
  let MCP = MCP0;
  let CP = CP0;
  let anterior = CP0 + 2;
  let passes = 0;
  while (10 * Math.abs(CP - anterior) > 1 && passes < MAX_PASSES) {
    anterior = CP;
    MCP = sintese(CP);
    CP = MCP + (MP - 0.64 * MCP) / 0.8;
    passes++;
  }
  return { MCP, passes };
}

function proteinaMicrobiana(e: Entradas, en: Energia, MP: number): PontoFixo {
  const { TDN } = en;
  const { MILK } = e;
  // Microbial synthesis from crude-protein intake and TDN; 120 g of microbial protein per kg of TDN starts the fixed point.
  const sintese = (CP: number) => (CP / 1000) * 304.89 - 53.07 + 90.79 * TDN - 3.13 * TDN ** 2;
  if (ehCrescimento(e)) {
    const CP0 = (120 * (TDN + 0.64 * (MP - 120 * TDN))) / 0.8;
    return pontoFixoProteinaMicrobiana(sintese(CP0), CP0, MP, sintese);
  }
  if (ehVaca(e)) {
    const MCP0 = 120 * TDN;
    return pontoFixoProteinaMicrobiana(MCP0, MCP0 + (MP - 0.64 * MCP0) / 0.8, MP, sintese);
  }
  if (ehBezerro(e)) {
    // The microbes are fed by the solid feed only: take out the milk's TDN and crude protein.
    const TDNsolido = TDN - 0.18 * MILK;
    const MCP0 = 120 * TDNsolido;
    if (en.SBW < 150) return { MCP: MCP0, passes: 0 };
    const sinteseBezerro = (CP: number) => 304.89 * (CP / 1000 - 0.0356 * MILK) - 53.07 + 90.79 * TDNsolido - 3.13 * TDNsolido ** 2;
    return pontoFixoProteinaMicrobiana(MCP0, MCP0 + (MP - 0.64 * MCP0) / 0.8, MP, sinteseBezerro);
  }
  return { MCP: 0, passes: 0 };
}

/** Metabolizable protein, the microbial-protein fixed point, and PDR, PNDR and PB (g/day). */
export function calculaProteina(e: Entradas, en: Energia): Proteina {
  const { BW, CBW, DAYS, MILK } = e;
  const { SBW, EBW, EQEBW, EBG, NEg } = en;
  const estado = e.estadoFisiologico;
  // Net protein of pregnancy from the calf's birth weight and the days of gestation.
  const NPpreg = 1.773e-7 * CBW * DAYS ** 2.945;

  // Efficiency of use of metabolizable protein for gain, %: 47.4 above the weight limit.
  let EFF = 0;
  if (ehCrescimento(e)) EFF = BW > 340 ? 47.4 : 84.665 - 0.1179 * EQEBW;
  else if (ehVaca(e) || ehBezerro(e)) EFF = BW > 300 ? 47.4 : 84.665 - 0.1179 * EBW;

  // Net protein for gain and metabolizable protein for maintenance, gain and milk: the two tables
  // by category, system and state.
  let NPg = 0;
  let MPm = 0;
  let MPg = 0;
  let MPl = 0;
  if (ehCrescimento(e)) {
    NPg = 176.01 * EBG - 0.381 * EQEBW ** 0.75 * EBG ** 1.035;
    MPm = (e.regime === CONFINAMENTO ? 3.6 : 3.9) * SBW ** 0.75;
    MPg = NPg / (EFF / 100);
  } else if (ehVaca(e)) {
    MPm = 3.9 * SBW ** 0.75;
    if (ehLactando(e)) {
      NPg = 376.4 * EBW ** -0.1839 * EBG;
      if (estado === GESTANTE_LACTANTE) NPg += NPpreg;
      MPg = NPg / (EFF / 100);
      // Pregnancy enters twice: inside NPg and again on its own.
      if (estado === GESTANTE_LACTANTE) MPg += NPpreg / 0.474;
      MPl = 50.5 * MILK;
    } else {
      NPg = 307 * EBG - 34 * NEg;
      if (estado === GESTANTE) {
        NPg += NPpreg;
        MPg = NPg / 0.474 + NPpreg / 0.474;
      } else {
        MPg = NPg / 0.474;
      }
    }
  } else if (ehBezerro(e)) {
    NPg = 139.7 * EBW ** 0.0351 * EBG;
    MPm = 3.9 * SBW ** 0.75;
    MPg = NPg / (EFF / 100);
  }
  const MP = MPm + MPg + MPl;

  const pontoFixo = proteinaMicrobiana(e, en, MP);
  const MCP = pontoFixo.MCP < 0 ? 0 : pontoFixo.MCP;
  // Degradable protein meets microbial synthesis; undegradable protein the rest of MP (0.64 of MCP is
  // metabolizable, 0.8 of the undegradable part is digested).
  const PDR = MCP;
  const PNDR = ehBezerro(e) ? (MPm + MPg - 0.64 * MCP) / 0.8 : (MP - 0.64 * MCP) / 0.8;
  const PB = PDR + PNDR;

  return { EFF, NPpreg, NPg, MPm, MPg, MPl, MP, MCP, passes: pontoFixo.passes, PDR, PNDR, PB };
}
