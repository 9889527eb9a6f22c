import { Component, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Strings } from '../../i18n';
import { ehConvidado } from '../../services/acesso';
import { calculaRelatorioFincanceiro, moedaDoUsuario } from '../../state/acoes/formulacao';
import { FORMULACAO_DIETA, PREDICAO_DESEMPENHO } from '../../state/constants';
import { useAppSelector } from '../../state/hooks';
import { estilosApp } from '../../ui/estilosApp';
import { cores } from '../../ui/tema';

import { BlocoRacao } from './BlocoRacao';
import { AvisoExigencias, BlocoAmbiental, BlocoAnimal, BlocoPredicao, Fita, RelatorioEconomico } from './Blocos';
import { somaAlimentos } from './regras';
import { TabelaNutrientes } from './TabelaNutrientes';

/** Leaves a block out when it cannot be drawn, so that the rest of the view still shows. */
class SemFalha extends Component<{ children: ReactNode }, { falhou: boolean }> {
  override state = { falhou: false };

  static getDerivedStateFromError() {
    return { falhou: true };
  }

  override componentDidCatch(erro: unknown) {
    console.log('resultados', 'block left out', String(erro));
  }

  override render() {
    return this.state.falhou ? null : this.props.children;
  }
}

/**
 * False for the view's first drawing, true once that drawing is on the screen: the blocks below the
 * first screen come then, so the ration shows without waiting for the long nutrient table.
 */
function useDepoisDoPrimeiroQuadro(): boolean {
  const [pronto, setPronto] = useState(false);
  useEffect(() => {
    let tarefa: ReturnType<typeof setTimeout> | undefined;
    // a frame's callbacks run before its paint: the task queued there runs after it
    const quadro = requestAnimationFrame(() => {
      tarefa = setTimeout(() => setPronto(true), 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      if (tarefa !== undefined) clearTimeout(tarefa);
    };
  }, []);
  return pronto;
}

interface Props {
  modulo: string;
  cabecalho: ReactNode;
  rodape: ReactNode;
  /** the re-run button, under the ribbon */
  refazer?: ReactNode;
  /** the transform, share and activate buttons, under the unmet-requirement warning */
  acoes?: ReactNode;
}

/**
 * The formulated or predicted diet: ration, supply against requirements, economics, excretion.
 * "resultados-completa" holds the blocks drawn after the first frame: its presence means every block is in.
 */
export function VistaResultado({ modulo, cabecalho, rodape, refazer, acoes }: Props) {
  const strings = useAppSelector((s) => s.auth.strings) as Strings;
  const user = useAppSelector((s) => s.auth.user);
  const portugues = useAppSelector((s) => s.auth.language_setada) === 'pt-BR';
  const animal = useAppSelector((s) => s.animal) as unknown as Record<string, unknown>;
  const dieta = useAppSelector((s) => s.dieta);
  const exigencias = useAppSelector((s) => s.exigencias);

  const formulacao = modulo === FORMULACAO_DIETA;
  const completa = useDepoisDoPrimeiroQuadro();
  // the blocks are memoised: what they are given stays the same object until its parts change
  const { alimentos_dieta, composicao_dieta, composicao_racao } = dieta;
  const opcoes = useMemo(
    () => ({ alimentos_dieta, convidado: ehConvidado(user), portugues, ponto: String(strings.ponto) }),
    [alimentos_dieta, user, portugues, strings.ponto],
  );
  const consumoMS = useMemo(() => somaAlimentos(composicao_dieta?.CMS), [composicao_dieta]);
  const relatorio = useMemo(
    () =>
      formulacao && completa
        ? calculaRelatorioFincanceiro({
            animal,
            composicao_racao,
            strings: strings as unknown as Record<string, unknown>,
            moeda: moedaDoUsuario(user),
          }).relatorio_financeiro
        : {},
    [formulacao, completa, animal, composicao_racao, strings, user],
  );

  return (
    <View style={estilosApp.containerStyle} testID="resultados-vista">
      {cabecalho}
      <ScrollView contentContainerStyle={estilos.coluna} testID="resultados-coluna">
        <Fita dieta_ativa={dieta.dieta_ativa} strings={strings} />
        {refazer}
        <BlocoAnimal animal={animal} strings={strings} />
        {formulacao ? <AvisoExigencias erro_exigencias={exigencias.erro_exigencias} strings={strings} /> : null}
        {acoes}
        <BlocoRacao
          composicao_racao={dieta.composicao_racao}
          fixa_proporcao_vc={dieta.fixa_proporcao_vc}
          strings={strings}
          opcoes={opcoes}
          animal={animal}
          consumoMS={consumoMS}
        />
        {modulo === PREDICAO_DESEMPENHO ? <BlocoPredicao dados_predicao={dieta.dados_predicao} strings={strings} /> : null}
        {completa ? (
          <View testID="resultados-completa">
            <SemFalha>
              <TabelaNutrientes
                composicao_dieta={dieta.composicao_dieta}
                exigencias_selecionadas={exigencias.exigencias_selecionadas}
                animal={animal}
                strings={strings}
                opcoes={opcoes}
                consumoMS={consumoMS}
              />
            </SemFalha>
            {formulacao ? <RelatorioEconomico relatorio={relatorio} strings={strings} /> : null}
            <BlocoAmbiental animal={animal} composicao_dieta={dieta.composicao_dieta} strings={strings} />
          </View>
        ) : null}
      </ScrollView>
      {rodape}
    </View>
  );
}

const estilos = StyleSheet.create({
  coluna: { paddingBottom: 16, backgroundColor: cores.branco },
});
