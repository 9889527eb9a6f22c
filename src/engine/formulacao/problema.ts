import { ID_LEITE_VACA } from '../comum';
import { fracoesProteina } from '../fracoesProteina';
import { alimentoEVolumoso, kgMateriaNaturalPorKgMS, materiaSecaDoAlimento } from '../regrasAlimento';

import { dado, numero, poe, proprio } from './numeros';
import type { Alimento, Alimentos, AlimentosAlterados, DataSimplex, Exigencias, LinhaExigencia, Restricoes } from './tipos';

/** Its metabolizable energy counts as a fixed 3.29 Mcal/kg of dry matter in the problem. */
export const ID_ALIMENTO_EM_FIXA = '889-52|0|600';
const EM_FIXA = 3.29;

/** The codes a lone `CMS` selection is widened with, in this order. */
export const CODIGOS_AMPLIACAO_CMS: readonly string[] = [
  'EE',
  'CNF',
  'FDN',
  'NDT',
  'PDR',
  'PNDR',
  'PB',
  'Ca',
  'P',
  'Mg',
  'K',
  'Na',
  'S',
  'Co',
  'Cu',
  'I',
  'Mn',
  'Se',
  'Zn',
];

/** The codes to add to the selection before a run: the widening list when `CMS` is alone, else none. */
export function ampliaSelecao(selecionadas: readonly string[]): string[] {
  return selecionadas.length === 1 && selecionadas[0] === 'CMS' ? [...CODIGOS_AMPLIACAO_CMS] : [];
}

const NAO_CALCULADO = /^\s*[+-]?(NaN|Infinity)/;

/**
 * A requirement bound: a number, null when not set ("-", empty, a text that is no number), or a
 * non-finite number when the requirement model could not compute it ("NaN", "Infinity").
 */
export function leLimite(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return null;
  const n = parseFloat(v);
  if (Number.isFinite(n) || NAO_CALCULADO.test(v)) return n;
  return null;
}

/**
 * The bounds a requirement row puts into the problem: its minimum and maximum, or its fixed
 * value as both when the user fixed one.
 */
export function limitesEnviados(linha: Pick<LinhaExigencia, 'minimo' | 'maximo' | 'fixed'>): {
  minimo: number | null;
  maximo: number | null;
} {
  if (dado(linha.fixed)) {
    const fixo = leLimite(linha.fixed);
    return { minimo: fixo, maximo: fixo };
  }
  return { minimo: leLimite(linha.minimo), maximo: leLimite(linha.maximo) };
}

const naoFinito = (v: number | null | undefined): boolean => typeof v === 'number' && !Number.isFinite(v);

/**
 * The first selected requirement whose bound could not be computed. The solver would drop
 * such a constraint (it travels as null) and report success, so the run must not go out.
 */
export function exigenciaNaoCalculada(ds: DataSimplex): string | null {
  const ex = ds.exigencias;
  if (!ex) return null;
  if (naoFinito(ex.min?.CMS)) return 'CMS';
  const codigos = [...Object.keys(ex.minimo ?? {}), ...Object.keys(ex.maximo ?? {})];
  return codigos.find((c) => naoFinito(proprio(ex.minimo, c)) || naoFinito(proprio(ex.maximo, c))) ?? null;
}

export interface EntradaProblema {
  exigencias_selecionadas: readonly string[];
  lista_exigencias: Exigencias;
  alimentos_selecionados: readonly string[];
  lista_alimentos: Alimentos;
  restricoes?: Restricoes | null;
  alimentos_alterados?: Readonly<AlimentosAlterados> | null;
  fixa_proporcao_vc?: unknown;
  proporcao_volumoso?: unknown;
  /** the animal's milk yield: while it reads as a number the cow milk's TDN is taken unscaled */
  producao_de_leite?: unknown;
  kp_volumoso: number;
  kp_concentrado: number;
}

export interface ProblemaMontado {
  data_simplex: DataSimplex;
  /** the selection the run uses (widened when `CMS` was alone) */
  exigencias_selecionadas: string[];
  /** codes added by the widening, for the requirement slice */
  acrescentadas: string[];
  /** typed costs, each to be kept as the user's price of the feed */
  precos: { id: string; value: string | number }[];
}

interface Contexto {
  e: EntradaProblema;
  fc: number;
  razaoEL: number;
  leiteNumerico: boolean;
}

