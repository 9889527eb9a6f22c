import type { ImageSourcePropType } from 'react-native';

import { IMAGENS_AJUDA, type BaseImagem } from './imagens';

/** The picture of a base name for the chosen language: Portuguese, English, else Spanish. */
export function imagemAjuda(base: BaseImagem, idioma: string | null | undefined): ImageSourcePropType {
  const arquivos = IMAGENS_AJUDA[base];
  if (idioma === 'pt-BR') return arquivos.pt;
  if (idioma === 'en-US') return arquivos.us;
  return arquivos.es;
}
