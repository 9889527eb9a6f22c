import { acessoDaEmpresa, CAMINHO_ACESSO } from '../../services/admin';
import { dadosDe, logFalha } from '../../services/api';
import { END_LOADING_DATA, SET_EMPRESA, ZERA_DATA } from '../constantesEntrada';
import type { AcessoEmpresa } from '../tipos';

import type { AcaoAssincrona } from './tipos';

/** Loads the user's company access record; a failed or empty answer leaves the record as it was. */
export function getAcesso({ token }: { token: string }): AcaoAssincrona {
  return async (dispatch) => {
    const r = await acessoDaEmpresa(token);
    const lista = r.ok ? dadosDe<{ empresa?: unknown }>(r.body)?.empresa : undefined;
    const primeiro = Array.isArray(lista) ? (lista[0] as AcessoEmpresa | undefined) : undefined;
    if (primeiro && typeof primeiro === 'object') {
      dispatch({ type: SET_EMPRESA, payload: { empresa: { ...primeiro, empresa: null } } });
      return;
    }
    if (!r.ok) logFalha('erro de requisição', CAMINHO_ACESSO, r);
    dispatch({ type: END_LOADING_DATA });
  };
}

/** Empties the company access record. */
export function zeraData(): AcaoAssincrona {
  return async (dispatch) => {
    dispatch({ type: ZERA_DATA });
  };
}
