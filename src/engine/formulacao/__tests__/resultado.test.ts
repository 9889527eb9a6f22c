/*
 * Checks how the solver's answer is turned into the amounts per feed, the ration table, the
 * nutrient supply and the list of unmet requirements. One answer, RESPOSTA, serves several groups
 * and carries the oddities to be handled: a text amount, a zero, an unknown key and an altered
 * one. Ration and supply both derive from the amounts as fed and the dry matter of the feeds, and
 * the requirement check compares that supply with the table, so a changed fixture value shifts
 * expectations in all of these groups.
 */
import { ID_LEITE_VACA } from '../../../state/constants';
import { processaResultadoFormulacao } from '../resultado';
import type { EntradaResultado } from '../resultado';

import { EM_FIXA, MILHO, SILAGEM, UREIA, alimentos, tabela } from './fixtures';

const strings = {
  mn_total: 'MN total',
  total_materia_natural: 'Total de matéria natural',
  custo_diaro_por_cab: 'Custo diário por cabeça',
  moeda_abrev: 'R$',
  total_racao_a_produzir: 'Total de ração a produzir (Kg)',
  proporcao_vc: 'Proporção V:C',
  'mg/kg_conv': 'mg/dia',
};

const FARELO_RESPOSTA = 'FAR_E.LO|3';

/**
 * Fields in extra replace the defaults whole, so a case that passes animal loses the default
 * weights as well. The added type 11 feed is known to the list, which sets it apart from an
 * unknown key.
 */
function entrada(MN: Record<string, unknown>, extra: Partial<EntradaResultado> = {}): EntradaResultado {
  const lista = alimentos();
  lista['T11|1'] = { id_aplicativo: 'T11|1', id_tipo: 11, nome_aplicativo: 'OUTRO', nutrientes: { MS: 50 } };
  return {
    dieta: { status: 1, custo: 2, erro_min: 0, nutrientes: { MN } },
    lista_alimentos: lista,
    lista_exigencias: tabela(),
    alimentos_alterados: {},
    restricoes: { [SILAGEM]: { custo: '0.2' }, [FARELO_RESPOSTA]: { custo: '' } },
    animal: { total_racao_a_produzir: '1000', peso_corporal_inicial: '350', peso_corporal_final: '450', ganho_medio_diario: '1' },
    kp_volumoso: 0.05,
    kp_concentrado: 0.06,
    strings,
    exigencias_selecionadas: ['CMS', 'PB', 'NDT', 'EE'],
    aditivos: [],
    moeda: 'R$',
    ...extra,
  };
}

const RESPOSTA = { None: 0, [MILHO]: '4', [SILAGEM]: 10, [FARELO_RESPOSTA]: 1, 'NAO|EXISTE': 3, [ID_LEITE_VACA]: 0, 'T11|1': 2 };

describe('processaResultadoFormulacao: amounts', () => {
  // T11|1 is dropped for its type although the feed exists, while the milk stays in spite of its
  // amount of 0. Entries are compared as an array because toEqual on objects ignores the order of
  // keys.
  it('drops "None", unknown keys and foreign types, resolves an "_" key and orders by type', () => {
    const r = processaResultadoFormulacao(entrada(RESPOSTA));
    // types 0, 7, 3, 2
    expect(Object.entries(r.dieta.nutrientes.MN)).toEqual([
      [ID_LEITE_VACA, 0],
      [SILAGEM, 10],
      [MILHO, '4'],
      [FARELO_RESPOSTA, 1],
    ]);
    expect(r.alimentos_dieta).toEqual({ [ID_LEITE_VACA]: 'LEITE', [SILAGEM]: 'SILAGEM', [MILHO]: 'MILHO', [FARELO_RESPOSTA]: 'FARELO' });
    expect(r.dieta).toMatchObject({ status: 1, custo: 2, erro_min: 0 });
  });

  it('does not write the feed map it was given', () => {
    const e = entrada(RESPOSTA);
    const antes = JSON.stringify(e.lista_alimentos);
    processaResultadoFormulacao(e);
    expect(JSON.stringify(e.lista_alimentos)).toBe(antes);
  });
});

