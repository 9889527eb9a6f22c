/*
 * Checks how a formulation request becomes the data the solver receives, and how the passage rates
 * behind the protein coefficients are worked out. The montaDataSimplex cases override a few fields
 * of one default input and inspect the result, directly or after a JSON round trip where the sent
 * form matters. Expected numbers follow from the shared feeds and requirement table, so a changed
 * fixture value means recomputing them here. The last group calls calculaTaxasPassagem on its own,
 * while the others take fixed rates of 0.05 and 0.06.
 */
import { ID_LEITE_VACA } from '../../../state/constants';
import { CODIGOS_AMPLIACAO_CMS, exigenciaNaoCalculada, montaDataSimplex } from '../problema';
import type { EntradaProblema } from '../problema';
import { calculaTaxasPassagem } from '../taxasPassagem';

import { EM_FIXA, MILHO, SILAGEM, UREIA, alimentos, tabela } from './fixtures';

/**
 * The spread is shallow, so an override such as restricoes replaces the whole field. Table and
 * feeds are built anew on each call, which lets a case change its own without touching another's.
 */
function entrada(extra: Partial<EntradaProblema> = {}): EntradaProblema {
  return {
    exigencias_selecionadas: ['CMS', 'PB'],
    lista_exigencias: tabela(),
    alimentos_selecionados: [SILAGEM, MILHO],
    lista_alimentos: alimentos(),
    restricoes: {},
    alimentos_alterados: {},
    fixa_proporcao_vc: false,
    proporcao_volumoso: 50,
    producao_de_leite: '',
    kp_volumoso: 0.05,
    kp_concentrado: 0.06,
    ...extra,
  };
}

/** The problem as the server receives it. */
const enviado = (e: EntradaProblema) => JSON.parse(JSON.stringify(montaDataSimplex(e).data_simplex));

describe('montaDataSimplex: selection and bounds', () => {
  it('widens a lone CMS to the twenty codes and sets min.CMS from its ideal', () => {
    const r = montaDataSimplex(entrada({ exigencias_selecionadas: ['CMS'] }));
    expect(r.acrescentadas).toEqual([...CODIGOS_AMPLIACAO_CMS]);
    expect(r.exigencias_selecionadas).toEqual([
      'CMS',
      'EE',
      'CNF',
      'FDN',
      'NDT',
      'PDR',
      'PNDR',
      'PB',
      'Ca',
      'P',
      'Mg',
      'K',
      'Na',
      'S',
      'Co',
      'Cu',
      'I',
      'Mn',
      'Se',
      'Zn',
    ]);
    expect(r.data_simplex.exigencias?.min).toEqual({ CMS: 10 });
    expect(Object.keys(r.data_simplex.nutrientes ?? {})).toEqual(r.exigencias_selecionadas);
    expect(Object.keys(r.data_simplex.exigencias?.minimo ?? {})).toEqual(r.exigencias_selecionadas);
  });

  it('adds nothing and no min when CMS is not alone', () => {
    const r = montaDataSimplex(entrada());
    expect(r.acrescentadas).toEqual([]);
    expect(r.exigencias_selecionadas).toEqual(['CMS', 'PB']);
    expect(r.data_simplex.exigencias?.min).toBeUndefined();
  });

  it('sends a fixed value as both bounds and an unset bound as null', () => {
    const t = tabela();
    t.CMS.fixed = '9';
    // JSON writes NaN and Infinity as null and drops undefined members, so the round trip shows
    // what really goes out. The fixed 9 replaces both 9.00 and 11.00 of CMS, while EL keeps its
    // minimum of 15.
    const ds = enviado(entrada({ lista_exigencias: t, exigencias_selecionadas: ['CMS', 'EL'] }));
    expect(ds.exigencias.minimo).toEqual({ CMS: 9, EL: 15 });
    expect(ds.exigencias.maximo).toEqual({ CMS: 9, EL: null });
  });

  it.each([
    ['NaN', 'PB'],
    ['Infinity', 'PB'],
    ['-Infinity', 'PB'],
  ])('keeps a bound %p as not computed, so the run can be refused for %s', (texto, codigo) => {
    const t = tabela();
    t.PB.maximo = texto;
    // The check gets the object itself, not its JSON form: there NaN and Infinity would turn into
    // null, which is also how an unset bound is sent.
    const ds = montaDataSimplex(entrada({ lista_exigencias: t })).data_simplex;
    expect(exigenciaNaoCalculada(ds)).toBe(codigo);
  });

  it('does not refuse unset or typed non-number bounds, and flags a CMS ideal that was not computed', () => {
    const t = tabela();
    t.PB.fixed = 'abc';
    expect(exigenciaNaoCalculada(montaDataSimplex(entrada({ lista_exigencias: t })).data_simplex)).toBeNull();
    t.CMS.ideal = 'NaN';
    expect(exigenciaNaoCalculada(montaDataSimplex(entrada({ lista_exigencias: t, exigencias_selecionadas: ['CMS'] })).data_simplex)).toBe(
      'CMS',
    );
  });
});

