/*
 * Maps the app's routes to addresses and builds an address from the navigation state. Before the
 * library writes the path, a copy of the state is reduced to plain params at every nesting level.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';

import { caminhoDaRota, ROTAS_PRINCIPAIS, type Rota } from './rotas';

type Estado = NavigationState | PartialState<NavigationState>;

/**
 * Null, undefined, arrays, objects and functions all fail this test.
 */
function ehSimples(v: unknown): v is string | number | boolean {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

// Screens pass records and callbacks as params; only plain values belong in an address.
function soParametrosSimples(estado: Estado): Estado {
  return {
    ...estado,
    routes: estado.routes.map((r) => {
      const params = r.params as Record<string, unknown> | undefined;
      const simples = params ? Object.fromEntries(Object.entries(params).filter(([, v]) => ehSimples(v))) : undefined;
      // Params such as { id: 3, dieta: {...} } become { id: 3 }; if nothing plain is left they
      // become undefined instead of an empty object. The original route keeps its records.
      return {
        ...r,
        params: simples && Object.keys(simples).length > 0 ? simples : undefined,
        state: r.state ? soParametrosSimples(r.state) : undefined,
      };
    }),
  } as Estado;
}

const TODAS: readonly Rota[] = ['AuthLoadingScreen', 'LoginForm', ...ROTAS_PRINCIPAIS];

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(TODAS.map((r) => [r, caminhoDaRota(r)])),
  },
  getPathFromState: (estado, opcoes) => getPathFromState(soParametrosSimples(estado), opcoes),
};
