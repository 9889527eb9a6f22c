/*
 * Checks the diet prediction from three sides: against the requirement model run the other way,
 * against formulas written out in the cases, and against fixed figures. Small builders make an
 * animal, its feeds and a complete input; calculaResultadoPredicao runs on that input and the
 * cases read gains, ration rows and supply rows from the result. The run writes into the table it
 * is given, so each input gets a table of its own, and a minimum has to be set on it before the
 * run. The last block deletes feed values at random and asks only that the figures stay finite.
 */
import * as fc from 'fast-check';

import {
  calculaKmKg,
  calculaPCVZ,
  calculaPesoCV,
  calculaResultadoPredicao,
  energiaAlimento,
  ganhoVazioPorEnergia,
  ganhoVazioPorProteina,
  type AnimalPredicao,
  type EntradaPredicao,
} from '..';
import { TRADUCOES } from '../../../i18n';
import { ID_LEITE_VACA } from '../../../state/constants';
import { novaListaExigencias } from '../../../state/listaExigencias';
import type { Alimento, Restricao } from '../../../state/tipos';
import { calculosExigencias } from '../../exigencias';
import { ID_ALIMENTO_PDR_TOTAL } from '../../fracoesProteina';
import { registroLeiteVaca } from '../../leiteVaca';

/**
 * The expected titles in the cases are Portuguese texts, so they hold only with this language
 * table.
 */
const strings = TRADUCOES['pt-BR'] as unknown as Record<string, unknown>;

/**
 * Initial and final weight are equal, so the requirement model and the prediction, which reads
 * only the initial one, work on the same weight. Inputs are text, as typed; extra is spread last
 * and wins over the defaults.
 */
const touro = (peso: number, extra: Partial<AnimalPredicao> = {}): AnimalPredicao => ({
  tipo: 'crescimento_terminacao',
  raca: 'zebuino',
  sexo: 'macho',
  regime: 'confinamento',
  peso_corporal_inicial: String(peso),
  peso_corporal_final: String(peso),
  ganho_medio_diario: '1.2',
  total_racao_a_produzir: '1000',
  ...extra,
});

/**
 * The name is the part of the id before the first bar: 'ENERGIA|1' is named 'ENERGIA', which is
 * what the cases on alimentos_dieta expect.
 */
const alimento = (id_aplicativo: string, id_tipo: number, nutrientes: Alimento['nutrientes']): Alimento => ({
  id_aplicativo,
  id_tipo,
  nome_aplicativo: id_aplicativo.split('|')[0],
  nutrientes,
});

// energy only, and protein only (10 g/kg of RDP and 6 of RUP: 112 g MP per kg of dry matter)
const ENERGIA = 'ENERGIA|1';
const PROTEINA = 'PROTEINA|2';
/**
 * MS 100 makes a kg as fed equal a kg of dry matter. TDN and DE stay 0 because either of them
 * would replace the stored ME, and the round trip depends on exactly this ME.
 */
const energetico = (ME: number) => alimento(ENERGIA, 3, { MS: 100, EM_QUELVAR2016: ME, NDT_QUELVAR2016: 0, ED_QUELVAR2016: 0, PB: 0 });
/**
 * Metabolizable protein is 10 x (0.64 x 10 + 0.8 x 6) = 112 g per kg. PDR + PNDR already equals
 * PB, so nothing is reconciled, and without PBA, PBB and PBKD the passage rate has no influence on
 * the split.
 */
const proteico = () => alimento(PROTEINA, 2, { MS: 100, PB: 16, PDR: 10, PNDR: 6, EM_QUELVAR2016: 0, NDT_QUELVAR2016: 0 });

/**
 * Every feed with an amount is also selected, in the order of the keys. A field in extra replaces
 * the whole default field, so passing restricoes drops all the amounts built here.
 */
function entrada(
  animal: AnimalPredicao,
  quantidades: Record<string, number | string>,
  feeds: Alimento[],
  extra: Partial<EntradaPredicao> = {},
): EntradaPredicao {
  // One object serves as both requirement list and diet table, so the run fills the same rows that
  // hold the minimums. Making it anew on each call keeps one case's results out of the next.
  const tabela = novaListaExigencias();
  const restricoes: Record<string, Restricao> = {};
  // String(q) reads back as the same double, so turning computed amounts into text loses no
  // precision.
  for (const [k, q] of Object.entries(quantidades)) restricoes[k] = { quantidade: String(q), fator: '1', unidade: 'kg' };
  return {
    animal,
    restricoes,
    proporcao: 'MN',
    lista_alimentos: Object.fromEntries(feeds.map((f) => [f.id_aplicativo, f])),
    alimentos_alterados: {},
    alimentos_selecionados: Object.keys(quantidades),
    aditivos: [],
    lista_exigencias: tabela,
    composicao_dieta: tabela,
    strings,
    ...extra,
  };
}

/**
 * Needs f to change sign between a and b; if f keeps one sign throughout, the search drifts to b
 * and returns it without any error. 200 halvings go far beyond what a double can resolve.
 */
function bissecao(f: (x: number) => number, a: number, b: number): number {
  for (let i = 0; i < 200; i++) {
    const m = (a + b) / 2;
    // The half that still holds the sign change is kept; a product of 0 counts as a change, so a
    // root hit exactly at m stays inside the interval.
    if (f(a) * f(m) <= 0) b = m;
    else a = m;
  }
  return (a + b) / 2;
}

