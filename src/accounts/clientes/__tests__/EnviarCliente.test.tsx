/*
 * Runs the client editor with a real store and the fixtures' server, replacing navigation, alerts
 * and toasts with doubles. A test chooses the route params and store contents before mounting,
 * since the editor settles its client at opening, then types, saves and lets the work settle.
 * Results are read from the requests sent, the store, the fields and the calls to go back. Held
 * and failing paths expose what happens in the middle of a save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { TRADUCOES } from '../../../i18n';
import { alerta, mostraToast, storage } from '../../../platform';
import { CHAVE_CLIENTE } from '../../../state/acoes/clientes';
import { SET_CLIENTE, SET_DADOS_CLIENTE_SELECIONADO } from '../../../state/constants';
import { EnviarCliente } from '../EnviarCliente';

import { CLIENTES, espera, ID_CONSULTOR, mostra, preparaStore, servidorClientes, type StoreTeste } from './fixtures';

// Hoisted above the imports, so the editor gets these doubles; `storage` and the rest stay real.
jest.mock('../../../platform', () => ({
  ...jest.requireActual('../../../platform'),
  alerta: jest.fn(),
  mostraToast: jest.fn(),
}));

/**
 * One object for all renders, so its calls add up across them. `canGoBack` is always true here, so
 * closing shows as `goBack` and not as a navigation to the list.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
/**
 * Read whenever `useRoute` is called, but it must be set before mounting: the editor keeps the id
 * it saw first.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ name: 'EnviarCliente', params: mockParams }),
}));

const s = TRADUCOES['pt-BR'];
const CRIA = '/consultoria/clientes/create';
/**
 * The testID parts in display order. The last is `observacao`, while the editor's state and the
 * request body call that text `obs`.
 */
const CAMPOS = ['nome', 'email', 'fazenda', 'telefone', 'observacao'] as const;

const entrada = (campo: (typeof CAMPOS)[number]) => screen.getByTestId(`cliente-campo-${campo}-input`);
/**
 * The displayed texts in the order of CAMPOS: name, email, farm, phone, note.
 */
const valores = () => CAMPOS.map((c) => entrada(c).props.value);
const digita = async (campo: (typeof CAMPOS)[number], texto: string) => fireEvent.changeText(entrada(campo), texto);
/**
 * Presses without waiting for the save to finish, so a test can look at the editor midway;
 * `espera` is called separately.
 */
const salva = () => fireEvent.press(screen.getByTestId('enviar-cliente-salvar'));

/** The client selected on the clients screen below, with its record loaded. */
function comSelecionado(store: StoreTeste, i: number) {
  // `i` is a position in the fixtures, not an id: 1 selects the client whose id is 2. Both actions
  // are needed, as the selected id and the loaded record are separate parts of the state.
  store.dispatch({ type: SET_CLIENTE, payload: CLIENTES[i].id });
  store.dispatch({ type: SET_DADOS_CLIENTE_SELECIONADO, payload: CLIENTES[i] });
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  // The default is a new client; the editing tests replace it before mounting.
  mockParams = { idClienteEdit: null };
});
afterEach(async () => {
  log.mockRestore();
  await AsyncStorage.clear();
});

describe('required fields', () => {
  // Each row gives a name, a farm and the expected message. The row with neither fixes the order
  // of the checks: the name's message wins.
  it.each([
    ['no name, a farm', '', 'Sítio', s.set_clientename_input_label_invalid],
    ['neither', '', '', s.set_clientename_input_label_invalid],
    ['a name, no farm', 'Ana', '', s.set_clientefazenda_input_label_invalid],
  ])('%s: the alert, nothing sent', async (_caso, nome, fazenda, mensagem) => {
    const server = servidorClientes();
    await mostra(preparaStore({ clientes: CLIENTES }), <EnviarCliente />);
    await digita('nome', nome);
    await digita('fazenda', fazenda);
    await salva();
    await espera();
    // The full call list is compared, so a second alert for the farm would fail the test too.
    expect((alerta as jest.Mock).mock.calls).toEqual([['', mensagem]]);
    expect(server.pedidos).toEqual([]);
  });
});

