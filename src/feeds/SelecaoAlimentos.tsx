/*
 * Lists feeds by type chip and search text, and turns a press on a row into a change of the stored
 * selection or, in adapt mode, into navigation. Choosing a type or confirming a search dispatches
 * a filter; its result comes back through the store, is deferred, and is reduced to plain rows for
 * memoized components. The typed text sits in a ref shared by the search box and the step, and
 * only its change between empty and not empty causes a render. Press handlers read the selection
 * from another ref, refreshed after each commit, so they stay the same function while ticks
 * change. A short timer ends the spinner that covers the list after a type choice or a press on
 * the minerals button.
 */
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';

import { tamanhoJanela } from '../platform';
import { ehConsultor, ehConvidado } from '../services/acesso';
import {
  adicionaRestricao,
  atualizaRestricao,
  checkAlimento,
  erroInputsAnimal2,
  getAcessoUserModulo,
  getClientes,
  setAlimentoPorTipo,
  setCliente,
  uncheckAlimento,
  zeraCaminhoAjuda,
} from '../services/Actions';
import { ADAPTAR_ALIMENTO, ADD_ALIMENTO_EMPRESARIAL, FORMULACAO_DIETA, PREDICAO_DESEMPENHO, TABELA_RESUMIDA } from '../state/constants';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/rootReducer';
import type { Alimento } from '../state/tipos';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { abreAjudaPasso, BotoesPasso, CabecalhoPasso, RotuloSeguinte, useTecladoAberto } from '../ui/passo/partes';
import { podeEditar, type PassoProps } from '../ui/passo/tipos';
import { cores } from '../ui/tema';
import { clienteGuardadoNaLista } from '../ui/useClienteSelecionado';

import {
  alimentosVisiveis,
  entradasTipo,
  mapaNomesClientes,
  MINERAIS_MAIS_COMUNS,
  ordemPorNome,
  TIPO_FONTES_MINERAIS,
  tituloLinha,
  type TipoEscolhido,
} from './selecao/linhas';
import { useBaseAlimentos } from './selecao/useBaseAlimentos';

/**
 * Used both by the row style and by `layoutLinha`. The two must agree, or the list would place
 * rows at wrong offsets.
 */
const ALTURA_LINHA = 56;
/**
 * Measured once, when the module loads; a later change of window size does not alter it.
 */
const LARGURA_LINHA = tamanhoJanela().width * 0.9;
/**
 * Delays, in milliseconds, before the spinner over the list is taken away.
 */
const ATUALIZA_APOS_TIPO_MS = 50;
const ATUALIZA_APOS_PESQUISA_MS = 5;

interface LinhaLista {
  /**
   * The feed's `id_aplicativo`, the same key that the selection, the restrictions and the prices
   * use.
   */
  id: string;
  titulo: string;
  /** first, third... row shown */
  impar: boolean;
}

/** Each mode's footer: back and next tab, or a lone wide next. */
const RODAPES: Record<string, { anterior?: number; seguinte: number }> = {
  [FORMULACAO_DIETA]: { anterior: 1, seguinte: 3 },
  [PREDICAO_DESEMPENHO]: { anterior: 0, seguinte: 2 },
  [TABELA_RESUMIDA]: { seguinte: 1 },
};

/**
 * Help route and parameter name for each mode. For a mode without an entry, `ajuda` clears the
 * help path instead of opening a page.
 */
const AJUDAS: Record<string, { rota: string; param: string }> = {
  [FORMULACAO_DIETA]: { rota: 'Ajuda_Formulacao_Passo_3', param: 'voltar' },
  [PREDICAO_DESEMPENHO]: { rota: 'Ajuda_Predicao_Passo_2', param: 'voltar' },
  [TABELA_RESUMIDA]: { rota: 'Ajuda_Tabela_Resumida', param: 'voltarTabelaResumida' },
};

