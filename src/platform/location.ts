import * as Location from 'expo-location';
import { Platform } from 'react-native';

/** The device position as the platform reports it; the sign-in calls read `coords`. */
export interface Posicao {
  coords: { latitude: number; longitude: number; [k: string]: unknown };
  timestamp?: number;
  [k: string]: unknown;
}

export interface EstadoPermissaoLocalizacao {
  concedida: boolean;
  /** the platform may still put the question to the user */
  podePerguntar: boolean;
}

const naWeb = Platform.OS === 'web';
// A browser may leave a position request unanswered; the caller gets a failure instead.
const LIMITE_POSICAO_WEB_MS = 15000;

export async function estadoPermissaoLocalizacao(): Promise<EstadoPermissaoLocalizacao> {
  const p = await Location.getForegroundPermissionsAsync();
  // a page cannot ask again once the browser holds a refusal, whatever the library says
  const podePerguntar = naWeb ? p.status === Location.PermissionStatus.UNDETERMINED : p.canAskAgain;
  return { concedida: p.granted, podePerguntar: !p.granted && podePerguntar };
}

export async function pedePermissaoLocalizacao(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

export async function posicaoAtual(): Promise<Posicao> {
  const pedido = Location.getCurrentPositionAsync({}) as Promise<Posicao>;
  if (!naWeb) return pedido;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('position request timed out')), LIMITE_POSICAO_WEB_MS);
  });
  try {
    return await Promise.race([pedido, limite]);
  } finally {
    clearTimeout(timer);
  }
}
