/*
 * Password hashing, random tokens and codes, and comparisons in constant time. Hashes carry their
 * own settings, so checking depends on the stored text and not on the constants below.
 */
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * scrypt needs about 128 * N * R bytes, here 16 MiB, which fits under the 64 MiB `maxmem`. Raising
 * either beyond that makes hashing fail.
 */
const N = 16384;
const R = 8;
const P = 1;
const TAMANHO = 32;

function scryptAsync(senha: string, sal: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((ok, falha) =>
    scrypt(senha, sal, TAMANHO, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, chave) => (err ? falha(err) : ok(chave))),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashSenha(senha: string): Promise<string> {
  const sal = randomBytes(16);
  const chave = await scryptAsync(senha, sal, N, R, P);
  return ['scrypt', N, R, P, sal.toString('base64'), chave.toString('base64')].join('$');
}

export async function confereSenha(senha: string, guardada: string | null | undefined): Promise<boolean> {
  // An account without a password never matches.
  if (!guardada) return false;
  const [alg, n, r, p, sal, hash] = guardada.split('$');
  if (alg !== 'scrypt' || !sal || !hash) return false;
  const esperado = Buffer.from(hash, 'base64');
  const chave = await scryptAsync(senha, Buffer.from(sal, 'base64'), Number(n), Number(r), Number(p));
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return chave.length === esperado.length && timingSafeEqual(chave, esperado);
}

export const sha256 = (texto: string) => createHash('sha256').update(texto).digest('hex');

/** An opaque sign-in token; only its hash is kept. */
export const novoToken = () => randomBytes(32).toString('base64url');

/**
 * The upper bound is exclusive, and padding keeps four digits: 7 becomes "0007".
 */
export const novoCodigo = () => String(randomInt(0, 10000)).padStart(4, '0');

/**
 * Normalising the address makes the hash independent of its case and outer spaces.
 */
export const hashCodigo = (email: string, codigo: string) => sha256(`${email.trim().toLowerCase()}:${codigo}`);

/** Unguessable name of a report document; the address itself is the right to read it. */
export const novoIdDocumento = () => randomBytes(16).toString('hex');

export function mesmoTexto(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