describe('montaDataSimplex: feeds', () => {
  it.each(['0', '0.00', 0])('leaves a feed whose maximum is %p out of every key', (maximo) => {
    const ds = montaDataSimplex(entrada({ restricoes: { [MILHO]: { maximo, custo: '2' } } }));
    expect(JSON.stringify(ds.data_simplex)).not.toContain(MILHO);
    expect(ds.precos).toEqual([]);
    expect(ds.data_simplex.nomes).toEqual({ [SILAGEM]: 'SILAGEM' });
  });

  it.each([
    // silage stored at 40 % dry matter
    ['the stored dry matter', {}, 5, 2.5],
    ["the user's 25 %", { [SILAGEM]: { MS: 25 } }, 8, 4],
  ])('converts limits in kg of dry matter to kg as fed with %s, the one the coefficients use', (_caso, alterados, maximo, minimo) => {
    // Dividing by the dry matter share does the conversion: 2 / 0.40 = 5 and 1 / 0.40 = 2.5, or 2
    // / 0.25 = 8 and 1 / 0.25 = 4 with the override. The maize's empty maximum sets no limit, so
    // its key is absent from the result.
    const r = montaDataSimplex(
      entrada({
        restricoes: { [SILAGEM]: { maximo: '2', minimo: '1', custo: '' }, [MILHO]: { maximo: '' } },
        alimentos_alterados: alterados,
      }),
    );
    expect(r.data_simplex.restricoes).toEqual({ maximo: { [SILAGEM]: maximo }, minimo: { [SILAGEM]: minimo } });
    // the largest amount allowed holds exactly the 2 kg of dry matter typed
    expect((r.data_simplex.nutrientes?.CMS[SILAGEM] ?? NaN) * maximo).toBeCloseTo(2, 12);
  });

  it('prices a feed without a cost at 0 with no price update, and keeps a typed cost as the price', () => {
    const r = montaDataSimplex(entrada({ restricoes: { [SILAGEM]: { custo: '0.35' } } }));
    expect(r.data_simplex.custo).toEqual({ [SILAGEM]: 0.35, [MILHO]: 0 });
    expect(r.precos).toEqual([{ id: SILAGEM, value: '0.35' }]);
  });

  it('keeps a key holding a dot whole and sorts the feeds into forage and concentrate, cow milk in neither', () => {
    const ds = enviado(entrada({ alimentos_selecionados: [SILAGEM, MILHO, ID_LEITE_VACA] }));
    expect(Object.keys(ds.nomes)).toEqual([SILAGEM, MILHO, ID_LEITE_VACA]);
    expect(ds.volumosos).toEqual([SILAGEM]);
    expect(ds.concentrados).toEqual([MILHO]);
    expect(ds.nutrientes.PB[MILHO]).toBeCloseTo(79.2); // 9 x 10 x 88 x 0.01
  });

  // A ratio needs both classes present. With silage alone, or with the ratio left free, the 60 is
  // not sent.
  it.each([
    [true, [SILAGEM, MILHO], 60],
    [true, [SILAGEM], undefined],
    [false, [SILAGEM, MILHO], undefined],
  ])('fixed ratio %p with feeds %p sends proporcao_volumoso %p', (fixa, selecionados, esperado) => {
    const ds = montaDataSimplex(entrada({ fixa_proporcao_vc: fixa, proporcao_volumoso: 60, alimentos_selecionados: selecionados }));
    expect(ds.data_simplex.proporcao_volumoso).toBe(esperado);
  });

  it('holds at most min.CMS when no feed is entered', () => {
    const ds = montaDataSimplex(
      entrada({ exigencias_selecionadas: ['CMS'], restricoes: { [SILAGEM]: { maximo: '0' }, [MILHO]: { maximo: '0' } } }),
    );
    expect(ds.data_simplex).toEqual({ exigencias: { min: { CMS: 10 } } });
  });
});

