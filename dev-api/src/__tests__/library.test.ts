/*
 * Tests the feed table in BIBLIOTECA against its JSON seed and against the arithmetic that binds
 * one nutrient entry to another. The feeds are flattened once into a list that the loops share,
 * and the nutrient loops throw errors naming the feed, so a failure points at its row. The last
 * cases look up single feeds by key and call derivaNutrientes on a hand-made composition, apart
 * from the seed.
 */
import library from '../../seed/feeds.json';
import { BIBLIOTECA, CHAVES_NUTRIENTES, derivaNutrientes, TIPOS } from '../feedLibrary';

const feeds = Object.values(BIBLIOTECA);

describe('seeded feed library', () => {
  it('has at least 60 feeds over the nine types, each marked as typical local development figures', () => {
    expect(feeds.length).toBeGreaterThanOrEqual(60);
    // Comparing sets fails both ways: on a type without feeds and on a feed whose type is not in
    // TIPOS.
    expect(new Set(feeds.map((f) => f.id_tipo))).toEqual(new Set(TIPOS.map((t) => t.id)));
    for (const f of feeds) expect(f.fonte).toBe(library.fonte);
    expect(library.fonte).toMatch(/típicos.*não conferidos.*desenvolvimento/);
  });

  it('carries every nutrient entry the app reads, as a finite number of at least 0', () => {
    for (const f of feeds) {
      for (const k of CHAVES_NUTRIENTES) {
        const v = f.nutrientes[k];
        if (!(Number.isFinite(v) && v >= 0)) throw new Error(`${f.id_aplicativo} ${k} = ${v}`);
      }
    }
  });

  it('keeps the identities of a composition', () => {
    const perto = (a: number, b: number, tol = 0.01) => Math.abs(a - b) <= tol;
    for (const f of feeds) {
      const n = f.nutrientes;
      const falha = (regra: string) => {
        throw new Error(`${f.id_aplicativo} (${String(f.derivado)}): ${regra}`);
      };
      if (!(n.MS > 0 && n.MS <= 100)) falha('MS');
      if (!perto(n.PB, n.PDR + n.PNDR, 1e-9)) falha('PB = PDR + PNDR');
      // The two shares divide by PB, so a feed without protein is left out of both checks.
      if (n.PB > 0 && !perto(n.PDRPB + n.PNDRPB, 100)) falha('PDRPB + PNDRPB = 100');
      if (n.PB > 0 && !perto(n.PDRPB, (100 * n.PDR) / n.PB, 0.05)) falha('PDRPB = 100 PDR / PB');
      if (!perto(n.NDT_QUELVAR2016, n.PBvD_QUELVAR2016 + 2.25 * n.EEvD_QUELVAR2016 + n.CNFvD_QUELVAR2016 + n.FDND_QUELVAR2016))
        falha('NDT sum');
      if (!(n.FDND_QUELVAR2016 <= n.FDNpd_QUELVAR2016 + 1e-9 && perto(n.FDNpd_QUELVAR2016, n.FDN - n.FDNi)))
        falha('FDND <= FDNpd = FDN - FDNi');
      if (!(n.FDNi <= n.FDN && n.FDA <= n.FDN + 1e-9 && n.lignina <= n.FDA + 1e-9 && n.FDNfe <= n.FDN)) falha('fibre fractions');
      if (!(n.AMIDO <= n.CNF + 1e-9)) falha('starch within NFC');
      // Protein counts as 16 % nitrogen, hence 6.25: a PIDN of 1.25 needs a NIDN of 0.2.
      if (!(n.PIDA <= n.PIDN + 1e-9 && perto(n.NIDN, n.PIDN / 6.25))) falha('insoluble protein');
      if (n.CA + n.P + n.MG + n.K + n.NA > n.MM + 1e-9) falha('macro-minerals within ash');
      // An NDT of 86 gives ED 3.792 and then EM 3.282. At NDT 0 the EM line would give -0.303,
      // which the test above forbids, so zero is skipped.
      if (n.NDT_QUELVAR2016 > 0 && !perto(n.ED_QUELVAR2016, (4.409 * n.NDT_QUELVAR2016) / 100)) falha('ED from NDT');
      if (n.NDT_QUELVAR2016 > 0 && !perto(n.EM_QUELVAR2016, 0.9455 * n.ED_QUELVAR2016 - 0.303)) falha('EM from ED');
      if (f.id_tipo !== 5 && f.id_tipo !== 8 && n.PB <= 100 && n.CNF + n.PB + n.EE + n.FDN + n.MM > 100.01)
        falha('proximate sum over 100 %');
    }
  });

  it('keys the feeds the engine names by their own rules', () => {
    // all crude protein degradable, fixed metabolizable energy, the one co-product taken for a concentrate
    expect(BIBLIOTECA['42-52|0|600']).toMatchObject({ id_tipo: 5, nutrientes: { PDR: 281, PNDR: 0 } });
    expect(BIBLIOTECA['889-52|0|600']).toBeDefined();
    expect(BIBLIOTECA['1031-52|0|600']).toMatchObject({ id_tipo: 4 });
    expect(BIBLIOTECA['101-11|30|60']).toMatchObject({ id_agrupamento: 11, ini: 30, fim: 60, agrupamento: 'dias de rebrota' });
  });

  it('keeps a table NDT unless its digestible fractions cannot reach it', () => {
    const milho = derivaNutrientes({ classe: 'grão', core: [88, 9, 4, 12, 3.5, 1, 1.4, 86, 70, 0.03, 0.27] });
    expect(milho.NDT_QUELVAR2016).toBeCloseTo(86, 3);
    // far more NDT than the fibre could give: the fractions cap it
    const capado = derivaNutrientes({ classe: 'grão', core: [88, 9, 4, 12, 3.5, 1, 1.4, 120, 70, 0.03, 0.27] });
    expect(capado.FDND_QUELVAR2016).toBeCloseTo(capado.FDNpd_QUELVAR2016, 6);
    expect(capado.NDT_QUELVAR2016).toBeLessThan(120);
  });
});
