/*
 * Renders the real UserOptions screen over the real root reducer and drives it by taps and a fake
 * clock, checking what is shown, stored, sent and dispatched. Navigation, push, links and the
 * platform layer are replaced by fakes, while the auth effects run in the store. Actions, server
 * requests and, in one test, navigations land in one shared log, so their relative order can be
 * asserted. A test opens the screen with a prepared state, lets the one-second wait pass, taps,
 * settles the pending answers and then reads the log, the requests and the storage. The log must
 * be emptied in place, because the fake server holds the same array.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { cofre } from '../../__tests__/plataforma';
import { servidorFalso, type Pedido } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import { getGlobalLanguage, mensagens, setGlobalLanguage } from '../../i18n/language';
import { alerta, links, secureStore, storage } from '../../platform';
import { passoDeIdioma } from '../../state/acoes/idioma';
import { authEffects } from '../../state/authEffects';
import * as C from '../../state/constants';
import { PushService } from '../../state/PushService';
import { rootReducer, type RootState } from '../../state/rootReducer';
import type { Usuario } from '../../state/tipos';
import { UserOptions } from '../UserOptions';

// the link opener itself, so the chat and page openers of the platform layer reach the fake
jest.mock('../../platform/links', () => ({ links: { canOpen: jest.fn(), open: jest.fn() } }));
// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. The settings are the values that the tests below expect back:
// the three addresses in the link and profile tests, the support number in the chat table, and the
// ids 1847 and 10431 in the profile table.
jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({
    grava: ['alerta'],
    cofre: true,
    settings: {
      APP_ENV: '',
      NUMERO_SUPORTE: '5531999990000',
      URL_PERFIL_USUARIO: 'https://site.test/user',
      URL_TUTORIAIS: 'https://videos.test/playlist?list=Q1',
      URL_FEEDBACK: 'https://forms.test/feedback',
      URL_WHATSAPP_WEB: 'https://chat.test/send',
      ID_USUARIO_CONVIDADO: 1847,
      ID_USUARIO_SEM_PERFIL: 10431,
    },
  }),
);

// The two asynchronous functions must return promises, as callers may await them. The push token
// given here is the one the sign-out test expects in the request that releases the device.
jest.mock('../../state/PushService', () => ({
  PushService: {
    getPushToken: jest.fn(async () => 'ExponentPushToken[dev]'),
    dismissAllNotifications: jest.fn(async () => undefined),
    addNotificationListeners: jest.fn(),
    clearBadgeNotification: jest.fn(),
  },
}));

/**
 * The name needs its mock prefix: the hoisted factory below may refer to outer variables only when
 * they are named so. It is read when the hook is called, by which time this line has run.
 */
const mockNavigate = jest.fn();
// The rest of the navigation library stays real; only the hook is replaced, so the screen can be
// rendered without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new object comes back on each render, but navigate inside it is the same mock, so calls from
  // every render are counted together.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The cast changes only the type, giving the tests access to the recorded calls. In each call,
 * index 0 is the title, 1 the message, 2 the buttons and 3 the options.
 */
const alertaMock = alerta as jest.Mock;
const linksMock = links as unknown as { canOpen: jest.Mock; open: jest.Mock };

const USER: Usuario = { id: 2001, NOME: 'João Pereira', email: 'produtor@example.com' };
const TOKEN = 'tok-2001';

/**
 * Builds a signed-in state with something in each slice that sign-out empties; with empty slices
 * the final checks there would pass without any reset. The entries of extra replace whole slices,
 * since the spread is shallow, so a caller changing one field must supply the rest of that slice
 * too.
 */
function estadoInicial(user: Usuario | null, extra: Partial<RootState> = {}): RootState {
  // An action that is not meant for any slice makes each reducer return its own defaults, so
  // fields not set below keep their real starting values.
  const s = rootReducer(undefined, { type: '@@init' });
  return {
    ...s,
    auth: {
      ...s.auth,
      user,
      token: TOKEN,
      isLogged: true,
      tokenVerified: true,
      strings: TRADUCOES['pt-BR'],
      language_setada: 'pt-BR',
      notificacoes: [{ id: 1, situacao: 0 }],
      numero_notificacoes: 1,
    },
    alimentos: {
      ...s.alimentos,
      lista_alimentos: { milho: { id_aplicativo: 'milho', nutrientes: {} } },
      alimentos_tipo: [{ id: 1, nome: 'Concentrado' }],
      precos: { milho: 1.2 },
      aditivos: [{ id: 'AD|1' }],
    },
    dieta: {
      ...s.dieta,
      data_user: { dietas: [{ id: 9 }] },
      data_user_compartilhada: { dietas: [] },
      data_user_recebidas: { predicoes: [] },
    },
    empresa: { data: { id: 1, nome: 'Agropecuária Modelo', acesso: 2 } },
    clientes: { ...s.clientes, lista_clientes: [{ id: 5, nome: 'Fazenda Boa Vista' }] },
    ...extra,
  };
}

