/*
 * Copies the platform's alert queue into React state and draws the alert at its head as a modal
 * card. Presses never edit that state here: a button hands the alert's id and its own position to
 * answerAlert, and a backdrop tap on a cancellable alert calls dismissAlert. The card changes or
 * goes away when the subscription delivers another queue.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { answerAlert, dismissAlert, subscribeAlerts, type AlertRequest } from '../platform';

import { folhaSobDemanda } from './folhaSobDemanda';
import { cores } from './tema';

/** Shows queued alerts one at a time where the platform has no native alert (the web). */
export function DialogHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  // The effect hands subscribeAlerts' return value to React as its cleanup, and the empty
  // dependency list keeps one subscription per mount.
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!current) return null;
  // The Android back button does nothing here, and the inner Pressable keeps taps on the card from
  // reaching the backdrop. Keys carry the alert's id, so the next alert gets fresh buttons.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <Pressable
        style={styles.backdrop}
        testID="app-dialog-backdrop"
        onPress={current.cancelavel ? () => dismissAlert(current.id) : undefined}
      >
        <Pressable style={styles.box} accessibilityRole="alert" testID="app-dialog">
          {current.title ? (
            <Text style={styles.title} testID="app-dialog-title">
              {current.title}
            </Text>
          ) : null}
          {current.message ? (
            <Text style={styles.message} testID="app-dialog-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${current.id}-${i}`}
                accessibilityRole="button"
                testID={`app-dialog-button-${i}`}
                onPress={() => answerAlert(current.id, i)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box takes 85% of the width up to 420: 340 in a 400-wide window, 420 in a 1000-wide one.
 */
const styles = folhaSobDemanda({
  backdrop: { flex: 1, backgroundColor: cores.veuClaro, justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: cores.branco, borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontFamily: 'Roboto-Bold', fontSize: 18, marginBottom: 8, color: cores.textoForte },
  message: { fontFamily: 'Roboto-Regular', fontSize: 15, color: cores.texto, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: 'Roboto-Bold', color: cores.marinho, textTransform: 'uppercase' },
});
