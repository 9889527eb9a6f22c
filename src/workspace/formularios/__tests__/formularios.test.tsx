/*
 * Runs the whole animal form against the real root reducer and checks two things: the exact
 * actions each event sends, and the texts shown afterwards. The helper abre seeds a record,
 * renders the form and separates the actions sent at creation from later ones. The tests then
 * type, leave fields or press rows through testIDs, and compare the recorded type and payload
 * pairs in order.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TRADUCOES } from '../../../i18n';
import { setStrings } from '../../../state/acoes/idioma';
import {
  CALCULO_EXIGENCIAS,
  CONFINAMENTO,
  FORMULACAO_DIETA,
  MACHO,
  PASTO,
  PCM_CHANGED,
  PLE_CHANGED,
  PREDICAO_DESEMPENHO,
  REFRESH_INPUT,
  SELECIONA_ESTADO_FISIOLOGICO,
  SELECIONA_RACA,
  SELECIONA_REGIME,
  SELECIONA_SEXO,
  SELECIONA_TIPO,
  SET_INPUT,
  SLA_CHANGED,
  TRP_CHANGED,
} from '../../../state/constants';
import { rootReducer } from '../../../state/rootReducer';
import { DadosAnimalForm } from '../DadosAnimalForm';

/**
 * In this language the decimal mark is a comma, so expected screen texts carry a comma where
 * stored values carry a point.
 */
const pt = TRADUCOES['pt-BR'];

/** A store that keeps every plain action it applies, and the form on it. */
async function abre(animal: Record<string, unknown>, modulo: string = FORMULACAO_DIETA) {
  // One array for the whole test: the middleware and the caller hold the same reference, so it is
  // emptied in place and never replaced.
  const acoes: UnknownAction[] = [];
  const grava: Middleware = () => (next) => (acao) => {
    acoes.push(acao as UnknownAction);
    return next(acao);
  };
  const store = configureStore({
    reducer: rootReducer,
    // The recorder is appended after the default middleware, which includes thunk. Thunks are
    // therefore run before they reach it, and it sees just the plain actions they dispatch.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(grava),
  });
  // Must come before the render, because the form reads its labels and the decimal mark from the
  // stored strings.
  store.dispatch(setStrings(pt));
  // Seeds with raw SET_INPUT actions instead of the action creators, so a text such as 'abc' gets
  // into the record without being cleaned.
  for (const [id, value] of Object.entries(animal)) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  // Drops the language and seeding actions, so that what remains after the render was sent by the
  // form itself.
  acoes.length = 0;
  await render(
    <Provider store={store}>
      <DadosAnimalForm modulo={modulo} />
    </Provider>,
  );
  // Moves the actions sent at creation into their own array and leaves acoes empty, so later
  // expectations cover only the test's own events.
  const aoCriar = acoes.splice(0);
  // A function, not a snapshot: it reads the slice anew at each call.
  const animalAgora = () => store.getState().animal as unknown as Record<string, unknown>;
  return { acoes, aoCriar, animalAgora };
}

const campo = (id: string) => screen.getByTestId(`form-${id}-input`);
/**
 * Replaces the whole text in one event and fires no focus. For the calf inputs this means no
 * focused action was noted, so the input's own action type is used.
 */
const digita = (id: string, texto: string) => fireEvent.changeText(campo(id), texto);
/**
 * Fires the blur alone; the handler takes the value from the store, so nothing needs to be typed
 * first.
 */
const sai = (id: string) => fireEvent(campo(id), 'blur');
/**
 * Reduces actions to pairs so that toEqual checks type, payload, order and number at once.
 */
const enviados = (acoes: UnknownAction[]) => acoes.map((a) => [a.type, a.payload]);

/**
 * All three choices are filled in, which opens every section, including the herd inputs that the
 * cost cases need.
 */
const BOI = { tipo: 'crescimento_terminacao', raca: 'zebuino', regime: 'confinamento', sexo: 'macho' };
const VACA_LACTANTE = { tipo: 'vaca', estado_fisiologico: 'lactante' };
const BEZERRO = { tipo: 'bezerro' };