/** One kg of the feed as fed supplies this much of the requirement, in the requirement's unit. */
function coeficiente(ctx: Contexto, codigo: string, linha: LinhaExigencia, chave: string, alimento: Alimento, kp: number): number {
  const nutrientes = alimento.nutrientes ?? {};
  const alterado = proprio(ctx.e.alimentos_alterados ?? undefined, chave);
  const valor = (id: string): number => {
    const v = proprio(alterado, id);
    return numero(dado(v) ? v : proprio(nutrientes, id));
  };
  const DM = materiaSecaDoAlimento(ctx.e.alimentos_alterados, chave, alimento);
  const v = valor(linha.id ?? '');
  const fator = numero(linha.fator);
  const leite = chave === ID_LEITE_VACA;
  switch (codigo) {
    case 'CMS':
      return v * fator;
    case 'EL': {
      if (leite) return v * DM * fator;
      const EM = chave === ID_ALIMENTO_EM_FIXA ? EM_FIXA : numero(proprio(nutrientes, 'EM_QUELVAR2016'));
      return ctx.razaoEL * EM * DM * ctx.fc;
    }
    case 'PDR':
    case 'PNDR':
    case 'PB':
    case 'PM': {
      const f = fracoesProteina(nutrientes, chave, kp, 'problema');
      const p = codigo === 'PB' ? f.PDR + f.PNDR : f[codigo];
      return (Number.isNaN(p) ? 0 : p) * fator * DM * ctx.fc;
    }
    case 'NDT':
      if (leite && ctx.leiteNumerico) return v;
      return v * fator * DM * ctx.fc;
    default:
      return v * fator * DM * ctx.fc;
  }
}

function mapa<T>(o: Record<string, Record<string, T>>, chave: string): Record<string, T> {
  let m = proprio(o, chave);
  if (!m) {
    m = {};
    poe(o, chave, m);
  }
  return m;
}

/**
 * The linear program of a formulation run: requirement bounds, nutrient coefficients per kg as
 * fed, the feed limits in kg as fed, costs, names and the forage and concentrate lists.
 * Only selected feeds whose maximum does not read as 0 enter it.
 */
export function montaDataSimplex(e: EntradaProblema): ProblemaMontado {
  const acrescentadas = ampliaSelecao(e.exigencias_selecionadas);
  const selecionadas = [...e.exigencias_selecionadas, ...acrescentadas];
  const tabela = e.lista_exigencias;
  const ds: DataSimplex = {};
  const precos: ProblemaMontado['precos'] = [];
  if (acrescentadas.length > 0) ds.exigencias = { min: { CMS: leLimite(proprio(tabela, 'CMS')?.ideal) } };

  const ctx: Contexto = {
    e,
    fc: numero(proprio(tabela, 'CMS')?.fator),
    razaoEL: numero(proprio(tabela, 'EL')?.minimo) / numero(proprio(tabela, 'EM')?.minimo),
    leiteNumerico: !Number.isNaN(numero(e.producao_de_leite)),
  };

  for (const chave of e.alimentos_selecionados) {
    const alimento = proprio(e.lista_alimentos, chave);
    const r = proprio(e.restricoes ?? undefined, chave) ?? {};
    if (dado(r.maximo) && numero(r.maximo) === 0) continue;
    if (!alimento) continue;

    // limits are typed in kg of dry matter: the dry matter the coefficients use converts them
    const k = kgMateriaNaturalPorKgMS(materiaSecaDoAlimento(e.alimentos_alterados, chave, alimento));
    ds.nomes ??= {};
    ds.custo ??= {};
    ds.volumosos ??= [];
    ds.concentrados ??= [];
    if (dado(r.maximo)) {
      ds.restricoes ??= {};
      poe((ds.restricoes.maximo ??= {}), chave, numero(r.maximo) * k);
    }
    poe(ds.nomes, chave, String(alimento.nome_aplicativo ?? ''));
    if (dado(r.custo)) {
      poe(ds.custo, chave, numero(r.custo));
      precos.push({ id: chave, value: r.custo as string | number });
    } else {
      poe(ds.custo, chave, 0);
    }
    if (dado(r.minimo)) {
      ds.restricoes ??= {};
      poe((ds.restricoes.minimo ??= {}), chave, numero(r.minimo) * k);
    }

    let kp = 0;
    if (chave !== ID_LEITE_VACA) {
      if (alimentoEVolumoso({ lista_alimentos: e.lista_alimentos, id_alimento: chave })) {
        ds.volumosos.push(chave);
        kp = e.kp_volumoso;
      } else {
        ds.concentrados.push(chave);
        kp = e.kp_concentrado;
      }
    }

    for (const codigo of selecionadas) {
      const linha = proprio(tabela, codigo);
      if (!linha) continue;
      ds.nutrientes ??= {};
      poe(mapa(ds.nutrientes, codigo), chave, coeficiente(ctx, codigo, linha, chave, alimento, kp));
      const ex = (ds.exigencias ??= {});
      const limites = limitesEnviados(linha);
      poe((ex.minimo ??= {}), codigo, limites.minimo);
      poe((ex.maximo ??= {}), codigo, limites.maximo);
    }
  }

  if (e.fixa_proporcao_vc === true && ds.volumosos?.length && ds.concentrados?.length) {
    ds.proporcao_volumoso = numero(e.proporcao_volumoso);
  }
  return { data_simplex: ds, exigencias_selecionadas: selecionadas, acrescentadas, precos };
}
