/*
 * Drives the performance prediction wizard from its tabs to saving, reports, deletion and leaving.
 * `abre` fills a real store through its own actions, starts the fake server and mounts the screen
 * under a provider, then hands back the store and the request record for the assertions. The feed
 * step is replaced by a component that records its props, through which tests call the host's tab
 * change directly. Alerts are recorded instead of shown, and `responde` presses a button of the
 * last one. These records are shared by the whole run and emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { desligaServidor, servidorFalso, type Gravacao } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import { mensagens } from '../../i18n/language';
import { alerta, mostraToast, secureStore, type AlertButton } from '../../platform';
import { setStrings } from '../../state/acoes/idioma';
import {
  ABRIR_DIETA_RECEBIDA,
  SELECIONA_DIETA,
  SET_ALIMENTOS,
  SET_ANIMAL_DATA_ERROR,
  SET_DADOS_PREDICAO,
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
import { PredicaoDesempenho, temResultadoPredicao } from '../PredicaoDesempenho';

import { BOI_CONFINADO } from './animais';
import { falaPortugues } from './apoio';

// Both functions are recorded so that tests can read their arguments: the alert's buttons in
// `responde`, and the exact toast after a save.
jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast'] }));

// the feed-selection step has its own tests; here it only shows what the host hands it
const mockPassosAlimentos: PassoProps[] = [];
jest.mock('../../feeds/SelecaoAlimentos', () => ({
  SelecaoAlimentos: (p: PassoProps) => {
    // A new entry is added on every render, so `.at(-1)` gives the props the host passed last,
    // including its current `mudaTab`.
    mockPassosAlimentos.push(p);
    const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Texto testID="passo-alimentos">alimentos</Texto>;
  },
}));

const mockNavegacao = { navigate: jest.fn() };
/**
 * Set by `abre` just before the mount and read when the hook runs, so a test chooses the sharing
 * rights through `compartilhamento`.
 */
let mockParametros: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavegacao,
  useRoute: () => ({ name: 'PredicaoDesempenho', params: mockParametros }),
}));

const pt = TRADUCOES['pt-BR'];
const alertaMock = alerta as jest.Mock;
const toastMock = mostraToast as jest.Mock;

/** Complete for the requirement model and for the prediction. */
const TOURO = { ...BOI_CONFINADO, peso_corporal_medio: '375' };

/**
 * The two ends have different values, 1.10 for EL and 1.30 for PM, so the report test can tell if
 * they are swapped when they are flattened into `PGMDEL` and `PGMDPM`.
 */
const PREDICAO = {
  GMD: { esperado: { title: 'GMD', value: '1.10', unidade: 'kg' } },
  PGMD: { EL: { title: 'EL', value: '1.10', unidade: 'kg' }, PM: { title: 'PM', value: '1.30', unidade: 'kg' } },
};

/** The stand-in server: the status of the save and of the removal, and every request made. */
function servidor({ salva = 200, remove = 200 } = {}) {
  // `remove` sets the status of deleting an own item and of hiding a received one alike. Paths
  // without a route answer 200 with empty lists, so list reloads succeed. The id 77 matches none
  // of the ids the tests start from, which shows when the saved id was taken over.
  return servidorFalso(
    {
      '/dieta/savePD': [salva, { data: { id: 77 } }],
      '/dieta/remove': [remove, {}],
      '/compartilhar/me/ocultar': [remove, {}],
      '/relatorios/predicaoDesempenho': [200, { pdf: 'http://x/r.pdf' }],
    },
    { semRota: [200, { data: { dietas: [], predicoes: [] } }] },
  );
}

/**
 * Leaving `status` out means no prediction was run, while any other value, even -2, stores a
 * solution with that status along with the prediction data.
 */
