/*
 * Drives the workspace for diets kept on the phone, from its list through creating, opening,
 * storing, deleting and reporting a diet. Each test seeds AsyncStorage and a fresh Redux store
 * through `abre`, acts by test ID, then checks the screen, the store and the stored text together.
 * Two storage entries carry the state: `dietas`, an object of key to document text, and
 * `indexDieta`, the next key to hand out. Storage and the mock recorders are shared by the whole
 * module, so `abre` clears the first and `afterEach` empties the others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { desligaServidor, servidorFalso } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import { mostraToast } from '../../platform';
import { setStrings } from '../../state/acoes/idioma';
import { LOAD_STATE, SET_ALIMENTOS, SET_INPUT, SET_TOKEN, SET_USER } from '../../state/constants';
import { criaStore } from '../../state/store';
import type { PassoProps } from '../../ui/passo/tipos';
import { EmpresaMain } from '../EmpresaMain';

import { falaPortugues } from './apoio';
import { ALIMENTOS_DO_APARELHO, ANIMAL_GUARDADO, DIETAS_TEXTO, INDICE_TEXTO, LOTE, MN, SIMPLEX } from './dietasDoAparelho';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported binding. `grava` names the functions the tests inspect as mocks,
// here the toast.
jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['mostraToast'] }));

// the feed-selection step stands aside: its own tests cover it; here it only hands over its inputs
const mockPassosAlimentos: PassoProps[] = [];
jest.mock('../../feeds/SelecaoAlimentos', () => ({
  SelecaoAlimentos: (p: PassoProps) => {
    mockPassosAlimentos.push(p);
    const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Texto testID="passo-alimentos">alimentos</Texto>;
  },
}));

/**
 * One shared object, so `navigate` can be inspected after the screen has used it. The factory
 * below reads it inside `useNavigation`, at render time, when this constant has already been
 * initialised.
 */
const mockNavegacao = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavegacao,
}));

const pt = TRADUCOES['pt-BR'];
// what the record holds of the animal; the slice's own flags are not part of a diet
const { menu: _menu, refresh_input: _r, eh_pra_voltar_valor_ideal: _e, ...REGISTRO } = ANIMAL_GUARDADO;
const toastMock = mostraToast as jest.Mock;

/** The stand-in server: every request's path and body. */
const servidor = () => servidorFalso({ '/relatorios/formulacaoDieta': [200, { pdf: '' }] }, { semRota: [200, { data: [] }] });

const espera = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Leaving out `dietas` or `indice` means the storage entry does not exist at all, which is a
 * different case from an entry holding unreadable text.
 */
interface Montagem {
  dietas?: string;
  indice?: string;
  animal?: Record<string, unknown>;
}

/**
 * Mounts the screen over a chosen phone state. Storage, session, foods and animal fields are all
 * in place before `render`, because the list is read from storage as the screen comes up.
 */
async function abre({ dietas, indice, animal = {} }: Montagem = {}) {
  await AsyncStorage.clear();
  if (dietas !== undefined) await AsyncStorage.setItem('dietas', dietas);
  if (indice !== undefined) await AsyncStorage.setItem('indexDieta', indice);
  const pedidos = servidor();
  const store = criaStore();
  store.dispatch(setStrings(pt));
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  store.dispatch({ type: SET_USER, payload: { id: 2001 } });
  store.dispatch({ type: SET_ALIMENTOS, payload: ALIMENTOS_DO_APARELHO });
  // Fields go in one by one through the same action the tests use for later edits, so they land in
  // the working animal and not in a stored diet.
  for (const [id, value] of Object.entries(animal)) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  const tela = await render(
    <Provider store={store}>
      <EmpresaMain />
    </Provider>,
  );
  // Lets the stored list arrive. Without it, `linhas` could run before any row had been drawn.
  await espera();
  return { store, pedidos, tela };
}

/**
 * Waits after the press because most controls here end in a storage round trip, and callers read
 * storage or the store on the very next line.
 */
const toca = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await espera();
};
/**
 * Picks an entry of the options sheet by position. As the tests use them, 0 stores the open diet,
 * 1 loads another, 2 asks for a report and 3 deletes.
 */
const escolhe = async (posicao: number) => {
  await toca('empresa-opcoes');
  await toca(`empresa-folha-${posicao}`);
};
/**
 * Decodes the outer layer alone, leaving each document as text so that a test can compare it
 * character for character. A missing entry gives null.
 */
