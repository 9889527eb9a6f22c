import enUS from './en-US';
import es from './es';
import ptBR from './pt-BR';
import type { Strings } from './pt-BR';

export type { Strings } from './pt-BR';
export { preenche } from './preenche';
export type { CodigoExigencia, CodigoNutriente, EntradaExigencia, RotuloNutriente } from './tipos';

/** The three language codes, exactly as stored and compared. */
export type CodigoIdioma = 'en-US' | 'pt-BR' | 'ES';

export const CODIGOS_IDIOMA: readonly CodigoIdioma[] = ['en-US', 'pt-BR', 'ES'];

/** One language table per code. Read-only data: readers hold a whole table and read keys from it. */
export const TRADUCOES: Readonly<Record<CodigoIdioma, Strings>> = {
  'en-US': enUS,
  'pt-BR': ptBR,
  ES: es,
};

export function ehCodigoIdioma(code: unknown): code is CodigoIdioma {
  return typeof code === 'string' && (CODIGOS_IDIOMA as readonly string[]).includes(code);
}

/** The table named by `code`, or the pt-BR table when the code names none. */
export function tabelaDoIdioma(code: string | null | undefined): Strings {
  return ehCodigoIdioma(code) ? TRADUCOES[code] : TRADUCOES['pt-BR'];
}
