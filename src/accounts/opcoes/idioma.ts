import type { Dispatch, UnknownAction } from 'redux';

import { atualizaTextosDosGrupos, registraEscolhaDeIdioma } from '../../state/acoes/idioma';
import { verifyToken } from '../../state/acoes/sessao';

type Despacho = (acao: UnknownAction | ((d: Dispatch) => unknown)) => unknown;

export interface EscolhaDeIdioma {
  lingua: string;
  token: string;
  idUsuario: number | string | null | undefined;
}

/**
 * One report of the language picker: stored and made process-wide, told to the server, every
 * group's table picked again, the screen navigated to itself and the sign-in checked again.
 * A store that cannot be written stops it there, so the device and the server never disagree.
 */
export async function aplicaIdioma(dispatch: Despacho, navega: (rota: string) => void, e: EscolhaDeIdioma): Promise<void> {
  const d = dispatch as unknown as Dispatch<UnknownAction>;
  try {
    await registraEscolhaDeIdioma(d, { userToken: e.token, lingua: e.lingua, id_usuario: e.idUsuario });
  } catch (err) {
    console.log('erro ao guardar o idioma', err instanceof Error ? err.message : '');
    return;
  }
  atualizaTextosDosGrupos(d, e.token);
  navega('UserOptions');
  void dispatch(verifyToken(e.token));
}

/** Reports run one after another, so the last choice is the one stored and in force. */
export function filaDeIdioma() {
  let fila: Promise<void> = Promise.resolve();
  return (passo: () => Promise<void>): Promise<void> => {
    fila = fila.then(passo).catch((err: unknown) => {
      console.log('erro na troca de idioma', err instanceof Error ? err.message : '');
    });
    return fila;
  };
}