const guardadas = async () => JSON.parse((await AsyncStorage.getItem('dietas')) ?? 'null') as Record<string, string> | null;
/**
 * Documents are JSON text inside a JSON object, so reading one takes a second parse. A missing key
 * falls back to the text `null` and comes out as null, not as an exception.
 */
const guardada = async (chave: string) => JSON.parse((await guardadas())?.[chave] ?? 'null') as Record<string, any> | null;
/** The row's trash, as a screen reader reaches it (the drag that uncovers it is the browser's to test). */
const lixeira = async (chave: string) => {
  await fireEvent(screen.getByTestId(`empresa-linha-${chave}`), 'accessibilityAction', { nativeEvent: { actionName: 'acao' } });
  await espera();
};
/**
 * Gives the keys in the order the rows are drawn, cut from the test IDs: `empresa-abrir-10`
 * becomes `10`. Comparing against this list therefore checks order as well as presence.
 */
const linhas = () => screen.queryAllByTestId(/^empresa-abrir-/).map((l) => String(l.props.testID).slice('empresa-abrir-'.length));

beforeAll(() => falaPortugues());

let log: jest.SpyInstance;
// Keeps expected log lines out of the output, and lets the failed-read test assert on what was
// logged.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  toastMock.mockClear();
  mockNavegacao.navigate.mockClear();
  // Emptied in place, since the mocked step keeps pushing to this same array.
  mockPassosAlimentos.length = 0;
  desligaServidor();
});

describe('first use', () => {
  it('an empty list, the default name with key 1, and a first store that writes the layout and the next key', async () => {
    const { store } = await abre();
    expect(screen.getByTestId('empresa-vazia')).toHaveTextContent(pt.nenhuma_dieta_salva);
    await toca('empresa-nova');
    expect(screen.getByTestId('nova-dieta-nome').props.value).toBe('Dieta 1');
    await toca('nova-dieta-criar');
    // A newly created diet has a numeric key, while one opened from storage carries the string its
    // entry is filed under, as in `'2'` further down.
    expect(store.getState().dieta.idDieta).toBe(1);
    expect(screen.getByTestId('passo-animal')).toBeTruthy();

    await escolhe(0);
    const doc = await guardada('1');
    // `toEqual` on the key list fixes the order of the fields too, so reordering the stored
    // document breaks this test even when its content is the same.
    expect(Object.keys(doc ?? {})).toEqual(['animal', 'exigencias', 'alimentos', 'dieta', 'index', 'id']);
    expect(doc).toMatchObject({ index: 1, id: 'Dieta 1', exigencias: { exigencias_selecionadas: ['CMS'] } });
    expect(Object.keys(doc?.alimentos)).toEqual(['alimentos_selecionados', 'restricoes', 'alimentos_alterados']);
    expect(doc?.dieta.idDieta).toBe(1);
    // The first store takes key 1 and moves the counter to 2. The second store below finds the key
    // already held and must leave the counter there, or every save would use up a number.
    expect(await AsyncStorage.getItem('indexDieta')).toBe('2');
    expect(await AsyncStorage.getItem('precos')).toBe(JSON.stringify(store.getState().alimentos.precos));
    expect(toastMock).toHaveBeenLastCalledWith({ kind: 'success', text: `Dieta 1 ${pt.salva}`, duration: 2500 });

    // stored again: already held, the next key stays
    await escolhe(0);
    expect(await AsyncStorage.getItem('indexDieta')).toBe('2');

    // closed: the list shows it and offers the next default name
    await toca('empresa-voltar');
    expect(store.getState().dieta.idDieta).toBeNull();
    expect(linhas()).toEqual(['1']);
    await toca('empresa-nova');
    expect(screen.getByTestId('nova-dieta-nome').props.value).toBe('Dieta 2');
  });

  it('the typed name is the diet name, kept through later stores', async () => {
    await abre();
    await toca('empresa-nova');
    await fireEvent.changeText(screen.getByTestId('nova-dieta-nome'), 'Lote A');
    await toca('nova-dieta-criar');
    await escolhe(0);
    await toca('empresa-voltar');
    expect((await guardada('1'))?.id).toBe('Lote A');
    // The row's text is the key followed directly by the name, so `1Lote A` is key 1 and name
    // `Lote A`.
    expect(screen.getByTestId('empresa-abrir-1')).toHaveTextContent('1Lote A');
  });
});