describe('each keystroke goes into the animal slice', () => {
  // Columns: case name, seeded record, module, input id, typed text, and the full list of actions
  // expected in order.
  it.each<[string, Record<string, unknown>, string, string, string, unknown[][]]>([
    // cleaned inputs: digits and the first mark as a point, a 0 before a leading mark
    [
      'a weight with two commas',
      BOI,
      FORMULACAO_DIETA,
      'peso_corporal_inicial',
      '1,2,3',
      [[SET_INPUT, { id: 'peso_corporal_inicial', value: '1.23' }]],
    ],
    ['a leading comma', BOI, FORMULACAO_DIETA, 'ganho_medio_diario', ',5', [[SET_INPUT, { id: 'ganho_medio_diario', value: '0.5' }]]],
    [
      'a blank and a letter',
      BOI,
      FORMULACAO_DIETA,
      'peso_corporal_final',
      ' 4a5',
      [[SET_INPUT, { id: 'peso_corporal_final', value: '45' }]],
    ],
    [
      'only a letter: sent empty',
      BOI,
      FORMULACAO_DIETA,
      'peso_corporal_final',
      'x',
      [[SET_INPUT, { id: 'peso_corporal_final', value: '' }]],
    ],
    ['a herd cost', BOI, FORMULACAO_DIETA, 'custo_energia', '1.2.3', [[SET_INPUT, { id: 'custo_energia', value: '1.23' }]]],
    ['a cow field', VACA_LACTANTE, FORMULACAO_DIETA, 'gordura_do_leite', '4,1%', [[SET_INPUT, { id: 'gordura_do_leite', value: '4.1' }]]],
    // the typed mean weight goes into both weights, with the point the engine reads
    ['the mean weight of a prediction', BOI, PREDICAO_DESEMPENHO, 'peso_corporal_medio', '380,5', [[PCM_CHANGED, '380.5']]],
    // the calf's two inputs: their own action types, the text as stored
    [
      'a calf ration',
      BEZERRO,
      FORMULACAO_DIETA,
      'total_racao_a_produzir',
      '500,5',
      [
        [TRP_CHANGED, '500.5'],
        [REFRESH_INPUT, false],
      ],
    ],
    [
      'a calf week of 0: no milk yield',
      BEZERRO,
      FORMULACAO_DIETA,
      'semana_lactacao',
      '0',
      [
        [SLA_CHANGED, '0'],
        [REFRESH_INPUT, false],
      ],
    ],
    [
      'a calf week that is no number',
      BEZERRO,
      FORMULACAO_DIETA,
      'semana_lactacao',
      'x',
      [
        [SLA_CHANGED, ''],
        [REFRESH_INPUT, false],
      ],
    ],
  ])('%s', async (_caso, animal, modulo, id, texto, esperado) => {
    const { acoes } = await abre(animal, modulo);
    await digita(id, texto);
    // The list is compared whole, so a case also proves that nothing else went out, such as a milk
    // yield for a calf week of 0.
    expect(enviados(acoes)).toEqual(esperado);
  });

  it('the typed mean weight leaves the stored mean weight as it was', async () => {
    const { animalAgora } = await abre({ ...BOI, peso_corporal_medio: '410' }, PREDICAO_DESEMPENHO);
    await digita('peso_corporal_medio', '380,5');
    // The typed mean lands in both weights and the stored mean stays at 410. The field still shows
    // 380,5 because its text is computed from the weights: (380.5 + 380.5) / 2.
    expect(animalAgora()).toMatchObject({ peso_corporal_inicial: '380.5', peso_corporal_final: '380.5', peso_corporal_medio: '410' });
    expect(campo('peso_corporal_medio').props.value).toBe('380,5');
  });

  // Columns: the dam's parity as stored, the week typed, and the yield expected at two decimals.
  it.each<[string, number, string]>([
    ['', 1, '8.39'],
    ['multiparas', 4, '7.57'],
    ['primiparas', 12, '5.57'],
  ])('a calf week (parity %j, week %d) sends the week, then the dam yield unrounded (%s)', async (estado_parides, w, leite) => {
    const { acoes, animalAgora } = await abre({ ...BEZERRO, estado_parides });
    await digita('semana_lactacao', String(w));
    // The week and its refresh go out first; the yield is a separate dispatch that follows them,
    // hence index 2 below.
    expect(enviados(acoes).slice(0, 2)).toEqual([
      [SLA_CHANGED, String(w)],
      [REFRESH_INPUT, false],
    ]);
    const [tipo, rendimento] = enviados(acoes)[2] as [string, number];
    expect(tipo).toBe(PLE_CHANGED);
    // Two checks work together: the yield matches at two decimals, yet differs from the
    // two-decimal number itself, so rounding before sending would fail.
    expect(rendimento.toFixed(2)).toBe(leite);
    expect(rendimento).not.toBe(Number(leite));
    // The slice keeps the yield as the very number sent, not as text.
    expect(animalAgora().producao_de_leite).toBe(rendimento);
  });
});

