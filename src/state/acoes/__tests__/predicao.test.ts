/*
 * Exercises a prediction in two stages: calling calculaPredicao computes and shows the notice, and
 * running the action it returns sends the results. acoesEnviadas runs that action and gathers what
 * it sends, and two tests also fold the sent actions through the diet reducer to see the state
 * they leave. The input is built anew for each test, while the notice mock is shared and cleared
 * in between.
 */
import { cancelaExecucao, execucaoVigente, iniciaExecucao } from '../../../engine/formulacao';
import type { EntradaPredicao } from '../../../engine/predicao';
import { TRADUCOES } from '../../../i18n';
import { mensagens } from '../../../i18n/language';
import { mostraToast } from '../../../platform';
import * as C from '../../constants';
import { dieta as dietaSlice, DIETA_INICIAL, type DietaState } from '../../dieta';
import { novaListaExigencias } from '../../listaExigencias';
import { calculaPredicao } from '../predicao';

import { acoesEnviadas } from './acoesEnviadas';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../../platform', () => jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['mostraToast'] }));
const toastMock = mostraToast as jest.MockedFunction<typeof mostraToast>;

const MILHO = 'MILHO|3';
const SILAGEM = 'SILAGEM|7';

/**
 * A fresh object per call lets a test replace members freely. The same table serves as
 * lista_exigencias and composicao_dieta, and the food keys must match across restricoes,
 * lista_alimentos and alimentos_selecionados.
 */
function entrada(): Omit<EntradaPredicao, 'textosDieta'> {
  const tabela = novaListaExigencias();
  return {
    animal: {
      tipo: 'crescimento_terminacao',
      raca: 'zebuino',
      sexo: 'macho',
      regime: 'confinamento',
      peso_corporal_inicial: '400',
      peso_corporal_final: '400',
      ganho_medio_diario: '1.2',
      total_racao_a_produzir: '1000',
    },
    restricoes: { [MILHO]: { quantidade: '6', fator: '1', unidade: 'kg' }, [SILAGEM]: { quantidade: '15', fator: '1', unidade: 'kg' } },
    proporcao: 'MN',
    lista_alimentos: {
      [MILHO]: {
        id_aplicativo: MILHO,
        id_tipo: 3,
        nome_aplicativo: 'MILHO',
        nutrientes: { MS: 88, PB: 9, PDR: 5, PNDR: 4, NDT_QUELVAR2016: 85 },
      },
      [SILAGEM]: {
        id_aplicativo: SILAGEM,
        id_tipo: 7,
        nome_aplicativo: 'SILAGEM',
        nutrientes: { MS: 35, PB: 7, PDR: 5, PNDR: 2, NDT_QUELVAR2016: 62 },
      },
    },
    alimentos_alterados: {},
    alimentos_selecionados: [MILHO, SILAGEM],
    aditivos: [],
    lista_exigencias: tabela,
    composicao_dieta: tabela,
    strings: TRADUCOES['pt-BR'] as unknown as Record<string, unknown>,
  };
}

beforeEach(() => toastMock.mockClear());

describe('calculaPredicao', () => {
  it('computes and shows the notice when called; the action only sends, in order', async () => {
    const acao = calculaPredicao(entrada());
    // Checked before the action runs, which proves that the notice belongs to the call and not to
    // the sending.
    expect(toastMock).toHaveBeenCalledTimes(1);
    expect(toastMock).toHaveBeenCalledWith({
      kind: 'success',
      text: mensagens('dieta').predicao_realizada_com_sucesso,
      duration: 3000,
    });
    const enviadas = await acoesEnviadas(acao);
    expect(enviadas.map((a) => a.type)).toEqual([
      C.ERRO_SERVIDOR,
      C.SET_ALIMENTOS_DIETA,
      C.SET_EXCRECAO,
      C.SOLUCAO_OTIMA_ENCONTRADA,
      C.SET_DADOS_PREDICAO,
      C.SET_COMPOSICAO_RACAO,
      C.SET_COMPOSICAO_DIETA,
    ]);
    expect(toastMock).toHaveBeenCalledTimes(1);
  });

  it('leaves the results in the diet slice, the filled requirement table among them', async () => {
    const e = entrada();
    // The flag starts as true so that the false expected below must come from a sent action.
    let estado: DietaState = { ...DIETA_INICIAL, calculando_dieta: true };
    await acoesEnviadas(calculaPredicao(e), (a) => {
      estado = dietaSlice(estado, a);
    });
    expect(estado.dieta_otimizada).toEqual({ status: 1 });
    expect(estado.calculando_dieta).toBe(false);
    expect(estado.alimentos_dieta).toEqual({ [SILAGEM]: 'SILAGEM', [MILHO]: 'MILHO' });
    // toBe compares identity: the table passed in is itself what reaches the state, so a caller
    // that reuses one table shares it with the slice.
    expect(estado.composicao_dieta).toBe(e.lista_exigencias);
    // Key order counts here, unlike in toEqual above: silage comes first although corn is selected
    // first.
    expect(Object.keys(estado.composicao_racao.MN.alimentos)).toEqual([SILAGEM, MILHO]);
    expect(estado.composicao_racao.proporcao_volumoso.title).toBe(mensagens('dieta').proporcao_vc);
    expect(estado.dados_predicao.PGMD.EL.value).toMatch(/^\d+\.\d\d$/);
    expect(Object.keys(estado.excrecao)).toContain('producaoMetano');
  });

  it('999,999 kg of silage: the gain it gives is reported as a warning, never as a success', async () => {
    const e = entrada();
    // Just silage keeps an amount, while both foods stay selected.
    e.restricoes = { [SILAGEM]: { quantidade: '999999', fator: '1', unidade: 'kg' } };
    let estado: DietaState = DIETA_INICIAL;
    await acoesEnviadas(calculaPredicao(e), (a) => {
      estado = dietaSlice(estado, a);
    });
    expect(Number(estado.dados_predicao.PGMD.EL.value)).toBeGreaterThan(1000);
    expect(toastMock).toHaveBeenCalledTimes(1);
    // The limit is written with the language's own decimal mark, so a comma in ponto gives "2,5".
    expect(toastMock).toHaveBeenCalledWith({
      kind: 'danger',
      text: mensagens('dieta').ganho_implausivel.replace('{maximo}', `2${mensagens('dieta').ponto}5`),
    });
  });

  it('drops the answer of a cancelled formulation still on its way', () => {
    const execucao = iniciaExecucao();
    cancelaExecucao();
    calculaPredicao(entrada());
    // Predicting after the cancel must not make the old run current again.
    expect(execucaoVigente(execucao)).toBe(false);
  });
});
