import type { Dispatch, UnknownAction } from 'redux';

import { links, mostraToast, secureStore } from '../../platform';
import {
  abrirDietaRecebida,
  abrirDietaSalva,
  clicarNaNotificacao,
  getDataCliente,
  getDataUserNotifications,
  type ContextoAbertura as ContextoItem,
  type ListasDeTodos,
} from '../../services/Actions';
import { moedaDoUsuario } from '../../state/acoes/formulacao';
import { CHAVE_TOKEN } from '../../state/authEffects';
import type { RootState } from '../../state/rootReducer';
import type { ItemSalvo, Notificacao } from '../../state/tipos';

import { enderecoWeb, leConteudo, mesmoId, parametrosDaNotificacao, telaPermitida, type Registro } from './conteudo';

type Thunk<R = unknown> = (dispatch: Dispatch<UnknownAction>) => Promise<R>;

/** The notification screen's side of an opening. */
export interface TelaDeNotificacoes {
  setAbrindo: (v: boolean) => void;
  carregaNotificacoes: () => void;
  mostraDetalhe: (n: Notificacao) => void;
  navegaParaTela: (rota: string, params: Registro) => void;
  mostraItemExcluido: (tipo: 'dieta' | 'predicao', id: unknown) => void;
  /** resolves to whether the received lists are loaded, loading them again after a failure */
  recebidas: () => Promise<boolean>;
  /** the screen is still open */
  aberta: () => boolean;
  rotasRegistradas: () => readonly string[];
}

export interface ContextoNotificacao {
  dispatch: (acao: UnknownAction | Thunk) => unknown;
  getState: () => RootState;
  navega: (rota: string, params?: object) => void;
  tela: TelaDeNotificacoes;
}

const ehRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The first record of `lista` whose id is `id`; a record needs at least one key. */
function achaItem(lista: unknown, id: unknown): ItemSalvo | undefined {
  if (!Array.isArray(lista)) return undefined;
  return lista.find((i): i is ItemSalvo => ehRegistro(i) && Object.keys(i).length > 0 && mesmoId(i.id, id));
}

function tipoDe(conteudo: Registro): number {
  const t = conteudo.tipo_notificacao;
  if (typeof t === 'number') return t;
  return typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN;
}

/** Ends an opening that could not learn whether the item exists: nothing opens and the user is told. */
class FalhaAbertura extends Error {}

async function tokenGuardado(): Promise<string> {
  try {
    return (await secureStore.getItem(CHAVE_TOKEN)) ?? '';
  } catch {
    console.log('Erro ao recuperar token');
    return '';
  }
}

/**
 * A tap on a notification: reports the tap, reloads the list and opens what the notification
 * points to. A diet or prediction that is gone is said to be gone only when its list has loaded.
 */
export async function abrirNotificacao(n: Notificacao, ctx: ContextoNotificacao): Promise<void> {
  const { dispatch, getState, tela } = ctx;
  const naBatida = getState();
  const { token } = naBatida.auth;
  tela.setAbrindo(true);
  try {
    const guardado = await tokenGuardado();
    // the reload waits for the tap to be recorded, so the row comes back marked
    void (dispatch(clicarNaNotificacao({ token, notificacao_id: n.id })) as Promise<void>).then(() => {
      if (tela.aberta()) tela.carregaNotificacoes();
    });
    const deTodos = dispatch(getDataUserNotifications(token)) as Promise<ListasDeTodos>;
    deTodos.catch(() => undefined);
    const conteudo = leConteudo(n);
    if (!conteudo) return;

    const abre = async (tipo_dieta: ContextoItem['tipo_dieta'], item: ItemSalvo, extra: Registro) => {
      if (!tela.aberta()) return;
      const agora = getState();
      // the saved-items list's own opening: the item into the workspace, its results rebuilt on the device
      await (dispatch(
        abrirDietaSalva(item, {
          tipo_dieta,
          lista_alimentos: agora.alimentos.lista_alimentos,
          aditivos: agora.alimentos.aditivos,
          proporcao_volumoso: naBatida.dieta.proporcao_volumoso,
          usePBMic: agora.dieta.usePBMic,
          strings: agora.auth.strings as unknown as Record<string, unknown>,
          moeda: moedaDoUsuario(agora.auth.user),
          navega: (rota, params) => ctx.navega(rota, { ...params, ...extra }),
        }),
      ) as Promise<void>);
    };

    const tipo = tipoDe(conteudo);
    const id = conteudo.id_dieta;
    switch (tipo) {
      case 0: {
        const listas = await deTodos;
        const item = achaItem(listas.dietas, id);
        if (!item) {
          if (!Array.isArray(listas.dietas) || listas.incompletas) throw new FalhaAbertura('listas sem dietas');
          tela.mostraItemExcluido('dieta', id);
          return;
        }
        const cliente = (await dispatch(getDataCliente(guardado, item.id_cliente as number | string))) as { nome?: unknown } | undefined;
        await abre('formulacao', item, { nome_cliente: ehRegistro(cliente) ? cliente.nome : undefined });
        return;
      }
      case 2:
      case 3: {
        if (!(await tela.recebidas())) throw new FalhaAbertura('listas recebidas não carregadas');
        const chave = tipo === 2 ? 'dietas' : 'predicoes';
        const lista = getState().dieta.data_user_recebidas[chave];
        if (!Array.isArray(lista)) throw new FalhaAbertura(`recebidas sem ${chave}`);
        const item = achaItem(lista, id);
        dispatch(abrirDietaRecebida());
        if (!item) tela.mostraItemExcluido(tipo === 2 ? 'dieta' : 'predicao', id);
        else if (tipo === 2) await abre('formulacao', item, { nome_cliente: null });
        else await abre('predicao', item, {});
        return;
      }
      case 4:
      case 5:
      case 8:
      case 9: {
        const url = enderecoWeb(conteudo.url);
        if (url && (await links.canOpen(url))) await links.open(url);
        return;
      }
      case 6:
      case 7:
        tela.mostraDetalhe(n);
        return;
      case -1: {
        const rota = conteudo.screen;
        if (telaPermitida(rota, getState().auth.user, tela.rotasRegistradas()))
          tela.navegaParaTela(rota, parametrosDaNotificacao(conteudo.params));
        return;
      }
      default:
        return;
    }
  } catch (e) {
    console.log('abrirNotificacao', String(e));
    if (e instanceof FalhaAbertura && tela.aberta())
      mostraToast({ kind: 'danger', text: String(getState().auth.strings.erro_resposta_servidor ?? '') });
  } finally {
    tela.setAbrindo(false);
  }
}
