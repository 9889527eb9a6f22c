/*
 * Checks which home entries a user record makes visible, and what opening one of them sends and in
 * which order. The order tests let dispatches, requests, navigation and the polling stop write
 * into one shared array, so a single comparison fixes the sequence across all of them. The state
 * is a snapshot taken from a real store, while the dispatch is a fake that records.
 */
import { cofre } from '../../__tests__/plataforma';
import { despachoFalso, esvazia, servidorFalso } from '../../__tests__/servidor';
import type { RootState } from '../../state/rootReducer';
import { criaStore } from '../../state/store';
import type { Usuario } from '../../state/tipos';
import { abreMenu, entradasDaHome, type ContextoMenu } from '../menu';

// Jest hoists this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name.
jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ cofre: true }));

// The saved-item loader only records its call here, with the record it was given.
jest.mock('../../state/acoes/dietas', () => ({
  ...jest.requireActual('../../state/acoes/dietas'),
  // The token becomes part of the action type, so the event list shows both that the loader ran
  // and which token it got.
  getDataUser: (p: { token: string }) => (dispatch: (a: unknown) => void) => dispatch({ type: `teste/getDataUser ${p.token}` }),
}));

/**
 * COMUM and CONVIDADO share permissao 1, so only the id can tell the guest apart. The
 * administrator needs both id 101 and permissao 0; the rows with only one of the two keep the slot
 * empty.
 */
const COMUM: Usuario = { id: 7, permissao: 1 };
const CONVIDADO: Usuario = { id: 1847, permissao: 1 };
const ADMIN: Usuario = { id: 101, permissao: 0 };

describe('Home entries by role', () => {
  // An entry flagged vazio is written in parentheses. This separates an entry that keeps an empty
  // slot from one that is left out: a plain user has "(consultor)" but no "conta" at all.
  const mostradas = (user: Usuario | null, empresa: { id?: unknown } = {}) =>
    entradasDaHome(user, empresa).map((l) => (l.vazio ? `(${l.entrada})` : l.entrada));

  it.each<[string, Usuario, string[]]>([
    [
      'a plain user',
      COMUM,
      ['formulacao', 'predicao', 'tabela', 'alimentos', 'exigencias', 'loja', '(consultor)', '(clientes)', '(administrador)'],
    ],
    ['the guest', CONVIDADO, ['formulacao', 'predicao', 'tabela', 'conta', '(consultor)', '(clientes)', '(administrador)']],
    [
      'the account without a profile',
      { id: 10431 },
      ['formulacao', 'predicao', 'tabela', 'alimentos', 'exigencias', '(consultor)', '(clientes)', '(administrador)'],
    ],
    [
      'the administrator',
      ADMIN,
      ['formulacao', 'predicao', 'tabela', 'alimentos', 'exigencias', 'loja', '(consultor)', '(clientes)', 'administrador'],
    ],
    [
      'the administrator id as text',
      { id: '101' as unknown as number, permissao: '0' },
      expect.arrayContaining(['administrador']) as never,
    ],
    ['permissao 0 on another id', { id: 55, permissao: 0 }, expect.arrayContaining(['(administrador)']) as never],
    ['the administrator id with permissao 1', { id: 101, permissao: 1 }, expect.arrayContaining(['(administrador)']) as never],
    ['a consultant', { ...COMUM, consultor: 1 }, expect.arrayContaining(['consultor', 'clientes']) as never],
  ])('%s', (_n, user, esperado) => {
    // Rows with a plain array fix the whole list and its order; rows with arrayContaining only ask
    // that the named entries occur somewhere.
    expect(mostradas(user)).toEqual(esperado);
  });

  // The text '0' is truthy in JavaScript, so a bare truthiness test on consultor would wrongly
  // show both entries for the first row.
  it.each([['0'], [0], [''], [null], [undefined]])('consultor %j is not a consultant', (consultor) => {
    expect(mostradas({ ...COMUM, consultor })).toEqual(expect.arrayContaining(['(consultor)', '(clientes)']));
  });

  it('the company tile shows only with a company access record id, before the slot entries', () => {
    // Six entries, formulacao to loja, fill positions 0 to 5 for a plain user, so the company tile
    // must be at index 6.
    expect(mostradas(COMUM, { id: 3 }).slice(6, 7)).toEqual(['empresa']);
    expect(mostradas(COMUM, {})).not.toContain('empresa');
  });

  it('without a user record every entry that depends on it leaves an empty slot', () => {
    expect(mostradas(null)).toEqual([
      'formulacao',
      'predicao',
      'tabela',
      '(alimentos)',
      '(exigencias)',
      '(loja)',
      '(conta)',
      '(consultor)',
      '(clientes)',
      '(administrador)',
    ]);
  });
});

