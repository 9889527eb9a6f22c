/*
 * Tests the five-tab diet formulation screen for diets saved on the server, along with its two
 * helpers for route rights and feed efficiency. `abre` builds a working state from actions, sets
 * the route parameters, mounts the screen and returns the store with the recorded requests. The
 * tests then follow what moving between tabs computes, which controls each kind of item offers,
 * and what saving, copying, deleting, reporting and leaving send to the server. Alerts are
 * answered by calling the handlers of their recorded buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { desligaServidor, servidorFalso } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import { mensagens } from '../../i18n/language';
import { alerta, mostraToast, type AlertButton } from '../../platform';
import { setStrings } from '../../state/acoes/idioma';
import {
  ABRIR_DIETA_RECEBIDA,
  LOAD_STATE,
  SELECIONA_DIETA,
  SET_ALIMENTOS,
  SET_DIETA_ATIVA,
  SET_DIETA_SALVA,
  SET_INPUT,
  SET_NOME_DIETA,
  SET_TOKEN,
  SET_USER,
  SOLUCAO_OTIMA_ENCONTRADA,
} from '../../state/constants';
import { criaStore } from '../../state/store';
import type { PassoProps } from '../../ui/passo/tipos';
import { eficienciaAlimentar, FormulacaoDieta, permissoesDaRota } from '../FormulacaoDieta';

import { BOI_CONFINADO } from './animais';
import { falaPortugues } from './apoio';

jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast'] }));

// the feed-selection step stands aside: its own tests cover it; here it only hands over its inputs
const mockPassosAlimentos: PassoProps[] = [];
// Stands in for the feeds step and records its props on each render. The tests also use the
// recorded `mudaTab` to act as that step's own navigation buttons.
jest.mock('../../feeds/SelecaoAlimentos', () => ({
  SelecaoAlimentos: (p: PassoProps) => {
    mockPassosAlimentos.push(p);
    const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Texto testID="passo-alimentos">alimentos</Texto>;
  },
}));

const mockNavegacao = { navigate: jest.fn() };
/**
 * Replaced by `abre` before rendering and read when `useRoute` is called, so each mount sees its
 * own parameters.
 */
let mockParametros: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavegacao,
  useRoute: () => ({ name: 'FormulacaoDieta', params: mockParametros }),
}));

const pt = TRADUCOES['pt-BR'];
const alertaMock = alerta as jest.Mock;
const toastMock = mostraToast as jest.Mock;

const BOI = BOI_CONFINADO;

interface Servidor {
  salva?: number;
  remove?: number;
}

/** The stand-in server: what each path answers, and every request's path and body. */
function servidor({ salva = 200, remove = 200 }: Servidor = {}) {
  // A successful save answers with id 77, a number no test starts from, so seeing 77 later proves
  // the answer was taken up. Paths not listed get empty lists.
  return servidorFalso(
    {
      '/dieta/saveFD': [salva, { data: { id: 77 } }],
      '/dieta/remove': [remove, {}],
      '/compartilhar/me/ocultar': [remove, {}],
      '/relatorios/formulacaoDieta': [200, { data: 'http://x/r.pdf' }],
    },
    { semRota: [200, { data: { dietas: [], predicoes: [] } }] },
  );
}

/**
 * Describes an item by its state: `resultado` adds a solved diet, `salva` marks it as saved,
 * `recebida` as received from someone else, and `ativa` is its active record.
 */
interface Montagem {
  animal?: Record<string, unknown>;
  userId?: number;
  resultado?: boolean;
  dieta?: { idDieta?: unknown; nome?: string; salva?: boolean; recebida?: boolean; fonte?: string; ativa?: Record<string, unknown> };
  compartilhamento?: unknown;
  servidor?: Servidor;
}

