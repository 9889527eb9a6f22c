/*
 * Checks the reducer that holds the animal inputs, together with a few screen fields kept in the
 * same state. The resets and the opening of a saved item have to treat the two groups differently,
 * so most cases start from a state changed in both and look at what returns to its default and
 * what stays. The rest cover single-field writes, including the general one that follows a dotted
 * path into nested data.
 */
import { ANIMAL_INICIAL, animal, type AnimalState } from '../animal';
import * as C from '../constants';

describe('animal slice', () => {
  // The inputs set here differ from their defaults, such as a score of '7' against 5, so an input
  // that was not reset cannot pass unnoticed.
  const mexido: AnimalState = {
    ...ANIMAL_INICIAL,
    tipo: C.VACA,
    escore_corporal: '7',
    total_racao_a_produzir: '100',
    proteina_do_leite: '3',
    gordura_do_leite: '4',
    lactose_do_leite: '5',
    peso_bezerro_nascimento: '40',
    dias_gestacao: '100',
    taxa_juros_mensal: '2',
    menu: 'FormulacaoDieta',
    eh_pra_voltar_valor_ideal: false,
    refresh_input: true,
  };

  it('a new piece of work brings the defaults back and keeps the screen fields', () => {
    const novo = animal(mexido, { type: C.SET_INITIAL_STATE });
    expect(novo).toMatchObject({
      tipo: '',
      escore_corporal: 5,
      total_racao_a_produzir: '5000',
      proteina_do_leite: 3.56,
      gordura_do_leite: 4.76,
      lactose_do_leite: 4.56,
      peso_bezerro_nascimento: 32,
      dias_gestacao: 210,
      taxa_juros_mensal: '',
      menu: 'FormulacaoDieta',
      eh_pra_voltar_valor_ideal: false,
      refresh_input: true,
    });
  });

  it('a new prediction starts as growing and finishing and keeps the interest rate', () => {
    // The interest rate '2' survives here, while the reset for a new piece of work empties it.
    expect(animal(mexido, { type: C.SET_INITIAL_STATE_PREDICAO })).toMatchObject({
      tipo: C.CRESCIMENTO_TERMINACAO,
      taxa_juros_mensal: '2',
      escore_corporal: 5,
    });
  });

  it('PCM_CHANGED sets initial and final weight, not the average', () => {
    // The average starts at a different number, 350, so copying 400 into it as well would be seen.
    const depois = animal({ ...ANIMAL_INICIAL, peso_corporal_medio: '350' }, { type: C.PCM_CHANGED, payload: '400' });
    expect(depois).toMatchObject({ peso_corporal_inicial: '400', peso_corporal_final: '400', peso_corporal_medio: '350' });
  });

  // PDL_CHANGED and PLE_CHANGED share one field, so whichever comes last decides the milk yield.
  it.each([
    [C.SELECIONA_RACA, 'raca'],
    [C.SELECIONA_ESTADO_PARIDES, 'estado_parides'],
    [C.GMD_CHANGED, 'ganho_medio_diario'],
    [C.PDL_CHANGED, 'producao_de_leite'],
    [C.PLE_CHANGED, 'producao_de_leite'],
    [C.PBE_CHANGED, 'peso_bezerro_nascimento'],
    [C.SELECIONA_MENU, 'menu'],
  ] as const)('%s writes %s', (type, campo) => {
    expect(animal(ANIMAL_INICIAL, { type, payload: 'v' })[campo]).toBe('v');
  });

  it('SET_INPUT changes the named field only, keeping the others and their types', () => {
    const depois = animal(ANIMAL_INICIAL, { type: C.SET_INPUT, payload: { id: 'ganho_medio_diario', value: '1.2' } });
    expect(depois).toEqual({ ...ANIMAL_INICIAL, ganho_medio_diario: '1.2' });
    // The score must still be the number 5. Saving a text value in one field must not turn the
    // others into text.
    expect(typeof depois.escore_corporal).toBe('number');
  });

  it('SET_INPUT reaches a nested field through a dotted id, copying along the way', () => {
    // Nothing called extra exists yet, so the write creates the object on its way to a. The second
    // write must add b beside a rather than start a new object.
    const um = animal(ANIMAL_INICIAL, { type: C.SET_INPUT, payload: { id: 'extra.a', value: 1 } });
    const dois = animal(um, { type: C.SET_INPUT, payload: { id: 'extra.b', value: 2 } });
    expect((dois as unknown as { extra: unknown }).extra).toEqual({ a: 1, b: 2 });
    // The state after the first write still lacks b, so the nested object was copied and not
    // changed in place.
    expect((um as unknown as { extra: unknown }).extra).toEqual({ a: 1 });
  });

  // A reserved name is refused in any position of the path, and so is an empty part, as in a..b or
  // the empty id. The whole write is dropped and no shorter path is tried.
  it.each(['__proto__.poluido', 'constructor.prototype.poluido', 'tipo.__proto__', 'prototype', '', 'a..b'])(
    'SET_INPUT refuses the path %j',
    (id) => {
      const depois = animal(ANIMAL_INICIAL, { type: C.SET_INPUT, payload: { id, value: 'x' } });
      expect(depois).toEqual(ANIMAL_INICIAL);
      expect(Object.getPrototypeOf(depois)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).poluido).toBeUndefined();
    },
  );

  describe('opening a saved item', () => {
    const item = {
      animal: { ...ANIMAL_INICIAL, tipo: C.VACA, peso_corporal_inicial: '300', taxa_juros_mensal: undefined, menu: 'Outro', intruso: 1 },
    };
    // Setting undefined above leaves the key present. Deleting it makes the item truly lack the
    // field.
    delete (item.animal as Partial<AnimalState>).taxa_juros_mensal;
    // The open state has a different menu from the item and an interest rate of '2', so it can be
    // seen which side each value came from.
    const aberto = animal({ ...mexido, menu: 'ListaDietas' }, { type: C.LOAD_STATE, payload: item });

    it('takes the saved fields, and a field the item lacks has no value', () => {
      expect(aberto).toMatchObject({ tipo: C.VACA, peso_corporal_inicial: '300', escore_corporal: 5 });
      // The earlier '2' must not remain, since it belongs to the work that was open before and
      // would be mixed into the saved item.
      expect(aberto).toHaveProperty('taxa_juros_mensal', undefined);
    });

    it('keeps the screen fields and takes nothing else from the item', () => {
      expect(aberto).toMatchObject({ menu: 'ListaDietas', eh_pra_voltar_valor_ideal: false, refresh_input: true });
      expect(aberto).not.toHaveProperty('intruso');
    });

    it('an item without an animal record leaves the inputs as they are', () => {
      expect(animal(mexido, { type: C.LOAD_STATE, payload: { nome: 'x' } })).toEqual(mexido);
    });
  });
});
