// Formulations kept in the device store, in the layout devices already hold:
//   "dietas"     JSON of { "<key>": "<JSON of one stored diet>", ... } (a text inside the text)
//   "indexDieta" the next free key as decimal text; absent means 1
//   "precos"     JSON of the user's last price per feed, rewritten at every store
// A stored diet: { animal, exigencias: { exigencias_selecionadas }, alimentos: { alimentos_selecionados,
// restricoes, alimentos_alterados }, dieta: <the whole dieta slice>, index: <its key, number or text>, id: <its name> }.
import { storage } from '../../platform';
import type { AlimentosState } from '../../state/alimentos';
import type { AnimalState } from '../../state/animal';
import { ANIMAL_REGISTRO_INICIAL } from '../../state/animal';
import type { DietaState } from '../../state/dieta';
import type { ExigenciasState } from '../../state/exigencias';
import type { ItemSalvo } from '../../state/tipos';

export const CHAVE_DIETAS = 'dietas';
export const CHAVE_INDICE = 'indexDieta';
export const CHAVE_PRECOS = 'precos';

type Registro = Record<string, unknown>;

const ehRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Key → the stored diet's JSON text, as the store holds them. */
export type DietasGuardadas = Record<string, string>;

export interface Guardado {
  dietas: DietasGuardadas;
  /** the next free key as stored ("2", "3", ...), 1 when the store has none */
  proximo: number | string;
}

/**
 * The stored `dietas` value decoded; absent reads as no diets. A value that is not JSON throws;
 * one that decodes to anything but an object reads as no diets. A member that is an object
 * rather than a text is taken as the text it would be.
 */
export function decodificaDietas(texto: string | null): DietasGuardadas {
  const valor: unknown = texto === null ? {} : JSON.parse(texto);
  const dietas: DietasGuardadas = {};
  if (ehRegistro(valor)) {
    for (const [chave, membro] of Object.entries(valor)) {
      if (typeof membro === 'string') dietas[chave] = membro;
      else if (ehRegistro(membro)) dietas[chave] = JSON.stringify(membro);
    }
  }
  return dietas;
}

/** Reads the stored diets and the next key; throws when the store fails or `dietas` is not JSON. */
export async function leGuardadas(): Promise<Guardado> {
  const [texto, indice] = await Promise.all([storage.getItem(CHAVE_DIETAS), storage.getItem(CHAVE_INDICE)]);
  return { dietas: decodificaDietas(texto), proximo: indice === null ? 1 : indice };
}

/** A key as a whole number (the list shows it so, and sorts by it); NaN when it is none. */
export const inteiroDaChave = (chave: unknown): number => parseInt(String(chave), 10);

/** The keys in ascending numeric order; keys that are no number go last, in text order. */
export function chavesEmOrdem(dietas: DietasGuardadas): string[] {
  return Object.keys(dietas).sort((a, b) => {
    const [x, y] = [inteiroDaChave(a), inteiroDaChave(b)];
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) === Number.isNaN(y) ? a.localeCompare(b) : Number.isNaN(x) ? 1 : -1;
    return x - y;
  });
}

/**
 * The key a new diet takes: the stored next key, moved past any key already held, so that a
 * lost or stale `indexDieta` can never put a new diet over a stored one.
 */
export function chaveLivre(proximo: number | string, dietas: DietasGuardadas): number {
  let n = inteiroDaChave(proximo);
  if (!Number.isFinite(n) || n < 1) n = 1;
  const usadas = new Set(Object.keys(dietas).map(inteiroDaChave));
  while (usadas.has(n)) n += 1;
  return n;
}

/** The stored diet decoded; null when its text is not JSON of an object. */
export function decodifica(texto: string | undefined): Registro | null {
  if (texto === undefined) return null;
  try {
    const doc: unknown = JSON.parse(texto);
    return ehRegistro(doc) ? doc : null;
  } catch {
    return null;
  }
}

/** The name a row shows: the document's `id`, or the empty text when it has none. */
export function nomeGuardado(texto: string | undefined): string {
  const id = decodifica(texto)?.id;
  return id === undefined || id === null ? '' : String(id);
}

export interface Trabalho {
  animal: Readonly<AnimalState>;
  exigencias: Readonly<Pick<ExigenciasState, 'exigencias_selecionadas'>>;
  alimentos: Readonly<Pick<AlimentosState, 'alimentos_selecionados' | 'restricoes' | 'alimentos_alterados'>>;
  dieta: Readonly<DietaState>;
}

/** The document of the open work, members in the stored order. */
export function documento(t: Trabalho, chave: number | string, nome: string): Registro {
  return {
    animal: t.animal,
    exigencias: { exigencias_selecionadas: t.exigencias.exigencias_selecionadas },
    alimentos: {
      alimentos_selecionados: t.alimentos.alimentos_selecionados,
      restricoes: t.alimentos.restricoes,
      alimentos_alterados: t.alimentos.alimentos_alterados,
    },
    dieta: t.dieta,
    index: chave,
    id: nome,
  };
}

const lista = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const registro = (v: unknown): Registro => (ehRegistro(v) ? v : {});

/**
 * A stored diet as the opening of a saved formulation takes it. Restored: the animal (fields
 * it lacks take their defaults), the requirement and feed selections, the restrictions and the
 * per-feed overrides, the forage share and its flag, and the solver's answer with its ration
 * and cost, from which the result is rebuilt on the device. Not restored: the rest of the
 * stored dieta slice (saved lists, flags, the active diet of that time). A missing or broken
 * section opens as defaults and empty lists.
 */
export function itemParaAbrir(doc: Registro): ItemSalvo {
  const exigencias = registro(doc.exigencias);
  const alimentos = registro(doc.alimentos);
  const dieta = registro(doc.dieta);
  const otimizada = registro(dieta.dieta_otimizada);
  const simplex = registro(dieta.resultado_simplex);
  const resultado = registro(otimizada.nutrientes).MN;
  return {
    animal: { ...ANIMAL_REGISTRO_INICIAL, ...registro(doc.animal) },
    nome: doc.id === undefined || doc.id === null ? '' : String(doc.id),
    exigencias_selecionadas: lista(exigencias.exigencias_selecionadas),
    alimentos_selecionados: lista(alimentos.alimentos_selecionados),
    restricoes: registro(alimentos.restricoes),
    alimentos_alterados: registro(alimentos.alimentos_alterados),
    exigencias_alteradas: {},
    resultado_simplex: ehRegistro(dieta.resultado_simplex) ? simplex : undefined,
    resultado: ehRegistro(resultado) ? resultado : undefined,
    custo: otimizada.custo ?? simplex.custo,
    status: simplex.status ?? otimizada.status,
    proporcao_volumoso: dieta.proporcao_volumoso,
    fixa_proporcao_vc: typeof dieta.fixa_proporcao_vc === 'boolean' ? dieta.fixa_proporcao_vc : undefined,
    dieta_ativa: null,
  } as ItemSalvo;
}
