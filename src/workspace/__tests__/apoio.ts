import { setGlobalLanguage } from '../../i18n/language';
import { updateStringsFromGlobalAnimal } from '../../state/acoes/idioma';
import { lista_exigencias } from '../../state/listaExigencias';

/** The animal check speaks the engine's own table: Portuguese here, whatever the device says. */
export function falaPortugues(): void {
  setGlobalLanguage('pt-BR');
  void updateStringsFromGlobalAnimal()(() => undefined as never);
}

/** The catalogue rows are shared records: computed bounds written into them must not leak into the next test. */
export function limpaTabelaCompartilhada(): void {
  for (const linha of Object.values(lista_exigencias)) {
    linha.minimo = '-';
    linha.ideal = '-';
    linha.maximo = '-';
    delete linha.fixed;
  }
}
