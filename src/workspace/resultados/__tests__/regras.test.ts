/*
 * Pins down the results step's display rules: which view appears, how amounts and units read, how
 * a supply is framed by colour, and what share, efficiency and animal details are shown. The
 * functions under test are plain, so the cases pass literal records and compare return values,
 * with no store or rendering. Frame colours are checked through their lightness against the
 * exported base colours, so a change of palette need not change the formulas expected here. Labels
 * of the cow's details are read from the pt-BR dictionary, while the bull's are spelled out.
 */
import { TRADUCOES } from '../../../i18n';
import { FORMULACAO_DIETA, ID_LEITE_VACA, PREDICAO_DESEMPENHO } from '../../../state/constants';
import {
  clareia,
  conteudoSecao,
  corMoldura,
  COR_ABAIXO,
  COR_ACIMA,
  COR_DENTRO,
  detalhesAnimal,
  eficienciaAlimentar,
  escolheVista,
  participacao,
  requerido,
  textoAvisoExigencias,
  textoPesoMedio,
  textoRequerido,
  textoTotalRacao,
  type EntradaVista,
} from '../regras';

/**
 * The cast lets the dictionary be read by plain string keys and passed as the text table that
 * `detalhesAnimal` expects.
 */
const pt = TRADUCOES['pt-BR'] as unknown as Record<string, unknown>;

/** Lightness (HSL) of a "#rrggbb" colour. */
function luz(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#". Only the six-digit form works here; a three-digit colour,
  // which `clareia` itself accepts, would give NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
}

describe('escolheVista', () => {
  // On its own this is a formulation with a valid animal, one feed and no result, so it yields
  // 'sem_resultado'. Each case below changes only what it tests.
  const base: EntradaVista = {
    modulo: FORMULACAO_DIETA,
    calculando_dieta: null,
    restricoes: {},
    erroAnimal: '',
    alimentos_selecionados: ['a'],
    status: -2,
  };
  // The cases follow the order of the checks: a running request, then the prediction amounts, then
  // animal and feeds, then the status. Amounts are summed over the whole restriction map, not the
  // selection, which is why 3 typed for the unselected z still passes the amount check.
  it.each<[string, Partial<EntradaVista>, string]>([
    ['a running request hides everything else', { calculando_dieta: true, status: 1 }, 'carregando'],
    ['a result of status 1', { status: 1 }, 'resultado'],
    ['an approximate result', { status: 2 }, 'resultado'],
    ['no result yet', {}, 'sem_resultado'],
    ['a stored result with missing animal data', { status: 1, erroAnimal: 'Informe o GMD\n' }, 'incompleto'],
    ['a stored result without feeds', { status: 1, alimentos_selecionados: [] }, 'incompleto'],
    ['a prediction without amounts', { modulo: PREDICAO_DESEMPENHO, restricoes: { a: { quantidade: '' } } }, 'sem_quantidades'],
    ['a prediction whose amounts add to 0', { modulo: PREDICAO_DESEMPENHO, restricoes: { a: { quantidade: '0' } } }, 'sem_quantidades'],
    ['a prediction with an amount', { modulo: PREDICAO_DESEMPENHO, restricoes: { a: { quantidade: '2' } } }, 'sem_resultado'],
    // a text that is no number makes the sum no number, so the amount check passes
    ['a prediction with a typed text', { modulo: PREDICAO_DESEMPENHO, restricoes: { a: { quantidade: 'x' } } }, 'sem_resultado'],
    [
      'amounts typed only for feeds no longer selected',
      { modulo: PREDICAO_DESEMPENHO, restricoes: { z: { quantidade: '3' } } },
      'sem_resultado',
    ],
    ['a mode without a run', { modulo: 'calculo_exigencias' }, 'nada'],
  ])('%s', (_caso, muda, vista) => {
    // The merge is shallow: a case that gives `restricoes` replaces the whole map.
    expect(escolheVista({ ...base, ...muda })).toBe(vista);
  });
});

