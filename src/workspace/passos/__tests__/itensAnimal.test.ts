/*
 * Checks the row list of the animal step, its two read-only totals and what a press on an option
 * does to the state. The row tests give montaItensAnimal a record, a working mode and the real
 * Portuguese or English texts, then compare the rows in order, so moving a row fails as surely as
 * losing one. The press tests send the actions of selecionaOpcaoAnimal through the real root
 * reducer, so they also cover the rules by which one choice changes another. Only the platform
 * module is replaced, which lets the refusal alert be asserted.
 */
import { TRADUCOES } from '../../../i18n';
import { alerta } from '../../../platform';
import { CALCULO_EXIGENCIAS, FORMULACAO_DIETA, PREDICAO_DESEMPENHO } from '../../../state/constants';
import { rootReducer } from '../../../state/rootReducer';
import { montaItensAnimal, selecionaOpcaoAnimal, textoCustoTotal, textoPesoMedio, type ItemAnimal } from '../itensAnimal';

// Jest lifts this call above the imports, so the module under test already receives the fake
// platform. The factory loads its helper with requireActual because imported names can't be used
// that early.
jest.mock('../../../platform', () => jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'] }));

const pt = TRADUCOES['pt-BR'];

/**
 * Plain inputs shrink to their id, while other rows keep their kind as a suffix. That exposes a
 * typed field turning read-only under the same id: peso_corporal_medio is a plain input in the
 * requirements but peso_corporal_medio:input_pcm in the formulation.
 */
const ids = (itens: ItemAnimal[]) => itens.map((i) => (i.tipo === 'input' ? i.id : `${i.id}:${i.tipo}`));
/**
 * Gives the option values in display order, or undefined when the group isn't listed.
 */
const grupo = (itens: ItemAnimal[], id: string) => itens.find((i) => i.id === id)?.opcoes?.map((o) => o.id);

const ECONOMICO = [
  'numero_animais',
  'custo_mao_de_obra',
  'custo_energia',
  'custo_maquinario',
  'custo_medicamentos',
  'custo_extra',
  'custo_total:input_custo_total',
  'preco_arroba_adquirida',
  'preco_venda_arroba',
  'rendimento_carcaca_inicial',
  'rendimento_carcaca_final',
  'taxa_juros_mensal',
];
const LACTACAO = ['semana_lactacao', 'producao_de_leite', 'proteina_do_leite', 'gordura_do_leite', 'lactose_do_leite'];
const GESTACAO = ['peso_bezerro_nascimento', 'dias_gestacao'];
/**
 * These two close the list in each mode. They are pushed after the numbering, so they carry no
 * scroll position.
 */
const CAUDA = ['botao:botao', 'padding:padding'];
const BANNER = 'banner_dieta_ativa:banner_dieta_ativa';
/**
 * The formulation derives the mean weight from the initial and final weights, hence the read-only
 * kind here and the typed field in CABECA_EXIGENCIAS.
 */
const CABECA_FORMULACAO = [
  BANNER,
  'tipo:radio',
  'peso_corporal_inicial',
  'peso_corporal_final',
  'peso_corporal_medio:input_pcm',
  'ganho_medio_diario',
];
const CABECA_EXIGENCIAS = [BANNER, 'tipo:radio', 'peso_corporal_medio', 'ganho_medio_diario'];
/**
 * The order matters to the user: breed decides which regimes are offered, and breed with regime
 * decides which sexes are.
 */
const CRESCIMENTO = ['raca:radio', 'regime:radio', 'sexo:radio'];

describe('montaItensAnimal', () => {
  // Each case holds a name, a mode, a record and the full expected list. Milk fields wait for a
  // known parity, so a missing or unset one leaves just the radio group. The prediction case has
  // total_racao_a_produzir among its leading fields, whereas the formulation puts it last before
  // the closing items.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['formulation, no type', FORMULACAO_DIETA, { tipo: '' }, [...CABECA_FORMULACAO, 'total_racao_a_produzir', ...CAUDA]],
    [
      'formulation, growing',
      FORMULACAO_DIETA,
      { tipo: 'crescimento_terminacao' },
      [...CABECA_FORMULACAO, ...CRESCIMENTO, ...ECONOMICO, 'total_racao_a_produzir', ...CAUDA],
    ],
    [
      'formulation, cow not pregnant',
      FORMULACAO_DIETA,
      { tipo: 'vaca', estado_fisiologico: 'nao_gestante' },
      [...CABECA_FORMULACAO, 'estado_fisiologico:radio', 'escore_corporal', ...ECONOMICO, 'total_racao_a_produzir', ...CAUDA],
    ],
    [
      'formulation, cow with no state',
      FORMULACAO_DIETA,
      { tipo: 'vaca', estado_fisiologico: '' },
      [...CABECA_FORMULACAO, 'estado_fisiologico:radio', 'escore_corporal', 'total_racao_a_produzir', ...CAUDA],
    ],
    [
      'formulation, lactating cow without parity',
      FORMULACAO_DIETA,
      { tipo: 'vaca', estado_fisiologico: 'lactante' },
      [...CABECA_FORMULACAO, 'estado_fisiologico:radio', 'escore_corporal', 'estado_parides:radio', 'total_racao_a_produzir', ...CAUDA],
    ],
    [
      'formulation, lactating multiparous cow',
      FORMULACAO_DIETA,
      { tipo: 'vaca', estado_fisiologico: 'lactante', estado_parides: 'multiparas' },
      [
        ...CABECA_FORMULACAO,
        'estado_fisiologico:radio',
        'escore_corporal',
        'estado_parides:radio',
        ...LACTACAO,
        'total_racao_a_produzir',
        ...CAUDA,
      ],
    ],
    [
      'formulation, pregnant cow keeps its parity out of sight',
      FORMULACAO_DIETA,
      { tipo: 'vaca', estado_fisiologico: 'gestante', estado_parides: 'multiparas' },
      [...CABECA_FORMULACAO, 'estado_fisiologico:radio', 'escore_corporal', ...GESTACAO, 'total_racao_a_produzir', ...CAUDA],
    ],
    [
      'formulation, pregnant and lactating primiparous cow',
      FORMULACAO_DIETA,
      { tipo: 'vaca', estado_fisiologico: 'gestante_lactante', estado_parides: 'primiparas' },
      [
        ...CABECA_FORMULACAO,
        'estado_fisiologico:radio',
        'escore_corporal',
        'estado_parides:radio',
        ...GESTACAO,
        ...LACTACAO,
        'total_racao_a_produzir',
        ...CAUDA,
      ],
    ],
    [
      'formulation, calf with its dam parity',
      FORMULACAO_DIETA,
      { tipo: 'bezerro', estado_parides: 'primiparas' },
      [...CABECA_FORMULACAO, 'estado_parides:radio', 'semana_lactacao', 'producao_de_leite', 'total_racao_a_produzir', ...CAUDA],
    ],
    [
      'formulation, calf without parity',
      FORMULACAO_DIETA,
      { tipo: 'bezerro' },
      [...CABECA_FORMULACAO, 'estado_parides:radio', 'total_racao_a_produzir', ...CAUDA],
    ],
    [
      'prediction, a cow is read as growing',
      PREDICAO_DESEMPENHO,
      { tipo: 'vaca', estado_fisiologico: 'nao_gestante' },
      [BANNER, 'peso_corporal_medio', 'ganho_medio_diario', 'total_racao_a_produzir', ...CRESCIMENTO, ...CAUDA],
    ],
    [
      'requirements, growing: no economic block',
      CALCULO_EXIGENCIAS,
      { tipo: 'crescimento_terminacao' },
      [...CABECA_EXIGENCIAS, ...CRESCIMENTO, ...CAUDA],
    ],
    [
      'requirements, cow not pregnant: no economic block',
      CALCULO_EXIGENCIAS,
      { tipo: 'vaca', estado_fisiologico: 'nao_gestante' },
      [...CABECA_EXIGENCIAS, 'estado_fisiologico:radio', 'escore_corporal', ...CAUDA],
    ],
    [
      'requirements, calf',
      CALCULO_EXIGENCIAS,
      { tipo: 'bezerro', estado_parides: 'multiparas' },
      [...CABECA_EXIGENCIAS, 'estado_parides:radio', 'semana_lactacao', 'producao_de_leite', ...CAUDA],
    ],
  ])('%s', (_nome, modulo, animal, esperado) => {
    expect(ids(montaItensAnimal(animal, modulo, pt))).toEqual(esperado);
  });

  it('numbers the rows from 0, gives the last one before the closing items 0, and none to those', () => {
    const itens = montaItensAnimal({ tipo: 'bezerro' }, FORMULACAO_DIETA, pt);
    // Eight rows are numbered 0 to 7, then the eighth, total_racao_a_produzir, is reset from 7 to
    // 0. The button and the spacer follow without a number.
    expect(itens.map((i) => i.refScroll)).toEqual([0, 1, 2, 3, 4, 5, 6, 0, undefined, undefined]);
  });

  // Pasture is offered to zebuino alone, and the sexes narrow to macho only when breed is zebuino
  // and regime is pasto together. The last case keeps a leftover pasto under another breed:
  // pasture disappears from the options, yet all three sexes remain.
  it.each([
    [{ raca: '' }, ['confinamento'], ['macho', 'macho_castrado', 'femea']],
    [{ raca: 'zebuino' }, ['confinamento', 'pasto'], ['macho', 'macho_castrado', 'femea']],
    [{ raca: 'zebuino', regime: 'pasto' }, ['confinamento', 'pasto'], ['macho']],
    [{ raca: 'cruzado_corte', regime: 'pasto' }, ['confinamento'], ['macho', 'macho_castrado', 'femea']],
  ])('growing options for %j', (escolhas, regimes, sexos) => {
    const itens = montaItensAnimal({ tipo: 'crescimento_terminacao', ...escolhas }, FORMULACAO_DIETA, pt);
    expect(grupo(itens, 'regime')).toEqual(regimes);
    expect(grupo(itens, 'sexo')).toEqual(sexos);
  });

  // An option's value and its text key may differ: macho is shown with the macho_nao_castrado
  // text. Energy cost sits in the economic block without being a report field, so it gets no mark.
  it('labels the report fields with "**" and shows option texts from the table', () => {
    const itens = montaItensAnimal({ tipo: 'crescimento_terminacao' }, FORMULACAO_DIETA, pt);
    expect(itens.find((i) => i.id === 'numero_animais')?.label).toBe(`${pt.numero_animais}**`);
    expect(itens.find((i) => i.id === 'custo_energia')?.label).toBe(pt.custo_energia);
    expect(itens.find((i) => i.id === 'sexo')?.opcoes?.[0]).toEqual({ id: 'macho', text: pt.macho_nao_castrado });
  });

  // The currency goes into the text before "**" is appended, so the mark stays at the very end. A
  // label that names no currency comes through unchanged.
  it("names the user's currency in the cost and price labels, whatever the language", () => {
    const en = TRADUCOES['en-US'];
    const itens = montaItensAnimal({ tipo: 'crescimento_terminacao' }, FORMULACAO_DIETA, en, 'R$');
    const rotulo = (id: string) => itens.find((i) => i.id === id)?.label;
    expect(rotulo('custo_energia')).toBe('Energy Cost (R$/month)');
    expect(rotulo('custo_total')).toBe('Total Cost (R$/month)');
    expect(rotulo('preco_venda_arroba')).toBe('Selling Price per Arroba (R$/@)**');
    expect(rotulo('numero_animais')).toBe(`${en.numero_animais}**`);
  });
});

