/*
 * Drives the sign-in walk through the rendered screen, with a real store and a fake server, and
 * checks the form shown, the requests sent and the slice left behind. `abre` sets the scene: it
 * installs the routes, prepares the slice, lets the test dispatch its own starting step and only
 * then renders. The tests then type with `digita` and press with `aperta`, which also lets pending
 * answers arrive. Module-wide strings are set once, while server, store and screen are new in each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { esvazia, servidorFalso, type Resposta } from '../../../__tests__/servidor';
import { desligaServidor } from '../../../__tests__/servidor';
import { TRADUCOES } from '../../../i18n';
import { setGlobalLanguage } from '../../../i18n/language';
import { alerta, idiomaDoAparelho } from '../../../platform';
import { setStrings, updateStringsFromGlobalAuth } from '../../../state/acoes/idioma';
import * as C from '../../../state/constants';
import { PushService } from '../../../state/PushService';
import { criaStore } from '../../../state/store';
import { CadastroStep } from '../../cadastro/CadastroStep';
import { LoginForm } from '../LoginForm';

// Jest lifts this call above the imports, so the factory has to fetch its helper with
// `requireActual`. `idiomaDoAparelho` is a mock function so that a test can change the device's
// locale.
jest.mock('../../../platform', () =>
  jest
    .requireActual('../../../__tests__/plataforma')
    .plataformaFalsa({ grava: ['alerta'], outros: { idiomaDoAparelho: jest.fn(() => 'pt-BR') } }),
);

// Signing in reaches the push service; these stubs keep it off the device and let a test see that
// the listeners were added.
jest.mock('../../../state/PushService', () => ({
  PushService: {
    getPushToken: jest.fn(async () => 'ExponentPushToken[t]'),
    addNotificationListeners: jest.fn(async () => undefined),
    dismissAllNotifications: jest.fn(async () => undefined),
  },
}));

/**
 * Expected texts come from the translation tables, so rewording a string does not break a test.
 */
const pt = TRADUCOES['pt-BR'];
const en = TRADUCOES['en-US'];

/**
 * With a name and the other registration data filled in, signing in ends logged in; a user whose
 * `NOME` is empty is sent to the registration step instead.
 */
const USUARIO_COMPLETO = {
  id: 7,
  NOME: 'Ana',
  email: 'ana@ex.com',
  cpf: '39053344705',
  sexo: 'F',
  data_nascimento: '1980-01-02',
  perfil: 'pecuarista',
  endereco: { pais: 'Brasil', estado: 'MG', cidade: 'Viçosa', cep: '36570900', bairro: 'Centro', logradouro: 'Rua A', numero: '1' },
  phone: { cod_pais: '0055', DDD: '31', telefone: '38991000' },
};

// Global language and strings sit outside the store, so one call serves the whole suite; the mock
// dispatch swallows what the thunk sends.
beforeAll(() => {
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalAuth()(jest.fn());
});
beforeEach(() => {
  // Forgets recorded calls but keeps implementations and return values, so a changed return value
  // has to be put back by the test that set it.
  jest.clearAllMocks();
});
afterEach(() => {
  desligaServidor();
});

/** The screen on a fresh store, settled and signed out, at the given step. */
async function abre(rotas: Record<string, Resposta | Resposta[]> = {}, antes: (d: (a: object) => void) => void = () => undefined) {
  const pedidos = servidorFalso(rotas);
  const store = criaStore();
  // The cast lets plain actions and the action creators' results go through one helper.
  const d = (a: object) => store.dispatch(a as never);
  d(setStrings(pt));
  d({ type: C.SET_LANGUAGE, payload: 'pt-BR' });
  d({ type: C.NETWORK_ERROR });
  // Runs before the render because `LoginForm` seeds its typed e-mail and password from the slice
  // when it mounts.
  antes(d);
  await render(
    <Provider store={store}>
      <LoginForm PassoCadastro={CadastroStep} />
    </Provider>,
  );
  // `auth` is a function so that each call reads the present state rather than a snapshot from the
  // start.
  return { store, pedidos, auth: () => store.getState().auth };
}

async function aperta(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Lets the requests started by the press finish, so a test can check the outcome right away.
  await act(esvazia);
}

