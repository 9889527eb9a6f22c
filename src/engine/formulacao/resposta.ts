// The solver answers with its record written in single quotes. It is data, so it is
// parsed as JSON (never evaluated) once every single quote is turned into a double one.

export interface ResultadoSimplex {
  status?: unknown;
  nutrientes?: { MN?: Record<string, unknown>; [k: string]: unknown };
  [k: string]: unknown;
}

export type LeituraResposta =
  /** nothing usable came back */
  | { tipo: 'falha'; resultado?: undefined }
  /** a record came back, but not one the app can act on (unknown status, or no amounts) */
  | { tipo: 'invalida'; resultado: ResultadoSimplex }
  | { tipo: 'inviavel'; resultado: ResultadoSimplex }
  | { tipo: 'solucao'; resultado: ResultadoSimplex & { status: 1 | 2; nutrientes: { MN: Record<string, unknown> } } };

const ehRegistro = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the text under `data` of the solver's answer. */
export function leRespostaSimplex(dados: unknown): LeituraResposta {
  if (typeof dados !== 'string') return { tipo: 'falha' };
  let registro: unknown;
  try {
    registro = JSON.parse(dados.replace(/'/g, '"'));
  } catch {
    return { tipo: 'falha' };
  }
  if (!ehRegistro(registro)) return { tipo: 'falha' };
  const resultado = registro as ResultadoSimplex;
  if (resultado.status === -1) return { tipo: 'inviavel', resultado };
  if (resultado.status === 1 || resultado.status === 2) {
    const nutrientes = resultado.nutrientes;
    if (ehRegistro(nutrientes) && ehRegistro(nutrientes.MN)) {
      return { tipo: 'solucao', resultado: resultado as Extract<LeituraResposta, { tipo: 'solucao' }>['resultado'] };
    }
  }
  return { tipo: 'invalida', resultado };
}
