/*
 * Runs the start-up steps against a real store, a fake platform and a scripted server, and checks
 * the session they end in, the requests they make, the location question and the Back handler. A
 * test first fills the stored values and the server answers, then starts one or two runs, waits
 * for them to settle and looks at the store. The tests on overlapping work hold one answer back,
 * so that a sign-in can be placed in the middle of a run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler } from 'react-native';

import { registroDoConsole } from '../../__tests__/console';
import { cofre } from '../../__tests__/plataforma';
import { adiado, servidorFalso, type Resposta } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import * as platform from '../../platform';
import { bloqueiaVoltar } from '../../platform/backHandler';
import { __reiniciaIdiomaAlimentos } from '../../state/acoes/alimentos';
import { authEffectsOcioso } from '../../state/authEffects';
import { LOGIN_SUCCESS, ON_REQUEST, SET_TOKEN, UNLOGGED } from '../../state/constants';
import { criaStore } from '../../state/store';
import { criaSequenciaInicial, executaPassoInicial, previaDoInicio, ramoLocalizacao, ramoSessao, type SequenciaInicial } from '../startup';

/**
 * Jest allows a hoisted mock factory to use an outside variable only if its name begins with
 * "mock", so the prefix has to stay. The factory spreads it at each buildSettings call, which lets
 * a test assign a new object later.
 */
let mockConfiguracao: Record<string, unknown> = {};

jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({
    grava: ['alerta', 'mostraToast'],
    cofre: true,
    outros: {
      estadoPermissaoLocalizacao: jest.fn(),
      pedePermissaoLocalizacao: jest.fn(),
      posicaoAtual: jest.fn(),
      bloqueiaVoltar: jest.fn(() => jest.fn()),
      idiomaDoAparelho: jest.fn(() => 'pt-BR'),
      buildSettings: jest.fn(() => ({ APP_ENV: '', ...mockConfiguracao })),
    },
  }),
);

// getPushToken answers undefined here, yet a forced sign-out is still expected to post to
// /notificacoes_app_token.
jest.mock('../../state/PushService', () => ({
  PushService: { getPushToken: jest.fn(async () => undefined), dismissAllNotifications: jest.fn(async () => undefined) },
}));

/**
 * The cast changes nothing at run time; it only gives the mocked functions their mock methods in
 * the types.
 */
const p = platform as jest.Mocked<typeof platform>;

const TIPOS = [6, 1, 7, 3, 2, 9, 4, 8, 5].map((id) => ({ id, nome: `tipo ${id}`, nome_ingles: `type ${id}` }));
const USUARIO_COMPLETO = {
  id: 7,
  NOME: 'Ana',
  sexo: 'F',
  data_nascimento: '1990-01-02',
  perfil: 2,
  endereco: { pais: 'Argentina', cidade: 'Rosario' },
  phone: { cod_pais: '54', telefone: '99999' },
};
/**
 * Differs from the complete record only in the absent perfil, so this one field decides between
 * staying signed in and being signed out.
 */
const { perfil: _semPerfil, ...USUARIO_INCOMPLETO } = USUARIO_COMPLETO;

/**
 * verificaToken takes one answer, a status and a body, or a list of them for successive checks.
 * extra is spread last, so it wins over a default for the same path.
 */
function servidor(verificaToken: Resposta | Resposta[], extra: Record<string, Resposta> = {}) {
  return servidorFalso({
    '/verificaToken': verificaToken,
    '/tipos': [200, { data: TIPOS }],
    '/alimentos/getListaAlimentos': [200, { data: {} }],
    '/empresa/getAcesso': [200, { data: { empresa: [{ id: 3, nome: 'Coop' }] } }],
    '/notificacoes_app_token': [200, {}],
    '/auth/logout': [200, {}],
    ...extra,
  });
}

// Lets every answer, continuation and queued store write run out.
async function assenta() {
  // Each zero-delay timer lets the queued promise callbacks run first. A start chains several
  // requests and continuations, so one round is not enough; a chain longer than 20 rounds would be
  // looked at too early.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  // Without this wait, an assertion on the secure store could read it before a queued token write
  // has landed.
  await authEffectsOcioso();
}

type Store = ReturnType<typeof criaStore>;

const contexto = (store: Store, sequencia: SequenciaInicial) => ({
  dispatch: store.dispatch as never,
  // These are functions, not values, because a run has to see the state as it is after each wait,
  // including a sign-in made meanwhile.
  assentado: () => store.getState().auth.tokenVerified,
  geracao: () => store.getState().auth.geracao_sessao,
  sequencia,
  acoesAlimentos: () => import('../../state/acoes/alimentos'),
});

