/*
 * Pins down how crude protein (PB) is divided into PDR and PNDR by two functions: one that tidies
 * a record of typed values, and one that computes the fractions for a feed, with its passage rate
 * and a variant for the caller. The numbered cases stand for which inputs are present, and both
 * functions are tried on most of them. Expected numbers are worked out by hand or repeated as a
 * formula, so a change in rounding or in the order of the rules shows up here.
 */
import { ID_LEITE_VACA } from '../../state/constants';
import { ajustaFracoesProteina, fracoesProteina, ID_ALIMENTO_PDR_TOTAL } from '../fracoesProteina';

describe('ajustaFracoesProteina', () => {
  // The shares are percentages of PB. In case 3, 30 % of 20 gives PNDR 6 and leaves PDR 14; in
  // case 4, 70 % of 10 gives PDR 7 and leaves PNDR 3.
  it.each([
    ['case 1 keeps PDR and closes PNDR', { PB: 20, PBA: 30, PBB: 50, PBKD: 5, PDR: 9, PNDR: 1 }, { PDR: 9, PNDR: 11, PB: 20 }],
    ['case 2 sum differs', { PB: 40, PDR: 30, PNDR: 20 }, { PDR: 30, PNDR: 10, PB: 40 }],
    ['case 3 from PNDRPB', { PB: 20, PDR: 12, PNDRPB: 30 }, { PDR: 14, PNDR: 6, PB: 20 }],
    ['case 4 from PDRPB', { PB: 10, PNDR: 4, PDRPB: 70 }, { PDR: 7, PNDR: 3, PB: 10 }],
    ['case 5 both shares', { PB: 40, PDRPB: 60, PNDRPB: 40 }, { PDR: 24, PNDR: 16, PB: 40 }],
    ['case 5 PDRPB alone', { PB: 40, PDRPB: 75 }, { PDR: 30, PNDR: 10, PB: 40 }],
    ['case 5 no shares', { PB: 40 }, { PDR: 40, PNDR: 0, PB: 40 }],
    ['case 6 PB 0 takes the sum', { PB: '0', PDR: 5, PNDR: 3 }, { PDR: 5, PNDR: 3, PB: 8 }],
    [
      'single precision, case 2 already equal',
      { PB: 12.3, PDR: 8, PNDR: 4.3 },
      { PDR: 8, PNDR: 4.300000190734863, PB: 12.300000190734863 },
    ],
  ])('%s', (_, entrada, esperado) => {
    expect(ajustaFracoesProteina(entrada as Record<string, unknown>)).toMatchObject(esperado);
  });

  it('reads typed text as a whole; partial numbers and blanks count 0, other entries survive', () => {
    const r = ajustaFracoesProteina({ PB: '40', PDR: '30abc', PNDR: '', MS: '88', EE: 3 });
    // PDR and PNDR both read as 0: case 5 without shares
    expect(r).toEqual({ PB: 40, PDR: 40, PNDR: 0, MS: '88', EE: 3 });
  });

  it('does not touch the record it is given', () => {
    const n = { PB: '40', PDR: '30', PNDR: '20' };
    ajustaFracoesProteina(n);
    expect(n).toEqual({ PB: '40', PDR: '30', PNDR: '20' });
  });
});

