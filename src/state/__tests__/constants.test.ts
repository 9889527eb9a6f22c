/*
 * Pins the text of the string constants the module exports. Values that follow neither naming rule
 * are listed in `odd` and compared literally, and the remaining ones must equal their name or its
 * lower-case form. A new constant therefore needs no entry here unless its value breaks that rule.
 */
import * as C from '../constants';

const odd: Record<string, string> = {
  STEP_CODE: ' step_code',
  MODIFICA_COMO_ENCONTRTOU: 'MODIFICA_COMO_ENCONTROU',
  SET_ALIMENTOS_CHECKED: 'set_alimentos_selecionados',
  UNSET_ALIMENTOS_CHECKED: 'unset_alimentos_selecionados',
  SET_ALIMENTOS_EMPRESAS: 'set_alimentos_EMPRESAS',
  SET_USE_PBMIC: 'set_USE_PBMIC',
  LOADING_DATA_USER: 'loading_data_USER',
  END_LOADING_DATA_USER: 'end_loading_data_USER',
  ID_LEITE_VACA: '0-0|0|0',
};

describe('action and value constants', () => {
  // every value the module exports
  const table = Object.fromEntries(Object.entries(C).filter(([, v]) => typeof v === 'string')) as Record<string, string>;

  it.each(Object.entries(odd))('%s keeps its own value', (name, value) => {
    expect(table[name]).toBe(value);
  });

  it('every other value is its name or its name in lower case', () => {
    for (const [name, value] of Object.entries(table)) {
      if (name in odd) continue;
      expect([name, name.toLowerCase()]).toContain(value);
    }
  });

  it('no two values are equal, also when case is ignored', () => {
    const seen = new Map<string, string>();
    for (const [name, value] of Object.entries(table)) {
      const k = value.toLowerCase();
      // The map goes from lowered value to constant name, so a clash fails with the name of the
      // constant that took the value first. Two equal action types would make a reducer answer
      // both.
      expect(seen.get(k)).toBeUndefined();
      seen.set(k, name);
    }
  });

  it.each([
    ['UNLOGGED', 'unlogged'],
    ['SET_USER', 'SET_USER'],
    ['MACHO', 'macho'],
    ['ADAPTAR_ALIMENTO', 'ADAPTAR_ALIMENTO'],
    ['ALIMENTOS_EMPRESAS', 'alimentos_empresas'],
    ['SET_INITIAL_STATE', 'set_initial_state'],
    ['SET_EMAIL', 'SET_EMAIL'],
  ])('%s is %j', (name, value) => {
    expect(table[name]).toBe(value);
  });
});
