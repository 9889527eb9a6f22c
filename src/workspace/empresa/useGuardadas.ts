import { useCallback, useEffect, useRef, useState } from 'react';

import type { Strings } from '../../i18n';
import { mostraToast, storage } from '../../platform';
import { abrirDietaSalva } from '../../state/acoes/abrirDietaSalva';
import { setIdDieta, setInitialState } from '../../state/acoes/dieta';
import { useAppDispatch, useAppStore } from '../../state/hooks';

import {
  CHAVE_DIETAS,
  CHAVE_INDICE,
  CHAVE_PRECOS,
  chaveLivre,
  decodifica,
  decodificaDietas,
  documento,
  itemParaAbrir,
  leGuardadas,
  nomeGuardado,
  type DietasGuardadas,
} from './guardadas';
import { nomePadrao } from './regras';

const DURACAO_AVISO_MS = 2500;

const avisa = (text: string) => mostraToast({ kind: 'success', text, duration: DURACAO_AVISO_MS });

/**
 * The stored diets as the store holds them now, to write into; a value that is not JSON
 * gives way to what the screen shows. Throws when the store cannot be read: nothing is then
 * written, so a failed read never wipes the diets kept there.
 */
async function dietasParaGravar(naTela: DietasGuardadas): Promise<DietasGuardadas> {
  const texto = await storage.getItem(CHAVE_DIETAS);
  try {
    return decodificaDietas(texto);
  } catch {
    return { ...naTela };
  }
}

/** The screen's stored diets, the open one and what is done to them. */
export function useGuardadas(strings: Strings) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [dietas, setDietas] = useState<DietasGuardadas>({});
  const [proximo, setProximo] = useState<number | string>(1);
  const [chaveAberta, setChaveAberta] = useState<number | string | null>(null);
  const [nome, setNome] = useState(() => nomePadrao(strings.dieta, 1));
  // the handlers read the latest values, also from the screen's last cleanup
  const atual = useRef({ dietas, proximo, chaveAberta, nome, strings });
  useEffect(() => {
    atual.current = { dietas, proximo, chaveAberta, nome, strings };
  });

  const carrega = useCallback(async () => {
    try {
      const g = await leGuardadas();
      setDietas(g.dietas);
      setProximo(g.proximo);
      setNome(nomePadrao(atual.current.strings.dieta, g.proximo));
    } catch (e) {
      console.log('dietas do aparelho não lidas', String(e));
    }
  }, []);

  /** Writes the open work under its key; resolves to the next key, or null when nothing was written. */
  const guarda = useCallback(async (): Promise<number | string | null> => {
    const { chaveAberta: chave, nome: nomeDieta, dietas: naTela, proximo: prox } = atual.current;
    if (chave === null) return null;
    const s = store.getState();
    // another item was opened over this one (a notification, say): its work is not this diet's
    if (String(s.dieta.idDieta) !== String(chave)) {
      console.log('dieta do aparelho não gravada', 'outro item aberto', String(s.dieta.idDieta));
      return null;
    }
    try {
      const base = await dietasParaGravar(naTela);
      const tinha = Object.prototype.hasOwnProperty.call(base, String(chave));
      base[String(chave)] = JSON.stringify(documento(s, chave, nomeDieta));
      await storage.setItem(CHAVE_DIETAS, JSON.stringify(base));
      await storage.setItem(CHAVE_PRECOS, JSON.stringify(s.alimentos.precos ?? {}));
      let novo = prox;
      if (!tinha) {
        novo = chaveLivre(parseInt(String(prox), 10) + 1, base);
        await storage.setItem(CHAVE_INDICE, String(novo));
      }
      setDietas(base);
      setProximo(novo);
      avisa(`${nomeDieta} ${String(atual.current.strings.salva)}`);
      return novo;
    } catch (e) {
      console.log('dieta do aparelho não gravada', String(e));
      return null;
    }
  }, [store]);

  const fechaAberta = useCallback(() => {
    dispatch(setIdDieta(null));
    setChaveAberta(null);
  }, [dispatch]);

  /** Store, then back to the list, whose new-diet name follows the next key. */
  const fecha = useCallback(async () => {
    const novo = await guarda();
    fechaAberta();
    setNome(nomePadrao(atual.current.strings.dieta, novo ?? atual.current.proximo));
  }, [guarda, fechaAberta]);

  const cria = useCallback(() => {
    const { proximo: prox, dietas: ds } = atual.current;
    const chave = chaveLivre(prox, ds);
    dispatch(setInitialState());
    dispatch(setIdDieta(chave));
    setChaveAberta(chave);
  }, [dispatch]);

  const abre = useCallback(
    (chave: string) => {
      const doc = decodifica(atual.current.dietas[chave]);
      if (!doc) {
        console.log('dieta do aparelho ilegível', chave);
        return;
      }
      const s = store.getState();
      // the same opening as a saved formulation: fresh work, the item loaded, its result rebuilt
      void dispatch(
        abrirDietaSalva(itemParaAbrir(doc), {
          tipo_dieta: 'formulacao',
          lista_alimentos: s.alimentos.lista_alimentos,
          aditivos: s.alimentos.aditivos,
          proporcao_volumoso: s.dieta.proporcao_volumoso,
          usePBMic: s.dieta.usePBMic,
          strings: s.auth.strings as unknown as Record<string, unknown>,
          // the view follows the open key: nothing to navigate to
          navega: () => undefined,
        }),
      );
      dispatch(setIdDieta(chave));
      setChaveAberta(chave);
      setNome(nomeGuardado(atual.current.dietas[chave]));
    },
    [dispatch, store],
  );

  const carregaOutra = useCallback(() => {
    fechaAberta();
    void carrega();
  }, [fechaAberta, carrega]);

  const exclui = useCallback(
    async (chave: number | string) => {
      const k = String(chave);
      const guardada = atual.current.dietas[k];
      let removida = false;
      if (guardada !== undefined) {
        try {
          const base = await dietasParaGravar(atual.current.dietas);
          delete base[k];
          await storage.setItem(CHAVE_DIETAS, JSON.stringify(base));
          setDietas(base);
          removida = true;
        } catch (e) {
          console.log('dieta do aparelho não removida', String(e));
        }
      }
      fechaAberta();
      if (removida) avisa(`${nomeGuardado(guardada)} ${String(atual.current.strings.removida_com_sucesso)}`);
      await carrega();
    },
    [fechaAberta, carrega],
  );

  return { dietas, chaveAberta, nome, setNome, carrega, guarda, fecha, cria, abre, carregaOutra, exclui };
}

/** Stores and closes the open diet when the screen goes away with it open. */
export function useGuardaAoSair(aberta: boolean, fecha: () => Promise<void>) {
  const ultimo = useRef({ aberta, fecha });
  useEffect(() => {
    ultimo.current = { aberta, fecha };
  });
  useEffect(
    () => () => {
      if (ultimo.current.aberta) void ultimo.current.fecha();
    },
    [],
  );
}
