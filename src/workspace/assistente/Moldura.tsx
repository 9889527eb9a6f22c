import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { Strings } from '../../i18n';
import { tamanhoJanela } from '../../platform';
import { abasSemRolagem, animaAbas } from '../../ui/abasSemRolagem';
import { estilosApp } from '../../ui/estilosApp';
import { Icone } from '../../ui/Icone';
import { cores } from '../../ui/tema';

// The frame the wizard hosts share: header, action bar, tab bar and overlays. Every testID starts
// with the host's prefix ("formulacao", "predicao", "exigencias").

/** The whole screen replaced by a spinner while the host closes or removes the item. */
export function VistaCarregando({ prefixo, texto }: { prefixo: string; texto: string }) {
  return (
    <View style={estilos.carregando} testID={`${prefixo}-carregando`}>
      <ActivityIndicator size="large" color={cores.branco} />
      <Text style={estilosApp.headerText}>{texto}</Text>
    </View>
  );
}

/** Back control, title, and whatever the host puts on the right (an empty slot keeps the title centred). */
export function CabecalhoAssistente({
  prefixo,
  titulo,
  onVoltar,
  direita,
}: {
  prefixo: string;
  titulo: string;
  onVoltar: () => void;
  direita?: ReactNode;
}) {
  return (
    <View style={estilos.cabecalho}>
      <Pressable onPress={onVoltar} hitSlop={10} testID={`${prefixo}-voltar`} accessibilityRole="button">
        <Icone familia="Ionicons" nome="arrow-back" tamanho={26} cor={cores.branco} />
      </Pressable>
      <Text style={[estilosApp.headerText, estilos.titulo]} numberOfLines={1} testID={`${prefixo}-titulo`}>
        {titulo}
      </Text>
      {direita ?? <View style={estilos.lado} />}
    </View>
  );
}

/** The header's control that opens and closes the action bar. */
export function BotaoOpcoes({ prefixo, onPress }: { prefixo: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={10} testID={`${prefixo}-opcoes`} accessibilityRole="button">
      <Icone familia="Ionicons" nome="options" tamanho={26} cor={cores.branco} />
    </Pressable>
  );
}

/** An id that counts as present for Delete and Save as: 0 (new, never saved) counts. */
export const presente = (id: unknown) => id !== '' && id !== undefined && id !== null;

const ICONES_BARRA = {
  salvar: <Icone familia="FontAwesome" nome="save" tamanho={22} cor={cores.branco} />,
  excluir: <Icone familia="FontAwesome" nome="trash" tamanho={22} cor={cores.branco} />,
  pdf: <Icone familia="Ionicons" nome="document" tamanho={22} cor={cores.branco} />,
  'salvar-como': <Icone familia="Ionicons" nome="save-outline" tamanho={22} cor={cores.branco} />,
};

export interface ControleBarra {
  /** testID suffix, and which icon the control shows */
  chave: keyof typeof ICONES_BARRA;
  texto: string;
  onPress: () => void;
}

/** The action bar under the header: its controls, or a spinner and the saving text while a save runs. */
export function BarraAcoes({
  prefixo,
  salvando,
  textoSalvando,
  controles,
}: {
  prefixo: string;
  salvando: boolean;
  textoSalvando: string;
  controles: ControleBarra[];
}) {
  return (
    <View style={estilos.barra} testID={`${prefixo}-barra`}>
      {salvando ? (
        <View style={estilos.linha} testID={`${prefixo}-salvando`}>
          <ActivityIndicator color={cores.branco} />
          <Text style={estilos.textoBarra}>{` ${textoSalvando}`}</Text>
        </View>
      ) : (
        controles.map((c) => (
          <Pressable
            key={c.chave}
            style={estilos.botaoBarra}
            onPress={c.onPress}
            testID={`${prefixo}-${c.chave}`}
            accessibilityRole="button"
          >
            {ICONES_BARRA[c.chave]}
            <Text style={estilos.textoBarra}>{c.texto}</Text>
          </Pressable>
        ))
      )}
    </View>
  );
}

export interface RotaAba {
  key: string;
  title: string;
}

