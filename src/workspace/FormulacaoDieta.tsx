import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ehConvidado } from '../app/menu';
import { erroInputsAnimal } from '../engine/animal';
import { fecharDietaRecebida, setDietaSalva, setIdDieta, setNomeDieta, unsetDietaSalva, zerarDietaAtiva } from '../engine/dietaActions';
import { excluiDieta, getDataUser, getDataUserCompartilhada, getDataUserRecebidas, ocultaDieta, saveDieta } from '../engine/dietas';
import { calculaExigencias, checkLoading, endCheckLoading, setAnimalDataError } from '../engine/exigenciasActions';
import { requestPDFFormulacao } from '../engine/relatorios';
import { SelecaoAlimentos } from '../feeds/SelecaoAlimentos';
import type { Strings } from '../i18n';
import { alerta, tamanhoJanela } from '../platform';
import { dadosDe } from '../services/api';
import { FORMULACAO_DIETA, GESTANTE_LACTANTE, LACTANTE, VACA } from '../state/constants';
import type { RootState } from '../state/rootReducer';
import type { AppDispatch } from '../state/store';
import { estilosApp, NAVY } from '../ui/estilosApp';
import { AnimalScroll } from './passos/AnimalScroll';
import { DefinicaoRestricoes } from './passos/DefinicaoRestricoes';
import { Resultados } from './passos/Resultados';
import { TabelaExigencias } from './passos/TabelaExigencias';
import { podeEditar, type NavegacaoPasso, type PassoProps } from './tipos';

/** The restrictions step lives for the whole visit; every other step only while its tab shows. */
export const ABA_RESTRICOES = 3;

const ROTAS = ['1', '2', '3', '4', '5'].map((key) => ({ key, title: key }));

export interface Compartilhamento {
  id_compartilhamento?: unknown;
  pode_ler?: unknown;
  pode_editar?: unknown;
  pode_compartilhar?: unknown;
}

/** Edit and share rights from the route's share record; both 1 without one. */
export function permissoesDaRota(compartilhamento: Compartilhamento | null | undefined): { podeEditar2: number; podeCompartilhar2: number } {
  if (!compartilhamento || compartilhamento.pode_ler === undefined) return { podeEditar2: 1, podeCompartilhar2: 1 };
  return {
    podeEditar2: podeEditar(compartilhamento.pode_editar) ? 1 : 0,
    podeCompartilhar2: podeEditar(compartilhamento.pode_compartilhar) ? 1 : 0,
  };
}

const presente = (id: unknown) => id !== '' && id !== undefined && id !== null;

/** The report's feed efficiency: gain (or a lactating cow's milk) per kg of dry matter eaten; null when not finite. */
export function eficienciaAlimentar(animal: Record<string, unknown>, composicaoDieta: Record<string, any> | null | undefined): number | null {
  const porAlimento: Record<string, unknown> = composicaoDieta?.CMS?.alimentos ?? {};
  const total = Object.values(porAlimento).reduce<number>((s, v) => s + Number(v), 0);
  const leite = animal.tipo === VACA && (animal.estado_fisiologico === LACTANTE || animal.estado_fisiologico === GESTANTE_LACTANTE);
  const y = parseFloat(String((leite ? animal.producao_de_leite : animal.ganho_medio_diario) ?? ''));
  const e = y / total;
  return Number.isFinite(e) ? e : null;
}

const idDaResposta = (resposta: unknown): unknown => {
  const dados = dadosDe<{ id?: unknown }>(resposta);
  return dados && typeof dados === 'object' ? dados.id : (resposta as { id?: unknown } | null)?.id;
};

type Relatorio = { simples: number; relatorio_campo: number | false };
const RELATORIOS: { chave: 'pdf_completo' | 'formula_dieta' | 'relatorio_campo'; testID: string; pedido: Relatorio }[] = [
  { chave: 'pdf_completo', testID: 'formulacao-relatorio-completo', pedido: { simples: 0, relatorio_campo: false } },
  { chave: 'formula_dieta', testID: 'formulacao-relatorio-formula', pedido: { simples: 1, relatorio_campo: false } },
  { chave: 'relatorio_campo', testID: 'formulacao-relatorio-campo', pedido: { simples: 1, relatorio_campo: 1 } },
];

