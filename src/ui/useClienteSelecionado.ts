import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { alerta, storage } from '../platform';
import { CHAVE_CLIENTE, guardaClienteEscolhido, setCliente } from '../state/acoes/clientes';
import type { RootState } from '../state/rootReducer';
import type { AppDispatch } from '../state/store';
import type { DadosCliente } from '../state/tipos';

import { USO_PESSOAL } from './ClientesPicker';

const avisaFalha = (e: unknown) => alerta('', e instanceof Error ? e.message : String(e));

/**
 * The stored client's id when it is among `clientes` (ids compared as text); nothing otherwise.
 * An unreadable store is alerted; an unreadable entry is left to the client loader to report.
 */
export async function clienteGuardadoNaLista(clientes: readonly DadosCliente[] | null | undefined): Promise<number | string | undefined> {
  let guardado: string | null = null;
  try {
    guardado = await storage.getItem(CHAVE_CLIENTE);
  } catch (e) {
    avisaFalha(e);
  }
  let valor: unknown = null;
  try {
    valor = guardado === null ? null : JSON.parse(guardado);
  } catch {
    return undefined;
  }
  if (typeof valor !== 'number' && (typeof valor !== 'string' || valor === '')) return undefined;
  const achado = (Array.isArray(clientes) ? clientes : []).find((c) => c && String(c.id) === String(valor));
  return achado?.id;
}

/**
 * A consultant's client for this screen: "0" (personal use) at first, then the stored client
 * when it is among the clients loaded at opening. Every setting is stored back ("0" removes the
 * entry), so a stored client the list does not hold is dropped.
 */
export function useClienteSelecionado(consultor: boolean): [number | string, (valor: unknown) => void] {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [cliente, setClienteLocal] = useState<number | string>(USO_PESSOAL);
  const montado = useRef(true);

  const escolhe = useCallback(
    (valor: unknown) => {
      const v = valor === null || valor === undefined ? USO_PESSOAL : (valor as number | string);
      if (montado.current) setClienteLocal(v);
      void (async () => {
        try {
          await guardaClienteEscolhido(v);
        } catch (e) {
          avisaFalha(e);
          return;
        }
        await dispatch(setCliente());
      })();
    },
    [dispatch],
  );

  useEffect(() => {
    montado.current = true;
    if (!consultor) return;
    const clientes = store.getState().clientes.lista_clientes;
    void dispatch(setCliente());
    void (async () => {
      const achado = await clienteGuardadoNaLista(clientes);
      if (montado.current) escolhe(achado ?? USO_PESSOAL);
    })();
    return () => {
      montado.current = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return [cliente, escolhe];
}