/** The tab bar; a press goes through the tab view, so the host's index rule sees it. */
export function BarraAbas({
  prefixo,
  rotas,
  aba,
  jumpTo,
}: {
  prefixo: string;
  rotas: readonly RotaAba[];
  aba: number;
  jumpTo: (key: string) => void;
}) {
  return (
    <View style={estilos.abas} testID={`${prefixo}-abas`}>
      {rotas.map((r, i) => (
        <Pressable
          key={r.key}
          style={[estilos.aba, i === aba ? estilos.abaAtiva : null]}
          onPress={() => jumpTo(r.key)}
          testID={`${prefixo}-aba-${r.key}`}
          role="tab"
          aria-selected={i === aba}
        >
          <Text style={i === aba ? estilosApp.tabActiveText : estilosApp.tabText}>{r.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The current tab; `atual` reads it at once, so a move rule called twice in one event sees the
 * first move. `mostra` makes a tab current.
 */
export function useAbaAtual(): { aba: number; atual: () => number; mostra: (t: number) => void } {
  const [aba, setAba] = useState(0);
  const ref = useRef(0);
  const atual = useCallback(() => ref.current, []);
  const mostra = useCallback((t: number) => {
    ref.current = t;
    setAba(t);
  }, []);
  return { aba, atual, mostra };
}

interface PropsAbas {
  prefixo: string;
  rotas: readonly RotaAba[];
  aba: number;
  /** the tab view's report of a swipe or a label press */
  aoMudar: (indice: number) => void;
  /** the page of the tab of this index */
  cena: (indice: number) => ReactNode;
  /** false: only the tab labels change the page */
  deslizavel?: boolean;
}

/** The swipeable pages under the tab bar; the host decides what each page holds and what a move does. */
export function AbasAssistente({ prefixo, rotas, aba, aoMudar, cena, deslizavel = true }: PropsAbas) {
  return (
    <TabView
      navigationState={{ index: aba, routes: rotas as RotaAba[] }}
      onIndexChange={aoMudar}
      swipeEnabled={deslizavel}
      renderScene={({ route }) => cena(rotas.findIndex((r) => r.key === route.key))}
      initialLayout={{ width: tamanhoJanela().width }}
      // the hosts hide the keyboard themselves, as part of each move
      keyboardDismissMode="none"
      style={abasSemRolagem}
      animationEnabled={animaAbas}
      renderTabBar={({ jumpTo }) => <BarraAbas prefixo={prefixo} rotas={rotas} aba={aba} jumpTo={jumpTo} />}
    />
  );
}

/** An overlay box on a dimmed ground; a tap on the ground calls `onFora` when given. */
function Overlay({
  visivel,
  onFechar,
  onFora,
  testID,
  children,
}: {
  visivel: boolean;
  onFechar: () => void;
  onFora?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={visivel} transparent animationType="fade" onRequestClose={onFechar}>
      <Pressable style={estilos.fundo} onPress={onFora} disabled={!onFora}>
        <Pressable style={estilos.caixa} onPress={() => undefined} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function DoisBotoes({
  prefixo,
  esquerdo,
  direito,
}: {
  prefixo: string;
  esquerdo: [string, string, () => void];
  direito: [string, string, () => void];
}) {
  return (
    <View style={estilos.botoes}>
      {[esquerdo, direito].map(([chave, texto, onPress], i) => (
        <Pressable
          key={chave}
          style={i === 0 ? estilosApp.buttonStyle1 : estilosApp.buttonStyle2}
          onPress={onPress}
          testID={`${prefixo}-${chave}`}
        >
          <Text style={estilosApp.inputTextButton}>{texto}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface PropsSalvarComo {
  prefixo: string;
  strings: Strings;
  visivel: boolean;
  pergunta: string;
  nome: string;
  aoMudarNome: (nome: string) => void;
  onFechar: () => void;
  onCriar: () => void;
}

/** Asks the name of the copy that Save as creates. */
export function OverlaySalvarComo({ prefixo, strings, visivel, pergunta, nome, aoMudarNome, onFechar, onCriar }: PropsSalvarComo) {
  return (
    <Overlay visivel={visivel} onFechar={onFechar} onFora={onFechar} testID={`${prefixo}-salvar-como-overlay`}>
      <Text style={estilosApp.tituloOverlay}>{pergunta}</Text>
      <TextInput style={estilos.nome} value={nome} onChangeText={aoMudarNome} testID={`${prefixo}-salvar-como-nome`} />
      <DoisBotoes
        prefixo={`${prefixo}-salvar-como`}
        esquerdo={['voltar', String(strings.voltar), onFechar]}
        direito={['criar', String(strings.criar), onCriar]}
      />
    </Overlay>
  );
}

export interface OpcaoRelatorio {
  /** testID suffix */
  chave: string;
  texto: string;
  onPress: () => void;
}

/** The report choices, or a spinner while a report is being prepared. */
export function OverlayRelatorio({
  prefixo,
  strings,
  visivel,
  carregando,
  opcoes,
  onFechar,
}: {
  prefixo: string;
  strings: Strings;
  visivel: boolean;
  carregando: boolean;
  opcoes: OpcaoRelatorio[];
  onFechar: () => void;
}) {
  return (
    <Overlay visivel={visivel} onFechar={onFechar} onFora={onFechar} testID={`${prefixo}-relatorio`}>
      {carregando ? (
        <View style={estilos.linha} testID={`${prefixo}-relatorio-carregando`}>
          <ActivityIndicator color={cores.marinho} />
          <Text>{` ${strings.carregando}`}</Text>
        </View>
      ) : (
        <>
          {opcoes.map((o) => (
            <Pressable
              key={o.chave}
              style={[estilosApp.button, estilos.opcaoRelatorio]}
              onPress={o.onPress}
              testID={`${prefixo}-relatorio-${o.chave}`}
            >
              <Text style={estilosApp.textButton}>{o.texto}</Text>
            </Pressable>
          ))}
          <Pressable style={[estilosApp.buttonLight, estilos.opcaoRelatorio]} onPress={onFechar} testID={`${prefixo}-relatorio-voltar`}>
            <Text style={estilosApp.buttonLightText}>{strings.voltar}</Text>
          </Pressable>
        </>
      )}
    </Overlay>
  );
}

/** The deletion question; the host writes its lines. A tap outside does not close it. */
export function ConfirmaExclusao({
  prefixo,
  strings,
  visivel,
  onCancelar,
  onExcluir,
  children,
}: {
  prefixo: string;
  strings: Strings;
  visivel: boolean;
  onCancelar: () => void;
  onExcluir: () => void;
  children: ReactNode;
}) {
  return (
    <Overlay visivel={visivel} onFechar={onCancelar} testID={`${prefixo}-exclusao`}>
      {children}
      <DoisBotoes
        prefixo={`${prefixo}-exclusao`}
        esquerdo={['cancelar', String(strings.cancelar), onCancelar]}
        direito={['excluir', String(strings.excluir), onExcluir]}
      />
    </Overlay>
  );
}

/** The part of the open item's state that its overlays show and change. */
export interface EstadoOverlaysItem {
  salvarComoAberto: boolean;
  setSalvarComoAberto: (aberto: boolean) => void;
  nomeSalvarComo: string;
  setNomeSalvarComo: (nome: string) => void;
  salvaComo: () => Promise<void>;
  exclusaoPendente: unknown;
  setExclusaoPendente: (id: unknown) => void;
}

interface PropsOverlaysItem {
  prefixo: string;
  strings: Strings;
  item: EstadoOverlaysItem;
  /** prompt of the save-as overlay */
  pergunta: string;
  relatorio: { visivel: boolean; carregando: boolean; opcoes: OpcaoRelatorio[]; onFechar: () => void };
  /** the lines of the deletion question */
  exclusao: ReactNode;
  onExcluir: () => void;
}

/** The three overlays of an open formulation or prediction: save as, report choices, deletion. */
export function OverlaysItem({ prefixo, strings, item, pergunta, relatorio, exclusao, onExcluir }: PropsOverlaysItem) {
  return (
    <>
      <OverlaySalvarComo
        prefixo={prefixo}
        strings={strings}
        visivel={item.salvarComoAberto}
        pergunta={pergunta}
        nome={item.nomeSalvarComo}
        aoMudarNome={item.setNomeSalvarComo}
        onFechar={() => item.setSalvarComoAberto(false)}
        onCriar={() => void item.salvaComo()}
      />
      <OverlayRelatorio prefixo={prefixo} strings={strings} {...relatorio} />
      <ConfirmaExclusao
        prefixo={prefixo}
        strings={strings}
        visivel={presente(item.exclusaoPendente)}
        onCancelar={() => item.setExclusaoPendente(null)}
        onExcluir={onExcluir}
      >
        {exclusao}
      </ConfirmaExclusao>
    </>
  );
}

/** What decides the header's options control and the action bar's controls. */
export interface ContextoBarra {
  dieta: { fonte?: string; idDieta?: unknown; dieta_salva?: boolean; load_pdf?: boolean };
  convidado: boolean;
  podeEditar2: number;
  temResultado: boolean;
}

interface PropsTelaItem extends Omit<PropsAbas, 'prefixo'> {
  prefixo: string;
  strings: Strings;
  titulo: string;
  onVoltar: () => void;
  contexto: ContextoBarra;
  item: EstadoOverlaysItem & { salvando: boolean; controles: (c: ContextoBarra & { abreRelatorio: () => void }) => ControleBarra[] };
  textoSalvando: string;
  /** prompt of the save-as overlay */
  pergunta: string;
  relatorios: OpcaoRelatorio[];
  exclusao: ReactNode;
  onExcluir: () => void;
  /** when given, the loading view with this text replaces the screen (the bar keeps its state) */
  carregando?: string | null;
}

/** The screen of an open formulation or prediction: header, action bar, tabs and the item's overlays. */
export function TelaItem(p: PropsTelaItem) {
  const [barraAberta, setBarraAberta] = useState(false);
  const [relatorioAberto, setRelatorioAberto] = useState(false);
  if (p.carregando) return <VistaCarregando prefixo={p.prefixo} texto={p.carregando} />;
  return (
    <View style={estilosAssistente.tela} testID={p.prefixo}>
      <CabecalhoAssistente
        prefixo={p.prefixo}
        titulo={p.titulo}
        onVoltar={p.onVoltar}
        direita={
          !p.contexto.convidado && p.contexto.temResultado ? (
            <BotaoOpcoes prefixo={p.prefixo} onPress={() => setBarraAberta((a) => !a)} />
          ) : undefined
        }
      />
      {barraAberta ? (
        <BarraAcoes
          prefixo={p.prefixo}
          salvando={p.item.salvando}
          textoSalvando={p.textoSalvando}
          controles={p.item.controles({ ...p.contexto, abreRelatorio: () => setRelatorioAberto(true) })}
        />
      ) : null}
      <AbasAssistente prefixo={p.prefixo} rotas={p.rotas} aba={p.aba} aoMudar={p.aoMudar} cena={p.cena} />
      <OverlaysItem
        prefixo={p.prefixo}
        strings={p.strings}
        item={p.item}
        pergunta={p.pergunta}
        relatorio={{
          visivel: relatorioAberto,
          carregando: !!p.contexto.dieta.load_pdf,
          opcoes: p.relatorios,
          onFechar: () => setRelatorioAberto(false),
        }}
        exclusao={p.exclusao}
        onExcluir={p.onExcluir}
      />
    </View>
  );
}

export const estilosAssistente = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.branco },
  linhaExclusao: { fontSize: 16, textAlign: 'center', marginBottom: 6 },
});

const estilos = StyleSheet.create({
  carregando: { flex: 1, backgroundColor: cores.marinho, justifyContent: 'center', alignItems: 'center' },
  cabecalho: {
    backgroundColor: cores.marinho,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 8,
    paddingHorizontal: 12,
  },
  titulo: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  lado: { width: 24 },
  barra: {
    backgroundColor: cores.marinho,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: cores.bordaEscura,
  },
  botaoBarra: { alignItems: 'center', paddingHorizontal: 6 },
  textoBarra: { color: cores.branco, fontSize: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 6 },
  abas: { backgroundColor: cores.marinho, flexDirection: 'row' },
  aba: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  abaAtiva: { borderBottomColor: cores.branco },
  fundo: { flex: 1, backgroundColor: cores.veu, justifyContent: 'center', alignItems: 'center' },
  caixa: { backgroundColor: cores.branco, borderRadius: 10, padding: 16, width: '90%', alignItems: 'center' },
  nome: {
    borderBottomWidth: 1,
    borderBottomColor: cores.textoDesativado,
    width: '90%',
    textAlign: 'center',
    fontSize: 18,
    marginVertical: 14,
  },
  botoes: { flexDirection: 'row', justifyContent: 'space-around', width: '100%', marginTop: 10 },
  opcaoRelatorio: { marginTop: 8, width: '100%' },
});