interface Montagem {
  animal?: Record<string, unknown>;
  userId?: number;
  /** `status` of `dieta_otimizada`; a prediction run leaves 1 */
  status?: unknown;
  dieta?: { idDieta?: unknown; nome?: string; salva?: boolean; recebida?: boolean };
  compartilhamento?: unknown;
  servidor?: { salva?: number; remove?: number };
}

async function abre({ animal = TOURO, userId = 2001, status, dieta = {}, compartilhamento, servidor: srv }: Montagem = {}) {
  const pedidos = servidor(srv);
  const store = criaStore();
  store.dispatch(setStrings(pt));
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  store.dispatch({ type: SET_USER, payload: { id: userId } });
  store.dispatch({ type: SET_ALIMENTOS, payload: {} });
  // The animal is entered field by field through the same action for each, so a test can blank one
  // field by spreading `TOURO` and overriding it.
  for (const [id, value] of Object.entries(animal)) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  if (status !== undefined) {
    store.dispatch({ type: SOLUCAO_OTIMA_ENCONTRADA, payload: { status } });
    store.dispatch({ type: SET_DADOS_PREDICAO, payload: PREDICAO });
  }
  // Compared with undefined because 0 is a valid choice here, the id of an item not saved yet. A
  // plain truth test would skip it.
  if (dieta.idDieta !== undefined) store.dispatch({ type: SELECIONA_DIETA, payload: { id: dieta.idDieta } });
  if (dieta.nome) store.dispatch({ type: SET_NOME_DIETA, payload: { nome: dieta.nome } });
  if (dieta.salva) store.dispatch({ type: SET_DIETA_SALVA });
  if (dieta.recebida) store.dispatch({ type: ABRIR_DIETA_RECEBIDA });
  // Without rights the params object has no `compartilhamento` key at all, which is different from
  // passing null.
  mockParametros = compartilhamento === undefined ? {} : { compartilhamento };
  await render(
    <Provider store={store}>
      <PredicaoDesempenho />
    </Provider>,
  );
  return { store, pedidos };
}

const toca = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Labels run from 1 to 4. The result is undefined when no label is selected, so a comparison with
 * a number then fails.
 */
const abaAtual = () => [1, 2, 3, 4].find((n) => screen.getByTestId(`predicao-aba-${n}`).props.accessibilityState?.selected);
const responde = async (texto: string) => {
  // The buttons are the third argument of the latest alert. They are found by their translated
  // text, and a text that matches none presses nothing.
  const botoes = alertaMock.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => botoes.find((b) => b.text === texto)?.onPress?.());
};
/**
 * A zero timer runs after the promise callbacks already queued, so answers that are ready get
 * handled, and `act` applies the state changes they cause.
 */
const espera = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Drops the list and additive loads, leaving the save, report and removal requests whose order the
 * tests compare.
 */
const semListas = (pedidos: Gravacao) => pedidos.map((p) => p.path).filter((c) => !['/getDataUser', '/alimentos/getAditivos'].includes(c));

beforeAll(falaPortugues);

afterEach(() => {
  alertaMock.mockClear();
  toastMock.mockClear();
  mockNavegacao.navigate.mockClear();
  // Emptied in place, because the mocked component keeps pushing to this same array.
  mockPassosAlimentos.length = 0;
  jest.restoreAllMocks();
  desligaServidor();
});

