import highsLoader, { type Highs, type ModelData } from 'highs';

/** The formulation problem as the app writes it (null where a value is not a number). */
export interface ProblemaDieta {
  exigencias?: {
    min?: { CMS?: number | null };
    minimo?: Record<string, number | null>;
    maximo?: Record<string, number | null>;
  };
  nutrientes?: Record<string, Record<string, number | null>>;
  restricoes?: { minimo?: Record<string, number | null>; maximo?: Record<string, number | null> };
  custo?: Record<string, number | null>;
  nomes?: Record<string, string>;
  volumosos?: string[];
  concentrados?: string[];
  proporcao_volumoso?: number | null;
}

export interface SolucaoDieta {
  /** -1 no diet meets the problem; 1 solved; 2 solved with requirements outside their bounds */
  status: -1 | 1 | 2;
  nutrientes: { MN: Record<string, number> };
  custo: number;
  /** sum of the relative shortfalls of the requirement rows, in % (0 when solved) */
  erro_min: number;
}

/** A problem the solver must not see: its refusal status and text. */
export class ProblemaInvalido extends Error {
  constructor(
    message: string,
    readonly status = 422,
  ) {
    super(message);
  }
}

/** The solve ran past its deadline. */
export class TempoEsgotado extends Error {}

/** Beyond this the solver's own tolerances break down (and a text "1e400" reads as Infinity). */
const MAIOR_NUMERO = 1e15;

function confereNumeros(v: unknown): void {
  if (typeof v === 'number') {
    if (!Number.isFinite(v) || Math.abs(v) > MAIOR_NUMERO)
      throw new ProblemaInvalido('O problema tem um número fora do intervalo aceito.', 400);
  } else if (Array.isArray(v)) v.forEach(confereNumeros);
  else if (typeof v === 'object' && v !== null) Object.values(v).forEach(confereNumeros);
}

interface Linha {
  nome: string;
  coef: number[];
  lo: number;
  hi: number;
  /** requirement rows may be relaxed; the forage share may not */
  relaxavel: boolean;
}

