import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import { estilosLogin } from '../../ui/estilosLogin';

/** The registration-data step of the walk (`STEP_PHONE`, `STEP_SET_NAME`); for now only its title. */
export function CadastroStep() {
  const strings = useSelector((s: RootState) => s.auth.strings);
  return (
    <View testID="cadastro-step">
      <Text style={[estilosLogin.inputTextStyle, { textAlign: 'center' }]}>{strings.set_username_button_label}</Text>
    </View>
  );
}
