/*
 * Holds and hides the splash screen; a rejection from either resolves to undefined.
 */
import * as SplashScreen from 'expo-splash-screen';

export const splash = {
  keepUp(): Promise<unknown> {
    return SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): Promise<unknown> {
    return SplashScreen.hideAsync().catch(() => undefined);
  },
};