describe('diets a phone already holds', () => {
  it('are listed by key, opened with their work and result, recalculated and stored back the same', async () => {
    const { store } = await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO });
    // Keys are ordered as numbers. A plain text sort would put `10` before `2`.
    expect(linhas()).toEqual(['1', '2', '10']);
    expect(screen.getByTestId('empresa-abrir-2')).toHaveTextContent('2Lote das novilhas');

    await toca('empresa-abrir-2');
    const s = store.getState();
    expect(s.dieta.idDieta).toBe('2');
    // Matched against `REGISTRO` rather than the whole saved slice, because the three flags taken
    // out of it belong to the working state and not to the record.
    expect(s.animal).toMatchObject(REGISTRO);
    expect(s.exigencias.exigencias_selecionadas).toEqual(LOTE.exigencias.exigencias_selecionadas);
    expect(s.alimentos).toMatchObject(LOTE.alimentos);
    // the result rebuilt on the device from the stored solver answer
    expect(s.dieta.dieta_otimizada.nutrientes?.MN).toEqual(MN);
    expect(Object.keys(s.dieta.composicao_racao).length).toBeGreaterThan(0);

    // leaving the animal tab computes the requirements of the restored animal
    await toca('empresa-aba-2');
    // A lone line break means the check ran and found nothing missing. An empty string would mean
    // that it never ran.
    expect(store.getState().exigencias.erro).toBe('\n');
    expect(store.getState().exigencias.lista_exigencias.CMS.ideal).not.toBe('-');

    await toca('empresa-voltar');
    const doc = await guardada('2');
    // Opening, recalculating and closing must give back the same animal, requirements and feeds.
    // The `index` stays the string `'2'`, as the diet was opened under that key.
    expect(doc).toMatchObject({ animal: REGISTRO, exigencias: LOTE.exigencias, alimentos: LOTE.alimentos, index: '2', id: LOTE.id });
    expect(doc?.dieta).toMatchObject({ resultado_simplex: SIMPLEX, dieta_otimizada: { status: 1, nutrientes: { MN } }, idDieta: '2' });
    expect(await AsyncStorage.getItem('indexDieta')).toBe(INDICE_TEXTO);
    // the other diets are untouched
    const todas = await guardadas();
    // Compares raw text, so even a harmless re-encoding of a neighbouring diet would fail here.
    expect(todas?.['10']).toBe(JSON.parse(DIETAS_TEXTO)['10']);
    expect(todas?.['1']).toBe('{"index":"","id":"Rascunho"}');
    expect(linhas()).toEqual(['1', '2', '10']);
  });

  it('a diet with only its name opens under its key with a fresh animal and empty selections', async () => {
    // The working animal starts out as a 600 kg cow on purpose. If opening merged into the working
    // state instead of resetting it, those values would show up in a diet that has only a name.
    const { store } = await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO, animal: { tipo: 'vaca', peso_corporal_inicial: '600' } });
    await toca('empresa-abrir-1');
    const s = store.getState();
    expect(s.dieta.idDieta).toBe('1');
    expect(s.animal).toMatchObject({ tipo: '', peso_corporal_inicial: '', total_racao_a_produzir: '5000' });
    expect(s.alimentos.alimentos_selecionados).toEqual([]);
    expect(s.exigencias.exigencias_selecionadas).toEqual([]);
    expect(screen.getByTestId('passo-animal')).toBeTruthy();
  });

  // The first two cases spoil the whole entry, so the list is empty. In the third only document 3
  // is cut short: both rows are listed, row 3 shows its bare key because no name can be read, and
  // pressing it leaves the list in place.
  it.each([
    ['a value that is not JSON', 'dietas: {1: ...', []],
    ['a value that is not an object', '[1,2]', []],
    ['one document that is not JSON', '{"3":"{\\"animal\\": {","4":"{\\"id\\":\\"Boa\\"}"}', ['3', '4']],
  ])('%s: the list shows what it can, and nothing broken opens', async (_caso, texto, esperadas) => {
    const { store } = await abre({ dietas: texto, indice: '5' });
    expect(linhas()).toEqual(esperadas);
    if (esperadas.length === 0) expect(screen.getByTestId('empresa-vazia')).toBeTruthy();
    else {
      expect(screen.getByTestId('empresa-abrir-3')).toHaveTextContent('3');
      await toca('empresa-abrir-3');
      expect(store.getState().dieta.idDieta).toBeNull();
      expect(screen.getByTestId('empresa-lista')).toBeTruthy();
    }
  });

  it('a new diet after an unreadable value is stored in a readable layout', async () => {
    await abre({ dietas: 'dietas: {1: ...' });
    await toca('empresa-nova');
    await toca('nova-dieta-criar');
    await toca('empresa-voltar');
    expect(Object.keys((await guardadas()) ?? {})).toEqual(['1']);
    expect(linhas()).toEqual(['1']);
  });

  it('a lost next key never puts a new diet over a stored one', async () => {
    // No `indexDieta` is seeded, so the offered name starts again from 1 although keys 1, 2 and 10
    // are taken. The diet must land on 3, the first free key, and the counter moves on to 4.
    await abre({ dietas: DIETAS_TEXTO });
    await toca('empresa-nova');
    expect(screen.getByTestId('nova-dieta-nome').props.value).toBe('Dieta 1');
    await toca('nova-dieta-criar');
    await toca('empresa-voltar');
    const todas = await guardadas();
    expect(Object.keys(todas ?? {})).toEqual(['1', '2', '3', '10']);
    expect(JSON.parse(todas?.['3'] ?? '{}').index).toBe(3);
    expect(todas?.['1']).toBe('{"index":"","id":"Rascunho"}');
    expect(await AsyncStorage.getItem('indexDieta')).toBe('4');
  });

  it('a store that cannot be read is not written over', async () => {
    const { store } = await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO });
    await toca('empresa-abrir-2');
    store.dispatch({ type: SET_INPUT, payload: { id: 'peso_corporal_final', value: '520' } });
    // The real method is put back in `finally` because the object is shared: the assertion right
    // below reads through it, and so do later tests.
    const le = AsyncStorage.getItem;
    AsyncStorage.getItem = jest.fn(async () => Promise.reject(new Error('disk')));
    try {
      await escolhe(0);
    } finally {
      AsyncStorage.getItem = le;
    }
    // Writing after a failed read would replace all diets with just the open one. The entry must
    // stay exactly as seeded, with no success notice and the failure logged.
    expect(await AsyncStorage.getItem('dietas')).toBe(DIETAS_TEXTO);
    expect(toastMock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('dieta do aparelho não gravada', expect.stringContaining('disk'));
  });
});