export interface Modelo {
  alimentos: string[];
  custo: number[];
  lo: number[];
  hi: number[];
  linhas: Linha[];
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

const ehRegistro = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the problem; a key that could break the answer's quote swap, or a negative cost, is refused. */
export function montaModelo(p: ProblemaDieta): Modelo {
  if (!ehRegistro(p)) throw new ProblemaInvalido('O problema não é um registro.');
  confereNumeros(p);
  const nomes = ehRegistro(p.nomes) ? p.nomes : {};
  const alimentos = Object.keys(nomes);
  if (alimentos.length === 0) throw new ProblemaInvalido('Nenhum alimento entrou no problema.');
  if (alimentos.length > 500) throw new ProblemaInvalido('Alimentos demais.');
  for (const k of alimentos) if (/['"\\]/.test(k) || k.length > 100) throw new ProblemaInvalido('Chave de alimento inválida.');

  const mapa = (v: unknown): Record<string, unknown> => (ehRegistro(v) ? v : {});
  const custos = mapa(p.custo);
  const custo = alimentos.map((f) => num(custos[f]) ?? 0);
  if (custo.some((c) => c < 0)) throw new ProblemaInvalido('Custo negativo.');
  const rMin = mapa(mapa(p.restricoes).minimo);
  const rMax = mapa(mapa(p.restricoes).maximo);
  const lo = alimentos.map((f) => Math.max(0, num(rMin[f]) ?? 0));
  const hi = alimentos.map((f) => num(rMax[f]) ?? Infinity);

  const nutr = mapa(p.nutrientes);
  const coefs = (codigo: string) => {
    const linha = mapa(nutr[codigo]);
    return alimentos.map((f) => num(linha[f]) ?? 0);
  };
  const ex = mapa(p.exigencias);
  const eMin = mapa(ex.minimo);
  const eMax = mapa(ex.maximo);
  const codigos = [...new Set([...Object.keys(eMin), ...Object.keys(eMax)])];
  if (codigos.length > 200) throw new ProblemaInvalido('Exigências demais.');
  const linhas: Linha[] = [];
  for (const c of codigos) {
    const l = num(eMin[c]) ?? -Infinity;
    const h = num(eMax[c]) ?? Infinity;
    if (l === -Infinity && h === Infinity) continue;
    linhas.push({ nome: c, coef: coefs(c), lo: l, hi: h, relaxavel: true });
  }
  const minCms = num(mapa(ex.min).CMS);
  if (minCms !== null) linhas.push({ nome: 'min.CMS', coef: coefs('CMS'), lo: minCms, hi: Infinity, relaxavel: true });

  // fixed forage share of the dry matter: sum(forage DM) = p/100 * sum(forage and concentrate DM)
  const share = num(p.proporcao_volumoso);
  const vol = Array.isArray(p.volumosos) ? p.volumosos : [];
  const conc = Array.isArray(p.concentrados) ? p.concentrados : [];
  if (share !== null && share >= 0 && share <= 100 && vol.length > 0 && conc.length > 0 && ehRegistro(nutr.CMS)) {
    const ms = coefs('CMS');
    const coef = alimentos.map((f, j) => (vol.includes(f) ? ms[j] * (1 - share / 100) : conc.includes(f) ? -ms[j] * (share / 100) : 0));
    linhas.push({ nome: 'proporcao_volumoso', coef, lo: 0, hi: 0, relaxavel: false });
  }
  return { alimentos, custo, lo, hi, linhas };
}

let carregando: Promise<Highs> | undefined;
export const carregaHighs = () => (carregando ??= highsLoader());

interface Resultado {
  x: number[];
  objetivo: number;
}

function resolveLp(highs: Highs, dados: ModelData, prazo: number): Resultado | null {
  return highs.withModel(dados, (m) => {
    const resta = (prazo - Date.now()) / 1000;
    if (resta <= 0) throw new TempoEsgotado();
    m.options.set(Number.isFinite(resta) ? { output_flag: false, time_limit: resta } : { output_flag: false });
    const r = m.run();
    if (r.modelStatus === highs.constants.modelStatus.timeLimit) throw new TempoEsgotado();
    if (r.modelStatus !== highs.constants.modelStatus.optimal) return null;
    return { x: Array.from(m.getSolution().colValue), objetivo: m.getObjectiveValue() };
  });
}

function modeloHighs(
  numCols: number,
  custo: number[],
  lo: number[],
  hi: number[],
  linhas: { coef: number[]; lo: number; hi: number }[],
): ModelData {
  const starts = [0];
  const indices: number[] = [];
  const values: number[] = [];
  for (const l of linhas) {
    l.coef.forEach((v, j) => {
      if (v !== 0) {
        indices.push(j);
        values.push(v);
      }
    });
    starts.push(indices.length);
  }
  return {
    numCols,
    numRows: linhas.length,
    colCost: custo,
    colLower: lo,
    colUpper: hi,
    rowLower: linhas.map((l) => l.lo),
    rowUpper: linhas.map((l) => l.hi),
    matrix: { format: 'csr', numRows: linhas.length, numCols, starts, indices, values },
  };
}

const arredonda = (v: number, casas: number) => Math.round(v * 10 ** casas) / 10 ** casas;
const folga = (b: number) => 1e-6 * Math.max(1, Math.abs(b));

/** Every amount within its feed bounds and every row (the requirement rows only when asked) within its bounds. */
export function cumpre(m: Modelo, x: number[], comExigencias: boolean): boolean {
  for (let j = 0; j < x.length; j++) {
    if (!(x[j] >= m.lo[j] - folga(m.lo[j]) && x[j] <= m.hi[j] + folga(m.hi[j]))) return false;
  }
  for (const l of m.linhas) {
    if (l.relaxavel && !comExigencias) continue;
    const atividade = l.coef.reduce((s, a, j) => s + a * x[j], 0);
    const margem = 1e-6 * l.coef.reduce((s, a) => s + Math.abs(a), 0);
    if (atividade < l.lo - folga(l.lo) - margem || atividade > l.hi + folga(l.hi) + margem) return false;
  }
  return true;
}

/** Sum over the requirement rows of the shortfall below, or the excess above, each bound, relative to the bound. */
function desvioRelativo(m: Modelo, x: number[]): number {
  let total = 0;
  for (const l of m.linhas) {
    if (!l.relaxavel) continue;
    const atividade = l.coef.reduce((s, a, j) => s + a * x[j], 0);
    if (atividade < l.lo) total += (l.lo - atividade) / Math.max(Math.abs(l.lo), 1e-9);
    if (atividade > l.hi) total += (atividade - l.hi) / Math.max(Math.abs(l.hi), 1e-9);
  }
  return total;
}

const inviavel = (alimentos: string[]): SolucaoDieta => ({
  status: -1,
  nutrientes: { MN: Object.fromEntries(alimentos.map((f) => [f, 0])) },
  custo: 0,
  erro_min: 0,
});

/**
 * Least-cost ration. When no amounts meet every requirement, the requirement rows get slack and
 * the relative shortfall is minimised first, the cost second (status 2); feed bounds and the
 * forage share never bend (status -1 when they cannot be met). Past `prazo` (a time in ms) the
 * solve stops with `TempoEsgotado`.
 */
export function resolveDieta(highs: Highs, m: Modelo, prazo = Infinity): SolucaoDieta {
  const n = m.alimentos.length;
  if (m.lo.some((l, j) => l > m.hi[j] + folga(m.hi[j]))) return inviavel(m.alimentos);
  const resposta = (x: number[], status: 1 | 2, erro: number): SolucaoDieta => ({
    status,
    nutrientes: { MN: Object.fromEntries(m.alimentos.map((f, j) => [f, x[j]])) },
    custo: arredonda(
      x.reduce((s, v, j) => s + v * m.custo[j], 0),
      4,
    ),
    erro_min: arredonda(erro * 100, 4),
  });
  const limpa = (x: number[]) => x.slice(0, n).map((v) => Math.max(0, arredonda(v, 6)));

  const direto = resolveLp(highs, modeloHighs(n, m.custo, m.lo, m.hi, m.linhas), prazo);
  if (direto) {
    const x = limpa(direto.x);
    if (cumpre(m, x, true)) return resposta(x, 1, 0);
  }

  // slack columns after the feeds: one below each finite lower bound, one above each finite upper bound
  const peso = (b: number) => 1 / Math.max(Math.abs(b), 1e-9);
  const folgas: { linha: number; sinal: 1 | -1; peso: number }[] = [];
  m.linhas.forEach((l, i) => {
    if (!l.relaxavel) return;
    if (Number.isFinite(l.lo)) folgas.push({ linha: i, sinal: 1, peso: peso(l.lo) });
    if (Number.isFinite(l.hi)) folgas.push({ linha: i, sinal: -1, peso: peso(l.hi) });
  });
  const total = n + folgas.length;
  const linhasRelaxadas = m.linhas.map((l, i) => ({
    lo: l.lo,
    hi: l.hi,
    coef: [...l.coef, ...folgas.map((s) => (s.linha === i ? s.sinal : 0))],
  }));
  const lo = [...m.lo, ...folgas.map(() => 0)];
  const hi = [...m.hi, ...folgas.map(() => Infinity)];
  const desvio = [...m.alimentos.map(() => 0), ...folgas.map((s) => s.peso)];
  const menorDesvio = resolveLp(highs, modeloHighs(total, desvio, lo, hi, linhasRelaxadas), prazo);
  if (!menorDesvio) return inviavel(m.alimentos);

  const teto = { coef: desvio, lo: -Infinity, hi: menorDesvio.objetivo * (1 + 1e-7) + 1e-9 };
  const custoComFolgas = [...m.custo, ...folgas.map(() => 0)];
  const barata = resolveLp(highs, modeloHighs(total, custoComFolgas, lo, hi, [...linhasRelaxadas, teto]), prazo);
  const x = limpa((barata ?? menorDesvio).x);
  if (!cumpre(m, x, false)) return inviavel(m.alimentos);
  if (cumpre(m, x, true)) return resposta(x, 1, 0);
  // measured on the amounts answered: the solver's own objective may round a tiny requirement's whole shortfall away
  return resposta(x, 2, desvioRelativo(m, x));
}

/** The answer text the app reads: the record with single quotes for double quotes. */
export const textoDaResposta = (s: Record<string, unknown>) => JSON.stringify(s).replace(/"/g, "'");