describe('montaDataSimplex: coefficients per kg as fed', () => {
  const coef = (e: Partial<EntradaProblema>) =>
    montaDataSimplex(entrada({ exigencias_selecionadas: ['CMS', 'PB', 'PDR', 'PNDR', 'PM', 'EL', 'NDT'], ...e })).data_simplex.nutrientes ??
    {};

  // The degradable share is PBA + PBB x PBKD / (PBKD + kp): 30 + 60 x 0.08 / 0.13 = 66.923 % of
  // the 20 % protein, or 13.3846. PM takes 0.64 of the degradable and 0.8 of the undegradable
  // part: 10 x (0.64 x 13.3846 + 0.8 x 6.6154) = 138.585, times 0.40 = 55.434.
  it('resolves the protein example of the silage at its class passage rate', () => {
    // PDR 13.3846, PNDR 6.6154, PM 138.585 g/kg DM; DM 40
    const n = coef({});
    expect(n.PB[SILAGEM]).toBeCloseTo(80, 6);
    expect(n.PDR[SILAGEM]).toBeCloseTo(53.538, 3);
    expect(n.PNDR[SILAGEM]).toBeCloseTo(26.462, 3);
    expect(n.PM[SILAGEM]).toBeCloseTo(55.434, 3);
  });

  // Both feeds hold 40 % dry matter, so equal results prove that 3.29 replaced the stored 2, which
  // would give 0.48.
  it('turns ME into EL by the ratio of the animal minimums, with 3.29 for the fixed-ME feed', () => {
    const n = coef({ alimentos_selecionados: [SILAGEM, EM_FIXA] });
    expect(n.EL[SILAGEM]).toBeCloseTo(0.7896, 10); // 15 / 25 x 3.29 x 40 x 0.01
    expect(n.EL[EM_FIXA]).toBeCloseTo(0.7896, 10); // stored ME 2 is not used
  });

  it('gives urea all its protein as degradable', () => {
    const n = coef({ alimentos_selecionados: [UREIA] });
    expect(n.PDR[UREIA]).toBeCloseTo(2810);
    expect(n.PNDR[UREIA]).toBe(0);
    expect(n.PM[UREIA]).toBeCloseTo(1798.4); // 6.4 x 281
  });

  // A milk yield switches the NDT coefficient to the raw stored 0.2; without one the percent and
  // dry matter factors shrink it to 0.00025. EL is the same either way, and with the 0.01 factor
  // it would be 0.2 instead of 20.
  it.each([
    ['10', 0.2],
    ['', 0.00025], // 0.2 x 0.01 x 12.5 x 0.01
  ])('cow milk with a milk yield %p: NDT %p, EL without the CMS factor, protein all undegradable', (producao_de_leite, ndt) => {
    const n = coef({ alimentos_selecionados: [ID_LEITE_VACA], producao_de_leite });
    expect(n.NDT[ID_LEITE_VACA]).toBeCloseTo(ndt, 10);
    expect(n.EL[ID_LEITE_VACA]).toBeCloseTo(20); // 1.6 x 12.5 x 1
    expect(n.PDR[ID_LEITE_VACA]).toBe(0);
    expect(n.PM[ID_LEITE_VACA]).toBeCloseTo(26); // 8 x 26 x 12.5 x 0.01
  });

  it('sends a missing nutrient value as null', () => {
    // No feed here stores Zn. Its entries must stay in the row as null, since an undefined value
    // would vanish from the JSON and leave the row empty.
    const ds = enviado(entrada({ exigencias_selecionadas: ['CMS', 'Zn'] }));
    expect(ds.nutrientes.Zn).toEqual({ [SILAGEM]: null, [MILHO]: null });
  });
});

describe('calculaTaxasPassagem', () => {
  const base = { lista_alimentos: alimentos(), peso_corporal_inicial: '350', peso_corporal_final: '450' };

  it('gives 0.03834 and 0.049525 for 10 kg DMI, a fixed 60 % forage share and 400 kg', () => {
    // Intake splits into 6 kg of forage and 4 kg of concentrate, so the concentrate rate is (1.169
    // + 137.5 x 6 / 400 + 172.1 x 4 / 400) / 100 = 0.049525.
    const r = calculaTaxasPassagem({
      ...base,
      alimentos_selecionados: [SILAGEM, MILHO],
      proporcao_volumoso: 60,
      fixa_proporcao_vc: true,
      cms_ideal: '10.00',
    });
    expect(r.kp_volumoso).toBeCloseTo(0.03834, 10);
    expect(r.kp_concentrado).toBeCloseTo(0.049525, 10);
  });

  // With a free ratio neither the 70 nor the selected feeds set the split. The expected rate
  // matches an even one, 4 kg and 4 kg: (1.169 + 1.375 + 1.721) / 100 = 0.04265.
  it('gives 0.03589 and 0.04265 for 8 kg DMI, a free ratio and 400 kg, even with concentrates only', () => {
    const r = calculaTaxasPassagem({
      ...base,
      alimentos_selecionados: [MILHO],
      proporcao_volumoso: 70,
      fixa_proporcao_vc: false,
      cms_ideal: '8',
    });
    expect(r.kp_volumoso).toBeCloseTo(0.03589, 10);
    expect(r.kp_concentrado).toBeCloseTo(0.04265, 10);
  });

  // When a single class is present, a fixed ratio gives way to a share of 0 or 100 and the typed
  // 60 is ignored. Cow milk is on the forage side here, though the problem lists it in neither
  // class.
  it.each([
    ['concentrates only: share 0', [MILHO], 0],
    ['forage only: share 100', [SILAGEM], 100],
    ['cow milk counts as forage', [ID_LEITE_VACA], 100],
  ])('fixed ratio, %s', (_caso, alimentos_selecionados, p) => {
    const r = calculaTaxasPassagem({ ...base, alimentos_selecionados, proporcao_volumoso: 60, fixa_proporcao_vc: true, cms_ideal: 10 });
    const F = (10 * p) / 100;
    const C = 10 - F;
    expect(r.kp_concentrado).toBeCloseTo((1.169 + (137.5 * F) / 400 + (172.1 * C) / 400) / 100, 10);
  });
});
