/*
 * Tests the step where costs, bounds, amounts and the forage share are set for the selected feeds.
 * The first two blocks call the rule functions directly with tables of cases. The others render
 * the screen on a real store that mostra fills in a fixed order: feeds, weights, flags, selection,
 * then the restriction items. Values are typed and left through test ids, and the results are read
 * from both the store and the field, which may differ in format.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ID_ALIMENTO_PDR_TOTAL } from '../../../engine/fracoesProteina';
import { TRADUCOES } from '../../../i18n';
import { alerta, mostraToast } from '../../../platform';
import { adicionaRestricao, atualizaRestricao, checkAlimento } from '../../../state/acoes/alimentos';
import { setStrings } from '../../../state/acoes/idioma';
import {
  FORMULACAO_DIETA,
  ID_LEITE_VACA,
  PREDICAO_DESEMPENHO,
  SELECIONA_DIETA,
  SET_ALIMENTOS,
  SET_ALIMENTOS_TIPO,
  SET_FIXA_PROPORCAO_VC,
  SET_INPUT,
  SET_USER,
} from '../../../state/constants';
import { criaStore } from '../../../state/store';
import type { Alimento, MapaAlimentos } from '../../../state/tipos';
import type { PassoProps } from '../../../ui/passo/tipos';
import { DefinicaoRestricoes } from '../DefinicaoRestricoes';
import { gruposDeCartoes, limitesPadrao, proporcaoDigitada, ureiaAcima, valorAoSair } from '../regrasRestricoes';

// Both recorded functions are checked below: alerta for refused edits and mostraToast for values
// that a rule replaced.
jest.mock('../../../platform', () =>
  jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast'] }),
);

const pt = TRADUCOES['pt-BR'];

/**
 * Extra fields are spread last and win over the defaults. The type may be undefined, which the
 * grouping test uses for a feed without a type.
 */
const feed = (id: string, id_tipo: number | undefined, extra: Partial<Alimento> = {}): Alimento => ({
  id_aplicativo: id,
  nome_aplicativo: `Alimento ${id}`,
  id_tipo,
  nutrientes: { MS: 90 },
  ...extra,
});

const SILAGEM = '10-1|0|0';
const MILHO = '20-2|0|0';
const MINERAL = '30-8|0|0';
const ADITIVO = '40-5|0|0';
const EMPRESA = 'EMP|7';

/**
 * The feeds are not listed in type order, and one has no type. The company feed carries a minimum
 * per 100 units of body weight, from which the default bounds are worked out.
 */
const LISTA: MapaAlimentos = {
  [ID_LEITE_VACA]: feed(ID_LEITE_VACA, 0, { alimento: 'LEITE DE VACA' }),
  [ADITIVO]: feed(ADITIVO, 5),
  [MILHO]: feed(MILHO, 2),
  [SILAGEM]: feed(SILAGEM, 1),
  [MINERAL]: feed(MINERAL, 8),
  [ID_ALIMENTO_PDR_TOTAL]: feed(ID_ALIMENTO_PDR_TOTAL, 2),
  [EMPRESA]: feed(EMPRESA, 2, { restrito: 1, min_100: 100, id_empresa: 3 }),
  'SEM-TIPO': feed('SEM-TIPO', undefined),
};

/**
 * Each option has a default, so a test names just what it depends on.
 */
interface Montagem {
  props?: Partial<PassoProps>;
  selecionados?: string[];
  /**
   * Feed id, then field name, then value; written over the items after they have been created.
   */
  restricoes?: Record<string, Record<string, unknown>>;
  userId?: number;
  user?: Record<string, unknown>;
  /**
   * Left undefined, no diet is opened and the screen treats the work as new.
   */
  idDieta?: unknown;
}

/**
 * The order matters: feeds and weights go in before the selection, the items are added after it,
 * and individual fields are overwritten last. The module is resolved first because
 * adicionaRestricao needs it to build the right kind of item.
 */
