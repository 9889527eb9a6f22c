import { useCallback, useRef, useState } from 'react';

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
