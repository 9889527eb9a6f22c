/*
 * Works out what a feedlot period costs and earns, first per head and then for the whole batch.
 * Weights and dressing percentages become arrobas of carcass, the ration's daily cost and the
 * monthly fixed costs become an operating cost over the days on feed, and both sides meet in
 * margins, break-even prices and yearly returns. Animal count, prices and dressing percentages
 * must be above zero, or the report comes back empty.
 */
import { comMoeda } from '../moeda';
import { diasDeAlimentacao } from '../periodo';

import { fixo2, numero, texto, valorInvalido } from './numeros';
import type { AnimalFormulacao, Textos } from './tipos';

// An arroba is 15 kg of carcass; a month 30.42 days, a year 365.
const ARROBA = 15;
const MES = 30.42;
const ANO = 365;

export interface EntradaFinanceiro {
  animal: AnimalFormulacao;
  /** ration table: `MS.total` and `CUSTO.total` are read */
  composicao_racao: Readonly<Record<string, { total?: unknown } | undefined>> | null | undefined;
  strings: Textos;
  /** the currency sign of the user's money (its country's) */
  moeda: string;
}

export interface Indicador {
  title: string;
  value: number | string;
  moeda?: string;
}

export interface RelatorioFinanceiro {
  relatorio_financeiro: { IAE?: Record<string, Indicador>; ATC?: Record<string, Indicador> };
}

const guardado = (v: number): string => (valorInvalido(v) ? '0.00' : fixo2(v));
const ouZero = (v: unknown): number => {
  const n = numero(v);
  return Number.isNaN(n) ? 0 : n;
};

