import { ID_LEITE_VACA } from './comum';

/** The calf's milk TDN once its daily milk dry matter is known; it belongs to the work open. */
export const NDT_LEITE_AJUSTADO = 0.2;

export interface RegistroLeiteVaca {
  alimento: string;
  nome_aplicativo: string;
  alimento_en: string;
  alimento_es: string;
  alimento_cientifico: string;
  id_derivado: string;
  id_aplicativo: string;
  derivado: string;
  derivado_en: string;
  derivado_es: string;
  id_tipo: number;
  tipo: string;
  agrupamento: string;
  id_agrupamento: number;
  ordem: number;
  ini: number;
  fim: number;
  nutrientes: Record<string, number>;
}

/** The built-in cow-milk feed, as it stands before any TDN adjustment. */
export const ALIMENTO_LEITE_VACA: Readonly<RegistroLeiteVaca> = Object.freeze({
  alimento: 'LEITE DE VACA',
  nome_aplicativo: 'LEITE DE VACA',
  alimento_en: 'COW MILK',
  alimento_es: 'Leche de Vaca',
  alimento_cientifico: '',
  id_derivado: ID_LEITE_VACA,
  id_aplicativo: ID_LEITE_VACA,
  derivado: 'LEITE DE VACA',
  derivado_en: 'COW MILK',
  derivado_es: 'Leche de Vaca',
  id_tipo: 0,
  tipo: '',
  agrupamento: 'SEM AGRUPAMENTO',
  id_agrupamento: 52,
  ordem: 350,
  ini: 0,
  fim: 600,
  nutrientes: Object.freeze({
    EEvD_QUELVAR2016: 0,
    CNFvD_QUELVAR2016: 0,
    FDNpd_QUELVAR2016: 0,
    FDND_QUELVAR2016: 0,
    PBvD_QUELVAR2016: 0,
    NDT_QUELVAR2016: 0.18,
    ED_QUELVAR2016: 0,
    EM_QUELVAR2016: 8.189655172413794,
    MM: 0,
    CNF: 0.0459,
    EE: 5.61,
    FDA: 0,
    lignina: 0,
    PB: 26.508620689655174,
    FDN: 0,
    PDR: 0,
    PNDR: 25.79022988505747,
    CA: 0.7974137931034484,
    P: 0.5459770114942529,
    S: 0.1795977011494253,
    MG: 0.050287356321839095,
    K: 0.5028735632183908,
    NA: 0.14367816091954025,
    CO: 16.45114942528736,
    CU: 14.224137931034484,
    I: 0.7183908045977012,
    MN: 10.057471264367816,
    SE: 0.3591954022988506,
    ZN: 254.31034482758622,
    PBA: 0,
    PBB: 0,
    PBKD: 0,
    PDRPB: 0,
    PNDRPB: 6.824712643678161,
    PM: 30.86,
    MS: 14.5,
    EL: 0.05890804597701149,
    FDNfe: 0,
    AMIDO: 0,
  }),
});

/** A fresh, mutable copy for a new feed map (the store freezes what it holds). */
export function registroLeiteVaca(): RegistroLeiteVaca {
  return { ...ALIMENTO_LEITE_VACA, nutrientes: { ...ALIMENTO_LEITE_VACA.nutrientes } };
}