/**
 * A diet that meets the requirement model's energy and protein for the animal's gain: one feed
 * whose own NRC efficiency equals the animal's EL/EM, at EM / ME kg, and a protein feed at
 * MP / 112 kg.
 */
function dietaDoRequisito(animal: AnimalPredicao) {
  const req = calculosExigencias(animal);
  // Net energy per unit of metabolizable energy that the model implies for this animal. The feed
  // must reach the same ratio, otherwise meeting EM would not meet EL as well.
  const razao = req.EL.minimo! / req.EM.minimo!;
  // The ratio NE / ME of a feed varies with its ME: at 2.5 it is (1.6065625 + 1.003125) / 2 / 2.5,
  // about 0.522. The animal's ratio has to be reached between 1.5 and 4.5 for the search to find
  // it.
  const ME = bissecao((m) => energiaAlimento({ EM_QUELVAR2016: m }).NE / m - razao, 1.5, 4.5);
  // Each feed supplies only its own side, so energy and protein can be met separately: a
  // requirement of 560 g of protein, for example, takes 560 / 112 = 5 kg of the protein feed and
  // leaves the energy unchanged.
  return {
    quantidades: { [ENERGIA]: req.EM.minimo! / ME, [PROTEINA]: req.PM.minimo! / 112 },
    feeds: [energetico(ME), proteico()],
    ME,
  };
}

// The requirement model goes from gain to nutrients and the prediction from nutrients to gain, so
// feeding the exact requirement must return the gain it started from. A constant changed in only
// one of the two models shows up here.
describe('calculaResultadoPredicao: round trips against the requirement model', () => {
  // 340 and 340.01 are nearly the same animal, so a jump in the result between close weights would
  // show. The gains are compared as text with two decimals.
  it.each([250, 340, 340.01, 400, 450])('a zebu bull of %s kg fed its 1.2 kg/day requirement predicts 1.20', (peso) => {
    const animal = touro(peso);
    const { quantidades, feeds } = dietaDoRequisito(animal);
    const { dados_predicao } = calculaResultadoPredicao(entrada(animal, quantidades, feeds));
    expect(dados_predicao.PGMD.EL.value).toBe('1.20');
    expect(dados_predicao.PGMD.PM.value).toBe('1.20');
    expect(dados_predicao.GMD.esperado).toEqual({ unidade: 'kg', title: 'Ganho Médio Diário esperado', value: '1.20' });
    expect(dados_predicao.PGMD.EL.title).toBe('Energia Líquida');
    expect(dados_predicao.PGMD.PM.title).toBe('Proteína Líquida');
  });

  // A gain other than the default shows that the result follows the diet and is not tied to 1.2.
  it('the same round trip for a gain of 0.6 kg/day', () => {
    const animal = touro(300, { ganho_medio_diario: '0.6' });
    const { quantidades, feeds } = dietaDoRequisito(animal);
    const { dados_predicao } = calculaResultadoPredicao(entrada(animal, quantidades, feeds));
    expect([dados_predicao.PGMD.EL.value, dados_predicao.PGMD.PM.value]).toEqual(['0.60', '0.60']);
  });

  // The diet is computed from the animal with its weights filled in; only the prediction sees the
  // empty texts, so the fallback to the mean weight is tested on its own.
  it('the mean weight stands in for a missing initial weight', () => {
    const animal = touro(400);
    const { quantidades, feeds } = dietaDoRequisito(animal);
    const semInicial = { ...animal, peso_corporal_inicial: '', peso_corporal_final: '', peso_corporal_medio: '400' };
    const { dados_predicao } = calculaResultadoPredicao(entrada(semInicial, quantidades, feeds));
    expect([dados_predicao.PGMD.EL.value, dados_predicao.PGMD.PM.value]).toEqual(['1.20', '1.20']);
  });
});

describe('calculaResultadoPredicao: limits', () => {
  it('below maintenance both gains are 0.00, and the first estimate works with NEg 0.1', () => {
    const animal = touro(400);
    const ME = 2.8;
    const r = calculaResultadoPredicao(entrada(animal, { [ENERGIA]: 2, [PROTEINA]: 1 }, [energetico(ME), proteico()]));
    expect([r.dados_predicao.PGMD.EL.value, r.dados_predicao.PGMD.PM.value]).toEqual(['0.00', '0.00']);

    // The expected supply is rebuilt step by step from the exported helpers. At an empty body
    // weight of 343.62 kg, NEm is about 5.99 Mcal, more than the 2 x 2.8 = 5.6 Mcal of
    // metabolizable energy fed, so nothing is left for gain.
    const { PCVZ, PCVZeq } = calculaPCVZ(animal);
    const NEm = 0.075 * PCVZ ** 0.75;
    const { km, kg } = calculaKmKg(animal, PCVZ, PCVZeq, ganhoVazioPorEnergia(0.1, PCVZeq));
    // Efficiency of the whole diet: net energy for maintenance and gain over the metabolizable
    // energy that both together take. With the gain part held at 0.1 rather than at 0 or below, kg
    // still has a defined gain to work from.
    const kc = (NEm + 0.1) / (NEm / km + 0.1 / kg);
    expect(r.composicao_dieta.EL.alimentos[ENERGIA]).toBeCloseTo(ME * kc * 2, 10);
    expect(r.composicao_dieta.EL.alimentos[PROTEINA]).toBe(0);
  });

  // 0.0001 added 24,999 times, as the scan does
  let ultimo = 0;
  // Adding step by step collects rounding error that 24999 * 0.0001 would not have, and the exact
  // comparison below needs the same last bits.
  for (let i = 0; i < 24999; i++) ultimo += 0.0001;
  // Inverts EBG = 0.963 x gain^1.0151 to turn the last empty body gain of about 2.4999 into a
  // daily gain of about 2.56 kg.
  const noLimite = ((ultimo / 0.963) ** (1 / 1.0151)).toFixed(2);

  // By the formula in this case, the last trial corresponds to about 361.5 g of net protein, so
  // 1000 g lies well past the scan and -5 g lies below its start.
  it('the scan returns the last trial itself beyond its range, and the first trial at or below 0', () => {
    expect(ganhoVazioPorProteina(1000, 343.62)).toBe(ultimo);
    expect(ganhoVazioPorProteina(-5, 343.62)).toBe(0);
    // The protein retained at a gain of 1.2345 is computed forwards, so the scan has to find that
    // gain again; one step of 0.0001 is the closest it can promise.
    const NPg = 176.01 * 1.2345 - 0.381 * 343.62 ** 0.75 * 1.2345 ** 1.035;
    expect(Math.abs(ganhoVazioPorProteina(NPg, 343.62) - 1.2345)).toBeLessThan(0.0001);
  });

  // 15 kg of the protein feed supplies 1,680 g of metabolizable protein and 250 kg supplies 28,000
  // g. In the first case the last trial is still close enough to be taken; in the second no trial
  // is, and the gain stays at 0.
  it.each([
    ['stops at the last trial of the scan', 15, noLimite],
    ['gives 0 when no trial comes within 10,000 g', 250, '0.00'],
  ])('a protein-allowed gain beyond the scan %s', (_, kgProteina, esperado) => {
    const r = calculaResultadoPredicao(entrada(touro(400), { [PROTEINA]: kgProteina }, [proteico()]));
    expect(r.dados_predicao.PGMD.PM.value).toBe(esperado);
  });
});