// The table is computed once, while the tests are being collected, and shared by the cases that
// read racao, so none of them may change it.
describe('processaResultadoFormulacao: ration', () => {
  // as fed 10 + 4 + 1 = 15 kg; DM 4 + 3.52 + 0.9 = 8.42 kg; forage 10 x 40 against concentrate 4 x 88 + 1 x 90
  const { composicao_racao: racao } = processaResultadoFormulacao(entrada(RESPOSTA));

  it('fills amounts, shares, dry matter and the batch, skipping a feed with amount 0', () => {
    expect(racao.MN).toEqual({
      title: 'MN total',
      exigencia: 'Total de matéria natural',
      total: '15.00',
      unidade: 'kg',
      alimentos: { [SILAGEM]: 10, [MILHO]: 4, [FARELO_RESPOSTA]: 1 },
    });
    expect(racao.MNprop.alimentos).toEqual({ [SILAGEM]: '66.67', [MILHO]: '26.67', [FARELO_RESPOSTA]: '6.67' });
    expect(racao.MNprop.total).toBe('100');
    expect(racao.MS.total).toBe('8.42');
    expect(racao.MSprop.alimentos).toEqual({ [SILAGEM]: '47.51', [MILHO]: '41.81', [FARELO_RESPOSTA]: '10.69' });
    expect(racao.MSC.alimentos).toEqual({ [MILHO]: 3.52, [FARELO_RESPOSTA]: 0.9 });
    expect(racao.MSC.total).toBe('4.42');
    // The batch is split by the rounded shares: 1000 x 66.67 / 100 = 666.70, where the exact share
    // would give 666.67. The parts therefore add up to 1000.10 beside a total of 1000. The title
    // loses its "(Kg)" but keeps the space before it.
    expect(racao.totalRacao).toEqual({
      title: 'Total de ração a produzir ',
      exigencia: 'Total de ração a produzir ',
      total: '1000',
      unidade: 'kg',
      alimentos: { [SILAGEM]: '666.70', [MILHO]: '266.70', [FARELO_RESPOSTA]: '66.70' },
    });
  });

  it('prices a feed without a cost, or with an empty one, at 0', () => {
    expect(racao.CUSTO.alimentos).toEqual({ [SILAGEM]: 2, [MILHO]: 0, [FARELO_RESPOSTA]: 0 });
    expect(racao.CUSTO).toMatchObject({ total: '2.00', moeda: 'R$' });
  });

  it('gives the forage:concentrate ratio in whole per cent', () => {
    // The ratio is taken on dry matter: 4 / 8.42 = 47.506 % and 4.42 / 8.42 = 52.494 %, rounded to
    // 48 and 52.
    expect(racao.proporcao_volumoso).toMatchObject({
      id: 'proporcao_volumoso',
      total: '',
      unidade: '48:52',
      volumoso: 48,
      concentrado: 52,
    });
  });

  // Milk alone leaves both classes at zero, and the result must then read 0:0 and not carry a NaN
  // from dividing 0 by 0.
  it.each([
    ['forage only', { [SILAGEM]: 5 }, '100:0'],
    ['concentrates only', { [MILHO]: 5, [UREIA]: 0.1 }, '0:100'],
    ['cow milk only', { [ID_LEITE_VACA]: 4 }, '0:0'],
  ])('%s gives %p', (_caso, MN, unidade) => {
    expect(processaResultadoFormulacao(entrada(MN)).composicao_racao.proporcao_volumoso.unidade).toBe(unidade);
  });

  it('counts the cow milk in the totals but in neither class, and an empty batch gives "0.00"', () => {
    const r = processaResultadoFormulacao(
      entrada({ [ID_LEITE_VACA]: 4, [MILHO]: 1 }, { animal: { total_racao_a_produzir: '' } }),
    ).composicao_racao;
    expect(r.MS.total).toBe('1.38'); // 0.5 + 0.88
    expect(r.MSC.alimentos).toEqual({ [MILHO]: 0.88 });
    expect(r.proporcao_volumoso.unidade).toBe('0:100');
    expect(r.totalRacao.alimentos).toEqual({ [ID_LEITE_VACA]: '0.00', [MILHO]: '0.00' });
    expect(r.totalRacao.total).toBe('');
  });
});