/** Prediction only: the animal data miss something the prediction needs. */
function faltaDadoAnimal(animal: RootState['animal']): boolean {
  // Both an empty text and a lone line break mean that nothing is missing; a null result is turned
  // into the empty text first.
  const erro = erroInputsAnimal2({ animal }) ?? '';
  return erro !== '' && erro !== '\n';
}

/**
 * Its props are plain values and one stable handler, so ticking a feed redraws the row whose
 * `marcado` changed and skips the others. Passing an object or an inline function here would lose
 * that.
 */
const Linha = memo(function Linha({
  id,
  titulo,
  impar,
  marcado,
  aoPressionar,
}: LinhaLista & { marcado: boolean; aoPressionar: (id: string) => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={marcado}
      accessibilityLabel={titulo}
      onPress={() => aoPressionar(id)}
      style={[impar ? estilosApp.checkboxStyle : estilosApp.checkboxStyle2, estilos.linha]}
      testID={`selecao-alimento-${id}`}
    >
      <View style={[estilos.caixa, marcado ? estilos.caixaMarcada : null]}>
        {marcado ? <Icone familia="FontAwesome" nome="check" tamanho={14} cor={cores.branco} /> : null}
      </View>
      <Text style={[estilosApp.fonteLista, estilos.tituloLinha]} numberOfLines={2}>
        {titulo}
      </Text>
    </Pressable>
  );
});

const chaveLinha = (l: LinhaLista) => l.id;
/**
 * Row 3 starts at 3 × 56 = 168, so the list can place it without measuring the rows before it.
 * Separators or top padding in the list would have to be added to this offset.
 */
const layoutLinha = (_: unknown, index: number) => ({ length: ALTURA_LINHA, offset: ALTURA_LINHA * index, index });

function Carregando({ texto }: { texto: string }) {
  return (
    <View style={estilos.centro} testID="selecao-carregando">
      <ActivityIndicator size="large" color={cores.marinho} />
      <Text style={estilos.mensagem}>{texto}</Text>
    </View>
  );
}

/**
 * Hands its own `valor` back, so one `escolheTipo` serves all chips and memo can skip those whose
 * `escolhido` did not change.
 */
const Chip = memo(function Chip({
  valor,
  rotulo,
  escolhido,
  aoEscolher,
}: {
  valor: string;
  rotulo: string;
  escolhido: boolean;
  aoEscolher: (valor: string) => void;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={escolhido}
      onPress={() => aoEscolher(valor)}
      style={[estilos.chip, escolhido ? estilos.chipEscolhido : null]}
      testID={`selecao-tipo-${valor}`}
    >
      <Text style={[estilos.chipTexto, escolhido ? estilos.chipTextoEscolhido : null]}>{rotulo}</Text>
    </Pressable>
  );
});

interface PropsPesquisa {
  /**
   * When false, typing, clearing and filtering are all switched off.
   */
  editavel: boolean;
  placeholder: string;
  /** the text as typed, for the step's filters */
  textoRef: RefObject<string>;
  /** told when the box turns empty or stops being empty */
  aoMudarVazia: (vazia: boolean) => void;
  /**
   * Called by the magnifier, by submit and by blur, so one search can confirm more than once; each
   * call just repeats the filter with the current text.
   */
  aoConfirmar: () => void;
  /**
   * Called last, once the ref is empty and the step knows it.
   */
  aoLimpar: () => void;
}

// the same elements at every keystroke, so the box's buttons are not redrawn while typing
const LUPA = <Icone familia="FontAwesome" nome="search" tamanho={22} cor={cores.branco} />;
const LIMPA = <Icone familia="Ionicons" nome="close" tamanho={24} cor={cores.branco} />;

/**
 * The search box. The typed text lives in the box itself, so a keystroke draws nothing in the step, nor
 * in the box but when it turns empty or stops being empty (its clear button).
 */
