/** A text of the translation table with its {name} marks filled in; a mark without a value stays as written. */
export function preenche(texto: unknown, valores: Readonly<Record<string, string | number>>): string {
  return String(texto ?? '').replace(/\{(\w+)\}/g, (marca, nome: string) =>
    Object.prototype.hasOwnProperty.call(valores, nome) ? String(valores[nome]) : marca,
  );
}
