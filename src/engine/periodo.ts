// The feeding period, from the typed weights and daily gain. Typed decimals such as 0.7 are not
// exact in binary (84 / 0.7 gives 120.00000000000001), so the count is made on the decimals
// themselves, as a person would make it by hand.

interface Decimal {
  /** value = digitos x 10^-casas */
  digitos: bigint;
  casas: number;
}

/** The shortest decimal that reads back as this double: the number the person typed. */
function decimalDe(v: number): Decimal {
  const [mantissa, expoente = '0'] = String(v).toLowerCase().split('e');
  const [inteira, fracao = ''] = mantissa.split('.');
  const casas = fracao.length - Number(expoente);
  const digitos = BigInt(inteira + fracao);
  return casas >= 0 ? { digitos, casas } : { digitos: digitos * 10n ** BigInt(-casas), casas: 0 };
}

const escala = (d: Decimal, casas: number): bigint => d.digitos * 10n ** BigInt(casas - d.casas);

/** Smallest whole number not below n / d, for any signs (d not 0). */
function tetoDivisao(n: bigint, d: bigint): bigint {
  if (d < 0n) return tetoDivisao(-n, -d);
  const q = n / d;
  return n % d > 0n ? q + 1n : q;
}

/**
 * Days of feeding from the initial to the final weight at the daily gain: the whole number of
 * days just enough to put on the difference, ⌈(final − initial) / gain⌉, counted exactly on the
 * decimals typed. Infinite or not a number, as the division itself, when it cannot be told.
 */
export function diasDeAlimentacao(pesoInicial: number, pesoFinal: number, ganho: number): number {
  if (![pesoInicial, pesoFinal, ganho].every(Number.isFinite) || ganho === 0) return Math.ceil((pesoFinal - pesoInicial) / ganho);
  const [i, f, g] = [decimalDe(pesoInicial), decimalDe(pesoFinal), decimalDe(ganho)];
  const casas = Math.max(i.casas, f.casas, g.casas);
  return Number(tetoDivisao(escala(f, casas) - escala(i, casas), escala(g, casas)));
}
