/*
 * Checks the requirement model against listed figures, against its own formulas and at the edges
 * of its branches. For the worked examples, a record runs through the whole calculation, and its
 * energy terms, protein terms and table bounds are flattened into one map that the listed rows
 * look up by name. The later groups call the milk curve, the record reader, the mineral step and
 * the protein loop directly, so they can feed values that no example holds.
 */
import { calculaQuantidades, calculaProducaoLeitePadrao, calculosExigencias, lerEntradas, montaExigencias } from '..';
import { calculaEnergia } from '../energia';
import { calculaMinerais } from '../minerais';
import { pontoFixoProteinaMicrobiana, MAX_PASSES } from '../proteina';

import { EXEMPLOS, type NomeExemplo } from './exemplos';

/** Every named quantity of one animal, with the table's bounds as "CODE.field". */
function quantidades(nome: NomeExemplo): Record<string, number> {
  // The table is built from this same result, so a term and its bound in the map come from one run
  // of the model.
  const q = calculaQuantidades(EXEMPLOS[nome]);
  const plano: Record<string, number> = {
    ...q.energia,
    ...q.proteina,
    WEEK: q.entradas.WEEK,
    MILK: q.entradas.MILK,
  };
  // The dotted name keeps a bound apart from the term that shares its code: `PDR` is the protein
  // step's number, `PDR.ideal` the table's. Bounds that a code lacks add no key.
  for (const [codigo, limites] of Object.entries(montaExigencias(q))) {
    for (const [campo, valor] of Object.entries(limites)) plano[`${codigo}.${campo}`] = valor as number;
  }
  return plano;
}

