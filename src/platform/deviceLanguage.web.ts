// The browser's own list, read directly: the locale library would also build number formats for every
// language of the list (about a tenth of a second at start on a slow phone) only to report the first tag.
let lido: string | undefined;

function primeiraDoNavegador(): string {
  const lista = typeof navigator !== 'undefined' ? (navigator.languages ?? []) : [];
  return lista[0] || (typeof navigator !== 'undefined' && navigator.language) || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

/** The device's first language tag, such as "pt-BR". Read once per run. */
export function idiomaDoAparelho(): string {
  lido ??= primeiraDoNavegador();
  return lido;
}
