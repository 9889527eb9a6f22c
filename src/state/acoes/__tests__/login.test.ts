/*
 * Checks the sign-in and registration walk: which step each server answer leads to, what is
 * posted, and what is kept on the device. Each thunk runs with a fake server that records the
 * requests and a fake dispatch that records the actions, so most tests compare one ordered list
 * with another. A session passes through the same stages however it was obtained: the account is
 * checked for suspension, then for completeness, and ends in the app or in the registration form.
 * The pure rules behind these choices, for e-mail, complete records and form presets, are tested
 * first because the later cases build on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { registroDoConsole } from '../../../__tests__/console';
import { despachoFalso, servidorFalso, type Resposta } from '../../../__tests__/servidor';
import { mensagens, setGlobalLanguage } from '../../../i18n/language';
import { alerta, mostraToast } from '../../../platform';
import { url_api } from '../../../services/api';
import * as C from '../../constants';
import { PushService } from '../../PushService';
import { cadastroCompleto, emailValido } from '../../regrasCadastro';
import type { Usuario } from '../../tipos';
import { updateStringsFromGlobalAuth } from '../idioma';
import {
  cadastraEmail,
  presetsCadastro,
  registerName,
  registerNewPassword,
  registerUser,
  tryLogin,
  verifyCode,
  verifyEmail,
  verifyPhone,
} from '../login';

jest.mock('../../../platform', () =>
  jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['mostraToast', 'alerta'] }),
);

// The push service is replaced by bare mocks whose answers are set before each test. They return
// undefined until then.
jest.mock('../../PushService', () => ({
  PushService: {
    getPushToken: jest.fn(),
    addNotificationListeners: jest.fn(),
    dismissAllNotifications: jest.fn(),
    clearBadgeNotification: jest.fn(),
  },
}));

const push = PushService as jest.Mocked<typeof PushService>;

let log: jest.SpyInstance;
// The language is set before the texts are loaded from it. The literal Portuguese messages
// expected below depend on both steps.
beforeAll(() => {
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalAuth()(jest.fn());
});
beforeEach(async () => {
  // clearAllMocks forgets calls but keeps implementations, so the push answers are set again below
  // to override those left by an earlier test.
  jest.clearAllMocks();
  // Tests that expect no stored user would otherwise find the one a previous sign-in left behind.
  await AsyncStorage.clear();
  log = registroDoConsole();
  push.getPushToken.mockResolvedValue('ExponentPushToken[abc]');
  push.addNotificationListeners.mockResolvedValue(undefined);
});
afterEach(() => log.mockRestore());

// The original pattern, kept only to compare against: it backtracks exponentially.
const PADRAO_ANTIGO = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+$/;

describe('e-mail pattern', () => {
  it.each([
    ['ana@fazenda.com', true],
    ['ana.maria-souza@boi.gordo.com.br', true],
    ['a_b@c-d.ef', true],
    ['ana@fazenda.c', false], // last label of one character
    ['ana@fazenda', false], // no "." after the at sign
    ['ana..maria@fazenda.com', false],
    ['ana@fazenda--boi.com', false],
    ['.ana@fazenda.com', false],
    ['ana.@fazenda.com', false],
    ['ana@@fazenda.com', false],
    [' ana@fazenda.com', false],
    ['', false],
  ])('%j → %s', (email, ok) => {
    expect(emailValido(email)).toBe(ok);
  });

  it('accepts and refuses exactly what the original pattern does', () => {
    // A tiny alphabet of word characters, separators, at signs and one foreign character makes
    // random strings hit the pattern's edges often. Free text would be refused nearly every time
    // and compare little.
    const letra = fc.constantFrom('a', 'b', '_', '1', '.', '-', '@', '!');
    fc.assert(
      fc.property(
        fc.array(letra, { maxLength: 14 }).map((l) => l.join('')),
        (s) => {
          // Lengths stop at 14 characters, which keeps the backtracking pattern quick enough for
          // 3000 runs.
          expect(emailValido(s)).toBe(PADRAO_ANTIGO.test(s));
        },
      ),
      { numRuns: 3000 },
    );
  });

  // Inputs of about 50000 characters that match for a long way before failing, the worst case for
  // a pattern that retries each split. They are run through emailValido alone, never through
  // PADRAO_ANTIGO.
  it.each([
    ['a long name with no at sign', 'a'.repeat(50000) + '!'],
    ['a long dotted domain that ends badly', 'ana@' + 'a.'.repeat(25000) + 'a!'],
    ['a long hyphenated name', 'a-'.repeat(25000) + '@x'],
  ])('refuses %s at once', (_, email) => {
    expect(emailValido(email)).toBe(false);
  });
});

/**
 * A record that passes cadastroCompleto. It is shared by the tests below, so variants are made
 * with com and never by changing it in place.
 */
const COMPLETO: Usuario = {
  id: 7,
  NOME: 'Ana Souza',
  cpf: '01234567890',
  sexo: 'F',
  data_nascimento: '1990-04-25',
  perfil: 2,
  endereco: {
    pais: 'Brasil',
    estado: 'MG',
    cidade: 'Viçosa',
    cep: '36570000',
    bairro: 'Centro',
    logradouro: 'Rua P. H. Rolfs',
    numero: '12',
  },
  phone: { cod_pais: '55', DDD: '31', telefone: '38991234' },
};

