/*
 * Lists a user's saved diets or predictions in three tabs and lets them open, create or reload
 * items. The route's `tipo_dieta` selects the kind, and that choice runs through titles, loaders
 * and the target of a new item. Lists and loading flags come from the store; the selected tab, the
 * view choices, the tabs already asked for and the dialog are local state. The first showing of a
 * tab dispatches its loader, the result returns through the selector, and the scene then picks
 * spinner, failure text, empty text or list. Handlers read the store when they run, so they work
 * with its current values.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { shallowEqual } from 'react-redux';

import type { Strings } from '../i18n';
import { alerta, secureStore, tamanhoJanela } from '../platform';
import {
  abrirDietaRecebida,
  clearExigencias,
  getAditivos,
  getAlimentos,
  getDataUser,
  getDataUserCompartilhada,
  getDataUserRecebidas,
  getPrecoAlimentos,
  getTipoAlimentos,
  limpaDietaAtiva,
  setIdDieta,
  setInitialState,
  setNomeDieta,
} from '../services/Actions';
import { abrirDietaSalva } from '../state/acoes/abrirDietaSalva';
import type { TipoItem } from '../state/acoes/dietas';
import { moedaDoUsuario } from '../state/acoes/formulacao';
import { CHAVE_TOKEN } from '../state/authEffects';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import type { ItemSalvo } from '../state/tipos';
import { abasSemRolagem, animaAbas } from '../ui/abasSemRolagem';
import { BotaoCabecalho, BotaoVoltar, Cabecalho, Carregando, ICONE_CABECALHO } from '../ui/componentes';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { cores } from '../ui/tema';

import { CartaoItem } from './lista/CartaoItem';
import { NovaDietaOverlay } from './lista/NovaDietaOverlay';
import { descreveVista, itensDaVista, recusaNome, temVistaAtivas, visivel, type Aba, type Vista } from './lista/regras';

/**
 * The key is the tab index as text, so `Number(route.key)` in the scene gives back the `Aba` used
 * to index state.
 */
type Rota = { key: '0' | '1' | '2'; title: string };

/**
 * Keyed by name because `descreveVista` answers with the loader's name, not the function; any name
 * it returns must have an entry here.
 */
const CARREGADORES = { getDataUser, getDataUserCompartilhada, getDataUserRecebidas } as const;

/**
 * Both fields are optional since the route may be opened without params. A `predicao` item is
 * opened straight away on mount.
 */
interface ParamsLista {
  tipo_dieta?: string;
  predicao?: ItemSalvo | null;
}

