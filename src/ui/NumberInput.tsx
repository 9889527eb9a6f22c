import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { comPonto, digitadoVale, textoDigitado, valorDigitado } from './formatoNumero';
import { CampoDeTexto, type TextoInputProps } from './TextoInput';

/** How a number field reads what is typed and shows what is stored. */
export interface RegraNumero {
  /** the stored value: a text with "." as its mark, or a number */
  valor: unknown;
  /** the language's decimal mark */
  ponto: string;
  /** every change, as it is stored ("1,3" hands "1.3"), and the text as typed */
  onChangeText?: (guardado: string, digitado: string) => void;
  /** a whole number: the plain numeric keyboard (what is typed is read by the same rule) */
  inteiro?: boolean;
}

const textoGuardado = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The keyboard props of a number field: decimal, or numeric for whole numbers. */
export function tecladoNumero(inteiro = false): Pick<TextInputProps, 'keyboardType' | 'inputMode'> {
  return inteiro ? { keyboardType: 'number-pad', inputMode: 'numeric' } : { keyboardType: 'decimal-pad', inputMode: 'decimal' };
}

/**
 * The typed text stays as typed while it still stands for the stored value; a value that comes
 * from elsewhere (a rule, an opened item) shows with the language's mark.
 */
export function useTextoNumero({ valor, ponto, onChangeText }: RegraNumero) {
  const guardado = textoGuardado(valor);
  const [estado, setEstado] = useState<{ digitado: string | null; visto: string }>({ digitado: null, visto: guardado });
  let digitado = estado.digitado;
  if (estado.visto !== guardado) {
    digitado = digitado !== null && digitadoVale(digitado, guardado) ? digitado : null;
    setEstado({ digitado, visto: guardado });
  }
  const muda = (t: string) => {
    const limpo = textoDigitado(t);
    setEstado((e) => ({ ...e, digitado: limpo }));
    onChangeText?.(valorDigitado(limpo), limpo);
  };
  return { value: digitado ?? comPonto(guardado, ponto), onChangeText: muda };
}

/** A bare number input for screens with their own boxes. */
export function CampoNumero({
  valor,
  ponto,
  onChangeText,
  inteiro,
  ...props
}: RegraNumero & Omit<TextInputProps, 'value' | 'onChangeText' | 'keyboardType' | 'inputMode'>) {
  const entrada = useTextoNumero({ valor, ponto, onChangeText });
  return <TextInput {...props} {...tecladoNumero(inteiro)} value={entrada.value} onChangeText={entrada.onChangeText} />;
}

/** The kit's number field: label, box and error line of the kit around the number rule. */
export function NumberInput({
  valor,
  ponto,
  onChangeText,
  inteiro,
  ...props
}: RegraNumero & Omit<TextoInputProps, 'valor' | 'onChangeText'>) {
  const entrada = useTextoNumero({ valor, ponto, onChangeText });
  return <CampoDeTexto {...props} valor={entrada.value} onChangeText={entrada.onChangeText} {...tecladoNumero(inteiro)} />;
}