/**
 * Edits a deep copy, so a change to the nested address or phone does not reach COMPLETO. The
 * callback's return value is ignored, which lets the cases pass a bare assignment or delete.
 */
const com = (mudanca: (u: Usuario) => void): Usuario => {
  const u = JSON.parse(JSON.stringify(COMPLETO)) as Usuario;
  mudanca(u);
  return u;
};

describe('cadastroCompleto', () => {
  // Zero depends on field and type: the text "0" counts as filled for numero and cpf but not for
  // bairro, and a numeric 0 is refused for numero and sexo. Blanks do not count as a name.
  it.each<[string, Usuario | null, boolean]>([
    ['a full Brazilian record', COMPLETO, true],
    ['Brazil with numero "0" (text)', com((u) => (u.endereco!.numero = '0')), true],
    ['Brazil with cpf "0" (text)', com((u) => (u.cpf = '0')), true],
    ['Brazil with bairro "0"', com((u) => (u.endereco!.bairro = '0')), false],
    ['Brazil with numero 0 (number)', com((u) => (u.endereco!.numero = 0)), false],
    ['Brazil without cpf', com((u) => delete u.cpf), false],
    ['Brazil without cep', com((u) => (u.endereco!.cep = '')), false],
    ['birth date "0000-00-00"', com((u) => (u.data_nascimento = '0000-00-00')), false],
    ['a name of blanks', com((u) => (u.NOME = '   ')), false],
    ['sexo 0', com((u) => (u.sexo = 0)), false],
    ['no phone', com((u) => (u.phone = null)), false],
    ['no phone number', com((u) => (u.phone!.telefone = '')), false],
    [
      'abroad without the Brazilian fields',
      com((u) => {
        // Replaces the whole address, so estado, cep, bairro, logradouro and numero are gone
        // together with the CPF. Outside Brazil the record still counts as complete.
        u.endereco = { pais: 'Paraguay', cidade: 'Asunción' };
        delete u.cpf;
      }),
      true,
    ],
    ['no record', null, false],
  ])('%s → %s', (_, user, completo) => {
    expect(cadastroCompleto(user)).toBe(completo);
  });
});

describe('registration-form presets', () => {
  it('fill the form in order, with the CPF padded to 11 digits', () => {
    const user = com((u) => {
      // As a number the CPF has lost its leading zero and is down to 10 digits; the preset must
      // read 01234567890 again.
      u.cpf = 1234567890;
      u.endereco!.complemento = null;
    });
    // The order is part of the check: personal data first, then STEP_SET_NAME, then phone and
    // address. Fields the record lacks are emptied to a blank text or 0, so values from an earlier
    // form cannot linger.
    expect(presetsCadastro(user, 'pt-BR').map((a) => [a.type, a.payload])).toEqual([
      [C.SET_INITIAL_CEP, '36570000'],
      [C.SET_INITIAL_NAME_USER, 'Ana Souza'],
      [C.SET_INITIAL_CPF, '01234567890'],
      [C.SET_INITIAL_DATA_NASC, '25/04/1990'],
      [C.SET_INITIAL_SEXO, 'F'],
      [C.SET_INITIAL_PERFIL, 2],
      [C.SET_INITIAL_PERFIL_OUTRO, ''],
      [C.SET_INITIAL_COMO_ENCONTROU, 0],
      [C.SET_INITIAL_COMO_ENCONTROU_OUTRO, ''],
      [C.STEP_SET_NAME, undefined],
      [C.SET_INITIAL_CODIGO, '55'],
      [C.SET_INITIAL_DDD, '31'],
      [C.SET_INITIAL_TELEFONE, '38991234'],
      [C.SET_INITIAL_UF, 'MG'],
      [C.SET_INITIAL_CIDADE, 'Viçosa'],
      [C.SET_INITIAL_BAIRRO, 'Centro'],
      [C.SET_INITIAL_LOGRADOURO, 'Rua P. H. Rolfs'],
      [C.SET_INITIAL_NUMERO, '12'],
      [C.SET_INITIAL_COMPLEMENTO, ''],
      [C.SET_INITIAL_REFERENCIA, ''],
      [C.SET_INITIAL_PAIS, 'Brasil'],
    ]);
  });

  // The stored date 1990-04-25 is year first. Only en-US puts the month before the day; the other
  // two languages read day first.
  it.each([
    ['pt-BR', '25/04/1990'],
    ['ES', '25/04/1990'],
    ['en-US', '04/25/1990'],
  ])('birth date in %s reads %s', (idioma, data) => {
    const a = presetsCadastro(COMPLETO, idioma).find((x) => x.type === C.SET_INITIAL_DATA_NASC);
    expect(a?.payload).toBe(data);
  });

  it('a bare record sends no address or phone presets and empties what it lacks', () => {
    // A CPF of 0 must become blank and not be padded to eleven zeros, and the all-zero date is
    // blank as well. With no address and no phone, both groups of presets are skipped and the list
    // ends at STEP_SET_NAME.
    const acoes = presetsCadastro({ id: 3, cpf: 0, data_nascimento: '0000-00-00' }, 'pt-BR');
    expect(acoes.map((a) => [a.type, a.payload])).toEqual([
      [C.SET_INITIAL_NAME_USER, ''],
      [C.SET_INITIAL_CPF, ''],
      [C.SET_INITIAL_DATA_NASC, ''],
      [C.SET_INITIAL_SEXO, 0],
      [C.SET_INITIAL_PERFIL, 0],
      [C.SET_INITIAL_PERFIL_OUTRO, ''],
      [C.SET_INITIAL_COMO_ENCONTROU, 0],
      [C.SET_INITIAL_COMO_ENCONTROU_OUTRO, ''],
      [C.STEP_SET_NAME, undefined],
    ]);
  });
});

