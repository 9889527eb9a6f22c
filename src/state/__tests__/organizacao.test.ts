/*
 * Follows the administrator, company and client slices through the root reducer. `cheio` is a
 * state with data in each of them, built once by folding actions over the initial state, and the
 * tests apply one more action and compare the result. Sign-out and the resets differ in reach, so
 * the expectations also fix what has to stay.
 */
import * as C from '../constants';
import { rootReducer } from '../rootReducer';

describe('organisation slices', () => {
  const cheio = [
    { type: C.SET_USERS, payload: [{ id: 1 }] },
    { type: C.SET_EMPRESAS, payload: [{ id: 2 }] },
    { type: C.SET_EMPRESA, payload: { empresa: { id: 3, nome: 'Coop', acesso: 0 } } },
    { type: C.GET_CLIENTES, payload: [{ id: 4 }] },
    { type: C.SET_CLIENTE, payload: 4 },
    { type: C.SET_DADOS_CLIENTE_SELECIONADO, payload: { id: 4 } },
  ].reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

  it('sign-out empties the administrator lists and the company access and leaves the clients', () => {
    const depois = rootReducer(cheio, { type: C.UNLOGGED });
    expect(depois.admin).toEqual({ users: [], empresas: [] });
    expect(depois.empresa).toEqual({ data: {} });
    expect(depois.clientes).toEqual(cheio.clientes);
  });

  it('the client reset empties only the list', () => {
    // Spreading the previous slice makes the test fail if the reset also touches the selected
    // client.
    expect(rootReducer(cheio, { type: C.ZERA_CLIENTES }).clientes).toEqual({ ...cheio.clientes, lista_clientes: [] });
  });

  it('an empty client list ends the spinner', () => {
    const inicio = rootReducer(undefined, { type: '@@init' });
    // Loading is on from the start, so an empty answer must switch it off too, or the spinner
    // would never end.
    expect(inicio.clientes.loading_clientes).toBe(true);
    expect(rootReducer(inicio, { type: C.GET_CLIENTES, payload: [] }).clientes).toMatchObject({
      lista_clientes: [],
      loading_clientes: false,
    });
  });

  it.each([
    [C.SET_LOAD_CLIENTES, 'loading_clientes', true],
    [C.LOAD_DELETE_CLIENTES, 'loading_clientes', true],
    [C.UNSET_LOAD_CLIENTES, 'loading_clientes', false],
    [C.STOP_LOAD_DELETE_CLIENTES, 'loading_clientes', false],
    [C.LOAD_SAVE_CLIENTES, 'loading_save_clientes', true],
    [C.STOP_LOAD_CLIENTES, 'loading_save_clientes', false],
  ] as const)('%s sets %s to %s', (type, campo, valor) => {
    // The flag is first set to the opposite value, so a type the reducer ignores fails.
    const antes = { ...cheio, clientes: { ...cheio.clientes, [campo]: !valor } };
    expect(rootReducer(antes, { type }).clientes[campo]).toBe(valor);
  });

  it('a company answer without its record leaves the access with no value; the reset empties it', () => {
    // undefined here and {} after the reset are distinct, so readers of `data` have to cope with
    // both.
    expect(rootReducer(cheio, { type: C.SET_EMPRESA, payload: {} }).empresa.data).toBeUndefined();
    expect(rootReducer(cheio, { type: C.ZERA_DATA }).empresa.data).toEqual({});
  });
});
