import { CampoDeTexto, type TextoInputProps } from './TextoInput';

/** Numeric keyboard only: the text goes to the host as typed, which parses it. */
export function NumberInput(props: TextoInputProps) {
  return <CampoDeTexto {...props} keyboardType="numeric" />;
}