describe('energiaAlimento', () => {
  // The last column is the number of decimals compared: 4 where the expected figure is itself
  // rounded, 12 where it is exact. The stored ME of 9 in two rows would fail the case if it were
  // used. From TDN 70, ME is 0.9455 x 3.0863 - 0.303 = 2.6151.
  it.each([
    ['ME as stored', { EM_QUELVAR2016: 2.5 }, { ME: 2.5, NEm: 1.6065625, NEg: 1.003125, NE: (1.6065625 + 1.003125) / 2 }, 12],
    ['DE from TDN, replacing the stored ME', { NDT_QUELVAR2016: 70, EM_QUELVAR2016: 9 }, { DE: 3.0863, ME: 2.6151 }, 4],
    [
      'the stored DE without TDN',
      { NDT_QUELVAR2016: 0, ED_QUELVAR2016: 3.2, EM_QUELVAR2016: 9 },
      { DE: 3.2, ME: 0.9455 * 3.2 - 0.303 },
      12,
    ],
  ])('%s', (_, nutrientes, esperado, casas) => {
    const e = energiaAlimento(nutrientes);
    // Only the keys named in a row are compared, so a row says nothing about the other energy
    // values.
    for (const [k, v] of Object.entries(esperado)) expect(e[k as keyof typeof e]).toBeCloseTo(v, casas);
  });

  // The answer must be 0 and not NaN, because a single NaN would spread through the sum over all
  // feeds.
  it.each([
    ['no energy value', { MS: 90 }],
    ['ME 0', { EM_QUELVAR2016: 0 }],
    ['ME as text that is no number', { EM_QUELVAR2016: 'x' }],
  ])('%s gives no net energy', (_, nutrientes) => {
    expect(energiaAlimento(nutrientes).NE).toBe(0);
  });

  it('a feed without energy still supplies protein and the other nutrients', () => {
    const r = calculaResultadoPredicao(entrada(touro(400), { [PROTEINA]: 2 }, [proteico()]));
    expect(r.composicao_dieta.EL.alimentos[PROTEINA]).toBe(0);
    expect(r.composicao_dieta.PM.alimentos[PROTEINA]).toBeCloseTo(224, 10);
    expect(r.composicao_dieta.CMS.alimentos[PROTEINA]).toBeCloseTo(2, 10);
  });
});

