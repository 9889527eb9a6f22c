/*
 * Runs the rules applied when an animal field is left against the real root reducer, so the tests
 * check the stored state, the returned changes and the messages together. The helper seeds a
 * store, leaves one field with a typed text and hands back what the rules dispatched and returned.
 * Alerts and toasts are replaced by recording fakes shared by the whole suite, so their calls are
 * cleared before each test. Later groups move from single-field limits to rules that link fields:
 * lactation week with milk yield, the body weights with one another, and animal type with the
 * selected feeds.
 */
import type { UnknownAction } from 'redux';

import { TRADUCOES } from '../../i18n';
import { alerta, mostraToast } from '../../platform';
import { CALCULO_EXIGENCIAS, FORMULACAO_DIETA, ID_LEITE_VACA, PREDICAO_DESEMPENHO, SET_INPUT } from '../../state/constants';
import { rootReducer, type RootState } from '../../state/rootReducer';
import { validaCampoAnimal } from '../validaCampoAnimal';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast'] }));

/**
 * The same table is passed to the rules and used to build the expected messages, so rewording a
 * string there does not break these tests.
 */
const pt = TRADUCOES['pt-BR'];
const alertaMock = alerta as jest.Mock;
const toastMock = mostraToast as jest.Mock;

interface Caso {
  /**
   * Fields written to the store before the leave, one SET_INPUT each; they override what a
   * carried-over state holds.
   */
  animal?: Record<string, unknown>;
  /**
   * Decides which rules run; when omitted, the case runs as diet formulation.
   */
  modulo?: string;
  /**
   * The store left by an earlier call, for tests that need two leaves in a row.
   */
  estado?: RootState;
}

/** Leaves one field with a typed text on a store built from the record; returns what followed. */
function sai(campo: string, texto: string, { animal = {}, modulo = FORMULACAO_DIETA, estado }: Caso = {}) {
  // Reassigned by each plain action, so whatever reads it after a dispatch sees the new state.
  let s = estado ?? rootReducer(undefined, { type: '@@init' });
  type Despacho = (a: UnknownAction | ((d: Despacho) => unknown)) => unknown;
  // A minimal thunk-aware dispatch: functions are called with dispatch alone, with no getState,
  // and plain actions are reduced at once and returned.
  const dispatch: Despacho = (a) => (typeof a === 'function' ? a(dispatch) : ((s = rootReducer(s, a)), a));
  // Seeding has to finish before the call below, because its arguments read the store at that
  // moment and do not follow later dispatches.
  for (const [id, value] of Object.entries(animal)) dispatch({ type: SET_INPUT, payload: { id, value } });
  const mudados = validaCampoAnimal({
    campo,
    textos: { [campo]: texto },
    animal: s.animal as unknown as Record<string, unknown>,
    modulo,
    restricoes: s.alimentos.restricoes,
    alimentosSelecionados: s.alimentos.alimentos_selecionados,
    strings: pt,
    dispatch,
  });
  return { mudados, estado: s, animal: s.animal as unknown as Record<string, unknown> };
}

const crescimento = { tipo: 'crescimento_terminacao', raca: 'zebuino', regime: 'confinamento', sexo: 'macho' };
const bezerro = (parto = 'multiparas') => ({ tipo: 'bezerro', estado_parides: parto });

// mockClear drops the recorded calls but keeps the fakes; without it, the checks for no call or
// for exact call lists would see those of earlier tests.
beforeEach(() => {
  alertaMock.mockClear();
  toastMock.mockClear();
});

