/*
 * Mounts the diet list screen over a store whose lists are filled beforehand and checks what the
 * user sees and what goes to the server or the navigator. Most tests go through `abre`, which
 * seeds the state, registers matching server answers and mounts the screen, in that order, so the
 * loads made at mount agree with the seeded lists. Route params come from `mockParams`, which a
 * test has to set before it mounts. Cards and buttons are looked up per tab by walking up to the
 * scene that holds them. `pedidos` holds the request record of the server registered last by the
 * setup or by `abre`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { espera, mostra, preparaStore, servidor } from '../../__tests__/catalogo';
import { adiado, desligaServidor, type Gravacao, type Resposta } from '../../__tests__/servidor';
import { TRADUCOES, type CodigoIdioma } from '../../i18n';
import * as platform from '../../platform';
import { setStrings } from '../../state/acoes/idioma';
import {
  LOADING_ALIMENTOS,
  LOADING_DATA_USER,
  SET_DATA,
  SET_DATA_COMPARTILHADA,
  SET_DATA_RECEBIDAS,
  SET_DIETA_ATIVA,
  SET_LANGUAGE,
  UPDATE_EXIGENCIA,
} from '../../state/constants';
import type { ItemSalvo } from '../../state/tipos';
import { ListaDietas } from '../ListaDietas';

/**
 * Jest lifts the `jest.mock` calls above these declarations and lets a factory refer to outer
 * variables when their names begin with `mock`, so the prefix has to stay.
 */
const mockNavegacao = { navigate: jest.fn(), popTo: jest.fn() };
let mockParams: Record<string, unknown> = { tipo_dieta: 'formulacao' };

// The hooks are arrow functions, so they read the mock variables when the screen renders. Reading
// them directly in the factory would happen while the imports load, before the variables have a
// value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavegacao,
  useRoute: () => ({ params: mockParams }),
}));
// `alerta` is named under `grava` because the new-item tests assert on its calls.
jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'] }));

const pt = TRADUCOES['pt-BR'];

/**
 * The mean stored here, 410, differs on purpose from the middle of the two ends, (300 + 425) / 2 =
 * 362.5. A card therefore reveals which of the two it shows: 362,5 in a formulation list, 410 in a
 * prediction list.
 */
const ANIMAL = { tipo: 'crescimento_terminacao', peso_corporal_inicial: '300', peso_corporal_final: '425', peso_corporal_medio: '410' };
/**
 * Months count from zero, so 4 is May. The time is local noon, which keeps the local calendar day
 * at 28/05/2025 whatever time zone the tests run in.
 */
const DIA = new Date(2025, 4, 28, 12).getTime();

/**
 * `extra` is spread last and replaces whole fields: passing `animal` drops the default animal
 * instead of merging with it. The default is copied per item so that two items don't share one
 * object.
 */
const item = (id: number, extra: Partial<ItemSalvo> = {}): ItemSalvo => ({
  id,
  nome: `Dieta ${id}`,
  time: DIA,
  oculto: 0,
  animal: { ...ANIMAL },
  dieta_ativa: null,
  ...extra,
});

/**
 * A record that has begun but has no real end, gain or slaughter weight. The start is a bare date
 * and the expected end carries a time, so the cards are checked with both forms. `Date` reads a
 * bare date as UTC midnight, which is still 31 May local time west of Greenwich, yet the cards
 * must say 01/06/2025.
 */
const ATIVA = {
  id: 1,
  tipo_confinamento: 'dieta_terminacao',
  data_inicio: '2025-06-01',
  data_fim_esperado: '2025-09-24T00:00:00',
  data_fim_real: null,
  gmd_real: null,
  peso_abate: null,
};

