/*
 * Tests the person and company form from opening to the request body it sends. The helper abre
 * sets the route params, starts a fake server and renders the form; short helpers then type, pick
 * and save by test id. The returned request array keeps growing, so tests read it after saving and
 * some empty it first to see just what the save caused. The cases cover new records, edits to
 * existing ones, the address pickers, failed saves and access.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { adiado } from '../../../__tests__/servidor';
import { setGlobalLanguage } from '../../../i18n/language';
import { alerta } from '../../../platform';
import { updateStringsFromGlobalAdmin } from '../../../state/acoes/idioma';
import * as estado from '../../lugares/estado';
import { CadastroPessoa } from '../CadastroPessoa';

import { ADMIN, assenta, criaLoja, desenha, EMPRESAS, limpaNavegacao, navegacao, servidor, TOKEN, USERS } from './telaAdmin';

/**
 * The mock prefix lets the hoisted factory below refer to this variable. It is an object so that
 * abre can change the params before each render.
 */
const mockParametros: { current: Record<string, unknown> | undefined } = { current: undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('./telaAdmin').navegacao,
  useRoute: () => ({ params: mockParametros.current }),
}));

// Replaces the platform module, so alerta is a mock whose calls can be counted and no real dialog
// opens.
jest.mock('../../../platform', () => jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'] }));

const alertaMock = alerta as jest.Mock;
// The messages expected below are in Portuguese, so the language is set before the first test. The
// thunk gets a throwaway dispatch, as no store exists yet.
beforeAll(() => {
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalAdmin()(jest.fn());
});
beforeEach(() => {
  limpaNavegacao();
  alertaMock.mockClear();
});
// Undoes the spy on carregaEstados; otherwise its rejection would reach the tests that need the
// state table.
afterEach(() => {
  jest.restoreAllMocks();
});

const OK = [200, { data: {} }] as [number, unknown];
/**
 * A JSON round trip gives a deep copy, so a form that changed its input could not alter the shared
 * constants the tests compare against.
 */
const clone = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Params are set before rendering because the form reads the record once, at mount. rotas is
 * spread last, so a test can override the save reply.
 */
async function abre(params: Record<string, unknown> | undefined, rotas = {}, user = ADMIN) {
  mockParametros.current = params;
  const pedidos = servidor({ '/cadastraPessoaFisica': OK, ...rotas });
  const loja = criaLoja(user, { users: clone(USERS), empresas: clone(EMPRESAS) });
  await desenha(<CadastroPessoa />, loja);
  return { pedidos, loja };
}

const digita = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(`cadastro-${id}`), texto);
/**
 * Reads the value prop of a text input. Pickers have no such prop and are read through mostrado.
 */
const valor = (id: string) => screen.getByTestId(`cadastro-${id}`).props.value as string;
/**
 * The press starts an asynchronous save; assenta lets the replies and the renders after them
 * finish before anything is checked.
 */
const salva = async () => {
  await fireEvent.press(screen.getByTestId('cadastro-salvar'));
  await assenta();
};
/**
 * Two presses: the first opens the picker, the second takes an item by the value in its test id.
 */
async function escolhe(select: string, item: string) {
  await fireEvent.press(screen.getByTestId(`cadastro-${select}`));
  await fireEvent.press(screen.getByTestId(`cadastro-${select}-item-${item}`));
}
const mostrado = (select: string) => screen.getByTestId(`cadastro-${select}-valor`);
/**
 * Bodies of the save requests alone, without the list reloads that follow a success.
 */
const salvos = (pedidos: { path: string; body: unknown }[]) =>
  pedidos.filter((p) => p.path === '/cadastraPessoaFisica').map((p) => p.body as Record<string, unknown>);
const marcado = (id: string) => screen.getByTestId(`cadastro-${id}`).props.accessibilityState?.checked;

