import { StyleSheet } from 'react-native';

import { tamanhoJanela } from '../platform';

import { TEXT_GREY_BLUE } from './estilosApp';

/** The client kit: the client form's field rows and the client picker. */
export function criaEstilosClientes(W: number, H: number) {
  const S = W / 380;
  const textoPicker = { color: TEXT_GREY_BLUE, fontSize: 17 + S, borderWidth: 0 };
  return StyleSheet.create({
    contentStyle: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 15 },
    inputTextStyle: { color: TEXT_GREY_BLUE, fontFamily: 'Roboto-Bold', fontSize: 18, textAlign: 'center' },
    inputViewStyle: {
      backgroundColor: 'white',
      borderRadius: 15,
      paddingTop: 8 * S,
      paddingBottom: 5 * S,
      marginHorizontal: 0.035 * W,
    },
    inputStyle: { color: 'black', fontSize: 14 * S, width: '95%', height: 40 * S },
    pickerContainer: {
      height: H / 22 + 3 * S,
      backgroundColor: '#e9e9e9',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: 'white',
      marginHorizontal: 25 * S,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
    },
    labelPicker: { color: TEXT_GREY_BLUE, fontFamily: 'Roboto-Bold', fontSize: S * S + 15 },
    placeholderPicker: textoPicker,
    pickerIos: textoPicker,
    placeholderPickerIos: textoPicker,
  });
}

const janela = tamanhoJanela();
export const estilosClientes = criaEstilosClientes(janela.width, janela.height);
