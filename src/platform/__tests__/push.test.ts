/*
 * Checks which project id the device push token is requested with, and that no request is made
 * without one. Both Expo modules are mocked, and each test rewrites the mocked config before
 * asking.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { push } from '../push';

jest.mock('expo-notifications', () => ({ getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[xyz]' })) }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const pede = Notifications.getExpoPushTokenAsync as jest.Mock;
const extra = (valor: Record<string, unknown>) => {
  (Constants as unknown as { expoConfig: { extra: Record<string, unknown> } }).expoConfig.extra = valor;
};

// `mockClear` drops the recorded calls but keeps the implementation, so the token still resolves.
beforeEach(() => pede.mockClear());

describe('device push token', () => {
  // The first row sets both ids, which proves that the build's project wins over the setting.
  it.each<[string, Record<string, unknown>, string]>([
    ["the build's push project", { eas: { projectId: 'proj-eas' }, PROJECT_ID: 'proj-setting' }, 'proj-eas'],
    ['the project id setting when the build names none', { PROJECT_ID: 'proj-setting' }, 'proj-setting'],
  ])('is asked with %s', async (_caso, valor, id) => {
    extra(valor);
    await expect(push.tokenDoAparelho()).resolves.toBe('ExponentPushToken[xyz]');
    expect(pede).toHaveBeenCalledWith({ projectId: id });
  });

  it('is not asked for at all without a project, which the platform needs', async () => {
    extra({ PROJECT_ID: '' });
    await expect(push.tokenDoAparelho()).resolves.toBeUndefined();
    expect(pede).not.toHaveBeenCalled();
  });
});