const EMAIL = 'ana@fazenda.com';
const LOCAL = { coords: { latitude: -20.75, longitude: -42.88 } };
/**
 * A refusal whose message repeats its status, so a later test can tell the server's own text from
 * one of the app's.
 */
const erro = (status: number): Resposta => [status, { errors: { message: `recusa ${status}` } }];

type Chamada = 'verifyEmail' | 'cadastraEmail' | 'verifyCode' | 'registerNewPassword' | 'tryLogin' | 'verifyPhone';

/**
 * One valid call per thunk with the path and body it should post. Record over Chamada makes the
 * type checker demand an entry for each name, and run builds the thunk only when the test calls
 * it.
 */
const CHAMADAS: Record<Chamada, { path: string; run: () => ReturnType<typeof verifyEmail>; body: unknown }> = {
  verifyEmail: {
    path: '/auth/verificaEmail',
    run: () => verifyEmail({ email: EMAIL, url: url_api + '/auth/verificaEmail' }),
    body: { email: EMAIL },
  },
  cadastraEmail: { path: '/auth/cadastraEmail', run: () => cadastraEmail({ email: EMAIL }), body: { email: EMAIL } },
  verifyCode: {
    path: '/auth/verificaCode',
    // The nested coordinates are posted flat, as lat and lon.
    run: () => verifyCode({ email: EMAIL, code: '1234', url: url_api + '/auth/verificaCode', location: LOCAL }),
    body: { email: EMAIL, code: '1234', lat: -20.75, lon: -42.88 },
  },
  registerNewPassword: {
    path: '/auth/cadastraSenha',
    // The accepted password is posted twice, as password and as new_password.
    run: () =>
      registerNewPassword({ email: EMAIL, new_password: 'boi1', check_new_password: 'boi1', url: url_api + '/auth/cadastraSenha' }),
    body: { email: EMAIL, password: 'boi1', new_password: 'boi1' },
  },
  tryLogin: {
    path: '/auth/appLogin',
    run: () => tryLogin({ email: EMAIL, password: 'segredo', url: url_api + '/auth/appLogin', location: LOCAL }),
    body: { email: EMAIL, password: 'segredo', lat: -20.75, lon: -42.88 },
  },
  verifyPhone: {
    path: '/auth/verificaTelefone',
    // The phone goes out as typed, with brackets, blanks and hyphen.
    run: () => verifyPhone({ email: EMAIL, phone: '(31) 99123-4567', url: url_api + '/auth/verificaTelefone' }),
    body: { email: EMAIL, phone: '(31) 99123-4567' },
  },
};

const { ON_REQUEST: REQ, NETWORK_ERROR: NET } = C;

