import { useEffect, useRef } from 'react';

import { LoginForm } from '../accounts/login/LoginForm';
import { getGlobalLanguage } from '../i18n/language';
import { enderecoDaPagina, quandoOcioso } from '../platform';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';

import { AuthLoadingScreen } from './AuthLoadingScreen';
import { caminhoDaRota } from './rotas';
import { criaSequenciaInicial, executaPassoInicial, type Despacho } from './startup';
import { MolduraDeTela, telaTardia } from './telaTardia';

type Resto = typeof import('./resto');
let resto: Promise<Resto> | null = null;
/** The chunk of everything past the sign-in walk's first steps: fetched once, again after a failure. */
export function carregaResto(): Promise<Resto> {
  return (resto ??= import('./resto').catch((e: unknown) => {
    resto = null;
    throw e;
  }));
}

/** The signed-in stack, with Home first. */
export const PILHA_PRINCIPAL = telaTardia(() => carregaResto().then((m) => m.PilhaPrincipal));
const PASSO_CADASTRO = telaTardia(() => carregaResto().then((m) => m.CadastroStep));
const Pilha = PILHA_PRINCIPAL.getComponent();
const PassoCadastro = PASSO_CADASTRO.getComponent();
const precarregaResto = () => void carregaResto().catch(() => undefined);

export interface AppNavigatorProps {
  /** whether a sign-in was found on the device before the first drawing (unknown counts as found) */
  sessaoGuardada?: boolean;
}

/**
 * One of three stacks from the sign-in state: the loading screen until a stored sign-in is
 * settled, the sign-in walk while nobody is signed in (at once when none is stored), the main stack
 * once somebody is. The first two come with the page; the main stack's code is fetched while either shows.
 */
export function AppNavigator({ sessaoGuardada = true }: AppNavigatorProps) {
  const tokenVerified = useAppSelector((s) => s.auth.tokenVerified);
  const isLogged = useAppSelector((s) => s.auth.isLogged);
  // every action renews the slices; the start-up step reads the language at each drawing
  useAppSelector((s) => s.auth);
  const dispatch = useAppDispatch() as Despacho;
  const store = useAppStore();
  // read at every drawing: a new code since the last drawing runs the start-up step again
  const idioma = getGlobalLanguage();
  const sequencia = useRef(criaSequenciaInicial());

  useEffect(
    () =>
      executaPassoInicial({
        dispatch,
        assentado: () => store.getState().auth.tokenVerified,
        geracao: () => store.getState().auth.geracao_sessao,
        sequencia: sequencia.current,
        // Home's code comes while the stored sign-in is checked
        haSessao: precarregaResto,
        acoesAlimentos: carregaResto,
      }),
    [idioma, dispatch, store],
  );

  // with no sign-in stored there is nothing to wait for on the server: the walk shows while the
  // session settles, and stays the same screen once it has
  const entrada = !isLogged && (tokenVerified || !sessaoGuardada);

  useEffect(() => {
    if (entrada) enderecoDaPagina(caminhoDaRota('LoginForm'));
    else if (!tokenVerified) enderecoDaPagina(caminhoDaRota('AuthLoadingScreen'));
  }, [tokenVerified, entrada]);
  // on the sign-in walk the rest of the app comes once the walk's own screen is in
  useEffect(() => (tokenVerified && !isLogged ? quandoOcioso(precarregaResto) : undefined), [tokenVerified, isLogged]);

  if (entrada) {
    return (
      <MolduraDeTela>
        <LoginForm PassoCadastro={PassoCadastro} />
      </MolduraDeTela>
    );
  }
  if (!tokenVerified) return <AuthLoadingScreen />;
  return (
    <MolduraDeTela>
      <Pilha />
    </MolduraDeTela>
  );
}
