/*
 * Renders the animal step of the wizards from a list of items that `montaItensAnimal` derives from
 * the stored record, so a choice can change which fields follow it. Typed text lives locally and
 * reaches the record only when a field is left, through `validaCampoAnimal`; radio choices go to
 * the store at once. Two effects carry values the other way, from the record into the local texts.
 * After a choice or a return key, the step checks completeness against the current store and
 * scrolls to the position the item names.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { tamanhoJanela } from '../../platform';
import { ehConvidado } from '../../services/acesso';
import { erroInputsAnimal, selecionaTipo, voltarValorIdeal } from '../../state/acoes/animal';
import { moedaDoUsuario } from '../../state/acoes/formulacao';
import { BEZERRO, CRESCIMENTO_TERMINACAO } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { RotuloIcone } from '../../ui/componentes';
import { estilosApp } from '../../ui/estilosApp';
import { Icone } from '../../ui/Icone';
import { CampoNumero } from '../../ui/NumberInput';
import { abreAjudaPasso, CabecalhoPasso, useTecladoAberto } from '../../ui/passo/partes';
import { podeEditar, type PassoProps } from '../../ui/passo/tipos';
import { cores } from '../../ui/tema';
import { BannerDietaAtiva } from '../BannerDietaAtiva';
import { FAIXAS_PESO_BEZERRO, validaCampoAnimal } from '../validaCampoAnimal';

import {
  CAMPOS_INTEIROS,
  INFO_OPCOES,
  montaItensAnimal,
  precisaForcarTipo,
  selecionaOpcaoAnimal,
  temBlocoEconomico,
  textoCustoTotal,
  textoPesoMedio,
  type ItemAnimal,
} from './itensAnimal';

type Registro = Readonly<Record<string, unknown>>;
type Completude = 'nenhuma' | 'completo' | 'incompleto';

/** Help page of the animal step by working mode, with the parameter that brings the user back. */
const AJUDA: Record<string, [string, string]> = {
  formulacao_dieta: ['Ajuda_Formulacao_Passo_1', 'voltar'],
  predicao_desempenho: ['Ajuda_Predicao_Passo_1', 'voltar'],
  calculo_exigencias: ['Ajuda_Calcular_Exigencias', 'voltarExigencias'],
};

/**
 * Wait between the return key and the check in `submete`. The store is read when the wait ends, so
 * a blur handled meanwhile is already counted.
 */
const ESPERA_SUBMISSAO_MS = 1000;

// a number the record holds (a default, a computed milk yield) shows as a person would type it
const textoDoRegistro = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'number' && Number.isFinite(v) ? String(Number(v.toFixed(2))) : String(v);

/**
 * Shallow comparison over the keys of both records, so a key that only one side has also counts,
 * unless its value is undefined. Values are compared strictly: 5 and "5" differ, and nested
 * objects match only by reference.
 */
function mesmoRegistro(a: Registro, b: Registro): boolean {
  const chaves = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of chaves) if (a[k] !== b[k]) return false;
  return true;
}

