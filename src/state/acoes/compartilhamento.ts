import { dadosDe, logFalha, type ResultadoApi } from '../../services/api';
import {
  CAMINHOS_COMPARTILHAMENTO,
  compartilha as pedeCompartilhamento,
  desativaDieta,
  dietaAtiva,
  gravaDietaAtiva,
} from '../../services/compartilhamento';
import { SET_DIETA_ATIVA, UNSET_DIETA_ATIVA } from '../constants';

import { exibeToastResultado, type UsoToastResultado } from './dieta';
import { comNulos, umaDeCadaVez } from './envios';
import type { AcaoAssincrona } from './tipos';

const CAMINHO_ATIVAR = CAMINHOS_COMPARTILHAMENTO.ativa;

/**
 * Sends `pedido` once at a time per `chave`, shows the outcome of `uso` and, on success, sends
 * what `aoConseguir` builds from the answer's body before the notice.
 */
function enviaComAviso(
  chave: string,
  uso: UsoToastResultado,
  caminho: string,
  pedido: () => Promise<ResultadoApi>,
  aoConseguir?: (body: unknown) => { type: string; payload?: unknown }[],
): AcaoAssincrona {
  return async (dispatch) => {
    await umaDeCadaVez(chave, async () => {
      const r = await pedido();
      if (!r.ok) {
        logFalha('erro de requisição', caminho, r);
        dispatch(exibeToastResultado(uso, false));
        return;
      }
      for (const acao of aoConseguir?.(r.body) ?? []) dispatch(acao);
      dispatch(exibeToastResultado(uso, true));
    });
  };
}

// ---------------------------------------------------------------- sharing

export interface PedidoCompartilhar {
  token: string;
  idDieta: unknown;
  emailsCompartilhaDieta: string[];
  podeLer: boolean;
  podeEditar: boolean;
  podeCompartilhar: boolean;
}

function compartilha(uso: 'compartilhaDieta' | 'compartilhaPredicao', p: PedidoCompartilhar): AcaoAssincrona {
  const corpo = {
    emails: p.emailsCompartilhaDieta,
    id_dieta: p.idDieta,
    permissoes: {
      pode_ler: Boolean(p.podeLer),
      pode_editar: Boolean(p.podeEditar),
      pode_compartilhar: Boolean(p.podeCompartilhar),
      privado: true,
    },
  };
  return enviaComAviso(`compartilhar ${String(p.idDieta)}`, uso, CAMINHOS_COMPARTILHAMENTO.compartilha, () =>
    pedeCompartilhamento(corpo, p.token),
  );
}

/** Shares a saved formulation with the given addresses and rights. */
export function novoCompartilhamentoDieta(p: PedidoCompartilhar): AcaoAssincrona {
  return compartilha('compartilhaDieta', p);
}

/** Shares a saved prediction with the given addresses and rights. */
export function novoCompartilhamentoPredicao(p: PedidoCompartilhar): AcaoAssincrona {
  return compartilha('compartilhaPredicao', p);
}

// ---------------------------------------------------------------- active diet

export interface PedidoAtivar {
  token: string;
  id_dieta: unknown;
  tipo_confinamento: string;
  data_inicio: string;
  data_fim_esperado: string;
  tipo_confinamento_alternativo?: string | null;
}

/** Starts a feedlot period for a saved formulation; the new record becomes the active diet. */
export function ativarDieta(p: PedidoAtivar): AcaoAssincrona {
  const corpo = comNulos({
    id_dieta: p.id_dieta,
    tipo_confinamento: p.tipo_confinamento,
    data_inicio: p.data_inicio,
    data_fim_esperado: p.data_fim_esperado,
    tipo_confinamento_alternativo: p.tipo_confinamento_alternativo,
  });
  return enviaComAviso(
    `ativar ${String(p.id_dieta)}`,
    'ativaDieta',
    CAMINHO_ATIVAR,
    () => gravaDietaAtiva(corpo, p.token),
    (body) => [{ type: SET_DIETA_ATIVA, payload: dadosDe(body) ?? null }],
  );
}

