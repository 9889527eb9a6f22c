import type { Strings } from './pt-BR';

/** The three language codes, exactly as stored and compared. */
export type CodigoIdioma = 'en-US' | 'pt-BR' | 'ES';

export const CODIGOS_IDIOMA: readonly CodigoIdioma[] = ['en-US', 'pt-BR', 'ES'];

export function ehCodigoIdioma(code: unknown): code is CodigoIdioma {
  return typeof code === 'string' && (CODIGOS_IDIOMA as readonly string[]).includes(code);
}

/** The code of the table a language code reads: itself when it names one, else pt-BR. */
export function codigoDaTabela(code: string | null | undefined): CodigoIdioma {
  return ehCodigoIdioma(code) ? code : 'pt-BR';
}

// Each table is a chunk of its own: a run fetches the ones its language reads, not all three.
const CARGAS: Record<CodigoIdioma, () => Promise<{ default: Strings }>> = {
  'en-US': () => import('./en-US'),
  'pt-BR': () => import('./pt-BR'),
  ES: () => import('./es'),
};

const prontas: Partial<Record<CodigoIdioma, Strings>> = {};
const pedidas: Partial<Record<CodigoIdioma, Promise<Strings>>> = {};
// a table lost to a bad signal is asked again before the language step gives up
const ESPERAS_MS = [0, 800, 2500];

async function buscaTabela(code: CodigoIdioma): Promise<Strings> {
  let erro: unknown;
  for (const ms of ESPERAS_MS) {
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    try {
      return (await CARGAS[code]()).default;
    } catch (e) {
      erro = e;
    }
  }
  throw erro;
}

function carregaUma(code: CodigoIdioma): Promise<Strings> {
  const pronta = prontas[code];
  if (pronta) return Promise.resolve(pronta);
  return (pedidas[code] ??= buscaTabela(code).then(
    (t) => (prontas[code] = t),
    (e: unknown) => {
      delete pedidas[code];
      throw e;
    },
  ));
}

/** Fetches the tables that the given codes read (each once); resolves when all are at hand. */
export async function carregaTabelas(...codes: (string | null | undefined)[]): Promise<void> {
  await Promise.all([...new Set(codes.map(codigoDaTabela))].map(carregaUma));
}

/** Whether the table that `code` reads is at hand. */
export function tabelaPronta(code: string | null | undefined): boolean {
  return prontas[codigoDaTabela(code)] !== undefined;
}

/** Puts tables at hand without a fetch (every table at once, for tools and tests). */
export function registraTabelas(tabelas: Readonly<Partial<Record<CodigoIdioma, Strings>>>): void {
  Object.assign(prontas, tabelas);
}

const VAZIA = {} as Strings;

/**
 * The table named by `code`, or the pt-BR table when the code names none. The language step loads
 * the tables its language reads before anything shows; until then the nearest table at hand stands in.
 */
export function tabelaDoIdioma(code: string | null | undefined): Strings {
  return prontas[codigoDaTabela(code)] ?? prontas['pt-BR'] ?? prontas['en-US'] ?? prontas.ES ?? VAZIA;
}
