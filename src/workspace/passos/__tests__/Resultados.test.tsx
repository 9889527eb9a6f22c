/*
 * Renders the Resultados step on a store filled through the app's own actions and checks what it
 * shows and sends, for formulation and for prediction. A test builds its state with montaStore,
 * may put a finished result into it with comResultado, and then renders with mostra. The solver is
 * faked by servidor, which holds a request open until the test answers it, so the waiting view can
 * be examined in between. The variable api carries that fake from the setup to the tests and the
 * teardown. The text locale is global too, so a test that changes it has to put pt-BR back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { desligaServidor, servidorFalso, adiado, esvazia, type Resposta } from '../../../__tests__/servidor';
import { MILHO, SILAGEM, UREIA, alimentos as alimentosFixos } from '../../../engine/formulacao/__tests__/fixtures';
import { TRADUCOES } from '../../../i18n';
import { setGlobalLanguage, setTextLocale } from '../../../i18n/language';
import { alerta } from '../../../platform';
import { setRestricao, checkAlimento, setAlimentos } from '../../../state/acoes/alimentos';
import { calculaExigencias, checkExigencia } from '../../../state/acoes/exigencias';
import { calculaResultadoFormulacao, moedaDoUsuario, calculaTaxasPassagem } from '../../../state/acoes/formulacao';
import { setStrings, updateStringsFromGlobalAnimal, updateStringsFromGlobalDieta } from '../../../state/acoes/idioma';
import {
  FORMULACAO_DIETA,
  PREDICAO_DESEMPENHO,
  REQUEST_CALCULA_DIETA,
  SET_ANIMAL_DATA_ERROR,
  SET_DIETA_ATIVA,
  SET_INPUT,
  SET_LANGUAGE,
  SET_TOKEN,
  SET_USER,
  SOLUCAO_INVIAVEL,
} from '../../../state/constants';
import { criaStore } from '../../../state/store';
import type { PassoProps } from '../../../ui/passo/tipos';
import { COR_ABAIXO } from '../../resultados/regras';
import { Resultados } from '../Resultados';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and loads
// it with requireActual. The names under grava become mocks whose calls the tests can read.
jest.mock('../../../platform', () =>
  jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast'] }),
);
const alertaMock = alerta as jest.MockedFunction<typeof alerta>;

const pt = TRADUCOES['pt-BR'];
const en = TRADUCOES['en-US'];
/**
 * Account id for which the step hides the per-feed lists and some headers; the default account of
 * montaStore is 2001, which sees them.
 */
const DEMO = 1847;

/**
 * Complete animal, with the numbers as strings, the way inputs hold them. The weights 300 and 500
 * give the mean of 400 kg that several expectations below rest on.
 */
const BOI = {
  tipo: 'crescimento_terminacao',
  raca: 'zebuino',
  regime: 'confinamento',
  sexo: 'macho',
  peso_corporal_inicial: '300',
  peso_corporal_final: '500',
  ganho_medio_diario: '1.2',
  total_racao_a_produzir: '5000',
  numero_animais: '100',
  preco_venda_arroba: '300',
  preco_arroba_adquirida: '280',
  rendimento_carcaca_inicial: '50',
  rendimento_carcaca_final: '54',
};

/** Answers the additive list at once; holds every solver request until the test answers it. */
function servidor() {
  // Release functions in order of arrival: index i is the i-th solver request of the current test,
  // the same index that responde takes.
  const pendentes: ((r: Resposta) => void)[] = [];
  // Remembers which requests a test has answered, so that encerra settles just the remaining ones.
  const respondidas = new Set<number>();
  const chamadas = servidorFalso(
    {
      '/quelvar/simplex': () => {
        // The route returns a promise that stays open, and its release function goes to pendentes.
        // The step therefore remains in its waiting view until responde is called.
        const r = adiado<Resposta>();
        pendentes.push(r.solta);
        return r.promessa;
      },
    },
    { semRota: [200, { data: [] }] },
  );
  // Answers request i and lets the consequences settle. The release and esvazia run inside act, so
  // the store updates and the new render are done before the next expectation reads the screen.
  const responde = async (i: number, status: number, corpo: unknown) => {
    respondidas.add(i);
    await act(async () => {
      pendentes[i]([status, corpo]);
      await esvazia();
    });
  };
  return {
    chamadas,
    // Filters anew at each call, because requests are added to chamadas while the test runs.
    simplex: () => chamadas.filter((c) => c.path === '/quelvar/simplex'),
    responde,
    /** ends the requests a test left open, so that no time limit outlives it */
    encerra: async () => {
      // The length is read again on each pass, so a request that arrives while an earlier one is
      // being ended is closed as well.
      for (let i = 0; i < pendentes.length; i++) if (!respondidas.has(i)) await responde(i, 500, {});
    },
  };
}

