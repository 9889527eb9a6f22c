/*
 * Turns the window's width and height into the style sheet of the input fields, the picker box and
 * the question box. The width first becomes a scale and a font size, which the sheet builder then
 * spreads over its styles. One sheet is built at import.
 */
import { StyleSheet } from 'react-native';

import { tamanhoJanela } from '../platform';

import { cores } from './tema';

/**
 * S grows steadily with the width, but F changes divisor at 700: width 380 gives 15.2, 699 gives
 * about 28, and 700 falls back to 17.5. Without that step, text on wide windows would keep growing
 * at the narrow-window rate.
 */
export function medidasInput(W: number): { S: number; F: number } {
  return { S: W / 380, F: W < 700 ? W / 25 : W / 40 };
}

/**
 * H matters only to the picker box: a 380 by 660 window makes it 30 + 3 = 33 high.
 */
export function criaEstilosInput(W: number, H: number) {
  const { S, F } = medidasInput(W);
  return StyleSheet.create({
    contentStyle: { flexDirection: 'column', justifyContent: 'center', alignSelf: 'stretch', marginHorizontal: 15 },
    inputTextStyle: { fontFamily: 'Roboto-Regular', fontSize: F, color: cores.textoForte, textAlign: 'center', marginHorizontal: 10 },
    inputViewStyle: {
      flexDirection: 'row',
      borderRadius: 15,
      backgroundColor: cores.fundoCinza,
      marginTop: 8 * S,
      marginBottom: 5 * S,
      marginHorizontal: W * 0.035,
    },
    inputStyle: { color: cores.preto, fontSize: F, width: '95%', height: 40 * S, marginLeft: 10 },
    // the chosen entry sits in the middle of the box, both ways
    pickerContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      height: H / 22 + 3 * S,
      padding: S / 2,
      marginTop: 6,
      backgroundColor: cores.branco,
      borderColor: cores.branco,
      borderWidth: 1,
      borderRadius: 20,
    },
    placeholderPicker: {
      color: cores.textoCinzaAzul,
      fontSize: 0.7 * F,
      borderWidth: 0,
      flexGrow: 1,
      textAlign: 'center',
      textAlignVertical: 'center',
    },
    // a row, so the send icon sits at the right end of the box
    inputViewDuvidaStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 30,
      backgroundColor: cores.fundoCinza,
      marginBottom: 5 * S,
      marginRight: 23 * S,
    },
    inputStyleDuvida: { color: cores.preto, fontSize: F, flex: 1, height: 40 * S, paddingLeft: 15 },
  });
}

const janela = tamanhoJanela();
/** Computed once from the window at first use. */
export const estilosInput = criaEstilosInput(janela.width, janela.height);
