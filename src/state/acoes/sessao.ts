/*
 * Builds the Redux actions for signing in and out, notifications, the help trail and the
 * registration form. The thunks call the session service, branch on the `ok` flag of its answer
 * and either dispatch plain actions, hand the result to a callback or just log the failure.
 * `verifyToken` settles whether a token still signs somebody in, while `zeraSessao` undoes that
 * state: it starts `unlogged` and sends the resets before `UNLOGGED` goes out. The remaining
 * creators are pure and shape one typed text or one step change into an action. Nearly all of them
 * go through `acao`, which decides whether a payload key exists at all.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { getGlobalLanguage, idiomaPadrao, mensagens } from '../../i18n/language';
import { tabelaDoIdioma } from '../../i18n/tabelas';
import { alerta, buildSettings, mostraToast, secureStore } from '../../platform';
import { dadosDe, logFalha, recusaSessao, type ErroApi, type FalhaTransporte } from '../../services/api';
import * as sessao from '../../services/sessao';
import { CHAVE_TOKEN } from '../authEffects';
import {
  CHECK_NEW_PASSWORD_CHANGED,
  CHECK_PHONE,
  CODE_CHANGED,
  EMAIL_CHANGED,
  EMAIL_NOT_FOUND,
  END_LOADING_NOTIFICATIONS,
  INVALID_CODE,
  IS_LOGGED_IN,
  LOADING_NOTIFICATIONS,
  LOGIN_INACTIVE,
  MODIFICA_BAIRRO,
  MODIFICA_CEP,
  MODIFICA_CIDADE,
  MODIFICA_CODIGO,
  MODIFICA_COMO_ENCONTROU_OUTRO,
  MODIFICA_COMO_ENCONTRTOU,
  MODIFICA_COMPLEMENTO,
  MODIFICA_CPF,
  MODIFICA_DATA_NASC,
  MODIFICA_DDD,
  MODIFICA_LOGRADOURO,
  MODIFICA_NOME,
  MODIFICA_NUMERO,
  MODIFICA_PAIS,
  MODIFICA_PERFIL,
  MODIFICA_PERFIL_OUTRO,
  MODIFICA_REFERENCIA,
  MODIFICA_SEXO,
  MODIFICA_TELEFONE,
  MODIFICA_UF,
  NAME_CHANGED,
  NEW_PASSWORD_CHANGED,
  OVERLAY_FALSE,
  PASSWORD_CHANGED,
  PHONE_CHANGED,
  PUSH_CAMINHO_AJUDA,
  SET_ERROR,
  SET_INITIAL_BAIRRO,
  SET_INITIAL_CEP,
  SET_INITIAL_CIDADE,
  SET_INITIAL_CODIGO,
  SET_INITIAL_COMO_ENCONTROU,
  SET_INITIAL_COMO_ENCONTROU_OUTRO,
  SET_INITIAL_COMPLEMENTO,
  SET_INITIAL_CPF,
  SET_INITIAL_DATA_NASC,
  SET_INITIAL_DDD,
  SET_INITIAL_LOGRADOURO,
  SET_INITIAL_NAME_USER,
  SET_INITIAL_NUMERO,
  SET_INITIAL_PAIS,
  SET_INITIAL_PERFIL,
  SET_INITIAL_PERFIL_OUTRO,
  SET_INITIAL_REFERENCIA,
  SET_INITIAL_SEXO,
  SET_INITIAL_TELEFONE,
  SET_INITIAL_UF,
  SET_LOCATION,
  SET_NOTIFICACOES,
  SET_NUMERO_NOTIFICACOES,
  SET_TOKEN,
  SET_USER,
  SHIFT_CAMINHO_AJUDA,
  SHOW_PASSWORD,
  STEP_CODE,
  STEP_EMAIL,
  STEP_NEW_PASSWORD,
  STEP_PASSWORD,
  STEP_PHONE,
  STEP_SET_NAME,
  UNLOGGED,
  VALUE_CHANGED,
  WRONG_CODE,
  ZERA_ADITIVOS,
  ZERA_ALIMENTOS_TIPO,
  ZERA_CAMINHO_AJUDA,
  ZERA_CLIENTES,
  ZERA_DATA,
  ZERA_DATA_USER,
  ZERA_DATA_USER_COMPARTILHADA,
  ZERA_DATA_USER_RECEBIDAS,
  ZERA_LISTA_ALIMENTOS,
  ZERA_NOTIFICATIONS,
  ZERA_PRECOS,
  ZERA_USER,
} from '../constantesEntrada';
import { PushService } from '../PushService';
import type { Localizacao, Notificacao, Usuario } from '../tipos';

import type { AcaoAssincrona } from './tipos';
import { guardaUsuario, usuarioGuardado } from './usuarioGuardado';

/** The screens' own table, so that a notice of the session reads in all three languages. */
const textosDaTela = () => tabelaDoIdioma(getGlobalLanguage() ?? idiomaPadrao());

