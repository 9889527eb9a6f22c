/*
 * Lets the user set cost and bounds (formulation) or amount and unit (prediction) for the selected
 * feeds, along with the roughage to concentrate ratio or the MN/MS base. What is shown comes from
 * the store, but text typed in a card stays in local state until the field loses focus; only then
 * is it checked by valorAoSair and dispatched. An effect also writes recommended bounds into the
 * store as the cards are drawn. The urea banner is local too: it is read from the store once, then
 * follows typing and unit choices.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { numero } from '../../engine/formulacao/numeros';
import { ID_ALIMENTO_PDR_TOTAL } from '../../engine/fracoesProteina';
import { comMoeda } from '../../engine/moeda';
import { nomeExibido } from '../../engine/nomeExibido';
import type { Strings } from '../../i18n';
import { preenche } from '../../i18n/preenche';
import { alerta, mostraToast } from '../../platform';
import { ehConvidado } from '../../services/acesso';
import { atualizaRestricao, selecionaFatorAlimento, selecionaProporcao, uncheckAlimento } from '../../state/acoes/alimentos';
import { setfixa_proporcao_vc, setProporcaoVCSimplex } from '../../state/acoes/dieta';
import { moedaDoUsuario } from '../../state/acoes/formulacao';
import { FORMULACAO_DIETA, ID_LEITE_VACA } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { Restricao } from '../../state/tipos';
import { MarcaCaixa, RotuloIcone } from '../../ui/componentes';
import { estilosApp } from '../../ui/estilosApp';
import { Icone } from '../../ui/Icone';
import { CampoNumero } from '../../ui/NumberInput';
import { abreAjudaPasso, botaoDeAba, BotoesPasso, CabecalhoPasso, useTecladoAberto } from '../../ui/passo/partes';
import { podeEditar, type PassoProps } from '../../ui/passo/tipos';
import { cores } from '../../ui/tema';

import {
  ehRestrito,
  gruposDeCartoes,
  LIMITE_UREIA,
  limitesPadrao,
  proporcaoDigitada,
  tituloGrupo,
  unidadeDoFator,
  UNIDADES,
  ureiaAcima,
  valorAoSair,
  volumososEConcentrados,
  type CampoRestricao,
} from './regrasRestricoes';

/**
 * How long the spinner stands in for the list after the feed screen calls back; see abreAlimento.
 */
const ESPERA_REDESENHO_MS = 15;

/**
 * Only these three values count as zero. An undefined, null or empty podeEditar2 does not, so the
 * checks built on !ehZero treat it as permitted.
 */
const ehZero = (v: unknown) => v === 0 || v === '0' || v === false;

/** The urea band as the step opens: the stored limits or amount above the threshold. */
function ureiaNaAbertura(item: Restricao | undefined, formulacao: boolean): boolean {
  // Without a urea item among the restrictions there is nothing to warn about.
  if (!item) return false;
  // Either bound is enough to raise the band, and the comparison is strict: a maximum of 0.3
  // leaves it hidden, 0.31 shows it.
  if (formulacao) return numero(item.minimo) > 0.3 || numero(item.maximo) > 0.3;
  // The threshold depends on the unit of the amount. A missing or unlisted unit finds no entry in
  // the table and falls back to the one for kg.
  return numero(item.quantidade) > (LIMITE_UREIA[String(item.unidade)] ?? LIMITE_UREIA.kg);
}