let pedidos: Gravacao;
beforeEach(() => {
  // Wipes the recorded calls but keeps the mock functions, since `mockNavegacao` is one object for
  // the whole run and a `not.toHaveBeenCalled` would otherwise see calls of earlier tests.
  jest.clearAllMocks();
  mockParams = { tipo_dieta: 'formulacao' };
  // This server serves the tests that mount without `abre`. It has no route for `/getDataUser`, so
  // the own list's request is recorded but fails.
  pedidos = servidor({
    '/aditivos/getAditivos': [200, { data: [] }],
    '/compartilhar/dono': [200, { data: { dietas: [], predicoes: [] } }],
    '/compartilhar/me': [200, { data: { dietas: [], predicoes: [] } }],
  });
});
afterEach(() => {
  // Undoes the `secureStore.getItem` spy of the header refresh test, which clearing the calls
  // alone would leave in place.
  jest.restoreAllMocks();
  desligaServidor();
});

/**
 * A missing list and an empty one mean different things: `minhas: []` loads as an empty list,
 * while leaving `minhas` out seeds nothing and makes its load fail. `predicoes` moves the items
 * given into the predictions half of the payload.
 */
interface Listas {
  minhas?: ItemSalvo[];
  compartilhadas?: ItemSalvo[];
  recebidas?: ItemSalvo[];
  predicoes?: boolean;
}

const ROTAS_DAS_LISTAS = { minhas: '/getDataUser', compartilhadas: '/compartilhar/dono', recebidas: '/compartilhar/me' } as const;

/** The screen over lists already in the state; the server answers each list's load with the same list (a list not given fails). */
async function abre(listas: Listas = {}, idioma: CodigoIdioma = 'pt-BR') {
  const store = preparaStore();
  store.dispatch(setStrings(TRADUCOES[idioma]));
  store.dispatch({ type: SET_LANGUAGE, payload: idioma });
  // State and server share this shape, with both halves present. For a prediction list the items
  // go under `predicoes` and `dietas` is empty, and the other way round for formulations.
  const registro = (l?: ItemSalvo[]) => (listas.predicoes ? { dietas: [], predicoes: l } : { dietas: l, predicoes: [] });
  if (listas.minhas) store.dispatch({ type: SET_DATA, payload: registro(listas.minhas) });
  if (listas.compartilhadas) store.dispatch({ type: SET_DATA_COMPARTILHADA, payload: registro(listas.compartilhadas) });
  if (listas.recebidas) store.dispatch({ type: SET_DATA_RECEBIDAS, payload: registro(listas.recebidas) });
  const rotas: Record<string, Resposta> = { '/aditivos/getAditivos': [200, { data: [] }] };
  for (const [chave, rota] of Object.entries(ROTAS_DAS_LISTAS)) {
    const l = listas[chave as keyof typeof ROTAS_DAS_LISTAS];
    if (l) rotas[rota] = [200, { data: registro(l) }];
  }
  // Replaces the server of `beforeEach`, and has to come before the mount so that the loads made
  // at mount meet these routes and land in this `pedidos`.
  pedidos = servidor(rotas);
  await mostra(store, <ListaDietas />);
  // Gives the loads started at mount time to be answered, so a test begins with a settled screen.
  await espera(10);
  return store;
}

/**
 * The pattern ends right after the digits, so `lista-item-3` counts as card 3 while its parts,
 * such as `lista-item-3-nome`, are left out. The result keeps the order of the tree, which lets
 * the tests check the order of the cards.
 */
const cartoes = (aba = 0) =>
  screen
    .queryAllByTestId(/^lista-item-\d+$/)
    .filter((n) => within(aba, n))
    .map((n) => Number(String(n.props.testID).replace('lista-item-', '')));

// a card belongs to the tab whose scene holds it
function within(aba: number, no: { parent: unknown }): boolean {
  let p = no as { parent: unknown; props?: { testID?: string } } | null;
  while (p) {
    // The nearest scene decides, so the walk stops there even when it is another tab's. A node
    // with no scene above it, such as one in the header, belongs to no tab.
    if (p.props?.testID?.startsWith('lista-cena-')) return p.props.testID === `lista-cena-${aba}`;
    p = p.parent as typeof p;
  }
  return false;
}

