/*
 * Lists the user's feeds in tabs, with one search text shared by the tabs and a type filter for
 * each of them. Store data and screen state are gathered into one memoised context, from which the
 * lists of all the tabs are derived; the header, the filter dialog and the add menu only change
 * that state or navigate. A type choice is first pending and takes effect when the dialog closes.
 * Opening the screen loads the base data only when no feed types are in the store, while the
 * refresh button loads it each time.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { secureStore, tamanhoJanela } from '../platform';
import { ehConsultor, ehGestorEmpresa } from '../services/acesso';
import {
  getAditivos,
  getAlimentos,
  getPrecoAlimentos,
  getTipoAlimentos,
  pushCaminhoAjuda,
  verifyToken,
  zeraCaminhoAjuda,
} from '../services/Actions';
import { CHAVE_TOKEN } from '../state/authEffects';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { Alimento } from '../state/tipos';
import { abasSemRolagem } from '../ui/abasSemRolagem';
import { ClientesPicker } from '../ui/ClientesPicker';
import {
  BotaoCabecalho,
  BotaoVoltar,
  Cabecalho,
  Carregando,
  ICONE_CABECALHO,
  Radio,
  voltaPara,
  type NavegacaoCatalogo,
} from '../ui/componentes';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { cores } from '../ui/tema';
import { useClienteSelecionado } from '../ui/useClienteSelecionado';
import { useSessao } from '../ui/useSessao';

import {
  ABAS,
  abasDoUsuario,
  listaDaAba,
  numeroDoAlimento,
  temEmpresa,
  tiposDaAba,
  type ChaveAba,
  type ContextoGerenciador,
} from './catalogo/gerenciador';

/**
 * One string per tab, holding a type name as shown on screen and not an id; '' means no filter.
 */
type PorAba = Record<ChaveAba, string>;
/**
 * Starting value of both the applied and the pending filters. Sharing one object works because the
 * setters build a new object by spreading and do not write into it.
 */
const VAZIO: PorAba = { alimentosUsuario: '', adaptado: '', empresa: '' };

type Rota = { key: ChaveAba; title: string };

function LinhaAlimento({
  a,
  tipo,
  nomeTipo,
  aoPressionar,
}: {
  a: Alimento;
  tipo: string;
  nomeTipo: string;
  aoPressionar: (a: Alimento) => void;
}) {
  // A feed without a name still gets a row, with just its number and type, so it stays reachable
  // for editing.
  const nome = a.nome_aplicativo;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => aoPressionar(a)}
      style={estilos.linha}
      testID={`gerenciador-alimento-${a.id_aplicativo}`}
    >
      <View style={estilos.badge}>
        <Text style={estilos.badgeTexto}>{numeroDoAlimento(a)}</Text>
      </View>
      <View style={estilos.textos}>
        {nome ? <Text style={estilos.nome}>{nome}</Text> : null}
        <Text style={estilos.tipo}>
          {tipo}: {nomeTipo}
        </Text>
      </View>
    </Pressable>
  );
}

