/*
 * Drives the feed editor through its fields and buttons, then checks the request bodies that reach
 * a fake server, the alerts raised and the navigation calls. Route parameters and the starting
 * store choose the case: new feed, edit, adapt, consultant or company manager. The shared helpers
 * open the screen, fill in the smallest valid feed and press save, so a test body mostly holds
 * what differs. The recorded requests and the navigation object are shared variables, renewed or
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { desligaServidor } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import * as platform from '../../platform';
import { CHAVE_CLIENTE } from '../../state/acoes/clientes';
import { ADAPTAR_ALIMENTO, SET_ALIMENTOS_TIPO } from '../../state/constants';
import type { Alimento } from '../../state/tipos';
import { EnviarAlimento } from '../EnviarAlimento';

import {
  ALIMENTOS,
  CLIENTES,
  CONSULTOR,
  espera,
  GERENTE_REGIONAL,
  GESTOR,
  listaDoServidor,
  mostra,
  navegacao,
  preparaStore,
  servidor,
  type Pedido,
  type Preparo,
  type Resposta,
} from './catalogoFixtures';

// The factory is lifted above the imports, so it fetches the fixtures itself. Both hooks read the
// same navegacao object when called, which lets a test set params just before rendering.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('./catalogoFixtures').navegacao,
  useRoute: () => ({ params: jest.requireActual('./catalogoFixtures').navegacao.params }),
}));

jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'] }));

/**
 * The cast gives access to the recorded calls. Their arguments are title, message, buttons and
 * options, in that order.
 */
const alerta = platform.alerta as jest.Mock;
const s = TRADUCOES['pt-BR'];
const SALVA = '/alimentos/saveAlimento';
const REMOVE = '/alimentos/removeAlimento';

/**
 * The helpers read this variable when called, so a test may start its own server and assign the
 * new list here.
 */
let pedidos: Pedido[];
beforeEach(() => {
  alerta.mockClear();
  navegacao.navigate.mockClear();
  navegacao.goBack.mockClear();
  // Each path maps to a status and a body. The returned list collects the requests made, whatever
  // their path.
  pedidos = servidor({
    [SALVA]: [200, { newId: 40 }],
    [REMOVE]: [200, { data: {} }],
    '/alimentos/getListaAlimentos': listaDoServidor(ALIMENTOS),
    '/aditivos/getAditivos': [200, { data: [] }],
    '/consultoria/clientes': [200, { data: CLIENTES }],
  });
});
afterEach(async () => {
  desligaServidor();
  // The chosen client is kept in storage, outside the store, so a fresh store would not clear it
  // and the next test would start with that client.
  await platform.storage.removeItem(CHAVE_CLIENTE);
});

/**
 * The parameters are set before rendering because the screen reads its route on the first render.
 */
async function abre(params: object | undefined, preparo: Preparo = {}) {
  navegacao.params = params;
  const store = preparaStore(preparo);
  await mostra(store, <EnviarAlimento />);
  return store;
}

const digita = (id: string, texto: string) => fireEvent.changeText(screen.getByTestId(`editor-valor-${id}`), texto);
/**
 * The wait after the press lets the request and the updates that follow it settle before a test
 * looks at the results.
 */
const salva = async () => {
  await fireEvent.press(screen.getByTestId('editor-salvar'));
  await espera();
};
/**
 * Keeps the save requests alone, so an empty array means no save left the screen even if lists
 * were loaded.
 */
const salvos = () => pedidos.filter((p) => p.path === SALVA).map((p) => p.body as Record<string, any>);
const mensagens = () => alerta.mock.calls.map((c) => c[1]);

/**
 * Fills what the save checks ask for: name, type, dry matter and one further nutrient. Tests of a
 * single bad value start from here, so a refusal can come from that value alone.
 */
async function preencheMinimo() {
  await fireEvent.changeText(screen.getByTestId('editor-nome'), 'Silagem nova');
  await fireEvent.press(screen.getByTestId('editor-tipo'));
  await fireEvent.press(screen.getByTestId('editor-tipo-item-7'));
  await digita('MS', '35');
  await digita('PB', '7,5');
}

