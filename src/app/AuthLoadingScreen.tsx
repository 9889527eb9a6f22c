/*
 * Draws the splash picture with a large white spinner in its centre; the picture is stretched, so
 * it fills its area without keeping its proportions, and no props, state or timer are involved.
 */
import { ActivityIndicator, ImageBackground, View } from 'react-native';

import { estilosLogin } from '../ui/estilosLogin';
import { cores } from '../ui/tema';

/** Shown until the stored sign-in is settled; the navigator replaces it. */
export function AuthLoadingScreen() {
  return (
    <View style={estilosLogin.containerStyle} testID="auth-loading">
      <ImageBackground
        source={require('../../assets/splash.png')}
        resizeMode="stretch"
        style={[estilosLogin.imageBackgroundStyle, { justifyContent: 'center', alignItems: 'center' }]}
      >
        <ActivityIndicator size="large" color={cores.branco} />
      </ImageBackground>
    </View>
  );
}
