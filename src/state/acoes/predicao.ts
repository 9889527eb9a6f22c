import type { Dispatch, UnknownAction } from 'redux';

import { novoTrabalho, texto } from '../../engine/formulacao';
import { calculaResultadoPredicao, GANHO_MAXIMO_PLAUSIVEL, ganhoImplausivel, type EntradaPredicao } from '../../engine/predicao';
import { mensagens } from '../../i18n/language';
import { preenche } from '../../i18n/preenche';
import { mostraToast } from '../../platform';
import {
  ERRO_SERVIDOR,
  SET_ALIMENTOS_DIETA,
  SET_COMPOSICAO_DIETA,
  SET_COMPOSICAO_RACAO,
  SET_DADOS_PREDICAO,
  SET_EXCRECAO,
  SOLUCAO_OTIMA_ENCONTRADA,
} from '../constants';

export { calculaKmKg, calculaPCVZ, calculaPesoCV } from '../../engine/predicao';

export type AcaoPredicao = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/**
 * Predicts the gains the given amounts allow. Everything is computed, and the success notice
 * shown, when this is called; the returned action only sends the results.
 */
export function calculaPredicao(entrada: Omit<EntradaPredicao, 'textosDieta'>): AcaoPredicao {
  // a formulation answer still on its way after a cancel must not replace this result
  novoTrabalho();
  const textosDieta = mensagens('dieta') as unknown as Record<string, unknown>;
  const r = calculaResultadoPredicao({ ...entrada, textosDieta });
  // a gain no diet can give is no success: the amounts need checking
  if (ganhoImplausivel(r.dados_predicao)) {
    const maximo = String(GANHO_MAXIMO_PLAUSIVEL).replace('.', texto(textosDieta, 'ponto') || '.');
    mostraToast({ kind: 'danger', text: preenche(texto(textosDieta, 'ganho_implausivel'), { maximo }) });
  } else {
    mostraToast({ kind: 'success', text: texto(textosDieta, 'predicao_realizada_com_sucesso'), duration: 3000 });
  }
  return async (dispatch) => {
    // clears the previous result first
    dispatch({ type: ERRO_SERVIDOR });
    dispatch({ type: SET_ALIMENTOS_DIETA, payload: r.alimentos_dieta });
    dispatch({ type: SET_EXCRECAO, payload: r.excrecao });
    dispatch({ type: SOLUCAO_OTIMA_ENCONTRADA, payload: r.dieta_otimizada });
    dispatch({ type: SET_DADOS_PREDICAO, payload: r.dados_predicao });
    dispatch({ type: SET_COMPOSICAO_RACAO, payload: r.composicao_racao });
    dispatch({ type: SET_COMPOSICAO_DIETA, payload: r.composicao_dieta });
  };
}
