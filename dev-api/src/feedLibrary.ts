/*
 * Turns the seed JSON into the feed base the server holds in memory. On import, `montaBiblioteca`
 * walks the seeded feeds, passes each through `derivaNutrientes` and stores the record under its
 * app key. The derivation merges class defaults with the feed's overrides, reads the table values
 * by position, then works out protein, fibre and energy in that order, since later figures use
 * earlier ones. `CLASSES` and `TIPOS` must be initialised before `BIBLIOTECA`, whose construction
 * reads both. A seed naming an unknown class makes the import itself fail.
 */
import catalog from '../seed/catalog.json';
import library from '../seed/feeds.json';

export type Nutrientes = Record<string, number>;

/**
 * The index signature lets the minerals of `MINERAIS_DA_CLASSE` and any override sit beside the
 * named coefficients once they are merged.
 */
export interface ClasseAlimento {
  PBA: number;
  PIDAPB: number;
  PIDNPB: number;
  PBKD: number;
  pef: number;
  dEE: number;
  dCNF: number;
  fFDNi: number;
  [mineralOuEntrada: string]: number;
}

/** What a seed names of a feed: the eleven table values, its class and per-feed overrides. */
export interface CoreAlimento {
  classe: string;
  /**
   * Positional: entry i belongs to the name at `CHAVES_CORE[i]`, so reordering either list shifts
   * every value.
   */
  core: number[];
  x?: Record<string, number>;
}

export const CHAVES_CORE = library.core as readonly string[];

/** Every entry a feed carries: the 37 of the catalogue and the energy and digestible entries beside them. */
export const CHAVES_NUTRIENTES = [
  'MS',
  'MM',
  'PB',
  'EE',
  'lignina',
  'FDN',
  'FDNi',
  'FDNfe',
  'FDA',
  'CNF',
  'NIDA',
  'NIDN',
  'NDT_QUELVAR2016',
  'PBA',
  'PBB',
  'PBKD',
  'PDR',
  'PDRPB',
  'PNDR',
  'PNDRPB',
  'PIDA',
  'PIDN',
  'PIDAPB',
  'PIDNPB',
  'AMIDO',
  'CA',
  'P',
  'MG',
  'K',
  'NA',
  'S',
  'CO',
  'CU',
  'I',
  'MN',
  'SE',
  'ZN',
  'EEvD_QUELVAR2016',
  'CNFvD_QUELVAR2016',
  'FDNpd_QUELVAR2016',
  'FDND_QUELVAR2016',
  'PBvD_QUELVAR2016',
  'ED_QUELVAR2016',
  'EM_QUELVAR2016',
  'EL',
  'PM',
] as const;

/**
 * Read from the class or an override, with 0 when neither has them; CA and P come from the feed's
 * own table values instead.
 */
const MINERAIS_DA_CLASSE = ['MG', 'K', 'NA', 'S', 'CO', 'CU', 'I', 'MN', 'SE', 'ZN'];

/** Passage rate at which the stored degradable share is given; the app recomputes it per diet. */
const KP_REFERENCIA = 0.05;

const r3 = (v: number) => Math.round(v * 1000) / 1000;

/**
 * Full composition from the table values. The identities the app relies on hold by
 * construction: PB = PDR + PNDR, PDRPB + PNDRPB = 100, NDT = PBvD + 2.25 EEvD + CNFvD + FDND.
 */
