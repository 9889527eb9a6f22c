/*
 * Catalogues the nutrients a feed can carry, with their names in three languages and their units,
 * as one constant from which the two exported types are derived. A reader goes from row key to
 * row, then uses the row's id to reach the value in the feed: for calcium, row Ca gives id 'CA',
 * so the value sits under nutrientes.CA, not nutrientes.Ca. Four protein rows come in pairs with
 * the same Portuguese name, such as PDR and PDRPB, and are told apart by unit: %MS is a share of
 * dry matter, %PB a share of crude protein. Row order matters, because iterating the object
 * follows it.
 */
import type { Nutriente } from './tipos';

// The 37 nutrients of a feed's composition, in display order. `id` is the key under a
// feed's `nutrientes`; it differs from the row key for NDT and the minerals stored in capitals.
// Texts are shown exactly as written (the Spanish FDN name lacks its closing bracket on purpose).
export const ingrediente = {
  MS: { id: 'MS', exigencia: "Matéria Seca (MS)", exigencia_en: "Dry matter (DM)", nome_espanhol: "Materia Seca (MS)", unidade: "%", unidade_en: "%" },
  MM: { id: 'MM', exigencia: "Matéria Mineral (MM)", exigencia_en: "Mineral (Ash)", nome_espanhol: "Materia Mineral (MM)", unidade: "%MS", unidade_en: "%DM" },
  PB: { id: 'PB', exigencia: "Proteína Bruta (PB)", exigencia_en: "Crude Protein (CP)", nome_espanhol: "Proteína Bruta (PC)", unidade: "%MS", unidade_en: "%DM" },
  EE: { id: 'EE', exigencia: "Extrato Etéreo (EE)", exigencia_en: "Ether Extract (EE)", nome_espanhol: "Extrato Etéreo (EE)", unidade: "%MS", unidade_en: "%DM" },
  lignina: { id: 'lignina', exigencia: "Lignina", exigencia_en: "Lignin", nome_espanhol: "Lignina", unidade: "%MS", unidade_en: "%DM" },
  FDN: { id: 'FDN', exigencia: "Fibra em Detergente Neutro (FDN)", exigencia_en: "Neutral Detergent Fiber (NDF)", nome_espanhol: "Fibra en Detergente Neutro (FDN", unidade: "%MS", unidade_en: "%DM" },
  FDNi: { id: 'FDNi', exigencia: "Fibra em Detergente Neutro Indigestível (FDNi)", exigencia_en: "Indigestible Neutral Detergent Fiber (INDf)", nome_espanhol: "Fibra en Detergente Neutro no Digerible (FDNNd)", unidade: "%MS", unidade_en: "%DM" },
  FDNfe: { id: 'FDNfe', exigencia: "Fibra em Detergente Neutro Fisicamente Efetiva (FDNfe)", exigencia_en: "Physically Effective Neutral Detergent Fiber (peNDF)", nome_espanhol: "Fibra en Detergente Neutro Físicamente Efectivo (FDNFe)", unidade: "%MS", unidade_en: "%DM" },
  FDA: { id: 'FDA', exigencia: "Fibra em Detergente Ácido (FDA)", exigencia_en: "Acid Detergent Fiber (ADF)", nome_espanhol: "Fibra en Detergente Ácido (FDA)", unidade: "%MS", unidade_en: "%DM" },
  CNF: { id: 'CNF', exigencia: "Carboidratos Não Fibrosos (CNF)", exigencia_en: "Non-Fiber carbohydrates (NFC)", nome_espanhol: "Carbohidratos No Fibrosos (CNF)", unidade: "%MS", unidade_en: "%DM" },
  NIDA: { id: 'NIDA', exigencia: "Nitrogênio Insolúvel em Detergente Ácido (NIDA)", exigencia_en: "Acid Detergent Insoluble Nitrogen (NIDA)", nome_espanhol: "Nitrógeno Insoluble en Detergente Ácido (NIDA)", unidade: "%MS", unidade_en: "%DM" },
  NIDN: { id: 'NIDN', exigencia: "Nitrogênio Insolúvel em Detergente Neutro (NIDN)", exigencia_en: "Nitrogen Insoluble in Neutral Detergent (NIND)", nome_espanhol: "Nitrógeno Isoluble en Detergente Neutro (NIDN)", unidade: "%MS", unidade_en: "%DM" },
  NDT: { id: 'NDT_QUELVAR2016', exigencia: "Nutrientes Digestíveis Totais (NDT) (Observado)", exigencia_en: "Total Digestible Nutrients (TDN) (Observed)", nome_espanhol: "Nutrientes Digeribles Totales (NDT) (Observado)", unidade: "%MS", unidade_en: "%DM" },
  PBA: { id: 'PBA', exigencia: "PB Fração Solúvel A", exigencia_en: "Rumen soluble protein fraction A (CP A)", nome_espanhol: "PB Soluble Fracción A", unidade: "%PB", unidade_en: "%CP" },
  PBB: { id: 'PBB', exigencia: "PB Fração Solúvel B", exigencia_en: "Rumen soluble protein fraction B (CP B)", nome_espanhol: "PB Fracción Soluble B", unidade: "%PB", unidade_en: "%CP" },
  PBKD: { id: 'PBKD', exigencia: "PB Taxa de Degradação", exigencia_en: "Degradation rate of fraction B (CP kd)", nome_espanhol: "Tasa de degradación de PB", unidade: "%", unidade_en: "%" },
  PDR: { id: 'PDR', exigencia: "Proteína Degradável no Rúmen (PDR)", exigencia_en: "Rumen Degradable Protein (RDP)", nome_espanhol: "Proteína Degradable Ruminal (PDR)", unidade: "%MS", unidade_en: "%DM" },
  PDRPB: { id: 'PDRPB', exigencia: "Proteína Degradável no Rúmen (PDR)", exigencia_en: "Rumen Degradable Protein (RDP)", nome_espanhol: "Proteína Degradable Ruminal (PDR)", unidade: "%PB", unidade_en: "%CP" },
  PNDR: { id: 'PNDR', exigencia: "Proteína Não Degradável no Rúmen (PNDR)", exigencia_en: "Rumen Undegradable Protein (RUP)", nome_espanhol: "Proteína No Degradable en el Rumen (PNDR)", unidade: "%MS", unidade_en: "%DM" },
  PNDRPB: { id: 'PNDRPB', exigencia: "Proteína Não Degradável no Rúmen (PNDR)", exigencia_en: "Rumen Undegradable Protein (RUP)", nome_espanhol: "Proteína No Degradable en el Rumen (PNDR)", unidade: "%PB", unidade_en: "%CP" },
  PIDA: { id: 'PIDA', exigencia: "Proteína Insolúvel em Detergente Ácido (PIDA)", exigencia_en: "Acid Detergent Insoluble Protein (CP ADIP)", nome_espanhol: "Proteína Insoluble en Detergente Ácido (PIDA)", unidade: "%MS", unidade_en: "%DM" },
  PIDN: { id: 'PIDN', exigencia: "Proteína Insolúvel em Detergente Neutro (PIDN)", exigencia_en: "Neutral Detergent Insoluble Protein (CP NDIP)", nome_espanhol: "Proteína Insoluble en Detergente Neutro (PIDN)", unidade: "%MS", unidade_en: "%DM" },
  PIDAPB: { id: 'PIDAPB', exigencia: "Proteína Insolúvel em Detergente Ácido (PIDA)", exigencia_en: "Acid Detergent Insoluble Protein (ADIP)", nome_espanhol: "Proteína Insoluble en Detergente Ácido (PIDA)", unidade: "%PB", unidade_en: "%CP" },
  PIDNPB: { id: 'PIDNPB', exigencia: "Proteína Insolúvel em Detergente Neutro (PIDN)", exigencia_en: "Neutral Detergent Insoluble Protein (NDIP)", nome_espanhol: "Proteína Insoluble en Detergente Neutro (PIDN)", unidade: "%PB", unidade_en: "%CP" },
  AMIDO: { id: 'AMIDO', exigencia: "Teor de Amido", exigencia_en: "Starch Content", nome_espanhol: "Contenido de Almidón", unidade: "%MS", unidade_en: "%DM" },
  Ca: { id: 'CA', exigencia: "Cálcio (Ca)", exigencia_en: "Calcium (Ca)", nome_espanhol: "Calcio (Ca)", unidade: "%MS", unidade_en: "%DM" },
  P: { id: 'P', exigencia: "Fósforo (P)", exigencia_en: "Phosphorus (P)", nome_espanhol: "Fósforo (P)", unidade: "%MS", unidade_en: "%DM" },
  Mg: { id: 'MG', exigencia: "Magnésio (Mg)", exigencia_en: "Magnesium (Mg)", nome_espanhol: "Magnesio (Mg)", unidade: "%MS", unidade_en: "%DM" },
  K: { id: 'K', exigencia: "Potássio (K)", exigencia_en: "Potassium (K)", nome_espanhol: "Potasio (K)", unidade: "%MS", unidade_en: "%DM" },
  Na: { id: 'NA', exigencia: "Sódio (Na)", exigencia_en: "Sodium (Na)", nome_espanhol: "Sodio (Na)", unidade: "%MS", unidade_en: "%DM" },
  S: { id: 'S', exigencia: "Enxofre (S)", exigencia_en: "Sulfur (S)", nome_espanhol: "Azufre (S)", unidade: "%MS", unidade_en: "%DM" },
  Co: { id: 'CO', exigencia: "Cobalto (Co)", exigencia_en: "Cobalt (Co)", nome_espanhol: "Cobalto (Co)", unidade: "mg/kg", unidade_en: "mg/kg" },
  Cu: { id: 'CU', exigencia: "Cobre (Cu)", exigencia_en: "Copper (Cu)", nome_espanhol: "Cobre (Cu)", unidade: "mg/kg", unidade_en: "mg/kg" },
  I: { id: 'I', exigencia: "Iodo (I)", exigencia_en: "Iodine (I)", nome_espanhol: "Yodo (I)", unidade: "mg/kg", unidade_en: "mg/kg" },
  Mn: { id: 'MN', exigencia: "Manganês (Mn)", exigencia_en: "Manganese (Mn)", nome_espanhol: "Manganeso (Mn)", unidade: "mg/kg", unidade_en: "mg/kg" },
  Se: { id: 'SE', exigencia: "Selênio (Se)", exigencia_en: "Selenium (Se)", nome_espanhol: "Selenio (Se)", unidade: "mg/kg", unidade_en: "mg/kg" },
  Zn: { id: 'ZN', exigencia: "Zinco (Zn)", exigencia_en: "Zinc (Zn)", nome_espanhol: "Cinc (Zn)", unidade: "mg/kg", unidade_en: "mg/kg" },
} as const satisfies Record<string, Nutriente>;

/**
 * The union of the row keys, worked out from the constant, so adding, renaming or removing a row
 * changes it with no second list to maintain, and the compiler then flags code that uses a key now
 * gone. It holds row keys and not ids: 'Ca' and 'NDT' belong to it, 'CA' and 'NDT_QUELVAR2016' do
 * not. Case counts, so 'Lignina' is refused while 'lignina' is accepted. Object.keys returns plain
 * strings in TypeScript, so a loop over the catalogue needs a cast to get this type back.
 */
export type CodigoNutriente = keyof typeof ingrediente;
/**
 * The exact type of the catalogue, with readonly rows and literal texts, because "as const" keeps
 * each string as its own type and "satisfies" checks the rows against Nutriente without widening
 * them. CatalogoNutrientes['Ca']['id'] is therefore the literal 'CA', not string. An object with a
 * row missing or one text changed does not fit this type; code that accepts other catalogues
 * should ask for Record<string, Nutriente>. The readonly marks exist for the compiler alone:
 * nothing is frozen at run time, and a write forced through a cast would reach every importer of
 * the constant.
 */
export type CatalogoNutrientes = typeof ingrediente;
