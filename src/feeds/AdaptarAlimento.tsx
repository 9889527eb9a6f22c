/*
 * Draws the screen where a feed is picked as the starting point for a new one. It supplies the
 * header and the module key, while the picking itself is left to SelecaoAlimentos, which is handed
 * this screen's navigation object. The effect has no setup, only a cleanup, so the reset is
 * dispatched when the screen unmounts and not when it opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setInitialState } from '../services/Actions';
import { ADAPTAR_ALIMENTO } from '../state/constants';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { ICONE_CABECALHO } from '../ui/Cabecalho';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import type { NavegacaoPasso } from '../ui/passo/tipos';
import { cores } from '../ui/tema';

import { SelecaoAlimentos } from './SelecaoAlimentos';

/** Route `Adaptar_Alimento`: pick an existing feed to start one's own from a copy of it. */
export function AdaptarAlimento() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavegacaoPasso>();
  const strings = useAppSelector((s) => s.auth.strings);

  // whatever closes the screen, the selection made here must not leak into the next work
  useEffect(() => () => void dispatch(setInitialState()), [dispatch]);

  // The empty View on the right reuses the 40-wide style of the back button. With space-between in
  // the header row, the equal widths keep the title centred; removing it would push the title to
  // the right edge.
  return (
    <View style={estilosApp.containerGrey} testID="adaptar-alimento">
      <View style={estilos.cabecalho}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          onPress={() => navigation.navigate('Home')}
          style={estilos.voltar}
          testID="adaptar-voltar"
        >
          <Icone familia="Ionicons" nome="arrow-back" {...ICONE_CABECALHO} />
        </Pressable>
        <Text style={estilos.titulo}>{strings.adaptar_alimento}</Text>
        <View style={estilos.voltar} />
      </View>
      <SelecaoAlimentos modulo={ADAPTAR_ALIMENTO} podeEditar2={1} navigation={navigation} />
    </View>
  );
}

const estilos = StyleSheet.create({
  cabecalho: {
    backgroundColor: cores.marinho,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  voltar: { width: 40, alignItems: 'center' },
  titulo: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: 20 },
});