export function derivaNutrientes(entrada: CoreAlimento, classes: Record<string, ClasseAlimento> = CLASSES): Nutrientes {
  const base = classes[entrada.classe];
  if (!base) throw new Error(`feed class not found: ${entrada.classe}`);
  // Overrides are spread last, so they win over the class. They count only where `p` is read
  // below: an `x` entry for FDA, say, changes nothing.
  const p: Record<string, number> = { ...base, ...(entrada.x ?? {}) };
  const v: Record<string, number> = {};
  CHAVES_CORE.forEach((k, i) => (v[k] = entrada.core[i] ?? 0));
  const { MS, PB, EE, FDN, lignina, MM } = v;
  const ndtTabela = v.NDT_QUELVAR2016;

  // Capped at FDN so that `FDNpd`, the remainder, cannot go negative.
  const FDNi = r3(Math.min(FDN, lignina * p.fFDNi));
  // A CNF given by class or override is taken as it is; otherwise it is what the others leave. PB
  // 10, EE 3, FDN 50 and MM 7 give 30, and a sum above 100 gives 0.
  const CNF = 'CNF' in p ? p.CNF : r3(Math.max(0, 100 - PB - EE - FDN - MM));
  const AMIDO = r3(Math.min(v.AMIDO, CNF));

  // Without protein its shares are all set to 0, so here PDRPB and PNDRPB are both 0 rather than
  // adding up to 100.
  const semProteina = PB <= 0;
  const PBA = semProteina ? 0 : p.PBA;
  const PIDAPB = semProteina ? 0 : p.PIDAPB;
  const PIDNPB = semProteina ? 0 : p.PIDNPB;
  const PBKD = semProteina ? 0 : p.PBKD;
  const PBB = semProteina ? 0 : Math.max(0, 100 - PBA - PIDAPB);
  // PBA counts whole, PBB by the ratio of its rate to rate plus passage. PBA 30 and PIDAPB 10
  // leave PBB 60; with PBKD 0.05 half of it counts, giving 60. The test on PBKD skips the term
  // when there is no rate.
  const PDRPB = semProteina ? 0 : r3(PBA + (PBKD > 0 ? (PBB * PBKD) / (PBKD + KP_REFERENCIA) : 0));
  const PDR = r3((PB * PDRPB) / 100);
  // Taken by subtraction from the rounded PDR, so the two still add up to PB.
  const PNDR = r3(PB - PDR);
  const PIDN = r3((PB * PIDNPB) / 100);
  const PIDA = r3((PB * PIDAPB) / 100);

  let PBvD = 0;
  let EEvD = 0;
  let CNFvD = 0;
  let FDND = 0;
  const FDNpd = r3(FDN - FDNi);
  // With no table NDT the digestible parts stay 0, and so do NDT, ED, EM and EL.
  if (ndtTabela > 0) {
    PBvD = r3(PB * Math.max(0, 0.93 - PIDAPB / 100));
    EEvD = r3(EE * p.dEE);
    CNFvD = r3(CNF * p.dCNF);
    // FDND closes the gap to the table NDT, within 0 and FDNpd. Table 60, PBvD 8, EEvD 2 and CNFvD
    // 27 leave 20.5; if FDNpd is only 18, FDND is 18 and the NDT summed below becomes 57.5, not
    // 60.
    FDND = r3(Math.min(FDNpd, Math.max(0, ndtTabela - PBvD - 2.25 * EEvD - CNFvD)));
  }
  const NDT = r3(PBvD + 2.25 * EEvD + CNFvD + FDND);
  const ED = r3((4.409 * NDT) / 100);
  // The subtracted constant would turn a small ED into a negative EM, hence the floor at 0.
  const EM = NDT > 0 ? r3(Math.max(0, 0.9455 * ED - 0.303)) : 0;
  // net energy for maintenance and for gain from the metabolizable energy; their mean is the app's net energy of a feed
  const NEm = 1.37 * EM - 0.138 * EM ** 2 + 0.0105 * EM ** 3 - 1.12;
  const NEg = 1.42 * EM - 0.174 * EM ** 2 + 0.0122 * EM ** 3 - 1.65;
  const EL = EM > 0 ? r3(Math.max(0, (Math.max(0, NEm) + Math.max(0, NEg)) / 2) / 100) : 0;

  const out: Nutrientes = {
    MS,
    MM,
    PB,
    EE,
    lignina,
    FDN,
    FDNi,
    FDNfe: r3(FDN * p.pef),
    FDA: v.FDA,
    CNF,
    NIDA: r3(PIDA / 6.25),
    NIDN: r3(PIDN / 6.25),
    NDT_QUELVAR2016: NDT,
    PBA,
    PBB,
    PBKD,
    PDR,
    PDRPB,
    PNDR,
    PNDRPB: semProteina ? 0 : r3(100 - PDRPB),
    PIDA,
    PIDN,
    PIDAPB,
    PIDNPB,
    AMIDO,
    CA: v.CA,
    P: v.P,
    ...Object.fromEntries(MINERAIS_DA_CLASSE.map((m) => [m, p[m] ?? 0])),
    EEvD_QUELVAR2016: EEvD,
    CNFvD_QUELVAR2016: CNFvD,
    FDNpd_QUELVAR2016: FDNpd,
    FDND_QUELVAR2016: FDND,
    PBvD_QUELVAR2016: PBvD,
    ED_QUELVAR2016: ED,
    EM_QUELVAR2016: EM,
    EL,
    PM: r3(0.64 * PDR + 0.8 * PNDR),
  };
  // additive contents ride along under their "AD|n" keys
  for (const [k, val] of Object.entries(entrada.x ?? {})) if (k.startsWith('AD|')) out[k] = val;
  return out;
}

