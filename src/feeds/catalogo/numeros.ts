import { numero } from '../../engine/formulacao/numeros';
import { comecaComNumero } from '../normalizaDecimal';

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Moves the decimal point of a plain number text by `casas`, without binary noise; NaN when it cannot. */
function desloca(t: string, casas: number): number {
  return /e/i.test(t) ? NaN : Number(`${t.trim()}e${casas}`);
}

/**
 * Two decimals of the number as written: a value exactly halfway in its text goes to the larger
 * neighbour ("1.005" gives "1.01", where the double's own two decimals give "1.00").
 */
export function duasCasasComoEscrito(v: number | string): string {
  const t = texto(v);
  const n = typeof v === 'number' ? v : parseFloat(t);
  let centesimos = desloca(t, 2);
  if (Number.isNaN(centesimos)) centesimos = n * 100;
  return (Math.round(centesimos) / 100).toFixed(2);
}

const trocaPonto = (t: string, ponto: string): string => t.replace('.', ponto);

/**
 * What a composition entry of the feed editor shows when first drawn: the stored text, with
 * two decimals when it carries more than one; the six minerals shown ten times over (g/kg).
 */
export function exibeValorEditor(valor: unknown, mineral: boolean, ponto: string): string {
  let t = texto(valor);
  const i = t.indexOf('.');
  if (i >= 0 && t.length - i - 1 > 1 && comecaComNumero(t)) t = duasCasasComoEscrito(t);
  if (!comecaComNumero(t)) t = '';
  if (mineral) {
    if (t === '') t = '0';
    else {
      const dez = desloca(t, 1);
      t = String(Number.isNaN(dez) ? parseFloat(t) * 10 : dez);
    }
  }
  return trocaPonto(t, ponto);
}

/**
 * What an entry of the feed detail screen shows: the value with two decimals, empty when absent,
 * not a number or 0; a diet override that differs from it is shown as stored instead.
 */
export function exibeValorIngrediente(valor: unknown, alterado: unknown, ponto: string): string {
  const n = numero(valor);
  let t = Number.isNaN(n) || n === 0 ? '' : duasCasasComoEscrito(valor as number | string);
  if (alterado !== undefined && alterado !== null && numero(alterado) !== n) t = texto(alterado);
  return trocaPonto(t, ponto);
}

/** An entry of the feed detail screen when its editing ends: the leading number without its sign. */
export function leValorIngrediente(digitado: string): number | undefined {
  const n = parseFloat(digitado.replace(',', '.'));
  return Number.isNaN(n) ? undefined : Math.abs(n);
}

/** A value of the summary table: two decimals with the language's mark, 0 included. */
export function exibeValorTabela(valor: unknown, ponto: string): string {
  const n = numero(valor);
  return Number.isNaN(n) ? '' : trocaPonto(duasCasasComoEscrito(valor as number | string), ponto);
}
