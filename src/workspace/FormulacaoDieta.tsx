import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { SelecaoAlimentos } from '../feeds/SelecaoAlimentos';
import { alerta } from '../platform';
import { erroInputsAnimal } from '../state/acoes/animal';
import { saveDieta } from '../state/acoes/dietas';
import { calculaExigencias, checkLoading, endCheckLoading, setAnimalDataError } from '../state/acoes/exigencias';
import { formulacaoAberta, requestPDFFormulacao } from '../state/acoes/relatorios';
import { FORMULACAO_DIETA, GESTANTE_LACTANTE, LACTANTE, VACA } from '../state/constants';
import type { PassoProps } from '../ui/passo/tipos';
import { cores } from '../ui/tema';

import { permissoesDaRota, useHostDoItem, type Compartilhamento } from './assistente/itemAberto';
import { estilosAssistente, TelaItem } from './assistente/Moldura';
import { AnimalScroll } from './passos/AnimalScroll';
import { DefinicaoRestricoes } from './passos/DefinicaoRestricoes';
import { Resultados } from './passos/Resultados';
import { TabelaExigencias } from './passos/TabelaExigencias';

export { permissoesDaRota, type Compartilhamento };

/** The restrictions step lives for the whole visit; every other step only while its tab shows. */
export const ABA_RESTRICOES = 3;

const ROTAS = ['1', '2', '3', '4', '5'].map((key) => ({ key, title: key }));

/** The report's feed efficiency: gain (or a lactating cow's milk) per kg of dry matter eaten; null when not finite. */
export function eficienciaAlimentar(
  animal: Record<string, unknown>,
  composicaoDieta: Record<string, any> | null | undefined,
): number | null {
  const porAlimento: Record<string, unknown> = composicaoDieta?.CMS?.alimentos ?? {};
  const total = Object.values(porAlimento).reduce<number>((s, v) => s + Number(v), 0);
  const leite = animal.tipo === VACA && (animal.estado_fisiologico === LACTANTE || animal.estado_fisiologico === GESTANTE_LACTANTE);
  const y = parseFloat(String((leite ? animal.producao_de_leite : animal.ganho_medio_diario) ?? ''));
  const e = y / total;
  return Number.isFinite(e) ? e : null;
}

type Relatorio = { simples: number; relatorio_campo: number | false };
const RELATORIOS: { texto: 'pdf_completo' | 'formula_dieta' | 'relatorio_campo'; chave: string; pedido: Relatorio }[] = [
  { texto: 'pdf_completo', chave: 'completo', pedido: { simples: 0, relatorio_campo: false } },
  { texto: 'formula_dieta', chave: 'formula', pedido: { simples: 1, relatorio_campo: false } },
  { texto: 'relatorio_campo', chave: 'campo', pedido: { simples: 1, relatorio_campo: 1 } },
];

const P = 'formulacao';

/** The diet formulation wizard: five numbered steps, the item's header and its save, delete and report actions. */
export function FormulacaoDieta() {
  const { dispatch, store, navigation, podeEditar2, podeCompartilhar2, strings, dieta, convidado, abas, item } = useHostDoItem({
    servico: saveDieta,
    nomeVazio: 'nome_da_dieta_nao_pode_ser_vazio',
  });
  const { aba, atual, mostra: mostraAba } = abas;
  const [carregando, setCarregando] = useState(false);

  /** A step button's move: check the animal, compute the requirements when it is complete, then show the tab. */
  const mudaTab = useCallback(
    (t: number) => {
      if (t === atual()) return;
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
    [dispatch, store, atual, mostraAba],
  );

  // swipes and tab labels: only the move from the animal tab to the requirements tab checks and computes
  const aoMudarIndice = (i: number) => {
    if (i === atual()) return;
    if (atual() === 0 && i === 1) mudaTab(1);
    else mostraAba(i);
  };

  const pedeRelatorio = ({ simples, relatorio_campo }: Relatorio) => {
    const s = store.getState();
    const pede = (idDieta: unknown) =>
      void dispatch(
        requestPDFFormulacao({
          idDieta,
          eficiencia: eficienciaAlimentar(s.animal as unknown as Record<string, unknown>, s.dieta.composicao_dieta),
          ...formulacaoAberta(s),
          idioma: strings.id_idioma,
          simples,
          relatorio_campo,
        }),
      );
    item.comIdDoServidor(pede);
  };

  /** Back to the saved-items list with the open item closed and the three lists reloaded. */
  const voltaParaLista = () => {
    item.fechaItem(store.getState().auth.token, { zeraAtiva: true });
    setCarregando(false);
    navigation.navigate('ListaDietas', { tipo_dieta: 'formulacao' });
  };

  const excluiOuOculta = async () => {
    setCarregando(true);
    // a failed removal does not call back: the loading view must end
    if (!(await item.excluiOuOculta(voltaParaLista))) setCarregando(false);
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
  // the same props at every drawing of the host, so a step redraws only for its own state
  const passo = useMemo<PassoProps>(
    () => ({ navigation, mudaTab, podeEditar2, modulo: FORMULACAO_DIETA }),
    [navigation, mudaTab, podeEditar2],
  );

  const cena = (i: number) => {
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

  const nome = dieta.nome ? dieta.nome : strings.formulacao;

  return (
    <TelaItem
      prefixo={P}
      strings={strings}
      titulo={String(nome)}
      onVoltar={sai}
      contexto={{ dieta, convidado, podeEditar2, temResultado }}
      item={item}
      textoSalvando={String(strings.salvando_dieta)}
      rotas={ROTAS}
      aba={aba}
      aoMudar={aoMudarIndice}
      cena={cena}
      pergunta={String(strings.forneca_um_nome_dieta)}
      relatorios={RELATORIOS.map((r) => ({ chave: r.chave, texto: String(strings[r.texto]), onPress: () => pedeRelatorio(r.pedido) }))}
      exclusao={
        <>
          <Text style={estilosAssistente.linhaExclusao}>{`#${String(item.exclusaoPendente)} ${dieta.nome ?? ''}`}</Text>
          <Text style={estilosAssistente.linhaExclusao}>
            <Text style={{ color: cores.link }}>{strings.confirmar_excluir}</Text> ?
          </Text>
        </>
      }
      onExcluir={() => void excluiOuOculta()}
      carregando={carregando ? String(strings.carregando_dados) : null}
    />
  );
}
