/*
 * Pins the exact results of the diet state's small helpers and action creators, with the
 * platform's toast replaced by a recorder. The language and the global texts are loaded once up
 * front, because the expected notices are Portuguese texts. Recorded calls are cleared before each
 * test, so a toast assertion sees just the calls of its own test.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { setGlobalLanguage } from '../../../i18n/language';
import { mostraToast } from '../../../platform';
import {
  DIETA_COMPARTILHADA_COM_ERRO,
  DIETA_COMPARTILHADA_COM_SUCESSO,
  DIETA_DESATIVADA_COM_SUCESSO,
  LOAD_STATE,
  PREDICAO_COMPARTILHADA_COM_ERRO,
  SELECIONA_DIETA,
  SET_NOME_DIETA,
  UNSET_DIETA_ATIVA,
} from '../../constants';
import {
  calculaProporcao,
  exibeToastResultado,
  limpaDietaAtiva,
  setIdDieta,
  setLoadedState,
  setNomeDieta,
  zerarDietaAtiva,
} from '../dieta';
import { updateStringsFromGlobalDieta } from '../idioma';

jest.mock('../../../platform', () => jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['mostraToast'] }));

beforeAll(() => {
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalDieta()(jest.fn());
});
beforeEach(() => jest.clearAllMocks());

describe('calculaProporcao', () => {
  // On the MS basis the factor is 100 divided by the dry-matter percentage: 100 / 25 = 4, with
  // numeric text counting like the number. On the MN basis it is 1, even when the feed has no MS
  // value.
  it.each([
    [{ nutrientes: { MS: 25 } }, 'MS', 4],
    [{ nutrientes: { MS: '25' } }, 'MS', 4],
    [{ nutrientes: { MS: 25 } }, 'MN', 1],
    [{ nutrientes: {} }, 'MN', 1],
  ])('%j on %s is %s', (alimento, base, esperado) => {
    expect(calculaProporcao(alimento, base)).toBe(esperado);
  });

  it('a feed without dry matter is not a number on the dry-matter basis', () => {
    expect(calculaProporcao({ nutrientes: {} }, 'MS')).toBeNaN();
    expect(calculaProporcao(undefined, 'MS')).toBeNaN();
  });
});

describe('exibeToastResultado', () => {
  // The type expected for ativaDieta is the text 'null', not the value null; toEqual tells the two
  // apart.
  it.each([
    ['compartilhaDieta', true, 'success', DIETA_COMPARTILHADA_COM_SUCESSO, 'Dieta compartilhada com sucesso'],
    ['compartilhaDieta', false, 'danger', DIETA_COMPARTILHADA_COM_ERRO, 'Erro ao compartilhar dieta'],
    ['compartilhaPredicao', false, 'danger', PREDICAO_COMPARTILHADA_COM_ERRO, 'Erro ao compartilhar predição'],
    ['ativaDieta', true, 'success', 'null', 'Dieta ativada com sucesso'],
    ['desativaDieta', true, 'success', DIETA_DESATIVADA_COM_SUCESSO, 'Dieta desativada com sucesso'],
  ] as const)('%s %s: %s notice for 5 s, result %s', (uso, sucesso, kind, tipo, texto) => {
    expect(exibeToastResultado(uso, sucesso)).toEqual({ type: tipo });
    expect(mostraToast).toHaveBeenCalledWith({ kind, text: texto, duration: 5000 });
  });

  it('a text given by the caller wins', () => {
    exibeToastResultado('editaDieta', true, 'feito');
    expect(mostraToast).toHaveBeenCalledWith(expect.objectContaining({ text: 'feito' }));
  });
});

describe('simple actions', () => {
  it('carry their payload in the slice form', () => {
    expect(setIdDieta(7)).toEqual({ type: SELECIONA_DIETA, payload: { id: 7 } });
    expect(setNomeDieta('x')).toEqual({ type: SET_NOME_DIETA, payload: { nome: 'x' } });
    // The argument is JSON text, and the payload is the object parsed from it.
    expect(setLoadedState('{"nome":"d"}')).toEqual({ type: LOAD_STATE, payload: { nome: 'd' } });
  });

  it('zerarDietaAtiva sends from a thunk what limpaDietaAtiva returns', async () => {
    const acoes: UnknownAction[] = [];
    await zerarDietaAtiva()(((a: UnknownAction) => acoes.push(a)) as unknown as Dispatch);
    expect(acoes).toEqual([limpaDietaAtiva()]);
    expect(limpaDietaAtiva()).toEqual({ type: UNSET_DIETA_ATIVA });
  });
});