describe('fracoesProteina', () => {
  const f32 = Math.fround;

  it('case 1 uses the passage rate, at single precision', () => {
    const n = { PB: '20', PBA: '30', PBB: '50', PBKD: '5.1', PDR: 1, PNDR: 1 };
    const r = fracoesProteina(n, 'x', 0.05);
    // PBA counts whole and PBB by PBKD / (PBKD + rate): 30 + 50 × 5.1 / 5.15 is about 79.51 % of
    // PB 20, so PDR is about 15.90 and PNDR about 4.10.
    const share = 30 + (50 * f32(5.1)) / (f32(5.1) + 0.05);
    expect(r.PDR).toBe((share * 20) / 100);
    expect(r.PNDR).toBe(20 - r.PDR);
    expect(r.PM).toBeCloseTo(10 * (0.64 * r.PDR + 0.8 * r.PNDR), 12);
  });

  it.each([
    ['case 2', { PB: 40, PDR: 30, PNDR: 20 }, { PDR: 30, PNDR: 10 }],
    ['case 3', { PB: 20, PDR: 12, PNDRPB: 30 }, { PDR: 14, PNDR: 6 }],
    ['case 4', { PB: 10, PNDR: 4, PDRPB: 70 }, { PDR: 7, PNDR: 3 }],
    ['case 5', { PB: 40, PDRPB: 75 }, { PDR: 30, PNDR: 10 }],
    ['case 6 keeps stored values', { PB: 0, PDR: 5, PNDR: 3 }, { PDR: 5, PNDR: 3, PB: 8 }],
  ])('%s', (_, n, esperado) => {
    expect(fracoesProteina(n, 'x', 0.05)).toMatchObject(esperado);
  });

  it('rounds to single precision except in the problem builder', () => {
    const n = { PB: '12.3', PDR: '8', PNDR: '4.3' };
    expect(fracoesProteina(n, 'x', 0.05)).toMatchObject({ PNDR: f32(4.3), PB: f32(12.3) });
    // The expected value is written as a subtraction because 12.3 - 8 in doubles is not exactly
    // 4.3.
    expect(fracoesProteina(n, 'x', 0.05, 'problema')).toMatchObject({ PDR: 8, PNDR: 12.3 - 8 });
  });

  it('case 5 with opposite shares: the answer processing needs both 0, the builder their sum 0', () => {
    const n = { PB: 40, PDRPB: 10, PNDRPB: -10 };
    // A PDRPB of 10 % of 40 gives 4 and leaves 36. The builder sees 10 + -10 = 0, treats the
    // shares as absent and gives all 40 to PDR.
    expect(fracoesProteina(n, 'x', 0)).toMatchObject({ PDR: 4, PNDR: 36 });
    expect(fracoesProteina(n, 'x', 0, 'problema')).toMatchObject({ PDR: 40, PNDR: 0 });
  });

  it('the builder always closes PNDR from PB, even when PB is 0', () => {
    expect(fracoesProteina({ PB: 0, PDR: 5, PNDR: 3 }, 'x', 0, 'problema')).toMatchObject({ PDR: 5, PNDR: -5, PB: 0 });
  });

  it.each(['resposta', 'problema'] as const)('urea is all PDR and cow milk all PNDR (%s)', (variante) => {
    const n = { PB: 50, PDR: 30, PNDR: 20 };
    // PM weighs PDR by 0.64 and PNDR by 0.8, times 10: 50 of the first gives 320, 50 of the second
    // 400.
    expect(fracoesProteina(n, ID_ALIMENTO_PDR_TOTAL, 0, variante)).toEqual({ PB: 50, PDR: 50, PNDR: 0, PM: 320 });
    expect(fracoesProteina(n, ID_LEITE_VACA, 0, variante)).toEqual({ PB: 50, PDR: 0, PNDR: 50, PM: 400 });
  });

  it('the prediction closes PB before the urea rule', () => {
    const n = { PB: 0, PDR: 5, PNDR: 3 };
    expect(fracoesProteina(n, ID_ALIMENTO_PDR_TOTAL, 0, 'resposta')).toMatchObject({ PB: 0, PDR: 0 });
    // PB is first closed as 5 + 3 = 8 and then goes wholly to PDR; in the answer variant PB is
    // still 0 at that point, so PDR is 0.
    expect(fracoesProteina(n, ID_ALIMENTO_PDR_TOTAL, 0, 'predicao')).toMatchObject({ PB: 8, PDR: 8, PNDR: 0 });
  });

  it('missing or non-numeric values count 0', () => {
    expect(fracoesProteina(undefined, 'x', 0.05)).toEqual({ PB: 0, PDR: 0, PNDR: 0, PM: 0 });
    expect(fracoesProteina({ PB: 'abc', PDR: null }, 'x', 0.05)).toEqual({ PB: 0, PDR: 0, PNDR: 0, PM: 0 });
  });
});