/**
 * `payload` is optional because `acao` leaves the key out instead of setting it to undefined.
 */
interface Acao<P = unknown> extends UnknownAction {
  type: string;
  payload?: P;
}

/**
 * Only undefined drops the payload. Null, '' and false are values and are sent: `acao(SET_USER,
 * null)` gives `{ type, payload: null }`, and the registration resets rely on '' arriving as a
 * payload.
 */
const acao = <P>(type: string, payload?: P): Acao<P> => (payload === undefined ? { type } : { type, payload });

/** The build's fixed session token. An empty setting matches nothing, the empty token included. */
export function ehTokenSessaoFixo(token: string | null | undefined): boolean {
  const fixo = buildSettings().TOKEN_SESSAO_FIXO;
  return typeof fixo === 'string' && fixo !== '' && token === fixo;
}

/** `lat` and `lon` of a position that has coordinates, else nothing. */
export function coordenadas(location: Localizacao | null | undefined): { lat: number; lon: number } | undefined {
  const c = location?.coords;
  // Checks the type, not truthiness, because 0 is a real coordinate: latitude 0 with longitude -50
  // gives `{ lat: 0, lon: -50 }`. If either number is missing the whole position is dropped, so
  // half a position is never returned.
  if (!c || typeof c.latitude !== 'number' || typeof c.longitude !== 'number') return undefined;
  return { lat: c.latitude, lon: c.longitude };
}

/**
 * Checks only that `user` is a non-null object. The cast proves nothing about its fields, so
 * callers must still test what they read, as `getNotifications` does with `id`.
 */
function usuarioDe(body: unknown): Usuario | undefined {
  const user = dadosDe<{ user?: unknown }>(body)?.user;
  return user && typeof user === 'object' ? (user as Usuario) : undefined;
}

// ---- token checks ----

/**
 * The check that settles a stored sign-in: signed in, suspended, or signed out. Without an answer
 * the user stays signed in on the stored token and record, with a short notice.
 */
export function verifyToken(token?: string | null, position?: Localizacao | null): AcaoAssincrona {
  return async (dispatch) => {
    // Null, undefined and '' all mean "use the stored token"; a token passed in skips the storage
    // read.
    let t = token ?? '';
    if (!t) {
      try {
        // A failed read is logged and leaves `t` empty, so it ends in `UNLOGGED` just as an empty
        // store does.
        t = (await secureStore.getItem(CHAVE_TOKEN)) ?? '';
      } catch (e) {
        console.log('Erro ao recuperar token', e instanceof Error ? e.message : '');
      }
    }
    // nothing to check: nobody is signed in
    if (!t) {
      dispatch(acao(UNLOGGED));
      return;
    }
    const r = await sessao.verificaToken(t, coordenadas(position) ?? {});
    // Separates "no decision" from "refused". A failure that does not refuse the session keeps the
    // user signed in; a refusal falls through to the missing-user branch below and signs out.
    // Dropping the `recusaSessao` test would keep refused tokens signed in.
    if (!r.ok && !recusaSessao(r)) {
      logFalha('verifyToken sem resposta', '/verificaToken', r);
      // Read before the first dispatch, so `IS_LOGGED_IN` and `SET_USER` follow each other with no
      // wait between them. Without a stored record only the token is set.
      const guardado = await usuarioGuardado();
      dispatch(acao(IS_LOGGED_IN, t));
      if (guardado) dispatch(acao(SET_USER, guardado));
      mostraToast({ kind: 'danger', text: textosDaTela().sem_conexao, duration: 5000 });
      return;
    }
    // Undefined for a refusal and also for an ok answer that carries no user object; both sign
    // out.
    const user = r.ok ? usuarioDe(r.body) : undefined;
    if (!user) {
      dispatch(acao(UNLOGGED));
      return;
    }
    // Must come before `IS_LOGGED_IN`: a suspended account gets only the notice, and its record is
    // neither put in the state nor stored.
    if (contaSuspensa(user)) {
      dispatch(acao(LOGIN_INACTIVE, mensagens('auth').usuario_inativo_msg));
      return;
    }
    dispatch(acao(IS_LOGGED_IN, t));
    dispatch(acao(SET_USER, user));
    // Stored last, so the signed-in state does not wait for the write. Only a record the server
    // has just confirmed is saved here.
    await guardaUsuario(user);
  };
}

