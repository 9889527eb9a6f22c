import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no credential store: the web build keeps its entries here, under this prefix.
export const PREFIXO_SEGURO_WEB = 'secure:';

/** Device key-value store of plain texts. */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  /** Every key of this store; the credential store's own entries are not among them. */
  async chaves(): Promise<string[]> {
    const todas = await AsyncStorage.getAllKeys();
    return todas.filter((k) => !k.startsWith(PREFIXO_SEGURO_WEB));
  },
};
