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

let previa: Promise<boolean> | null = null;
/**
 * The language step and the read of a stored sign-in, once per run. The entry starts them before
 * React starts up, so their waits pass while React does its first work.
 */
export function iniciaPrevia(): Promise<boolean> {
  return (previa ??= previaDoInicio(store.dispatch as Despacho));
}

export function AppRoot() {
  const [fontsDone, setFontsDone] = useState(false);
  const [preparationDone, setPreparationDone] = useState(false);
  const [sessaoGuardada, setSessaoGuardada] = useState<boolean | null>(null);
  useEffect(() => {
    void prepara(() => setFontsDone(true)).finally(() => setPreparationDone(true));
    void iniciaPrevia().then(setSessaoGuardada);
  }, []);
  if (!fontsDone || !preparationDone || sessaoGuardada === null) return null;
  return (
    <Provider store={store}>
      <AppNavigator sessaoGuardada={sessaoGuardada} />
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
