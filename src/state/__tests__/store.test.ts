import { desligaServidor, servidorFalso } from '../../__tests__/servidor';
import { authEffectsOcioso } from '../authEffects';
import { UNLOGGED } from '../constants';
import { criaStore } from '../store';

const mockSeguro = new Map<string, string>([['userToken', 'tk-store']]);
const mockRemovidos: string[] = [];

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  secureStore: {
    getItem: async (k: string) => mockSeguro.get(k) ?? null,
    setItem: async (k: string, v: string) => void mockSeguro.set(k, v),
    removeItem: async (k: string) => void mockSeguro.delete(k),
  },
  storage: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async (k: string) => void mockRemovidos.push(k),
  },
}));

describe('the store', () => {
  it('runs the sign-out effects after the reducer', async () => {
    const pedidos = servidorFalso({ '/auth/logout': [200] });
    const store = criaStore();
    store.dispatch({ type: UNLOGGED });
    expect(store.getState().auth.tokenVerified).toBe(true);
    await authEffectsOcioso();
    expect(pedidos).toEqual([{ path: '/auth/logout', body: undefined, auth: 'Bearer tk-store' }]);
    expect(mockSeguro.get('userToken')).toBe('');
    expect(mockRemovidos).toEqual(['cliente']);
    desligaServidor();
  });
});
