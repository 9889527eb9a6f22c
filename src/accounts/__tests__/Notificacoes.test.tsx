import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { cofre } from '../../__tests__/plataforma';
import { adiado, servidorFalso, type Pedido, type Resposta } from '../../__tests__/servidor';
import { TRADUCOES } from '../../i18n';
import { alerta, links, mostraToast } from '../../platform';
import { abrirDietaSalva } from '../../state/acoes/abrirDietaSalva';
import * as C from '../../state/constants';
import { rootReducer, type RootState } from '../../state/rootReducer';
import type { ItemSalvo, Usuario } from '../../state/tipos';
import { BLOQUEIO_ATUALIZAR_MS, Notificacoes } from '../Notificacoes';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// rather than using an imported name that would not be ready yet.
jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'mostraToast', 'links'], cofre: true }),
);

// the saved-items opening has tests of its own: here only what it is handed
jest.mock('../../state/acoes/abrirDietaSalva', () => ({
  ...jest.requireActual('../../state/acoes/abrirDietaSalva'),
  abrirDietaSalva: jest.fn(),
}));

const mockNavigate = jest.fn();
/**
 * Jest lets a hoisted mock factory refer to outside variables only when their names begin with
 * `mock`. This one and `mockRotas` are read inside the hooks at call time, so assigning a new
 * value takes effect at the next render or call.
 */
let mockParams: { scrollIndexKey: unknown } = { scrollIndexKey: null };
let mockRotas: string[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call gives a new navigation object, but `navigate` is the same mock throughout, so its
  // calls add up across renders.
  useNavigation: () => ({ navigate: mockNavigate, getState: () => ({ routeNames: mockRotas }) }),
  useRoute: () => ({ name: 'Notificacoes', params: mockParams }),
}));

const alertaMock = alerta as jest.Mock;
const toastMock = mostraToast as jest.Mock;
const linksMock = links as unknown as { canOpen: jest.Mock; open: jest.Mock };

const TOKEN = 'tok-2001';
const PRODUTOR: Usuario = { id: 2001, NOME: 'João Pereira', permissao: 1 };
const ADMIN: Usuario = { id: 101, NOME: 'Administração', permissao: 0 };

type Conteudo = Record<string, unknown>;
/**
 * Builds a row as the server sends it, with `data` as JSON text. A string goes through untouched,
 * which lets a test send broken JSON. An object is serialized, so a key whose value is undefined
 * disappears: `{ url: undefined }` arrives as a row with no `url` at all.
 */
const nota = (id: number | string, situacao: number, data: Conteudo | string) => ({
  id,
  situacao,
  data: typeof data === 'string' ? data : JSON.stringify(data),
});
const textos = (titulo: string, extra: Conteudo = {}) => ({ title: titulo, mensagem: `msg ${titulo}`, ...extra });

// a small account: unread, read, and a state that is neither
const LISTA = [
  nota(3, 0, textos('Três', { tipo_notificacao: 6 })),
  nota(12, 1, textos('Doze', { tipo_notificacao: 7 })),
  nota(7, 0, textos('Sete', { tipo_notificacao: 1 })),
  nota(5, 2, textos('Cinco', { tipo_notificacao: 1 })),
];

let acoes: string[];
let pedidos: Pedido[];

/**
 * Notes the action's type before passing it on, so `acoes` holds types in dispatch order even if a
 * reducer were to throw.
 */
const gravador: Middleware = () => (next) => (action) => {
  acoes.push((action as { type: string }).type);
  return next(action);
};

/**
 * Takes the reducer's own defaults by sending it an action of no known type, then overlays a
 * signed-in session. The 35 is a recognizable value that the received-diet tests expect to find in
 * the context handed to the opening.
 */
function estadoInicial(user: Usuario, idioma = 'pt-BR'): RootState {
  const s = rootReducer(undefined, { type: '@@init' });
  return {
    ...s,
    auth: {
      ...s.auth,
      user,
      token: TOKEN,
      isLogged: true,
      tokenVerified: true,
      strings: TRADUCOES[idioma as 'pt-BR'],
      language_setada: idioma,
    },
    dieta: { ...s.dieta, proporcao_volumoso: 35 },
  };
}

/**
 * `rotas` is spread last, so a test's answers replace the defaults path by path. `pedidos` is
 * assigned anew, so calling this in mid-test restarts the counts of `corpos` and `caminhos`. The
 * same user must be given here and to the store, or the token check would answer with someone
 * else's permissions.
 */