/** The active-diet record's fields that an edit or a finish sends. */
export interface CamposDietaAtiva {
  token: string;
  id: unknown;
  id_dieta: unknown;
  data_inicio?: string | null;
  data_fim_esperado?: string | null;
  data_fim_real?: string | null;
  tipo_confinamento?: string | null;
  tipo_confinamento_alternativo?: string | null;
  gmd_real?: unknown;
  peso_abate?: unknown;
  obs?: string | null;
}

export interface PedidoEditar extends CamposDietaAtiva {
  /** true when a finished diet is reopened */
  reabrir?: boolean;
}

/** Changes the active-diet record (or reopens a finished one); the banner refreshes it afterwards. */
export function editarDieta(p: PedidoEditar): AcaoAssincrona {
  const corpo = comNulos({
    id_dieta: p.id_dieta,
    data_inicio: p.data_inicio,
    data_fim_real: p.data_fim_real,
    data_fim_esperado: p.data_fim_esperado,
    gmd_real: p.gmd_real,
    peso_abate: p.peso_abate,
    tipo_confinamento: p.tipo_confinamento,
    obs: p.obs,
    id: p.id,
    tipo_confinamento_alternativo: p.tipo_confinamento_alternativo,
    teve_alteracao_dieta: null,
    reabrir: p.reabrir === true,
  });
  return enviaComAviso(`dieta ativa ${String(p.id)}`, 'editaDieta', CAMINHO_ATIVAR, () => gravaDietaAtiva(corpo, p.token));
}

/** Ends the feedlot period with its real end date and gain or slaughter weight. */
export function finalizarDieta(p: CamposDietaAtiva): AcaoAssincrona {
  const corpo = comNulos({
    id_dieta: p.id_dieta,
    id: p.id,
    data_inicio: p.data_inicio,
    data_fim_esperado: p.data_fim_esperado,
    data_fim_real: p.data_fim_real,
    tipo_confinamento: p.tipo_confinamento,
    peso_abate: p.peso_abate,
    gmd_real: p.gmd_real,
    obs: p.obs,
    tipo_confinamento_alternativo: p.tipo_confinamento_alternativo,
  });
  return enviaComAviso(`dieta ativa ${String(p.id)}`, 'finalizaDieta', CAMINHO_ATIVAR, () => gravaDietaAtiva(corpo, p.token));
}

export interface PedidoDietaAtiva {
  token: string;
  id: unknown;
  id_dieta: unknown;
}

/** Removes the active-diet record; the banner empties before the notice shows. */
export function desativarDieta({ token, id, id_dieta }: PedidoDietaAtiva): AcaoAssincrona {
  const caminho = CAMINHOS_COMPARTILHAMENTO.desativa;
  return enviaComAviso(
    `dieta ativa ${String(id)}`,
    'desativaDieta',
    caminho,
    () => desativaDieta(id, id_dieta, token),
    () => [{ type: UNSET_DIETA_ATIVA }],
  );
}

/** Reloads the active-diet record; a failure keeps the one shown. */
export function atualizarDietaAtiva({
  token,
  id,
  id_dieta,
  callback,
}: PedidoDietaAtiva & { callback?: (registro: unknown) => void }): AcaoAssincrona {
  return async (dispatch) => {
    const r = await dietaAtiva(id, id_dieta, token);
    if (!r.ok) {
      logFalha('erro de requisição', CAMINHOS_COMPARTILHAMENTO.dietaAtiva, r);
      return;
    }
    try {
      callback?.(r.body);
    } catch (e) {
      console.log('erro no retorno da dieta ativa', e instanceof Error ? e.message : '');
    }
    dispatch({ type: UNSET_DIETA_ATIVA });
    // this answer is the record itself, not wrapped in `data`
    dispatch({ type: SET_DIETA_ATIVA, payload: r.body });
  };
}
