import { idiomaDoAparelho } from '../platform';

import type { Strings } from './pt-BR';
import { tabelaDoIdioma, type CodigoIdioma } from './tabelas';

/** The device default when no language has been chosen yet. */
export function idiomaPadrao(): 'pt-BR' | 'en-US' {
  return idiomaDoAparelho().startsWith('pt') ? 'pt-BR' : 'en-US';
}

/** Device-store key of the chosen language code. */
export const CHAVE_IDIOMA = 'language';

export type GrupoMensagens = 'auth' | 'animal' | 'alimentos' | 'dieta' | 'admin' | 'clientes';

/** The order in which the screens run the six refreshers. */
export const ORDEM_REFRESH: readonly GrupoMensagens[] = ['alimentos', 'admin', 'dieta', 'auth', 'animal', 'clientes'];

// Process-wide language: unset until the first start-up language step.
let language: string | undefined;
// Last writer wins: the start-up step and every group pick overwrite it.
let textLocale: string = 'pt-BR';

export function getGlobalLanguage(): string | undefined {
  return language;
}

export function setGlobalLanguage(code: string): void {
  language = code;
}

export function getTextLocale(): string {
  return textLocale;
}

export function setTextLocale(code: string): void {
  textLocale = code;
}

/** Currency of the financial report's totals. */
export function moedaDoRelatorio(): 'R$' | 'U$' {
  return textLocale === 'pt-BR' ? 'R$' : 'U$';
}

/**
 * Which table a group speaks: Portuguese for any "pt…" code; for "ES" the animal group (and the
 * diet group once it has been refreshed) speaks Spanish, the others English; English otherwise.
 */
export function idiomaDoGrupo(grupo: GrupoMensagens, code: string, primeiraEscolha: boolean): CodigoIdioma {
  if (code.startsWith('pt')) return 'pt-BR';
  if (code === 'ES') {
    if (grupo === 'animal') return 'ES';
    if (grupo === 'dieta' && !primeiraEscolha) return 'ES';
  }
  return 'en-US';
}

/** Every table a language code can make the groups speak, whichever pick they are at. */
export function idiomasDosGrupos(code: string): CodigoIdioma[] {
  const todos = ORDEM_REFRESH.flatMap((g) => [idiomaDoGrupo(g, code, true), idiomaDoGrupo(g, code, false)]);
  return [...new Set(todos)];
}

// the code each group speaks; its table is read when a message is shown
const codigos = {} as Record<GrupoMensagens, CodigoIdioma>;

/** A group picks its table anew from the process-wide language (else the device's). */
export function escolheTabelaDoGrupo(grupo: GrupoMensagens, primeiraEscolha: boolean): void {
  const codigo = idiomaDoGrupo(grupo, language ?? idiomaDoAparelho(), primeiraEscolha);
  codigos[grupo] = codigo;
  textLocale = codigo;
}

// At load no choice has been read yet, so the device's language decides.
for (const g of ['auth', 'animal', 'alimentos', 'dieta', 'admin', 'clientes'] as const) escolheTabelaDoGrupo(g, true);

/** The message table a group's notices and alerts read, at the moment they are shown. */
export function mensagens(grupo: GrupoMensagens): Strings {
  return tabelaDoIdioma(codigos[grupo]);
}

/** The login walk's password form reads the table named exactly by the device's language. */
export function tabelaDoAparelho(): Strings {
  return tabelaDoIdioma(idiomaDoAparelho());
}
