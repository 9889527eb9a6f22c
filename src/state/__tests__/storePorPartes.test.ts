/*
 * Compares a store that starts with the auth slice alone and receives the others through
 * registraFatias with a store that has them all from the start. Actions dispatched before the
 * registration must still count, so their effect on the late slices has to appear once these are
 * registered. The same actions go to both stores and the final slices must be equal.
 */
import type { UnknownAction } from 'redux';

import { IS_LOGGED_IN, SET_ALIMENTOS_TIPO, SET_EMPRESA, SET_USER, UNLOGGED, ZERA_DATA } from '../constants';
import { rootReducer } from '../rootReducer';
import { criaStore } from '../store';
import { criaStorePorPartes } from '../storePorPartes';

const TIPOS = [{ id: 1, nome: 'Volumosos' }];

describe('the store whose slices come with the rest of the app', () => {
  // The case with no actions checks that the late slices also get their plain initial values.
  it.each<[string, UnknownAction[]]>([
    [
      'a sign-in made before the slices came (company access, feed types)',
      [
        { type: IS_LOGGED_IN, payload: 'tok' },
        { type: SET_USER, payload: { id: 7 } },
        { type: SET_EMPRESA, payload: { empresa: { id: 3, nome: 'Coop' } } },
        { type: SET_ALIMENTOS_TIPO, payload: TIPOS },
      ],
    ],
    [
      'a sign-in, a reset and a sign-out',
      [
        { type: IS_LOGGED_IN, payload: 'tok' },
        { type: SET_EMPRESA, payload: { empresa: { id: 3 } } },
        { type: ZERA_DATA },
        { type: UNLOGGED },
      ],
    ],
    ['nothing but the start', []],
  ])('%s: once registered every slice holds what a whole store holds after the same actions', (_caso, acoes) => {
    const { store, registraFatias } = criaStorePorPartes();
    const inteiro = criaStore();
    for (const a of acoes) {
      store.dispatch(a);
      inteiro.dispatch(a);
    }
    // only the sign-in walk's slice until then
    expect(Object.keys(store.getState())).toEqual(['auth']);
    // Taken before the registration, to show that registering does not disturb the sign-in state.
    const auth = store.getState().auth;
    const avisos = jest.fn();
    store.subscribe(avisos);
    registraFatias(rootReducer);
    // One notification in total, however many actions came before, so subscribers are not called
    // with only part of the slices in place.
    expect(avisos).toHaveBeenCalledTimes(1);
    const { auth: authDepois, ...fatias } = store.getState();
    const { auth: authInteiro, ...fatiasInteiro } = inteiro.getState();
    expect(fatias).toEqual(fatiasInteiro);
    expect(authDepois).toEqual(auth);
    expect(authDepois).toEqual(authInteiro);
  });

  it('what a sign-in brought before the registration is there after it', () => {
    const { store, registraFatias } = criaStorePorPartes();
    store.dispatch({ type: SET_EMPRESA, payload: { empresa: { id: 3, nome: 'Coop' } } });
    store.dispatch({ type: SET_ALIMENTOS_TIPO, payload: TIPOS });
    registraFatias(rootReducer);
    expect(store.getState().empresa.data).toMatchObject({ id: 3 });
    expect(store.getState().alimentos.alimentos_tipo).toEqual(TIPOS);
  });

  it('after the registration actions reach every slice, and a second registration changes nothing', () => {
    const { store, registraFatias } = criaStorePorPartes();
    registraFatias(rootReducer);
    store.dispatch({ type: SET_ALIMENTOS_TIPO, payload: TIPOS });
    // Registering again must not rebuild the slices from their initial values, or the feed types
    // set in between would be lost.
    registraFatias(rootReducer);
    expect(store.getState().alimentos.alimentos_tipo).toEqual(TIPOS);
  });
});
