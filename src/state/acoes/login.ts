/*
 * Provides the asynchronous actions of the sign-in and registration walk, which check input, call
 * the session service and turn its answer into the actions that choose the next step. An accepted
 * answer is dispatched directly, while a refusal goes through one shared routine that looks its
 * status up in a table supplied by the caller. The password sign-in and the code check share the
 * routine that stores token and user, then either enters the application or fills the registration
 * form from an incomplete record. Nothing is held in this module between calls, so results show
 * only through dispatches, whose order matters, and through the user record kept on the device.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { dataDoServidor } from '../../i18n/datas';
import { getGlobalLanguage, mensagens } from '../../i18n/language';
import { alerta, mostraToast } from '../../platform';
import { dadosDe, logFalha, type ErroApi, type FalhaTransporte } from '../../services/api';
import * as sessao from '../../services/sessao';
import { caminhoDoPasso } from '../../services/sessao';
import {
  CADASTRADO_COM_ERRO,
  CADASTRADO_COM_SUCESSO,
  CHECK_PHONE,
  CPF_JA_EXISTE,
  EMAIL_NOT_FOUND,
  INVALID_EMAIL,
  INVALID_NAME,
  INVALID_NEW_PASSWORD,
  INVALID_PASSWORD,
  INVALID_PHONE,
  LOGIN_FAIL,
  LOGIN_INACTIVE,
  LOGIN_SUCCESS,
  NETWORK_ERROR,
  ON_REQUEST,
  PASSWORD_TOO_SHORT,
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
  SET_TOKEN,
  SET_USER,
} from '../constantesEntrada';
import { PushService } from '../PushService';
import { cadastroCompleto, cpfComZeros, emailValido, registro, type Registro } from '../regrasCadastro';
import type { Localizacao, Usuario } from '../tipos';

import {
  changeStepCode,
  changeStepEmail,
  changeStepNewPassword,
  changeStepSetName,
  contaSuspensa,
  coordenadas,
  emailNotFound,
  emailSuccess,
  phoneNotFound,
  setError,
  wrongCode,
} from './sessao';
import type { AcaoAssincrona } from './tipos';
import { guardaUsuario } from './usuarioGuardado';

export { CHAVE_USUARIO } from '../authEffects';

/**
 * Only an undefined payload leaves the member out; null, 0 and '' are still carried, so
 * `acao(SET_USER, null)` has a payload and `acao(ON_REQUEST)` has none.
 */
const acao = (type: string, payload?: unknown): UnknownAction => (payload === undefined ? { type } : { type, payload });

/**
 * The number 0 counts as missing, so a phone part stored as 0 fills its field with '' and 11
 * becomes "11". The test is strict, so the text "0" is kept.
 */
function textoOuVazio(v: unknown): string {
  return v === undefined || v === null || v === 0 ? '' : String(v);
}

/**
 * Replaces null and undefined only and does not convert the rest: a numeric house number reaches
 * the form still as a number.
 */
const comoVeio = (v: unknown): unknown => v ?? '';
/**
 * For the choice members, whose absent value is 0 instead of an empty text. An empty string from
 * the server passes through unchanged.
 */
const ouZero = (v: unknown): unknown => v ?? 0;

/**
 * The actions that fill the registration form from an incomplete record, `STEP_SET_NAME`
 * included, in the order the form expects them.
 */
