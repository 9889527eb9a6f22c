/*
 * Drives the clients screen through its testIDs against the fixtures' server, which records
 * requests and can hold or fail a path. A test sets up the server and any stored client first,
 * mounts the screen, lets pending work settle with `espera`, then checks the display together with
 * the stored key. Storage and the mock call records outlive a single test, so the hooks reset them
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { TRADUCOES } from '../../../i18n';
import { mostraToast, storage } from '../../../platform';
import { CHAVE_CLIENTE } from '../../../state/acoes/clientes';
import { SET_DADOS_CLIENTE_SELECIONADO } from '../../../state/constants';
import { Clientes } from '../Clientes';

import { CLIENTES, espera, mostra, preparaStore, servidorClientes } from './fixtures';

// Jest hoists this above the imports, so the screen itself receives the two doubles. The rest of
// the module stays real, including the `storage` these tests read and write.
jest.mock('../../../platform', () => ({
  ...jest.requireActual('../../../platform'),
  alerta: jest.fn(),
  mostraToast: jest.fn(),
}));

/**
 * The `mock` prefix is required: a hoisted factory may refer to outer variables only when their
 * names start that way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `navigate` is shared and can be inspected; `goBack` is a new double on each call, so its calls
  // cannot be checked from here.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
}));

/**
 * Expected texts come from the translation table, so a reworded entry does not break the tests.
 */
const s = TRADUCOES['pt-BR'];
const LISTA = '/consultoria/clientes';
const REMOVE = '/consultoria/clientes/delete';

/**
 * Resolves to null when the key is absent, which is how personal use shows in storage.
 */
const guardado = () => storage.getItem(CHAVE_CLIENTE);
const selecionado = () => screen.getByTestId('clientes-picker-selected');

/**
 * Opens the picker first, as the items are pressed inside it, and ends by letting the resulting
 * requests and storage writes settle. The value '0' is personal use.
 */
async function escolhe(valor: number | string) {
  await fireEvent.press(screen.getByTestId('clientes-picker'));
  await fireEvent.press(screen.getByTestId(`clientes-picker-item-${valor}`));
  await espera();
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears recorded calls but keeps implementations, so the silenced log stays silent and toasts
  // from an earlier test are not counted.
  jest.clearAllMocks();
});
// A key left behind would be restored as the selected client by the next test.
afterEach(async () => {
  log.mockRestore();
  await AsyncStorage.clear();
});

describe('opening with a stored client', () => {
  it('waits for the list, then restores the stored client and shows its card', async () => {
    const server = servidorClientes();
    // Holds back the list's answer until `solta` is called, which makes the waiting state
    // observable.
    const solta = server.segura(LISTA);
    await storage.setItem(CHAVE_CLIENTE, '2');
    // no list loaded since the sign-in
    await mostra(preparaStore(), <Clientes />);
    await espera();
    expect(screen.getByTestId('clientes-carregando')).toHaveTextContent(s.carregando_base_clientes);
    // The key must survive the wait: with no list yet, client 2 cannot be told from a deleted one.
    expect(await guardado()).toBe('2');

    solta();
    await espera();
    expect(selecionado()).toHaveTextContent('Maria Oliveira');
    expect(screen.getByTestId('clientes-cartao-fazenda')).toHaveTextContent(`${s.fazenda}: Fazenda Santa Rita`);
    expect(screen.getByTestId('clientes-cartao-email')).toHaveTextContent('E-mail: maria@example.com');
    expect(screen.getByTestId('clientes-excluir')).toBeTruthy();
    expect(await guardado()).toBe('2');
  });

  it('restores against the fresh answer, not a list left in the state', async () => {
    // the stored client was deleted elsewhere since the list in the state was loaded
    servidorClientes([CLIENTES[0]]);
    await storage.setItem(CHAVE_CLIENTE, '2');
    // The state still lists client 2 while the server returns only the first client. Restoring
    // from the state would show Maria Oliveira; the expected result is personal use and a removed
    // key.
    await mostra(preparaStore({ clientes: CLIENTES }), <Clientes />);
    await espera();
    expect(selecionado()).toHaveTextContent(s.uso_pessoal);
    expect(screen.queryByTestId('clientes-cartao')).toBeNull();
    expect(await guardado()).toBeNull();
  });

  it('a failed list keeps the stored client and the spinner; back and add stay usable', async () => {
    const server = servidorClientes();
    server.falha(LISTA);
    await storage.setItem(CHAVE_CLIENTE, '1');
    await mostra(preparaStore(), <Clientes />);
    await espera();
    expect(screen.getByTestId('clientes-carregando')).toBeTruthy();
    expect(await guardado()).toBe('1');
    await fireEvent.press(screen.getByTestId('clientes-adicionar'));
    await fireEvent.press(screen.getByTestId('clientes-voltar'));
    // Comparing the whole call list fixes the order and rules out extra navigations. The null id
    // opens the editor for a new client.
    expect(mockNavigate.mock.calls).toEqual([['EnviarCliente', { idClienteEdit: null }], ['Home']]);
  });
});