describe('read-only totals and typed numbers', () => {
  // A blank weight counts as 0, so 300 and "" give 150. For 300 and 451 the mean 375.5 becomes
  // "375.50", and only then does the point turn into the chosen mark; 375 loses its ".00" before
  // that step. A mean of 0 shows as empty text.
  it.each([
    [{ peso_corporal_inicial: '300', peso_corporal_final: '450' }, ',', '375'],
    [{ peso_corporal_inicial: '300', peso_corporal_final: '451' }, ',', '375,50'],
    [{ peso_corporal_inicial: '300', peso_corporal_final: '451' }, '.', '375.50'],
    [{ peso_corporal_inicial: '300', peso_corporal_final: '' }, ',', '150'],
    [{ peso_corporal_inicial: '', peso_corporal_final: '' }, ',', ''],
  ])('mean weight of %j with "%s" shows "%s"', (animal, ponto, esperado) => {
    expect(textoPesoMedio(animal, ponto)).toBe(esperado);
  });

  // Unlike the mean weight, an empty sum shows "0", and text such as "abc" adds 0. The sum isn't
  // rounded, so 0.1 + 0.2 shows its full floating-point result.
  it.each([
    [{ custo_mao_de_obra: '10', custo_energia: '0.5' }, ',', '10,5'],
    [{}, ',', '0'],
    [{ custo_extra: 'abc', custo_maquinario: '0.1', custo_medicamentos: '0.2' }, '.', '0.30000000000000004'],
  ])('cost total of %j shows "%s"', (animal, ponto, esperado) => {
    expect(textoCustoTotal(animal, ponto)).toBe(esperado);
  });
});

