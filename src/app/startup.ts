import type { Dispatch, UnknownAction } from 'redux';

import { getGlobalLanguage, idiomaPadrao } from '../i18n/language';
import { tabelaDoIdioma } from '../i18n/tabelas';
import { alerta, bloqueiaVoltar, estadoPermissaoLocalizacao, pedePermissaoLocalizacao, posicaoAtual, secureStore } from '../platform';
import { getAlimentos, getTipoAlimentos } from '../state/acoes/alimentos';
import { getAcesso } from '../state/acoes/empresa';
import { passoDeIdioma } from '../state/acoes/idioma';
import { ehTokenSessaoFixo, setLocation, setToken, verifyToken, verifyToken2, zeraSessao } from '../state/acoes/sessao';
import { CHAVE_TOKEN } from '../state/authEffects';
import { cadastroCompleto } from '../state/regrasCadastro';
import type { Localizacao } from '../state/tipos';

type Thunk = (dispatch: Dispatch) => unknown;
/** The store's dispatch: plain actions and thunks. */
export type Despacho = (acao: UnknownAction | Thunk) => unknown;

export interface ContextoInicio {
  dispatch: Despacho;
  /** `auth.tokenVerified` as the store holds it at the moment of asking */
  assentado: () => boolean;
  /** called as soon as a stored sign-in is found */
  haSessao?: () => void;
}

async function guardaPosicao(dispatch: Despacho): Promise<void> {
  const posicao = await posicaoAtual();
  dispatch(setLocation({ location: posicao as Localizacao }));
}

/** Branch A: the position when allowed, else the app's own question before the platform's. */
export async function ramoLocalizacao(dispatch: Despacho, idioma: Promise<string>): Promise<void> {
  try {
    const estado = await estadoPermissaoLocalizacao();
    if (estado.concedida) {
      await guardaPosicao(dispatch);
      return;
    }
    if (!estado.podePerguntar) return;
    const t = tabelaDoIdioma(await idioma);
    const pede = async () => {
      try {
        if (await pedePermissaoLocalizacao()) await guardaPosicao(dispatch);
        else console.log('Permission to access location was denied');
      } catch (e) {
        console.log('erro na localização', e instanceof Error ? e.message : String(e));
      }
    };
    alerta(t.aviso, t.msg_permite_localizacao, [{ text: t.continuar, onPress: () => void pede() }], {
      chave: 'localizacao',
      cancelavel: true,
    });
  } catch (e) {
    console.log('erro na localização', e instanceof Error ? e.message : String(e));
  }
}

function entra(dispatch: Despacho, token: string): void {
  dispatch(verifyToken(token));
  dispatch(getAcesso({ token }));
}

/** Branch B after the language step: the stored sign-in, then the feed preload. */
export async function ramoSessao({ dispatch, assentado, haSessao }: ContextoInicio, idioma: Promise<string>): Promise<void> {
  try {
    await idioma;
    let token: string | null;
    try {
      token = await secureStore.getItem(CHAVE_TOKEN);
    } catch {
      console.log('Erro ao recuperar token');
      // an unreadable store counts as no sign-in: the loading screen must not stay up for good
      token = null;
    }
    if (token) haSessao?.();
    if (token !== null) dispatch(setToken(token));
    if (!assentado()) {
      if (!token) {
        dispatch(zeraSessao());
      } else {
        const user = await verifyToken2({ userToken: token })(dispatch as Dispatch);
        if (!user || ehTokenSessaoFixo(token)) entra(dispatch, token);
        else if (!cadastroCompleto(user)) dispatch(zeraSessao(user.id, token));
        else entra(dispatch, token);
      }
    }
    if (token !== null) {
      dispatch(getTipoAlimentos(token));
      dispatch(getAlimentos(token, getGlobalLanguage() ?? idiomaPadrao(), true));
    }
  } catch (e) {
    console.log('erro no início', e instanceof Error ? e.message : String(e));
  }
}

/**
 * One run of the start-up step: location, language then stored sign-in, and the Back handler,
 * started in that order without waiting for one another. Returns the run's clean-up.
 */
export function executaPassoInicial(ctx: ContextoInicio): () => void {
  const idioma = passoDeIdioma(ctx.dispatch as Dispatch).catch(() => idiomaPadrao());
  void ramoLocalizacao(ctx.dispatch, idioma);
  void ramoSessao(ctx, idioma);
  return bloqueiaVoltar();
}
