// The currency of the amounts a user types (costs, prices) and of every figure built on them:
// the user's own currency, which the account's country tells, whatever the interface language.

/** The stored name of Brazil in an account's address. */
const BRASIL = 'Brasil';

const paisConhecido = (pais: unknown): pais is string => typeof pais === 'string' && pais.trim() !== '' && pais.trim() !== '0';

/**
 * The currency sign of the user's money: "R$" for an account in Brazil, the plain "$" of a local
 * currency for one elsewhere; only when the country is unknown, "R$" in Portuguese and "U$" in
 * the other languages.
 */
export function simboloMoeda(pais: unknown, idioma: unknown): string {
  if (paisConhecido(pais)) return pais.trim() === BRASIL ? 'R$' : '$';
  return idioma === 'pt-BR' ? 'R$' : 'U$';
}

/** The country of a user record's address, as stored. */
export function paisDoUsuario(user: { endereco?: unknown } | null | undefined): unknown {
  const endereco = user?.endereco;
  return endereco && typeof endereco === 'object' ? (endereco as { pais?: unknown }).pais : undefined;
}

// the signs the translation texts write money with: "R$", "U$", "U $", "US$", "$"
const SINAL_NO_TEXTO = /(?:R|US?\s?)?\$/;

/** A label that names money ("Daily Cost (U$/Cab.)") with the user's own sign in it; other labels as they are. */
export function comMoeda(texto: string, simbolo: string): string {
  return texto.replace(SINAL_NO_TEXTO, simbolo);
}