function servidor(rotas: Record<string, Resposta | Resposta[]>, user: Usuario = PRODUTOR) {
  pedidos = servidorFalso({
    '/verificaToken': [200, { data: { user } }],
    '/notificacoes_app': [200, LISTA],
    '/set_notificacoes_situacao_visualizado': [200, { data: {} }],
    '/notificacoes_app_set_situacao': [200, { data: {} }],
    '/notificacoes_app_excluir_lista': [200, { data: {} }],
    '/compartilhar/me': [200, { data: { dietas: [], predicoes: [] } }],
    '/getDataUser': [200, { data: { dietas: [], predicoes: [] } }],
    '/consultoria/clientes': [200, { data: [] }],
    ...rotas,
  });
}

const abreItem = abrirDietaSalva as jest.MockedFunction<typeof abrirDietaSalva>;

/**
 * The server has to be in place before rendering, because mounting already sends requests. The
 * store is returned for tests that read its state or render again with it.
 */
async function abre({
  rotas = {},
  user = PRODUTOR,
  idioma = 'pt-BR',
}: { rotas?: Record<string, Resposta | Resposta[]>; user?: Usuario; idioma?: string } = {}) {
  servidor(rotas, user);
  const loja = configureStore({
    reducer: rootReducer,
    preloadedState: estadoInicial(user, idioma),
    // `gravador` comes after the default middleware, which includes the thunk one. Thunks are
    // functions and are consumed there, so only plain actions with a `type` reach the recorder.
    middleware: (gd) => gd({ serializableCheck: false, immutableCheck: false }).concat(gravador),
  });
  await render(
    <Provider store={loja}>
      <Notificacoes />
    </Provider>,
  );
  // Settles the opening requests without moving the clock, so the one-second scroll and the
  // header's block are still pending when a test starts.
  await avanca();
  return loja;
}

/** Lets timers up to `ms` fire and every chain of answers settle. */
async function avanca(ms = 0) {
  // Runs inside `act` so that state updates caused by the timers are rendered before the next
  // assertion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // One answer may set state that sends another request, whose answer sets state again. Ten more
  // rounds of 0 ms let such chains finish without adding time: `avanca(1000)` moves the clock by
  // exactly 1000 ms. A chain needing more rounds would be seen half done.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Gives the row ids in display order. The pattern allows no further hyphen, so `notificacao-12`
 * matches while `notificacao-12-cartao` does not. Digits become numbers, so the result compares
 * directly with lists such as [12, 7, 5, 3].
 */
const ids = () =>
  screen
    .queryAllByTestId(/^notificacao-[^-]+$/)
    .map((e) => e.props.testID.slice('notificacao-'.length))
    .map((t: string) => (/^\d+$/.test(t) ? Number(t) : t));
const caminhos = () => pedidos.map((p) => p.path);
const corpos = (path: string) => pedidos.filter((p) => p.path === path).map((p) => p.body);
const toca = (id: number | string) => fireEvent.press(screen.getByTestId(`notificacao-${id}-cartao`));
/** Pull-to-refresh, as the list's refresh control runs it. */
const puxa = () => screen.getByTestId('notificacoes-lista').props.refreshControl.props.onRefresh();
/**
 * Keeps only the alerts titled "Excluir", the Portuguese title, so it fits tests that run in the
 * default language.
 */
const excluirPerguntado = () => alertaMock.mock.calls.filter((c) => c[0] === 'Excluir');
const inativo = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Answers the latest deletion question by running the handler of the button with that exact text.
 * If no question was asked or no button matches, nothing happens, and it is the assertions after
 * it that fail.
 */
async function confirma(texto: string) {
  const botoes = excluirPerguntado().at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => {
    botoes.find((b) => b.text === texto)?.onPress?.();
  });
  await avanca();
}

// Fake timers must be on before a test mounts the screen, or its delays would run on the real
// clock. `clearAllMocks` forgets calls but keeps implementations, so the ones a test may have
// changed are set again below.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  cofre.clear();
  cofre.set('userToken', TOKEN);
  mockParams = { scrollIndexKey: null };
  // The names the faked navigator claims to know. `Exigencias` and `LoginForm` are absent, and the
  // type -1 cases expect both to open nothing.
  mockRotas = ['Home', 'FormulacaoDieta', 'PredicaoDesempenho', 'TabelaResumida', 'EmpresaMain', 'Administrador', 'Notificacoes', 'Ajuda'];
  acoes = [];
  linksMock.canOpen.mockResolvedValue(true);
  linksMock.open.mockResolvedValue(undefined);
  // Stands in for the real opening by navigating through the context it was given. A test can thus
  // see both which item and context the screen handed over and what the screen's own `navega` does
  // with the call.
  abreItem.mockImplementation((item: ItemSalvo, ctx) => async () => {
    ctx.navega(ctx.tipo_dieta === 'formulacao' ? 'FormulacaoDieta' : 'PredicaoDesempenho', {
      compartilhamento: item.compartilhamento ?? null,
    });
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes a spy if a test or the setup put one on `console.log`; on the ordinary function
  // `mockRestore` is missing and the optional call does nothing.
  (console.log as jest.Mock).mockRestore?.();
});

