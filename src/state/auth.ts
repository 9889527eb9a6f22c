/*
 * Keeps the sign-in walk, the session, the registration form and the notifications in one state.
 * An action is first looked up in the tables for registration fields, typed text, step errors and
 * walk steps, and reaches the switch only if none of them has it. A step sets the address that the
 * form posts to, a request turns loading on, and its outcome turns it off with an error, a new
 * step or a signed-in state. Before any of this, the actions that begin or end a session advance
 * geracao_sessao, which outside code can compare to drop late results.
 */
import type { UnknownAction } from 'redux';

import type { Strings } from '../i18n';
import { url_api } from '../services/api';

import * as C from './constantesEntrada';
import type { Localizacao, Notificacao, Usuario } from './tipos';

/**
 * These constants have two uses: they are action types and also the values kept in stepId.
 */
export type PassoLogin =
  | typeof C.STEP_EMAIL
  | typeof C.STEP_PASSWORD
  | typeof C.STEP_NEW_PASSWORD
  | typeof C.STEP_PHONE
  | typeof C.STEP_CODE
  | typeof C.STEP_SET_NAME;

/** The translation table of the screens' language (an empty table until the start-up sets it). */
export type TextosTela = Strings;

/** Fields of the registration form; the prefill may put the number 0 in a few. */
export type CampoCadastro = string | number;

/**
 * The names must match the values of CAMPOS_CADASTRO, through which the reducer writes these
 * fields.
 */
export interface CadastroInicial {
  initial_user_name: CampoCadastro;
  initial_codigo_pais: CampoCadastro;
  initial_cpf: CampoCadastro;
  initial_cep: CampoCadastro;
  initial_uf: CampoCadastro;
  initial_cidade: CampoCadastro;
  initial_bairro: CampoCadastro;
  initial_logradouro: CampoCadastro;
  initial_numero: CampoCadastro;
  initial_complemento: CampoCadastro;
  initial_referencia: CampoCadastro;
  initial_ddd: CampoCadastro;
  initial_telefone: CampoCadastro;
  initial_data_nasc: CampoCadastro;
  initial_pais: CampoCadastro;
  initial_sexo: CampoCadastro;
  initial_perfil: CampoCadastro;
  initial_perfil_outro: CampoCadastro;
  initial_como_encontrou: CampoCadastro;
  initial_como_encontrou_outro: CampoCadastro;
}

export interface AuthState extends CadastroInicial {
  token: string;
  /**
   * Separate from tokenVerified: after a sign-out this is false while tokenVerified is true, since
   * the question of the sign-in has been answered.
   */
  isLogged: boolean;
  /** the stored sign-in is settled; the navigator waits on the loading screen until then */
  tokenVerified: boolean;
  /** full address the current login step posts to */
  url: string;
  /**
   * Changes together with url; setting one without the other would post a step's form to the wrong
   * address.
   */
  stepId: PassoLogin;
  secureTextEntry: boolean;
  email: string;
  password: string;
  new_password: string;
  check_new_password: string;
  phone: string;
  code: string;
  username: string;
  /**
   * Written by CHECK_PHONE alone, apart from the typed phone.
   */
  check_phone: string;
  user: Usuario | null;
  error: string;
  loading: boolean;
  overlay: boolean;
  strings: TextosTela;
  language_setada: string;
  notificacoes: Notificacao[];
  numero_notificacoes: number;
  loading_notifications: boolean;
  caminho_ajuda: string[];
  location: Localizacao;
  /**
   * Changes at every sign-in and sign-out and whenever a walk call starts: what a start-up run
   * would still send after it has changed belongs to an earlier session and is dropped.
   */
  geracao_sessao: number;
}

/**
 * The first step's address, used by the initial state and by the sign-out. It has to agree with
 * the STEP_EMAIL entry of PASSOS, which builds the same address from its own text.
 */
export const URL_VERIFICA_EMAIL = url_api + '/auth/verificaEmail';