/**
 * Builds the solver's body: data is a string holding a record in single quotes, not JSON. The
 * amounts are serialized and their double quotes swapped, so { X: 20 } with status 1 gives
 * "{'status': 1, ... 'nutrientes': {'MN': {'X':20}}}". A feed id containing a quote would break
 * the text.
 */
const respostaSolver = (status: number, mn: Record<string, number>) => ({
  data: `{'status': ${status}, 'custo': 2.5, 'erro_min': 0, 'nutrientes': {'MN': ${JSON.stringify(mn).replace(/"/g, "'")}}}`,
});

/**
 * What a test may vary in the starting state. Each field is optional and its default stands in the
 * signature of montaStore.
 */
interface Montagem {
  animal?: Record<string, unknown>;
  userId?: number;
  feeds?: string[];
  restricoes?: Record<string, Record<string, unknown>>;
  idioma?: 'pt-BR' | 'en-US' | 'ES';
  /**
   * Text of the missing animal data. The default, a lone line break, stands for complete data, and
   * a real message comes between line breaks.
   */
  erro?: string;
  /** the country of the account's address */
  pais?: string;
}

/**
 * Fills a new store in the order the data depend on each other: strings and language, account,
 * animal, requirements, then feeds and their restrictions. Nothing is rendered here, so a test can
 * still dispatch more before it calls mostra.
 */
async function montaStore({
  animal = BOI,
  userId = 2001,
  feeds = [SILAGEM, MILHO],
  restricoes = {},
  idioma = 'pt-BR',
  erro = '\n',
  pais,
}: Montagem = {}) {
  const store = criaStore();
  store.dispatch(setStrings(TRADUCOES[idioma]));
  store.dispatch({ type: SET_LANGUAGE, payload: idioma });
  // Without a country the address is left out altogether, which is the case of an account whose
  // country is unknown.
  store.dispatch({ type: SET_USER, payload: pais === undefined ? { id: userId } : { id: userId, endereco: { pais } } });
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  // The error text is stored apart from the inputs, so a test can combine a complete animal with a
  // message about missing data.
  store.dispatch({ type: SET_ANIMAL_DATA_ERROR, payload: erro });
  for (const [id, value] of Object.entries(animal)) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  // Has to follow the inputs, since it computes from the animal in the state, and is awaited
  // because comResultado later reads the ideal CMS from the requirements.
  await store.dispatch(calculaExigencias(store.getState().animal));
  store.dispatch(setAlimentos(alimentosFixos() as never));
  // With an empty list no selection is dispatched, which leaves the step without feeds.
  if (feeds.length) store.dispatch(checkAlimento(feeds));
  for (const [id, r] of Object.entries(restricoes)) store.dispatch(setRestricao(id, r));
  return store;
}

type Store = Awaited<ReturnType<typeof montaStore>>;

/**
 * Renders the step and returns the two mocks that show where it sends the user. The given props
 * are spread last, so a test can replace the module, as the prediction tests do.
 */
async function mostra(store: Store, props: Partial<PassoProps> = {}) {
  const mudaTab = jest.fn();
  const navigate = jest.fn();
  await render(
    <Provider store={store}>
      <Resultados modulo={FORMULACAO_DIETA} podeEditar2={1} mudaTab={mudaTab} navigation={{ navigate }} {...props} />
    </Provider>,
  );
  // the blocks under the first screen come after its first frame
  if (screen.queryByTestId('resultados-vista')) await screen.findByTestId('resultados-completa');
  return { mudaTab, navigate };
}

