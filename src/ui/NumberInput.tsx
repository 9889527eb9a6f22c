import { Platform, type KeyboardTypeOptions } from 'react-native';

import { CampoDeTexto, type TextoInputProps } from './TextoInput';

/** Digits with a decimal mark: the phone pad on Android, numbers and punctuation on iOS. */
export const TECLADO_NUMERICO: KeyboardTypeOptions = Platform.OS === 'android' ? 'phone-pad' : 'numbers-and-punctuation';

/** Numeric keyboard only: the text goes to the host as typed, which parses it. */
export function NumberInput({ teclado = 'numeric', ...props }: TextoInputProps & { teclado?: KeyboardTypeOptions }) {
  return <CampoDeTexto {...props} keyboardType={teclado} />;
}