describe('walk calls: status → next step', () => {
  // The same status can mean different steps: 400 leads to the phone step after cadastraEmail but
  // nowhere after verifyEmail. The two e-mail calls send NETWORK_ERROR on every refusal, before
  // any step; the others send it only when the status has no step of its own. A 429 or a lost
  // connection also sends SET_ERROR.
  it.each<[Chamada, Resposta, string[]]>([
    ['verifyEmail', [200, {}], [REQ, C.STEP_PASSWORD]],
    ['verifyEmail', erro(402), [REQ, NET, C.STEP_NEW_PASSWORD]],
    ['verifyEmail', erro(403), [REQ, NET, C.STEP_CODE]],
    ['verifyEmail', erro(412), [REQ, NET, C.CHECK_PHONE, C.STEP_CODE]],
    ['verifyEmail', erro(422), [REQ, NET, C.EMAIL_NOT_FOUND]],
    ['verifyEmail', erro(400), [REQ, NET]],
    ['verifyEmail', 'offline', [REQ, NET, C.SET_ERROR]],
    ['cadastraEmail', [200, {}], [REQ, C.STEP_CODE]],
    ['cadastraEmail', erro(400), [REQ, NET, C.STEP_PHONE]],
    ['cadastraEmail', erro(402), [REQ, NET, C.STEP_NEW_PASSWORD]],
    ['cadastraEmail', erro(412), [REQ, NET, C.CHECK_PHONE, C.STEP_CODE]],
    ['cadastraEmail', erro(422), [REQ, NET, C.EMAIL_NOT_FOUND]],
    ['cadastraEmail', erro(403), [REQ, NET]],
    ['verifyCode', [200, { data: {} }], [REQ, C.STEP_PASSWORD]],
    ['verifyCode', erro(400), [REQ, C.STEP_PHONE]],
    ['verifyCode', erro(401), [REQ, C.STEP_NEW_PASSWORD]],
    ['verifyCode', erro(404), [REQ, C.WRONG_CODE]],
    ['verifyCode', erro(422), [REQ, C.STEP_EMAIL]],
    ['verifyCode', erro(412), [REQ, NET]],
    ['verifyCode', 'offline', [REQ, NET, C.SET_ERROR]],
    ['registerNewPassword', erro(404), [REQ, C.LOGIN_FAIL]],
    ['registerNewPassword', erro(418), [REQ, C.STEP_SET_NAME]],
    ['registerNewPassword', erro(422), [REQ, C.STEP_EMAIL]],
    ['registerNewPassword', erro(500), [REQ, C.STEP_NEW_PASSWORD]],
    ['registerNewPassword', erro(401), [REQ, NET]],
    ['tryLogin', erro(400), [REQ, C.STEP_PHONE]],
    ['tryLogin', erro(404), [REQ, C.LOGIN_FAIL, C.STEP_PASSWORD]],
    ['tryLogin', erro(412), [REQ, C.CHECK_PHONE, C.STEP_CODE]],
    ['tryLogin', erro(422), [REQ, C.STEP_EMAIL]],
    ['tryLogin', erro(401), [REQ, NET]],
    ['tryLogin', 'offline', [REQ, NET, C.SET_ERROR]],
    ['tryLogin', [200, { data: { user: COMPLETO } }], [REQ, NET]], // an answer without a token signs no one in
    ['verifyPhone', [200, {}], [REQ, C.STEP_PASSWORD]],
    ['verifyPhone', erro(400), [REQ, C.STEP_PHONE]],
    ['verifyPhone', erro(401), [REQ, C.STEP_NEW_PASSWORD]],
    ['verifyPhone', erro(412), [REQ, C.CHECK_PHONE, C.STEP_CODE]],
    ['verifyPhone', erro(500), [REQ, NET]],
    ['cadastraEmail', erro(429), [REQ, NET, C.SET_ERROR]],
    ['verifyCode', erro(429), [REQ, NET, C.SET_ERROR]],
    ['tryLogin', erro(429), [REQ, NET, C.SET_ERROR]],
  ])('%s answered %j sends %j', async (chamada, resposta, tipos) => {
    const { path, run, body } = CHAMADAS[chamada];
    const pedidos = servidorFalso({ [path]: resposta });
    const d = despachoFalso();
    await run()(d.dispatch);
    expect(d.tipos()).toEqual(tipos);
    // No token exists yet at these steps, so the request must carry no authorization.
    expect(pedidos[0]).toEqual({ path, body, auth: undefined });
    // One request per call: a refusal must not be followed by a retry.
    expect(pedidos).toHaveLength(1);
  });

  it.each<[Resposta, string]>([
    [erro(429), 'muitas_tentativas'],
    ['offline', 'erro_resposta_servidor'],
  ])('a sign-in answered %j says why under the form', async (resposta, chave) => {
    servidorFalso({ '/auth/appLogin': resposta });
    const d = despachoFalso();
    await CHAMADAS.tryLogin.run()(d.dispatch);
    // The reason has to be the last action, after NETWORK_ERROR.
    const ultima = d.acoes.at(-1) as { type: string; payload?: unknown };
    expect(ultima.type).toBe(C.SET_ERROR);
    expect(ultima.payload).toBe(mensagens('auth')[chave as 'muitas_tentativas']);
    // Two empty texts would satisfy the equality above, so the message must also have some length.
    expect(String(ultima.payload).length).toBeGreaterThan(0);
  });

  // A 412 passes on the server's own message, while the other rows show the app's text for the
  // step.
  it.each<[Chamada, Resposta, string, string]>([
    ['verifyEmail', erro(412), C.CHECK_PHONE, 'recusa 412'],
    ['cadastraEmail', erro(412), C.CHECK_PHONE, 'recusa 412'],
    ['tryLogin', erro(412), C.CHECK_PHONE, 'recusa 412'],
    ['verifyEmail', erro(422), C.EMAIL_NOT_FOUND, 'E-mail não encontrado.'],
    ['tryLogin', erro(404), C.LOGIN_FAIL, 'Senha incorreta.'],
    ['registerNewPassword', erro(404), C.LOGIN_FAIL, 'Senha incorreta.'],
    ['verifyCode', erro(404), C.WRONG_CODE, ' O código digitado está incorreto, confira novamente no e-mail fornecido.'],
  ])('%s answered %j carries the text of %s', async (chamada, resposta, tipo, texto) => {
    servidorFalso({ [CHAMADAS[chamada].path]: resposta });
    const d = despachoFalso();
    await CHAMADAS[chamada].run()(d.dispatch);
    expect(d.acoes.find((a) => a.type === tipo)?.payload).toBe(texto);
  });

  it('an address outside the walk is never posted to', async () => {
    const pedidos = servidorFalso({ '/auth/appLogin': erro(404) });
    // The url argument does not choose where the password goes: the request still lands on the
    // sign-in path. That is also why other tests can pass an empty url.
    await tryLogin({ email: EMAIL, password: 'segredo', url: 'https://outro.example/roubo' })(despachoFalso().dispatch);
    expect(pedidos.map((p) => p.path)).toEqual(['/auth/appLogin']);
  });
});

