// The input kit's one entry: the three fields, the language picker and the help pages' question box.
export { DataInput } from './DataInput';
export type { DataInputProps } from './DataInput';
export { TextoInput } from './TextoInput';
export type { TextoInputProps } from './TextoInput';
export { NumberInput } from './NumberInput';
export { LinguaPicker } from './LinguaPicker';
export { DuvidaForm } from './DuvidaForm';
export { estilosInput } from './estilosInput';
