import { diasDeAlimentacao } from '../periodo';

// Every whole-kg gain of weight up to 600 kg and daily gain from 0.1 to 2.5 kg where the binary
// division lands just above a whole number (84 / 0.7 = 120.00000000000001); counted by hand.
const EXATOS: [diferenca: number, ganho: number, dias: number][] = [
  [21, 0.7, 30],
  [21, 1.4, 15],
  [42, 0.7, 60],
  [42, 1.4, 30],
  [69, 2.3, 30],
  [84, 0.7, 120],
  [84, 1.4, 60],
  [115, 2.3, 50],
  [138, 2.3, 60],
  [161, 0.7, 230],
  [161, 1.4, 115],
  [168, 0.7, 240],
  [168, 1.4, 120],
  [175, 0.7, 250],
  [175, 1.4, 125],
  [230, 2.3, 100],
  [253, 2.3, 110],
  [276, 2.3, 120],
  [315, 0.7, 450],
  [315, 1.4, 225],
  [322, 0.7, 460],
  [322, 1.4, 230],
  [329, 0.7, 470],
  [329, 1.4, 235],
  [336, 0.7, 480],
  [336, 1.4, 240],
  [343, 0.7, 490],
  [343, 1.4, 245],
  [350, 0.7, 500],
  [350, 1.4, 250],
  [357, 0.7, 510],
  [357, 1.4, 255],
  [437, 2.3, 190],
  [460, 2.3, 200],
  [483, 2.3, 210],
  [506, 2.3, 220],
  [529, 2.3, 230],
  [552, 2.3, 240],
  [575, 2.3, 250],
];

describe('feeding period', () => {
  it.each(EXATOS)('300 kg plus %s kg at %s kg/day takes exactly %s days', (diferenca, ganho, dias) => {
    expect(diasDeAlimentacao(300, 300 + diferenca, ganho)).toBe(dias);
  });

  it('agrees with a count in whole tenths over every whole-kg gain and every typed daily gain', () => {
    for (let diferenca = 1; diferenca <= 600; diferenca++) {
      for (let decimos = 1; decimos <= 25; decimos++) {
        const porTeto = Math.floor((diferenca * 10 + decimos - 1) / decimos);
        expect(diasDeAlimentacao(300, 300 + diferenca, Number((decimos / 10).toFixed(1)))).toBe(porTeto);
      }
    }
  });

  it.each([
    // a part day still counts as a day
    [300, 301, 0.3, 4],
    [300.5, 384.2, 0.7, 120],
    [0.1, 0.3, 0.1, 2],
    [300, 300, 1.2, 0],
    // a final weight below the initial one gives a negative count, as the division would
    [500, 400, 1.5, -66],
    [300, 384, 1e-7, 840000000],
  ])('%s to %s kg at %s kg/day: %s days', (inicial, final, ganho, dias) => {
    expect(diasDeAlimentacao(inicial, final, ganho)).toBe(dias);
  });

  it('cannot tell the period without a gain or a weight', () => {
    expect(diasDeAlimentacao(300, 450, 0)).toBe(Infinity);
    expect(diasDeAlimentacao(300, 450, NaN)).toBeNaN();
    expect(diasDeAlimentacao(NaN, 450, 1.2)).toBeNaN();
  });
});