describe('new feed', () => {
  // Each save gets one step further: the empty form stops at the name, a name alone at the type, a
  // type at the dry matter, and MS 90 without another nutrient at the last message.
  it('the save checks stop in order with their messages, and nothing is sent', async () => {
    await abre({ tipo: 'fisica' });
    expect(screen.getByTestId('editor-cabecalho-titulo')).toHaveTextContent(s.novo_alimento);
    expect(screen.queryByTestId('editor-excluir')).toBeNull();
    await salva();
    await fireEvent.changeText(screen.getByTestId('editor-nome'), 'X');
    await salva();
    await fireEvent.press(screen.getByTestId('editor-tipo'));
    await fireEvent.press(screen.getByTestId('editor-tipo-item-3'));
    await salva();
    await digita('MS', '90');
    await salva();
    expect(mensagens()).toEqual([s.insira_o_nome_do_alimento, s.selecione_tipo, s.insira_a_materia_seca, s.insira_nutrientes]);
    expect(alerta.mock.calls.every((c) => c[0] === '')).toBe(true);
    expect(salvos()).toEqual([]);
  });

  // Clearing a field is not the same as never touching it: EE stays in the body as an empty string
  // instead of being left out.
  it('a nutrient typed and cleared passes the checks and is sent as ""', async () => {
    await abre({ tipo: 'fisica' });
    await preencheMinimo();
    await digita('EE', '3');
    await digita('EE', '');
    await salva();
    expect(salvos()[0].alimento.nutrientes).toMatchObject({ MS: '35', EE: '' });
  });

  // Each row replaces one value of a valid form. The upper limit follows the unit typed: calcium
  // is entered in g/kg, where 1000 equals 100 %, so its limit is ten times that of protein. Dry
  // matter also excludes 0.
  it.each([
    ['a dry matter of 150 %', 'MS', '150', 'Matéria Seca (MS): informe um valor de 0 a 100.'],
    ['a dry matter of 0', 'MS', '0', 'Matéria Seca (MS): informe um valor maior que 0.'],
    ['letters in calcium', 'CA', '1,2x', 'Cálcio (Ca): o valor digitado não é um número.'],
    ['a negative fat', 'EE', '-8', 'Extrato Etéreo (EE): o valor não pode ser negativo.'],
    ['a crude protein of 101 % of the dry matter', 'PB', '101', 'Proteína Bruta (PB): informe um valor de 0 a 100.'],
    ['calcium of 1,500 g/kg', 'CA', '1500', 'Cálcio (Ca): informe um valor de 0 a 1000.'],
  ])('%s is refused with a message naming the field, and nothing is sent', async (_caso, id, texto, mensagem) => {
    await abre({ tipo: 'fisica' });
    await preencheMinimo();
    await digita(id, texto);
    await salva();
    expect(alerta).toHaveBeenLastCalledWith('', mensagem);
    expect(salvos()).toEqual([]);
  });

  // The comma is turned into a point, 45,2 to 45.2, and both values are still sent as strings.
  it('a value typed with either decimal mark saves', async () => {
    await abre({ tipo: 'fisica' });
    await preencheMinimo();
    await digita('EE', '3.5');
    await digita('FDN', '45,2');
    await salva();
    expect(salvos()[0].alimento.nutrientes).toMatchObject({ EE: '3.5', FDN: '45.2' });
  });

  // Dividing g/kg by ten gives the percentage, so 12 is sent as the number 1.2 while the field
  // still reads 12. A cleared mineral goes out as 0, unlike the cleared fat above, and MG, never
  // touched, is absent even though an untouched mineral field displays 0.
  it('minerals are typed in g/kg, stored in %MS and keep showing as typed', async () => {
    await abre({ tipo: 'fisica' });
    expect(screen.getByTestId('editor-linha-CA')).toHaveTextContent(/g\/kg/);
    expect(screen.getByTestId('editor-valor-CA').props.value).toBe('0');
    await preencheMinimo();
    await digita('CA', '12');
    await digita('P', '');
    expect(screen.getByTestId('editor-valor-CA').props.value).toBe('12');
    await salva();
    const n = salvos()[0].alimento.nutrientes;
    expect(n.CA).toBe(1.2);
    expect(n.P).toBe(0);
    expect(n).not.toHaveProperty('MG');
  });

  // Comparing the key arrays pins their order, which an object comparison would ignore. The
  // protein fractions must add up to the crude protein: with PB 7.5 and PDR 5, the typed PNDR of 1
  // is replaced by 2.5.
  it('a saved feed: the body in its order, the reconciled protein, a notice, the reload and the way back', async () => {
    await abre({ tipo: 'fisica' });
    await preencheMinimo();
    await digita('PDR', '5');
    await digita('PNDR', '1');
    await salva();
    const corpo = salvos()[0];
    expect(Object.keys(corpo)).toEqual(['alimento', 'user', 'id_empresa']);
    expect(Object.keys(corpo.alimento)).toEqual([
      'tipo',
      'nome',
      'nome_sci',
      'nutrientes',
      'id_empresa',
      'id_tipo',
      'editavel',
      'id',
      'restrito',
      'publico',
      'min_100',
      'max_100',
    ]);
    expect(corpo.alimento).toMatchObject({ nome: 'Silagem nova', id_tipo: 7, id: null, id_empresa: null, tipo: false });
    expect(corpo.alimento.nutrientes).toMatchObject({ PB: 7.5, PDR: 5, PNDR: 2.5 });
    expect(corpo.user).toMatchObject({ id: 2001 });
    expect(pedidos.find((p) => p.path === SALVA)?.auth).toBe('Bearer tk');
    expect(alerta).toHaveBeenCalledWith('', s.alimento_cadastrado_com_sucesso);
    expect(pedidos.map((p) => p.path)).toContain('/alimentos/getListaAlimentos');
    expect(navegacao.navigate).toHaveBeenCalledWith('GerenciadorAlimentos', undefined, { pop: true });
  });

  // The server's answer is a promise held open through responde, which freezes the screen in the
  // middle of a save. The save button is gone during that time, so there is nothing to press
  // twice. After the 500 answer the button returns and the typed name is still there.
  it('a refused save warns and stays; a second press while the first waits is not sent', async () => {
    let responde: (r: Resposta) => void = () => undefined;
    pedidos = servidor({ [SALVA]: new Promise<Resposta>((r) => (responde = r)) });
    await abre({ tipo: 'fisica' });
    await preencheMinimo();
    await fireEvent.press(screen.getByTestId('editor-salvar'));
    expect(screen.queryByTestId('editor-salvar')).toBeNull();
    await espera();
    expect(salvos()).toHaveLength(1);
    // Answering triggers state updates in the screen, so it runs inside act.
    await act(async () => responde([500, { errors: { message: 'x' } }]));
    await espera();
    expect(alerta).toHaveBeenLastCalledWith(s.aviso, s.houve_um_problema);
    expect(navegacao.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('editor-nome').props.value).toBe('Silagem nova');
    expect(screen.getByTestId('editor-salvar')).toBeTruthy();
  });
});