describe('calculaKmKg and calculaPCVZ', () => {
  it('match the requirement model for a feedlot bull at its own gain', () => {
    const animal = touro(400, { peso_corporal_inicial: '300', peso_corporal_final: '500' });
    // the prediction reads the initial weight only
    const mesmoPeso = touro(300);
    // Final weights of 500 and 300 must give identical results, as both animals start at 300.
    const { PCVZ, PCVZeq } = calculaPCVZ(animal);
    expect(calculaPCVZ(mesmoPeso)).toEqual({ PCVZ, PCVZeq });
    const EBG = 0.963 * 1.2 ** 1.0151;
    // A gain of 1.2 gives an EBG of about 1.1588. The expected km agrees with 0.513 + 0.173 x
    // 0.4502 + 0.1 x 1.1588 = 0.7068, which is the pasture formula below without its factor 0.92.
    const { km, kg } = calculaKmKg(touro(400), 343.62, 343.62, EBG);
    expect(kg).toBeCloseTo(0.4502, 3);
    expect(km).toBeCloseTo(0.7068, 3);
  });

  // In the feedlot the breed changes only the weight of EBG. The pasture row uses a dairy
  // crossbred on purpose of contrast: its coefficient stays 0.1 instead of 0.01.
  it.each([
    [
      'pasture, any breed',
      { regime: 'pasto', raca: 'cruzado_leite' },
      (kg: number, EBG: number) => 0.92 * (0.513 + 0.173 * kg + 0.1 * EBG),
    ],
    ['beef crossbred', { raca: 'cruzado_corte' }, (kg: number, EBG: number) => 0.513 + 0.173 * kg + 0.073 * EBG],
    ['dairy crossbred', { raca: 'cruzado_leite' }, (kg: number, EBG: number) => 0.513 + 0.173 * kg + 0.01 * EBG],
  ])('km on %s', (_, extra, km) => {
    // The two weights differ, so the kg check, which uses 320, shows that the equivalent weight is
    // the one read. At an EBG of 1 any power of the gain is 1 too, so the expected kg needs no
    // gain term.
    const r = calculaKmKg(touro(400, extra), 300, 320, 1);
    expect(r.km).toBeCloseTo(km(r.kg, 1), 12);
    // NEg in its feedlot form whatever the system
    expect(r.kg).toBeCloseTo(0.327 / (0.539 + 1.14 * (0.061 * 320 ** 0.75) ** -1.137), 12);
  });

  // With an equivalent weight of 0, the negative power in the kg formula would be infinite and kg
  // would fall to 0. The expected 0.327 / 0.539 is the formula with that term left out.
  it('an animal that is not growing gets kg 0.327 / 0.539 and km 0, and no equivalent weight', () => {
    const vaca = { tipo: 'vaca', estado_fisiologico: 'nao_gestante', peso_corporal_inicial: '450' };
    expect(calculaKmKg(vaca, 380, 0, 1)).toEqual({ kg: 0.327 / 0.539, km: 0 });
    expect(calculaPCVZ(vaca).PCVZeq).toBe(0);
  });
});