describe('abreMenu', () => {
  const TIPOS = [6, 1, 7, 3, 2, 9, 4, 8, 5].map((id) => ({ id, nome: `t${id}` }));

  // The callback adjusts the snapshot before the context is built. getState then returns that same
  // snapshot however much is dispatched, so a list that starts empty stays empty for the whole
  // call.
  function contexto(estado: (s: RootState) => RootState = (s) => s) {
    const eventos: string[] = [];
    const pedidos = servidorFalso(
      {
        '/verificaToken': [200, { data: { user: ADMIN } }],
        '/tipos': [200, { data: TIPOS }],
        '/aditivos/getAditivos': [200, { data: [] }],
        '/alimentos/getListaAlimentos': [200, { data: {} }],
        '/users/getCustosUsuario': [200, { data: {} }],
        '/empresa/getAcesso': [200, { data: { empresa: [] } }],
      },
      eventos,
    );
    const { dispatch } = despachoFalso(eventos);
    const base = criaStore().getState();
    const inicial = estado({ ...base, auth: { ...base.auth, user: COMUM, language_setada: 'pt-BR' } });
    const ctx: ContextoMenu = {
      dispatch,
      getState: () => inicial,
      navega: (rota, params) => eventos.push(`navega ${rota} ${JSON.stringify(params ?? null)}`),
      paraPolling: () => eventos.push('para'),
    };
    return { ctx, eventos, pedidos };
  }

  beforeEach(() => {
    cofre.clear();
    cofre.set('userToken', 'tok');
  });
  afterEach(() => jest.restoreAllMocks());

  it('help: trail reset, texts, polling stop, new work, menu, then the move and the token check', async () => {
    const { ctx, eventos } = contexto();
    await abreMenu(ctx, 'Ajuda');
    // The whole list is compared, so one extra dispatch or request fails the test. Here the token
    // check comes only after the move; the preloading routes below have one on either side of it.
    expect(eventos).toEqual([
      'ZERA_CAMINHO_AJUDA',
      'PUSH_CAMINHO_AJUDA',
      ...Array(6).fill('REFRESH_STRINGS'),
      'para',
      'set_initial_state',
      'seleciona_menu',
      'navega Ajuda null',
      'post /verificaToken',
    ]);
  });

  it('refreshes the six groups in the screens order', async () => {
    const { ctx } = contexto();
    await abreMenu(ctx, 'UserOptions');
    // Dispatched thunks are functions without a type, so this filter drops them and keeps the
    // plain text refreshes in call order.
    const grupos = (ctx.dispatch as jest.Mock).mock.calls
      .map(([a]) => a)
      .filter((a) => a?.type === 'REFRESH_STRINGS')
      .map((a) => a.grupo);
    expect(grupos).toEqual(['alimentos', 'admin', 'dieta', 'auth', 'animal', 'clientes']);
  });

  it.each(['FormulacaoDieta', 'PredicaoDesempenho', 'ListaDietas'])(
    '%s with empty lists: every preload goes out with the stored token before the move',
    async (rota) => {
      const { ctx, eventos, pedidos } = contexto();
      await abreMenu(ctx, rota, { tipo_dieta: 'formulacao' });
      // If seleciona_menu were missing, indexOf would give -1 and the slice would start at 0, so
      // the comparison would fail on the full list instead of passing by accident.
      const depoisDoMenu = eventos.slice(eventos.indexOf('seleciona_menu') + 1);
      expect(depoisDoMenu).toEqual([
        'post /verificaToken',
        'post /tipos',
        'post /aditivos/getAditivos',
        'loading_alimentos',
        'post /alimentos/getListaAlimentos',
        'post /users/getCustosUsuario',
        'teste/getDataUser tok',
        `navega ${rota} {"tipo_dieta":"formulacao"}`,
        'post /verificaToken',
      ]);
      // every is true for an empty list, but the comparison above has already shown that requests
      // were made.
      expect(pedidos.every((p) => p.auth === 'Bearer tok')).toBe(true);
    },
  );

  // The snapshot has types, foods and prices filled in, so those three requests must be absent.
  // The additives are not filled in and are still asked for.
  it('loads only what is empty, and no saved items for the guest', async () => {
    const { ctx, eventos } = contexto((s) => ({
      ...s,
      auth: { ...s.auth, user: CONVIDADO },
      alimentos: {
        ...s.alimentos,
        alimentos_tipo: TIPOS,
        lista_alimentos: { x: { id_aplicativo: 'x', nutrientes: {} } },
        precos: { x: 1 },
      },
    }));
    await abreMenu(ctx, 'FormulacaoDieta', { compartilhamento: null });
    expect(eventos.filter((e) => e.startsWith('post ') || e.startsWith('teste/'))).toEqual([
      'post /verificaToken',
      'post /aditivos/getAditivos',
      'post /verificaToken',
    ]);
  });

  it('other routes preload nothing', async () => {
    const { ctx, pedidos } = contexto();
    await abreMenu(ctx, 'GerenciadorAlimentos');
    expect(pedidos.map((p) => p.path)).toEqual(['/verificaToken']);
  });

  it.each<[string, boolean, (s: RootState) => RootState]>([
    ['an empty company record', true, (s) => s],
    ['a company record already there', false, (s) => ({ ...s, empresa: { data: { id: 3 } } })],
  ])('the administrator with %s: company access asked %s', async (_n, pede, estado) => {
    // The administrator comes from the answer to /verificaToken; the snapshot still holds COMUM in
    // both rows. They differ only in whether empresa.data already has a record.
    const { ctx, pedidos } = contexto(estado);
    await abreMenu(ctx, 'ListaDietas');
    await esvazia();
    expect(pedidos.some((p) => p.path === '/empresa/getAcesso')).toBe(pede);
  });

  it('navigates with the stored token even when the store cannot be read', async () => {
    const { ctx, eventos } = contexto();
    const { secureStore } = jest.requireMock('../../platform') as { secureStore: { getItem: jest.Mock } };
    // Only the next read fails; later reads go back to the stored token.
    secureStore.getItem.mockRejectedValueOnce(new Error('locked'));
    await abreMenu(ctx, 'Clientes');
    expect(eventos).toContain('navega Clientes null');
  });
});