describe('consultants and clients', () => {
  it.each([
    ['a consultant on personal use sends "0"', CONSULTOR, '0'],
    ['a user who is not a consultant sends none', undefined, undefined],
  ])('%s', async (_caso, user, idCliente) => {
    await abre({ tipo: 'fisica' }, { user, clientes: CLIENTES });
    await preencheMinimo();
    await salva();
    expect(salvos()[0].id_cliente).toBe(idCliente);
    // Reading a missing property and one set to undefined gives the same result, so the presence
    // of the key is checked separately.
    expect(Object.prototype.hasOwnProperty.call(salvos()[0], 'id_cliente')).toBe(idCliente !== undefined);
  });

  // Storage holds the text 7, yet the body must carry the number 7.
  it('the stored client among the loaded clients is the selection and is sent', async () => {
    await platform.storage.setItem(CHAVE_CLIENTE, '7');
    await abre({ tipo: 'fisica' }, { user: CONSULTOR, clientes: CLIENTES });
    await espera();
    expect(screen.getByTestId('clientes-picker-selected')).toHaveTextContent('Fazenda Sete');
    await preencheMinimo();
    await salva();
    expect(salvos()[0].id_cliente).toBe(7);
  });

  // Client 99 is not in the loaded list, so its stored id is removed as well, and a later opening
  // does not find it again.
  it('a stored client the list does not hold is dropped', async () => {
    await platform.storage.setItem(CHAVE_CLIENTE, '99');
    await abre({ tipo: 'fisica' }, { user: CONSULTOR, clientes: CLIENTES });
    await espera();
    expect(await platform.storage.getItem(CHAVE_CLIENTE)).toBeNull();
  });
});

