/*
 * Tests the administrator's list screen through its rendered rows, the requests it sends and the
 * navigation calls it makes. Each test sets up a fake server, renders the screen with a store for
 * a given user, then presses or types and checks the result. Navigation is a shared stub, so the
 * screen stays mounted after a navigate call and several presses can be checked in one test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registroDoConsole } from '../../../__tests__/console';
import { adiado } from '../../../__tests__/servidor';
import { Administrador } from '../Administrador';

import { ADMIN, assenta, criaLoja, desenha, EMPRESAS, limpaNavegacao, navegacao, servidor, TOKEN, USERS } from './telaAdmin';

// Jest hoists this call above the imports, so the factory loads telaAdmin itself instead of using
// the imported name. Both refer to the same navegacao object.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('./telaAdmin').navegacao,
}));

let log: jest.SpyInstance;
beforeEach(() => {
  limpaNavegacao();
  log = registroDoConsole();
});
// Puts the console method back, so the spy does not carry over from one test to the next.
afterEach(() => log.mockRestore());

/**
 * Row ids in display order. The pattern must end in digits, which leaves out the parts inside a
 * row, such as admin-usuario-101-selo.
 */
const linhas = (prefixo: string) => screen.queryAllByTestId(new RegExp(`^admin-${prefixo}-\\d+$`)).map((e) => e.props.testID);
const pesquisa = (texto: string) => fireEvent.changeText(screen.getByTestId('admin-pesquisa'), texto);

