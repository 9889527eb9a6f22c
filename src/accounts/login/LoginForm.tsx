/*
 * Picks the form for the slice's `stepId` and wires its inputs and buttons to store actions.
 * Results come back through the slice: a new step, an error text, the loading flag or the overlay.
 * The typed e-mail, the typed password and the policy tick live in this component, above the keyed
 * forms, so they outlast a change of step. The new password, its confirmation and the code go
 * straight to the slice as they are typed.
 */
import { Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { alerta, tamanhoJanela } from '../../platform';
import { getAcesso } from '../../state/acoes/empresa';
import { cadastraEmail, registerNewPassword, tryLogin, verifyCode, verifyEmail } from '../../state/acoes/login';
import { changeStep, esqueciSenha, onChangePasswordCheck, overlayFalse, setSecureTextEntry, valueChanged } from '../../state/acoes/sessao';
import { STEP_CODE, STEP_EMAIL, STEP_NEW_PASSWORD, STEP_PASSWORD } from '../../state/constantesEntrada';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { estilosLogin } from '../../ui/estilosLogin';
import { FiguraFundoLogin } from '../../ui/figuras/FiguraFundoLogin';
import { FiguraLogo } from '../../ui/figuras/FiguraLogo';
import { cores } from '../../ui/tema';

import { CodeForm } from './CodeForm';
import { EmailForm } from './EmailForm';
import { NewPasswordForm } from './NewPasswordForm';
import { BotaoVoltar } from './partes';
import { PasswordForm } from './PasswordForm';

/**
 * The whole sign-in and registration walk: the form of the slice's step. It never navigates;
 * `LOGIN_SUCCESS` makes the navigator replace the sign-in stack.
 */
export interface LoginFormProps {
  /** the registration step, whose code the app fetches apart from the walk's first steps */
  PassoCadastro: ComponentType;
}

export function LoginForm({ PassoCadastro }: LoginFormProps) {
  const auth = useAppSelector((s) => s.auth);
  const dispatch = useAppDispatch();
  // Runs ahead of `auth.email`: typing changes only this, and the slice gets it when the e-mail
  // button is pressed.
  const [emailDigitado, setEmailDigitado] = useState(auth.email);
  // Kept apart from the slice's password, so a retry after a refused sign-in can send the typed
  // text again.
  const [senhaDigitada, setSenhaDigitada] = useState(auth.password);
  const [politicaAceita, setPoliticaAceita] = useState(false);
  const { stepId, strings: s, url, error, loading, secureTextEntry } = auth;

  const voltar = () => dispatch(changeStep(STEP_EMAIL));
  // Hands over the current value, not its opposite; the flip is made on the store's side.
  const olho = () => dispatch(setSecureTextEntry(secureTextEntry));
  // `stepId` goes along to tell the slice which field the text is for: the code on one step, the
  // new password on another.
  const aoDigitar = (text: string) => dispatch(valueChanged({ text, stepId }));

  function passo() {
    switch (stepId) {
      case STEP_EMAIL:
        return (
          <EmailForm
            inputLabel={s.email_input_label}
            placeholder={s.email_placeholder}
            buttonLabel={s.email_button_label}
            email={auth.email}
            error={error}
            loading={loading}
            overlay={auth.overlay}
            politicaPrivacidade={politicaAceita}
            strings={s}
            language_setada={auth.language_setada}
            onChangeText={(text) => setEmailDigitado(text)}
            buttonFunction={() => {
              // The slice takes the address first because the overlay, the password step and the
              // registration read `auth.email` later. The request uses the local value, since
              // `auth` in this closure is still that of the last render.
              dispatch(valueChanged({ text: emailDigitado, stepId }));
              void dispatch(verifyEmail({ email: emailDigitado, url }));
            }}
            cadastraNovoUsuario={() => {
              // Registers the address that was checked and is named in the overlay, even if the
              // input has changed since. Without the tick there is an alert and no request.
              if (politicaAceita) void dispatch(cadastraEmail({ email: auth.email }));
              else alerta(s.aviso, s.voce_precisa_aceitar, [{ text: s.ok }]);
            }}
            setCheckbox={() => setPoliticaAceita((v) => !v)}
            onBackdropPress={() => dispatch(overlayFalse())}
          />
        );
      // The typed password wins; if it is empty, the slice's is sent instead.
      case STEP_PASSWORD:
        return (
          <PasswordForm
            inputLabel={s.password_input_label}
            buttonLabel={s.password_button_label}
            password={senhaDigitada}
            error={error}
            loading={loading}
            secureTextEntry={secureTextEntry}
            onChangeText={setSenhaDigitada}
            buttonFunction={() =>
              void dispatch(
                tryLogin({
                  email: auth.email,
                  password: senhaDigitada !== '' ? senhaDigitada : auth.password,
                  url,
                  // The token arrives as an argument because the `auth` captured here dates from
                  // before the sign-in.
                  callback: (token) => void dispatch(getAcesso({ token })),
                  location: auth.location,
                }),
              )
            }
            showPasswordFunction={olho}
            esqueciSenha={() => void dispatch(esqueciSenha(emailDigitado))}
          />
        );
      // The two inputs are read back from the slice on pressing, so the request sends what the
      // slice holds then, not what the fields display.
      case STEP_NEW_PASSWORD:
        return (
          <NewPasswordForm
            inputLabel={s.new_password_input_label}
            buttonLabel={s.new_password_button_label}
            placeholder={s.new_password_placeholder}
            error={error}
            loading={loading}
            secureTextEntry={secureTextEntry}
            onChangeText={aoDigitar}
            onChangePasswordCheck={(text) => dispatch(onChangePasswordCheck({ text }))}
            showPasswordFunction={olho}
            buttonFunction={() =>
              void dispatch(
                registerNewPassword({
                  email: emailDigitado,
                  new_password: auth.new_password,
                  check_new_password: auth.check_new_password,
                  url,
                }),
              )
            }
          />
        );
      // The code is read from the slice, so it outlives the form: after leaving and coming back
      // the field is empty but the earlier digits are still sent.
      case STEP_CODE:
        return (
          <CodeForm
            inputLabel={s.code_input_label}
            buttonLabel={s.code_button_label}
            placeholder={s.code_placeholder}
            checkPhone={auth.check_phone}
            strings={s}
            error={error}
            loading={loading}
            onChangeText={aoDigitar}
            // no position goes with the code
            buttonFunction={() => void dispatch(verifyCode({ email: auth.email, code: auth.code, url }))}
          />
        );
      // Steps without a case of their own, such as `STEP_PHONE` and `STEP_SET_NAME`, end here.
      // `Suspense` shows the spinner while a lazily loaded `PassoCadastro` is on its way.
      default:
        return (
          <Suspense fallback={<ActivityIndicator size="large" color={cores.branco} />}>
            <PassoCadastro />
          </Suspense>
        );
    }
  }

  // Sets the gap under the logo to a sixth of the window: 140 for a height of 840. Further down,
  // `trim()` touches only the test id; the key and the comparisons use `stepId` as it is.
  const { height } = tamanhoJanela();
  return (
    <View style={estilosLogin.containerStyle} testID="login-screen">
      <View style={estilosLogin.imageBackgroundStyle}>
        <FiguraFundoLogin style={StyleSheet.absoluteFill} width="100%" height="100%" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
          <View style={estilosLogin.logoContentStyle} testID="login-logo">
            <FiguraLogo width="100%" height="100%" />
          </View>
          <View style={{ height: height / 6 }} />
          <View style={{ marginHorizontal: 15 }}>
            {stepId !== STEP_EMAIL ? <BotaoVoltar onPress={voltar} /> : null}
            {/* a new step gets a new form, so its inputs start over */}
            <View key={stepId} testID={`login-step-${stepId.trim()}`}>
              {passo()}
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}