// [example, quantity, listed value]; a listed value is compared at its own decimals, at most two.
const LISTADOS: [NomeExemplo, string, string][] = [
  ['zebu 300-500 feedlot', 'DMI', '8.6820'],
  ['zebu 300-500 feedlot', 'CMS.minimo', '0'],
  ['zebu 300-500 feedlot', 'CMS.ideal', '8.68'],
  ['zebu 300-500 feedlot', 'CMS.maximo', '9.55'],
  ['zebu 300-500 feedlot', 'SBW', '390.37'],
  ['zebu 300-500 feedlot', 'EBW', '343.62'],
  ['zebu 300-500 feedlot', 'EQEBW', '343.62'],
  ['zebu 300-500 feedlot', 'EBG', '1.1588'],
  ['zebu 300-500 feedlot', 'NEm', '5.9857'],
  ['zebu 300-500 feedlot', 'NEg', '5.6706'],
  ['zebu 300-500 feedlot', 'EL.ideal', '11.66'],
  ['zebu 300-500 feedlot', 'EL.maximo', '12.24'],
  ['zebu 300-500 feedlot', 'k_g', '0.4502'],
  ['zebu 300-500 feedlot', 'k_m', '0.7068'],
  ['zebu 300-500 feedlot', 'EM.ideal', '21.07'],
  ['zebu 300-500 feedlot', 'EM.maximo', '22.12'],
  ['zebu 300-500 feedlot', 'NDT.ideal', '5.70'],
  ['zebu 300-500 feedlot', 'NDT.maximo', '5.98'],
  ['zebu 300-500 feedlot', 'EE.maximo', '0.61'],
  ['zebu 300-500 feedlot', 'CNF.maximo', '6.95'],
  ['zebu 300-500 feedlot', 'FDN.minimo', '2.17'],
  ['zebu 300-500 feedlot', 'FDN.maximo', '5.28'],
  ['zebu 300-500 feedlot', 'EFF', '47.4'],
  ['zebu 300-500 feedlot', 'NPg', '168.54'],
  ['zebu 300-500 feedlot', 'MPm', '316.16'],
  ['zebu 300-500 feedlot', 'MPg', '355.57'],
  ['zebu 300-500 feedlot', 'PM.ideal', '671.73'],
  ['zebu 300-500 feedlot', 'PM.maximo', '738.90'],
  ['zebu 300-500 feedlot', 'passes', '5'],
  ['zebu 300-500 feedlot', 'PDR.ideal', '658.71'],
  ['zebu 300-500 feedlot', 'PDR.maximo', '757.52'],
  ['zebu 300-500 feedlot', 'PNDR.ideal', '312.69'],
  ['zebu 300-500 feedlot', 'PNDR.maximo', '343.96'],
  ['zebu 300-500 feedlot', 'PB.ideal', '971.40'],
  ['zebu 300-500 feedlot', 'PB.maximo', '1068.54'],
  ['zebu 300-500 feedlot', 'Ca.ideal', '24.42'],
  ['zebu 300-500 feedlot', 'Ca.maximo', '48.84'],
  ['zebu 300-500 feedlot', 'P.ideal', '16.03'],
  ['zebu 300-500 feedlot', 'P.maximo', '32.05'],
  ['zebu 300-500 feedlot', 'Mg.ideal', '7.86'],
  ['zebu 300-500 feedlot', 'Mg.maximo', '23.57'],
  ['zebu 300-500 feedlot', 'K.ideal', '24.03'],
  ['zebu 300-500 feedlot', 'K.maximo', '72.09'],
  ['zebu 300-500 feedlot', 'Na.ideal', '9.83'],
  ['zebu 300-500 feedlot', 'Na.maximo', '58.96'],
  ['zebu 300-500 feedlot', 'S.ideal', '13.51'],
  ['zebu 300-500 feedlot', 'S.maximo', '40.53'],
  ['zebu 300-500 feedlot', 'Co.ideal', '6.24'],
  ['zebu 300-500 feedlot', 'Co.maximo', '124.74'],
  ['zebu 300-500 feedlot', 'Cu.ideal', '65.56'],
  ['zebu 300-500 feedlot', 'Cu.maximo', '196.69'],
  ['zebu 300-500 feedlot', 'I.ideal', '4.34'],
  ['zebu 300-500 feedlot', 'I.maximo', '86.82'],
  ['zebu 300-500 feedlot', 'Mn.ideal', '188.22'],
  ['zebu 300-500 feedlot', 'Mn.maximo', '564.66'],
  ['zebu 300-500 feedlot', 'Se.ideal', '4.75'],
  ['zebu 300-500 feedlot', 'Se.maximo', '94.94'],
  ['zebu 300-500 feedlot', 'Zn.ideal', '505.53'],
  ['zebu 300-500 feedlot', 'Zn.maximo', '1516.58'],

  ['zebu 300-500 pasture', 'EBW', '332.48'],
  ['zebu 300-500 pasture', 'k_m', '0.6462'],
  ['zebu 300-500 pasture', 'EL.ideal', '10.57'],
  ['zebu 300-500 pasture', 'EM.ideal', '20.17'],
  ['zebu 300-500 pasture', 'NDT.ideal', '5.48'],
  ['zebu 300-500 pasture', 'DMI', '8.68'],

  ['beef cross steer 300-500', 'EBW', '346.27'],
  ['beef cross steer 300-500', 'EQEBW', '371.41'],
  ['beef cross steer 300-500', 'CMS.ideal', '8.91'],
  ['beef cross steer 300-500', 'EL.ideal', '12.03'],
  ['beef cross steer 300-500', 'EM.ideal', '22.03'],

  ['zebu 200-300 gain 1.0', 'EQEBW', '211.88'],
  ['zebu 200-300 gain 1.0', 'EFF', '59.684'],
  ['zebu 200-300 gain 1.0', 'PM.ideal', '470.95'],
  ['zebu 200-300 gain 1.0', 'passes', '4'],
  ['zebu 200-300 gain 1.0', 'PDR.ideal', '460.56'],
  ['zebu 200-300 gain 1.0', 'PNDR.ideal', '220.25'],
  ['zebu 200-300 gain 1.0', 'PB.ideal', '680.80'],

  ['zebu 550-650', 'EBW', '521.46'],
  ['zebu 550-650', 'Ca.ideal', '12.36'],
  ['zebu 550-650', 'P.ideal', '11.95'],

  ['lactating cow', 'DMI', '8.55'],
  ['lactating cow', 'NEl', '4.92'],
  ['lactating cow', 'MEl', '5.96'],
  ['lactating cow', 'EL.ideal', '13.64'],
  ['lactating cow', 'EM.ideal', '18.34'],
  ['lactating cow', 'NDT.ideal', '5.03'],
  ['lactating cow', 'MPl', '303.0'],
  ['lactating cow', 'PM.ideal', '702.48'],
  ['lactating cow', 'PNDR.ideal', '373.56'],
  ['lactating cow', 'PNDR.maximo', '560.34'],
  ['lactating cow', 'PB.maximo', '1305.50'],
  ['lactating cow', 'Ca.ideal', '22.13'],
  ['lactating cow', 'P.ideal', '16.30'],
  ['lactating cow', 'K.ideal', '30.69'],
  ['lactating cow', 'Co.ideal', '22.90'],
  ['lactating cow', 'Zn.ideal', '569.63'],
  ['lactating cow', 'Se.ideal', '3.57'],

  ['non-pregnant cow', 'CMS.ideal', '9.00'],
  ['non-pregnant cow', 'CMS.maximo', '11.25'],

  ['pregnant cow', 'CMS.ideal', '8.43'],
  ['pregnant cow', 'NDT.ideal', '4.20'],
  ['pregnant cow', 'NPpreg', '37.1'],
  ['pregnant cow', 'NPg', '47.68'],
  ['pregnant cow', 'MPg', '178.85'],
  ['pregnant cow', 'PM.ideal', '552.09'],
  ['pregnant cow', 'Ca.ideal', '12.33'],
  ['pregnant cow', 'P.ideal', '11.37'],
  ['pregnant cow', 'Mg.ideal', '9.06'],
  ['pregnant cow', 'K.ideal', '26.31'],
  ['pregnant cow', 'Na.ideal', '9.40'],
  ['pregnant cow', 'S.ideal', '6.80'],
  ['pregnant cow', 'I.ideal', '5.06'],
  ['pregnant cow', 'Se.ideal', '4.26'],

  ['calf 100-200', 'DMI', '2.56'],
  ['calf 100-200', 'EE.maximo', '1.02'],
  ['calf 100-200', 'k_g', '0.6027'],
  ['calf 100-200', 'EL.ideal', '5.97'],
  ['calf 100-200', 'EM.ideal', '9.98'],
  ['calf 100-200', 'NDT.ideal', '2.36'],
  ['calf 100-200', 'Ca.ideal', '13.31'],
  ['calf 100-200', 'P.ideal', '11.07'],
  ['calf 100-200', 'Mg.ideal', '3.29'],
  ['calf 100-200', 'I.ideal', '1.28'],

  ['calf 60-100', 'MCP', '34.36'],
  ['calf 60-100', 'passes', '0'],
  ['calf 60-100', 'PDR.maximo', '171.80'],
  ['calf 60-100', 'PNDR.ideal', '283.35'],

  ['lactating primiparous, no week or milk', 'WEEK', '1'],
  ['lactating primiparous, no week or milk', 'MILK', '5.64'],
  ['lactating multiparous, no week or milk', 'MILK', '6.01'],
  ['lactating, no parity, no week or milk', 'MILK', '8.39'],
];