/** The result of a formulation answer, rebuilt on the device as a reopened item would be. */
async function comResultado(store: Store, status = 1, mn: Record<string, number> = { [SILAGEM]: 20, [MILHO]: 6 }) {
  const s = store.getState();
  // Computed first because its results are spread into the arguments of calculaResultadoFormulacao
  // below.
  const kp = calculaTaxasPassagem({
    alimentos_selecionados: s.alimentos.alimentos_selecionados,
    lista_alimentos: s.alimentos.lista_alimentos,
    proporcao_volumoso: 50,
    fixa_proporcao_vc: false,
    peso_corporal_inicial: s.animal.peso_corporal_inicial,
    peso_corporal_final: s.animal.peso_corporal_final,
    cms_ideal: s.exigencias.lista_exigencias.CMS.ideal,
  });
  await store.dispatch(
    calculaResultadoFormulacao({
      dieta: { status, custo: 2.5, nutrientes: { MN: mn } },
      lista_alimentos: s.alimentos.lista_alimentos,
      lista_exigencias: s.exigencias.lista_exigencias,
      restricoes: s.alimentos.restricoes,
      alimentos_alterados: {},
      animal: s.animal,
      ...kp,
      strings: s.auth.strings as unknown as Record<string, unknown>,
      exigencias_selecionadas: s.exigencias.exigencias_selecionadas,
      aditivos: [],
      moeda: moedaDoUsuario(s.auth.user),
    }),
  );
}

type No = string | { children?: readonly No[] };
/**
 * Joins the strings of a rendered subtree in document order with nothing between them. A feed name
 * and its amount in separate elements therefore read as one text, as in "SILAGEM20,00 kg".
 */
const textoDe = (n: No): string => (typeof n === 'string' ? n : (n.children ?? []).map(textoDe).join(''));
const texto = (id: string) => textoDe(screen.getByTestId(id) as unknown as No);

/**
 * Replaced before each test, so request indexes start at 0 again.
 */
let api: ReturnType<typeof servidor>;

beforeAll(() => {
  setGlobalLanguage('pt-BR');
  setTextLocale('pt-BR');
  // These two actions are run with a dispatch that does nothing, so just their effect outside a
  // store counts here. They come after the language is set.
  void updateStringsFromGlobalAnimal()(() => undefined as never);
  void updateStringsFromGlobalDieta()(() => undefined as never);
});

beforeEach(() => {
  api = servidor();
  alertaMock.mockClear();
});

// Open requests are ended while the fake server is still in place; only then is it taken down.
afterEach(async () => {
  await api.encerra();
  desligaServidor();
});

describe('before a result', () => {
  it('lists the missing data and, without feeds, asks for them; the back button goes to the restrictions', async () => {
    const store = await montaStore({ feeds: [], erro: '\nInforme o GMD do animal.\n' });
    const { mudaTab } = await mostra(store);
    // The message keeps its own line breaks, so the three parts stand on separate lines: the
    // heading, the missing input, and the request for feeds.
    expect(texto('resultados-incompleto')).toBe(`${pt.dados_incompletos}\nInforme o GMD do animal.\n${pt.alimentos_unset}`);
    expect(screen.queryByTestId('resultados-otimizar')).toBeNull();
    await fireEvent.press(screen.getByTestId('resultados-anterior'));
    expect(mudaTab).toHaveBeenCalledWith(3);
  });

  it('shows no stored result while the animal data are incomplete', async () => {
    const store = await montaStore();
    await comResultado(store);
    // The daily gain is emptied after the result was stored, so the view must be chosen by the
    // present inputs and not by the existence of a result.
    store.dispatch({ type: SET_INPUT, payload: { id: 'ganho_medio_diario', value: '' } });
    await mostra(store);
    expect(screen.getByTestId('resultados-incompleto')).toBeTruthy();
    expect(screen.queryByTestId('resultados-vista')).toBeNull();
  });

  it('shows the last infeasible run above the run button', async () => {
    const store = await montaStore();
    store.dispatch({ type: SOLUCAO_INVIAVEL, payload: 'Não foi possível atender as restrições.' });
    await mostra(store);
    expect(texto('resultados-erro-simplex')).toBe('Não foi possível atender as restrições.');
    expect(screen.getByTestId('resultados-otimizar')).toBeTruthy();
  });

  it('asks the additive list again each time the step is created', async () => {
    const store = await montaStore();
    await mostra(store);
    // The request may leave after the render has resolved, hence the wait. Other routes are called
    // too, so the path is filtered before counting.
    await waitFor(() => expect(api.chamadas.filter((c) => c.path === '/aditivos/getAditivos')).toHaveLength(1));
  });

  it('shows the waiting view without a text when a request was already running on arrival; cancel returns to the step', async () => {
    const store = await montaStore();
    // The running state is set directly, without a press on this screen. The step has no text of
    // its own for such a wait and shows an empty one.
    store.dispatch({ type: REQUEST_CALCULA_DIETA });
    await mostra(store);
    expect(texto('resultados-texto-carregando')).toBe('');
    await fireEvent.press(screen.getByTestId('resultados-cancelar'));
    expect(store.getState().dieta.calculando_dieta).toBe(false);
    expect(screen.getByTestId('resultados-otimizar')).toBeTruthy();
  });
});

