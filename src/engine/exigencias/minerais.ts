import { CRUZADO_CORTE, CRUZADO_LEITE, ZEBUINO } from '../comum';

import { ehBezerro, ehCrescimento, ehLactando, ehPrenhe, ehVaca, type Energia } from './energia';
import type { Entradas } from './leitura';

export const CODIGOS_MINERAIS = ['Ca', 'P', 'Mg', 'K', 'Na', 'S', 'Co', 'Cu', 'I', 'Mn', 'Se', 'Zn'] as const;
export type CodigoMineral = (typeof CODIGOS_MINERAIS)[number];

export interface Mineral {
  /** Requirement (minimum and ideal) and its upper bound. */
  R: number;
  maximo: number;
}

type Ganho = (EBW: number, EBG: number) => number;

interface Macro {
  absorcao: number;
  a: number;
  leite: number;
  gestacao: boolean;
  fatorMaximo: number;
  /** Growing animals: gain terms and, for Ca and P, the EBW above which the gain term drops. */
  zebu: Ganho;
  limiteZebu?: number;
  cruzado: Ganho;
  limiteCruzado?: number;
  vacaLactando: Ganho;
  vaca: Ganho;
  bezerro: Ganho;
}

const enxofre: Ganho = (EBW, EBG) => EBG * 0.03 * EBW ** 0.89;

// The table of macro minerals (g/day): absorption coefficient, maintenance per kg of body weight,
// milk per kg, pregnancy factor, maximum factor and gain formula by category and breed group.
const MACRO: Record<'Ca' | 'P' | 'Mg' | 'K' | 'Na' | 'S', Macro> = {
  Ca: {
    absorcao: 0.568,
    a: 11.7,
    leite: 1.1,
    gestacao: true,
    fatorMaximo: 2,
    zebu: (EBW, EBG) => EBG * 147 * EBW ** -0.5,
    limiteZebu: 462,
    cruzado: (EBW, EBG) => EBG * 66 * EBW ** -0.32,
    limiteCruzado: 453,
    vacaLactando: (EBW, EBG) => 147 * EBW ** -0.5 * EBG,
    vaca: (EBW, EBG) => 147 * EBW ** -0.5 * EBG,
    bezerro: (EBW, EBG) => 54.8 * EBW ** -0.3981 * EBG,
  },
  P: {
    absorcao: 0.678,
    a: 13.5,
    leite: 0.77,
    gestacao: true,
    fatorMaximo: 2,
    zebu: (EBW, EBG) => EBG * 38.6 * EBW ** -0.36,
    limiteZebu: 445,
    cruzado: (EBW, EBG) => EBG * 25.4 * EBW ** -0.25,
    limiteCruzado: 479,
    vacaLactando: (EBW, EBG) => 54.4 * EBW ** -0.4484 * EBG,
    vaca: (EBW, EBG) => 38.6 * EBW ** -0.36 * EBG,
    bezerro: (EBW, EBG) => 8.6 * EBW ** -0.0371 * EBG,
  },
  Mg: {
    absorcao: 0.355,
    a: 5.9,
    leite: 0.07,
    gestacao: true,
    fatorMaximo: 3,
    // The exponent's sign differs between growing zebu animals and cows.
    zebu: (EBW, EBG) => EBG * 0.3466 * EBW ** 0.0113,
    cruzado: (EBW, EBG) => EBG * 1.0597 * EBW ** -0.2386,
    vacaLactando: (EBW, EBG) => 1.4 * EBW ** -0.3227 * EBG,
    vaca: (EBW, EBG) => 0.3466 * EBW ** -0.0113 * EBG,
    bezerro: (EBW, EBG) => 0.4 * EBW ** -0.0173 * EBG,
  },
  K: {
    absorcao: 0.484,
    a: 23.5,
    leite: 0.7,
    gestacao: true,
    fatorMaximo: 3,
    zebu: (EBW, EBG) => EBG * 0.9463 * EBW ** 0.1216,
    cruzado: (EBW, EBG) => EBG * 0.3418 * EBW ** 0.32,
    vacaLactando: (EBW, EBG) => 3.1 * EBW ** -0.2142 * EBG,
    vaca: (EBW, EBG) => 0.9463 * EBW ** -0.1216 * EBG,
    bezerro: (EBW, EBG) => 1.5 * EBW ** -0.0636 * EBG,
  },
  Na: {
    absorcao: 0.371,
    a: 6.3,
    leite: 0.2,
    gestacao: true,
    fatorMaximo: 6,
    zebu: (EBW, EBG) => EBG * 5.594 * EBW ** -0.2998,
    cruzado: (EBW, EBG) => EBG * 1.977 * EBW ** -0.058,
    vacaLactando: (EBW, EBG) => 1.4 * EBW ** -0.0575 * EBG,
    vaca: (EBW, EBG) => 5.594 * EBW ** -0.2998 * EBG,
    bezerro: (EBW, EBG) => 1.2 * EBW ** -0.0209 * EBG,
  },
  S: {
    absorcao: 0.773,
    a: 10.4,
    leite: 0.3,
    gestacao: false,
    fatorMaximo: 3,
    zebu: enxofre,
    cruzado: enxofre,
    vacaLactando: enxofre,
    vaca: enxofre,
    bezerro: enxofre,
  },
};