const CampoPesquisa = memo(function CampoPesquisa({ editavel, placeholder, textoRef, aoMudarVazia, aoConfirmar, aoLimpar }: PropsPesquisa) {
  // The input has only a `defaultValue`, so its text has to be cleared through this handle and not
  // through state.
  const campo = useRef<TextInput>(null);
  // Starts true, as `pesquisaVazia` in the step does; the two change together.
  const [vazia, setVazia] = useState(true);
  const muda = (t: string) => {
    // Written before the early return, so the step's filters see each keystroke even when nothing
    // renders.
    textoRef.current = t;
    // a repeated same-state update still costs React a render pass and a commit
    if ((t === '') === vazia) return;
    // Typing "mi" gets here once: "m" ends the empty state, and "mi" returns above. Deleting all
    // the text gets here again.
    setVazia(t === '');
    aoMudarVazia(t === '');
  };
  // Empties the input, the ref and both flags before asking for the list, so nothing still holds
  // the old text when the filter runs.
  const limpa = useCallback(() => {
    if (!editavel) return;
    campo.current?.clear();
    textoRef.current = '';
    setVazia(true);
    aoMudarVazia(true);
    aoLimpar();
  }, [editavel, textoRef, aoMudarVazia, aoLimpar]);
  // When there is no clear button, a blank view of the same width takes its place, so the input
  // keeps its size as the button comes and goes.
  return (
    <View style={[estilosApp.searchBarContainer, estilos.pesquisa]}>
      <Pressable accessibilityRole="button" onPress={aoConfirmar} style={estilos.iconePesquisa} testID="selecao-pesquisa-botao">
        {LUPA}
      </Pressable>
      <TextInput
        ref={campo}
        defaultValue=""
        onChangeText={editavel ? muda : undefined}
        editable={editavel}
        onSubmitEditing={aoConfirmar}
        onBlur={aoConfirmar}
        placeholder={placeholder}
        placeholderTextColor={cores.bordaClara}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={ESTILO_CAMPO}
        testID="selecao-pesquisa"
      />
      {editavel && !vazia ? (
        <Pressable accessibilityRole="button" onPress={limpa} style={estilos.iconePesquisa} testID="selecao-pesquisa-limpa">
          {LIMPA}
        </Pressable>
      ) : (
        <View style={estilos.iconePesquisa} />
      )}
    </View>
  );
});

