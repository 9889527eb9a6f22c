/*
 * Mounts the feed manager screen over a prepared store and checks what it lists, where it
 * navigates and what it asks of the server. Nearly every test goes through `abre`, which builds
 * the store, draws the screen and waits for pending work. The help test does these steps itself,
 * because it must wrap the store's dispatch before the screen is drawn. The request log, the
 * navigation mock and the stored client outlive a single test, so the hooks reset them around each
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { desligaServidor } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import * as platform from '../../platform';
import { CHAVE_CLIENTE } from '../../state/acoes/clientes';
import { PUSH_CAMINHO_AJUDA, SET_ALIMENTOS_TIPO } from '../../state/constants';
import { GerenciadorAlimentos } from '../GerenciadorAlimentos';

import {
  ALIMENTOS,
  CLIENTES,
  CONSULTOR,
  espera,
  GESTOR,
  mostra,
  navegacao,
  preparaStore,
  servidor,
  type Pedido,
  type Preparo,
} from './catalogoFixtures';

// Jest lifts this call above the imports, so the factory fetches its module with `requireActual`
// instead of using an imported name. The hook hands the screen the same `navegacao` object that
// the tests import, which is why their expectations on `navigate` see the screen's calls.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('./catalogoFixtures').navegacao,
  useRoute: () => ({ params: undefined }),
}));

const s = TRADUCOES['pt-BR'];

let pedidos: Pedido[];
// `navegacao` is shared by the tests, so its recorded calls must be emptied before each one. The
// server is also set up anew here, ahead of any mount, so `pedidos` holds the requests of the
// current test alone.
beforeEach(() => {
  jest.clearAllMocks();
  pedidos = servidor({ '/consultoria/clientes': [200, { data: CLIENTES }] });
});
// Restoring the mocks takes off the spy on the secure store that the refresh test puts there. The
// client key has to go as well: the consultant test stores '7', and a later screen could start
// filtered by that client.
afterEach(async () => {
  jest.restoreAllMocks();
  desligaServidor();
  await platform.storage.removeItem(CHAVE_CLIENTE);
});

async function abre(preparo: Preparo = {}) {
  const store = preparaStore(preparo);
  await mostra(store, <GerenciadorAlimentos />);
  await espera();
  return store;
}

/**
 * Gives the feed keys in drawing order, for example 'gerenciador-alimento-USR|5' becomes 'USR|5'.
 * Comparing the result with `toEqual` therefore checks the sort order as well as which feeds are
 * listed.
 */
const linhas = () =>
  screen.queryAllByTestId(/^gerenciador-alimento-/).map((n) => String(n.props.testID).replace('gerenciador-alimento-', ''));
const abas = () => screen.queryAllByRole('tab').map((n) => n.props.accessibilityLabel);
const aba = async (titulo: string) => {
  await fireEvent.press(screen.getByRole('tab', { name: titulo }));
  await espera();
};

