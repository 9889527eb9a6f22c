/*
 * Checks the combined state: its keys, its starting values and which objects are new after an
 * action. Slice records are replaced by each action tried here, even an unknown one, while the
 * inner records looked at stay shared when nothing changes them.
 */
import { SET_INITIAL_STATE, UNLOGGED } from '../constants';
import { rootReducer, type RootState } from '../rootReducer';

const CHAVES = ['admin', 'auth', 'animal', 'alimentos', 'exigencias', 'dieta', 'empresa', 'clientes'] as const;

describe('root reducer', () => {
  const inicio = rootReducer(undefined, { type: '@@init' });

  it('holds the eight slices under their keys', () => {
    // Sorting both sides leaves the order of the keys open.
    expect(Object.keys(inicio).sort()).toEqual([...CHAVES].sort());
  });

  it.each(['REFRESH_STRINGS', 'null', SET_INITIAL_STATE, UNLOGGED])('%s renews every slice record', (type) => {
    const depois = rootReducer(inicio, { type });
    // A comparison by slice reference therefore reports a change for each of these types; compare
    // the fields to detect a real one.
    for (const chave of CHAVES) expect(depois[chave]).not.toBe(inicio[chave]);
  });

  it('an unhandled action keeps every value, sharing what it does not replace', () => {
    const depois: RootState = rootReducer(inicio, { type: 'REFRESH_STRINGS' });
    expect(depois).toEqual(inicio);
    // one level deep: inner records are the same ones
    expect(depois.alimentos.restricoes).toBe(inicio.alimentos.restricoes);
    expect(depois.exigencias.lista_exigencias).toBe(inicio.exigencias.lista_exigencias);
  });

  it('starts with "CMS" selected and every bound unset', () => {
    expect(inicio.exigencias.exigencias_selecionadas).toEqual(['CMS']);
    for (const linha of Object.values(inicio.exigencias.lista_exigencias)) {
      expect([linha.minimo, linha.ideal, linha.maximo]).toEqual(['-', '-', '-']);
    }
  });
});