describe('CadastroPessoa: a new person', () => {
  // The defaults come from the form and not from the params: Brazil as country, permissao 1 and
  // EXCLUIDO 0.
  it('has no number box, starts in Brazil with the state prompt and no city, as an active ordinary user', async () => {
    await abre({ tipo: 'fisica' });
    expect(screen.queryByTestId('cadastro-id')).toBeNull();
    expect(mostrado('endereco-pais')).toHaveTextContent('Brasil');
    expect(mostrado('endereco-estado')).toHaveTextContent('Selecione um estado.');
    expect(screen.queryByTestId('cadastro-endereco-cidade')).toBeNull();
    expect([marcado('permissao-1'), marcado('permissao-0'), marcado('EXCLUIDO-0'), marcado('EXCLUIDO-1')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(screen.getByTestId('cadastro-password').props.secureTextEntry).toBe(true);
  });

  // The second case breaks both rules and expects the e-mail message, which fixes the order of the
  // checks: address first, then password.
  it.each([
    ['no password', 'ana@example.com', '', 'Insira uma senha.'],
    ['a bad address and no password', 'ana@example', '', 'Insira um E-mail válido.'],
    ['a bad address and a password', 'ana @example.com', 'x1234', 'Insira um E-mail válido.'],
  ])('with %s shows one alert and sends nothing', async (_n, email, senha, mensagem) => {
    const { pedidos } = await abre({ tipo: 'fisica' });
    await digita('email', email);
    await digita('password', senha);
    await salva();
    expect(alertaMock.mock.calls).toEqual([['Atenção', mensagem]]);
    expect(salvos(pedidos)).toEqual([]);
  });

  // Item 0 of the state picker is the prompt, and choosing it must leave estado out of the body.
  // The zeros of permissao and EXCLUIDO are sent although falsy, and the spaces in the name are
  // kept as typed.
  it('sends only what was set, the phone as digits, never a picker prompt', async () => {
    const { pedidos } = await abre({ tipo: 'fisica' });
    await digita('NOME', ' Ana  Souza ');
    await digita('email', 'ana@example.com');
    await digita('telefone-DDD', '12-34');
    expect(valor('telefone-DDD')).toBe('1234');
    await escolhe('endereco-estado', '0');
    await fireEvent.press(screen.getByTestId('cadastro-permissao-0-marca'));
    await digita('password', 'nova 1234');
    await salva();
    expect(salvos(pedidos)).toEqual([
      {
        NOME: ' Ana  Souza ',
        email: 'ana@example.com',
        telefone: { DDD: '1234' },
        endereco: { pais: 'Brasil' },
        permissao: 0,
        EXCLUIDO: 0,
        password: 'nova 1234',
      },
    ]);
  });

  // After the second state the city is sent as an empty string, not left out, because the key had
  // already been set.
  it('picks a state, then a city; another state empties the city and asks again', async () => {
    const { pedidos } = await abre({ tipo: 'fisica' });
    await escolhe('endereco-estado', 'Minas Gerais');
    expect(mostrado('endereco-cidade')).toHaveTextContent('Selecione uma cidade.');
    await escolhe('endereco-cidade', 'Viçosa');
    expect(mostrado('endereco-cidade')).toHaveTextContent('Viçosa');
    await escolhe('endereco-estado', 'Roraima');
    expect(mostrado('endereco-cidade')).toHaveTextContent('Selecione uma cidade.');
    expect(screen.queryByTestId('cadastro-endereco-cidade-item-Viçosa')).toBeNull();
    await digita('email', 'ana@example.com');
    await digita('password', 'x1234');
    await salva();
    expect(salvos(pedidos)[0].endereco).toEqual({ pais: 'Brasil', estado: 'Roraima', cidade: '' });
  });

  // Porto is not a city of Bahia, so on returning to Brazil the state is still recognised while
  // the city falls back to its prompt.
  it('another country keeps state and city, in free inputs', async () => {
    await abre({ tipo: 'fisica' });
    await escolhe('endereco-estado', 'Bahia');
    await escolhe('endereco-cidade', 'Barrocas');
    await escolhe('endereco-pais', 'Portugal');
    expect([valor('endereco-estado'), valor('endereco-cidade')]).toEqual(['Bahia', 'Barrocas']);
    await digita('endereco-cidade', 'Porto');
    await escolhe('endereco-pais', 'Brasil');
    expect(mostrado('endereco-estado')).toHaveTextContent('Bahia');
    expect(mostrado('endereco-cidade')).toHaveTextContent('Selecione uma cidade.');
  });

  // The spy must be in place before abre, because the load starts when the form mounts. The
  // missing picker value shows that free inputs took over.
  it('takes state and city as typed when the state table cannot be loaded', async () => {
    jest.spyOn(estado, 'carregaEstados').mockRejectedValue(new Error('chunk load failed'));
    await abre({ tipo: 'fisica' });
    await digita('endereco-estado', 'Minas Gerais');
    expect(valor('endereco-estado')).toBe('Minas Gerais');
    expect(screen.queryByTestId('cadastro-endereco-estado-valor')).toBeNull();
  });
});

describe('CadastroPessoa: an existing record', () => {
  // The record passed in is a clone, so comparing it with USERS[1] afterwards would reveal any
  // change made to it. The store's list is checked separately.
  it('edits a copy: leaving without saving changes neither the list nor the record handed over', async () => {
    const user = clone(USERS[1]);
    const { loja, pedidos } = await abre({ tipo: 'fisica', user });
    expect(screen.getByTestId('cadastro-id')).toHaveTextContent('2001');
    await digita('NOME', 'Outro Nome');
    await digita('password', 'segredo');
    await escolhe('endereco-estado', 'Goiás');
    await fireEvent.press(screen.getByTestId('cadastro-voltar'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Administrador', undefined, { pop: true });
    expect(user).toEqual(USERS[1]);
    expect(loja.getState().admin.users).toEqual(USERS);
    expect(salvos(pedidos)).toEqual([]);
  });

  // "MS" is not an item of the state picker, so the general placeholder appears instead of the
  // state prompt, and no city can be offered.
  it('a record whose state is an abbreviation marks no state and shows no city select', async () => {
    await abre({ tipo: 'fisica', user: { ...USERS[1], endereco: { pais: 'Brasil', estado: 'MS', cidade: 'Campo Grande' } } });
    expect(mostrado('endereco-estado')).toHaveTextContent('Escolha um Tipo');
    expect(screen.queryByTestId('cadastro-endereco-cidade')).toBeNull();
  });

  // The record arrives with a password of its own, and "da lista" must not be sent back: with the
  // field empty the body has no password key. A typed one goes out with its spaces intact.
  it.each([
    ['left empty', '', undefined],
    ['typed', ' nova senha ', ' nova senha '],
  ])('a password %s: saved whole with the other keys, the list reloaded, the form closed', async (_n, senha, enviada) => {
    const { pedidos } = await abre({ tipo: 'fisica', user: { ...USERS[1], password: 'da lista' } });
    await digita('NOME', 'João P. Pereira');
    await digita('password', senha);
    // Empties the array in place, since the fake server keeps adding to this same one; what
    // follows is just the traffic of the save.
    pedidos.length = 0;
    await salva();
    const esperado: Record<string, unknown> = { ...USERS[1], NOME: 'João P. Pereira' };
    if (enviada !== undefined) esperado.password = enviada;
    expect(salvos(pedidos)).toEqual([esperado]);
    expect(alertaMock).toHaveBeenCalledWith('', 'Usuário salvo com sucesso.');
    expect(navegacao.navigate).toHaveBeenCalledWith('Administrador', undefined, { pop: true });
    expect(pedidos.map((p) => [p.path, p.auth])).toEqual([
      ['/cadastraPessoaFisica', `Bearer ${TOKEN}`],
      ['/users/get', `Bearer ${TOKEN}`],
    ]);
  });

  // A company save reloads the users and then the companies, while a person save stops after the
  // users.
  it('a saved company reloads the companies too, so its row shows the new values', async () => {
    const { pedidos } = await abre({ tipo: 'juridica', user: EMPRESAS[0] });
    await digita('nome_fantasia', 'Modelo Agro');
    pedidos.length = 0;
    await salva();
    expect(salvos(pedidos)[0]).toMatchObject({ id: 1, nome_fantasia: 'Modelo Agro' });
    expect(salvos(pedidos)[0]).not.toHaveProperty('password');
    expect(pedidos.map((p) => p.path)).toEqual(['/cadastraPessoaFisica', '/users/get', '/empresa/getEmpresas']);
  });

  // The first reply is held open so the second press falls within a running save, and one request
  // must result. After the 409 the form keeps its text, and the next press gets the OK reply,
  // which proves that the lock was released.
  it('one save at a time; a failed save gives the control back with everything typed kept', async () => {
    const resposta = adiado<[number, unknown]>();
    const { pedidos } = await abre({ tipo: 'fisica', user: USERS[1] }, { '/cadastraPessoaFisica': [resposta.promessa, OK] });
    await digita('NOME', 'Nome Novo');
    await digita('password', 'abcd1234');
    await fireEvent.press(screen.getByTestId('cadastro-salvar'));
    await fireEvent.press(screen.getByTestId('cadastro-salvar'));
    await assenta();
    expect(salvos(pedidos)).toHaveLength(1);
    expect(screen.getByTestId('cadastro-salvando')).toBeTruthy();
    resposta.solta([409, { errors: { message: 'E-mail já cadastrado em outra conta.' } }]);
    await assenta();
    expect(alertaMock).not.toHaveBeenCalled();
    expect(navegacao.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cadastro-salvando')).toBeNull();
    expect([valor('NOME'), valor('password')]).toEqual(['Nome Novo', 'abcd1234']);
    await salva();
    expect(salvos(pedidos)).toHaveLength(2);
    expect(navegacao.navigate).toHaveBeenCalledWith('Administrador', undefined, { pop: true });
  });
});

describe('CadastroPessoa: kinds and access', () => {
  // Absent params, an empty object and juridica all lead to the company form. The billing address
  // starts without a country, so it shows the prompt and is left out of the body, unlike endereco
  // with its default.
  it.each([[undefined], [{}], [{ tipo: 'juridica' }]])('params %p give the company form, saved without a password', async (params) => {
    const { pedidos } = await abre(params);
    expect(screen.queryByTestId('cadastro-cpf')).toBeNull();
    for (const id of ['razao_social', 'inscricao_estadual', 'email_financeiro', 'telefone_financeiro-DDD', 'endereco_financeiro-pais']) {
      expect(screen.getByTestId(`cadastro-${id}`)).toBeTruthy();
    }
    expect(mostrado('endereco_financeiro-pais')).toHaveTextContent('Selecione um país.');
    await digita('email', 'contato@nova.example.com');
    await salva();
    expect(salvos(pedidos)).toEqual([{ endereco: { pais: 'Brasil' }, permissao: 1, EXCLUIDO: 0, email: 'contato@nova.example.com' }]);
  });

  // A record is passed in, yet neither the form nor a request may appear, so the check comes
  // before anything is loaded.
  it('anyone but the administrator is sent to Home', async () => {
    navegacao.getState.mockReturnValueOnce({ routes: [{ name: 'CadastroPessoa' }] });
    const { pedidos } = await abre({ tipo: 'fisica', user: USERS[1] }, {}, { id: 2001, permissao: 1 });
    expect(navegacao.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(screen.queryByTestId('cadastro')).toBeNull();
    expect(pedidos).toEqual([]);
  });
});