/** `EXCLUIDO` counts as set unless it is absent, null, empty, 0 or "0". */
export function contaSuspensa(user: { EXCLUIDO?: unknown } | null | undefined): boolean {
  const v = user?.EXCLUIDO;
  if (v === undefined || v === null || v === '' || v === false) return false;
  // Numbers and numeric strings share one rule: "0" becomes 0 and is not suspended, "1" is. Text
  // that is no number becomes NaN, which differs from 0, so "S" counts as suspended.
  if (typeof v === 'number' || typeof v === 'string') return Number(v) !== 0;
  // What is left, such as `true` or an object, counts as set.
  return true;
}

/** Reads the user record of a token without touching the sign-in state. */
export function verifyToken2({
  userToken,
  callback,
}: {
  userToken: string | null | undefined;
  callback?: (user: Usuario | null) => void;
}): AcaoAssincrona<Usuario | undefined> {
  // Unlike `verifyToken`, this does not tell a refusal from a missing answer: either way the
  // callback gets null and the promise resolves to undefined. The callback runs before the promise
  // resolves.
  return async () => {
    const r = await sessao.verificaToken(userToken);
    const user = r.ok ? usuarioDe(r.body) : undefined;
    if (!r.ok) logFalha('erro em verifyToken2', '/verificaToken', r);
    callback?.(user ?? null);
    return user;
  };
}

// ---- sign-out ----

/**
 * Releases this device's push token for the user, then signs out; the sign-out always happens.
 * With nobody signed in there is nothing to release, and no permission to ask for.
 */
export function unlogged(id_pessoa?: number | string | null, token?: string | null): AcaoAssincrona {
  return async (dispatch) => {
    await PushService.dismissAllNotifications();
    if (token) {
      const pushToken = await PushService.getPushToken();
      // Optional values are added only when present, so the request has no empty keys. The id is
      // compared with undefined and null, which lets an id of 0 through.
      const corpo: Record<string, unknown> = { permissao: 1, action: 'logout' };
      if (pushToken) corpo.token = pushToken;
      if (id_pessoa !== undefined && id_pessoa !== null) corpo.id_pessoa = id_pessoa;
      // Not awaited: `UNLOGGED` waits for the push token to be read, but not for the server's
      // answer. The request uses the `token` argument, so clearing the state meanwhile does not
      // affect it, and a failure is only logged.
      void sessao.tokenDoAparelho(corpo, token).then((r) => {
        if (!r.ok) logFalha('erro em unlogged', '/notificacoes_app_token', r);
      });
    }
    dispatch(acao(UNLOGGED));
  };
}

export const zeraUser = (): Acao => acao(ZERA_USER);
export const zeraNotifications = (): Acao => acao(ZERA_NOTIFICATIONS);

/**
 * The types `zeraCamposCadastro` blanks, one dispatch each. A new registration field needs its
 * type here, or that thunk will not clear it.
 */
const CAMPOS_CADASTRO = [
  SET_INITIAL_NAME_USER,
  SET_INITIAL_CODIGO,
  SET_INITIAL_CPF,
  SET_INITIAL_CEP,
  SET_INITIAL_UF,
  SET_INITIAL_CIDADE,
  SET_INITIAL_BAIRRO,
  SET_INITIAL_LOGRADOURO,
  SET_INITIAL_NUMERO,
  SET_INITIAL_COMPLEMENTO,
  SET_INITIAL_REFERENCIA,
  SET_INITIAL_DDD,
  SET_INITIAL_TELEFONE,
  SET_INITIAL_DATA_NASC,
  SET_INITIAL_PAIS,
  SET_INITIAL_SEXO,
  SET_INITIAL_PERFIL,
  SET_INITIAL_PERFIL_OUTRO,
  SET_INITIAL_COMO_ENCONTROU,
  SET_INITIAL_COMO_ENCONTROU_OUTRO,
] as const;

/** Empties the registration form, the typed code and the server's code-step text. */
export function zeraCamposCadastro(): AcaoAssincrona {
  // There is no await inside, so every dispatch has run by the time the call returns. `zeraSessao`
  // needs this for its resets to apply at once.
  return async (dispatch) => {
    for (const type of CAMPOS_CADASTRO) dispatch(acao(type, ''));
    dispatch(acao(CODE_CHANGED, ''));
    dispatch(acao(CHECK_PHONE, ''));
  };
}

