// On the web the page declares the faces itself (public/index.html, written by scripts/gera-fontes.mjs):
// WOFF2 files, the sign-in screen's face preloaded beside the script, the others fetched when some
// text first uses them. Nothing waits for them here, so no screen stays blank while a face loads.
export type FontMap = Record<string, number>;

export function carregaFontes(_map: FontMap): Promise<void> {
  return Promise.resolve();
}
