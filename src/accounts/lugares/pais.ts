import { paises, type DadosPais } from './paises';

export { paises, type DadosPais };

const porNome = new Map(paises.map((p) => [p.nome, p]));

/** The row whose `nome` is exactly this text (accents and case count). */
export function paisPorNome(nome: unknown): DadosPais | undefined {
  return typeof nome === 'string' ? porNome.get(nome) : undefined;
}

/** The row's label in an interface language: Portuguese, Spanish, else English. */
export function rotuloPais(pais: DadosPais, idioma: string | null | undefined): string {
  if (idioma === 'pt-BR') return pais.nome;
  if (idioma === 'ES') return pais.nome_es;
  return pais.nome_en;
}

/** The calling code of a country name ("0055"); empty for no name, the picker's "0" or an unknown name. */
export function foneDoPais(nome: unknown): string {
  return paisPorNome(nome)?.fone ?? '';
}