export function presetsCadastro(user: Usuario, idioma: string | undefined = getGlobalLanguage()): UnknownAction[] {
  const endereco = registro(user.endereco);
  const phone = registro(user.phone);
  const out: UnknownAction[] = [];
  // The postal code goes out ahead of the name, while the other address members follow the step
  // change. With no address in the record, no action is sent for any of them.
  if (endereco) out.push(acao(SET_INITIAL_CEP, comoVeio(endereco.cep)));
  out.push(
    acao(SET_INITIAL_NAME_USER, comoVeio(user.NOME)),
    acao(SET_INITIAL_CPF, cpfComZeros(user.cpf)),
    acao(SET_INITIAL_DATA_NASC, dataDoServidor(user.data_nascimento, idioma)),
    acao(SET_INITIAL_SEXO, ouZero(user.sexo)),
    acao(SET_INITIAL_PERFIL, ouZero(user.perfil)),
    acao(SET_INITIAL_PERFIL_OUTRO, comoVeio(user.perfil_outro)),
    acao(SET_INITIAL_COMO_ENCONTROU, ouZero(user.como_encontrou_quelvar)),
    acao(SET_INITIAL_COMO_ENCONTROU_OUTRO, comoVeio(user.como_encontrou_quelvar_outro)),
    changeStepSetName(),
  );
  // Phone parts become text here, unlike the address members below, which keep the type the server
  // gave them.
  if (phone) {
    out.push(
      acao(SET_INITIAL_CODIGO, textoOuVazio(phone.cod_pais)),
      acao(SET_INITIAL_DDD, textoOuVazio(phone.DDD)),
      acao(SET_INITIAL_TELEFONE, textoOuVazio(phone.telefone)),
    );
  }
  if (endereco) {
    out.push(
      acao(SET_INITIAL_UF, comoVeio(endereco.estado)),
      acao(SET_INITIAL_CIDADE, comoVeio(endereco.cidade)),
      acao(SET_INITIAL_BAIRRO, comoVeio(endereco.bairro)),
      acao(SET_INITIAL_LOGRADOURO, comoVeio(endereco.logradouro)),
      acao(SET_INITIAL_NUMERO, comoVeio(endereco.numero)),
      acao(SET_INITIAL_COMPLEMENTO, comoVeio(endereco.complemento)),
      acao(SET_INITIAL_REFERENCIA, comoVeio(endereco.referencia)),
      acao(SET_INITIAL_PAIS, ouZero(endereco.pais)),
    );
  }
  return out;
}

// ---- the walk's requests ----

type Casos = Record<number, (r: ErroApi) => UnknownAction[]>;

/**
 * A refusal's next step by status; any other status, or no answer, ends the loading without a
 * message. `redeAntes`: `NETWORK_ERROR` goes out before any status is looked at.
 */
function segueRecusa(
  dispatch: Dispatch,
  contexto: string,
  path: string,
  r: ErroApi | FalhaTransporte,
  casos: Casos,
  redeAntes = false,
): void {
  // With `redeAntes`, the actions of a matching status come after `NETWORK_ERROR`, so the step
  // they choose has the last word. Without it, a matching status sends no `NETWORK_ERROR` at all.
  if (redeAntes) dispatch(acao(NETWORK_ERROR));
  // A transport failure has no status to look up, so it takes the same path as a status the caller
  // did not list.
  const caso = r.kind === 'refused' ? casos[r.status] : undefined;
  if (r.kind === 'refused' && caso) {
    // The table holds functions, so only the matching case builds its actions, and it can read the
    // refusal itself, as `paraCodigo` does.
    for (const a of caso(r)) dispatch(a);
    return;
  }
  logFalha(contexto, path, r);
  // Skipped when it already went out above, so this path sends it exactly once.
  if (!redeAntes) dispatch(acao(NETWORK_ERROR));
  // a held account or an unreachable server must not look like a button that does nothing
  const m = mensagens('auth');
  // An unlisted 500 gives an empty text and therefore no message; only a transport failure or an
  // unlisted 429 gives one. It is set after `NETWORK_ERROR`, as the last action of the refusal.
  const texto = r.kind === 'transport' ? m.erro_resposta_servidor : r.status === 429 ? m.muitas_tentativas : '';
  if (texto) dispatch(setError(texto));
}

/**
 * Shared answer to status 412. The fallback to '' keeps a payload in the action, since `acao`
 * would drop an undefined message.
 */
const paraCodigo = (r: ErroApi): UnknownAction[] => [acao(CHECK_PHONE, r.message ?? ''), changeStepCode()];

/** Without a token there is no session: back to the e-mail step with a word why. */
function voltaParaEmail(dispatch: Dispatch): void {
  dispatch(changeStepEmail());
  dispatch(setError(mensagens('auth').cadastro_entre_para_concluir));
}

