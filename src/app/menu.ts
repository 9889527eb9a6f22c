/*
 * Builds the list of Home entries for a user and carries out the move when a route is opened. The
 * list follows from a rule table that keeps its order, so an entry's place never depends on who is
 * signed in. The move works through the dispatch and state reader handed in by its context: one
 * snapshot of the state is taken first, the working state is reset, the stored token is read, and
 * the lists found empty in that snapshot are requested. Those requests are started but not
 * awaited, so the target can open before its data arrives.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { buildSettings, secureStore } from '../platform';
import { ehAdministrador, ehConsultor, ehConvidado, ehSemPerfil, getAcessoUserModulo } from '../services/acesso';
import { getAditivos, getAlimentos, getPrecoAlimentos, getTipoAlimentos } from '../state/acoes/alimentos';
import { selecionaMenu } from '../state/acoes/animal';
import { setInitialState } from '../state/acoes/dieta';
import { getDataUser } from '../state/acoes/dietas';
import { getAcesso } from '../state/acoes/empresa';
import { atualizaTextosDosGrupos } from '../state/acoes/idioma';
import { pushCaminhoAjuda, verifyToken, verifyToken2, zeraCaminhoAjuda } from '../state/acoes/sessao';
import { CHAVE_TOKEN } from '../state/authEffects';
import { ADD_ALIMENTO_EMPRESARIAL } from '../state/constants';
import type { RootState } from '../state/rootReducer';
import type { Usuario } from '../state/tipos';

type Thunk = (dispatch: Dispatch) => unknown;
/**
 * Redux's own Dispatch type accepts plain actions only; this wider one lets thunks through, which
 * is why abreMenu casts when it passes dispatch to a helper typed with Dispatch.
 */
export type Despacho = (acao: UnknownAction | Thunk) => unknown;

function enderecoDaConfiguracao(nome: string, padrao: string): string {
  const v = buildSettings()[nome];
  // A setting that is absent, not a string or empty gives the default. Trailing slashes are cut
  // from whichever value wins.
  return (typeof v === 'string' && v !== '' ? v : padrao).replace(/\/+$/, '');
}

/** The web shop and the service's web site. */
export const URL_LOJA = enderecoDaConfiguracao('LOJA_URL', 'https://loja.quelvar.com.br');
export const URL_SITE = enderecoDaConfiguracao('SITE_URL', 'https://quelvar.com.br');

export type Entrada =
  | 'formulacao'
  | 'predicao'
  | 'tabela'
  | 'alimentos'
  | 'exigencias'
  | 'loja'
  | 'conta'
  | 'empresa'
  | 'consultor'
  | 'clientes'
  | 'administrador';

/** A tile, or the empty share that a hidden slot entry (or an entry waiting for the user record) leaves. */
export type Lugar = { entrada: Entrada; vazio: boolean };

/** Home's column, top to bottom, for this user and company access record. */
export function entradasDaHome(user: Usuario | null | undefined, empresa: { id?: unknown } | null | undefined): Lugar[] {
  const convidado = ehConvidado(user);
  const semPerfil = ehSemPerfil(user);
  const consultor = ehConsultor(user);
  const admin = ehAdministrador(user);
  // An id of 0 still counts as a company; undefined, null and the empty string do not.
  const temEmpresa = empresa?.id !== undefined && empresa?.id !== null && empresa?.id !== '';
  // [entry, shown, takes a share when hidden, depends on the user]
  const regras: [Entrada, boolean, boolean, boolean][] = [
    ['formulacao', true, false, false],
    ['predicao', true, false, false],
    ['tabela', true, false, false],
    ['alimentos', !convidado, false, true],
    ['exigencias', !convidado, false, true],
    ['loja', !convidado && !semPerfil, false, true],
    ['conta', convidado, false, true],
    ['empresa', temEmpresa, false, false],
    ['consultor', consultor, true, true],
    ['clientes', consultor, true, true],
    ['administrador', admin, true, true],
  ];
  const lugares: Lugar[] = [];
  // The missing user is tested first, so with neither user nor company the result is three visible
  // entries and seven empty shares; 'empresa' is left out altogether, since it neither waits for
  // the user nor keeps a slot.
  for (const [entrada, mostra, slot, doUsuario] of regras) {
    if (doUsuario && !user) lugares.push({ entrada, vazio: true });
    else if (mostra) lugares.push({ entrada, vazio: false });
    else if (slot) lugares.push({ entrada, vazio: true });
  }
  return lugares;
}

/**
 * Only undefined, null, an empty array and an object without keys are empty; 0, false and '' are
 * not.
 */
const vazio = (v: unknown): boolean =>
  v === undefined || v === null || (Array.isArray(v) ? v.length === 0 : typeof v === 'object' && Object.keys(v).length === 0);

const ROTAS_COM_PRELOAD = new Set(['FormulacaoDieta', 'PredicaoDesempenho', 'ListaDietas']);

export interface ContextoMenu {
  dispatch: Despacho;
  getState: () => RootState;
  navega: (rota: string, params?: object) => void;
  paraPolling: () => void;
}

/**
 * Every move from Home: help trail, texts, state for a new piece of work, the lists the target
 * needs when they are empty, then the move. Waits only for the stored token.
 */
export async function abreMenu(ctx: ContextoMenu, rota: string, params?: object): Promise<void> {
  const { dispatch, getState } = ctx;
  // Read before any dispatch below, so the emptiness checks see the state as it was before
  // setInitialState.
  const inicio = getState();
  if (rota === 'Ajuda') {
    dispatch(zeraCaminhoAjuda());
    dispatch(pushCaminhoAjuda('Ajuda'));
  }
  atualizaTextosDosGrupos(dispatch as Dispatch);
  ctx.paraPolling();
  dispatch(setInitialState());
  dispatch(selecionaMenu(rota));
  let token = '';
  try {
    token = (await secureStore.getItem(CHAVE_TOKEN)) ?? '';
  } catch {
    console.log('Erro ao recuperar token');
  }
  if (ROTAS_COM_PRELOAD.has(rota)) {
    const empresaVazia = vazio(inicio.empresa.data);
    dispatch(
      verifyToken2({
        userToken: token,
        // The access record is requested only once the check yields a user who has this module,
        // and only if no company data was held at the start.
        callback: (user) => {
          if (user && empresaVazia && getAcessoUserModulo({ user, modulo: ADD_ALIMENTO_EMPRESARIAL })) dispatch(getAcesso({ token }));
        },
      }),
    );
    const { alimentos, auth, dieta } = inicio;
    if (vazio(alimentos.alimentos_tipo)) dispatch(getTipoAlimentos(token));
    if (vazio(alimentos.aditivos)) dispatch(getAditivos(token));
    if (vazio(alimentos.lista_alimentos)) dispatch(getAlimentos(token, auth.language_setada));
    if (vazio(alimentos.precos)) dispatch(getPrecoAlimentos(token));
    // Guests are skipped here, although the four feed lists above are requested for them too.
    if (!ehConvidado(auth.user) && vazio(dieta.data_user)) dispatch(getDataUser({ token }));
  }
  ctx.navega(rota, params);
  // Runs for every route, even when no token could be read and the string is still empty.
  dispatch(verifyToken(token));
}
