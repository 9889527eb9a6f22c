/*
 * Draws the notification list and runs everything around it: loading, reporting rows as seen,
 * selecting, deleting and opening. A load goes through carregaNotificacoes, which lets one run at
 * a time, to umaCarga, which fills the state; effects then react to that state by reporting unread
 * ids and scrolling to the row named by the route. State holds what is drawn, while refs hold what
 * timers and awaited code must read at that moment, not as it was when they started. Work that
 * resumes after a wait checks the aberta ref before it goes on, and closing the screen clears the
 * pending timers.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { alerta, tamanhoJanela } from '../platform';
import {
  atualizaTextosDosGrupos,
  excluirNotificacoes,
  getAditivos,
  getAlimentos,
  getDataUser,
  getDataUserRecebidas,
  getNotifications,
  getPrecoAlimentos,
  getTipoAlimentos,
  notificacoesLidas,
  selecionaMenu,
  setInitialState,
  verifyToken,
} from '../services/Actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import type { Notificacao } from '../state/tipos';
import { medidasApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { cores, espacos, fontes } from '../ui/tema';

import { abrirNotificacao, type ContextoNotificacao } from './notificacoes/abrir';
import {
  lida,
  leConteudo,
  mesmoId,
  naoLida,
  ordenaNotificacoes,
  posicaoDoAlvo,
  textosDaNotificacao,
  type Registro,
} from './notificacoes/conteudo';
import { AvisoItemExcluido, BotaoIcone, DetalheNotificacao, LinhaNotificacao, type ItemExcluido } from './notificacoes/partes';

/** The header refresh comes back this long after the load that took it away. */
export const BLOQUEIO_ATUALIZAR_MS = 20000;
/** The wait before the list is brought to a push notification's row. */
export const ESPERA_ROLAGEM_MS = 1000;

type Id = Notificacao['id'];

interface Navegacao {
  navigate: (rota: string, params?: object) => void;
  getState: () => { routeNames?: readonly string[] } | undefined;
}

type Detalhe = { id: unknown; titulo: string; mensagem: string };