let eventos: string[];
let pedidos: Pedido[];

/**
 * Logs an action before passing it on, so the log follows the order of dispatch even when a later
 * middleware dispatches more in response. String refreshes share one type and are told apart by
 * their group, as in "refresh dieta".
 */
const gravador: Middleware = () => (next) => (action) => {
  const a = action as { type: string; grupo?: string };
  eventos.push(a.type === C.REFRESH_STRINGS ? `refresh ${a.grupo}` : a.type);
  return next(action);
};

function criaLoja(estado: RootState) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: estado,
    // The recorder comes after the default middleware, where thunks are consumed, so it sees plain
    // actions and not functions. It comes before authEffects, so an action is logged ahead of
    // whatever that middleware does about it. The two development checks are switched off.
    middleware: (gd) => gd({ serializableCheck: false, immutableCheck: false }).concat(gravador, authEffects),
  });
}

/** Lets timers up to `ms` fire and every chain of answers settle. */
async function avanca(ms = 0) {
  // The clock moves inside act so that the state updates set off by timers are rendered before the
  // test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // An answer may start another request or a zero-delay timer, so one pass is not enough. Ten
  // passes of zero milliseconds drain such chains without moving the clock: avanca(999) still ends
  // at 999, and a following avanca(1) reaches exactly 1000.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** The server knows the same user the device holds. */
function servidor(user: Usuario | null, setIdiomaResposta: [number, unknown] = [200, { data: {} }]) {
  // The log is handed over by reference, and requests appear in it as "post /setIdioma" among the
  // actions. Replacing eventos after this call would separate the two, so tests that want a fresh
  // log set its length to 0.
  pedidos = servidorFalso(
    {
      '/setIdioma': setIdiomaResposta,
      '/verificaToken': [200, { data: { user } }],
      '/notificacoes_app_token': [200, {}],
      '/auth/logout': [200, {}],
    },
    eventos,
  );
}

/**
 * The fake server is set up before the first render, so no request can precede it. The clock is
 * not moved here: the screen is still in its opening second when this returns, and each test
 * decides how far to go. The same user goes to the store and to the token check, so the check does
 * not change who is signed in.
 */
async function abre(user: Usuario | null = USER, extra: Partial<RootState> = {}, setIdiomaResposta?: [number, unknown]) {
  servidor(user, setIdiomaResposta);
  const loja = criaLoja(estadoInicial(user, extra));
  await render(
    <Provider store={loja}>
      <UserOptions />
    </Provider>,
  );
  return loja;
}

/** Presses the button of the last alert shown whose text is `texto`. */
async function responde(texto: string) {
  // Reads the recorded call, not a dialog on the screen, so answering does not use the alert up
  // and one alert can be answered twice.
  const botoes = alertaMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => {
    // The optional calls allow for a button that has no handler, such as a plain cancel.
    botoes.find((b) => b.text === texto)?.onPress?.();
  });
}

/**
 * A function and not a constant, because pedidos is replaced each time a test opens the screen.
 */
const setIdioma = () => pedidos.filter((p) => p.path === '/setIdioma');

// Each test starts on the fake clock with a token in the vault, Portuguese as the stored and
// process-wide language, and a selected client for sign-out to remove. clearAllMocks forgets
// recorded calls but keeps implementations, so the link answers are set again: one test turns
// canOpen to false along the way.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  cofre.clear();
  cofre.set('userToken', TOKEN);
  await storage.setItem('language', 'pt-BR');
  await storage.setItem('cliente', '5');
  setGlobalLanguage('pt-BR');
  // A new array must exist before abre runs, since that is when the fake server receives it.
  eventos = [];
  linksMock.canOpen.mockResolvedValue(true);
  linksMock.open.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // The optional call restores console.log only if something has replaced it with a spy; the plain
  // function has no mockRestore.
  (console.log as jest.Mock).mockRestore?.();
});

