// The one written form of a date per language, for every screen that shows or reads one:
// DD/MM/YYYY in Portuguese and Spanish, MM/DD/YYYY otherwise. The server takes and gives "YYYY-MM-DD".

/** Whether the first number of a written date is the day. */
export type Ordem = 'dia_mes' | 'mes_dia';

export interface Data {
  ano: number;
  mes: number;
  dia: number;
}

export const ordemDoIdioma = (idioma: unknown): Ordem => (idioma === 'pt-BR' || idioma === 'ES' ? 'dia_mes' : 'mes_dia');

const dois = (n: number) => String(n).padStart(2, '0');

function existe({ ano, mes, dia }: Data): boolean {
  if (mes < 1 || mes > 12 || dia < 1) return false;
  // day 0 of the next month is the last day of this one
  return dia <= new Date(Date.UTC(ano, mes, 0)).getUTCDate();
}

const FORMA_TEXTO = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const FORMA_SERVIDOR = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day of a typed date text; null unless it is a real day of a year after 1900. */
export function leData(texto: unknown, ordem: Ordem): Data | null {
  if (typeof texto !== 'string') return null;
  const m = FORMA_TEXTO.exec(texto);
  if (!m) return null;
  const [primeiro, segundo, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = ordem === 'dia_mes' ? { ano, mes: segundo, dia: primeiro } : { ano, mes: primeiro, dia: segundo };
  return ano > 1900 && existe(data) ? data : null;
}

export function escreveData({ ano, mes, dia }: Data, ordem: Ordem): string {
  const [a, b] = ordem === 'dia_mes' ? [dia, mes] : [mes, dia];
  return `${dois(a)}/${dois(b)}/${ano}`;
}

/** A valid date text in the server's form; null for anything that is not a real date. */
export function paraServidor(texto: unknown, ordem: Ordem): string | null {
  const d = leData(texto, ordem);
  return d ? `${d.ano}-${dois(d.mes)}-${dois(d.dia)}` : null;
}

/** A server date ("YYYY-MM-DD", anything after the day ignored) in the language's form; "" when there is none. */
export function dataDoServidor(data: unknown, idioma: unknown): string {
  if (typeof data !== 'string' || data.startsWith('0000-00-00')) return '';
  const m = FORMA_SERVIDOR.exec(data);
  if (!m) return '';
  const [, ano, mes, dia] = m;
  return ordemDoIdioma(idioma) === 'dia_mes' ? `${dia}/${mes}/${ano}` : `${mes}/${dia}/${ano}`;
}

/** The local day of a moment (milliseconds since 1970, as a number or digits) in the language's form. */
export function dataDoMomento(ms: unknown, idioma: unknown): string {
  const n = typeof ms === 'number' ? Math.trunc(ms) : parseInt(String(ms ?? ''), 10);
  const d = new Date(n);
  if (!Number.isFinite(n) || Number.isNaN(d.getTime())) return '';
  return escreveData({ ano: d.getFullYear(), mes: d.getMonth() + 1, dia: d.getDate() }, ordemDoIdioma(idioma));
}
