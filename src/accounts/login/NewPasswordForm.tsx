/*
 * Asks for a new password twice. The form keeps no state: the inputs report their text through
 * separate callbacks, and comparing the two is left to the button's action. No value is passed
 * back into the inputs, so they show what was typed whatever the caller holds.
 */
import { View } from 'react-native';

import { folhaSobDemanda } from '../../ui/folhaSobDemanda';
import { Icone } from '../../ui/Icone';

import { BotaoPasso, CampoLogin, ICONE_CAMPO, LinhaErro, Olho, Rotulo, type PropsDoPasso } from './partes';

export interface NewPasswordFormProps extends PropsDoPasso {
  placeholder: string;
  /**
   * One flag hides or shows both inputs, though only the second carries the eye.
   */
  secureTextEntry: boolean;
  /**
   * Separate from `onChangeText`, so the caller can tell the confirmation from the password.
   */
  onChangePasswordCheck: (text: string) => void;
  showPasswordFunction: () => void;
}

export function NewPasswordForm(p: NewPasswordFormProps) {
  return (
    <View testID="new-password-form">
      <Rotulo texto={p.inputLabel} />
      <CampoLogin
        icone={<Icone familia="FontAwesome" nome="key" {...ICONE_CAMPO} />}
        placeholder={p.placeholder}
        secureTextEntry={p.secureTextEntry}
        autoCapitalize="none"
        onChangeText={p.onChangeText}
        testID="new-password-input"
      />
      <View style={estilos.segunda}>
        <CampoLogin
          icone={<Icone familia="FontAwesome" nome="key" {...ICONE_CAMPO} />}
          // this eye reads the other way round from the password step's: open while hidden
          iconeDireita={<Olho riscado={!p.secureTextEntry} />}
          onPressDireita={p.showPasswordFunction}
          idDireita="new-password-eye"
          placeholder={p.placeholder}
          secureTextEntry={p.secureTextEntry}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={p.onChangePasswordCheck}
          testID="new-password-check-input"
        />
      </View>
      <LinhaErro texto={p.error} id="new-password" />
      <BotaoPasso label={p.buttonLabel} loading={p.loading} onPress={p.buttonFunction} id="new-password" />
    </View>
  );
}

/**
 * Sets the confirmation apart from the first input.
 */
const estilos = folhaSobDemanda({
  segunda: { marginTop: 10 },
});
