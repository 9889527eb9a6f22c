/*
 * Builds one style sheet from a window width and height, then fills it at import with the window
 * size read at that moment. Sizes scale against a 380-wide window, and the exported sheet keeps
 * its numbers if the window changes later.
 */
import { StyleSheet } from 'react-native';

import { tamanhoJanela } from '../platform';

import { cores } from './tema';

/** The client kit: the client form's field rows and the client picker. */
export function criaEstilosClientes(W: number, H: number) {
  // S is 1 at width 380 and 2 at 760, which takes the field text from 14 to 28.
  const S = W / 380;
  // Adding S rather than multiplying by it keeps picker text nearly constant: 18 at width 380, 19
  // at 760. Three styles share this object, so a change here reaches them together.
  const textoPicker = { color: cores.textoCinzaAzul, fontSize: 17 + S, borderWidth: 0 };
  return StyleSheet.create({
    contentStyle: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 15 },
    inputTextStyle: { color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: 18, textAlign: 'center' },
    inputViewStyle: {
      backgroundColor: cores.branco,
      borderRadius: 15,
      paddingTop: 8 * S,
      paddingBottom: 5 * S,
      marginHorizontal: 0.035 * W,
    },
    inputStyle: { color: cores.preto, fontSize: 14 * S, width: '95%', height: 40 * S },
    pickerContainer: {
      height: H / 22 + 3 * S,
      backgroundColor: cores.fundoCampo,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: cores.branco,
      marginHorizontal: 25 * S,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
    },
    labelPicker: { color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: S * S + 15 },
    placeholderPicker: textoPicker,
    pickerIos: textoPicker,
    placeholderPickerIos: textoPicker,
  });
}

const janela = tamanhoJanela();
export const estilosClientes = criaEstilosClientes(janela.width, janela.height);
