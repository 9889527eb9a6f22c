import { useCallback, useEffect, useRef, useState } from 'react';

import { alerta, storage } from '../platform';
import { CHAVE_CLIENTE, guardaClienteEscolhido, setCliente } from '../state/acoes/clientes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { DadosCliente } from '../state/tipos';

import { USO_PESSOAL } from './ClientesPicker';

const avisaFalha = (e: unknown) => alerta('', e instanceof Error ? e.message : String(e));

/** The client id a stored entry holds, or null for none (personal use, empty or unreadable). */
function idGuardado(guardado: string | null): number | string | null {
  if (guardado === null || guardado === '') return null;
  let valor: unknown;
  try {
    valor = JSON.parse(guardado);
  } catch {
    // the client loader reports an unreadable entry itself
    return null;
  }
  if (typeof valor === 'number' || (typeof valor === 'string' && valor !== '')) return String(valor) === USO_PESSOAL ? null : valor;
  return null;
}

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
  const id = idGuardado(guardado);
  if (id === null) return undefined;
  return (Array.isArray(clientes) ? clientes : []).find((c) => c && String(c.id) === String(id))?.id;
}

/**
 * A consultant's client for this screen, kept in the device store. At opening the stored client
 * stays in force until a client list has answered; it is then kept when the list holds it and
 * dropped (personal use) when it does not. A failed list leaves it in place. Every choice is
 * stored back ("0" removes the entry) and wins over a restore still waiting.
 *
 * Answers the client, the choice, and whether the stored client has been checked yet.
 */
export function useClienteSelecionado(consultor: boolean): [number | string, (valor: unknown) => void, boolean] {
  const dispatch = useAppDispatch();
  const lista = useAppSelector((s) => s.clientes.lista_clientes);
  const [cliente, setClienteLocal] = useState<number | string>(USO_PESSOAL);
  const [restaurado, setRestaurado] = useState(!consultor);
  // the stored client waiting for a list; null when there is none to wait for
  const [aguardando, setAguardando] = useState<number | string | null>(null);
  // a list answer replaces the slice's list, so a new list is one that differs from this one
  const listaNaAbertura = useRef(lista);
  const montado = useRef(true);
  const decidido = useRef(false);

  const escolhe = useCallback(
    (valor: unknown) => {
      const v = valor === null || valor === undefined ? USO_PESSOAL : (valor as number | string);
      decidido.current = true;
      if (montado.current) {
        setClienteLocal(v);
        setAguardando(null);
        setRestaurado(true);
      }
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
    void dispatch(setCliente());
    void (async () => {
      let guardado: string | null;
      try {
        guardado = await storage.getItem(CHAVE_CLIENTE);
      } catch (e) {
        avisaFalha(e);
        // nothing known to restore, and nothing written over what may be there
        if (montado.current && !decidido.current) setRestaurado(true);
        return;
      }
      if (!montado.current || decidido.current) return;
      const id = idGuardado(guardado);
      if (id === null) {
        escolhe(USO_PESSOAL);
        return;
      }
      // in force meanwhile: what the screen sends is what the store holds
      setClienteLocal(id);
      setAguardando(id);
    })();
    return () => {
      montado.current = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (aguardando === null || decidido.current || lista === listaNaAbertura.current) return;
    const achado = (Array.isArray(lista) ? lista : []).find((c) => c && String(c.id) === String(aguardando));
    escolhe(achado ? achado.id : USO_PESSOAL);
  }, [aguardando, lista, escolhe]);

  return [cliente, escolhe, restaurado];
}
