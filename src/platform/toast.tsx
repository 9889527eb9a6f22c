import { useEffect, useState } from 'react';

export type ToastKind = 'success' | 'danger' | 'error';

export interface ToastRequest {
  kind: ToastKind;
  text: string;
  title?: string;
  /** milliseconds; 5,000 unless a caller says otherwise */
  duration?: number;
}

type Modulo = typeof import('react-native-toast-message');
/** The library's notice host, and how the app draws the two kinds it shows. */
export interface BibliotecaDeAvisos {
  Toast: Modulo['default'];
  config?: import('react-native-toast-message').ToastConfig;
}
type Biblioteca = BibliotecaDeAvisos;

// The notices' library (with the animation code it draws with) comes with the first notice, off
// the start-up path, from wherever the app keeps it; notices asked for before it is in wait for
// it, in order.
let biblioteca: Biblioteca | null = null;
let pedida: Promise<void> | null = null;
let cargaDaBiblioteca: (() => Promise<Biblioteca>) | null = null;
const fila: ToastRequest[] = [];

/** Where the notices' library comes from; the first notice (or one already waiting) fetches it. */
export function defineCargaDosAvisos(carga: () => Promise<Biblioteca>): void {
  cargaDaBiblioteca = carga;
  if (fila.length > 0) carrega();
}
const hosts = new Set<() => void>();

function exibe({ Toast: T }: Biblioteca, { kind, text, title, duration = 5000 }: ToastRequest): void {
  T.show({
    // the library knows success, error and info; danger shows as error with its own title
    type: kind === 'success' ? 'success' : 'error',
    text1: title ?? text,
    text2: title ? text : undefined,
    visibilityTime: duration,
  });
}

function carrega(): void {
  if (!cargaDaBiblioteca) return;
  pedida ??= cargaDaBiblioteca().then(
    (b) => {
      biblioteca = b;
      for (const avisa of hosts) avisa();
    },
    () => {
      pedida = null;
      console.log('aviso: a biblioteca não carregou');
    },
  );
}

export function mostraToast(pedido: ToastRequest): void {
  if (biblioteca && hosts.size > 0) {
    exibe(biblioteca, pedido);
    return;
  }
  fila.push(pedido);
  carrega();
}

/**
 * Where the notices show: mount it once at the root; it draws nothing until the first notice.
 * `abaixoDe` is the height the notices keep clear at the top of the screen (the screens' header).
 */
export function AvisosCurtos({ abaixoDe = 0 }: { abaixoDe?: number }) {
  const [avisos, setAvisos] = useState<Biblioteca | null>(() => biblioteca);
  useEffect(() => {
    const avisa = () => setAvisos(() => biblioteca);
    hosts.add(avisa);
    if (fila.length > 0) carrega();
    return () => void hosts.delete(avisa);
  }, []);
  useEffect(() => {
    // the library's own component is mounted by now, so the waiting notices can show
    if (avisos) for (const pedido of fila.splice(0)) exibe(avisos, pedido);
  }, [avisos]);
  return avisos ? <avisos.Toast topOffset={abaixoDe} config={avisos.config} /> : null;
}
