import type { UnknownAction } from 'redux';

import { modificaCodigo, modificaPais } from '../../state/acoes/sessao';
import { foneDoPais } from '../lugares/pais';

// The country reactions of the registration form: the screen sends them right where the user's
// change is stored, never from a later render.

/** A country chosen: its calling code replaces whatever the code field held. */
export function escolhePais(nome: string): UnknownAction[] {
  return [modificaPais({ text: nome }), modificaCodigo({ text: foneDoPais(nome) })];
}

/** The calling code of the country the form holds now (the form's first showing, after a prefill). */
export function codigoDoPais(pais: unknown): UnknownAction[] {
  return [modificaCodigo({ text: foneDoPais(pais) })];
}