describe('leaving a weight or the gain', () => {
  // Columns: case name, seeded record, field left, and the value expected to be sent, where null
  // stands for no action at all.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a gain above 2.5 is held at 2.5', { ...BOI, ganho_medio_diario: '3' }, 'ganho_medio_diario', '2.5'],
    ['a gain of 0 is sent unchanged', { ...BOI, ganho_medio_diario: '0' }, 'ganho_medio_diario', '0'],
    ['a calf weight above 350 is held at 350', { ...BEZERRO, peso_corporal_inicial: '400' }, 'peso_corporal_inicial', '350'],
    ['a growing animal keeps 400', { ...BOI, peso_corporal_inicial: '400' }, 'peso_corporal_inicial', '400'],
    [
      'an initial weight above the final takes the final',
      { ...BOI, peso_corporal_inicial: '500', peso_corporal_final: '450' },
      'peso_corporal_inicial',
      '450',
    ],
    [
      'a final weight below the initial takes the initial',
      { ...BOI, peso_corporal_inicial: '450', peso_corporal_final: '400' },
      'peso_corporal_final',
      '450',
    ],
    // capped before ordered: 400 → 350, then compared with the final 300
    [
      'a calf is capped, then ordered',
      { ...BEZERRO, peso_corporal_inicial: '400', peso_corporal_final: '300' },
      'peso_corporal_inicial',
      '300',
    ],
    ['an empty field sends nothing', { ...BOI, peso_corporal_final: '' }, 'peso_corporal_final', null],
  ])('%s', async (_caso, animal, id, esperado) => {
    const { acoes } = await abre(animal);
    await sai(id);
    // A value already within its limits is still sent, as the gain of 0 and the weight of 400
    // show; only the empty field stays silent.
    expect(enviados(acoes)).toEqual(esperado === null ? [] : [[SET_INPUT, { id, value: esperado }]]);
    // The corrected value must also reach the screen, with the point turned into a comma.
    if (esperado !== null) expect(campo(id).props.value).toBe(esperado.replace('.', ','));
  });
});

