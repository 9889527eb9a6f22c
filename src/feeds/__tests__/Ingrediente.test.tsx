/*
 * Tests the screen that shows and edits the composition of one feed: how values are displayed, who
 * may change them, how typed numbers are read and what a save does. The screen takes its input
 * from route parameters, which the mocked `useRoute` reads from the shared `navegacao` object, so
 * `params` must be set before mounting. `abre` does that and also puts the restriction in the
 * store. A successful save sends the feed, reloads the feed list, updates the selection, calls the
 * callback and goes back, and the saving tests break that chain at different points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { desligaServidor } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import * as platform from '../../platform';
import { ADD_RESTRICAO, SET_NUT_ALIMENTO } from '../../state/constants';
import type { Alimento, MapaAlimentos } from '../../state/tipos';
import { Ingrediente } from '../Ingrediente';

import {
  ALIMENTOS,
  espera,
  feed,
  GERENTE_REGIONAL,
  GESTOR,
  listaDoServidor,
  mostra,
  navegacao,
  preparaStore,
  servidor,
  type Pedido,
  type Preparo,
  type StoreTeste,
  type Resposta,
} from './catalogoFixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('./catalogoFixtures').navegacao,
  // The parameters are read when the hook is called, not when the mock is created, so each test
  // can give `navegacao.params` its own value before it mounts the screen.
  useRoute: () => ({ params: jest.requireActual('./catalogoFixtures').navegacao.params }),
}));

// The whole platform module is swapped for a fake in which the two functions named in `grava` are
// recorded. The casts to `jest.Mock` below depend on that.
jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast'] }));

const alerta = platform.alerta as jest.Mock;
const toast = platform.mostraToast as jest.Mock;
const s = TRADUCOES['pt-BR'];
const SALVA = '/alimentos/saveAlimento';
const LISTA = '/alimentos/getListaAlimentos';
const MILHO = '130-52|0|600';

/** The list after the save: the new own feed 40 and the updated feed 5. */
const DEPOIS: MapaAlimentos = { ...ALIMENTOS, 'USR|40': feed('USR|40', 'MILHO, GRÃO MOÍDO', 3, { id: 40 }) };

let pedidos: Pedido[];
// By default a save answers with number 40 and the reloaded list already holds 'USR|40', so the
// screen can find the feed it just created. A test that calls `servidor` again replaces these
// answers, and must reassign `pedidos` if it wants to read the new log.
beforeEach(() => {
  jest.clearAllMocks();
  pedidos = servidor({
    [SALVA]: [200, { newId: 40 }],
    [LISTA]: listaDoServidor(DEPOIS),
    '/aditivos/getAditivos': [200, { data: [{ id: 1, nome: 'MONENSINA', nome_ingles: 'MONENSIN' }] }],
  });
});
afterEach(() => desligaServidor());

interface Abre extends Preparo {
  id: string;
  derivado?: Alimento;
  restricao?: object;
  podeEditar2?: number | string;
}

/**
 * The restriction is given twice, to the store and to the route, as a caller with a selected feed
 * would have it. `preparo` is spread last so a test can replace the default selection. An id that
 * is not in `ALIMENTOS` needs its own `derivado`, since the fallback would be undefined.
 */
async function abre({ id, derivado, restricao = {}, podeEditar2 = 1, ...preparo }: Abre) {
  const store = preparaStore({ selecionados: [id], ...preparo });
  store.dispatch({ type: ADD_RESTRICAO, payload: { id, item: restricao } });
  const callback = jest.fn();
  navegacao.params = { id, derivado: derivado ?? ALIMENTOS[id], restricao, podeEditar2, callback };
  await mostra(store, <Ingrediente />);
  return { store, callback };
}

const entrada = (id: string) => screen.getByTestId(`ingrediente-valor-${id}`);
/**
 * The blur ends the entry. While a value is being typed the footer is hidden, so a test that goes
 * on to save has to leave the box first.
 */
