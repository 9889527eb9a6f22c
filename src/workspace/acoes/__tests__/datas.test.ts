/*
 * Checks the date and feeding-period helpers with fixed inputs, so no case depends on the day it
 * runs. The first group chains them: weights and daily gain give a number of days, the days give
 * an end date, and typed dates become the server's year-month-day form. The second group checks
 * which typed texts count as real dates in each language's order. Both share one day-first and one
 * month-first order value.
 */
import { dataValida, hoje, ordemDoIdioma, paraServidor, periodoAlimentacao, somaDias } from '../datas';

const pt = ordemDoIdioma('pt-BR');
const en = ordemDoIdioma('en-US');

describe('feeding period and end date', () => {
  it('ends a 125-day period from 1 March 2025 on 4 July in either order, sent the same', () => {
    // (450 - 300) / 1.2 is 125 days. Counting from 1 March, 121 days reach 30 June and four more
    // reach 4 July.
    const dias = periodoAlimentacao({ peso_corporal_inicial: '300', peso_corporal_final: '450', ganho_medio_diario: '1.2' });
    expect(dias).toBe(125);
    expect(somaDias('01/03/2025', dias, pt)).toBe('04/07/2025');
    expect(somaDias('03/01/2025', dias, en)).toBe('07/04/2025');
    expect([paraServidor('01/03/2025', pt), paraServidor('04/07/2025', pt)]).toEqual(['2025-03-01', '2025-07-04']);
    expect([paraServidor('03/01/2025', en), paraServidor('07/04/2025', en)]).toEqual(['2025-03-01', '2025-07-04']);
  });

  it('ends 300 to 384 kg at 0.7 kg/day after 120 days, not 121', () => {
    // 84 / 0.7 lands slightly above 120 in floating point, so plainly rounding up would add a day.
    // The comma in the gain must also be read as a decimal point.
    const dias = periodoAlimentacao({ peso_corporal_inicial: '300', peso_corporal_final: '384', ganho_medio_diario: '0,7' });
    expect(dias).toBe(120);
    expect(somaDias('01/03/2025', dias, pt)).toBe('29/06/2025');
  });

  it('rounds a part day up and crosses the year', () => {
    // 1 / 0.3 is about 3.33 days, and the started fourth day counts whole.
    expect(periodoAlimentacao({ peso_corporal_inicial: 300, peso_corporal_final: 301, ganho_medio_diario: '0,3' })).toBe(4);
    expect(somaDias('30/12/2024', 4, pt)).toBe('03/01/2025');
  });

  it.each([
    ['no daily gain', { peso_corporal_inicial: '300', peso_corporal_final: '450', ganho_medio_diario: '' }],
    ['a daily gain of 0', { peso_corporal_inicial: '300', peso_corporal_final: '450', ganho_medio_diario: '0' }],
    ['no final weight', { peso_corporal_inicial: '300', ganho_medio_diario: '1.2' }],
  ])('gives no end date, never an unreadable one, with %s', (_caso, animal) => {
    // The NaN has to travel through: somaDias turns it into an empty text, and paraServidor turns
    // that into null.
    const dias = periodoAlimentacao(animal);
    expect(dias).toBeNaN();
    expect(somaDias('01/03/2025', dias, pt)).toBe('');
    expect(paraServidor(somaDias('01/03/2025', dias, pt), pt)).toBeNull();
    expect(paraServidor('NaN/NaN/NaN', pt)).toBeNull();
  });
});

describe('date check', () => {
  // The same text can change validity with the language, as 31/01/2025 does. Years up to 1900
  // fail, and so do parts with missing digits.
  it.each([
    ['31/02/2025', 'pt-BR', false],
    ['02/31/2025', 'en-US', false],
    ['31/04/2025', 'pt-BR', false],
    ['29/02/2025', 'pt-BR', false],
    ['29/02/2024', 'pt-BR', true],
    ['02/29/2024', 'en-US', true],
    ['01/01/1900', 'pt-BR', false],
    ['01/01/1901', 'pt-BR', true],
    ['01/31/2025', 'en-US', true],
    ['01/31/2025', 'pt-BR', false],
    ['31/01/2025', 'pt-BR', true],
    ['31/01/2025', 'en-US', false],
    ['31/01/2025', 'ES', true],
    ['01/31/2025', 'ES', false],
    ['1/3/2025', 'pt-BR', false],
    ['01/03/202', 'pt-BR', false],
    ['', 'pt-BR', false],
  ])('%s in %s is valid: %s', (texto, idioma, valida) => {
    expect(dataValida(texto, ordemDoIdioma(idioma))).toBe(valida);
  });

  it('reads the day first in Portuguese and Spanish, the month first in English, in every dialog alike', () => {
    expect([ordemDoIdioma('pt-BR'), ordemDoIdioma('ES'), ordemDoIdioma('en-US')]).toEqual(['dia_mes', 'dia_mes', 'mes_dia']);
  });

  it("writes today's date with two-digit day and month", () => {
    // Date months count from 0, so 2 is March.
    const dia = new Date(2025, 2, 5);
    expect(hoje(pt, dia)).toBe('05/03/2025');
    expect(hoje(en, dia)).toBe('03/05/2025');
  });
});
