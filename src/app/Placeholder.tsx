/*
 * Reads both its label and its way back from the navigation context, so one component can be
 * registered under several route names; the outer testID carries the route name, which tells
 * stacked copies apart.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { cores } from '../ui/tema';

/** Stands in for a screen that is not built yet: its route name and a way back. */
export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const volta = () => {
    // On the first screen of a stack there is nothing to return to, so the press does nothing
    // instead of sending an action that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View
      style={{ flex: 1, backgroundColor: cores.marinho, justifyContent: 'center', alignItems: 'center' }}
      testID={`placeholder-${route.name}`}
    >
      <Text style={estilosApp.headerText} testID="placeholder-name">
        {route.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={volta}
        style={[estilosApp.backHome, { paddingHorizontal: 20 }]}
        testID="placeholder-back"
      >
        <Icone familia="Ionicons" nome="arrow-back" tamanho={26} cor={cores.fundoSuave} />
      </Pressable>
    </View>
  );
}
