import { NAO_GESTANTE } from '../comum';

import { calculaEnergia, ehBezerro, ehCrescimento, ehVaca, type Energia } from './energia';
import { lerEntradas, type AnimalEntrada, type Entradas } from './leitura';
import { calculaMinerais, CODIGOS_MINERAIS, type CodigoMineral, type Mineral } from './minerais';
import { calculaProteina, type Proteina } from './proteina';

export { calculaProducaoLeitePadrao, curvaLactacao } from './leite';
export { calculaPesosCorporais, type Energia, type PesosCorporais } from './energia';
export { lerEntradas, numeroInicial, numeroTexto, type AnimalEntrada, type Entradas } from './leitura';
export type { CodigoMineral, Mineral } from './minerais';
export type { Proteina } from './proteina';

/** Requirement codes in the order the model writes them. */
export const CODIGOS_CALCULADOS = ['CMS', 'EE', 'CNF', 'FDN', 'EL', 'EM', 'NDT', 'PM', 'PDR', 'PNDR', 'PB', ...CODIGOS_MINERAIS] as const;
export type CodigoCalculado = (typeof CODIGOS_CALCULADOS)[number];

export interface Limites {
  minimo?: number;
  ideal?: number;
  maximo?: number;
}

export type ExigenciasCalculadas = Record<CodigoCalculado, Limites>;

export interface Quantidades {
  entradas: Entradas;
  energia: Energia;
  proteina: Proteina;
  minerais: Record<CodigoMineral, Mineral>;
}

/** Every named quantity of the model, in the order the steps compute them. */
export function calculaQuantidades(animal: AnimalEntrada | null | undefined): Quantidades {
  const entradas = lerEntradas(animal);
  const energia = calculaEnergia(entradas);
  return {
    entradas,
    energia,
    proteina: calculaProteina(entradas, energia),
    minerais: calculaMinerais(entradas, energia),
  };
}

const faixa = (R: number, fatorMaximo: number): Limites => ({ minimo: R, ideal: R, maximo: R * fatorMaximo });

/**
 * Daily requirements per head of one animal. Pure and total: it never throws; values that
 * cannot be computed come out as NaN or infinite, and branches that match nothing give 0.
 */
export function calculosExigencias(animal: AnimalEntrada | null | undefined): ExigenciasCalculadas {
  return montaExigencias(calculaQuantidades(animal));
}

/** The three bounds of every code from the model's quantities. */
export function montaExigencias(quantidades: Quantidades): ExigenciasCalculadas {
  const { entradas: e, energia: en, proteina: pr, minerais } = quantidades;
  const { DMI } = en;

  const crescimento = ehCrescimento(e);
  const bezerro = ehBezerro(e);
  // Margins are added to 1 first; 0.15000000000000002 and 0.30000000000000004 are the double sums.
  const margemCMS = crescimento ? 0.1 : ehVaca(e) && e.estadoFisiologico === NAO_GESTANTE ? 0.25 : 0.05;
  const margemPDR = crescimento ? 0.15000000000000002 : bezerro ? 4 : 0.1;
  const margemPNDR = crescimento ? 0.1 : bezerro ? 0.2 : 0.5;
  const margemPB = crescimento ? 0.1 : bezerro ? 0.5 : 0.30000000000000004;

  const resultado = {
    CMS: { minimo: 0 * DMI, ideal: DMI, maximo: DMI * (1 + margemCMS) },
    EE: { maximo: DMI * (bezerro ? 0.4 : 0.07) },
    CNF: { maximo: DMI * 0.8 },
    FDN: { minimo: DMI * 0.25, maximo: e.BW * 0.0132 },
    EL: faixa(en.EL, 1.05),
    EM: faixa(en.EM, 1.05),
    NDT: faixa(en.TDN, 1.05),
    PM: faixa(pr.MP, 1.1),
    PDR: faixa(pr.PDR, 1 + margemPDR),
    PNDR: faixa(pr.PNDR, 1 + margemPNDR),
    PB: faixa(pr.PB, 1 + margemPB),
  } as ExigenciasCalculadas;
  for (const codigo of CODIGOS_MINERAIS) {
    const { R, maximo } = minerais[codigo];
    resultado[codigo] = { minimo: R, ideal: R, maximo };
  }
  return resultado;
}
