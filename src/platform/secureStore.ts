import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { PREFIXO_SEGURO_WEB as WEB_PREFIX, storage } from './storage';

// The browser has no credential store: the web build keeps the token in the
// key-value store, under a prefix so it never collides with a plain key.
const useFallback = Platform.OS === 'web';

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    if (useFallback) return storage.getItem(WEB_PREFIX + key);
    return SecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    if (useFallback) return storage.setItem(WEB_PREFIX + key, value);
    return SecureStore.setItemAsync(key, value);
  },
  async removeItem(key: string): Promise<void> {
    if (useFallback) return storage.removeItem(WEB_PREFIX + key);
    return SecureStore.deleteItemAsync(key);
  },
};
