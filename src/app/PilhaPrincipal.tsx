import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState, Router } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../platform/NavigationService';

import { linking } from './linking';
import { ROTAS_PRINCIPAIS } from './rotas';
import { telaDaRota } from './telas';

const Stack = createNativeStackNavigator();

const OPCOES = { headerShown: false, gestureEnabled: false } as const;

type AcaoNavegacao = { type: string; payload?: object; source?: string; target?: string };

/**
 * Opening a route that is already in the stack goes back to it instead of stacking a second
 * copy, so leaving a wizard for Home or the list never piles screens up.
 */
export function voltaParaRotaExistente<S extends NavigationState, A extends AcaoNavegacao>(original: Router<S, A>): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && (action.payload as { pop?: boolean }).pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...action.payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The signed-in user's stack: the application's 67 screens, Home first. */
export function PilhaPrincipal() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} linking={{ ...linking, enabled: Platform.OS === 'web' }}>
        <Stack.Navigator screenOptions={OPCOES} UNSTABLE_router={voltaParaRotaExistente}>
          {ROTAS_PRINCIPAIS.map((rota) => (
            <Stack.Screen key={rota} name={rota} component={telaDaRota(rota)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