async function abre({ animal = BOI, userId = 2001, resultado = false, dieta = {}, compartilhamento, servidor: srv }: Montagem = {}) {
  const pedidos = servidor(srv);
  const store = criaStore();
  // Goes first because it loads a whole item; the dispatches after it then have the last word on
  // the animal, result and flags. It is needed just when a test sets the item's source.
  if (dieta.fonte) store.dispatch({ type: LOAD_STATE, payload: { id: dieta.idDieta, nome: dieta.nome, fonte: dieta.fonte } });
  store.dispatch(setStrings(pt));
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  store.dispatch({ type: SET_USER, payload: { id: userId } });
  store.dispatch({ type: SET_ALIMENTOS, payload: {} });
  for (const [id, value] of Object.entries(animal)) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  if (resultado) store.dispatch({ type: SOLUCAO_OTIMA_ENCONTRADA, payload: { status: 1, nutrientes: { MN: { a: 1 } } } });
  // Compares with undefined rather than testing for truth, because id 0 stands for a new item in
  // these tests and still has to be dispatched.
  if (dieta.idDieta !== undefined) store.dispatch({ type: SELECIONA_DIETA, payload: { id: dieta.idDieta } });
  if (dieta.nome) store.dispatch({ type: SET_NOME_DIETA, payload: { nome: dieta.nome } });
  if (dieta.salva) store.dispatch({ type: SET_DIETA_SALVA });
  if (dieta.recebida) store.dispatch({ type: ABRIR_DIETA_RECEBIDA });
  if (dieta.ativa) store.dispatch({ type: SET_DIETA_ATIVA, payload: dieta.ativa });
  // Leaving out the share record gives a route without that key, while an explicit null would be
  // passed on as null.
  mockParametros = compartilhamento === undefined ? {} : { compartilhamento };
  await render(
    <Provider store={store}>
      <FormulacaoDieta />
    </Provider>,
  );
  return { store, pedidos };
}

const toca = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The result follows this fixed list and not the screen, so the expected arrays say which controls
 * exist and nothing about their layout.
 */
const controles = () => ['salvar', 'excluir', 'pdf', 'salvar-como'].filter((c) => screen.queryByTestId(`formulacao-${c}`));
/**
 * Turns the matcher's exception into a boolean. A tab that is missing and a tab that is not
 * selected both give false.
 */
const selecionada = (n: number) => {
  try {
    expect(screen.getByTestId(`formulacao-aba-${n}`)).toBeSelected();
    return true;
  } catch {
    return false;
  }
};
const abaAtual = () => [1, 2, 3, 4, 5].find(selecionada);
/** Presses a button of the last alert. */
const responde = async (texto: string) => {
  const botoes = alertaMock.mock.calls.at(-1)?.[2] as AlertButton[];
  // If no button has that text, nothing is called and nothing fails here, so the assertion after
  // the call has to prove that the answer took effect.
  await act(async () => botoes.find((b) => b.text === texto)?.onPress?.());
};
const espera = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeAll(() => {
  falaPortugues();
});

afterEach(() => {
  alertaMock.mockClear();
  toastMock.mockClear();
  mockNavegacao.navigate.mockClear();
  mockPassosAlimentos.length = 0;
  desligaServidor();
});

describe('route permissions and report efficiency', () => {
  // Without a share record the user has full rights. The third row shows that a record without
  // `pode_ler` does not restrict either; once reading is granted, the two other flags decide, and
  // true counts as 1.
  it.each([
    [undefined, 1, 1],
    [null, 1, 1],
    [{ pode_editar: 0 }, 1, 1],
    [{ pode_ler: 1, pode_editar: 0, pode_compartilhar: 0 }, 0, 0],
    [{ pode_ler: true, pode_editar: true, pode_compartilhar: 1 }, 1, 1],
  ])('share record %j gives edit %d and share %d', (c, editar, compartilhar) => {
    expect(permissoesDaRota(c as never)).toEqual({ podeEditar2: editar, podeCompartilhar2: compartilhar });
  });

  // Efficiency is gain over total dry intake: 1.2 / (4 + 2) = 0.2. The lactating cow uses milk
  // instead, 12 / 6 = 2, and her gain of 0.1 is ignored. No feeds or no gain gives null, which
  // avoids a division by zero or a meaningless zero.
  it.each([
    [{ ganho_medio_diario: '1.2' }, { a: 4, b: 2 }, 0.2],
    [{ tipo: 'vaca', estado_fisiologico: 'lactante', producao_de_leite: '12', ganho_medio_diario: '0.1' }, { a: 6 }, 2],
    [{ ganho_medio_diario: '1.2' }, {}, null],
    [{ ganho_medio_diario: '' }, { a: 4 }, null],
  ])('efficiency of %j on %j is %p', (animal, alimentos, esperado) => {
    const e = eficienciaAlimentar(animal, { CMS: { alimentos } });
    if (esperado === null) expect(e).toBeNull();
    else expect(e).toBeCloseTo(esperado, 12);
  });
});