async function mostra({ props = {}, selecionados = [], restricoes = {}, userId = 2001, user = {}, idDieta }: Montagem = {}) {
  const store = criaStore();
  const modulo = props.modulo ?? FORMULACAO_DIETA;
  store.dispatch(setStrings(pt));
  store.dispatch({ type: SET_USER, payload: { id: userId, ...user } });
  store.dispatch({ type: SET_ALIMENTOS, payload: LISTA });
  store.dispatch({
    type: SET_ALIMENTOS_TIPO,
    payload: [
      { id: 1, nome: 'Volumosos' },
      { id: 2, nome: 'Concentrados energéticos' },
      { id: 8, nome: 'Minerais' },
      { id: 5, nome: 'Aditivos' },
    ],
  });
  // Weights of 300 and 400 give a mean of 350, on which the expected default of 0.350 below rests.
  store.dispatch({ type: SET_INPUT, payload: { id: 'peso_corporal_inicial', value: '300' } });
  store.dispatch({ type: SET_INPUT, payload: { id: 'peso_corporal_final', value: '400' } });
  // Set to true for every test, so that the screen resetting it for new work can be seen.
  store.dispatch({ type: SET_FIXA_PROPORCAO_VC, payload: true });
  if (idDieta !== undefined) store.dispatch({ type: SELECIONA_DIETA, payload: { id: idDieta } });
  store.dispatch(checkAlimento(selecionados));
  for (const id of selecionados) store.dispatch(adicionaRestricao(id, modulo));
  for (const [id, campos] of Object.entries(restricoes))
    for (const [c, v] of Object.entries(campos)) store.dispatch(atualizaRestricao(c, id, v));
  const mudaTab = jest.fn();
  const navigate = jest.fn();
  await render(
    <Provider store={store}>
      <DefinicaoRestricoes modulo={modulo} podeEditar2={1} mudaTab={mudaTab} navigation={{ navigate }} {...props} />
    </Provider>,
  );
  return { store, mudaTab, navigate };
}

/**
 * Reads the state at each call, so it gives the current item, or undefined once the feed is
 * removed.
 */
const restricao = (store: Awaited<ReturnType<typeof mostra>>['store'], id: string) => store.getState().alimentos.restricoes[id];

/**
 * Typing and blur are both needed: bounds, costs and amounts are stored when the field is left.
 */
async function digitaESai(testID: string, texto: string) {
  await fireEvent.changeText(screen.getByTestId(testID), texto);
  await fireEvent(screen.getByTestId(testID), 'blur');
}

// Call counts are asserted below, so both shared mocks start each test empty.
beforeEach(() => {
  (alerta as jest.Mock).mockClear();
  (mostraToast as jest.Mock).mockClear();
});

describe('what leaving a field stores', () => {
  // Each row gives a name, the field, the text on leaving, the stored item and the value to store.
  // Null means nothing is to be written, which differs from an empty string that clears the field.
  // Crossed bounds are pulled to the other bound: a maximum of 1 with a minimum of 2 becomes 2. An
  // emptied maximum falls back to the minimum, unless that is empty or 0.
  it.each<[string, 'custo' | 'minimo' | 'maximo' | 'quantidade', string, Record<string, string>, string | null]>([
    ['cost 5', 'custo', '5', { custo: '' }, '5.00'],
    ['cost 5,5 cleaned', 'custo', '5.5', { custo: '' }, '5.50'],
    ['emptied cost keeps the stored one', 'custo', '', { custo: '3.00' }, null],
    ['unchanged cost', 'custo', '3', { custo: '3.00' }, null],
    ['maximum below a minimum of 2', 'maximo', '1', { minimo: '2', maximo: '' }, '2'],
    ['maximum above the minimum', 'maximo', '3', { minimo: '2', maximo: '' }, '3'],
    ['emptied maximum with a minimum of 2', 'maximo', '', { minimo: '2', maximo: '5' }, '2'],
    ['emptied maximum with an empty minimum', 'maximo', '', { minimo: '', maximo: '5' }, ''],
    ['emptied maximum with a minimum of 0', 'maximo', '', { minimo: '0', maximo: '5' }, ''],
    ['minimum above the maximum', 'minimo', '4', { minimo: '', maximo: '3' }, '3'],
    ['minimum with no maximum', 'minimo', '4', { minimo: '', maximo: '' }, '4'],
    ['emptied minimum', 'minimo', '', { minimo: '2', maximo: '' }, ''],
    ['amount 250', 'quantidade', '250', { quantidade: '' }, '250.00'],
  ])('%s', (_nome, campo, pendente, item, esperado) => {
    expect(valorAoSair(campo, pendente, item)).toBe(esperado);
  });
});

