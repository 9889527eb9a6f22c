import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { Dispatch } from 'redux';

import { zeraCaminhoAjuda } from '../state/acoes/sessao';
import { useAppDispatch, useAppSelector } from '../state/hooks';

import type { Bandeira, SetaVoltar } from './catalogo';
import { passoNaTrilha, valorDaBandeira } from './trilha';

interface Navegacao {
  navigate: (rota: string, params?: object, opcoes?: { pop?: boolean }) => void;
  goBack: () => void;
  canGoBack: () => boolean;
}

/**
 * What every help menu and topic page shares: the loading flag, the in-help move that keeps the
 * trail, and the back arrow. `geracao` changes at every move so the page is built anew (from the
 * top, the question box empty) when the user comes back to it.
 */
export function useAjuda(bandeira?: Bandeira) {
  const navigation = useNavigation() as unknown as Navegacao;
  const route = useRoute();
  const dispatch = useAppDispatch() as Dispatch;
  const trilha = useAppSelector((s) => s.auth.caminho_ajuda);
  const [carregando, setCarregandoEstado] = useState(false);
  const [geracao, setGeracao] = useState(0);
  // a second tap in the same frame must see the flag the first one set
  const ocupado = useRef(false);

  const setCarregando = useCallback((v: boolean) => {
    ocupado.current = v;
    setCarregandoEstado(v);
  }, []);

  const navegaAjuda = useCallback(
    (alvo: string, params?: object, recua = false) => {
      setCarregando(true);
      passoNaTrilha(dispatch, trilha, alvo);
      navigation.navigate(alvo, params, recua ? { pop: true } : undefined);
      setCarregando(false);
      setGeracao((g) => g + 1);
    },
    [dispatch, navigation, setCarregando, trilha],
  );

  const volta = useCallback(() => {
    // a page reached by its address (the web) has nothing below it: the help index stands in
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Ajuda');
  }, [navigation]);

  const valor = valorDaBandeira(route.params, bandeira);

  const seta = useCallback(
    (tipo: SetaVoltar = { tipo: 'simples' }) => {
      // an arrow that opens a page already below returns to it: a new copy on top would make
      // that page's own arrow lead back here, and the user could never leave the help
      if (tipo.tipo === 'zeraEVolta' || (tipo.tipo === 'porBandeira' && valor)) {
        dispatch(zeraCaminhoAjuda());
        volta();
      } else if (tipo.tipo === 'porBandeira') navegaAjuda(tipo.menu, undefined, true);
      else if (tipo.tipo === 'paraPai') navegaAjuda(tipo.pai, valor ? { voltar: valor } : undefined, true);
      else volta();
    },
    [dispatch, navegaAjuda, valor, volta],
  );

  return { carregando, setCarregando, ocupado, navegaAjuda, seta, geracao, params: route.params, rota: route.name, bandeiraAtiva: !!valor };
}
