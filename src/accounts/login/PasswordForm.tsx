/*
 * Asks for the password of a known address and offers the way out for a forgotten one. The form
 * holds no state: typed text goes to the caller, which also owns the hidden flag that drives both
 * the input and the eye icon.
 */
import { Pressable, Text, View } from 'react-native';

import { tabelaDoAparelho } from '../../i18n/language';
import { estilosLogin } from '../../ui/estilosLogin';
import { folhaSobDemanda } from '../../ui/folhaSobDemanda';
import { Icone } from '../../ui/Icone';

import { BotaoPasso, CampoLogin, ICONE_CAMPO, LinhaErro, Olho, Rotulo, type PropsDoPasso } from './partes';

export interface PasswordFormProps extends PropsDoPasso {
  /**
   * Only seeds the input through `defaultValue`; a later change of this prop is not meant to
   * rewrite the field.
   */
  password: string;
  secureTextEntry: boolean;
  showPasswordFunction: () => void;
  esqueciSenha: () => void;
}

/**
 * The eye is crossed out while the text is hidden. The forgotten-password label is looked up at
 * each render, apart from the labels that come as props.
 */
export function PasswordForm(p: PasswordFormProps) {
  return (
    <View testID="password-form">
      <Rotulo texto={p.inputLabel} />
      <CampoLogin
        icone={<Icone familia="FontAwesome" nome="key" {...ICONE_CAMPO} />}
        iconeDireita={<Olho riscado={!!p.secureTextEntry} />}
        onPressDireita={p.showPasswordFunction}
        idDireita="password-eye"
        secureTextEntry={p.secureTextEntry}
        autoCorrect={false}
        autoCapitalize="none"
        defaultValue={p.password}
        onChangeText={p.onChangeText}
        testID="password-input"
      />
      <LinhaErro texto={p.error} id="password" />
      <View style={estilos.botao}>
        <BotaoPasso label={p.buttonLabel} loading={p.loading} onPress={p.buttonFunction} id="password" />
      </View>
      <Pressable style={estilos.esqueci} onPress={p.esqueciSenha} accessibilityRole="button" testID="password-forgotten">
        {/* follows the device's language, not the one chosen in the app */}
        <Text style={estilosLogin.passwordForgottenStyle}>{tabelaDoAparelho().password_forgotten}</Text>
      </Pressable>
    </View>
  );
}

const estilos = folhaSobDemanda({
  botao: { marginTop: 10 },
  esqueci: { marginTop: 30, alignSelf: 'center', backgroundColor: 'transparent', padding: 4 },
});