describe('opening the screen', () => {
  // Pins the wait on both sides: at 999 ms the entries are still absent, and one millisecond later
  // they are there.
  it('shows only a spinner for the first second, then the entries and the picker', async () => {
    await abre();
    expect(screen.getByTestId('opcoes-espera')).toBeTruthy();
    expect(screen.queryByTestId('user-options')).toBeNull();
    await avanca(999);
    expect(screen.queryByTestId('user-options')).toBeNull();
    await avanca(1);
    expect(screen.getByText('Opções')).toBeTruthy();
    for (const id of ['opcao-perfil', 'opcao-tutoriais', 'opcao-whatsapp', 'opcao-feedback', 'opcao-sair', 'opcao-idioma']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText('Idioma:')).toBeTruthy();
    expect(screen.getByText('Português')).toBeTruthy();
  });

  // Opening in Portuguese sends idioma 0 once. The check compares the whole list of requests, so a
  // second report, whether from the store change or from the ten further seconds, would fail it.
  it('reports the unchanged language once per opening, after the first second, and not again on redraws', async () => {
    const loja = await abre();
    await avanca(500);
    expect(setIdioma()).toHaveLength(0);
    await avanca(500);
    await act(async () => {
      // Changes the notification count after the first report, giving the screen a reason to draw
      // again without touching the language.
      loja.dispatch({ type: C.SET_NUMERO_NOTIFICACOES, payload: 3 });
    });
    await avanca(10000);
    expect(setIdioma()).toEqual([{ path: '/setIdioma', body: { id: 2001, idioma: 0 }, auth: `Bearer ${TOKEN}` }]);
    expect(await storage.getItem('language')).toBe('pt-BR');
  });

  it('the back arrow goes to Home', async () => {
    await abre();
    await avanca(1000);
    await fireEvent.press(screen.getByTestId('opcoes-voltar'));
    expect(mockNavigate).toHaveBeenCalledWith('Home');
  });
});

