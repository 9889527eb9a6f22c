import { Pressable, TextInput, View } from 'react-native';

import { estilosInput } from './estilosInput';
import { Icone } from './Icone';
import { cores } from './tema';

export interface DuvidaFormProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onPressButton?: () => void;
}

/** The help pages' question box: a rounded grey field with a send icon at its right end. It keeps its own text. */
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="send"
        onPress={onPressButton}
        testID="duvida-enviar"
        hitSlop={8}
        style={{ paddingHorizontal: 10 }}
      >
        <Icone familia="FontAwesome" nome="send" tamanho={24} cor={cores.textoDesativado} />
      </Pressable>
    </View>
  );
}
