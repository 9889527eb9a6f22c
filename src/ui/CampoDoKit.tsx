import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { estilosInput } from './estilosInput';
import { cores } from './tema';

/** Label, grey box, red error line: the frame the three fields of the kit share. */
export function CampoDoKit({
  inputLabel,
  error,
  testID,
  cinza,
  children,
}: {
  inputLabel?: string;
  error?: string;
  testID?: string;
  /** the darker box of a read-only value */
  cinza?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={estilosInput.contentStyle} testID={testID}>
      <Text style={estilosInput.inputTextStyle}>{inputLabel}</Text>
      <View style={[estilosInput.inputViewStyle, cinza ? { backgroundColor: cores.fundoCinzaEscuro } : null]}>{children}</View>
      {error ? (
        <Text style={{ color: cores.erro }} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