describe('opening the list', () => {
  it('loads what a tap may need, shows the rows newest first and reports the unread ones seen, then refreshes the count', async () => {
    // Holds back the answer to the second marking only; the first is answered at once. That leaves
    // a stretch in which the count must not have been asked for yet.
    const marcacao = adiado<[number, unknown]>();
    const loja = await abre({ rotas: { '/set_notificacoes_situacao_visualizado': [[200, {}], marcacao.promessa] } });
    expect(acoes.slice(0, 3)).toEqual([C.REFRESH_STRINGS, C.REFRESH_STRINGS, C.REFRESH_STRINGS]);
    expect(acoes).toEqual(expect.arrayContaining([C.SET_INITIAL_STATE, C.SELECIONA_MENU, C.SET_DATA_RECEBIDAS]));
    expect(caminhos()).toEqual(
      expect.arrayContaining(['/getDataUser', '/compartilhar/me', '/alimentos/getListaAlimentos', '/users/getCustosUsuario', '/tipos']),
    );
    // `LISTA` arrives as 3, 12, 7, 5, so this order can only come from sorting by id, highest
    // first.
    expect(ids()).toEqual([12, 7, 5, 3]);
    expect(screen.getByTestId('notificacao-12-titulo')).toHaveTextContent('Doze');
    expect(screen.getByTestId('notificacao-12-lida')).toBeTruthy();
    // State 2 is drawn as not read even though, as the marking below shows, it is not reported
    // among the unread ids.
    expect(screen.getByTestId('notificacao-5-nao-lida')).toBeTruthy();
    // one marking with the empty start value, one with this load's unread ids (state 2 is not unread)
    expect(corpos('/set_notificacoes_situacao_visualizado')).toEqual([{ notificacoes_id: [] }, { notificacoes_id: [7, 3] }]);

    // the count is asked for only once the server has the marking
    const listasAntes = corpos('/notificacoes_app').length;
    // Settling everything once more with the marking still out shows that the missing request is
    // really waiting, not merely late.
    await avanca();
    expect(corpos('/notificacoes_app')).toHaveLength(listasAntes);
    await act(async () => marcacao.solta([200, {}]));
    await avanca();
    expect(corpos('/notificacoes_app')).toHaveLength(listasAntes + 1);
    // The fake server keeps sending the same `LISTA`, whose rows in state 0 are ids 3 and 7, hence
    // 2.
    expect(loja.getState().auth.numero_notificacoes).toBe(2);
  });

  // An empty list is still a load that came, so the header button gets blocked. A 500 is not, and
  // the button stays usable for another try.
  it.each<[string, Resposta, string, boolean]>([
    ['an empty list', [200, []], 'Você não possui notificações.', true],
    ['a failed first load', [500], 'Ocorreu um erro na comunicação com o servidor. Tente novamente mais tarde.', false],
  ])('%s shows its text; only a load that came takes the header refresh away', async (_n, resposta, texto, travado) => {
    await abre({ rotas: { '/notificacoes_app': resposta } });
    expect(screen.getByTestId('notificacoes-vazia')).toHaveTextContent(texto);
    expect(inativo('notificacoes-atualizar')).toBe(travado);
  });

  it('rows that are not records are left out; a data text that is not a JSON record shows an empty row that opens nothing', async () => {
    // Five entries go in and three rows come out: null and the bare string are dropped. Row 19 has
    // JSON cut short, row 20 a JSON array, and row 21 a valid record whose title is an object; all
    // three keep their id and show an empty title.
    await abre({
      rotas: {
        '/notificacoes_app': [
          200,
          [null, 'x', nota(19, 0, '{"title": "Mensagem cortada'), nota(20, 0, '["não é um registro"]'), nota(21, 0, { title: { a: 1 } })],
        ],
      },
    });
    expect(ids()).toEqual([21, 20, 19]);
    for (const id of [19, 20, 21]) {
      expect(screen.getByTestId(`notificacao-${id}-id`)).toHaveTextContent(`#${id}`);
      expect(screen.getByTestId(`notificacao-${id}-titulo`)).toHaveTextContent('');
    }
    // Emptied in place rather than reassigned, because the fake server goes on writing to this
    // same array.
    pedidos.length = 0;
    await toca(19);
    await avanca();
    // The row's "ver" control shows the detail overlay even when there is nothing in it, unlike
    // the tap on row 19, which is only reported.
    await fireEvent.press(screen.getByTestId('notificacao-20-ver'));
    expect(screen.getByTestId('notificacoes-detalhe-titulo')).toHaveTextContent('');
    expect(abreItem).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(caminhos()).toContain('/notificacoes_app_set_situacao');
  });

  it.each<[string, string, string]>([
    ['English', 'en-US', 'Diet'],
    ['Spanish', 'ES', 'Dieta ES'],
  ])('%s texts, and the Portuguese ones where they are missing', async (_n, idioma, titulo) => {
    // Row 1 has both translated titles but only a Portuguese message, and row 2 no translation at
    // all, so the fallback is checked field by field and not just per row.
    await abre({
      idioma,
      rotas: {
        '/notificacoes_app': [
          200,
          [
            nota(1, 0, { title: 'Dieta', mensagem: 'pt', title_en: 'Diet', title_es: 'Dieta ES' }),
            nota(2, 0, { title: 'Só pt', mensagem: 'pt' }),
          ],
        ],
      },
    });
    expect(screen.getByTestId('notificacao-1-titulo')).toHaveTextContent(titulo);
    expect(screen.getByTestId('notificacao-1-mensagem')).toHaveTextContent('pt');
    expect(screen.getByTestId('notificacao-2-titulo')).toHaveTextContent('Só pt');
    expect(screen.getByTestId('notificacoes-titulo')).toHaveTextContent(String(TRADUCOES[idioma as 'ES'].notificacoes));
  });
});

