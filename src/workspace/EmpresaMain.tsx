/*
 * Switches one screen between the list of diets stored on the device and the five formulation
 * steps of the open one. The stored texts, the open key and the name being typed come from
 * `useGuardadas`, while the working data of the steps sits in the store. The open view shows only
 * when the store's `idDieta` and the hook's `chaveAberta` both name a diet. Saving, loading
 * another, the PDF and deletion start from the options sheet; a list row can also ask for
 * deletion, and both ways meet in `exclusaoPendente`, which the confirmation dialog reads.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SelecaoAlimentos } from '../feeds/SelecaoAlimentos';
import type { Strings } from '../i18n';
import { setIdDieta } from '../state/acoes/dieta';
import { calculaExigencias, checkLoading, endCheckLoading, setAnimalDataError } from '../state/acoes/exigencias';
import { formulacaoAberta, requestPDFFormulacao } from '../state/acoes/relatorios';
import { FORMULACAO_DIETA } from '../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { estilosApp } from '../ui/estilosApp';
import { FolhaAcoes, type OpcaoFolha } from '../ui/FolhaAcoes';
import { Icone } from '../ui/Icone';
import { LinhaDeslizante } from '../ui/LinhaDeslizante';
import type { NavegacaoPasso, PassoProps } from '../ui/passo/tipos';
import { cores, espacos, fontes, tipos } from '../ui/tema';

import {
  AbasAssistente,
  CabecalhoAssistente,
  ConfirmaExclusao,
  estilosAssistente,
  OverlayRelatorio,
  useAbaAtual,
} from './assistente/Moldura';
import { chavesEmOrdem, inteiroDaChave, nomeGuardado } from './empresa/guardadas';
import { erroAnimalAparelho } from './empresa/regras';
import { useGuardaAoSair, useGuardadas } from './empresa/useGuardadas';
import { NovaDietaOverlay } from './lista/NovaDietaOverlay';
import { AnimalScroll } from './passos/AnimalScroll';
import { DefinicaoRestricoes } from './passos/DefinicaoRestricoes';
import { Resultados } from './passos/Resultados';
import { TabelaExigencias } from './passos/TabelaExigencias';

/**
 * Prefix of the testIDs here, also handed to the frame components as `prefixo`.
 */
const P = 'empresa';

/**
 * Titles count from 1 but the tab handlers and `cena` count from 0: the tab titled '3' is index 2,
 * the feed selection.
 */
const ROTAS = ['1', '2', '3', '4', '5'].map((key) => ({ key, title: key }));

// positions in the options sheet
const SALVAR = 0;
const CARREGAR = 1;
const PDF = 2;
const EXCLUIR = 3;
/**
 * Passed to the sheet as `indiceCancelar`. `escolhe` has no branch for it, so choosing it only
 * closes the sheet.
 */
const CANCELAR = 4;

/**
 * A plain truthiness test would not do: an id of 0 counts as open here, and only null, undefined
 * and the empty string mean that no diet is open.
 */
const aberto = (id: unknown) => id !== null && id !== undefined && id !== '';

/**
 * Formulations kept on the device: the list of stored diets and, for the open one, the
 * formulation steps in five tabs that only their labels switch.
 */
