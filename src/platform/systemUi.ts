/*
 * Sets the system's background colour; a rejected call resolves to undefined.
 */
import * as SystemUI from 'expo-system-ui';

export function corDeFundoDoSistema(color: string): Promise<void> {
  return SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
}