describe('language switch', () => {
  // Columns are the code chosen, the number sent, the title shown at the end, and the tables
  // expected for the auth and animal groups. Both languages are sent as 1, so the server number
  // does not tell English from Spanish. For ES the auth group is expected in English while the
  // animal group gets Spanish.
  it.each([
    ['en-US', 1, 'Options', 'en-US', 'en-US'],
    ['ES', 1, 'Opciones', 'en-US', 'ES'],
  ])('choosing %s: stored, idioma %i sent, groups and screens re-texted', async (code, idioma, titulo, auth, animal) => {
    const loja = await abre();
    await avanca(1000);
    // Drops the entries from opening, including its own language report, so that index 0 below is
    // the first effect of the choice.
    eventos.length = 0;
    // Puts navigation into the same log, which lets the test prove that it follows the six
    // refreshes.
    mockNavigate.mockImplementation((r: string) => eventos.push(`navigate ${r}`));

    await fireEvent.press(screen.getByTestId('lingua-picker'));
    await fireEvent.press(screen.getByTestId(`lingua-${code}`));
    await avanca();

    expect(await storage.getItem('language')).toBe(code);
    expect(getGlobalLanguage()).toBe(code);
    expect(setIdioma().at(-1)).toEqual({ path: '/setIdioma', body: { id: 2001, idioma }, auth: `Bearer ${TOKEN}` });
    // Only the first nine entries are fixed: the language request, six group refreshes, the
    // navigation and the token check. Anything logged later is left open.
    expect(eventos.slice(0, 9)).toEqual([
      'post /setIdioma',
      'refresh alimentos',
      'refresh admin',
      'refresh dieta',
      'refresh auth',
      'refresh animal',
      'refresh clientes',
      'navigate UserOptions',
      'post /verificaToken',
    ]);
    // toBe compares identity, so the group must hold the translation table itself and not an equal
    // copy.
    expect(mensagens('auth')).toBe(TRADUCOES[auth as 'en-US']);
    expect(mensagens('animal')).toBe(TRADUCOES[animal as 'ES']);

    // the navigator's start-up language step, which the new process-wide language sets off
    await act(async () => {
      // Run by hand because no navigator is mounted here. In the ES row it matters: the auth group
      // was English just above, yet the title must read "Opciones" afterwards.
      await passoDeIdioma(loja.dispatch);
    });
    expect(loja.getState().auth.language_setada).toBe(code);
    expect(screen.getByTestId('opcoes-titulo')).toHaveTextContent(titulo);
    expect(screen.getByText(TRADUCOES[code as 'ES'].tutoriais_no_youtube)).toBeTruthy();
  });

  it('the picker starts from the language in force at opening', async () => {
    // The auth slice is rebuilt from the full initial one, because extra replaces slices whole;
    // passing only the language fields would lose the user and the token. Storage still says pt-BR
    // at this point, so the final ES shows that opening writes the language in force to the
    // device.
    await abre(USER, { auth: { ...estadoInicial(USER).auth, language_setada: 'ES', strings: TRADUCOES.ES } });
    await avanca(1000);
    expect(screen.getByText('Español')).toBeTruthy();
    expect(setIdioma()[0].body).toEqual({ id: 2001, idioma: 1 });
    expect(await storage.getItem('language')).toBe('ES');
  });

  // The three numbers are the opening report in Portuguese, 0, then Spanish and English, 1 each.
  // As the last two are equal, storage and the process-wide language are what show that English
  // won.
  it('quick choices apply in the order made: the last one is stored and in force', async () => {
    await abre();
    await avanca(1000);
    await fireEvent.press(screen.getByTestId('lingua-picker'));
    await fireEvent.press(screen.getByTestId('lingua-ES'));
    await fireEvent.press(screen.getByTestId('lingua-picker'));
    await fireEvent.press(screen.getByTestId('lingua-en-US'));
    await avanca();
    expect(setIdioma().map((p) => (p.body as { idioma: number }).idioma)).toEqual([0, 1, 1]);
    expect(await storage.getItem('language')).toBe('en-US');
    expect(getGlobalLanguage()).toBe('en-US');
  });

  it('a store that cannot be written changes nothing and tells the server nothing', async () => {
    // Installed after beforeEach has made its own writes and before the screen opens, so even the
    // opening report meets the failure. It must be restored, since the next tests write to storage
    // again.
    const escrita = jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    await abre();
    await avanca(1000);
    expect(setIdioma()).toHaveLength(0);
    expect(eventos.filter((e) => e.startsWith('refresh'))).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
    escrita.mockRestore();
  });

  // The 500 answers both the opening report and the later choice, so the new language has to take
  // hold without any successful reply.
  it('a refused /setIdioma still leaves the new language in force', async () => {
    await abre(USER, {}, [500, { errors: { message: 'x' } }]);
    await avanca(1000);
    await fireEvent.press(screen.getByTestId('lingua-picker'));
    await fireEvent.press(screen.getByTestId('lingua-en-US'));
    await avanca();
    expect(await storage.getItem('language')).toBe('en-US');
    expect(mockNavigate).toHaveBeenCalledWith('UserOptions');
  });
});

