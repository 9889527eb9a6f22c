import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { corDeFundoDoSistema } from '../platform';
import { store } from '../state/store';
import { DialogHost } from '../ui/DialogHost';
import { NAVY } from '../ui/estilosApp';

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
    void corDeFundoDoSistema(NAVY);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: NAVY }}>
      <AppRoot />
    </View>
  );
}