describe('one rule for every move', () => {
  it.each([
    ['the animal step button', 'animal-seguinte', 2],
    ['the label "2"', 'predicao-aba-2', 2],
    ['the label "4"', 'predicao-aba-4', 4],
  ])(
    '%s from the animal tab checks the animal, computes its requirements and checks the prediction inputs',
    async (_como, controle, destino) => {
      // Only the mean weight is blank, which separates the two checks: the animal check passes,
      // the requirements are computed, and the prediction check alone complains.
      const { store } = await abre({ animal: { ...TOURO, peso_corporal_medio: '' } });
      await toca(controle);
      expect(abaAtual()).toBe(destino);
      const { erro, erro2, lista_exigencias } = store.getState().exigencias;
      // The message text starts with a line break and adds one after each message, so a lone line
      // break means the check ran and found nothing.
      expect(erro).toBe('\n');
      // A dash is what the table holds before anything is computed, as the incomplete animal test
      // below shows.
      expect(lista_exigencias.CMS.ideal).not.toBe('-');
      expect(erro2).toBe(`\n${pt.peso_corporal_medio_unset}\n`);
    },
  );

  it('a move between later tabs checks only the prediction inputs', async () => {
    const { store } = await abre();
    await toca('predicao-aba-2');
    expect(store.getState().exigencias.erro2).toBe('\n');
    // Keeps the table object itself. The later `toBe` compares identity, so even rewriting the
    // table with equal values would fail the test.
    const tabelaAntes = store.getState().exigencias.lista_exigencias;
    // A marker that another animal check would overwrite. Finding it unchanged after the move
    // shows that the check didn't run, while the blank sex gives the prediction check something
    // new to report.
    store.dispatch({ type: SET_ANIMAL_DATA_ERROR, payload: 'antes' });
    store.dispatch({ type: SET_INPUT, payload: { id: 'sexo', value: '' } });
    // the feed step's next button, as the feed step calls it
    await act(async () => mockPassosAlimentos.at(-1)?.mudaTab?.(2));
    // `mudaTab` counts from 0 and the labels from 1, so the call with 2 lands on label 3.
    expect(abaAtual()).toBe(3);
    const { erro, erro2, lista_exigencias } = store.getState().exigencias;
    expect(erro).toBe('antes');
    // not one bound written
    expect(lista_exigencias).toBe(tabelaAntes);
    expect(erro2).toBe(`\n${pt.sexo_unset}\n`);
  });

  it('an incomplete animal still moves, with the messages stored and nothing computed', async () => {
    // Just the type and the breed are filled in, so both checks have several messages to give.
    const { store } = await abre({ animal: { tipo: 'crescimento_terminacao', raca: 'zebuino' } });
    await toca('predicao-aba-3');
    expect(abaAtual()).toBe(3);
    const { erro, erro2, lista_exigencias } = store.getState().exigencias;
    // the prediction asks for the mean weight alone: no message about the two ends it does not show
    expect(erro).toBe(`\n${pt.peso_corporal_medio_unset}\n${pt.gmd_unset}\n${pt.regime_unset}\n${pt.sexo_unset}\n`);
    expect(lista_exigencias.CMS.ideal).toBe('-');
    // The two checks don't word the same gap alike: the animal check reports the regime, this one
    // the production system.
    expect(erro2).toBe(`\n${pt.peso_corporal_medio_unset}\n${pt.gmd_unset}\n${pt.sistema_de_producao_unset}\n${pt.sexo_unset}\n`);
  });

  it('a move to the tab shown does nothing', async () => {
    const { store } = await abre();
    await toca('predicao-aba-2');
    // Blanks a field that would add a message if the prediction check ran again. The call with 1
    // asks for label 2, already shown, so the message text has to stay as it was.
    store.dispatch({ type: SET_INPUT, payload: { id: 'sexo', value: '' } });
    await act(async () => mockPassosAlimentos.at(-1)?.mudaTab?.(1));
    expect(store.getState().exigencias.erro2).toBe('\n');
  });

  it('hands the steps the prediction mode and the rights; the amounts step lives on every tab', async () => {
    await abre({ compartilhamento: { pode_ler: 1, pode_editar: 0, pode_compartilhar: 0 } });
    // The amounts step stays mounted but hidden behind other tabs, and the queries need this
    // option to find hidden elements.
    const oculto = { includeHiddenElements: true };
    expect(screen.getByTestId('passo-animal', oculto)).toBeTruthy();
    expect(screen.getByTestId('passo-restricoes', oculto)).toBeTruthy();
    await toca('predicao-aba-2');
    // The editing right reaches the step in the form it arrived in, the number 0.
    expect(mockPassosAlimentos.at(-1)).toMatchObject({ modulo: 'predicao_desempenho', podeEditar2: 0 });
    // Null even with hidden elements included: the animal step is unmounted when its tab is left,
    // unlike the amounts step.
    expect(screen.queryByTestId('passo-animal', oculto)).toBeNull();
    await toca('predicao-aba-4');
    expect(screen.queryByTestId('passo-alimentos', oculto)).toBeNull();
    expect(screen.getByTestId('passo-restricoes', oculto)).toBeTruthy();
    expect(screen.getByTestId('passo-resultados')).toBeTruthy();
  });
});