/** The signed-in user's notifications: read, select and delete them, and open what they point to. */
export function Notificacoes() {
  const navigation = useNavigation<Navegacao>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const strings = useAppSelector((s) => s.auth.strings);
  const idioma = useAppSelector((s) => s.auth.language_setada);
  const calculando = useAppSelector((s) => s.dieta.calculando_dieta) === true;
  // Null when the screen was opened without a target row. The param has no known type, so rows are
  // matched to it with mesmoId and not with ===.
  const alvo = (route.params as { scrollIndexKey?: unknown } | undefined)?.scrollIndexKey ?? null;

  const [lista, setLista] = useState<Notificacao[]>([]);
  const [modoSelecao, setModoSelecao] = useState(false);
  const [selecionados, setSelecionados] = useState<Id[]>([]);
  const [carregando, setCarregando] = useState(false);
  // the first load starts as the screen mounts: its text shows from the first drawing
  const [primeiraCarga, setPrimeiraCarga] = useState(true);
  // Only chooses the text of an empty list; rows already loaded stay on screen after a failed
  // refresh.
  const [falhou, setFalhou] = useState(false);
  // Each successful load stores a new array here, so the reporting effect runs again even when the
  // ids are the same.
  const [naoLidas, setNaoLidas] = useState<Id[]>([]);
  // where the target sits, as the last load found it for that target
  const [posicaoAlvo, setPosicaoAlvo] = useState<{ alvo: unknown; indice: number } | null>(null);
  // Successful loads since the screen opened or since the target last changed. The target row is
  // marked while this is below 2: load 1 shows the mark, load 2 removes it.
  const [cargas, setCargas] = useState(0);
  const [atualizarLiberado, setAtualizarLiberado] = useState(true);
  const [abrindo, setAbrindo] = useState(false);
  const [detalhe, setDetalhe] = useState<Detalhe | null>(null);
  const [excluido, setExcluido] = useState<ItemExcluido | null>(null);

  // Turns false when the screen closes; code that resumes after an await reads it before touching
  // state or asking for more.
  const aberta = useRef(true);
  const carregandoRef = useRef(false);
  // Stays true until a load succeeds, so a retry after a failed first load shows the full loading
  // text again.
  const nuncaCarregou = useRef(true);
  // The same lock as atualizarLiberado, kept in a ref because umaCarga needs its current value
  // without being rebuilt when it changes.
  const liberadoRef = useRef(true);
  const recarregaDepois = useRef(false);
  const rolou = useRef(false);
  // The latest request for received data, kept as a promise so that opening a notification can
  // wait for the one already running.
  const recebidas = useRef<Promise<boolean> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const listaRef = useRef<FlatList<Notificacao>>(null);

  const { width: W, height: H } = tamanhoJanela();
  // Every row is a sixth of the window height: 780 gives 130. getItemLayout computes offsets from
  // this same number, so a row drawn at another height would make scrolling land in the wrong
  // place.
  const altura = H / 6;
  const { F } = medidasApp(W, H);

  // A timeout that the screen's cleanup can cancel. It takes itself out of the set when it fires,
  // so the set holds only timers still pending.
  const depois = useCallback((ms: number, f: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      f();
    }, ms);
    timers.current.add(t);
  }, []);

  // Reads the token at the moment of the call, so long-lived callbacks don't keep an old one and a
  // token change causes no redraw.
  const token = useCallback(() => store.getState().auth.token, [store]);

  // one list request and what its answer changes; a failed one leaves the list and the lock as they were
  const umaCarga = useCallback(async () => {
    setCarregando(true);
    if (nuncaCarregou.current) setPrimeiraCarga(true);
    // Stays null unless the callback delivers a list. This tells a failure from an empty inbox: []
    // is truthy and passes the check below, null does not.
    let chegou: unknown[] | null = null;
    try {
      await dispatch(getNotifications({ token: token(), callback: (l) => (chegou = l) }));
    } catch (e) {
      console.log('carregaNotificacoes', String(e));
    }
    if (!aberta.current) return;
    setCarregando(false);
    setPrimeiraCarga(false);
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and would still take the variable for null.
    const recebida = chegou as unknown[] | null;
    if (!recebida) {
      setFalhou(true);
      return;
    }
    const ordenada = ordenaNotificacoes(recebida);
    setLista(ordenada);
    // a load leaves no row selected, so what is deleted is what shows as selected
    setSelecionados([]);
    setNaoLidas(ordenada.filter(naoLida).map((n) => n.id));
    if (alvo !== null) setPosicaoAlvo({ alvo, indice: posicaoDoAlvo(ordenada, alvo) });
    setCargas((c) => c + 1);
    setFalhou(false);
    nuncaCarregou.current = false;
    // Only a load that finds the lock open starts the 20 s timer. With a load at 0 s and a pull to
    // refresh at 15 s, the header button still comes back at 20 s, not at 35 s.
    if (liberadoRef.current) {
      liberadoRef.current = false;
      setAtualizarLiberado(false);
      depois(BLOQUEIO_ATUALIZAR_MS, () => {
        liberadoRef.current = true;
        setAtualizarLiberado(true);
      });
    }
  }, [dispatch, token, alvo, depois]);

  /** A load asked for while one runs is dropped, unless it was asked to follow that one. */
  const carregaNotificacoes = useCallback(
    async ({ depoisDaAtual = false }: { depoisDaAtual?: boolean } = {}) => {
      // The ref is checked and set with no await in between, so two calls in a row cannot both
      // start a load. The state carregando would not do: it changes only with the next drawing.
      if (carregandoRef.current) {
        if (depoisDaAtual) recarregaDepois.current = true;
        return;
      }
      carregandoRef.current = true;
      // Several requests to follow the current load become one extra round, since they all set the
      // same flag. The flag is cleared before the load starts, so a request made during that round
      // brings another.
      do {
        recarregaDepois.current = false;
        await umaCarga();
      } while (recarregaDepois.current && aberta.current);
      carregandoRef.current = false;
    },
    [umaCarga],
  );

  const carregaRecebidas = useCallback(() => {
    const p = dispatch(getDataUserRecebidas({ token: token() }));
    recebidas.current = p;
    return p;
  }, [dispatch, token]);

  // opening the screen: texts, a clean workspace, the lists a tapped notification may need
  useEffect(() => {
    // Set here and not only in useRef, because React's strict mode may run the effect, its cleanup
    // and the effect again; without this line the screen would then count as closed.
    aberta.current = true;
    const t = token();
    atualizaTextosDosGrupos(dispatch);
    dispatch(setInitialState());
    dispatch(selecionaMenu('Notificacoes'));
    void dispatch(getDataUser({ token: t }));
    void carregaRecebidas();
    void dispatch(getAlimentos(t));
    void dispatch(getPrecoAlimentos(t));
    void dispatch(getTipoAlimentos(t));
    void dispatch(verifyToken(t));
    // Without a callback this request does not touch the local list; carregaNotificacoes below
    // fills it.
    void dispatch(getNotifications({ token: t }));
    void dispatch(getAditivos(t));
    void carregaNotificacoes();
    const pendentes = timers.current;
    return () => {
      aberta.current = false;
      pendentes.forEach(clearTimeout);
      pendentes.clear();
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // every new set of unread ids is reported seen; Home's count follows once the server has it
  useEffect(() => {
    // Also runs on mount, with the empty starting list. The request that follows has no callback,
    // so it leaves naoLidas alone and the effect cannot trigger itself.
    const t = token();
    void (async () => {
      await dispatch(notificacoesLidas({ token: t, notificacoes_id: naoLidas }));
      if (aberta.current) void dispatch(getNotifications({ token: t }));
    })();
  }, [naoLidas, dispatch, token]);

  // a push tap while the list is open names another row: loaded, brought into view and marked anew
  const alvoAnterior = useRef(alvo);
  // On mount the ref already equals alvo, so this returns at once and the first load is left to
  // the opening effect.
  useEffect(() => {
    if (alvoAnterior.current === alvo || mesmoId(alvoAnterior.current, alvo)) return;
    alvoAnterior.current = alvo;
    rolou.current = false;
    setCargas(0);
    void carregaNotificacoes({ depoisDaAtual: true });
  }, [alvo, carregaNotificacoes]);

  // a push notification's row is brought into view once, a second after the list shows
  useEffect(() => {
    // Waits for all of these: a target, no scroll done yet, rows to show, and a position that was
    // worked out for this very target and not an earlier one.
    if (alvo === null || rolou.current || lista.length === 0 || posicaoAlvo?.alvo !== alvo) return;
    // Rows may have been deleted since the load that found the position: index 9 with 4 rows left
    // becomes 3. scrollToIndex throws on an index past the end.
    const indice = Math.min(posicaoAlvo.indice, lista.length - 1);
    // The effect can run again within the second and leave more than one timer pending; rolou lets
    // only the first scroll happen.
    depois(ESPERA_ROLAGEM_MS, () => {
      // a later push tap has named another row meanwhile
      if (rolou.current || !listaRef.current || alvoAnterior.current !== alvo) return;
      listaRef.current.scrollToIndex({ index: indice, viewPosition: 0, animated: true });
      rolou.current = true;
    });
  }, [lista, alvo, posicaoAlvo, depois]);

  const mostraDetalhe = useCallback(
    (n: Notificacao) => {
      // The language is read at the tap and the finished texts are stored, so an open detail keeps
      // its wording.
      const { titulo, mensagem } = textosDaNotificacao(leConteudo(n), store.getState().auth.language_setada);
      setDetalhe({ id: n.id, titulo, mensagem });
    },
    [store],
  );

  // Resets the shared workspace, then starts the requests without awaiting them, so the target
  // screen may appear before their answers arrive.
  const navegaParaTela = useCallback(
    (rota: string, params: Registro) => {
      const t = token();
      atualizaTextosDosGrupos(dispatch);
      dispatch(setInitialState());
      dispatch(selecionaMenu(rota));
      void dispatch(getDataUser({ token: t }));
      void dispatch(getAlimentos(t));
      void dispatch(getPrecoAlimentos(t));
      void dispatch(getTipoAlimentos(t));
      navigation.navigate(rota, params);
      void dispatch(verifyToken(t));
    },
    [dispatch, navigation, token],
  );

  // Passes the opening logic a set of functions in place of the component's own state. Those that
  // read refs stay correct even if the screen closes while abrirNotificacao is waiting.
  const abre = useCallback(
    (n: Notificacao) =>
      void abrirNotificacao(n, {
        dispatch: dispatch as ContextoNotificacao['dispatch'],
        getState: store.getState,
        navega: navigation.navigate,
        tela: {
          setAbrindo: (v) => aberta.current && setAbrindo(v),
          carregaNotificacoes: () => void carregaNotificacoes(),
          mostraDetalhe,
          navegaParaTela,
          mostraItemExcluido: (tipo, id) => setExcluido({ tipo, id }),
          // Waits for the request already made and, if it answered false, asks once more; a true
          // answer costs no new request.
          recebidas: async () => (await (recebidas.current ?? carregaRecebidas())) || carregaRecebidas(),
          aberta: () => aberta.current,
          // The navigator may have no state to give, in which case no route counts as registered.
          rotasRegistradas: () => navigation.getState()?.routeNames ?? [],
        },
      }),
    [dispatch, store, navigation, carregaNotificacoes, mostraDetalhe, navegaParaTela, carregaRecebidas],
  );

  // Works from the current selection and not from the one last drawn, so two quick taps on
  // different rows both count.
  const alterna = useCallback(
    (id: Id) => setSelecionados((atual) => (atual.includes(id) ? atual.filter((x) => x !== id) : [...atual, id])),
    [],
  );

  // The second condition keeps the box unticked on an empty list, where 0 === 0 would otherwise
  // tick it. Comparing lengths is enough because the selection is cleared whenever a load or a
  // deletion changes the list.
  const todas = selecionados.length === lista.length && lista.length > 0;
  const alternaTodas = () => setSelecionados(selecionados.length === lista.length ? [] : lista.map((n) => n.id));
  const fechaSelecao = () => {
    setSelecionados([]);
    setModoSelecao(false);
  };

  const excluiSelecionadas = () => {
    if (selecionados.length === 0) return;
    alerta(
      strings.excluir,
      strings.caso_exclua,
      [
        { text: strings.nao, style: 'cancel' },
        {
          text: strings.sim,
          onPress: () => {
            // These are the ids selected when the question was put, taken from that drawing of the
            // screen.
            const ids = selecionados;
            // The rows go at once, before the server answers. The reload afterwards replaces the
            // list with the server's, so a row it kept comes back.
            setLista((atual) => atual.filter((n) => !ids.includes(n.id)));
            setSelecionados([]);
            void (async () => {
              await dispatch(excluirNotificacoes({ token: token(), notificacoes_id: ids }));
              // the reload follows the server's answer, and a load already under way
              if (aberta.current) void carregaNotificacoes({ depoisDaAtual: true });
            })();
          },
        },
      ],
      { cancelavel: true, chave: 'notificacoes-excluir' },
    );
  };

  // Keyed by the notification object and not by its id, so rows with equal ids keep their own
  // texts. A new list or a language change rebuilds the map.
  const textos = useMemo(() => new Map(lista.map((n) => [n, textosDaNotificacao(leConteudo(n), idioma)])), [lista, idioma]);

  const renderItem = ({ item }: { item: Notificacao }) => {
    const t = textos.get(item) ?? { titulo: '', mensagem: '' };
    const selecionada = selecionados.includes(item.id);
    return (
      <LinhaNotificacao
        id={item.id}
        titulo={t.titulo}
        mensagem={t.mensagem}
        lida={lida(item)}
        selecionada={selecionada}
        alvo={alvo !== null && cargas < 2 && mesmoId(item.id, alvo)}
        modoSelecao={modoSelecao}
        altura={altura}
        fonte={F}
        textoVer={strings.ver}
        onPress={() => (modoSelecao ? alterna(item.id) : abre(item))}
        onVer={() => mostraDetalhe(item)}
      />
    );
  };

  let area;
  // Checked before the empty case, so a list that has not arrived yet is not announced as having
  // no notifications. While this shows, the FlatList is unmounted and listaRef is null, which is
  // why the scroll timer tests it.
  if (primeiraCarga || abrindo || calculando) {
    area = (
      <View style={estilos.centro} testID="notificacoes-carregando">
        <ActivityIndicator size="large" color={cores.marinho} />
        <Text style={[estilos.aviso, { fontSize: F }]}>
          {abrindo || calculando ? strings.carregando : strings.carregando_base_notificacoes}
        </Text>
      </View>
    );
  } else if (lista.length === 0) {
    // The server error appears only if no load has succeeded since cargas was last 0; after a
    // success, an empty list reads as having no notifications even if a later refresh fails.
    area = (
      <View style={estilos.centro} testID="notificacoes-vazia">
        <Text style={[estilos.aviso, { fontSize: F }]}>
          {falhou && cargas === 0 ? strings.erro_resposta_servidor : strings.voce_nao_possui_notificacoes}
        </Text>
      </View>
    );
  } else {
    // FlatList redraws rows only when its props change, so extraData names the state that
    // renderItem reads besides data. The index in the key keeps keys distinct if ids repeat. Pull
    // to refresh is off in selection mode, where a load would clear the selection.
    area = (
      <FlatList
        ref={listaRef}
        data={lista}
        extraData={[selecionados, modoSelecao, cargas, textos]}
        keyExtractor={(n, i) => `${String(n.id)}-${i}`}
        renderItem={renderItem}
        getItemLayout={(_d, i) => ({ length: altura, offset: altura * i, index: i })}
        contentContainerStyle={estilos.fimDaLista}
        refreshControl={modoSelecao ? undefined : <RefreshControl refreshing={carregando} onRefresh={() => void carregaNotificacoes()} />}
        testID="notificacoes-lista"
      />
    );
  }

  // The 20 s lock holds back only the header button; pulling the list down calls the load
  // directly.
  const atualizarInativo = !atualizarLiberado || carregando;

  // The footer exists only in selection mode. It sits below the list area, not over it, so the
  // list gets 70 units shorter and no row is covered.
  return (
    <View style={estilos.tela} testID="notificacoes">
      <View style={estilos.cabecalho}>
        <Pressable onPress={() => navigation.navigate('Home')} hitSlop={10} accessibilityRole="button" testID="notificacoes-voltar">
          <Icone familia="Ionicons" nome="arrow-back" tamanho={26} cor={cores.branco} />
        </Pressable>
        <View style={estilos.titulo}>
          <Icone familia="FontAwesome" nome="bell" tamanho={18} cor={cores.branco} />
          <Text style={estilos.textoTitulo} numberOfLines={1} testID="notificacoes-titulo">
            {strings.notificacoes}
          </Text>
        </View>
        {modoSelecao ? (
          <>
            <BotaoIcone
              icone={
                <Icone
                  familia="MaterialCommunityIcons"
                  nome={todas ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                  tamanho={22}
                  cor={cores.branco}
                />
              }
              texto={strings.todas}
              onPress={alternaTodas}
              testID="notificacoes-todas"
            />
            <BotaoIcone
              icone={<Icone familia="Ionicons" nome="close" tamanho={22} cor={cores.branco} />}
              texto={strings.fechar}
              onPress={fechaSelecao}
              testID="notificacoes-fechar-selecao"
            />
          </>
        ) : (
          <>
            <BotaoIcone
              icone={<Icone familia="FontAwesome" nome="refresh" tamanho={20} cor={cores.branco} />}
              texto={strings.atualizar}
              onPress={() => void carregaNotificacoes()}
              inativo={atualizarInativo}
              testID="notificacoes-atualizar"
            />
            <BotaoIcone
              icone={<Icone familia="FontAwesome" nome="trash" tamanho={20} cor={cores.branco} />}
              texto={strings.excluir}
              onPress={() => setModoSelecao(true)}
              testID="notificacoes-selecionar"
            />
          </>
        )}
      </View>
      <View style={estilos.area}>{area}</View>
      {modoSelecao ? (
        <View style={estilos.rodape}>
          <BotaoIcone
            icone={<Icone familia="FontAwesome" nome="trash" tamanho={24} cor={cores.branco} />}
            texto={strings.excluir}
            onPress={excluiSelecionadas}
            inativo={selecionados.length === 0}
            testID="notificacoes-excluir"
          />
        </View>
      ) : null}
      <DetalheNotificacao detalhe={detalhe} strings={strings} onFechar={() => setDetalhe(null)} />
      <AvisoItemExcluido excluido={excluido} strings={strings} onFechar={() => setExcluido(null)} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundoCinza },
  cabecalho: {
    backgroundColor: cores.marinho,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: espacos.s,
    paddingHorizontal: espacos.m,
  },
  titulo: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: espacos.m },
  textoTitulo: { color: cores.branco, fontFamily: fontes.negrito, fontSize: 18, marginLeft: espacos.s, flexShrink: 1 },
  area: { flex: 1 },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: espacos.xl },
  aviso: { color: cores.textoSecundario, fontFamily: fontes.regular, textAlign: 'center', marginTop: espacos.m },
  fimDaLista: { paddingBottom: 100 },
  rodape: { backgroundColor: cores.marinhoRodape, height: 70, alignItems: 'center', justifyContent: 'center' },
});
