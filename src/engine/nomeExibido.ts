// Two stored silage names carry a lost decimal mark in their range.
const CORRECOES: Readonly<Record<string, string>> = {
  'CANA-DE-AÇÚCAR SILAGEM  (0 - 05 % ÓXIDO DE CÁLCIO)': 'CANA-DE-AÇÚCAR SILAGEM  (0 - 0,5 % ÓXIDO DE CÁLCIO)',
  'SUGAAR CANE SILAGE  (0 - 05 % OXIDE CALCIUM)': 'SUGAAR CANE SILAGE  (0 - 0.5 % OXIDE CALCIUM)',
};

/** A feed's name as the screens show it. */
export function nomeExibido(nome: string | null | undefined): string {
  const n = nome ?? '';
  return Object.prototype.hasOwnProperty.call(CORRECOES, n) ? CORRECOES[n] : n;
}
