import { StyleSheet } from 'react-native';

type Estilos<T> = T & StyleSheet.NamedStyles<T>;

/**
 * `StyleSheet.create` for a long, shared sheet: each style is compiled the first time a screen reads it.
 * On the web compiling a style means writing its CSS rules, which for every style of a sheet costs the
 * start-up tens of milliseconds on a slow phone, though the first screen draws only a few of them.
 */
export function folhaSobDemanda<T extends StyleSheet.NamedStyles<T>>(definicoes: Estilos<T>): T {
  const folha = {} as T;
  for (const nome of Object.keys(definicoes) as (keyof T & string)[]) {
    let compilado: T[keyof T] | undefined;
    Object.defineProperty(folha, nome, {
      enumerable: true,
      get: () => (compilado ??= StyleSheet.create({ [nome]: definicoes[nome] } as Record<string, T[keyof T]>)[nome]),
    });
  }
  return folha;
}
