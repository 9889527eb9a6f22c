/*
 * Starts a diet run and shows what came of it: a wait, a result, a message about incomplete input,
 * or an error text with a button to run. No local state says which; escolheVista derives it from
 * the store at each render, so the actions only have to update the store for the screen to follow.
 * Formulation runs through otimizaDieta and prediction through realizaPredicao, both from the
 * first-run button and from the redo button beside a result.
 */
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Strings } from '../../i18n';
import { preparaClipe } from '../../platform';
import { getAditivos } from '../../state/acoes/alimentos';
import { erroInputsAnimal } from '../../state/acoes/animal';
import { cancelaRequestSimplex } from '../../state/acoes/dieta';
import { FORMULACAO_DIETA, PREDICAO_DESEMPENHO } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { estilosApp } from '../../ui/estilosApp';
import { Icone } from '../../ui/Icone';
import { abreAjudaPasso, botaoDeAba, BotoesPasso, CabecalhoPasso } from '../../ui/passo/partes';
import type { PassoProps } from '../../ui/passo/tipos';
import { cores } from '../../ui/tema';
import { AcoesResultado, BotaoRefazer, BotaoResultado, useEstadoAcoes } from '../acoes/AcoesResultado';
import { Carregando } from '../resultados/Carregando';
import { otimizaDieta, realizaPredicao } from '../resultados/execucao';
import { escolheVista } from '../resultados/regras';
import { VistaResultado } from '../resultados/VistaResultado';