async function digita(id: string, texto: string) {
  await fireEvent.changeText(entrada(id), texto);
  await fireEvent(entrada(id), 'blur');
}
async function salva() {
  await fireEvent.press(screen.getByTestId('ingrediente-salvar'));
  await espera();
}
/**
 * Takes the body of the first save request. When none was sent the result is undefined, and
 * expectations on it fail instead of passing unnoticed.
 */
const salvo = () => pedidos.find((p) => p.path === SALVA)?.body as Record<string, any>;
const estado = (store: StoreTeste) => store.getState().alimentos;

describe('showing a composition', () => {
  it('the title takes the display-name fix; values show with two decimals, 0 as empty, in the catalogue units', async () => {
    const silagem = feed('123-52|0|600', 'CANA-DE-AÇÚCAR SILAGEM  (0 - 05 % ÓXIDO DE CÁLCIO)', 7, {
      nutrientes: { MS: 25, PB: 2.5, lignina: 0 },
    });
    await abre({
      id: silagem.id_aplicativo,
      derivado: silagem,
      alimentos: { ...ALIMENTOS, [silagem.id_aplicativo]: silagem },
      idioma: 'en-US',
    });
    // The name's '05' is shown as '0,5'. The comma stays even in English, while the values below
    // follow the language and use a point.
    expect(screen.getByTestId('ingrediente-titulo')).toHaveTextContent('CANA-DE-AÇÚCAR SILAGEM  (0 - 0,5 % ÓXIDO DE CÁLCIO)');
    expect(entrada('PB').props.value).toBe('2.50');
    // A stored 0 and a nutrient the feed lacks, such as EE here, both appear as an empty box.
    expect(entrada('lignina').props.value).toBe('');
    expect(entrada('EE').props.value).toBe('');
    // English labels and units
    expect(screen.getByTestId('ingrediente-linha-MM')).toHaveTextContent(/Mineral \(Ash\).*\(%DM\)/);
    expect(screen.getByTestId('ingrediente-linha-AD|1')).toBeTruthy();
  });

  it('a diet override that differs is shown as stored', async () => {
    const store = preparaStore();
    // The override is addressed by feed key, a dot and the nutrient, and has to be in the store
    // before mounting, so this test does not use `abre`. PB then reads '11' exactly as stored,
    // while MS has no override and gets the usual two decimals.
    store.dispatch({ type: SET_NUT_ALIMENTO, payload: { id: `${MILHO}.PB`, value: '11' } });
    navegacao.params = { id: MILHO, derivado: ALIMENTOS[MILHO], restricao: {}, podeEditar2: 1 };
    await mostra(store, <Ingrediente />);
    expect(entrada('PB').props.value).toBe('11');
    expect(entrada('MS').props.value).toBe('88,00');
  });

  it.each([
    ['a company-base key', 'EMP|1', 1, undefined],
    ['no right to edit', MILHO, 0, undefined],
    ['a company feed for a user the company rule refuses', 'USR|50', 1, GERENTE_REGIONAL],
  ])('read-only with %s', async (_caso, id, podeEditar2, user) => {
    const alimentos: MapaAlimentos = { ...ALIMENTOS, 'USR|50': feed('USR|50', 'DA EMPRESA', 3, { id: 50, id_empresa: 1 }) };
    // Each case carries a single reason to refuse: the first and the last have the right to edit,
    // and the middle one is a base feed that is editable elsewhere in these tests.
    await abre({ id, podeEditar2, user, alimentos, derivado: alimentos[id] });
    expect(entrada('PB').props.editable).toBe(false);
    expect(screen.queryByTestId('ingrediente-salvar')).toBeNull();
    expect(screen.getByTestId('ingrediente-voltar')).toBeTruthy();
  });

  it('the manager of the company may edit its feed', async () => {
    const alimentos = { ...ALIMENTOS, 'USR|50': feed('USR|50', 'DA EMPRESA', 3, { id: 50, id_empresa: 1 }) };
    // The same feed 50 is read-only for the regional manager above. Only the user differs, so the
    // outcome rests on the company rule.
    await abre({ id: 'USR|50', user: GESTOR, alimentos, derivado: alimentos['USR|50'] });
    await salva();
    expect(salvo()).toMatchObject({ id_empresa: 1, alimento: { id: 50 } });
  });
});

