/*
 * Draws the form that creates, edits or adapts a feed and sends it to the server. The route params
 * fix the mode and the starting record at the first render; from then on the feed's fields write
 * into one record in state, and the value rows also keep their raw text in a second map. Saving
 * checks the record, then the raw texts, and posts a copy. A successful save or delete shows a
 * message, reloads the feed list and returns to the manager screen. Both requests go through the
 * same submission hook, whose busy flag swaps the header buttons for a spinner.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { alerta } from '../platform';
import { ehConsultor } from '../services/acesso';
import { getAcessoUserModulo, getAditivos, getAlimentos } from '../services/Actions';
import { CAMINHO_REMOVE_ALIMENTO, CAMINHO_SALVA_ALIMENTO, postaAlimento } from '../state/acoes/alimentos';
import { ADD_ALIMENTO_EMPRESARIAL } from '../state/constants';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { ClientesPicker } from '../ui/ClientesPicker';
import {
  BotaoCabecalho,
  BotaoVoltar,
  Cabecalho,
  ICONE_CABECALHO,
  Radio,
  Seletor,
  voltaPara,
  type ItemSeletor,
  type NavegacaoCatalogo,
} from '../ui/componentes';
import { estilosApp } from '../ui/estilosApp';
import { Icone } from '../ui/Icone';
import { tecladoNumero } from '../ui/NumberInput';
import { cores } from '../ui/tema';
import { useClienteSelecionado } from '../ui/useClienteSelecionado';
import { useSessao } from '../ui/useSessao';

import {
  comFracoesAjustadas,
  entradasComposicao,
  erroCadastro,
  faixaDaEntrada,
  leComoInteiro,
  mensagemDoProblema,
  modoEditor,
  problemaDoValor,
  registroInicial,
  rotuloEntrada,
  temValor,
  unidadeEditor,
  type EntradaComposicao,
  type FaixaValor,
  type ParamsEditor,
  type RegistroEditor,
} from './catalogo/cadastro';
import { useEnvioUnico } from './catalogo/envio';
import { exibeValorEditor } from './catalogo/numeros';
import { ehMineralGKg, normalizaDecimal, normalizaDecimalMineral } from './normalizaDecimal';
import { useBaseAlimentos } from './selecao/useBaseAlimentos';

/**
 * These ids serve three purposes at once: the key into RECOMENDACOES, the field name in the record
 * and the key of the typed text, so renaming one means changing all three.
 */
type Recomendacao = 'min_100' | 'max_100';

// Fixed texts of the two recommendation rows; another language gets the pt-BR ones.
const RECOMENDACOES: Record<Recomendacao, Record<'pt-BR' | 'en-US' | 'ES', { rotulo: string; unidade: string }>> = {
  min_100: {
    'pt-BR': { rotulo: 'Recomendação para cada 100 Kg/PCM (em gramas):', unidade: 'Mín (g/MS)' },
    'en-US': { rotulo: 'Recommendation for every 100 Kg/aBW (in grams)', unidade: 'Min (g/DM)' },
    ES: { rotulo: 'Recomendación por cada 100 kg de PCM (en gramos):', unidade: 'Mín (g/MS)' },
  },
  max_100: {
    'pt-BR': { rotulo: 'Recomendação para cada 100 Kg/PCM (em gramas):', unidade: 'Máx (g/MS)' },
    'en-US': { rotulo: 'Recommendation for every 100 Kg/aBW (in grams)', unidade: 'Max (g/DM)' },
    ES: { rotulo: 'Recomendación por cada 100 kg de PCM (en gramos):', unidade: 'Máx (g/MS)' },
  },
};

function textosRecomendacao(id: Recomendacao, idioma: string): { rotulo: string; unidade: string } {
  // Comparing with the two literals also narrows idioma to a valid key, so the lookup cannot miss:
  // 'ES' gets the Spanish texts, while an unlisted code such as 'fr-FR' falls to pt-BR.
  return idioma === 'en-US' || idioma === 'ES' ? RECOMENDACOES[id][idioma] : RECOMENDACOES[id]['pt-BR'];
}