/**
 * Every sign-out: the resets apply at once, `UNLOGGED` follows once the push token is released.
 * The registration fields go too, so the next account never sees the last one's data.
 */
export function zeraSessao(id_pessoa?: number | string | null, token?: string | null): AcaoAssincrona {
  return async (dispatch) => {
    // Started but not awaited. `unlogged` runs up to its first await and then yields, so the
    // synchronous resets below all go out before `UNLOGGED`. Awaiting it here would reverse that
    // order and leave the old data in place while the push token is read.
    const saida = unlogged(id_pessoa, token)(dispatch);
    // each slice's reset as a plain action, in the slices' order: the sign-in walk's code carries no other slice's actions
    const resets: (((d: Dispatch) => unknown) | UnknownAction)[] = [
      acao(ZERA_ALIMENTOS_TIPO),
      acao(ZERA_LISTA_ALIMENTOS),
      acao(ZERA_PRECOS),
      acao(ZERA_ADITIVOS),
      acao(ZERA_DATA),
      acao(ZERA_DATA_USER),
      acao(ZERA_DATA_USER_COMPARTILHADA),
      acao(ZERA_DATA_USER_RECEBIDAS),
      zeraUser(),
      zeraNotifications(),
      acao(ZERA_CLIENTES),
      zeraCamposCadastro(),
    ];
    // Thunks are called with `dispatch` directly and plain actions are dispatched, in list order.
    // `Promise.all` then takes the mix, since values that are not promises count as already
    // settled.
    const emCurso = resets.map((r) => (typeof r === 'function' ? r(dispatch) : dispatch(r)));
    await Promise.all([...emCurso, saida]);
  };
}

// ---- notifications ----

function naoLida(n: Notificacao): boolean {
  // Typed as unknown because the unread mark is accepted as the number 0 or the string "0". Any
  // other value, a missing one included, counts as read.
  const s: unknown = n?.situacao;
  return s === 0 || s === '0';
}

/** Loads the user's notifications; the run whose answers arrive last wins. */
export function getNotifications({
  token,
  callback,
}: {
  token: string | null | undefined;
  callback?: (lista: Notificacao[]) => void;
}): AcaoAssincrona {
  return async (dispatch) => {
    // Every return path below must send `END_LOADING_NOTIFICATIONS`, or the loading state set here
    // would stay on.
    dispatch(acao(LOADING_NOTIFICATIONS));
    const r1 = await sessao.verificaToken(token);
    // The notifications are requested by user id, which the token check supplies; that is why two
    // requests run in sequence.
    const id = r1.ok ? usuarioDe(r1.body)?.id : undefined;
    if (!r1.ok || id === undefined) {
      console.log('erro em getNotifications (verificaToken)');
      dispatch(acao(END_LOADING_NOTIFICATIONS));
      return;
    }
    const r2 = await sessao.notificacoes(id, token);
    // An ok answer that is not an array is treated as a failure. The list already in the state is
    // left alone and the callback is not called.
    if (!r2.ok || !Array.isArray(r2.body)) {
      console.log('erro em getNotifications (notificacoes_app)');
      dispatch(acao(END_LOADING_NOTIFICATIONS));
      return;
    }
    const lista = r2.body as Notificacao[];
    callback?.(lista);
    dispatch(acao(SET_NOTIFICACOES, lista));
    // Counted from the same list just stored, so the two agree: states 0, "0" and 1 give 2.
    dispatch(acao(SET_NUMERO_NOTIFICACOES, lista.filter(naoLida).length));
    dispatch(acao(END_LOADING_NOTIFICATIONS));
  };
}

/**
 * Takes the request as a function so that it starts when the action is dispatched, not when it is
 * created. The promise resolves after a failed answer too, so callers cannot learn the outcome
 * from it; the log is the only trace.
 */
function postaSemResultado(contexto: string, path: string, pedido: () => Promise<{ ok: true } | ErroApi | FalhaTransporte>) {
  return async (): Promise<void> => {
    const r = await pedido();
    if (!r.ok) logFalha(contexto, path, r);
  };
}

type ListaIds = (number | string)[];

/**
 * Like the other posts built on `postaSemResultado`, this dispatches nothing: the list and the
 * unread count in the state stay as they were until something else updates them.
 */