/**
 * Calls the input's handler with the whole new text: it replaces what was there and is not cut by
 * `maxLength`.
 */
async function digita(testID: string, texto: string) {
  await fireEvent.changeText(screen.getByTestId(testID), texto);
}

/** Types an e-mail on the first step and presses its button. */
async function enviaEmail(email: string) {
  await digita('email-input', email);
  await aperta('email-button');
}

const caminhos = (pedidos: { path: string }[]) => pedidos.map((p) => p.path);

describe('step dispatch', () => {
  // The last two rows share a form because steps without a case of their own get `PassoCadastro`.
  // The back button is missing just on the first step.
  it.each([
    [C.STEP_EMAIL, 'email-form', false],
    [C.STEP_PASSWORD, 'password-form', true],
    [C.STEP_NEW_PASSWORD, 'new-password-form', true],
    [C.STEP_CODE, 'code-form', true],
    [C.STEP_PHONE, 'cadastro-step', true],
    [C.STEP_SET_NAME, 'cadastro-step', true],
  ])('%s shows %s, back button %s', async (step, form, voltar) => {
    // The step constants serve both as action types and as values of `stepId`.
    await abre({}, (d) => d({ type: step }));
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(screen.queryByTestId('login-back') !== null).toBe(voltar);
  });

  it('the back button returns to the e-mail step, the input showing the slice e-mail and the error kept', async () => {
    // The 404 leaves the wrong-password text in the slice; going back does not clear it, so it
    // then appears under the e-mail input.
    const { auth } = await abre({ '/auth/appLogin': [404, { errors: { message: 'x' } }] }, (d) => {
      d({ type: C.EMAIL_CHANGED, payload: 'ana@ex.com' });
      d({ type: C.STEP_PASSWORD });
    });
    await digita('password-input', 'errada');
    await aperta('password-button');
    await aperta('login-back');
    expect(auth().stepId).toBe(C.STEP_EMAIL);
    expect(screen.getByTestId('email-input').props.defaultValue).toBe('ana@ex.com');
    expect(screen.getByTestId('email-error')).toHaveTextContent(pt.password_wrong);
    expect(screen.queryByTestId('email-spinner')).toBeNull();
  });
});

describe('e-mail step', () => {
  it('hands over the address without blanks and in lower case, stores it, then asks the server', async () => {
    const { pedidos, auth } = await abre({ '/auth/verificaEmail': [200, {}] });
    await enviaEmail('  Ana.Silva @Ex.COM ');
    expect(auth().email).toBe('ana.silva@ex.com');
    // Comparing the whole list also proves that a single request went out and that it carried no
    // token.
    expect(pedidos).toEqual([{ path: '/auth/verificaEmail', body: { email: 'ana.silva@ex.com' }, auth: undefined }]);
    expect(screen.getByTestId('password-form')).toBeTruthy();
    expect(screen.getByTestId('login-back')).toBeTruthy();
  });

  // "ana@ex" has no dot after the at sign. The empty list shows that the address is refused before
  // the server is asked.
  it('an address of bad form shows email_invalid under the input and sends nothing', async () => {
    const { pedidos } = await abre();
    await enviaEmail('ana@ex');
    expect(pedidos).toEqual([]);
    expect(screen.getByTestId('email-error')).toHaveTextContent(pt.email_invalid);
  });

  it('shows a spinner instead of the button, and hides the overlay, while a request is under way', async () => {
    let solta!: (r: [number, unknown?]) => void;
    // The route's answer is a promise the test settles itself, which keeps the request open long
    // enough to look at the spinner. The overlay is already on in the slice before the first
    // render.
    await abre({ '/auth/verificaEmail': [new Promise((r) => (solta = r))] }, (d) =>
      d({ type: C.EMAIL_NOT_FOUND, payload: pt.email_not_found }),
    );
    expect(screen.getByTestId('email-overlay')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('overlay-voltar'));
    await enviaEmail('ana@ex.com');
    expect(screen.getByTestId('email-spinner')).toBeTruthy();
    expect(screen.queryByTestId('email-button')).toBeNull();
    await act(async () => {
      // Settled inside `act` so that the state changes it causes are rendered before the next
      // check. The 422 brings the overlay back.
      solta([422]);
      await esvazia();
    });
    expect(screen.getByTestId('email-overlay')).toBeTruthy();
    expect(screen.getByTestId('email-button')).toBeTruthy();
  });
});