describe('header and action bar', () => {
  // The status may be a number or a string, so 1 and -2 are tried in both forms, along with the
  // values that mean nothing was run.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['-2', false],
    [-2, false],
    [1, true],
    ['1', true],
  ])('status %p counts as a result: %p', (status, esperado) => {
    expect(temResultadoPredicao(status)).toBe(esperado);
  });

  it('names the item or the wizard', async () => {
    await abre();
    expect(screen.getByTestId('predicao-titulo')).toHaveTextContent(pt.predicao_desempenho);
    await abre({ dieta: { nome: 'Lote 7' } });
    expect(screen.getByTestId('predicao-titulo')).toHaveTextContent('Lote 7');
  });

  it('offers options only after a prediction run, and never to the demonstration account', async () => {
    await abre({ status: -2 });
    expect(screen.queryByTestId('predicao-opcoes')).toBeNull();
    // The status is good here, so the account alone accounts for the missing options button.
    await abre({ status: 1, userId: 1847 });
    expect(screen.queryByTestId('predicao-opcoes')).toBeNull();
    await abre({ status: 1, dieta: { idDieta: 0 } });
    await toca('predicao-opcoes');
    const controles = ['salvar', 'excluir', 'pdf', 'salvar-como'].filter((c) => screen.queryByTestId(`predicao-${c}`));
    // With id 0 there is nothing on the server to delete, so `excluir` is missing; the other three
    // controls remain.
    expect(controles).toEqual(['salvar', 'pdf', 'salvar-como']);
  });
});