export function notificacoesLidas({ token, notificacoes_id }: { token: string; notificacoes_id: ListaIds }): AcaoAssincrona {
  return postaSemResultado('erro em notificacoesLidas', sessao.CAMINHOS_SESSAO.notificacoesVistas, () =>
    sessao.notificacoesVistas(notificacoes_id, token),
  );
}

export function excluirNotificacoes({ token, notificacoes_id }: { token: string; notificacoes_id: ListaIds }): AcaoAssincrona {
  return postaSemResultado('erro em excluirNotificacoes', sessao.CAMINHOS_SESSAO.excluiNotificacoes, () =>
    sessao.excluiNotificacoes(notificacoes_id, token),
  );
}

export function clicarNaNotificacao({ token, notificacao_id }: { token: string; notificacao_id: number | string }): AcaoAssincrona {
  return postaSemResultado('erro em clicarNaNotificacao', sessao.CAMINHOS_SESSAO.notificacaoTocada, () =>
    sessao.notificacaoTocada(notificacao_id, token),
  );
}

// ---- help trail and support ----

/** Opens a support ticket with the help trail; `callback(null)` when it was not created. */
export function pegaCaminhoAjuda({
  userToken,
  id_pessoa,
  caminho,
  callback,
}: {
  userToken: string;
  id_pessoa: number | string | null | undefined;
  caminho: string[];
  callback?: (ticket: unknown) => void;
}): AcaoAssincrona {
  // The callback gets null both for a failure and for an ok answer without data, but only the
  // failure is logged.
  return async () => {
    const r = await sessao.abreChamado(id_pessoa, caminho, userToken);
    if (!r.ok) logFalha('erro em pegaCaminhoAjuda', sessao.CAMINHOS_SESSAO.abreChamado, r);
    // the help pages take anything but null as a created ticket
    callback?.(r.ok ? (dadosDe(r.body) ?? null) : null);
  };
}

/** Reads the first page of the user's tickets; no screen shows them. */
export function mostraCaminhoAjuda({ userToken, id_pessoa }: { userToken: string; id_pessoa: number | string }): AcaoAssincrona {
  return postaSemResultado('erro em mostraCaminhoAjuda', sessao.CAMINHOS_SESSAO.chamadosDoUsuario, () =>
    sessao.chamadosDoUsuario(id_pessoa, userToken),
  );
}

export const pushCaminhoAjuda = (rota: string): Acao<string> => acao(PUSH_CAMINHO_AJUDA, rota);
export const zeraCaminhoAjuda = (): Acao => acao(ZERA_CAMINHO_AJUDA);
/** The trail without its oldest entry. */
export const shiftCaminhoAjuda = (trilha: readonly string[]): Acao<string[]> => acao(SHIFT_CAMINHO_AJUDA, trilha.slice(1));

// ---- forgotten password ----

export function esqueciSenha(email: string): AcaoAssincrona {
  // Leaves the state untouched; the user learns the outcome only through the alert.
  return async () => {
    const r = await sessao.esqueciSenha(email);
    if (r.ok) {
      // Read after the answer arrives, so the alert uses the language set at that moment.
      const m = mensagens('auth');
      alerta(m.aviso, `${m.um_email_com_instrucoes} ${email}\n\n(${m.confira_a_caixa_de_spam})`);
    } else {
      logFalha('erro em esqueciSenha', sessao.CAMINHOS_SESSAO.esqueciSenha, r);
      alerta('', 'Erro ao recuperar senha');
    }
  };
}

// ---- login-walk creators ----

export const setToken = (token: string): Acao<string> => acao(SET_TOKEN, token);
export const setLocation = ({ location }: { location: Localizacao | null }): Acao => acao(SET_LOCATION, location);
export const setUser = ({ user }: { user: Usuario | null }): Acao => acao(SET_USER, user);
export const setError = (text: string): Acao<string> => acao(SET_ERROR, text);
/**
 * The step is itself the action type, with no payload. The parameter is a plain string, so the
 * compiler will not catch a value that is not one of the `STEP_` constants.
 */
export const changeStep = (step: string): Acao => acao(step);
export const overlayFalse = (): Acao => acao(OVERLAY_FALSE);
/**
 * Takes the current value and sends its opposite: true sends false. The caller must pass the
 * up-to-date value, as the state is not read here.
 */
export const setSecureTextEntry = (atual: boolean): Acao<boolean> => acao(SHOW_PASSWORD, !atual);
/**
 * The repeated password has no entry in `CAMPO_DO_PASSO`, so it needs this creator; `valueChanged`
 * cannot reach it.
 */
