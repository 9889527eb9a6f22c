// the little of fontkit the reports use (it ships no types)
declare module 'fontkit' {
  export function create(dados: Buffer): { characterSet: number[] };
}
