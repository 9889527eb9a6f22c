// The two runs of the results step. They read the store as it is at the press and act only
// through the engine's actions.
import { fixo2, numero, proprio } from '../../engine/formulacao';
import { excessoDeMateriaSeca } from '../../engine/predicao';
import { preenche } from '../../i18n/preenche';
import { alerta } from '../../platform';
import { atualizaPreco } from '../../state/acoes/alimentos';
import { checkExigencia, calculaExigencias } from '../../state/acoes/exigencias';
import { ampliaSelecao, calculaDietaSimplex, calculaTaxasPassagem, montaDataSimplex, moedaDoUsuario } from '../../state/acoes/formulacao';
import { calculaPredicao } from '../../state/acoes/predicao';
import { emLote } from '../../state/lote';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import type { Restricao } from '../../state/tipos';
import { comMilhares, comPonto } from '../../ui/formatoNumero';

const texto = (s: unknown, k: string): string => {
  const v = (s as Record<string, unknown> | undefined)?.[k];
  return typeof v === 'string' ? v : '';
};

/** The animal check left by the host: the empty text and a lone line break both mean valid. */
export const animalValido = (erro: unknown): boolean => erro === '' || erro === '\n';

/**
 * Formulation run: builds the linear program from the requirements, the selected feeds and their
 * limits and sends it to the solver. Returns whether the request went out.
 */
export function otimizaDieta(dispatch: AppDispatch, s: RootState): boolean {
  // the prices, the widened selection and the wait reach the screens as one drawing
  return emLote(() => enviaFormulacao(dispatch, s));
}

function enviaFormulacao(dispatch: AppDispatch, s: RootState): boolean {
  const { exigencias, alimentos, dieta, animal, auth } = s;
  // a lone dry-matter selection is widened even when the run goes no further
  const acrescentadas = ampliaSelecao(exigencias.exigencias_selecionadas);
  if (acrescentadas.length > 0) dispatch(checkExigencia(acrescentadas));

  if (!animalValido(exigencias.erro) || alimentos.alimentos_selecionados.length === 0) return false;

  const tabela = exigencias.lista_exigencias;
  const kp = calculaTaxasPassagem({
    alimentos_selecionados: alimentos.alimentos_selecionados,
    lista_alimentos: alimentos.lista_alimentos,
    proporcao_volumoso: dieta.proporcao_volumoso,
    fixa_proporcao_vc: dieta.fixa_proporcao_vc,
    peso_corporal_inicial: animal.peso_corporal_inicial,
    peso_corporal_final: animal.peso_corporal_final,
    cms_ideal: proprio(tabela, 'CMS')?.ideal,
  });
  const montado = montaDataSimplex({
    exigencias_selecionadas: exigencias.exigencias_selecionadas,
    lista_exigencias: tabela,
    alimentos_selecionados: alimentos.alimentos_selecionados,
    lista_alimentos: alimentos.lista_alimentos,
    restricoes: alimentos.restricoes,
    alimentos_alterados: alimentos.alimentos_alterados,
    fixa_proporcao_vc: dieta.fixa_proporcao_vc,
    proporcao_volumoso: dieta.proporcao_volumoso,
    producao_de_leite: animal.producao_de_leite,
    ...kp,
  });
  for (const preco of montado.precos) dispatch(atualizaPreco(preco));

  void dispatch(
    calculaDietaSimplex({
      token: auth.token,
      data_simplex: montado.data_simplex,
      lista_alimentos: alimentos.lista_alimentos,
      lista_exigencias: tabela,
      restricoes: alimentos.restricoes,
      alimentos_alterados: alimentos.alimentos_alterados,
      exigencias_selecionadas: montado.exigencias_selecionadas,
      kp_volumoso: kp.kp_volumoso,
      kp_concentrado: kp.kp_concentrado,
      animal,
      strings: auth.strings as unknown as Record<string, unknown>,
      aditivos: alimentos.aditivos,
      moeda: moedaDoUsuario(auth.user),
    }),
  );
  return true;
}

/** The selected feeds' prediction amounts that read as numbers. */
export function quantidadesDaPredicao(
  restricoes: Readonly<Record<string, Restricao>>,
  selecionados: readonly string[],
): Record<string, Restricao> {
  const copia: Record<string, Restricao> = {};
  for (const chave of selecionados) {
    const r = proprio(restricoes, chave);
    if (r && !Number.isNaN(numero(r.quantidade))) copia[chave] = r;
  }
  return copia;
}

/** Asks before predicting on amounts far beyond what the animal can eat: a typing slip, most likely. */
function confirmaExcesso(strings: unknown, ofertado: number, consumo: unknown): Promise<boolean> {
  const ponto = texto(strings, 'ponto') || '.';
  const mensagem = preenche(texto(strings, 'confirma_quantidade_excessiva'), {
    ofertado: comMilhares(fixo2(ofertado), ponto, texto(strings, 'separator')),
    consumo: comPonto(fixo2(numero(consumo)), ponto),
  });
  return new Promise((resolve) => {
    alerta(texto(strings, 'aviso'), mensagem, [
      { text: texto(strings, 'cancelar'), style: 'cancel', onPress: () => resolve(false) },
      { text: texto(strings, 'calcular_assim_mesmo'), onPress: () => resolve(true) },
    ]);
  });
}

/**
 * Prediction run, on the device: the requirements are computed again from the animal first,
 * then the gain the typed amounts allow. `estado` gives the store after the recomputation.
 */
export async function realizaPredicao(dispatch: AppDispatch, estado: () => RootState): Promise<void> {
  await dispatch(calculaExigencias(estado().animal));
  const { alimentos, exigencias, dieta, animal, auth } = estado();
  const restricoes = quantidadesDaPredicao(alimentos.restricoes, alimentos.alimentos_selecionados);
  if (Object.keys(restricoes).length === 0) {
    alerta(texto(auth.strings, 'aviso'), texto(auth.strings, 'insira_ao_menos_um_peso'));
    return;
  }
  const excesso = excessoDeMateriaSeca(
    restricoes,
    alimentos.lista_alimentos,
    alimentos.proporcao,
    proprio(exigencias.lista_exigencias, 'CMS')?.ideal,
  );
  if (excesso !== undefined && !(await confirmaExcesso(auth.strings, excesso, proprio(exigencias.lista_exigencias, 'CMS')?.ideal))) return;
  await dispatch(
    calculaPredicao({
      animal,
      // the engine writes the supply into the table it is given
      composicao_dieta: exigencias.lista_exigencias,
      lista_alimentos: alimentos.lista_alimentos,
      lista_exigencias: exigencias.lista_exigencias,
      restricoes,
      alimentos_alterados: alimentos.alimentos_alterados,
      proporcao: alimentos.proporcao,
      alimentos_selecionados: alimentos.alimentos_selecionados,
      usePBMic: dieta.usePBMic,
      strings: auth.strings as unknown as Record<string, unknown>,
      aditivos: alimentos.aditivos,
    }),
  );
}