interface Traco {
  absorcao: number;
  a: number;
  leite: number;
  fatorMaximo: number;
  ganho: Ganho;
}

// The table of trace minerals (mg/day), same columns as the macro table; they share one gain
// formula across categories.
const TRACO: Record<'Co' | 'Cu' | 'Mn' | 'Zn', Traco> = {
  Co: { absorcao: 0.868, a: 13.5, leite: 2.3, fatorMaximo: 20, ganho: (EBW, EBG) => EBG * 0.045 * EBW ** -0.23 },
  Cu: { absorcao: 0.735, a: 95.6, leite: 1.99, fatorMaximo: 3, ganho: (EBW, EBG) => EBG * 1.25 * EBW ** 0.33 },
  Mn: { absorcao: 0.439, a: 184.9, leite: 1.41, fatorMaximo: 3, ganho: (EBW, EBG) => EBG * 0.07 * EBW ** 0.8 },
  Zn: { absorcao: 0.668, a: 334.4, leite: 35.4, fatorMaximo: 3, ganho: (EBW, EBG) => EBG * 1.16 * EBW ** 0.86 },
};

/** (maintenance + gain + milk) / absorption, each term divided on its own; pregnancy scales maintenance. */
function fatorial(e: Entradas, absorcao: number, a: number, gestacao: boolean, ganho: number, leite: number): number {
  let manutencao = (a * e.BW) / 1000 / absorcao;
  if (gestacao && ehVaca(e) && ehPrenhe(e)) manutencao *= 1.2;
  const leiteTermo = ehVaca(e) && ehLactando(e) ? leite * e.MILK : 0;
  return manutencao + ganho / absorcao + leiteTermo / absorcao;
}

/** Gain term of a macro mineral, or undefined when no formula applies (the mineral is then 0). */
function ganhoMacro(m: Macro, e: Entradas, EBW: number, EBG: number): number | undefined {
  if (ehCrescimento(e)) {
    let formula: Ganho;
    let limite: number | undefined;
    if (e.raca === ZEBUINO) {
      formula = m.zebu;
      limite = m.limiteZebu;
    } else if (e.raca === CRUZADO_CORTE || e.raca === CRUZADO_LEITE) {
      formula = m.cruzado;
      limite = m.limiteCruzado;
    } else {
      return undefined;
    }
    if (limite === undefined || EBW <= limite) return formula(EBW, EBG);
    if (EBW > limite) return 0;
    return undefined; // EBW is not a number: neither side of the threshold holds
  }
  if (ehVaca(e)) return ehLactando(e) ? m.vacaLactando(EBW, EBG) : m.vaca(EBW, EBG);
  if (ehBezerro(e)) return m.bezerro(EBW, EBG);
  return undefined;
}

export function calculaMinerais(e: Entradas, en: Energia): Record<CodigoMineral, Mineral> {
  const { EBW, EBG, DMI } = en;
  const prenhe = ehVaca(e) && ehPrenhe(e);
  const resultado = {} as Record<CodigoMineral, Mineral>;

  for (const codigo of ['Ca', 'P', 'Mg', 'K', 'Na', 'S'] as const) {
    const m = MACRO[codigo];
    const ganho = ganhoMacro(m, e, EBW, EBG);
    const R = ganho === undefined ? 0 : fatorial(e, m.absorcao, m.a, m.gestacao, ganho, m.leite);
    resultado[codigo] = { R, maximo: R * m.fatorMaximo };
  }

  for (const codigo of ['Co', 'Cu', 'Mn', 'Zn'] as const) {
    const t = TRACO[codigo];
    const R = fatorial(e, t.absorcao, t.a, true, t.ganho(EBW, EBG), t.leite);
    resultado[codigo] = { R, maximo: R * t.fatorMaximo };
  }

  // Selenium: the factorial rule with absorption 0.487 and 3.72 mg per kg of body weight; pregnancy scales maintenance.
  const ganhoSe = EBG * 1.07 * EBW ** -0.07;
  // 2.4640657084188913 is 1.2 / 0.487 as computed.
  const Se = prenhe ? ganhoSe / 0.487 + ((3.72 * e.BW) / 1000) * 2.4640657084188913 : (ganhoSe + (3.72 * e.BW) / 1000) / 0.487;
  resultado.Se = { R: Se, maximo: Se * 20 };

  // Iodine is not factorial: 0.5 mg per kg of dry-matter intake.
  const I = prenhe ? 0.5 * DMI * 1.2 : 0.5 * DMI;
  resultado.I = { R: I, maximo: I * 20 };

  const ordenado = {} as Record<CodigoMineral, Mineral>;
  for (const codigo of CODIGOS_MINERAIS) ordenado[codigo] = resultado[codigo];
  return ordenado;
}
