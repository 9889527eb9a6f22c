import { ID_LEITE_VACA } from './comum';

/** Urea: all of its protein is rumen-degradable. */
export const ID_ALIMENTO_PDR_TOTAL = '42-52|0|600';

/**
 * Which caller resolves the fractions:
 * - 'resposta': processing of the solver's answer; values rounded to single precision.
 * - 'predicao': the prediction; as 'resposta', but PB is closed as PDR + PNDR before the urea rule.
 * - 'problema': the problem builder; values read as stored (no rounding) and PNDR = PB - PDR at the end.
 */
export type VarianteFracoes = 'resposta' | 'predicao' | 'problema';

export interface FracoesProteina {
  /** PDR + PNDR, % of dry matter */
  PB: number;
  PDR: number;
  PNDR: number;
  /** metabolizable protein, g/kg of dry matter */
  PM: number;
}

type Nutrientes = Record<string, unknown> | null | undefined;

interface Lidos {
  PB: number;
  PDR: number;
  PNDR: number;
  PBA: number;
  PBB: number;
  PBKD: number;
  PDRPB: number;
  PNDRPB: number;
}

const CAMPOS = ['PB', 'PDR', 'PNDR', 'PBA', 'PBB', 'PBKD', 'PDRPB', 'PNDRPB'] as const;

function le(n: Nutrientes, conversao: (v: unknown) => number): Lidos {
  const out = {} as Lidos;
  for (const c of CAMPOS) {
    const v = conversao(n ? n[c] : undefined);
    out[c] = Number.isNaN(v) ? 0 : v;
  }
  return out;
}

/** Leading-number parse, as the engine reads feed values everywhere. */
function parseEngine(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseFloat(v);
  return NaN;
}

/** The editor's reading: the whole text must be a number; empty counts 0. */
function parseTextoTodo(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return v.trim() === '' ? 0 : Number(v);
  return NaN;
}

interface Regras {
  /** share of PB: the engine and the editor group the product differently */
  parte: (pct: number, pb: number) => number;
  /** case 5: when the stated shares count as absent */
  semPartes: (pdrpb: number, pndrpb: number) => boolean;
}

/** Cases 2 to 6, common to every caller; case 1 is each caller's own. */
function casosComuns(v: Lidos, r: Regras): { PDR: number; PNDR: number } {
  const { PB } = v;
  let { PDR, PNDR } = v;
  if (PB !== 0 && PDR !== 0 && PNDR !== 0) {
    if (PDR + PNDR !== PB) PNDR = PB - PDR;
  } else if (PB !== 0 && PDR !== 0) {
    if (v.PNDRPB !== 0) PNDR = r.parte(v.PNDRPB, PB);
    if (PDR + PNDR !== PB) PDR = PB - PNDR;
  } else if (PB !== 0 && PNDR !== 0) {
    if (v.PDRPB !== 0) PDR = r.parte(v.PDRPB, PB);
    if (PDR + PNDR !== PB) PNDR = PB - PDR;
  } else if (PB !== 0) {
    if (v.PDRPB !== 0) PDR = r.parte(v.PDRPB, PB);
    if (v.PNDRPB !== 0) PNDR = r.parte(v.PNDRPB, PB);
    if (r.semPartes(v.PDRPB, v.PNDRPB)) {
      PNDR = 0;
      PDR = PB;
    }
    if (PDR + PNDR !== PB) PNDR = PB - PDR;
  }
  return { PDR, PNDR };
}

const caso1Completo = (v: Lidos) => v.PBA !== 0 && v.PBB !== 0 && v.PBKD !== 0 && v.PB !== 0;

/**
 * Protein supply of one feed at passage rate kp (fraction per hour). Overrides do not apply:
 * pass the feed's own `nutrientes`. A kp that is not a number gives NaN in case 1; callers
 * count such values as 0 where they need to.
 */
export function fracoesProteina(
  nutrientes: Nutrientes,
  idAplicativo: string | null | undefined,
  kp: number,
  variante: VarianteFracoes = 'resposta',
): FracoesProteina {
  const problema = variante === 'problema';
  const v = le(nutrientes, problema ? parseEngine : (x) => Math.fround(parseEngine(x)));
  let PB = v.PB;
  let PDR: number;
  let PNDR: number;
  if (caso1Completo(v)) {
    const pdrpb = v.PBA + (v.PBB * v.PBKD) / (v.PBKD + kp);
    PDR = (pdrpb * PB) / 100;
    PNDR = PB - PDR;
  } else {
    ({ PDR, PNDR } = casosComuns(v, {
      parte: (pct, pb) => (pct * pb) / 100,
      semPartes: problema ? (a, b) => a + b === 0 : (a, b) => a === 0 && b === 0,
    }));
  }
  if (variante === 'predicao') PB = PDR + PNDR;
  if (idAplicativo === ID_ALIMENTO_PDR_TOTAL) {
    PDR = PB;
    PNDR = 0;
  } else if (idAplicativo === ID_LEITE_VACA) {
    PDR = 0;
    PNDR = PB;
  }
  if (problema) PNDR = PB - PDR;
  return { PB: PDR + PNDR, PDR, PNDR, PM: 10 * (0.64 * PDR + 0.8 * PNDR) };
}

/**
 * Reconciles a feed's stored protein fractions before it is saved, so that PB = PDR + PNDR.
 * Returns a new composition with PDR, PNDR and PB as numbers; other entries are kept.
 * Values are taken at single precision, as the server stores them.
 */
export function ajustaFracoesProteina<T extends Record<string, unknown>>(nutrientes: T): T & { PB: number; PDR: number; PNDR: number } {
  const v = le(nutrientes, (x) => Math.fround(parseTextoTodo(x)));
  let PDR: number;
  let PNDR: number;
  if (caso1Completo(v)) {
    PDR = v.PDR;
    PNDR = v.PB - v.PDR;
  } else {
    ({ PDR, PNDR } = casosComuns(v, {
      parte: (pct, pb) => pct * (pb / 100),
      semPartes: (a, b) => a + b === 0,
    }));
  }
  return { ...nutrientes, PDR, PNDR, PB: PDR + PNDR };
}