const Rodape = memo(function Rodape({
  modulo,
  mudaTab,
  strings,
}: {
  modulo: string;
  mudaTab?: (i: number) => void;
  strings: RootState['auth']['strings'];
}) {
  // Undefined for a mode that has no entry in `RODAPES`.
  const r = RODAPES[modulo];
  // no tab change from the host: no step buttons
  if (!r || !mudaTab) return null;
  // Binds a tab index to a press handler: in diet formulation, back goes to tab 1 and next to tab
  // 3.
  const vai = (i: number) => () => mudaTab(i);
  return (
    <View testID="selecao-rodape">
      {r.anterior !== undefined ? (
        <BotoesPasso strings={strings} anterior={vai(r.anterior)} seguinte={vai(r.seguinte)} prefixo="selecao" />
      ) : (
        <View style={estilos.barraLarga}>
          <Pressable accessibilityRole="button" onPress={vai(r.seguinte)} style={estilosApp.btnAnteriorGrande} testID="selecao-seguinte">
            <RotuloSeguinte texto={String(strings.seguinte)} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The feed-selection step: feeds by type or by name, ticked into the work's selection. */
export const SelecaoAlimentos = memo(function SelecaoAlimentos({ modulo, podeEditar2, mudaTab, navigation }: PassoProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const strings = useAppSelector((s) => s.auth.strings);
  const user = useAppSelector((s) => s.auth.user);
  const idioma = useAppSelector((s) => s.auth.language_setada);
  const tipos = useAppSelector((s) => s.alimentos.alimentos_tipo);
  const listaAlimentos = useAppSelector((s) => s.alimentos.lista_alimentos);
  const porTipo = useAppSelector((s) => s.alimentos.lista_alimentos_por_tipo);
  const selecionados = useAppSelector((s) => s.alimentos.alimentos_selecionados);
  const restricoes = useAppSelector((s) => s.alimentos.restricoes);
  const precos = useAppSelector((s) => s.alimentos.precos);
  const carregandoLista = useAppSelector((s) => s.alimentos.loading_alimentos);
  const carregandoTipos = useAppSelector((s) => s.alimentos.loading_tipos_alimentos);
  const clientes = useAppSelector((s) => s.clientes.lista_clientes);
  const erro2 = useAppSelector((s) => s.exigencias.erro2);
  // The animal data are examined only in prediction mode. The selector returns a boolean, so a
  // change in the animal redraws the step only when the verdict flips.
  const dadosIncompletos = useAppSelector((s) => modulo === PREDICAO_DESEMPENHO && faltaDadoAnimal(s.animal));

  // Null until a chip is pressed. With an empty search as well, the list area shows a message
  // instead of rows.
  const [tipo, setTipo] = useState<TipoEscolhido>(null);
  // A ref, so typing does not render the step. Handlers must read it when they run and not keep an
  // earlier value.
  const pesquisa = useRef('');
  const [pesquisaVazia, setPesquisaVazia] = useState(true);
  // True from a type choice or a minerals press until the timer fires; the list area shows the
  // spinner meanwhile.
  const [atualizando, setAtualizando] = useState(false);
  // Stays '0' until the stored client is found among the clients, and also when it is not found.
  const [idCliente, setIdCliente] = useState<string | number>('0');
  const teclado = useTecladoAberto();

  const editavel = podeEditar(podeEditar2);
  const consultor = ehConsultor(user);
  const convidado = ehConvidado(user);
  // A list that is still null counts as empty too.
  const listaVazia = Object.keys(listaAlimentos ?? {}).length === 0;

  useBaseAlimentos(dispatch, token, tipos.length === 0, listaVazia);

  // Keeps the client list as it stood on the first render, for the effect that runs once.
  const clientesNaAbertura = useRef(clientes);
  useEffect(() => {
    if (!consultor) return;
    // The lookup is asynchronous and may finish after the step is gone; the cleanup lowers this
    // flag so no state is set then.
    let ativo = true;
    void dispatch(setCliente());
    void (async () => {
      const achado = await clienteGuardadoNaLista(clientesNaAbertura.current);
      if (ativo && achado !== undefined) setIdCliente(achado);
      // Asked for after the lookup, which works on the list already held. It runs even when no
      // stored client was found.
      void dispatch(getClientes(token));
    })();
    return () => {
      ativo = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds the pending timeout, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a timeout still pending when the step closes would set state on an unmounted
      // component.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // At most one timeout is pending and the latest call decides: a search confirmed 20 ms after a
  // type choice cancels that choice's 50 ms wait and ends the spinner 5 ms later.
  const encerraAtualizacao = useCallback((ms: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setAtualizando(false);
    }, ms);
  }, []);

  // The result is not returned but arrives through `lista_alimentos_por_tipo`. A change of the
  // feed list gives a new function, so later filters use the new feeds.
  const filtra = useCallback(
    (t: TipoEscolhido, texto: string) =>
      dispatch(setAlimentoPorTipo({ lista_alimentos: listaAlimentos, tipo: t ?? undefined, pesquisa: texto, sort: ordemPorNome })),
    [dispatch, listaAlimentos],
  );

  const escolheTipo = useCallback(
    (valor: string) => {
      setAtualizando(true);
      setTipo(valor);
      // Uses `valor` and not `tipo`, which holds the former choice until the next render. The
      // current search text is applied along with the type.
      filtra(valor, pesquisa.current);
      encerraAtualizacao(ATUALIZA_APOS_TIPO_MS);
    },
    [filtra, encerraAtualizacao],
  );

  // Does not raise the spinner; the timer only ends one that a type choice left showing.
  const confirmaPesquisa = useCallback(() => {
    if (!editavel) return;
    filtra(tipo, pesquisa.current);
    encerraAtualizacao(ATUALIZA_APOS_PESQUISA_MS);
  }, [editavel, filtra, tipo, encerraAtualizacao]);

  const limpaPesquisa = useCallback(() => {
    // Filters by the chosen type alone, with no search text.
    if (editavel) filtra(tipo, '');
  }, [editavel, filtra, tipo]);

  // The rows follow the filter a beat later, so the box and the chips answer at once.
  const listaMostrada = useDeferredValue(porTipo);
  const veRestritos = useMemo(() => getAcessoUserModulo({ user, modulo: ADD_ALIMENTO_EMPRESARIAL }), [user]);
  const nomesClientes = useMemo(() => mapaNomesClientes(clientes), [clientes]);
  // Taken out of `strings` so that the rows depend on this one text and not on the whole object.
  const basePessoal = strings.base_pessoal;
  // Rows carry only an id, a title and the stripe flag. Selection is left out on purpose, since a
  // tick would otherwise rebuild them all. Indexes 0, 2, 4 get `impar` true: the first, third and
  // fifth rows shown.
  const linhas = useMemo<LinhaLista[]>(() => {
    const ctx = { tipo, pesquisaVazia, modulo, consultor, idCliente, veRestritos };
    return alimentosVisiveis(listaMostrada ?? [], ctx).map((a: Alimento, i) => ({
      id: a.id_aplicativo,
      titulo: tituloLinha(a, ctx, nomesClientes, basePessoal),
      impar: i % 2 === 0,
    }));
  }, [listaMostrada, tipo, pesquisaVazia, modulo, consultor, idCliente, veRestritos, nomesClientes, basePessoal]);

  // A set makes the check for each row a direct lookup. It is a new object whenever the selection
  // changes, which is what tells the list to redraw.
  const marcados = useMemo(() => new Set(selecionados), [selecionados]);

  // Presses act on the selection, restrictions and prices the list was drawn with.
  const desenhado = useRef({ marcados, restricoes, precos, listaAlimentos, navigation });
  // Has no dependency list, so it runs after each commit, before the user can press what was
  // drawn. Writing the ref during render could expose values from a render that React then
  // discards.
  useLayoutEffect(() => {
    desenhado.current = { marcados, restricoes, precos, listaAlimentos, navigation };
  });

  // Only null and undefined count as having no restriction; an empty object counts as one.
  const semRestricao = (k: string) => desenhado.current.restricoes[k] === undefined || desenhado.current.restricoes[k] === null;

  const pressionaLinha = useCallback(
    (k: string) => {
      const d = desenhado.current;
      // In adapt mode a press opens the feed for sending and leaves the selection and the
      // restrictions alone.
      if (modulo === ADAPTAR_ALIMENTO) {
        const alimento = d.listaAlimentos[k];
        d.navigation.navigate('EnviarAlimento', { alimento, modulo: ADAPTAR_ALIMENTO, id_alimento_pai: alimento?.id_aplicativo });
        return;
      }
      // Read before the dispatches below, so it tells how things stood when the row was pressed.
      const naoTinha = d.restricoes[k] === undefined || d.restricoes[k] === null;
      if (d.marcados.has(k)) void dispatch(uncheckAlimento([k]));
      else dispatch(checkAlimento([k]));
      // A feed that already has a restriction keeps it, values included.
      if (naoTinha) {
        dispatch(adicionaRestricao(k, modulo));
        const preco = d.precos[k];
        // Follows `adicionaRestricao`, so the cost is set on an entry that has already been added.
        // A price of 0 is copied too, since only null and undefined are skipped.
        if (preco !== undefined && preco !== null) dispatch(atualizaRestricao('custo', k, preco));
      }
    },
    [dispatch, modulo],
  );

  // Decides the button's label. The press tests again through the ref, so that it acts on what was
  // last drawn.
  const todosMinerais = MINERAIS_MAIS_COMUNS.every((k) => marcados.has(k));
  const pressionaMinerais = () => {
    setAtualizando(true);
    // Unticks only when the whole set is ticked. With just some ticked, the press completes the
    // set.
    if (MINERAIS_MAIS_COMUNS.every((k) => desenhado.current.marcados.has(k))) {
      void dispatch(uncheckAlimento([...MINERAIS_MAIS_COMUNS]));
    } else {
      const faltam = MINERAIS_MAIS_COMUNS.filter((k) => !desenhado.current.marcados.has(k));
      // Worked out before the feeds are ticked, so it lists those that had no restriction at the
      // time of the press.
      const semItem = faltam.filter(semRestricao);
      dispatch(checkAlimento(faltam));
      for (const k of semItem) dispatch(adicionaRestricao(k, modulo));
    }
    encerraAtualizacao(ATUALIZA_APOS_TIPO_MS);
  };

  // stable, so the title band is not redrawn by a keystroke
  const ajuda = useCallback(() => {
    // Looked up by mode at the moment of the press.
    const destino = AJUDAS[modulo];
    if (destino) abreAjudaPasso(dispatch, navigation, destino.rota, destino.param);
    else dispatch(zeraCaminhoAjuda());
  }, [dispatch, navigation, modulo]);

  // Changes with the selection, so the list calls it again for the rows it holds; `Linha` then
  // skips those whose props are the same.
  const renderLinha = useCallback<ListRenderItem<LinhaLista>>(
    ({ item }) => <Linha {...item} marcado={marcados.has(item.id)} aoPressionar={pressionaLinha} />,
    [marcados, pressionaLinha],
  );

  const entradas = useMemo(
    () => entradasTipo({ tipos, modulo, idioma, strings, escolhido: tipo, editavel }),
    [tipos, modulo, idioma, strings, tipo, editavel],
  );

  // The early returns start here, after the last hook. A hook added below would be called in some
  // renders and not in others, which React does not allow.
  if (carregandoTipos || carregandoLista) return <Carregando texto={strings.carregando_base_alimentos} />;

  if (dadosIncompletos) {
    return (
      <View style={estilosApp.containerGrey} testID="selecao-dados-incompletos">
        <ScrollView contentContainerStyle={estilos.incompletos}>
          <Text style={estilos.incompletosTexto}>
            {strings.dados_incompletos}
            {erro2}
          </Text>
        </ScrollView>
        {teclado ? null : <Rodape modulo={modulo} mudaTab={mudaTab} strings={strings} />}
      </View>
    );
  }

  // Undefined while no chip matches `tipo`; the header then asks for a type.
  const escolhido = entradas.find((e) => e.valor === tipo);
  let areaLista;
  // The order matters: loading comes first, then "nothing asked yet", then "nothing found", so an
  // empty result is not announced while feeds are still coming. With no type but some text typed,
  // the second case is skipped and the rows decide.
  if (atualizando || carregandoLista || listaVazia) {
    areaLista = <Carregando texto={strings.carregando_base_alimentos} />;
  } else if (tipo === null && pesquisaVazia) {
    areaLista = (
      <Text style={estilos.mensagem} testID="selecao-mensagem">
        {editavel ? strings.selecione_tipo_alimento : strings.sem_permissao_de_editar}
      </Text>
    );
  } else if (linhas.length === 0) {
    areaLista = (
      <Text style={estilos.mensagem} testID="selecao-mensagem">
        {strings.nome_alimento_nao_existe}
      </Text>
    );
  } else {
    // `extraData` carries the selection because `data` does not change on a tick, and without a
    // changed prop the list would not redraw.
    areaLista = (
      <FlatList
        data={linhas}
        renderItem={renderLinha}
        keyExtractor={chaveLinha}
        extraData={marcados}
        getItemLayout={layoutLinha}
        initialNumToRender={15}
        maxToRenderPerBatch={20}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={estilos.conteudoLista}
        testID="selecao-lista"
      />
    );
  }

  // Guests get neither the search box nor the minerals button. The footer is hidden while the
  // keyboard is open.
  return (
    <View style={estilosApp.containerGrey} testID="selecao-alimentos">
      <CabecalhoPasso titulo={strings.selecao_de_alimentos} ajuda={strings.ajuda} onAjuda={ajuda} testID="selecao-ajuda" />

      <View style={estilos.filtros}>
        <View style={estilos.linhaTipo}>
          <Text style={estilosApp.labelPicker}>{strings.TIPO}</Text>
          <Text style={estilosApp.placeholderPicker} numberOfLines={1} testID="selecao-escolhido">
            {escolhido ? escolhido.rotulo : strings.escolha_um_tipo}
          </Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="selecao-tipos">
          {entradas.map((e) => (
            <Chip key={e.valor} valor={e.valor} rotulo={e.rotulo} escolhido={e.valor === tipo} aoEscolher={escolheTipo} />
          ))}
        </ScrollView>
        {convidado ? null : (
          <CampoPesquisa
            editavel={editavel}
            placeholder={strings.procure_um_alimento}
            textoRef={pesquisa}
            aoMudarVazia={setPesquisaVazia}
            aoConfirmar={confirmaPesquisa}
            aoLimpar={limpaPesquisa}
          />
        )}
      </View>

      <View style={estilos.areaLista}>{areaLista}</View>

      {Number(tipo) === TIPO_FONTES_MINERAIS && !convidado ? (
        <Pressable
          accessibilityRole="button"
          onPress={pressionaMinerais}
          style={[estilosApp.button, estilos.minerais]}
          testID="selecao-minerais"
        >
          <Text style={estilosApp.maiscomuns}> {todosMinerais ? strings.deselecionar_mais_comuns : strings.selecionar_mais_comuns}</Text>
        </Pressable>
      ) : null}

      {teclado ? null : <Rodape modulo={modulo} mudaTab={mudaTab} strings={strings} />}
    </View>
  );
});

/**
 * `linha` takes its height from `ALTURA_LINHA`; a margin or a different height here would break
 * the offsets that `layoutLinha` works out.
 */
const estilos = StyleSheet.create({
  filtros: { paddingHorizontal: 8, paddingTop: 6 },
  linhaTipo: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 4 },
  chip: {
    borderColor: cores.azulBusca,
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 6,
    backgroundColor: cores.branco,
  },
  chipEscolhido: { backgroundColor: cores.azulBusca },
  chipTexto: { color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: 13 },
  chipTextoEscolhido: { color: cores.branco },
  pesquisa: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  campoPesquisa: { flex: 1, height: 45 },
  iconePesquisa: { width: 40, alignItems: 'center', justifyContent: 'center' },
  areaLista: { flex: 1, marginTop: 6 },
  conteudoLista: { alignItems: 'center' },
  linha: { width: LARGURA_LINHA, height: ALTURA_LINHA, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  caixa: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: cores.textoCinzaAzul,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  caixaMarcada: { backgroundColor: cores.azulBusca, borderColor: cores.azulBusca },
  tituloLinha: { flex: 1, color: cores.texto },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  mensagem: { color: cores.textoCinzaAzul, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center', padding: 20 },
  minerais: { marginVertical: 6 },
  barraLarga: { paddingVertical: 8, backgroundColor: cores.branco },
  incompletos: { padding: 20 },
  incompletosTexto: { color: cores.erro, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center' },
});

// On the web a typed character lays out the box alone, not the step around it: the box's size comes from
// its style, never from its text.
const CONTIDO = Platform.OS === 'web' ? ({ contain: 'strict' } as unknown as TextStyle) : null;
/**
 * Built once, so the input gets the same array on each render. It must stay below `estilos`, which
 * it reads at load time; `CampoPesquisa` stands above but reads it only when it renders. Off the
 * web the null entry is ignored.
 */
const ESTILO_CAMPO = [estilosApp.searchBarInput, estilos.campoPesquisa, CONTIDO];