describe('editing and adapting', () => {
  // The values exercise the display rule: calcium 0.25 % shows as 2,5 g/kg, and lignin 12.345 is
  // rounded to 12,35.
  const proprio: Alimento = { ...ALIMENTOS['USR|5'], nutrientes: { MS: 35, CA: 0.25, PB: 9, lignina: 12.345 }, nome_sci: 'Zea mays' };

  it('shows the stored values by the display rule and deletes after a confirmation', async () => {
    await abre({ alimento: proprio });
    expect(screen.getByTestId('editor-cabecalho-titulo')).toHaveTextContent(s.editar_alimento);
    expect(screen.getByTestId('editor-numero')).toHaveTextContent('5');
    expect(screen.getByTestId('editor-nome-sci').props.value).toBe('Zea mays');
    expect(screen.getByTestId('editor-valor-CA').props.value).toBe('2,5');
    expect(screen.getByTestId('editor-valor-lignina').props.value).toBe('12,35');
    await fireEvent.press(screen.getByTestId('editor-excluir'));
    // The buttons carry functions, so their texts are compared and the handlers are called by hand
    // below.
    const [titulo, mensagem, botoes, opcoes] = alerta.mock.calls[0];
    expect([titulo, mensagem, botoes.map((b: { text: string }) => b.text), opcoes]).toEqual([
      s.excluir,
      s.confirmar_excluir_alimento,
      [s.nao, s.sim],
      { cancelavel: true },
    ]);
    // The refusing button may have no handler, hence the optional call. Whether or not it has one,
    // no delete request may follow.
    botoes[0].onPress?.();
    await espera();
    expect(pedidos.some((p) => p.path === REMOVE)).toBe(false);
    await act(async () => botoes[1].onPress());
    await espera();
    expect(pedidos.find((p) => p.path === REMOVE)?.body).toEqual({ id: 5 });
    expect(alerta).toHaveBeenLastCalledWith(s.aviso, s.alimento_excluido_sucesso);
    expect(navegacao.navigate).toHaveBeenCalledWith('GerenciadorAlimentos', undefined, { pop: true });
  });

  // The fields show 2.5 and a rounded lignin, but saving without typing must send 0.25 and 12.345.
  // Sending the displayed text back would lose precision with each save.
  it('an untouched loaded value is sent as loaded; the English screen shows "." and English units', async () => {
    await abre({ alimento: proprio }, { idioma: 'en-US' });
    expect(screen.getByTestId('editor-valor-CA').props.value).toBe('2.5');
    expect(screen.getByTestId('editor-linha-MM')).toHaveTextContent(/%DM/);
    await salva();
    expect(salvos()[0].alimento).toMatchObject({ id: 5, nutrientes: { CA: 0.25, lignina: 12.345 } });
  });

  // An adapted feed has no id key at all, whereas a new feed sends id as null. The source key is
  // appended last, after the usual fields.
  it('adapt mode: its title, no delete, and the body carries the source as id_alimento_pai', async () => {
    await abre({ alimento: ALIMENTOS['130-52|0|600'], modulo: ADAPTAR_ALIMENTO, id_alimento_pai: '130-52|0|600' });
    expect(screen.getByTestId('editor-cabecalho-titulo')).toHaveTextContent(s.adaptar_alimento);
    expect(screen.queryByTestId('editor-excluir')).toBeNull();
    await salva();
    const a = salvos()[0].alimento;
    expect(a.id_alimento_pai).toBe('130-52|0|600');
    expect(Object.keys(a).at(-1)).toBe('id_alimento_pai');
    expect(a).not.toHaveProperty('id');
    expect(a).toMatchObject({ nome: 'MILHO, GRÃO MOÍDO', nome_sci: 'Zea mays' });
  });

  // The company link must not carry over from the source: the form starts on the personal choice,
  // and the body has no id_empresa key.
  it('adapting a company feed saves a new own feed, not the company’s', async () => {
    await abre({ alimento: ALIMENTOS['EMP|1'], modulo: ADAPTAR_ALIMENTO, id_alimento_pai: 'EMP|1' });
    expect(screen.getByTestId('editor-privacidade-pessoal').props.accessibilityState).toEqual({ checked: true });
    await salva();
    expect(salvos()[0].alimento).not.toHaveProperty('id');
    expect(salvos()[0]).not.toHaveProperty('id_empresa');
  });
});