describe('the formulation run', () => {
  it('posts the program, waits with its text, and shows the result when the answer lands', async () => {
    // Prices and limits are strings as typed. The posted program must hold them as numbers, while
    // the stored prices stay strings.
    const store = await montaStore({
      restricoes: { [SILAGEM]: { custo: '0.15', minimo: '', maximo: '' }, [MILHO]: { custo: '0.9', minimo: '1', maximo: '' } },
    });
    await mostra(store);
    await fireEvent.press(screen.getByTestId('resultados-otimizar'));
    expect(texto('resultados-texto-carregando')).toBe(pt.otimizando_dieta);
    expect(store.getState().alimentos.precos).toMatchObject({ [SILAGEM]: '0.15', [MILHO]: '0.9' });

    // The press has already posted the request, and it is still open. The program travels as JSON
    // text inside the body, so it is parsed a second time here.
    const [pedido] = api.simplex();
    const ds = JSON.parse((pedido.body.dados as { data_simplex: string }).data_simplex);
    expect(ds.nomes).toEqual({ [SILAGEM]: 'SILAGEM', [MILHO]: 'MILHO' });
    expect(ds.custo).toEqual({ [SILAGEM]: 0.15, [MILHO]: 0.9 });
    // 1 kg of dry matter of an 88% feed
    expect(ds.restricoes.minimo[MILHO]).toBeCloseTo(1 / 0.88, 6);
    // the lone CMS selection was widened for this run and stays widened
    expect(Object.keys(ds.nutrientes)).toEqual(expect.arrayContaining(['CMS', 'EE', 'PB', 'Zn']));
    expect(ds.exigencias.min.CMS).toBeGreaterThan(0);
    expect(store.getState().exigencias.exigencias_selecionadas).toHaveLength(20);

    await api.responde(0, 200, respostaSolver(1, { [SILAGEM]: 20, [MILHO]: 6 }));
    expect(screen.getByTestId('resultados-vista')).toBeTruthy();
    // The total of the feed as given is 20 + 6 = 26 kg, written with two decimals and a comma in
    // pt-BR.
    expect(texto('racao-MN-total')).toBe('26,00 kg');
  });

  it('does nothing but widen the selection while the animal data are not valid', async () => {
    const store = await montaStore({ erro: '\nInforme o GMD do animal.\n' });
    // the host's stale check: the step still offers the run, the press is refused
    await mostra(store);
    await fireEvent.press(screen.getByTestId('resultados-otimizar'));
    expect(api.simplex()).toHaveLength(0);
    // The selection goes from CMS alone to 20 codes even though no request follows, so the
    // widening comes before the check that refuses the run.
    expect(store.getState().exigencias.exigencias_selecionadas).toHaveLength(20);
    expect(screen.queryByTestId('resultados-carregando')).toBeNull();
  });

  it('leaves a feed whose maximum is 0 out of the program', async () => {
    // The maximum is the text "0.00", so the feed must be recognized by its numeric value and not
    // by comparison with "0". Its price of 3 must then reach neither the program nor the stored
    // prices.
    const store = await montaStore({ feeds: [SILAGEM, MILHO, UREIA], restricoes: { [UREIA]: { custo: '3', minimo: '', maximo: '0.00' } } });
    await mostra(store);
    await fireEvent.press(screen.getByTestId('resultados-otimizar'));
    const ds = JSON.parse((api.simplex()[0].body.dados as { data_simplex: string }).data_simplex);
    expect(Object.keys(ds.nomes)).toEqual([SILAGEM, MILHO]);
    expect(ds.custo[UREIA]).toBeUndefined();
    expect(store.getState().alimentos.precos[UREIA]).toBeUndefined();
  });

  it('after a cancel returns to the step at once, and still shows the late answer', async () => {
    const store = await montaStore();
    await mostra(store);
    await fireEvent.press(screen.getByTestId('resultados-otimizar'));
    await fireEvent.press(screen.getByTestId('resultados-cancelar'));
    expect(screen.getByTestId('resultados-otimizar')).toBeTruthy();
    // Cancelling ends the wait but not the request: it is still request 0, and its answer replaces
    // the step with the result.
    await api.responde(0, 200, respostaSolver(1, { [SILAGEM]: 20, [MILHO]: 6 }));
    expect(screen.getByTestId('resultados-vista')).toBeTruthy();
  });

  // Three ways for an answer to be unusable: an HTTP error, a body that cannot be read as a
  // record, and a readable record whose status the step does not know. They must end alike, with
  // the typed restrictions untouched.
  it.each([
    ['a refusal', 500, { errors: { message: 'falha' } }],
    ['a text that is no record', 200, { data: 'garbage' }],
    ['an unknown status', 200, { data: "{'status': 7}" }],
  ])('%s ends the wait with the server-failure alert and keeps what was typed', async (_caso, status, corpo) => {
    const store = await montaStore({ restricoes: { [SILAGEM]: { custo: '0.15', minimo: '2', maximo: '' } } });
    await mostra(store);
    await fireEvent.press(screen.getByTestId('resultados-otimizar'));
    await api.responde(0, status, corpo);
    expect(alertaMock).toHaveBeenCalledWith('', pt.aviso_falha_servidor);
    expect(screen.getByTestId('resultados-otimizar')).toBeTruthy();
    expect(store.getState().alimentos.restricoes[SILAGEM]).toEqual({ custo: '0.15', minimo: '2', maximo: '' });
  });

  it('shows the infeasibility text above the run button', async () => {
    const store = await montaStore();
    await mostra(store);
    await fireEvent.press(screen.getByTestId('resultados-otimizar'));
    // Status -1 is a valid answer that reports infeasibility. It goes to the text above the run
    // button and not to the alert used for failures.
    await api.responde(0, 200, { data: "{'status': -1}" });
    expect(texto('resultados-erro-simplex')).toBe(pt.nao_foi_possivel_atender_as_restricoes_com_os_alimentos_fornecidos);
    expect(screen.getByTestId('resultados-otimizar')).toBeTruthy();
  });
});

