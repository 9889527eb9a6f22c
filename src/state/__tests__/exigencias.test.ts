import * as C from '../constants';
import { EXIGENCIAS_INICIAL, exigencias, type ExigenciasState } from '../exigencias';
import * as catalogo from '../listaExigencias';

const compartilhada = catalogo.lista_exigencias;
const aplica = (state: ExigenciasState, ...acoes: { type: string; payload?: unknown }[]) => acoes.reduce(exigencias, state);
const fixa = (codigo: string, valor: unknown) => ({ type: C.UPDATE_EXIGENCIA, payload: { id: `${codigo}.fixed`, value: valor } });

// the shared table lives for the whole run: each test starts it from the catalogue again
function novo() {
  for (const codigo of Object.keys(compartilhada)) delete compartilhada[codigo];
  Object.assign(compartilhada, catalogo.novaListaExigencias());
  return { inicio: EXIGENCIAS_INICIAL, aplica, fixa, compartilhada, catalogo };
}

describe('requirement slice', () => {
  it('selection: union in old order, removal keeps the rest', () => {
    const { inicio, aplica } = novo();
    const marcado = aplica(inicio, { type: C.CHECK_EXIGENCIA, payload: ['CMS', 'PB'] });
    expect(marcado.exigencias_selecionadas).toEqual(['CMS', 'PB']);
    expect(aplica(marcado, { type: C.UNCHECK_EXIGENCIA, payload: ['CMS'] }).exigencias_selecionadas).toEqual(['PB']);
    expect(aplica(marcado, { type: C.CLEAR_EXIGENCIAS, payload: ['EE', 'PB'] }).exigencias_selecionadas).toEqual(['CMS', 'PB', 'EE']);
  });

  it('UPDATE_EXIGENCIA writes one field of one row, creating what is missing', () => {
    const { inicio, aplica, compartilhada } = novo();
    const s = aplica(
      inicio,
      { type: C.UPDATE_EXIGENCIA, payload: { id: 'PB.minimo', value: '512.30' } },
      { type: C.UPDATE_EXIGENCIA, payload: { id: 'NOVO.ideal', value: '1.00' } },
    );
    expect(s.lista_exigencias.PB).toMatchObject({ minimo: '512.30', ideal: '-', maximo: '-' });
    expect(s.lista_exigencias.NOVO).toEqual({ ideal: '1.00' });
    // while no item is open the slice works on the shared table itself
    expect(compartilhada.PB.minimo).toBe('512.30');
  });

  it('UPDATE_EXIGENCIA with no value removes the field', () => {
    const { inicio, aplica, fixa } = novo();
    const s = aplica(inicio, fixa('CMS', '9'), fixa('CMS', undefined));
    expect(s.lista_exigencias.CMS).not.toHaveProperty('fixed');
  });

  it.each(['__proto__.poluido', 'CMS.__proto__', 'constructor.prototype', 'CMS', 'prototype.x', '.minimo'])(
    'UPDATE_EXIGENCIA ignores %j',
    (id) => {
      const { inicio, aplica, catalogo } = novo();
      const s = aplica(inicio, { type: C.UPDATE_EXIGENCIA, payload: { id, value: { poluido: 'x' } } });
      expect(s.lista_exigencias).toEqual(catalogo.novaListaExigencias());
      expect(Object.getPrototypeOf(s.lista_exigencias.CMS)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).poluido).toBeUndefined();
    },
  );

  it('a fixed value written before a new piece of work is still there after it', () => {
    const { inicio, aplica, fixa } = novo();
    const s = aplica(inicio, fixa('PB', '600'), { type: C.CHECK_EXIGENCIA, payload: ['PB'] }, { type: C.SET_INITIAL_STATE });
    expect(s.lista_exigencias.PB.fixed).toBe('600');
    expect(s.exigencias_selecionadas).toEqual(['CMS']);
  });

  describe('opening a saved item', () => {
    it('works on a private copy that starts from the item’s fixed values only', () => {
      const { inicio, aplica, fixa, compartilhada } = novo();
      const antes = aplica(inicio, fixa('PB', '600'), { type: C.UPDATE_EXIGENCIA, payload: { id: 'PB.minimo', value: '500.00' } });
      const aberto = aplica(antes, {
        type: C.LOAD_STATE,
        payload: { exigencias_selecionadas: ['CMS', 'EM'], exigencias_alteradas: { EM: '20', XYZ: '1' } },
      });
      expect(aberto.lista_exigencias).not.toBe(compartilhada);
      expect(aberto.exigencias_selecionadas).toEqual(['CMS', 'EM']);
      // bounds come along, fixed values of other work do not
      expect(aberto.lista_exigencias.PB).toMatchObject({ minimo: '500.00' });
      expect(aberto.lista_exigencias.PB).not.toHaveProperty('fixed');
      expect(aberto.lista_exigencias.EM.fixed).toBe('20');
      expect(aberto.lista_exigencias).not.toHaveProperty('XYZ');
      // the shared table keeps what it had
      expect(compartilhada.PB.fixed).toBe('600');
      expect(compartilhada.EM).not.toHaveProperty('fixed');
    });

    it('writes after opening go to the copy and are gone after the next new piece of work', () => {
      const { inicio, aplica, fixa, compartilhada } = novo();
      const aberto = aplica(
        inicio,
        { type: C.SET_INITIAL_STATE },
        { type: C.LOAD_STATE, payload: { exigencias_selecionadas: ['CMS'] } },
        fixa('Ca', '30'),
      );
      expect(aberto.lista_exigencias.Ca.fixed).toBe('30');
      const novoTrabalho = aplica(aberto, { type: C.SET_INITIAL_STATE_PREDICAO });
      expect(novoTrabalho.lista_exigencias).toBe(compartilhada);
      expect(novoTrabalho.lista_exigencias.Ca).not.toHaveProperty('fixed');
    });

    it('an item with no fixed values gives a table equal to the shared one', () => {
      const { inicio, aplica, compartilhada } = novo();
      const aberto = aplica(inicio, { type: C.LOAD_STATE, payload: { exigencias_alteradas: {} } });
      expect(aberto.lista_exigencias).toEqual(compartilhada);
      expect(aberto.lista_exigencias.CMS).not.toBe(compartilhada.CMS);
    });
  });

  it('sign-out clears the shared table’s fixed values and keeps its bounds', () => {
    const { inicio, aplica, fixa, compartilhada } = novo();
    aplica(
      inicio,
      fixa('PB', '600'),
      fixa('CMS', '9'),
      { type: C.UPDATE_EXIGENCIA, payload: { id: 'PB.ideal', value: '550.00' } },
      { type: C.UNLOGGED },
    );
    expect(Object.values(compartilhada).some((linha) => 'fixed' in linha)).toBe(false);
    expect(compartilhada.PB.ideal).toBe('550.00');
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
