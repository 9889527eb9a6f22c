import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { cores } from './tema';

interface Props {
  /** the row as it shows when covered */
  children: ReactNode;
  /** the control the row uncovers at its left */
  acao: { conteudo: ReactNode; rotulo: string; onPress: () => void; testID: string };
  largura?: number;
  testID?: string;
}

const LIMIAR_ARRASTE = 8;
const animacaoNativa = Platform.OS !== 'web';

/** The drag of one row: its offset, the responder that moves it, and a move to covered or uncovered. */
function criaArraste(largura: number, aoMudar: (aberta: boolean) => void) {
  const x = new Animated.Value(0);
  let base = 0;
  // a drag ends in a click on the web: the row's own press must not take it
  let arrastou = false;
  const vaiPara = (destino: number) => {
    base = destino;
    aoMudar(destino > 0);
    Animated.timing(x, { toValue: destino, duration: 160, useNativeDriver: animacaoNativa }).start();
  };
  const responder = PanResponder.create({
    // taken from the row's own press only once the move is clearly sideways
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > LIMIAR_ARRASTE && Math.abs(g.dx) > 1.5 * Math.abs(g.dy),
    onPanResponderGrant: () => {
      arrastou = true;
    },
    onPanResponderMove: (_e, g) => x.setValue(Math.min(largura, Math.max(0, base + g.dx))),
    onPanResponderRelease: (_e, g) => vaiPara(base + g.dx > largura / 2 ? largura : 0),
    onPanResponderTerminate: () => vaiPara(base),
    onPanResponderTerminationRequest: () => false,
  });
  /** On the web: the node's clicks that end a drag stop at the row. */
  const prendeCliques = (no: unknown) => {
    const el = no as HTMLElement | null;
    if (Platform.OS !== 'web' || !el?.addEventListener) return;
    el.addEventListener('mousedown', () => (arrastou = false), true);
    el.addEventListener(
      'click',
      (e) => {
        if (!arrastou) return;
        arrastou = false;
        e.stopPropagation();
        e.preventDefault();
      },
      true,
    );
  };
  return { x, panHandlers: responder.panHandlers, cobre: () => vaiPara(0), prendeCliques };
}

/**
 * A list row that uncovers an action at its left when dragged to the right, by a finger or by
 * the mouse. A tap on an uncovered row covers it again; the action covers it as it runs.
 */
export function LinhaDeslizante({ children, acao, largura = 76, testID }: Props) {
  const [aberta, setAberta] = useState(false);
  // one drag for the row's life
  const [{ x, panHandlers, cobre, prendeCliques }] = useState(() => criaArraste(largura, setAberta));

  return (
    <View
      style={estilos.linha}
      testID={testID}
      accessibilityActions={[{ name: 'acao', label: acao.rotulo }]}
      onAccessibilityAction={() => acao.onPress()}
    >
      <Pressable
        style={[estilos.acao, { width: largura }]}
        onPress={() => {
          cobre();
          acao.onPress();
        }}
        accessibilityRole="button"
        accessibilityLabel={acao.rotulo}
        // hidden behind the row until it is uncovered
        importantForAccessibility={aberta ? 'auto' : 'no-hide-descendants'}
        testID={acao.testID}
      >
        {acao.conteudo}
      </Pressable>
      <Animated.View ref={prendeCliques} style={[estilos.frente, { transform: [{ translateX: x }] }]} {...panHandlers}>
        {children}
        {aberta ? <Pressable style={StyleSheet.absoluteFill} onPress={cobre} testID={testID ? `${testID}-cobre` : undefined} /> : null}
      </Animated.View>
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { overflow: 'hidden', backgroundColor: cores.perigo },
  acao: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  frente: { backgroundColor: cores.branco, ...(Platform.OS === 'web' ? { userSelect: 'none' as const } : null) },
});
