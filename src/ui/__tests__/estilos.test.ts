/*
 * Checks the window-derived measures of the application and login sheets, the on-demand sheet
 * helper they can be built with, and the switch for the store's developer tools. The sheets are
 * built for made-up window sizes, so the results don't depend on the test device.
 */
import { devToolsOn } from '../../state/store';
import { criaEstilosApp, medidasApp } from '../estilosApp';
import { criaEstilosLogin } from '../estilosLogin';
import { folhaSobDemanda } from '../folhaSobDemanda';

describe('window-sized style sheets', () => {
  it.each([
    [699, 699 / 25],
    [700, 700 / 40],
    [380, 380 / 25],
  ])('width %d gives a base font of %d', (w, f) => {
    expect(medidasApp(w, 800).F).toBeCloseTo(f, 10);
  });

  it('a width of 380 gives a scale of 1: picker label 16, iOS pickers 18', () => {
    // With a scale of 1 the label is 1 * 1 + 15 = 16 and the iOS picker 17 + 1 = 18.
    const app = criaEstilosApp(380, 800);
    expect(medidasApp(380, 800).S).toBe(1);
    expect(app.labelPicker.fontSize).toBe(16);
    expect(app.pickerIos.fontSize).toBe(18);
    expect(criaEstilosLogin(380, 800).labelPicker.fontSize).toBe(16);
  });

  it('other windows get other measures', () => {
    expect(criaEstilosApp(760, 1600).buttonStyle.height).toBe(1600 / 9);
    expect(criaEstilosApp(380, 800).buttonStyle.height).toBe(800 / 9);
    expect(criaEstilosLogin(760, 1600).pickerContainer.height).toBe(1600 / 22 + 6);
  });
});

describe('a sheet compiled on demand', () => {
  it('reads back every style, the same object at every reading, and lists its names', () => {
    const folha = folhaSobDemanda({ a: { flex: 1 }, b: { fontSize: 12, color: 'red' } });
    expect(Object.keys(folha)).toEqual(['a', 'b']);
    expect(folha.b).toMatchObject({ fontSize: 12, color: 'red' });
    // a new object at each reading would redraw every memoised row that takes the style
    expect(folha.a).toBe(folha.a);
    // Spreading reads each enumerable style, and must give the same object as a direct reading.
    expect({ ...folha }.b).toBe(folha.b);
  });
});

describe('developer tools of the store', () => {
  it.each([
    ['', true],
    ['development', true],
    ['production', false],
    ['staging', false],
  ])('APP_ENV %j → %s', (env, on) => {
    // The staging row shows that production isn't the sole name that turns the tools off.
    expect(devToolsOn(env)).toBe(on);
  });
});
