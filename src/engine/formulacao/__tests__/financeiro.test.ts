/*
 * Checks relatorioFinanceiro against a feedlot batch worked out by hand, covering the per-head
 * indicators in IAE and the whole-batch totals in ATC. One base animal and ration feed every case,
 * and each case overrides only the fields it is about. The cases go from the full set of figures
 * to invalid input, zero weight change, weight loss, day rounding, currency signs and a missing
 * cost row.
 */
import { TRADUCOES } from '../../../i18n';
import { relatorioFinanceiro } from '../financeiro';

/**
 * The exact titles expected below are Portuguese, so they depend on this language table.
 */
const strings = TRADUCOES['pt-BR'] as unknown as Record<string, unknown>;

// A feedlot batch worked by hand:
// 10 head, 400 -> 520 kg at 1.5 kg/day, carcass yield 50 % in and 56 % out, arroba bought
// at 280 and sold at 300, 1 % interest a month, 3042 of monthly fixed costs, 10 kg DM and 8.00
// of feed per head per day.
//   d = ceil(120 / 1.5) = 80 days
//   K = 400 x 0.50 / 15 x 280 = 3733.33 (purchase)     L = 520 x 0.56 / 15 = 19.4133 @ (sale)
//   G = L x 300 = 5824                                   U = 120 x 0.56 / 15 = 4.48 @ produced
//   b = 8 x 80 = 640      V = 3042 / 30.42 / 10 = 10     Z = 18      q = 18 x 80 = 1440
//   J = K + q = 5173.33   f = 1.01^(80 / 30.42) = 1.026513
//   Q = (f - 1) x (K + q / 2) = 0.026513 x 4453.33 = 118.07
//   g = (291.2 - 200) / 80 = 1.14 kg carcass a day
const animal = {
  numero_animais: '10',
  preco_venda_arroba: '300',
  preco_arroba_adquirida: '280',
  rendimento_carcaca_inicial: '50',
  rendimento_carcaca_final: '56',
  taxa_juros_mensal: '1',
  custo_mao_de_obra: '2000',
  custo_energia: '542',
  custo_maquinario: '300',
  custo_medicamentos: '200',
  custo_extra: '',
  peso_corporal_inicial: '400',
  peso_corporal_final: '520',
  ganho_medio_diario: '1.5',
};
const racao = { MS: { total: '10.00' }, CUSTO: { total: '8.00' } };

/**
 * Keeps only the values, so the number tables don't depend on titles or currency; a missing group
 * becomes an empty object.
 */
const valores = (grupo: Record<string, { value: unknown }> | undefined) =>
  Object.fromEntries(Object.entries(grupo ?? {}).map(([k, v]) => [k, v.value]));

