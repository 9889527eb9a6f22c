/*
 * Runs Home inside a small stack on fake timers, against a fake server that records requests and a
 * fake platform. Each test mounts it for one user, moves the clock by exact milliseconds, then
 * reads the screen or the requests made to a path. The two other routes show a Placeholder, enough
 * to take the focus away from Home. The notificacoes variable is shared with the server, so
 * changing it changes the next answer.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { cofre } from '../../__tests__/plataforma';
import { desligaServidor, servidorFalso } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import { alerta, links } from '../../platform';
import { setStrings } from '../../state/acoes/idioma';
import { IS_LOGGED_IN, SET_LANGUAGE, SET_USER } from '../../state/constants';
import { criaStore } from '../../state/store';
import type { Usuario } from '../../state/tipos';
import { Home } from '../Home';
import { Placeholder } from '../Placeholder';

// alerta and links are asked for as recorded calls because tests below assert on them; cofre gives
// the in-memory store that beforeEach fills.
jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'links'], cofre: true }),
);
// Both calls resolve to undefined, so code awaiting them continues without a device token.
jest.mock('../../state/PushService', () => ({
  PushService: { getPushToken: jest.fn(async () => undefined), dismissAllNotifications: jest.fn(async () => undefined) },
}));

const Pilha = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

let notificacoes: { id: number; situacao: number }[] = [];

/**
 * Moving the fake clock fires timers but does not wait for the promises they start. The five empty
 * rounds let a chain of request, answer, dispatch and drawing finish, so avanca(0) serves to
 * settle pending work without passing time.
 */