/**
 * Decimals to compare at: '8.6820' has four and is cut to 2, '47.4' gives 1, and '5' has no point,
 * so the missing part counts as the empty text and gives 0.
 */
const casas = (listado: string) => Math.min(2, (listado.split('.')[1] ?? '').length);

describe('worked examples', () => {
  // One flattened map per example, filled on first use and shared by the tests of this group. The
  // tests must only read it, because a change made by one would reach the next.
  const porExemplo = new Map<NomeExemplo, Record<string, number>>();
  const de = (nome: NomeExemplo) => {
    if (!porExemplo.has(nome)) porExemplo.set(nome, quantidades(nome));
    return porExemplo.get(nome)!;
  };

  // Both sides are rounded to the same decimals and compared as text. A row listed as '1.1588'
  // therefore passes on 1.16, and its third and fourth decimals are not checked.
  it.each(LISTADOS)('%s: %s is %s', (nome, quantidade, listado) => {
    const valor = de(nome)[quantidade];
    // A row that names a quantity the map lacks stops here with a clear message, before `toFixed`
    // is called on undefined.
    expect(typeof valor).toBe('number');
    const n = casas(listado);
    expect(valor.toFixed(n)).toBe(Number(listado).toFixed(n));
  });

  // k_m is 97.8 / 135 for a cow in milk, because EBW ** 0.75 cancels out of its two halves. The
  // term thus depends on milk alone: 0.72 x 6 x 135 / 97.8 is about 5.963, listed as 5.96.
  it('the lactating cow milk term equals 0.72 x MILK x 135 / 97.8', () => {
    expect(de('lactating cow').MEl).toBeCloseTo((0.72 * 6 * 135) / 97.8, 10);
  });

  // The other cows and the growing animals use 0.9455 with 0.3032, so this fails if the pregnant
  // state falls through to the general equation. DE has no listed value of its own and is rebuilt
  // from the DMI and EM of the same run.
  it('the pregnant cow divides DE by 0.9147 with 0.2227', () => {
    const q = de('pregnant cow');
    expect(q.DE).toBeCloseTo((q.DMI / 0.9147) * (q.EM / q.DMI + 0.2227), 10);
  });

  // With a DMI of about 2.556 the fat limit is about 1.022, the 1.02 of the listed row. Here it is
  // checked as a ratio, to ten decimals, which the rounded row can't do.
  it('a calf takes DE as EM / 0.96 and EE up to 0.4 x DMI', () => {
    const q = de('calf 100-200');
    expect(q.DE).toBeCloseTo(q.EM / 0.96, 10);
    expect(q['EE.maximo']).toBeCloseTo(q.DMI * 0.4, 10);
  });

  // This is the one cow state whose maintenance ME is derived from NEm. The lactating and pregnant
  // states take 135 x EBW ** 0.75 / 1000 instead.
  it('the non-pregnant cow takes MEm = NEm / 0.72 x 1.085', () => {
    const q = de('non-pregnant cow');
    expect(q.MEm).toBeCloseTo((q.NEm / 0.72) * 1.085, 10);
  });
});

