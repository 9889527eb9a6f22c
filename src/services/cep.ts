// The public postal-code service: a GET on `/ws/`, the eight digits, `/json/`.

type ComoFetch = (url: string) => Promise<{ ok: boolean; status: number; json: () => Promise<unknown> }>;
let transporte: ComoFetch = (url) => fetch(url);

/** Tests hand in a fake GET. */
export function __setCepTransport(f: ComoFetch | null): void {
  transporte = f ?? ((url) => fetch(url));
}

/**
 * Base address of the postal-code service: the `CEP_HOST` setting, always over TLS in production.
 * A development build may name its own scheme and port; without the setting it asks the stand-in,
 * at the development API host or else at the web page's own origin (whose server passes `/ws/` on).
 * Null: no service to ask.
 */
export function enderecoServicoCep(
  settings: { APP_ENV?: string; CEP_HOST?: unknown; API_HOST_DEV?: unknown },
  origem: string | undefined = (globalThis as { location?: { origin?: string } }).location?.origin,
): string | null {
  const limpa = (v: unknown) => (typeof v === 'string' ? v.trim().replace(/\/+$/, '') : '');
  const host = limpa(settings.CEP_HOST);
  if (settings.APP_ENV === 'development') {
    const dev = host || limpa(settings.API_HOST_DEV);
    if (dev) return /^https?:\/\//.test(dev) ? dev : `https://${dev}`;
    return origem ? origem.replace(/\/+$/, '') : null;
  }
  if (!host) return null;
  return `https://${host.replace(/^[a-z]+:\/\//i, '')}`;
}

/** The lookup of eight digits at `base`; throws when there is no answer. */
export function buscaCep(base: string, digitos: string) {
  return transporte(`${base}/ws/${digitos}/json/`);
}
