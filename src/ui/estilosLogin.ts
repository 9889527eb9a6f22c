/*
 * Works out the sign-in and policy text styles from the window size and hands them to a sheet that
 * compiles each style when it is first read. The numbers are therefore settled at import, while
 * the compiling is spread over the screens that use them.
 */
import { tamanhoJanela } from '../platform';

import { folhaSobDemanda } from './folhaSobDemanda';
import { cores } from './tema';

export function criaEstilosLogin(W: number, H: number) {
  // The picker texts use S differently from the rest: at width 760, where S is 2, the label is 2 *
  // 2 + 15 = 19 and the placeholder 17 + 2 = 19, while the field text doubles from 16 to 32.
  const S = W / 380;
  // The result has a getter for each style and no setter, so styles cannot be reassigned.
  // Spreading the whole sheet would read every getter and compile everything at once; read styles
  // by name.
  return folhaSobDemanda({
    containerStyle: { flex: 1, flexDirection: 'column', backgroundColor: cores.branco },
    imageBackgroundStyle: { flex: 1, width: '100%', height: '100%' },
    logoContentStyle: { height: 70, marginTop: 50, marginHorizontal: 50 },
    contentStyle: { flex: 1, justifyContent: 'center', marginHorizontal: 15 },
    overlayContainerStyle: { marginTop: 20 * S },
    backForm: { backgroundColor: cores.azul, borderRadius: 5, padding: 6, alignSelf: 'flex-start' },
    inputViewStyle: { backgroundColor: cores.branco, borderRadius: 15, height: 50, marginHorizontal: W * 0.035, justifyContent: 'center' },
    inputStyle: { color: cores.preto, fontSize: 16 * S, width: '95%', height: 40 * S, alignSelf: 'center' },
    // the sign-in steps sit on the night-sky picture: light texts
    inputTextStyle: { fontFamily: 'Roboto-Bold', fontSize: 17 * S, color: cores.branco },
    inputTextStyleErro: { fontFamily: 'Roboto-Bold', fontSize: 14 * S, color: cores.erro },
    checkPhoneStyle: { fontSize: 22 },
    buttonStyle: {
      backgroundColor: cores.azulBotaoLogin,
      borderRadius: 20,
      width: 150,
      padding: 10,
      alignItems: 'center',
      alignSelf: 'center',
    },
    inputTextButton: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: 14 * S, textTransform: 'uppercase' },
    passwordForgottenStyle: { textDecorationLine: 'underline', color: cores.branco, fontSize: 13 * S },
    pickerContainer: { backgroundColor: cores.fundoCampo, height: H / 22 + 3 * S, justifyContent: 'center' },
    labelPicker: { color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: S * S + 15 },
    placeholderPicker: { color: cores.textoCinzaAzul, fontSize: 17 + S },
    estiloTituloPolitica: { fontFamily: 'Roboto-Bold', fontSize: 15 * S, color: cores.textoCinzaEscuro },
    estiloTituloSecaoPolitica: { fontFamily: 'Roboto-Bold', fontSize: 15 * S, color: cores.textoMedio, marginTop: 15 * S },
    estiloTextoPolitica: { fontFamily: 'Roboto-Regular', fontSize: 15 * S, color: cores.preto, textAlign: 'left' },
  });
}

/**
 * A style first read after the window has changed still uses this size, because only its compiling
 * was delayed.
 */
const janela = tamanhoJanela();
export const estilosLogin = criaEstilosLogin(janela.width, janela.height);