describe('profile', () => {
  // The two hidden ids match the settings at the top. The third row keeps its id as a string at
  // run time, since the cast affects only the type, so the comparison must treat '1847' and 1847
  // alike.
  it.each([
    ['the demonstration account', 1847, false],
    ['the account without profile', 10431, false],
    ['the demonstration account given as text', '1847', false],
    ['any other account', 2001, true],
  ])('%s: profile entry shown = %s, the other entries always', async (_n, id, mostra) => {
    await abre({ ...USER, id: id as number });
    await avanca(1000);
    expect(screen.queryByTestId('opcao-perfil') !== null).toBe(mostra);
    for (const e of ['opcao-tutoriais', 'opcao-whatsapp', 'opcao-feedback', 'opcao-sair', 'opcao-idioma']) {
      expect(screen.getByTestId(e)).toBeTruthy();
    }
  });

  it('shows the id, name, e-mail, company and role, and closes by x, back and the backdrop', async () => {
    await abre();
    await avanca(1000);
    // The profile is opened again for each way of closing, so this also shows that closing leaves
    // the entry usable.
    for (const fecha of ['perfil-fechar', 'perfil-voltar', 'perfil-fundo']) {
      await fireEvent.press(screen.getByTestId('opcao-perfil'));
      // Reads the raw child because the spaces around the id are part of the expected value and a
      // text matcher would trim them.
      expect(screen.getByTestId('perfil-id').props.children).toBe(' 2001 ');
      expect(screen.getByTestId('perfil-usuario')).toHaveTextContent('Usuário: João Pereira');
      expect(screen.getByTestId('perfil-email')).toHaveTextContent('produtor@example.com');
      expect(screen.getByTestId('perfil-empresa')).toHaveTextContent('Empresa vinculada: Agropecuária Modelo');
      expect(screen.getByTestId('perfil-funcao')).toHaveTextContent('Função: Técnico de Venda');
      await fireEvent.press(screen.getByTestId(fecha));
      expect(screen.queryByTestId('perfil-overlay')).toBeNull();
    }
  });

  it('without company access there are no company or role lines; a missing name shows empty', async () => {
    // A company record without an access level stands for no company access; the level 2 of the
    // default state is what yields the role line in the test above.
    await abre({ id: 2001, NOME: undefined, email: undefined }, { empresa: { data: {} } });
    await avanca(1000);
    await fireEvent.press(screen.getByTestId('opcao-perfil'));
    expect(screen.getByTestId('perfil-usuario')).toHaveTextContent('Usuário:');
    expect(screen.queryByTestId('perfil-empresa')).toBeNull();
    expect(screen.queryByTestId('perfil-funcao')).toBeNull();
  });

  it('edit opens the account page', async () => {
    await abre();
    await avanca(1000);
    await fireEvent.press(screen.getByTestId('opcao-perfil'));
    await fireEvent.press(screen.getByTestId('perfil-editar'));
    await avanca();
    expect(linksMock.open).toHaveBeenCalledWith('https://site.test/user');
  });
});

describe('links', () => {
  it('tutorials ask first; only yes opens the playlist, and a tap outside dismisses', async () => {
    await abre();
    await avanca(1000);
    await fireEvent.press(screen.getByTestId('opcao-tutoriais'));
    const [titulo, msg, botoes, opcoes] = alertaMock.mock.calls[0];
    expect([titulo, msg, botoes.map((b: { text: string; style?: string }) => [b.text, b.style])]).toEqual([
      'Tutoriais',
      'Deseja abrir os tutoriais do Quelvar no YouTube?',
      [
        ['NÃO', 'cancel'],
        ['SIM', undefined],
      ],
    ]);
    expect(opcoes).toMatchObject({ cancelavel: true });
    // Both answers go to the same recorded alert. Refusing first proves that the tap alone opens
    // nothing, and the later yes proves that the link does work.
    await responde('NÃO');
    await avanca();
    expect(linksMock.open).not.toHaveBeenCalled();
    await responde('SIM');
    await avanca();
    expect(linksMock.open).toHaveBeenCalledWith('https://videos.test/playlist?list=Q1');
  });

  it('feedback opens the form; an address the device cannot open opens nothing, silently', async () => {
    await abre();
    await avanca(1000);
    // Set after opening, since beforeEach answers true. The second press, with true again, shows
    // that the address check was what stopped the first.
    linksMock.canOpen.mockResolvedValue(false);
    await fireEvent.press(screen.getByTestId('opcao-feedback'));
    await avanca();
    expect(linksMock.open).not.toHaveBeenCalled();
    expect(alertaMock).not.toHaveBeenCalled();
    linksMock.canOpen.mockResolvedValue(true);
    await fireEvent.press(screen.getByTestId('opcao-feedback'));
    await avanca();
    expect(linksMock.open).toHaveBeenCalledWith('https://forms.test/feedback');
  });

  // A partner's contact is reduced to its digits, so '+55 (34) 3214-5568' becomes 553432145568.
  // With no partner, or a partner without a contact, the number from the settings is used.
  it.each([
    ['the service number', undefined, '5531999990000'],
    ["a partner's support contact", { suporte_link: '+55 (34) 3214-5568' }, '553432145568'],
    ['a partner without a contact', { nome: 'Parceira' }, '5531999990000'],
  ])('support chat with %s', async (_n, empresaParceira, numero) => {
    await abre({ ...USER, empresaParceira });
    await avanca(1000);
    await fireEvent.press(screen.getByTestId('opcao-whatsapp'));
    await avanca();
    // The device is asked about an address without a phone number; the number appears only in the
    // address that is opened.
    expect(linksMock.canOpen.mock.calls[0]).toEqual(['whatsapp://send?text=']);
    expect(linksMock.open).toHaveBeenCalledWith(`whatsapp://send?phone=${numero}&text=`);
  });
});

