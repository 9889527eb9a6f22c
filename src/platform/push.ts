import { Platform } from 'react-native';

type Modulo = typeof import('expo-notifications');

// Loaded at the first use (a password sign-in, a push tap), off the start-up path.
let modulo: Promise<Modulo> | null = null;
function notificacoes(): Promise<Modulo> {
  return (modulo ??= import('expo-notifications').catch((e: unknown) => {
    modulo = null;
    throw e;
  }));
}

/** Data carried by a push notification of the service. */
export type PushData = Record<string, unknown>;

export interface PushListener {
  remove(): void;
}

export const push = {
  async pedePermissao(): Promise<boolean> {
    const Notifications = await notificacoes();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },
  async tokenDoAparelho(): Promise<string> {
    const Notifications = await notificacoes();
    const t = await Notifications.getExpoPushTokenAsync();
    return t.data;
  },
  async criaCanalAndroid(): Promise<void> {
    if (Platform.OS !== 'android') return;
    const Notifications = await notificacoes();
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      // the device layer sits below the theme module, so the channel's colour is written here
      // eslint-disable-next-line no-restricted-syntax
      lightColor: '#003677',
    });
  },
  async mostraComAppAberto(): Promise<void> {
    const Notifications = await notificacoes();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  async setBadge(n: number): Promise<boolean> {
    return (await notificacoes()).setBadgeCountAsync(n);
  },
  async dispensaTodas(): Promise<void> {
    return (await notificacoes()).dismissAllNotificationsAsync();
  },
  async respostaInicial(): Promise<PushData | null> {
    const Notifications = await notificacoes();
    const r = await Notifications.getLastNotificationResponseAsync();
    return (r?.notification.request.content.data as PushData | undefined) ?? null;
  },
  /** Listens from as soon as the library is loaded; `remove` before that means it never listens. */
  aoTocar(handler: (data: PushData) => void): PushListener {
    let ouvinte: PushListener | null = null;
    let removido = false;
    notificacoes().then(
      (Notifications) => {
        if (removido) return;
        ouvinte = Notifications.addNotificationResponseReceivedListener((r) => {
          handler((r.notification.request.content.data ?? {}) as PushData);
        });
      },
      () => console.log('push: a biblioteca não carregou'),
    );
    return {
      remove() {
        removido = true;
        ouvinte?.remove();
      },
    };
  },
};
