/*
 * Checks the actions that compute an animal's nutrient requirements and those that edit the
 * requirement table. Each thunk runs through acoesEnviadas, which hands back the actions it sent,
 * and the tests compare their ids, texts and order. A computation first sends the inputs it had to
 * default, then 64 bound updates, then the end of the loading. Where the stored result matters,
 * the same actions are fed to the root reducer and the resulting table is read.
 */
import type { UnknownAction } from 'redux';

import { calculaProducaoLeitePadrao } from '../../../engine/exigencias';
import { EXEMPLOS } from '../../../engine/exigencias/__tests__/exemplos';
import { END_LOADING, SET_INPUT, UPDATE_EXIGENCIA } from '../../constants';
import { rootReducer, type RootState } from '../../rootReducer';
import {
  atualizaExigencia,
  calculaExigencias,
  clearExigencias,
  EXIGENCIAS_EM_BRANCO,
  setaExigencia,
  setExigencia,
  textoExigencia,
} from '../exigencias';

import { acoesEnviadas } from './acoesEnviadas';

const zebu = EXEMPLOS['zebu 300-500 feedlot'];
// as the slice holds a cow whose week and milk were left empty
const vacaLactante = { ...EXEMPLOS['lactating primiparous, no week or milk'], semana_lactacao: '', producao_de_leite: '' };

/**
 * Folds the bound updates into one id-to-value map and ignores other actions. The order of sending
 * is lost here, and a repeated id would keep its last value, so the order test reads the raw list
 * instead.
 */
const atualizacoes = (acoes: UnknownAction[]) =>
  Object.fromEntries(
    acoes
      .filter((a) => a.type === UPDATE_EXIGENCIA)
      .map((a) => {
        const { id, value } = a.payload as { id: string; value: unknown };
        return [id, value];
      }),
  );

