/*
 * Mounts AppNavigator over a fresh store and drives it by dispatching session actions, then reads
 * the outcome from the screen and from the shared navigationRef. The start-up step is a mock, so
 * the session settles when a test dispatches UNLOGGED or IS_LOGGED_IN, and the step's arguments
 * and cleanups can be inspected. The last group calls the address helpers directly and renders
 * nothing.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TRADUCOES } from '../../i18n';
import { getGlobalLanguage, setGlobalLanguage } from '../../i18n/language';
import { navigationRef } from '../../platform/NavigationService';
import { setStrings } from '../../state/acoes/idioma';
import { IS_LOGGED_IN, SET_USER, UNLOGGED } from '../../state/constants';
import { criaStore } from '../../state/store';
import { AppNavigator } from '../AppNavigator';
import { linking } from '../linking';
import { Placeholder } from '../Placeholder';
import { caminhoDaRota, ROTAS_PRINCIPAIS } from '../rotas';
import { executaPassoInicial, type ContextoInicio } from '../startup';

// Jest lifts this call above the imports, so AppNavigator receives the mocked step, while the
// other exports of the module stay real.
jest.mock('../startup', () => ({ ...jest.requireActual('../startup'), executaPassoInicial: jest.fn() }));
jest.mock('../Home', () => {
  // A lifted factory may not use the file's imports, hence Text is loaded inside it.
  const { Text } = jest.requireActual('react-native');
  return { Home: () => <Text testID="home">Home</Text> };
});

const passo = executaPassoInicial as jest.Mock;

/**
 * Returns the store because the tests change stacks through dispatches; a new one per call keeps a
 * session from leaking into the next test.
 */
async function monta(props: { sessaoGuardada?: boolean } = {}) {
  const store = criaStore();
  // the real sign-in screen reads its texts
  store.dispatch(setStrings(TRADUCOES['pt-BR']));
  await render(
    <Provider store={store}>
      <AppNavigator {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the visible screen.
 */
const historico = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  passo.mockReset();
  // mockReset also drops the implementation a test installed. The default gives back a function
  // because the navigator calls the step's result as a cleanup before the next run.
  passo.mockImplementation(() => jest.fn());
});

describe('the three stacks', () => {
  it('loading until settled, sign-in while nobody is signed in, then the main stack on Home', async () => {
    const store = await monta();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    // The async act waits for effects and pending promises before the assertions; void discards
    // the action that dispatch returns.
    await act(async () => void store.dispatch({ type: UNLOGGED }));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // the sign-in walk needs no navigator: none is mounted yet
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => {
      store.dispatch({ type: IS_LOGGED_IN, payload: 'tok' });
      store.dispatch({ type: SET_USER, payload: { id: 7 } });
    });
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(historico()).toEqual(['Home']);
  });

  it('with no sign-in stored the walk shows at once, its button once the session has settled, in the same field', async () => {
    const store = await monta({ sessaoGuardada: false });
    // Without a stored session there is nothing to wait for, so the e-mail field is drawn before
    // the store has settled and just the button is held back.
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    expect(screen.queryByTestId('email-button')).toBeNull();
    const campo = screen.getByTestId('email-input');
    await act(async () => void store.dispatch({ type: UNLOGGED }));
    expect(screen.getByTestId('email-button')).toBeTruthy();
    // the same field, not a new one: whatever was typed in it stays
    expect(screen.getByTestId('email-input')).toBe(campo);
  });

  it('signing out from a deep screen drops the history; signing in again opens Home alone', async () => {
    const store = await monta();
    await act(async () => void store.dispatch({ type: IS_LOGGED_IN, payload: 'tok' }));
    // The second navigation builds on the state left by the first, which gives three routes with
    // Home still at the bottom.
    await act(async () => {
      navigationRef.navigate('ListaDietas', { tipo_dieta: 'formulacao' });
      navigationRef.navigate('Ajuda_Formulacao');
    });
    expect(historico()).toEqual(['Home', 'ListaDietas', 'Ajuda_Formulacao']);
    expect(screen.getByTestId('ajuda-menu-Ajuda_Formulacao')).toBeTruthy();
    await act(async () => void store.dispatch({ type: UNLOGGED }));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // The container is unmounted along with the main stack, so its history has no place to survive
    // and the next sign-in starts a new one.
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => void store.dispatch({ type: IS_LOGGED_IN, payload: 'tok' }));
    expect(historico()).toEqual(['Home']);
  });

  it('the main stack registers the 67 routes in order, Home first', async () => {
    const store = await monta();
    await act(async () => void store.dispatch({ type: IS_LOGGED_IN, payload: 'tok' }));
    const nomes = navigationRef.getRootState()?.routeNames;
    expect(nomes).toHaveLength(67);
    // Order matters as well as membership: the stack names no initial route, so the first one
    // registered is where it opens.
    expect(nomes).toEqual([...ROTAS_PRINCIPAIS]);
    expect(nomes?.[0]).toBe('Home');
  });

  it('a route nothing has built yet shows its name and goes back', async () => {
    // A private stack and ref, so the Placeholder is tried without a session and without touching
    // the shared navigationRef.
    const Pilha = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    await render(
      <NavigationContainer ref={ref}>
        <Pilha.Navigator>
          <Pilha.Screen name="Inicio" component={Placeholder} />
          <Pilha.Screen name="AindaNaoFeita" component={Placeholder} />
        </Pilha.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('AindaNaoFeita'));
    expect(screen.getByTestId('placeholder-AindaNaoFeita')).toBeTruthy();
    // Both stacked screens can be mounted at once, each with its own back button; the last match
    // belongs to the top one.
    await fireEvent.press(screen.getAllByTestId('placeholder-back').at(-1)!);
    expect(ref.getCurrentRoute()?.name).toBe('Inicio');
  });
});