describe('checks before posting', () => {
  // The order of the checks shows in two rows. "ab" against "abc" is reported as a mismatch
  // although both are too short, so equality is tested before length. A short code is refused
  // before ON_REQUEST, whereas the other checks run after it.
  it.each<[string, () => ReturnType<typeof verifyEmail>, [string, unknown][]]>([
    [
      'a malformed e-mail',
      () => verifyEmail({ email: 'ana@fazenda', url: '' }),
      [
        [REQ, undefined],
        [C.INVALID_EMAIL, 'Insira um E-mail válido.'],
      ],
    ],
    [
      'a malformed e-mail to register',
      () => cadastraEmail({ email: 'ana' }),
      [
        [REQ, undefined],
        [C.INVALID_EMAIL, ''],
      ],
    ],
    [
      'a three-character code',
      () => verifyCode({ email: EMAIL, code: '123', url: '' }),
      [[C.SET_ERROR, 'O código fornecido deve conter 4 dígitos.']],
    ],
    [
      'two different short passwords',
      () => registerNewPassword({ email: EMAIL, new_password: 'ab', check_new_password: 'abc', url: '' }),
      [
        [REQ, undefined],
        [C.INVALID_NEW_PASSWORD, 'As senhas não conferem.'],
      ],
    ],
    [
      'two equal three-character passwords',
      () => registerNewPassword({ email: EMAIL, new_password: 'abc', check_new_password: 'abc', url: '' }),
      [
        [REQ, undefined],
        [C.PASSWORD_TOO_SHORT, 'A senha deve conter pelo menos 4 caracteres.'],
      ],
    ],
    [
      'an empty password',
      () => tryLogin({ email: EMAIL, password: '', url: '' }),
      [
        [REQ, undefined],
        [C.INVALID_PASSWORD, 'Insira uma senha.'],
      ],
    ],
    [
      'a malformed phone',
      () => verifyPhone({ email: EMAIL, phone: '12-34', url: '' }),
      [
        [REQ, undefined],
        [C.INVALID_PHONE, 'Insira um telefone válido'],
      ],
    ],
    [
      'an empty name',
      () => registerName({ email: EMAIL, username: '', url: '', token: 't' }),
      [
        [REQ, undefined],
        [C.INVALID_NAME, 'Insira um nome.'],
      ],
    ],
  ])('%s is refused without a request', async (_, run, esperado) => {
    // No route is defined, and the empty request list below proves the refusal came before any
    // post.
    const pedidos = servidorFalso({});
    const d = despachoFalso();
    await run()(d.dispatch);
    expect(d.acoes.map((a) => [a.type, a.payload])).toEqual(esperado);
    expect(pedidos).toEqual([]);
    // An empty password must also stop before the device is asked for its push token.
    expect(push.getPushToken).not.toHaveBeenCalled();
  });
});

/**
 * The server's record carries two token fields of its own, so the storage test can show that
 * neither is kept.
 */
const USER_SERVIDOR = { ...COMPLETO, token: 'tok-no-registro', api_token: 'outro' };

/**
 * Returns null when nothing was stored, which the suspended-account test tells apart from a stored
 * record.
 */
async function usuarioGuardado() {
  const t = await AsyncStorage.getItem('user');
  return t === null ? null : JSON.parse(t);
}

