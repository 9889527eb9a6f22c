/*
 * Checks that a dispatched sign-out changes the state at once and then does its slow work: the
 * logout request, clearing the token and removing stored keys. Platform and server are fakes, and
 * authEffectsOcioso is awaited because those effects finish after dispatch returns.
 */
import { cofre } from '../../__tests__/plataforma';
import { desligaServidor, servidorFalso } from '../../__tests__/servidor';
import { authEffectsOcioso } from '../authEffects';
import { UNLOGGED } from '../constants';
import { criaStore } from '../store';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with `mock`.
 */
const mockRemovidos: string[] = [];

jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({
    cofre: true,
    outros: {
      storage: {
        getItem: async () => null,
        setItem: async () => undefined,
        removeItem: async (k: string) => void mockRemovidos.push(k),
        chaves: async () => ['cliente', 'language', 'user'],
      },
    },
  }),
);

describe('the store', () => {
  it('runs the sign-out effects after the reducer', async () => {
    cofre.set('userToken', 'tk-store');
    const pedidos = servidorFalso({ '/auth/logout': [200] });
    const store = criaStore();
    store.dispatch({ type: UNLOGGED });
    expect(store.getState().auth.tokenVerified).toBe(true);
    await authEffectsOcioso();
    // The request still carries the token, so it has to be read before the vault entry is cleared.
    expect(pedidos).toEqual([{ path: '/auth/logout', body: undefined, auth: 'Bearer tk-store' }]);
    expect(cofre.get('userToken')).toBe('');
    // Of the three keys listed, `language` must survive a sign-out.
    expect(mockRemovidos).toEqual(['cliente', 'user']);
    desligaServidor();
  });
});