/** One entry row: it shows the stored value when first drawn, then the text as typed. */
function LinhaEntrada({
  id,
  rotulo,
  unidade,
  inicial,
  aoMudar,
}: {
  /**
   * Handed back as the first argument of aoMudar, so one handler can serve many rows.
   */
  id: string;
  rotulo: string;
  unidade: string;
  inicial: string;
  aoMudar: (id: string, texto: string) => void;
}) {
  // useState reads inicial only when the row mounts. The parent stores a normalised form of each
  // text and rebuilds inicial from it after every keystroke; following that prop would rewrite the
  // box while the user is still typing.
  const [texto, setTexto] = useState(inicial);
  return (
    <View style={[estilosApp.restricaoItem, estilos.linha]} testID={`editor-linha-${id}`}>
      <View style={[estilosApp.ingredienteLabel, estilos.rotulo]}>
        <Text style={estilosApp.ingredienteLabelText}>{rotulo}</Text>
      </View>
      <View style={estilosApp.ingredienteNumberView}>
        <TextInput
          value={texto}
          onChangeText={(t) => {
            // The local state keeps the text exactly as typed for display; the parent receives the
            // same raw text and does its own normalising.
            setTexto(t);
            aoMudar(id, t);
          }}
          {...tecladoNumero()}
          style={estilosApp.ingredienteNumberInput}
          testID={`editor-valor-${id}`}
        />
      </View>
      <Text style={[estilosApp.ingredienteUnidade, estilos.unidade]} numberOfLines={1}>
        {unidade}
      </Text>
    </View>
  );
}

/**
 * One radio option with a help text that can be unfolded. The info icon is a Pressable inside the
 * option's Pressable, and the inner one takes the touch, so opening the help does not also select
 * the option.
 */
function Escolha({
  rotulo,
  info,
  marcado,
  aoEscolher,
  testID,
}: {
  rotulo: string;
  info: string;
  marcado: boolean;
  aoEscolher: () => void;
  testID: string;
}) {
  // Each option holds its own flag, so several help texts can be open together, and choosing an
  // option neither opens nor closes one.
  const [dica, setDica] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: marcado }}
        onPress={aoEscolher}
        style={estilos.escolha}
        testID={testID}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={info}
          onPress={() => setDica((d) => !d)}
          hitSlop={8}
          testID={`${testID}-info`}
        >
          <Icone familia="Ionicons" nome="information-circle" tamanho={22} cor={cores.marinho} />
        </Pressable>
        <Radio marcado={marcado} />
        <Text style={estilos.textoEscolha}>{rotulo}</Text>
      </Pressable>
      {dica ? (
        <Text style={estilos.dica} testID={`${testID}-dica`}>
          {info}
        </Text>
      ) : null}
    </View>
  );
}