describe('saving and reports', () => {
  it('a save posts the prediction, confirms it and marks the item saved under the id answered', async () => {
    const { store, pedidos } = await abre({ status: 1, dieta: { idDieta: 0, nome: 'Lote' } });
    await toca('predicao-opcoes');
    await toca('predicao-salvar');
    await espera();
    expect(pedidos.find((p) => p.path === '/dieta/savePD')?.body).toMatchObject({ nome: 'Lote', peso_corporal_medio: '375' });
    // the service's notice is the only one
    expect(toastMock.mock.calls).toEqual([[{ kind: 'success', text: mensagens('dieta').predicao_salva_com_sucesso, duration: 5000 }]]);
    expect(alertaMock).not.toHaveBeenCalled();
    // The id goes from 0 to the 77 of the server's answer, so later requests refer to the stored
    // item.
    expect(store.getState().dieta).toMatchObject({ dieta_salva: true, idDieta: 77 });
    // The action bar stays open through the save and now offers deletion, which an unsaved item
    // doesn't have.
    expect(screen.getByTestId('predicao-excluir')).toBeTruthy();
  });

  it('a failed save gives the controls back and asks for no report', async () => {
    // The item was never saved, so asking for a report starts with a save. With that save
    // answering 500, the report request must not follow.
    const { store, pedidos } = await abre({ status: 1, dieta: { idDieta: 0 }, servidor: { salva: 500 } });
    await toca('predicao-opcoes');
    await toca('predicao-pdf');
    await toca('predicao-relatorio-completo');
    await espera();
    expect(semListas(pedidos)).toEqual(['/dieta/savePD']);
    expect(screen.queryByTestId('predicao-salvando')).toBeNull();
    expect(screen.getByTestId('predicao-salvar')).toBeTruthy();
    expect(store.getState().dieta.dieta_salva).toBe(false);
  });

  it('save as refuses an empty name, then saves a copy under its own name', async () => {
    const { store, pedidos } = await abre({ status: 1, dieta: { idDieta: 5, nome: 'Original', salva: true } });
    await toca('predicao-opcoes');
    await toca('predicao-salvar-como');
    // Pressed before anything is typed: the field starts empty and isn't filled with `Original`.
    await toca('predicao-salvar-como-criar');
    expect(alertaMock).toHaveBeenLastCalledWith('', pt.nome_da_predicao_nao_pode_ser_vazio);
    await fireEvent.changeText(screen.getByTestId('predicao-salvar-como-nome'), 'Cópia');
    await toca('predicao-salvar-como-criar');
    await espera();
    // The copy is posted with a null id although item 5 is open, which keeps it from being a save
    // of item 5.
    expect(pedidos.find((p) => p.path === '/dieta/savePD')?.body).toMatchObject({ id: null, nome: 'Cópia' });
    expect(toastMock).toHaveBeenCalledTimes(1);
    // The screen moves on to the copy: its id and name replace those of the original.
    expect(store.getState().dieta).toMatchObject({ idDieta: 77, nome: 'Cópia', fonte: 'minhas' });
  });

  // A saved item goes straight to the report with its id 5. An unsaved one is saved first and the
  // report then uses the 77 just answered, not the old 0. `simples` is 0 for the complete report
  // and 1 for the formula.
  it.each([
    ['a saved item asks at once', { idDieta: 5, salva: true }, 'completo', ['/relatorios/predicaoDesempenho'], { idDieta: 5, simples: 0 }],
    [
      'an item never saved is saved first',
      { idDieta: 0 },
      'formula',
      ['/dieta/savePD', '/relatorios/predicaoDesempenho'],
      { idDieta: 77, simples: 1 },
    ],
  ])('report: %s', async (_caso, dieta, escolha, caminhos, esperado) => {
    const { pedidos } = await abre({ status: 1, dieta });
    await toca('predicao-opcoes');
    await toca('predicao-pdf');
    expect(screen.getByTestId('predicao-relatorio')).toHaveTextContent(pt.formula_predicao, { exact: false });
    await toca(`predicao-relatorio-${escolha}`);
    await espera();
    expect(semListas(pedidos)).toEqual(caminhos);
    expect(pedidos.find((p) => p.path === '/relatorios/predicaoDesempenho')?.body).toMatchObject({
      ...esperado,
      predicao: { GMDEsperado: '1.10', PGMDEL: '1.10', PGMDPM: '1.30' },
    });
  });
});

