// The platform layer of the unit and screen tests: the real one, with the outward effects a test
// names recorded by jest functions, the secure store in memory when the test asks, and the build
// settings the test gives. Use it from a jest.mock factory:
//   jest.mock('../../platform', () => jest.requireActual('../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'] }));

/** Effects recorded instead of shown or opened. */
export type Efeito = 'alerta' | 'mostraToast' | 'abreNoNavegador' | 'links';

export interface OpcoesPlataforma {
  grava?: Efeito[];
  /** the secure store kept in `cofre` */
  cofre?: boolean;
  /** what `buildSettings` answers (a jest function, so a test may change it) */
  settings?: Record<string, unknown>;
  /** any other member, as given */
  outros?: Record<string, unknown>;
}

/** The secure store's content while `cofre` is asked for; tests fill and read it directly. */
export const cofre = new Map<string, string>();

const FALSOS: Record<Efeito, () => unknown> = {
  alerta: () => jest.fn(),
  mostraToast: () => jest.fn(),
  abreNoNavegador: () => jest.fn(async () => undefined),
  links: () => ({ canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) }),
};

/** A key-value store in a map, every operation a jest function. */
export function lojaEmMemoria(mapa: Map<string, string>) {
  return {
    getItem: jest.fn(async (k: string) => mapa.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => {
      mapa.set(k, v);
    }),
    removeItem: jest.fn(async (k: string) => {
      mapa.delete(k);
    }),
  };
}

export function plataformaFalsa({ grava = [], cofre: emMemoria = false, settings, outros = {} }: OpcoesPlataforma = {}) {
  const real = jest.requireActual('../platform');
  const falsa: Record<string, unknown> = { ...real };
  for (const efeito of grava) falsa[efeito] = FALSOS[efeito]();
  if (emMemoria) falsa.secureStore = lojaEmMemoria(cofre);
  if (settings) falsa.buildSettings = jest.fn(() => settings);
  return { ...falsa, ...outros };
}