describe('textoTotalRacao', () => {
  it.each([
    ['12.00', '12,00', '12'],
    ['12.50', '12,50', '12.50'],
    ['5000', '5000', '5000'],
    ['100', '100', '100'],
    ['', '', ''],
  ])('%p shows %p in pt-BR and %p in en-US', (total, emPt, emEn) => {
    // With a comma, 5000 formats to a text that `Number` cannot read, so the stored text is shown
    // and no decimals are added.
    expect(textoTotalRacao(total, ',')).toBe(emPt);
    // With a point the formatted text still reads as a number, so only a trailing ".00" is cut:
    // 12.00 becomes 12, but 12.50 keeps both decimals.
    expect(textoTotalRacao(total, '.')).toBe(emEn);
  });
});

describe('conteudoSecao', () => {
  const opcoes = { alimentos_dieta: { A: 'Silagem', B: 'Milho' }, convidado: false, portugues: true, ponto: ',' };

  it('lists the feeds above 0 with the row unit in pt-BR and names missing feeds by key', () => {
    // B is dropped for being 0, C has no entry in `alimentos_dieta` and so shows its key, and the
    // text '2' counts as a number.
    const c = conteudoSecao({ exigencia: 'Total de Matéria Natural', unidade: 'kg', alimentos: { A: 10.456, B: 0, C: '2' } }, opcoes);
    expect(c).toEqual({
      linhas: [
        { chave: 'A', nome: 'Silagem', texto: '10,46 kg' },
        { chave: 'C', nome: 'C', texto: '2,00 kg' },
      ],
      rodape: 'Total de Matéria Natural (kg)',
    });
  });

  it('shows ration lines without a unit and nutrient lines in English outside pt-BR', () => {
    const en = { ...opcoes, portugues: false, ponto: '.' };
    // Outside pt-BR the line takes `unidade_en`, which ration rows lack, so the bare figure
    // remains.
    expect(conteudoSecao({ exigencia: 'Total as fed', unidade: 'kg', alimentos: { A: 1 } }, en)?.linhas[0].texto).toBe('1.00');
    const nutriente = conteudoSecao(
      {
        codigo: 'PB',
        exigencia: 'Proteína Bruta',
        exigencia_en: 'Crude protein',
        unidade: 'g/dia',
        unidade_en: 'g/day',
        alimentos: { A: 800 },
      },
      en,
    );
    expect(nutriente).toEqual({ linhas: [{ chave: 'A', nome: 'Silagem', texto: '800.00 g/day' }], rodape: 'Crude protein (g/day)' });
  });

  it('spreads the cow milk of the batch row over the other feeds and gives it no line', () => {
    // The milk is split evenly, not in proportion: 1.2 / 2 = 0.6 goes to each feed, giving 5.6 and
    // 4.4, and the batch still adds up to 10.
    const linha = { exigencia: 'Total de Ração a Produzir', unidade: 'kg', alimentos: { [ID_LEITE_VACA]: 1.2, A: 5, B: 3.8 } };
    const c = conteudoSecao(linha, { ...opcoes, totalRacao: true });
    expect(c?.linhas.map((l) => l.texto)).toEqual(['5,60 kg', '4,40 kg']);
    // other rows list the milk as any feed
    expect(conteudoSecao(linha, opcoes)?.linhas.map((l) => l.chave)).toEqual([ID_LEITE_VACA, 'A', 'B']);
  });

  it('shows nothing for the demonstration account or an empty map', () => {
    expect(conteudoSecao({ alimentos: { A: 1 } }, { ...opcoes, convidado: true })).toBeNull();
    // An empty map gives null rather than a section with a footer and no lines.
    expect(conteudoSecao({ alimentos: {} }, opcoes)).toBeNull();
  });
});