describe('calculaResultadoPredicao: ration, passage rates and supply', () => {
  const VOLUMOSO = 'VOLUMOSO|1';
  const CONCENTRADO = 'CONCENTRADO|2';
  // PB is 0 while PDR and PNDR are not, so none of the reconciling cases applies and both
  // fractions are used as stated.
  const SEM_PB = 'SEMPB|3';
  const ADITIVO = 'AD|1';
  // Forage and concentrate both carry PBA, PBB, PBKD and PB, the only combination in which the
  // protein split depends on the passage rate. The additive's content is stored among the
  // nutrients under the additive's own id.
  const feeds = () => [
    alimento(VOLUMOSO, 7, { MS: 40, PB: 10, PBA: 30, PBB: 60, PBKD: 0.08, EM_QUELVAR2016: 2.2, NDT_QUELVAR2016: 0, EE: 2 }),
    alimento(CONCENTRADO, 3, { MS: 80, PB: 20, PBA: 20, PBB: 70, PBKD: 0.05, EM_QUELVAR2016: 3, NDT_QUELVAR2016: 0, EE: 4, [ADITIVO]: 25 }),
    alimento(SEM_PB, 2, { MS: 100, PB: 0, PDR: 5, PNDR: 3, EM_QUELVAR2016: 0, NDT_QUELVAR2016: 0 }),
  ];
  const aditivos = [{ id: ADITIVO, sigla: 'MON', nome: 'Monensina', nome_ingles: 'Monensin', unidade: 'mg/kg', fator: 1 }];

  // forage 10 kg as fed (4 kg DM) and concentrate 5 kg (4 kg DM): F = C; the protein-free feed 0 kg
  function roda(extra: Partial<EntradaPredicao> = {}) {
    // The amounts are listed in another order than the one expected in the results, so a passing
    // order check cannot come from the order of input.
    const e = entrada(touro(400), { [SEM_PB]: 0, [CONCENTRADO]: 5, [VOLUMOSO]: 10 }, feeds(), { aditivos, ...extra });
    return { e, r: calculaResultadoPredicao(e) };
  }

  // The feed with 0 kg is absent from the ration rows, though it keeps a 0 in the supply rows.
  it('builds the ration in type order, without a cost row, with a 50:50 ratio', () => {
    const { composicao_racao: racao } = roda().r;
    expect(Object.keys(racao)).toEqual(['MN', 'MNprop', 'MS', 'MSprop', 'MSC', 'totalRacao', 'proporcao_volumoso']);
    expect(racao.MN).toEqual({
      title: 'MN Total',
      exigencia: 'Total de Matéria Natural',
      total: '15.00',
      unidade: 'kg',
      alimentos: { [VOLUMOSO]: 10, [CONCENTRADO]: 5 },
    });
    expect(racao.MNprop).toMatchObject({ title: '% MN Total', total: '100', unidade: '%' });
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(racao.MN.alimentos)).toEqual([VOLUMOSO, CONCENTRADO]);
    expect(racao.MNprop.alimentos).toEqual({ [VOLUMOSO]: '66.67', [CONCENTRADO]: '33.33' });
    expect(racao.MS).toMatchObject({ total: '8.00', alimentos: { [VOLUMOSO]: 4, [CONCENTRADO]: 4 } });
    expect(racao.MSprop.alimentos).toEqual({ [VOLUMOSO]: '50.00', [CONCENTRADO]: '50.00' });
    // Only the concentrate's 5 x 0.80 = 4 kg of dry matter counts here; the forage is left out.
    expect(racao.MSC).toMatchObject({ total: '4.00', alimentos: { [CONCENTRADO]: 4 } });
    // The shares come from the rounded percentages: 1000 x 66.67 / 100 = 666.70, where 1000 x 10 /
    // 15 would give 666.67.
    expect(racao.totalRacao).toMatchObject({
      title: 'Total de Ração a Produzir ',
      total: '1000',
      alimentos: { [VOLUMOSO]: '666.70', [CONCENTRADO]: '333.30' },
    });
    // The ratio is carried in the unit field and the total stays empty. It is taken on dry matter,
    // 4 kg to 4 kg; as fed it would be 67:33.
    expect(racao.proporcao_volumoso).toEqual({
      id: 'proporcao_volumoso',
      title: strings.proporcao_vc,
      exigencia: strings.proporcao_vc,
      total: '',
      unidade: '50:50',
      alimentos: {},
    });
  });

  it('takes the passage rates from the forage and concentrate dry matter given', () => {
    const { r } = roda();
    // F = C = 4 kg, BW 400
    const kpF = (2.365 + (0.0214 * 1000 * 4) / 400 + (0.0734 * 1000 * 4) / 400 + 0.069 * 4) / 100;
    // The rates come out at 0.03589 per hour for forage and 0.04265 for concentrate.
    const kpC = (1.169 + (0.1375 * 1000 * 4) / 400 + (0.1721 * 1000 * 4) / 400) / 100;
    // Feed values are read at single precision while the rate stays a double, so the expected
    // figures must round in the same places.
    const f = Math.fround;
    const pdr = (pba: number, pbb: number, pbkd: number, pb: number, kp: number) =>
      ((f(pba) + (f(pbb) * f(pbkd)) / (f(pbkd) + kp)) * f(pb)) / 100;
    // By hand: 30 + 60 x 0.08 / (0.08 + 0.03589) is about 71.42 % of PB, or 7.142 % of dry matter.
    // Times 10 that is g per kg, and over 4 kg about 285.7 g.
    expect(r.composicao_dieta.PDR.alimentos[VOLUMOSO]).toBeCloseTo(pdr(30, 60, 0.08, 10, kpF) * 4 * 10, 9);
    expect(r.composicao_dieta.PDR.alimentos[CONCENTRADO]).toBeCloseTo(pdr(20, 70, 0.05, 20, kpC) * 4 * 10, 9);
  });

  // with 8 kg of forage dry matter and 3 of concentrate, F taken back from the intake's share is 8.000000000000002
  it.each([
    [10, 5, 4, 4],
    [25, 6.25, 10, 5],
    [20, 3.75, 8, 3],
  ])('%s kg of forage and %s of concentrate: rates of F = %s and C = %s kg exactly', (kgV, kgC, F, C) => {
    const e = entrada(touro(400), { [CONCENTRADO]: kgC, [VOLUMOSO]: kgV }, feeds());
    const r = calculaResultadoPredicao(e);
    const kpF = (2.365 + (0.0214 * 1000 * F) / 400 + (0.0734 * 1000 * C) / 400 + 0.069 * F) / 100;
    const kpC = (1.169 + (0.1375 * 1000 * F) / 400 + (0.1721 * 1000 * C) / 400) / 100;
    const f = Math.fround;
    const pdr = (pba: number, pbb: number, pbkd: number, pb: number, kp: number) =>
      ((f(pba) + (f(pbb) * f(pbkd)) / (f(pbkd) + kp)) * f(pb)) / 100;
    // Equality is exact here, so a dry matter that is off by its last bit, or another order of
    // multiplication, fails the case.
    expect(r.composicao_dieta.PDR.alimentos[VOLUMOSO]).toBe(pdr(30, 60, 0.08, 10, kpF) * F * 10);
    expect(r.composicao_dieta.PDR.alimentos[CONCENTRADO]).toBe(pdr(20, 70, 0.05, 20, kpC) * C * 10);
  });

  it('fills the table it is given, in place, with the additive rows', () => {
    const { e, r } = roda();
    // toBe compares identity: a copy with equal contents would not pass.
    expect(r.composicao_dieta).toBe(e.composicao_dieta);
    expect(r.composicao_dieta[ADITIVO]).toMatchObject({
      aditivo: true,
      codigo: ADITIVO,
      id: 'MON',
      sigla: 'MON',
      exigencia: 'Monensina',
      minimo: '-',
      unidade: strings['mg/kg_conv'],
    });
    // 25 mg/kg x 80 % x 0.01 x 5 kg
    expect(r.composicao_dieta[ADITIVO].alimentos).toEqual({ [VOLUMOSO]: 0, [CONCENTRADO]: 100, [SEM_PB]: 0 });
    expect(r.composicao_dieta.CMS.alimentos).toEqual({ [VOLUMOSO]: 4, [CONCENTRADO]: 4, [SEM_PB]: 0 });
    expect(r.composicao_dieta.EE.alimentos[CONCENTRADO]).toBeCloseTo(4 * 0.01 * 80 * 0.01 * 5, 12);
    expect(r.alimentos_dieta).toEqual({ [VOLUMOSO]: 'VOLUMOSO', [CONCENTRADO]: 'CONCENTRADO', [SEM_PB]: 'SEMPB' });
    expect(r.dieta_otimizada).toEqual({ status: 1 });
  });

  it('a second run empties what the first wrote', () => {
    const { e } = roda();
    // roda has already run once on this input. The foreign entry would survive a second run that
    // merely overwrote the rows of its own feeds.
    (e.composicao_dieta.PB.alimentos as Record<string, number>)['OUTRO|9'] = 5;
    const r = calculaResultadoPredicao(e);
    expect(Object.keys(r.composicao_dieta.PB.alimentos)).toEqual([VOLUMOSO, CONCENTRADO, SEM_PB]);
  });

  // The 2 kg supply 100 g of PDR and 60 g of PNDR, so a PB row built from the closed sum would
  // show 160 instead of 0.
  it("writes the feed's own crude protein in the PB row, not the closed PDR + PNDR", () => {
    const e = entrada(touro(400), { [SEM_PB]: 2 }, feeds());
    const r = calculaResultadoPredicao(e);
    expect(r.composicao_dieta.PDR.alimentos[SEM_PB]).toBeCloseTo(5 * 2 * 10, 9);
    expect(r.composicao_dieta.PNDR.alimentos[SEM_PB]).toBeCloseTo(3 * 2 * 10, 9);
    expect(r.composicao_dieta.PB.alimentos[SEM_PB]).toBe(0);
  });

  // With MS changed from 80 to 50, the supply counts 5 x 0.50 = 2.5 kg. The ration keeps 5 x 0.80
  // = 4 kg, and the additive stays at 100, where the override would give 62.5.
  it('a dry-matter override counts in the supply but not in the ration or the additive rows', () => {
    const { r } = roda({ alimentos_alterados: { [CONCENTRADO]: { MS: 50 } } });
    expect(r.composicao_dieta.CMS.alimentos[CONCENTRADO]).toBeCloseTo(2.5, 12);
    expect(r.composicao_racao.MS.alimentos[CONCENTRADO]).toBeCloseTo(4, 12);
    expect(r.composicao_dieta[ADITIVO].alimentos[CONCENTRADO]).toBeCloseTo(100, 12);
  });

  // 4 kg of dry matter becomes 4 x 100 / 80 = 5 kg of concentrate and 4 x 100 / 40 = 10 kg of
  // forage, so both ways of stating the diet must predict the same.
  it('turns dry-matter amounts into kg as fed by 100 / MS', () => {
    const comoMS = roda({
      proporcao: 'MS',
      restricoes: { [CONCENTRADO]: { quantidade: '4', fator: '1' }, [VOLUMOSO]: { quantidade: '4', fator: '1' } },
    }).r;
    const comoMN = roda({ restricoes: { [CONCENTRADO]: { quantidade: '5', fator: '1' }, [VOLUMOSO]: { quantidade: '10', fator: '1' } } }).r;
    expect(comoMS.composicao_racao.MN.alimentos).toEqual({ [VOLUMOSO]: 10, [CONCENTRADO]: 5 });
    expect(comoMS.dados_predicao).toEqual(comoMN.dados_predicao);
    expect(comoMS.composicao_dieta.PDR.alimentos).toEqual(comoMN.composicao_dieta.PDR.alimentos);
  });

  it('applies the unit factor of each amount', () => {
    const grama = roda({
      restricoes: { [CONCENTRADO]: { quantidade: '5000', fator: '0.001' }, [VOLUMOSO]: { quantidade: '10', fator: '1' } },
    }).r;
    expect(grama.composicao_racao.MN.alimentos[CONCENTRADO]).toBeCloseTo(5, 12);
  });
});

