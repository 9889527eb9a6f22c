import { useCallback, useRef, useState } from 'react';

import { logFalha, postApi, type ResultadoApi } from '../../services/api';

export const CAMINHO_SALVA_ALIMENTO = '/alimentos/saveAlimento';
export const CAMINHO_REMOVE_ALIMENTO = '/alimentos/removeAlimento';

/** Posts a feed write; a failure goes to the console (path and status only). */
export async function postaAlimento(caminho: string, corpo: Record<string, unknown>, token: string): Promise<ResultadoApi> {
  const r = await postApi(caminho, corpo, token);
  if (!r.ok) logFalha('erro ao gravar o alimento', caminho, r);
  return r;
}

/**
 * A write that a second press must not send again while the first is under way. The ref answers
 * at once, before the redraw that shows the waiting state.
 */
export function useEnvioUnico(): { ocupado: boolean; executa: (tarefa: () => Promise<void>) => Promise<void> } {
  const emCurso = useRef(false);
  const [ocupado, setOcupado] = useState(false);
  const executa = useCallback(async (tarefa: () => Promise<void>) => {
    if (emCurso.current) return;
    emCurso.current = true;
    setOcupado(true);
    try {
      await tarefa();
    } finally {
      emCurso.current = false;
      setOcupado(false);
    }
  }, []);
  return { ocupado, executa };
}
