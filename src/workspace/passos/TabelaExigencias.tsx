/*
 * Renders the daily requirements as a table with minimum, required and maximum columns, one row
 * per visible code of the stored map. Until there is something to show, a spinner or an error
 * about the animal record takes the table's place. The store holds the values and the selected
 * codes, while local state holds the edit mode and the text of the one field in focus. Outside
 * edit mode a row press changes the selection. In edit mode focus copies a value into the draft,
 * typing changes the draft, and blur dispatches it as the fixed value.
 */
import { memo, type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EntradaExigencia, Strings } from '../../i18n';
import { mostraToast } from '../../platform';
import { ehConvidado } from '../../services/acesso';
import { erroInputsAnimalDoModulo, voltarValorIdeal } from '../../state/acoes/animal';
import { atualizaExigencia, calculaExigencias, clearExigencias } from '../../state/acoes/exigencias';
import { CALCULO_EXIGENCIAS, FORMULACAO_DIETA } from '../../state/constants';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ExigenciaDiaria } from '../../state/tipos';
import { estilosApp } from '../../ui/estilosApp';
import { Icone } from '../../ui/Icone';
import { CampoNumero } from '../../ui/NumberInput';
import { abreAjudaPasso, botaoDeAba, BotoesPasso, CabecalhoPasso } from '../../ui/passo/partes';
import { podeEditar, type PassoProps } from '../../ui/passo/tipos';
import { cores } from '../../ui/tema';

import {
  acoesDaLinha,
  celulaDesabilitada,
  CODIGOS_OCULTOS,
  controlePadroes,
  FIM_DE_GRUPO,
  limpaFixo,
  mostraFixo,
  temFixos,
  textoInicialEdicao,
  textoMinimo,
  textoRequerido,
  textoValor,
} from './regrasExigencias';

const AJUDA = 'Ajuda_Formulacao_Passo_2';
/**
 * When animal.menu equals this, the table is for viewing: row presses do nothing, no row is
 * highlighted and the options bar is gone.
 */
const MENU_EXIGENCIAS = 'Exigencias';

/**
 * Lowers the rest of the word as well, so 'MIN' and 'min' both give 'Min'. An empty string stays
 * empty.
 */
const capitaliza = (t: string) => t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();