describe('limits of single fields', () => {
  // Empty text is treated differently by field: an empty daily gain stays empty, while an empty
  // batch becomes 1. A body condition score of 0 or 0.5 is erased rather than raised, and 9.5 is
  // kept although 12 becomes 9.
  it.each([
    ['ganho_medio_diario', '3', '2.5'],
    ['ganho_medio_diario', '0', '0.1'],
    ['ganho_medio_diario', '', ''],
    ['ganho_medio_diario', '1.2', '1.2'],
    ['escore_corporal', '12', '9'],
    ['escore_corporal', '0', ''],
    ['escore_corporal', '0.5', ''],
    ['escore_corporal', '9.5', '9.5'],
    ['total_racao_a_produzir', '', '1'],
    ['total_racao_a_produzir', '0', '1'],
    ['total_racao_a_produzir', '300', '300'],
    ['rendimento_carcaca_inicial', '100', '100'],
  ])('%s left at "%s" stores "%s"', (campo, texto, esperado) => {
    const { animal, mudados } = sai(campo, texto, { animal: crescimento });
    expect(animal[campo]).toBe(esperado);
    // The returned changes must include the left field even when its text was accepted as typed,
    // as with a gain of 1.2.
    expect(mudados[campo]).toBe(esperado);
    expect(alertaMock).not.toHaveBeenCalled();
  });

  it('a carcass yield above 100 becomes 100 with its own warning', () => {
    const { animal } = sai('rendimento_carcaca_final', '120', { animal: crescimento });
    expect(animal.rendimento_carcaca_final).toBe('100');
    expect(alertaMock).toHaveBeenCalledWith(pt.aviso, pt.rendimento_carcaca_final_menor_que_100);
  });

  it('every leave brings the computed requirements back', () => {
    // Seeded as false so that true can only come from the leave itself.
    const { estado } = sai('numero_animais', '10', { animal: { ...crescimento, eh_pra_voltar_valor_ideal: false } });
    expect(estado.animal.eh_pra_voltar_valor_ideal).toBe(true);
  });
});

describe('lactation week and milk yield', () => {
  it.each([
    ['', '6.06'],
    ['primiparas', '3.55'],
    ['multiparas', '3.96'],
  ])('week 50 (parity "%s") becomes 40 with a warning and the yield %s', (parto, leite) => {
    const { animal } = sai('semana_lactacao', '50', { animal: { tipo: 'vaca', estado_parides: parto }, modulo: CALCULO_EXIGENCIAS });
    expect(animal.semana_lactacao).toBe('40');
    expect(animal.producao_de_leite).toBe(leite);
    expect(alertaMock).toHaveBeenCalledWith(pt.aviso, pt.nao_eh_possivel);
  });

  it.each([
    ['0', '1', '8.39'],
    ['', '', '0.00'],
    ['10', '10', '6.99'],
  ])('week "%s" is stored as "%s" with the yield %s', (semana, guardada, leite) => {
    // Only the week 10 row uses multiparas, the parity the calf helper defaults to, so its 6.99
    // matches the yield in the calf test below.
    const parto = semana === '10' ? 'multiparas' : '';
    const { animal } = sai('semana_lactacao', semana, { animal: { tipo: 'vaca', estado_parides: parto }, modulo: CALCULO_EXIGENCIAS });
    expect(animal.semana_lactacao).toBe(guardada);
    expect(animal.producao_de_leite).toBe(leite);
  });

  it("a calf's week in the formulation sets the cow milk's limits and keeps them on the new item", () => {
    const { estado } = sai('semana_lactacao', '10', { animal: bezerro() });
    expect(estado.animal.producao_de_leite).toBe('6.99');
    expect(estado.alimentos.alimentos_selecionados).toContain(ID_LEITE_VACA);
    // Equal minimum and maximum fix the amount of milk. The item is not selected before this
    // leave, so adding it must not reset the limits set in the same leave.
    expect(estado.alimentos.restricoes[ID_LEITE_VACA]).toMatchObject({ minimo: '0.97', maximo: '0.97' });
  });

  it('leaving another field floors a stored week of 0 at 1', () => {
    const { animal } = sai('escore_corporal', '5', { animal: { tipo: 'vaca', semana_lactacao: '0' }, modulo: CALCULO_EXIGENCIAS });
    expect(animal.semana_lactacao).toBe('1');
  });
});

