/*
 * Checks the client picker against a fake server and a store, then the item builder and the style
 * sheet by calling them directly. For the picker tests, mostra installs the server, fills the
 * store, renders, and waits for the list before returning the onRender mock and the authorization
 * values seen. The tests then press and read elements by testID, and the server is taken down
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { desligaServidor, servidorFalso } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import { setStrings } from '../../state/acoes/idioma';
import { SET_TOKEN } from '../../state/constants';
import { criaStore } from '../../state/store';
import { ClientesPicker, itensClientes } from '../ClientesPicker';
import { criaEstilosClientes } from '../estilosClientes';
import { cores } from '../tema';

/**
 * Id 12 stands before 7, so the expected order 0, 12, 7 shows that the list is not sorted by id.
 */
const CLIENTES = [
  { id: 12, nome: 'Ana' },
  { id: 7, nome: 'Bruno' },
];

/**
 * The extra props are spread last in the render below, so a test can override the defaults.
 */
async function mostra(lista: unknown[], props: Partial<Parameters<typeof ClientesPicker>[0]> = {}) {
  const pedidos = servidorFalso({}, { semRota: [200, { data: lista }] });
  const store = criaStore();
  store.dispatch(setStrings(TRADUCOES['pt-BR']));
  // The token must be in the store before rendering, because the request sent on first showing
  // carries it.
  store.dispatch({ type: SET_TOKEN, payload: 'tk-1' });
  const onRender = jest.fn();
  await render(
    <Provider store={store}>
      <ClientesPicker onRender={onRender} inputLabel="Selecione um cliente" {...props} />
    </Provider>,
  );
  // let the list answer land
  await act(async () => undefined);
  // The values are copied here, so requests made after this point do not appear in tokens.
  return { onRender, tokens: pedidos.map((p) => p.auth) };
}

/**
 * Yields an empty array, not an error, while the list is closed. The pattern leaves out the
 * picker's own label and selected text.
 */
const itens = () => screen.queryAllByTestId(/^clientes-picker-item-/).map((n) => n.props.testID);

afterEach(() => desligaServidor());

describe('ClientesPicker', () => {
  it('asks for the list once with the signed-in token, and lists personal use first', async () => {
    const { onRender, tokens } = await mostra(CLIENTES);
    // Comparing the whole array checks the count too: a second request would add an entry and
    // fail.
    expect(tokens).toEqual(['Bearer tk-1']);
    await fireEvent.press(screen.getByTestId('clientes-picker'));
    expect(itens()).toEqual(['clientes-picker-item-0', 'clientes-picker-item-12', 'clientes-picker-item-7']);
    expect(screen.getByTestId('clientes-picker-item-0')).toHaveTextContent('USO PESSOAL');
    // Neither loading nor opening the list may report a value; only a choice does.
    expect(onRender).not.toHaveBeenCalled();
  });

  it('a consultant without clients sees only personal use', async () => {
    await mostra([]);
    await fireEvent.press(screen.getByTestId('clientes-picker'));
    expect(itens()).toEqual(['clientes-picker-item-0']);
    expect(screen.getByTestId('clientes-picker-item-0')).toHaveTextContent('USO PESSOAL');
  });

  // The types differ on purpose: a client hands over its numeric id, personal use the text '0',
  // and toEqual tells 0 from '0'.
  it.each([
    ['a client', 'clientes-picker-item-7', 7],
    ['personal use', 'clientes-picker-item-0', '0'],
  ])('picking %s hands its value to onRender', async (_n, item, valor) => {
    // Starting from client 12 makes both picks a real change of selection.
    const { onRender } = await mostra(CLIENTES, { clienteSelecionado: 12 });
    await fireEvent.press(screen.getByTestId('clientes-picker'));
    await fireEvent.press(screen.getByTestId(item));
    expect(onRender.mock.calls).toEqual([[valor]]);
  });

  // Ids match as number or as text, and an empty selection falls back to personal use.
  it.each([
    ['a client id', 7, 'Bruno'],
    ['the same id as text', '7', 'Bruno'],
    ['personal use', '0', 'USO PESSOAL'],
    ['nothing selected', '', 'USO PESSOAL'],
  ])('shows %s as selected', async (_n, selecionado, texto) => {
    await mostra(CLIENTES, { clienteSelecionado: selecionado });
    expect(screen.getByTestId('clientes-picker-selected')).toHaveTextContent(texto);
  });

  it('the label turns white on a dark background', async () => {
    await mostra([], { textoBranco: true });
    expect(screen.getByTestId('clientes-picker-label')).toHaveStyle({ color: cores.branco });
  });
});

describe('itensClientes', () => {
  it('skips entries that are not client records and reads a non-list as empty', () => {
    // The null and the bare text are dropped, leaving the personal entry ahead of client 3.
    expect(itensClientes([null, { id: 3, nome: 'C' }, 'x'], 'USO')).toEqual([
      { value: '0', label: 'USO' },
      { value: 3, label: 'C' },
    ]);
    expect(itensClientes({}, 'USO')).toEqual([{ value: '0', label: 'USO' }]);
  });
});

describe('client kit style sheet', () => {
  // In the 380 by 880 window the picker height is 880 / 22 + 3 = 43 and the side margin 0.035 *
  // 380 = 13.3. In the larger one the added part is 6, giving about 78.73, hence the comparison
  // with a tolerance.
  it.each([
    [380, 880, 16, 880 / 22 + 3, 18],
    [760, 1600, 19, 1600 / 22 + 6, 19],
  ])('a %dx%d window: caption %d, picker height %d, select text %d', (w, h, legenda, altura, texto) => {
    const e = criaEstilosClientes(w, h);
    expect(e.labelPicker.fontSize).toBe(legenda);
    expect(e.pickerContainer.height).toBeCloseTo(altura, 10);
    expect(e.placeholderPicker.fontSize).toBe(texto);
    expect(e.inputViewStyle.marginHorizontal).toBeCloseTo(0.035 * w, 10);
  });
});