export function EmpresaMain() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NavegacaoPasso>();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const idDieta = useAppSelector((s) => s.dieta.idDieta);
  const g = useGuardadas(strings);
  const [novaAberta, setNovaAberta] = useState(false);
  const [folhaAberta, setFolhaAberta] = useState(false);
  const [relatorioAberto, setRelatorioAberto] = useState(false);
  // Key of the diet waiting for confirmation. The dialog's visibility is derived from it, so null
  // means closed and no separate flag has to be kept in step.
  const [exclusaoPendente, setExclusaoPendente] = useState<number | string | null>(null);

  // Both halves are needed: an `idDieta` left in the store by other work must not open the steps
  // while the hook holds no key of its own.
  const dietaAberta = aberto(idDieta) && g.chaveAberta !== null;
  useGuardaAoSair(dietaAberta, g.fecha);

  // Reads the id from the store at the moment it runs, and skips the dispatch when it is already
  // null. The id is cleared before the stored diets start loading, and the load is not awaited, so
  // the list first draws with whatever `g.dietas` holds.
  useEffect(() => {
    // the screen opens on its list, whatever work was open elsewhere
    if (store.getState().dieta.idDieta !== null) dispatch(setIdDieta(null));
    void g.carrega();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `simples` is 0 for the complete report and 1 for the simplified one. The state is read at the
  // press, so the report carries the formulation as it stands then, not as it was at the last
  // render.
  const pedeRelatorio = (simples: number) => {
    setRelatorioAberto(false);
    const s = store.getState();
    // Spread order matters in this object: a field returned by `formulacaoAberta` replaces one of
    // the same name written above it, while `idioma` and `simples`, written below, replace its
    // own.
    void dispatch(
      requestPDFFormulacao({
        // kept on the device: no server id, and no feed efficiency
        idDieta: undefined,
        eficiencia: undefined,
        ...formulacaoAberta(s),
        idioma: strings.id_idioma,
        simples,
      }),
    );
  };

  // The sheet closes before the chosen action starts, so it never stays over the report overlay or
  // the dialog. Deleting here only marks the open key; `confirmaExclusao` does the removal.
  const escolhe = (i: number) => {
    setFolhaAberta(false);
    if (i === SALVAR) void g.guarda();
    else if (i === CARREGAR) g.carregaOutra();
    else if (i === PDF) setRelatorioAberto(true);
    else if (i === EXCLUIR) setExclusaoPendente(g.chaveAberta);
  };

  // Closes the dialog at once instead of waiting for the removal. `chave` holds the value of this
  // render, so clearing the state first does not lose it.
  const confirmaExclusao = () => {
    const chave = exclusaoPendente;
    setExclusaoPendente(null);
    if (chave !== null) void g.exclui(chave);
  };

  // Shared icon props. A prop written after the spread wins, which is how the trash icon gets
  // `cores.perigo` in place of the blue.
  const icone = { tamanho: 22, cor: cores.azul } as const;
  // The order must match the position constants above, because the sheet reports only an index.
  // Position 2 is the PDF entry and `escolhe(2)` opens the report overlay; an entry inserted
  // before it without renumbering would shift every later action by one.
  const opcoes: OpcaoFolha[] = [
    { texto: String(strings.salvar_dieta), icone: <Icone familia="Ionicons" {...icone} nome="save" /> },
    { texto: String(strings.carregar_dieta), icone: <Icone familia="Ionicons" {...icone} nome="return-down-back" /> },
    { texto: 'Salvar PDF', icone: <Icone familia="Ionicons" {...icone} nome="document" /> },
    { texto: String(strings.excluir), icone: <Icone familia="Ionicons" {...icone} nome="trash" cor={cores.perigo} />, destrutiva: true },
    { texto: String(strings.cancelar), icone: <Icone familia="Ionicons" {...icone} nome="close" /> },
  ];

  // The pending key may be a number while `g.dietas` is indexed by strings: key 3 is looked up as
  // '3' and the dialog shows it as (3) followed by the name.
  const nomeExclusao = exclusaoPendente === null ? '' : nomeGuardado(g.dietas[String(exclusaoPendente)]);

  // The `key` on `VistaDieta` ties its state to one stored diet: when another key opens, the
  // component is made anew and its set of visited tabs starts again with the animal tab alone.
  return (
    <View style={estilosAssistente.tela} testID={P}>
      {dietaAberta ? (
        <VistaDieta
          key={String(g.chaveAberta)}
          strings={strings}
          navigation={navigation}
          onVoltar={() => void g.fecha()}
          onOpcoes={() => setFolhaAberta(true)}
        />
      ) : (
        <VistaLista
          strings={strings}
          dietas={g.dietas}
          onVoltar={() => navigation.navigate('Home', {})}
          onAbrir={g.abre}
          onExcluir={setExclusaoPendente}
          onNova={() => setNovaAberta(true)}
        />
      )}
      <NovaDietaOverlay
        visivel={novaAberta}
        pergunta={String(strings.forneca_um_nome_dieta)}
        nome={g.nome}
        textoVoltar={String(strings.voltar)}
        textoCriar={String(strings.criar)}
        aoMudarNome={g.setNome}
        aoFechar={() => setNovaAberta(false)}
        aoCriar={() => {
          // `g.cria` takes no argument because the typed name already lives in the hook, written
          // there by `aoMudarNome`. Closing the overlay does not clear that name here.
          setNovaAberta(false);
          g.cria();
        }}
      />
      <FolhaAcoes visivel={folhaAberta} opcoes={opcoes} indiceCancelar={CANCELAR} aoEscolher={escolhe} testID={`${P}-folha`} />
      <OverlayRelatorio
        prefixo={P}
        strings={strings}
        visivel={relatorioAberto}
        carregando={false}
        opcoes={[
          { chave: 'completo', texto: String(strings.pdf_completo), onPress: () => pedeRelatorio(0) },
          { chave: 'simplificado', texto: String(strings.pdf_simplificado), onPress: () => pedeRelatorio(1) },
        ]}
        onFechar={() => setRelatorioAberto(false)}
      />
      <ConfirmaExclusao
        prefixo={P}
        strings={strings}
        visivel={exclusaoPendente !== null}
        onCancelar={() => setExclusaoPendente(null)}
        onExcluir={confirmaExclusao}
      >
        <Text style={estilosAssistente.linhaExclusao} testID={`${P}-exclusao-texto`}>
          {`${String(strings.confirmar_excluir)} `}
          <Text style={{ color: cores.azul }}>{`(${String(exclusaoPendente)}) ${nomeExclusao}`}</Text>?
        </Text>
      </ConfirmaExclusao>
    </View>
  );
}

interface PropsLista {
  strings: Strings;
  /**
   * Stored text by key; `nomeGuardado` reads the name to show out of each text.
   */
  dietas: Record<string, string>;
  onVoltar: () => void;
  onAbrir: (chave: string) => void;
  /**
   * Only asks: the parent stores the key and opens the confirmation, so a row's action removes
   * nothing by itself.
   */
  onExcluir: (chave: string) => void;
  onNova: () => void;
}

function VistaLista({ strings, dietas, onVoltar, onAbrir, onExcluir, onNova }: PropsLista) {
  // Rows follow this sorted list of keys. When it is empty a message takes their place, and the
  // button for a new diet stays below in both cases.
  const chaves = chavesEmOrdem(dietas);
  return (
    <>
      <CabecalhoAssistente prefixo={P} titulo={String(strings.title_formulacao_dietas)} onVoltar={onVoltar} />
      <ScrollView contentContainerStyle={estilos.lista} testID={`${P}-lista`}>
        {chaves.length === 0 ? (
          <Text style={estilos.vazia} testID={`${P}-vazia`}>
            {strings.nenhuma_dieta_salva}
          </Text>
        ) : (
          chaves.map((chave) => (
            <LinhaDeslizante
              key={chave}
              testID={`${P}-linha-${chave}`}
              acao={{
                conteudo: <Icone familia="FontAwesome" nome="trash" tamanho={24} cor={cores.branco} />,
                rotulo: String(strings.excluir),
                onPress: () => onExcluir(chave),
                testID: `${P}-linha-${chave}-excluir`,
              }}
            >
              <Pressable style={estilos.linha} onPress={() => onAbrir(chave)} accessibilityRole="button" testID={`${P}-abrir-${chave}`}>
                <Text style={estilos.indice}>{inteiroDaChave(chave)}</Text>
                <Text style={estilos.nome} numberOfLines={1}>
                  {nomeGuardado(dietas[chave])}
                </Text>
              </Pressable>
            </LinhaDeslizante>
          ))
        )}
        <Pressable style={[estilosApp.button, estilos.nova]} onPress={onNova} accessibilityRole="button" testID={`${P}-nova`}>
          <Text style={estilosApp.textButton}>{`+ ${String(strings.nova_dieta)}`}</Text>
        </Pressable>
      </ScrollView>
    </>
  );
}

interface PropsDieta {
  strings: Strings;
  navigation: NavegacaoPasso;
  onVoltar: () => void;
  onOpcoes: () => void;
}

function VistaDieta({ strings, navigation, onVoltar, onOpcoes }: PropsDieta) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // `aba` drives the drawing, while `atual()` gives `aoMudar` the tab being left.
  const { aba, atual, mostra } = useAbaAtual();
  // each step is made when its tab first shows, then kept
  const [vistas, setVistas] = useState<ReadonlySet<number>>(() => new Set([0]));

  // Leaving the animal tab for any other one checks the animal and, if it is complete, computes
  // the requirements; moves between the other tabs only show the target. Going from 0 to 2 with a
  // complete animal starts the computation, makes `vistas` {0, 2} and shows the feeds. The
  // computation is not awaited, so the tab changes while it may still be running.
  const aoMudar = (i: number) => {
    const deixada = atual();
    if (i === deixada) return;
    Keyboard.dismiss();
    dispatch(checkLoading());
    // The message is dispatched on both outcomes, so an old error is always replaced. With no
    // error the stored value is a lone line break, not an empty string.
    if (deixada === 0) {
      const animal = store.getState().animal;
      const erro = erroAnimalAparelho(animal as unknown as Record<string, unknown>, strings);
      dispatch(setAnimalDataError(`\n${erro}`));
      // a failed computation leaves the later steps to show what is missing
      if (erro === '') dispatch(calculaExigencias(animal)).catch((e: unknown) => console.log('exigências não calculadas', String(e)));
    }
    dispatch(endCheckLoading());
    // A new Set is built because React compares state by reference and would ignore a change made
    // inside the old one. Without this mark `cena` would draw the blank view for the tab about to
    // show.
    setVistas((v) => new Set(v).add(i));
    mostra(i);
  };

  // no tab change and no sharing for the steps: their step buttons do not show, and the results
  // offer nothing that needs the work on the server
  const passo = useMemo<PassoProps>(() => ({ navigation, podeEditar2: 1, modulo: FORMULACAO_DIETA, noAparelho: true }), [navigation]);
  // A tab not visited yet gets a blank filler, so its step neither mounts nor runs effects. Index
  // 4, the results, falls to the default branch.
  const cena = (i: number) => {
    if (!vistas.has(i)) return <View style={{ flex: 1 }} />;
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
        return <Resultados {...passo} />;
    }
  };

  return (
    <View style={{ flex: 1 }} testID={`${P}-dieta`}>
      <CabecalhoAssistente
        prefixo={P}
        titulo={String(strings.title_formulacao_dietas)}
        onVoltar={onVoltar}
        direita={
          <Pressable onPress={onOpcoes} hitSlop={10} accessibilityRole="button" accessibilityLabel="options" testID={`${P}-opcoes`}>
            <Icone familia="Ionicons" nome="options" tamanho={26} cor={cores.branco} />
          </Pressable>
        }
      />
      <AbasAssistente prefixo={P} rotas={ROTAS} aba={aba} aoMudar={aoMudar} cena={cena} deslizavel={false} />
    </View>
  );
}

/**
 * The fixed width of `indice` keeps the names aligned whatever the number of digits, and `nome`
 * takes the rest of the row, cut to one line.
 */
const estilos = StyleSheet.create({
  lista: { paddingVertical: espacos.s },
  vazia: { textAlign: 'center', color: cores.textoSuave, fontSize: tipos.medio, marginVertical: espacos.xl },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: espacos.l,
    paddingHorizontal: espacos.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cores.bordaClara,
    backgroundColor: cores.branco,
  },
  indice: { color: cores.textoDesativado, fontSize: tipos.medio, width: 36 },
  nome: { flex: 1, fontFamily: fontes.negrito, fontSize: tipos.medio, color: cores.texto },
  nova: { marginHorizontal: espacos.l, marginTop: espacos.l },
});