describe('body weights', () => {
  // Each row gives a name, the starting case, the field left, the typed text and the expected
  // weights. In the first row 100 is raised to 150 while the final 120 stays, because the two are
  // compared as entered and 100 is below 120. With a final of 400, a typed 500 is above it and
  // becomes 400.
  it.each<[string, Caso, string, string, Record<string, string>]>([
    [
      'growing, initial below 150; the final stays (compared as entered)',
      { animal: { ...crescimento, peso_corporal_final: '120' } },
      'peso_corporal_inicial',
      '100',
      { peso_corporal_inicial: '150', peso_corporal_final: '120' },
    ],
    [
      'final below the initial takes the initial',
      { animal: { ...crescimento, peso_corporal_inicial: '300' } },
      'peso_corporal_final',
      '200',
      { peso_corporal_inicial: '300', peso_corporal_final: '300' },
    ],
    [
      'initial above the final takes the final',
      { animal: { ...crescimento, peso_corporal_final: '400' } },
      'peso_corporal_inicial',
      '500',
      { peso_corporal_inicial: '400', peso_corporal_final: '400' },
    ],
    [
      'prediction mean 100 fills the three with 150',
      { animal: crescimento, modulo: PREDICAO_DESEMPENHO },
      'peso_corporal_medio',
      '100',
      { peso_corporal_inicial: '150', peso_corporal_medio: '150', peso_corporal_final: '150' },
    ],
    [
      'prediction mean 1500 fills the three with 1200',
      { animal: crescimento, modulo: PREDICAO_DESEMPENHO },
      'peso_corporal_medio',
      '1500',
      { peso_corporal_inicial: '1200', peso_corporal_medio: '1200', peso_corporal_final: '1200' },
    ],
    [
      'calculator calf mean 20 fills the three with 30',
      { animal: bezerro(), modulo: CALCULO_EXIGENCIAS },
      'peso_corporal_medio',
      '20',
      { peso_corporal_inicial: '30', peso_corporal_medio: '30', peso_corporal_final: '30' },
    ],
    [
      'calculator calf mean 400 fills the three with 350',
      { animal: bezerro(), modulo: CALCULO_EXIGENCIAS },
      'peso_corporal_medio',
      '400',
      { peso_corporal_inicial: '350', peso_corporal_medio: '350', peso_corporal_final: '350' },
    ],
    [
      'calf initial 400 with no final weight',
      { animal: bezerro() },
      'peso_corporal_inicial',
      '400',
      { peso_corporal_inicial: '350', peso_corporal_final: '' },
    ],
    [
      'formulation cow: no mean weight, so only the initial is raised',
      { animal: { tipo: 'vaca', peso_corporal_final: '350' } },
      'peso_corporal_inicial',
      '250',
      { peso_corporal_inicial: '300', peso_corporal_final: '350', peso_corporal_medio: '' },
    ],
    ['initial above 1200', { animal: { tipo: 'vaca' } }, 'peso_corporal_inicial', '1300', { peso_corporal_inicial: '1200' }],
  ])('%s', (_nome, caso, campo, texto, esperado) => {
    const { animal, mudados } = sai(campo, texto, caso);
    for (const [f, v] of Object.entries(esperado)) expect(animal[f]).toBe(v);
    // Every returned change must equal the stored value, so the caller and the store cannot
    // disagree.
    for (const f of Object.keys(mudados)) expect(mudados[f]).toBe(animal[f]);
  });

  it("warns when a calf's mean weight is above its week's band and changes nothing", () => {
    // Weights of 80 and 100 have a mean of 90, too heavy for week 3; the warning text ends with
    // that week.
    const { animal } = sai('peso_corporal_final', '100', {
      animal: { ...bezerro(), peso_corporal_inicial: '80', semana_lactacao: '3', producao_de_leite: '7' },
      modulo: CALCULO_EXIGENCIAS,
    });
    expect(alertaMock).toHaveBeenCalledTimes(1);
    expect(alertaMock).toHaveBeenCalledWith(pt.aviso, `${pt.pcm_acima_menor_72} 3.`);
    expect(animal).toMatchObject({ peso_corporal_inicial: '80', peso_corporal_final: '100', semana_lactacao: '3' });
  });

  it('gives no band warning for a week outside 1 to 36', () => {
    // Week 38 is past the bands but still under the cap of 40, so neither warning applies.
    sai('peso_corporal_final', '300', {
      animal: { ...bezerro(), peso_corporal_inicial: '300', semana_lactacao: '38' },
      modulo: CALCULO_EXIGENCIAS,
    });
    expect(alertaMock).not.toHaveBeenCalled();
  });
});

