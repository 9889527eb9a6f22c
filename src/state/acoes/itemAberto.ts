// The calls behind the share, activate and transform buttons, in their order. The open item is
// saved first only when the user may change it: a received read-only item is never written back.
import { mensagens } from '../../i18n/language';
import { mostraToast } from '../../platform';
import { dadosDe, logFalha } from '../../services/api';
import { CAMINHOS_DIETA, converteEmPredicao } from '../../services/dietas';
import type { RootState } from '../rootReducer';
import type { AppDispatch } from '../store';

import { ativarDieta, novoCompartilhamentoDieta, novoCompartilhamentoPredicao, type PedidoAtivar } from './compartilhamento';
import { idDaResposta, saveDieta, savePredicao, transformarEmPredicao, type TipoItem } from './dietas';
import { umaDeCadaVez } from './envios';

type Registro = Record<string, unknown>;

/** The open item has a server id: empty, null, 0 and negatives mean not saved yet. */
export const temId = (id: unknown): boolean => id !== null && id !== undefined && id !== '' && Number(id) > 0;

export interface Contexto {
  dispatch: AppDispatch;
  estado: () => RootState;
  /** the user may change the open item */
  editavel: boolean;
}

const ehRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Saves the open item when the user may change it and resolves, once the save has answered,
 * to the id the item is known by; null when it has none (a new item whose save failed).
 */
export function salvaAntes(ctx: Contexto, tipo: TipoItem): Promise<unknown> {
  const { auth, animal, exigencias, dieta, alimentos } = ctx.estado();
  const atual = temId(dieta.idDieta) ? dieta.idDieta : null;
  if (!ctx.editavel) return Promise.resolve(atual);
  return new Promise((resolve) => {
    let respondido = false;
    const responde = (id: unknown) => {
      if (respondido) return;
      respondido = true;
      resolve(id);
    };
    const pedido = {
      user: auth.user,
      token: auth.token,
      animal,
      exigencias,
      dieta,
      alimentos,
      // the id comes with the answer, before the service stores it and reloads the list
      callback: (resposta: unknown) => {
        const id = idDaResposta(resposta);
        responde(temId(id) ? id : atual);
      },
    };
    const envio = tipo === 'formulacao' ? saveDieta(pedido) : savePredicao(pedido);
    // no call back: the save failed or another one was already on its way
    ctx
      .dispatch(envio)
      .catch((e: unknown) => console.log('erro ao salvar antes', String(e)))
      .finally(() => responde(atual));
  });
}

export interface PedidoCompartilhamento {
  emails: string[];
  podeEditar: boolean;
  podeCompartilhar: boolean;
}

/** Save, then share with the addresses; `aoEnviar` runs as the share goes out. */
export async function compartilhaItem(ctx: Contexto, tipo: TipoItem, p: PedidoCompartilhamento, aoEnviar: () => void): Promise<void> {
  const id = await salvaAntes(ctx, tipo);
  if (id === null) return;
  const compartilha = tipo === 'formulacao' ? novoCompartilhamentoDieta : novoCompartilhamentoPredicao;
  const envio = compartilha({
    token: ctx.estado().auth.token,
    idDieta: id,
    emailsCompartilhaDieta: p.emails,
    podeLer: true,
    podeEditar: p.podeEditar,
    podeCompartilhar: p.podeCompartilhar,
  });
  aoEnviar();
  await ctx.dispatch(envio);
}

export type PedidoAtivacao = Omit<PedidoAtivar, 'token' | 'id_dieta'>;

/** Save, then start the feeding period; `aoEnviar` runs as the activation goes out. */
export async function ativaItem(ctx: Contexto, p: PedidoAtivacao, aoEnviar: () => void): Promise<void> {
  const id = await salvaAntes(ctx, 'formulacao');
  if (id === null) return;
  const envio = ativarDieta({ token: ctx.estado().auth.token, id_dieta: id, ...p });
  aoEnviar();
  await ctx.dispatch(envio);
}

/** Asks for a prediction made from a saved formulation without saving it again. */
async function converteSemSalvar(token: string, id: unknown): Promise<Registro | null> {
  let predicao: Registro | null = null;
  await umaDeCadaVez(`converter ${String(id)}`, async () => {
    const r = await converteEmPredicao(id, token);
    const dados = r.ok ? dadosDe(r.body) : undefined;
    if (ehRegistro(dados)) {
      predicao = dados;
      return;
    }
    if (!r.ok) logFalha('erro ao converter', CAMINHOS_DIETA.converte, r);
    mostraToast({ kind: 'danger', text: String(mensagens('dieta').ocorreu_um_erro_ao_transformar_em_predicao), duration: 5000 });
  });
  return predicao;
}

/** Turns the open formulation into a prediction; `aoConverter` runs once the server has made it. */
export async function transformaItem(ctx: Contexto, aoConverter: (predicao: Registro) => void): Promise<void> {
  const { auth, animal, exigencias, dieta, alimentos } = ctx.estado();
  if (ctx.editavel) {
    await ctx.dispatch(
      transformarEmPredicao({ user: auth.user, token: auth.token, animal, exigencias, dieta, alimentos, callback: aoConverter }),
    );
    return;
  }
  if (!temId(dieta.idDieta)) return;
  const predicao = await converteSemSalvar(auth.token, dieta.idDieta);
  if (predicao) aoConverter(predicao);
}
