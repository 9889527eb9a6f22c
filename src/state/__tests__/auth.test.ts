/*
 * Checks the reducer behind the sign-in steps, the session, the profile form, the help trail and
 * the notifications. Each step action sets the step together with the address its form posts to,
 * so the two cannot drift apart, and sign-out goes back to the first of them. Tests start from the
 * initial state or from a signed-in one, apply one or more actions in order and compare the fields
 * that should have changed with those that should not.
 */
import { url_api } from '../../services/api';
import { AUTH_INICIAL, auth, type AuthState } from '../auth';
import * as C from '../constants';

/**
 * Runs the actions in the order given. Array reduce also passes an index and the array, which the
 * reducer has no use for.
 */
const aplica = (state: AuthState, ...acoes: { type: string; payload?: unknown }[]) => acoes.reduce(auth, state);

describe('auth slice', () => {
  it.each([
    [C.STEP_EMAIL, '/auth/verificaEmail', false],
    [C.STEP_PASSWORD, '/auth/appLogin', true],
    [C.STEP_NEW_PASSWORD, '/auth/cadastraSenha', true],
    [C.STEP_PHONE, '/auth/verificaTelefone', false],
    [C.STEP_CODE, '/auth/verificaCode', false],
  ])('%s posts to %s, masking %s, overlay closed, not waiting', (step, caminho, mascara) => {
    // The masking starts opposite to the expected value and the overlay starts open, so a step
    // that left either alone would fail.
    const antes = { ...AUTH_INICIAL, overlay: true, secureTextEntry: !mascara, new_password: 'a', check_new_password: 'b' };
    const depois = auth(antes, { type: step });
    expect(depois).toMatchObject({ stepId: step, url: url_api + caminho, secureTextEntry: mascara, overlay: false, loading: false });
    // Just the new-password step empties the two password fields. The other steps keep 'a' and
    // 'b'.
    const esvazia = step === C.STEP_NEW_PASSWORD;
    expect([depois.new_password, depois.check_new_password]).toEqual(esvazia ? ['', ''] : ['a', 'b']);
  });

  it('the name step keeps the masking and the overlay', () => {
    // The password step masks the input and closes the overlay, so the overlay found open at the
    // end cannot be left over from the starting state.
    const depois = aplica(
      { ...AUTH_INICIAL, overlay: true },
      { type: C.STEP_PASSWORD },
      { type: C.OVERLAY_FALSE },
      { type: C.EMAIL_NOT_FOUND, payload: 'x' },
      { type: C.STEP_SET_NAME },
    );
    expect(depois).toMatchObject({
      stepId: C.STEP_SET_NAME,
      url: url_api + '/auth/cadastraNome',
      secureTextEntry: true,
      overlay: true,
      loading: false,
    });
  });

  // The session fields are filled and a wait is under way, which gives sign-out something to clear
  // in each of them.
  const logado: AuthState = {
    ...AUTH_INICIAL,
    token: 'tk',
    isLogged: true,
    tokenVerified: true,
    user: { id: 7 },
    password: 'segredo',
    stepId: C.STEP_PASSWORD,
    url: 'x',
    loading: true,
    caminho_ajuda: ['Ajuda'],
    email: 'a@b.co',
  };

  it('sign-out returns to the first step with no user, token or password', () => {
    const depois = auth(logado, { type: C.UNLOGGED });
    // tokenVerified stays true after sign-out. The step and its address return together: the url
    // 'x' becomes the e-mail check again.
    expect(depois).toMatchObject({
      loading: false,
      isLogged: false,
      tokenVerified: true,
      stepId: C.STEP_EMAIL,
      url: url_api + '/auth/verificaEmail',
      user: null,
      password: '',
      token: '',
    });
    // the help trail and the typed e-mail survive
    expect(depois.caminho_ajuda).toEqual(['Ajuda']);
    expect(depois.email).toBe('a@b.co');
  });

  it('an inactive account signs out and shows its message', () => {
    // It clears the session as a sign-out does, but the message has to be set in the same action,
    // or the user would be signed out without being told why.
    expect(auth(logado, { type: C.LOGIN_INACTIVE, payload: 'inativo' })).toMatchObject({
      isLogged: false,
      token: '',
      user: null,
      error: 'inativo',
    });
  });

  it.each([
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
  ])('%s shows its message and ends the wait', (type) => {
    // The state starts waiting, so a message that forgot to end the wait would leave loading at
    // true.
    expect(auth({ ...AUTH_INICIAL, loading: true }, { type, payload: 'msg' })).toMatchObject({ error: 'msg', loading: false });
  });

  it('the wait and its message', () => {
    // A new request removes the message of the previous one, so 'velho' is not shown while
    // waiting.
    const esperando = auth({ ...AUTH_INICIAL, error: 'velho', loading: false }, { type: C.ON_REQUEST });
    expect(esperando).toMatchObject({ loading: true, error: '' });
    // a network failure empties the message rather than setting it
    expect(auth({ ...esperando, error: 'x' }, { type: C.NETWORK_ERROR, payload: 'ignored' })).toMatchObject({ loading: false, error: '' });
    // A failed sign-in drops the typed password 'segredo' along with setting the message.
    expect(auth({ ...logado }, { type: C.LOGIN_FAIL, payload: 'errada' })).toMatchObject({ error: 'errada', password: '', loading: false });
    expect(auth(esperando, { type: C.CADASTRADO_COM_ERRO }).loading).toBe(false);
  });

  it.each([
    [C.EMAIL_CHANGED, 'email'],
    [C.NAME_CHANGED, 'username'],
    [C.PHONE_CHANGED, 'phone'],
    [C.PASSWORD_CHANGED, 'password'],
    [C.NEW_PASSWORD_CHANGED, 'new_password'],
    [C.CHECK_NEW_PASSWORD_CHANGED, 'check_new_password'],
    [C.CODE_CHANGED, 'code'],
    [C.CHECK_PHONE, 'check_phone'],
    [C.SET_TOKEN, 'token'],
    [C.SET_LANGUAGE, 'language_setada'],
  ] as const)('%s writes %s', (type, campo) => {
    expect(auth(AUTH_INICIAL, { type, payload: 'texto' })[campo]).toBe('texto');
  });

  // Each row pairs the action that fills a field from known data with the one sent while typing.
  // Both write the same field, so the later one wins.
  it.each([
    [C.SET_INITIAL_NAME_USER, C.MODIFICA_NOME, 'initial_user_name'],
    [C.SET_INITIAL_CODIGO, C.MODIFICA_CODIGO, 'initial_codigo_pais'],
    [C.SET_INITIAL_CPF, C.MODIFICA_CPF, 'initial_cpf'],
    [C.SET_INITIAL_CEP, C.MODIFICA_CEP, 'initial_cep'],
    [C.SET_INITIAL_UF, C.MODIFICA_UF, 'initial_uf'],
    [C.SET_INITIAL_CIDADE, C.MODIFICA_CIDADE, 'initial_cidade'],
    [C.SET_INITIAL_BAIRRO, C.MODIFICA_BAIRRO, 'initial_bairro'],
    [C.SET_INITIAL_LOGRADOURO, C.MODIFICA_LOGRADOURO, 'initial_logradouro'],
    [C.SET_INITIAL_NUMERO, C.MODIFICA_NUMERO, 'initial_numero'],
    [C.SET_INITIAL_COMPLEMENTO, C.MODIFICA_COMPLEMENTO, 'initial_complemento'],
    [C.SET_INITIAL_REFERENCIA, C.MODIFICA_REFERENCIA, 'initial_referencia'],
    [C.SET_INITIAL_DDD, C.MODIFICA_DDD, 'initial_ddd'],
    [C.SET_INITIAL_TELEFONE, C.MODIFICA_TELEFONE, 'initial_telefone'],
    [C.SET_INITIAL_DATA_NASC, C.MODIFICA_DATA_NASC, 'initial_data_nasc'],
    [C.SET_INITIAL_PAIS, C.MODIFICA_PAIS, 'initial_pais'],
    [C.SET_INITIAL_SEXO, C.MODIFICA_SEXO, 'initial_sexo'],
    [C.SET_INITIAL_PERFIL, C.MODIFICA_PERFIL, 'initial_perfil'],
    [C.SET_INITIAL_PERFIL_OUTRO, C.MODIFICA_PERFIL_OUTRO, 'initial_perfil_outro'],
    [C.SET_INITIAL_COMO_ENCONTROU, C.MODIFICA_COMO_ENCONTRTOU, 'initial_como_encontrou'],
    [C.SET_INITIAL_COMO_ENCONTROU_OUTRO, C.MODIFICA_COMO_ENCONTROU_OUTRO, 'initial_como_encontrou_outro'],
  ] as const)('%s and %s both write %s', (prefill, digitado, campo) => {
    // Zero must arrive as the number 0. A fallback such as payload or empty text would lose it.
    expect(auth(AUTH_INICIAL, { type: prefill, payload: 0 })[campo]).toBe(0);
    const depois = auth(AUTH_INICIAL, { type: digitado, payload: 'abc' });
    expect(depois[campo]).toBe('abc');
    // Putting the one field back to empty text must give the initial state exactly, which proves
    // that typing touched no other field and that this field starts empty.
    expect({ ...depois, [campo]: '' }).toEqual(AUTH_INICIAL);
  });

  it('the help trail grows without dropping entries; dropping is the sender’s work', () => {
    // With 25 entries the trail grows to 26, so the reducer applies no limit of its own at that
    // length.
    const longo = Array.from({ length: 25 }, (_, i) => `Ajuda_${i}`);
    const cresceu = auth({ ...AUTH_INICIAL, caminho_ajuda: longo }, { type: C.PUSH_CAMINHO_AJUDA, payload: 'Ajuda_Nova' });
    expect(cresceu.caminho_ajuda).toHaveLength(26);
    expect(cresceu.caminho_ajuda.at(-1)).toBe('Ajuda_Nova');
    // The array passed in keeps its 25 entries, so the new one was added to a copy.
    expect(longo).toHaveLength(25);
    // Despite its name, this action does not remove the first entry: it replaces the whole trail
    // with the list in the payload.
    expect(auth(cresceu, { type: C.SHIFT_CAMINHO_AJUDA, payload: ['b'] }).caminho_ajuda).toEqual(['b']);
    expect(auth(cresceu, { type: C.ZERA_CAMINHO_AJUDA }).caminho_ajuda).toEqual([]);
  });

  it('notifications, user and session flags', () => {
    // The token, the signed-in flag and the verified flag all come from the single IS_LOGGED_IN
    // action. The later actions must leave them alone.
    const s = aplica(
      AUTH_INICIAL,
      { type: C.IS_LOGGED_IN, payload: 'tk' },
      { type: C.SET_NOTIFICACOES, payload: [{ id: 1, situacao: 0 }] },
      { type: C.SET_NUMERO_NOTIFICACOES, payload: 1 },
      { type: C.LOADING_NOTIFICATIONS },
    );
    expect(s).toMatchObject({
      token: 'tk',
      isLogged: true,
      tokenVerified: true,
      loading: false,
      numero_notificacoes: 1,
      loading_notifications: true,
    });
    const zerado = aplica(
      s,
      { type: C.END_LOADING_NOTIFICATIONS },
      { type: C.ZERA_NOTIFICATIONS },
      { type: C.SET_USER, payload: { id: 3 } },
      { type: C.ZERA_USER },
    );
    expect(zerado).toMatchObject({ loading_notifications: false, notificacoes: [], user: null });
  });
});