describe('company feeds', () => {
  it('a user without a company or not its manager sees only the personal choice', async () => {
    for (const user of [undefined, GERENTE_REGIONAL]) {
      await abre({ tipo: 'fisica' }, { user });
      expect(screen.getByTestId('editor-privacidade-pessoal')).toBeTruthy();
      expect(screen.queryByTestId('editor-privacidade-publico')).toBeNull();
      // Unmounting between the two users keeps a single editor on screen, which the lookups by
      // test id depend on.
      await screen.unmount();
    }
  });

  // The restrict and recommendation rows appear once a company choice is made. Restriction and
  // minimum are set under the private choice and must survive the switch to public. The minimum is
  // typed like a nutrient but belongs to the feed itself, so it may not turn up among the
  // nutrientes.
  it('a manager links a feed to the company; the restrict row and recommendations follow the choice', async () => {
    await abre({ tipo: 'juridica' }, { user: GESTOR });
    expect(screen.queryByTestId('editor-restrito')).toBeNull();
    expect(screen.queryByTestId('editor-linha-min_100')).toBeNull();
    await fireEvent.press(screen.getByTestId('editor-privacidade-privado'));
    await fireEvent.press(screen.getByTestId('editor-restrito'));
    expect(screen.getByTestId('editor-restrito-valor')).toHaveTextContent(s.sim);
    expect(screen.getByTestId('editor-linha-min_100')).toHaveTextContent(
      /Recomendação para cada 100 Kg\/PCM \(em gramas\):.*Mín \(g\/MS\)/,
    );
    await digita('min_100', '80,5');
    await fireEvent.press(screen.getByTestId('editor-privacidade-publico-info'));
    expect(screen.getByTestId('editor-privacidade-publico-dica')).toHaveTextContent(s.base_empresa_publico_info);
    await fireEvent.press(screen.getByTestId('editor-privacidade-publico'));
    await preencheMinimo();
    await salva();
    const corpo = salvos()[0];
    expect(corpo.id_empresa).toBe(1);
    expect(corpo.alimento).toMatchObject({ id_empresa: 1, publico: true, restrito: true, min_100: '80.5' });
    expect(corpo.alimento.nutrientes).not.toHaveProperty('min_100');
  });

  // The maximum is typed under the private choice, and going back to personal hides its row. The
  // value outlives the row, so 120 is sent although id_empresa is null.
  it('values typed in hidden rows stay and are sent; Spanish rows have their Spanish label', async () => {
    await abre({ tipo: 'juridica' }, { user: GESTOR, idioma: 'ES' });
    await fireEvent.press(screen.getByTestId('editor-privacidade-privado'));
    expect(screen.getByTestId('editor-linha-max_100')).toHaveTextContent(
      /^Recomendación por cada 100 kg de PCM \(en gramos\):Máx \(g\/MS\)/,
    );
    await digita('max_100', '120');
    await fireEvent.press(screen.getByTestId('editor-privacidade-pessoal'));
    expect(screen.queryByTestId('editor-linha-max_100')).toBeNull();
    await preencheMinimo();
    await salva();
    expect(salvos()[0].alimento).toMatchObject({ id_empresa: null, max_100: '120', publico: false });
  });
});

describe('loading', () => {
  // The opening helper is bypassed because the type list has to be emptied between creating the
  // store and the first render. The path check ignores order and allows further requests.
  it('asks for the types and feeds when the type list is empty', async () => {
    navegacao.params = { tipo: 'fisica' };
    const store = preparaStore({ user: CONSULTOR });
    store.dispatch({ type: SET_ALIMENTOS_TIPO, payload: [] });
    await mostra(store, <EnviarAlimento />);
    expect(pedidos.map((p) => p.path)).toEqual(expect.arrayContaining(['/aditivos/getAditivos', '/tipos', '/alimentos/getListaAlimentos']));
  });
});