describe('moving between tabs', () => {
  it('the step button checks the animal and computes the requirements; a complete record leaves a lone line break', async () => {
    const { store } = await abre();
    await toca('animal-seguinte');
    expect(abaAtual()).toBe(2);
    expect(store.getState().exigencias.erro).toBe('\n');
    expect(store.getState().exigencias.lista_exigencias.CMS.ideal).not.toBe('-');
    expect(screen.getByTestId('passo-exigencias')).toBeTruthy();
  });

  // Only the type is filled in. This wizard asks for both end weights, and this type also needs
  // breed, regime and sex, so six messages are expected, in this order.
  it('an incomplete record still moves, stores the messages and computes nothing', async () => {
    const { store } = await abre({ animal: { tipo: 'crescimento_terminacao' } });
    await toca('animal-seguinte');
    expect(abaAtual()).toBe(2);
    expect(store.getState().exigencias.erro).toBe(
      `\n${pt.pci_unset}\n${pt.pcf_unset}\n${pt.gmd_unset}\n${pt.raca_unset}\n${pt.regime_unset}\n${pt.sexo_unset}\n`,
    );
    expect(store.getState().exigencias.lista_exigencias.CMS.ideal).toBe('-');
  });

  it('labels: 1 to 2 checks and computes, 1 to 5 goes straight there', async () => {
    const primeiro = await abre();
    await toca('formulacao-aba-5');
    expect(abaAtual()).toBe(5);
    // The empty string shows that the check never ran, unlike the lone line break it leaves on a
    // complete record. Jumping from the animal to the results computes nothing.
    expect(primeiro.store.getState().exigencias.erro).toBe('');
    expect(screen.getByTestId('passo-resultados')).toBeTruthy();

    // Mounts a second screen with its own store. `screen` follows the latest render, so the
    // queries from here on address this one.
    const segundo = await abre();
    await toca('formulacao-aba-2');
    expect(segundo.store.getState().exigencias.erro).toBe('\n');
  });

  it('from tab 3 the step button back to 2 recomputes, the label does not', async () => {
    const { store } = await abre();
    await toca('formulacao-aba-3');
    expect(store.getState().exigencias.lista_exigencias.CMS.ideal).toBe('-');
    await toca('formulacao-aba-2');
    expect(abaAtual()).toBe(2);
    expect(store.getState().exigencias.lista_exigencias.CMS.ideal).toBe('-');
    await toca('formulacao-aba-3');
    // `mudaTab` counts from 0, so 1 leads to tab 2. The same move made through the label a few
    // lines up left the table at `-`; the step's button is the one that recomputes.
    await act(async () => mockPassosAlimentos.at(-1)?.mudaTab?.(1));
    expect(abaAtual()).toBe(2);
    expect(store.getState().exigencias.lista_exigencias.CMS.ideal).not.toBe('-');
  });

  it('a step button for the tab shown does nothing', async () => {
    const { store } = await abre();
    await toca('formulacao-aba-3');
    // Index 2 is tab 3, the one already shown. Without the guard this press could run the check
    // and change `erro`.
    await act(async () => mockPassosAlimentos.at(-1)?.mudaTab?.(2));
    expect(store.getState().exigencias.erro).toBe('');
  });

  it('hands every step the formulation mode and the rights; the restrictions step exists on every tab', async () => {
    await abre({ compartilhamento: { pode_ler: 1, pode_editar: 0, pode_compartilhar: 1 } });
    await espera();
    // mounted on a page not shown
    const oculto = { includeHiddenElements: true };
    // The restrictions page exists before it is visited and stays after the move to tab 3, whereas
    // the requirements page is not built at the start and the animal page is dropped on leaving.
    expect(screen.getByTestId('passo-restricoes', oculto)).toBeTruthy();
    expect(screen.queryByTestId('passo-exigencias', oculto)).toBeNull();
    await toca('formulacao-aba-3');
    // The share record's edit right of 0 must reach the step unchanged, since the step itself has
    // no access to the route in this test.
    expect(mockPassosAlimentos.at(-1)).toMatchObject({ modulo: 'formulacao_dieta', podeEditar2: 0 });
    expect(screen.queryByTestId('passo-animal', oculto)).toBeNull();
    expect(screen.getByTestId('passo-restricoes', oculto)).toBeTruthy();
  });
});