describe('tryLogin on success', () => {
  // Prepares a successful sign-in in which requests, actions, push calls, callback and alerts all
  // write to one list. Only a shared list can show the order between these sources.
  function cena(user: unknown, pushToken: string | null = 'ExponentPushToken[abc]') {
    const eventos: string[] = [];
    push.getPushToken.mockImplementation(async () => {
      eventos.push('push token');
      // "No push token" is passed in as null because undefined would bring back the default
      // parameter. It is turned into undefined only here.
      return pushToken ?? undefined;
    });
    push.addNotificationListeners.mockImplementation(async () => {
      eventos.push('listeners');
    });
    const pedidos = servidorFalso(
      { '/auth/appLogin': [200, { data: { token: 'tok-1', user } }], '/notificacoes_app_token': [200, {}] },
      eventos,
    );
    const d = despachoFalso(eventos);
    const callback = jest.fn(() => eventos.push('callback'));
    // Title and text are joined by a bar, so an alert without a title is recorded as "alert |"
    // followed by its text.
    (alerta as jest.Mock).mockImplementation((t, m) => eventos.push(`alert ${t}|${m}`));
    const run = () => tryLogin({ email: EMAIL, password: 'segredo', url: url_api + '/auth/appLogin', callback })(d.dispatch);
    return { eventos, pedidos, d, callback, run };
  }

  it('runs push token, listeners, post, push registration, token, user, callback, entry in that order', async () => {
    const { eventos, pedidos, d, callback, run } = cena(USER_SERVIDOR);
    await run();
    // The push token is fetched before the password is posted, but registered only after the
    // answer, since that request needs the new session token. The callback comes once token and
    // user are set, and the entry into the app comes last.
    expect(eventos).toEqual([
      REQ,
      'push token',
      'listeners',
      'post /auth/appLogin',
      'post /notificacoes_app_token',
      C.SET_TOKEN,
      C.SET_USER,
      'callback',
      C.LOGIN_SUCCESS,
    ]);
    expect(pedidos[1]).toEqual({
      path: '/notificacoes_app_token',
      body: { token: 'ExponentPushToken[abc]', id_pessoa: 7, permissao: 1, action: 'login' },
      auth: 'Bearer tok-1',
    });
    expect(d.acoes.find((a) => a.type === C.SET_TOKEN)?.payload).toBe('tok-1');
    expect(callback).toHaveBeenCalledWith('tok-1');
  });

  it('keeps the user on the device without any token', async () => {
    await cena(USER_SERVIDOR).run();
    const guardado = await usuarioGuardado();
    expect(guardado).toMatchObject({ id: 7, NOME: 'Ana Souza' });
    // Covers the session token tok-1 and both fields of the server's record, under whatever key
    // they might have been stored.
    expect(JSON.stringify(guardado)).not.toMatch(/tok-|outro/);
    expect(guardado).not.toHaveProperty('token');
  });

  it('without a push token registers the device without one', async () => {
    const { pedidos, run } = cena(COMPLETO, null);
    await run();
    // The token field is absent from the body, yet the device is still registered for the user.
    expect(pedidos[1].body).toEqual({ id_pessoa: 7, permissao: 1, action: 'login' });
  });

  it('a suspended account is told so and never signed in', async () => {
    const { eventos, d, callback, run } = cena({ ...COMPLETO, EXCLUIDO: 1 });
    await run();
    // The first three events are the request action and the two push steps. The session token is
    // set before the suspension is noticed, but SET_USER never follows, so nothing is stored and
    // the callback is not called.
    expect(eventos.slice(3)).toEqual(['post /auth/appLogin', 'post /notificacoes_app_token', C.SET_TOKEN, C.LOGIN_INACTIVE]);
    expect(d.acoes.at(-1)?.payload).toBe('Conta suspensa, favor entre em contato com a central.');
    expect(callback).not.toHaveBeenCalled();
    expect(await usuarioGuardado()).toBeNull();
  });

  it('an incomplete record gets the alert, the presets and the registration form', async () => {
    const { eventos, d, run } = cena(com((u) => (u.data_nascimento = '0000-00-00')));
    await run();
    // Cutting the list at the callback leaves it at index 0, the alert at 1 and the presets after
    // that.
    const depois = eventos.slice(eventos.indexOf('callback'));
    expect(depois[1]).toBe('alert |Por favor, preencha os dados cadastrais para ter acesso ao sistema.');
    // Only the types are compared, so the presets of the complete record will do although the
    // birth date differs.
    expect(depois.slice(2)).toEqual(presetsCadastro(COMPLETO).map((a) => a.type));
    expect(d.tipos()).not.toContain(C.LOGIN_SUCCESS);
  });

  it('a failed push registration does not disturb the sign-in', async () => {
    const { d, run } = cena(COMPLETO);
    // Installed after cena, so these routes replace its own, and the push registration now fails
    // as if there were no connection.
    servidorFalso({ '/auth/appLogin': [200, { data: { token: 'tok-1', user: COMPLETO } }], '/notificacoes_app_token': 'offline' });
    await run();
    expect(d.tipos().at(-1)).toBe(C.LOGIN_SUCCESS);
  });
});

describe('verifyCode and registerNewPassword on success', () => {
  it('a code answered with a session signs in as a password does', async () => {
    servidorFalso({ '/auth/verificaCode': [200, { data: { token: 'tok-c', user: USER_SERVIDOR } }] });
    const d = despachoFalso();
    await verifyCode({ email: EMAIL, code: '1234', url: url_api + '/auth/verificaCode' })(d.dispatch);
    // This path sends no push registration, but token, user and entry come in the same order as
    // with a password.
    expect(d.acoes.map((a) => a.type)).toEqual([REQ, C.SET_TOKEN, C.SET_USER, C.LOGIN_SUCCESS]);
    expect(d.acoes[1].payload).toBe('tok-c');
    expect(await usuarioGuardado()).not.toHaveProperty('token');
  });

  it('a code answered with a session of an incomplete record opens the registration form', async () => {
    // A record with only an id and a name fails the completeness rule, so the form opens although
    // the session is valid.
    servidorFalso({ '/auth/verificaCode': [200, { data: { token: 'tok-c', user: { id: 9, NOME: 'Novo' } } }] });
    const d = despachoFalso();
    await verifyCode({ email: EMAIL, code: '1234', url: '' })(d.dispatch);
    expect(d.tipos()).toContain(C.STEP_SET_NAME);
    expect(d.tipos()).not.toContain(C.LOGIN_SUCCESS);
  });

  it('a code answered for a suspended account does not sign in', async () => {
    // EXCLUIDO is a date text here and 1 in the sign-in test; both mark the account as suspended.
    servidorFalso({ '/auth/verificaCode': [200, { data: { token: 'tok-c', user: { ...COMPLETO, EXCLUIDO: '2024-01-01' } } }] });
    const d = despachoFalso();
    await verifyCode({ email: EMAIL, code: '1234', url: '' })(d.dispatch);
    expect(d.tipos()).toEqual([REQ, C.SET_TOKEN, C.LOGIN_INACTIVE]);
  });

  // Here the user is set before the token, the reverse of a sign-in. An answer without a token
  // opens no session: the user is sent to type the new password.
  it.each<[string, unknown, string[]]>([
    ['a named user', { token: 'tok-n', user: COMPLETO }, [REQ, C.SET_USER, C.SET_TOKEN, C.LOGIN_SUCCESS]],
    ['a user without a name', { token: 'tok-n', user: { id: 9, NOME: '' } }, [REQ, C.SET_USER, C.SET_TOKEN, C.STEP_SET_NAME]],
    ['no token', { user: COMPLETO }, [REQ, C.STEP_PASSWORD]],
  ])('a new password answered with %s', async (_, data, tipos) => {
    servidorFalso({ '/auth/cadastraSenha': [200, { data }] });
    const d = despachoFalso();
    await registerNewPassword({ email: EMAIL, new_password: 'boi1', check_new_password: 'boi1', url: '' })(d.dispatch);
    expect(d.tipos()).toEqual(tipos);
  });
});