/** The tab bar: three equal titles in capitals; the selected one underlined in white. */
function BarraAbas({ rotas, aba, aoEscolher }: { rotas: Rota[]; aba: Aba; aoEscolher: (a: Aba) => void }) {
  // The bar keeps no selection of its own: underline, text style and accessibility state all
  // derive from `aba`, and a press only reports the index upwards.
  return (
    <View style={estilos.barra} testID="lista-abas">
      {rotas.map((r, i) => (
        <Pressable
          key={r.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === aba }}
          onPress={() => aoEscolher(i as Aba)}
          style={[estilos.aba, { borderBottomColor: i === aba ? cores.branco : cores.textoAbaInativa }]}
          testID={`lista-aba-${i}`}
        >
          <Text style={i === aba ? estilosApp.tabActiveText : estilosApp.tabText}>{r.title.toUpperCase()}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Serves both the failed and the empty state of a tab; the text and `testID` passed in tell them
 * apart.
 */
function CaixaTexto({ texto, testID }: { texto: string; testID: string }) {
  return (
    <View style={estilos.caixaTexto} testID={testID}>
      <Text style={estilos.textoCaixa}>{texto}</Text>
    </View>
  );
}

/** Route `ListaDietas`: the user's own, shared and received diets or predictions. */
export function ListaDietas() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as ParamsLista;
  // Anything other than 'predicao', a missing parameter included, falls back to 'formulacao'.
  const tipo: TipoItem = params.tipo_dieta === 'predicao' ? 'predicao' : 'formulacao';
  const dispatch = useAppDispatch();
  // Callbacks take the store itself so they can read current values without subscribing the screen
  // to them.
  const store = useAppStore();
  const strings = useAppSelector((s) => s.auth.strings);
  const idioma = useAppSelector((s) => s.auth.language_setada);
  const carregandoBase = useAppSelector((s) => s.alimentos.loading || s.alimentos.loading_alimentos);
  // the lists and their loading flags only: the open work's actions do not redraw the list under it
  const dieta = useAppSelector(
    (s) => ({
      data_user: s.dieta.data_user,
      data_user_compartilhada: s.dieta.data_user_compartilhada,
      data_user_recebidas: s.dieta.data_user_recebidas,
      loading_data_user: s.dieta.loading_data_user,
      loading_data_user_compartilhada: s.dieta.loading_data_user_compartilhada,
      loading_data_user_recebidas: s.dieta.loading_data_user_recebidas,
    }),
    shallowEqual,
  );

  const [aba, setAba] = useState<Aba>(0);
  // Only tabs 0 and 1 remember a view choice, each its own. The received tab has no entry and is
  // fixed to 'todas' in the scene.
  const [vistas, setVistas] = useState<Record<0 | 1, Vista>>({ 0: 'todas', 1: 'todas' });
  const [dialogo, setDialogo] = useState(false);
  const [nome, setNome] = useState('');

  const abre = useCallback(
    (item: ItemSalvo) => {
      // A snapshot taken at the press: the feeds, additives and strings handed over are those in
      // the store now, and a change in them does not give `abre` a new identity.
      const s = store.getState();
      void dispatch(
        abrirDietaSalva(item, {
          tipo_dieta: tipo,
          lista_alimentos: s.alimentos.lista_alimentos,
          aditivos: s.alimentos.aditivos,
          proporcao_volumoso: s.dieta.proporcao_volumoso,
          usePBMic: s.dieta.usePBMic,
          strings: s.auth.strings as unknown as Record<string, unknown>,
          moeda: moedaDoUsuario(s.auth.user),
          navega: navigation.navigate,
        }),
      );
    },
    [dispatch, store, tipo, navigation],
  );

  // The token is a parameter because the callers get it from different places: the header refresh
  // reads secure storage, while first showings and pull-to-refresh use the store.
  const carrega = useCallback(
    (a: Aba, token: string) => void dispatch(CARREGADORES[descreveVista(tipo, a).carregador]({ token })),
    [dispatch, tipo],
  );

  /** A tab's first showing loads its list, unless a load is already under way. */
  const carregaNaPrimeiraVez = useCallback(
    (a: Aba) => {
      // The flag is read from the store at the call, because the copy from the last render may be
      // older than a load dispatched since.
      const s = store.getState();
      if (!s.dieta[descreveVista(tipo, a).carregando]) carrega(a, s.auth.token);
    },
    [store, tipo, carrega],
  );

  // the own tab shows first, so it counts as asked from the start
  const [pedidas, setPedidas] = useState<ReadonlySet<Aba>>(() => new Set([0]));
  // Both the tab bar and the `TabView` report here. The tab is selected before the early return,
  // so a tab seen earlier still shows but is not loaded again. Pressing tab 1 twice turns
  // `pedidas` from {0} into {0, 1} and calls the loader step once.
  const mostraAba = (a: Aba) => {
    setAba(a);
    if (pedidas.has(a)) return;
    // A new Set is needed: React compares state by reference, so adding to the old one would cause
    // no redraw.
    setPedidas((p) => new Set(p).add(a));
    carregaNaPrimeiraVez(a);
  };

  // once per visit: the route's item first, then no active diet while the list shows
  const montou = useRef(false);
  // The dependencies can change during a visit, for example `abre` when `tipo` changes, and would
  // run the effect again. The ref stops that, so the route's item is not reopened and the active
  // diet is not cleared a second time.
  useEffect(() => {
    if (montou.current) return;
    montou.current = true;
    if (params.predicao) abre(params.predicao);
    dispatch(limpaDietaAtiva());
    void dispatch(getAditivos(store.getState().auth.token));
    carregaNaPrimeiraVez(0);
  }, [abre, dispatch, params.predicao, store, carregaNaPrimeiraVez]);

  // Reloads the feed data and the list of the selected tab; the other two tabs keep what they
  // have. The dispatches do not wait for one another.
  const atualiza = async () => {
    let token = '';
    try {
      // A missing entry gives null, which becomes an empty string. A failed read is logged and
      // leaves the same value, so the reloads below are dispatched in either case.
      token = (await secureStore.getItem(CHAVE_TOKEN)) ?? '';
    } catch {
      console.log('Erro ao recuperar token');
    }
    void dispatch(getTipoAlimentos(token));
    void dispatch(getAditivos(token));
    void dispatch(getAlimentos(token, store.getState().auth.language_setada));
    void dispatch(getPrecoAlimentos(token));
    carrega(aba, token);
  };

  // `recusaNome` gives a key into the strings when it refuses the name. The alert then shows that
  // text, and the dialog stays open with the state untouched.
  const novaDieta = (texto: string) => {
    const recusa = recusaNome(texto);
    if (recusa) {
      alerta('', String(strings[recusa]));
      return;
    }
    // The reset goes first so that the id and name dispatched after it are applied on top; in the
    // reverse order the reset could undo them.
    dispatch(setInitialState());
    void dispatch(clearExigencias());
    dispatch(setIdDieta(0));
    dispatch(setNomeDieta(texto));
    setDialogo(false);
    navigation.navigate(tipo === 'formulacao' ? 'FormulacaoDieta' : 'PredicaoDesempenho', { compartilhamento: null, initialPage: 0 });
  };

  // Called with the tab while rendering, it returns the handler for that tab's cards. For a
  // received item the extra action is dispatched before opening begins.
  const abreCartao = (a: Aba) => (item: ItemSalvo) => {
    if (a === 2) dispatch(abrirDietaRecebida());
    abre(item);
  };

  // Inside `abre` and `carregaNaPrimeiraVez` the same name `s` is a store snapshot; from here down
  // it means the strings.
  const s: Strings = strings;
  const rotas: Rota[] = [
    { key: '0', title: tipo === 'formulacao' ? s.minhas_dietas : s.minhas_predicoes },
    { key: '1', title: s.compartilhadas },
    { key: '2', title: s.recebidas },
  ];

  // Draws one tab from its own index, not from the selected one, since the `TabView` may render a
  // scene that is not in front.
  const cena = ({ route }: SceneRendererProps & { route: Rota }) => {
    const a = Number(route.key) as Aba;
    const comVista = temVistaAtivas(tipo, a);
    const vista: Vista = a === 2 ? 'todas' : vistas[a];
    const { carregando, textoVazio } = descreveVista(tipo, a);
    const flag = dieta[carregando];
    const itens = itensDaVista(dieta, tipo, a, comVista ? vista : 'todas');
    const vazio = String(s[textoVazio]);

    let corpo;
    // The order of these tests matters. The spinner shows only while nothing visible is there, so
    // a reload over three visible items keeps the list and a reload over none shows the spinner. A
    // tab not asked for yet also counts as loading, instead of as failed. The missing-list test
    // must precede the read of `itens.length`.
    if ((flag || !pedidas.has(a)) && !itens?.some(visivel))
      corpo = <Carregando texto={s.carregando_dados} testID={`lista-carregando-${a}`} />;
    // never loaded and not loading: the load failed, which is no empty list
    else if (!itens) corpo = <CaixaTexto texto={s.houve_um_problema} testID={`lista-falha-${a}`} />;
    else if (itens.length === 0) corpo = <CaixaTexto texto={vazio} testID={`lista-vazia-${a}`} />;
    else {
      // The index in the key keeps it unique when ids repeat: id 7 at positions 0 and 2 gives
      // '7-0' and '7-2'. The refresh indicator follows the store's flag, so it ends when the load
      // does, and pulling reloads this list alone.
      corpo = (
        <FlatList
          data={itens.filter(visivel)}
          keyExtractor={(item, i) => `${String(item?.id)}-${i}`}
          testID={`lista-itens-${a}`}
          refreshControl={<RefreshControl refreshing={flag} onRefresh={() => carrega(a, store.getState().auth.token)} />}
          contentContainerStyle={estilos.conteudoLista}
          renderItem={({ item }) => (
            <CartaoItem
              item={item}
              tipo={tipo}
              recebido={a === 2}
              nomeComoGuardado={comVista && vista === 'ativas'}
              strings={s}
              idioma={idioma}
              aoAbrir={abreCartao(a)}
            />
          )}
        />
      );
    }

    // Only the own tab offers creation. In the view switch the button names the view it leads to
    // and the band names the current one: with 'todas' the button reads
    // `dietas_ativas_ou_finalizadas` and the band `todas_as_dietas`.
    return (
      <View style={estilos.cena} testID={`lista-cena-${a}`}>
        {a === 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setDialogo(true)}
            style={[estilosApp.button, estilos.botao]}
            testID="lista-nova"
          >
            <Text style={estilosApp.textButton}>{tipo === 'formulacao' ? s.nova_dieta : s.nova_predicao}</Text>
          </Pressable>
        ) : null}
        {comVista && a !== 2 ? (
          <>
            <Pressable
              accessibilityRole="button"
              onPress={() => setVistas((v) => ({ ...v, [a]: v[a] === 'todas' ? 'ativas' : 'todas' }))}
              style={[estilosApp.buttonLight, estilos.botao]}
              testID={`lista-vista-botao-${a}`}
            >
              <Text style={estilosApp.buttonLightText}>{vista === 'todas' ? s.dietas_ativas_ou_finalizadas : s.todas_as_dietas}</Text>
            </Pressable>
            <View style={estilos.faixa} testID={`lista-vista-faixa-${a}`}>
              <Text style={estilos.textoFaixa}>{vista === 'todas' ? s.todas_as_dietas : s.dietas_ativas_ou_finalizadas}</Text>
            </View>
          </>
        ) : null}
        {corpo}
      </View>
    );
  };

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order at each render. Tab, views and dialog state survive the spinner.
  if (carregandoBase) return <Carregando texto={s.carregando_base_alimentos} testID="lista-carregando" />;

  return (
    <View style={estilosApp.containerGrey} testID="lista-dietas">
      <Cabecalho
        titulo={tipo === 'formulacao' ? s.title_formulacao : s.title_predicao}
        esquerda={<BotaoVoltar rotulo={String(s.voltar)} onPress={() => navigation.popTo('Home')} testID="lista-voltar" />}
        direita={
          <BotaoCabecalho
            icone={<Icone familia="FontAwesome" nome="refresh" {...ICONE_CABECALHO} />}
            texto={s.atualizar}
            onPress={() => void atualiza()}
            testID="lista-atualizar"
          />
        }
        testID="lista-cabecalho"
      />
      <TabView
        navigationState={{ index: aba, routes: rotas }}
        renderScene={cena}
        onIndexChange={(i) => mostraAba(i as Aba)}
        initialLayout={{ width: tamanhoJanela().width }}
        style={abasSemRolagem}
        animationEnabled={animaAbas}
        renderTabBar={() => <BarraAbas rotas={rotas} aba={aba} aoEscolher={mostraAba} />}
      />
      <NovaDietaOverlay
        visivel={dialogo}
        pergunta={tipo === 'formulacao' ? s.forneca_um_nome_dieta : s.forneca_um_nome_predicao}
        nome={nome}
        textoVoltar={s.voltar}
        textoCriar={s.criar}
        aoMudarNome={setNome}
        aoFechar={() => setDialogo(false)}
        aoCriar={novaDieta}
      />
    </View>
  );
}

/**
 * Each tab has `flex: 1` for an equal share of the row. The underline width is fixed at 3 and only
 * its colour changes, so selecting a tab shifts nothing.
 */
const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', backgroundColor: cores.marinho },
  aba: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
  cena: { flex: 1, backgroundColor: cores.fundoCinza },
  botao: { marginTop: 10, width: '92%', alignSelf: 'center' },
  faixa: { backgroundColor: cores.fundoTabela, marginTop: 10, paddingVertical: 6, alignItems: 'center' },
  textoFaixa: { color: cores.texto, fontFamily: 'Roboto-Bold' },
  caixaTexto: { margin: 16, padding: 16, backgroundColor: cores.branco, borderRadius: 8, alignItems: 'center' },
  textoCaixa: { color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center' },
  conteudoLista: { paddingBottom: 20 },
});
