import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { corDeFundoDoSistema } from '../platform';
import { store } from '../state/store';
import { DialogHost } from '../ui/DialogHost';
import { cores } from '../ui/tema';

import { AppNavigator } from './AppNavigator';
import { prepara } from './preparacao';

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
      <Toast />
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
