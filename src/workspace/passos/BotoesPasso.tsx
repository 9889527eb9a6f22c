/*
 * Draws the navigation buttons of a wizard step, picking the layout from which callbacks it is
 * given. It keeps no state: a press goes straight to the caller's function, and a missing callback
 * means that this direction is not offered.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { estilosApp } from '../../ui/estilosApp';

interface Props {
  strings: Strings;
  anterior?: () => void;
  seguinte?: () => void;
  /** testIDs are "<prefixo>-anterior" and "<prefixo>-seguinte" */
  prefixo: string;
}

/** The back and next buttons at the foot of a wizard step; a lone back button spans the width. */
export function BotoesPasso({ strings, anterior, seguinte, prefixo }: Props) {
  // With neither callback nothing is drawn, so no empty white bar is left behind.
  if (!anterior && !seguinte) return null;
  // Past this branch seguinte is certainly defined, which is why the next button below needs no
  // check of its own.
  if (anterior && !seguinte) {
    return (
      <View style={estilos.barra}>
        <Pressable style={estilosApp.btnAnteriorGrande} onPress={anterior} testID={`${prefixo}-anterior`} accessibilityRole="button">
          <Text style={estilosApp.txtBtnSeguinte}>{`⟵  ${strings.anterior}`}</Text>
        </Pressable>
      </View>
    );
  }
  // When only seguinte is given, an empty view with the same viewBotaoEsquerdo style takes the
  // back button's place, so the row still spreads two children.
  return (
    <View style={[estilos.barra, estilos.lado]}>
      {anterior ? (
        <Pressable style={[estilosApp.estiloBotao, estilosApp.viewBotaoEsquerdo]} onPress={anterior} testID={`${prefixo}-anterior`} accessibilityRole="button">
          <Text style={estilosApp.txtBtnSeguinte}>{`⟵  ${strings.anterior}`}</Text>
        </Pressable>
      ) : (
        <View style={estilosApp.viewBotaoEsquerdo} />
      )}
      <Pressable style={[estilosApp.estiloBotao, estilosApp.viewBotaoEsquerdo]} onPress={seguinte} testID={`${prefixo}-seguinte`} accessibilityRole="button">
        <Text style={estilosApp.txtBtnSeguinte}>{`${strings.seguinte}  ⟶`}</Text>
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: { paddingVertical: 8, backgroundColor: 'white' },
  lado: { flexDirection: 'row', justifyContent: 'space-around' },
});