describe('header and action bar', () => {
  it('names the item or the wizard', async () => {
    await abre();
    expect(screen.getByTestId('formulacao-titulo')).toHaveTextContent(pt.formulacao);
    await abre({ dieta: { nome: 'Lote 3' } });
    expect(screen.getByTestId('formulacao-titulo')).toHaveTextContent('Lote 3');
  });

  // Deleting needs a saved item, so the new one has no delete control. Read-only access removes
  // both ways of saving but still allows the report and taking the item off the user's list.
  it.each<[string, Montagem, string[]]>([
    ['own saved item', { dieta: { idDieta: 5, salva: true } }, ['salvar', 'excluir', 'pdf', 'salvar-como']],
    ['new item never saved', { dieta: { idDieta: 0 } }, ['salvar', 'pdf', 'salvar-como']],
    [
      'received, read only',
      { dieta: { idDieta: 5, salva: true, recebida: true }, compartilhamento: { pode_ler: 1, pode_editar: 0, pode_compartilhar: 0 } },
      ['excluir', 'pdf'],
    ],
  ])('%s offers %j', async (_nome, montagem, esperados) => {
    await abre({ resultado: true, ...montagem });
    await toca('formulacao-opcoes');
    expect(controles()).toEqual(esperados);
  });

  it('has no options control without a result or for the demonstration account', async () => {
    await abre();
    expect(screen.queryByTestId('formulacao-opcoes')).toBeNull();
    // A result is present here, so the missing control is due to the account and not to an
    // unsolved diet.
    await abre({ resultado: true, userId: 1847 });
    expect(screen.queryByTestId('formulacao-opcoes')).toBeNull();
  });
});