describe('required amount and frame', () => {
  // The order is fixed, ideal, minimum; an empty text or "-" passes to the next. The maximum is
  // never a requirement, so the last row gives 0.
  it.each([
    [{ fixed: '9', ideal: '10.00', minimo: '8.00' }, 9],
    [{ fixed: '', ideal: '10.00', minimo: '8.00' }, 10],
    [{ ideal: '-', minimo: '8.00' }, 8],
    [{ ideal: '-', minimo: '-', maximo: '0.60' }, 0],
  ])('requerido(%p) is %p', (linha, R) => {
    expect(requerido(linha)).toBe(R);
  });

  it('shows "-" for nothing required', () => {
    expect(textoRequerido(0, ',')).toBe('-');
    expect(textoRequerido(1100, ',')).toBe('1100,00');
  });

  it('frames a supply below the requirement red, lighter the nearer it is', () => {
    const perto = corMoldura(10, 9, '11.00');
    // p = 0.1: lightness × 1.5
    expect(luz(perto)).toBeCloseTo(Math.min(1, luz(COR_ABAIXO) * 1.5), 2);
    // Here p = 0.5, so the lightness is only multiplied by 1.1.
    expect(luz(corMoldura(10, 5, '11.00'))).toBeLessThan(luz(perto));
    // With no supply p reaches 1, and the base red is returned unchanged.
    expect(corMoldura(10, 0, '-')).toBe(COR_ABAIXO);
  });

  it('frames a supply above the maximum orange, and never when the maximum is "-"', () => {
    const acima = corMoldura(10, 12, '11.00');
    // One unit above a maximum of 11 gives q = 1/11, so the factor is about 1.41. Two-digit
    // closeness absorbs the rounding of each channel to a byte.
    expect(luz(acima)).toBeCloseTo(luz(COR_ACIMA) * (1 + (1 - 1 / 11 - 0.5)), 2);
    // q = 19/11 is past 1, so the plain orange is used.
    expect(corMoldura(10, 30, '11.00')).toBe(COR_ACIMA);
    expect(corMoldura(10, 500, '-')).toBe(COR_DENTRO);
    expect(corMoldura(10, 10.5, '11.00')).toBe(COR_DENTRO);
  });

  it('compares at the two decimals shown, so a solver rounding error stays grey', () => {
    // Only the supply is rounded before comparing: 9.9999999 becomes 10, which is not below 10.
    expect(corMoldura(10, 9.9999999, '11.00')).toBe(COR_DENTRO);
    expect(corMoldura(10, 11.0000001, '11.00')).toBe(COR_DENTRO);
  });

  it('lightens and darkens in HSL', () => {
    expect(clareia('#808080', 0)).toBe('#808080');
    // #808080 has a lightness of about 0.502; half of it is about 0.251.
    expect(luz(clareia('#808080', -0.5))).toBeCloseTo(0.25, 2);
    // A factor of 6 would pass 1, so the lightness is clamped there and any hue ends as white.
    expect(clareia('#FE2E2E', 5)).toBe('#ffffff');
  });
});

describe('participacao', () => {
  const animal = { peso_corporal_inicial: '300', peso_corporal_final: '500' };
  const textos = { MS: 'MS', mg_kg: 'mg/kg' };
  // Each share uses 10 kg of dry matter eaten. Intake is set against the mean weight, 10 / 400 =
  // 2.5 %; energy is picked by its code, the rest by unit. Grams are first turned into kilograms:
  // 1200 / 1000 / 10 = 12 %.
  it.each<[string, Record<string, unknown>, number, string, string]>([
    ['dry matter against body weight', { codigo: 'CMS', unidade: 'kg/dia' }, 10, '2,50', '%/PV'],
    ['energy per kg of dry matter', { codigo: 'EL', unidade: 'Mcal/dia' }, 15, '1,50', 'Mcal/kg'],
    ['trace minerals in mg per kg', { codigo: 'Zn', unidade: 'mg/dia' }, 300, '30,00', 'mg/kg'],
    ['grams as % of the dry matter', { codigo: 'PB', unidade: 'g/dia' }, 1200, '12,00', '%/MS'],
    ['kilograms as % of the dry matter', { codigo: 'FDN', unidade: 'kg/dia' }, 3.5, '35,00', '%/MS'],
    ['a row without unit', { codigo: 'X' }, 3, '-', ''],
  ])('%s', (_caso, linha, S, valor, rotulo) => {
    expect(participacao(linha, S, 10, animal, textos, ',')).toEqual({ valor, rotulo });
  });

  it('falls back to the typed mean weight and shows 0,00 for no finite share', () => {
    // With neither initial nor final weight the mean is NaN, so the typed 400 is used: 8 / 400 = 2
    // %.
    expect(participacao({ codigo: 'CMS', unidade: 'kg/dia' }, 8, 10, { peso_corporal_medio: '400' }, textos, ',').valor).toBe('2,00');
    expect(participacao({ codigo: 'PB', unidade: 'g/dia' }, 1200, 0, animal, textos, '.').valor).toBe('0,00');
  });
});

