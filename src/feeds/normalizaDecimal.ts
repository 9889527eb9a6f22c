/** The six macro-minerals the editor takes in g/kg and stores in %MS (10 g/kg = 1 %). */
export const MINERAIS_G_KG: readonly string[] = ['CA', 'P', 'MG', 'K', 'NA', 'S'];

export const ehMineralGKg = (id: string): boolean => MINERAIS_G_KG.includes(id.toUpperCase());

/** True when the text starts with something a number reader takes ("5", " 5", ".5", "5abc"). */
export const comecaComNumero = (t: string): boolean => !Number.isNaN(parseFloat(t));

/**
 * The number-entry rule: digits and blanks stay, the first "," or "." becomes ".", everything
 * else goes (no sign can be typed). A result that starts with no number is the empty text.
 */
export function normalizaDecimal(texto: string): string {
  let saida = '';
  let temPonto = false;
  for (const c of texto) {
    if ((c >= '0' && c <= '9') || c === ' ') saida += c;
    else if ((c === ',' || c === '.') && !temPonto) {
      saida += '.';
      temPonto = true;
    }
  }
  return comecaComNumero(saida) ? saida : '';
}

/** The mineral variant: typed in g/kg, stored as a number in %MS; the empty text stores 0. */
export function normalizaDecimalMineral(texto: string): number {
  const t = normalizaDecimal(texto);
  return t === '' ? 0 : dividePorDez(t);
}

// Shifting the decimal point in the text keeps 12 → 1.2 free of binary noise.
function dividePorDez(t: string): number {
  const exato = /e/i.test(t) ? NaN : Number(`${t.trim()}e-1`);
  return Number.isNaN(exato) ? parseFloat(t) / 10 : exato;
}