describe('load another, delete, report', () => {
  it('load another closes without storing what changed', async () => {
    const { store } = await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO });
    await toca('empresa-abrir-2');
    store.dispatch({ type: SET_INPUT, payload: { id: 'peso_corporal_final', value: '520' } });
    await escolhe(1);
    expect(store.getState().dieta.idDieta).toBeNull();
    expect(linhas()).toEqual(['1', '2', '10']);
    // The edit to 520 existed in the store alone, so the stored 500 shows that loading another
    // diet discards it.
    expect((await guardada('2'))?.animal.peso_corporal_final).toBe('500');
  });

  it('a row trash asks with key and name, and removes that diet alone', async () => {
    await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO });
    await lixeira('2');
    expect(screen.getByTestId('empresa-exclusao-texto')).toHaveTextContent(`${pt.confirmar_excluir} (2) Lote das novilhas?`);
    await toca('empresa-exclusao-cancelar');
    expect(Object.keys((await guardadas()) ?? {})).toEqual(['1', '2', '10']);
    await lixeira('2');
    await toca('empresa-exclusao-excluir');
    expect(Object.keys((await guardadas()) ?? {})).toEqual(['1', '10']);
    expect(linhas()).toEqual(['1', '10']);
    expect(toastMock).toHaveBeenLastCalledWith({ kind: 'success', text: `Lote das novilhas ${pt.removida_com_sucesso}`, duration: 2500 });
  });

  // Covers both kinds of open diet. Deleting stored key 10 removes its row, whereas deleting a new
  // diet that was never stored has nothing to remove and must not announce a removal.
  it('deleting the open diet through the sheet closes it; a never-stored one keeps the others and claims nothing', async () => {
    const { store } = await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO });
    await toca('empresa-abrir-10');
    await escolhe(3);
    await toca('empresa-exclusao-excluir');
    expect(store.getState().dieta.idDieta).toBeNull();
    expect(linhas()).toEqual(['1', '2']);

    await toca('empresa-nova');
    await toca('nova-dieta-criar');
    await escolhe(3);
    // The new diet gets 11 although 10 has just been freed, so a deleted key is not handed out
    // again here. The name is blank because nothing has been stored under that key yet.
    expect(screen.getByTestId('empresa-exclusao-texto')).toHaveTextContent(`${pt.confirmar_excluir} (11) ?`);
    toastMock.mockClear();
    await toca('empresa-exclusao-excluir');
    expect(screen.getByTestId('empresa-lista')).toBeTruthy();
    expect(Object.keys((await guardadas()) ?? {})).toEqual(['1', '2']);
    expect(toastMock).not.toHaveBeenCalled();
  });

  it.each([
    ['completo', 0],
    ['simplificado', 1],
  ])('the %s report goes without a server id or a feed efficiency', async (chave, simples) => {
    const { pedidos } = await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO });
    await toca('empresa-abrir-2');
    await escolhe(2);
    expect(screen.getByTestId('empresa-relatorio-simplificado')).toHaveTextContent(pt.pdf_simplificado);
    await toca(`empresa-relatorio-${chave}`);
    const corpo = pedidos.corpo('/relatorios/formulacaoDieta');
    expect(corpo).toMatchObject({ simples, animal: expect.objectContaining({ peso_corporal_final: '500' }) });
    // Asserts that the fields are absent, not null. A diet kept on the phone has no server id to
    // send.
    expect(corpo).not.toHaveProperty('idDieta');
    expect(corpo).not.toHaveProperty('eficiencia');
    expect(screen.queryByTestId('empresa-relatorio')).toBeNull();
  });
});

