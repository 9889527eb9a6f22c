// The page declares the web's faces itself (public/index.html, written by scripts/gera-fontes.mjs):
// the script carries no font files.
export const FONTES: Record<string, number> = {};
