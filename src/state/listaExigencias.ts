/*
 * Keeps the fixed catalogue of nutritional requirements and builds, copies and edits the tables
 * made from it. One list of rows feeds both the exported codes and each new table, so the two
 * agree on codes and order. Building and copying hand back a table, while setting and clearing
 * fixed values write into the one they receive; a caller whose original must stay as it is copies
 * first.
 */
import { copiaProfunda } from './caminho';
import type { TabelaExigencias } from './tipos';

/**
 * Read by position: `l[0]` and the destructuring in `novaListaExigencias` depend on this order.
 * Six of the seven members are strings, so two swapped texts would still compile.
 */
type Linha = [codigo: string, id: string, exigencia: string, exigencia_en: string, unidade: string, unidade_en: string, fator: number];

// code, feed nutrient that meets it, names, units per head per day, factor from the feed's unit
const LINHAS: readonly Linha[] = [
  ['CMS', 'MS', 'Consumo Matéria Seca', 'Dry matter intake', 'kg/dia', 'kg/day', 0.01],
  ['EE', 'EE', 'Extrato Etéreo', 'Ether extract', 'kg/dia', 'kg/day', 0.01],
  ['CNF', 'CNF', 'Carboidratos Não Fibrosos', 'Non-fiber carbohydrates', 'kg/dia', 'kg/day', 0.01],
  ['FDN', 'FDN', 'Fibra em Detergente Neutro', 'Neutral detergent fiber', 'kg/dia', 'kg/day', 0.01],
  ['FDNfe', 'FDNfe', 'Fibra em Detergente Neutro Fisicamente Efetiva', 'Neutral detergent fiber', 'kg/dia', 'kg/day', 0.01],
  ['AMIDO', 'AMIDO', 'Teor de Amido', 'Starch Content', 'kg/dia', 'kg/day', 0.01],
  ['NDT', 'NDT_QUELVAR2016', 'Exigências Totais de NDT', 'Total TDN requirements', 'kg/dia', 'kg/day', 0.01],
  ['EL', 'EL', 'Energia Líquida', 'Total net energy requirements', 'Mcal/dia', 'Mcal/day', 1],
  ['EM', 'EM_QUELVAR2016', 'Energia Metabolizável', 'Total metabolizable energy requirements', 'Mcal/dia', 'Mcal/day', 1],
  ['PDR', 'PDR', 'Proteína Degradada no Rúmen', 'Rumen degradable protein requirements', 'g/dia', 'g/day', 10],
  ['PNDR', 'PNDR', 'Proteína Não Degradada no Rúmen', 'Rumen undegradable protein requirements', 'g/dia', 'g/day', 10],
  ['PB', 'PB', 'Proteína Bruta', 'Crude protein requirements', 'g/dia', 'g/day', 10],
  ['PM', 'PM', 'Proteína Metabolizável', 'Total metabolizable protein requirements', 'g/dia', 'g/day', 1],
  ['Ca', 'CA', 'Exigências dietéticas de Cálcio', 'Total dietary requirements of calcium', 'g/dia', 'g/day', 10],
  ['P', 'P', 'Exigências dietéticas de Fósforo', 'Total dietary requirements of phosphorus', 'g/dia', 'g/day', 10],
  ['Mg', 'MG', 'Exigências dietéticas de Magnésio', 'Total dietary requirements of magnesium', 'g/dia', 'g/day', 10],
  ['K', 'K', 'Exigências dietéticas de Potássio', 'Total dietary requirements of potassium', 'g/dia', 'g/day', 10],
  ['Na', 'NA', 'Exigências dietéticas de Sódio', 'Total dietary requirements of sodium', 'g/dia', 'g/day', 10],
  ['S', 'S', 'Exigências dietéticas de Enxofre', 'Dietary requirements of sulfur', 'g/dia', 'g/day', 10],
  ['Co', 'CO', 'Exigências dietéticas de Cobalto', 'Dietary requirements of cobalt', 'mg/dia', 'mg/day', 1],
  ['Cu', 'CU', 'Exigências dietéticas de Cobre', 'Dietary requirements of copper', 'mg/dia', 'mg/day', 1],
  ['I', 'I', 'Exigências dietéticas de Iodo', 'Dietary requirements of iodine', 'mg/dia', 'mg/day', 1],
  ['Mn', 'MN', 'Exigências dietéticas de Manganês', 'Dietary requirements of manganese', 'mg/dia', 'mg/day', 1],
  ['Se', 'SE', 'Exigências dietéticas de Selênio', 'Dietary requirements of selenium', 'mg/dia', 'mg/day', 1],
  ['Zn', 'ZN', 'Exigências dietéticas de Zinco', 'Dietary requirements of zinc', 'mg/dia', 'mg/day', 1],
];

/** The 25 requirement codes in catalogue order. */
export const CODIGOS_EXIGENCIAS: readonly string[] = LINHAS.map((l) => l[0]);

/** A fresh requirement table: every bound "-", no fixed value. */
export function novaListaExigencias(): TabelaExigencias {
  const tabela: TabelaExigencias = {};
  for (const [codigo, id, exigencia, exigencia_en, unidade, unidade_en, fator] of LINHAS) {
    // Keyed by `codigo`, not by `id`, and the two can differ: the calcium row sits under "Ca"
    // while its `id` is "CA". A code repeated in the catalogue would overwrite the earlier row.
    tabela[codigo] = {
      codigo,
      id,
      exigencia,
      exigencia_en,
      unidade,
      unidade_en,
      fator,
      minimo: '-',
      ideal: '-',
      maximo: '-',
      editable: 'ideal',
    };
  }
  return tabela;
}

/** A private copy of a table, rows included, with whatever values they hold. */
export function copiaListaExigencias(tabela: TabelaExigencias): TabelaExigencias {
  return copiaProfunda(tabela);
}

/** Gives the rows of a table the fixed values a saved item kept, in place; codes the table lacks are left out. */
export function poeFixosDoItem(tabela: TabelaExigencias, alteradas: unknown): void {
  // `typeof null` is "object", so the falsy test has to come along. Leaving here keeps the fixed
  // values the table already had; nothing is cleared first.
  if (!alteradas || typeof alteradas !== 'object') return;
  for (const [codigo, valor] of Object.entries(alteradas)) {
    // An own-property test, because `in` would also accept inherited names such as "toString" and
    // the write below would land outside the table's rows.
    if (valor === undefined || !Object.prototype.hasOwnProperty.call(tabela, codigo)) continue;
    // Null is kept as null instead of becoming the text "null"; a saved number 12.5 is stored as
    // "12.5" and 0 as "0".
    tabela[codigo].fixed = valor === null ? null : String(valor);
  }
}

/** Drops every row's fixed value, in place. */
export function limpaFixos(tabela: TabelaExigencias): void {
  // Removes the key itself, so a row returns to the shape a new table gives it, unlike the null a
  // saved item can leave.
  for (const linha of Object.values(tabela)) delete linha.fixed;
}