// The curve has three forms, chosen by parity: two that return a value already rounded to two
// decimals, and a general one that keeps its decimals.
describe('default milk curve', () => {
  // `toBe` allows no tolerance, so these rows also fail if the rounding is dropped. Week 0 must
  // yield exactly 0 for both parities.
  it.each([
    [1, 'primiparas', 5.64],
    [1, 'multiparas', 6.01],
    [20, 'primiparas', 4.99],
    [20, 'multiparas', 5.98],
    [40, 'primiparas', 3.55],
    [40, 'multiparas', 3.96],
    [0, 'primiparas', 0],
    [0, 'multiparas', 0],
  ])('week %d, %s: rounded to exactly %d', (semana, paridade, esperado) => {
    expect(calculaProducaoLeitePadrao(semana, paridade)).toBe(esperado);
  });

  // Only the leading digits are fixed, as text, since the rest of the value is not listed.
  it.each([
    [1, '8.39445'],
    [20, '7.439'],
    [40, '6.059'],
  ])('general curve at week %d is %s and further decimals, not rounded', (semana, prefixo) => {
    const y = calculaProducaoLeitePadrao(semana, '');
    expect(String(y).startsWith(prefixo)).toBe(true);
    // Rounding to two decimals must change the number, which proves that the general curve returns
    // it unrounded.
    expect(y).not.toBe(Number(y.toFixed(2)));
  });

  // Rounding is left to whoever shows the value: 6.059 and further decimals becomes 6.06 only
  // through `toFixed`.
  it('the general curve at week 40 shows as 6.06', () => {
    expect(calculaProducaoLeitePadrao(40, '').toFixed(2)).toBe('6.06');
  });

  // Parity is matched by exact text, so the capitals make it an unknown value, handled like
  // undefined.
  it('the general curve serves any other parity text', () => {
    expect(calculaProducaoLeitePadrao(1, 'PRIMIPARAS')).toBe(calculaProducaoLeitePadrao(1, undefined));
  });

  // The two flags are independent. The week was given, so `semanaPadrao` stays false; the milk was
  // not, so it comes from the curve, and 5.98 is the multiparous value of week 20.
  it('a calf without milk yield drinks the curve of its dam', () => {
    const e = lerEntradas({ tipo: 'bezerro', estado_parides: 'multiparas', semana_lactacao: '20' });
    expect(e).toMatchObject({ WEEK: 20, MILK: 5.98, semanaPadrao: false, leitePadrao: true });
  });

  // This record has neither week nor milk, yet no flag is set, so a missing field alone does not
  // raise them; the category counts too.
  it('growing animals get no week or milk defaults', () => {
    expect(lerEntradas(EXEMPLOS['zebu 300-500 feedlot'])).toMatchObject({ semanaPadrao: false, leitePadrao: false });
  });
});

