import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { AvisosCurtos, corDeFundoDoSistema, defineCargaDosAvisos } from '../platform';
import { DialogHost } from '../ui/DialogHost';
import { ALTURA_CABECALHO, cores } from '../ui/tema';

import { AppNavigator, carregaResto } from './AppNavigator';
import { configDosAvisos } from './avisos';
import { store } from './loja';
import { prepara } from './preparacao';
import { previaDoInicio, type Despacho } from './startup';

defineCargaDosAvisos(() => carregaResto().then((m) => ({ Toast: m.Toast, config: configDosAvisos(m.BaseToast) })));

interface Preparo {
  sessaoGuardada: boolean;
}
let preparo: Promise<Preparo> | null = null;
let preparado: Preparo | null = null;

/**
 * The fonts, the language step and the read of a stored sign-in, once per run. The entry starts
 * them before React starts up: when they are done by its first drawing, that drawing is already
 * the first screen.
 */
export function iniciaPreparo(): Promise<Preparo> {
  return (preparo ??= Promise.all([prepara(() => undefined), previaDoInicio(store.dispatch as Despacho)]).then(
    ([, sessaoGuardada]) => (preparado = { sessaoGuardada }),
  ));
}

/** Forgets the run's preparation, for tests that start the app again. */
export function __reiniciaPreparo(): void {
  preparo = null;
  preparado = null;
}

export function AppRoot() {
  const [pronto, setPronto] = useState(preparado);
  useEffect(() => {
    if (!pronto) void iniciaPreparo().then(setPronto);
  }, [pronto]);
  if (!pronto) return null;
  return (
    <Provider store={store}>
      <AppNavigator sessaoGuardada={pronto.sessaoGuardada} />
      <DialogHost />
      <AvisosCurtos abaixoDe={ALTURA_CABECALHO + 8} />
    </Provider>
  );
}

export default function App() {
  useEffect(() => {
    void corDeFundoDoSistema(cores.marinho);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: cores.marinho }}>
      <AppRoot />
    </View>
  );
}
