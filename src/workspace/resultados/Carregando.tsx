/*
 * Fills the space while a result is awaited, with a looping clip, a message and a cancel button.
 * It keeps no state: both texts arrive ready to show, and pressing the button just calls
 * onCancelar, so the caller must end the wait and take this view down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClipeEmLoop } from '../../platform';
import { estilosApp } from '../../ui/estilosApp';
import { cores } from '../../ui/tema';

interface Props {
  texto: string;
  cancelar: string;
  onCancelar: () => void;
}

/** Shown while the solver works: the looping clip, the text and a cancel that only stops the wait. */
export function Carregando({ texto, cancelar, onCancelar }: Props) {
  // The clip's path has to stay a literal inside require, because the bundler resolves assets when
  // it builds.
  return (
    <View style={estilos.centro} testID="resultados-carregando">
      <ClipeEmLoop fonte={require('../../../assets/carregando.mp4')} style={estilos.clipe} testID="resultados-clipe" />
      <Text style={estilos.texto} testID="resultados-texto-carregando">
        {texto}
      </Text>
      <Pressable
        style={[estilosApp.estiloBotao, estilos.botao]}
        onPress={onCancelar}
        testID="resultados-cancelar"
        accessibilityRole="button"
      >
        <Text style={estilosApp.txtBtnSeguinte}>{cancelar}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 needs a parent with height to fill; without it the content is not centred on the
 * screen.
 */
const estilos = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: cores.branco },
  clipe: { width: 200, height: 150 },
  texto: { color: cores.texto, fontFamily: 'Roboto-Bold', fontSize: 16, marginVertical: 12 },
  botao: { minWidth: 160 },
});