/** Step 2: the daily requirements per head, which the diet must meet and which values the user fixes. */
export const TabelaExigencias = memo(function TabelaExigencias({ modulo, podeEditar2, mudaTab, navigation }: PassoProps) {
  const dispatch = useAppDispatch();
  const exigencias = useAppSelector((s) => s.exigencias);
  const animal = useAppSelector((s) => s.animal);
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const user = useAppSelector((s) => s.auth.user);
  // The hooks stand above the early returns for loading and error, so they run in the same order
  // on every render. A hook added below those returns would break that.
  const [editando, setEditando] = useState(false);
  // Code of the row being typed in, or null. Together with textoEditado it forms a single draft,
  // so the text belongs to this row and must not be read for another.
  const [focada, setFocada] = useState<string | null>(null);
  const [textoEditado, setTextoEditado] = useState('');

  const { lista_exigencias: tabela, exigencias_selecionadas: selecionadas } = exigencias;
  const ponto = String(strings.ponto);
  const doMenuExigencias = animal.menu === MENU_EXIGENCIAS;

  // Built before the error return because the error view shows these buttons too. Formulation gets
  // both directions, to tabs 0 and 2; the requirements calculation gets only the way back to tab
  // 0; another module gets neither.
  const botoes = (
    <BotoesPasso
      strings={strings}
      anterior={modulo === FORMULACAO_DIETA || modulo === CALCULO_EXIGENCIAS ? botaoDeAba(mudaTab, 0) : undefined}
      seguinte={modulo === FORMULACAO_DIETA ? botaoDeAba(mudaTab, 2) : undefined}
      prefixo="exigencias"
    />
  );

  // Checked before the animal's inputs, so an error message never replaces the spinner. This
  // component stays mounted meanwhile, so the edit mode and the draft outlive the spinner.
  if (exigencias.loading) {
    return (
      <View style={estilos.centro} testID="exigencias-carregando">
        <ActivityIndicator size="large" color={cores.marinho} />
      </View>
    );
  }

  // The function reads the record from a state-shaped object, hence the wrapping. A truthy result
  // is the text shown to the user, and the table is not drawn at all in that case.
  const erro = erroInputsAnimalDoModulo({ animal }, modulo);
  if (erro) {
    return (
      <View style={estilosApp.containerStyle} testID="passo-exigencias">
        <ScrollView contentContainerStyle={estilos.erro}>
          <Text style={estilos.textoErro} testID="exigencias-erro">{`${strings.dados_incompletos}${strings.erro}: ${erro}`}</Text>
        </ScrollView>
        {botoes}
      </View>
    );
  }

  const codigos = Object.keys(tabela);
  // Gives the label key and the action of the first option as a pair from the same selection, so
  // the text on the button matches what a press dispatches.
  const padroes = controlePadroes(selecionadas, codigos);

  // A press may yield several actions, dispatched in the order given. The guard on editando
  // matters because the input sits inside the pressable row: without it a press there could also
  // change the selection.
  const pressiona = (codigo: string) => {
    if (editando || doMenuExigencias) return;
    for (const acao of acoesDaLinha(codigo, selecionadas)) dispatch(acao);
  };

  // The clearing is awaited so that the calculation starts after it has finished; if it rejects,
  // no calculation is dispatched. The animal is the one captured by the render that created this
  // function.
  const recalcula = async () => {
    await dispatch(clearExigencias());
    await dispatch(calculaExigencias(animal));
  };

  // Starts the draft from the stored value, replacing what another row left there. The true flag
  // marks the focused text, whereas the same call for a field out of focus passes false.
  const foca = (linha: ExigenciaDiaria) => {
    setFocada(linha.codigo);
    setTextoEditado(textoInicialEdicao(linha, '.', true));
  };

  // The toast is a warning and blocks nothing: the draft is already updated, and blur stores the
  // value even for a code that is not selected. It comes again with each change of the text.
  const digita = (codigo: string, texto: string) => {
    setTextoEditado(texto);
    if (!selecionadas.includes(codigo)) mostraToast({ kind: 'error', text: String(strings.exigencia_nao_selecionada), duration: 5000 });
  };

  // If focus has already moved to another row when this blur arrives, the draft belongs to that
  // row. The value is then taken from this row's own stored text, so one row's typing is not
  // written into another.
  const sai = (codigo: string) => {
    const fixo = focada === codigo ? limpaFixo(textoEditado) : limpaFixo(textoInicialEdicao(tabela[codigo], '.', false));
    setFocada(null);
    dispatch(voltarValorIdeal(false));
    // Dispatched on every blur, even when the text was not changed.
    dispatch(atualizaExigencia('fixed', codigo, fixo));
  };

  // The cases are tested in order: no bar in the requirements menu, just the save option while
  // editing, nothing for a guest, otherwise the full bar. Recalculating is offered once the table
  // holds a fixed value.
  const barraOpcoes = () => {
    if (doMenuExigencias) return null;
    // Saving merely leaves edit mode, as each value was already dispatched when its field lost
    // focus.
    if (editando) {
      return (
        <View style={estilos.barraOpcoes}>
          <Opcao
            icone={<Icone familia="FontAwesome" nome="save" {...ICONE_OPCAO} />}
            texto={strings.salvar_exigencias}
            onPress={() => setEditando(false)}
            testID="exigencias-salvar"
          />
        </View>
      );
    }
    // Edit mode is entered from the bar below, so hiding the bar from a guest also keeps the guest
    // out of editing.
    if (ehConvidado(user)) return null;
    return (
      <View style={estilos.barraOpcoes}>
        <Opcao
          icone={<Icone familia="FontAwesome" nome="check" {...ICONE_OPCAO} />}
          texto={strings[padroes.chave]}
          onPress={() => dispatch(padroes.acao)}
          testID="exigencias-padroes"
        />
        {podeEditar(podeEditar2) ? (
          <Opcao
            icone={<Icone familia="FontAwesome" nome="edit" {...ICONE_OPCAO} />}
            texto={strings.alterar_exigencias}
            onPress={() => setEditando(true)}
            testID="exigencias-editar"
          />
        ) : null}
        {temFixos(tabela) ? (
          <Opcao
            icone={<Icone familia="FontAwesome" nome="refresh" {...ICONE_OPCAO} />}
            texto={`  ${strings.recalcular_exigencias}`}
            onPress={() => void recalcula()}
            testID="exigencias-recalcular"
          />
        ) : null}
      </View>
    );
  };

  const linha = (codigo: string) => {
    const l = tabela[codigo];
    // The translations hold an entry per requirement code with its label and unit. Where there is
    // none, the row shows the raw code and the unit from the table.
    const entrada = (strings as unknown as Record<string, EntradaExigencia | undefined>)[codigo];
    const marcada = selecionadas.includes(codigo) && !doMenuExigencias;
    // Affects the text style alone: in the requirements calculation a selected CMS row is
    // highlighted, but its unit keeps the unselected style.
    const unidadeMarcada = marcada && !(modulo === CALCULO_EXIGENCIAS && codigo === 'CMS');
    const fixo = mostraFixo(l);
    return (
      <View key={codigo}>
        <Pressable
          style={[estilosApp.exigenciaContainer, marcada ? { backgroundColor: cores.azulSelecionado } : null]}
          onPress={() => pressiona(codigo)}
          testID={`exigencia-${codigo}`}
          accessibilityRole="button"
          aria-selected={marcada}
        >
          <View style={estilosApp.codigoLabelContainer}>
            <Text style={marcada ? estilosApp.codigoLabelTextChecked : estilosApp.codigoLabelText}>{entrada?.codigo ?? codigo}</Text>
            <Text
              style={unidadeMarcada ? estilosApp.codigoUnidadeTextChecked : estilosApp.codigoUnidadeText}
            >{`(${entrada?.unidade ?? l.unidade})`}</Text>
          </View>
          <View style={estilosApp.viewNumberText}>
            <Text style={estilosApp.numberTableText} testID={`exigencia-${codigo}-min`}>
              {textoMinimo(l.minimo, ponto)}
            </Text>
          </View>
          {editando ? (
            <View style={estilosApp.viewNumberTextEditable}>
              <CampoNumero
                style={estilosApp.exigenciaNumberInput}
                valor={focada === codigo ? textoEditado : textoInicialEdicao(l, '.', false)}
                ponto={ponto}
                editable={!celulaDesabilitada(codigo, tabela)}
                onFocus={() => foca(l)}
                onChangeText={(t) => digita(codigo, t)}
                onBlur={() => sai(codigo)}
                testID={`exigencia-${codigo}-fixo`}
              />
            </View>
          ) : (
            <View style={[estilosApp.viewNumberText, estilos.requerido]}>
              {fixo ? (
                <Icone
                  familia="FontAwesome"
                  nome="lock"
                  tamanho={11}
                  cor={cores.fixado}
                  style={estilos.cadeado}
                  accessibilityLabel={String(strings.fixado)}
                  testID={`exigencia-${codigo}-fixado`}
                />
              ) : null}
              <Text style={[estilosApp.numberTableText, fixo ? { color: cores.fixado } : null]} testID={`exigencia-${codigo}-req`}>
                {textoRequerido(l, ponto)}
              </Text>
            </View>
          )}
          <View style={estilosApp.viewNumberText}>
            <Text style={estilosApp.numberTableText} testID={`exigencia-${codigo}-max`}>
              {textoValor(l.maximo, ponto)}
            </Text>
          </View>
        </Pressable>
        <View style={FIM_DE_GRUPO.has(codigo) ? estilos.reguaGrossa : estilosApp.separator} />
      </View>
    );
  };

  // Hidden codes are filtered out here, at drawing time. They remain in codigos, so
  // controlePadroes above still receives them.
  return (
    <View style={estilosApp.containerStyle} testID="passo-exigencias">
      <CabecalhoPasso
        titulo={strings.calculo_de_exigencias}
        ajuda={strings.ajuda}
        onAjuda={() => abreAjudaPasso(dispatch, navigation, AJUDA)}
        testID="exigencias-ajuda"
      />
      {barraOpcoes()}
      <View style={estilosApp.topExigenciaContainer}>
        {[strings.codigo, capitaliza(String(strings.min)), strings.requerido, capitaliza(String(strings.max))].map((t, i) => (
          <View key={i} style={i === 0 ? estilosApp.codigoLabelContainer : estilosApp.viewNumberText}>
            <Text style={estilosApp.codigoLabelText}>{t}</Text>
          </View>
        ))}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" testID="exigencias-lista">
        {codigos.filter((c) => !CODIGOS_OCULTOS.has(c)).map(linha)}
      </ScrollView>
      {botoes}
    </View>
  );
});

/**
 * Declared below the component that uses it, as is estilos. This works because both are read
 * during rendering, when the module has finished loading.
 */
const ICONE_OPCAO = { tamanho: 16, cor: cores.branco, style: { marginRight: 4 } } as const;

function Opcao({ icone, texto, onPress, testID }: { icone: ReactNode; texto: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={estilos.opcao} onPress={onPress} testID={testID} accessibilityRole="button">
      {icone}
      <Text style={estilosApp.optionText}>{texto}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  erro: { padding: 20 },
  textoErro: { color: cores.erro, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center' },
  barraOpcoes: {
    backgroundColor: cores.marinho,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: cores.bordaEscura,
  },
  opcao: { alignItems: 'center', flexDirection: 'row' },
  reguaGrossa: { height: 3, backgroundColor: cores.textoSuave, width: '100%' },
  requerido: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cadeado: { marginRight: 3 },
});
