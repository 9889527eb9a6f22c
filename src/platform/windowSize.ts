/*
 * Reads the window's size at call time; later resizes need another call.
 */
import { Dimensions } from 'react-native';

export function tamanhoJanela(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
