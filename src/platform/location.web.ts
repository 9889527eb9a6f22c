// The browser's own geolocation, as expo-location's web module reads it, without that module's
// weight on the page's start-up.
import type { EstadoPermissaoLocalizacao, Posicao } from './location';

export type { EstadoPermissaoLocalizacao, Posicao } from './location';

// A browser may leave a position request unanswered; the caller gets a failure instead.
const LIMITE_POSICAO_WEB_MS = 15000;

async function estadoDoNavegador(): Promise<PermissionState> {
  if (!navigator?.permissions?.query) throw new Error('navigator.permissions API is not available');
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

function posicaoDoNavegador(): Promise<GeolocationPosition> {
  return new Promise((ok, falha) =>
    navigator.geolocation.getCurrentPosition(ok, falha, { maximumAge: Infinity, enableHighAccuracy: false }),
  );
}

export async function estadoPermissaoLocalizacao(): Promise<EstadoPermissaoLocalizacao> {
  const estado = await estadoDoNavegador();
  // a page cannot ask again once the browser holds a refusal
  return { concedida: estado === 'granted', podePerguntar: estado === 'prompt' };
}

export async function pedePermissaoLocalizacao(): Promise<boolean> {
  const estado = await estadoDoNavegador();
  if (estado !== 'prompt') return estado === 'granted';
  try {
    await posicaoDoNavegador();
    return true;
  } catch (e) {
    // only a refusal says no; a position that did not come still leaves the permission given
    return (e as GeolocationPositionError).code !== 1;
  }
}

export async function posicaoAtual(): Promise<Posicao> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('position request timed out')), LIMITE_POSICAO_WEB_MS);
  });
  try {
    const { coords: c, timestamp } = await Promise.race([posicaoDoNavegador(), limite]);
    return {
      coords: {
        latitude: c.latitude,
        longitude: c.longitude,
        altitude: c.altitude,
        accuracy: c.accuracy,
        altitudeAccuracy: c.altitudeAccuracy,
        heading: c.heading,
        speed: c.speed,
      },
      timestamp,
    };
  } finally {
    clearTimeout(timer);
  }
}
