import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import type { Strings } from '../../i18n';
import { alerta } from '../../platform';
import { ehConvidado } from '../../services/acesso';
import {
  fecharDietaRecebida,
  salvaComoCopia,
  setDietaSalva,
  setIdDieta,
  setNomeDieta,
  unsetDietaSalva,
  zerarDietaAtiva,
} from '../../state/acoes/dieta';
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
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { NavegacaoPasso } from '../../ui/passo/tipos';
import { podeEditar } from '../../ui/passo/tipos';

import { presente, useAbaAtual, type ContextoBarra, type ControleBarra } from './Moldura';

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

interface Opcoes {
  /** `saveDieta` or `savePredicao` */
  servico: (p: PedidoSalvarPredicao) => AcaoAssincrona;
  /** text of the alert for an empty save-as name */
  nomeVazio: keyof Strings;
  compartilhamento: Compartilhamento | null | undefined;
  /** the open work became a copy of the user's own: full rights from now on */
  aoVirarCopia?: () => void;
}

/**
 * What the formulation and prediction hosts do to the open item: save (optionally followed by a
 * report that needs the server's id), save as, delete or hide, and close it on the way back to
 * the saved-items list.
 */
export function useItemAberto({ servico, nomeVazio, compartilhamento, aoVirarCopia }: Opcoes) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;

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
          // the service's notice is the one confirmation
          terminaSalvar();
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
          // the open item is now the copy: its name, and nothing of the original's activation or share
          dispatch(setNomeDieta(nome));
          dispatch(salvaComoCopia());
          aoVirarCopia?.();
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
      c.push({ chave: 'salvar', texto: String(strings.salvar), onPress: () => void salva() });
    if (presente(idDieta) && dieta_salva)
      c.push({ chave: 'excluir', texto: String(strings.excluir), onPress: () => setExclusaoPendente(idDieta) });
    if (temResultado) c.push({ chave: 'pdf', texto: String(strings.salvar_pdf), onPress: abreRelatorio });
    if (presente(idDieta) && podeEditar2 === 1)
      c.push({ chave: 'salvar-como', texto: String(strings.salvar_como), onPress: () => setSalvarComoAberto(true) });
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

/**
 * The wiring the formulation and prediction hosts share: the store, the item's rights from the
 * route (read once, at opening), the session's texts, the work's diet slice, the current tab and
 * the open item's actions.
 */
export function useHostDoItem(opcoes: Omit<Opcoes, 'compartilhamento'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NavegacaoPasso>();
  const route = useRoute();
  const compartilhamento = (route.params as { compartilhamento?: Compartilhamento | null } | undefined)?.compartilhamento;
  const [{ podeEditar2, podeCompartilhar2 }, setPermissoes] = useState(() => permissoesDaRota(compartilhamento));
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const user = useAppSelector((s) => s.auth.user);
  // only what the hosts show: the steps' own actions do not redraw the frame around them
  const dieta = useAppSelector(
    (s) => ({
      nome: s.dieta.nome,
      fonte: s.dieta.fonte,
      idDieta: s.dieta.idDieta,
      dieta_salva: s.dieta.dieta_salva,
      load_pdf: s.dieta.load_pdf,
      dieta_otimizada: s.dieta.dieta_otimizada,
    }),
    shallowEqual,
  );
  const abas = useAbaAtual();
  const item = useItemAberto({ ...opcoes, compartilhamento, aoVirarCopia: () => setPermissoes(permissoesDaRota(null)) });
  return { dispatch, store, navigation, podeEditar2, podeCompartilhar2, strings, dieta, convidado: ehConvidado(user), abas, item };
}
