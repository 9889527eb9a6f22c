/*
 * Runs the registration step on a real store, with the platform, the server and the postal-code
 * service replaced by fakes. `abre` prepares the store as it stands when a signed-in user reaches
 * the step, renders it and returns readers for the requests and the slice. The helpers then type,
 * pick and press through test ids, flushing pending work after each action, so a test can check
 * the screen, the slice and the traffic together. The fake postal-code service is set up anew
 * before each test and taken down after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { esvazia, servidorFalso, type Resposta } from '../../../__tests__/servidor';
import { desligaServidor, servicoCepFalso } from '../../../__tests__/servidor';
import { TRADUCOES } from '../../../i18n';
import { setGlobalLanguage } from '../../../i18n/language';
import { alerta } from '../../../platform';
import { setStrings, updateStringsFromGlobalAuth } from '../../../state/acoes/idioma';
import { presetsCadastro } from '../../../state/acoes/login';
import * as C from '../../../state/constants';
import { criaStore } from '../../../state/store';
import type { Usuario } from '../../../state/tipos';
import { CadastroStep } from '../CadastroStep';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name. The stored token differs from the session's 'tok-sessao',
// which lets the tests tell which one a request carried.
jest.mock('../../../platform', () =>
  jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({
    grava: ['alerta', 'mostraToast'],
    settings: { APP_ENV: 'development', CEP_HOST: 'http://cep.local' },
    outros: {
      secureStore: {
        getItem: jest.fn(async () => 'tok-guardado'),
        setItem: jest.fn(async () => undefined),
        removeItem: jest.fn(async () => undefined),
      },
    },
  }),
);

const pt = TRADUCOES['pt-BR'];

/**
 * Keyed by the eight bare digits, as the lookup address has them. A code that isn't listed gets
 * the service's `erro` answer with status 200.
 */
const ENDERECOS: Record<string, object> = {
  '36570900': { logradouro: 'Avenida Peter Henry Rolfs', bairro: 'Campus Universitário', localidade: 'Viçosa', uf: 'MG', ddd: '31' },
};

/**
 * The addresses looked up so far in the current test; an empty list proves that no lookup began.
 */
let buscas: string[];
// No store exists yet, so the thunk gets a mock dispatch. Each store receives its own strings
// later, in `abre`.
beforeAll(() => {
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalAuth()(jest.fn());
});
// Clearing resets the recorded calls but keeps the implementations, so the stored token still
// answers in every test.
beforeEach(() => {
  jest.clearAllMocks();
  buscas = servicoCepFalso((url) => {
    // An address of another shape gives '', which has no entry and so ends in the `erro` answer.
    const cep = /\/ws\/(\d{8})\/json\/$/.exec(url)?.[1] ?? '';
    return { status: 200, body: ENDERECOS[cep] ?? { erro: true } };
  });
});
afterEach(desligaServidor);

/**
 * The empty name marks a record that has not been through registration.
 */
const NOVO: Usuario = { id: 12, NOME: '', email: 'nova@ex.com' };

/** The step on a fresh store: signed in with a record that lacks its registration data. */
async function abre({
  rotas = {},
  user = NOVO,
  idioma = 'pt-BR',
  antes = () => undefined,
}: {
  rotas?: Record<string, Resposta | Resposta[]>;
  user?: Usuario;
  idioma?: 'pt-BR' | 'en-US' | 'ES';
  antes?: (d: (a: object) => void) => void;
} = {}) {
  // The fake server is in place before the store exists, so nothing the step sends can miss it.
  const pedidos = servidorFalso(rotas);
  const store = criaStore();
  // The cast lets one helper dispatch plain actions and whatever else the tests hand over.
  const d = (a: object) => store.dispatch(a as never);
  d(setStrings(TRADUCOES[idioma]));
  d({ type: C.SET_LANGUAGE, payload: idioma });
  d({ type: C.EMAIL_CHANGED, payload: user.email });
  d({ type: C.SET_TOKEN, payload: 'tok-sessao' });
  d({ type: C.SET_USER, payload: user });
  d({ type: C.STEP_SET_NAME });
  // Runs after the base state is set and before the render, so a prefill is already there when the
  // step's mount effect reads the country.
  antes(d);
  await render(
    <Provider store={store}>
      <CadastroStep />
    </Provider>,
  );
  await act(esvazia);
  // `auth` is a function so that each call reads the current slice, not the one from the first
  // render.
  return { store, pedidos, auth: () => store.getState().auth };
}

