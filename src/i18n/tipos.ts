/** The 25 daily requirements, as the requirement catalogue spells them. */
export type CodigoExigencia =
  | 'CMS'
  | 'EE'
  | 'CNF'
  | 'FDN'
  | 'FDNfe'
  | 'AMIDO'
  | 'NDT'
  | 'EL'
  | 'EM'
  | 'PDR'
  | 'PNDR'
  | 'PB'
  | 'PM'
  | 'Ca'
  | 'P'
  | 'Mg'
  | 'K'
  | 'Na'
  | 'S'
  | 'Co'
  | 'Cu'
  | 'I'
  | 'Mn'
  | 'Se'
  | 'Zn';

/** Label of a requirement in one language: its name, the code shown in rows and its daily unit. */
export interface EntradaExigencia {
  exigencia: string;
  codigo: string;
  unidade: string;
  id?: string;
}

/** Keys of the `nutrientes` sub-table: the 37 feed nutrients plus CMS, EL, EM and PM. */
export type CodigoNutriente =
  | CodigoExigencia
  | 'MS'
  | 'MM'
  | 'lignina'
  | 'FDNi'
  | 'FDA'
  | 'NIDA'
  | 'NIDN'
  | 'PBA'
  | 'PBB'
  | 'PBKD'
  | 'PDRPB'
  | 'PNDRPB'
  | 'PIDA'
  | 'PIDN'
  | 'PIDAPB'
  | 'PIDNPB';

/**
 * A nutrient label record. Every language has `id`, `codigo`, `exigencia` and `unidade`; pt-BR and ES
 * also carry the English fields, ES the Spanish ones.
 */
export interface RotuloNutriente {
  id: string;
  codigo: string;
  exigencia: string;
  unidade: string;
  SYS?: string;
  codigo_en?: string;
  exigencia_en?: string;
  unidade_en?: string;
  codigo_es?: string;
  exigencia_es?: string;
  unidade_es?: string;
}
