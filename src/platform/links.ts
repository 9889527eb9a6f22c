import { Linking, Platform } from 'react-native';

// A browser answers "yes" for every address, but only opens web ones.
const WEB_ABRE = /^(https?:|mailto:|tel:)/i;

export const links = {
  canOpen(url: string): Promise<boolean> {
    if (Platform.OS === 'web') return Promise.resolve(WEB_ABRE.test(url));
    return Linking.canOpenURL(url);
  },
  open(url: string): Promise<void> {
    return Linking.openURL(url);
  },
};
