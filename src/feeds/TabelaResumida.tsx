/*
 * Lets the user pick feeds on one tab and read their nutrient values as expandable cards on the
 * other, with a header button that requests a PDF for the same selection. The selection is a list
 * of keys in the store; this screen resolves those keys to records for the cards and filters them
 * for the PDF. The access check on restricted feeds feeds into both paths, so cards and PDF depend
 * on the same permission. The tab index and the open card are local state. Leaving the screen
 * resets the store state it worked on.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { tamanhoJanela } from '../platform';
import { getAcessoUserModulo, getAditivos, requestPDFAlimentos, setInitialState } from '../services/Actions';
import { ADD_ALIMENTO_EMPRESARIAL, TABELA_RESUMIDA } from '../state/constants';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { Alimento } from '../state/tipos';
import { abasSemRolagem } from '../ui/abasSemRolagem';
import { BotaoCabecalho, BotaoVoltar, Cabecalho, ICONE_CABECALHO, voltaPara, type NavegacaoCatalogo } from '../ui/componentes';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { RotuloAnterior } from '../ui/passo/partes';
import { cores } from '../ui/tema';
import { useSessao } from '../ui/useSessao';

import { entradasComposicao, rotuloEntrada, type EntradaComposicao } from './catalogo/cadastro';
import { exibeValorTabela } from './catalogo/numeros';
import { alimentosDaTabela, podeEditarTabela, tituloDoCartao } from './catalogo/tabela';
import { SelecaoAlimentos } from './SelecaoAlimentos';

/**
 * The key decides which scene is drawn, while the position in the routes array decides the index
 * that setIndice uses.
 */
type Rota = { key: 'alimentos' | 'composicoes'; title: string };

/**
 * Draws one row per entry of the shared list rather than per nutrient the feed holds, so open
 * cards list the same rows in the same order. A feed without nutrientes still gets its rows, with
 * undefined handed to the value formatter.
 */