describe('animal block and efficiency', () => {
  it('shows the mean weight as short as it reads', () => {
    expect(textoPesoMedio({ peso_corporal_inicial: '300', peso_corporal_final: '450' }, ',')).toBe('375');
    expect(textoPesoMedio({ peso_corporal_inicial: '300', peso_corporal_final: '425' }, ',')).toBe('362,5');
    // An unreadable weight counts as 0 here, (0 + 400) / 2, whereas the share column would turn to
    // the typed mean weight.
    expect(textoPesoMedio({ peso_corporal_inicial: 'x', peso_corporal_final: '400' }, ',')).toBe('200');
  });

  it('lists a growing bull by its choices', () => {
    expect(detalhesAnimal({ tipo: 'crescimento_terminacao', raca: 'zebuino', regime: 'confinamento', sexo: 'macho' }, pt)).toBe(
      'Zebuíno\nConfinamento\nMacho não castrado\n',
    );
    // Values outside the known choices add no line, not even an empty one.
    expect(detalhesAnimal({ tipo: 'crescimento_terminacao', raca: '', sexo: 'outro' }, pt)).toBe('');
    expect(detalhesAnimal({ tipo: 'bezerro', producao_de_leite: '4' }, pt)).toBe('');
  });

  it('lists a pregnant milking cow with the milk lines first, the yield with a point in every language', () => {
    const vaca = {
      tipo: 'vaca',
      estado_fisiologico: 'gestante_lactante',
      producao_de_leite: 8.123,
      semana_lactacao: '4',
      proteina_do_leite: '3.2',
      gordura_do_leite: '3.8',
      lactose_do_leite: '4.6',
      escore_corporal: '3',
      peso_bezerro_nascimento: '35',
      dias_gestacao: '120',
    };
    // Each line ends with a break, so the split leaves a final empty item. Only the yield is
    // rounded; the other values appear as typed.
    expect(detalhesAnimal(vaca, pt).split('\n')).toEqual([
      pt.gestante_lactante,
      `${pt.producao_de_leite}: 8.12`,
      `${pt.semana_lactacao}: 4`,
      `${pt.proteina_do_leite}: 3.2%`,
      `${pt.gordura_do_leite}: 3.8%`,
      `${pt.lactose_do_leite}: 4.6%`,
      `${pt.escore_corporal}: 3`,
      `${pt.peso_bezerro_nascimento}: 35`,
      `${pt.dias_gestacao}: 120`,
      '',
    ]);
  });

  it('divides the milk of a milking cow, else the gain, by the dry matter eaten', () => {
    // 20 / 16 = 1.25: the gain of 0.2 is ignored while the cow gives milk.
    expect(
      eficienciaAlimentar({ tipo: 'vaca', estado_fisiologico: 'lactante', producao_de_leite: '20', ganho_medio_diario: '0.2' }, 16),
    ).toBe(1.25);
    expect(eficienciaAlimentar({ tipo: 'vaca', estado_fisiologico: 'gestante', ganho_medio_diario: '0.4' }, 10)).toBe(0.04);
    // Division by zero intake gives Infinity, which is reported as 0.
    expect(eficienciaAlimentar({ ganho_medio_diario: '1.2' }, 0)).toBe(0);
  });
});

describe('textoAvisoExigencias', () => {
  it('names the missed codes in the record order, or is absent', () => {
    expect(textoAvisoExigencias({ Ca: {}, P: {} }, 'Não atende:')).toBe('Não atende: \n [ Ca, P ]');
    // Null, not an empty list in brackets, tells the caller there is nothing to warn about.
    expect(textoAvisoExigencias({}, 'x')).toBeNull();
    expect(textoAvisoExigencias(undefined, 'x')).toBeNull();
  });
});