// Each row gives only the fields it is about, so the reader must also cope with a record that
// lacks the rest, even `tipo`.
describe('reading the record', () => {
  // BW is the mean of the two ends, (300 + 500) / 2 = 400. When one end can't be read, the entered
  // average replaces the whole mean: 420 in the second row, not something computed from the
  // remaining 500. Gain is stricter than the weights: '1.2 kg' is NaN, where '300 kg' is 300.
  it.each([
    ['weights take their leading number', { peso_corporal_inicial: '300 kg', peso_corporal_final: '500.0x' }, 'BW', 400],
    [
      'a weight without a number falls back on the average',
      { peso_corporal_inicial: 'abc', peso_corporal_final: '500', peso_corporal_medio: '420' },
      'BW',
      420,
    ],
    [
      'an empty weight falls back on the average',
      { peso_corporal_inicial: '', peso_corporal_final: '500', peso_corporal_medio: '333' },
      'BW',
      333,
    ],
    ['numbers are used as they are', { peso_corporal_inicial: 300, peso_corporal_final: 500 }, 'BW', 400],
    ['an empty gain is 0', { ganho_medio_diario: '' }, 'ADG', 0],
    ['gain is read as the whole text', { ganho_medio_diario: '1.2 kg' }, 'ADG', NaN],
    ['a numeric default is used unchanged', { dias_gestacao: 210 }, 'DAYS', 210],
    ['the week takes its leading number', { tipo: 'vaca', semana_lactacao: '8th' }, 'WEEK', 8],
    ['a week without a number becomes 1', { tipo: 'vaca', semana_lactacao: 'x' }, 'WEEK', 1],
    ['milk takes its leading number', { tipo: 'vaca', producao_de_leite: '6 kg' }, 'MILK', 6],
  ] as const)('%s', (_caso, campos, nome, esperado) => {
    // `toBe` compares with `Object.is`, so the row that expects NaN can pass.
    expect(lerEntradas(campos)[nome]).toBe(esperado);
  });
});