/** Route `GerenciadorAlimentos`: the user's own, adapted and company feeds, searched and filtered by type. */
export function GerenciadorAlimentos() {
  const navigation = useNavigation<NavegacaoCatalogo>();
  const dispatch = useAppDispatch();
  const { token, strings, user, idioma } = useSessao();
  const lista = useAppSelector((s) => s.alimentos.lista_alimentos);
  const tiposCarregados = useAppSelector((s) => s.alimentos.alimentos_tipo);
  // True while either load runs. The search bar and the tabs then give way to the loading view,
  // but the text, tab index and filters live in this component and are still there afterwards.
  const carregando = useAppSelector((s) => s.alimentos.loading_tipos_alimentos || s.alimentos.loading_alimentos);

  const [pesquisa, setPesquisa] = useState('');
  const [indice, setIndice] = useState(0);
  // The applied filters, which decide what the lists contain. The next state holds what is ticked
  // in the dialog, so ticking a type does not refilter the list behind it.
  const [filtros, setFiltros] = useState<PorAba>(VAZIO);
  const [pendentes, setPendentes] = useState<PorAba>(VAZIO);
  const [overlayTipo, setOverlayTipo] = useState(false);
  const [menu, setMenu] = useState(false);
  const [tipoCadastro, setTipoCadastro] = useState<'fisica' | 'juridica'>('fisica');
  // fixed for the life of the screen
  const [abas] = useState(() => abasDoUsuario(user));
  // Fixed at opening, like the tabs: if the user data changes in the store later, both keep their
  // first value until the screen is mounted again. The consultant flag below is instead recomputed
  // at each render.
  const [gestorComEmpresa] = useState(() => temEmpresa(user) && ehGestorEmpresa(user));
  const consultor = ehConsultor(user);
  const [cliente, escolheCliente] = useClienteSelecionado(consultor);

  useEffect(() => {
    // Feed types in the store are taken as the sign that the base is loaded, so coming back to
    // this screen sends none of the five requests.
    if (tiposCarregados.length > 0) return;
    // None of these dispatches is awaited, so they overlap and may finish in any order; the
    // loading view follows the store flags, not this effect.
    void dispatch(getTipoAlimentos(token));
    void dispatch(getAlimentos(token, idioma));
    void dispatch(getAditivos(token));
    void dispatch(getPrecoAlimentos(token));
    void dispatch(verifyToken(token));
    // once, at opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike the load at opening, this reads the token from secure storage instead of the session
  // and does not look at what is already loaded.
  const atualiza = async () => {
    let t = '';
    try {
      t = (await secureStore.getItem(CHAVE_TOKEN)) ?? '';
    } catch {
      // A failed read is only logged. The token stays '' and the five requests below still go out
      // with it, as they also do when nothing is stored.
      console.log('Erro ao recuperar token');
    }
    void dispatch(getTipoAlimentos(t));
    void dispatch(getAlimentos(t, idioma));
    void dispatch(getAditivos(t));
    void dispatch(getPrecoAlimentos(t));
    void dispatch(verifyToken(t));
  };

  // The help path is cleared before the new entry is pushed; in the opposite order the entry would
  // be wiped. Both happen before the navigation, so the help screen opens with the path already
  // set.
  const ajuda = () => {
    dispatch(zeraCaminhoAjuda());
    dispatch(pushCaminhoAjuda('Ajuda_Alimentos'));
    navigation.navigate('Ajuda_Alimentos', { voltarAlimentos: 'atalho_ajuda' });
  };

  // Falls back to the first tab if the index has no entry. The dialog, the filter chip and the add
  // menu all act on this tab.
  const abaAtual = abas[indice] ?? abas[0];
  // Memoised because the {} fallback would otherwise be a new object at each render, which would
  // rebuild contexto and, with it, all the lists.
  const tiposNomes = useMemo(() => (strings.tipos ?? {}) as Record<string, string>, [strings]);
  const idUsuario = user?.id;
  // Everything the lists depend on except the filters. Its identity changes only when one of the
  // listed values does, so a new input needs adding to both the object and the dependency array;
  // otherwise the lists would go stale.
  const contexto = useMemo<ContextoGerenciador>(
    () => ({ lista, idUsuario, pesquisa, consultor, cliente, tipos: tiposNomes, gestorComEmpresa }),
    [lista, idUsuario, pesquisa, consultor, cliente, tiposNomes, gestorComEmpresa],
  );
  // Built for all the user's tabs, not only the visible one, so that a swipe shows the neighbour's
  // content at once. The search applies to every tab, but each is given only its own filter.
  const listas = useMemo(
    () => Object.fromEntries(abas.map((k) => [k, listaDaAba(k, contexto, filtros[k])])) as Partial<Record<ChaveAba, Alimento[]>>,
    [abas, contexto, filtros],
  );
  // Worked out only while the dialog is open. The call receives the context, which carries the
  // search text and the client but not the applied filter.
  const tiposOverlay = overlayTipo ? tiposDaAba(abaAtual, contexto, idioma) : [];

  // Copies the pending choice of the current tab only; the other tabs keep theirs. It serves the
  // select button, a tap outside and the system back action, so each of these ways out applies
  // what is ticked. With nothing ticked, '' is copied and the list is unfiltered.
  const aplicaFiltro = () => {
    setFiltros((f) => ({ ...f, [abaAtual]: pendentes[abaAtual] }));
    setOverlayTipo(false);
  };
  // Clears the pending choice along with the applied one. If only the filter were cleared, from
  // the chip for example, the old type would still be ticked and the next closing of the dialog
  // would apply it again.
  const limpaFiltro = () => {
    setFiltros((f) => ({ ...f, [abaAtual]: '' }));
    setPendentes((p) => ({ ...p, [abaAtual]: '' }));
    setOverlayTipo(false);
  };

  const abreMenu = () => {
    // Set before the menu opens, so that registering a feed from the company tab navigates with
    // tipo 'juridica'.
    if (abaAtual === 'empresa') setTipoCadastro('juridica');
    setMenu(true);
  };
  // Returns a press handler rather than running anything: the action passed in waits for the tap.
  // The menu is closed first, so it is not left open over the next screen. The cancel button uses
  // it with an empty action, which leaves only the closing.
  const doMenu = (acao: () => void) => () => {
    setMenu(false);
    acao();
  };

  // Passes the whole feed as a route param and not just its id, so the editor can build its
  // starting record from it.
  const abreAlimento = (a: Alimento) => navigation.navigate('EnviarAlimento', { alimento: a });

  const rotas: Rota[] = abas.map((k) => {
    // The title in ABAS is a key into the translations, not the text itself. A tab without an
    // entry there shows its own key.
    const chave = ABAS.find((a) => a.key === k)?.title;
    return { key: k, title: chave ? String(strings[chave]) : k };
  });
  const cena = ({ route }: SceneRendererProps & { route: Rota }) => {
    // The map is typed as partial, hence the fallback to an empty list. The message below
    // therefore appears both for a tab without feeds and for a search or filter that matches none.
    const itens = listas[route.key] ?? [];
    if (itens.length === 0) {
      return (
        <View style={estilos.vazio} testID={`gerenciador-vazio-${route.key}`}>
          <Text style={estilos.mensagem}>{strings.sem_alimentos_cadastrados}</Text>
        </View>
      );
    }
    // id_aplicativo serves as the list key, so it must be unique within a tab; a repeated one
    // would make React confuse the rows. A type id missing from the translated names gives an
    // empty type name and not an error.
    return (
      <FlatList
        data={itens}
        keyExtractor={(a) => a.id_aplicativo}
        testID={`gerenciador-lista-${route.key}`}
        renderItem={({ item }) => (
          <LinhaAlimento a={item} tipo={strings.tipo} nomeTipo={tiposNomes[String(item.id_tipo)] ?? ''} aoPressionar={abreAlimento} />
        )}
      />
    );
  };

  // An empty string counts as no filter: it selects the outline icon and hides the chip.
  const filtro = filtros[abaAtual];
  // Read afresh at each render. The dialog sizes come from it: a window 360 wide gives a type box
  // of 360 / 1.2 = 300, and one 720 high gives a menu of 240.
  const janela = tamanhoJanela();

  // In both dialogs the backdrop is a Pressable that closes, and the box inside it is another one
  // with an empty handler. That inner handler takes taps on the box's blank areas; without it they
  // would reach the backdrop and close the dialog. The tab index is capped at the last route, so
  // with three tabs it cannot exceed 2.
  return (
    <View style={estilosApp.containerGrey} testID="gerenciador-alimentos">
      <Cabecalho
        testID="gerenciador-cabecalho"
        titulo={strings.alimentos_customizaveis}
        esquerda={<BotaoVoltar rotulo={String(strings.voltar)} onPress={() => voltaPara(navigation, 'Home')} testID="gerenciador-voltar" />}
        direita={
          <>
            <BotaoCabecalho
              icone={<Icone familia="FontAwesome" nome="refresh" {...ICONE_CABECALHO} />}
              texto={strings.atualizar}
              onPress={() => void atualiza()}
              testID="gerenciador-atualizar"
            />
            <BotaoCabecalho
              icone={<Icone familia="FontAwesome" nome="plus-circle" {...ICONE_CABECALHO} />}
              texto={strings.adicionar}
              onPress={abreMenu}
              testID="gerenciador-adicionar"
            />
          </>
        }
      />
      {carregando ? (
        <Carregando texto={strings.carregando_base_alimentos} testID="gerenciador-carregando" />
      ) : (
        <>
          <View style={estilos.topo}>
            <View style={estilos.linhaPesquisa}>
              <TextInput
                value={pesquisa}
                onChangeText={setPesquisa}
                placeholder={strings.procure_um_alimento}
                placeholderTextColor={cores.bordaClara}
                autoCorrect={false}
                style={[estilosApp.searchBarContainer, estilosApp.searchBarInput, estilos.pesquisa]}
                testID="gerenciador-pesquisa"
              />
              <BotaoCabecalho
                icone={<Icone familia="Ionicons" nome="help-circle" {...ICONE_CABECALHO} />}
                texto={strings.ajuda}
                onPress={ajuda}
                testID="gerenciador-ajuda"
              />
            </View>
            <View style={estilos.linhaFiltro}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={filtro ? 'filter-menu' : 'filter-menu-outline'}
                onPress={() => setOverlayTipo(true)}
                style={estilosApp.containerFilterTipo}
                testID="gerenciador-filtro"
              >
                <Icone
                  familia="MaterialCommunityIcons"
                  nome={filtro ? 'filter-menu' : 'filter-menu-outline'}
                  tamanho={26}
                  cor={cores.azulBusca}
                />
              </Pressable>
              {filtro ? (
                <View style={estilosApp.viewClearFilterTipo}>
                  <View style={estilosApp.containerClearFilterTipo} testID="gerenciador-filtro-chip">
                    <Text style={estilosApp.textClearTipo}>{filtro} </Text>
                    <Pressable accessibilityRole="button" onPress={limpaFiltro} testID="gerenciador-filtro-limpa">
                      <Icone familia="Ionicons" nome="close" tamanho={18} cor={cores.perigo} />
                    </Pressable>
                  </View>
                </View>
              ) : null}
            </View>
            {consultor ? (
              <ClientesPicker
                inputLabel={strings.set_userclient_input_label}
                clienteSelecionado={cliente}
                onRender={escolheCliente}
                textoBranco
              />
            ) : null}
          </View>
          <TabView
            navigationState={{ index: Math.min(indice, rotas.length - 1), routes: rotas }}
            renderScene={cena}
            onIndexChange={setIndice}
            initialLayout={{ width: janela.width }}
            style={abasSemRolagem}
            renderTabBar={(p) => (
              <TabBar
                {...p}
                style={estilos.abas}
                indicatorStyle={estilos.indicador}
                activeColor={cores.branco}
                inactiveColor={cores.textoAbaInativa}
                testID="gerenciador-abas"
              />
            )}
          />
        </>
      )}

      <Modal transparent animationType="fade" visible={overlayTipo} onRequestClose={aplicaFiltro}>
        {/* a tap outside applies the pending choice */}
        <Pressable style={estilos.fundo} onPress={aplicaFiltro} testID="gerenciador-tipos-fundo">
          <Pressable style={[estilos.caixa, { width: janela.width / 1.2 }]} onPress={() => undefined} testID="gerenciador-tipos">
            <Text style={estilosApp.tituloOverlay}>{strings.selecione_um_tipo_de_alimento}</Text>
            {tiposOverlay.map((nome) => (
              <Pressable
                key={nome}
                accessibilityRole="radio"
                accessibilityState={{ checked: pendentes[abaAtual] === nome }}
                onPress={() => setPendentes((p) => ({ ...p, [abaAtual]: nome }))}
                style={estilosApp.containerRadio}
                testID={`gerenciador-tipo-${nome}`}
              >
                <Radio marcado={pendentes[abaAtual] === nome} />
                <Text style={estilosApp.radioText}>{nome}</Text>
              </Pressable>
            ))}
            <View style={estilos.botoes}>
              <Pressable accessibilityRole="button" onPress={limpaFiltro} style={estilosApp.buttonStyle1} testID="gerenciador-tipos-limpar">
                <Text style={estilosApp.inputTextButton}>{strings.limpar}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={aplicaFiltro}
                style={estilosApp.buttonStyle2}
                testID="gerenciador-tipos-selecionar"
              >
                <Text style={estilosApp.inputTextButton}>{strings.selecionar}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>

      <Modal transparent animationType="fade" visible={menu} onRequestClose={() => setMenu(false)}>
        <Pressable style={estilos.fundo} onPress={() => setMenu(false)} testID="gerenciador-menu-fundo">
          <Pressable
            style={[estilos.caixa, estilos.menu, { height: janela.height / 3 }]}
            onPress={() => undefined}
            testID="gerenciador-menu"
          >
            <Pressable
              accessibilityRole="button"
              onPress={doMenu(() => navigation.navigate('Adaptar_Alimento', { compartilhamento: null }))}
              style={[estilosApp.button, estilos.botaoMenu]}
              testID="gerenciador-menu-adaptar"
            >
              <Text style={estilosApp.textButton}>{strings.adaptar_alimento}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={doMenu(() => navigation.navigate('EnviarAlimento', { tipo: tipoCadastro }))}
              style={[estilosApp.button, estilos.botaoMenu]}
              testID="gerenciador-menu-cadastrar"
            >
              <Text style={estilosApp.textButton}>{strings.cadastrar_alimento}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={doMenu(() => undefined)}
              style={[estilosApp.buttonLight, estilos.botaoMenu]}
              testID="gerenciador-menu-cancelar"
            >
              <Text style={estilosApp.buttonLightText}>{strings.cancelar}</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * menu is listed after caixa where both are used, adding its fixed width and spacing to the common
 * box; the height comes inline because it depends on the window.
 */
const estilos = StyleSheet.create({
  topo: { backgroundColor: cores.marinho, paddingHorizontal: 8, paddingBottom: 8 },
  linhaPesquisa: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pesquisa: { flex: 1, paddingHorizontal: 12 },
  linhaFiltro: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 36 },
  abas: { backgroundColor: cores.marinho },
  indicador: { backgroundColor: cores.branco },
  vazio: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: cores.fundoCinza },
  mensagem: { color: cores.textoSecundario, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center', padding: 20 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.branco,
    marginHorizontal: 8,
    marginTop: 6,
    borderRadius: 8,
    padding: 10,
  },
  badge: {
    backgroundColor: cores.fundoBotaoNeutro,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 10,
    minWidth: 40,
    alignItems: 'center',
  },
  badgeTexto: { color: cores.branco, fontFamily: 'Roboto-Bold' },
  textos: { flex: 1 },
  nome: { color: cores.texto, fontFamily: 'Roboto-Bold', fontSize: 15 },
  tipo: { color: cores.azulBusca, fontSize: 12 },
  fundo: { flex: 1, backgroundColor: cores.veuClaro, justifyContent: 'center', alignItems: 'center' },
  caixa: { backgroundColor: cores.branco, borderRadius: 10, padding: 16 },
  menu: { width: 300, justifyContent: 'space-around' },
  botaoMenu: { width: '100%' },
  botoes: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
});
