/*
 * Checks that nothing of the navigator is drawn and the splash stays up until the font load
 * settles, and that a failed load still lets the app go on. The preparation is called directly
 * first, then through AppRoot with a promise the test settles by hand. The preparation is reset
 * before each test, so one load cannot count for the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as fonts from '../../platform/fonts';
import { splash } from '../../platform/splash';
import { __reiniciaPreparo, AppRoot } from '../App';
import { prepara } from '../preparacao';

// A single text stands in for the navigator, so its presence alone shows whether the gate has
// opened.
jest.mock('../AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppNavigator: () => <Text testID="navigator">navigator</Text> };
});

/**
 * The promise executor runs at once, so both functions are assigned before the return; the
 * exclamation marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('start-up', () => {
  let hide: jest.SpyInstance;
  beforeEach(() => {
    __reiniciaPreparo();
    jest.spyOn(splash, 'keepUp').mockResolvedValue(undefined);
    hide = jest.spyOn(splash, 'hide').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a failing font load is logged, hides the splash and still goes on', async () => {
    jest.spyOn(fonts, 'carregaFontes').mockRejectedValue(new Error('no face'));
    const done = jest.fn();
    await prepara(done);
    expect(console.log).toHaveBeenCalledWith('_loadResourcesAsync', expect.any(Error));
    expect(hide).toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('loads the seven family names, "Roboto" being the regular face again', async () => {
    const load = jest.spyOn(fonts, 'carregaFontes').mockResolvedValue(undefined);
    await prepara(() => undefined);
    const map = load.mock.calls[0][0];
    expect(Object.keys(map).sort()).toEqual(
      ['Roboto', 'Roboto-Black', 'Roboto-Bold', 'Roboto-Light', 'Roboto-Regular', 'Roboto-Thin', 'Roboto-medium'].sort(),
    );
    // Identity is checked, so both names must point to the same asset.
    expect(map.Roboto).toBe(map['Roboto-Regular']);
  });

  it.each([
    ['loads', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('x'))],
  ])('nothing of the navigator draws before the fonts settle, and it draws once the load %s', async (_label, settle) => {
    const d = deferred();
    jest.spyOn(fonts, 'carregaFontes').mockReturnValue(d.promise);
    await render(<AppRoot />);
    expect(screen.queryByTestId('navigator')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    await act(async () => {
      settle(d);
      // In the failing row this await would throw out of act, hence the catch.
      await d.promise.catch(() => undefined);
    });
    expect(hide).toHaveBeenCalled();
    expect(await screen.findByTestId('navigator')).toBeTruthy();
  });
});
