import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { projetoDoBuild } from './config';

/** Data carried by a push notification of the service. */
export type PushData = Record<string, unknown>;

export interface PushListener {
  remove(): void;
}

export const push = {
  async pedePermissao(): Promise<boolean> {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },
  /** Nothing when the build names no push project: the platform cannot issue a token without one. */
  async tokenDoAparelho(): Promise<string | undefined> {
    const projectId = projetoDoBuild();
    if (!projectId) return undefined;
    const t = await Notifications.getExpoPushTokenAsync({ projectId });
    return t.data;
  },
  async criaCanalAndroid(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      // the device layer sits below the theme module, so the channel's colour is written here
      // eslint-disable-next-line no-restricted-syntax
      lightColor: '#003677',
    });
  },
  mostraComAppAberto(): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  setBadge(n: number): Promise<boolean> {
    return Notifications.setBadgeCountAsync(n);
  },
  dispensaTodas(): Promise<void> {
    return Notifications.dismissAllNotificationsAsync();
  },
  async respostaInicial(): Promise<PushData | null> {
    const r = await Notifications.getLastNotificationResponseAsync();
    return (r?.notification.request.content.data as PushData | undefined) ?? null;
  },
  aoTocar(handler: (data: PushData) => void): PushListener {
    return Notifications.addNotificationResponseReceivedListener((r) => {
      handler((r.notification.request.content.data ?? {}) as PushData);
    });
  },
};