describe('editing', () => {
  // A comma counts as the decimal mark and a minus sign is dropped. In '1.234,5' both marks are
  // taken as decimal, so the number ends at the second one and gives 1.234. Text without a number,
  // or no text, leaves the stored 9.
  it.each([
    ['12,5', 12.5],
    ['-3', 3],
    ['1.234,5', 1.234],
    ['abc', 9],
    ['', 9],
  ])('typing %p stores %p', async (digitado, guardado) => {
    await abre({ id: MILHO });
    await digita('PB', digitado);
    await salva();
    // PB goes through the protein reconciliation, which keeps it as typed here
    expect(salvo().alimento.nutrientes.PB).toBeCloseTo(guardado, 5);
  });

  it('the footer hides while an entry is typed and the additive list is asked again', async () => {
    await abre({ id: MILHO });
    const aditivos = () => pedidos.filter((p) => p.path === '/aditivos/getAditivos').length;
    // Counting from here makes the check independent of how often the list was asked for on
    // opening. One change plus one blur adds two requests.
    const antes = aditivos();
    await fireEvent.changeText(entrada('EE'), '4');
    expect(screen.queryByTestId('ingrediente-rodape')).toBeNull();
    await fireEvent(entrada('EE'), 'blur');
    expect(screen.getByTestId('ingrediente-rodape')).toBeTruthy();
    await espera();
    expect(aditivos()).toBe(antes + 2);
  });

  it('leaving by the back button changes nothing in the feed list', async () => {
    const { store } = await abre({ id: MILHO });
    await digita('PB', '30');
    await fireEvent.press(screen.getByTestId('ingrediente-voltar'));
    expect(navegacao.goBack).toHaveBeenCalled();
    // The typed 30 lives in the screen until a save, so the list in the store still has 9.
    expect(estado(store).lista_alimentos[MILHO].nutrientes.PB).toBe(9);
    expect(pedidos.some((p) => p.path === SALVA)).toBe(false);
  });

  it('a record without a name stops before any other check', async () => {
    // The type is unusable too, yet the alert is about the name, which shows that the name is
    // checked first.
    await abre({ id: MILHO, derivado: { ...ALIMENTOS[MILHO], nome: '', id_tipo: 'x' } });
    await salva();
    expect(alerta).toHaveBeenCalledWith('', s.insira_o_nome_do_alimento);
    expect(pedidos.some((p) => p.path === SALVA)).toBe(false);
  });
});