describe('saving, deleting and leaving', () => {
  it('a save marks the item saved with the id answered, and one notice confirms it', async () => {
    const { store, pedidos } = await abre({ resultado: true, dieta: { idDieta: 0, nome: 'Lote' } });
    await toca('formulacao-opcoes');
    await toca('formulacao-salvar');
    await espera();
    expect(pedidos.find((p) => p.path === '/dieta/saveFD')?.body).toMatchObject({ nome: 'Lote' });
    // Comparing the complete list of calls, not just the last one, also catches a second notice
    // for the same save.
    expect(toastMock.mock.calls).toEqual([[{ kind: 'success', text: mensagens('dieta').dieta_salva_com_sucesso, duration: 5000 }]]);
    expect(alertaMock).not.toHaveBeenCalled();
    expect(store.getState().dieta).toMatchObject({ dieta_salva: true, idDieta: 77 });
    // Once the item has a server id and is marked as saved, delete joins the open bar without
    // reopening it.
    expect(screen.getByTestId('formulacao-excluir')).toBeTruthy();
  });

  it('a failed save gives the controls back', async () => {
    const { store } = await abre({ resultado: true, dieta: { idDieta: 0 }, servidor: { salva: 500 } });
    await toca('formulacao-opcoes');
    await toca('formulacao-salvar');
    await espera();
    // The progress view has to give way on failure too, otherwise the user could not try again.
    // The item also stays unsaved.
    expect(screen.queryByTestId('formulacao-salvando')).toBeNull();
    expect(screen.getByTestId('formulacao-salvar')).toBeTruthy();
    expect(store.getState().dieta.dieta_salva).toBe(false);
  });

  it('save as refuses an empty name, then saves a copy and takes its name', async () => {
    const { store, pedidos } = await abre({ resultado: true, dieta: { idDieta: 5, nome: 'Original', salva: true } });
    await toca('formulacao-opcoes');
    await toca('formulacao-salvar-como');
    await toca('formulacao-salvar-como-criar');
    expect(alertaMock).toHaveBeenLastCalledWith('', pt.nome_da_dieta_nao_pode_ser_vazio);
    // The empty name must be stopped before any request is made; an alert shown alongside a save
    // would pass the previous line alone.
    expect(pedidos.some((p) => p.path === '/dieta/saveFD')).toBe(false);
    await fireEvent.changeText(screen.getByTestId('formulacao-salvar-como-nome'), 'Cópia');
    await toca('formulacao-salvar-como-criar');
    await espera();
    // A null id, and not 5, is what makes this a separate item. The store then moves to the
    // answered id 77 and the typed name, so later actions apply to the copy.
    expect(pedidos.find((p) => p.path === '/dieta/saveFD')?.body).toMatchObject({ id: null, nome: 'Cópia' });
    expect(store.getState().dieta).toMatchObject({ idDieta: 77, nome: 'Cópia' });
    expect(screen.getByTestId('formulacao-titulo')).toHaveTextContent('Cópia');
  });

  it("a copy of an active received item is the user's own and inactive: full controls, and a delete removes the copy", async () => {
    const ativa = { id: 3, id_dieta: 5, tipo_confinamento: 'dieta_terminacao', data_inicio: '2025-06-01' };
    const { store, pedidos } = await abre({
      resultado: true,
      dieta: { idDieta: 5, nome: 'Recebida', salva: true, recebida: true, fonte: 'recebidas', ativa },
      compartilhamento: { id_compartilhamento: 9, pode_ler: 1, pode_editar: 1, pode_compartilhar: 0 },
    });
    await toca('formulacao-opcoes');
    // Plain save is missing here, while the hidden-item test below offers it with the same rights;
    // that item has no active record and no source set.
    expect(controles()).toEqual(['excluir', 'pdf', 'salvar-como']);
    await toca('formulacao-salvar-como');
    await fireEvent.changeText(screen.getByTestId('formulacao-salvar-como-nome'), 'Minha cópia');
    await toca('formulacao-salvar-como-criar');
    await espera();
    const corpo = pedidos.corpo('/dieta/saveFD') as { id: unknown; dieta: string };
    expect(corpo.id).toBeNull();
    // The diet travels as JSON text inside the body, so it is parsed before checking that the
    // active record was left behind.
    expect(JSON.parse(corpo.dieta)).not.toHaveProperty('dieta_ativa');
    // All the marks of the received item have to go at once. If one remained, the copy could keep
    // the reduced controls or be hidden instead of deleted.
    expect(store.getState().dieta).toMatchObject({ idDieta: 77, fonte: 'minhas', dieta_ativa: null, dieta_recebida_aberta: false });
    expect(controles()).toEqual(['salvar', 'excluir', 'pdf', 'salvar-como']);
    expect(toastMock).toHaveBeenCalledTimes(1);
    expect(alertaMock).not.toHaveBeenCalled();
    await toca('formulacao-excluir');
    await toca('formulacao-exclusao-excluir');
    await espera();
    // Deletion must target copy 77 and not the received item 5, and must take the delete route for
    // own items, not the hide route.
    expect(pedidos.corpo('/dieta/remove')).toEqual({ id: 77 });
    expect(pedidos.caminhos()).not.toContain('/compartilhar/me/ocultar');
  });

  it('a report of an item never saved saves it first and asks with the id answered', async () => {
    const { pedidos } = await abre({ resultado: true, dieta: { idDieta: 0 } });
    await toca('formulacao-opcoes');
    await toca('formulacao-pdf');
    await toca('formulacao-relatorio-campo');
    await espera();
    // The order matters: the report needs the id that the save answers with. The user-data request
    // is filtered out because it plays no part in that sequence.
    expect(pedidos.map((p) => p.path).filter((c) => c !== '/getDataUser')).toEqual(['/dieta/saveFD', '/relatorios/formulacaoDieta']);
    // The result mounted here has MN but no CMS entry, so there is no intake to derive an
    // efficiency from and null is sent.
    expect(pedidos.find((p) => p.path === '/relatorios/formulacaoDieta')?.body).toMatchObject({
      idDieta: 77,
      simples: 1,
      relatorio_campo: 1,
      eficiencia: null,
    });
  });

  it('deletes after confirmation and returns to the list; a failed deletion ends the loading view', async () => {
    await abre({ resultado: true, dieta: { idDieta: 5, nome: 'Lote', salva: true }, servidor: { remove: 500 } });
    await toca('formulacao-opcoes');
    await toca('formulacao-excluir');
    expect(screen.getByTestId('formulacao-exclusao')).toHaveTextContent('#5 Lote', { exact: false });
    await toca('formulacao-exclusao-excluir');
    await espera();
    expect(screen.queryByTestId('formulacao-carregando')).toBeNull();
    expect(screen.getByTestId('formulacao-voltar')).toBeTruthy();
    // Has to come before the second half, which does navigate. After a refused deletion the user
    // stays on the item.
    expect(mockNavegacao.navigate).not.toHaveBeenCalled();

    const { pedidos, store } = await abre({ resultado: true, dieta: { idDieta: 5, salva: true } });
    await toca('formulacao-opcoes');
    await toca('formulacao-excluir');
    await toca('formulacao-exclusao-excluir');
    await espera();
    expect(pedidos.find((p) => p.path === '/dieta/remove')?.body).toEqual({ id: 5 });
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('ListaDietas', { tipo_dieta: 'formulacao' });
    // The working state is closed as well as the server copy, so the deleted diet is not still
    // open when the list appears.
    expect(store.getState().dieta).toMatchObject({ idDieta: null, dieta_salva: false });
  });

  it('a received item is hidden, not deleted', async () => {
    const { pedidos } = await abre({
      resultado: true,
      dieta: { idDieta: 5, salva: true, recebida: true },
      compartilhamento: { id_compartilhamento: 9, pode_ler: 1, pode_editar: 1, pode_compartilhar: 0 },
    });
    await toca('formulacao-opcoes');
    expect(screen.queryByTestId('formulacao-salvar')).toBeTruthy();
    await toca('formulacao-excluir');
    await toca('formulacao-exclusao-excluir');
    await espera();
    // Hiding needs the share's own id, 9, which comes from the route, as well as the diet id, 5,
    // from the store.
    expect(pedidos.find((p) => p.path === '/compartilhar/me/ocultar')?.body).toEqual({ id_compartilhamento: 9, id_dieta: 5 });
  });

  it('leaving asks first: "no" stays, "yes" closes the item and opens the list', async () => {
    const { store, pedidos } = await abre({ dieta: { idDieta: 5, salva: true } });
    await toca('formulacao-voltar');
    expect(alertaMock).toHaveBeenLastCalledWith(pt.voltar, pt.caso_volte, expect.any(Array), { cancelavel: true });
    await responde(pt.nao);
    expect(mockNavegacao.navigate).not.toHaveBeenCalled();
    await toca('formulacao-voltar');
    await responde(pt.sim);
    await espera();
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('ListaDietas', { tipo_dieta: 'formulacao' });
    expect(store.getState().dieta).toMatchObject({ idDieta: null, dieta_salva: false });
    // Sorted before comparing, so the test does not depend on the order in which the refresh
    // requests go out. Nothing is saved on leaving.
    expect(pedidos.map((p) => p.path).sort()).toEqual(['/compartilhar/dono', '/compartilhar/me', '/getDataUser']);
  });

  it('the demonstration account is warned differently and goes back to Home', async () => {
    await abre({ userId: 1847 });
    await toca('formulacao-voltar');
    expect(alertaMock).toHaveBeenLastCalledWith(pt.voltar, pt.caso_volte_usuario_comum, expect.any(Array), { cancelavel: true });
    await responde(pt.sim);
    // This account is sent to Home with empty parameters rather than to the diet list.
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('Home', {});
  });
});
