/*
 * Checks the help trail's rules and the helpers that read and forward shortcut flags, without
 * rendering a screen. The trail tests replay a list of steps on a real store and compare the final
 * list, while the flag tests call plain functions. Steps go through passoNaTrilha, which needs the
 * current trail to decide whether to shorten it; shortcuts empty the trail and push one target.
 */
import { configureStore } from '@reduxjs/toolkit';

import { pushCaminhoAjuda, zeraCaminhoAjuda } from '../../state/acoes/sessao';
import { rootReducer } from '../../state/rootReducer';
import { paramsAdiante, paramsDoVideo, passoNaTrilha, valorDaBandeira } from '../trilha';

/**
 * The names are distinct, so an expected list shows exactly which entry was dropped.
 */
const paginas = (n: number) => Array.from({ length: n }, (_, i) => `P${i + 1}`);

/**
 * Seeds with plain pushes, which append without shortening. That is how a test can start from 23
 * entries, more than steps from an empty trail would build up.
 */
function loja(trilha: string[]) {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
  for (const r of trilha) store.dispatch(pushCaminhoAjuda(r));
  return store;
}

type Passo = { passo: string } | { atalho: string };

describe('the help trail', () => {
  // The limit acts before the append: 20 entries become 21, 21 lose P1 and stay 21, and 23 also
  // lose just P1 and stay 23 rather than being cut down to the limit.
  it.each<[string, string[], Passo[], string[]]>([
    ['a step from Home opens the index and the menu', ['Ajuda'], [{ passo: 'Ajuda_Alimentos' }], ['Ajuda', 'Ajuda_Alimentos']],
    [
      'going back and opening the same page again appends it again',
      ['Ajuda', 'A'],
      [{ passo: 'A' }, { passo: 'Ajuda' }, { passo: 'A' }],
      ['Ajuda', 'A', 'A', 'Ajuda', 'A'],
    ],
    ['20 entries grow to 21', paginas(20), [{ passo: 'X' }], [...paginas(20), 'X']],
    ['at 21 the oldest goes and the target comes: 21 again', paginas(21), [{ passo: 'X' }], [...paginas(21).slice(1), 'X']],
    ['beyond 21 a step loses only one entry', paginas(23), [{ passo: 'X' }], [...paginas(23).slice(1), 'X']],
    ['a shortcut over an earlier visit leaves only its target', paginas(7), [{ atalho: 'Ajuda_Alimentos' }], ['Ajuda_Alimentos']],
    [
      'a shortcut, then a step below it',
      ['Ajuda', 'B'],
      [{ atalho: 'Ajuda_Calcular_Exigencias' }, { passo: 'C' }],
      ['Ajuda_Calcular_Exigencias', 'C'],
    ],
  ])('%s', (_n, inicio, passos, fim) => {
    const store = loja(inicio);
    for (const p of passos) {
      // The trail is read afresh for each step, because its length decides whether the oldest
      // entry goes; a copy taken before the loop would be out of date by the second step.
      if ('passo' in p) passoNaTrilha(store.dispatch, store.getState().auth.caminho_ajuda, p.passo);
      else {
        // Empties first and pushes second, so the target becomes the sole entry whatever was there
        // before.
        store.dispatch(zeraCaminhoAjuda());
        store.dispatch(pushCaminhoAjuda(p.atalho));
      }
    }
    expect(store.getState().auth.caminho_ajuda).toEqual(fim);
  });

  it('a sign-out leaves the trail in place', () => {
    const store = loja(['Ajuda', 'Ajuda_Alimentos']);
    store.dispatch({ type: 'UNLOGGED' });
    // The trail sits in the auth slice, so this pins down that the sign-out action leaves it
    // alone.
    expect(store.getState().auth.caminho_ajuda).toEqual(['Ajuda', 'Ajuda_Alimentos']);
  });
});

describe('shortcut flags', () => {
  // A non-empty text comes back as it is, not as a boolean. The number 1 is truthy but not a text,
  // so it counts as unset, as does ''.
  it.each<[string, unknown, string | undefined]>([
    ['no params', undefined, undefined],
    ['params without the flag', { outra: 1 }, undefined],
    ['the shortcut value', { voltarAlimentos: 'atalho_ajuda' }, 'atalho_ajuda'],
    ['any other non-empty text', { voltarAlimentos: 'x' }, 'x'],
    ['an empty text', { voltarAlimentos: '' }, undefined],
    ['a value that is not a text', { voltarAlimentos: 1 }, undefined],
    ["another page's flag", { voltarExigencias: 'atalho_ajuda' }, undefined],
  ])('%s counts as %j', (_n, params, esperado) => {
    expect(valorDaBandeira(params, 'voltarAlimentos')).toBe(esperado);
  });

  it('a page without a flag reads none, whatever it gets', () => {
    expect(valorDaBandeira({ voltar: 'atalho_ajuda' }, undefined)).toBeUndefined();
  });

  // The raw value is forwarded: '' travels on as '' even though valorDaBandeira would read it as
  // unset. A page without a flag yields undefined, not an empty object.
  it.each<[string, Parameters<typeof paramsAdiante>[0], unknown, unknown]>([
    ['a set flag travels on with its value', 'voltarAlimentos', { voltarAlimentos: 'atalho_ajuda' }, { voltarAlimentos: 'atalho_ajuda' }],
    ['an absent flag travels on as absent', 'voltarAlimentos', undefined, { voltarAlimentos: undefined }],
    ['only the page’s own flag travels', 'voltarExigencias', { voltar: 'atalho_ajuda', voltarExigencias: '' }, { voltarExigencias: '' }],
    ['a page without a flag opens its targets without params', undefined, { voltar: 'atalho_ajuda' }, undefined],
  ])('%s', (_n, bandeira, params, esperado) => {
    expect(paramsAdiante(bandeira, params)).toEqual(esperado);
  });

  it('a video link carries the page’s route and, where it has one, its flag', () => {
    expect(paramsDoVideo('Ajuda_X', 'voltarAlimentos', { voltarAlimentos: 'atalho_ajuda' })).toEqual({
      voltar: 'Ajuda_X',
      voltarAlimentos: 'atalho_ajuda',
    });
    // The params do hold a flag, but this page declares none, so its route travels alone.
    expect(paramsDoVideo('Ajuda_Y', undefined, { voltarAlimentos: 'atalho_ajuda' })).toEqual({ voltar: 'Ajuda_Y' });
  });
});
