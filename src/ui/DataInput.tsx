import MaskInput, { Masks } from 'react-native-mask-input';

import { CampoDoKit } from './CampoDoKit';
import { estilosInput } from './estilosInput';

export interface DataInputProps {
  inputLabel?: string;
  placeholder?: string;
  valor?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  editable?: boolean;
  onBlur?: () => void;
  testID?: string;
}

/** A date typed as DD/MM/YYYY: the slashes come by themselves; the host gets the masked text. */
export function DataInput({ inputLabel, placeholder, valor, onChangeText, error, editable, onBlur, testID }: DataInputProps) {
  return (
    <CampoDoKit inputLabel={inputLabel} error={error} testID={testID}>
      <MaskInput
        style={estilosInput.inputStyle}
        underlineColorAndroid="transparent"
        placeholder={placeholder}
        value={valor ?? ''}
        mask={Masks.DATE_DDMMYYYY}
        maxLength={10}
        keyboardType="numeric"
        editable={editable}
        onBlur={onBlur}
        onChangeText={(masked) => onChangeText?.(masked)}
        testID={testID ? `${testID}-input` : undefined}
      />
    </CampoDoKit>
  );
}
