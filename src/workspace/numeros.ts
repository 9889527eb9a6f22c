/** Digits of a typed number with its first "." or "," as the point; every other character goes. */
export function soDigitosEPonto(texto: string): string {
  let saida = '';
  let temPonto = false;
  for (const c of texto) {
    if (c >= '0' && c <= '9') saida += c;
    else if ((c === '.' || c === ',') && !temPonto) {
      saida += '.';
      temPonto = true;
    }
  }
  return saida;
}