describe('the built-in cow milk', () => {
  it('follows a calf in the formulation and leaves when the animal becomes a cow', () => {
    // The field left has nothing to do with milk, which shows that the feed list is brought into
    // line on any such leave.
    const primeiro = sai('ganho_medio_diario', '0.5', { animal: bezerro() });
    expect(primeiro.estado.alimentos.alimentos_selecionados).toEqual([ID_LEITE_VACA]);
    expect(primeiro.estado.alimentos.restricoes[ID_LEITE_VACA]).toEqual({ custo: '', minimo: '', maximo: '' });

    // Starts from the calf's store and changes only the type, so the milk is already selected and
    // its restrictions must go with it.
    const depois = sai('ganho_medio_diario', '0.5', { animal: { tipo: 'vaca' }, estado: primeiro.estado });
    expect(depois.estado.alimentos.alimentos_selecionados).toEqual([]);
    expect(depois.estado.alimentos.restricoes[ID_LEITE_VACA]).toBeUndefined();
  });

  it('is left alone for a calf in the requirements calculator', () => {
    // Same animal and field as the formulation test above; only the module differs.
    const { estado } = sai('ganho_medio_diario', '0.5', { animal: bezerro(), modulo: CALCULO_EXIGENCIAS });
    expect(estado.alimentos.alimentos_selecionados).toEqual([]);
  });
});

describe('a value the rules change is told of', () => {
  // Takes the value as shown to the user, with a decimal comma: the store holds 2.5 but the notice
  // says 2,5.
  const ajustado = (campo: keyof typeof pt, valor: string) => `${String(pt[campo])}: o valor usado é ${valor}.`;
  const aviso = () => toastMock.mock.calls.map(([t]) => t as { kind: string; text: string });

  it.each<[string, string, string, Caso, string]>([
    [
      'an initial weight of 99999999999',
      'peso_corporal_inicial',
      '99999999999',
      { animal: crescimento },
      ajustado('peso_corporal_inicial', '1200'),
    ],
    [
      'a final weight below the initial one',
      'peso_corporal_final',
      '200',
      { animal: { ...crescimento, peso_corporal_inicial: '300' } },
      ajustado('peso_corporal_final', '300'),
    ],
    ['a daily gain of 3', 'ganho_medio_diario', '3', { animal: crescimento }, ajustado('ganho_medio_diario', '2,5')],
    ['an empty batch', 'total_racao_a_produzir', '', { animal: crescimento }, ajustado('total_racao_a_produzir', '1')],
    [
      'a body condition score of 0',
      'escore_corporal',
      '0',
      { animal: { tipo: 'vaca' } },
      `${pt.escore_corporal}: o valor 0 não é aceito e foi apagado.`,
    ],
    [
      'a mean weight of 1500 in the prediction: the mean alone, the ends it sets not being on screen',
      'peso_corporal_medio',
      '1500',
      { animal: crescimento, modulo: PREDICAO_DESEMPENHO },
      ajustado('peso_corporal_medio', '1200'),
    ],
  ])('%s: one notice naming the field and the value used', (_caso, campo, texto, caso, mensagem) => {
    sai(campo, texto, caso);
    // Comparing the whole list also proves there is just one toast, even when a mean of 1500
    // changes three weights.
    expect(aviso()).toEqual([{ kind: 'danger', text: mensagem }]);
  });

  it('an initial weight of 100 for a growing animal whose final weight is 120: the initial weight goes to 150', () => {
    sai('peso_corporal_inicial', '100', { animal: { ...crescimento, peso_corporal_final: '120' } });
    // The final weight of 120 is now below the initial 150, yet it was not changed, so it gets no
    // notice.
    expect(aviso()).toEqual([{ kind: 'danger', text: ajustado('peso_corporal_inicial', '150') }]);
  });

  // Silence has two grounds here: nothing was changed, or an alert has already told the user,
  // which also covers the yield recomputed from the capped week.
  it.each<[string, string, string, Caso]>([
    ['a value kept as typed', 'ganho_medio_diario', '1.2', { animal: crescimento }],
    ['a carcass yield above 100, which has its own alert', 'rendimento_carcaca_final', '120', { animal: crescimento }],
    ['a week above 40, which has its own alert, and the yield that follows from it', 'semana_lactacao', '50', { animal: bezerro() }],
  ])('%s: no notice', (_caso, campo, texto, caso) => {
    sai(campo, texto, caso);
    expect(toastMock).not.toHaveBeenCalled();
  });
});