describe('requirement texts', () => {
  // Zero of either sign becomes a dash, but a value that merely rounds to zero keeps its digits
  // and sign: -0.001 gives "-0.00". NaN and Infinity pass through as words, so a failed
  // computation stays distinct from a zero bound.
  it.each([
    [-3.456, '-3.46'],
    [-0.001, '-0.00'],
    [0, '-'],
    [-0, '-'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [1068.544, '1068.54'],
    [-12.3, '-12.30'],
    [0.61, '0.61'],
    [12345.678, '12345.68'],
    // rounding works on the exact double: 1.005 is just below the half, 0.125 is a true half
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // past 1e21 the number must still read as plain digits with two decimals, from the exact double
    [1e21, '1000000000000000000000.00'],
    [-2.5e22, '-24999999999999997902848.00'],
  ])('%d is written %s', (valor, texto) => {
    expect(textoExigencia(valor)).toBe(texto);
  });
});

describe('calculaExigencias', () => {
  it('writes 64 bounds in model order, then ends the loading', async () => {
    const acoes = await acoesEnviadas(calculaExigencias(zebu));
    // 64 bounds plus the closing END_LOADING make 65, which is why the ids below come from the
    // first 64 entries.
    expect(acoes).toHaveLength(65);
    expect(acoes[64]).toEqual({ type: END_LOADING });
    const ids = acoes.slice(0, 64).map((a) => (a.payload as { id: string }).id);
    expect(ids.slice(0, 10)).toEqual([
      'CMS.minimo',
      'CMS.ideal',
      'CMS.maximo',
      'EE.maximo',
      'CNF.maximo',
      'FDN.minimo',
      'FDN.maximo',
      'EL.minimo',
      'EL.ideal',
      'EL.maximo',
    ]);
    expect(ids.slice(-3)).toEqual(['Zn.minimo', 'Zn.ideal', 'Zn.maximo']);
    // The zebu record needs no defaults, so nothing is written back to the inputs.
    expect(acoes.some((a) => a.type === SET_INPUT)).toBe(false);
    // Only the listed bounds are compared. The CMS minimum is a computed zero, hence the dash.
    expect(atualizacoes(acoes)).toMatchObject({
      'CMS.minimo': '-',
      'CMS.ideal': '8.68',
      'CMS.maximo': '9.55',
      'PB.maximo': '1068.54',
      'EE.maximo': '0.61',
    });
  });

  it('writes what cannot be computed as NaN', async () => {
    // A daily gain of zero makes the energy, NDT and protein bounds checked here impossible to
    // compute, while EL still gets a value. One failing bound must not blank the others.
    const valores = atualizacoes(await acoesEnviadas(calculaExigencias({ ...zebu, ganho_medio_diario: '0' })));
    expect([valores['EM.ideal'], valores['NDT.maximo'], valores['PB.minimo']]).toEqual(['NaN', 'NaN', 'NaN']);
    expect(valores['EL.ideal']).not.toBe('NaN');
  });

  it('gives a primiparous cow without week or milk week 1 and 5.64 kg, and computes with them', async () => {
    const acoes = await acoesEnviadas(calculaExigencias(vacaLactante));
    // The defaults must come before the bounds, and they are numbers, not text like the typed
    // fields.
    expect(acoes.slice(0, 2)).toEqual([
      { type: SET_INPUT, payload: { id: 'semana_lactacao', value: 1 } },
      { type: SET_INPUT, payload: { id: 'producao_de_leite', value: 5.64 } },
    ]);
    // The same cow with the defaults typed in must give identical bounds. That proves the defaults
    // entered the computation and were not just shown in the form.
    const explicito = await acoesEnviadas(calculaExigencias({ ...vacaLactante, semana_lactacao: '1', producao_de_leite: '5.64' }));
    expect(atualizacoes(acoes)).toEqual(atualizacoes(explicito));
    expect(explicito.some((a) => a.type === SET_INPUT)).toBe(false);
  });

  // Week and milk are defaulted independently. With milk "5" and no week, only the week is
  // written. With neither, the milk default is worked out from the week just assumed, 1, and an
  // undefined parity.
  it.each([
    ['with week and milk', { semana_lactacao: '10', producao_de_leite: '5' }, []],
    ['with milk only', { producao_de_leite: '5' }, [{ id: 'semana_lactacao', value: 1 }]],
    [
      'with neither and no parity',
      {},
      [
        { id: 'semana_lactacao', value: 1 },
        { id: 'producao_de_leite', value: calculaProducaoLeitePadrao(1, undefined) },
      ],
    ],
  ])('a calf %s gets the defaults it lacks', async (_caso, campos, esperado) => {
    const calf = { tipo: 'bezerro', peso_corporal_inicial: '100', peso_corporal_final: '200', ganho_medio_diario: '0.8', ...campos };
    const acoes = await acoesEnviadas(calculaExigencias(calf));
    // The whole list is compared, so writing a default over a field the calf already has would
    // fail too.
    expect(acoes.filter((a) => a.type === SET_INPUT).map((a) => a.payload)).toEqual(esperado);
  });

  it('through the slices: the record keeps the defaults and FDNfe and AMIDO stay blank', async () => {
    // An action type no slice handles makes the reducer return its initial state.
    let estado: RootState = rootReducer(undefined, { type: '@@init' });
    estado = rootReducer(estado, { type: SET_INPUT, payload: { id: 'tipo', value: 'vaca' } });
    // The thunk gets the cow as an argument and does not read this state. The state changes only
    // because each action is reduced as it is sent.
    await acoesEnviadas(calculaExigencias(vacaLactante), (a) => {
      estado = rootReducer(estado, a);
    });
    expect(estado.animal.semana_lactacao).toBe(1);
    expect(estado.animal.producao_de_leite).toBe(5.64);
    const tabela = estado.exigencias.lista_exigencias;
    expect(tabela.CMS.minimo).toBe('-');
    // PM only has to be a positive number with two decimals, so this check does not depend on the
    // model's exact result.
    expect(tabela.PM.ideal).toMatch(/^\d+\.\d\d$/);
    for (const codigo of ['FDNfe', 'AMIDO']) {
      expect([tabela[codigo].minimo, tabela[codigo].ideal, tabela[codigo].maximo]).toEqual(['-', '-', '-']);
    }
    // bounds the model does not compute keep what the table held
    expect(tabela.EE.ideal).toBe('-');
  });
});

describe('table edits', () => {
  // The short kinds min and max become the field names minimo and maximo, while ideal and fixed
  // stay as they are. A numeric 0 empties the cell, but the text "0" is kept, and 5.5 goes through
  // unformatted.
  it.each([
    ['max', 'PB', 0, { id: 'PB.maximo', value: '' }],
    ['fixed', 'CMS', '9.5', { id: 'CMS.fixed', value: '9.5' }],
    ['min', 'EE', '0', { id: 'EE.minimo', value: '0' }],
    ['ideal', 'NDT', 5.5, { id: 'NDT.ideal', value: 5.5 }],
  ] as const)('atualizaExigencia %s %s %p', async (tipo, codigo, valor, payload) => {
    expect(await acoesEnviadas(atualizaExigencia(tipo, codigo, valor))).toEqual([{ type: UPDATE_EXIGENCIA, payload }]);
  });

  // Unlike textoExigencia, which writes zero as a dash, these setters write it as an empty text.
  // Other numbers get the same two decimals.
  it.each([
    [0, ''],
    [3.14159, '3.14'],
    [-2.5, '-2.50'],
    [1e21, '1000000000000000000000.00'],
  ])('setExigencia and setaExigencia write %d as %p', async (numero, value) => {
    const esperado = [{ type: UPDATE_EXIGENCIA, payload: { id: 'PB.ideal', value } }];
    expect(await acoesEnviadas(setExigencia('PB.ideal', numero))).toEqual(esperado);
    // The first argument of setaExigencia has no effect on the action, so both setters must send
    // the same thing.
    expect(await acoesEnviadas(setaExigencia('ignorado', 'PB.ideal', numero))).toEqual(esperado);
  });

  it('clearExigencias removes the fixed value of the 23 computed codes and leaves FDNfe and AMIDO alone', async () => {
    const acoes = await acoesEnviadas(clearExigencias());
    expect(acoes.map((a) => (a.payload as { id: string }).id)).toEqual(
      Object.keys(EXIGENCIAS_EM_BRANCO).map((codigo) => `${codigo}.fixed`),
    );

    let estado = rootReducer(undefined, { type: '@@init' });
    for (const codigo of ['FDNfe', 'AMIDO', 'PB']) {
      // All three codes start with a fixed value of 7, so the final comparison shows which rows
      // the clearing reached.
      estado = rootReducer(estado, { type: UPDATE_EXIGENCIA, payload: { id: `${codigo}.fixed`, value: '7' } });
    }
    for (const a of acoes) estado = rootReducer(estado, a);
    const tabela = estado.exigencias.lista_exigencias;
    // Clearing leaves the fixed value undefined, not an empty text.
    expect([tabela.FDNfe.fixed, tabela.AMIDO.fixed, tabela.PB.fixed]).toEqual(['7', '7', undefined]);
  });
});

describe('blank requirement table', () => {
  it('holds the 23 computed codes in table order, each with only its id and three dashes', () => {
    // Object.keys follows insertion order, so this pins the order of the rows as well as the set
    // of codes. clearExigencias sends its updates in the same order.
    expect(Object.keys(EXIGENCIAS_EM_BRANCO)).toEqual([
      'CMS',
      'EE',
      'CNF',
      'FDN',
      'NDT',
      'EL',
      'EM',
      'PDR',
      'PNDR',
      'PB',
      'PM',
      'Ca',
      'P',
      'Mg',
      'K',
      'Na',
      'S',
      'Co',
      'Cu',
      'I',
      'Mn',
      'Se',
      'Zn',
    ]);
    for (const [codigo, linha] of Object.entries(EXIGENCIAS_EM_BRANCO)) {
      expect(linha).toEqual({ id: codigo, minimo: '-', ideal: '-', maximo: '-' });
    }
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(EXIGENCIAS_EM_BRANCO)).toBe(true);
    // Object.freeze is shallow: a frozen table could still hold rows that change, so a row is
    // checked on its own.
    expect(Object.isFrozen(EXIGENCIAS_EM_BRANCO.PB)).toBe(true);
  });
});
