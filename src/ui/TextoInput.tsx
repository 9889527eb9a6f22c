/*
 * Draws the kit's text field, as an editable TextInput or, for a read-only value, as a plain Text
 * in the same box. CampoDeTexto does the drawing for both and also accepts keyboard props, which
 * the number field uses; TextoInput leaves those out of its type. The text belongs to the caller:
 * typing goes out through onChangeText and shows once it comes back as valor.
 */
import type { Ref } from 'react';
import { Text, TextInput, type InputModeOptions, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { CampoDoKit } from './CampoDoKit';
import { estilosInput } from './estilosInput';
import { cores } from './tema';

export interface TextoInputProps {
  inputLabel?: string;
  placeholder?: string;
  valor?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  /**
   * Goes to the box; the inner text gets it with a suffix, so "nome" also gives "nome-input".
   */
  testID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** the return key */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Attached to the editable input only, so a read-only field leaves it unset.
   */
  inputRef?: Ref<TextInput>;
  /** the text in the middle of the box */
  centrado?: boolean;
  /** a computed value on a grey ground that takes no input */
  somenteLeitura?: boolean;
}

export function CampoDeTexto({
  keyboardType,
  inputMode,
  inputRef,
  ...p
}: TextoInputProps & { keyboardType?: KeyboardTypeOptions; inputMode?: InputModeOptions }) {
  // Placed after the base style in the array, so its zero margin and full width win.
  const alinhamento = p.centrado ? { textAlign: 'center' as const, marginLeft: 0, width: '100%' as const } : null;
  // The read-only branch ignores the handlers, placeholder and keyboard props. Its line height
  // equals the box height, which centres a single line vertically.
  return (
    <CampoDoKit inputLabel={p.inputLabel} error={p.error} testID={p.testID} cinza={p.somenteLeitura}>
      {p.somenteLeitura ? (
        <Text
          style={[estilosInput.inputStyle, alinhamento, { color: cores.textoSecundario, lineHeight: estilosInput.inputStyle.height }]}
          testID={p.testID ? `${p.testID}-input` : undefined}
        >
          {p.valor}
        </Text>
      ) : (
        <TextInput
          ref={inputRef}
          style={[estilosInput.inputStyle, alinhamento]}
          underlineColorAndroid="transparent"
          placeholder={p.placeholder}
          value={p.valor}
          onChangeText={p.onChangeText}
          onFocus={p.onFocus}
          onBlur={p.onBlur}
          onSubmitEditing={p.onSubmitEditing}
          returnKeyType={p.returnKeyType}
          keyboardType={keyboardType}
          inputMode={inputMode}
          testID={p.testID ? `${p.testID}-input` : undefined}
        />
      )}
    </CampoDoKit>
  );
}

export function TextoInput(props: TextoInputProps) {
  return <CampoDeTexto {...props} />;
}
