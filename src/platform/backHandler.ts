import { BackHandler } from 'react-native';

/** Consumes the hardware Back button everywhere; returns the undo. */
export function bloqueiaVoltar(): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => sub.remove();
}
