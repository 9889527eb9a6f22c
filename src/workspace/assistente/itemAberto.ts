import { useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Strings } from '../../i18n';
import { alerta } from '../../platform';
import { fecharDietaRecebida, setDietaSalva, setIdDieta, setNomeDieta, unsetDietaSalva, zerarDietaAtiva } from '../../state/acoes/dieta';
import {
  excluiDieta,
  getDataUser,
  getDataUserCompartilhada,
  getDataUserRecebidas,
  ocultaDieta,
  type PedidoSalvarPredicao,
} from '../../state/acoes/dietas';
import { idDaResposta } from '../../state/acoes/dietas';
import type { AcaoAssincrona } from '../../state/acoes/tipos';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { podeEditar } from '../tipos';

import type { ContextoBarra, ControleBarra } from './Moldura';

export interface Compartilhamento {
  id_compartilhamento?: unknown;
  pode_ler?: unknown;
  pode_editar?: unknown;
  pode_compartilhar?: unknown;
}

/** Edit and share rights from the route's share record; both 1 without one. */
export function permissoesDaRota(compartilhamento: Compartilhamento | null | undefined): {
  podeEditar2: number;
  podeCompartilhar2: number;
} {
  if (!compartilhamento || compartilhamento.pode_ler === undefined) return { podeEditar2: 1, podeCompartilhar2: 1 };
  return {
    podeEditar2: podeEditar(compartilhamento.pode_editar) ? 1 : 0,
    podeCompartilhar2: podeEditar(compartilhamento.pode_compartilhar) ? 1 : 0,
  };
}

/** An id that counts as present for Delete and Save as: 0 (new, never saved) counts. */
export const presente = (id: unknown) => id !== '' && id !== undefined && id !== null;

interface Opcoes {
  /** `saveDieta` or `savePredicao` */
  servico: (p: PedidoSalvarPredicao) => AcaoAssincrona;
  /** text of the success alert */
  salvo: keyof Strings;
  /** text of the alert for an empty save-as name */
  nomeVazio: keyof Strings;
  compartilhamento: Compartilhamento | null | undefined;
}

/**
 * What the formulation and prediction hosts do to the open item: save (optionally followed by a
 * report that needs the server's id), save as, delete or hide, and close it on the way back to
 * the saved-items list.
 */
export function useItemAberto({ servico, salvo, nomeVazio, compartilhamento }: Opcoes) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useSelector((s: RootState) => s.auth.strings) as Strings;

  const [salvando, setSalvando] = useState(false);
  const salvandoRef = useRef(false);
  const [salvarComoAberto, setSalvarComoAberto] = useState(false);
  const [nomeSalvarComo, setNomeSalvarComo] = useState('');
  const [exclusaoPendente, setExclusaoPendente] = useState<unknown>(null);

  const comecaSalvar = () => {
    if (salvandoRef.current) return false;
    salvandoRef.current = true;
    setSalvando(true);
    return true;
  };
  const terminaSalvar = () => {
    salvandoRef.current = false;
    setSalvando(false);
  };

  const trabalho = () => {
    const s = store.getState();
    return { user: s.auth.user, token: s.auth.token, animal: s.animal, exigencias: s.exigencias, dieta: s.dieta, alimentos: s.alimentos };
  };

  const salva = async (continuacao?: (resposta: unknown) => void) => {
    if (!comecaSalvar()) return;
    let salvou = false;
    await dispatch(
      servico({
        ...trabalho(),
        callback: (resposta) => {
          salvou = true;
          continuacao?.(resposta);
          terminaSalvar();
          alerta('', String(strings[salvo]));
          dispatch(setDietaSalva());
        },
      }),
    );
    // a failed save does not call back: the bar and the back control come back
    if (!salvou) terminaSalvar();
  };

  const salvaComo = async () => {
    if (salvandoRef.current) return;
    if (nomeSalvarComo === '') {
      alerta('', String(strings[nomeVazio]));
      return;
    }
    comecaSalvar();
    const nome = nomeSalvarComo;
    const t = trabalho();
    setSalvarComoAberto(false);
    let salvou = false;
    await dispatch(
      servico({
        ...t,
        dieta: { ...t.dieta, idDieta: null, nome },
        callback: () => {
          salvou = true;
          terminaSalvar();
          alerta('', String(strings[salvo]));
          // the open item is now the copy, so it carries the copy's name
          dispatch(setNomeDieta(nome));
        },
      }),
    );
    if (!salvou) terminaSalvar();
  };

  /** Runs `pede` with the item's server id, saving the item first when it has none. */
  const comIdDoServidor = (pede: (idDieta: unknown) => void) => {
    const { idDieta } = store.getState().dieta;
    if (Number(idDieta) > 0) pede(idDieta);
    else void salva((resposta) => pede(idDaResposta(resposta)));
  };

  /** Deletes the item, or hides it when it is a received one; true once the service called back. */
  const excluiOuOculta = async (aoRemover: () => void): Promise<boolean> => {
    const s = store.getState();
    const { token } = s.auth;
    const idDieta = s.dieta.idDieta;
    setExclusaoPendente(null);
    let removeu = false;
    const callback = () => {
      removeu = true;
      aoRemover();
    };
    if (s.dieta.dieta_recebida_aberta && compartilhamento) {
      await dispatch(ocultaDieta({ token, id_compartilhamento: compartilhamento.id_compartilhamento, id_dieta: idDieta, callback }));
    } else {
      await dispatch(excluiDieta({ token, idDieta, callback }));
    }
    return removeu;
  };

  /** Closes the open item and reloads the three saved-item lists with `token`. */
  const fechaItem = (token: string, { zeraAtiva }: { zeraAtiva: boolean }) => {
    if (zeraAtiva) void dispatch(zerarDietaAtiva());
    dispatch(unsetDietaSalva());
    dispatch(setIdDieta(null));
    void dispatch(getDataUserCompartilhada({ token }));
    void dispatch(getDataUserRecebidas({ token }));
    void dispatch(getDataUser({ token }));
    dispatch(fecharDietaRecebida());
  };

  /** The action bar's controls that the item's rights and state allow. */
  const controles = ({ dieta, convidado, podeEditar2, temResultado, abreRelatorio }: ContextoBarra & { abreRelatorio: () => void }) => {
    const { fonte, idDieta, dieta_salva } = dieta;
    const c: ControleBarra[] = [];
    if (!convidado && podeEditar2 === 1 && fonte !== 'recebidas')
      c.push({ chave: 'salvar', icone: '💾', texto: String(strings.salvar), onPress: () => void salva() });
    if (presente(idDieta) && dieta_salva)
      c.push({ chave: 'excluir', icone: '🗑', texto: String(strings.excluir), onPress: () => setExclusaoPendente(idDieta) });
    if (temResultado) c.push({ chave: 'pdf', icone: '📄', texto: String(strings.salvar_pdf), onPress: abreRelatorio });
    if (presente(idDieta) && podeEditar2 === 1)
      c.push({ chave: 'salvar-como', icone: '⎘', texto: String(strings.salvar_como), onPress: () => setSalvarComoAberto(true) });
    return c;
  };

  return {
    controles,
    salvando,
    salva,
    salvaComo,
    comIdDoServidor,
    salvarComoAberto,
    setSalvarComoAberto,
    nomeSalvarComo,
    setNomeSalvarComo,
    exclusaoPendente,
    setExclusaoPendente,
    excluiOuOculta,
    fechaItem,
  };
}
