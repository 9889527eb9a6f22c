// Deep copy of the records that arrive from the server and from items other users shared:
// no key may reach an object's prototype machinery.

/** Keys never copied or written. */
export const CHAVES_PROIBIDAS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

type Mapa = Record<string, unknown>;

function ehMapa(v: unknown): v is Mapa {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Deep copy of plain records and lists. */
export function copiaProfunda<T>(v: T): T {
  if (Array.isArray(v)) return v.map(copiaProfunda) as T;
  if (ehMapa(v)) {
    const copia: Mapa = {};
    for (const [k, x] of Object.entries(v)) if (!CHAVES_PROIBIDAS.has(k)) copia[k] = copiaProfunda(x);
    return copia as T;
  }
  return v;
}
