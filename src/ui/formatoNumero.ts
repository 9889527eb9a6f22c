// How figures are shown: `ponto` is the language's decimal mark, `separator` its thousands mark
// (both from the translation table).
import { fixo2 } from '../engine/formulacao/numeros';

/** The text with its first "." turned into the decimal mark. */
export function comPonto(valor: unknown, ponto: string): string {
  return (valor === undefined || valor === null ? '' : String(valor)).replace('.', ponto);
}

/** Two decimals of the exact double, with the decimal mark. */
export function duasCasas(n: number, ponto: string): string {
  return comPonto(fixo2(n), ponto);
}

/**
 * A figure with thousands marks: anything that is not a finite number shows as 0, and a
 * decimal part of "00" is dropped (1234.50 → "1.234,50" in pt-BR; 1500.00 → "1,500" in en-US).
 */
export function comMilhares(valor: unknown, ponto: string, separator: string): string {
  const n = typeof valor === 'number' ? valor : parseFloat(String(valor ?? ''));
  // the text's own digits are kept as written; only its leading number counts
  const texto = Number.isFinite(n) ? String(valor).trim() : '0';
  const [, sinal, inteiro, decimais] = /^([+-]?)(\d*)(?:\.(\d*))?/.exec(texto) ?? [];
  const agrupado = (inteiro || '0').replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  const negativo = sinal === '-' ? '-' : '';
  if (!decimais || decimais === '00') return negativo + agrupado;
  return `${negativo}${agrupado}${ponto}${decimais}`;
}

/**
 * A number as the user types it, in any language: digits and the first decimal mark, "," or "."
 * as typed (a lone leading mark gets its 0); every other character goes.
 */
export function textoDigitado(texto: string): string {
  let saida = '';
  let temMarca = false;
  for (const c of texto) {
    if (c >= '0' && c <= '9') saida += c;
    else if ((c === ',' || c === '.') && !temMarca) {
      saida += saida === '' ? `0${c}` : c;
      temMarca = true;
    }
  }
  return saida;
}

/** What a typed number is stored as: its mark as ".", the one form every reader takes. */
export function valorDigitado(texto: string): string {
  return textoDigitado(texto).replace(',', '.');
}

/** Whether a typed text still stands for the stored value (same text, or the same number). */
export function digitadoVale(digitado: string, guardado: string): boolean {
  const v = valorDigitado(digitado);
  if (v === guardado) return true;
  const a = parseFloat(v);
  return !Number.isNaN(a) && a === parseFloat(guardado);
}
