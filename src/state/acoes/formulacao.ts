import type { Dispatch } from 'redux';

import {
  exigenciaNaoCalculada,
  execucaoVigente,
  haPedidoMaisNovo,
  iniciaExecucao,
  leRespostaSimplex,
  novoTrabalho,
  processaResultadoFormulacao,
  relatorioFinanceiro,
  texto,
} from '../../engine/formulacao';
import type {
  DataSimplex,
  EntradaFinanceiro,
  EntradaResultado,
  RelatorioFinanceiro,
  ResultadoFormulacao,
  ResultadoSimplex,
} from '../../engine/formulacao';
import { paisDoUsuario, simboloMoeda } from '../../engine/moeda';
import { getTextLocale, mensagens } from '../../i18n/language';
import { alerta } from '../../platform';
import { dadosDe, logFalha } from '../../services/api';
import { CAMINHOS_DIETA, resolveFormulacao } from '../../services/dietas';
import {
  ERRO_SERVIDOR,
  REQUEST_CALCULA_DIETA,
  REQUEST_CALCULA_DIETA_OFF,
  SET_ALIMENTOS_DIETA,
  SET_COMPOSICAO_DIETA,
  SET_COMPOSICAO_RACAO,
  SET_ERRO_EXIGENCIA,
  SET_EXCRECAO,
  SET_RELATORIO_FINANCEIRO,
  SET_RES_SIMPLEX,
  SOLUCAO_INVIAVEL,
  SOLUCAO_OTIMA_ENCONTRADA,
} from '../constants';
import { emLote } from '../lote';

import type { AcaoAssincrona } from './tipos';

export { calculaExcrecao, calculaTaxasPassagem, montaDataSimplex, ampliaSelecao } from '../../engine/formulacao';

/** The currency sign of a user's money: the account's country's; the language's only when that is unknown. */
export const moedaDoUsuario = (user: { endereco?: unknown } | null | undefined): string =>
  simboloMoeda(paisDoUsuario(user), getTextLocale());

type EntradaComum = Omit<EntradaResultado, 'dieta' | 'moeda'> & {
  /** the user's currency sign; the language's when not given */
  moeda?: string;
};

export interface PedidoSimplex extends EntradaComum {
  token: string | null | undefined;
  data_simplex: DataSimplex;
  /** passed by the results step; not used */
  composicao_dieta?: unknown;
  total_racao_a_produzir?: unknown;
}

export interface PedidoResultado extends EntradaComum {
  dieta: ResultadoSimplex;
}

// One drawing for the whole result: the screens see it complete, the slices still get each action in turn.
function despachaResultado(dispatch: Dispatch, r: ResultadoFormulacao): void {
  emLote(() => {
    dispatch({ type: SET_COMPOSICAO_RACAO, payload: r.composicao_racao });
    dispatch({ type: SET_ALIMENTOS_DIETA, payload: r.alimentos_dieta });
    dispatch({ type: SET_RELATORIO_FINANCEIRO, payload: r.relatorio_financeiro });
    dispatch({ type: SET_EXCRECAO, payload: r.excrecao });
    dispatch({ type: SET_ERRO_EXIGENCIA, payload: r.erro_exigencias });
    dispatch({ type: SET_COMPOSICAO_DIETA, payload: r.composicao_dieta });
    dispatch({ type: SET_COMPOSICAO_RACAO, payload: r.composicao_racao });
    dispatch({ type: SOLUCAO_OTIMA_ENCONTRADA, payload: r.dieta });
    dispatch({ type: REQUEST_CALCULA_DIETA_OFF });
  });
}

const processa = (p: EntradaComum & { dieta: ResultadoSimplex }): ResultadoFormulacao =>
  processaResultadoFormulacao({ ...p, moeda: p.moeda ?? moedaDoUsuario(null) });

function emJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** The diet services' own texts, read at the moment they are shown. */
const textosDieta = (): Record<string, unknown> => mensagens('dieta') as unknown as Record<string, unknown>;

function temAlimentos(ds: DataSimplex): boolean {
  return !!ds.nomes && Object.keys(ds.nomes).length > 0;
}

/** The server could not give a usable answer: results cleared, waiting view ended, the user told. */
function falhaServidor(dispatch: Dispatch, p: PedidoSimplex): void {
  dispatch({ type: ERRO_SERVIDOR });
  if (temAlimentos(p.data_simplex)) {
    alerta('', texto(p.strings, 'aviso_falha_servidor'));
  } else {
    const m = textosDieta();
    alerta(texto(m, 'atencao'), texto(m, 'adicione_mais_alimentos'));
  }
}