function Composicao({
  alimento,
  entradas,
  idioma,
  ponto,
}: {
  alimento: Alimento;
  entradas: EntradaComposicao[];
  idioma: string;
  ponto: string;
}) {
  // The unit follows the language: en-US takes unidade_en, any other language takes unidade, and
  // an entry without one leaves the column blank.
  return (
    <View testID={`tabela-composicao-${alimento.id_aplicativo}`}>
      {entradas.map((e) => (
        <View key={e.id} style={estilos.linha} testID={`tabela-linha-${alimento.id_aplicativo}-${e.id}`}>
          <Text style={estilos.rotulo}>{rotuloEntrada(e, idioma)}</Text>
          <Text style={estilos.valor} testID={`tabela-valor-${alimento.id_aplicativo}-${e.id}`}>
            {exibeValorTabela(alimento.nutrientes?.[e.id], ponto)}
          </Text>
          <Text style={estilos.unidade}>{(idioma === 'en-US' ? e.unidade_en : e.unidade) ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/** Route `TabelaResumida`: any feeds of the catalogue, their compositions side by side, and their PDF table. */
export function TabelaResumida() {
  const navigation = useNavigation<NavegacaoCatalogo>();
  // A route opened without parameters has undefined here; the empty object keeps the read of
  // compartilhamento below from throwing.
  const params = (useRoute().params ?? {}) as { compartilhamento?: unknown };
  const dispatch = useAppDispatch();
  const { token, strings, user, idioma } = useSessao();
  // These are keys, not records. The same key is looked up in both lista and empresas.
  const selecionados = useAppSelector((s) => s.alimentos.alimentos_selecionados);
  const lista = useAppSelector((s) => s.alimentos.lista_alimentos);
  const empresas = useAppSelector((s) => s.alimentos.alimentos_empresas);
  const catalogo = useAppSelector((s) => s.alimentos.ingrediente);
  const aditivos = useAppSelector((s) => s.alimentos.aditivos);

  const [indice, setIndice] = useState(0);
  // The initializer runs once at mount, so a later change of the route parameters does not alter
  // the edit right while the screen is open.
  const [podeEditar2] = useState(() => podeEditarTabela(params.compartilhamento));
  // Holds the id of the one open card, or null. Being a single value, opening a second card closes
  // the first.
  const [aberto, setAberto] = useState<string | null>(null);

  // The empty dependency list ties the cleanup to unmounting. With token as a dependency, a new
  // token would run the cleanup and reset the state while the user is still working.
  useEffect(() => {
    void dispatch(getAditivos(token));
    // whatever closes the screen, its selection must not reach the next piece of work
    return () => void dispatch(setInitialState());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const veRestritos = useMemo(() => getAcessoUserModulo({ user, modulo: ADD_ALIMENTO_EMPRESARIAL }), [user]);
  const registros = useMemo(
    () => alimentosDaTabela(selecionados, lista, empresas, veRestritos),
    [selecionados, lista, empresas, veRestritos],
  );
  // The additives are requested on mount, so the row list is recomputed when either store list
  // changes.
  const entradas = useMemo(() => entradasComposicao(catalogo, aditivos), [catalogo, aditivos]);
  // a restricted feed the user may not see stays out of the report as it stays off the cards
  const chavesPdf = useMemo(
    () =>
      selecionados.filter((k) => {
        // The main list wins over the company list. A key found in neither gives undefined, which
        // the optional chaining below lets through, so that key stays in the request.
        const a = lista[k] ?? empresas[k];
        // With veRestritos false, a feed with restrito true gives !(true && true), so it is
        // dropped; with veRestritos true the same feed is kept.
        return !(a?.restrito && !veRestritos);
      }),
    [selecionados, lista, empresas, veRestritos],
  );

  const pedePdf = () => void dispatch(requestPDFAlimentos({ token, alimentos: chavesPdf, idioma: strings.id_idioma }));

  // The order is fixed by use: the back button below jumps to index 0 and expects the feed
  // selection there.
  const rotas: Rota[] = [
    { key: 'alimentos', title: strings.alimentos },
    { key: 'composicoes', title: strings.composicoes },
  ];

  // One element serves both the empty view and the list footer, so there is a way back to the
  // selection whether or not cards are shown.
  const voltarAosAlimentos = (
    <Pressable
      accessibilityRole="button"
      onPress={() => setIndice(0)}
      style={[estilosApp.btnAnteriorGrande, estilos.voltar]}
      testID="tabela-anterior"
    >
      <RotuloAnterior texto={String(strings.anterior)} />
    </Pressable>
  );

  // The choice rests on the resolved records, not on the selected keys. In the list, extraData
  // names what the rows read besides data, because opening a card leaves registros the same array.
  // Pressing a card compares its id with the open one: with A open, pressing A gives null and
  // pressing B gives B.
  const composicoes =
    registros.length === 0 ? (
      <View style={estilos.vazio} testID="tabela-vazia">
        <Text style={estilos.mensagem}>{strings.selecione_alimento}</Text>
        {voltarAosAlimentos}
      </View>
    ) : (
      <FlatList
        data={registros}
        keyExtractor={(a) => a.id_aplicativo}
        extraData={[aberto, entradas, idioma]}
        testID="tabela-cartoes"
        renderItem={({ item }) => (
          <View style={estilos.cartao}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: aberto === item.id_aplicativo }}
              onPress={() => setAberto((a) => (a === item.id_aplicativo ? null : item.id_aplicativo))}
              testID={`tabela-cartao-${item.id_aplicativo}`}
            >
              <Text style={estilos.tituloCartao}>{tituloDoCartao(item, idioma)}</Text>
            </Pressable>
            {aberto === item.id_aplicativo ? (
              <Composicao alimento={item} entradas={entradas} idioma={idioma} ponto={strings.ponto} />
            ) : null}
          </View>
        )}
        ListFooterComponent={voltarAosAlimentos}
      />
    );

  // The selection scene receives setIndice, so it can move the user to the other tab itself. The
  // cards are an element already built in this render, so they show the current selection and open
  // card.
  const cena = ({ route }: SceneRendererProps & { route: Rota }) =>
    route.key === 'alimentos' ? (
      <SelecaoAlimentos modulo={TABELA_RESUMIDA} podeEditar2={podeEditar2} navigation={navigation} mudaTab={setIndice} />
    ) : (
      composicoes
    );

  // The PDF button is present while at least one key is selected. The window width passed as
  // initialLayout lets the tabs draw at full width before their own layout has been measured.
  return (
    <View style={estilosApp.containerGrey} testID="tabela-resumida">
      <Cabecalho
        testID="tabela-cabecalho"
        titulo={strings.title_tabela_resumida}
        esquerda={<BotaoVoltar rotulo={String(strings.voltar)} onPress={() => voltaPara(navigation, 'Home')} testID="tabela-voltar" />}
        direita={
          selecionados.length > 0 ? (
            <BotaoCabecalho
              icone={<Icone familia="Ionicons" nome="document" {...ICONE_CABECALHO} />}
              texto="PDF"
              onPress={pedePdf}
              testID="tabela-pdf"
            />
          ) : null
        }
      />
      <TabView
        navigationState={{ index: indice, routes: rotas }}
        renderScene={cena}
        onIndexChange={setIndice}
        initialLayout={{ width: tamanhoJanela().width }}
        style={abasSemRolagem}
        renderTabBar={(p) => (
          <TabBar
            {...p}
            style={estilos.abas}
            indicatorStyle={estilos.indicador}
            activeColor={cores.branco}
            inactiveColor={cores.textoAbaInativa}
            testID="tabela-abas"
          />
        )}
      />
    </View>
  );
}

/**
 * Label, value and unit share a row 3:1:1, so on a row 300 wide the label gets about 180 and the
 * other two about 60 each.
 */
const estilos = StyleSheet.create({
  abas: { backgroundColor: cores.marinho },
  indicador: { backgroundColor: cores.branco },
  vazio: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: cores.fundoCinza },
  mensagem: { color: cores.textoSecundario, fontFamily: 'Roboto-Bold', fontSize: 18, textAlign: 'center', padding: 20 },
  voltar: { marginVertical: 12 },
  cartao: { backgroundColor: cores.branco, marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  tituloCartao: { color: cores.texto, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center' },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cores.bordaMedia,
  },
  rotulo: { flex: 3, color: cores.textoMedio, fontSize: 13 },
  valor: { flex: 1, color: cores.texto, fontSize: 13, textAlign: 'right' },
  unidade: { flex: 1, color: cores.marinho, fontSize: 12, textAlign: 'right', paddingLeft: 6 },
});