describe('deleting and leaving', () => {
  it('asks with the id and the name, deletes and goes to the predictions; a failure keeps the screen', async () => {
    // The removal answers 500 in this first half, so the screen must stay and nothing may be
    // navigated to.
    await abre({ status: 1, dieta: { idDieta: 5, nome: 'Lote', salva: true }, servidor: { remove: 500 } });
    await toca('predicao-opcoes');
    await toca('predicao-excluir');
    expect(screen.getByTestId('predicao-exclusao')).toHaveTextContent(`${pt.confirmar_excluir}(5) Lote?`, { exact: false });
    await toca('predicao-exclusao-excluir');
    // no loading view: the confirmation closes and the screen stays in use
    expect(screen.queryByTestId('predicao-exclusao')).toBeNull();
    expect(screen.getByTestId('predicao-voltar')).toBeTruthy();
    await espera();
    expect(mockNavegacao.navigate).not.toHaveBeenCalled();

    // A second mount with a server that accepts the removal. The navigation mock isn't cleared in
    // between, but the check above found no calls, so the one asserted below comes from this half.
    const { pedidos, store } = await abre({ status: 1, dieta: { idDieta: 5, salva: true } });
    await toca('predicao-opcoes');
    await toca('predicao-excluir');
    await toca('predicao-exclusao-excluir');
    await espera();
    expect(pedidos.find((p) => p.path === '/dieta/remove')?.body).toEqual({ id: 5 });
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('ListaDietas', { tipo_dieta: 'predicao' });
    // The deleted item is dropped from the state too, so no id is left pointing at it.
    expect(store.getState().dieta).toMatchObject({ idDieta: null, dieta_salva: false });
  });

  it('hides a received prediction, and leaving forgets that it was received', async () => {
    const { pedidos, store } = await abre({
      status: 1,
      dieta: { idDieta: 5, salva: true, recebida: true },
      compartilhamento: { id_compartilhamento: 9, pode_ler: 1, pode_editar: 0, pode_compartilhar: 0 },
    });
    await toca('predicao-opcoes');
    // Without the editing right there is no save button, but removal is still offered, since for a
    // received item it only hides it.
    expect(screen.queryByTestId('predicao-salvar')).toBeNull();
    await toca('predicao-excluir');
    await toca('predicao-exclusao-excluir');
    await espera();
    // Hiding names the share (9) as well as the diet (5) and goes to its own path, so the owner's
    // item isn't the one addressed by `/dieta/remove`.
    expect(pedidos.find((p) => p.path === '/compartilhar/me/ocultar')?.body).toEqual({ id_compartilhamento: 9, id_dieta: 5 });
    expect(store.getState().dieta.dieta_recebida_aberta).toBe(false);
  });

  it('leaving asks first, then reloads the lists with the stored token and keeps the active diet', async () => {
    // The stored token differs from the `tk` put in the state by `abre`, so the authorization of
    // the list requests shows which one was used.
    jest.spyOn(secureStore, 'getItem').mockResolvedValue('tk-guardado');
    const { store, pedidos } = await abre({ dieta: { idDieta: 5, salva: true } });
    store.dispatch({ type: SET_DIETA_ATIVA, payload: { id: 3 } });
    await toca('predicao-voltar');
    expect(alertaMock).toHaveBeenLastCalledWith(pt.voltar, pt.caso_volte, expect.any(Array), { cancelavel: true });
    // Refusing has to leave the user where they were. The warning is then opened again, because
    // `responde` acts on the latest alert.
    await responde(pt.nao);
    expect(mockNavegacao.navigate).not.toHaveBeenCalled();
    await toca('predicao-voltar');
    await responde(pt.sim);
    await espera();
    expect(secureStore.getItem).toHaveBeenCalledWith('userToken');
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('ListaDietas', { tipo_dieta: 'predicao' });
    const listas = pedidos.filter((p) => ['/getDataUser', '/compartilhar/dono', '/compartilhar/me'].includes(p.path));
    // Sorted before comparing, because the order in which the three lists are requested isn't part
    // of the rule.
    expect(listas.map((p) => [p.path, p.auth?.replace('Bearer ', '')]).sort()).toEqual([
      ['/compartilhar/dono', 'tk-guardado'],
      ['/compartilhar/me', 'tk-guardado'],
      ['/getDataUser', 'tk-guardado'],
    ]);
    // Leaving clears the open item but not the active diet, which was stored with id 3 before the
    // way back was pressed.
    expect(store.getState().dieta).toMatchObject({ idDieta: null, dieta_salva: false, dieta_ativa: { id: 3 } });
  });

  it('the demonstration account gets the same warning and goes back to Home', async () => {
    await abre({ userId: 1847 });
    await toca('predicao-voltar');
    expect(alertaMock).toHaveBeenLastCalledWith(pt.voltar, pt.caso_volte, expect.any(Array), { cancelavel: true });
    await responde(pt.sim);
    // Same question, other destination: this account returns to Home with empty params instead of
    // going to the prediction list.
    expect(mockNavegacao.navigate).toHaveBeenCalledWith('Home', {});
  });
});