describe('reloading', () => {
  it('the header refresh comes back 20 s after the load that took it; pull-to-refresh loads meanwhile; a load under way drops another', async () => {
    await abre();
    expect(inativo('notificacoes-atualizar')).toBe(true);
    const listas = () => corpos('/notificacoes_app').length;

    // The header button is blocked at this point, yet the pull still sends a request: the block
    // belongs to the button, not to loading itself.
    const antes = listas();
    await act(async () => puxa());
    await avanca();
    expect(listas()).toBeGreaterThan(antes);

    // No time has passed since opening, as `avanca()` moves the clock by 0 ms. This step therefore
    // ends at 19 s, still blocked, and the next second reaches 20 s and frees the button.
    await avanca(BLOQUEIO_ATUALIZAR_MS - 1000);
    expect(inativo('notificacoes-atualizar')).toBe(true);
    await avanca(1000);
    expect(inativo('notificacoes-atualizar')).toBe(false);

    // two pulls while the first answer is out: one request
    const resposta = adiado<[number, unknown]>();
    // A fresh server restarts the count, so one request after two pulls means the second was
    // dropped. Spare answers are listed so that a wrongly sent request would show up as a count of
    // 2.
    servidor({ '/notificacoes_app': [resposta.promessa, [200, LISTA], [200, LISTA]] });
    await act(async () => {
      puxa();
      puxa();
    });
    await avanca();
    expect(corpos('/notificacoes_app')).toHaveLength(1);
    await act(async () => resposta.solta([200, LISTA]));
    await avanca();
    // The load that has just come blocks the header button again, starting a new period.
    expect(inativo('notificacoes-atualizar')).toBe(true);
  });
});