describe('computed and starting texts', () => {
  // A missing weight counts as 0 as long as the other is there: (300 + 0) / 2 = 150. With both
  // missing the text is empty, not 0. In floating point 0.1 + 0.2 is 0.30000000000000004, and half
  // of that gives the long text expected here.
  it.each<[string, Record<string, unknown>, string]>([
    ['only the initial weight', { peso_corporal_inicial: '300' }, '150'],
    ['no weights', {}, ''],
    ['all seventeen digits, not rounded', { peso_corporal_inicial: '0.1', peso_corporal_final: '0.2' }, '0,15000000000000002'],
    ['a text that is no number counts as 0', { peso_corporal_inicial: 'abc', peso_corporal_final: '200' }, '100'],
  ])('the read-only mean weight: %s', async (_caso, pesos, esperado) => {
    await abre({ ...BOI, ...pesos });
    // The read-only field is checked through its children, whereas the editable inputs are checked
    // through their value prop.
    expect(campo('peso_corporal_medio').props.children).toBe(esperado);
  });

  // Empty costs add up to 0, unlike the mean weight, which stays blank. The long sum depends on
  // the order of addition: (0.1 + 0.2) + 0.3 gives 0.6000000000000001, while 0.1 + (0.2 + 0.3)
  // gives 0.6.
  it.each<[string, Record<string, unknown>, string]>([
    ['all costs empty', {}, '0'],
    ['not rounded', { custo_mao_de_obra: '0.1', custo_energia: '0.2', custo_maquinario: '0.3' }, '0,6000000000000001'],
  ])('the total cost: %s', async (_caso, custos, esperado) => {
    await abre({ ...BOI, ...custos });
    expect(campo('custo_total').props.children).toBe(esperado);
  });

  // Body score and milk protein are not seeded, so 5 and 3,56 come from the slice's initial
  // record. An empty stored value stays empty and is not shown as 0,00.
  it('cow inputs start from the stored value with two decimals, a whole number without them', async () => {
    await abre({ tipo: 'vaca', estado_fisiologico: 'gestante_lactante', gordura_do_leite: '2.5', producao_de_leite: '' });
    expect(campo('escore_corporal').props.value).toBe('5');
    expect(['producao_de_leite', 'proteina_do_leite', 'gordura_do_leite'].map((id) => campo(id).props.value)).toEqual(['', '3,56', '2,50']);
  });

  it('weights and herd inputs start with the language mark', async () => {
    await abre({ ...BOI, peso_corporal_inicial: '300.5', preco_venda_arroba: '290.5' });
    expect(campo('peso_corporal_inicial').props.value).toBe('300,5');
    expect(campo('preco_venda_arroba').props.value).toBe('290,5');
  });
});

