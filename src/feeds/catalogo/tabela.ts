import type { Alimento, MapaAlimentos } from '../../state/tipos';

/** The selection step's edit right: a sharing record's `pode_editar`, else 1. */
export function podeEditarTabela(compartilhamento: unknown): number | string {
  if (compartilhamento && typeof compartilhamento === 'object' && 'pode_ler' in compartilhamento) {
    return (compartilhamento as { pode_editar?: number | string }).pode_editar ?? 0;
  }
  return 1;
}

/**
 * The selected feeds in selection order, from the feed list or else the company list; restricted
 * company feeds only for those the company rule lets see them.
 */
export function alimentosDaTabela(
  selecionados: readonly string[],
  lista: MapaAlimentos,
  empresas: MapaAlimentos,
  veRestritos: boolean,
): Alimento[] {
  const registros: Alimento[] = [];
  for (const k of selecionados) {
    const a = lista[k] ?? empresas[k];
    if (!a) continue;
    if (a.restrito && !veRestritos) continue;
    registros.push(a);
  }
  return registros;
}

const preenchido = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A card's title in the language of the screens. */
export function tituloDoCartao(a: Alimento, idioma: string): string {
  let t: unknown;
  if (idioma === 'pt-BR') t = a.nome;
  else if (idioma === 'en-US') t = preenchido(a.derivado_en) ? a.derivado_en : a.nome_ingles;
  else t = preenchido(a.derivado_es) ? a.derivado_es : a.nome_espanhol;
  // a record without the language's name still needs a readable title
  return preenchido(t) ? t : (a.nome_aplicativo ?? '');
}
