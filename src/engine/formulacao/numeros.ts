// Small readers shared by the formulation computations. Inputs are typed texts, numbers
// from the server, or missing: everything is read the same way.

/** A value as the engine reads it: numbers as they are, texts by their leading number. */
export function numero(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseFloat(v);
  return NaN;
}

/** As `numero`, with a value that is not a number counting 0. */
export function numeroOuZero(v: unknown): number {
  const n = numero(v);
  return Number.isNaN(n) ? 0 : n;
}

/** Given: neither absent, null nor the empty text. */
export function dado(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** True when the number is not a number or is infinite. */
export function valorInvalido(v: number): boolean {
  return Number.isNaN(v) || !Number.isFinite(v);
}

/**
 * Text with two decimals of the exact double (halves away from zero), as every table shows its
 * figures; plain digits from 1e21 up, where toFixed would write an exponent.
 */
export function fixo2(v: number): string {
  // doubles that large are whole, so BigInt gives their exact digits
  return Number.isFinite(v) && Math.abs(v) >= 1e21 ? `${BigInt(v)}.00` : v.toFixed(2);
}

/** Rounded to two decimals, kept as a number. */
export function arred2(v: number): number {
  return Number(v.toFixed(2));
}

/** Own member of a record; feed keys come from the server, so inherited members never count. */
export function proprio<T>(o: Readonly<Record<string, T>> | null | undefined, chave: string): T | undefined {
  if (!o || typeof o !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(o, chave) ? o[chave] : undefined;
}

/** Writes an own member even for keys such as "__proto__", which a plain assignment would not. */
export function poe<T>(o: Record<string, T>, chave: string, valor: T): void {
  Object.defineProperty(o, chave, { value: valor, enumerable: true, writable: true, configurable: true });
}

/** A text of the given table, or "" when the table lacks it. */
export function texto(tabela: Readonly<Record<string, unknown>> | null | undefined, chave: string): string {
  const v = proprio(tabela ?? undefined, chave);
  return typeof v === 'string' ? v : '';
}
