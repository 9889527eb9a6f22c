import { Image, Pressable, TextInput, View } from 'react-native';

import { estilosInput } from './estilosInput';

export interface DuvidaFormProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onPressButton?: () => void;
}

/** The help pages' question box: a rounded grey field with a send icon at its right end. */
export function DuvidaForm({ placeholder, onChangeText, onPressButton }: DuvidaFormProps) {
  return (
    <View style={estilosInput.inputViewDuvidaStyle} testID="duvida-form">
      <TextInput
        style={estilosInput.inputStyleDuvida}
        underlineColorAndroid="transparent"
        placeholder={placeholder}
        onChangeText={onChangeText}
        testID="duvida-input"
      />
      <Pressable accessibilityRole="button" onPress={onPressButton} testID="duvida-enviar" hitSlop={8} style={{ paddingHorizontal: 10 }}>
        <Image source={require('../../assets/images/icone_enviar.png')} style={{ width: 24, height: 24 }} />
      </Pressable>
    </View>
  );
}
