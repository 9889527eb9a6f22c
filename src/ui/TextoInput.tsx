import { TextInput, type KeyboardTypeOptions } from 'react-native';

import { CampoDoKit } from './CampoDoKit';
import { estilosInput } from './estilosInput';

export interface TextoInputProps {
  inputLabel?: string;
  placeholder?: string;
  valor?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  testID?: string;
}

export function CampoDeTexto({ keyboardType, ...p }: TextoInputProps & { keyboardType?: KeyboardTypeOptions }) {
  return (
    <CampoDoKit inputLabel={p.inputLabel} error={p.error} testID={p.testID}>
      <TextInput
        style={estilosInput.inputStyle}
        underlineColorAndroid="transparent"
        placeholder={p.placeholder}
        value={p.valor}
        onChangeText={p.onChangeText}
        keyboardType={keyboardType}
        testID={p.testID ? `${p.testID}-input` : undefined}
      />
    </CampoDoKit>
  );
}

export function TextoInput(props: TextoInputProps) {
  return <CampoDeTexto {...props} />;
}
