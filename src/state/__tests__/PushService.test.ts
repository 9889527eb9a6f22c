/*
 * Runs the push service against a faked platform module and checks what it asks of the device and
 * when it navigates. Most tests load a fresh copy of the service, set how the platform mocks
 * answer, call one method and then read the calls recorded on those mocks. Taps are judged against
 * the record stored under the key user, so AsyncStorage is part of the input. The hook before each
 * test empties that storage and puts the default answers back, and a test overrides just the
 * answer it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registroDoConsole } from '../../__tests__/console';
import { push } from '../../platform';
import type { PushData } from '../../platform';
import { navigate } from '../../platform/NavigationService';

jest.mock('../../platform/NavigationService', () => ({ navigate: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// inside itself instead of using an imported name.
jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({
    outros: {
      push: {
        pedePermissao: jest.fn(),
        tokenDoAparelho: jest.fn(),
        criaCanalAndroid: jest.fn(),
        mostraComAppAberto: jest.fn(),
        setBadge: jest.fn(),
        dispensaTodas: jest.fn(),
        respostaInicial: jest.fn(),
        aoTocar: jest.fn(),
      },
    },
  }),
);

const p = push as jest.Mocked<typeof push>;

/** A fresh service, as at the start of a run. */
function novoServico(): typeof import('../PushService') {
  // The assertion mark is needed because TypeScript cannot see that isolateModules runs its
  // callback at once, which sets m before the return.
  let m!: typeof import('../PushService');
  // A separate module registry gives the service new module-level state. With a shared copy, a
  // listener installed in one test would still count as installed in the next.
  jest.isolateModules(() => {
    m = jest.requireActual('../PushService');
  });
  return m;
}

let log: jest.SpyInstance;
beforeEach(async () => {
  // This clears recorded calls but leaves implementations in place, so the default answers are set
  // again below. Otherwise a refusal or rejection set by one test would carry over.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  log = registroDoConsole();
  p.pedePermissao.mockResolvedValue(true);
  p.tokenDoAparelho.mockResolvedValue('ExponentPushToken[abc]');
  p.criaCanalAndroid.mockResolvedValue(undefined);
  p.respostaInicial.mockResolvedValue(null);
  p.aoTocar.mockReturnValue({ remove: jest.fn() });
  p.setBadge.mockResolvedValue(true);
  p.dispensaTodas.mockResolvedValue(undefined);
});
afterEach(() => log.mockRestore());

describe('getPushToken', () => {
  it('with permission: presentation handler, token and channel', async () => {
    await expect(novoServico().PushService.getPushToken()).resolves.toBe('ExponentPushToken[abc]');
    expect(p.mostraComAppAberto).toHaveBeenCalled();
    expect(p.criaCanalAndroid).toHaveBeenCalled();
  });

  it('permission refused: no token asked for, no channel, nothing thrown', async () => {
    // A refusal is an ordinary outcome: the promise resolves to undefined instead of rejecting,
    // and the method stops before the token and the channel.
    p.pedePermissao.mockResolvedValue(false);
    await expect(novoServico().PushService.getPushToken()).resolves.toBeUndefined();
    expect(p.tokenDoAparelho).not.toHaveBeenCalled();
    expect(p.criaCanalAndroid).not.toHaveBeenCalled();
  });

  it('a device that cannot issue a token still gets its channel', async () => {
    // The token failure is caught and its message logged, and the channel is still created, so
    // neither step may depend on the other having worked.
    p.tokenDoAparelho.mockRejectedValue(new Error('not a physical device'));
    await expect(novoServico().PushService.getPushToken()).resolves.toBeUndefined();
    expect(p.criaCanalAndroid).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('erro em getPushToken', 'not a physical device');
  });

  it('a failing channel keeps the token obtained', async () => {
    p.criaCanalAndroid.mockRejectedValue(new Error('no channel'));
    await expect(novoServico().PushService.getPushToken()).resolves.toBe('ExponentPushToken[abc]');
  });
});

describe('tap on a notification', () => {
  // The columns are the case name, whether navigation is expected, the raw text stored for the
  // user and the tap's data. The ids 7 and '7' must match. In the last row both ids are absent,
  // and comparing undefined with undefined must not count as a match.
  it.each<[string, boolean, string | null, PushData | null]>([
    ['addressed to the stored user', true, '{"id":7}', { id_pessoa: 7, notificacao_id: 31 }],
    ['with the id as text', true, '{"id":7}', { id_pessoa: '7', notificacao_id: 31 }],
    ["for another user's id", false, '{"id":7}', { id_pessoa: 8, notificacao_id: 31 }],
    ['with notificacao_id 0', false, '{"id":7}', { id_pessoa: 7, notificacao_id: 0 }],
    ['with a negative notificacao_id', false, '{"id":7}', { id_pessoa: 7, notificacao_id: -2 }],
    ['with no user stored', false, null, { id_pessoa: 7, notificacao_id: 31 }],
    ['with a stored record that is not JSON', false, '{id:7', { id_pessoa: 7, notificacao_id: 31 }],
    ['without data', false, '{"id":7}', {}],
    ['with null data', false, '{"id":7}', null],
    ['when neither side has an id', false, '{}', { notificacao_id: 31 }],
  ])('%s: navigates %s', async (_, navega, guardado, data) => {
    // Null leaves the key absent, which is a different case from storing text that cannot be
    // parsed.
    if (guardado !== null) await AsyncStorage.setItem('user', guardado);
    await novoServico().trataToqueNotificacao(data);
    if (navega) expect(navigate).toHaveBeenCalledWith('Notificacoes', { scrollIndexKey: 31 });
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('addNotificationListeners', () => {
  it('installs the tap listener once per run, so a tap navigates once', async () => {
    await AsyncStorage.setItem('user', '{"id":7}');
    const { PushService } = novoServico();
    await PushService.addNotificationListeners();
    await PushService.addNotificationListeners();
    // Two calls in a row and then two at the same time make four, and one installation is expected
    // from all of them.
    await Promise.all([PushService.addNotificationListeners(), PushService.addNotificationListeners()]);
    expect(p.aoTocar).toHaveBeenCalledTimes(1);
    // The callback handed to the platform is taken from the mock and called by hand, as a tap
    // would do.
    const toque = p.aoTocar.mock.calls[0][0];
    toque({ id_pessoa: 7, notificacao_id: 4 });
    // The callback's work reads storage asynchronously and gives the test nothing to await, so one
    // timer turn lets it finish before the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('hands the launching tap to the handler', async () => {
    await AsyncStorage.setItem('user', '{"id":7}');
    p.respostaInicial.mockResolvedValue({ id_pessoa: 7, notificacao_id: 12 });
    await novoServico().PushService.addNotificationListeners();
    expect(navigate).toHaveBeenCalledWith('Notificacoes', { scrollIndexKey: 12 });
  });

  it('a failed installation is tried again at the next sign-in', async () => {
    // Just the first call rejects. The second falls back to the default null, so the retry gets as
    // far as installing the listener.
    p.respostaInicial.mockRejectedValueOnce(new Error('unavailable'));
    const { PushService } = novoServico();
    await PushService.addNotificationListeners();
    expect(p.aoTocar).not.toHaveBeenCalled();
    await PushService.addNotificationListeners();
    expect(p.aoTocar).toHaveBeenCalledTimes(1);
  });
});

it('dismissAllNotifications clears the badge and the tray', async () => {
  await novoServico().PushService.dismissAllNotifications();
  expect(p.setBadge).toHaveBeenCalledWith(0);
  expect(p.dispensaTodas).toHaveBeenCalled();
});