/**
 * The e-mail has blanks around it and some optional fields are null or undefined, so the posted
 * bodies show what is trimmed and what is left out.
 */
const FORM = {
  email: '  ana@fazenda.com ',
  nome: 'Ana Souza',
  pais: 'Brasil',
  cpf: '01234567890',
  uf: 'MG',
  cidade: 'Viçosa',
  cod_pais: '55',
  ddd: '31',
  telefone: '991234567',
  sexo: 'F',
  data_nascimento: '1990-04-25',
  cep: '36570000',
  bairro: 'Centro',
  logradouro: 'Rua P. H. Rolfs',
  numero: '12',
  complemento: null,
  referencia: undefined,
  perfil: 2,
  perfil_outro: '',
  como_encontrou_quelvar: 1,
  como_encontrou_quelvar_outro: null,
};

describe('registerUser', () => {
  // Both halves of the registration succeed. Tests spread this into their routes and add only the
  // answer of the CPF check.
  const salvos: Record<string, Resposta> = { '/auth/cadastraNome': [200, {}], '/auth/cadastraDadosLocalizacao': [200, {}] };

  beforeEach(() => {
    (mostraToast as jest.Mock).mockImplementation(() => undefined);
  });

  it('saves both parts with the token and enters once both succeed', async () => {
    // the record lost the CPF's leading zero: still the user's own number
    const user = { ...COMPLETO, cpf: 1234567890, NOME: '' };
    // A 200 from the CPF check means the number is already registered. The save goes on only
    // because the record's 1234567890, padded to 11 digits, equals the 01234567890 typed in the
    // form.
    const pedidos = servidorFalso({ '/users/verificaCPF': [200, {}], ...salvos });
    const d = despachoFalso();
    await registerUser({ ...FORM, user, token: 'tok-r' })(d.dispatch);
    expect(pedidos.map((p) => [p.path, p.auth])).toEqual([
      ['/users/verificaCPF', 'Bearer tok-r'],
      ['/auth/cadastraNome', 'Bearer tok-r'],
      ['/auth/cadastraDadosLocalizacao', 'Bearer tok-r'],
    ]);
    expect(pedidos[0].body).toEqual({ cpf: '01234567890' });
    expect(pedidos[1].body).toEqual({ email: 'ana@fazenda.com', username: 'Ana Souza' });
    // The form's ddd, telefone and uf are posted as DDD, phone and estado. Null and undefined
    // fields are left out, while the empty perfil_outro is sent.
    expect(pedidos[2].body).toEqual({
      email: 'ana@fazenda.com',
      DDD: '31',
      cod_pais: '55',
      phone: '991234567',
      pais: 'Brasil',
      cpf: '01234567890',
      estado: 'MG',
      cidade: 'Viçosa',
      sexo: 'F',
      data_nascimento: '1990-04-25',
      cep: '36570000',
      bairro: 'Centro',
      logradouro: 'Rua P. H. Rolfs',
      numero: '12',
      perfil: 2,
      perfil_outro: '',
      como_encontrou_quelvar: 1,
    });
    expect(d.tipos()).toEqual([REQ, C.SET_USER, C.LOGIN_SUCCESS, C.CADASTRADO_COM_SUCESSO]);
    // The record arrived with an empty name, so this one can only have come from the form.
    expect(d.acoes[1].payload).toMatchObject({ id: 7, NOME: 'Ana Souza' });
    expect(mostraToast).toHaveBeenCalledWith({ kind: 'success', text: 'Cadastrado com sucesso!', duration: 5000 });
  });

  it("refuses another account's CPF and saves nothing", async () => {
    const pedidos = servidorFalso({ '/users/verificaCPF': [200, {}], ...salvos });
    const d = despachoFalso();
    // The typed CPF is registered and differs from the one in the user's record, so it belongs to
    // someone else. The check is the only request made.
    await registerUser({ ...FORM, cpf: '98765432100', user: COMPLETO, token: 'tok-r' })(d.dispatch);
    expect(d.acoes.map((a) => [a.type, a.payload])).toEqual([
      [REQ, undefined],
      [C.CPF_JA_EXISTE, 'CPF já existente!'],
    ]);
    expect(pedidos).toHaveLength(1);
  });

  // A 404 from the check means the number is free. For another country the check is not made at
  // all, so its row defines no route for it.
  it.each<[string, Partial<typeof FORM>, Record<string, Resposta>, string[]]>([
    ['a free CPF', {}, { '/users/verificaCPF': erro(404) }, ['/users/verificaCPF', '/auth/cadastraNome', '/auth/cadastraDadosLocalizacao']],
    ['another country', { pais: 'Paraguay', cpf: undefined }, {}, ['/auth/cadastraNome', '/auth/cadastraDadosLocalizacao']],
  ])('%s goes straight on to the save', async (_, mudanca, rotas, caminhos) => {
    const pedidos = servidorFalso({ ...rotas, ...salvos });
    const d = despachoFalso();
    await registerUser({ ...FORM, ...mudanca, user: COMPLETO, token: 'tok-r' })(d.dispatch);
    expect(pedidos.map((p) => p.path)).toEqual(caminhos);
    expect(d.tipos()).toContain(C.LOGIN_SUCCESS);
  });

  it('a failed half shows the danger notice and keeps the form', async () => {
    // One failed half is enough for the whole registration to count as failed, even though the
    // name was accepted.
    servidorFalso({ '/users/verificaCPF': erro(404), '/auth/cadastraNome': [200, {}], '/auth/cadastraDadosLocalizacao': erro(500) });
    const d = despachoFalso();
    await registerUser({ ...FORM, user: COMPLETO, token: 'tok-r' })(d.dispatch);
    expect(d.tipos()).toEqual([REQ, C.CADASTRADO_COM_ERRO, NET]);
    expect(mostraToast).toHaveBeenCalledWith({ kind: 'danger', text: 'Ocorreu um erro ao cadastrar.', duration: 5000 });
  });

  // An empty token and an undefined one both mean that nobody has signed in yet.
  it.each(['', undefined])(
    'before any sign-in (token %j) posts without the header, then asks for the password instead of entering',
    async (token) => {
      const pedidos = servidorFalso({ '/users/verificaCPF': erro(404), ...salvos });
      const d = despachoFalso();
      await registerUser({ ...FORM, user: null, token })(d.dispatch);
      expect(pedidos.map((p) => [p.path, p.auth])).toEqual([
        ['/users/verificaCPF', undefined],
        ['/auth/cadastraNome', undefined],
        ['/auth/cadastraDadosLocalizacao', undefined],
      ]);
      // Without a session there is no user to set and nothing to enter, so the saved registration
      // leads to the password step and a toast that says so.
      expect(d.tipos()).toEqual([REQ, C.STEP_PASSWORD, C.CADASTRADO_COM_SUCESSO]);
      expect(d.tipos()).not.toContain(C.LOGIN_SUCCESS);
      expect(mostraToast).toHaveBeenCalledWith({
        kind: 'success',
        text: 'Cadastro salvo. Entre com sua senha.',
        duration: 5000,
      });
    },
  );

  // With no user record there is no CPF of one's own to compare with, so any registered number is
  // refused. The same 200 lets a signed-in user with that number continue.
  it.each<[string, Record<string, Resposta>, string[]]>([
    [
      'a refused half',
      { '/users/verificaCPF': erro(404), '/auth/cadastraNome': [200, {}], '/auth/cadastraDadosLocalizacao': erro(401) },
      [REQ, C.CADASTRADO_COM_ERRO, NET],
    ],
    ['a CPF already registered', { '/users/verificaCPF': [200, {}], ...salvos }, [REQ, C.CPF_JA_EXISTE]],
  ])('before any sign-in, %s keeps the walk on the form', async (_, rotas, tipos) => {
    servidorFalso(rotas);
    const d = despachoFalso();
    await registerUser({ ...FORM, user: null, token: '' })(d.dispatch);
    expect(d.tipos()).toEqual(tipos);
  });
});

describe('registerName', () => {
  // A saved name enters the app only with a token. Without one, the walk goes back to the e-mail
  // step with an error, even though the route here would answer 200.
  it.each<[string, Resposta, string | undefined, string[]]>([
    ['a saved name', [200, {}], 'tok', [REQ, C.SET_USER, C.LOGIN_SUCCESS]],
    ['418', erro(418), 'tok', [REQ, C.STEP_SET_NAME]],
    ['422', erro(422), 'tok', [REQ, C.STEP_EMAIL]],
    ['no session', [200, {}], undefined, [REQ, C.STEP_EMAIL, C.SET_ERROR]],
  ])('%s', async (_, resposta, token, tipos) => {
    servidorFalso({ '/auth/cadastraNome': resposta });
    const d = despachoFalso();
    await registerName({ email: EMAIL, username: 'Ana', url: url_api + '/auth/cadastraNome', user: COMPLETO, token })(d.dispatch);
    expect(d.tipos()).toEqual(tipos);
  });
});