describe('not-found overlay', () => {
  // A 422 from the address check means an unknown address and opens the box. `cadastro` is what
  // the server answers to the registration that may follow.
  async function abreOverlay(cadastro: Resposta = [200, {}]) {
    const r = await abre({ '/auth/verificaEmail': [422], '/auth/cadastraEmail': cadastro });
    await enviaEmail('novo@ex.com');
    return r;
  }

  it('opens on 422 with the address between blanks and the not-found text', async () => {
    const { auth } = await abreOverlay();
    expect(auth().overlay).toBe(true);
    // Reads the raw child because `toHaveTextContent` trims white space and would hide the blanks.
    expect(screen.getByTestId('overlay-email').props.children).toBe(' novo@ex.com ');
    expect(screen.getByTestId('overlay-panel-nao-encontrado')).toHaveTextContent(new RegExp(pt.usuario_nao_encontrado));
    expect(screen.getByTestId('email-error')).toHaveTextContent(pt.email_not_found);
  });

  it('register without the box ticked alerts and sends nothing; ticked, it registers the slice e-mail', async () => {
    const { pedidos, auth } = await abreOverlay();
    await aperta('overlay-cadastrar');
    expect(alerta).toHaveBeenCalledWith(pt.aviso, pt.voce_precisa_aceitar, [{ text: pt.ok }]);
    // Still just the address check: the press without the tick sent nothing.
    expect(caminhos(pedidos)).toEqual(['/auth/verificaEmail']);
    // the slice's e-mail is registered, not what the input holds by now
    await digita('email-input', 'outro@ex.com');
    await aperta('overlay-checkbox');
    expect(screen.getByTestId('overlay-checkbox').props.accessibilityState.checked).toBe(true);
    await aperta('overlay-cadastrar');
    // Index 1 follows the address check at index 0.
    expect(pedidos[1]).toEqual({ path: '/auth/cadastraEmail', body: { email: 'novo@ex.com' }, auth: undefined });
    expect(auth().stepId).toBe(C.STEP_CODE);
    expect(screen.getByTestId('code-form')).toBeTruthy();
  });

  // Both ways out end in the same `overlayFalse` dispatch.
  it.each([
    ['backdrop', 'email-overlay-backdrop'],
    ['back button', 'overlay-voltar'],
  ])('the %s closes the overlay', async (_nome, id) => {
    const { auth } = await abreOverlay();
    await aperta(id);
    expect(auth().overlay).toBe(false);
    expect(screen.queryByTestId('email-overlay')).toBeNull();
  });

  // A press climbs to the nearest handler, so without the box's own empty one it would reach the
  // backdrop and close the overlay.
  it('a tap inside the box does not close it', async () => {
    const { auth } = await abreOverlay();
    await aperta('email-overlay');
    expect(auth().overlay).toBe(true);
  });

  it('the policy panel shares the tick, and the overlay reopens on the panel it showed last', async () => {
    // The registration is answered with 422 as well; a 200 would move the walk to the code step
    // and take the overlay away.
    await abreOverlay([422]);
    await aperta('overlay-politica-link');
    expect(screen.getByTestId('overlay-panel-politica')).toBeTruthy();
    expect(screen.getByTestId('politica-texto')).toHaveTextContent(/Política de Privacidade do Quelvar 5\.0/);
    await aperta('overlay-checkbox');
    // the link on this panel leads nowhere
    await aperta('overlay-politica-link');
    expect(screen.getByTestId('overlay-panel-politica')).toBeTruthy();
    // register from the policy panel: the server answers 422 again and the overlay stays here
    await aperta('politica-cadastrar');
    expect(screen.getByTestId('overlay-panel-politica')).toBeTruthy();
    await aperta('politica-voltar');
    // Ticked on the policy panel, read on the not-found panel: the two rows show one state held by
    // `LoginForm`.
    expect(screen.getByTestId('overlay-checkbox').props.accessibilityState.checked).toBe(true);
  });

  it('with a language that has no policy the panel shows only the acceptance row and the buttons', async () => {
    // Only the language code changes; the strings stay Portuguese. The policy lookup finds nothing
    // for "fr-FR", so its component renders null while the row and buttons around it remain.
    await abre({ '/auth/verificaEmail': [422] }, (d) => d({ type: C.SET_LANGUAGE, payload: 'fr-FR' }));
    await enviaEmail('novo@ex.com');
    await aperta('overlay-politica-link');
    expect(screen.queryByTestId('politica-texto')).toBeNull();
    expect(screen.getByTestId('overlay-checkbox')).toBeTruthy();
    expect(screen.getByTestId('politica-cadastrar')).toBeTruthy();
  });
});