/** Step 1 of the three wizards: the animal record as a list of choice groups and number fields. */
export const AnimalScroll = memo(function AnimalScroll({ modulo, podeEditar2, mudaTab, navigation }: PassoProps) {
  const dispatch = useAppDispatch();
  // Handlers read the record from the store when they need it after a dispatch; the `animal`
  // selected below stays the one of the last render.
  const store = useAppStore();
  const animal = useAppSelector((s) => s.animal) as unknown as Registro;
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const user = useAppSelector((s) => s.auth.user);
  const editavel = podeEditar(podeEditar2);
  const convidado = ehConvidado(user);

  const [completude, setCompletude] = useState<Completude>('nenhuma');
  // Open state of the calf weight table. The button toggles it, and any real change of the record
  // closes it.
  const [tabelaAberta, setTabelaAberta] = useState(false);
  // Keyed by option id, so several explanations can be open at the same time.
  const [infoAberta, setInfoAberta] = useState<Record<string, boolean>>({});
  const tecladoAberto = useTecladoAberto();
  // local texts: the state draws them, the ref gives the handlers the latest ones
  const [textosLocais, setTextosLocais] = useState<Record<string, string>>({});
  const textos = useRef<Record<string, string>>({});
  const lista = useRef<ScrollView>(null);
  // The y offset of each row, indexed by its place in `itens`; an item's `refScroll` is an index
  // into this array.
  const posicoes = useRef<number[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const anterior = useRef(animal);

  // Runs again on each new record, so `precisaForcarTipo` has to turn false once the type is
  // `CRESCIMENTO_TERMINACAO`; otherwise these dispatches would repeat without end.
  useEffect(() => {
    if (precisaForcarTipo(animal, modulo)) {
      dispatch(voltarValorIdeal(true));
      dispatch(selecionaTipo(CRESCIMENTO_TERMINACAO));
    }
  }, [animal, modulo, dispatch]);

  // the reference table follows the record: any change closes it
  useEffect(() => {
    // Compares field by field because the store may hand over a new object with equal values,
    // which should leave the table open. On mount both sides are the same object, so nothing
    // happens.
    if (!mesmoRegistro(anterior.current, animal)) setTabelaAberta(false);
    anterior.current = animal;
  }, [animal]);

  // Leaving the step cancels the waiting submissions, which would otherwise set state after
  // unmount. The cleanup holds on to this one array, so `submete` must push into it; assigning a
  // new array to `timers.current` would leave later timers running.
  useEffect(() => {
    const pendentes = timers.current;
    return () => pendentes.forEach(clearTimeout);
  }, []);

  const moeda = moedaDoUsuario(user);
  // `animal` is a dependency, so every new record yields a new list, and the effects that depend
  // on `itens` run then too.
  const itens = useMemo(() => montaItensAnimal(animal, modulo, strings, moeda), [animal, modulo, strings, moeda]);
  // a field's local text is taken from the record once, when it is first listed
  useEffect(() => {
    // Tests for undefined rather than for an empty text: a field the user has cleared holds '' and
    // must not be filled again from the record.
    const novos: Record<string, string> = {};
    for (const item of itens) {
      if (item.tipo === 'input' && textos.current[item.id] === undefined) novos[item.id] = textoDoRegistro(animal[item.id]);
    }
    if (Object.keys(novos).length > 0) atualizaTextos(novos);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itens]);
  // a value the record takes from elsewhere while the step stays (the requirement computation's
  // default lactation week and milk yield) shows in its field: the field shows what is used
  const registroVisto = useRef(animal);
  // Runs after the effect above, which has already written its texts to the ref, so a newly listed
  // field compares equal here. Typing does not touch the record, so a half-typed text is not
  // overwritten by this effect until its own field changes in the store. Example: when a stored
  // milk yield goes from undefined to 7.456, the field changes from '' to "7.46".
  useEffect(() => {
    const antes = registroVisto.current;
    // Updated before the loop, so each change of the record is handled once; a run caused only by
    // a new `itens` finds no differences.
    registroVisto.current = animal;
    const mudados: Record<string, string> = {};
    for (const item of itens) {
      if (item.tipo !== 'input' || antes[item.id] === animal[item.id] || textos.current[item.id] === undefined) continue;
      const texto = textoDoRegistro(animal[item.id]);
      if (textos.current[item.id] !== texto) mudados[item.id] = texto;
    }
    if (Object.keys(mudados).length > 0) atualizaTextos(mudados);
  }, [animal, itens]);
  // The first render comes before the effects have filled the local texts, so it falls back to the
  // record. `??` lets a cleared field stay empty.
  const textoDe = (id: string) => textosLocais[id] ?? textoDoRegistro(animal[id]);

  // The ref is written first and synchronously, so a blur straight after a keystroke validates the
  // latest text even if React has not rendered again yet.
  function atualizaTextos(mudados: Record<string, string>) {
    textos.current = { ...textos.current, ...mudados };
    setTextosLocais(textos.current);
  }

  // `onLayout` reports y relative to the scroll content, the same origin `scrollTo` uses. It fires
  // again when a row moves, which keeps the offsets current as the list grows or shrinks.
  const guardaPosicao = (indice: number, y: number) => {
    posicoes.current[indice] = y;
  };

  // An empty error text means complete. An incomplete record shows no bar until it has been
  // complete once: `nenhuma` stays `nenhuma`, but `completo` turns into `incompleto`. This keeps a
  // user who is still filling in the form from seeing the red bar.
  const checaCompletude = (registro: Registro) => {
    const erro = erroInputsAnimal({ animal: registro });
    setCompletude((atual) => (erro === '' ? 'completo' : atual === 'nenhuma' ? 'nenhuma' : 'incompleto'));
  };

  // An item without `refScroll` scrolls to row 0, and a row not measured yet counts as offset 0,
  // so both end at or near the top.
  const rolaPara = (posicao: number | undefined) => {
    lista.current?.scrollTo({ y: posicoes.current[posicao ?? 0] ?? 0, animated: true });
    Keyboard.dismiss();
  };

  // Changes the local text only; the store learns of it in `sai`.
  const digita = (campo: string, texto: string) => {
    atualizaTextos({ [campo]: texto });
  };

  // Commits a field when it loses focus. The validator gets all local texts plus the current store
  // state, and the texts it returns are merged back, so leaving one field can also rewrite
  // another. In read-only mode nothing is validated or sent.
  const sai = (campo: string) => {
    if (!editavel) return;
    const s = store.getState();
    const mudados = validaCampoAnimal({
      campo,
      textos: textos.current,
      animal: s.animal as unknown as Registro,
      modulo,
      restricoes: s.alimentos.restricoes,
      alimentosSelecionados: s.alimentos.alimentos_selecionados,
      strings,
      dispatch,
    });
    atualizaTextos(mudados);
  };

  const submete = (item: ItemAnimal) => {
    // On iOS the gain field only closes the keyboard: there is no completeness check and no
    // scroll.
    if (Platform.OS === 'ios' && item.id === 'ganho_medio_diario') {
      Keyboard.dismiss();
      return;
    }
    timers.current.push(
      setTimeout(() => {
        checaCompletude(store.getState().animal as unknown as Registro);
        rolaPara(item.refScroll);
      }, ESPERA_SUBMISSAO_MS),
    );
  };

  // A falsy result means the choice was not taken, so the bar and the scroll position stay as they
  // are.
  const escolhe = (item: ItemAnimal, valor: string) => {
    if (!selecionaOpcaoAnimal({ campo: item.id, valor, podeEditar2, strings }, dispatch)) return;
    checaCompletude(store.getState().animal as unknown as Registro);
    rolaPara(item.refScroll);
  };

  const abreAjuda = () => {
    // A mode without an entry in `AJUDA` opens the formulation help, so the destructuring always
    // has a pair to read.
    const [rota, parametro] = AJUDA[modulo] ?? AJUDA.formulacao_dieta;
    abreAjudaPasso(dispatch, navigation, rota, parametro);
  };

  // Draws a choice group. The mark comes from the record, not from the press, so a choice that is
  // not taken leaves the old one marked.
  const grupo = (item: ItemAnimal) => (
    <View testID={`animal-grupo-${item.id}`}>
      <Text style={estilos.tituloGrupo}>{item.title}</Text>
      {item.opcoes?.map((opcao) => {
        // Only options listed in `INFO_OPCOES` get the information icon and its text; for the
        // others this is undefined and both are skipped.
        const chaveInfo = INFO_OPCOES[opcao.id];
        const marcado = animal[item.id] === opcao.id;
        return (
          <View key={opcao.id}>
            {chaveInfo && infoAberta[opcao.id] ? (
              <Pressable
                style={estilos.info}
                onPress={() => setInfoAberta((a) => ({ ...a, [opcao.id]: false }))}
                testID={`animal-info-texto-${opcao.id}`}
              >
                <Text style={estilos.infoTexto}>{String(strings[chaveInfo])}</Text>
                <Icone familia="Ionicons" nome="close" tamanho={18} cor={cores.texto} style={estilos.infoFecha} />
              </Pressable>
            ) : null}
            <View style={estilos.linhaOpcao}>
              {chaveInfo ? (
                <Pressable
                  onPress={() => setInfoAberta((a) => ({ ...a, [opcao.id]: !a[opcao.id] }))}
                  hitSlop={8}
                  testID={`animal-info-${opcao.id}`}
                  accessibilityRole="button"
                >
                  <Icone familia="Ionicons" nome="information-circle" tamanho={22} cor={cores.marinho} style={estilos.iconeInfo} />
                </Pressable>
              ) : null}
              <Pressable
                style={estilos.opcao}
                onPress={() => escolhe(item, opcao.id)}
                testID={`animal-opcao-${item.id}-${opcao.id}`}
                accessibilityRole="radio"
                aria-checked={marcado}
              >
                <View style={estilosApp.circle}>{marcado ? <View style={estilosApp.checkedCircle} /> : null}</View>
                <Text style={estilosApp.radioText}>{opcao.text}</Text>
              </Pressable>
            </View>
            <View style={estilosApp.separator} />
          </View>
        );
      })}
    </View>
  );

  // One editable field: a keystroke goes to `digita`, losing focus to `sai`, the return key to
  // `submete`. The weight table button appears under the lactation week only, for calves, and not
  // for guests.
  const campo = (item: ItemAnimal) => (
    <View style={estilos.campo}>
      <Text style={estilosApp.label}>{item.label}</Text>
      <CampoNumero
        style={estilos.entrada}
        valor={textoDe(item.id)}
        ponto={String(strings.ponto)}
        inteiro={CAMPOS_INTEIROS.has(item.id)}
        editable={editavel}
        returnKeyType="done"
        onChangeText={(t) => digita(item.id, t)}
        onBlur={() => sai(item.id)}
        onSubmitEditing={() => submete(item)}
        testID={`animal-campo-${item.id}`}
      />
      {item.id === 'semana_lactacao' && animal.tipo === BEZERRO && !convidado ? (
        <Pressable
          style={estilos.botaoReferencia}
          onPress={() => setTabelaAberta((a) => !a)}
          testID="animal-tabela-referencia"
          accessibilityRole="button"
        >
          <Text style={estilos.textoReferencia}>{strings.tabela_referencia}</Text>
          <Icone familia="Ionicons" nome="information-circle" tamanho={16} cor={cores.marinho} style={estilos.iconeReferencia} />
        </Pressable>
      ) : null}
    </View>
  );

  // Computed values are drawn as plain text in an input-like box. The callers derive them from the
  // record, not from the local texts, so they move when a field is left and not while it is being
  // typed.
  const somenteLeitura = (item: ItemAnimal, valor: string, testID: string) => (
    <View style={estilos.campo}>
      <Text style={estilosApp.label}>{item.label}</Text>
      <View style={[estilos.entrada, estilos.entradaCinza]}>
        <Text style={estilos.textoCinza} testID={testID}>
          {valor}
        </Text>
      </View>
    </View>
  );

  // A new item kind needs a case here, or it silently draws nothing. The `padding` row doubles as
  // the footer: its 200 units leave room to scroll the last fields higher, and it carries the
  // financial note when the economic fields apply.
  const linha = (item: ItemAnimal) => {
    switch (item.tipo) {
      case 'radio':
        return grupo(item);
      case 'input':
        return campo(item);
      case 'input_pcm':
        return somenteLeitura(item, textoPesoMedio(animal, String(strings.ponto)), 'animal-peso-medio');
      case 'input_custo_total':
        return somenteLeitura(item, textoCustoTotal(animal, String(strings.ponto)), 'animal-custo-total');
      case 'padding':
        return (
          <View style={{ height: 200 }} testID="animal-rodape">
            {temBlocoEconomico(animal, modulo) ? <Text style={estilos.notaRodape}>{`**${strings.campo_relatorio_financeiro}`}</Text> : null}
          </View>
        );
      case 'banner_dieta_ativa':
        return <BannerDietaAtiva />;
      // the empty button row draws nothing here
      default:
        return null;
    }
  };

  // A twentieth of the window height: 800 gives a bar of 40.
  const alturaBarra = tamanhoJanela().height / 20;
  // `keyboardShouldPersistTaps="handled"` lets a tap on a radio row count while the keyboard is
  // open, instead of only closing it. The next button needs `mudaTab` and a closed keyboard. In
  // the table's modal, the inner Pressable takes taps on the box so that they do not reach the
  // backdrop and close it.
  const conteudo = (
    <View style={estilosApp.containerStyle} testID="passo-animal">
      <CabecalhoPasso titulo={strings.pergaminho_animal} ajuda={strings.ajuda} onAjuda={abreAjuda} testID="animal-ajuda" />
      {completude === 'completo' ? (
        <View style={[estilos.barra, { height: alturaBarra, backgroundColor: cores.confirma }]} testID="animal-completo">
          <Text style={estilos.textoBarra}>{strings.o_cadastro_do_animal_esta_completo}</Text>
        </View>
      ) : completude === 'incompleto' ? (
        <View style={[estilos.barra, { height: alturaBarra, backgroundColor: cores.perigo }]} testID="animal-incompleto">
          <Text style={estilos.textoBarra}>{strings.o_cadastro_do_animal_esta_incompleto}</Text>
        </View>
      ) : null}
      <ScrollView ref={lista} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="animal-lista">
        {itens.map((item, i) => (
          <View key={item.id} onLayout={(e) => guardaPosicao(i, e.nativeEvent.layout.y)}>
            {linha(item)}
          </View>
        ))}
      </ScrollView>
      {!tecladoAberto && mudaTab ? (
        <Pressable style={estilos.seguinte} onPress={() => mudaTab(1)} testID="animal-seguinte" accessibilityRole="button">
          <RotuloIcone
            icone={<Icone familia="Ionicons" nome="arrow-forward" tamanho={20} cor={cores.branco} />}
            texto={String(strings.seguinte)}
            estilo={estilos.textoSeguinte}
            depois
          />
        </Pressable>
      ) : null}
      <Modal visible={tabelaAberta} transparent animationType="fade" onRequestClose={() => setTabelaAberta(false)}>
        <Pressable style={estilos.fundoModal} onPress={() => setTabelaAberta(false)} testID="animal-tabela-fundo">
          <Pressable style={estilos.caixaModal} onPress={() => undefined} testID="animal-tabela">
            <Text style={estilosApp.tituloOverlay}>{strings.tabela_referencia}</Text>
            <View style={estilos.linhaTabela}>
              {[strings.semana_lactacao, strings.pcm_minimo, strings.pcm_maximo].map((t) => (
                <Text key={String(t)} style={[estilos.celula, estilos.celulaTitulo]}>
                  {t}
                </Text>
              ))}
            </View>
            {FAIXAS_PESO_BEZERRO.map((f) => (
              <View key={f.semanaInicial} style={estilos.linhaTabela}>
                <Text style={estilos.celula}>{`${f.semanaInicial} - ${f.semanaFinal}`}</Text>
                <Text style={estilos.celula}>{f.minimo}</Text>
                <Text style={estilos.celula}>{f.maximo}</Text>
              </View>
            ))}
            <Pressable
              style={[estilosApp.button, { width: '100%', marginTop: 10 }]}
              onPress={() => setTabelaAberta(false)}
              testID="animal-tabela-voltar"
            >
              <Text style={estilosApp.textButton}>{strings.voltar}</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );

  // Only iOS gets the wrapper that pads the content above the keyboard; elsewhere the same content
  // is returned bare.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding" keyboardVerticalOffset={50}>
      {conteudo}
    </KeyboardAvoidingView>
  ) : (
    conteudo
  );
});

