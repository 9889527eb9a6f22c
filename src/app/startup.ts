import type { Dispatch, UnknownAction } from 'redux';

import { getGlobalLanguage, idiomaPadrao } from '../i18n/language';
import { tabelaDoIdioma } from '../i18n/tabelas';
import { alerta, bloqueiaVoltar, estadoPermissaoLocalizacao, pedePermissaoLocalizacao, posicaoAtual, secureStore } from '../platform';
import { getAcesso } from '../state/acoes/empresa';
import { passoDeIdioma } from '../state/acoes/idioma';
import { ehTokenSessaoFixo, setLocation, setToken, verifyToken, verifyToken2, zeraSessao } from '../state/acoes/sessao';
import { CHAVE_TOKEN } from '../state/authEffects';
import { cadastroCompleto } from '../state/regrasCadastro';
import type { Localizacao } from '../state/tipos';

type Thunk = (dispatch: Dispatch) => unknown;
/** The store's dispatch: plain actions and thunks. */
export type Despacho = (acao: UnknownAction | Thunk) => unknown;

/** What one run hands the next: the runs of a navigator go one after the other. */
export interface SequenciaInicial {
  /** when the last run started has ended */
  fim: Promise<void>;
  /** the token and language of the last feed preload */
  carga?: { token: string; idioma: string };
}

export const criaSequenciaInicial = (): SequenciaInicial => ({ fim: Promise.resolve() });

export interface ContextoInicio {
  dispatch: Despacho;
  /** `auth.tokenVerified` as the store holds it at the moment of asking */
  assentado: () => boolean;
  /** `auth.geracao_sessao` as the store holds it at the moment of asking */
  geracao: () => number;
  sequencia: SequenciaInicial;
  /** called as soon as a stored sign-in is found */
  haSessao?: () => void;
  /** the feed actions, which come with the rest of the app's code */
  acoesAlimentos: () => Promise<Pick<typeof import('../state/acoes/alimentos'), 'getAlimentos' | 'getTipoAlimentos'>>;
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

type Envio = (dispatch: Dispatch) => unknown;

/** Branch B after the language step: the stored sign-in, then the feed preload. */
export async function ramoSessao(
  { dispatch, assentado, geracao, sequencia, haSessao, acoesAlimentos }: ContextoInicio,
  idioma: Promise<string>,
): Promise<void> {
  // from here on this run speaks for the session it found: once a sign-in or sign-out happens
  // elsewhere, nothing more of it is applied
  const daSessao = geracao();
  const despacha = ((acao: UnknownAction | Thunk) => (geracao() === daSessao ? dispatch(acao) : undefined)) as Dispatch;
  const envia = (envio: Envio) => envio(despacha);
  const emCurso: unknown[] = [];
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
    if (token !== null) despacha(setToken(token));
    let sai = false;
    if (!assentado()) {
      const user = token ? await verifyToken2({ userToken: token })(despacha) : undefined;
      sai = !token || (!!user && !ehTokenSessaoFixo(token) && !cadastroCompleto(user));
      if (sai || !token) emCurso.push(envia(zeraSessao(user?.id, token)));
      else emCurso.push(envia(verifyToken(token)), envia(getAcesso({ token })));
    }
    // the feeds need a sign-in that stays, and the ones already asked for in this language need no second asking
    const lingua = getGlobalLanguage() ?? idiomaPadrao();
    const repetida = sequencia.carga?.token === token && sequencia.carga.idioma === lingua;
    if (token && !sai && !repetida && geracao() === daSessao) {
      const carga = { token, idioma: lingua };
      sequencia.carga = carga;
      emCurso.push(
        acoesAlimentos().then(
          ({ getTipoAlimentos, getAlimentos }) => Promise.all([envia(getTipoAlimentos(token)), envia(getAlimentos(token, lingua, true))]),
          (e: unknown) => {
            // the next run asks again
            if (sequencia.carga === carga) sequencia.carga = undefined;
            throw e;
          },
        ),
      );
    }
    await Promise.all(emCurso);
  } catch (e) {
    console.log('erro no início', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Before the first drawing: the chosen language's texts in the store, and whether a sign-in is stored.
 * With none stored the sign-in walk can show at once while the session settles beneath it. Never rejects.
 */
export async function previaDoInicio(dispatch: Despacho): Promise<boolean> {
  await passoDeIdioma(dispatch as Dispatch).catch(() => undefined);
  try {
    return !!(await secureStore.getItem(CHAVE_TOKEN));
  } catch {
    // as the session branch has it: an unreadable store holds no sign-in
    return false;
  }
}

/**
 * One run of the start-up step: location, language then stored sign-in, and the Back handler,
 * started in that order without waiting for one another. Returns the run's clean-up.
 */
export function executaPassoInicial(ctx: ContextoInicio): () => void {
  const idioma = passoDeIdioma(ctx.dispatch as Dispatch).catch(() => idiomaPadrao());
  void ramoLocalizacao(ctx.dispatch, idioma);
  // the stored sign-in is settled by one run at a time: a later run starts when the one before has ended
  const fim = ctx.sequencia.fim.then(() => ramoSessao(ctx, idioma));
  ctx.sequencia.fim = fim;
  return bloqueiaVoltar();
}