// action type -> registration field it writes (both types of a pair write the same one)
const CAMPOS_CADASTRO: Record<string, keyof CadastroInicial> = {
  [C.SET_INITIAL_NAME_USER]: 'initial_user_name',
  [C.MODIFICA_NOME]: 'initial_user_name',
  [C.SET_INITIAL_CODIGO]: 'initial_codigo_pais',
  [C.MODIFICA_CODIGO]: 'initial_codigo_pais',
  [C.SET_INITIAL_CPF]: 'initial_cpf',
  [C.MODIFICA_CPF]: 'initial_cpf',
  [C.SET_INITIAL_CEP]: 'initial_cep',
  [C.MODIFICA_CEP]: 'initial_cep',
  [C.SET_INITIAL_UF]: 'initial_uf',
  [C.MODIFICA_UF]: 'initial_uf',
  [C.SET_INITIAL_CIDADE]: 'initial_cidade',
  [C.MODIFICA_CIDADE]: 'initial_cidade',
  [C.SET_INITIAL_BAIRRO]: 'initial_bairro',
  [C.MODIFICA_BAIRRO]: 'initial_bairro',
  [C.SET_INITIAL_LOGRADOURO]: 'initial_logradouro',
  [C.MODIFICA_LOGRADOURO]: 'initial_logradouro',
  [C.SET_INITIAL_NUMERO]: 'initial_numero',
  [C.MODIFICA_NUMERO]: 'initial_numero',
  [C.SET_INITIAL_COMPLEMENTO]: 'initial_complemento',
  [C.MODIFICA_COMPLEMENTO]: 'initial_complemento',
  [C.SET_INITIAL_REFERENCIA]: 'initial_referencia',
  [C.MODIFICA_REFERENCIA]: 'initial_referencia',
  [C.SET_INITIAL_DDD]: 'initial_ddd',
  [C.MODIFICA_DDD]: 'initial_ddd',
  [C.SET_INITIAL_TELEFONE]: 'initial_telefone',
  [C.MODIFICA_TELEFONE]: 'initial_telefone',
  [C.SET_INITIAL_DATA_NASC]: 'initial_data_nasc',
  [C.MODIFICA_DATA_NASC]: 'initial_data_nasc',
  [C.SET_INITIAL_PAIS]: 'initial_pais',
  [C.MODIFICA_PAIS]: 'initial_pais',
  [C.SET_INITIAL_SEXO]: 'initial_sexo',
  [C.MODIFICA_SEXO]: 'initial_sexo',
  [C.SET_INITIAL_PERFIL]: 'initial_perfil',
  [C.MODIFICA_PERFIL]: 'initial_perfil',
  [C.SET_INITIAL_PERFIL_OUTRO]: 'initial_perfil_outro',
  [C.MODIFICA_PERFIL_OUTRO]: 'initial_perfil_outro',
  [C.SET_INITIAL_COMO_ENCONTROU]: 'initial_como_encontrou',
  [C.MODIFICA_COMO_ENCONTRTOU]: 'initial_como_encontrou',
  [C.SET_INITIAL_COMO_ENCONTROU_OUTRO]: 'initial_como_encontrou_outro',
  [C.MODIFICA_COMO_ENCONTROU_OUTRO]: 'initial_como_encontrou_outro',
};

// typed-text actions of the login walk
const CAMPOS_DIGITADOS: Record<string, keyof AuthState> = {
  [C.EMAIL_CHANGED]: 'email',
  [C.NAME_CHANGED]: 'username',
  [C.PHONE_CHANGED]: 'phone',
  [C.PASSWORD_CHANGED]: 'password',
  [C.NEW_PASSWORD_CHANGED]: 'new_password',
  [C.CHECK_NEW_PASSWORD_CHANGED]: 'check_new_password',
  [C.CODE_CHANGED]: 'code',
};

// messages that end the wait and show under the form
const ERROS_DO_PASSO = new Set<string>([
  C.SET_ERROR,
  C.CPF_JA_EXISTE,
  C.INVALID_EMAIL,
  C.INVALID_PASSWORD,
  C.INVALID_NAME,
  C.INVALID_NEW_PASSWORD,
  C.PASSWORD_TOO_SHORT,
  C.INVALID_PHONE,
  C.INVALID_CODE,
  C.WRONG_CODE,
]);