/**
 * Declared after `derivaNutrientes`, which is fine because a default parameter is evaluated at
 * each call, not at the definition.
 */
export const CLASSES = library.classes as unknown as Record<string, ClasseAlimento>;

export interface TipoAlimento {
  id: number;
  nome: string;
  nome_ingles: string;
  nome_espanhol: string;
}

export const TIPOS: TipoAlimento[] = catalog.tipos;

export const nomeDoTipo = (id: number) => TIPOS.find((t) => t.id === id)?.nome ?? '';

export type RegistroAlimento = Record<string, unknown> & { id_aplicativo: string; nutrientes: Nutrientes };

/**
 * `agrup` holds group id, start and end; `alimento` and `derivado` hold Portuguese, English and
 * Spanish in that order.
 */
interface EntradaBiblioteca extends CoreAlimento {
  id: number;
  tipo: number;
  agrup: number[];
  alimento: string[];
  derivado: string[];
  cientifico: string;
}

function montaBiblioteca(): Record<string, RegistroAlimento> {
  const agrupamentos = library.agrupamentos as Record<string, string[]>;
  const out: Record<string, RegistroAlimento> = {};
  (library.feeds as EntradaBiblioteca[]).forEach((f, i) => {
    const [idAgrup, ini, fim] = f.agrup;
    // Id 42 with `agrup` [52, 0, 600] gives "42-52|0|600". Two feeds with the same key would leave
    // only the later one.
    const key = `${f.id}-${idAgrup}|${ini}|${fim}`;
    const ag = agrupamentos[String(idAgrup)];
    out[key] = {
      id_aplicativo: key,
      id_derivado: key,
      alimento: f.alimento[0],
      alimento_en: f.alimento[1],
      alimento_es: f.alimento[2],
      alimento_cientifico: f.cientifico,
      derivado: f.derivado[0],
      derivado_en: f.derivado[1],
      derivado_es: f.derivado[2],
      agrupamento: ag[0],
      agrupamento_en: ag[1],
      agrupamento_es: ag[2],
      id_agrupamento: idAgrup,
      ini,
      fim,
      id_tipo: f.tipo,
      tipo: nomeDoTipo(f.tipo),
      ordem: i + 1,
      fonte: library.fonte,
      nutrientes: derivaNutrientes(f),
    };
  });
  return out;
}

/** The common base, keyed by its app keys ("42-52|0|600" and the like). Read-only. */
export const BIBLIOTECA: Readonly<Record<string, RegistroAlimento>> = montaBiblioteca();
