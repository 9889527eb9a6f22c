import { CRESCIMENTO_TERMINACAO, ID_LEITE_VACA } from '../comum';
import { calculaPesosCorporais, lerEntradas, numeroInicial, type PesosCorporais } from '../exigencias';
import { numero, numeroOuZero, proprio } from '../formulacao';
import { alimentoEVolumoso, calculaProporcao } from '../regrasAlimento';

import type { Alimentos, AnimalPredicao, PCVZ, PesoCV, Restricoes } from './tipos';

/** The prediction works at the initial weight; the mean weight stands in when that is missing. */
export function pesoCorporalPredicao(animal: AnimalPredicao): number {
  const inicial = numeroInicial(animal.peso_corporal_inicial);
  return Number.isNaN(inicial) ? numeroInicial(animal.peso_corporal_medio) : inicial;
}

function pesos(animal: AnimalPredicao, tipo?: string): PesosCorporais {
  const e = lerEntradas(animal);
  return calculaPesosCorporais({ ...e, BW: pesoCorporalPredicao(animal), tipo: tipo ?? e.tipo });
}

/** Empty and equivalent empty body weight by the requirement model's equations, at the prediction's weight. */
export function calculaPCVZ(animal: AnimalPredicao): PCVZ {
  const { EBW, EQEBW } = pesos(animal);
  return { PCVZ: EBW, PCVZeq: EQEBW };
}

/** Shrunk body weight by the growing animal's equation for the breed, whatever the category. */
export function pesoJejumPredicao(animal: AnimalPredicao): number {
  return pesos(animal, CRESCIMENTO_TERMINACAO).SBW;
}

/**
 * kg as fed per head per day that a restriction stands for; NaN when it cannot be read (also a
 * dry-matter amount of a feed without dry matter, which no finite amount as fed stands for).
 */
export function kgMateriaNatural(
  restricao: Readonly<Record<string, unknown>> | undefined,
  alimento: Parameters<typeof calculaProporcao>[0],
  proporcao: string,
): number {
  const kg = numero(restricao?.quantidade) * calculaProporcao(alimento, proporcao) * numero(restricao?.fator);
  return Number.isFinite(kg) ? kg : NaN;
}

/** Dry matter of forage and of concentrate in the amounts given, kg per head per day; cow milk is neither. */
export function calculaPesoCV(restricoes: Restricoes, lista_alimentos: Alimentos, proporcao: string): PesoCV {
  let peso_volumosos = 0;
  let peso_concentrados = 0;
  for (const chave of Object.keys(restricoes)) {
    if (chave === ID_LEITE_VACA) continue;
    const alimento = proprio(lista_alimentos, chave);
    // a feed that is not in the map has no dry matter to count
    if (!alimento) continue;
    const r = restricoes[chave] ?? {};
    const fator = r.fator === undefined || r.fator === null ? 1 : numero(r.fator);
    const kg = numeroOuZero(r.quantidade) * calculaProporcao(alimento, proporcao) * fator;
    const ms = Number.isFinite(kg) ? (kg * numeroOuZero(proprio(alimento.nutrientes ?? {}, 'MS'))) / 100 : 0;
    if (alimentoEVolumoso({ lista_alimentos, id_alimento: chave })) peso_volumosos += ms;
    else peso_concentrados += ms;
  }
  return { peso_concentrados, peso_volumosos };
}
