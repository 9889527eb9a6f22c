import MaskInput from 'react-native-mask-input';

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

// Digits only in each slot: the same form also holds the month-first dates of en-US.
const MASCARA_DATA = [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/];

/** A date typed as DD/MM/YYYY: the slashes come by themselves; the host gets the masked text. */
export function DataInput({ inputLabel, placeholder, valor, onChangeText, error, editable, onBlur, testID }: DataInputProps) {
  return (
    <CampoDoKit inputLabel={inputLabel} error={error} testID={testID}>
      <MaskInput
        style={estilosInput.inputStyle}
        underlineColorAndroid="transparent"
        placeholder={placeholder}
        value={valor ?? ''}
        mask={MASCARA_DATA}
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
