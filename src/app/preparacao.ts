import { carregaFontes, splash } from '../platform';

import { FONTES } from './fontes';

/** The font step: whatever the outcome, the splash is hidden before the caller goes on. */
export async function passoFontes(): Promise<void> {
  await splash.keepUp();
  try {
    await carregaFontes(FONTES);
  } catch (error) {
    console.log('_loadResourcesAsync', error);
  }
  await splash.hide();
}

/** The whole preparation; never rejects. */
export async function prepara(onFontsDone: () => void): Promise<void> {
  try {
    await passoFontes();
    onFontsDone();
  } catch (err) {
    console.log({ err });
    onFontsDone();
  }
}
