// Dates of the active-diet period. The server takes and gives "YYYY-MM-DD"; the screens show
// "DD/MM/YYYY" or "MM/DD/YYYY" by language, and each screen names which languages read day first.
import { diasDeAlimentacao } from '../../engine/periodo';

/** Whether the first number of a date text is the day. */
export type Ordem = 'dia_mes' | 'mes_dia';

export interface Data {
  ano: number;
  mes: number;
  dia: number;
}

/** The activation dialog reads the day first in Portuguese only. */
export const ordemAtivacao = (idioma: unknown): Ordem => (idioma === 'pt-BR' ? 'dia_mes' : 'mes_dia');

/** The active-diet banner reads the day first in Portuguese and Spanish. */
export const ordemBanner = (idioma: unknown): Ordem => (idioma === 'pt-BR' || idioma === 'ES' ? 'dia_mes' : 'mes_dia');

const dois = (n: number) => String(n).padStart(2, '0');

function existe({ ano, mes, dia }: Data): boolean {
  if (mes < 1 || mes > 12 || dia < 1) return false;
  // day 0 of the next month is the last day of this one
  return dia <= new Date(Date.UTC(ano, mes, 0)).getUTCDate();
}

const FORMA_TEXTO = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The calendar day of a typed date text; null unless it is a real day of a year after 1900. */
export function leData(texto: unknown, ordem: Ordem): Data | null {
  if (typeof texto !== 'string') return null;
  const m = FORMA_TEXTO.exec(texto);
  if (!m) return null;
  const [primeiro, segundo, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = ordem === 'dia_mes' ? { ano, mes: segundo, dia: primeiro } : { ano, mes: primeiro, dia: segundo };
  return ano > 1900 && existe(data) ? data : null;
}

export const dataValida = (texto: unknown, ordem: Ordem): boolean => leData(texto, ordem) !== null;

export function escreveData({ ano, mes, dia }: Data, ordem: Ordem): string {
  const [a, b] = ordem === 'dia_mes' ? [dia, mes] : [mes, dia];
  return `${dois(a)}/${dois(b)}/${ano}`;
}

/** A valid date text in the server's form; null for anything that is not a real date. */
export function paraServidor(texto: unknown, ordem: Ordem): string | null {
  const d = leData(texto, ordem);
  return d ? `${d.ano}-${dois(d.mes)}-${dois(d.dia)}` : null;
}

export function hoje(ordem: Ordem, agora: Date = new Date()): string {
  return escreveData({ ano: agora.getFullYear(), mes: agora.getMonth() + 1, dia: agora.getDate() }, ordem);
}

/**
 * The start date plus a number of days, in the same form; "" when the start is not a valid date
 * or the period is not a whole number, so that no unreadable date ever reaches the server.
 */
export function somaDias(inicio: unknown, dias: number, ordem: Ordem): string {
  const d = leData(inicio, ordem);
  if (!d || !Number.isInteger(dias)) return '';
  const fim = new Date(Date.UTC(d.ano, d.mes - 1, d.dia + dias));
  if (Number.isNaN(fim.getTime())) return '';
  return escreveData({ ano: fim.getUTCFullYear(), mes: fim.getUTCMonth() + 1, dia: fim.getUTCDate() }, ordem);
}

const numero = (v: unknown): number =>
  typeof v === 'number' ? v : v === null || v === undefined || v === '' ? NaN : Number(String(v).replace(',', '.'));

/** Days of feeding from the initial to the final weight at the daily gain; NaN when it cannot be told. */
export function periodoAlimentacao(animal: {
  peso_corporal_inicial?: unknown;
  peso_corporal_final?: unknown;
  ganho_medio_diario?: unknown;
}): number {
  const dias = diasDeAlimentacao(
    numero(animal.peso_corporal_inicial),
    numero(animal.peso_corporal_final),
    numero(animal.ganho_medio_diario),
  );
  return Number.isFinite(dias) ? dias : NaN;
}
