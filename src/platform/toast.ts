import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'danger' | 'error';

export interface ToastRequest {
  kind: ToastKind;
  text: string;
  title?: string;
  /** milliseconds; 5,000 unless a caller says otherwise */
  duration?: number;
}

export function mostraToast({ kind, text, title, duration = 5000 }: ToastRequest): void {
  Toast.show({
    // the library knows success, error and info; danger shows as error with its own title
    type: kind === 'success' ? 'success' : 'error',
    text1: title ?? text,
    text2: title ? text : undefined,
    visibilityTime: duration,
  });
}
