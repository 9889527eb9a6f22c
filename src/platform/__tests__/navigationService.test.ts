import { navigate, navigationRef } from '../NavigationService';

describe('NavigationService', () => {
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
