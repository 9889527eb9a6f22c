import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { AvisosCurtos, corDeFundoDoSistema, defineCargaDosAvisos } from '../platform';
import { store } from '../state/store';
import { DialogHost } from '../ui/DialogHost';
import { ALTURA_CABECALHO, cores } from '../ui/tema';

import { AppNavigator, carregaResto } from './AppNavigator';
import { configDosAvisos } from './avisos';
import { prepara } from './preparacao';

defineCargaDosAvisos(() => carregaResto().then((m) => ({ Toast: m.Toast, config: configDosAvisos(m.BaseToast) })));

export function AppRoot() {
  const [fontsDone, setFontsDone] = useState(false);
  const [preparationDone, setPreparationDone] = useState(false);
  useEffect(() => {
    void prepara(() => setFontsDone(true)).finally(() => setPreparationDone(true));
  }, []);
  if (!fontsDone || !preparationDone) return null;
  return (
    <Provider store={store}>
      <AppNavigator />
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