/**
 * A sign-in that returned a token and a record: token first, then the suspended check, the record
 * (kept on the device without its token), the caller's callback and the completeness check.
 */
async function entraNaSessao(dispatch: Dispatch, token: string, user: Usuario, callback?: (token: string) => void): Promise<void> {
  dispatch(acao(SET_TOKEN, token));
  // Returning here keeps a suspended account's record out of the store and off the device, and the
  // caller's callback does not run.
  if (contaSuspensa(user)) {
    dispatch(acao(LOGIN_INACTIVE, mensagens('auth').usuario_inativo_msg));
    return;
  }
  dispatch(acao(SET_USER, user));
  // Awaited so that the callback and the completeness check run only after this step has finished.
  await guardaUsuario(user);
  callback?.(token);
  // The callback has already run by now, so it is also called for a user whose registration is
  // incomplete.
  if (cadastroCompleto(user)) {
    dispatch(acao(LOGIN_SUCCESS));
    return;
  }
  alerta('', mensagens('auth').favor_atualizar_cadastro);
  // `LOGIN_SUCCESS` is not sent on this path; the presets include the change to the name step,
  // which leads to the form.
  for (const a of presetsCadastro(user)) dispatch(a);
}

/**
 * A token that is not a non-empty string becomes undefined, so callers can use a plain truth test.
 * The user is only cast, so its members still need checking where they are used.
 */
function sessaoDe(body: unknown): { token?: string; user?: Usuario } {
  const data = registro(dadosDe(body));
  const token = typeof data?.token === 'string' && data.token !== '' ? data.token : undefined;
  const user = registro(data?.user) as Usuario | undefined;
  return { token, user };
}

// ---- the walk's calls ----

export function verifyEmail({ email, url }: { email: string; url?: string }): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(acao(ON_REQUEST));
    if (!emailValido(email)) {
      dispatch(acao(INVALID_EMAIL, mensagens('auth').email_invalid));
      return;
    }
    const path = caminhoDoPasso(url, '/auth/verificaEmail');
    const r = await sessao.passoDoLogin(path, { email });
    if (r.ok) {
      dispatch(emailSuccess());
      return;
    }
    segueRecusa(
      dispatch,
      'erro em verifyEmail',
      path,
      r,
      {
        // These refusals carry the walk forward: 402 leads to the new password, 403 and 412 to the
        // code. The final `true` sends `NETWORK_ERROR` before them.
        402: () => [changeStepNewPassword()],
        403: () => [changeStepCode()],
        412: paraCodigo,
        422: () => [emailNotFound()],
      },
      true,
    );
  };
}

export function cadastraEmail({ email }: { email: string }): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(acao(ON_REQUEST));
    if (!emailValido(email)) {
      dispatch(acao(INVALID_EMAIL, ''));
      return;
    }
    const path = sessao.CAMINHOS_SESSAO.cadastraEmail;
    const r = await sessao.cadastraEmail(email);
    if (r.ok) {
      // A newly registered address goes to the code step, whereas `verifyEmail` answers a success
      // with `emailSuccess`.
      dispatch(changeStepCode());
      return;
    }
    segueRecusa(
      dispatch,
      'erro em cadastraEmail',
      path,
      r,
      {
        400: () => [phoneNotFound()],
        402: () => [changeStepNewPassword()],
        412: paraCodigo,
        422: () => [acao(EMAIL_NOT_FOUND, mensagens('auth').email_not_found)],
      },
      true,
    );
  };
}

