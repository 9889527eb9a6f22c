/*
 * Checks that the adapt screen shows its type step, returns to Home, and leaves no selection
 * behind in the store when it closes. Each test renders the screen on a fresh store, with the fake
 * server started before it and shut down after.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { espera, mostra, preparaStore, servidor } from '../../__tests__/catalogo';
import { desligaServidor } from '../../__tests__/servidor';
import { AdaptarAlimento } from '../AdaptarAlimento';
import { MINERAIS_MAIS_COMUNS } from '../selecao/linhas';

/**
 * Jest lifts the mock factory above this declaration and accepts the outside variable because its
 * name starts with mock; the arrow function reads it later, at render.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  mockNavigate.mockClear();
  servidor();
});
afterEach(() => desligaServidor());

describe('AdaptarAlimento', () => {
  it('shows its title and the step with all nine types; back lands on Home', async () => {
    await mostra(preparaStore(), <AdaptarAlimento />);
    expect(screen.getByTestId('adaptar-alimento')).toHaveTextContent(/Adaptar Alimento/);
    expect(screen.getByTestId('selecao-tipo-5')).toBeTruthy();
    expect(screen.queryByTestId('selecao-rodape')).toBeNull();
    await fireEvent.press(screen.getByTestId('adaptar-voltar'));
    expect(mockNavigate).toHaveBeenCalledWith('Home');
  });

  it('a quick-select made here is gone once the screen closes', async () => {
    const store = preparaStore();
    await mostra(store, <AdaptarAlimento />);
    await fireEvent.press(screen.getByTestId('selecao-tipo-8'));
    await espera();
    await fireEvent.press(screen.getByTestId('selecao-minerais'));
    await espera();
    expect(store.getState().alimentos.alimentos_selecionados).toEqual([...MINERAIS_MAIS_COMUNS]);
    // Unmounting is the step under test: it must empty the selection.
    await screen.unmount();
    expect(store.getState().alimentos.alimentos_selecionados).toEqual([]);
  });
});
