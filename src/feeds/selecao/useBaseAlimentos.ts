import { useEffect, useRef, useState } from 'react';

import { mensagens } from '../../i18n/language';
import { alerta } from '../../platform';
import { getAlimentos, getTipoAlimentos } from '../../services/Actions';
import type { AppDispatch } from '../../state/store';

/** Loads per opening of the step, the first included. */
export const MAX_TENTATIVAS = 3;
/** Pause before each new load, so a server that is down is not asked in a tight loop. */
export const ESPERAS_MS = [0, 1500, 4000] as const;

/**
 * Loads the feed types and the feed list while either is missing, a bounded number of
 * times, and tells the user once when they still could not be had.
 */
export function useBaseAlimentos(dispatch: AppDispatch, token: string, tiposVazios: boolean, listaVazia: boolean): void {
  const tentativas = useRef(0);
  const ocupado = useRef(false);
  const montado = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a failed load leaves the slice as it was: this wakes the effect for the next one
  const [falhas, setFalhas] = useState(0);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (!token || (!tiposVazios && !listaVazia)) return;
    if (ocupado.current || tentativas.current >= MAX_TENTATIVAS) return;
    ocupado.current = true;
    const n = tentativas.current++;
    // the first load asks for both lists, as the step opens without types
    const pedeTipos = tiposVazios;
    const pedeLista = listaVazia || n === 0;
    const carrega = async () => {
      timer.current = null;
      const [tipos, lista] = await Promise.all([
        pedeTipos ? dispatch(getTipoAlimentos(token)) : Promise.resolve(true),
        // silent: the step gives the one alert itself
        pedeLista ? dispatch(getAlimentos(token, null, true)) : Promise.resolve(true),
      ]);
      ocupado.current = false;
      if (!montado.current || (tipos && lista)) return;
      if (tentativas.current >= MAX_TENTATIVAS) {
        const m = mensagens('alimentos');
        alerta(m.aviso, m.durante_a_busca);
      } else {
        setFalhas((f) => f + 1);
      }
    };
    if (n === 0) void carrega();
    else timer.current = setTimeout(() => void carrega(), ESPERAS_MS[n] ?? ESPERAS_MS[ESPERAS_MS.length - 1]);
  }, [dispatch, token, tiposVazios, listaVazia, falhas]);
}
