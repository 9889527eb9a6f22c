/*
 * Shows a modal dialog that asks for a name and offers to go back or create. It keeps no state of
 * its own: each edit goes out through `aoMudarNome` and must come back as `nome`, or the input
 * will not keep the typed text. Likewise `aoFechar` only asks for closing; the dialog stays until
 * the parent sets `visivel` to false.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { estilos as caixas } from '../../ui/componentes';
import { estilosApp } from '../../ui/estilosApp';
import { cores } from '../../ui/tema';

export interface NovaDietaOverlayProps {
  visivel: boolean;
  pergunta: string;
  nome: string;
  textoVoltar: string;
  textoCriar: string;
  aoMudarNome: (nome: string) => void;
  aoFechar: () => void;
  aoCriar: (nome: string) => void;
}

/** Names a new item; the typed name belongs to the list screen, so it outlives the dialog. */
export function NovaDietaOverlay({
  visivel,
  pergunta,
  nome,
  textoVoltar,
  textoCriar,
  aoMudarNome,
  aoFechar,
  aoCriar,
}: NovaDietaOverlayProps) {
  // The inner Pressable's empty handler claims taps on the box; without it a tap on blank space
  // there would reach the backdrop and close the dialog. `aoCriar` receives the name exactly as
  // typed, empty included, so accepting or refusing it is up to the caller.
  return (
    <Modal transparent animationType="fade" visible={visivel} onRequestClose={aoFechar}>
      {/* a tap outside closes it */}
      <Pressable style={caixas.fundo} onPress={aoFechar} testID="nova-dieta-fundo">
        <Pressable style={[caixas.caixa, estilos.caixa]} onPress={() => undefined} testID="nova-dieta-overlay">
          <Text style={[estilosApp.tituloOverlay, estilos.pergunta]}>{pergunta}</Text>
          <TextInput value={nome} onChangeText={aoMudarNome} style={estilos.campo} autoFocus testID="nova-dieta-nome" />
          <View style={estilos.botoes}>
            <Pressable accessibilityRole="button" onPress={aoFechar} style={estilosApp.buttonStyle1} testID="nova-dieta-voltar">
              <Text style={estilosApp.inputTextButton}>{textoVoltar}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => aoCriar(nome)} style={estilosApp.buttonStyle2} testID="nova-dieta-criar">
              <Text style={estilosApp.inputTextButton}>{textoCriar}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  caixa: { padding: 20 },
  pergunta: { textAlign: 'center', marginBottom: 12 },
  campo: { borderBottomWidth: 1, borderBottomColor: cores.borda, fontSize: 16, textAlign: 'center', paddingVertical: 8, marginBottom: 20 },
  botoes: { flexDirection: 'row', justifyContent: 'space-around' },
});
