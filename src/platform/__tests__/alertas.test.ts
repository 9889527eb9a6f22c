/*
 * Exercises the alert queue in its two modes. In dialog mode a subscriber copies each emitted
 * queue into `fila`, which the tests read to find ids and messages. In native mode `Alert.alert`
 * is replaced by a spy, and the tests call the buttons and `onDismiss` handed to it themselves.
 * The queue and the open native keys live in the module, so they outlast a single test.
 */
import { Alert } from 'react-native';

import { alerta, answerAlert, dismissAlert, setAlertMode, subscribeAlerts, type AlertRequest } from '../alerts';

describe('keyed and cancelable alerts', () => {
  let fila: readonly AlertRequest[] = [];
  let solta: () => void;
  beforeEach(() => {
    solta = subscribeAlerts((q) => (fila = q));
  });
  afterEach(() => {
    // Each dismissal emits a new array and reassigns `fila`, but the loop keeps walking the one it
    // started with, so no request is skipped. This must come before `solta()`.
    for (const r of fila) dismissAlert(r.id);
    solta();
    jest.restoreAllMocks();
  });

  it('in the dialog, a later alert with the same key takes the place of the one on screen', () => {
    setAlertMode('dialog');
    alerta('Outro', 'fica');
    alerta('Aviso', 'primeira', [{ text: 'CONTINUAR' }], { chave: 'localizacao' });
    alerta('Aviso', 'segunda', [{ text: 'CONTINUAR' }], { chave: 'localizacao' });
    // The keyless alert is untouched; the second keyed one removes the first and joins at the end.
    expect(fila.map((r) => r.message)).toEqual(['fica', 'segunda']);
  });

  it('closing a cancelable dialog from outside runs none of its buttons', () => {
    setAlertMode('dialog');
    const onPress = jest.fn();
    alerta('Aviso', 'm', [{ text: 'CONTINUAR', onPress }], { cancelavel: true });
    const [req] = fila;
    expect(req.cancelavel).toBe(true);
    dismissAlert(req.id);
    expect(fila).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('natively, a keyed alert is not raised again while it is up, and is once it has been answered', () => {
    setAlertMode('native');
    const nativo = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    alerta('Aviso', 'm', [{ text: 'CONTINUAR', onPress }], { chave: 'k', cancelavel: true });
    alerta('Aviso', 'm', [{ text: 'CONTINUAR', onPress }], { chave: 'k', cancelavel: true });
    expect(nativo).toHaveBeenCalledTimes(1);
    const [, , botoes, opcoes] = nativo.mock.calls[0];
    expect(opcoes).toMatchObject({ cancelable: true });
    botoes![0].onPress!();
    expect(onPress).toHaveBeenCalledTimes(1);
    alerta('Aviso', 'm', [{ text: 'CONTINUAR' }], { chave: 'k' });
    alerta('Aviso', 'm', [{ text: 'CONTINUAR' }], { chave: 'k' });
    // Pressing the button freed the key 'k', so the third call is raised and the fourth is held
    // back: two in total.
    expect(nativo).toHaveBeenCalledTimes(2);
    // a tap outside closes it too
    nativo.mock.calls[1][3]!.onDismiss!();
    alerta('Aviso', 'm', [{ text: 'CONTINUAR' }], { chave: 'k' });
    expect(nativo).toHaveBeenCalledTimes(3);
  });

  it('answering a dialog still runs its button', () => {
    setAlertMode('dialog');
    const onPress = jest.fn();
    alerta('T', 'm', [{ text: 'A' }, { text: 'B', onPress }]);
    answerAlert(fila[0].id, 1);
    expect(onPress).toHaveBeenCalled();
  });
});