/**
 * `entradaCinza` is applied after `entrada`, so it replaces the background but keeps the width and
 * height, and read-only boxes line up with the inputs.
 */
const estilos = StyleSheet.create({
  barra: { justifyContent: 'center', alignItems: 'center' },
  textoBarra: { color: cores.branco, fontFamily: 'Roboto-Bold' },
  tituloGrupo: { color: cores.textoMedio, fontFamily: 'Roboto-Bold', fontSize: 18, textAlign: 'center', marginTop: 16, marginBottom: 6 },
  linhaOpcao: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  opcao: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  iconeInfo: { marginRight: 10 },
  info: { backgroundColor: cores.fundoInformacao, marginHorizontal: 16, padding: 10, borderRadius: 8, flexDirection: 'row' },
  infoTexto: { flex: 1, color: cores.texto },
  infoFecha: { marginLeft: 8 },
  campo: { alignItems: 'center', marginTop: 14 },
  entrada: {
    backgroundColor: cores.fundoCampo,
    borderRadius: 15,
    width: '60%',
    height: 44,
    marginTop: 6,
    textAlign: 'center',
    fontSize: 18,
  },
  entradaCinza: { backgroundColor: cores.bordaMedia, justifyContent: 'center', alignItems: 'center' },
  textoCinza: { fontSize: 18, color: cores.textoSecundario },
  botaoReferencia: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cores.marinho,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 8,
  },
  textoReferencia: { color: cores.marinho },
  iconeReferencia: { marginLeft: 6 },
  notaRodape: { color: cores.icone, margin: 16 },
  seguinte: {
    backgroundColor: cores.confirma,
    width: '90%',
    alignSelf: 'center',
    borderRadius: 20,
    padding: 12,
    alignItems: 'center',
    marginVertical: 8,
  },
  textoSeguinte: { color: cores.branco, fontFamily: 'Roboto-Bold', fontSize: 16 },
  fundoModal: { flex: 1, backgroundColor: cores.veu, justifyContent: 'center', alignItems: 'center' },
  caixaModal: { backgroundColor: cores.branco, borderRadius: 10, padding: 16, width: '90%' },
  linhaTabela: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: cores.bordaClara },
  celula: { flex: 1, textAlign: 'center', paddingVertical: 6 },
  celulaTitulo: { fontFamily: 'Roboto-Bold' },
});
