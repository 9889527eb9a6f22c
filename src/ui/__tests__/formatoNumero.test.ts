/*
 * Fixes how numbers are written for display: thousands grouping, decimal mark, and the fallback
 * for values that are no number. The marks are passed in as arguments, decimal first, so one value
 * can be checked in both styles.
 */
import { comMilhares, comPonto, duasCasas } from '../formatoNumero';

describe('comMilhares', () => {
  it.each([
    ['1234567.89', '1.234.567,89', '1,234,567.89'],
    ['1234.50', '1.234,50', '1,234.50'],
    ['1500.00', '1.500', '1,500'],
    ['1234.00', '1.234', '1,234'],
    ['0.00', '0', '0'],
    ['999.99', '999,99', '999.99'],
    ['-1234.50', '-1.234,50', '-1,234.50'],
    ['-123456.00', '-123.456', '-123,456'],
    [12, '12', '12'],
    [1000000, '1.000.000', '1,000,000'],
  ])('%p shows %p in pt-BR and %p in en-US', (valor, pt, en) => {
    // For 1234567.89 the point becomes the comma and the groups get points: 1.234.567,89.
    expect(comMilhares(valor, ',', '.')).toBe(pt);
    expect(comMilhares(valor, '.', ',')).toBe(en);
  });

  it.each([['abc'], [''], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY], ['Infinity']])(
    'a value that is no finite number, %p, shows 0',
    (valor) => {
      expect(comMilhares(valor, ',', '.')).toBe('0');
    },
  );

  it('drops only a decimal part of exactly "00"', () => {
    // Three decimals stay whole: in 1.005 the decimal part is 005, not 00, so nothing is dropped.
    expect(comMilhares('1.005', ',', '.')).toBe('1,005');
    expect(comMilhares('10.05', '.', ',')).toBe('10.05');
  });
});

describe('comPonto and duasCasas', () => {
  it('turn the first point into the mark', () => {
    expect(comPonto('362.5', ',')).toBe('362,5');
    expect(comPonto(1.25, ',')).toBe('1,25');
    expect(comPonto(undefined, ',')).toBe('');
    expect(duasCasas(2.5, ',')).toBe('2,50');
  });
});