describe('processaResultadoFormulacao: nutrient supply', () => {
  it('fills every row per feed, a 0 for a feed with amount 0, under the answer key', () => {
    const { composicao_dieta: d } = processaResultadoFormulacao(entrada(RESPOSTA));
    expect(d.CMS.alimentos).toEqual({ [ID_LEITE_VACA]: 0, [SILAGEM]: 4, [MILHO]: 3.52, [FARELO_RESPOSTA]: 0.9 });
    expect(d.PB.alimentos[SILAGEM]).toBeCloseTo(800, 3);
    expect(d.PB.alimentos[FARELO_RESPOSTA]).toBeCloseTo(360);
    expect(d.NDT.alimentos[SILAGEM]).toBeCloseTo(2.4);
    // No feed stores Zn. The supply shows that as 0, whereas the problem sends null for it.
    expect(d.Zn.alimentos).toEqual({ [ID_LEITE_VACA]: 0, [SILAGEM]: 0, [MILHO]: 0, [FARELO_RESPOSTA]: 0 });
    expect(d.PB).toMatchObject({ codigo: 'PB', minimo: '1000.00', maximo: '1400.00' });
  });

  it('resolves the protein at single precision and the class passage rate', () => {
    // PBKD 0.08 is read as float32; kp 0.05 for the silage
    const f32 = Math.fround(0.08);
    // Degradable protein in per cent of dry matter, from the single-precision 0.08. The double
    // would shift the expected supply by about 2.5e-7 g, enough to fail at ten decimals.
    const pdr = ((30 + (60 * f32) / (f32 + 0.05)) * 20) / 100;
    const { composicao_dieta: d } = processaResultadoFormulacao(entrada({ [SILAGEM]: 1 }));
    expect(d.PDR.alimentos[SILAGEM]).toBeCloseTo(pdr * 10 * 40 * 0.01, 10);
    expect(d.PM.alimentos[SILAGEM]).toBeCloseTo(10 * (0.64 * pdr + 0.8 * (20 - pdr)) * 0.4, 10);
  });

  // The animal of this input has no milk yield, yet NDT stays at the raw 0.2 x 2 = 0.4. The
  // problem would use 0.00025 per kg in that state.
  it('values the cow milk by its own EL and raw NDT with all protein undegradable', () => {
    const { composicao_dieta: d } = processaResultadoFormulacao(entrada({ [ID_LEITE_VACA]: 2 }));
    expect(d.EL.alimentos[ID_LEITE_VACA]).toBeCloseTo(40); // 1.6 x 12.5 x 1 x 2
    expect(d.NDT.alimentos[ID_LEITE_VACA]).toBeCloseTo(0.4);
    expect(d.PDR.alimentos[ID_LEITE_VACA]).toBe(0);
    expect(d.PNDR.alimentos[ID_LEITE_VACA]).toBeCloseTo(65); // 26 x 10 x 12.5 x 0.01 x 2
  });

  // The problem puts 3.29 in place of this feed's ME, but the supply takes the stored 2, so 1 kg
  // gives 0.48 and not 0.7896.
  it('values the fixed-ME feed at its stored ME and urea as all degradable', () => {
    const { composicao_dieta: d } = processaResultadoFormulacao(entrada({ [EM_FIXA]: 1, [UREIA]: 0.1 }));
    expect(d.EL.alimentos[EM_FIXA]).toBeCloseTo(0.48); // 15 / 25 x 2 x 40 x 0.01
    expect(d.PDR.alimentos[UREIA]).toBeCloseTo(281, 3);
    expect(d.PNDR.alimentos[UREIA]).toBe(0);
  });

  it('adds one row per additive, valued on the stored dry matter', () => {
    const lista = alimentos();
    lista[SILAGEM].nutrientes['AD|1'] = 30;
    const aditivos = [{ id: 'AD|1', sigla: 'MON', nome: 'Monensina', nome_ingles: 'Monensin', unidade: 'mg/kg', fator: 1 }];
    const { composicao_dieta: d } = processaResultadoFormulacao(
      entrada({ [SILAGEM]: 10, [MILHO]: 1 }, { lista_alimentos: lista, aditivos, alimentos_alterados: { [SILAGEM]: { MS: 50 } } }),
    );
    // The unit is the 'mg/kg_conv' text, since a supply is an amount per day and no longer a
    // concentration. The maize stores no AD|1 and gets 0.
    expect(d['AD|1']).toEqual({
      aditivo: true,
      codigo: 'AD|1',
      sigla: 'MON',
      id: 'MON',
      exigencia: 'Monensina',
      exigencia_en: 'Monensin',
      ideal: '-',
      minimo: '-',
      maximo: '-',
      unidade: 'mg/dia',
      fator: 1,
      alimentos: { [SILAGEM]: 120, [MILHO]: 0 }, // 30 x 40 x 0.01 x 10: the override of MS does not apply
    });
    expect(d.CMS.alimentos[SILAGEM]).toBeCloseTo(5); // but it does here
  });
});