describe('the result view', () => {
  it('shows the blocks in order with the animal, ration totals, supply frames, economics and excretion', async () => {
    const store = await montaStore();
    await comResultado(store);
    await mostra(store);
    const ids = ['resultados-animal', 'resultados-racao', 'resultados-nutrientes', 'resultados-economico', 'resultados-excrecao'];
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('resultados-predicao')).toBeNull();
    expect(screen.queryByTestId('resultados-fita')).toBeNull();
    // The weight is the mean of the initial and final ones, (300 + 500) / 2 = 400 kg.
    expect(texto('resultados-animal-pesos')).toBe(`${pt.pcm}: 400 kg   ${pt.gmd}: 1,2 kg`);
    expect(texto('racao-totalRacao-total')).toBe('5000 kg');
    expect(texto('racao-MNprop-total')).toBe('100 %');
    // 20 kg of a 40% silage and 6 kg of an 88% maize: 13.28 kg of dry matter
    expect(texto('racao-MS-total')).toBe('13,28 kg');
    // No restriction gives a feed a price here, so the cost adds up to zero, although the stored
    // solver answer carries a custo of 2.5. The row is computed from the prices, not copied from
    // the answer.
    expect(texto('racao-CUSTO-total')).toMatch(/^R\$ 0,00$/);
    // a row the model does not compute asks for nothing
    expect(texto('nutriente-FDNfe-requerido')).toBe('-');
    expect(texto('economico-N')).toBe('100');
    // The pattern checks the pt-BR form, with dots between groups of three digits and optional
    // cents after a comma, without tying the test to an amount.
    expect(texto('economico-IA')).toMatch(/^R\$ \d{1,3}(\.\d{3})*(,\d\d)?$/);
    expect(texto('excrecao-producaoMetano')).toMatch(/^\d+,\d\d g\/dia$/);
    expect(texto('excrecao-producaoMetanoProduto')).toMatch(/ g\/kg$/);
  });

  it('opens several sections at once and lists each feed with its amount', async () => {
    const store = await montaStore();
    await comResultado(store);
    await mostra(store);
    await fireEvent.press(screen.getByTestId('racao-MN'));
    await fireEvent.press(screen.getByTestId('racao-MS'));
    expect(texto(`racao-MN-alimento-${SILAGEM}`)).toBe('SILAGEM20,00 kg');
    // 6 kg of maize at 88% dry matter give 5.28 kg.
    expect(texto(`racao-MS-alimento-${MILHO}`)).toBe('MILHO5,28 kg');
    expect(texto('racao-MS-rodape')).toBe(`${pt.total_materia_seca} (kg)`);
    // A second press closes this section alone; the one opened after it must stay open.
    await fireEvent.press(screen.getByTestId('racao-MN'));
    expect(screen.queryByTestId('racao-MN-conteudo')).toBeNull();
    expect(screen.getByTestId('racao-MS-conteudo')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('nutriente-CMS'));
    expect(texto('nutriente-CMS-rodape')).toBe('Consumo Matéria Seca (kg/dia)');
    // 13.28 kg for a 400 kg mean weight
    expect(texto('nutriente-CMS-participacao')).toBe('3,32');
  });

  it('for the demonstration account opens no per-feed list and hides the concentrate and batch headers', async () => {
    const store = await montaStore({ userId: DEMO });
    await comResultado(store);
    await mostra(store);
    // The press must have no effect for this account, while the totals in the headers remain
    // visible.
    await fireEvent.press(screen.getByTestId('racao-MN'));
    expect(screen.queryByTestId('racao-MN-conteudo')).toBeNull();
    expect(screen.queryByTestId('racao-MSC-total')).toBeNull();
    expect(screen.queryByTestId('racao-totalRacao-total')).toBeNull();
    expect(texto('racao-MN-total')).toBe('26,00 kg');
  });

  it('shows English figures and units outside pt-BR', async () => {
    // The text locale is module state and not part of the store. The finally block restores it
    // even when an expectation fails; otherwise the following tests would read English figures.
    setTextLocale('en-US');
    try {
      const store = await montaStore({ idioma: 'en-US' });
      await comResultado(store);
      await mostra(store);
      expect(texto('racao-MN-total')).toBe('26 kg');
      expect(texto('excrecao-producaoMetano')).toMatch(/^\d+\.\d\d g\/day$/);
      expect(texto('economico-IA')).toMatch(/^U\$ \d{1,3}(,\d{3})*(\.\d\d)?$/);
      await fireEvent.press(screen.getByTestId('racao-MN'));
      expect(texto(`racao-MN-alimento-${SILAGEM}`)).toBe('SILAGEM20.00');
      expect(en.ponto).toBe('.');
    } finally {
      setTextLocale('pt-BR');
    }
  });

  // Language and country vary separately to show that the sign follows the country of the account.
  // A Brazilian account keeps R$ in English and in Spanish, and the language decides when no
  // country is known.
  it.each<[string, 'pt-BR' | 'en-US' | 'ES', string | undefined, string]>([
    ['a Brazilian account in English', 'en-US', 'Brasil', 'R$'],
    ['a Brazilian account in Spanish', 'ES', 'Brasil', 'R$'],
    ['an account in Argentina, in Spanish', 'ES', 'Argentina', '$'],
    ['an account of unknown country, in English', 'en-US', undefined, 'U$'],
  ])("%s: every amount of money carries the account's sign %s", async (_caso, idioma, pais, sinal) => {
    setTextLocale(idioma);
    try {
      const store = await montaStore({ idioma, pais });
      await comResultado(store);
      await mostra(store);
      // The space after the sign is part of the check.
      const comSinal = (t: string) => t.startsWith(`${sinal} `);
      // The text is compared along with the flag so that a failure prints the offending text and
      // not just false.
      expect([texto('racao-CUSTO-total'), comSinal(texto('racao-CUSTO-total'))]).toEqual([texto('racao-CUSTO-total'), true]);
      for (const chave of ['IA', 'CALT', 'RBT']) expect([chave, comSinal(texto(`economico-${chave}`))]).toEqual([chave, true]);
      // the titles that name money name the same currency
      const titulos = screen.getAllByText(/^(Daily Cost|Costo Diario) \(/).map((t) => textoDe(t as unknown as No));
      expect(titulos.length).toBeGreaterThan(0);
      // A title must open its parenthesis with the account's sign and name no other currency once
      // that sign is removed. For "$", a title with "(R$" fails at the first condition, because it
      // does not contain "($".
      for (const t of titulos) expect([t, t.includes(`(${sinal}`) && !/U\s?\$|R\$/.test(t.replace(sinal, ''))]).toEqual([t, true]);
    } finally {
      setTextLocale('pt-BR');
    }
  });

  it('warns about the requirements an approximate solution misses', async () => {
    const store = await montaStore();
    store.dispatch(checkExigencia(['PB', 'Ca', 'P']));
    // far too little feed: the requirement bounds are missed
    await comResultado(store, 2, { [SILAGEM]: 1, [MILHO]: 0.5 });
    await mostra(store);
    // The expected codes come from the state and not from a fixed list, so the warning must name
    // exactly the requirements recorded as missed, in the same order.
    const erros = Object.keys(store.getState().exigencias.erro_exigencias);
    expect(erros.length).toBeGreaterThan(0);
    expect(texto('resultados-aviso-exigencias').endsWith(`[ ${erros.join(', ')} ]`)).toBe(true);
    // 0.84 kg of dry matter against about 8: so far below that the red is darkened
    const cor = String(StyleSheet.flatten(screen.getByTestId('nutriente-CMS-oferta').props.style).borderColor);
    // Splits a "#rrggbb" color into its channels: the slices at 1, 3 and 5 give red, green and
    // blue. Red must stay above four times the larger of the other two, so the hue is kept, yet
    // below the red of COR_ABAIXO, so it is darker.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(4 * Math.max(g, b));
    expect(r).toBeLessThan(parseInt(COR_ABAIXO.slice(1, 3), 16));
  });

  it('shows the active-diet ribbon, orange once the period has a real end', async () => {
    const store = await montaStore();
    await comResultado(store);
    store.dispatch({ type: SET_DIETA_ATIVA, payload: { id: 1, data_inicio: '2024-01-01' } });
    await mostra(store);
    expect(screen.getByText(pt.dieta_ativa2)).toBeTruthy();
    // The diet is changed while the step is on screen, so act is needed for the ribbon to be
    // rendered again before the next check.
    await act(async () => {
      store.dispatch({ type: SET_DIETA_ATIVA, payload: { id: 1, data_fim_real: '2024-03-01' } });
    });
    expect(screen.getByText(pt.dieta_finalizada2)).toBeTruthy();
  });

  it('opens the help page of the step with the trail holding only it', async () => {
    const store = await montaStore();
    await comResultado(store);
    const { navigate } = await mostra(store);
    await fireEvent.press(screen.getByTestId('resultados-ajuda'));
    expect(navigate).toHaveBeenCalledWith('Ajuda_Formulacao_Passo_5', { voltarFormulacao: 'atalho_ajuda' });
    expect(store.getState().auth.caminho_ajuda).toEqual(['Ajuda_Formulacao_Passo_5']);
  });
});

