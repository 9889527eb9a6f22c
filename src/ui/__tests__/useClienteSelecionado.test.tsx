/*
 * Follows the stored client through a screen that joins the hook to the picker, with the server's
 * client list held back on demand. The screen prints the client in force and whether it has been
 * confirmed, so both can be read before and after the list arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CLIENTES, espera, mostra, preparaStore, servidorClientes } from '../../accounts/clientes/__tests__/fixtures';
import { storage } from '../../platform';
import { CHAVE_CLIENTE } from '../../state/acoes/clientes';
import { ClientesPicker } from '../ClientesPicker';
import { useClienteSelecionado } from '../useClienteSelecionado';

function Tela() {
  const [cliente, escolhe, restaurado] = useClienteSelecionado(true);
  return (
    <>
      <Text testID="valor">{`${String(cliente)} ${restaurado ? 'conferido' : 'aguardando'}`}</Text>
      <ClientesPicker clienteSelecionado={cliente} onRender={escolhe} />
    </>
  );
}

const valor = () => screen.getByTestId('valor');

// The stored client would otherwise carry over into the next test.
afterEach(() => AsyncStorage.clear());

describe('the stored client of a screen with a picker', () => {
  it('is in force while the list is awaited, and a choice made meanwhile wins over the late answer', async () => {
    const server = servidorClientes();
    // Holds the answer to this path back until solta is called.
    const solta = server.segura('/consultoria/clientes');
    // Written before the screen mounts, so that the hook finds it at its first reading.
    await storage.setItem(CHAVE_CLIENTE, '1');
    // a list from earlier in the session lets the picker offer the clients
    await mostra(preparaStore({ clientes: CLIENTES }), <Tela />);
    await espera();
    expect(valor()).toHaveTextContent('1 aguardando');

    await fireEvent.press(screen.getByTestId('clientes-picker'));
    await fireEvent.press(screen.getByTestId('clientes-picker-item-2'));
    // The list is released after client 2 was chosen. Its late answer must confirm 2 and not bring
    // back the stored 1, on screen or in storage.
    solta();
    await espera();
    expect(valor()).toHaveTextContent('2 conferido');
    expect(await storage.getItem(CHAVE_CLIENTE)).toBe('2');
  });

  it.each([
    ['nothing stored', null, '0'],
    ['an unreadable entry', '{x', '0'],
  ])('%s: personal use at once, without waiting for the list', async (_caso, guardado, esperado) => {
    const server = servidorClientes();
    // The answer is never released here, so "conferido" can't have come from the list.
    server.segura('/consultoria/clientes');
    if (guardado !== null) await storage.setItem(CHAVE_CLIENTE, guardado);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mostra(preparaStore(), <Tela />);
    await espera();
    log.mockRestore();
    expect(valor()).toHaveTextContent(`${esperado} conferido`);
    // The unreadable entry has been removed by now, and personal use itself is not written to
    // storage.
    expect(await storage.getItem(CHAVE_CLIENTE)).toBeNull();
  });
});
