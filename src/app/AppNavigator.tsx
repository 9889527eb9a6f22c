import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState, Router } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LoginForm } from '../accounts/login/LoginForm';
import { CATALOGO_AJUDA } from '../help/catalogo';
import { getGlobalLanguage } from '../i18n/language';
import { navigationRef } from '../platform/NavigationService';
import type { RootState } from '../state/rootReducer';

import { AuthLoadingScreen } from './AuthLoadingScreen';
import { Home } from './Home';
import { Placeholder } from './Placeholder';
import { linking, ROTAS_PRINCIPAIS, type RotaPrincipal } from './rotas';
import { executaPassoInicial, type Despacho } from './startup';

const Stack = createNativeStackNavigator();

type Tela = { component: ComponentType } | { getComponent: () => ComponentType };

/**
 * The screens built so far; every other main route shows the placeholder. Heavy screens load
 * on first opening (`getComponent`), off the first screen's path.
 */
const TELAS: Partial<Record<RotaPrincipal, Tela>> = {
  Home: { component: Home },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Helper: { getComponent: () => require('./Helper').Helper },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  UserOptions: { getComponent: () => require('../accounts/UserOptions').UserOptions },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  TabelaResumida: { getComponent: () => require('../feeds/TabelaResumida').TabelaResumida },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Ingrediente: { getComponent: () => require('../feeds/Ingrediente').Ingrediente },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  EnviarAlimento: { getComponent: () => require('../feeds/EnviarAlimento').EnviarAlimento },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  GerenciadorAlimentos: { getComponent: () => require('../feeds/GerenciadorAlimentos').GerenciadorAlimentos },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Adaptar_Alimento: { getComponent: () => require('../feeds/AdaptarAlimento').AdaptarAlimento },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  FormulacaoDieta: { getComponent: () => require('../workspace/FormulacaoDieta').FormulacaoDieta },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ListaDietas: { getComponent: () => require('../workspace/ListaDietas').ListaDietas },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  PredicaoDesempenho: { getComponent: () => require('../workspace/PredicaoDesempenho').PredicaoDesempenho },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Notificacoes: { getComponent: () => require('../accounts/Notificacoes').Notificacoes },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Clientes: { getComponent: () => require('../accounts/clientes/Clientes').Clientes },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  EnviarCliente: { getComponent: () => require('../accounts/clientes/EnviarCliente').EnviarCliente },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Exigencias: { getComponent: () => require('../workspace/Exigencias').Exigencias },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Administrador: { getComponent: () => require('../accounts/admin/Administrador').Administrador },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  CadastroPessoa: { getComponent: () => require('../accounts/admin/CadastroPessoa').CadastroPessoa },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  EmpresaMain: { getComponent: () => require('../workspace/EmpresaMain').EmpresaMain },
};

/** A help route with a catalogue entry gets its screen, loaded on first opening. */
function telaDeAjuda(rota: RotaPrincipal): Tela | undefined {
  if (!CATALOGO_AJUDA[rota]) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return { getComponent: () => require('../help/telas').TELAS_DE_AJUDA[rota] };
}

const LOGIN: Tela = { component: LoginForm };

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

export function AppNavigator() {
  const auth = useSelector((s: RootState) => s.auth);
  const dispatch = useDispatch() as Despacho;
  const store = useStore<RootState>();
  // read at every drawing: a new code since the last drawing runs the start-up step again
  const idioma = getGlobalLanguage();

  useEffect(() => executaPassoInicial({ dispatch, assentado: () => store.getState().auth.tokenVerified }), [idioma, dispatch, store]);

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} linking={{ ...linking, enabled: Platform.OS === 'web' }}>
        <Stack.Navigator screenOptions={OPCOES} UNSTABLE_router={voltaParaRotaExistente}>
          {!auth.tokenVerified ? (
            <Stack.Screen name="AuthLoadingScreen" component={AuthLoadingScreen} />
          ) : !auth.isLogged ? (
            <Stack.Screen name="LoginForm" {...LOGIN} />
          ) : (
            ROTAS_PRINCIPAIS.map((rota) => (
              <Stack.Screen key={rota} name={rota} {...(TELAS[rota] ?? telaDeAjuda(rota) ?? { component: Placeholder })} />
            ))
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