/**
 * Reads the controlled value. The name row is given a `defaultValue` instead, so for it this is
 * undefined.
 */
const valor = (id: string) => screen.getByTestId(`${id}-input`).props.value;

async function digita(id: string, texto: string) {
  await fireEvent.changeText(screen.getByTestId(`${id}-input`), texto);
  await act(esvazia);
}

/**
 * Takes the item's value, not its label, so the same call works in any language.
 */
async function escolhe(qual: string, valorItem: string) {
  await fireEvent.press(screen.getByTestId(`selecao-${qual}-select`));
  await fireEvent.press(screen.getByTestId(`selecao-${qual}-select-item-${valorItem}`));
  await act(esvazia);
}

/**
 * The press starts a chain of token read, requests and dispatches, each waiting for the one
 * before, hence two flushes.
 */
async function cadastra() {
  await fireEvent.press(screen.getByTestId('cadastro-button'));
  await act(esvazia);
  await act(esvazia);
}

/** Fills a complete Brazilian form through its inputs. */
async function preencheBrasil() {
  await digita('campo-nome', 'Ana Souza');
  // The country goes before the CPF and the phone because their Brazilian rows don't exist until
  // Brazil is chosen.
  await escolhe('pais', 'Brasil');
  await digita('campo-cpf', '39053344705');
  // With Brazil already set, this code triggers the lookup that fills the area code, state, city,
  // district and street. That is why none of them is typed here.
  await digita('campo-cep', '36570900');
  await digita('campo-numero', '12');
  await digita('campo-celular', '991234567');
  await escolhe('sexo', 'F');
  await digita('campo-data-nasc', '25041990');
  await escolhe('perfil', 'pecuarista');
  await escolhe('origem', 'google');
}

