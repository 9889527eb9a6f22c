/*
 * Covers the guarded `navigate` helper and the hand-written container reference behind it. Both
 * work on the one `navigationRef` the module exports, so spies and the mounted container are
 * shared state that has to be put back. The first test replaces the reference's methods; the later
 * ones use the real ones.
 */
import { navigate, navigationRef } from '../NavigationService';

describe('NavigationService', () => {
  // Without this the mocked `isReady` would stay on the shared reference and break the last test.
  afterEach(() => jest.restoreAllMocks());

  it('drops a call before the container is ready and works once it is', () => {
    const go = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    navigate('Notificacoes', { scrollIndexKey: 7 });
    expect(go).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    navigate('Notificacoes', { scrollIndexKey: 7 });
    expect(go).toHaveBeenCalledWith('Notificacoes', { scrollIndexKey: 7 });
  });
});

describe('the container reference', () => {
  it("forwards every method of the library's own reference", () => {
    // The library's own reference is the yardstick: a method it gains or loses in an upgrade makes
    // this fail until `METODOS_DO_NAVEGADOR` matches.
    const { createNavigationContainerRef } = jest.requireActual('@react-navigation/native');
    const daBiblioteca = Object.keys(createNavigationContainerRef()).filter((k) => k !== 'current');
    expect(
      Object.keys(navigationRef)
        .filter((k) => k !== 'current')
        .sort(),
    ).toEqual(daBiblioteca.sort());
  });

  it('hands listeners added early to the container, and a removed one never reaches it', () => {
    const early = jest.fn();
    const gone = jest.fn();
    navigationRef.addListener('state', early);
    const remove = navigationRef.addListener('state', gone);
    remove();
    const addListener = jest.fn();
    const container = { isReady: () => true, addListener, removeListener: jest.fn(), getCurrentRoute: () => ({ name: 'Home' }) };
    // Assigning `current` runs the setter, which passes on the listeners still held.
    (navigationRef as unknown as { current: unknown }).current = container;
    expect(addListener.mock.calls).toEqual([['state', early]]);
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()).toEqual({ name: 'Home' });
    (navigationRef as unknown as { current: unknown }).current = null;
    expect(navigationRef.isReady()).toBe(false);
  });
});