describe('calculaResultadoPredicao: cow milk and feeds outside the ration', () => {
  it('cow milk never enters the weights, the supply, the ration or the names', () => {
    const animal = touro(400);
    const { quantidades, feeds } = dietaDoRequisito(animal);
    const sem = calculaResultadoPredicao(entrada(animal, quantidades, feeds));
    // The milk is both given an amount and selected, so its absence from the result cannot be due
    // to the selection.
    const e = entrada(animal, { ...quantidades, [ID_LEITE_VACA]: 6 }, [...feeds, registroLeiteVaca() as unknown as Alimento]);
    const com = calculaResultadoPredicao(e);
    expect(com).toEqual(sem);
    expect(calculaPesoCV(e.restricoes, e.lista_alimentos, 'MN')).toEqual(
      calculaPesoCV(entrada(animal, quantidades, feeds).restricoes, e.lista_alimentos, 'MN'),
    );
    // Searching the serialized result finds the id at any depth, as a key or as a value.
    expect(JSON.stringify(com)).not.toContain(ID_LEITE_VACA);
  });

  it('restrictions of unknown feeds or other types take no part', () => {
    const animal = touro(400);
    const { quantidades, feeds } = dietaDoRequisito(animal);
    const sem = calculaResultadoPredicao(entrada(animal, quantidades, feeds));
    // This feed is in the list and has energy and protein, so only its type 11 can keep it out.
    // 'FALTA|1' has an amount but no entry in the list at all.
    const estranho = alimento('ESTRANHO|9', 11, { MS: 90, PB: 30, EM_QUELVAR2016: 3 });
    const com = calculaResultadoPredicao(entrada(animal, { ...quantidades, 'ESTRANHO|9': 3, 'FALTA|1': 2 }, [...feeds, estranho]));
    expect(com.dados_predicao).toEqual(sem.dados_predicao);
    expect(com.alimentos_dieta).toEqual(sem.alimentos_dieta);
    expect(com.composicao_racao.MN).toEqual(sem.composicao_racao.MN);
  });

  it('a feed that is not selected is named nowhere and adds no energy or protein', () => {
    const animal = touro(400);
    const { quantidades, feeds } = dietaDoRequisito(animal);
    // Both feeds keep their amounts; only the selection changes. The unselected feed has no entry
    // in the supply row, not even a 0.
    const r = calculaResultadoPredicao(entrada(animal, quantidades, feeds, { alimentos_selecionados: [PROTEINA] }));
    expect(r.alimentos_dieta).toEqual({ [PROTEINA]: 'PROTEINA' });
    expect(r.dados_predicao.PGMD.EL.value).toBe('0.00');
    expect(r.composicao_dieta.EL.alimentos[ENERGIA]).toBeUndefined();
  });
});

