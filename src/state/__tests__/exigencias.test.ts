/*
 * Exercises the requirement reducer: which codes are selected, how single fields of the table are
 * written, and when the table is copied or replaced. A table handed out earlier must not change
 * afterwards, because something else may still hold it, so several tests keep the earlier state
 * and look at it again after a write. New work starts from a blank table, while opening a saved
 * item copies the current one, keeps its bounds and takes fixed values from the item alone.
 */
import * as C from '../constants';
import { EXIGENCIAS_INICIAL, exigencias, type ExigenciasState } from '../exigencias';
import * as catalogo from '../listaExigencias';

const aplica = (state: ExigenciasState, ...acoes: { type: string; payload?: unknown }[]) => acoes.reduce(exigencias, state);
/**
 * An update addresses its target as "row.field", so fixa('CMS', '6') writes CMS.fixed.
 */
const fixa = (codigo: string, valor: unknown) => ({ type: C.UPDATE_EXIGENCIA, payload: { id: `${codigo}.fixed`, value: valor } });
const escreve = (id: string, value: unknown) => ({ type: C.UPDATE_EXIGENCIA, payload: { id, value } });

function novo() {
  return { inicio: EXIGENCIAS_INICIAL, aplica, fixa, catalogo };
}

describe('requirement slice', () => {
  it('selection: union in old order, removal keeps the rest', () => {
    const { inicio, aplica } = novo();
    // CMS is already selected at the start, so the union must not list it twice.
    const marcado = aplica(inicio, { type: C.CHECK_EXIGENCIA, payload: ['CMS', 'PB'] });
    expect(marcado.exigencias_selecionadas).toEqual(['CMS', 'PB']);
    expect(aplica(marcado, { type: C.UNCHECK_EXIGENCIA, payload: ['CMS'] }).exigencias_selecionadas).toEqual(['PB']);
    // CLEAR_EXIGENCIAS adds codes here rather than removing them: PB is already present and only
    // EE is appended.
    expect(aplica(marcado, { type: C.CLEAR_EXIGENCIAS, payload: ['EE', 'PB'] }).exigencias_selecionadas).toEqual(['CMS', 'PB', 'EE']);
  });

  it('UPDATE_EXIGENCIA writes one field of one row into a new table, creating what is missing', () => {
    const { inicio, aplica } = novo();
    const s = aplica(inicio, escreve('PB.minimo', '512.30'), escreve('NOVO.ideal', '1.00'));
    expect(s.lista_exigencias.PB).toMatchObject({ minimo: '512.30', ideal: '-', maximo: '-' });
    expect(s.lista_exigencias.NOVO).toEqual({ ideal: '1.00' });
    // a table handed out before (the prediction's supply, the initial state) keeps what it held
    expect(inicio.lista_exigencias.PB.minimo).toBe('-');
    // A row that was not written keeps its identity, so comparing rows by reference shows which
    // one changed.
    expect(s.lista_exigencias.CMS).toBe(inicio.lista_exigencias.CMS);
  });

  it('UPDATE_EXIGENCIA with no value removes the field', () => {
    const { inicio, aplica, fixa } = novo();
    const s = aplica(inicio, fixa('CMS', '9'), fixa('CMS', undefined));
    // An undefined value must delete the key, not store it: toHaveProperty also finds a key that
    // holds undefined.
    expect(s.lista_exigencias.CMS).not.toHaveProperty('fixed');
  });

  // Ids that must leave the table untouched: those without a row or a field part, and those whose
  // parts would reach an object's prototype or constructor instead of a row.
  it.each(['__proto__.poluido', 'CMS.__proto__', 'constructor.prototype', 'CMS', 'prototype.x', '.minimo'])(
    'UPDATE_EXIGENCIA ignores %j',
    (id) => {
      const { inicio, aplica, catalogo } = novo();
      const s = aplica(inicio, { type: C.UPDATE_EXIGENCIA, payload: { id, value: { poluido: 'x' } } });
      expect(s.lista_exigencias).toEqual(catalogo.novaListaExigencias());
      expect(Object.getPrototypeOf(s.lista_exigencias.CMS)).toBe(Object.prototype);
      // A plain new object would show the value if the write had landed on Object.prototype, which
      // all such objects share.
      expect(({} as Record<string, unknown>).poluido).toBeUndefined();
    },
  );

  it.each([C.SET_INITIAL_STATE, C.SET_INITIAL_STATE_PREDICAO, C.UNLOGGED])(
    '%s starts the next work from a blank table: no fixed value, no bound of the work before',
    (tipo) => {
      const { inicio, aplica, fixa, catalogo } = novo();
      const s = aplica(inicio, fixa('CMS', '6'), escreve('CMS.ideal', '9.00'), { type: tipo });
      // Both CMS.fixed and CMS.ideal were set, so equality with a fresh table proves that bounds
      // go as well as fixed values.
      expect(s.lista_exigencias).toEqual(catalogo.novaListaExigencias());
      // and the next work's own values do not reach back into the first start either
      expect(aplica(s, fixa('PB', '600')).lista_exigencias).not.toBe(inicio.lista_exigencias);
      expect(inicio.lista_exigencias.PB).not.toHaveProperty('fixed');
    },
  );

  it('a new item also clears the selection', () => {
    const { inicio, aplica } = novo();
    const s = aplica(inicio, { type: C.CHECK_EXIGENCIA, payload: ['PB'] }, { type: C.SET_INITIAL_STATE });
    // The selection returns to CMS alone, the code a new piece of work starts with, not to an
    // empty list.
    expect(s.exigencias_selecionadas).toEqual(['CMS']);
  });

  describe('opening a saved item', () => {
    it('works on a private copy that starts from the item’s fixed values only', () => {
      const { inicio, aplica, fixa } = novo();
      // PB carries both a bound and a fixed value so that the copy can be seen to keep 500.00 and
      // drop 600.
      const antes = aplica(inicio, fixa('PB', '600'), escreve('PB.minimo', '500.00'));
      const aberto = aplica(antes, {
        type: C.LOAD_STATE,
        payload: { exigencias_selecionadas: ['CMS', 'EM'], exigencias_alteradas: { EM: '20', XYZ: '1' } },
      });
      expect(aberto.lista_exigencias).not.toBe(antes.lista_exigencias);
      expect(aberto.exigencias_selecionadas).toEqual(['CMS', 'EM']);
      // bounds come along, fixed values of other work do not
      expect(aberto.lista_exigencias.PB).toMatchObject({ minimo: '500.00' });
      expect(aberto.lista_exigencias.PB).not.toHaveProperty('fixed');
      expect(aberto.lista_exigencias.EM.fixed).toBe('20');
      // A fixed value for a code the table lacks is dropped, unlike UPDATE_EXIGENCIA, which
      // creates the row.
      expect(aberto.lista_exigencias).not.toHaveProperty('XYZ');
      // the table before keeps what it had
      expect(antes.lista_exigencias.PB.fixed).toBe('600');
      expect(antes.lista_exigencias.EM).not.toHaveProperty('fixed');
    });

    it('writes after opening go to the copy and are gone after the next new piece of work', () => {
      const { inicio, aplica, fixa, catalogo } = novo();
      const aberto = aplica(
        inicio,
        { type: C.SET_INITIAL_STATE },
        { type: C.LOAD_STATE, payload: { exigencias_selecionadas: ['CMS'] } },
        fixa('Ca', '30'),
      );
      expect(aberto.lista_exigencias.Ca.fixed).toBe('30');
      const novoTrabalho = aplica(aberto, { type: C.SET_INITIAL_STATE_PREDICAO });
      expect(novoTrabalho.lista_exigencias).toEqual(catalogo.novaListaExigencias());
    });

    it('an item with no fixed values gives a copy equal to the table before', () => {
      const { inicio, aplica } = novo();
      const antes = aplica(inicio, escreve('CMS.ideal', '9.00'));
      const aberto = aplica(antes, { type: C.LOAD_STATE, payload: { exigencias_alteradas: {} } });
      expect(aberto.lista_exigencias).toEqual(antes.lista_exigencias);
      // Rows are copied even when there is nothing to change in them, so the two tables share no
      // CMS record.
      expect(aberto.lista_exigencias.CMS).not.toBe(antes.lista_exigencias.CMS);
    });
  });

  it('flags, errors and the report', () => {
    const { inicio, aplica } = novo();
    const s = aplica(
      inicio,
      { type: C.LOADING },
      { type: C.SET_ERRO_EXIGENCIA, payload: { PB: { erro: 1 } } },
      { type: C.SET_RELATORIO_EXIGENCIA, payload: { value: 'a' } },
      { type: C.SET_RELATORIO_EXIGENCIA, payload: { value: 'b' } },
      { type: C.SET_ANIMAL_DATA_ERROR, payload: 'falta peso' },
      { type: C.SET_ANIMAL_DATA_ERROR2, payload: 'falta dieta' },
    );
    expect(s).toMatchObject({
      loading: true,
      erro_exigencias: { PB: { erro: 1 } },
      relatorio_exigencias: ['a', 'b'],
      erro: 'falta peso',
      erro2: 'falta dieta',
    });
    expect(aplica(s, { type: C.END_LOADING }, { type: C.RESET_RELATORIO_EXIGENCIA })).toMatchObject({
      loading: false,
      relatorio_exigencias: [],
    });
  });
});
