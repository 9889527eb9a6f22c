import * as Localization from 'expo-localization';

// Asking the platform costs a walk through its locale data (tens of milliseconds on a slow phone's
// browser); the answer does not change while the app runs.
let lido: string | undefined;

/** The device's first language tag, such as "pt-BR"; "" when unknown. Read once per run. */
export function idiomaDoAparelho(): string {
  lido ??= Localization.getLocales()[0]?.languageTag ?? '';
  return lido;
}
