/*
 * Checks the work on device storage and the server that follows certain auth actions, using a real
 * store with the root reducer and fake stores and server. A dispatched action goes through the
 * reducer at once, and the effects then run their asynchronous steps, each written to one shared
 * log. Tests dispatch, wait on ocioso until the queued steps are done and compare the log and what
 * is left in the fake stores. The order in the log matters as much as its content.
 */
import { configureStore } from '@reduxjs/toolkit';

import { criaAuthEffects, type DependenciasAuth } from '../authEffects';
import * as C from '../constants';
import { rootReducer } from '../rootReducer';

// fake device stores and server that write every step into one log
function montagem(inicial: Record<string, string> = {}, servidorFalha = false) {
  // One list for both stores and the server, so the order between them can be compared, not just
  // the order within each.
  const log: string[] = [];
  const seguro = new Map(Object.entries(inicial));
  // the personal records a signed-in device holds, beside the language
  const simples = new Map<string, string>([
    ['cliente', '"4"'],
    ['user', '{"id":7,"NOME":"Ana"}'],
    ['alimentos', '{}'],
    ['language', 'ES'],
  ]);
  const loja = (nome: string, mapa: Map<string, string>) => ({
    getItem: async (k: string) => {
      // Giving up the turn before logging makes each step truly asynchronous. Steps of two actions
      // would then mix in the log if the effects did not queue them.
      await Promise.resolve();
      log.push(`${nome}.get ${k}`);
      return mapa.get(k) ?? null;
    },
    setItem: async (k: string, v: string) => {
      await Promise.resolve();
      log.push(`${nome}.set ${k}=${v}`);
      mapa.set(k, v);
    },
    removeItem: async (k: string) => {
      await Promise.resolve();
      log.push(`${nome}.remove ${k}`);
      mapa.delete(k);
    },
    chaves: async () => [...mapa.keys()],
  });
  const postApi = jest.fn(async (path: string, body?: unknown, token?: string | null) => {
    // Logged before the failure is thrown, so an attempt on a server that is down still leaves its
    // line.
    log.push(`post ${path} body=${String(body)} token=${token}`);
    if (servidorFalha) throw new Error('down');
    return { ok: true };
  });
  const deps: DependenciasAuth = { secureStore: loja('secure', seguro), storage: loja('storage', simples), postApi };
  const efeitos = criaAuthEffects(deps);
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(efeitos.middleware),
  });
  return { log, seguro, simples, store, ocioso: efeitos.ocioso, postApi };
}

/**
 * The records in the order they are removed. The language is not among them, since it belongs to
 * the device and not to the user.
 */
const REMOCOES = ['storage.remove cliente', 'storage.remove user', 'storage.remove alimentos'];

describe('auth device-store effects', () => {
  it.each([
    ['a sign-out', { type: C.UNLOGGED }],
    ['the end of a suspended account', { type: C.LOGIN_INACTIVE, payload: 'inativo' }],
  ])('%s: reads the token, ends it on the server, empties it and leaves only the language on the device', async (_caso, acao) => {
    const m = montagem({ userToken: 'tk-1' });
    m.store.dispatch(acao);
    // the reducer has run before any device step
    expect(m.store.getState().auth.isLogged).toBe(false);
    // Nothing is logged yet because each fake waits one turn first, while the reducer's result
    // above is already there.
    expect(m.log).toEqual([]);
    await m.ocioso();
    // The token has to be read before it is emptied, and it is passed to the logout call
    // explicitly because the reducer has already cleared it from the state.
    expect(m.log).toEqual(['secure.get userToken', 'post /auth/logout body=undefined token=tk-1', 'secure.set userToken=', ...REMOCOES]);
    expect(m.seguro.get('userToken')).toBe('');
    expect([...m.simples.keys()]).toEqual(['language']);
  });

  it('a sign-out with nobody signed in sends nothing to the server', async () => {
    // An empty stored token means nobody is signed in, so there is no session to end, but the
    // personal records are still removed.
    const m = montagem({ userToken: '' });
    m.store.dispatch({ type: C.UNLOGGED });
    await m.ocioso();
    expect(m.postApi).not.toHaveBeenCalled();
    expect(m.seguro.get('userToken')).toBe('');
    expect([...m.simples.keys()]).toEqual(['language']);
  });

  it('a failing server changes nothing of the local sign-out', async () => {
    const m = montagem({ userToken: 'tk' }, true);
    m.store.dispatch({ type: C.UNLOGGED });
    await m.ocioso();
    // The last four lines are the emptied token and the three removals, so an error from the
    // logout call must not break off the steps after it.
    expect(m.log.slice(-4)).toEqual(['secure.set userToken=', ...REMOCOES]);
  });

  it('the suspension text stays on show', async () => {
    const m = montagem({ userToken: 'tk' });
    m.store.dispatch({ type: C.LOGIN_INACTIVE, payload: 'inativo' });
    await m.ocioso();
    // The clean-up that follows must not send anything that clears the message the reducer has
    // just set.
    expect(m.store.getState().auth.error).toBe('inativo');
  });

  it('a sign-in forgets the client and writes nothing else', async () => {
    const m = montagem({ userToken: 'tk' });
    m.store.dispatch({ type: C.LOGIN_SUCCESS });
    await m.ocioso();
    // The token is not written here: that belongs to SET_TOKEN, as the next test shows.
    expect(m.log).toEqual(['storage.remove cliente']);
  });

  it('steps of successive actions finish in the order started: a sign-out reads the token just set', async () => {
    const m = montagem({ userToken: 'velho' });
    // The three actions are sent without waiting in between. The logout carries 'novo', not the
    // older 'velho', and 'depois' is written after the emptying. If the steps overlapped, the
    // sign-out could erase the token of the sign-in that follows it.
    m.store.dispatch({ type: C.SET_TOKEN, payload: 'novo' });
    m.store.dispatch({ type: C.UNLOGGED });
    m.store.dispatch({ type: C.SET_TOKEN, payload: 'depois' });
    await m.ocioso();
    expect(m.log).toEqual([
      'secure.set userToken=novo',
      'secure.get userToken',
      'post /auth/logout body=undefined token=novo',
      'secure.set userToken=',
      ...REMOCOES,
      'secure.set userToken=depois',
    ]);
    expect(m.store.getState().auth.token).toBe('depois');
  });

  it('other actions touch no device store', async () => {
    const m = montagem({ userToken: 'tk' });
    // The user goes into the state alone. Putting it in device storage is not the work of these
    // effects.
    m.store.dispatch({ type: C.SET_USER, payload: { id: 1 } });
    m.store.dispatch({ type: 'REFRESH_STRINGS' });
    await m.ocioso();
    expect(m.log).toEqual([]);
  });
});