export const onChangePasswordCheck = ({ text }: { text: string }): Acao<string> => acao(CHECK_NEW_PASSWORD_CHANGED, text);

/**
 * Ties each step that has a text field to the action that stores it. `semEspacos` marks the fields
 * where white space is removed as the user types; the e-mail, name and passwords are passed on
 * exactly as typed.
 */
const CAMPO_DO_PASSO: Record<string, { type: string; semEspacos: boolean }> = {
  [STEP_EMAIL]: { type: EMAIL_CHANGED, semEspacos: false },
  [STEP_PASSWORD]: { type: PASSWORD_CHANGED, semEspacos: false },
  [STEP_SET_NAME]: { type: NAME_CHANGED, semEspacos: false },
  [STEP_NEW_PASSWORD]: { type: NEW_PASSWORD_CHANGED, semEspacos: false },
  [STEP_PHONE]: { type: PHONE_CHANGED, semEspacos: true },
  [STEP_CODE]: { type: CODE_CHANGED, semEspacos: true },
};

/** The walk field of the current step; phone and code lose every white-space character. */
export function valueChanged({ text, stepId }: { text: string; stepId: string }): Acao<string> {
  const campo = CAMPO_DO_PASSO[stepId];
  // The `Record` type hides that a lookup can miss. A step without an entry falls back to the
  // generic `VALUE_CHANGED` with the text unchanged.
  if (!campo) return acao(VALUE_CHANGED, text);
  // The `g` flag removes inner spaces as well as those at the ends: " 12 34 " becomes "1234".
  // Other characters, such as hyphens, stay.
  return acao(campo.type, campo.semEspacos ? text.replace(/\s/g, '') : text);
}

/**
 * These shortcuts send the same actions as `changeStep` with the matching constant.
 */
export const emailSuccess = (): Acao => acao(STEP_PASSWORD);
export const changeStepEmail = (): Acao => acao(STEP_EMAIL);
export const changeStepCode = (): Acao => acao(STEP_CODE);
export const changeStepNewPassword = (): Acao => acao(STEP_NEW_PASSWORD);
export const changeStepSetName = (): Acao => acao(STEP_SET_NAME);
export const phoneNotFound = (): Acao => acao(STEP_PHONE);
/**
 * The message is looked up when the creator is called and travels as finished text, so a later
 * language change does not translate a notice already sent. The two creators below work the same
 * way.
 */
export const emailNotFound = (): Acao<string> => acao(EMAIL_NOT_FOUND, mensagens('auth').email_not_found);
export const wrongCode = (): Acao<string> => acao(WRONG_CODE, mensagens('auth').code_wrong);
export const invalidCode = (): Acao<string> => acao(INVALID_CODE, mensagens('auth').code_invalid);

// ---- registration-form creators ----

type Campo = ({ text }: { text: string }) => Acao<string>;
/**
 * Fixes the action type once and returns the creator a form field uses. The text is neither
 * trimmed nor checked, and clearing a field sends '' as a real payload.
 */
const campo =
  (type: string): Campo =>
  ({ text }) =>
    acao(type, text);

export const modificaNome = campo(MODIFICA_NOME);
export const modificaCodigo = campo(MODIFICA_CODIGO);
export const modificaCPF = campo(MODIFICA_CPF);
export const modificaCEP = campo(MODIFICA_CEP);
export const modificaUF = campo(MODIFICA_UF);
export const modificaCidade = campo(MODIFICA_CIDADE);
export const modificaBairro = campo(MODIFICA_BAIRRO);
export const modificaLogradouro = campo(MODIFICA_LOGRADOURO);
export const modificaNumero = campo(MODIFICA_NUMERO);
export const modificaComplemento = campo(MODIFICA_COMPLEMENTO);
export const modificaReferencia = campo(MODIFICA_REFERENCIA);
export const modificaDDD = campo(MODIFICA_DDD);
export const modificaTelefone = campo(MODIFICA_TELEFONE);
export const modificaDataNasc = campo(MODIFICA_DATA_NASC);
export const modificaPais = campo(MODIFICA_PAIS);
export const modificaSexo = campo(MODIFICA_SEXO);
export const modificaPerfil = campo(MODIFICA_PERFIL);
export const modificaPerfilOutro = campo(MODIFICA_PERFIL_OUTRO);
export const modificaComoEncontrou = campo(MODIFICA_COMO_ENCONTRTOU);
export const modificaComoEncontrouOutro = campo(MODIFICA_COMO_ENCONTROU_OUTRO);