// step -> address appended to the API base, and whether the password is masked
const PASSOS: Record<string, { caminho: string; mascara?: boolean }> = {
  [C.STEP_EMAIL]: { caminho: '/auth/verificaEmail', mascara: false },
  [C.STEP_PASSWORD]: { caminho: '/auth/appLogin', mascara: true },
  [C.STEP_NEW_PASSWORD]: { caminho: '/auth/cadastraSenha', mascara: true },
  [C.STEP_PHONE]: { caminho: '/auth/verificaTelefone', mascara: false },
  [C.STEP_CODE]: { caminho: '/auth/verificaCode', mascara: false },
  // the name step keeps masking and overlay as they were
  [C.STEP_SET_NAME]: { caminho: '/auth/cadastraNome' },
};

/**
 * Starts with loading true and tokenVerified false, so the app waits until an action settles the
 * stored sign-in. Sign-out does not return to this object; it applies SAIDA, which leaves much of
 * the state in place.
 */
export const AUTH_INICIAL: AuthState = {
  token: '',
  isLogged: false,
  tokenVerified: false,
  url: URL_VERIFICA_EMAIL,
  stepId: C.STEP_EMAIL,
  secureTextEntry: false,
  email: '',
  password: '',
  new_password: '',
  check_new_password: '',
  phone: '',
  code: '',
  username: '',
  check_phone: '',
  user: null,
  error: '',
  loading: true,
  overlay: false,
  strings: {} as Strings,
  language_setada: '',
  notificacoes: [],
  numero_notificacoes: 0,
  loading_notifications: false,
  initial_user_name: '',
  initial_codigo_pais: '',
  initial_cpf: '',
  initial_cep: '',
  initial_uf: '',
  initial_cidade: '',
  initial_bairro: '',
  initial_logradouro: '',
  initial_numero: '',
  initial_complemento: '',
  initial_referencia: '',
  initial_ddd: '',
  initial_telefone: '',
  initial_data_nasc: '',
  initial_pais: '',
  initial_sexo: '',
  initial_perfil: '',
  initial_perfil_outro: '',
  initial_como_encontrou: '',
  initial_como_encontrou_outro: '',
  caminho_ajuda: [],
  location: {},
  geracao_sessao: 0,
};

// a walk call starting, a sign-in or a sign-out: a new session generation
const MUDAM_A_SESSAO = new Set<string>([C.ON_REQUEST, C.LOGIN_SUCCESS, C.UNLOGGED, C.LOGIN_INACTIVE]);

/**
 * What every sign-out puts back: the walk returns to the email step, and the user, password and
 * token are cleared. tokenVerified is true here, unlike in the initial state, because the
 * navigator would otherwise go on waiting on the loading screen. Fields not listed, such as email,
 * strings and error, keep their values.
 */
const SAIDA = {
  loading: false,
  isLogged: false,
  tokenVerified: true,
  stepId: C.STEP_EMAIL,
  url: URL_VERIFICA_EMAIL,
  user: null,
  password: '',
  token: '',
} as const;