async function avanca(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/**
 * The server is set up before rendering because Home sends requests as it mounts; paths without an
 * entry get 200 and an empty object.
 */
async function monta(user: Usuario) {
  // answers are read at each request, so a test can change the notification list on the way
  const pedidos = servidorFalso(
    { '/notificacoes_app': () => [200, notificacoes], '/verificaToken': [200, { data: { user } }] },
    { semRota: [200, {}] },
  );
  const store = criaStore();
  // Texts, language and session go in before the render, so the first drawing already finds a
  // signed-in user.
  store.dispatch(setStrings(TRADUCOES['pt-BR']));
  store.dispatch({ type: SET_LANGUAGE, payload: 'pt-BR' });
  store.dispatch({ type: IS_LOGGED_IN, payload: 'tok' });
  store.dispatch({ type: SET_USER, payload: user });
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Pilha.Navigator screenOptions={{ headerShown: false }}>
          <Pilha.Screen name="Home" component={Home} />
          <Pilha.Screen name="TabelaResumida" component={Placeholder} />
          <Pilha.Screen name="FormulacaoDieta" component={Placeholder} />
        </Pilha.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Filters at the moment of the call, since the recorded list keeps growing during a test.
  const pedidosDe = (path: string) => pedidos.filter((p) => p.path === path);
  return { store, pedidosDe };
}

beforeEach(() => {
  // Must precede the render: an interval started on the real clock could not be moved by avanca.
  jest.useFakeTimers();
  jest.clearAllMocks();
  cofre.clear();
  // Matches the token that monta puts in the store, so both places describe the same session.
  cofre.set('userToken', 'tok');
  notificacoes = [];
});
afterEach(() => {
  desligaServidor();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const COMUM: Usuario = { id: 7, permissao: 1 };
/**
 * Same permissao as COMUM; the id alone sets the guest apart, and with it the tiles shown.
 */
const CONVIDADO: Usuario = { id: 1847, permissao: 1 };

describe('Home', () => {
  it('shows only the spinner for its first 3 seconds, then the tiles of the role', async () => {
    await monta(COMUM);
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    // 2999 ms and then 1 more pin the change to exactly 3000 ms.
    await avanca(2999);
    expect(screen.queryByTestId('home-tile-formulacao')).toBeNull();
    await avanca(1);
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(screen.getByText(TRADUCOES['pt-BR'].title_formulacao_dietas.toUpperCase())).toBeTruthy();
    expect(screen.getByTestId('home-tile-loja')).toBeTruthy();
    expect(screen.queryByTestId('home-tile-conta')).toBeNull();
  });

  it('mount: checks the token and then tells the server the language', async () => {
    const { pedidosDe } = await monta(COMUM);
    await avanca(0);
    // Comparing the whole list also proves that the language is sent once; pt-BR travels as 0.
    expect(pedidosDe('/setIdioma').map((p) => p.body)).toEqual([{ id: 7, idioma: 0 }]);
  });

  it('polls 10 s after gaining the focus and every 10 s, stops away from Home, starts again on return', async () => {
    const { pedidosDe } = await monta(COMUM);
    // No request at mount: the first comes at 10000 ms and the second at 20000 ms.
    await avanca(9999);
    expect(pedidosDe('/notificacoes_app')).toHaveLength(0);
    await avanca(1);
    expect(pedidosDe('/notificacoes_app')).toHaveLength(1);
    await avanca(10000);
    expect(pedidosDe('/notificacoes_app')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('home-tile-tabela'));
    await avanca(0);
    expect(ref.getCurrentRoute()?.name).toBe('TabelaResumida');
    // Time for three polls passes on the other screen, yet the count stays at 2.
    await avanca(30000);
    expect(pedidosDe('/notificacoes_app')).toHaveLength(2);
    await act(async () => ref.goBack());
    // The return starts a full new interval, with nothing carried over from before: still 2 after
    // 9999 ms, 3 after one more.
    await avanca(9999);
    expect(pedidosDe('/notificacoes_app')).toHaveLength(2);
    await avanca(1);
    expect(pedidosDe('/notificacoes_app')).toHaveLength(3);
  });

  it('the bell: with unread notifications, the alert mark and a badge with their count; with none, the plain bell alone', async () => {
    // situacao 0 counts as unread, so ids 1 and 3 make the badge show 2.
    notificacoes = [
      { id: 1, situacao: 0 },
      { id: 2, situacao: 1 },
      { id: 3, situacao: 0 },
    ];
    await monta(COMUM);
    await avanca(3000);
    expect(screen.getByTestId('home-sino')).toBeTruthy();
    expect(screen.queryByTestId('home-sino-alerta')).toBeNull();
    expect(screen.queryByTestId('home-badge')).toBeNull();
    // 3000 + 7000 reaches the first poll at 10000 ms; until then the plain bell is shown, as no
    // list has arrived.
    await avanca(7000);
    expect(screen.getByTestId('home-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('home-sino-alerta')).toBeTruthy();
    expect(screen.queryByTestId('home-sino')).toBeNull();
    // Seen by the poll at 20000 ms, because the server's answer is a function that reads this
    // variable.
    notificacoes = [];
    await avanca(10000);
    expect(screen.queryByTestId('home-badge')).toBeNull();
    expect(screen.getByTestId('home-sino')).toBeTruthy();
  });

  it('the logo tells the version', async () => {
    await monta(COMUM);
    await avanca(3000);
    await fireEvent.press(screen.getByTestId('home-logo'));
    expect(alerta).toHaveBeenCalledWith('', 'App version 5.0.1');
  });

  it('the guest: wizards open directly, and the account tile signs out and stops the polling', async () => {
    const { store, pedidosDe } = await monta(CONVIDADO);
    await avanca(3000);
    expect(screen.queryByTestId('home-tile-alimentos')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-tile-formulacao'));
    await avanca(0);
    // A single press reaches the wizard, with an explicit null compartilhamento, and the store's
    // menu records the same route name.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'FormulacaoDieta', params: { compartilhamento: null } });
    expect(store.getState().animal.menu).toBe('FormulacaoDieta');
    await act(async () => ref.goBack());
    await fireEvent.press(screen.getByTestId('home-tile-conta'));
    await avanca(0);
    expect(pedidosDe('/notificacoes_app_token')[0]?.body).toMatchObject({ id_pessoa: 1847 });
    await avanca(30000);
    // The guest signs out before the first 10 s are up, so a list that is still empty 30 s later
    // means that the pending poll was cancelled.
    expect(pedidosDe('/notificacoes_app')).toHaveLength(0);
  });

  it('the shop opens in the system browser', async () => {
    await monta(COMUM);
    await avanca(3000);
    await fireEvent.press(screen.getByTestId('home-tile-loja'));
    // Checks the scheme alone, so the shop's address can change without breaking the test.
    expect(links.open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
  });
});