const texto = (id: string) => screen.getByTestId(id);

/** A server whose answer to `rota` waits for `responde`; every other path fails. */
function servidorQueEspera(rota: string, corpo: unknown) {
  // The route is given a promise instead of an answer, so the request stays open until `responde`
  // settles it with status 200. That holds the screen in its loading state long enough to be
  // checked.
  const resposta = adiado<Resposta>();
  // This local `pedidos` hides the outer one. Requests made after the swap have to be read from
  // the object returned here.
  const pedidos = servidor({ [rota]: resposta.promessa });
  return { responde: () => resposta.solta([200, corpo]), pedidos };
}

const aba = async (i: number) => {
  await fireEvent.press(screen.getByTestId(`lista-aba-${i}`));
  await espera(10);
};

describe('ListaDietas: cards', () => {
  it('shows the own items in order, leaving the hidden ones out; a card is the state, name, category and date', async () => {
    // The hidden item sits between the two others and the ids aren't symmetrical around it, so [3,
    // 5] shows both that 7 is dropped and that the rest keep their order.
    await abre({ minhas: [item(3), item(7, { oculto: 1 }), item(5)] });
    expect(cartoes()).toEqual([3, 5]);
    expect(texto('lista-item-3-estado')).toHaveTextContent('#3', { exact: true });
    expect(texto('lista-item-3-nome')).toHaveTextContent('Dieta 3');
    expect(texto('lista-item-3-categoria')).toHaveTextContent('Crescimento e Terminação | PCM: 362,5');
    expect(texto('lista-item-3-data')).toHaveTextContent('28/05/2025');
  });

  // A diet counts as finished when it has a real end together with a result. The end 2025-09-30
  // with weight 540 gives DIETA FINALIZADA; gain 1.2 and weight 540 without an end, or the end
  // alone, stay DIETA ATIVA.
  it.each([
    ['no record', null, ['#1']],
    ['a running record', ATIVA, ['#1 - DIETA ATIVA', 'Dieta de Terminação', 'Data Inicial: 01/06/2025', 'Data Final Estimada: 24/09/2025']],
    [
      'a real end and a slaughter weight, no real gain: finished',
      { ...ATIVA, tipo_confinamento: 'dieta_adaptacao', data_fim_real: '2025-09-30', peso_abate: '540' },
      ['#1 - DIETA FINALIZADA', 'Dieta de Adaptação', 'Data Inicial: 01/06/2025', 'Data Final Real: 30/09/2025'],
    ],
    ['a real gain and a slaughter weight but no real end: active', { ...ATIVA, gmd_real: '1.2', peso_abate: '540' }, ['#1 - DIETA ATIVA']],
    ['a real end without gain or weight: active', { ...ATIVA, data_fim_real: '2025-09-30' }, ['#1 - DIETA ATIVA']],
    ["another phase's own name", { ...ATIVA, tipo_confinamento: 'Recria intensiva' }, ['#1 - DIETA ATIVA', 'Recria intensiva']],
    [
      'another phase activated with its own text',
      { ...ATIVA, tipo_confinamento: 'outro', tipo_confinamento_alternativo: 'Recria intensiva' },
      ['#1 - DIETA ATIVA', 'Recria intensiva'],
    ],
  ])('state block with %s', async (_nome, ativa, linhas) => {
    await abre({ minhas: [item(1, { dieta_ativa: ativa })] });
    const bloco = texto('lista-item-1-estado');
    for (const l of linhas) expect(bloco).toHaveTextContent(l, { exact: false });
    // Picks the title that must be absent from the one expected. For the row without a record,
    // whose first line is just `#1`, this rules out the finished title.
    const outro = linhas[0].includes('FINALIZADA') ? 'DIETA ATIVA' : 'DIETA FINALIZADA';
    expect(bloco).not.toHaveTextContent(outro, { exact: false });
    // the stored code of another phase never shows
    expect(bloco).not.toHaveTextContent('outro', { exact: false });
  });

  // Outside Portuguese the marker is translated and the text after it goes: `Em Predição antiga`
  // becomes `In Prediction` in English. In Portuguese the name stays as stored, `antiga` included.
  it.each([
    ['pt-BR', 'Dieta 1 Em Predição antiga', 'Dieta 1 Em Predição antiga', '362,5', '28/05/2025', '01/06/2025'],
    ['en-US', 'Dieta 1 Em Predição antiga', 'Dieta 1 In Prediction', '362.5', '05/28/2025', '06/01/2025'],
    ['ES', 'Dieta 1 Em Predição', 'Dieta 1 En Predicción', '362,5', '28/05/2025', '01/06/2025'],
  ] as const)(
    'in %s: name %j shows %j, weight, and both dates in the one form of the language',
    async (idioma, nome, exibido, peso, data, inicio) => {
      await abre({ minhas: [item(1, { nome, dieta_ativa: ATIVA })] }, idioma);
      expect(texto('lista-item-1-nome')).toHaveTextContent(exibido, { exact: true });
      expect(texto('lista-item-1-categoria')).toHaveTextContent(`| ${TRADUCOES[idioma].pcm}: ${peso}`, { exact: false });
      expect(texto('lista-item-1-data')).toHaveTextContent(data);
      expect(texto('lista-item-1-estado')).toHaveTextContent(`: ${inicio}`, { exact: false });
    },
  );

  it('a received card: number and name, category, date and the owner; no state block', async () => {
    // The item carries a running record on purpose: without one, the missing state block would
    // prove nothing about received cards.
    await abre({ recebidas: [item(9, { nome_dono: 'Ana Consultora', dieta_ativa: ATIVA })] });
    await aba(2);
    expect(cartoes(2)).toEqual([9]);
    // Text of neighbouring elements is joined without a space, hence `#9Dieta 9`.
    expect(screen.getByTestId('lista-item-9')).toHaveTextContent('#9Dieta 9', { exact: false });
    expect(texto('lista-item-9-dono')).toHaveTextContent('Recebida de: Ana Consultora');
    expect(screen.queryByTestId('lista-item-9-estado')).toBeNull();
  });

  it('a prediction list shows the mean weight typed, whatever the other two hold', async () => {
    // Has to be set before `abre`, because the screen takes its kind of list from the route.
    mockParams = { tipo_dieta: 'predicao' };
    await abre({ minhas: [item(2)], predicoes: true });
    expect(texto('lista-item-2-categoria')).toHaveTextContent('| PCM: 410', { exact: false });
  });
});