describe('when the start-up step runs', () => {
  it('after the first drawing, again once the language is set, and not on later drawings', async () => {
    // The language is module state that outlives each test, so it is emptied to make the first run
    // happen without one.
    setGlobalLanguage(undefined as unknown as string);
    // One cleanup per run, in order: limpezas[0] belongs to the first run, limpezas[1] to the
    // second.
    const limpezas: jest.Mock[] = [];
    passo.mockImplementation(() => {
      const l = jest.fn();
      limpezas.push(l);
      return l;
    });
    const store = await monta();
    expect(passo).toHaveBeenCalledTimes(1);
    // Setting the language is no store change, so a dispatch follows it to bring on a drawing.
    setGlobalLanguage('pt-BR');
    await act(async () => void store.dispatch({ type: 'qualquer' }));
    expect(passo).toHaveBeenCalledTimes(2);
    expect(limpezas[0]).toHaveBeenCalledTimes(1);
    // Same language, new drawing: the count stays at 2. The change to en-US below makes it 3.
    await act(async () => void store.dispatch({ type: 'outra' }));
    expect(passo).toHaveBeenCalledTimes(2);
    setGlobalLanguage('en-US');
    await act(async () => void store.dispatch({ type: 'depois da troca' }));
    expect(passo).toHaveBeenCalledTimes(3);
    expect(limpezas[1]).toHaveBeenCalledTimes(1);
    // The latest run has not been replaced, so its cleanup is still pending.
    expect(limpezas[2]).not.toHaveBeenCalled();
  });

  it('reads the settled flag and the session generation from the store at the moment of asking; every run shares one sequence', async () => {
    const store = await monta();
    // The functions are taken from the first run and called again after the dispatch; going from
    // false and 0 to true and 1 shows that they read the store live, not values captured at mount.
    const { assentado, geracao, sequencia } = passo.mock.calls[0][0] as ContextoInicio;
    expect([assentado(), geracao()]).toEqual([false, 0]);
    await act(async () => void store.dispatch({ type: UNLOGGED }));
    expect([assentado(), geracao()]).toEqual([true, 1]);
    // Picks whichever language is not current, so the step runs again whatever an earlier test
    // left set.
    setGlobalLanguage(getGlobalLanguage() === 'pt-BR' ? 'en-US' : 'pt-BR');
    await act(async () => void store.dispatch({ type: 'qualquer' }));
    // toBe compares identity: an equal but new sequence object would fail.
    expect((passo.mock.calls.at(-1)?.[0] as ContextoInicio).sequencia).toBe(sequencia);
  });
});

describe('web addresses', () => {
  it('every route has its own address', () => {
    const caminhos = Object.values(linking.config?.screens ?? {});
    expect(caminhos).toHaveLength(69);
    // The Set drops duplicates, so its size falls below 69 as soon as two routes share an address.
    expect(new Set(caminhos).size).toBe(69);
  });

  it.each([
    ['AuthLoadingScreen', ''],
    ['LoginForm', 'login'],
    ['Home', 'home'],
    ['FormulacaoDieta', 'formulacao-dieta'],
    ['Adaptar_Alimento', 'adaptar-alimento'],
    ['Ajuda_Predicao_Passo_4_Como_Avalio_O_potencial_De_Ganho', 'ajuda-predicao-passo-4-como-avalio-o-potencial-de-ganho'],
  ] as const)('%s → /%s', (rota, caminho) => {
    // Capitals inside a name and underscores both become single hyphens: Adaptar_Alimento gives
    // adaptar-alimento, without a doubled one.
    expect(caminhoDaRota(rota)).toBe(caminho);
  });

  it('records and callbacks stay out of the address; plain values go in the query', () => {
    const estado = {
      routes: [{ name: 'Ingrediente', params: { id: '42-52|0|600', derivado: { a: 1 }, callback: () => 1, compartilhamento: null } }],
    };
    const caminho = linking.getPathFromState!(estado as never, linking.config as never);
    // Of the four params just id remains, its bars encoded as %7C; the null one is dropped along
    // with the record and the function.
    expect(caminho).toBe('/ingrediente?id=42-52%7C0%7C600');
  });
});
