// Feed rules that the models share with the feed and diet actions; pure, so the models load
// without the device layer.

/** Display order of the feed types; type 0 (cow milk) is not listed. */
export const ORDEM_TIPOS_ALIMENTO = [6, 1, 7, 3, 2, 9, 4, 8, 5] as const;

/** A co-product that is not forage although its type says so. */
export const ID_SUBPRODUTO_CONCENTRADO = '1031-52|0|600';

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Forage test: null when the key or the map is missing. */
export function alimentoEVolumoso({
  lista_alimentos,
  id_alimento,
}: {
  lista_alimentos: Record<string, { id_tipo?: unknown } | undefined> | null | undefined;
  id_alimento: string | null | undefined;
}): boolean | null {
  if (!id_alimento || !lista_alimentos) return null;
  const a = lista_alimentos[id_alimento];
  if (!a) return false;
  const tipo = parseInt(texto(a.id_tipo), 10);
  if (tipo === 7 || tipo === 6 || tipo === 1 || tipo === 0) return true;
  return tipo === 4 && id_alimento !== ID_SUBPRODUTO_CONCENTRADO;
}

const leNumero = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' ? parseFloat(v) : NaN);

/** kg as fed in one kg of dry matter of a feed with this dry-matter percentage. */
export const kgMateriaNaturalPorKgMS = (ms: number): number => 1 / (ms / 100);

/** kg as fed per unit of an amount stated on `base`: "MS" is dry matter, anything else as fed. */
export function calculaProporcao(alimento: { nutrientes?: Record<string, unknown> | null } | null | undefined, base: string): number {
  if (base !== 'MS') return 1;
  return kgMateriaNaturalPorKgMS(leNumero(alimento?.nutrientes?.MS));
}

/** The dry matter (%) the work takes for a feed: the user's own value when given, else the stored one. */
export function materiaSecaDoAlimento(
  alimentos_alterados: Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>> | null | undefined,
  chave: string,
  alimento: { nutrientes?: Record<string, unknown> | null },
): number {
  const alterados =
    alimentos_alterados && Object.prototype.hasOwnProperty.call(alimentos_alterados, chave) ? alimentos_alterados[chave] : undefined;
  const proprio = alterados && Object.prototype.hasOwnProperty.call(alterados, 'MS') ? alterados.MS : undefined;
  return leNumero(proprio !== undefined && proprio !== null && proprio !== '' ? proprio : alimento.nutrientes?.MS);
}