/** Pure: the device-store side of these actions runs in the auth effects middleware. */
export function auth(anterior: AuthState = AUTH_INICIAL, action: UnknownAction): AuthState {
  // The counter moves before the lookups, so every branch below must build on state and not on
  // anterior, or the new number would be lost. An ON_REQUEST at generation 3 gives a state with 4;
  // a LOGIN_FAIL that follows leaves it at 4.
  const state = MUDAM_A_SESSAO.has(action.type) ? { ...anterior, geracao_sessao: anterior.geracao_sessao + 1 } : anterior;
  // Typed never so that it fits each field without a cast; nothing here checks the value, so the
  // sender must supply the right type.
  const payload = action.payload as never;
  const tipo = action.type;

  const cadastro = CAMPOS_CADASTRO[tipo];
  // Prefill and typing end in the same field, so the one that arrives last wins.
  if (cadastro) return { ...state, [cadastro]: payload };
  const digitado = CAMPOS_DIGITADOS[tipo];
  if (digitado) return { ...state, [digitado]: payload };
  // The payload is the message itself and replaces the one before. The step stays as it is, so the
  // user can correct the entry and send it again.
  if (ERROS_DO_PASSO.has(tipo)) return { ...state, error: payload, loading: false };
  const passo = PASSOS[tipo];
  if (passo) {
    // The action type becomes the stepId. STEP_PASSWORD, for instance, gives url_api followed by
    // '/auth/appLogin', and the next lines then set secureTextEntry to true. Loading ends here
    // because arriving at a step concludes the call before it.
    const novo: AuthState = { ...state, stepId: tipo as PassoLogin, url: url_api + passo.caminho, loading: false };
    // Compared with undefined, since false is a real setting: STEP_PHONE has to turn masking off,
    // while STEP_SET_NAME has no mascara and must skip the block. A plain truth test would treat
    // the two alike.
    if (passo.mascara !== undefined) {
      novo.secureTextEntry = passo.mascara;
      novo.overlay = false;
    }
    // Both entries are emptied on arrival, so text from an earlier visit to this step cannot count
    // as a new password or as its confirmation.
    if (tipo === C.STEP_NEW_PASSWORD) {
      novo.new_password = '';
      novo.check_new_password = '';
    }
    return novo;
  }

  switch (tipo) {
    case C.SET_USER:
      return { ...state, user: payload };
    case C.SET_LOCATION:
      return { ...state, location: payload };
    case C.SET_STRINGS:
      return { ...state, strings: payload };
    case C.IS_LOGGED_IN:
      // Takes the token from the payload and ends the wait. It is not among the types that advance
      // the generation, so a start-up run that sends it does not make its own later results look
      // outdated.
      return { ...state, token: payload, isLogged: true, tokenVerified: true, loading: false };
    case C.UNLOGGED:
      return { ...state, ...SAIDA };
    case C.LOGIN_INACTIVE:
      // The same exit with a message. The error follows SAIDA, which has none of its own; a plain
      // UNLOGGED leaves the error that was there.
      return { ...state, ...SAIDA, error: payload };
    case C.LOGIN_SUCCESS:
      // Sets only the two flags and, through the set above, a new generation. Token, user and
      // loading come from other actions.
      return { ...state, tokenVerified: true, isLogged: true };
    case C.LOGIN_FAIL:
      // The password is emptied for a new try, while the email and the step stay.
      return { ...state, error: payload, password: '', loading: false };
    case C.CHECK_PHONE:
      return { ...state, check_phone: payload };
    case C.ON_REQUEST:
      // Clears the last message too, so an old error is not shown while the new call runs.
      return { ...state, loading: true, error: '' };
    case C.NETWORK_ERROR:
      // Ends the wait with an empty error, so no message for a network failure is kept in this
      // state.
      return { ...state, loading: false, error: '' };
    case C.EMAIL_NOT_FOUND:
      // The overlay stays open until OVERLAY_FALSE or a step that defines mascara closes it;
      // loading ends at once.
      return { ...state, overlay: true, loading: false, error: payload };
    case C.OVERLAY_FALSE:
      return { ...state, overlay: false, loading: false };
    case C.CADASTRADO_COM_ERRO:
      // a failed registration must not leave the form waiting
      return { ...state, loading: false };
    case C.SET_TOKEN:
      return { ...state, token: payload };
    case C.SHOW_PASSWORD:
      return { ...state, secureTextEntry: payload };
    case C.SET_LANGUAGE:
      return { ...state, language_setada: payload };
    case C.SET_NOTIFICACOES:
      return { ...state, notificacoes: payload };
    case C.SET_NUMERO_NOTIFICACOES:
      return { ...state, numero_notificacoes: payload };
    case C.LOADING_NOTIFICATIONS:
      return { ...state, loading_notifications: true };
    case C.END_LOADING_NOTIFICATIONS:
      return { ...state, loading_notifications: false };
    case C.PUSH_CAMINHO_AJUDA:
      // Builds a new array instead of pushing into the old one, which the previous state still
      // holds.
      return { ...state, caminho_ajuda: [...state.caminho_ajuda, payload] };
    case C.SHIFT_CAMINHO_AJUDA:
      // The payload is the whole remaining path, already shortened by the sender; nothing is
      // removed here.
      return { ...state, caminho_ajuda: payload };
    case C.ZERA_CAMINHO_AJUDA:
      return { ...state, caminho_ajuda: [] };
    case C.ZERA_USER:
      // Drops just the record; token and isLogged are untouched, so this alone is not a sign-out.
      return { ...state, user: null };
    case C.ZERA_NOTIFICATIONS:
      // The count is a field of its own, changed by SET_NUMERO_NOTIFICACOES, and is not derived
      // from this list.
      return { ...state, notificacoes: [] };
    default:
      return { ...state };
  }
}
