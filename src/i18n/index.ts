// Every table at once, for tools, scripts and tests. The app loads its tables on demand from
// ./tabelas instead (a lint rule keeps this module out of its import graph).
import enUS from './en-US';
import es from './es';
import ptBR from './pt-BR';
import type { Strings } from './pt-BR';
import { registraTabelas, type CodigoIdioma } from './tabelas';

export type { Strings } from './pt-BR';
export { preenche } from './preenche';
export type { CodigoExigencia, CodigoNutriente, EntradaExigencia, RotuloNutriente } from './tipos';
export { CODIGOS_IDIOMA, ehCodigoIdioma, tabelaDoIdioma, type CodigoIdioma } from './tabelas';

/** One language table per code. Read-only data: readers hold a whole table and read keys from it. */
export const TRADUCOES: Readonly<Record<CodigoIdioma, Strings>> = {
  'en-US': enUS,
  'pt-BR': ptBR,
  ES: es,
};

registraTabelas(TRADUCOES);
