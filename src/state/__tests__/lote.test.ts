/*
 * Checks a store enhancer that holds back subscriber notifications while a batch is running. The
 * reducer still sees every dispatch at once, so the state inside a batch is current although
 * listeners have not been told.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { emLote, notificacoesEmLote } from '../lote';

function loja() {
  const vistas: string[] = [];
  // Redux sends its own setup actions with types beginning with @@; ignoring them keeps the list
  // to the test's own actions.
  const reducer = (s: string[] = [], a: UnknownAction) => (a.type.startsWith('@@') ? s : [...s, a.type]);
  const store = createStore(reducer, undefined, notificacoesEmLote);
  let avisos = 0;
  store.subscribe(() => {
    avisos++;
    vistas.push(store.getState().join(','));
  });
  // A getter is returned because a plain number would stay at 0.
  return { store, vistas, avisos: () => avisos };
}

describe('batched notifications', () => {
  it('the slices get every action in order; subscribers hear once, after the last', () => {
    const { store, vistas, avisos } = loja();
    emLote(() => {
      store.dispatch({ type: 'a' });
      store.dispatch({ type: 'b' });
      emLote(() => store.dispatch({ type: 'c' }));
      // The inner batch has ended here, yet only the end of the outermost one may notify.
      expect(avisos()).toBe(0);
    });
    expect(store.getState()).toEqual(['a', 'b', 'c']);
    expect(vistas).toEqual(['a,b,c']);
  });

  it('outside a batch each action notifies; a batch that throws still notifies what it applied', () => {
    const { store, vistas } = loja();
    store.dispatch({ type: 'a' });
    expect(() =>
      emLote(() => {
        store.dispatch({ type: 'b' });
        throw new Error('no meio');
      }),
    ).toThrow('no meio');
    store.dispatch({ type: 'c' });
    // The second entry is the notification made although the callback threw; without it b would
    // first show up together with c.
    expect(vistas).toEqual(['a', 'a,b', 'a,b,c']);
  });

  it('an unsubscribed listener hears nothing more, also from a batch', () => {
    const { store } = loja();
    const ouvinte = jest.fn();
    const sai = store.subscribe(ouvinte);
    store.dispatch({ type: 'a' });
    sai();
    emLote(() => store.dispatch({ type: 'b' }));
    expect(ouvinte).toHaveBeenCalledTimes(1);
  });
});
