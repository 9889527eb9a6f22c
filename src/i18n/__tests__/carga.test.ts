/* eslint-disable @typescript-eslint/no-require-imports */
// each case takes a fresh copy of the loader, without the tables the test setup puts at hand
type Tabelas = typeof import('../tabelas');

/**
 * Loads a fresh `../tabelas` over three mocked tables. `falhas` says, per code, how many loads
 * throw before one succeeds, and is counted down in place; `pedidos` records each attempt, failed
 * ones included.
 */
function carregador(falhas: Partial<Record<string, number>> = {}) {
  const pedidos: string[] = [];
  let mod: Tabelas | undefined;
  jest.isolateModules(() => {
    for (const [arquivo, codigo] of [
      ['../pt-BR', 'pt-BR'],
      ['../en-US', 'en-US'],
      ['../es', 'ES'],
    ] as const) {
      jest.doMock(arquivo, () => {
        pedidos.push(codigo);
        if ((falhas[codigo] ?? 0) > 0) {
          falhas[codigo]!--;
          throw new Error(`${codigo} did not come`);
        }
        return { __esModule: true, default: { idioma: codigo } };
      });
    }
    // Required after the mocks are registered, because `doMock` is not hoisted and affects only
    // later requires.
    mod = require('../tabelas');
  });
  return { T: mod!, pedidos };
}

beforeEach(() => jest.resetModules());
afterEach(() => jest.useRealTimers());

describe('language tables on demand', () => {
  it('fetches only the tables asked for, each once', async () => {
    const { T, pedidos } = carregador();
    expect(T.tabelaPronta('ES')).toBe(false);
    // ES is named twice but must be requested once.
    await T.carregaTabelas('ES', 'ES', 'fr-FR');
    // a code that names no table reads pt-BR
    expect(pedidos.sort()).toEqual(['ES', 'pt-BR']);
    expect(T.tabelaDoIdioma('ES')).toEqual({ idioma: 'ES' });
    expect(T.tabelaDoIdioma('de-DE')).toEqual({ idioma: 'pt-BR' });
    expect(T.tabelaPronta('en-US')).toBe(false);
  });

  it('a table lost on the way is asked again before the load fails', async () => {
    jest.useFakeTimers();
    const { T } = carregador({ 'en-US': 2 });
    const carga = T.carregaTabelas('en-US');
    // Two failures are used up here and the third try succeeds, all within this simulated time.
    await jest.advanceTimersByTimeAsync(4000);
    await expect(carga).resolves.toBeUndefined();
    expect(T.tabelaDoIdioma('en-US')).toEqual({ idioma: 'en-US' });
  });

  it('after every try fails the load rejects, and the next call starts over', async () => {
    jest.useFakeTimers();
    const { T } = carregador({ ES: 3 });
    const carga = T.carregaTabelas('ES');
    // The expectation is attached before the clock moves. Otherwise the load would reject during
    // the advance with no handler, which Node reports as an unhandled rejection.
    const resultado = expect(carga).rejects.toThrow('ES did not come');
    await jest.advanceTimersByTimeAsync(4000);
    await resultado;
    // nothing at hand: an empty table stands in rather than a crash
    expect(T.tabelaDoIdioma('ES')).toEqual({});
    await expect(T.carregaTabelas('ES')).resolves.toBeUndefined();
    expect(T.tabelaDoIdioma('ES')).toEqual({ idioma: 'ES' });
  });
});