/** A start as the navigator makes it: one run, and the second one as soon as the first has set the language. */
function inicia({ duasVezes = false } = {}) {
  const store = criaStore();
  // Both runs share this object, and it is how the second learns of the first. A separate one for
  // each run would not test that the second waits.
  const sequencia = criaSequenciaInicial();
  const limpa = executaPassoInicial(contexto(store, sequencia));
  if (duasVezes) executaPassoInicial(contexto(store, sequencia));
  return { store, limpa, sequencia };
}

let log: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  cofre.clear();
  mockConfiguracao = {};
  await AsyncStorage.clear();
  __reiniciaIdiomaAlimentos();
  // clearAllMocks forgets calls but keeps implementations, so a permission granted in one test
  // would leak into the next. With both flags false, the location branch neither asks nor reads a
  // position.
  p.estadoPermissaoLocalizacao.mockResolvedValue({ concedida: false, podePerguntar: false });
  log = registroDoConsole();
});
afterEach(() => log.mockRestore());

const caminhos = (pedidos: { path: string }[]) => pedidos.map((x) => x.path);

describe('before the first drawing', () => {
  it.each([
    ['no token', undefined, false],
    ['an empty token (after an earlier sign-out)', '', false],
    ['a token', 'tok-1', true],
  ])('%s: the texts of the stored language are in, and a sign-in is stored: %s', async (_caso, guardado, esperado) => {
    // undefined leaves the key absent, while '' is really stored; both must count as no sign-in.
    if (guardado !== undefined) cofre.set('userToken', guardado);
    // The platform fake reports pt-BR as the device language, so Spanish texts can only come from
    // this stored choice.
    await AsyncStorage.setItem('language', 'ES');
    const store = criaStore();
    expect(await previaDoInicio(store.dispatch as never)).toBe(esperado);
    expect(store.getState().auth.strings.email_button_label).toBe(TRADUCOES.ES.email_button_label);
    // nothing of the session is decided here
    expect(store.getState().auth.tokenVerified).toBe(false);
  });

  it('an unreadable secure store counts as no sign-in', async () => {
    (p.secureStore.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    expect(await previaDoInicio(criaStore().dispatch as never)).toBe(false);
  });
});

describe('stored sign-in at start-up', () => {
  it.each([
    ['no token', undefined],
    ['a stored empty token (after an earlier sign-out)', ''],
  ])('%s: the sign-in stack follows, and nothing that needs a sign-in goes to the server', async (_caso, guardado) => {
    if (guardado !== undefined) cofre.set('userToken', guardado);
    // The server would accept a check, so the empty request list below means that none was sent,
    // not that one failed.
    const pedidos = servidor([200, {}]);
    const { store } = inicia({ duasVezes: true });
    // Read before anything is awaited: the session must not count as settled as soon as the runs
    // are started.
    expect(store.getState().auth.tokenVerified).toBe(false);
    await assenta();
    const { auth } = store.getState();
    expect([auth.tokenVerified, auth.isLogged]).toEqual([true, false]);
    expect(pedidos).toEqual([]);
  });

  it('a stored token and no network: signed in on the stored token and record, with the no-connection notice', async () => {
    cofre.set('userToken', 'tok-1');
    await AsyncStorage.setItem('user', JSON.stringify(USUARIO_COMPLETO));
    // No path has an answer, which stands for the missing network. The signed-in state can then
    // only come from the stored token and the stored record.
    servidorFalso({});
    const { store } = inicia();
    expect(store.getState().auth.tokenVerified).toBe(false);
    await assenta();
    const { auth } = store.getState();
    expect([auth.tokenVerified, auth.isLogged, auth.token, auth.user?.id]).toEqual([true, true, 'tok-1', 7]);
    expect(cofre.get('userToken')).toBe('tok-1');
    expect(p.mostraToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'danger', text: TRADUCOES['pt-BR'].sem_conexao }));
  });

  it('a stored token the server refuses: sign-in stack, and the token is emptied', async () => {
    cofre.set('userToken', 'tok-1');
    servidor([401, { errors: { message: 'expirado' } }]);
    const { store } = inicia();
    await assenta();
    expect(store.getState().auth.isLogged).toBe(false);
    // The token is overwritten with '' and the key stays, which is why the start-up cases above
    // also cover a stored empty token.
    expect(cofre.get('userToken')).toBe('');
  });

  it('an incomplete record ends the sign-in with its id, and no feeds are asked for a sign-in that ends', async () => {
    cofre.set('userToken', 'tok-2');
    const pedidos = servidor([200, { data: { user: USUARIO_INCOMPLETO } }]);
    const { store } = inicia();
    await assenta();
    const { auth } = store.getState();
    expect([auth.tokenVerified, auth.isLogged]).toEqual([true, false]);
    // The id comes from the record just answered, so the sign-out must read it before the user is
    // gone from the state.
    expect(pedidos.find((x) => x.path === '/notificacoes_app_token')?.body).toMatchObject({ id_pessoa: 7, action: 'logout' });
    // A sign-in that succeeds makes two checks; this one has to stop after the first.
    expect(caminhos(pedidos).filter((c) => c === '/verificaToken')).toHaveLength(1);
    expect(caminhos(pedidos)).not.toContain('/tipos');
  });

  it('a complete record: signed in, with the user and the company access loaded', async () => {
    cofre.set('userToken', 'tok-3');
    const pedidos = servidor([200, { data: { user: USUARIO_COMPLETO } }]);
    const { store } = inicia();
    await assenta();
    const { auth, empresa } = store.getState();
    expect([auth.tokenVerified, auth.isLogged, auth.token]).toEqual([true, true, 'tok-3']);
    expect(auth.user?.id).toBe(7);
    // The server answers with a list of one company; the state holds that entry itself, not the
    // list.
    expect(empresa.data).toMatchObject({ id: 3 });
    expect(pedidos.find((x) => x.path === '/empresa/getAcesso')?.auth).toBe('Bearer tok-3');
  });

  it.each([
    ['the built-in token', 'FIXO-xyz', true],
    ['another token', 'outro', false],
  ])('an incomplete record with %s: the completeness test is skipped only for the built-in one', async (_n, token, entra) => {
    // Both rows use the same incomplete record and the same setting. Only the stored token
    // differs, so only its match with the setting can explain the result.
    mockConfiguracao = { TOKEN_SESSAO_FIXO: 'FIXO-xyz' };
    cofre.set('userToken', token);
    servidor([200, { data: { user: USUARIO_INCOMPLETO } }]);
    const { store } = inicia();
    await assenta();
    expect(store.getState().auth.isLogged).toBe(entra);
  });

  it('an unreadable credential store is logged and counts as no sign-in', async () => {
    (p.secureStore.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    servidor([200, {}]);
    const { store } = inicia();
    await assenta();
    expect(log).toHaveBeenCalledWith('Erro ao recuperar token');
    // The failed read must still settle the session, otherwise tokenVerified would stay false and
    // the start would never leave its waiting state.
    expect(store.getState().auth.tokenVerified).toBe(true);
  });

  it('a run after the sign-in is settled skips the check and loads the feeds again in the new language', async () => {
    cofre.set('userToken', 'tok-4');
    const pedidos = servidor([200, { data: { user: USUARIO_COMPLETO } }]);
    const { store, sequencia } = inicia();
    await assenta();
    await AsyncStorage.setItem('language', 'en-US');
    // Emptied in place, because the fake server keeps adding to this same array. What is counted
    // below then belongs to the second run alone.
    pedidos.length = 0;
    // Same store and same sequence as the first run: the session is already settled, so the
    // language change is what brings the feeds again.
    executaPassoInicial(contexto(store, sequencia));
    await assenta();
    expect(caminhos(pedidos).filter((c) => c === '/verificaToken')).toHaveLength(0);
    expect(caminhos(pedidos)).toEqual(expect.arrayContaining(['/tipos', '/alimentos/getListaAlimentos']));
    expect(store.getState().auth.language_setada).toBe('en-US');
    expect(store.getState().auth.isLogged).toBe(true);
  });
});