describe('processaResultadoFormulacao: unmet requirements', () => {
  it('lists nothing for status 1', () => {
    expect(processaResultadoFormulacao(entrada(RESPOSTA)).erro_exigencias).toEqual({});
  });

  // Each error is a percentage of the bound that was missed: the maximum for PB, the minimum for
  // CMS and NDT. The total is rounded to two decimals before the error is taken, so NDT goes from
  // 6.022 to 6.02 and gives 14 %, not 13.97 %. EE is selected too, but its 0.28 kg stays under
  // 0.60 and makes no entry.
  it('with status 2 lists a supply above its maximum and one below a minimum without maximum', () => {
    const t = tabela();
    t.NDT.minimo = '7.00'; // maximo "-"
    const e = entrada(RESPOSTA, { lista_exigencias: t });
    // Status is set afterwards because passing dieta through extra would replace the amounts too.
    e.dieta.status = 2;
    const erros = processaResultadoFormulacao(e).erro_exigencias;
    // CMS 8.42 kg against 9; PB 800 + 316.8 + 360 = 1476.8 g against 1400; NDT 2.4 + 2.992 + 0.63 = 6.022 kg against 7
    expect(Object.keys(erros)).toEqual(['CMS', 'PB', 'NDT']);
    expect(erros.CMS).toEqual({ erro: expect.closeTo(100 * (1 - 8.42 / 9), 6), min: 9, total: 8.42, max: 11 });
    expect(erros.PB).toEqual({ erro: expect.closeTo(100 * (1476.8 / 1400 - 1), 6), min: 1000, total: 1476.8, max: 1400 });
    expect(erros.NDT).toEqual({ erro: expect.closeTo(100 * (1 - 6.02 / 7), 6), min: 7, total: 6.02, max: '-' });
  });

  // A fixed value must displace both table bounds, or the verdict would differ from what the
  // solver was asked for. For example, 1476.8 against a fixed 1600 is 7.7 % short even though it
  // lies between 1000 and 1700. An empty fixed value falls back to the table.
  it.each([
    // PB supplied 1476.8 g; the table's bounds 1000 to 1127.93 would call it 30.93 % above
    ['met exactly: not listed', { minimo: '1000.00', maximo: '1127.93', fixed: '1476.80' }, undefined],
    [
      'missed while the table is met: listed against it',
      { minimo: '1000.00', maximo: '1700.00', fixed: '1600' },
      { erro: expect.closeTo(100 * (1 - 1476.8 / 1600), 6), min: 1600, total: 1476.8, max: 1600 },
    ],
    [
      'exceeded, the table having no maximum',
      { minimo: '1000.00', maximo: '-', fixed: '1400.00' },
      { erro: expect.closeTo(100 * (1476.8 / 1400 - 1), 6), min: 1400, total: 1476.8, max: 1400 },
    ],
    ["no fixed value: the table's bounds", { minimo: '1000.00', maximo: '1500.00', fixed: '' }, undefined],
  ])('checks a fixed value as both bounds, as the problem sent it: %s', (_caso, linha, esperado) => {
    const t = tabela();
    Object.assign(t.PB, linha);
    const e = entrada(RESPOSTA, { lista_exigencias: t, exigencias_selecionadas: ['PB'] });
    e.dieta.status = 2;
    expect(processaResultadoFormulacao(e).erro_exigencias.PB).toEqual(esperado);
  });
});