describe('ListaDietas: list states and views', () => {
  it.each([
    [1, '/compartilhar/dono'],
    [2, '/compartilhar/me'],
  ] as const)('tab %d loads its list once, the first time it shows, with a spinner until the answer', async (i, rota) => {
    await abre({ minhas: [] });
    // The server is swapped after the mount and before the tab is pressed, so the first request
    // for this list is the one held open.
    const lenta = servidorQueEspera(rota, { data: { dietas: [item(4)], predicoes: [] } });
    await aba(i);
    expect(screen.getByTestId(`lista-carregando-${i}`)).toHaveTextContent(pt.carregando_dados);
    expect(screen.queryByTestId(`lista-vazia-${i}`)).toBeNull();
    lenta.responde();
    await espera();
    expect(cartoes(i)).toEqual([4]);
    await aba(0);
    await aba(i);
    // Going away and back must not ask again, so one request is counted over both visits.
    expect(lenta.pedidos.caminhos().filter((p) => p === rota)).toHaveLength(1);
  });

  it('the empty text means an empty list: a failed first load says so, a reload shows the spinner', async () => {
    // With no list given, the own list's request has no route and fails, which must read as a
    // problem and not as an empty list.
    await abre();
    expect(texto('lista-falha-0')).toHaveTextContent(pt.houve_um_problema);
    expect(screen.queryByTestId('lista-vazia-0')).toBeNull();
    const store = await abre({ minhas: [] });
    expect(texto('lista-vazia-0')).toHaveTextContent(pt.nenhuma_dieta_salva);
    // Puts the own list back into its loading state without a request, as a reload would. The
    // empty text has to give way to the spinner although the list is still empty.
    await act(async () => void store.dispatch({ type: LOADING_DATA_USER }));
    expect(screen.queryByTestId('lista-vazia-0')).toBeNull();
    expect(screen.getByTestId('lista-carregando-0')).toBeTruthy();
  });

  it('every item hidden: no cards and no empty text', async () => {
    // The list in the state has two items, so it isn't empty even though nothing is drawn.
    await abre({ minhas: [item(1, { oculto: 1 }), item(2, { oculto: 1 })] });
    expect(cartoes()).toEqual([]);
    expect(screen.queryByTestId('lista-vazia-0')).toBeNull();
  });

  it('the view button of the own tab shows only active or finished diets, with their names as stored', async () => {
    await abre({ minhas: [item(1, { nome: 'A Em Predição' }), item(2, { dieta_ativa: ATIVA, nome: 'B Em Predição' })] }, 'en-US');
    const en = TRADUCOES['en-US'];
    // The button names the view it leads to and the band names the view being shown, so a press
    // swaps the two texts.
    expect(texto('lista-vista-botao-0')).toHaveTextContent(en.dietas_ativas_ou_finalizadas);
    expect(texto('lista-vista-faixa-0')).toHaveTextContent(en.todas_as_dietas);
    expect(texto('lista-item-2-nome')).toHaveTextContent('B In Prediction');
    await fireEvent.press(texto('lista-vista-botao-0'));
    expect(cartoes()).toEqual([2]);
    // The same card reads `B In Prediction` in the full view and `B Em Predição` here: this view
    // doesn't translate the marker.
    expect(texto('lista-item-2-nome')).toHaveTextContent('B Em Predição');
    expect(texto('lista-vista-botao-0')).toHaveTextContent(en.todas_as_dietas);
    expect(texto('lista-vista-faixa-0')).toHaveTextContent(en.dietas_ativas_ou_finalizadas);
    // the shared tab keeps its own view, and the own view survives the move
    await aba(1);
    expect(texto('lista-vista-faixa-1')).toHaveTextContent(en.todas_as_dietas);
    await aba(0);
    expect(cartoes()).toEqual([2]);
  });

  it('pulling the shared active view reloads the shared list', async () => {
    await abre({ compartilhadas: [item(4, { dieta_ativa: ATIVA })] });
    await aba(1);
    await fireEvent.press(texto('lista-vista-botao-1'));
    expect(cartoes(1)).toEqual([4]);
    // The pull is made by calling the handler on the list's `refreshControl`, inside `act` so that
    // the resulting state changes are applied before the next line.
    await act(async () => screen.getByTestId('lista-itens-1').props.refreshControl.props.onRefresh());
    await espera();
    expect(pedidos.caminhos()).toContain('/compartilhar/dono');
  });

  it('the new-item button only on the own tab; a prediction list has no view button or band', async () => {
    mockParams = { tipo_dieta: 'predicao' };
    await abre({ minhas: [], compartilhadas: [], recebidas: [], predicoes: true });
    expect(screen.getByTestId('lista-nova')).toHaveTextContent(pt.nova_predicao);
    expect(texto('lista-vazia-0')).toHaveTextContent(pt.nenhuma_predicao_salva);
    // Matches the new-item button and both parts of the view switch, limited to one tab, since a
    // query over the whole tree would also find those of other scenes.
    const semBotoes = (a: number) => screen.queryAllByTestId(/^lista-(nova|vista-)/).filter((n) => within(a, n));
    expect(semBotoes(0).map((n) => n.props.testID)).toEqual(['lista-nova']);
    await aba(1);
    expect(texto('lista-vazia-1')).toHaveTextContent(pt.nenhuma_predicao_compartilhada);
    expect(semBotoes(1)).toHaveLength(0);
    await aba(2);
    expect(texto('lista-vazia-2')).toHaveTextContent(pt.nenhuma_predicao_recebida);
    expect(semBotoes(2)).toHaveLength(0);
    expect(screen.getByTestId('lista-aba-0')).toHaveTextContent(pt.minhas_predicoes.toUpperCase());
  });

  it('while the feed base loads only the spinner and its text show', async () => {
    const store = await abre({ minhas: [item(1)] });
    await act(async () => void store.dispatch({ type: LOADING_ALIMENTOS }));
    // This id has no tab number: it is the spinner of the whole screen, which replaces the header
    // as well, unlike `lista-carregando-0` inside a tab.
    expect(texto('lista-carregando')).toHaveTextContent(pt.carregando_base_alimentos);
    expect(screen.queryByTestId('lista-cabecalho')).toBeNull();
  });
});