describe('Administrador', () => {
  // The whole request list is compared, so a repeated or extra call fails the test as well as a
  // wrong order.
  it('asks for both lists once with the token and shows the users first, the administrator in red', async () => {
    const pedidos = servidor();
    await desenha(<Administrador />, criaLoja(ADMIN));
    expect(pedidos.map((p) => [p.path, p.body, p.auth])).toEqual([
      ['/users/get', undefined, `Bearer ${TOKEN}`],
      ['/empresa/getEmpresas', undefined, `Bearer ${TOKEN}`],
    ]);
    expect(linhas('usuario')).toEqual(['admin-usuario-101', 'admin-usuario-2001', 'admin-usuario-2009']);
    expect(screen.getByTestId('admin-usuario-101-selo')).toHaveStyle({ backgroundColor: '#FE2E2E' });
    expect(screen.getByTestId('admin-usuario-2001-selo')).not.toHaveStyle({ backgroundColor: '#FE2E2E' });
    // no name: the e-mail line alone
    expect(screen.queryByTestId('admin-usuario-2009-nome')).toBeNull();
    expect(screen.getByTestId('admin-usuario-2009-sub')).toHaveTextContent('semsenha@example.com');
  });

  // "joao" finds user 2001 but no company, so the second tab is empty until the text changes.
  // "nutricerrado" matches company 2 whatever the capitals, and clearing the text brings both
  // companies back.
  it('one search filters both tabs, stays in the bar, and a tab change keeps it', async () => {
    servidor();
    await desenha(<Administrador />, criaLoja(ADMIN));
    await pesquisa('joao');
    expect(linhas('usuario')).toEqual(['admin-usuario-2001']);
    await fireEvent.press(screen.getByTestId('admin-aba-1'));
    expect(screen.getByTestId('admin-pesquisa')).toHaveDisplayValue('joao');
    expect(linhas('empresa')).toEqual([]);
    await pesquisa('nutricerrado');
    expect(linhas('empresa')).toEqual(['admin-empresa-2']);
    expect(screen.getByTestId('admin-empresa-2-nome')).toHaveTextContent('Nutrição Cerrado');
    expect(screen.getByTestId('admin-empresa-2-sub')).toHaveTextContent('NutriCerrado');
    await pesquisa('');
    expect(linhas('empresa')).toEqual(['admin-empresa-1', 'admin-empresa-2']);
  });

  // The user reply is held back by a deferred promise, so the search is already in place when the
  // rows arrive. It must be released before assenta, or the list would still be empty.
  it('a search typed before the answers shows empty tabs, then the filtered rows', async () => {
    const users = adiado<[number, unknown]>();
    servidor({ '/users/get': users.promessa });
    await desenha(<Administrador />, criaLoja(ADMIN));
    await pesquisa('PEREIRA');
    expect(linhas('usuario')).toEqual([]);
    expect(screen.getByTestId('admin-carregando')).toBeTruthy();
    users.solta([200, { data: { users: USERS } }]);
    await assenta();
    expect(linhas('usuario')).toEqual(['admin-usuario-2001']);
  });

  // Only the user path is overridden, so the companies get the default reply. The spinner has to
  // go even though one request failed.
  it('a refused user list leaves its tab empty and says nothing; the companies still show', async () => {
    servidor({ '/users/get': [401, { errors: { message: 'Sessão inválida' } }] });
    await desenha(<Administrador />, criaLoja(ADMIN));
    expect(linhas('usuario')).toEqual([]);
    expect(screen.queryByTestId('admin-carregando')).toBeNull();
    await fireEvent.press(screen.getByTestId('admin-aba-1'));
    expect(linhas('empresa')).toHaveLength(2);
  });

  // A row passes its record along with tipo, while the add control passes tipo alone; the lack of
  // user is what makes the form start a new record. The tab decides between fisica and juridica.
  it('a row opens its record in the form; the add control opens a new record of the tab’s kind', async () => {
    servidor();
    await desenha(<Administrador />, criaLoja(ADMIN));
    await fireEvent.press(screen.getByTestId('admin-usuario-2001'));
    await fireEvent.press(screen.getByTestId('admin-adicionar'));
    await fireEvent.press(screen.getByTestId('admin-aba-1'));
    await fireEvent.press(screen.getByTestId('admin-empresa-1'));
    await fireEvent.press(screen.getByTestId('admin-adicionar'));
    expect(navegacao.navigate.mock.calls).toEqual([
      ['CadastroPessoa', { tipo: 'fisica', user: USERS[1] }],
      ['CadastroPessoa', { tipo: 'fisica' }],
      ['CadastroPessoa', { tipo: 'juridica', user: EMPRESAS[0] }],
      ['CadastroPessoa', { tipo: 'juridica' }],
    ]);
  });

  it('the back control returns to Home below it', async () => {
    servidor();
    await desenha(<Administrador />, criaLoja(ADMIN));
    await fireEvent.press(screen.getByTestId('admin-voltar'));
    expect(navegacao.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  // The last two cases each meet half of the condition: permissao 0 with another id, and id 101
  // with another permissao. Neither is enough alone.
  it.each([
    ['a rancher', { id: 2001, permissao: 1 }],
    ['permissao 0 on another account', { id: 55, permissao: 0 }],
    ['the administrator account without permissao 0', { id: 101, permissao: 1 }],
  ])('%s who reaches the screen is sent to Home, with nothing asked or shown', async (_n, user) => {
    const pedidos = servidor();
    // The stack holds just this screen, with no Home below to go back to, so a reset is expected.
    // The store already has both lists, which shows that the screen stays hidden even with data at
    // hand.
    navegacao.getState.mockReturnValueOnce({ routes: [{ name: 'Administrador' }] });
    await desenha(<Administrador />, criaLoja(user, { users: USERS, empresas: EMPRESAS }));
    expect(navegacao.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    expect(pedidos).toEqual([]);
    expect(screen.queryByTestId('admin')).toBeNull();
  });

  // A null user means not known yet, which differs from refused: no reset, no navigate and no
  // request.
  it('waits without a move while the user record is not known yet', async () => {
    const pedidos = servidor();
    await desenha(<Administrador />, criaLoja(null));
    expect([navegacao.reset.mock.calls, navegacao.navigate.mock.calls, pedidos]).toEqual([[], [], []]);
  });
});
