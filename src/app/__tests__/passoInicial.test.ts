import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler } from 'react-native';

import { registroDoConsole } from '../../__tests__/console';
import { cofre } from '../../__tests__/plataforma';
import { servidorFalso, type Resposta } from '../../__tests__/servidor';
import * as platform from '../../platform';
import { bloqueiaVoltar } from '../../platform/backHandler';
import { __reiniciaIdiomaAlimentos } from '../../state/acoes/alimentos';
import { authEffectsOcioso } from '../../state/authEffects';
import { criaStore } from '../../state/store';
import { executaPassoInicial, ramoLocalizacao } from '../startup';

let mockConfiguracao: Record<string, unknown> = {};

jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({
    grava: ['alerta'],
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

jest.mock('../../state/PushService', () => ({
  PushService: { getPushToken: jest.fn(async () => undefined), dismissAllNotifications: jest.fn(async () => undefined) },
}));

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
const { perfil: _semPerfil, ...USUARIO_INCOMPLETO } = USUARIO_COMPLETO;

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
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  await authEffectsOcioso();
}

function inicia() {
  const store = criaStore();
  const limpa = executaPassoInicial({ dispatch: store.dispatch as never, assentado: () => store.getState().auth.tokenVerified });
  return { store, limpa };
}

let log: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  cofre.clear();
  mockConfiguracao = {};
  await AsyncStorage.clear();
  __reiniciaIdiomaAlimentos();
  p.estadoPermissaoLocalizacao.mockResolvedValue({ concedida: false, podePerguntar: false });
  log = registroDoConsole();
});
afterEach(() => log.mockRestore());

const caminhos = (pedidos: { path: string }[]) => pedidos.map((x) => x.path);

