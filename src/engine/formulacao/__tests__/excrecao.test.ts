/*
 * Pins calculaExcrecao's nitrogen, phosphorus and methane figures for a 400 kg animal, all
 * returned as two-decimal text. An empty supply table isolates the constant and body-weight terms,
 * a two-feed table adds the intake terms, and the remaining cases vary the divisor of methane per
 * unit of product.
 */
import { calculaExcrecao } from '../excrecao';

const novilho = { tipo: 'crescimento_terminacao', peso_corporal_inicial: '350', peso_corporal_final: '450', ganho_medio_diario: '1.2' };

// two feeds per row, so the sums are exercised
const oferta = {
  NDT: { alimentos: { a: 4, b: 2.4 } },
  PB: { alimentos: { a: 800, b: 500 } },
  CMS: { alimentos: { a: 6, b: 4 } },
  P: { alimentos: { a: 20, b: 10 } },
  EE: { alimentos: { a: 99 } },
};

describe('calculaExcrecao', () => {
  it('gives the intercepts for an empty supply table', () => {
    // BW 400: faeces 2.55 + 19.2, phosphorus 1.9 - 1.2
    expect(calculaExcrecao({ animal: novilho, composicao_dieta: {} })).toEqual({
      excNFezes: '21.75',
      excNUrina: '3.26',
      excTotalN: '25.01',
      excTotalP: '0.70',
      producaoMetano: '26.79',
      producaoMetanoProduto: '22.33',
    });
  });

  it('sums the NDT, PB, CMS and P rows over the feeds', () => {
    // TDN 6.4 kg, CP 1300 g, DMI 10 kg, P 30 g, BW 400 kg
    expect(calculaExcrecao({ animal: novilho, composicao_dieta: oferta })).toEqual({
      excNFezes: '61.94',
      excNUrina: '77.50',
      excTotalN: '139.44',
      excTotalP: '16.60',
      producaoMetano: '164.78',
      producaoMetanoProduto: '137.32',
    });
  });

  // Herd methane stays at 164.78 in these rows and only the divisor changes: 164.78 / 20 kg of
  // milk = 8.24, while 164.78 / 1.2 kg of gain = 137.32.
  it.each([
    ['lactating cow: per kg of milk', { tipo: 'vaca', estado_fisiologico: 'lactante' }, '8.24'],
    ['pregnant and lactating cow: per kg of milk', { tipo: 'vaca', estado_fisiologico: 'gestante_lactante' }, '8.24'],
    ['dry pregnant cow: per kg of gain', { tipo: 'vaca', estado_fisiologico: 'gestante' }, '137.32'],
    ['growing animal with a milk yield: per kg of gain', { tipo: 'crescimento_terminacao' }, '137.32'],
  ])('%s', (_caso, extra, esperado) => {
    // Spreading extra last lets it replace the type, and the milk yield is set in every row, so a
    // nonzero yield alone must not select the milk divisor.
    const animal = { ...novilho, producao_de_leite: '20', ...extra };
    expect(calculaExcrecao({ animal, composicao_dieta: oferta }).producaoMetanoProduto).toBe(esperado);
  });

  it('takes the mean weight when the two weights are not numbers, and shows an unguarded division', () => {
    // Blank weights must fall back to the 400 kg mean, giving the same 21.75 as the 350 and 450
    // pair.
    const animal = { peso_corporal_inicial: '', peso_corporal_final: '', peso_corporal_medio: '400', ganho_medio_diario: '0' };
    const r = calculaExcrecao({ animal, composicao_dieta: {} });
    expect(r.excNFezes).toBe('21.75');
    // A zero gain as divisor comes out as the text "Infinity" instead of throwing.
    expect(r.producaoMetanoProduto).toBe('Infinity');
  });
});
