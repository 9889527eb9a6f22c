// A browser gets no push token from this app (web push needs a key and a service worker that the
// build does not set up), so on the web the push layer does nothing and asks the browser nothing.
import type { PushData, PushListener } from './push';

export type { PushData, PushListener } from './push';

export const push = {
  async pedePermissao(): Promise<boolean> {
    return false;
  },
  async tokenDoAparelho(): Promise<string> {
    throw new Error('no push token on the web');
  },
  async criaCanalAndroid(): Promise<void> {},
  mostraComAppAberto(): void {},
  setBadge(_n: number): Promise<boolean> {
    return Promise.resolve(false);
  },
  dispensaTodas(): Promise<void> {
    return Promise.resolve();
  },
  async respostaInicial(): Promise<PushData | null> {
    return null;
  },
  aoTocar(_handler: (data: PushData) => void): PushListener {
    return { remove() {} };
  },
};
