import { NavigationContainer } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { navigationRef } from './NavigationService';

// Stand-in root screen until the real navigator replaces it.
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <View style={{ flex: 1, backgroundColor: '#021c5e', alignItems: 'center', justifyContent: 'center' }} testID="root-screen">
        <Text style={{ color: 'white', fontFamily: 'Roboto-Bold', fontSize: 28 }}>Quelvar</Text>
      </View>
    </NavigationContainer>
  );
}