export function verifyCode({
  email,
  code,
  url,
  location,
}: {
  email: string;
  code: string;
  url?: string;
  location?: Localizacao | null;
}): AcaoAssincrona {
  return async (dispatch) => {
    // Tested before `ON_REQUEST`, so a short code never starts the loading state. A missing code
    // counts as length 0; "123" is refused and "1234" is sent, whatever its characters.
    if ((code ?? '').length < 4) {
      dispatch(acao(SET_ERROR, mensagens('auth').code_invalid));
      return;
    }
    dispatch(acao(ON_REQUEST));
    const path = caminhoDoPasso(url, '/auth/verificaCode');
    const r = await sessao.passoDoLogin(path, { email, code, ...coordenadas(location) });
    if (r.ok) {
      const { token, user } = sessaoDe(r.body);
      // a code alone is no session: without a token the password step follows
      if (token && user) await entraNaSessao(dispatch, token, user);
      else dispatch(emailSuccess());
      return;
    }
    segueRecusa(dispatch, 'erro em verifyCode', path, r, {
      400: () => [phoneNotFound()],
      401: () => [changeStepNewPassword()],
      // The same status means a wrong password in `tryLogin`, which is why the table belongs to
      // each call and is not shared.
      404: () => [wrongCode()],
      422: () => [changeStepEmail()],
    });
  };
}

export function registerNewPassword({
  email,
  new_password,
  check_new_password,
  url,
}: {
  email: string;
  password?: string;
  new_password: string;
  check_new_password: string;
  url?: string;
}): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(acao(ON_REQUEST));
    const m = mensagens('auth');
    // Equality comes before length, so two different short passwords get the mismatch text. Two
    // missing values count as equal here and are then stopped by the length test.
    if (new_password !== check_new_password) {
      dispatch(acao(INVALID_NEW_PASSWORD, m.new_password_wrong));
      return;
    }
    if ((new_password ?? '').length < 4) {
      dispatch(acao(PASSWORD_TOO_SHORT, m.new_password_too_short));
      return;
    }
    const path = caminhoDoPasso(url, '/auth/cadastraSenha');
    // Both password members carry the same text, because the comparison above has already passed.
    const r = await sessao.passoDoLogin(path, { email, password: check_new_password, new_password });
    if (r.ok) {
      const { token, user } = sessaoDe(r.body);
      if (!token) {
        dispatch(emailSuccess());
        return;
      }
      // Checked before either dispatch below, so neither the record nor the token of a suspended
      // account reaches the store here.
      if (contaSuspensa(user)) {
        dispatch(acao(LOGIN_INACTIVE, m.usuario_inativo_msg));
        return;
      }
      // The fallback to null keeps a payload in the action when the answer has a token but no
      // record.
      dispatch(acao(SET_USER, user ?? null));
      dispatch(acao(SET_TOKEN, token));
      // A missing record, a null name, '' and a name made only of spaces all lead to the name
      // step. The name alone decides here, not the fuller check made by `entraNaSessao`.
      const semNome = !user?.NOME || String(user.NOME).trim() === '';
      dispatch(semNome ? changeStepSetName() : acao(LOGIN_SUCCESS));
      return;
    }
    segueRecusa(dispatch, 'erro em registerNewPassword', path, r, {
      404: () => [acao(LOGIN_FAIL, m.password_wrong)],
      418: () => [changeStepSetName()],
      422: () => [changeStepEmail()],
      500: () => [changeStepNewPassword()],
    });
  };
}

export function tryLogin({
  email,
  password,
  url,
  callback,
  location,
}: {
  email: string;
  password: string;
  url?: string;
  callback?: (token: string) => void;
  location?: Localizacao | null;
}): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(acao(ON_REQUEST));
    if (!password) {
      dispatch(acao(INVALID_PASSWORD, mensagens('auth').password_invalid));
      return;
    }
    // Read before the sign-in request and used after it, when the device is registered. The
    // request waits for this call and for the listeners.
    const pushToken = await PushService.getPushToken();
    await PushService.addNotificationListeners();
    const path = caminhoDoPasso(url, '/auth/appLogin');
    const r = await sessao.passoDoLogin(path, { email, password, ...coordenadas(location) });
    if (!r.ok) {
      segueRecusa(dispatch, 'erro em tryLogin', path, r, {
        400: () => [phoneNotFound()],
        // The error text goes out first and `emailSuccess` second, so the step action comes last.
        404: () => [acao(LOGIN_FAIL, mensagens('auth').password_wrong), emailSuccess()],
        412: paraCodigo,
        422: () => [changeStepEmail()],
      });
      return;
    }
    const { token, user } = sessaoDe(r.body);
    // An accepted answer needs both parts. Here the lack of one ends as a network error, while
    // `verifyCode` goes on to the password step.
    if (!token || !user) {
      console.log('erro em tryLogin', path, 'resposta sem sessão');
      dispatch(acao(NETWORK_ERROR));
      return;
    }
    const corpoPush: Registro = { id_pessoa: user.id, permissao: 1, action: 'login' };
    // This `token` is the device's push token, left out when there is none; the session token
    // travels separately as the second argument below.
    if (pushToken) corpoPush.token = pushToken;
    // Not awaited, so entering the session does not depend on this call; a refusal is only logged.
    void sessao.tokenDoAparelho(corpoPush, token).then((p) => {
      if (!p.ok) console.log('erro em tryLogin');
    });
    await entraNaSessao(dispatch, token, user, callback);
  };
}