describe('the feed actions come with the rest of the app', () => {
  it('when their code does not come, the next run asks for the feeds again', async () => {
    cofre.set('userToken', 'tok-5');
    const pedidos = servidor([200, { data: { user: USUARIO_COMPLETO } }]);
    const store = criaStore();
    const sequencia = criaSequenciaInicial();
    // Only the loader of the feed actions fails; the session steps are unchanged and must still
    // complete the sign-in.
    const falha = { ...contexto(store, sequencia), acoesAlimentos: () => Promise.reject(new Error('offline')) };
    executaPassoInicial(falha);
    await assenta();
    expect(store.getState().auth.isLogged).toBe(true);
    expect(caminhos(pedidos)).not.toContain('/tipos');
    // Uses the same sequence again, so a failed load must not be remembered there as a finished
    // one.
    executaPassoInicial(contexto(store, sequencia));
    await assenta();
    expect(caminhos(pedidos)).toEqual(expect.arrayContaining(['/tipos', '/alimentos/getListaAlimentos']));
  });
});

describe('the two runs of a start and a sign-in made meanwhile', () => {
  /** What a sign-in in the login walk sends. */
  const entraComoNovo = (store: Store) => {
    // Goes straight to the store and makes no request, so tests that count requests see only those
    // of the runs.
    store.dispatch({ type: ON_REQUEST });
    store.dispatch({ type: SET_TOKEN, payload: 'novo' });
    store.dispatch({ type: LOGIN_SUCCESS });
  };

  it('the second run waits for the first: one check and one feed preload', async () => {
    cofre.set('userToken', 'tok-5');
    const pedidos = servidor([200, { data: { user: USUARIO_COMPLETO } }]);
    const { store } = inicia({ duasVezes: true });
    await assenta();
    expect(store.getState().auth.isLogged).toBe(true);
    // the check that reads the record, then the one that settles it; none from the second run
    expect(caminhos(pedidos).filter((c) => c === '/verificaToken')).toHaveLength(2);
    expect(caminhos(pedidos).filter((c) => c === '/tipos')).toHaveLength(1);
  });

  it('a run that read the stored token before a sign-in sends nothing after it', async () => {
    cofre.set('userToken', '');
    const pedidos = servidor([200, {}]);
    const store = criaStore();
    store.dispatch({ type: UNLOGGED });
    await assenta();
    // a language switch on the e-mail step starts a run whose reading of the token is slow
    const leitura = adiado<string | null>();
    // Only the next read is held back. It stands for a value read before the sign-in and delivered
    // after it.
    (p.secureStore.getItem as jest.Mock).mockReturnValueOnce(leitura.promessa);
    // Calls the session branch alone with a sequence of its own, so no other run can hold it back;
    // only its own look at the state can stop it.
    const run = ramoSessao(contexto(store, criaSequenciaInicial()), Promise.resolve('pt-BR'));
    // Lets the run reach the held read before the sign-in happens, otherwise the overlap would not
    // occur.
    await assenta();
    entraComoNovo(store);
    // The late answer says there is no token. Acting on it would sign out the user who has just
    // come in with "novo".
    leitura.solta('');
    await run;
    await assenta();
    const { auth } = store.getState();
    expect([auth.isLogged, auth.token]).toEqual([true, 'novo']);
    expect(cofre.get('userToken')).toBe('novo');
    expect(pedidos).toEqual([]);
  });

  it('an expired stored sign-in whose check answers late: the e-mail step waits for it, and a sign-in after it stays', async () => {
    cofre.set('userToken', 'velho');
    const lenta = adiado<[number, unknown?]>();
    // The first check hangs until it is released; the two refusals after it are ready for any
    // check that follows.
    const pedidos = servidor([lenta.promessa, [401, {}], [401, {}]]);
    const { store } = inicia({ duasVezes: true });
    await assenta();
    // the first run is still waiting, and the second has not started a check of its own
    expect(store.getState().auth.tokenVerified).toBe(false);
    expect(caminhos(pedidos).filter((c) => c === '/verificaToken')).toHaveLength(1);
    lenta.solta([401, {}]);
    await assenta();
    expect([store.getState().auth.tokenVerified, store.getState().auth.isLogged]).toEqual([true, false]);
    entraComoNovo(store);
    await assenta();
    expect([store.getState().auth.isLogged, store.getState().auth.token]).toEqual([true, 'novo']);
    // Only two of the three prepared answers are used up, so neither the second run nor the
    // sign-in has added a check.
    expect(caminhos(pedidos).filter((c) => c === '/verificaToken')).toHaveLength(2);
  });

  it('nothing a run still has to send applies once a sign-in happened meanwhile', async () => {
    cofre.set('userToken', 'velho');
    const lenta = adiado<[number, unknown?]>();
    servidor([lenta.promessa, [401, {}]]);
    const { store } = inicia();
    await assenta();
    entraComoNovo(store);
    // Unlike the test before, the sign-in is already in place when this refusal arrives. The
    // refusal concerns "velho" and must not touch "novo".
    lenta.solta([401, {}]);
    await assenta();
    expect([store.getState().auth.isLogged, store.getState().auth.token]).toEqual([true, 'novo']);
    // The stored copy is checked too: a late clearing could leave the state right and still lose
    // the sign-in at the next start.
    expect(cofre.get('userToken')).toBe('novo');
  });
});

