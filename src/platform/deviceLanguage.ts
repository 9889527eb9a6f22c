import * as Localization from 'expo-localization';

/** The device's first language tag, such as "pt-BR"; "" when unknown. */
export function idiomaDoAparelho(): string {
  const locales = Localization.getLocales();
  return locales[0]?.languageTag ?? '';
}