describe('selecionaOpcaoAnimal', () => {
  // Applies the choices in order to a fresh state, returning the final animal record and whether
  // each press was sent.
  function estadoApos(escolhas: [string, string][], podeEditar2: unknown = 1) {
    // No reducer is expected to know this action type, so the result is the initial state.
    let s = rootReducer(undefined, { type: '@@init' });
    type Despacho = (a: unknown) => unknown;
    const dispatch: Despacho = (a) => (typeof a === 'function' ? a(dispatch) : ((s = rootReducer(s, a as never)), a));
    const aceitas = escolhas.map(([campo, valor]) => selecionaOpcaoAnimal({ campo, valor, podeEditar2, strings: pt }, dispatch));
    return { animal: s.animal, aceitas };
  }

  // Order is the point: femea is accepted first, then pasto turns it into macho.
  it('a breed other than zebu sets feedlot, pasture sets an intact male, and nothing else is cleared', () => {
    const { animal } = estadoApos([
      ['tipo', 'crescimento_terminacao'],
      ['raca', 'zebuino'],
      ['sexo', 'femea'],
      ['regime', 'pasto'],
    ]);
    expect(animal).toMatchObject({ raca: 'zebuino', regime: 'pasto', sexo: 'macho' });
    // Here the later breed moves pasto back to confinamento, while macho stays as set. Changing
    // the type to vaca leaves breed, regime and sex in the record, even though their rows are no
    // longer listed.
    const depois = estadoApos([
      ['tipo', 'crescimento_terminacao'],
      ['raca', 'zebuino'],
      ['regime', 'pasto'],
      ['raca', 'cruzado_corte'],
      ['tipo', 'vaca'],
    ]);
    expect(depois.animal).toMatchObject({ tipo: 'vaca', raca: 'cruzado_corte', regime: 'confinamento', sexo: 'macho' });
  });

  it('brings the computed requirements back on every choice', () => {
    let s = rootReducer(undefined, { type: '@@init' });
    // The flag is lowered first, so finding it true afterwards proves that the press raised it.
    s = rootReducer(s, { type: 'VOLTAR_VALOR_IDEAL', payload: false });
    const dispatch = (a: unknown): unknown => (typeof a === 'function' ? a(dispatch) : ((s = rootReducer(s, a as never)), a));
    selecionaOpcaoAnimal({ campo: 'tipo', valor: 'vaca', podeEditar2: 1, strings: pt }, dispatch);
    expect(s.animal.eh_pra_voltar_valor_ideal).toBe(true);
  });

  // The refusal returns before either dispatch, so tipo keeps its initial "". The right may arrive
  // as a number or as text, and "0" is refused just like 0.
  it.each([0, '0', null])('without the edit right (%p) shows the alert and changes nothing', (podeEditar2) => {
    const { animal, aceitas } = estadoApos([['tipo', 'vaca']], podeEditar2);
    expect(aceitas).toEqual([false]);
    expect(animal.tipo).toBe('');
    expect(alerta).toHaveBeenLastCalledWith('', pt.sem_permissao_de_editar);
  });
});
