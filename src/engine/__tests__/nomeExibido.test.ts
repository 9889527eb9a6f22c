/*
 * Checks that two exact feed names are shown with their decimal mark restored, while others, even
 * "constructor", which every plain object inherits, pass unchanged and a missing name gives an
 * empty text.
 */
import { nomeExibido } from '../nomeExibido';

describe('nomeExibido', () => {
  it.each([
    ['CANA-DE-AÇÚCAR SILAGEM  (0 - 05 % ÓXIDO DE CÁLCIO)', 'CANA-DE-AÇÚCAR SILAGEM  (0 - 0,5 % ÓXIDO DE CÁLCIO)'],
    ['SUGAAR CANE SILAGE  (0 - 05 % OXIDE CALCIUM)', 'SUGAAR CANE SILAGE  (0 - 0.5 % OXIDE CALCIUM)'],
    // one blank before the bracket is another name
    ['CANA-DE-AÇÚCAR SILAGEM (0 - 05 % ÓXIDO DE CÁLCIO)', 'CANA-DE-AÇÚCAR SILAGEM (0 - 05 % ÓXIDO DE CÁLCIO)'],
    ['MILHO, GRÃO MOÍDO', 'MILHO, GRÃO MOÍDO'],
    ['constructor', 'constructor'],
    [undefined, ''],
  ])('%j is shown as %j', (nome, exibido) => {
    expect(nomeExibido(nome)).toBe(exibido);
  });
});
