import { formatWithMask, type Mask, type MaskArray } from 'react-native-mask-input';

const d = /\d/;

export const MASCARA_CPF: Mask = [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d];

/** Digits only, the same pattern in every language: the month-first order is the reader's business. */
export const MASCARA_DATA: Mask = [d, d, '/', d, d, '/', d, d, d, d];

export const MASCARA_CEP: Mask = [d, d, d, d, d, '-', d, d, d];

const CELULAR_8: MaskArray = [d, d, d, d, '-', d, d, d, d];
const CELULAR_9: MaskArray = [d, d, d, d, d, '-', d, d, d, d];

/** A Brazilian mobile number without its area code: 4-4 up to eight digits, 5-4 from the ninth. */
export const MASCARA_CELULAR: Mask = (texto = '') => (texto.replace(/\D/g, '').length > 8 ? CELULAR_9 : CELULAR_8);

/** The text as the masked input shows it. */
export function aplicaMascara(texto: string, mascara: Mask): string {
  return formatWithMask({ text: texto, mask: mascara }).masked;
}