/** Economic indicators of a feedlot period: 22 per head and per arroba, 7 for the batch. */
export function relatorioFinanceiro(entrada: EntradaFinanceiro): RelatorioFinanceiro {
  const { animal, composicao_racao, strings } = entrada;
  const n = numero(animal.numero_animais);
  const Pv = numero(animal.preco_venda_arroba);
  const Pc = numero(animal.preco_arroba_adquirida);
  let RCI = numero(animal.rendimento_carcaca_inicial);
  let RCF = numero(animal.rendimento_carcaca_final);
  // NaN > 0 is false, so a value that is not a number also empties the report
  if (![n, Pv, Pc, RCI, RCF].every((v) => v > 0)) return { relatorio_financeiro: {} };

  RCI /= 100;
  RCF /= 100;
  const i = ouZero(animal.taxa_juros_mensal);
  const fixos =
    ouZero(animal.custo_mao_de_obra) +
    ouZero(animal.custo_energia) +
    ouZero(animal.custo_maquinario) +
    ouZero(animal.custo_medicamentos) +
    ouZero(animal.custo_extra);
  const medio = numero(animal.peso_corporal_medio);
  const pci = numero(animal.peso_corporal_inicial);
  const pcf = numero(animal.peso_corporal_final);
  const PCI = Number.isNaN(pci) ? medio : pci;
  const PCF = Number.isNaN(pcf) ? medio : pcf;
  const ADG = numero(animal.ganho_medio_diario);
  const DMI = numero(composicao_racao?.MS?.total);
  const Cd = numero(composicao_racao?.CUSTO?.total);

  // The days are asked for from the lighter to the heavier weight, whichever comes first. The
  // lines below keep the real order, so a final weight under the initial one makes U negative.
  const d = diasDeAlimentacao(Math.min(PCI, PCF), Math.max(PCI, PCF), ADG);
  const K = ((PCI * RCI) / ARROBA) * Pc;
  const L = (PCF * RCF) / ARROBA;
  const G = L * Pv;
  const U = ((PCF - PCI) * RCF) / ARROBA;
  const b = Cd * d;
  // Monthly costs of the batch, spread per head and day: 3042 a month over 100 head gives 1.00.
  const V = fixos / MES / n;
  const Z = Cd + V;
  const q = Z * d;
  const J = K + q;
  // Interest compounds by the month: 2 % over 60.84 days is 1.02 squared, or 1.0404.
  const f = Math.pow(1 + i / 100, d / MES);
  // interest on the purchase and on half the operating cost
  const Q = K * f - K + ((q / 2) * f - q / 2);
  const g = (PCF * RCF - PCI * RCI) / d;
  // Exponent that turns the return of one period into a yearly one; 73 days give 5.
  const anos = 1 / (d / ANO);

  // titles that name money name the user's own
  const linha = (chave: string, value: number | string, moeda?: string): [string, Indicador] => {
    const title = comMoeda(texto(strings, chave), entrada.moeda);
    // An empty moeda is kept as a member and only undefined leaves it out, so a plain truth test
    // here would change the rows that pass ''.
    return [chave, moeda === undefined ? { title, value } : { title, value, moeda }];
  };

  // TAP and GDC differ in the starting carcass. From 350 kg at 50 % to 450 kg at 54 %, TAP values
  // the 100 kg gained at 54 % and gives 3.60, while GDC subtracts the real carcasses, (243 - 175)
  // / 15 = 4.53.
  const IAE = Object.fromEntries([
    linha('N', n),
    linha('DCONF', d),
    linha('PESO_DE_VENDA', fixo2(L)),
    linha('TAP', fixo2(U)),
    linha('GDC', fixo2((PCF * RCF - PCI * RCI) / ARROBA)),
    linha('RG', guardado((g / ADG) * 100)),
    linha('GDiarioC', guardado(g)),
    linha('EFICIENCIA_BIOLOGICA', fixo2((ARROBA * DMI) / g)),
    linha('CUSTO_DIARIO', fixo2(Z), ''),
    linha('COCAB', fixo2(q), ''),
    linha('CAR', fixo2((b / G) * 100)),
    linha('CTR', fixo2((q / G) * 100)),
    linha('COT', fixo2((J / G) * 100)),
    linha('CAP', guardado(q / U), ''),
    linha('PONTO_EQUILIBRIO_PRECO', fixo2(J / L)),
    linha('CUSTO_OPORTUNIDADE_CAPITAL', fixo2(Q)),
    linha('PONTO_EQUILIBRIO_PRECO_COP', fixo2((J + Q) / L)),
    linha('MARGEM_OPERACIONAL', guardado(Pv - q / U)),
    linha('MARGEM_OPERACIONAL_CAB', guardado((Pv - q / U) * U)),
    linha('RAT', fixo2(G - J - Q), ''),
    linha('TAXA_RETORNO_INVESTIMENTO_ANO', guardado(100 * (Math.pow((L * Pv) / J, anos) - 1))),
    linha('TAXA_RETORNO_INVESTIMENTO_ANO_COP', guardado(100 * (Math.pow((L * Pv - Q) / J, anos) - 1))),
  ]);

  const { moeda } = entrada;
  const alimentacao = b * n;
  const extras = V * n * d;
  // RTA leaves out the interest Q that RAT subtracts. RTPAA reduces to the starting weight sold at
  // the final dressing percentage and price, less its purchase cost, times the head count.
  const ATC = Object.fromEntries([
    linha('IA', fixo2(K * n), moeda),
    linha('CALT', fixo2(alimentacao), moeda),
    linha('OC', fixo2(extras), moeda),
    linha('CT', fixo2(alimentacao + extras), moeda),
    linha('RBT', fixo2(G * n), moeda),
    linha('RTA', fixo2(G * n - K * n - (alimentacao + extras)), moeda),
    linha('RTPAA', fixo2((((PCI * RCF) / ARROBA - (PCI * RCI) / ARROBA) * Pv + ((PCI * RCI) / ARROBA) * (Pv - Pc)) * n), moeda),
  ]);

  return { relatorio_financeiro: { IAE, ATC } };
}