describe('sign-out', () => {
  // Leaves the confirmation alert shown and unanswered, so that each test can choose the answer.
  async function saiPor(caminho: 'entrada' | 'perfil') {
    const loja = await abre();
    await avanca(1000);
    if (caminho === 'perfil') {
      await fireEvent.press(screen.getByTestId('opcao-perfil'));
      await fireEvent.press(screen.getByTestId('perfil-desconectar'));
    } else {
      await fireEvent.press(screen.getByTestId('opcao-sair'));
    }
    return loja;
  }

  it.each(['entrada', 'perfil'] as const)('from the %s: asks first, and no changes nothing', async (caminho) => {
    const loja = await saiPor(caminho);
    const [titulo, msg, botoes, opcoes] = alertaMock.mock.calls[0];
    expect([titulo, msg, botoes.map((b: { text: string }) => b.text)]).toEqual(['Sair', 'Tem certeza que deseja sair?', ['NÃO', 'SIM']]);
    expect(opcoes).toMatchObject({ cancelavel: true });
    // Requests are logged here as well as actions, so an empty log after the refusal means that
    // nothing was dispatched and nothing was sent.
    eventos.length = 0;
    await responde('NÃO');
    await avanca();
    expect(eventos).toEqual([]);
    expect(loja.getState().auth.isLogged).toBe(true);
  });

  it('yes: the resets in order, push released for the user, every slice and list emptied, token and client removed', async () => {
    const loja = await saiPor('entrada');
    eventos.length = 0;
    await responde('SIM');
    await avanca();

    // Requests and a few other actions may fall between the resets. They are filtered out so that
    // the comparison fixes only the order of the resets, which must end with UNLOGGED.
    const tipos = eventos.filter(
      (e) => !e.startsWith('post ') && !e.startsWith('SET_INITIAL') && e !== C.CODE_CHANGED && e !== C.CHECK_PHONE,
    );
    expect(tipos).toEqual([
      C.ZERA_ALIMENTOS_TIPO,
      C.ZERA_LISTA_ALIMENTOS,
      C.ZERA_PRECOS,
      C.ZERA_ADITIVOS,
      C.ZERA_DATA,
      C.ZERA_DATA_USER,
      C.ZERA_DATA_USER_COMPARTILHADA,
      C.ZERA_DATA_USER_RECEBIDAS,
      C.ZERA_USER,
      C.ZERA_NOTIFICATIONS,
      C.ZERA_CLIENTES,
      C.UNLOGGED,
    ]);
    expect(PushService.dismissAllNotifications).toHaveBeenCalled();
    // The body still names user 2001 and the header still carries the token, although the store
    // ends with no user and an empty token. The request therefore depends on values taken before
    // the resets clear them.
    expect(pedidos.find((p) => p.path === '/notificacoes_app_token')).toEqual({
      path: '/notificacoes_app_token',
      body: { token: 'ExponentPushToken[dev]', id_pessoa: 2001, permissao: 1, action: 'logout' },
      auth: `Bearer ${TOKEN}`,
    });
    expect(pedidos.find((p) => p.path === '/auth/logout')?.auth).toBe(`Bearer ${TOKEN}`);

    const s = loja.getState();
    // tokenVerified stays true after sign-out, and the sign-in flow is back at its e-mail step.
    expect(s.auth).toMatchObject({ user: null, token: '', isLogged: false, tokenVerified: true, stepId: C.STEP_EMAIL, notificacoes: [] });
    expect(s.alimentos).toMatchObject({ lista_alimentos: {}, alimentos_tipo: [], precos: {}, aditivos: [] });
    expect(s.dieta).toMatchObject({ data_user: {}, data_user_compartilhada: {}, data_user_recebidas: {} });
    expect(s.empresa.data).toEqual({});
    expect(s.clientes.lista_clientes).toEqual([]);
    expect(await secureStore.getItem('userToken')).toBeFalsy();
    expect(await storage.getItem('cliente')).toBeNull();
    // the language belongs to the device and outlives the sign-out
    expect(await storage.getItem('language')).toBe('pt-BR');
  });
});