describe('restriction rules', () => {
  it('groups the cards by type order, 8 before 5, leaving out feeds with no type or no item', () => {
    const sel = [ADITIVO, MINERAL, SILAGEM, 'SEM-TIPO', MILHO, ID_LEITE_VACA];
    // The corn is left without an item and the untyped feed is given one, so each is dropped for a
    // different reason.
    const restricoes = Object.fromEntries(sel.filter((id) => id !== MILHO).map((id) => [id, {}]));
    expect(gruposDeCartoes(sel, LISTA, restricoes)).toEqual([
      { tipo: 0, ids: [ID_LEITE_VACA] },
      { tipo: 1, ids: [SILAGEM] },
      { tipo: 8, ids: [MINERAL] },
      { tipo: 5, ids: [ADITIVO] },
    ]);
  });

  // A bound that is empty or zero is filled from the feed's limit times the mean weight, divided
  // by 100000. With weights 300.7 and 400 the fraction is dropped: 100 × 350 / 100000 = 0.350 and
  // 200 × 350 / 100000 = 0.700, where 350.35 would have given 0.701. Zero bounds without a limit
  // are cleared, and bounds already set are not touched, hence the empty result.
  it.each([
    [{ minimo: '', maximo: '' }, { min_100: 100 }, { minimo: '0.350' }],
    [
      { minimo: '0', maximo: '' },
      { min_100: 100, max_100: 200 },
      { minimo: '0.350', maximo: '0.700' },
    ],
    [{ minimo: '0', maximo: '0.00' }, {}, { minimo: '', maximo: '' }],
    [{ minimo: '1', maximo: '2' }, { min_100: 100, max_100: 200 }, {}],
  ])('default bounds of %j for %j', (item, limites, esperado) => {
    expect(limitesPadrao(item, feed('x', 2, limites), { peso_corporal_inicial: '300.7', peso_corporal_final: '400' })).toEqual(esperado);
  });

  it('draws no default bound without both weights', () => {
    // The final weight is missing, so no mean can be formed and the item is left as it is.
    expect(limitesPadrao({ minimo: '' }, feed('x', 2, { min_100: 100 }), { peso_corporal_inicial: '300' })).toEqual({});
  });

  // The comparison is strict: 0.3 against 0.3 is not above, 0.31 is. Empty text counts as not
  // above, while text that is no number gives undefined, neither yes nor no.
  it.each([
    ['0,3', 0.3, false],
    ['0,31', 0.3, true],
    ['', 0.3, false],
    ['abc', 0.3, undefined],
    ['250', 300, false],
  ])('urea typed "%s" against %d: %p', (texto, limite, esperado) => {
    expect(ureiaAcima(texto, limite)).toBe(esperado);
  });

  // Non-digits are removed before clamping to 1 to 100, so '4a5' is read as 45. Empty text and 0
  // both become 1.
  it.each([
    ['0', 1],
    ['150', 100],
    ['', 1],
    ['4a5', 45],
  ])('forage share typed "%s" is sent as %d', (texto, n) => {
    expect(proporcaoDigitada(texto)).toBe(n);
  });
});