/** Step 4 of the formulation (3 of the prediction): cost and limits, or amount, of each selected feed. */
export const DefinicaoRestricoes = memo(function DefinicaoRestricoes({ modulo, podeEditar2, mudaTab, navigation }: PassoProps) {
  const dispatch = useAppDispatch();
  // Handlers read the store directly through this, so they see the state at the moment of the
  // event and not the one captured by the last render.
  const store = useAppStore();
  // field by field: a formulation's run renews the diet and feed slices, which this step shows little of
  const selecionados = useAppSelector((s) => s.alimentos.alimentos_selecionados);
  const lista = useAppSelector((s) => s.alimentos.lista_alimentos);
  const restricoes = useAppSelector((s) => s.alimentos.restricoes);
  // Either flag swaps the whole step for the spinner.
  const carregando = useAppSelector((s) => s.alimentos.loading || s.alimentos.loading_alimentos);
  // Keyed by feed id; a truthy entry paints that feed's name in the danger colour.
  const alterados = useAppSelector((s) => s.alimentos.alimentos_alterados);
  const proporcao = useAppSelector((s) => s.alimentos.proporcao);
  const tiposAlimento = useAppSelector((s) => s.alimentos.alimentos_tipo);
  const fixa = useAppSelector((s) => s.dieta.fixa_proporcao_vc);
  const proporcaoVolumoso = useAppSelector((s) => s.dieta.proporcao_volumoso);
  // The two body weights are used here only to work out the recommended bounds.
  const pci = useAppSelector((s) => s.animal.peso_corporal_inicial);
  const pcf = useAppSelector((s) => s.animal.peso_corporal_final);
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const idioma = useAppSelector((s) => s.auth.language_setada) as string;
  const user = useAppSelector((s) => s.auth.user);
  const formulacao = modulo === FORMULACAO_DIETA;
  const convidado = ehConvidado(user);
  const ponto = String(strings.ponto);
  const tecladoAberto = useTecladoAberto();

  // values typed and not yet stored, keyed "<feed key>.<field>"
  const [pendentes, setPendentes] = useState<Record<string, string>>({});
  // Mirrors pendentes synchronously. A state update is visible only after the next render, so a
  // blur that comes right after a keystroke would otherwise miss the last text.
  const pendentesRef = useRef<Record<string, string>>({});
  // The initialiser runs only on mount. Later changes to the stored urea item do not move the band
  // by themselves; digita and escolheUnidade do.
  const [ureia, setUreia] = useState(() => ureiaNaAbertura(store.getState().alimentos.restricoes[ID_ALIMENTO_PDR_TOTAL], formulacao));
  // Until the user types a ratio during this mount, both ratio fields stay blank even though the
  // store holds a number.
  const [proporcaoTocada, setProporcaoTocada] = useState(false);
  // Null means the field is not being edited, while an empty string means it has focus and holds
  // nothing. The two must stay distinct, because editandoProporcao and the blur handler depend on
  // the difference.
  const [textoVolumoso, setTextoVolumoso] = useState<string | null>(null);
  const [redesenho, setRedesenho] = useState(false);
  // Holds a single feed id, so opening one unit list closes another.
  const [unidadeAberta, setUnidadeAberta] = useState<string | null>(null);

  // The negated comparison also covers a missing id: Number(undefined) is NaN, NaN > 0 is false,
  // and the ratio is unfixed. With an id of 12 the stored choice is kept.
  useEffect(() => {
    // an opened item keeps its own fixed ratio; new work starts unfixed
    if (!(Number(store.getState().dieta.idDieta) > 0)) dispatch(setfixa_proporcao_vc(false));
  }, [dispatch, store]);

  // Computed before the early returns because the effect below needs it, and hooks must run in the
  // same order on every render.
  const grupos = gruposDeCartoes(selecionados, lista, restricoes);

  // a card draws the recommended bounds in place of empty ones, and stores them
  useEffect(() => {
    // With no dependency list this runs after every render. A dispatch that changes the
    // restrictions causes another render and another pass, so it settles only because
    // limitesPadrao has to return an empty object once the bounds are filled in. Any new default
    // added there must keep to that rule.
    if (!formulacao) return;
    for (const { ids } of grupos) {
      for (const id of ids) {
        // The result maps field names to values, and each entry becomes one dispatch; an empty
        // object dispatches nothing.
        const mudancas = limitesPadrao(restricoes[id], lista[id], { peso_corporal_inicial: pci, peso_corporal_final: pcf });
        for (const [campo, valor] of Object.entries(mudancas)) dispatch(atualizaRestricao(campo, id, valor));
      }
    }
  });

  // Returning the spinner unmounts the cards but not this component, so pending text, the urea
  // band and the ratio state survive. All hooks must stay above this point.
  if (carregando || redesenho) {
    return (
      <View style={estilos.centro} testID="restricoes-carregando">
        <ActivityIndicator size="large" color={cores.marinho} />
      </View>
    );
  }
  // Checked after loading, so the request to select a feed does not flash up while the feeds are
  // still being fetched.
  if (selecionados.length === 0) {
    return (
      <View style={estilos.centro} testID="passo-restricoes">
        <Text style={estilosApp.titleCard} testID="restricoes-vazio">
          {strings.selecione_um_alimento}
        </Text>
      </View>
    );
  }

  // An undefined result from ureiaAcima means the text gives no verdict, and the band stays as it
  // was.
  const defineUreia = (valor: boolean | undefined) => {
    if (valor !== undefined) setUreia(valor);
  };

  // Keeps a keystroke locally without touching the store, so half-typed numbers are not checked or
  // stored. The value is handed over by sai when the field loses focus.
  const digita = (id: string, campo: CampoRestricao, texto: string) => {
    if (id === ID_ALIMENTO_PDR_TOTAL) {
      // Of the formulation fields only the two bounds can move the band; typing a cost leaves it
      // alone.
      if (formulacao && (campo === 'minimo' || campo === 'maximo')) defineUreia(ureiaAcima(texto, LIMITE_UREIA.kg));
      // The typed amount is compared in the unit stored for the feed, with the kg threshold as the
      // fallback, as on opening.
      if (!formulacao && campo === 'quantidade')
        defineUreia(ureiaAcima(texto, LIMITE_UREIA[String(restricoes[id]?.unidade)] ?? LIMITE_UREIA.kg));
    }
    // A new object is built each time, since React skips the render when it is given the same
    // reference. The ref is written first so that sai can already read it.
    pendentesRef.current = { ...pendentesRef.current, [`${id}.${campo}`]: texto };
    setPendentes(pendentesRef.current);
  };

  // Ends the edit begun by digita: checks the pending text, stores it if accepted, tells the user
  // if it was changed, and clears it.
  const sai = (id: string, campo: CampoRestricao) => {
    const pendente = pendentesRef.current[`${id}.${campo}`];
    // A field that was entered and left without typing has no pending entry, so nothing is
    // dispatched. An emptied field has '' and goes on to the check.
    if (pendente === undefined) return;
    // The item is read fresh from the store because a bound is checked against its counterpart,
    // which may have changed since the last render. Null means there is nothing to store, and the
    // field falls back to its stored value.
    const valor = valorAoSair(campo, pendente, store.getState().alimentos.restricoes[id]);
    if (valor !== null) dispatch(atualizaRestricao(campo, id, valor));
    // a bound that took the other bound's value: the user is told which value is used
    if (valor !== null && valor !== pendente && (campo === 'minimo' || campo === 'maximo')) {
      // With a string pattern, replace changes only the first MS. A label ending in "kgMS" with
      // strings.MS set to "DM" would read "kg/DM".
      const rotulo = String(campo === 'minimo' ? strings.min_kg : strings.max_kg).replace('MS', `/${strings.MS}`);
      const nome = nomeExibido(store.getState().alimentos.lista_alimentos[id]?.nome_aplicativo);
      // The value uses a dot internally and is shown with the user's separator: with a comma,
      // "0.5" appears as "0,5".
      mostraToast({
        kind: 'danger',
        text: preenche(strings.valor_ajustado, { campo: `${nome} – ${rotulo}`, valor: valor.replace('.', String(strings.ponto)) }),
      });
    }
    // Empties the whole map, not just this field's key, and resets ref and state together.
    // Clearing one alone would leave the screen and the next blur working from different text.
    pendentesRef.current = {};
    setPendentes({});
  };

  // Closes the list and stores unit and factor together, so the label, drawn from the factor, and
  // the urea threshold, looked up by unit, stay in step.
  const escolheUnidade = (id: string, unidade: string, fator: number) => {
    setUnidadeAberta(null);
    // The stored amount is judged against the threshold of the unit just picked, taken from the
    // argument because the dispatch has not happened yet. An empty amount counts as 0.
    if (id === ID_ALIMENTO_PDR_TOTAL) setUreia(numero(restricoes[id]?.quantidade || 0) > (LIMITE_UREIA[unidade] ?? LIMITE_UREIA.kg));
    dispatch(selecionaFatorAlimento(id, fator, unidade));
  };

  // Only formulation asks for edit permission here; in prediction the feed is unchecked straight
  // away.
  const remove = (id: string) => {
    if (formulacao && !podeEditar(podeEditar2)) {
      alerta('', String(strings.sem_permissao_de_editar));
      return;
    }
    // The action takes a list of ids, and its result is deliberately not awaited.
    void dispatch(uncheckAlimento([id]));
  };

  // Opens the feed's own screen with the restriction and feed data as they were at the last
  // render.
  const abreAlimento = (id: string) => {
    navigation.navigate('Ingrediente', {
      id,
      restricao: restricoes[id],
      derivado: lista[id],
      podeEditar2,
      // Called by the other screen, this shows the spinner for 15 ms and then mounts the cards
      // again, so the number fields start afresh from the stored values instead of keeping what
      // they held before.
      callback: () => {
        setRedesenho(true);
        setTimeout(() => setRedesenho(false), ESPERA_REDESENHO_MS);
      },
    });
  };

  // One labelled number field. Pending text wins over the stored value through ??, not ||, so a
  // field the user has just emptied stays empty while being edited instead of springing back to
  // the stored number.
  const campoNumero = (id: string, campo: CampoRestricao, rotulo: string, editavel: boolean, guardado: unknown) => (
    <View style={estilos.campo}>
      <Text style={estilosApp.restricaoLabelText}>{rotulo}</Text>
      <View style={estilosApp.restricaoNumberView}>
        <CampoNumero
          style={estilosApp.restricaoNumberInput}
          valor={pendentes[`${id}.${campo}`] ?? guardado}
          ponto={ponto}
          editable={editavel}
          onChangeText={(t) => digita(id, campo, t)}
          onBlur={() => sai(id, campo)}
          testID={`restricao-${id}-${campo}`}
        />
      </View>
    </View>
  );

  // Builds one feed's card. In formulation the cost follows podeEditar, while the two bounds are
  // locked for ID_LEITE_VACA or when podeEditar2 is zero. A restricted feed, or any feed seen by a
  // guest, does not open on press.
  const cartao = (id: string) => {
    const alimento = lista[id];
    const item = restricoes[id];
    const restrito = ehRestrito(id, alimento, user, modulo);
    const leite = id === ID_LEITE_VACA;
    // A feed with a parent id counts as altered even if alterados has no entry for it.
    const alterado = !!alimento?.id_alimento_pai || !!alterados[id];
    // Pencil and lock exclude each other, since the lock requires !lapis, and a guest sees
    // neither.
    const lapis = !convidado && !restrito && podeEditar(podeEditar2);
    // Without the pencil, the lock shows for a restricted feed or a non-zero podeEditar2. An
    // unrestricted feed with podeEditar2 at 0 therefore has no lock.
    const cadeado = !convidado && !lapis && (restrito || !ehZero(podeEditar2));
    // ID_LEITE_VACA can't be removed, and guests can't remove anything. A zero podeEditar2 hides
    // the button only in formulation.
    const mostraRemover = !leite && !convidado && !(formulacao && ehZero(podeEditar2));
    const nome = `${restrito ? `[${strings.alimento_restrito_label}] ` : ''}${nomeExibido(alimento?.nome_aplicativo)}`;
    return (
      <View key={id} style={estilos.cartao} testID={`restricao-${id}`}>
        <View style={estilos.linhaNome}>
          <Pressable
            style={estilos.nomeIcone}
            onPress={() => (restrito || convidado ? undefined : abreAlimento(id))}
            testID={`restricao-${id}-nome`}
          >
            <Text style={[estilos.nome, { color: alterado ? cores.perigo : cores.textoMedio }]}>{nome}</Text>
            {cadeado ? <Icone familia="FontAwesome" nome="lock" tamanho={16} cor={cores.textoMedio} style={estilos.iconeNome} /> : null}
            {lapis ? <Icone familia="FontAwesome" nome="edit" tamanho={16} cor={cores.textoMedio} style={estilos.iconeNome} /> : null}
          </Pressable>
          {mostraRemover ? (
            <Pressable onPress={() => remove(id)} hitSlop={8} testID={`restricao-${id}-remover`} accessibilityRole="button">
              <Icone familia="Ionicons" nome="close" tamanho={20} cor={cores.perigo} style={estilos.remover} />
            </Pressable>
          ) : null}
        </View>
        {formulacao ? (
          <View style={estilosApp.restricaoItem}>
            {campoNumero(
              id,
              'custo',
              comMoeda(String(strings.custo_restricao), moedaDoUsuario(user)),
              podeEditar(podeEditar2),
              item?.custo,
            )}
            {campoNumero(
              id,
              'minimo',
              String(strings.min_kg).replace('MS', `/${strings.MS}`),
              !leite && !ehZero(podeEditar2),
              item?.minimo,
            )}
            {campoNumero(
              id,
              'maximo',
              String(strings.max_kg).replace('MS', `/${strings.MS}`),
              !leite && !ehZero(podeEditar2),
              item?.maximo,
            )}
          </View>
        ) : (
          cartaoPredicao(id, item)
        )}
      </View>
    );
  };

  // The prediction half of a card: amount and unit. Guests get the unit as plain text, others a
  // button that opens the list of units.
  const cartaoPredicao = (id: string, item: Restricao | undefined) => {
    const q = item?.quantidade;
    // Only numeric strings are formatted: "2.5" becomes "2.50", while a number, "" or "abc" passes
    // through unchanged. The trim test is needed because Number(' ') is 0 and a blank would
    // otherwise show as 0.00. Pending text bypasses this, so digits are not reformatted during
    // typing.
    const qTexto = typeof q === 'string' && q.trim() !== '' && Number.isFinite(Number(q)) ? Number(q).toFixed(2) : q;
    // The unit is derived from the stored factor, not from item.unidade.
    const unidade = unidadeDoFator(item?.fator);
    return (
      <View style={estilos.linhaPredicao}>
        <Text style={estilosApp.restricaoLabelText}>{` ${strings.quantidade} `}</Text>
        <View style={estilosApp.restricaoNumberView}>
          <CampoNumero
            style={estilosApp.restricaoNumberInput}
            valor={pendentes[`${id}.quantidade`] ?? qTexto}
            ponto={ponto}
            onChangeText={(t) => digita(id, 'quantidade', t)}
            onBlur={() => sai(id, 'quantidade')}
            testID={`restricao-${id}-quantidade`}
          />
        </View>
        {convidado ? (
          <Text style={estilos.unidade} testID={`restricao-${id}-unidade`}>
            {unidade}
          </Text>
        ) : (
          <View>
            <Pressable
              style={estilos.escolhaUnidade}
              onPress={() => setUnidadeAberta(unidadeAberta === id ? null : id)}
              testID={`restricao-${id}-unidade`}
            >
              <RotuloIcone
                icone={<Icone familia="Ionicons" nome="chevron-down" tamanho={14} cor={cores.texto} />}
                texto={unidade}
                estilo={estilos.unidade}
                depois
              />
            </Pressable>
            {unidadeAberta === id ? (
              <View style={estilos.opcoesUnidade}>
                {Platform.OS === 'android' ? (
                  <Pressable onPress={() => setUnidadeAberta(null)} testID={`restricao-${id}-unidade-cancelar`}>
                    <Text style={estilos.opcaoUnidade}>{strings.cancelar}</Text>
                  </Pressable>
                ) : null}
                {UNIDADES.map((u) => (
                  <Pressable
                    key={u.unidade}
                    onPress={() => escolheUnidade(id, u.unidade, u.fator)}
                    testID={`restricao-${id}-unidade-${u.unidade}`}
                  >
                    <Text style={estilos.opcaoUnidade}>{u.unidade}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        )}
      </View>
    );
  };

  // The ratio of roughage to concentrate, shown in formulation only. Just the roughage side can be
  // typed; the concentrate side is its complement to 100.
  const blocoProporcao = () => {
    const { volumosos, concentrados } = volumososEConcentrados(selecionados, lista);
    const semVolumoso = volumosos.length === 0;
    const semConcentrado = concentrados.length === 0;
    // When one side has no feeds the ratio can only be all or nothing, so the field is locked.
    const travado = semVolumoso || semConcentrado;
    // The order matters: a locked ratio comes first, then the text being edited, then the stored
    // number once the user has typed one, and otherwise a blank. Without roughage this gives 0,
    // without concentrates 100; if both are missing, semVolumoso decides and it is 0.
    const volumoso = travado ? (semVolumoso ? '0' : '100') : (textoVolumoso ?? (proporcaoTocada ? String(proporcaoVolumoso) : ''));
    // With 60 stored for roughage this shows 40. It reads the store and not the text, so it moves
    // when the dispatch below lands.
    const concentrado = travado ? (semVolumoso ? '100' : '0') : proporcaoTocada ? String(100 - proporcaoVolumoso) : '';
    return (
      <View style={estilos.proporcao} testID="restricoes-proporcao">
        {semVolumoso ? (
          <Text style={estilos.somenteConcentrados} testID="restricoes-somente-concentrados">
            {strings.dieta_somente_concentrados}
          </Text>
        ) : null}
        <Pressable
          style={estilosApp.containerCheckBox}
          onPress={() => dispatch(setfixa_proporcao_vc(!fixa))}
          testID="restricoes-fixa-proporcao"
          accessibilityRole="checkbox"
          aria-checked={fixa}
        >
          <View style={estilos.caixa}>
            <MarcaCaixa marcada={fixa} />
          </View>
          <Text style={estilosApp.proporcao}>{strings.title_fixa_proporcao}</Text>
        </Pressable>
        {fixa ? (
          <View style={estilos.linhaProporcao}>
            <View style={estilos.campo}>
              <Text style={estilosApp.restricaoLabelText}>{strings.volumoso}</Text>
              <CampoNumero
                style={[estilosApp.restricaoNumberInput, estilos.caixaProporcao]}
                valor={volumoso}
                ponto={ponto}
                inteiro
                editable={!travado}
                onFocus={() => setTextoVolumoso(proporcaoTocada ? String(proporcaoVolumoso) : '')}
                onChangeText={(t) => {
                  // The field keeps digits only, so "6a0" is held as "60", while proporcaoDigitada
                  // receives the raw text and does its own conversion.
                  setTextoVolumoso(t.replace(/\D/g, ''));
                  // From here on the stored ratio may be shown, also after the field loses focus.
                  setProporcaoTocada(true);
                  // Unlike the card fields, the ratio is stored at each keystroke, so the
                  // concentrate side follows while the user types.
                  dispatch(setProporcaoVCSimplex(proporcaoDigitada(t)));
                }}
                onBlur={() => {
                  // A field cleared and then left stores 1, so it reads 1 against 99. The null
                  // that follows ends the edit and hands the display back to the store.
                  if (textoVolumoso === '') dispatch(setProporcaoVCSimplex(1));
                  setTextoVolumoso(null);
                }}
                testID="restricoes-volumoso"
              />
            </View>
            <Text style={estilos.doisPontos}>:</Text>
            <View style={estilos.campo}>
              <Text style={estilosApp.restricaoLabelText}>{strings.concentrado}</Text>
              <TextInput
                style={[estilosApp.restricaoNumberInput, estilos.caixaProporcao]}
                value={concentrado}
                editable={false}
                testID="restricoes-concentrado"
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // The ratio block is otherwise hidden while the keyboard is open. Its own field opens the
  // keyboard too, so without this exception the focused input would be unmounted as soon as the
  // user tapped it.
  const editandoProporcao = textoVolumoso !== null;
  // Base choice and navigation buttons give way to the list while the keyboard takes up the
  // screen.
  const mostraBlocos = !tecladoAberto;

  return (
    <View style={estilosApp.containerStyle} testID="passo-restricoes">
      <CabecalhoPasso
        titulo={strings.restricoes}
        ajuda={strings.ajuda}
        onAjuda={() => abreAjudaPasso(dispatch, navigation, formulacao ? 'Ajuda_Formulacao_Passo_4' : 'Ajuda_Predicao_Passo_3')}
        testID="restricoes-ajuda"
      />
      {ureia ? (
        <View style={estilos.faixaUreia} testID="restricoes-ureia">
          <Text style={estilos.textoUreia}>{strings.cuidado_com_a_quantidade_de_ureia}</Text>
        </View>
      ) : null}
      {formulacao ? (
        !convidado && (mostraBlocos || editandoProporcao) ? (
          blocoProporcao()
        ) : null
      ) : mostraBlocos ? (
        <View style={estilos.bases}>
          {(convidado ? (['MN'] as const) : (['MN', 'MS'] as const)).map((base) => (
            <Pressable
              key={base}
              style={[estilos.base, proporcao === base ? estilos.baseEscolhida : null]}
              onPress={() => dispatch(selecionaProporcao(base))}
              testID={`restricoes-base-${base}`}
              accessibilityRole="radio"
              aria-checked={proporcao === base}
            >
              <View style={estilosApp.circle}>{proporcao === base ? <View style={estilosApp.checkedCircle} /> : null}</View>
              <Text style={estilosApp.radioText}>{strings[base]}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={estilos.regua} />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID="restricoes-lista">
        {grupos.map(({ tipo, ids }) => (
          <View key={tipo} testID={`restricoes-grupo-${tipo}`}>
            <Text style={estilos.tituloGrupo}>{tituloGrupo(tipo, tiposAlimento, idioma)}</Text>
            {ids.map(cartao)}
            <View style={estilos.reguaGrossa} />
          </View>
        ))}
      </ScrollView>
      {mostraBlocos ? (
        <BotoesPasso
          strings={strings}
          anterior={botaoDeAba(mudaTab, formulacao ? 2 : 1)}
          seguinte={botaoDeAba(mudaTab, formulacao ? 4 : 3)}
          prefixo="restricoes"
        />
      ) : null}
    </View>
  );
});

/**
 * Three fields of 31.5% add up to 94.5%, so cost, minimum and maximum fit side by side; the ratio
 * line uses the same width for two fields around the colon.
 */
const estilos = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  faixaUreia: { backgroundColor: cores.erro, padding: 8 },
  textoUreia: { color: cores.branco, fontFamily: 'Roboto-Bold', textAlign: 'center' },
  bases: { flexDirection: 'row', justifyContent: 'space-around', padding: 8 },
  base: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 8, borderWidth: 1, borderColor: cores.bordaMedia },
  baseEscolhida: { borderColor: cores.marinho },
  regua: { height: 1, backgroundColor: cores.borda },
  reguaGrossa: { height: 3, backgroundColor: cores.textoSuave, marginTop: 6 },
  tituloGrupo: { color: cores.marinho, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center', marginTop: 10 },
  cartao: { backgroundColor: cores.branco, margin: 6, padding: 8, borderRadius: 8 },
  linhaNome: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  nomeIcone: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nome: { fontFamily: 'Roboto-Bold', fontSize: 14, flexShrink: 1 },
  iconeNome: { marginLeft: 8 },
  remover: { paddingHorizontal: 8 },
  campo: { alignItems: 'center', width: '31.5%' },
  linhaPredicao: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unidade: { fontSize: 16, marginHorizontal: 8 },
  escolhaUnidade: { borderWidth: 1, borderColor: cores.borda, borderRadius: 6, paddingVertical: 4 },
  opcoesUnidade: { borderWidth: 1, borderColor: cores.borda, backgroundColor: cores.branco },
  opcaoUnidade: { padding: 6, fontSize: 16, textAlign: 'center' },
  proporcao: { padding: 8, alignItems: 'center' },
  somenteConcentrados: { color: cores.perigo, fontFamily: 'Roboto-Bold', marginBottom: 4 },
  caixa: { marginRight: 6 },
  linhaProporcao: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', width: '100%' },
  caixaProporcao: { backgroundColor: cores.bordaClara },
  doisPontos: { fontSize: 20, marginHorizontal: 8 },
});