/** Route `EnviarAlimento`: a new own feed, an own or company feed to edit, or a feed to adapt into a new own one. */
export function EnviarAlimento() {
  const navigation = useNavigation<NavegacaoCatalogo>();
  // A route opened without params yields an empty object, so modoEditor and registroInicial
  // receive an object in that case too.
  const params = (useRoute().params ?? {}) as ParamsEditor;
  const dispatch = useAppDispatch();
  const { token, strings, user, idioma } = useSessao();
  const catalogo = useAppSelector((s) => s.alimentos.ingrediente);
  const aditivos = useAppSelector((s) => s.alimentos.aditivos);
  const tipos = useAppSelector((s) => s.alimentos.alimentos_tipo);
  const carregandoTipos = useAppSelector((s) => s.alimentos.loading_tipos_alimentos);
  const carregandoLista = useAppSelector((s) => s.alimentos.loading_alimentos);

  // Lazy initialiser without a setter: the mode is worked out once and stays the same until the
  // screen unmounts, even if the route params change. The title, the delete button and the parent
  // id in the save all depend on it.
  const [modo] = useState(() => modoEditor(params));
  const [registro, setRegistro] = useState<RegistroEditor>(() => registroInicial(params));
  // Company id and access level are copied at opening, so a later change of the user in the store
  // does not alter which privacy options this form offers or which company id they write.
  const [empresaUsuario] = useState(() => ({ id: user?.emp_user?.id_empresa, acesso: user?.emp_user?.acesso }));
  const consultor = ehConsultor(user);
  const [cliente, escolheCliente] = useClienteSelecionado(consultor);
  const { ocupado, executa } = useEnvioUnico();

  // Runs once per mount with the token of the first render. The additives feed entradasComposicao,
  // so the composition rows are recomputed when they arrive in the store.
  useEffect(() => {
    void dispatch(getAditivos(token));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One flag for both loads. It replaces the type selector and the client picker with spinners and
  // also keeps the base load below from being requested while one is already running.
  const carregando = carregandoTipos || carregandoLista;
  // the first load of a missing type list asks for the feed list too
  useBaseAlimentos(dispatch, token, tipos.length === 0 && !carregando, false);

  // what was typed into each value row, as typed: the save refuses what is not a possible value
  const [digitados, setDigitados] = useState<Record<string, string>>({});
  // Merges into the latest record through the functional form of the setter, so two changes made
  // before the next render are both kept. Only top-level fields are merged: passing nutrientes
  // here would replace the whole map.
  const muda = (parte: Partial<RegistroEditor>) => setRegistro((r) => ({ ...r, ...parte }));
  // Keeps two versions of each value: the raw text, which the save checks, and the normalised one,
  // which is sent. Normalising alone would hide from the check what the user really typed. The id
  // decides which of the two normalisers applies.
  const mudaNutriente = (id: string, texto: string) => {
    setDigitados((d) => ({ ...d, [id]: texto }));
    setRegistro((r) => ({
      ...r,
      nutrientes: { ...r.nutrientes, [id]: ehMineralGKg(id) ? normalizaDecimalMineral(texto) : normalizaDecimal(texto) },
    }));
  };
  // Same pair of writes as for a nutrient, but min_100 and max_100 sit at the top level of the
  // record, not in nutrientes. The cast is needed because TypeScript widens a computed string key
  // to an index signature.
  const mudaRecomendacao = (id: string, texto: string) => {
    setDigitados((d) => ({ ...d, [id]: texto }));
    muda({ [id]: normalizaDecimal(texto) } as Partial<RegistroEditor>);
  };

  const falhou = () => alerta(strings.aviso, strings.houve_um_problema);

  /** The first typed value, in the rows' order, that no feed can have; its message names the row. */
  const erroDosValores = (): string | null => {
    // Triples of id, label for the message and permitted range. The composition entries come from
    // the same call that builds the rows on screen, followed by the two recommendations, so the
    // first error reported is the topmost one.
    const linhas: [string, string, FaixaValor][] = [
      ...entradasComposicao(catalogo, aditivos).map((e): [string, string, FaixaValor] => [
        e.id,
        rotuloEntrada(e, idioma),
        faixaDaEntrada(e),
      ]),
      ...(['min_100', 'max_100'] as const).map((id): [string, string, FaixaValor] => {
        const t = textosRecomendacao(id, idioma);
        // Both recommendation rows share the same label text, so the unit is appended to tell them
        // apart in the message: in en-US one ends in "Min (g/DM)" and the other in "Max (g/DM)".
        return [id, `${t.rotulo || textosRecomendacao(id, 'pt-BR').rotulo} ${t.unidade}`, {}];
      }),
    ];
    for (const [id, rotulo, faixa] of linhas) {
      // A row without an entry in digitados was not touched and is skipped, so values that came
      // with the record are not checked here. A row that was typed in and then emptied holds ''
      // rather than undefined, and does go through the check.
      const problema = digitados[id] === undefined ? null : problemaDoValor(digitados[id], faixa);
      if (problema) return mensagemDoProblema(problema, rotulo, strings, strings.ponto);
    }
    // Null means no problem was found, which lets the caller chain this after another check with
    // ??.
    return null;
  };

  // Shared ending of save and delete. The arguments are message first and title second, the
  // reverse of alerta. The list reload is awaited before leaving, so the manager screen is reached
  // after that dispatch has settled; if it rejects, the navigation does not happen.
  const concluido = async (mensagem: string, titulo: string) => {
    alerta(titulo, mensagem);
    await dispatch(getAlimentos(token));
    voltaPara(navigation, 'GerenciadorAlimentos');
  };

  // Works on a copy with its own nutrientes map, because the steps below assign to it; writing to
  // registro directly would change React state behind its back. Nothing is sent unless both checks
  // pass.
  const salva = () => {
    // the body is the record as it stands at the press
    const c: RegistroEditor = { ...registro, nutrientes: { ...registro.nutrientes } };
    // The typed values are examined only when the record check returns null or undefined, so the
    // user sees one message at a time and the record's own errors come first.
    const erro = erroCadastro(c, strings, true) ?? erroDosValores();
    if (erro) {
      alerta('', erro);
      return;
    }
    // Done after the checks and only on the copy. If the request fails, the form still holds the
    // values from before the adjustment, and the next press starts again from them.
    c.nutrientes = comFracoesAjustadas(c.nutrientes);
    // Only an adaptation carries the id of the feed it was derived from; it is taken from the
    // route params, not from the form.
    if (modo === 'adaptacao') c.id_alimento_pai = params.id_alimento_pai;
    const corpo: Record<string, unknown> = { alimento: c, user, id_empresa: c.id_empresa };
    // Sent only for a consultant; for other users the key is absent from the body. A client of 0
    // or '0' goes out as the string '0', and any other value is passed as it is.
    if (consultor) corpo.id_cliente = String(cliente) === '0' ? '0' : cliente;
    void executa(async () => {
      const r = await postaAlimento(CAMINHO_SALVA_ALIMENTO, corpo, token);
      // On a refused request the screen stays open with the record untouched, so the user can
      // press save again without retyping.
      if (!r.ok) return falhou();
      await concluido(strings.alimento_cadastrado_com_sucesso, '');
    });
  };

  // Nothing is sent until the user confirms. The button that calls this exists only in edit mode.
  const exclui = () => {
    alerta(
      strings.excluir,
      strings.confirmar_excluir_alimento,
      [
        { text: strings.nao, style: 'cancel' },
        {
          text: strings.sim,
          onPress: () => {
            const id = registro.id;
            // A record without a usable id ends here silently: no request and no message.
            if (!temValor(id)) return;
            void executa(async () => {
              const r = await postaAlimento(CAMINHO_REMOVE_ALIMENTO, { id }, token);
              if (!r.ok) return falhou();
              // Deletion passes a title for its message, whereas a save passes an empty one.
              await concluido(strings.alimento_excluido_sucesso, strings.aviso);
            });
          },
        },
      ],
      { cancelavel: true },
    );
  };

  const titulo = modo === 'edicao' ? strings.editar_alimento : modo === 'adaptacao' ? strings.adaptar_alimento : strings.novo_alimento;
  // Needs both a company id and an access level strictly equal to the number 0; the string '0' or
  // a missing level does not qualify. It controls the two company privacy options.
  const gestor = temValor(empresaUsuario.id) && empresaUsuario.acesso === 0;
  const daEmpresa = temValor(registro.id_empresa);
  // Only null and undefined count as personal, the state that the personal option writes. An id
  // such as 0 or '' would not mark that option.
  const pessoal = registro.id_empresa === null || registro.id_empresa === undefined;
  // The access test runs only for a company feed, so choosing the personal option hides the
  // recommendation rows at once, whatever the user's rights.
  const veRecomendacao = daEmpresa && getAcessoUserModulo({ user, modulo: ADD_ALIMENTO_EMPRESARIAL });

  // Any language other than pt-BR and en-US takes the Spanish name here, unlike
  // textosRecomendacao, where an unlisted one falls to pt-BR. A missing name becomes an empty
  // label.
  const nomeDoTipo = (t: (typeof tipos)[number]) =>
    (idioma === 'pt-BR' ? t.nome : idioma === 'en-US' ? t.nome_ingles : t.nome_espanhol) ?? '';
  // The prompt is added as a first item with value '0' while registro.tipo is false, empty or
  // missing. Ids are turned into strings because the selector works with string values.
  const itensTipo: ItemSeletor[] = [
    ...(registro.tipo === false || registro.tipo === '' || registro.tipo === undefined || registro.tipo === null
      ? [{ valor: '0', rotulo: strings.selecione_tipo }]
      : []),
    ...tipos.map((t) => ({ valor: String(t.id), rotulo: nomeDoTipo(t) })),
  ];
  const escolheTipo = (v: string) => {
    // The selector returns a string, so the match is made on String(id), but the record receives
    // the id in its original type. A value without a match, such as the prompt's '0' when no type
    // has that id, is stored as a number.
    const t = tipos.find((x) => String(x.id) === v);
    muda({ id_tipo: t ? t.id : Number(v) });
  };

  const entradas = entradasComposicao(catalogo, aditivos);
  // The ehMineralGKg test that picks the display format here also picks the normaliser in
  // mudaNutriente. The two must agree, or a mineral would be shown in one form and stored in
  // another.
  const linhaComposicao = (e: EntradaComposicao) => (
    <LinhaEntrada
      key={e.id}
      id={e.id}
      rotulo={rotuloEntrada(e, idioma)}
      unidade={unidadeEditor(e, idioma)}
      inicial={exibeValorEditor(registro.nutrientes[e.id], ehMineralGKg(e.id), strings.ponto)}
      aoMudar={mudaNutriente}
    />
  );

  // While a request runs, the spinner takes the place of both header buttons, so neither save nor
  // delete can be pressed. Each privacy option writes id_empresa and publico together; with all
  // three shown, exactly one is marked. A user who is not a company manager sees only the personal
  // option, which stays unmarked on a company feed.
  return (
    <View style={estilosApp.containerGrey} testID="editor-alimento">
      <Cabecalho
        testID="editor-cabecalho"
        titulo={titulo}
        esquerda={
          <BotaoVoltar
            rotulo={String(strings.voltar)}
            onPress={() => voltaPara(navigation, 'GerenciadorAlimentos')}
            testID="editor-voltar"
          />
        }
        direita={
          ocupado ? (
            <ActivityIndicator color={cores.branco} testID="editor-enviando" />
          ) : (
            <>
              {modo === 'edicao' ? (
                <BotaoCabecalho
                  icone={<Icone familia="FontAwesome" nome="trash" {...ICONE_CABECALHO} />}
                  rotulo={String(strings.excluir)}
                  onPress={exclui}
                  testID="editor-excluir"
                />
              ) : null}
              <BotaoCabecalho
                icone={<Icone familia="FontAwesome" nome="save" {...ICONE_CABECALHO} />}
                rotulo={String(strings.salvar)}
                onPress={salva}
                testID="editor-salvar"
              />
            </>
          )
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.corpo} testID="editor-corpo">
        <Text style={estilosApp.label}>{strings.privacidade_alimento}</Text>
        <Escolha
          rotulo={strings.vincular_alimento_privado}
          info={strings.base_pessoal_info}
          marcado={pessoal}
          aoEscolher={() => muda({ id_empresa: null, publico: false })}
          testID="editor-privacidade-pessoal"
        />
        {gestor ? (
          <>
            <Escolha
              rotulo={strings.vincular_alimento_empresarial_publico}
              info={strings.base_empresa_publico_info}
              marcado={!pessoal && registro.publico}
              aoEscolher={() => muda({ id_empresa: empresaUsuario.id, publico: true })}
              testID="editor-privacidade-publico"
            />
            <Escolha
              rotulo={strings.vincular_alimento_empresarial_privado}
              info={strings.base_empresa_privado_info}
              marcado={!pessoal && !registro.publico}
              aoEscolher={() => muda({ id_empresa: empresaUsuario.id, publico: false })}
              testID="editor-privacidade-privado"
            />
          </>
        ) : null}

        {leComoInteiro(registro.id) ? (
          <View style={estilos.badge} testID="editor-numero">
            <Text style={estilos.badgeTexto}>{String(registro.id).trim()}</Text>
          </View>
        ) : null}
        <Text style={[estilosApp.label, estilos.rotuloCampo]}>{strings.nome_alimento}</Text>
        <TextInput
          value={registro.nome}
          onChangeText={(nome) => muda({ nome })}
          returnKeyType="next"
          style={estilos.campo}
          testID="editor-nome"
        />
        <Text style={[estilosApp.label, estilos.rotuloCampo]}>{strings.nome_alimento_cientifico}</Text>
        <TextInput
          value={registro.nome_sci}
          onChangeText={(nome_sci) => muda({ nome_sci })}
          returnKeyType="done"
          autoCapitalize="none"
          style={estilos.campo}
          testID="editor-nome-sci"
        />

        <Text style={[estilosApp.label, estilos.rotuloCampo]}>{strings.selecione_tipo}</Text>
        {carregando ? (
          <ActivityIndicator color={cores.marinho} testID="editor-tipos-carregando" />
        ) : (
          <Seletor
            itens={itensTipo}
            valor={String(registro.id_tipo ?? '')}
            placeholder={strings.escolha_um_tipo}
            onEscolhe={escolheTipo}
            testID="editor-tipo"
          />
        )}

        {consultor ? (
          <View style={estilos.cliente}>
            {carregando ? (
              <ActivityIndicator color={cores.marinho} testID="editor-clientes-carregando" />
            ) : (
              <ClientesPicker inputLabel={strings.set_userclient_input_label} clienteSelecionado={cliente} onRender={escolheCliente} />
            )}
          </View>
        ) : null}

        {daEmpresa ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: registro.restrito }}
            onPress={() => muda({ restrito: !registro.restrito })}
            style={estilos.restrito}
            testID="editor-restrito"
          >
            <View style={[estilos.caixa, registro.restrito ? estilos.caixaMarcada : null]}>
              {registro.restrito ? <Icone familia="FontAwesome" nome="check" tamanho={14} cor={cores.branco} /> : null}
            </View>
            <Text style={estilos.textoRestrito}>{strings.restringir_a_visualizacao}</Text>
            <Text style={estilos.simNao} testID="editor-restrito-valor">
              {registro.restrito ? strings.sim : strings.nao}
            </Text>
          </Pressable>
        ) : null}

        <Text style={[estilosApp.label, estilos.tituloComposicao]}>{strings.composicao_alimento}</Text>
        <View style={estilosApp.separator} />
        {entradas.map(linhaComposicao)}

        {veRecomendacao
          ? (['min_100', 'max_100'] as const).map((id) => {
              const t = textosRecomendacao(id, idioma);
              // These rows unmount when veRecomendacao turns false. When they come back, the
              // starting text is read from the record, so they show the stored value and not the
              // raw text typed earlier.
              return (
                <LinhaEntrada
                  key={id}
                  id={id}
                  rotulo={t.rotulo}
                  unidade={t.unidade}
                  inicial={exibeValorEditor(registro[id], false, strings.ponto)}
                  aoMudar={mudaRecomendacao}
                />
              );
            })
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins: rotulo must follow ingredienteLabel for its automatic
 * width to apply, and caixaMarcada must follow caixa to change the border colour.
 */
const estilos = StyleSheet.create({
  corpo: { paddingBottom: 40, backgroundColor: cores.fundoCinza },
  linha: { paddingHorizontal: 10, paddingVertical: 2 },
  // the label gives way, so a unit such as "Mín (g/MS)" stays on one line
  rotulo: { width: 'auto', flex: 1 },
  unidade: { minWidth: 64, marginLeft: 6, color: cores.marinho },
  escolha: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingVertical: 6 },
  textoEscolha: { flex: 1, color: cores.textoForte, fontFamily: 'Roboto-Bold', fontSize: 14 },
  dica: { marginHorizontal: 48, color: cores.textoCinzaAzul, fontSize: 12, backgroundColor: cores.branco, borderRadius: 5, padding: 6 },
  badge: {
    alignSelf: 'center',
    backgroundColor: cores.fundoBotaoNeutro,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 10,
  },
  badgeTexto: { color: cores.branco, fontFamily: 'Roboto-Bold' },
  rotuloCampo: { marginTop: 12 },
  campo: {
    backgroundColor: cores.branco,
    borderRadius: 15,
    marginHorizontal: 20,
    marginTop: 4,
    paddingVertical: 8,
    paddingHorizontal: 10,
    textAlign: 'center',
    color: cores.texto,
  },
  cliente: { marginTop: 12 },
  restrito: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 20, marginTop: 12 },
  caixa: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: cores.textoCinzaAzul,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixaMarcada: { backgroundColor: cores.marinho, borderColor: cores.marinho },
  textoRestrito: { flex: 1, color: cores.texto, fontSize: 13 },
  simNao: {
    backgroundColor: cores.branco,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontFamily: 'Roboto-Bold',
    color: cores.marinho,
  },
  tituloComposicao: { marginTop: 16, marginBottom: 6 },
});