/** What the registration form hands over, already cleaned. */
export interface DadosCadastro {
  email: string;
  nome: string;
  /**
   * Compared with the text 'Brasil' to decide whether the CPF is checked, so a numeric country
   * skips that check.
   */
  pais?: string | number | null;
  cpf?: string | null;
  uf?: string | null;
  cidade?: string | null;
  cod_pais?: string | number | null;
  ddd?: string | number | null;
  telefone?: string | number | null;
  sexo?: string | number | null;
  data_nascimento?: string | null;
  cep?: string | null;
  bairro?: string | null;
  logradouro?: string | null;
  numero?: string | number | null;
  complemento?: string | null;
  referencia?: string | null;
  perfil?: string | number | null;
  perfil_outro?: string | null;
  como_encontrou_quelvar?: string | number | null;
  como_encontrou_quelvar_outro?: string | null;
  /**
   * The record known before the form was sent: its CPF tells the user's own number from someone
   * else's, and it is the base of the updated store record.
   */
  user?: Usuario | null;
  token?: string | null;
}

/**
 * Drops null and undefined only: { cep: '', sexo: 0, uf: null } keeps `cep` and `sexo`, so an
 * emptied field is still sent.
 */
function semVazios(r: Registro): Registro {
  return Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined && v !== null));
}

export function registerUser(dados: DadosCadastro): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(acao(ON_REQUEST));
    const { user, nome, pais, cpf } = dados;
    // the form can be reached before any sign-in: then the three calls go without the header
    const token = dados.token ? dados.token : undefined;
    const m = mensagens('auth');
    if (pais === 'Brasil' && cpf) {
      const r = await sessao.verificaCpf(cpf, token);
      // An accepted answer means the CPF is already registered, which is an error only if it
      // differs from the user's own. Both sides pass through `cpfComZeros` to be compared in the
      // same form. An answer that is not ok lets the registration go on.
      if (r.ok && cpfComZeros(cpf) !== cpfComZeros(user?.cpf)) {
        dispatch(acao(CPF_JA_EXISTE, m.cpf_ja_existente));
        return;
      }
    }
    const email = (dados.email ?? '').trim();
    // Some members change name on the way out: `ddd` becomes `DDD`, `telefone` becomes `phone` and
    // `uf` becomes `estado`.
    const localizacao = semVazios({
      email,
      DDD: dados.ddd,
      cod_pais: dados.cod_pais,
      phone: dados.telefone,
      pais,
      cpf,
      estado: dados.uf,
      cidade: dados.cidade,
      sexo: dados.sexo,
      data_nascimento: dados.data_nascimento,
      cep: dados.cep,
      bairro: dados.bairro,
      logradouro: dados.logradouro,
      numero: dados.numero,
      complemento: dados.complemento,
      referencia: dados.referencia,
      perfil: dados.perfil,
      perfil_outro: dados.perfil_outro,
      como_encontrou_quelvar: dados.como_encontrou_quelvar,
      como_encontrou_quelvar_outro: dados.como_encontrou_quelvar_outro,
    });
    // The two writes run side by side and neither undoes the other, so one can be saved while the
    // other is refused. Success needs both, and sending the form again repeats both.
    const [rNome, rDados] = await Promise.all([
      sessao.cadastraNome(semVazios({ email, username: nome }), token),
      sessao.cadastraDadosLocalizacao(localizacao, token),
    ]);
    if (rNome.ok && rDados.ok && !token) {
      // saved, but there is no session to enter: every later call would fail, so the password comes next
      dispatch(emailSuccess());
      mostraToast({ kind: 'success', text: m.cadastro_salvo_entre_com_senha, duration: 5000 });
      dispatch(acao(CADASTRADO_COM_SUCESSO));
      return;
    }
    if (rNome.ok && rDados.ok) {
      // Copies the record instead of changing it, and only the name is refreshed; the other form
      // values are not written into the store's user.
      if (user) dispatch(acao(SET_USER, { ...user, NOME: nome }));
      dispatch(acao(LOGIN_SUCCESS));
      mostraToast({ kind: 'success', text: m.cadastrado_com_sucesso, duration: 5000 });
      dispatch(acao(CADASTRADO_COM_SUCESSO));
      return;
    }
    // Each failed write is logged on its own, but the user gets a single message for both.
    if (!rNome.ok) logFalha('erro em registerUser', '/auth/cadastraNome', rNome);
    if (!rDados.ok) logFalha('erro em registerUser', '/auth/cadastraDadosLocalizacao', rDados);
    mostraToast({ kind: 'danger', text: m.cadastrado_com_erro, duration: 5000 });
    dispatch(acao(CADASTRADO_COM_ERRO));
    dispatch(acao(NETWORK_ERROR));
  };
}