describe('DefinicaoRestricoes', () => {
  it('shows only a prompt with no feed selected', async () => {
    await mostra();
    expect(screen.getByTestId('restricoes-vazio')).toHaveTextContent(pt.selecione_um_alimento);
    // With nothing selected there is no way forward from the step either.
    expect(screen.queryByTestId('restricoes-seguinte')).toBeNull();
  });

  it('stores cost and bounds as the field is left, keeping what was typed', async () => {
    const { store, mudaTab } = await mostra({ selecionados: [MILHO] });
    await digitaESai(`restricao-${MILHO}-custo`, '5');
    // The minimum is left first, so the maximum of 1.5 that follows is measured against a stored
    // 2.
    await digitaESai(`restricao-${MILHO}-minimo`, '2');
    await digitaESai(`restricao-${MILHO}-maximo`, '1,5');
    expect(restricao(store, MILHO)).toEqual({ custo: '5.00', minimo: '2', maximo: '2' });
    // the maximum took the minimum's value: the user is told so, naming the feed and the field
    expect(mostraToast).toHaveBeenCalledTimes(1);
    expect(mostraToast).toHaveBeenCalledWith({ kind: 'danger', text: `Alimento ${MILHO} – Máximo kg/MS: o valor usado é 2.` });
    // the typed cost stands for the stored one; the maximum a rule replaced shows the value used
    expect(screen.getByTestId(`restricao-${MILHO}-custo`).props.value).toBe('5');
    expect(screen.getByTestId(`restricao-${MILHO}-maximo`).props.value).toBe('2');
    await digitaESai(`restricao-${MILHO}-custo`, '');
    // An emptied cost writes nothing, unlike an emptied minimum, which clears the stored bound.
    expect(restricao(store, MILHO).custo).toBe('5.00');
    await fireEvent.press(screen.getByTestId('restricoes-seguinte'));
    await fireEvent.press(screen.getByTestId('restricoes-anterior'));
    // In formulation the next button leads to tab 4 and the previous one to tab 2.
    expect(mudaTab.mock.calls).toEqual([[4], [2]]);
  });

  it("draws a company feed's default minimum at once and again after it is typed as 0", async () => {
    const { store } = await mostra({ selecionados: [EMPRESA] });
    // Nothing has been typed: the default is drawn when the screen opens, 100 × 350 / 100000 =
    // 0.350.
    expect(restricao(store, EMPRESA).minimo).toBe('0.350');
    await digitaESai(`restricao-${EMPRESA}-minimo`, '0');
    // A typed 0 counts as no bound, so the default is drawn again instead of a zero being kept.
    expect(restricao(store, EMPRESA).minimo).toBe('0.350');
    expect(screen.getByTestId(`restricao-${EMPRESA}-nome`)).toHaveTextContent(`[${pt.alimento_restrito_label}]`, { exact: false });
  });

  it('sees no company feed as restricted for a company manager', async () => {
    // The manager's company is 9 and the feed's is 3, so the mark goes away even for a feed of
    // another company.
    await mostra({ selecionados: [EMPRESA], user: { emp_user: { acesso: 0, id_empresa: 9 } } });
    expect(screen.getByTestId(`restricao-${EMPRESA}-nome`)).not.toHaveTextContent(`[${pt.alimento_restrito_label}]`, { exact: false });
  });

  it('raises the urea band above 0.3 kg and lowers it at 0.3', async () => {
    await mostra({ selecionados: [ID_ALIMENTO_PDR_TOTAL] });
    expect(screen.queryByTestId('restricoes-ureia')).toBeNull();
    // No blur here: the band follows the text as it is typed, before anything is stored.
    await fireEvent.changeText(screen.getByTestId(`restricao-${ID_ALIMENTO_PDR_TOTAL}-minimo`), '0,31');
    expect(screen.getByTestId('restricoes-ureia')).toHaveTextContent(pt.cuidado_com_a_quantidade_de_ureia);
    await fireEvent.changeText(screen.getByTestId(`restricao-${ID_ALIMENTO_PDR_TOTAL}-minimo`), '0,3');
    expect(screen.queryByTestId('restricoes-ureia')).toBeNull();
  });

  it('opens with the urea band when the stored maximum is above the threshold', async () => {
    // Here the value comes from the store and from the maximum, so the band does not depend on
    // typing or on the minimum alone.
    await mostra({ selecionados: [ID_ALIMENTO_PDR_TOTAL], restricoes: { [ID_ALIMENTO_PDR_TOTAL]: { maximo: '0.5' } } });
    expect(screen.getByTestId('restricoes-ureia')).toBeTruthy();
  });

  it('the cow milk: no remove control, limits closed; a feed without the edit right alerts on removal', async () => {
    // An edit right of 2 is not enough to edit on this screen, so the corn's cost is closed as
    // well.
    const { store } = await mostra({ selecionados: [ID_LEITE_VACA, MILHO], props: { podeEditar2: 2 } });
    expect(screen.queryByTestId(`restricao-${ID_LEITE_VACA}-remover`)).toBeNull();
    expect(screen.getByTestId(`restricao-${ID_LEITE_VACA}-minimo`).props.editable).toBe(false);
    expect(screen.getByTestId(`restricao-${MILHO}-custo`).props.editable).toBe(false);
    await fireEvent.press(screen.getByTestId(`restricao-${MILHO}-remover`));
    expect(alerta).toHaveBeenCalledWith('', pt.sem_permissao_de_editar);
    // The remove control stays visible without the right, but a press alerts and the feed remains
    // selected.
    expect(store.getState().alimentos.alimentos_selecionados).toContain(MILHO);
  });

  it('removes a feed with its item, and opens an editable feed on the detail screen', async () => {
    const { store, navigate } = await mostra({ selecionados: [MILHO, SILAGEM] });
    await fireEvent.press(screen.getByTestId(`restricao-${SILAGEM}-nome`));
    // The detail screen receives the feed as derivado along with its current restriction item and
    // the edit right.
    expect(navigate).toHaveBeenCalledWith(
      'Ingrediente',
      expect.objectContaining({ id: SILAGEM, derivado: LISTA[SILAGEM], podeEditar2: 1, restricao: restricao(store, SILAGEM) }),
    );
    await fireEvent.press(screen.getByTestId(`restricao-${MILHO}-remover`));
    expect(store.getState().alimentos.alimentos_selecionados).toEqual([SILAGEM]);
    // The item goes together with the selection, so no restriction is left for an unselected feed.
    expect(restricao(store, MILHO)).toBeUndefined();
  });

  it('new work starts with the ratio unfixed; an opened item keeps its flag', async () => {
    const nova = await mostra({ selecionados: [MILHO] });
    // The flag was true before rendering, so the screen itself has reset it, no diet being open.
    expect(nova.store.getState().dieta.fixa_proporcao_vc).toBe(false);
    const aberta = await mostra({ selecionados: [MILHO], idDieta: 42 });
    expect(aberta.store.getState().dieta.fixa_proporcao_vc).toBe(true);
  });

  it('fixed ratio: empty fields until a share is typed, clamped to 1 to 100; locked with one kind of feed', async () => {
    // A diet is opened so that the fixed flag set by mostra survives the mount.
    const { store } = await mostra({ selecionados: [MILHO, SILAGEM], idDieta: 42 });
    expect(screen.getByTestId('restricoes-volumoso').props.value).toBe('');
    expect(screen.getByTestId('restricoes-concentrado').props.value).toBe('');
    await fireEvent(screen.getByTestId('restricoes-volumoso'), 'focus');
    await fireEvent.changeText(screen.getByTestId('restricoes-volumoso'), '150');
    // The share is sent while typing, already clamped: 150 arrives as 100 before the field is
    // left.
    expect(store.getState().dieta.proporcao_volumoso).toBe(100);
    await fireEvent.changeText(screen.getByTestId('restricoes-volumoso'), '');
    await fireEvent(screen.getByTestId('restricoes-volumoso'), 'blur');
    // An emptied field sends the lower limit of 1, and after blur the fields show what was sent, 1
    // and 100 - 1 = 99.
    expect(store.getState().dieta.proporcao_volumoso).toBe(1);
    expect(screen.getByTestId('restricoes-volumoso').props.value).toBe('1');
    expect(screen.getByTestId('restricoes-concentrado').props.value).toBe('99');

    // Milk is the one feed selected and does not count as forage, so the shares are set to 0 and
    // 100 and the field is closed.
    await mostra({ selecionados: [ID_LEITE_VACA], idDieta: 42 });
    expect(screen.getByTestId('restricoes-somente-concentrados')).toHaveTextContent(pt.dieta_somente_concentrados);
    expect(screen.getByTestId('restricoes-volumoso').props).toMatchObject({ value: '0', editable: false });
    expect(screen.getByTestId('restricoes-concentrado').props.value).toBe('100');
  });

  it('the checkbox toggles the fixed ratio', async () => {
    // New work starts unfixed, so the first press turns the flag on. With silage alone the forage
    // share is 100 and locked.
    const { store } = await mostra({ selecionados: [SILAGEM] });
    await fireEvent.press(screen.getByTestId('restricoes-fixa-proporcao'));
    expect(store.getState().dieta.fixa_proporcao_vc).toBe(true);
    expect(screen.getByTestId('restricoes-volumoso').props).toMatchObject({ value: '100', editable: false });
  });

  it('the demonstration account sees no remove control and no ratio block', async () => {
    await mostra({ selecionados: [MILHO, SILAGEM], userId: 1847 });
    expect(screen.queryByTestId(`restricao-${MILHO}-remover`)).toBeNull();
    expect(screen.queryByTestId('restricoes-proporcao')).toBeNull();
  });

  describe('in the prediction', () => {
    // The module is merged into the props rather than replaced by them, so a test can still pass
    // other props and keep the prediction.
    const predicao = (extra: Montagem = {}) => mostra({ ...extra, props: { modulo: PREDICAO_DESEMPENHO, ...extra.props } });

    it('stores the amount with two decimals and the unit as factor and text', async () => {
      const { store, mudaTab } = await predicao({ selecionados: [MILHO] });
      expect(screen.getByTestId(`restricao-${MILHO}-unidade`)).toHaveTextContent('kg', { exact: false });
      await digitaESai(`restricao-${MILHO}-quantidade`, '2,5');
      expect(screen.getByTestId(`restricao-${MILHO}-quantidade`).props.value).toBe('2,5');
      await fireEvent.press(screen.getByTestId(`restricao-${MILHO}-unidade`));
      await fireEvent.press(screen.getByTestId(`restricao-${MILHO}-unidade-g`));
      // The whole item is compared: in this module it holds an amount with its unit and no cost or
      // bounds. The factor turns the unit into kilograms, 0.001 for grams.
      expect(restricao(store, MILHO)).toEqual({ quantidade: '2.50', fator: 0.001, unidade: 'g' });
      await fireEvent.press(screen.getByTestId('restricoes-base-MS'));
      expect(store.getState().alimentos.proporcao).toBe('MS');
      await fireEvent.press(screen.getByTestId('restricoes-seguinte'));
      // The prediction's next button leads to tab 3, where formulation goes to 4.
      expect(mudaTab).toHaveBeenCalledWith(3);
    });

    // The amount is multiplied by the factor before the check: 250 × 0.001 = 0.25 kg stays under
    // 0.3, while the same 250 read as kilograms is far above it.
    it('urea of 250 g raises no band; switching the unit to kg does', async () => {
      await predicao({
        selecionados: [ID_ALIMENTO_PDR_TOTAL],
        restricoes: { [ID_ALIMENTO_PDR_TOTAL]: { quantidade: '250', fator: 0.001, unidade: 'g' } },
      });
      expect(screen.queryByTestId('restricoes-ureia')).toBeNull();
      await fireEvent.press(screen.getByTestId(`restricao-${ID_ALIMENTO_PDR_TOTAL}-unidade`));
      await fireEvent.press(screen.getByTestId(`restricao-${ID_ALIMENTO_PDR_TOTAL}-unidade-kg`));
      expect(screen.getByTestId('restricoes-ureia')).toBeTruthy();
    });

    it('the demonstration account sees the as-fed basis only and the unit as text', async () => {
      await predicao({ selecionados: [MILHO], userId: 1847 });
      expect(screen.queryByTestId('restricoes-base-MS')).toBeNull();
      expect(screen.getByTestId('restricoes-base-MN')).toBeTruthy();
      // For this account a press on the unit opens no list of choices.
      await fireEvent.press(screen.getByTestId(`restricao-${MILHO}-unidade`));
      expect(screen.queryByTestId(`restricao-${MILHO}-unidade-g`)).toBeNull();
    });
  });
});