describe('location branch', () => {
  const POSICAO = { coords: { latitude: -20.75, longitude: -42.88 }, timestamp: 1 };
  // The branch takes the language as a promise, because in a real start it is still being read
  // when the branch begins.
  const idioma = (c: string) => Promise.resolve(c);

  it('granted: the whole position record goes to the state', async () => {
    const store = criaStore();
    p.estadoPermissaoLocalizacao.mockResolvedValue({ concedida: true, podePerguntar: false });
    p.posicaoAtual.mockResolvedValue(POSICAO);
    await ramoLocalizacao(store.dispatch as never, idioma('pt-BR'));
    expect(store.getState().auth.location).toEqual(POSICAO);
    expect(p.alerta).not.toHaveBeenCalled();
  });

  it.each([
    ['pt-BR', 'Aviso', 'CONTINUAR'],
    ['en-US', 'Warning', 'NEXT'],
  ])('may still ask (%s): one replaceable, cancelable question in the step language', async (codigo, titulo, botao) => {
    const store = criaStore();
    p.estadoPermissaoLocalizacao.mockResolvedValue({ concedida: false, podePerguntar: true });
    // The en-US row shows that the texts follow the language passed in, since the device language
    // in the fake is pt-BR.
    await ramoLocalizacao(store.dispatch as never, idioma(codigo));
    expect(p.alerta).toHaveBeenCalledTimes(1);
    const [t, mensagem, botoes, opcoes] = p.alerta.mock.calls[0];
    expect([t, botoes?.map((b) => b.text)]).toEqual([titulo, [botao]]);
    // Any text that is not blank will do, so the wording can change without touching this test.
    expect(mensagem).toMatch(/\S/);
    expect(opcoes).toEqual({ chave: 'localizacao', cancelavel: true });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the button asks the platform; granted %s stores the position %d time(s)', async (concede, vezes) => {
    const store = criaStore();
    p.estadoPermissaoLocalizacao.mockResolvedValue({ concedida: false, podePerguntar: true });
    p.pedePermissaoLocalizacao.mockResolvedValue(concede);
    p.posicaoAtual.mockResolvedValue(POSICAO);
    await ramoLocalizacao(store.dispatch as never, idioma('pt-BR'));
    // Presses the only button. Nothing here awaits what the handler starts, so assenta has to run
    // before the position is checked.
    p.alerta.mock.calls[0][2]?.[0].onPress?.();
    await assenta();
    expect(p.posicaoAtual).toHaveBeenCalledTimes(vezes);
    if (!concede) expect(log).toHaveBeenCalledWith('Permission to access location was denied');
    else expect(store.getState().auth.location).toEqual(POSICAO);
  });

  it('refused for good: nothing; a failing platform only reaches the console', async () => {
    const store = criaStore();
    // Runs on the default from beforeEach, neither granted nor allowed to ask.
    await ramoLocalizacao(store.dispatch as never, idioma('pt-BR'));
    p.estadoPermissaoLocalizacao.mockRejectedValue(new Error('no geolocation'));
    // The branch must resolve even when the platform call rejects, so that a device without
    // geolocation does not disturb the start.
    await expect(ramoLocalizacao(store.dispatch as never, idioma('pt-BR'))).resolves.toBeUndefined();
    expect(p.alerta).not.toHaveBeenCalled();
    expect(p.posicaoAtual).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });
});

describe('Back button', () => {
  it('each run installs its own handler and its clean-up removes it', async () => {
    servidor([200, {}]);
    const solta = jest.fn();
    p.bloqueiaVoltar.mockReturnValueOnce(solta);
    const { limpa } = inicia();
    expect(p.bloqueiaVoltar).toHaveBeenCalledTimes(1);
    // Called while the run is still under way: the clean-up must not depend on the run having
    // finished.
    limpa();
    expect(solta).toHaveBeenCalledTimes(1);
    // Lets the run finish here, so that its leftover work does not reach into the next test.
    await assenta();
  });

  it('the handler consumes every press and is gone after its undo', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    // Imported from its own module and not through the mocked platform index, so the real function
    // runs here.
    const undo = bloqueiaVoltar();
    const [evento, handler] = add.mock.calls[0];
    const aperta = handler as () => boolean | null | undefined;
    expect(evento).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so the default action does not
    // follow. The second press shows that the handler does not wear out after one use.
    expect([aperta(), aperta()]).toEqual([true, true]);
    expect(remove).not.toHaveBeenCalled();
    undo();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
