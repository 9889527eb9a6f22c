import { Component, createElement, memo, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { estilosCabecalho } from '../ui/estilosCabecalho';
import { cores, espacos } from '../ui/tema';

/** A screen whose code arrives in a chunk of its own, fetched on first opening or when asked ahead. */
export interface TelaTardia {
  getComponent: () => ComponentType;
  /** Starts the fetch (once); resolves when the screen can draw. */
  precarrega: () => Promise<unknown>;
}

// A chunk lost to a bad signal is asked again a few times before the screen shows the failure.
const ESPERAS_MS = [0, 800, 2500];

export async function comRepeticao<T>(carrega: () => Promise<T>, esperas: readonly number[] = ESPERAS_MS): Promise<T> {
  let erro: unknown;
  for (const ms of esperas) {
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    try {
      return await carrega();
    } catch (e) {
      erro = e;
    }
  }
  throw erro;
}

export function telaTardia<P extends object>(carrega: () => Promise<ComponentType<P>>): TelaTardia {
  let carregada: ComponentType<P> | null = null;
  let promessa: Promise<ComponentType<P>> | null = null;
  const precarrega = () =>
    (promessa ??= comRepeticao(carrega).then(
      (c) => (carregada = c),
      (e: unknown) => {
        // the next try starts a new fetch
        promessa = null;
        throw e;
      },
    ));
  // the loaded screen is one component for good, so drawing it through createElement keeps its state
  function Tela(props: P) {
    return createElement(carregada ?? use(precarrega()), props);
  }
  // the screens take no props from above that change, so a parent's redrawing stops here
  const Memo = memo(Tela) as unknown as ComponentType;
  return { getComponent: () => Memo, precarrega };
}

function Carregando() {
  return (
    <View style={{ flex: 1, backgroundColor: cores.marinho, justifyContent: 'center', alignItems: 'center' }} testID="tela-carregando">
      <ActivityIndicator size="large" color={cores.branco} />
    </View>
  );
}

function FalhaDeCarga({ tentaDeNovo }: { tentaDeNovo: () => void }) {
  const s = useAppSelector((st) => st.auth.strings);
  return (
    <View
      style={{ flex: 1, backgroundColor: cores.marinho, justifyContent: 'center', alignItems: 'center', padding: espacos.xl }}
      testID="tela-falhou"
    >
      <Text style={[estilosCabecalho.headerText, { textAlign: 'center' }]}>{s.houve_um_problema}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={tentaDeNovo}
        style={[estilosCabecalho.backHome, { paddingHorizontal: espacos.l }]}
        testID="tela-tenta-de-novo"
      >
        <Text style={estilosCabecalho.textButton}>{s.atualizar}</Text>
      </Pressable>
    </View>
  );
}

class LimiteDeCarga extends Component<{ children: ReactNode }, { falhou: boolean }> {
  override state = { falhou: false };
  static getDerivedStateFromError() {
    return { falhou: true };
  }
  override componentDidCatch(error: unknown) {
    console.log('tela não carregou', error instanceof Error ? error.message : String(error));
  }
  override render() {
    if (this.state.falhou) return <FalhaDeCarga tentaDeNovo={() => this.setState({ falhou: false })} />;
    return this.props.children;
  }
}

/** Wraps every screen of a stack: a spinner while its chunk loads, a way to try again when it could not. */
export function MolduraDeTela({ children }: { children: ReactNode }) {
  return (
    <LimiteDeCarga>
      <Suspense fallback={<Carregando />}>{children}</Suspense>
    </LimiteDeCarga>
  );
}