function recusaNaoCalculada(codigo: string): void {
  const m = textosDieta();
  const entrada = m[codigo] as { exigencia?: unknown } | undefined;
  const nome = typeof entrada?.exigencia === 'string' ? entrada.exigencia : codigo;
  alerta(texto(m, 'atencao'), `${mensagens('dieta').exigencia_nao_calculada}${nome}`);
}

/**
 * Sends the formulation problem to the solver and turns its answer into the results. Only the
 * answer of the current run is applied: a newer run or a reset of the work drops it.
 */
export function calculaDietaSimplex(p: PedidoSimplex): AcaoAssincrona {
  return async (dispatch) => {
    const naoCalculada = exigenciaNaoCalculada(p.data_simplex);
    if (naoCalculada) {
      recusaNaoCalculada(naoCalculada);
      return;
    }
    const execucao = iniciaExecucao();
    dispatch({ type: REQUEST_CALCULA_DIETA });

    let corpo: { dados: { data_simplex: string } };
    try {
      // NaN and Infinity are written as null
      corpo = { dados: { data_simplex: JSON.stringify(p.data_simplex) } };
    } catch (erro) {
      alerta('', emJson(erro));
      dispatch({ type: ERRO_SERVIDOR });
      alerta('', texto(p.strings, 'aviso_falha_servidor'));
      return;
    }

    const r = await resolveFormulacao(corpo, p.token ?? '');
    if (!execucaoVigente(execucao)) {
      // superseded: end the waiting view unless a newer request owns it
      if (!haPedidoMaisNovo(execucao)) dispatch({ type: REQUEST_CALCULA_DIETA_OFF });
      return;
    }
    if (!r.ok) {
      logFalha('calculaDietaSimplex', CAMINHOS_DIETA.simplex, r);
      falhaServidor(dispatch, p);
      return;
    }

    const leitura = leRespostaSimplex(dadosDe(r.body));
    if (leitura.tipo === 'falha') {
      console.log('calculaDietaSimplex', CAMINHOS_DIETA.simplex, 'unreadable answer');
      falhaServidor(dispatch, p);
      return;
    }
    if (leitura.tipo === 'inviavel') {
      dispatch({ type: SET_RES_SIMPLEX, payload: leitura.resultado });
      dispatch({
        type: SOLUCAO_INVIAVEL,
        payload: texto(textosDieta(), 'nao_foi_possivel_atender_as_restricoes_com_os_alimentos_fornecidos'),
      });
      return;
    }
    if (leitura.tipo === 'invalida') {
      // an unknown status, or a solution without amounts, would leave the waiting view up for ever
      dispatch({ type: SET_RES_SIMPLEX, payload: leitura.resultado });
      console.log('calculaDietaSimplex', CAMINHOS_DIETA.simplex, 'status', emJson(leitura.resultado.status));
      falhaServidor(dispatch, p);
      return;
    }

    let resultado: ResultadoFormulacao;
    try {
      resultado = processa({ ...p, dieta: leitura.resultado });
    } catch (erro) {
      dispatch({ type: SET_RES_SIMPLEX, payload: leitura.resultado });
      console.log('calculaDietaSimplex', 'processing failed', String(erro));
      falhaServidor(dispatch, p);
      return;
    }
    // the processed record serves both as the answer kept and as the diet found
    emLote(() => {
      dispatch({ type: SET_RES_SIMPLEX, payload: resultado.dieta });
      dispatch({ type: REQUEST_CALCULA_DIETA });
      despachaResultado(dispatch, resultado);
    });
  };
}

/**
 * Rebuilds the results from amounts already known (a saved formulation being reopened);
 * no request is made.
 */
export function calculaResultadoFormulacao(p: PedidoResultado): AcaoAssincrona {
  return async (dispatch) => {
    novoTrabalho();
    dispatch({ type: REQUEST_CALCULA_DIETA });
    let resultado: ResultadoFormulacao;
    try {
      resultado = processa(p);
    } catch (erro) {
      console.log('calculaResultadoFormulacao', 'processing failed', String(erro));
      dispatch({ type: ERRO_SERVIDOR });
      return;
    }
    despachaResultado(dispatch, resultado);
  };
}

/** Economic indicators in the user's currency (the language's when not given). */
export function calculaRelatorioFincanceiro(e: Omit<EntradaFinanceiro, 'moeda'> & { moeda?: string }): RelatorioFinanceiro {
  return relatorioFinanceiro({ ...e, moeda: e.moeda ?? moedaDoUsuario(null) });
}
