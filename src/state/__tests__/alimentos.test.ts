/*
 * Checks the feed reducer by passing it a state and an action and comparing the state that comes
 * back. The actions cover the selection, the restrictions, changed nutrients and prices, the
 * loaded feed lists and the resets for new work, sign-out and opening an item. Several payloads
 * address a value with one text id made of a feed key, a dot and a field name, so many cases are
 * about where that id is cut. Others check that the earlier state is left unchanged and that
 * untouched parts keep their identity.
 */
import { registroLeiteVaca } from '../../engine/leiteVaca';
import { ALIMENTOS_INICIAL, alimentos, type AlimentosState } from '../alimentos';
import * as C from '../constants';
import { ingrediente } from '../ingrediente';

/**
 * The merge is shallow: a field given here replaces the whole initial field, and the rest share
 * their objects with ALIMENTOS_INICIAL.
 */
const com = (parcial: Partial<AlimentosState>): AlimentosState => ({ ...ALIMENTOS_INICIAL, ...parcial });

describe('feed slice', () => {
  describe('selection', () => {
    it('adds the new keys after the old ones, each once', () => {
      // B is already selected and A comes twice in the payload, so B, C plus A, B, A gives B, C,
      // A.
      const depois = alimentos(com({ alimentos_selecionados: ['B', 'C'] }), { type: C.SET_ALIMENTOS_CHECKED, payload: ['A', 'B', 'A'] });
      expect(depois.alimentos_selecionados).toEqual(['B', 'C', 'A']);
    });

    it('removes keys keeping the order; an unselected key changes nothing', () => {
      const antes = com({ alimentos_selecionados: ['A', 'B', 'C'] });
      expect(alimentos(antes, { type: C.UNSET_ALIMENTOS_CHECKED, payload: ['B'] }).alimentos_selecionados).toEqual(['A', 'C']);
      expect(alimentos(antes, { type: C.UNSET_ALIMENTOS_CHECKED, payload: ['Z'] }).alimentos_selecionados).toEqual(['A', 'B', 'C']);
    });
  });

  describe('restrictions', () => {
    it('UPDATE_RESTRICAO on a feed without an entry creates one holding only that field', () => {
      // The text before the dot, 42-52|0|600, is the feed key and custo is the field. The other
      // restriction fields are not filled in with defaults.
      const depois = alimentos(ALIMENTOS_INICIAL, { type: C.UPDATE_RESTRICAO, payload: { id: '42-52|0|600.custo', value: '1.5' } });
      expect(depois.restricoes).toEqual({ '42-52|0|600': { custo: '1.5' } });
      // ALIMENTOS_INICIAL is one object shared by these tests, so a reducer writing into it would
      // change the starting point of later ones.
      expect(ALIMENTOS_INICIAL.restricoes).toEqual({});
    });

    it('UPDATE_RESTRICAO changes one field and leaves the rest, in a new map', () => {
      const antes = com({ restricoes: { A: { custo: '1', minimo: '', maximo: '' }, B: { quantidade: '2' } } });
      const depois = alimentos(antes, { type: C.UPDATE_RESTRICAO, payload: { id: 'A.maximo', value: '9' } });
      expect(depois.restricoes).toEqual({ A: { custo: '1', minimo: '', maximo: '9' }, B: { quantidade: '2' } });
      expect(antes.restricoes.A.maximo).toBe('');
      // Identity is checked here, not equality: feed B was not touched and must stay the same
      // object, so code comparing references sees no change in it.
      expect(depois.restricoes.B).toBe(antes.restricoes.B);
    });

    it('a feed key holding a "." stays one key', () => {
      let s = alimentos(ALIMENTOS_INICIAL, { type: C.ADD_RESTRICAO, payload: { id: 'USR|1.5', item: { custo: '' } } });
      // The cut has to fall at the last dot: USR|1.5.custo is the field custo of USR|1.5. Cutting
      // at the first dot would create an entry called USR|1.
      s = alimentos(s, { type: C.UPDATE_RESTRICAO, payload: { id: 'USR|1.5.custo', value: '3' } });
      // For prices the id is the whole feed key, with no field after it, so its dot must not be
      // cut at all.
      s = alimentos(s, { type: C.UPDATE_PRECO, payload: { id: 'USR|1.5', value: 3 } });
      s = alimentos(s, { type: C.SET_NUT_ALIMENTO, payload: { id: 'USR|1.5.PB', value: 20 } });
      expect(s.restricoes).toEqual({ 'USR|1.5': { custo: '3' } });
      expect(s.precos).toEqual({ 'USR|1.5': 3 });
      expect(s.alimentos_alterados).toEqual({ 'USR|1.5': { PB: 20 } });
      // This id names a whole feed although it holds a dot. Read as feed plus nutrient, it would
      // mean nutrient 5 of USR|1, and the changes of USR|1.5 would stay behind.
      s = alimentos(s, { type: C.UNSET_NUT_ALIMENTO, payload: { id: 'USR|1.5' } });
      s = alimentos(s, { type: C.REMOVE_RESTRICAO, payload: { id: 'USR|1.5' } });
      expect([s.alimentos_alterados, s.restricoes]).toEqual([{}, {}]);
    });

    it('ADD_RESTRICAO replaces an entry, REMOVE_RESTRICAO drops it', () => {
      const antes = com({ restricoes: { A: { custo: '1' } } });
      const trocado = alimentos(antes, {
        type: C.ADD_RESTRICAO,
        payload: { id: 'A', item: { quantidade: '2', fator: '1', unidade: 'kg' } },
      });
      // The old custo is gone, which shows that the item replaces the entry and is not merged into
      // it.
      expect(trocado.restricoes.A).toEqual({ quantidade: '2', fator: '1', unidade: 'kg' });
      expect(alimentos(trocado, { type: C.REMOVE_RESTRICAO, payload: { id: 'A' } }).restricoes).toEqual({});
    });
  });

  describe('writes that would reach a prototype are ignored', () => {
    // The reserved name appears as the feed key in some rows and as the field in A.constructor, so
    // both halves of an id have to be checked, as do the ids taken whole.
    const casos: [string, unknown][] = [
      [C.UPDATE_RESTRICAO, { id: '__proto__.poluido', value: 'x' }],
      [C.UPDATE_RESTRICAO, { id: 'A.constructor', value: 'x' }],
      [C.SET_NUT_ALIMENTO, { id: '__proto__.poluido', value: 'x' }],
      [C.SET_NUT_ALIMENTO, { id: 'prototype.PB', value: 'x' }],
      [C.UNSET_NUT_ALIMENTO, { id: '__proto__' }],
      [C.ADD_RESTRICAO, { id: '__proto__', item: { poluido: 'x' } }],
      [C.UPDATE_PRECO, { id: '__proto__', value: { poluido: 'x' } }],
      [C.UPDATE_PRECO, { id: 'constructor', value: 'x' }],
    ];

    it.each(casos)('%s %j', (type, payload) => {
      const antes = com({ restricoes: { A: { custo: '1' } }, alimentos_alterados: { A: { PB: 1 } }, precos: { A: 1 } });
      const depois = alimentos(antes, { type, payload });
      expect(depois).toEqual(antes);
      // toEqual does not compare prototypes, so a map whose prototype had been swapped could still
      // pass the check above. Each map, and the entry A, is looked at directly.
      for (const mapa of [depois.restricoes, depois.alimentos_alterados, depois.precos, depois.restricoes.A]) {
        expect(Object.getPrototypeOf(mapa)).toBe(Object.prototype);
      }
      // A new empty object would show poluido if any of the writes had reached Object.prototype.
      expect(({} as Record<string, unknown>).poluido).toBeUndefined();
    });
  });

  it('SET_NDT_LEITE on an empty feed map leaves only that nutrient, until the next feed list', () => {
    const leite = alimentos(ALIMENTOS_INICIAL, { type: C.SET_NDT_LEITE, payload: 88 });
    // The milk entry is created with nothing but this nutrient, without even an id_aplicativo, so
    // readers cannot count on its other fields before a feed list arrives.
    expect(leite.lista_alimentos).toEqual({ [C.ID_LEITE_VACA]: { nutrientes: { NDT_QUELVAR2016: 88 } } });
    const lista = { X: { id_aplicativo: 'X', nutrientes: {} } };
    // The loaded list has no milk feed, so it is taken as it is, the same object, and the partial
    // milk entry disappears with the old map.
    expect(alimentos(leite, { type: C.SET_ALIMENTOS, payload: lista }).lista_alimentos).toBe(lista);
  });

  it("the cow milk's TDN belongs to the work open: kept across feed-list loads, back to 0.18 for new work and at sign-out", () => {
    // A function, so that each load passes a newly built milk record and a value set earlier
    // cannot survive through a shared object.
    const carga = () => ({ [C.ID_LEITE_VACA]: registroLeiteVaca(), X: { id_aplicativo: 'X', nutrientes: {} } });
    const ndt = (s: ReturnType<typeof alimentos>) => s.lista_alimentos[C.ID_LEITE_VACA].nutrientes.NDT_QUELVAR2016;
    const bezerro = [
      { type: C.SET_ALIMENTOS, payload: carga() },
      { type: C.SET_NDT_LEITE, payload: 0.2 },
    ].reduce(alimentos, ALIMENTOS_INICIAL);
    expect(ndt(bezerro)).toBe(0.2);
    // a language switch loads the feed list again while the calf item stays open
    expect(ndt(alimentos(bezerro, { type: C.SET_ALIMENTOS, payload: carga() }))).toBe(0.2);
    // Each reset is checked twice: directly, and after a further load. The second check would fail
    // if 0.2 were still remembered somewhere and put back when the list comes in.
    for (const tipo of [C.SET_INITIAL_STATE, C.SET_INITIAL_STATE_PREDICAO, C.UNLOGGED]) {
      const depois = alimentos(bezerro, { type: tipo });
      // The action type is compared along with the value so that a failure tells which of the
      // three resets caused it.
      expect([tipo, ndt(depois)]).toEqual([tipo, 0.18]);
      expect([tipo, ndt(alimentos(depois, { type: C.SET_ALIMENTOS, payload: carga() }))]).toEqual([tipo, 0.18]);
    }
  });

  it('SET_NDT_LEITE keeps the milk feed’s other nutrients and the old map untouched', () => {
    const leite = { id_aplicativo: C.ID_LEITE_VACA, nutrientes: { MS: 12, NDT_QUELVAR2016: 1 } };
    const antes = com({ lista_alimentos: { [C.ID_LEITE_VACA]: leite } });
    const depois = alimentos(antes, { type: C.SET_NDT_LEITE, payload: 130 });
    expect(depois.lista_alimentos[C.ID_LEITE_VACA].nutrientes).toEqual({ MS: 12, NDT_QUELVAR2016: 130 });
    // The record passed in still holds 1, so the reducer copied both the feed and its nutrients
    // before writing 130.
    expect(leite.nutrientes.NDT_QUELVAR2016).toBe(1);
  });

  it('UNSET_NUT_ALIMENTO removes one nutrient of a feed', () => {
    const antes = com({ alimentos_alterados: { A: { PB: 1, MS: 2 }, B: { PB: 3 } } });
    expect(alimentos(antes, { type: C.UNSET_NUT_ALIMENTO, payload: { id: 'A.PB' } }).alimentos_alterados).toEqual({
      A: { MS: 2 },
      B: { PB: 3 },
    });
    // Feed C has no changes recorded. Removing a nutrient from it must not fail, nor leave an
    // empty entry for C.
    expect(alimentos(antes, { type: C.UNSET_NUT_ALIMENTO, payload: { id: 'C.PB' } }).alimentos_alterados).toEqual(
      antes.alimentos_alterados,
    );
  });

  it('the loading flags start raised and each load ends its own', () => {
    expect(ALIMENTOS_INICIAL).toMatchObject({ loading_tipos_alimentos: true, loading_alimentos: true, loading: false, proporcao: 'MN' });
    expect(alimentos(ALIMENTOS_INICIAL, { type: C.SET_ALIMENTOS_TIPO, payload: [] }).loading_tipos_alimentos).toBe(false);
    expect(alimentos(ALIMENTOS_INICIAL, { type: C.SET_ALIMENTOS_USUARIO, payload: {} }).loading_alimentos).toBe(false);
    const salvando = alimentos(ALIMENTOS_INICIAL, { type: C.LOADING_DATA });
    // Ending the general load also lowers the flag for feed types, which was still raised from the
    // initial state.
    expect(alimentos(salvando, { type: C.END_LOADING_DATA })).toMatchObject({ loading: false, loading_tipos_alimentos: false });
    expect(alimentos(salvando, { type: C.SET_ALIMENTOS_POR_TIPO, payload: { filtro: [], lista_id_por_tipo: ['A'] } })).toMatchObject({
      loading: false,
      lista_id_por_tipo: ['A'],
    });
  });

  // The work fields, the loaded lists and the prices are all filled here, so in the whole-state
  // comparisons below a field emptied by mistake shows up as well as one that was not emptied.
  const emUso = com({
    lista_alimentos: { A: { id_aplicativo: 'A', nutrientes: {} } },
    alimentos_empresas: { E: { id_aplicativo: 'E', nutrientes: {} } },
    alimentos_tipo: [{ id: 1 }],
    precos: { A: 2 },
    aditivos: [{ id: 'AD|1' }],
    alimentos_selecionados: ['A'],
    restricoes: { A: { custo: '2' } },
    alimentos_alterados: { A: { PB: 1 } },
    lista_alimentos_por_tipo: [{ id_aplicativo: 'A', nutrientes: {} }],
    proporcao: 'MS',
  });

  it('a new piece of work empties the work fields and keeps the catalogue and prices', () => {
    const novo = alimentos(emUso, { type: C.SET_INITIAL_STATE });
    // The list by type is kept here, while the changed nutrients are emptied and the basis returns
    // from MS to MN.
    expect(novo).toEqual({ ...emUso, alimentos_selecionados: [], restricoes: {}, alimentos_alterados: {}, proporcao: 'MN' });
    const predicao = alimentos(emUso, { type: C.SET_INITIAL_STATE_PREDICAO });
    // A new prediction does the reverse for two fields: it empties the list by type and keeps the
    // changed nutrients.
    expect(predicao).toEqual({ ...emUso, alimentos_selecionados: [], restricoes: {}, lista_alimentos_por_tipo: [], proporcao: 'MN' });
  });

  it('sign-out empties only the company feeds', () => {
    expect(alimentos(emUso, { type: C.UNLOGGED })).toEqual({ ...emUso, alimentos_empresas: {} });
  });

  it.each([
    [C.ZERA_LISTA_ALIMENTOS, 'lista_alimentos', {}],
    [C.ZERA_ALIMENTOS_TIPO, 'alimentos_tipo', []],
    [C.ZERA_PRECOS, 'precos', {}],
    [C.ZERA_ADITIVOS, 'aditivos', []],
  ] as const)('%s empties %s', (type, campo, vazio) => {
    expect(alimentos(emUso, { type })).toEqual({ ...emUso, [campo]: vazio });
  });

  it('opening an item takes its work fields and keeps the basis', () => {
    const item = { alimentos_selecionados: ['B'], restricoes: { B: { custo: '1' } }, alimentos_alterados: { B: { MS: 30 } } };
    // The item's three fields replace the current ones whole, so feed A leaves the selection, the
    // restrictions and the changes. The basis stays MS although both resets above put it back to
    // MN.
    expect(alimentos(emUso, { type: C.LOAD_STATE, payload: item })).toEqual({ ...emUso, ...item });
    // an item lacking them gives empty ones, never a list that cannot be read
    expect(alimentos(emUso, { type: C.LOAD_STATE, payload: {} })).toMatchObject({
      alimentos_selecionados: [],
      restricoes: {},
      alimentos_alterados: {},
      proporcao: 'MS',
    });
  });

  it('holds the nutrient catalogue', () => {
    // Checked by identity: the state refers to the imported catalogue itself, not to a copy.
    expect(ALIMENTOS_INICIAL.ingrediente).toBe(ingrediente);
  });
});
