/*
 * Hands the font map to expo-font; a failed load rejects.
 */
import * as Font from 'expo-font';

export type FontMap = Record<string, number>;

export function carregaFontes(map: FontMap): Promise<void> {
  return Font.loadAsync(map);
}
