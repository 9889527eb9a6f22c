import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

type Lista = Record<string, object | undefined>;
type Ref = NavigationContainerRefWithCurrent<Lista>;

// The navigator's own methods, forwarded to the container once it is mounted. The library's ref
// does the same, but importing it would bring the whole navigation library to the start-up path,
// and the navigator comes later (with the signed-in stack).
export const METODOS_DO_NAVEGADOR = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  'addListener',
  'removeListener',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

type Ouvinte = (...args: unknown[]) => unknown;
type Atual = Record<string, (...args: unknown[]) => unknown> & { isReady(): boolean };

function criaRef(): Ref {
  let atual: Atual | null = null;
  // listeners added before the container exists are handed to it when it comes
  const ouvintes: Record<string, Ouvinte[]> = {};
  const tira = (evento: string, cb: Ouvinte) => {
    ouvintes[evento] = (ouvintes[evento] ?? []).filter((c) => c !== cb);
    atual?.removeListener(evento, cb);
  };
  const ref: Record<string, unknown> = {
    isReady: () => (atual == null ? false : atual.isReady()),
  };
  Object.defineProperty(ref, 'current', {
    get: () => atual,
    set: (valor: Atual | null) => {
      atual = valor;
      if (valor) for (const [evento, cbs] of Object.entries(ouvintes)) for (const cb of cbs) valor.addListener(evento, cb);
    },
  });
  for (const nome of METODOS_DO_NAVEGADOR) {
    ref[nome] = (...args: unknown[]) => {
      if (nome === 'removeListener') return tira(args[0] as string, args[1] as Ouvinte);
      if (atual) return atual[nome](...args);
      if (nome === 'addListener') {
        const [evento, cb] = args as [string, Ouvinte];
        (ouvintes[evento] ??= []).push(cb);
        return () => tira(evento, cb);
      }
      console.error("The 'navigation' object hasn't been initialized yet.");
      return undefined;
    };
  }
  return ref as unknown as Ref;
}

export const navigationRef = criaRef();

/** Opens a route from outside the screens; dropped while the container is not ready. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

export const NavigationService = { navigationRef, navigate };