describe('saving', () => {
  it('a base feed becomes the own feed "USR|" + newId, selected with the same restriction in the base feed’s place', async () => {
    const { store, callback } = await abre({
      id: MILHO,
      restricao: { custo: '1.5', minimo: '', maximo: '2' },
      selecionados: ['131-52|0|600', MILHO],
    });
    await salva();
    const corpo = salvo();
    expect(Object.keys(corpo)).toEqual(['alimento', 'user']);
    expect(corpo.alimento).toMatchObject({ id_alimento_pai: MILHO, id_aplicativo: MILHO, nome: 'MILHO, GRÃO MOÍDO', nome_sci: 'Zea mays' });
    // A base feed has no number of its own to send. Leaving the property out altogether is what
    // sets this request apart from the update of an own feed.
    expect(corpo.alimento).not.toHaveProperty('id');
    expect(toast).toHaveBeenCalledWith({ kind: 'success', text: s.alimento_cadastrado_com_sucesso, duration: 2000 });
    expect(estado(store).alimentos_selecionados).toEqual(['131-52|0|600', 'USR|40']);
    expect(estado(store).restricoes['USR|40']).toEqual({ custo: '1.5', minimo: '', maximo: '2' });
    // The restriction moves to the new key. A leftover entry under the base key would belong to a
    // feed that is no longer selected.
    expect(estado(store).restricoes).not.toHaveProperty(MILHO);
    expect(estado(store).lista_alimentos).toHaveProperty('USR|40');
    expect(callback).toHaveBeenCalledWith();
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
  });

  it('a feed with a number is updated in place and stays selected', async () => {
    const { store } = await abre({ id: 'USR|5', derivado: { ...ALIMENTOS['USR|5'], id: 12 } });
    // The answer repeats the feed's own number 12. Had the screen treated this as a new feed, the
    // selection would hold 'USR|12' in place of 'USR|5'.
    servidor({ [SALVA]: [200, { newId: 12 }], [LISTA]: listaDoServidor(DEPOIS) });
    await salva();
    expect(estado(store).alimentos_selecionados).toContain('USR|5');
  });

  it('sends the number alone for a feed that has one, and no new source', async () => {
    await abre({ id: 'USR|5', derivado: { ...ALIMENTOS['USR|5'], id: 'USR|12' } });
    await salva();
    expect(salvo().alimento.id).toBe('12');
    // an own feed keeps the source it had, none here
    expect(salvo().alimento.id_alimento_pai).toBeNull();
  });

  it('reconciles the protein fractions before sending', async () => {
    await abre({ id: MILHO, derivado: { ...ALIMENTOS[MILHO], nutrientes: { MS: 88, PB: 20, PDR: 12, PNDRPB: 30 } } });
    await salva();
    // The undegraded share wins over the stored PDR: 30 % of PB 20 gives PNDR 6, and PDR becomes
    // 20 - 6 = 14 in place of 12.
    expect(salvo().alimento.nutrientes).toMatchObject({ PB: 20, PDR: 14, PNDR: 6 });
  });

  it('a refused save ends the saving state with a warning and keeps the typed values', async () => {
    servidor({ [SALVA]: [500, { errors: { message: 'x' } }] });
    await abre({ id: MILHO });
    await digita('EE', '4');
    await salva();
    expect(alerta).toHaveBeenCalledWith(s.aviso, s.houve_um_problema);
    // The entry survives the refusal, formatted by the blur as '4,00', so the user can press save
    // again without retyping.
    expect(entrada('EE').props.value).toBe('4,00');
    expect(screen.getByTestId('ingrediente-salvar')).toBeTruthy();
    expect(navegacao.goBack).not.toHaveBeenCalled();
  });

  it('a failed reload after the save leaves the saving state and the screen, selecting nothing', async () => {
    // The list route is left out here, so the save succeeds and the reload after it fails. The new
    // feed cannot be selected then, and the base feed keeps its place in the selection.
    servidor({ [SALVA]: [200, { newId: 40 }] });
    const { store, callback } = await abre({ id: MILHO });
    await salva();
    expect(screen.queryByTestId('ingrediente-processando')).toBeNull();
    expect(navegacao.goBack).toHaveBeenCalledTimes(1);
    expect(estado(store).alimentos_selecionados).toEqual([MILHO]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the waiting footer, and a second press is not sent', async () => {
    let responde: (r: Resposta) => void = () => undefined;
    // The answer is held back until `responde` is called, which keeps the screen in its saving
    // state for as long as the test needs. A promise runs its executor at once, so `responde` is
    // already set when the screen opens.
    pedidos = servidor({ [SALVA]: new Promise<Resposta>((r) => (responde = r)), [LISTA]: listaDoServidor(DEPOIS) });
    await abre({ id: MILHO });
    // The button is looked up once, before the first press, because the waiting footer then takes
    // over and a new lookup might not find it.
    const botao = screen.getByTestId('ingrediente-salvar');
    await fireEvent.press(botao);
    await fireEvent.press(botao);
    // The dot and the exclamation mark are escaped so that the translated sentence is matched
    // literally inside the pattern.
    expect(screen.getByTestId('ingrediente-processando')).toHaveTextContent(new RegExp(s.processando_aguarde.replace(/[.!]/g, '\\$&')));
    expect(screen.getByTestId('ingrediente-salvando')).toBeTruthy();
    await act(async () => responde([200, { newId: 40 }]));
    await espera();
    expect(pedidos.filter((p) => p.path === SALVA)).toHaveLength(1);
  });
});