describe('calculaResultadoPredicao: urea cap', () => {
  // RUP 20 g/kg DM in 2 kg: 400 g; urea 0.1 kg; a feed with TDN for microbial protein
  const animal = touro(400);
  const PM = calculosExigencias(animal).PM.minimo!;
  const FARELO = 'FARELO|2';
  const MILHO = 'MILHO|3';
  const VAZIO = 'VAZIO|4';
  const MINERAL = 'MINERAL|5';
  // VAZIO and MINERAL have the same composition and differ only in type, which isolates the rule
  // about the intercept.
  const feeds = [
    alimento(FARELO, 2, { MS: 100, PB: 40, PDR: 20, PNDR: 20, NDT_QUELVAR2016: 0 }),
    alimento(ID_ALIMENTO_PDR_TOTAL, 8, { MS: 100, PB: 281, NDT_QUELVAR2016: 0 }),
    alimento(MILHO, 3, { MS: 100, PB: 0, NDT_QUELVAR2016: 80 }),
    alimento(VAZIO, 3, { MS: 100, PB: 0, NDT_QUELVAR2016: 0 }),
    alimento(MINERAL, 8, { MS: 100, PB: 0, NDT_QUELVAR2016: 0 }),
  ];
  const quantidades = { [FARELO]: 2, [ID_ALIMENTO_PDR_TOTAL]: 0.1, [MILHO]: 7.4 };
  // microbial protein of the three feeds, g/day
  const mcp = (cpi: number, tdni: number) => 304.9 * cpi - 53.07 + 90.8 * tdni - 3.13 * tdni ** 2;
  // The intercept and the square apply to each feed, not to the diet total: 190.85 + 32.61 +
  // 374.77 gives about 598.2 g.
  const MCP = mcp(0.8, 0) + mcp((281 * 0.1) / 100, 0) + mcp(0, 0.01 * 80 * 7.4);
  // a minimum that makes the capped supply exactly the requirement for 1.2 kg/day
  const minimoCap = ((PM - 0.8 * 400) / 0.64).toFixed(2);

  function ganhoPM(minimo: string, extra: Partial<EntradaPredicao> = {}, q: Record<string, number> = quantidades) {
    const e = entrada(animal, q, feeds, extra);
    // Must be set before the run, which reads the minimum from this table. The table belongs to
    // this call alone, so no other case sees the value.
    e.lista_exigencias.PDR.minimo = minimo;
    return calculaResultadoPredicao(e).dados_predicao.PGMD.PM.value;
  }

  it('the fixture: microbial protein above the minimum, uncapped supply above the requirement', () => {
    expect(MCP).toBeGreaterThan(Number(minimoCap));
    // One more intercept would bring the 598.2 g down to about 545.2 g, below the minimum. The
    // case on the intercept relies on this narrow gap.
    expect(MCP - 53.07).toBeLessThan(Number(minimoCap));
    expect(Number(ganhoPM(minimoCap))).toBeGreaterThan(1.3);
  });

  // 'sem' stands for the gain without the cap, computed in the case itself. A minimum of '-' is no
  // number, and any comparison with NaN is false, so the cap does not act.
  it.each([
    ['usePBMic true: capped', { usePBMic: true }, minimoCap, '1.20'],
    ['usePBMic false', { usePBMic: false }, minimoCap, 'sem'],
    ['usePBMic absent', {}, minimoCap, 'sem'],
    ['a minimum of "-" never compares', { usePBMic: true }, '-', 'sem'],
    ['microbial protein not above the minimum', { usePBMic: true }, (MCP + 0.01).toFixed(2), 'sem'],
  ])('%s', (_, extra, minimo, esperado) => {
    const semCap = ganhoPM(minimoCap, { usePBMic: false });
    expect(ganhoPM(minimo, extra)).toBe(esperado === 'sem' ? semCap : esperado);
  });

  it('no cap without urea among the restrictions', () => {
    const semUreia = { [FARELO]: 2.1, [MILHO]: 7.4 };
    expect(ganhoPM(minimoCap, { usePBMic: true }, semUreia)).toBe(ganhoPM(minimoCap, { usePBMic: false }, semUreia));
  });

  it('every feed adds the -53.07 intercept except a type-8 feed without protein and TDN', () => {
    // one more feed of type 3 without protein drops the microbial protein below the minimum
    expect(ganhoPM(minimoCap, { usePBMic: true }, { ...quantidades, [MINERAL]: 1 })).toBe('1.20');
    // The type-3 feed brings a further -53.07, which puts microbial protein under the minimum and
    // lifts the cap. The type-8 feed above brings none, so its gain stays at 1.20.
    expect(ganhoPM(minimoCap, { usePBMic: true }, { ...quantidades, [VAZIO]: 1 })).not.toBe('1.20');
  });
});