describe('choosing in the picker', () => {
  it('a client is stored and shown; personal use removes the key, the card and the trash', async () => {
    servidorClientes();
    await mostra(preparaStore(), <Clientes />);
    await espera();
    expect(screen.queryByTestId('clientes-excluir')).toBeNull();

    await escolhe(1);
    expect(await guardado()).toBe('1');
    expect(screen.getByTestId('clientes-cartao-nome')).toHaveTextContent(`${s.nome}: José da Silva`);
    await fireEvent.press(screen.getByTestId('clientes-editar'));
    expect(mockNavigate).toHaveBeenLastCalledWith('EnviarCliente', { idClienteEdit: 1 });

    // Follows a stored '1', so the null below proves the key is removed and not overwritten with
    // '0'.
    await escolhe('0');
    expect(await guardado()).toBeNull();
    expect(screen.queryByTestId('clientes-cartao')).toBeNull();
    expect(screen.queryByTestId('clientes-excluir')).toBeNull();
  });

  it('never shows another client’s record as the card', async () => {
    const server = servidorClientes();
    const store = preparaStore();
    await mostra(store, <Clientes />);
    await espera();
    await escolhe(1);
    expect(screen.getByTestId('clientes-cartao')).toBeTruthy();
    // a record of another client lands late
    store.dispatch({ type: SET_DADOS_CLIENTE_SELECIONADO, payload: { id: 3, nome: 'Outro' } });
    await espera();
    // Client 1 is selected but the loaded record has id 3, so no card may appear.
    expect(screen.queryByTestId('clientes-cartao')).toBeNull();
    // a client the server no longer has: its record is not found
    server.clientes().splice(1, 1);
    // The splice took client 2 off the server after the screen had loaded its list, so the item
    // can still be pressed although its record is gone.
    await escolhe(2);
    expect(screen.queryByTestId('clientes-cartao')).toBeNull();
    expect(screen.queryByTestId('clientes-excluir')).toBeNull();
  });
});

describe('deleting', () => {
  // Stores the id before mounting, because the trash button is present only with a client
  // restored. Returns the server so the caller can inspect requests or make a path fail.
  async function abreConfirmacao(idGuardado: string) {
    const server = servidorClientes();
    await storage.setItem(CHAVE_CLIENTE, idGuardado);
    await mostra(preparaStore(), <Clientes />);
    await espera();
    await fireEvent.press(screen.getByTestId('clientes-excluir'));
    return server;
  }

  it('after the confirmation: the confirmed client once, then personal use without the key', async () => {
    const server = await abreConfirmacao('2');
    expect(screen.getByTestId('clientes-confirmacao-cliente')).toHaveTextContent('# 2 Maria Oliveira');
    // a double tap lands before the overlay closes
    const excluir = screen.getByTestId('clientes-confirmacao-excluir');
    // Both presses use the element found above; a new lookup could fail once the overlay has
    // closed.
    await fireEvent.press(excluir);
    await fireEvent.press(excluir);
    await espera();
    // Other requests are filtered out. Exactly one removal remains, and its id is the number 2
    // although storage held the string '2'.
    expect(server.pedidos.filter((p) => p.path === REMOVE).map((p) => p.body)).toEqual([{ id: 2 }]);
    expect(mostraToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'success', text: s.cliente_removido_com_sucesso }));
    expect(selecionado()).toHaveTextContent(s.uso_pessoal);
    expect(await guardado()).toBeNull();
    // Reopens the picker to check that the deleted client has also left the list on offer.
    await fireEvent.press(screen.getByTestId('clientes-picker'));
    expect(screen.queryByTestId('clientes-picker-item-2')).toBeNull();
  });

  it('cancel sends nothing; a failed removal keeps the selection and the key', async () => {
    const server = await abreConfirmacao('1');
    await fireEvent.press(screen.getByTestId('clientes-confirmacao-cancelar'));
    expect(screen.queryByTestId('clientes-confirmacao')).toBeNull();
    expect(server.caminhos()).not.toContain(REMOVE);

    // Set after the cancelled round, so the same screen goes on to a confirmed removal that fails.
    server.falha(REMOVE);
    await fireEvent.press(screen.getByTestId('clientes-excluir'));
    await fireEvent.press(screen.getByTestId('clientes-confirmacao-excluir'));
    await espera();
    expect(mostraToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'danger', text: s.erro_no_remove_do_cliente }));
    // Selection, card and key are checked together: a failure must leave all three as they were.
    expect(selecionado()).toHaveTextContent('José da Silva');
    expect(screen.getByTestId('clientes-cartao')).toBeTruthy();
    expect(await guardado()).toBe('1');
  });
});