describe('ListaDietas: mount, refresh and opening', () => {
  it('at mount clears the active diet and loads the additives and the own list; a list already loading is not asked again', async () => {
    const store = preparaStore();
    // An active diet is stored first, so that the null read after the mount shows it was cleared.
    store.dispatch({ type: SET_DIETA_ATIVA, payload: ATIVA });
    await mostra(store, <ListaDietas />);
    await espera();
    expect(store.getState().dieta.dieta_ativa).toBeNull();
    // The full list of requests is compared: the shared and received lists must not load until
    // their tabs are shown.
    expect(pedidos.caminhos()).toEqual(['/aditivos/getAditivos', '/getDataUser']);
    await fireEvent.press(screen.getByTestId('lista-voltar'));
    expect(mockNavegacao.popTo).toHaveBeenCalledWith('Home');
  });

  it('the own list that Home is loading as the screen opens is not asked twice', async () => {
    const store = preparaStore();
    // Marks the own list as loading before the mount, which is how the screen finds it when
    // another screen has already asked for it.
    store.dispatch({ type: LOADING_DATA_USER });
    await mostra(store, <ListaDietas />);
    await espera();
    expect(pedidos.caminhos()).toEqual(['/aditivos/getAditivos']);
    expect(screen.getByTestId('lista-carregando-0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lista-voltar'));
    expect(mockNavegacao.popTo).toHaveBeenCalledWith('Home');
  });

  it('a route item is opened at once', async () => {
    mockParams = {
      tipo_dieta: 'predicao',
      predicao: item(12, { restricoes: {}, alimentos_selecionados: [], animal: { ...ANIMAL, ganho_medio_diario: '' } }),
    };
    // No lists are given, so the own list's load fails; the item from the route has to open
    // regardless, from its own data.
    const store = await abre();
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('PredicaoDesempenho', { compartilhamento: null });
    expect(store.getState().dieta).toMatchObject({ idDieta: 12, dieta_salva: true });
  });

  it('the header refresh on the received tab reloads the feeds and the received list; the tab stays', async () => {
    jest.spyOn(platform.secureStore, 'getItem').mockResolvedValue('guardado');
    await abre({ minhas: [item(1)], recebidas: [] });
    await aba(2);
    // Empties the very array the server writes to. Assigning a new one would cut the test off from
    // later requests.
    pedidos.length = 0;
    await fireEvent.press(texto('lista-atualizar'));
    await espera();
    // The feed data is reloaded first, then the list of the tab being shown. The paths of the own
    // and shared lists must not appear.
    expect(pedidos.caminhos()).toEqual([
      '/tipos',
      '/aditivos/getAditivos',
      '/alimentos/getListaAlimentos',
      '/users/getCustosUsuario',
      '/compartilhar/me',
    ]);
    expect(screen.getByTestId('lista-aba-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('a received card sets the received mark and opens the wizard with its rights', async () => {
    const compartilhamento = { id_compartilhamento: 3, pode_ler: true, pode_editar: false, pode_compartilhar: false };
    const store = await abre({ recebidas: [item(9, { fonte: 'recebidas', compartilhamento })] });
    await aba(2);
    await fireEvent.press(screen.getByTestId('lista-item-9'));
    // The mark and the source tell the wizard's state that the diet came from someone else; the
    // rights travel separately, as a navigation parameter.
    expect(store.getState().dieta).toMatchObject({ dieta_recebida_aberta: true, fonte: 'recebidas', idDieta: 9 });
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('FormulacaoDieta', { compartilhamento });
  });

  it('an own card leaves the received mark as it was', async () => {
    const store = await abre({ minhas: [item(5, { fonte: 'minhas' })] });
    await fireEvent.press(screen.getByTestId('lista-item-5'));
    expect(store.getState().dieta).toMatchObject({ dieta_recebida_aberta: false, fonte: 'minhas', idDieta: 5 });
  });
});

describe('ListaDietas: a new item', () => {
  // Stops after the press and asserts nothing, because the callers expect different ends: a
  // refused name keeps the dialog open, an accepted one closes it.
  const cria = async (nome: string) => {
    await fireEvent.press(screen.getByTestId('lista-nova'));
    await fireEvent.changeText(screen.getByTestId('nova-dieta-nome'), nome);
    await fireEvent.press(screen.getByTestId('nova-dieta-criar'));
  };

  it.each([
    ['an empty name', '', pt.forneca_um_nome],
    ['a name with the prediction marker', 'Teste Em Predição', pt.nome_invalido],
  ])('%s is refused and the dialog stays open', async (_nome, nome, mensagem) => {
    await abre({ minhas: [] });
    await cria(nome);
    expect(platform.alerta).toHaveBeenCalledWith('', mensagem);
    expect(screen.getByTestId('nova-dieta-overlay')).toBeTruthy();
    expect(mockNavegacao.navigate).not.toHaveBeenCalled();
  });

  it('a name of one blank starts a new unsaved item of that name, without fixed values, on the wizard', async () => {
    const store = await abre({ minhas: [] });
    // Leaves a fixed value behind from earlier work. Starting a new item has to remove it, or the
    // new diet would begin with a bound of 900 that nobody typed for it.
    store.dispatch({ type: UPDATE_EXIGENCIA, payload: { id: 'PB.fixed', value: '900' } });
    await cria(' ');
    expect(platform.alerta).not.toHaveBeenCalled();
    // The blank isn't trimmed: only a name of length zero is refused as empty. Id 0 stands for an
    // item not saved yet.
    expect(store.getState().dieta).toMatchObject({ nome: ' ', idDieta: 0 });
    expect(store.getState().exigencias.lista_exigencias.PB.fixed).toBeUndefined();
    expect(screen.queryByTestId('nova-dieta-overlay')).toBeNull();
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('FormulacaoDieta', { compartilhamento: null, initialPage: 0 });
  });

  it('a tap outside or the back button closes the dialog; the typed name stays for the next opening', async () => {
    await abre({ minhas: [] });
    await fireEvent.press(screen.getByTestId('lista-nova'));
    expect(texto('nova-dieta-overlay')).toHaveTextContent(pt.forneca_um_nome_dieta, { exact: false });
    await fireEvent.changeText(screen.getByTestId('nova-dieta-nome'), 'Lote 9');
    await fireEvent.press(screen.getByTestId('nova-dieta-fundo'));
    expect(screen.queryByTestId('nova-dieta-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('lista-nova'));
    // Closing by a tap outside keeps the draft, so the second opening starts with `Lote 9`.
    expect(screen.getByTestId('nova-dieta-nome').props.value).toBe('Lote 9');
    await fireEvent.press(screen.getByTestId('nova-dieta-voltar'));
    expect(screen.queryByTestId('nova-dieta-overlay')).toBeNull();
  });
});
