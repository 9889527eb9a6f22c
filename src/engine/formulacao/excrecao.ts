/*
 * Estimates the daily nitrogen, phosphorus and methane output of one animal with linear equations
 * on body weight and diet supply. Each nutrient row is first summed over its feeds, then combined
 * with the weight, and methane is also related to the animal's milk yield or daily gain.
 */
import { fixo2, numero, proprio } from './numeros';
import type { AnimalFormulacao, Textos } from './tipos';

// litres of methane to grams
const GRAMAS_POR_LITRO_METANO = 0.71396697902722;

export interface Excrecao {
  excNFezes: string;
  excNUrina: string;
  excTotalN: string;
  excTotalP: string;
  producaoMetano: string;
  producaoMetanoProduto: string;
}

type TabelaOferta = Readonly<Record<string, { alimentos?: Readonly<Record<string, unknown>> } | undefined>>;

/**
 * A missing row adds up to 0. Values that are not numbers are skipped, because one NaN would spoil
 * the whole sum.
 */
function somaLinha(tabela: TabelaOferta | null | undefined, codigo: string): number {
  const alimentos = proprio(tabela, codigo)?.alimentos;
  let soma = 0;
  for (const v of Object.values(alimentos ?? {})) {
    const n = numero(v);
    if (!Number.isNaN(n)) soma += n;
  }
  return soma;
}

/** Nitrogen and phosphorus excreted and methane produced, per head per day, from the nutrient supply. */
export function calculaExcrecao(entrada: {
  animal: AnimalFormulacao;
  composicao_dieta: TabelaOferta | null | undefined;
  strings?: Textos;
}): Excrecao {
  const { animal, composicao_dieta } = entrada;
  const TDN = somaLinha(composicao_dieta, 'NDT');
  const CP = somaLinha(composicao_dieta, 'PB');
  const DMI = somaLinha(composicao_dieta, 'CMS');
  const P = somaLinha(composicao_dieta, 'P');
  const media = (numero(animal.peso_corporal_inicial) + numero(animal.peso_corporal_final)) / 2;
  // If either end weight is not a number the mean is NaN, and the stored mean weight takes over.
  const BW = Number.isNaN(media) ? numero(animal.peso_corporal_medio) : media;
  const lactante =
    animal.tipo === 'vaca' && (animal.estado_fisiologico === 'lactante' || animal.estado_fisiologico === 'gestante_lactante');
  const produto = numero(lactante ? animal.producao_de_leite : animal.ganho_medio_diario);

  const fezes = 2.55 + 0.048 * BW - 3.47 * TDN + 0.048 * CP;
  const urina = 3.26 + 3.68 * DMI + (0.18 * CP) / 6.25;
  // An intake of 8.42 kg gives 37.523 + 162.738 = 200.26 litres, or about 142.98 g.
  const metano = GRAMAS_POR_LITRO_METANO * (37.523 + 19.3276 * DMI);
  return {
    excNFezes: fixo2(fezes),
    excNUrina: fixo2(urina),
    excTotalN: fixo2(fezes + urina),
    excTotalP: fixo2(1.9 - 0.003 * BW + 0.53 * P),
    producaoMetano: fixo2(metano),
    producaoMetanoProduto: fixo2(metano / produto),
  };
}
