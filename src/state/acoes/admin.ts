/*
 * Loads the administrator's lists of users and companies and saves a person or company record.
 * Both list creators hand their request, path, member name and action type to carregaLista, which
 * waits, checks the answer and dispatches. END_LOADING_DATA is sent here on failure; a loaded list
 * goes out as its own action alone.
 */
import { mensagens } from '../../i18n/language';
import { alerta } from '../../platform';
import { CAMINHO_EMPRESAS, CAMINHO_SALVA_PESSOA, CAMINHO_USUARIOS, listaEmpresas, listaUsuarios, salvaPessoa } from '../../services/admin';
import { dadosDe, logFalha, type ResultadoApi } from '../../services/api';
import { END_LOADING_DATA, SET_EMPRESAS, SET_USERS } from '../constants';
import type { RegistroAberto } from '../tipos';

import type { AcaoAssincrona } from './tipos';

/**
 * First argument of the console lines, not a text for the user.
 */
const ERRO = 'erro de requisição';

/**
 * Posts one of the administrator's list requests and sends `tipo` with `data[membro]`;
 * an answer without a `data` record counts as a failure.
 */
function carregaLista(
  pede: (token: string) => Promise<ResultadoApi>,
  caminho: string,
  membro: string,
  tipo: string,
  token: string,
): AcaoAssincrona {
  return async (dispatch) => {
    const r = await pede(token);
    // A refused request and an answer without data both become undefined, so one test below covers
    // the two.
    const data = r.ok ? dadosDe(r.body) : undefined;
    if (data && typeof data === 'object') {
      const lista = (data as Record<string, unknown>)[membro];
      if (lista !== undefined && lista !== null) dispatch({ type: tipo, payload: lista });
      return;
    }
    // logFalha takes a failed result, so a successful answer of the wrong form gets its own line.
    if (r.ok) console.log(ERRO, caminho, 'resposta sem data');
    else logFalha(ERRO, caminho, r);
    dispatch({ type: END_LOADING_DATA });
  };
}

export function getUsers({ token }: { token: string }): AcaoAssincrona {
  return carregaLista(listaUsuarios, CAMINHO_USUARIOS, 'users', SET_USERS, token);
}

export function getEmpresas({ token }: { token: string }): AcaoAssincrona {
  return carregaLista(listaEmpresas, CAMINHO_EMPRESAS, 'empresas', SET_EMPRESAS, token);
}

/** Saves a person or company record whole; the callback runs at once, without waiting for the alert. */
export function saveUser({ user, callback, token }: { user: RegistroAberto; callback?: () => void; token: string }): AcaoAssincrona {
  return async (dispatch) => {
    const r = await salvaPessoa(user, token);
    if (!r.ok) {
      logFalha(ERRO, CAMINHO_SALVA_PESSOA, r);
      // On failure the callback is not called, so the caller stays where it is with the record
      // unsaved.
      dispatch({ type: END_LOADING_DATA });
      return;
    }
    alerta('', mensagens('admin').usuario_salvo_com_sucesso);
    callback?.();
  };
}