describe('relatorioFinanceiro', () => {
  it('pins every indicator of the worked example', () => {
    // The blank custo_extra has to count as zero: the other four monthly costs already add up to
    // 3042, which gives the 10 per head per day.
    const r = relatorioFinanceiro({ animal, composicao_racao: racao, strings, moeda: 'R$' }).relatorio_financeiro;
    // N and DCONF are numbers and the rest are text, a difference toEqual enforces. Rounding must
    // come last: RAT from the rounded figures would be 532.60, while the unrounded ones give
    // 532.59.
    expect(valores(r.IAE)).toEqual({
      N: 10,
      DCONF: 80,
      PESO_DE_VENDA: '19.41',
      TAP: '4.48',
      GDC: '6.08', // (291.2 - 200) / 15
      RG: '76.00', // 1.14 / 1.5
      GDiarioC: '1.14',
      EFICIENCIA_BIOLOGICA: '131.58', // 15 x 10 / 1.14
      CUSTO_DIARIO: '18.00',
      COCAB: '1440.00',
      CAR: '10.99', // 640 / 5824
      CTR: '24.73', // 1440 / 5824
      COT: '88.83', // 5173.33 / 5824
      CAP: '321.43', // 1440 / 4.48
      PONTO_EQUILIBRIO_PRECO: '266.48', // 5173.33 / 19.4133
      CUSTO_OPORTUNIDADE_CAPITAL: '118.07',
      PONTO_EQUILIBRIO_PRECO_COP: '272.57', // 5291.41 / 19.4133
      MARGEM_OPERACIONAL: '-21.43', // 300 - 321.43
      MARGEM_OPERACIONAL_CAB: '-96.00', // 1344 - 1440
      RAT: '532.59', // 5824 - 5173.33 - 118.07
      TAXA_RETORNO_INVESTIMENTO_ANO: '71.69', // (5824 / 5173.33)^(365 / 80) - 1
      TAXA_RETORNO_INVESTIMENTO_ANO_COP: '56.37', // (5705.93 / 5173.33)^(365 / 80) - 1
    });
    // Batch totals are the per-head figures times 10 head, so IA is 3733.33 x 10 before rounding.
    // RTA is 58240 - 37333.33 - 14400 = 6506.67 and, unlike RAT, leaves out the cost of capital.
    expect(valores(r.ATC)).toEqual({
      IA: '37333.33',
      CALT: '6400.00',
      OC: '8000.00', // 10 x 10 x 80
      CT: '14400.00',
      RBT: '58240.00',
      RTA: '6506.67',
      RTPAA: '7466.67', // ((14.933 - 13.333) x 300 + 13.333 x 20) x 10
    });
    expect(r.IAE?.CUSTO_DIARIO).toEqual({ title: 'Custo Diário (R$/Cab.)', value: '18.00', moeda: '' });
    expect(r.IAE?.N).toEqual({ title: 'Número de Animais', value: 10 });
  });

  // toEqual ignores key order in objects, so the order is checked separately on the key arrays.
  it('lists the entries in their order', () => {
    const r = relatorioFinanceiro({ animal, composicao_racao: racao, strings, moeda: 'R$' }).relatorio_financeiro;
    expect(Object.keys(r.IAE ?? {})).toHaveLength(22);
    expect(Object.keys(r.IAE ?? {}).slice(0, 3)).toEqual(['N', 'DCONF', 'PESO_DE_VENDA']);
    expect(Object.keys(r.ATC ?? {})).toEqual(['IA', 'CALT', 'OC', 'CT', 'RBT', 'RTA', 'RTPAA']);
  });

  // Blank, zero, negative, non-numeric and missing values must each stop the whole report, leaving
  // no IAE or ATC group at all.
  it.each([
    ['numero_animais', ''],
    ['numero_animais', '0'],
    ['preco_venda_arroba', '-5'],
    ['preco_arroba_adquirida', 'abc'],
    ['rendimento_carcaca_inicial', '0'],
    ['rendimento_carcaca_final', undefined],
  ])('is empty when %s is %p', (campo, valor) => {
    const r = relatorioFinanceiro({ animal: { ...animal, [campo]: valor }, composicao_racao: racao, strings, moeda: 'R$' });
    expect(r).toEqual({ relatorio_financeiro: {} });
  });

  // With 400 kg in and out there are zero days and zero arrobas produced, yet the yield change
  // still adds 24 kg of carcass. Unguarded, the daily gain would be 24 / 0, the cost per arroba 0
  // / 0 and the annual return would have the exponent 365 / 0.
  it('guards the divisions by zero when the weights are equal', () => {
    const igual = { ...animal, peso_corporal_final: '400' };
    const IAE = valores(relatorioFinanceiro({ animal: igual, composicao_racao: racao, strings, moeda: 'R$' }).relatorio_financeiro.IAE);
    expect(IAE.DCONF).toBe(0);
    for (const k of [
      'RG',
      'GDiarioC',
      'CAP',
      'MARGEM_OPERACIONAL',
      'MARGEM_OPERACIONAL_CAB',
      'TAXA_RETORNO_INVESTIMENTO_ANO',
      'TAXA_RETORNO_INVESTIMENTO_ANO_COP',
    ]) {
      // Pairing the key with its value makes a failure in the loop name the indicator.
      expect([k, IAE[k]]).toEqual([k, '0.00']);
    }
    expect(IAE.TAP).toBe('0.00');
  });

  it('counts the days by the absolute weight change, takes the mean weight for a missing one, and no interest', () => {
    // The blank initial weight takes the 640 kg mean, so the animal goes from 640 down to 520 kg.
    // The blank interest rate counts as zero.
    const perde = { ...animal, peso_corporal_inicial: '', peso_corporal_medio: '640', taxa_juros_mensal: '' };
    const IAE = valores(relatorioFinanceiro({ animal: perde, composicao_racao: racao, strings, moeda: 'R$' }).relatorio_financeiro.IAE);
    expect(IAE.DCONF).toBe(80); // |640 - 520| / 1.5
    // Only the day count drops the sign; production keeps it, at -120 x 0.56 / 15 = -4.48.
    expect(Number(IAE.TAP)).toBeLessThan(0);
    expect(IAE.CUSTO_OPORTUNIDADE_CAPITAL).toBe('0.00');
    // With no capital cost to add, both break-even prices divide the same total by the same
    // arrobas.
    expect(IAE.PONTO_EQUILIBRIO_PRECO_COP).toBe(IAE.PONTO_EQUILIBRIO_PRECO);
  });

  // In doubles, 84 / 0.7 gives 120.00000000000001, and a bare ceiling would make that 121 days.
  // The extra day would then carry into COCAB, CALT and OC, so all three are checked too.
  it('counts 300 to 384 kg at 0.7 kg/day as 120 days, and every period cost on 120 of them', () => {
    const lote = { ...animal, peso_corporal_inicial: '300', peso_corporal_final: '384', ganho_medio_diario: '0.7' };
    const r = relatorioFinanceiro({ animal: lote, composicao_racao: racao, strings, moeda: 'R$' }).relatorio_financeiro;
    const IAE = valores(r.IAE);
    const ATC = valores(r.ATC);
    expect(IAE.DCONF).toBe(120);
    expect(IAE.COCAB).toBe('2160.00'); // (8 + 10) x 120
    expect(ATC.CALT).toBe('9600.00'); // 8 x 120 x 10 head
    expect(ATC.OC).toBe('12000.00'); // 10 x 10 head x 120
  });

  // Language and sign vary independently: en-US with R$ shows that the sign comes from the moeda
  // argument, not from the language.
  it.each<[string, string]>([
    ['pt-BR', 'R$'],
    ['en-US', 'R$'],
    ['ES', '$'],
  ])('in %s the totals carry the user\'s sign %s, the money titles name it, the per-head money entries carry ""', (idioma, moeda) => {
    const r = relatorioFinanceiro({
      animal,
      composicao_racao: racao,
      strings: TRADUCOES[idioma as 'pt-BR'] as unknown as Record<string, unknown>,
      moeda,
    }).relatorio_financeiro;
    expect(new Set(Object.values(r.ATC ?? {}).map((e) => e.moeda))).toEqual(new Set([moeda]));
    // Tests for the key itself, because these entries hold an empty string that a truthiness
    // filter would drop.
    const comMoeda = Object.entries(r.IAE ?? {}).filter(([, e]) => 'moeda' in e);
    expect(comMoeda.map(([k, e]) => [k, e.moeda])).toEqual([
      ['CUSTO_DIARIO', ''],
      ['COCAB', ''],
      ['CAP', ''],
      ['RAT', ''],
    ]);
    for (const chave of ['CUSTO_DIARIO', 'CAP', 'PONTO_EQUILIBRIO_PRECO', 'RAT']) {
      const titulo = r.IAE?.[chave].title ?? '';
      // Takes the user's sign out of the title once, then fails if an R$ or U$ is still there.
      expect([chave, titulo.includes(moeda) && !/U\s?\$|R\$/.test(titulo.replace(moeda, ''))]).toEqual([chave, true]);
    }
  });

  // Without a CUSTO row the missing cost must surface as the text "NaN" rather than pass for zero,
  // while the sale weight, which needs only weight and yield, stays at 19.41.
  it('leaves the cost-based entries as not a number without a cost row', () => {
    const IAE = valores(
      relatorioFinanceiro({ animal, composicao_racao: { MS: { total: '10.00' } }, strings, moeda: 'R$' }).relatorio_financeiro.IAE,
    );
    expect(IAE.CUSTO_DIARIO).toBe('NaN');
    expect(IAE.PESO_DE_VENDA).toBe('19.41');
  });
});
