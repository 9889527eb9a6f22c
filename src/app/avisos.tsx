import type { BaseToast, BaseToastProps, ToastConfig } from 'react-native-toast-message';

import { cores, espacos } from '../ui/tema';

// A notice that names a field and the value put in it is no use cut at the first line: the
// box grows with its text, up to four lines of each.
const LINHAS = 4;

/** The two kinds of short notice, drawn by the library's own box with room for their whole text. */
export function configDosAvisos(Caixa: typeof BaseToast): ToastConfig {
  const desenho = (borda: string) =>
    function Aviso(p: BaseToastProps) {
      return (
        <Caixa
          {...p}
          style={{ borderLeftColor: borda, height: 'auto', minHeight: 60, maxWidth: '94%' }}
          contentContainerStyle={{ paddingVertical: espacos.s }}
          text1NumberOfLines={LINHAS}
          text2NumberOfLines={LINHAS}
        />
      );
    };
  return { success: desenho(cores.sucesso), error: desenho(cores.erro) };
}
