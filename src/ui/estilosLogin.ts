import { StyleSheet } from 'react-native';

import { tamanhoJanela } from '../platform';

import { BLUE, ERROR_RED, TEXT_GREY_BLUE } from './estilosApp';

export function criaEstilosLogin(W: number, H: number) {
  const S = W / 380;
  return StyleSheet.create({
    containerStyle: { flex: 1, flexDirection: 'column', backgroundColor: 'white' },
    imageBackgroundStyle: { flex: 1, width: '100%', height: '100%' },
    imageStyle: { flex: 1, width: '100%', resizeMode: 'contain' },
    logoContentStyle: { height: 70, marginTop: 50, marginHorizontal: 50 },
    contentStyle: { flex: 1, justifyContent: 'center', marginHorizontal: 15 },
    overlayContainerStyle: { marginTop: 20 * S },
    backForm: { backgroundColor: BLUE, borderRadius: 5, padding: 6, alignSelf: 'flex-start' },
    inputViewStyle: { backgroundColor: 'white', borderRadius: 15, height: 50, marginHorizontal: W * 0.035, justifyContent: 'center' },
    inputStyle: { color: 'black', fontSize: 16 * S, width: '95%', height: 40 * S, alignSelf: 'center' },
    // the sign-in steps sit on the night-sky picture: light texts
    inputTextStyle: { fontFamily: 'Roboto-Bold', fontSize: 17 * S, color: 'white' },
    inputTextStyleErro: { fontFamily: 'Roboto-Bold', fontSize: 14 * S, color: ERROR_RED },
    checkPhoneStyle: { fontSize: 22 },
    buttonStyle: {
      backgroundColor: 'rgba(0,40,125,0.9)',
      borderRadius: 20,
      width: 150,
      padding: 10,
      alignItems: 'center',
      alignSelf: 'center',
    },
    inputTextButton: { color: 'white', fontFamily: 'Roboto-Bold', fontSize: 14 * S, textTransform: 'uppercase' },
    passwordForgottenStyle: { textDecorationLine: 'underline', color: 'white', fontSize: 13 * S },
    pickerContainer: { backgroundColor: '#e9e9e9', height: H / 22 + 3 * S, justifyContent: 'center' },
    labelPicker: { color: TEXT_GREY_BLUE, fontFamily: 'Roboto-Bold', fontSize: S * S + 15 },
    placeholderPicker: { color: TEXT_GREY_BLUE, fontSize: 17 + S },
    estiloTituloPolitica: { fontFamily: 'Roboto-Bold', fontSize: 15 * S, color: '#3d4754' },
    estiloTituloSecaoPolitica: { fontFamily: 'Roboto-Bold', fontSize: 15 * S, color: '#666666', marginTop: 15 * S },
    estiloTextoPolitica: { fontFamily: 'Roboto-Regular', fontSize: 15 * S, color: 'black', textAlign: 'left' },
  });
}

const janela = tamanhoJanela();
export const estilosLogin = criaEstilosLogin(janela.width, janela.height);