describe('branches', () => {
  // Bull on feedlot, 300 to 500 kg at 1.2 kg a day; each test below overrides only the fields that
  // select its branch.
  const base = EXEMPLOS['zebu 300-500 feedlot'];

  it('efficiency switches to 47.4 only above 340 kg', () => {
    // Equal ends make BW exactly the weight under test, which allows probing both sides of the
    // limit.
    const com = (peso: string) => calculaQuantidades({ ...base, peso_corporal_inicial: peso, peso_corporal_final: peso }).proteina;
    const em340 = com('340');
    // At 340 the sloped equation still holds. EQEBW is about 290.7 there, so EFF is about 84.665 -
    // 0.1179 x 290.7 = 50.4, clearly apart from the fixed 47.4.
    expect(em340.EFF).not.toBe(47.4);
    expect(em340.EFF).toBeCloseTo(
      84.665 - 0.1179 * calculaQuantidades({ ...base, peso_corporal_inicial: '340', peso_corporal_final: '340' }).energia.EQEBW,
      10,
    );
    expect(com('340.01').EFF).toBe(47.4);
  });

  // Sex is tested before system when the empty body weight is chosen, while NEg and k_m look at
  // the system alone. Swapping the order in the weight step would give this animal the male
  // pasture weight.
  it('a growing female on pasture keeps the female body weight and takes the pasture energy', () => {
    const femea = (regime: string) => calculaQuantidades({ ...base, sexo: 'femea', regime }).energia;
    const pasto = femea('pasto');
    const confinamento = femea('confinamento');
    const machoPasto = calculaQuantidades({ ...base, regime: 'pasto' }).energia;
    expect(pasto.EBW).toBe(confinamento.EBW);
    // Without this line, a model that ignored both sex and system would satisfy the equality
    // above.
    expect(pasto.EBW).not.toBe(machoPasto.EBW);
    expect(pasto.NEg).toBeCloseTo(0.052 * pasto.EQEBW ** 0.75 * pasto.EBG ** 1.062, 10);
    expect(pasto.k_m).toBeCloseTo(0.92 * (0.513 + 0.173 * pasto.k_g + 0.1 * pasto.EBG), 10);
  });

  // The two minerals stop counting gain at different weights, and 460 lies between the limits. EBW
  // is overwritten after the energy step, so the other weights and energies remain those of the
  // real animal.
  it('a growing cross above 453 kg EBW drops the calcium gain but keeps the phosphorus gain up to 479', () => {
    const e = lerEntradas({ ...base, raca: 'cruzado_corte' });
    const en = { ...calculaEnergia(e), EBW: 460 };
    const m = calculaMinerais(e, en);
    // Only maintenance is left for calcium: 11.7 x 400 / 1000 / 0.568, about 8.24. Phosphorus
    // maintenance alone would be 5.4 / 0.678, about 7.96, so exceeding it by more than 1 shows
    // that its gain term is still added.
    expect(m.Ca.R).toBeCloseTo((11.7 * e.BW) / 1000 / 0.568, 10);
    expect(m.P.R).toBeGreaterThan((13.5 * e.BW) / 1000 / 0.678 + 1);
  });

  // Calcium and phosphorus pick an equation by comparing EBW with limits, and NaN satisfies no
  // such comparison, so they end at 0. Magnesium has no such escape and passes the NaN on.
  it('a growing animal whose EBW is not a number gets 0 calcium and phosphorus', () => {
    const e = lerEntradas(base);
    const m = calculaMinerais(e, { ...calculaEnergia(e), EBW: NaN });
    expect([m.Ca.R, m.Ca.maximo, m.P.R]).toEqual([0, 0, 0]);
    expect(m.Mg.R).toBeNaN();
  });

  // Milk brings 0.18 x 12 = 2.16 of TDN while this small calf needs about 0.59 in total, so the
  // microbial term, 120 times the difference, would be about -188. A negative value must not lower
  // PDR below 0 or raise PNDR.
  it('a calf whose milk carries more TDN than the total gets PDR 0 and PNDR from MP alone', () => {
    const q = calculaQuantidades({
      tipo: 'bezerro',
      peso_corporal_inicial: '40',
      peso_corporal_final: '40',
      ganho_medio_diario: '0.3',
      producao_de_leite: '12',
      semana_lactacao: '4',
    });
    // Confirms first that the record does reach the negative case; otherwise the two checks below
    // would prove nothing about it.
    expect(120 * (q.energia.TDN - 0.18 * 12)).toBeLessThan(0);
    expect(q.proteina.PDR).toBe(0);
    expect(q.proteina.PNDR).toBeCloseTo(q.proteina.MP / 0.8, 10);
  });

  // With ADG 0, EBG and NEg are both 0, and NEg / EBG is NaN. That spreads through k_g to k_m, EM,
  // DE and TDN, and from there to the protein codes that depend on TDN. EL is a plain sum of net
  // energies and stays finite, as does PM.
  it('a growing animal with no gain has NaN energy and protein, numbers elsewhere', () => {
    const r = calculosExigencias({ ...base, ganho_medio_diario: '0' });
    const nan = ['EM', 'NDT', 'PDR', 'PNDR', 'PB'];
    for (const [codigo, limites] of Object.entries(r)) {
      for (const valor of Object.values(limites)) {
        if (nan.includes(codigo)) expect(valor).toBeNaN();
        else expect(Number.isFinite(valor)).toBe(true);
      }
    }
  });

  // The intake equation is chosen by breed, and an unknown breed yields 0 rather than NaN or an
  // error, so all three bounds become 0.
  it('a breed that matches no case leaves intake at 0', () => {
    const r = calculosExigencias({ ...base, raca: '' });
    expect(r.CMS).toEqual({ minimo: 0, ideal: 0, maximo: 0 });
  });

  // Object keys keep their insertion order and the list is compared in order, so moving a code in
  // the table fails here even when its numbers are right.
  it('writes the codes in model order with only the bounds each one has', () => {
    const r = calculosExigencias(base);
    expect(Object.keys(r)).toEqual([
      'CMS',
      'EE',
      'CNF',
      'FDN',
      'EL',
      'EM',
      'NDT',
      'PM',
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
    // `Object.keys` also lists keys that hold undefined, so a bound that does not apply must be
    // left out, not set to undefined.
    expect(Object.keys(r.EE)).toEqual(['maximo']);
    expect(Object.keys(r.CNF)).toEqual(['maximo']);
    expect(Object.keys(r.FDN)).toEqual(['minimo', 'maximo']);
    expect(Object.keys(r.Zn)).toEqual(['minimo', 'ideal', 'maximo']);
  });
});

// The loop is called with a made-up last argument in place of the model's own function, which lets
// the tests control whether it converges.
describe('microbial protein fixed point', () => {
  it('stops at the pass limit when the change never settles', () => {
    // The function returns ten times its input plus one, 11 for 1 and 111 for 11, so the change
    // grows instead of shrinking and only the limit can end the loop.
    const r = pontoFixoProteinaMicrobiana(1, 1, 0, (CP) => CP * 10 + 1);
    expect(r.passes).toBe(MAX_PASSES);
  });

  it('runs no pass when the values are not numbers', () => {
    // The NaN must come back at once rather than use up the passes. `toEqual` treats NaN as equal
    // to NaN.
    expect(pontoFixoProteinaMicrobiana(NaN, NaN, 500, (CP) => CP)).toEqual({ MCP: NaN, passes: 0 });
  });
});
