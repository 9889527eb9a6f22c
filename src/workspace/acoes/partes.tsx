/*
 * Holds the shared pieces of the dialogs: a dimmed overlay with a box, the phase choice and the
 * pair of buttons. They keep no state of their own; what they show comes in as props and each
 * press goes out through a callback, so the caller must pass the changed value back for the screen
 * to follow. Their testIDs are built from a name or prefix given by the caller, which keeps two
 * dialogs apart.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tamanhoJanela } from '../../platform';
import { estilosApp } from '../../ui/estilosApp';
import { cores } from '../../ui/tema';

import { ROTULOS_FASE, type EscolhaFase } from './dietaAtiva';

/** A dialog over the step; a press beside it acts as its back button. */
export function Sobreposicao({
  visivel,
  fracaoLargura,
  aoFechar,
  testID,
  children,
}: {
  visivel: boolean;
  /** share of the window's width */
  fracaoLargura: number;
  /**
   * Runs for a press on the dimmed ground and for the system's back request, so it must suit both.
   */
  aoFechar: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The inner Pressable does nothing on purpose: it takes the presses inside the box, which would
  // otherwise reach the ground and close the dialog. The width is worked out on each render, so
  // 0.8 of a 400-wide window gives 320. Handled taps persist, so a button responds at once while
  // the keyboard is open.
  return (
    <Modal visible={visivel} transparent animationType="fade" onRequestClose={aoFechar}>
      <Pressable style={estilos.fundo} onPress={aoFechar} testID={`${testID}-fundo`}>
        <Pressable style={[estilos.caixa, { width: tamanhoJanela().width * fracaoLargura }]} onPress={() => undefined} testID={testID}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.conteudo}>
            {children}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The four phase choices as round marks; the chosen one is filled. */
export function EscolhaDeFase({
  escolha,
  aoEscolher,
  strings,
  prefixo,
}: {
  /**
   * Null leaves all the marks empty.
   */
  escolha: EscolhaFase | null;
  aoEscolher: (f: EscolhaFase) => void;
  strings: Readonly<Record<string, unknown>>;
  prefixo: string;
}) {
  // The choices follow the key order of ROTULOS_FASE, so reordering that record reorders the
  // dialog. A missing translation gives an empty label, not the word "undefined".
  return (
    <View style={estilos.radios}>
      {(Object.keys(ROTULOS_FASE) as EscolhaFase[]).map((f) => (
        <Pressable
          key={f}
          style={estilosApp.containerRadio}
          onPress={() => aoEscolher(f)}
          testID={`${prefixo}-fase-${f}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: escolha === f }}
        >
          <View style={estilosApp.circle}>{escolha === f ? <View style={estilosApp.checkedCircle} /> : null}</View>
          <Text style={estilosApp.radioText}>{String(strings[ROTULOS_FASE[f]] ?? '')}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Back and confirm, or a spinner in their place while a call is under way. */
export function BotoesDialogo({
  voltar,
  confirmar,
  aoVoltar,
  aoConfirmar,
  ocupado = false,
  prefixo,
}: {
  voltar: string;
  confirmar: string;
  aoVoltar: () => void;
  aoConfirmar: () => void;
  ocupado?: boolean;
  prefixo: string;
}) {
  // Removing both buttons during a call also stops a second confirm or a step back through them.
  if (ocupado) return <ActivityIndicator color={cores.marinho} style={estilos.espera} testID={`${prefixo}-ocupado`} />;
  return (
    <View style={estilos.botoes}>
      <Pressable style={estilosApp.buttonStyle1} onPress={aoVoltar} testID={`${prefixo}-voltar`} accessibilityRole="button">
        <Text style={estilosApp.inputTextButton}>{voltar}</Text>
      </Pressable>
      <Pressable style={estilosApp.buttonStyle2} onPress={aoConfirmar} testID={`${prefixo}-confirmar`} accessibilityRole="button">
        <Text style={estilosApp.inputTextButton}>{confirmar}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The height limit on the box makes long content scroll inside it instead of running off the
 * screen.
 */
const estilos = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: cores.veu, justifyContent: 'center', alignItems: 'center' },
  caixa: { backgroundColor: cores.branco, borderRadius: 10, maxHeight: '90%' },
  conteudo: { padding: 16 },
  radios: { marginVertical: 10 },
  botoes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  espera: { marginTop: 14 },
});
