import { Alert, Platform } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** a tap outside the box closes it without any button */
  cancelavel?: boolean;
  chave?: string;
}

export interface AlertOptions {
  /** a later alert with the same key takes the place of one still on screen */
  chave?: string;
  cancelavel?: boolean;
}

type Listener = (queue: readonly AlertRequest[]) => void;

// On the web Alert.alert does nothing, so requests queue here and the
// in-app dialog host shows them one at a time.
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l(queue);
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function answerAlert(id: number, buttonIndex: number): void {
  const req = queue.find((r) => r.id === id);
  if (!req) return;
  queue = queue.filter((r) => r.id !== id);
  emit();
  req.buttons[buttonIndex]?.onPress?.();
}

let useDialog = Platform.OS === 'web';

/** Tests switch between the native alert and the in-app dialog. */
export function setAlertMode(mode: 'native' | 'dialog'): void {
  useDialog = mode === 'dialog';
}

/** Closes a dialog without any of its buttons (a tap outside a cancelable one). */
export function dismissAlert(id: number): void {
  if (!queue.some((r) => r.id === id)) return;
  queue = queue.filter((r) => r.id !== id);
  emit();
}

// Native alerts cannot be taken down, so a keyed one is not raised again while it is up.
const nativeOpen = new Set<string>();

export function alerta(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const { chave, cancelavel } = options;
  if (!useDialog) {
    if (chave !== undefined) {
      if (nativeOpen.has(chave)) return;
      nativeOpen.add(chave);
    }
    const close = () => {
      if (chave !== undefined) nativeOpen.delete(chave);
    };
    const wrapped = list.map((b) => ({ ...b, onPress: () => (close(), b.onPress?.()) }));
    Alert.alert(title, message, wrapped, { cancelable: cancelavel, onDismiss: close });
    return;
  }
  const rest = chave === undefined ? queue : queue.filter((r) => r.chave !== chave);
  queue = [...rest, { id: nextId++, title, message, buttons: list, cancelavel, chave }];
  emit();
}