/**
 * Expects 2 or 3 digits, then 4 or 5, then 4, with at most one separator between groups: "(11)
 * 91234-5678" passes. "1234-5678" fails for lack of an area code, and "+55 11 91234-5678" fails
 * because it has one group too many.
 */
const PADRAO_TELEFONE = /^\+?\(?\d{2,3}\)?[-. ]?\d{4,5}[-. ]?\d{4}$/;

/** Offered for a phone step; no screen calls it. */
export function verifyPhone({ email, phone, url }: { email: string; phone: string; url?: string }): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(acao(ON_REQUEST));
    if (!PADRAO_TELEFONE.test(phone ?? '')) {
      dispatch(acao(INVALID_PHONE, mensagens('auth').phone_invalid));
      return;
    }
    const path = caminhoDoPasso(url, '/auth/verificaTelefone');
    const r = await sessao.passoDoLogin(path, { email, phone });
    if (r.ok) {
      dispatch(emailSuccess());
      return;
    }
    segueRecusa(dispatch, 'erro em verifyPhone', path, r, {
      400: () => [phoneNotFound()],
      401: () => [changeStepNewPassword()],
      412: paraCodigo,
    });
  };
}

/** Offered for a name step; no screen calls it. Without a token it cannot enter the application. */
export function registerName({
  email,
  username,
  url,
  user,
  token,
}: {
  email: string;
  username: string;
  url?: string;
  user?: Usuario | null;
  token?: string | null;
}): AcaoAssincrona {
  return async (dispatch) => {
    dispatch(acao(ON_REQUEST));
    if (!username) {
      dispatch(acao(INVALID_NAME, mensagens('auth').username_invalid));
      return;
    }
    // Looked at after the name, so an empty name keeps the user on this step, while a missing
    // token sends them back to the e-mail.
    if (!token) {
      voltaParaEmail(dispatch);
      return;
    }
    const path = caminhoDoPasso(url, '/auth/cadastraNome');
    // The token is passed along here, unlike in the other steps that use `passoDoLogin`.
    const r = await sessao.passoDoLogin(path, { email, username }, token);
    if (r.ok) {
      // The store's user changes only when the caller supplied a record; `LOGIN_SUCCESS` follows
      // either way.
      if (user) dispatch(acao(SET_USER, { ...user, NOME: username }));
      dispatch(acao(LOGIN_SUCCESS));
      return;
    }
    segueRecusa(dispatch, 'erro em registerName', path, r, {
      418: () => [changeStepSetName()],
      422: () => [changeStepEmail()],
    });
  };
}