/** The diet formulation wizard: five numbered steps, the item's header and its save, delete and report actions. */
export function FormulacaoDieta() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavegacaoPasso>();
  const route = useRoute();
  const compartilhamento = (route.params as { compartilhamento?: Compartilhamento | null } | undefined)?.compartilhamento;
  const [{ podeEditar2, podeCompartilhar2 }] = useState(() => permissoesDaRota(compartilhamento));

  const strings = useSelector((s: RootState) => s.auth.strings) as Strings;
  const user = useSelector((s: RootState) => s.auth.user);
  const dieta = useSelector((s: RootState) => s.dieta);
  const convidado = ehConvidado(user);

  const [aba, setAba] = useState(0);
  const abaAtual = useRef(0);
  const [barraAberta, setBarraAberta] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const salvandoRef = useRef(false);
  const [carregando, setCarregando] = useState(false);
  const [relatorioAberto, setRelatorioAberto] = useState(false);
  const [salvarComoAberto, setSalvarComoAberto] = useState(false);
  const [nomeSalvarComo, setNomeSalvarComo] = useState('');
  const [exclusaoPendente, setExclusaoPendente] = useState<unknown>(null);

  const mostraAba = (t: number) => {
    abaAtual.current = t;
    setAba(t);
  };

  /** A step button's move: check the animal, compute the requirements when it is complete, then show the tab. */
  const mudaTab = useCallback(
    (t: number) => {
      if (t === abaAtual.current) return;
      const animal = store.getState().animal;
      const erro = erroInputsAnimal({ animal }) ?? '';
      dispatch(setAnimalDataError(`\n${erro}`));
      if (erro === '') {
        dispatch(checkLoading());
        void dispatch(calculaExigencias(animal));
        dispatch(endCheckLoading());
      }
      mostraAba(t);
      Keyboard.dismiss();
    },
    [dispatch, store],
  );

  // swipes and tab labels: only the move from the animal tab to the requirements tab checks and computes
  const aoMudarIndice = (i: number) => {
    if (i === abaAtual.current) return;
    if (abaAtual.current === 0 && i === 1) mudaTab(1);
    else mostraAba(i);
  };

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
      saveDieta({
        ...trabalho(),
        callback: (resposta) => {
          salvou = true;
          continuacao?.(resposta);
          terminaSalvar();
          alerta('', String(strings.dieta_salva_com_sucesso));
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
      alerta('', String(strings.nome_da_dieta_nao_pode_ser_vazio));
      return;
    }
    comecaSalvar();
    const nome = nomeSalvarComo;
    const t = trabalho();
    setSalvarComoAberto(false);
    let salvou = false;
    await dispatch(
      saveDieta({
        ...t,
        dieta: { ...t.dieta, idDieta: null, nome },
        callback: () => {
          salvou = true;
          terminaSalvar();
          alerta('', String(strings.dieta_salva_com_sucesso));
          // the open item is now the copy, so it carries the copy's name
          dispatch(setNomeDieta(nome));
        },
      }),
    );
    if (!salvou) terminaSalvar();
  };

  const pedeRelatorio = ({ simples, relatorio_campo }: Relatorio) => {
    const s = store.getState();
    const pede = (idDieta: unknown) =>
      void dispatch(
        requestPDFFormulacao({
          idDieta,
          eficiencia: eficienciaAlimentar(s.animal as unknown as Record<string, unknown>, s.dieta.composicao_dieta),
          token: s.auth.token,
          exigencias: s.exigencias.lista_exigencias,
          racao: s.dieta.composicao_racao,
          dieta: s.dieta.composicao_dieta,
          excrecao: s.dieta.excrecao,
          financeiro: s.dieta.relatorio_financeiro,
          animal: s.animal,
          alimentos: { ...s.alimentos },
          idioma: strings.id_idioma,
          simples,
          relatorio_campo,
        }),
      );
    if (Number(s.dieta.idDieta) > 0) pede(s.dieta.idDieta);
    else void salva((resposta) => pede(idDaResposta(resposta)));
  };

  /** Back to the saved-items list with the open item closed and the three lists reloaded. */
  const voltaParaLista = () => {
    const { token } = store.getState().auth;
    void dispatch(zerarDietaAtiva());
    dispatch(unsetDietaSalva());
    dispatch(setIdDieta(null));
    void dispatch(getDataUserCompartilhada({ token }));
    void dispatch(getDataUserRecebidas({ token }));
    void dispatch(getDataUser({ token }));
    dispatch(fecharDietaRecebida());
    setCarregando(false);
    navigation.navigate('ListaDietas', { tipo_dieta: 'formulacao' });
  };

  const excluiOuOculta = async () => {
    const s = store.getState();
    const { token } = s.auth;
    const idDieta = s.dieta.idDieta;
    setExclusaoPendente(null);
    setCarregando(true);
    let removeu = false;
    const callback = () => {
      removeu = true;
      voltaParaLista();
    };
    if (s.dieta.dieta_recebida_aberta && compartilhamento) {
      await dispatch(ocultaDieta({ token, id_compartilhamento: compartilhamento.id_compartilhamento, id_dieta: idDieta, callback }));
    } else {
      await dispatch(excluiDieta({ token, idDieta, callback }));
    }
    // a failed removal does not call back: the loading view must end
    if (!removeu) setCarregando(false);
  };

  const sai = () => {
    alerta(
      String(strings.voltar),
      String(convidado ? strings.caso_volte_usuario_comum : strings.caso_volte),
      [
        { text: String(strings.nao) },
        {
          text: String(strings.sim),
          onPress: () => {
            setCarregando(true);
            if (convidado) {
              setCarregando(false);
              navigation.navigate('Home', {});
            } else voltaParaLista();
          },
        },
      ],
      { cancelavel: true },
    );
  };

  const temResultado = !!dieta.dieta_otimizada?.nutrientes?.MN;
  const passo: PassoProps = { navigation, mudaTab, podeEditar2, modulo: FORMULACAO_DIETA };

  const renderScene = ({ route: r }: SceneRendererProps & { route: { key: string } }) => {
    const i = ROTAS.findIndex((x) => x.key === r.key);
    if (i !== aba && i !== ABA_RESTRICOES) return <View style={{ flex: 1 }} />;
    switch (i) {
      case 0:
        return <AnimalScroll {...passo} />;
      case 1:
        return <TabelaExigencias {...passo} />;
      case 2:
        return <SelecaoAlimentos {...passo} />;
      case 3:
        return <DefinicaoRestricoes {...passo} />;
      default:
        return <Resultados {...passo} podeCompartilhar2={podeCompartilhar2} />;
    }
  };

  if (carregando) {
    return (
      <View style={estilos.carregando} testID="formulacao-carregando">
        <ActivityIndicator size="large" color="white" />
        <Text style={estilosApp.headerText}>{strings.carregando_dados}</Text>
      </View>
    );
  }

  const nome = dieta.nome ? dieta.nome : strings.formulacao;

  return (
    <View style={estilos.tela} testID="formulacao">
      <View style={estilos.cabecalho}>
        <Pressable onPress={sai} hitSlop={10} testID="formulacao-voltar" accessibilityRole="button">
          <Text style={estilos.icone}>‹</Text>
        </Pressable>
        <Text style={[estilosApp.headerText, estilos.titulo]} numberOfLines={1} testID="formulacao-titulo">
          {nome}
        </Text>
        {!convidado && temResultado ? (
          <Pressable onPress={() => setBarraAberta((a) => !a)} hitSlop={10} testID="formulacao-opcoes" accessibilityRole="button">
            <Text style={estilos.icone}>☰</Text>
          </Pressable>
        ) : (
          <View style={{ width: 24 }} />
        )}
      </View>
      {barraAberta ? (
        <View style={estilos.barra} testID="formulacao-barra">
          {salvando ? (
            <View style={estilos.salvando} testID="formulacao-salvando">
              <ActivityIndicator color="white" />
              <Text style={estilos.textoBarra}>{` ${strings.salvando_dieta}`}</Text>
            </View>
          ) : (
            <>
              {!convidado && podeEditar2 === 1 && dieta.fonte !== 'recebidas' ? (
                <BotaoBarra icone="💾" texto={strings.salvar} onPress={() => void salva()} testID="formulacao-salvar" />
              ) : null}
              {presente(dieta.idDieta) && dieta.dieta_salva ? (
                <BotaoBarra icone="🗑" texto={strings.excluir} onPress={() => setExclusaoPendente(dieta.idDieta)} testID="formulacao-excluir" />
              ) : null}
              {temResultado ? <BotaoBarra icone="📄" texto={strings.salvar_pdf} onPress={() => setRelatorioAberto(true)} testID="formulacao-pdf" /> : null}
              {presente(dieta.idDieta) && podeEditar2 === 1 ? (
                <BotaoBarra icone="⎘" texto={strings.salvar_como} onPress={() => setSalvarComoAberto(true)} testID="formulacao-salvar-como" />
              ) : null}
            </>
          )}
        </View>
      ) : null}
      <TabView
        navigationState={{ index: aba, routes: ROTAS }}
        onIndexChange={aoMudarIndice}
        renderScene={renderScene}
        initialLayout={{ width: tamanhoJanela().width }}
        keyboardDismissMode="none"
        renderTabBar={({ jumpTo }) => (
          <View style={estilos.abas} testID="formulacao-abas">
            {ROTAS.map((r, i) => (
              <Pressable
                key={r.key}
                style={[estilos.aba, i === aba ? estilos.abaAtiva : null]}
                onPress={() => jumpTo(r.key)}
                testID={`formulacao-aba-${r.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === aba }}
              >
                <Text style={i === aba ? estilosApp.tabActiveText : estilosApp.tabText}>{r.title}</Text>
              </Pressable>
            ))}
          </View>
        )}
      />

      <Modal visible={salvarComoAberto} transparent animationType="fade" onRequestClose={() => setSalvarComoAberto(false)}>
        <Pressable style={estilos.fundo} onPress={() => setSalvarComoAberto(false)}>
          <Pressable style={estilos.caixa} onPress={() => undefined} testID="formulacao-salvar-como-overlay">
            <Text style={estilosApp.tituloOverlay}>{strings.forneca_um_nome_dieta}</Text>
            <TextInput style={estilos.nome} value={nomeSalvarComo} onChangeText={setNomeSalvarComo} testID="formulacao-salvar-como-nome" />
            <View style={estilos.botoes}>
              <Pressable style={estilosApp.buttonStyle1} onPress={() => setSalvarComoAberto(false)} testID="formulacao-salvar-como-voltar">
                <Text style={estilosApp.inputTextButton}>{strings.voltar}</Text>
              </Pressable>
              <Pressable style={estilosApp.buttonStyle2} onPress={() => void salvaComo()} testID="formulacao-salvar-como-criar">
                <Text style={estilosApp.inputTextButton}>{strings.criar}</Text>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>

      <Modal visible={relatorioAberto} transparent animationType="fade" onRequestClose={() => setRelatorioAberto(false)}>
        <Pressable style={estilos.fundo} onPress={() => setRelatorioAberto(false)}>
          <Pressable style={estilos.caixa} onPress={() => undefined} testID="formulacao-relatorio">
            {dieta.load_pdf ? (
              <View style={estilos.salvando} testID="formulacao-relatorio-carregando">
                <ActivityIndicator color={NAVY} />
                <Text>{` ${strings.carregando}`}</Text>
              </View>
            ) : (
              <>
                {RELATORIOS.map((r) => (
                  <Pressable key={r.testID} style={[estilosApp.button, estilos.opcaoRelatorio]} onPress={() => pedeRelatorio(r.pedido)} testID={r.testID}>
                    <Text style={estilosApp.textButton}>{strings[r.chave]}</Text>
                  </Pressable>
                ))}
                <Pressable style={[estilosApp.buttonLight, estilos.opcaoRelatorio]} onPress={() => setRelatorioAberto(false)} testID="formulacao-relatorio-voltar">
                  <Text style={estilosApp.buttonLightText}>{strings.voltar}</Text>
                </Pressable>
              </>
            )}
          </Pressable>
        </Pressable>
      </Modal>

      <Modal visible={presente(exclusaoPendente)} transparent animationType="fade" onRequestClose={() => setExclusaoPendente(null)}>
        <View style={estilos.fundo}>
          <View style={estilos.caixa} testID="formulacao-exclusao">
            <Text style={estilos.linhaExclusao}>{`#${String(exclusaoPendente)} ${dieta.nome ?? ''}`}</Text>
            <Text style={estilos.linhaExclusao}>
              <Text style={{ color: 'blue' }}>{strings.confirmar_excluir}</Text> ?
            </Text>
            <View style={estilos.botoes}>
              <Pressable style={estilosApp.buttonStyle1} onPress={() => setExclusaoPendente(null)} testID="formulacao-exclusao-cancelar">
                <Text style={estilosApp.inputTextButton}>{strings.cancelar}</Text>
              </Pressable>
              <Pressable style={estilosApp.buttonStyle2} onPress={() => void excluiOuOculta()} testID="formulacao-exclusao-excluir">
                <Text style={estilosApp.inputTextButton}>{strings.excluir}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

function BotaoBarra({ icone, texto, onPress, testID }: { icone: string; texto: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={estilos.botaoBarra} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={estilos.textoBarra}>{icone}</Text>
      <Text style={estilos.textoBarra}>{texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: 'white' },
  carregando: { flex: 1, backgroundColor: NAVY, justifyContent: 'center', alignItems: 'center' },
  cabecalho: { backgroundColor: NAVY, flexDirection: 'row', alignItems: 'center', paddingTop: 30, paddingBottom: 8, paddingHorizontal: 12 },
  titulo: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  icone: { color: 'white', fontSize: 26, width: 24, textAlign: 'center' },
  barra: { backgroundColor: NAVY, flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6, borderTopWidth: 1, borderTopColor: '#334' },
  botaoBarra: { alignItems: 'center', paddingHorizontal: 6 },
  textoBarra: { color: 'white', fontSize: 12 },
  salvando: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 6 },
  abas: { backgroundColor: NAVY, flexDirection: 'row' },
  aba: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  abaAtiva: { borderBottomColor: 'white' },
  fundo: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  caixa: { backgroundColor: 'white', borderRadius: 10, padding: 16, width: '90%', alignItems: 'center' },
  nome: { borderBottomWidth: 1, borderBottomColor: '#999', width: '90%', textAlign: 'center', fontSize: 18, marginVertical: 14 },
  botoes: { flexDirection: 'row', justifyContent: 'space-around', width: '100%', marginTop: 10 },
  opcaoRelatorio: { marginTop: 8, width: '100%' },
  linhaExclusao: { fontSize: 16, textAlign: 'center', marginBottom: 6 },
});