describe('GerenciadorAlimentos', () => {
  it('a rancher sees two tabs; a row shows number, name and type and opens the editor', async () => {
    await abre();
    expect(screen.getByTestId('gerenciador-cabecalho-titulo')).toHaveTextContent(s.alimentos_customizaveis);
    expect(abas()).toEqual(['Alimentos Usuário', 'Adaptado']);
    expect(linhas()).toEqual(['USR|9', 'USR|8', 'USR|11', 'USR|5']);
    // The row's texts are joined without a separator, so the number 5 runs straight into the name
    // and the name into the type label.
    expect(screen.getByTestId('gerenciador-alimento-USR|5')).toHaveTextContent(`5SILAGEM DO SÍTIO${s.tipo}: Silagens`);
    await fireEvent.press(screen.getByTestId('gerenciador-alimento-USR|5'));
    expect(navegacao.navigate).toHaveBeenCalledWith('EnviarAlimento', { alimento: ALIMENTOS['USR|5'] });
    await fireEvent.press(screen.getByTestId('gerenciador-voltar'));
    // The press on the row already called `navigate`, so this looks at the last call to be sure
    // that the back button made it.
    expect(navegacao.navigate).toHaveBeenLastCalledWith('Home', undefined, { pop: true });
  });

  it('the company tab for a manager; an empty tab says so; the search filters at once', async () => {
    await abre({ user: GESTOR });
    expect(abas()).toEqual(['Alimentos Usuário', 'Adaptado', 'Empresa']);
    await aba('Empresa');
    expect(linhas()).toEqual(['EMP|3', 'EMP|1']);
    await fireEvent.changeText(screen.getByTestId('gerenciador-pesquisa'), 'racao');
    // No submit event and no wait come between typing and this check: the list has to follow the
    // text itself.
    expect(linhas()).toEqual(['EMP|1']);
    await fireEvent.changeText(screen.getByTestId('gerenciador-pesquisa'), 'nada assim');
    expect(screen.getByTestId('gerenciador-vazio-empresa')).toHaveTextContent(s.sem_alimentos_cadastrados);
  });

  it('the type overlay: a choice applies on select or on a tap outside, per tab; clear and the chip remove it', async () => {
    await abre();
    // The label carries the icon's name, so the outlined and the filled variant tell whether a
    // type filter is active on the tab.
    expect(screen.getByTestId('gerenciador-filtro').props.accessibilityLabel).toBe('filter-menu-outline');
    await fireEvent.press(screen.getByTestId('gerenciador-filtro'));
    const nomes = screen.queryAllByTestId(/^gerenciador-tipo-/).map((n) => String(n.props.testID).replace('gerenciador-tipo-', ''));
    expect(nomes).toEqual(['Forragens Verdes', 'Forragens Secas', 'Silagens']);
    await fireEvent.press(screen.getByTestId('gerenciador-tipo-Forragens Secas'));
    // The select button is not pressed here. Closing the overlay by its background must apply the
    // pending choice just as that button does further down.
    await fireEvent.press(screen.getByTestId('gerenciador-tipos-fundo'));
    expect(linhas()).toEqual(['USR|8', 'USR|11']);
    expect(screen.getByTestId('gerenciador-filtro-chip')).toHaveTextContent(/Forragens Secas/);
    expect(screen.getByTestId('gerenciador-filtro').props.accessibilityLabel).toBe('filter-menu');

    // The filter belongs to the tab it was set on: this tab opens without a chip, and going back
    // finds the earlier filter still in force.
    await aba('Adaptado');
    expect(linhas()).toEqual(['USR|10']);
    expect(screen.queryByTestId('gerenciador-filtro-chip')).toBeNull();
    await aba('Alimentos Usuário');
    expect(screen.getByTestId('gerenciador-filtro-chip')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('gerenciador-filtro-limpa'));
    expect(linhas()).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('gerenciador-filtro'));
    await fireEvent.press(screen.getByTestId('gerenciador-tipo-Silagens'));
    await fireEvent.press(screen.getByTestId('gerenciador-tipos-selecionar'));
    expect(linhas()).toEqual(['USR|5']);
    await fireEvent.press(screen.getByTestId('gerenciador-filtro'));
    // Clearing inside the overlay takes effect by itself, without a press on select afterwards.
    await fireEvent.press(screen.getByTestId('gerenciador-tipos-limpar'));
    expect(linhas()).toHaveLength(4);
  });

  it('the add menu: adapt, register as "fisica", and "juridica" once pressed on the company tab', async () => {
    await abre({ user: GESTOR });
    await fireEvent.press(screen.getByTestId('gerenciador-adicionar'));
    await fireEvent.press(screen.getByTestId('gerenciador-menu-adaptar'));
    expect(navegacao.navigate).toHaveBeenLastCalledWith('Adaptar_Alimento', { compartilhamento: null });
    await fireEvent.press(screen.getByTestId('gerenciador-adicionar'));
    await fireEvent.press(screen.getByTestId('gerenciador-menu-cadastrar'));
    expect(navegacao.navigate).toHaveBeenLastCalledWith('EnviarAlimento', { tipo: 'fisica' });
    // Pressing add on the company tab is what switches the registration to 'juridica'. The choice
    // outlasts both the cancelled menu and the change of tab, so the later registration from
    // 'Adaptado' still carries it.
    await aba('Empresa');
    await fireEvent.press(screen.getByTestId('gerenciador-adicionar'));
    await fireEvent.press(screen.getByTestId('gerenciador-menu-cancelar'));
    await aba('Adaptado');
    await fireEvent.press(screen.getByTestId('gerenciador-adicionar'));
    await fireEvent.press(screen.getByTestId('gerenciador-menu-cadastrar'));
    expect(navegacao.navigate).toHaveBeenLastCalledWith('EnviarAlimento', { tipo: 'juridica' });
  });

  it('a consultant’s client choice refilters the own tab and is stored', async () => {
    await abre({ user: CONSULTOR, clientes: CLIENTES });
    // Before a client is chosen USR|11 is left out. Choosing client 7 turns the list round,
    // leaving USR|11 alone.
    expect(linhas()).toEqual(['USR|9', 'USR|8', 'USR|5']);
    await fireEvent.press(screen.getByTestId('clientes-picker'));
    await fireEvent.press(screen.getByTestId('clientes-picker-item-7'));
    await espera();
    expect(linhas()).toEqual(['USR|11']);
    expect(await platform.storage.getItem(CHAVE_CLIENTE)).toBe('7');
  });

  it('help opens the feed help with its trail; opening with no types loads the feed data', async () => {
    const store = preparaStore();
    store.dispatch({ type: SET_ALIMENTOS_TIPO, payload: [] });
    const acoes: string[] = [];
    const despacha = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(((a: { type?: string }) => {
      if (a && typeof a === 'object' && a.type) acoes.push(a.type);
      return despacha(a as never);
    }) as typeof store.dispatch);
    await mostra(store, <GerenciadorAlimentos />);
    // `arrayContaining` accepts the four paths in whatever order they were sent, and other
    // requests beside them.
    expect(pedidos.map((p) => p.path)).toEqual(
      expect.arrayContaining(['/tipos', '/alimentos/getListaAlimentos', '/aditivos/getAditivos', '/users/getCustosUsuario']),
    );
    await espera();
    await fireEvent.press(screen.getByTestId('gerenciador-ajuda'));
    expect(acoes).toContain(PUSH_CAMINHO_AJUDA);
    expect(navegacao.navigate).toHaveBeenCalledWith('Ajuda_Alimentos', { voltarAlimentos: 'atalho_ajuda' });
  });

  it('refresh reloads the feed data with the stored token', async () => {
    jest.spyOn(platform.secureStore, 'getItem').mockResolvedValue('guardado');
    await abre();
    await fireEvent.press(screen.getByTestId('gerenciador-atualizar'));
    await espera();
    // A request sent without the stored token is dropped by this filter, so a path that went out
    // unauthenticated makes the check fail.
    const comToken = pedidos.filter((p) => p.auth === 'Bearer guardado').map((p) => p.path);
    expect(comToken).toEqual(
      expect.arrayContaining(['/tipos', '/alimentos/getListaAlimentos', '/aditivos/getAditivos', '/users/getCustosUsuario']),
    );
  });
});
