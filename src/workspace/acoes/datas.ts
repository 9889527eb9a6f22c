// Dates of the active-diet period, typed and shown in the one form of the screens' language.
import { diasDeAlimentacao } from '../../engine/periodo';
import { escreveData, leData, type Ordem } from '../../i18n/datas';

export { ordemDoIdioma, paraServidor, type Ordem } from '../../i18n/datas';

export const dataValida = (texto: unknown, ordem: Ordem): boolean => leData(texto, ordem) !== null;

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
