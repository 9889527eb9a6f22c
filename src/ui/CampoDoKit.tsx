import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ERROR_RED } from './estilosApp';
import { estilosInput } from './estilosInput';

/** Label, grey box, red error line: the frame the three fields of the kit share. */
export function CampoDoKit({
  inputLabel,
  error,
  testID,
  children,
}: {
  inputLabel?: string;
  error?: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={estilosInput.contentStyle} testID={testID}>
      <Text style={estilosInput.inputTextStyle}>{inputLabel}</Text>
      <View style={estilosInput.inputViewStyle}>{children}</View>
      {error ? (
        <Text style={{ color: ERROR_RED }} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