describe('choices', () => {
  // Unlike breed, regime, sex and physiological state, the category has no check against the
  // stored value, so pressing the same row sends it again.
  it('the stored type is sent again when the form is created and when its row is pressed', async () => {
    const { acoes, aoCriar } = await abre(BOI);
    expect(enviados(aoCriar)).toEqual([[SELECIONA_TIPO, 'crescimento_terminacao']]);
    await fireEvent.press(screen.getByTestId('form-tipo-crescimento_terminacao-radio'));
    expect(enviados(acoes)).toEqual([[SELECIONA_TIPO, 'crescimento_terminacao']]);
  });

  // An empty seed leaves the category at its initial value, which is not one of the three, so the
  // mount effect skips it.
  it('no type stored: nothing is sent at creation and only the type section shows', async () => {
    const { aoCriar } = await abre({});
    expect(aoCriar).toEqual([]);
    expect(screen.queryByTestId('form-pesos')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-tipo-bezerro'));
    expect(screen.getByTestId('form-bezerro')).toBeTruthy();
  });

  it('the sub-form follows the record from the start and sends nothing for it', async () => {
    const { acoes } = await abre(BOI);
    expect(screen.getByTestId('form-raca-zebuino-radio')).toBeChecked();
    expect(screen.getByTestId('form-regime-confinamento-radio')).toBeChecked();
    expect(screen.getByTestId('form-sexo-macho-radio')).toBeChecked();
    expect(screen.getByTestId('form-rebanho')).toBeTruthy();
    // the breed already stored: nothing goes out
    await fireEvent.press(screen.getByTestId('form-raca-zebuino-radio'));
    // Covers the comparison made before dispatching: the press may refresh the local marks, but no
    // action follows.
    expect(acoes).toEqual([]);
  });

  it('on a zebu, pasture sets the intact male first and offers it alone', async () => {
    const { acoes } = await abre({ tipo: 'crescimento_terminacao', raca: 'zebuino' });
    // Zebu is already stored, so this press adds nothing to the recorded list.
    await fireEvent.press(screen.getByTestId('form-raca-zebuino'));
    await fireEvent.press(screen.getByTestId('form-regime-pasto'));
    // A single press sends two actions, and the sex must go out before the regime; swapping them
    // fails the comparison.
    expect(enviados(acoes)).toEqual([
      [SELECIONA_SEXO, MACHO],
      [SELECIONA_REGIME, PASTO],
    ]);
    expect(screen.getByTestId('form-sexo-macho-radio')).toBeChecked();
    // queryByTestId returns null for an absent row where getByTestId would throw, which is what an
    // absence check needs.
    expect(screen.queryByTestId('form-sexo-macho_castrado')).toBeNull();
    expect(screen.queryByTestId('form-sexo-femea')).toBeNull();
  });

  it('a crossbred sets the feedlot first and offers it alone', async () => {
    const { acoes } = await abre({ tipo: 'crescimento_terminacao' });
    // With no breed stored, the regime card is not drawn at all.
    expect(screen.queryByTestId('form-regime')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-raca-cruzado_corte'));
    // The regime goes out before the breed that implies it, the same order as in the pasture case:
    // implied choice first.
    expect(enviados(acoes)).toEqual([
      [SELECIONA_REGIME, CONFINAMENTO],
      [SELECIONA_RACA, 'cruzado_corte'],
    ]);
    expect(screen.getByTestId('form-regime-confinamento-radio')).toBeChecked();
    expect(screen.queryByTestId('form-regime-pasto')).toBeNull();
    // the feedlot came with the breed: the sex section is open, the herd inputs wait for a sex
    expect(screen.getByTestId('form-sexo')).toBeTruthy();
    // The crossbred entry flags breed and regime but not sex, so the herd inputs stay closed.
    expect(screen.queryByTestId('form-rebanho')).toBeNull();
  });

  // Columns: case name, stored state, module, and the ids expected from top to bottom.
  it.each<[string, string, string, string[]]>([
    ['a non-pregnant cow in the calculator', 'nao_gestante', CALCULO_EXIGENCIAS, ['escore_corporal']],
    [
      'a pregnant and lactating cow in the formulation',
      'gestante_lactante',
      FORMULACAO_DIETA,
      [
        'escore_corporal',
        'peso_bezerro_nascimento',
        'dias_gestacao',
        'producao_de_leite',
        'semana_lactacao',
        'proteina_do_leite',
        'gordura_do_leite',
        'lactose_do_leite',
        'total_racao_a_produzir',
      ],
    ],
  ])('%s lists its inputs in order', async (_caso, estado, modulo, campos) => {
    await abre({ tipo: 'vaca', estado_fisiologico: estado }, modulo);
    // Reads the direct children of the container and strips the form- prefix from their testIDs,
    // so a missing, extra or misplaced input breaks the comparison.
    const ids = screen
      .getByTestId('form-vaca-campos')
      .children.map((c) => (typeof c === 'string' ? c : String(c.props.testID)))
      .map((t) => t.replace(/^form-/, ''));
    expect(ids).toEqual(campos);
  });

  // The days of gestation belong to both states, so the input can be checked on screen as well as
  // in the slice after the change.
  it('choosing another state keeps every typed value and sends only the state', async () => {
    const { acoes, animalAgora } = await abre({ tipo: 'vaca', estado_fisiologico: 'gestante' });
    await digita('dias_gestacao', '180');
    await fireEvent.press(screen.getByTestId('form-estado_fisiologico-gestante_lactante'));
    // No SET_INPUT follows the state action, so changing the state neither clears nor resends
    // typed values.
    expect(enviados(acoes)).toEqual([
      [SET_INPUT, { id: 'dias_gestacao', value: '180' }],
      [SELECIONA_ESTADO_FISIOLOGICO, 'gestante_lactante'],
    ]);
    expect(campo('dias_gestacao').props.value).toBe('180');
    expect(animalAgora().dias_gestacao).toBe('180');
  });
});
