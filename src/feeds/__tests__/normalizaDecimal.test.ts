/*
 * Pins down how typed numbers are stored and how stored ones are shown. Six minerals are typed in
 * g/kg but stored as a share of dry matter, so entry and display must convert in opposite
 * directions. The editor, the detail screen and the summary table each treat zeros, blanks and
 * decimals differently.
 */
import { exibeValorEditor, exibeValorIngrediente, exibeValorTabela, leValorIngrediente } from '../catalogo/numeros';
import { ehMineralGKg, normalizaDecimal, normalizaDecimalMineral } from '../normalizaDecimal';

describe('normalizaDecimal', () => {
  // A comma becomes a dot, and only the first mark survives: '1.2.3' gives '1.23'. The sign is
  // dropped, and a mark without digits gives an empty text.
  it.each([
    ['12,5', '12.5'],
    ['1.2.3', '1.23'],
    ['1,2,3', '1.23'],
    ['-5', '5'],
    ['abc', ''],
    [',', ''],
    ['.', ''],
    ['', ''],
    ['.5', '.5'],
    ['1,5kg', '1.5'],
    ['1 000', '1 000'],
  ])('%p is stored as %p', (digitado, guardado) => {
    expect(normalizaDecimal(digitado)).toBe(guardado);
  });

  // 10 g/kg is 1 %, so 12 is stored as 1.2; text without a number is stored as 0. The doubled
  // percent sign prints a single one in the test title.
  it.each([
    ['12', 1.2],
    ['2,5', 0.25],
    ['0,3', 0.03],
    ['', 0],
    ['x', 0],
  ])('a mineral typed %p in g/kg is stored as %p %%MS', (digitado, guardado) => {
    expect(normalizaDecimalMineral(digitado)).toBe(guardado);
  });

  it('knows the six minerals whatever the case, and nothing else', () => {
    expect(['CA', 'p', 'Mg', 'K', 'NA', 's'].every(ehMineralGKg)).toBe(true);
    expect(['CO', 'MS', 'AD|1'].some(ehMineralGKg)).toBe(false);
  });
});

describe('what the editor shows when an entry is first drawn', () => {
  // Rounds to at most two decimals without padding. '1.005' must give 1.01, which a plain
  // `toFixed(2)` would miss. A missing mineral shows 0, any other missing entry stays blank.
  it.each([
    [12.345, false, ',', '12,35'],
    [12.5, false, ',', '12,5'],
    ['1.005', false, '.', '1.01'],
    [88, false, ',', '88'],
    ['', false, ',', ''],
    [undefined, false, ',', ''],
    ['abc', false, ',', ''],
    [0.25, true, ',', '2,5'],
    [0.25, true, '.', '2.5'],
    [0.12, true, ',', '1,2'],
    [undefined, true, ',', '0'],
  ])('%p (mineral %p, mark %p) shows %p', (valor, mineral, ponto, visto) => {
    expect(exibeValorEditor(valor, mineral, ponto)).toBe(visto);
  });

  it('shows back what a mineral entry stored', () => {
    expect(exibeValorEditor(normalizaDecimalMineral('12'), true, ',')).toBe('12');
    expect(exibeValorEditor(normalizaDecimalMineral('2,5'), true, ',')).toBe('2,5');
  });
});

describe('the feed detail screen and the summary table', () => {
  // Zero shows as blank here. An override equal in value to the original keeps the two-decimal
  // form; a different one appears as typed, 3.1 as 3,1.
  it.each([
    [0, undefined, ',', ''],
    [2.5, undefined, ',', '2,50'],
    [2.5, undefined, '.', '2.50'],
    [undefined, undefined, ',', ''],
    [2.5, '2.50', ',', '2,50'],
    [2.5, '3.1', ',', '3,1'],
  ])('detail: %p with override %p (mark %p) shows %p', (valor, alterado, ponto, visto) => {
    expect(exibeValorIngrediente(valor, alterado, ponto)).toBe(visto);
  });

  // Unreadable text gives undefined, not 0, so no value can be told from zero.
  it.each([
    ['12,5', 12.5],
    ['-3', 3],
    ['1.234,5', 1.234],
    ['abc', undefined],
    ['', undefined],
  ])('detail: typing %p stores %p', (digitado, guardado) => {
    expect(leValorIngrediente(digitado)).toBe(guardado);
  });

  // Unlike the detail screen, the table prints a zero as 0,00; numeric text is padded like a
  // number.
  it.each([
    [0, '0,00', '0.00'],
    [12.345, '12,35', '12.35'],
    ['32', '32,00', '32.00'],
    [undefined, '', ''],
    ['x', '', ''],
  ])('table: %p shows %p in pt-BR and %p in en-US', (valor, pt, en) => {
    expect(exibeValorTabela(valor, ',')).toBe(pt);
    expect(exibeValorTabela(valor, '.')).toBe(en);
  });
});