/** Last step of the formulation and prediction wizards: runs the diet and shows it. */
export const Resultados = memo(function Resultados({
  modulo,
  mudaTab,
  navigation,
  podeEditar2,
  podeCompartilhar2,
  noAparelho,
}: PassoProps) {
  const dispatch = useAppDispatch();
  // The run functions need the state at the moment of the press, and realizaPredicao receives
  // getState itself so that it can read the store as it goes.
  const store = useAppStore();
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const token = useAppSelector((s) => s.auth.token);
  // The whole slice is selected because erroInputsAnimal checks the animal's inputs from it; any
  // change there renders the step again.
  const animal = useAppSelector((s) => s.animal);
  const { calculando_dieta, dieta_otimizada, erro_simplex } = useAppSelector((s) => s.dieta);
  const erroHost = useAppSelector((s) => s.exigencias.erro);
  const { alimentos_selecionados, restricoes } = useAppSelector((s) => s.alimentos);
  // empty until this step starts a run: a wait found on arrival shows no text
  const [rodouAqui, setRodouAqui] = useState(false);
  // the share and activation dialogs live as long as the step, across runs
  const acoes = useEstadoAcoes();

  useEffect(() => {
    // the wait's clip shows at the first run: its player is fetched now, not while the answer is awaited
    preparaClipe();
    // Not awaited: the step is drawn without waiting for the additives. The token is the one
    // present on mount.
    void dispatch(getAditivos(token));
    // once per visit to the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const formulacao = modulo === FORMULACAO_DIETA;
  // A missing dieta_otimizada gives an undefined status, so the choice also works before the first
  // run.
  const vista = escolheVista({
    modulo,
    calculando_dieta,
    restricoes,
    erroAnimal: erroInputsAnimal({ animal }),
    alimentos_selecionados,
    status: dieta_otimizada?.status,
  });

  // No seguinte is passed, as nothing follows this step. Back leads to tab 3 in formulation and
  // tab 2 in prediction.
  const rodape = <BotoesPasso strings={strings} anterior={botaoDeAba(mudaTab, formulacao ? 3 : 2)} prefixo="resultados" />;

  // The wait replaces the whole step, footer included, so cancelling is the way out offered here.
  // Every hook has to stay above this return.
  if (vista === 'carregando') {
    return (
      <Carregando
        texto={rodouAqui ? String(strings.otimizando_dieta) : ''}
        cancelar={String(strings.cancelar)}
        onCancelar={() => dispatch(cancelaRequestSimplex())}
      />
    );
  }

  // Reads the store when pressed, not when rendered. The wait text is switched on only if
  // otimizaDieta returns a truthy value; otherwise the flag keeps its earlier value.
  const otimiza = () => {
    if (otimizaDieta(dispatch, store.getState())) setRodouAqui(true);
  };

  if (vista === 'resultado') {
    // A pair for abreAjudaPasso: the help entry to open and, second, its last argument, both
    // depending on the module.
    const ajuda = formulacao ? ['Ajuda_Formulacao_Passo_5', 'voltarFormulacao'] : ['Ajuda_Predicao_Passo_4', 'voltarPredicao'];
    return (
      <VistaResultado
        modulo={modulo}
        cabecalho={
          <CabecalhoPasso
            titulo={String(strings.resultado_dieta)}
            ajuda={String(strings.ajuda)}
            onAjuda={() => abreAjudaPasso(dispatch, navigation, ajuda[0], ajuda[1])}
            testID="resultados-ajuda"
          />
        }
        rodape={rodape}
        refazer={
          <BotaoRefazer
            modulo={modulo}
            podeEditar2={podeEditar2}
            aoOtimizar={otimiza}
            aoPredizer={() => void realizaPredicao(dispatch, store.getState)}
          />
        }
        acoes={
          <AcoesResultado
            modulo={modulo}
            podeEditar2={podeEditar2}
            podeCompartilhar2={podeCompartilhar2}
            navigation={navigation}
            estado={acoes}
            noAparelho={noAparelho}
          />
        }
      />
    );
  }

  // Stays null for any view not handled below, which leaves an empty page with the footer still
  // usable.
  let corpo = null;
  if (vista === 'sem_quantidades') {
    corpo = <Texto testID="resultados-incompleto">{`${strings.dados_incompletos}${strings.insira_quantidade_alimentos}`}</Texto>;
  } else if (vista === 'incompleto') {
    // The parts are joined without separators, so the strings must bring their own spacing. With
    // no host error and no feeds selected, the message is dados_incompletos followed directly by
    // alimentos_unset.
    const semAlimentos = alimentos_selecionados.length === 0 ? strings.alimentos_unset : '';
    corpo = <Texto testID="resultados-incompleto">{`${strings.dados_incompletos}${erroHost ?? ''}${semAlimentos}`}</Texto>;
  } else if (vista === 'sem_resultado') {
    // Reached with complete input but no result to show. The error text is followed by the button
    // that fits the module; a module that is neither formulation nor prediction gets the text
    // alone.
    corpo = (
      <View style={estilos.semResultado}>
        <Text style={estilos.erroSimplex} testID="resultados-erro-simplex">
          {erro_simplex}
        </Text>
        {formulacao ? (
          <BotaoResultado
            icone={<Icone familia="MaterialCommunityIcons" nome="clipboard-clock-outline" tamanho={20} cor={cores.fundoSuave} />}
            texto={String(strings.otimizar_dieta)}
            onPress={otimiza}
            testID="resultados-otimizar"
          />
        ) : modulo === PREDICAO_DESEMPENHO ? (
          <BotaoResultado
            texto={String(strings.realizar_predicao)}
            onPress={() => void realizaPredicao(dispatch, store.getState)}
            testID="resultados-realizar-predicao"
          />
        ) : null}
      </View>
    );
  }

  return (
    <View style={estilosApp.containerStyle} testID="passo-resultados">
      <ScrollView contentContainerStyle={estilos.corpo}>{corpo}</ScrollView>
      {rodape}
    </View>
  );
});

/**
 * Children is typed as one string, so callers join their parts in a template literal; several JSX
 * expressions would arrive as an array and fail the type check.
 */
function Texto({ children, testID }: { children: string; testID: string }) {
  return (
    <Text style={estilos.textoIncompleto} testID={testID}>
      {children}
    </Text>
  );
}

/** The step under the name the wizard hosts know it by. */
export const ResultadoDieta = Resultados;

/**
 * With flexGrow the content fills at least the height of the scroll view, so a short message is
 * centred while a long one can still scroll.
 */
const estilos = StyleSheet.create({
  corpo: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  textoIncompleto: { color: cores.erro, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center' },
  semResultado: { alignItems: 'center' },
  erroSimplex: { color: cores.erro, fontFamily: 'Roboto-Bold', fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