describe('calculaResultadoPredicao: feeds that leave values out', () => {
  // four feeds of the common base, as the stand-in serves them; a zebu bull of 340 kg expecting 1.3 kg/day
  const SILAGEM = '120-52|0|600';
  const MILHO = '130-52|0|600';
  const SOJA = '141-52|0|600';
  // The cases delete and overwrite nutrients, so every call has to build new objects.
  const base = (): Alimento[] => [
    alimento(SILAGEM, 7, {
      MS: 32,
      PB: 7.5,
      PDR: 5.298,
      PNDR: 2.202,
      PBA: 45,
      PBB: 47,
      PBKD: 0.06,
      PDRPB: 70.636,
      PNDRPB: 29.364,
      NDT_QUELVAR2016: 65.001,
      ED_QUELVAR2016: 2.866,
      EM_QUELVAR2016: 2.407,
    }),
    alimento(MILHO, 3, {
      MS: 88,
      PB: 9,
      PDR: 4.52,
      PNDR: 4.48,
      PBA: 12,
      PBB: 86,
      PBKD: 0.04,
      PDRPB: 50.222,
      PNDRPB: 49.778,
      NDT_QUELVAR2016: 86,
      ED_QUELVAR2016: 3.792,
      EM_QUELVAR2016: 3.282,
    }),
    alimento(SOJA, 2, {
      MS: 89,
      PB: 48,
      PDR: 35.67,
      PNDR: 12.33,
      PBA: 20,
      PBB: 79,
      PBKD: 0.11,
      PDRPB: 74.313,
      PNDRPB: 25.687,
      NDT_QUELVAR2016: 82,
      ED_QUELVAR2016: 3.615,
      EM_QUELVAR2016: 3.115,
    }),
    alimento(ID_ALIMENTO_PDR_TOTAL, 5, { MS: 99, PB: 281, PDR: 281, PNDR: 0, PBA: 100, PDRPB: 100, NDT_QUELVAR2016: 0 }),
  ];
  const animal = touro(340, { ganho_medio_diario: '1.3' });
  const quantidades = { [SILAGEM]: 17, [MILHO]: 7, [SOJA]: 0.5, [ID_ALIMENTO_PDR_TOTAL]: 0.06 };

  function roda(feeds: Alimento[], extra: Partial<EntradaPredicao> = {}) {
    const e = entrada(animal, quantidades, feeds, { usePBMic: true, ...extra });
    // Puts the animal's own requirements into the table as two-decimal texts. A bound the model
    // leaves undefined keeps the table's value, and each code needs an existing row or the
    // assignment throws.
    for (const [codigo, limites] of Object.entries(calculosExigencias(animal))) {
      for (const campo of ['minimo', 'ideal', 'maximo'] as const) {
        const v = limites[campo];
        if (v !== undefined) (e.lista_exigencias[codigo] as unknown as Record<string, string>)[campo] = v.toFixed(2);
      }
    }
    return calculaResultadoPredicao(e);
  }

  it('a soybean meal without a stored TDN keeps the urea cap on, as one whose TDN is 0', () => {
    const zero = base();
    zero[2].nutrientes.NDT_QUELVAR2016 = 0;
    const ausente = base();
    // Index 2 is SOJA. If the missing TDN were read as NaN, the microbial protein sum would be NaN
    // too, its comparison with the minimum would be false, and the cap would silently drop out.
    delete ausente[2].nutrientes.NDT_QUELVAR2016;
    expect(roda(zero).dados_predicao.PGMD.PM.value).toBe('1.81');
    expect(roda(ausente).dados_predicao.PGMD.PM.value).toBe('1.81');
    // the cap is what holds it there
    expect(roda(ausente, { usePBMic: false }).dados_predicao.PGMD.PM.value).toBe('2.29');
  });

  const CHAVES = [
    'MS',
    'PB',
    'PDR',
    'PNDR',
    'PBA',
    'PBB',
    'PBKD',
    'PDRPB',
    'PNDRPB',
    'NDT_QUELVAR2016',
    'ED_QUELVAR2016',
    'EM_QUELVAR2016',
  ];
  // Figures may be numbers or formatted text such as '66.67'. A '-', 'NaN' or missing value fails,
  // while an empty text would count as 0.
  const finito = (v: unknown) => Number.isFinite(typeof v === 'number' ? v : Number(v));

  it('shows a number for every figure, whichever values the feeds leave out', () => {
    fc.assert(
      fc.property(
        fc.array(fc.subarray(CHAVES), { minLength: 4, maxLength: 4 }),
        fc.constantFrom('MN', 'MS'),
        fc.boolean(),
        (faltas, proporcao, usePBMic) => {
          const feeds = base();
          // One list of missing keys per feed, matched by position; the arrays are fixed at four
          // for that reason. Deleting a key the feed never had changes nothing.
          feeds.forEach((f, i) => faltas[i].forEach((k) => delete f.nutrientes[k]));
          const r = roda(feeds, { proporcao, usePBMic });
          const figuras: [string, unknown][] = [
            ...Object.entries(r.dados_predicao.PGMD).map(([k, g]): [string, unknown] => [`ganho ${k}`, g.value]),
            ...Object.entries(r.excrecao),
          ];
          for (const [codigo, linha] of Object.entries(r.composicao_racao)) {
            // These two totals are not figures computed from the feeds: one is empty and the other
            // is the amount typed in. The entries per feed of both rows are still checked below.
            if (codigo !== 'proporcao_volumoso' && codigo !== 'totalRacao') figuras.push([`${codigo} total`, linha.total]);
            for (const [chave, v] of Object.entries(linha.alimentos)) figuras.push([`${codigo} ${chave}`, v]);
          }
          for (const [codigo, linha] of Object.entries(r.composicao_dieta)) {
            for (const [chave, v] of Object.entries(linha.alimentos)) figuras.push([`${codigo} ${chave}`, v]);
          }
          // Comparing the list of failures with an empty one makes a failing run show the label
          // and value of each bad figure.
          expect(figuras.filter(([, v]) => !finito(v))).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
  });
});