describe('password step', () => {
  // Starts at the password step without the e-mail one; the address must be in the slice because
  // the sign-in request reads it there.
  const naSenha = (d: (a: object) => void) => {
    d({ type: C.EMAIL_CHANGED, payload: 'ana@ex.com' });
    d({ type: C.STEP_PASSWORD });
  };

  it('signs in with the typed password and the position, and asks for the company access with the new token', async () => {
    // The sign-in sets off further requests, so the push token and the company access need routes
    // too.
    const { pedidos, auth } = await abre(
      {
        '/auth/appLogin': [200, { data: { token: 'tk-9', user: USUARIO_COMPLETO } }],
        '/notificacoes_app_token': [200, {}],
        '/empresa/getAcesso': [200, { data: { empresa: [] } }],
      },
      (d) => {
        naSenha(d);
        d({ type: C.SET_LOCATION, payload: { coords: { latitude: -20.7, longitude: -42.9 } } });
      },
    );
    await digita('password-input', 's3nha');
    await aperta('password-button');
    // Looked up by path, since the order of the requests is not what is tested.
    expect(pedidos.find((p) => p.path === '/auth/appLogin')?.body).toEqual({
      email: 'ana@ex.com',
      password: 's3nha',
      lat: -20.7,
      lon: -42.9,
    });
    // Proves that the token of this very answer was used, as the store held none before.
    expect(pedidos.find((p) => p.path === '/empresa/getAcesso')?.auth).toBe('Bearer tk-9');
    expect(auth().isLogged).toBe(true);
    expect(PushService.addNotificationListeners).toHaveBeenCalled();
  });

  it('a wrong password shows password_wrong, empties the slice password and keeps the typed one for a retry', async () => {
    const { pedidos, auth } = await abre({ '/auth/appLogin': [404] }, (d) => {
      naSenha(d);
      // Gives the slice an older password, so the check for an empty one below shows that the
      // failure cleared it.
      d({ type: C.PASSWORD_CHANGED, payload: 'antiga' });
    });
    await digita('password-input', 'errada');
    await aperta('password-button');
    expect(screen.getByTestId('password-error')).toHaveTextContent(pt.password_wrong);
    expect(auth().password).toBe('');
    expect(screen.getByTestId('password-form')).toBeTruthy();
    await aperta('password-button');
    // The second "errada" comes from the text kept in `LoginForm`; the slice's password was
    // already empty by then.
    expect(pedidos.map((p) => (p.body as { password: string }).password)).toEqual(['errada', 'errada']);
  });

  // Follows the fallback in the password button: the local text is empty, so the slice's is taken,
  // and that is empty too.
  it('with nothing typed it sends the slice password, which is empty: password_invalid and no request', async () => {
    const { pedidos } = await abre({}, naSenha);
    await aperta('password-button');
    expect(pedidos).toEqual([]);
    expect(screen.getByTestId('password-error')).toHaveTextContent(pt.password_invalid);
  });

  it('the eye toggles hiding; its icon is crossed out while the text is hidden', async () => {
    await abre({}, naSenha);
    // A function, so the element is looked up again after the press has rendered it anew.
    const campo = () => screen.getByTestId('password-input');
    expect(campo().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icone-olhoRiscado')).toBeTruthy();
    await aperta('password-eye');
    expect(campo().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icone-olho')).toBeTruthy();
  });

  // Device and app languages differ in each row, which shows which of them the link follows. The
  // first row also covers a device locale that falls back to Portuguese.
  it.each([
    ['es-ES', 'en-US', pt.password_forgotten],
    ['en-US', 'pt-BR', en.password_forgotten],
    ['pt-BR', 'en-US', pt.password_forgotten],
  ])('device locale %s, app in %s: the link reads %s', async (aparelho, app, texto) => {
    // Set before the render, because the form looks up the device's table while rendering.
    (idiomaDoAparelho as jest.Mock).mockReturnValue(aparelho);
    await abre({}, (d) => {
      d(setStrings(TRADUCOES[app as 'en-US' | 'pt-BR']));
      naSenha(d);
    });
    expect(screen.getByTestId('password-forgotten')).toHaveTextContent(texto);
    expect(screen.getByTestId('password-form')).toHaveTextContent(new RegExp(TRADUCOES[app as 'en-US' | 'pt-BR'].password_input_label));
    // `clearAllMocks` would leave the changed locale in place for the tests that follow.
    (idiomaDoAparelho as jest.Mock).mockReturnValue('pt-BR');
  });
});

describe('forgotten password', () => {
  it('posts the typed e-mail and alerts the instructions', async () => {
    const { pedidos } = await abre({ '/auth/verificaEmail': [200, {}], '/auth/esqueciSenha': [200, {}] });
    // Goes through the e-mail step because the forgotten-password action takes the typed address.
    await enviaEmail('ana@ex.com');
    await aperta('password-forgotten');
    expect(pedidos[1]).toEqual({ path: '/auth/esqueciSenha', body: { email: 'ana@ex.com' }, auth: undefined });
    expect(alerta).toHaveBeenCalledWith(pt.aviso, `${pt.um_email_com_instrucoes} ana@ex.com\n\n(${pt.confira_a_caixa_de_spam})`);
  });
});

describe('code step', () => {
  // `CHECK_PHONE` supplies the line the form shows as `checkPhone`, which in the walk comes from
  // the server.
  const noCodigo = (d: (a: object) => void) => {
    d({ type: C.EMAIL_CHANGED, payload: 'novo@ex.com' });
    d({ type: C.CHECK_PHONE, payload: 'Enviado para n***@ex.com' });
    d({ type: C.STEP_CODE });
  };

  it('takes at most four characters and shows the hint and the server text', async () => {
    await abre({}, noCodigo);
    // The limit is checked as a prop, since `fireEvent.changeText` does not enforce it.
    expect(screen.getByTestId('code-input').props.maxLength).toBe(4);
    expect(screen.getByTestId('code-hint')).toHaveTextContent(pt.verificar_email);
    expect(screen.getByTestId('code-check-phone')).toHaveTextContent('Enviado para n***@ex.com');
  });

  it('sends the slice code without a position, also after the step was left and entered again', async () => {
    const { pedidos, store } = await abre({ '/auth/verificaCode': [401] }, (d) => {
      noCodigo(d);
      // Puts a position in the slice, so the request below can show that it is not sent along.
      d({ type: C.SET_LOCATION, payload: { coords: { latitude: 1, longitude: 2 } } });
    });
    await digita('code-input', '12 34');
    await aperta('login-back');
    await act(async () => {
      // Enters the step again straight through the store, without another round of e-mail and
      // server.
      store.dispatch({ type: C.STEP_CODE });
    });
    // the field comes back empty
    expect(screen.getByTestId('code-input').props.value ?? screen.getByTestId('code-input').props.defaultValue ?? '').toBe('');
    await aperta('code-button');
    // The field is empty, so "1234" can only be what the slice kept from "12 34".
    expect(pedidos).toEqual([{ path: '/auth/verificaCode', body: { email: 'novo@ex.com', code: '1234' }, auth: undefined }]);
  });

  it('takes digits alone: letters typed never reach the field or the code sent', async () => {
    const { pedidos } = await abre({ '/auth/verificaCode': [401] }, noCodigo);
    // Seven characters, of which the four digits remain in field and request alike.
    await digita('code-input', '1a2b3c4');
    expect(screen.getByTestId('code-input').props.value).toBe('1234');
    await aperta('code-button');
    expect(pedidos).toEqual([{ path: '/auth/verificaCode', body: { email: 'novo@ex.com', code: '1234' }, auth: undefined }]);
  });

  it.each([
    ['a short code', '123', [], pt.code_invalid],
    ['a wrong code', '1234', [404], pt.code_wrong],
  ])('%s shows its message', async (_n, codigo, resposta, texto) => {
    await abre({ '/auth/verificaCode': resposta as Resposta }, noCodigo);
    await digita('code-input', codigo);
    await aperta('code-button');
    // Trimmed because the matcher trims the rendered text, and a blank at the end of the
    // translation would then fail to match.
    expect(screen.getByTestId('code-error')).toHaveTextContent(texto.trim());
  });

  it('a right code for an account without password leads to the new-password step', async () => {
    // Here 401 is not a refusal: it says that the code is right but the account has no password
    // yet. A wrong code gets 404.
    const { pedidos, auth } = await abre({ '/auth/verificaCode': [401] }, noCodigo);
    await digita('code-input', '4321');
    await aperta('code-button');
    expect(pedidos).toEqual([{ path: '/auth/verificaCode', body: { email: 'novo@ex.com', code: '4321' }, auth: undefined }]);
    expect(auth().stepId).toBe(C.STEP_NEW_PASSWORD);
    expect(screen.getByTestId('new-password-form')).toBeTruthy();
  });
});

describe('new-password step', () => {
  const naNovaSenha = (d: (a: object) => void) => {
    d({ type: C.EMAIL_CHANGED, payload: 'novo@ex.com' });
    d({ type: C.STEP_NEW_PASSWORD });
  };

  // Fills both inputs and submits; the order of typing does not matter, as they are compared on
  // pressing.
  async function preenche(a: string, b: string) {
    await digita('new-password-input', a);
    await digita('new-password-check-input', b);
    await aperta('new-password-button');
  }

  // "abcd" and "abce" have the same accepted length, so only the difference can refuse them; "abc"
  // matches itself, so only its length can.
  it.each([
    ['differ', 'abcd', 'abce', pt.new_password_wrong],
    ['are too short', 'abc', 'abc', pt.new_password_too_short],
  ])('passwords that %s are refused with their text and no request', async (_n, a, b, texto) => {
    const { pedidos } = await abre({}, naNovaSenha);
    await preenche(a, b);
    expect(pedidos).toEqual([]);
    expect(screen.getByTestId('new-password-error')).toHaveTextContent(texto);
  });

  it('a good password is sent with its confirmation; a user without a name goes on to the registration data', async () => {
    const { pedidos, auth } = await abre(
      { '/auth/cadastraSenha': [200, { data: { token: 'tk-1', user: { id: 3, NOME: '' } } }] },
      naNovaSenha,
    );
    await preenche('abcd', 'abcd');
    expect(pedidos[0]).toEqual({
      path: '/auth/cadastraSenha',
      body: { email: 'novo@ex.com', password: 'abcd', new_password: 'abcd' },
      auth: undefined,
    });
    expect(auth().stepId).toBe(C.STEP_SET_NAME);
    // The button shows its label in capitals, while the translation does not have to be.
    expect(screen.getByTestId('cadastro-button')).toHaveTextContent(pt.set_username_button_label.toUpperCase());
    expect(screen.getByTestId('login-back')).toBeTruthy();
  });

  // The fields go on showing the typed text, but the button reads the slice. Its two empty strings
  // agree with each other and fail on length, so the request count stays at 1.
  it('after a 500 the slice fields are emptied: pressing again without retyping is too short', async () => {
    const { pedidos, auth } = await abre({ '/auth/cadastraSenha': [500] }, naNovaSenha);
    await preenche('abcd', 'abcd');
    expect([auth().new_password, auth().check_new_password]).toEqual(['', '']);
    await aperta('new-password-button');
    expect(pedidos).toHaveLength(1);
    expect(screen.getByTestId('new-password-error')).toHaveTextContent(pt.new_password_too_short);
  });

  it('one eye hides and shows both inputs; it reads open while the text is hidden', async () => {
    await abre({}, naNovaSenha);
    // Reads both inputs afresh at each call, so the one press can be seen to change them together.
    const ocultos = () => ['new-password-input', 'new-password-check-input'].map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(ocultos()).toEqual([true, true]);
    expect(screen.getByTestId('icone-olho')).toBeTruthy();
    await aperta('new-password-eye');
    expect(ocultos()).toEqual([false, false]);
    expect(screen.getByTestId('icone-olhoRiscado')).toBeTruthy();
  });
});