describe('a new client', () => {
  // Two blanks are not an empty name, so they are sent untrimmed, and untouched fields go out as
  // ''.
  it('with a name of blanks and a farm only: sent with empty fields; the selected client stays and its card is refreshed', async () => {
    const server = servidorClientes();
    const store = preparaStore({ clientes: CLIENTES });
    comSelecionado(store, 1);
    await storage.setItem(CHAVE_CLIENTE, '2');
    await mostra(store, <EnviarCliente />);
    expect(screen.getByTestId('enviar-cliente-cabecalho-titulo')).toHaveTextContent(s.novo_cliente);
    expect(valores()).toEqual(['', '', '', '', '']);
    await digita('nome', '  ');
    await digita('fazenda', 'Sítio Novo');
    await salva();
    await espera();
    // The whole log is compared, order included. The editor's closing step dispatches two
    // refreshes, the list and the selected client's record, and the log ends with two requests to
    // the list path.
    expect(server.pedidos.map((p) => [p.path, p.body])).toEqual([
      ['/consultoria/get', undefined],
      [CRIA, { nome: '  ', email: '', nome_fazenda: 'Sítio Novo', telefone: '', obs: '', id_consultor: ID_CONSULTOR }],
      ['/consultoria/clientes', undefined],
      ['/consultoria/clientes', undefined],
    ]);
    expect(store.getState().clientes.lista_clientes.map((c) => c.nome_fazenda)).toContain('Sítio Novo');
    // The new client must not take over the selection: client 2 remains in the state and, just
    // below, in storage.
    expect(store.getState().clientes.dados_cliente_selecionado).toEqual(CLIENTES[1]);
    expect(await storage.getItem(CHAVE_CLIENTE)).toBe('2');
    expect(mostraToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'success', text: s.cliente_cadastrado_com_sucesso }));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('one save at a time; a failed one keeps the texts and gives the button back', async () => {
    const server = servidorClientes();
    server.falha(CRIA);
    await mostra(preparaStore({ clientes: CLIENTES }), <EnviarCliente />);
    await digita('nome', 'Ana');
    await digita('email', 'ana@x');
    await digita('fazenda', 'Serra');
    // The request that precedes the creation is held, so the second press falls while the first
    // save is still pending.
    const solta = server.segura('/consultoria/get');
    await salva();
    expect(screen.getByTestId('enviar-cliente-salvando')).toHaveTextContent(s.salvando_cliente);
    await salva();
    solta();
    await espera();
    expect(server.caminhos().filter((p) => p === CRIA)).toHaveLength(1);
    expect(mostraToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'danger', text: s.erro_no_cadastro_do_cliente }));
    // The inputs were replaced by the saving text in between, so this shows that the typed texts
    // outlive them.
    expect(valores()).toEqual(['Ana', 'ana@x', 'Serra', '', '']);
    expect(mockNav.goBack).not.toHaveBeenCalled();

    // Lifts the failure. The count of two below includes the failed attempt, so the retry sent
    // exactly one more.
    server.falha(CRIA, false);
    await salva();
    await espera();
    expect(server.caminhos().filter((p) => p === CRIA)).toHaveLength(2);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaving during the save does not close the screen below when the answer lands', async () => {
    const server = servidorClientes();
    const tela = await mostra(preparaStore({ clientes: CLIENTES }), <EnviarCliente />);
    await digita('nome', 'Ana');
    await digita('fazenda', 'Serra');
    const solta = server.segura(CRIA);
    await salva();
    await fireEvent.press(screen.getByTestId('enviar-cliente-voltar'));
    expect(mockNav.navigate).toHaveBeenCalledWith('Clientes');
    // Done by hand because the mocked `navigate` does not remove the screen; the answer is
    // released only afterwards.
    await tela.unmount();
    solta();
    await espera();
    // Leaving does not cancel the request: the client is created, but the unmounted editor must
    // not go back.
    expect(server.clientes().map((c) => c.nome)).toContain('Ana');
    expect(mockNav.goBack).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  it('shows the client’s values and saves to the client it was opened with, whatever is selected meanwhile', async () => {
    const server = servidorClientes();
    const store = preparaStore({ clientes: CLIENTES });
    comSelecionado(store, 0);
    // The editor opens for client 1, which is also the selected one at this point; the selection
    // then moves to client 2.
    mockParams = { idClienteEdit: 1 };
    await mostra(store, <EnviarCliente />);
    expect(valores()).toEqual(['José da Silva', 'jose@example.com', 'Fazenda Boa Vista', '62988887777', 'Recria']);
    // the selection moves to another client while the editor is open
    comSelecionado(store, 1);
    await espera();
    await digita('fazenda', 'Fazenda Boa Vista II');
    await salva();
    await espera();
    // An edit uses the creation path, with the client's `id` added to the body. It must be 1, from
    // the opening, and not 2, from the later selection.
    expect(server.pedidos.find((p) => p.path === CRIA)?.body).toEqual({
      nome: 'José da Silva',
      email: 'jose@example.com',
      nome_fazenda: 'Fazenda Boa Vista II',
      telefone: '62988887777',
      obs: 'Recria',
      id_consultor: ID_CONSULTOR,
      id: 1,
    });
    // The second farm is unchanged, so the edit did not reach the newly selected client.
    expect(server.clientes().map((c) => c.nome_fazenda)).toEqual(['Fazenda Boa Vista II', 'Fazenda Santa Rita']);
    expect(mostraToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'success', text: s.cliente_editado_com_sucesso }));
    // the card below is the selected client's
    expect(store.getState().clientes.dados_cliente_selecionado).toEqual(CLIENTES[1]);
  });

  // Id 2 exists on the server and 9 does not; `achado` picks the expected outcome.
  it.each([
    ['fetches a record it does not hold and fills the fields', 2, true],
    ['goes back when the client is not on the server', 9, false],
  ])('opened for a client with no record here (a reload) %s', async (_caso, id, achado) => {
    servidorClientes();
    mockParams = { idClienteEdit: id };
    // The store starts without clients, so the editor finds no record for the id and has to fetch
    // it.
    await mostra(preparaStore(), <EnviarCliente />);
    await espera();
    if (achado) {
      expect(valores()).toEqual(['Maria Oliveira', 'maria@example.com', 'Fazenda Santa Rita', '64999996666', 'Cria']);
      expect(mockNav.goBack).not.toHaveBeenCalled();
    } else {
      // The fields never appear for a client that was not found; the editor closes once instead of
      // offering an empty form.
      expect(screen.queryByTestId('cliente-campo-nome-input')).toBeNull();
      expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    }
  });
});