describe('the steps here', () => {
  it('have no step buttons, keep working help shortcuts, and offer nothing that needs the server', async () => {
    await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO });
    await toca('empresa-abrir-2');
    expect(screen.queryByTestId('animal-seguinte')).toBeNull();
    await toca('animal-ajuda');
    expect(mockNavegacao.navigate).toHaveBeenLastCalledWith('Ajuda_Formulacao_Passo_1', { voltar: 'atalho_ajuda' });
    await toca('empresa-aba-2');
    expect(screen.queryByTestId('exigencias-anterior')).toBeNull();
    await toca('empresa-aba-3');
    expect(mockPassosAlimentos.at(-1)).toMatchObject({ modulo: 'formulacao_dieta', podeEditar2: 1 });
    // Without `mudaTab` a step has no way to request another tab, which fits the absence of the
    // next and previous buttons here.
    expect(mockPassosAlimentos.at(-1)?.mudaTab).toBeUndefined();
    await toca('empresa-aba-5');
    expect(screen.getByTestId('resultados-acoes')).toBeTruthy();
    for (const b of ['resultados-compartilhar', 'resultados-ativar', 'resultados-transformar', 'resultados-anterior'])
      expect(screen.queryByTestId(b)).toBeNull();
    // each step shown once stays: back on the animal tab the page is the same one
    await toca('empresa-aba-1');
    // The results page is hidden while the animal tab shows, so the query has to include hidden
    // elements to prove it is still mounted.
    expect(screen.getByTestId('resultados-vista', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaving an incomplete animal stores the messages and computes nothing', async () => {
    const { store } = await abre();
    await toca('empresa-nova');
    await toca('nova-dieta-criar');
    await toca('empresa-aba-4');
    // The message text opens with a line break and ends each message with another, so four missing
    // fields give five breaks. The jump from tab 1 to tab 4 is enough to trigger the check.
    expect(store.getState().exigencias.erro).toBe(`\n${pt.tipo_unset}\n${pt.pci_unset}\n${pt.pcf_unset}\n${pt.gmd_unset}\n`);
    expect(store.getState().exigencias.lista_exigencias.CMS.ideal).toBe('-');
  });

  it('work of another item opened over the diet is never stored under its key', async () => {
    const { store } = await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO });
    await toca('empresa-abrir-2');
    // a saved server formulation opened from elsewhere takes the working state
    store.dispatch({ type: LOAD_STATE, payload: { id: 77, nome: 'Do servidor', animal: { peso_corporal_final: '999' } } });
    await espera();
    await toca('empresa-voltar');
    expect((await guardada('2'))?.animal.peso_corporal_final).toBe('500');
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('the screen going away with a diet open stores and closes it', async () => {
    const { store, tela } = await abre({ dietas: DIETAS_TEXTO, indice: INDICE_TEXTO });
    await toca('empresa-abrir-2');
    store.dispatch({ type: SET_INPUT, payload: { id: 'peso_corporal_final', value: '520' } });
    // Unmounting starts the store without any press, so the wait after it is what lets the write
    // reach storage before it is read.
    await tela.unmount();
    await espera();
    expect((await guardada('2'))?.animal.peso_corporal_final).toBe('520');
    expect(store.getState().dieta.idDieta).toBeNull();
  });
});
