import { Platform } from 'react-native';

const naWeb = Platform.OS === 'web' && typeof window !== 'undefined';

/** The page's address for a screen that no navigator owns (web only; the history entry is replaced). */
export function enderecoDaPagina(caminho: string): void {
  if (!naWeb) return;
  const alvo = `/${caminho}`;
  if (window.location.pathname !== alvo) window.history.replaceState(window.history.state, '', alvo);
}

// Long enough for the first screen's pictures and fonts to arrive first on a slow line.
const OCIOSO_MS = 3000;

/**
 * Runs `tarefa` once, at the user's first touch or key on the page or after a quiet while, whichever
 * comes first (web); at once elsewhere, where nothing is fetched. Returns the cancel.
 */
export function quandoOcioso(tarefa: () => void): () => void {
  if (!naWeb) {
    tarefa();
    return () => undefined;
  }
  let feita = false;
  // a person's own touch or key; a field focused by the screen itself is no sign of use
  const eventos = ['pointerdown', 'keydown'] as const;
  const uma = () => {
    if (feita) return;
    cancela();
    tarefa();
  };
  const timer = setTimeout(uma, OCIOSO_MS);
  function cancela() {
    feita = true;
    clearTimeout(timer);
    for (const e of eventos) window.removeEventListener(e, uma, true);
  }
  for (const e of eventos) window.addEventListener(e, uma, true);
  return cancela;
}
