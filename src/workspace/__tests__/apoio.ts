import { setGlobalLanguage } from '../../i18n/language';
import { updateStringsFromGlobalAnimal } from '../../state/acoes/idioma';

/** The animal check speaks the engine's own table: Portuguese here, whatever the device says. */
export function falaPortugues(): void {
  setGlobalLanguage('pt-BR');
  void updateStringsFromGlobalAnimal()(() => undefined as never);
}