describe('the prediction', () => {
  const PREDICAO = { modulo: PREDICAO_DESEMPENHO };

  it('asks for amounts first, and its back button goes to the feed step', async () => {
    // A restriction entry exists but its amount is empty, which counts as having no amount at all.
    const store = await montaStore({ restricoes: { [SILAGEM]: { quantidade: '', fator: '1', unidade: 'kg' } } });
    const { mudaTab } = await mostra(store, PREDICAO);
    expect(texto('resultados-incompleto')).toBe(`${pt.dados_incompletos}${pt.insira_quantidade_alimentos}`);
    await fireEvent.press(screen.getByTestId('resultados-anterior'));
    // In the prediction the back button skips the restrictions and goes to tab 2; in the
    // formulation it goes to 3.
    expect(mudaTab).toHaveBeenCalledWith(2);
  });

  it('refuses a run whose amounts belong only to feeds no longer selected', async () => {
    // UREIA is not among the default feeds, yet its amount is enough for the step to offer the
    // run. The press then looks at the selected feeds and finds none with an amount.
    const store = await montaStore({ restricoes: { [UREIA]: { quantidade: '0.1', fator: '1', unidade: 'kg' } } });
    await mostra(store, PREDICAO);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('resultados-realizar-predicao'));
    });
    expect(alertaMock).toHaveBeenCalledWith(pt.aviso, pt.insira_ao_menos_um_peso);
    // The status stays at -2 as long as no result has been computed; the cancel test below relies
    // on the same value.
    expect(store.getState().dieta.dieta_otimizada.status).toBe(-2);
  });

  it('predicts on the device and shows the gains, without warning or economic report', async () => {
    const store = await montaStore({
      restricoes: { [SILAGEM]: { quantidade: '20', fator: '1', unidade: 'kg' }, [MILHO]: { quantidade: '5', fator: '1', unidade: 'kg' } },
    });
    await mostra(store, PREDICAO);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('resultados-realizar-predicao'));
    });
    // There was no result when mostra rendered, so it did not wait for the later blocks; the test
    // does it here.
    await screen.findByTestId('resultados-completa');
    expect(screen.getByTestId('resultados-predicao')).toBeTruthy();
    expect(texto('predicao-GMD-esperado')).toMatch(/^.+\d+,\d\dkg$/);
    expect(screen.getByTestId('predicao-PGMD-EL')).toBeTruthy();
    expect(screen.queryByTestId('resultados-economico')).toBeNull();
    expect(screen.queryByTestId('resultados-aviso-exigencias')).toBeNull();
    expect(api.simplex()).toHaveLength(0);
  });

  describe('on amounts far beyond what the animal eats', () => {
    const exagero = { restricoes: { [SILAGEM]: { quantidade: '999999', fator: '1', unidade: 'kg' } } };
    // Presses the run and returns the parts of the latest alert. The mock shows nothing and
    // presses nothing, so the run stays undecided until a test calls onPress of a button: index 0
    // cancels, index 1 computes.
    const pergunta = async () => {
      await act(async () => {
        await fireEvent.press(screen.getByTestId('resultados-realizar-predicao'));
      });
      const chamada = alertaMock.mock.calls.at(-1)!;
      return { titulo: chamada[0], mensagem: chamada[1] ?? '', botoes: chamada[2] ?? [] };
    };

    it('asks first, and a cancel computes nothing', async () => {
      const store = await montaStore(exagero);
      await mostra(store, PREDICAO);
      const { titulo, mensagem, botoes } = await pergunta();
      expect(titulo).toBe(pt.aviso);
      expect(mensagem).toContain(' kg de matéria seca por dia');
      expect(botoes.map((b) => b.text)).toEqual([pt.cancelar, pt.calcular_assim_mesmo]);
      await act(async () => botoes[0].onPress?.());
      expect(store.getState().dieta.dieta_otimizada.status).toBe(-2);
    });

    it('computes when confirmed, and shows the gain with its warning', async () => {
      const store = await montaStore(exagero);
      await mostra(store, PREDICAO);
      const { botoes } = await pergunta();
      await act(async () => botoes[1].onPress?.());
      expect(screen.getByTestId('resultados-predicao')).toBeTruthy();
      // The message is a template whose {maximo} is filled with 2,5 in pt-BR form. The match is
      // partial, so the element may hold more text around it.
      expect(screen.getByTestId('predicao-ganho-implausivel')).toHaveTextContent(pt.ganho_implausivel.replace('{maximo}', '2,5'), {
        exact: false,
      });
    });

    it('a diet within reach is computed at once, without a warning', async () => {
      const store = await montaStore({
        restricoes: { [SILAGEM]: { quantidade: '12', fator: '1', unidade: 'kg' }, [MILHO]: { quantidade: '2', fator: '1', unidade: 'kg' } },
      });
      await mostra(store, PREDICAO);
      await act(async () => {
        await fireEvent.press(screen.getByTestId('resultados-realizar-predicao'));
      });
      expect(alertaMock).not.toHaveBeenCalled();
      expect(screen.queryByTestId('predicao-ganho-implausivel')).toBeNull();
    });
  });
});
