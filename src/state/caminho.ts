// Path writes for the slices. Keys arrive from the server and from items other users
// shared, so no segment may reach an object's prototype machinery.

import { CHAVES_PROIBIDAS as PROIBIDOS, copiaProfunda } from '../engine/copia';

export { copiaProfunda };

type Mapa = Record<string, unknown>;

function temProprio(o: Mapa, k: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, k);
}

function ehMapa(v: unknown): v is Mapa {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A usable path: at least one segment, none empty or forbidden. */
export function caminhoValido(segmentos: readonly string[]): boolean {
  return segmentos.length > 0 && segmentos.every((s) => s !== '' && !PROIBIDOS.has(s));
}

/** Every "." separates a segment (plain field paths). */
export function divideCaminho(id: unknown): string[] {
  return typeof id === 'string' ? id.split('.') : [];
}

/**
 * A feed key, a ".", then one field: the field is what follows the last ".", so a key
 * that itself holds a "." stays one segment.
 */
export function divideChaveECampo(id: unknown): string[] {
  if (typeof id !== 'string') return [];
  const i = id.lastIndexOf('.');
  return i < 0 ? [id] : [id.slice(0, i), id.slice(i + 1)];
}

/**
 * A copy of `raiz` with `valor` under the path; every map along the path is copied, the
 * rest shared. Missing or non-map steps become new maps. A bad path returns `raiz` as is.
 */
export function comCaminho<T>(raiz: T, segmentos: readonly string[], valor: unknown): T {
  if (!caminhoValido(segmentos)) return raiz;
  const escreve = (no: unknown, i: number): Mapa => {
    const copia: Mapa = ehMapa(no) ? { ...no } : {};
    const chave = segmentos[i];
    copia[chave] = i === segmentos.length - 1 ? valor : escreve(temProprio(copia, chave) ? copia[chave] : undefined, i + 1);
    return copia;
  };
  return escreve(raiz, 0) as T;
}

/** A copy of `raiz` without the path's last member; a path that names nothing changes nothing. */
export function semCaminho<T>(raiz: T, segmentos: readonly string[]): T {
  if (!caminhoValido(segmentos) || !ehMapa(raiz)) return raiz;
  const remove = (no: Mapa, i: number): Mapa => {
    const chave = segmentos[i];
    if (!temProprio(no, chave)) return no;
    const copia = { ...no };
    if (i === segmentos.length - 1) delete copia[chave];
    else if (ehMapa(copia[chave])) copia[chave] = remove(copia[chave] as Mapa, i + 1);
    return copia;
  };
  return remove(raiz, 0) as T;
}

/** The old list, then the new items it lacks, each once, in their order. */
export function uniaoLista<T>(antiga: readonly T[] | null | undefined, novos: unknown): T[] {
  const resultado = [...(antiga ?? [])];
  if (!Array.isArray(novos)) return resultado;
  for (const item of novos as T[]) if (!resultado.includes(item)) resultado.push(item);
  return resultado;
}

/** The old list without the given items, order kept. */
export function semItens<T>(antiga: readonly T[] | null | undefined, fora: unknown): T[] {
  const tirar = Array.isArray(fora) ? (fora as T[]) : [];
  return (antiga ?? []).filter((item) => !tirar.includes(item));
}
