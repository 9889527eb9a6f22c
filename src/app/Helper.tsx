/*
 * Centres a looping 200 by 150 clip over a backdrop figure that fills the container;
 * `preserveAspectRatio="none"` lets the figure stretch to any shape, and no props or state are
 * involved.
 */
import { StyleSheet, View } from 'react-native';

import { ClipeEmLoop } from '../platform';
import { estilosApp } from '../ui/estilosApp';
import { FiguraFundoHome } from '../ui/figuras/FiguraFundoHome';

/** The loading picture: the looping clip on Home's ground. Nothing opens it. */
export function Helper() {
  return (
    <View style={estilosApp.imageBackgroundStyle} testID="helper">
      <FiguraFundoHome style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" />
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <ClipeEmLoop fonte={require('../../assets/carregando.mp4')} style={{ width: 200, height: 150 }} testID="helper-clip" />
      </View>
    </View>
  );
}