describe('rows by country', () => {
  it('choosing Brazil switches to the Brazilian rows and sets the calling code; the values stay', async () => {
    const { auth } = await abre();
    expect(screen.queryByTestId('campo-cpf')).toBeNull();
    expect(screen.getByTestId('campo-zip')).toBeTruthy();
    expect(screen.getByTestId('campo-telefone')).toBeTruthy();
    await digita('campo-cidade', 'Asunción');
    // A typed calling code, there to show that choosing the country overwrites it, while the city
    // keeps its text.
    await digita('campo-codigo', '9999');

    await escolhe('pais', 'Brasil');
    expect(auth().initial_pais).toBe('Brasil');
    expect(valor('campo-codigo')).toBe('0055');
    expect(screen.getByTestId('campo-cpf')).toBeTruthy();
    expect(screen.getByTestId('campo-cep')).toBeTruthy();
    expect(screen.getByTestId('campo-celular')).toBeTruthy();
    expect(screen.queryByTestId('campo-zip')).toBeNull();
    expect(valor('campo-cidade')).toBe('Asunción');

    // '0' is the prompt. Going back to it empties the calling code and brings back the rows for
    // other countries.
    await escolhe('pais', '0');
    expect(valor('campo-codigo')).toBe('');
    expect(screen.getByTestId('campo-zip')).toBeTruthy();
  });

  it('for Brazil the complete postal code fills the address, one character less empties it again', async () => {
    const { auth } = await abre();
    await escolhe('pais', 'Brasil');
    await digita('campo-cep', '36570900');
    expect(buscas).toEqual(['http://cep.local/ws/36570900/json/']);
    expect(auth().initial_cep).toBe('36570-900');
    expect(['campo-ddd', 'campo-uf', 'campo-cidade', 'campo-bairro', 'campo-logradouro'].map(valor)).toEqual([
      '31',
      'MG',
      'Viçosa',
      'Campus Universitário',
      'Avenida Peter Henry Rolfs',
    ]);
    // the filled fields stay editable
    await digita('campo-logradouro', 'Rua Nova');
    expect(auth().initial_logradouro).toBe('Rua Nova');

    // One character short leaves seven digits, so the code is no longer complete. The address is
    // emptied without a second lookup, and the street edited by hand goes too.
    await digita('campo-cep', '36570-90');
    expect(['campo-ddd', 'campo-uf', 'campo-cidade', 'campo-bairro', 'campo-logradouro'].map(valor)).toEqual(['', '', '', '', '']);
    expect(buscas).toHaveLength(1);
  });

  it('outside Brazil every postal-code change empties the area code and address, the rows above keep theirs', async () => {
    await abre();
    await escolhe('pais', 'Paraguai');
    await digita('campo-nome', 'Ana');
    // The area code and city are filled before the postal code so that there is something to
    // empty. The code typed next would be complete for Brazil, yet under Paraguai it starts no
    // lookup.
    await digita('campo-ddd', '21');
    await digita('campo-cidade', 'Asunción');
    await digita('campo-zip', '36570-900');
    expect(buscas).toEqual([]);
    expect(valor('campo-ddd')).toBe('');
    expect(valor('campo-cidade')).toBe('');
    expect(valor('campo-codigo')).toBe('0595');
  });

  // The lookup hangs on the change of the postal code, not on the country: the value is carried
  // into the Brazilian row as it stands.
  it('choosing Brazil after a complete postal code starts no lookup until the code changes', async () => {
    await abre();
    await digita('campo-zip', '36570-900');
    await escolhe('pais', 'Brasil');
    expect(buscas).toEqual([]);
    expect(valor('campo-cep')).toBe('36570-900');
  });

  it('the profile "outro" and some origins ask for more', async () => {
    await abre();
    expect(screen.queryByTestId('campo-perfil-outro')).toBeNull();
    // The profile's value is the singular 'outro'; among the origins, 'instituicao_ensino' is one
    // that opens the extra row.
    await escolhe('perfil', 'outro');
    expect(screen.getByTestId('campo-perfil-outro')).toBeTruthy();
    await escolhe('origem', 'instituicao_ensino');
    expect(screen.getByTestId('campo-origem-outra')).toBeTruthy();
    await escolhe('origem', 'google');
    expect(screen.queryByTestId('campo-origem-outra')).toBeNull();
  });
});

describe('a prefilled record', () => {
  // Everything but the address and phone is fixed, so the cases differ only in what they are
  // about.
  const comEndereco = (endereco: object, phone: object): Usuario => ({
    ...NOVO,
    NOME: 'Ana',
    sexo: 'F',
    perfil: 'pecuarista',
    data_nascimento: '1990-04-25',
    endereco,
    phone,
  });

  // Both records store the calling code without its leading zeros, and the step shows '0595' and
  // '0055'. The Brazilian one pairs a known postal code with the district 'Centro', where a lookup
  // would have put 'Campus Universitário', so a stray lookup on opening would show.
  it.each([
    [
      'abroad',
      { pais: 'Paraguai', cep: '1209', estado: 'Central', cidade: 'Asunción', bairro: 'Centro', logradouro: 'Palma' },
      '595',
      '0595',
    ],
    ['in Brazil', { pais: 'Brasil', cep: '36570900', estado: 'MG', cidade: 'Viçosa', bairro: 'Centro', logradouro: 'Rua A' }, '55', '0055'],
  ])('%s keeps its address; the calling code follows the country', async (_, endereco, guardado, fone) => {
    const user = comEndereco(endereco, { cod_pais: guardado, DDD: '21', telefone: '981000000' });
    // The presets are a list of actions, dispatched before the render like those of a returning
    // user.
    await abre({ user, antes: (d) => presetsCadastro(user, 'pt-BR').forEach(d) });
    expect(['campo-uf', 'campo-cidade', 'campo-bairro', 'campo-logradouro', 'campo-ddd'].map(valor)).toEqual([
      endereco.estado,
      endereco.cidade,
      endereco.bairro,
      endereco.logradouro,
      '21',
    ]);
    expect(valor('campo-codigo')).toBe(fone);
    expect(valor('campo-nome')).toBe(undefined);
    expect(screen.getByTestId('campo-nome-input').props.defaultValue).toBe('Ana');
    expect(buscas).toEqual([]);
  });
});