describe('stored sign-in at start-up', () => {
  it('no token: the sign-out group runs, the sign-in stack follows, no feed request', async () => {
    const pedidos = servidor([200, {}]);
    const { store } = inicia();
    expect(store.getState().auth.tokenVerified).toBe(false);
    await assenta();
    const { auth } = store.getState();
    expect([auth.tokenVerified, auth.isLogged]).toEqual([true, false]);
    expect(caminhos(pedidos)).not.toContain('/verificaToken');
    expect(caminhos(pedidos)).not.toContain('/tipos');
    expect(caminhos(pedidos)).not.toContain('/alimentos/getListaAlimentos');
    expect(pedidos.find((x) => x.path === '/notificacoes_app_token')?.body).not.toHaveProperty('id_pessoa');
  });

  it('a stored empty token signs out again and still preloads the feeds with it', async () => {
    cofre.set('userToken', '');
    const pedidos = servidor([200, {}]);
    const { store } = inicia();
    await assenta();
    expect(store.getState().auth.isLogged).toBe(false);
    expect(caminhos(pedidos)).not.toContain('/verificaToken');
    const tipos = pedidos.find((x) => x.path === '/tipos');
    expect(tipos?.auth).toBe('Bearer ');
    expect(caminhos(pedidos)).toContain('/alimentos/getListaAlimentos');
  });

  it('a stored token and no network: loading screen, then sign-in, and the token is emptied', async () => {
    cofre.set('userToken', 'tok-1');
    servidorFalso({});
    const { store } = inicia();
    expect(store.getState().auth.tokenVerified).toBe(false);
    await assenta();
    const { auth } = store.getState();
    expect([auth.tokenVerified, auth.isLogged]).toEqual([true, false]);
    expect(cofre.get('userToken')).toBe('');
  });

  it('an incomplete record ends the sign-in with its id; the feeds asked in the same run still arrive', async () => {
    cofre.set('userToken', 'tok-2');
    const pedidos = servidor([200, { data: { user: USUARIO_INCOMPLETO } }]);
    const { store } = inicia();
    await assenta();
    const { auth, alimentos } = store.getState();
    expect([auth.tokenVerified, auth.isLogged]).toEqual([true, false]);
    expect(pedidos.find((x) => x.path === '/notificacoes_app_token')?.body).toMatchObject({ id_pessoa: 7, action: 'logout' });
    expect(caminhos(pedidos).filter((c) => c === '/verificaToken')).toHaveLength(1);
    expect(alimentos.alimentos_tipo).toHaveLength(9);
    expect(Object.keys(alimentos.lista_alimentos).length).toBeGreaterThan(0);
  });

  it('a complete record: signed in, with the user and the company access loaded', async () => {
    cofre.set('userToken', 'tok-3');
    const pedidos = servidor([200, { data: { user: USUARIO_COMPLETO } }]);
    const { store } = inicia();
    await assenta();
    const { auth, empresa } = store.getState();
    expect([auth.tokenVerified, auth.isLogged, auth.token]).toEqual([true, true, 'tok-3']);
    expect(auth.user?.id).toBe(7);
    expect(empresa.data).toMatchObject({ id: 3 });
    expect(pedidos.find((x) => x.path === '/empresa/getAcesso')?.auth).toBe('Bearer tok-3');
  });

  it.each([
    ['the built-in token', 'FIXO-xyz', true],
    ['another token', 'outro', false],
  ])('an incomplete record with %s: the completeness test is skipped only for the built-in one', async (_n, token, entra) => {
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
    expect(store.getState().auth.tokenVerified).toBe(true);
  });

  it('a run after the sign-in is settled skips the check and loads the feeds again in the new language', async () => {
    cofre.set('userToken', 'tok-4');
    const pedidos = servidor([200, { data: { user: USUARIO_COMPLETO } }]);
    const { store } = inicia();
    await assenta();
    await AsyncStorage.setItem('language', 'en-US');
    pedidos.length = 0;
    executaPassoInicial({ dispatch: store.dispatch as never, assentado: () => store.getState().auth.tokenVerified });
    await assenta();
    expect(caminhos(pedidos).filter((c) => c === '/verificaToken')).toHaveLength(0);
    expect(caminhos(pedidos)).toEqual(expect.arrayContaining(['/tipos', '/alimentos/getListaAlimentos']));
    expect(store.getState().auth.language_setada).toBe('en-US');
    expect(store.getState().auth.isLogged).toBe(true);
  });
});

describe('location branch', () => {
  const POSICAO = { coords: { latitude: -20.75, longitude: -42.88 }, timestamp: 1 };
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
    await ramoLocalizacao(store.dispatch as never, idioma(codigo));
    expect(p.alerta).toHaveBeenCalledTimes(1);
    const [t, mensagem, botoes, opcoes] = p.alerta.mock.calls[0];
    expect([t, botoes?.map((b) => b.text)]).toEqual([titulo, [botao]]);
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
    p.alerta.mock.calls[0][2]?.[0].onPress?.();
    await assenta();
    expect(p.posicaoAtual).toHaveBeenCalledTimes(vezes);
    if (!concede) expect(log).toHaveBeenCalledWith('Permission to access location was denied');
    else expect(store.getState().auth.location).toEqual(POSICAO);
  });

  it('refused for good: nothing; a failing platform only reaches the console', async () => {
    const store = criaStore();
    await ramoLocalizacao(store.dispatch as never, idioma('pt-BR'));
    p.estadoPermissaoLocalizacao.mockRejectedValue(new Error('no geolocation'));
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
    limpa();
    expect(solta).toHaveBeenCalledTimes(1);
    await assenta();
  });

  it('the handler consumes every press and is gone after its undo', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const undo = bloqueiaVoltar();
    const [evento, handler] = add.mock.calls[0];
    const aperta = handler as () => boolean | null | undefined;
    expect(evento).toBe('hardwareBackPress');
    expect([aperta(), aperta()]).toEqual([true, true]);
    expect(remove).not.toHaveBeenCalled();
    undo();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
