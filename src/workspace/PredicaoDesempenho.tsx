import { useCallback, useMemo } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { SelecaoAlimentos } from '../feeds/SelecaoAlimentos';
import { alerta, secureStore } from '../platform';
import { erroInputsAnimal2, erroInputsAnimalDoModulo } from '../state/acoes/animal';
import { savePredicao } from '../state/acoes/dietas';
import { calculaExigencias, checkLoading, endCheckLoading, setAnimalDataError, setAnimalDataError2 } from '../state/acoes/exigencias';
import { requestPDFPredicao } from '../state/acoes/relatorios';
import { CHAVE_TOKEN } from '../state/authEffects';
import { PREDICAO_DESEMPENHO } from '../state/constants';
import type { PassoProps } from '../ui/passo/tipos';
import { cores } from '../ui/tema';

import { useHostDoItem } from './assistente/itemAberto';
import { estilosAssistente, TelaItem } from './assistente/Moldura';
import { AnimalScroll } from './passos/AnimalScroll';
import { DefinicaoRestricoes } from './passos/DefinicaoRestricoes';
import { Resultados } from './passos/Resultados';

/** The feed-amounts step lives for the whole visit; every other step only while its tab shows. */
export const ABA_QUANTIDADES = 2;

const ROTAS = ['1', '2', '3', '4'].map((key) => ({ key, title: key }));

const RELATORIOS = [
  { texto: 'pdf_completo', chave: 'completo', simples: 0 },
  { texto: 'formula_predicao', chave: 'formula', simples: 1 },
] as const;

const P = 'predicao';

/** A prediction run leaves status 1; a new item or a failed run holds -2. */
export function temResultadoPredicao(status: unknown): boolean {
  return status !== undefined && status !== null && status !== '' && status !== '-2' && status !== -2;
}

/** The performance prediction wizard: animal, feeds, amounts and the predicted gain, with the item's save, delete and report. */
export function PredicaoDesempenho() {
  const { dispatch, store, navigation, podeEditar2, podeCompartilhar2, strings, dieta, convidado, abas, item } = useHostDoItem({
    servico: savePredicao,
    nomeVazio: 'nome_da_predicao_nao_pode_ser_vazio',
  });
  const { aba, atual, mostra } = abas;

  /**
   * Every move, by step button, swipe or label: leaving the animal tab checks the animal and
   * computes its requirements; every move checks the prediction inputs. Invalid data never stop it.
   */
  const mudaTab = useCallback(
    (t: number) => {
      const saindo = atual();
      if (t === saindo) return;
      Keyboard.dismiss();
      mostra(t);
      dispatch(checkLoading());
      if (saindo === 0) {
        const animal = store.getState().animal;
        const erro = erroInputsAnimalDoModulo({ animal }, PREDICAO_DESEMPENHO) ?? '';
        dispatch(setAnimalDataError(`\n${erro}`));
        if (erro === '') void dispatch(calculaExigencias(animal));
      }
      dispatch(setAnimalDataError2(`\n${erroInputsAnimal2({ animal: store.getState().animal }) ?? ''}`));
      dispatch(endCheckLoading());
    },
    [dispatch, store, atual, mostra],
  );

  const pedeRelatorio = (simples: number) => {
    const s = store.getState();
    item.comIdDoServidor(
      (idDieta) =>
        void dispatch(
          requestPDFPredicao({
            idDieta,
            token: s.auth.token,
            strings: s.auth.strings as unknown as Record<string, unknown>,
            exigencias: s.exigencias.lista_exigencias,
            racao: s.dieta.composicao_racao,
            dieta: s.dieta.composicao_dieta,
            excrecao: s.dieta.excrecao,
            predicao: s.dieta.dados_predicao,
            animal: s.animal,
            alimentos: { ...s.alimentos },
            idioma: strings.id_idioma,
            simples,
          }),
        ),
    );
  };

  /** Back to the predictions of the saved-items list, the three lists reloaded with the stored token. */
  const voltaParaLista = async () => {
    const guardado = await secureStore.getItem(CHAVE_TOKEN).catch(() => null);
    // a prediction has no active diet to clear
    item.fechaItem(guardado || store.getState().auth.token, { zeraAtiva: false });
    navigation.navigate('ListaDietas', { tipo_dieta: 'predicao' });
  };

  const sai = () => {
    alerta(
      String(strings.voltar),
      String(strings.caso_volte),
      [
        { text: String(strings.nao) },
        {
          text: String(strings.sim),
          onPress: () => {
            if (convidado) navigation.navigate('Home', {});
            else void voltaParaLista();
          },
        },
      ],
      { cancelavel: true },
    );
  };

  const temResultado = temResultadoPredicao(dieta.dieta_otimizada?.status);
  // the same props at every drawing of the host, so a step redraws only for its own state
  const passo = useMemo<PassoProps>(
    () => ({ navigation, mudaTab, podeEditar2, modulo: PREDICAO_DESEMPENHO }),
    [navigation, mudaTab, podeEditar2],
  );

  const cena = (i: number) => {
    if (i !== aba && i !== ABA_QUANTIDADES) return <View style={{ flex: 1 }} />;
    switch (i) {
      case 0:
        return <AnimalScroll {...passo} />;
      case 1:
        return <SelecaoAlimentos {...passo} />;
      case 2:
        return <DefinicaoRestricoes {...passo} />;
      default:
        return <Resultados {...passo} podeCompartilhar2={podeCompartilhar2} />;
    }
  };

  const nome = dieta.nome ? dieta.nome : strings.predicao_desempenho;

  return (
    <TelaItem
      prefixo={P}
      strings={strings}
      titulo={String(nome)}
      onVoltar={sai}
      contexto={{ dieta, convidado, podeEditar2, temResultado }}
      item={item}
      textoSalvando={String(strings.salvando_predicao)}
      rotas={ROTAS}
      aba={aba}
      aoMudar={mudaTab}
      cena={cena}
      pergunta={String(strings.forneca_um_nome_predicao)}
      relatorios={RELATORIOS.map((r) => ({ chave: r.chave, texto: String(strings[r.texto]), onPress: () => pedeRelatorio(r.simples) }))}
      exclusao={
        <Text style={estilosAssistente.linhaExclusao}>
          {strings.confirmar_excluir}
          <Text style={{ color: cores.link }}>{`(${String(item.exclusaoPendente)}) ${dieta.nome ?? ''}`}</Text>?
        </Text>
      }
      onExcluir={() => void item.excluiOuOculta(() => void voltaParaLista())}
    />
  );
}
