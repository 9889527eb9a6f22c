/** The fields a search reads, in the order their texts are joined. */
export const CAMPOS_BUSCA_USUARIO = ['id', 'NOME', 'email', 'cpf'] as const;
export const CAMPOS_BUSCA_EMPRESA = ['id', 'nome', 'nome_fantasia', 'email', 'cnpj'] as const;

/** Accent-free upper case: letters with diacritics become their base letter, combining marks go. */
export function semAcentoMaiusculo(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
}

/**
 * The records of a list slice: a value that is no list (the empty record before the first answer)
 * holds none, and entries that are no record are left out.
 */
export function comoLista<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor.filter((r) => r !== null && typeof r === 'object') as T[]) : [];
}

const comoTexto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The records whose fields, joined by single blanks, hold `pesquisa` as one piece, in their order.
 * The search is not trimmed: a blank in it meets the blank between two fields.
 */
export function filtraRegistros<T extends Record<string, unknown>>(lista: readonly T[], pesquisa: string, campos: readonly string[]): T[] {
  if (pesquisa === '') return [...lista];
  const procurado = semAcentoMaiusculo(pesquisa);
  return lista.filter((r) => semAcentoMaiusculo(campos.map((c) => comoTexto(r[c])).join(' ')).includes(procurado));
}