describe('the press', () => {
  // Each entry is a status and a body. The CPF check is left out because its answer is what the
  // tests vary.
  const salvos: Record<string, Resposta> = { '/auth/cadastraNome': [200, {}], '/auth/cadastraDadosLocalizacao': [200, {}] };

  it('an empty form alerts the first failing check and sends nothing', async () => {
    const { pedidos } = await abre();
    await cadastra();
    expect(alerta).toHaveBeenCalledWith('', pt.set_username_input_label_invalid, [{ text: pt.ok }]);
    await digita('campo-nome', 'Ana');
    // Choosing Brazil also sets the calling code. The CPF is still empty, yet the city's message
    // comes next, which pins the order of the checks.
    await escolhe('pais', 'Brasil');
    await cadastra();
    expect(alerta).toHaveBeenLastCalledWith('', pt.set_usercity_input_label_invalid, [{ text: pt.ok }]);
    // Two failed presses and no request: the checks stop the press before anything leaves the
    // device.
    expect(pedidos).toEqual([]);
  });

  it('a complete Brazilian form saves with the stored token and ends the walk signed in', async () => {
    // A 404 from the CPF check means that no account has this number, so here it is the answer
    // that lets the save go on.
    const { pedidos, auth } = await abre({ rotas: { '/users/verificaCPF': [404], ...salvos } });
    await preencheBrasil();
    await cadastra();
    expect(alerta).not.toHaveBeenCalled();
    // The order is part of the test: the CPF is checked before either save, and all three requests
    // carry the stored token, not the session's.
    expect(pedidos.map((p) => [p.path, p.auth])).toEqual([
      ['/users/verificaCPF', 'Bearer tok-guardado'],
      ['/auth/cadastraNome', 'Bearer tok-guardado'],
      ['/auth/cadastraDadosLocalizacao', 'Bearer tok-guardado'],
    ]);
    expect(pedidos[0].body).toEqual({ cpf: '39053344705' });
    // The record goes out without the masks: '390.533.447-05' and '99123-4567' as bare digits, and
    // the date 25/04/1990 as '1990-04-25'. The area code 31 and the city come from the lookup.
    // Fields beyond these are allowed.
    expect(pedidos[2].body).toMatchObject({
      pais: 'Brasil',
      cpf: '39053344705',
      cod_pais: '0055',
      cep: '36570900',
      DDD: '31',
      phone: '991234567',
      estado: 'MG',
      cidade: 'Viçosa',
      data_nascimento: '1990-04-25',
      sexo: 'F',
      perfil: 'pecuarista',
      como_encontrou_quelvar: 'google',
    });
    expect(auth().isLogged).toBe(true);
    expect(auth().user?.NOME).toBe('Ana Souza');
  });

  it("another account's CPF shows in the message line and the form stays", async () => {
    // A 200 with the same CPF means that it is taken, so the flow ends after one request although
    // both save routes would have answered.
    const { pedidos, auth } = await abre({ rotas: { '/users/verificaCPF': [200, { data: { cpf: '39053344705' } }], ...salvos } });
    await preencheBrasil();
    await cadastra();
    expect(screen.getByTestId('cadastro-error')).toHaveTextContent(pt.cpf_ja_existente);
    expect(pedidos).toHaveLength(1);
    expect(auth().isLogged).toBe(false);
    expect(screen.getByTestId('cadastro-button')).toBeTruthy();
  });

  it('the spinner stands in for the button while the save runs', async () => {
    // Dispatching the request action sets the loading flag directly, without filling in the form
    // or pressing.
    await abre({ antes: (d) => d({ type: C.ON_REQUEST }) });
    expect(screen.getByTestId('cadastro-spinner')).toBeTruthy();
    expect(screen.queryByTestId('cadastro-button')).toBeNull();
  });
});