describe('selection and deletion', () => {
  it('select-all selects every row, a second press none; close leaves selection mode', async () => {
    await abre();
    await fireEvent.press(screen.getByTestId('notificacoes-selecionar'));
    // Starting from one row chosen shows that select-all completes a partial selection instead of
    // clearing it.
    await toca(7);
    expect(screen.getByTestId('notificacao-7-cartao').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('notificacoes-todas'));
    expect(ids().map((id) => screen.getByTestId(`notificacao-${id}-cartao`).props.accessibilityState.checked)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // With all four rows chosen, the same button clears them but stays in selection mode: the
    // cards still carry a `checked` state, now false.
    await fireEvent.press(screen.getByTestId('notificacoes-todas'));
    expect(screen.getByTestId('notificacao-7-cartao').props.accessibilityState).toEqual({ checked: false });
    await fireEvent.press(screen.getByTestId('notificacoes-fechar-selecao'));
    expect(screen.queryByTestId('notificacoes-excluir')).toBeNull();
    expect(screen.queryByTestId('notificacao-7-marca')).toBeNull();
  });

  it('deletes the selected ids in the order chosen, and reloads only once the server has answered', async () => {
    const exclusao = adiado<[number, unknown]>();
    await abre({ rotas: { '/notificacoes_app_excluir_lista': exclusao.promessa } });
    await fireEvent.press(screen.getByTestId('notificacoes-selecionar'));
    // With nothing selected, pressing delete asks no question.
    await fireEvent.press(screen.getByTestId('notificacoes-excluir'));
    expect(excluirPerguntado()).toHaveLength(0);

    // Chosen as 3 then 12, the reverse of how they are displayed. The body [3, 12] checked further
    // down therefore proves the order of choosing, not that of the list.
    await toca(3);
    await toca(12);
    // a tap in selection mode toggles, it does not open
    expect(caminhos()).not.toContain('/notificacoes_app_set_situacao');
    await fireEvent.press(screen.getByTestId('notificacoes-excluir'));
    expect(excluirPerguntado().map((c) => c[1])).toEqual([TRADUCOES['pt-BR'].caso_exclua]);
    // Answering no must leave the rows and the selection as they were, since the next press of
    // delete relies on 3 and 12 still being chosen.
    await confirma('NÃO');
    expect(ids()).toEqual([12, 7, 5, 3]);

    await fireEvent.press(screen.getByTestId('notificacoes-excluir'));
    // Swapped in before the "yes" so that `pedidos` starts empty and the reload, when it comes,
    // finds a list without 3 and 12. The deletion's answer is the same held promise.
    servidor({
      '/notificacoes_app_excluir_lista': exclusao.promessa,
      '/notificacoes_app': [200, LISTA.filter((n) => n.id !== 3 && n.id !== 12)],
    });
    await confirma('SIM');
    // The rows leave the screen while the server's answer is still out; the next assertions show
    // that the list has not been asked for meanwhile.
    expect(ids()).toEqual([7, 5]);
    expect(corpos('/notificacoes_app_excluir_lista')).toEqual([{ notificacoes_id: [3, 12] }]);
    expect(caminhos()).not.toContain('/notificacoes_app');
    await act(async () => exclusao.solta([200, {}]));
    await avanca();
    expect(caminhos().slice(-2)).toContain('/notificacoes_app');
    expect(ids()).toEqual([7, 5]);
    // Selection mode outlives the deletion, so the delete button is still there.
    expect(screen.getByTestId('notificacoes-excluir')).toBeTruthy();
  });
});

describe('a push notification’s row', () => {
  // The display order is 12, 7, 5, 3, so id 7 sits at index 1, and the text "7" must find the same
  // row. Id 99 matches none: the list scrolls to index 0 and no row turns yellow.
  it.each<[string, unknown, number, number | null]>([
    ['the id as sent', 7, 1, 7],
    ['its text form, as a web address carries it', '7', 1, 7],
    ['an id not in the list', 99, 0, null],
  ])('target %s: scrolled to a second after the list shows, yellow until the second load', async (_n, alvo, indice, amarelo) => {
    mockParams = { scrollIndexKey: alvo };
    // Replaced on the prototype so that the scroll is only recorded; the test renderer lays
    // nothing out for it to scroll. It is restored at the end, as other tests share the prototype.
    const rola = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await abre();
    // Flattens the nested style arrays and merges them with later entries winning, as React Native
    // does, so this is the color that takes effect.
    const fundo = (id: number) => {
      const estilo = screen.getByTestId(`notificacao-${id}-cartao`).props.style;
      return [estilo].flat(3).reduce((acc: object, s: object) => ({ ...acc, ...s }), {}).backgroundColor;
    };
    // Comparing with `id === amarelo` checks every row, so a second yellow one would fail too.
    // With null no row may be yellow.
    for (const id of [12, 7, 5, 3]) expect(fundo(id) === '#FFF59D').toBe(id === amarelo);
    expect(rola).not.toHaveBeenCalled();
    await avanca(1000);
    expect(rola).toHaveBeenCalledTimes(1);
    expect(rola.mock.calls[0][0]).toMatchObject({ index: indice, viewPosition: 0 });

    // The second load takes the yellow away, and two more seconds bring no further scroll: the
    // target is used once.
    await act(async () => puxa());
    await avanca(2000);
    expect(rola).toHaveBeenCalledTimes(1);
    for (const id of [12, 7, 5, 3]) expect(fundo(id)).toBe('#ffffff');
    rola.mockRestore();
  });
});

describe('a push tap while the list is open', () => {
  it('brings the new row into view and marks it until the next load', async () => {
    const rola = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const loja = await abre();
    await avanca(1000);
    expect(rola).not.toHaveBeenCalled();
    const listas = corpos('/notificacoes_app').length;

    // Changes what `useRoute` returns, then renders the same tree with the same store. The screen
    // stays mounted and sees only new params, as when a push is tapped while it is open.
    mockParams = { scrollIndexKey: 5 };
    await screen.rerender(
      <Provider store={loja}>
        <Notificacoes />
      </Provider>,
    );
    await avanca(1000);
    expect(corpos('/notificacoes_app').length).toBeGreaterThan(listas);
    expect(rola).toHaveBeenCalledTimes(1);
    // Id 5 is third in 12, 7, 5, 3, hence index 2.
    expect(rola.mock.calls[0][0]).toMatchObject({ index: 2 });
    expect([screen.getByTestId('notificacao-5-cartao').props.style].flat(3).map((e) => e?.backgroundColor)).toContain('#FFF59D');
    rola.mockRestore();
  });
});

describe('what a tap opens', () => {
  it('a message: the detail overlay, the tap reported, and the list reloaded after the report', async () => {
    // Holding the report's answer separates the two effects of a tap: the overlay must open at
    // once, while the reload must wait for the server.
    const toque = adiado<[number, unknown]>();
    await abre({ rotas: { '/notificacoes_app_set_situacao': toque.promessa } });
    const listas = corpos('/notificacoes_app').length;
    await toca(3);
    await avanca();
    expect(screen.getByTestId('notificacoes-detalhe-id')).toHaveTextContent('#3');
    expect(screen.getByTestId('notificacoes-detalhe-titulo')).toHaveTextContent('Três');
    expect(screen.getByTestId('notificacoes-detalhe-mensagem')).toHaveTextContent('msg Três');
    expect(corpos('/notificacoes_app_set_situacao')).toEqual([{ notificacao_id: 3 }]);
    expect(corpos('/notificacoes_app')).toHaveLength(listas);
    await act(async () => toque.solta([200, {}]));
    await avanca();
    expect(corpos('/notificacoes_app').length).toBeGreaterThan(listas);
    await fireEvent.press(screen.getByTestId('notificacoes-detalhe-fechar'));
    expect(screen.queryByTestId('notificacoes-detalhe')).toBeNull();
  });

  // Both addresses that open begin with http or https. The other schemes, the relative path and
  // the missing address open nothing, even under types 4 and 9, and no case may navigate inside
  // the app.
  it.each<[number, unknown, boolean]>([
    [4, 'https://www.example.com/quelvar/novidades', true],
    [5, 'http://example.com/loja', true],
    [8, 'javascript:alert(document.cookie)', false],
    [9, 'intent://scan/#Intent;end', false],
    [4, '/relativo', false],
    [9, undefined, false],
  ])('type %i with %j opens it in the browser: %s', async (tipo, url, abre_) => {
    await abre({ rotas: { '/notificacoes_app': [200, [nota(1, 0, textos('Web', { tipo_notificacao: tipo, url }))]] } });
    await toca(1);
    await avanca();
    if (abre_) expect(linksMock.open).toHaveBeenCalledWith(url);
    else expect(linksMock.open).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The last two columns are the expected route and params, with null meaning no navigation. In
  // the first case `{ x: 1, compartilhamento: … }` must reach the screen as `{ x: 1 }`. In the
  // second, `params` is lost in the JSON and becomes `{}`. `Administrador` opens for permission 0
  // and not for permission 1.
  it.each<[string, Usuario, string, unknown, string | null, object | undefined]>([
    [
      'a working screen, sharing rights dropped',
      PRODUTOR,
      'TabelaResumida',
      { x: 1, compartilhamento: { pode_editar: 1 } },
      'TabelaResumida',
      { x: 1 },
    ],
    ['the company screen, no params', PRODUTOR, 'EmpresaMain', undefined, 'EmpresaMain', {}],
    ['administration for an ordinary user', PRODUTOR, 'Administrador', {}, null, undefined],
    ['administration for the administrator', ADMIN, 'Administrador', {}, 'Administrador', {}],
    ['a route that is not registered', PRODUTOR, 'Exigencias', {}, null, undefined],
    ['the login walk', PRODUTOR, 'LoginForm', {}, null, undefined],
  ])('type -1, %s', async (_n, user, tela, params, rota, esperado) => {
    await abre({
      user,
      rotas: { '/notificacoes_app': [200, [nota(1, 0, textos('Tela', { tipo_notificacao: -1, screen: tela, params }))]] },
    });
    // Forgets the actions of the opening load, so the types checked below were dispatched because
    // of the tap.
    acoes.length = 0;
    await toca(1);
    await avanca();
    if (rota === null) {
      expect(mockNavigate).not.toHaveBeenCalled();
      return;
    }
    expect(mockNavigate).toHaveBeenCalledWith(rota, esperado);
    expect(acoes).toEqual(expect.arrayContaining([C.REFRESH_STRINGS, C.SET_INITIAL_STATE, C.SELECIONA_MENU]));
    expect(caminhos()).toEqual(expect.arrayContaining(['/getDataUser', '/alimentos/getListaAlimentos', '/verificaToken']));
  });

  it('a type the table does not name only reports the tap and reloads', async () => {
    await abre({ rotas: { '/notificacoes_app': [200, [nota(1, 0, textos('Outro', { tipo_notificacao: 1 }))]] } });
    pedidos.length = 0;
    await toca(1);
    await avanca();
    expect(caminhos()).toEqual(expect.arrayContaining(['/notificacoes_app_set_situacao', '/notificacoes_app']));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notificacoes-detalhe')).toBeNull();
    expect(screen.queryByTestId('notificacoes-excluida')).toBeNull();
  });
});

describe('a received diet or prediction', () => {
  // The two received items differ in id and in sharing rights, so opening the wrong one would
  // show. Neither carries `fonte`, yet the test expects "recebidas" on the opened item: it is
  // added on the way from the answer to the opening.
  const recebida = { id: 1, nome: 'Terminação', compartilhamento: { id_compartilhamento: 4, pode_ler: 1, pode_editar: 0 } };
  const predicao = { id: 5, nome: 'Recria', compartilhamento: { id_compartilhamento: 2, pode_ler: 1, pode_editar: 1 } };
  const recebidas: Resposta = [200, { data: { dietas: [recebida], predicoes: [predicao] } }];
  const lista = (tipo: number, id: number) =>
    [200, [nota(40, 0, textos('Recebida', { tipo_notificacao: tipo, id_dieta: id }))]] as Resposta;

  it.each<[number, number, string, string]>([
    [2, 1, 'formulacao', 'FormulacaoDieta'],
    [3, 5, 'predicao', 'PredicaoDesempenho'],
  ])('type %i opens item %i through the saved-items opening, with its sharing rights', async (tipo, id, tipoDieta, rota) => {
    await abre({ rotas: { '/compartilhar/me': recebidas, '/notificacoes_app': lista(tipo, id) } });
    await toca(40);
    await avanca();
    expect(acoes).toContain(C.ABRIR_DIETA_RECEBIDA);
    expect(abreItem).toHaveBeenCalledTimes(1);
    const [item, ctx] = abreItem.mock.calls[0];
    expect(item).toMatchObject({ id, fonte: 'recebidas' });
    expect(ctx).toMatchObject({ tipo_dieta: tipoDieta, proporcao_volumoso: 35 });
    expect(mockNavigate).toHaveBeenCalledWith(rota, expect.objectContaining({ compartilhamento: item.compartilhamento }));
    expect(screen.queryByTestId('notificacoes-excluida')).toBeNull();
  });

  // The lists load properly but hold only ids 1 and 5, so 990 is known to be gone and the overlay
  // may say so.
  it.each<[number, string, string]>([
    [2, 'Dieta excluída', 'Não foi possível acessar a dieta'],
    [3, 'Predição excluída', 'Não foi possível acessar a predição'],
  ])('type %i whose item is not in the loaded lists: the gone overlay with its id', async (tipo, titulo, texto) => {
    await abre({ rotas: { '/compartilhar/me': recebidas, '/notificacoes_app': lista(tipo, 990) } });
    await toca(40);
    await avanca();
    expect(abreItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('notificacoes-excluida-titulo')).toHaveTextContent(titulo);
    expect(screen.getByTestId('notificacoes-excluida-texto')).toHaveTextContent(`${texto}\n\n#990, pois ela foi excluída.`);
    await fireEvent.press(screen.getByTestId('notificacoes-excluida-fechar'));
    expect(screen.queryByTestId('notificacoes-excluida')).toBeNull();
  });

  it('while the received lists are still loading, the opening waits for them', async () => {
    // Keeps the received lists loading while the row itself is already on screen, so the tap comes
    // before there is anything to search.
    const chegada = adiado<[number, unknown]>();
    await abre({ rotas: { '/compartilhar/me': chegada.promessa, '/notificacoes_app': lista(2, 1) } });
    await toca(40);
    await avanca();
    expect(screen.getByTestId('notificacoes-carregando')).toHaveTextContent('Carregando...');
    expect(screen.queryByTestId('notificacoes-excluida')).toBeNull();
    // The tap made earlier carries on from here without a second press, and opens the item exactly
    // once.
    await act(async () => chegada.solta(recebidas as [number, unknown]));
    await avanca();
    expect(abreItem).toHaveBeenCalledTimes(1);
    expect(abreItem.mock.calls[0][0]).toMatchObject({ id: 1 });
  });

  it('received lists that failed are asked for again; when they fail again nothing opens and nothing claims the item is gone', async () => {
    // The first request fails and the second succeeds: one from opening the screen and one caused
    // by the tap, hence the two counted below.
    await abre({ rotas: { '/compartilhar/me': [[500], recebidas], '/notificacoes_app': lista(2, 1) } });
    await toca(40);
    await avanca();
    expect(corpos('/compartilhar/me')).toHaveLength(2);
    expect(abreItem).toHaveBeenCalledTimes(1);

    // The screen is mounted a second time within this test, so the earlier call must be forgotten.
    // `mockClear` leaves the implementation from `beforeEach` in place.
    abreItem.mockClear();
    await abre({ rotas: { '/compartilhar/me': [500], '/notificacoes_app': lista(2, 1) } });
    await toca(40);
    await avanca();
    expect(abreItem).not.toHaveBeenCalled();
    // A failed load proves nothing about the item, so the user gets the server-error toast instead
    // of the gone overlay.
    expect(screen.queryByTestId('notificacoes-excluida')).toBeNull();
    expect(toastMock).toHaveBeenCalledWith(expect.objectContaining({ kind: 'danger', text: TRADUCOES['pt-BR'].erro_resposta_servidor }));
    expect(screen.getByTestId('notificacoes-lista')).toBeTruthy();
  });
});

describe("a client's diet", () => {
  const doCliente = { id: 4, nome: 'Confinamento Boa Vista', id_cliente: 8 };
  // The row carries the diet's id as the text "4" while the diet has the number 4, so the search
  // has to match across the two forms.
  const lista: Resposta = [200, [nota(1, 0, textos('Cliente', { tipo_notificacao: 0, id_dieta: '4' }))]];

  it('opens with the client’s name, found among the lists of every client', async () => {
    // The first two answers for `/getDataUser` hold nothing and the third holds the diet. It can
    // be found only by going on to ask for the client's lists, not in the ones loaded at opening.
    await abre({
      rotas: {
        '/notificacoes_app': lista,
        '/consultoria/clientes': [200, { data: [{ id: 8, nome: 'Fazenda Boa Vista' }] }],
        '/getDataUser': [
          [200, { data: { dietas: [], predicoes: [] } }],
          [200, { data: { dietas: [], predicoes: [] } }],
          [200, { data: { dietas: [doCliente], predicoes: [] } }],
        ],
      },
    });
    await toca(1);
    await avanca();
    expect(abreItem.mock.calls[0][0]).toMatchObject({ id: 4 });
    expect(mockNavigate).toHaveBeenCalledWith('FormulacaoDieta', { compartilhamento: null, nome_cliente: 'Fazenda Boa Vista' });
  });

  // The overlay claims a deletion, so it may appear only when every list was actually searched. In
  // the first case all requests succeed with empty lists; in the others one of them fails, and the
  // diet might be in what did not arrive.
  it.each<[string, Record<string, Resposta | Resposta[]>, boolean]>([
    ['every list came without it: the gone overlay', { '/consultoria/clientes': [200, { data: [{ id: 8 }] }] }, true],
    [
      'a client’s lists failed: no claim',
      {
        '/consultoria/clientes': [200, { data: [{ id: 8 }] }],
        '/getDataUser': [[200, { data: { dietas: [] } }], [200, { data: { dietas: [] } }], [500]],
      },
      false,
    ],
    ['the client list failed: no claim', { '/consultoria/clientes': [500] }, false],
  ])('not found, %s', async (_n, rotas, sobreposicao) => {
    await abre({ rotas: { '/notificacoes_app': lista, ...rotas } });
    await toca(1);
    await avanca();
    expect(abreItem).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notificacoes-excluida') !== null).toBe(sobreposicao);
  });
});
