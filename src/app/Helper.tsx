import { ImageBackground, View } from 'react-native';

import { ClipeEmLoop } from '../platform';
import { estilosApp } from '../ui/estilosApp';

/** The loading picture: the looping clip on Home's ground. Nothing opens it. */
export function Helper() {
  return (
    <ImageBackground
      source={require('../../assets/images/home_fundo.png')}
      style={estilosApp.imageBackgroundStyle}
      resizeMode="stretch"
      testID="helper"
    >
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <ClipeEmLoop fonte={require('../../assets/carregando.mp4')} style={{ width: 200, height: 150 }} testID="helper-clip" />
      </View>
    </ImageBackground>
  );
}
