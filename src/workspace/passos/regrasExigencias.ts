import type { UnknownAction } from 'redux';

import { numero } from '../../engine/formulacao/numeros';
import { checkExigencia, uncheckExigencia } from '../../state/acoes/exigencias';
import type { ExigenciaDiaria, TabelaExigencias } from '../../state/tipos';
import { valorDigitado } from '../../ui/formatoNumero';

/** Rows the table never shows. */
export const CODIGOS_OCULTOS = new Set(['FDNfe', 'AMIDO']);
/** Rows after which a thick rule closes a group. */
export const FIM_DE_GRUPO = new Set(['FDN', 'EM', 'PM']);

const ENERGIA = ['NDT', 'EL', 'EM'];
const PROTEINA = ['PB', 'PM'];
/** Left out of the default selection: one energy and one protein measure are enough. */
const FORA_DOS_PADROES = new Set(['EL', 'EM', 'PM']);
/** Of these three, at most two may hold a fixed value: the third follows from them. */
const FRACOES_PROTEINA = ['PB', 'PDR', 'PNDR'];

const comPonto = (n: number, ponto: string) => n.toFixed(2).replace('.', ponto);

/** Minimum cell: two decimals, a whole number without them; "-" unless above 0. */
export function textoMinimo(minimo: unknown, ponto: string): string {
  const n = numero(minimo);
  if (!(n > 0)) return '-';
  return comPonto(n, ponto).replace(`${ponto}00`, '');
}

/** Required and maximum cells: two decimals whenever the value reads as a number. */
export function textoValor(valor: unknown, ponto: string): string {
  const n = numero(valor);
  return Number.isNaN(n) ? '-' : comPonto(n, ponto);
}

const temValor = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Whether the row holds a fixed value: the program then uses it as both bounds, and the table shows it. */
export const mostraFixo = (linha: ExigenciaDiaria): boolean => temValor(linha.fixed);

export function textoRequerido(linha: ExigenciaDiaria, ponto: string): string {
  return textoValor(mostraFixo(linha) ? linha.fixed : linha.ideal, ponto);
}

/** The text an edit cell starts from. */
export function textoInicialEdicao(linha: ExigenciaDiaria, ponto: string, focada: boolean): string {
  if (mostraFixo(linha)) return String(linha.fixed).replace('.', ponto);
  const requerido = textoRequerido(linha, ponto);
  return requerido === '-' && focada ? '' : requerido;
}

/** A fixed value as typed: blanks go, the first mark becomes the point, other characters go; undefined when it is no number. */
export function limpaFixo(texto: string): string | undefined {
  const semBrancos = texto.replace(/\s/g, '');
  const limpo = valorDigitado(semBrancos);
  return /^[+-]?(\d|\.\d)/.test(semBrancos) && limpo !== '' ? limpo : undefined;
}

/** The edit cell of one protein fraction is closed while the other two hold fixed values. */
export function celulaDesabilitada(codigo: string, tabela: TabelaExigencias): boolean {
  if (!FRACOES_PROTEINA.includes(codigo)) return false;
  return FRACOES_PROTEINA.filter((c) => c !== codigo).every((c) => tabela[c]?.fixed !== undefined && tabela[c]?.fixed !== null);
}

/** Whether some row holds a fixed value that the recalculation would undo. */
export function temFixos(tabela: TabelaExigencias): boolean {
  return Object.values(tabela).some((l) => temValor(l?.fixed));
}

/**
 * What a press on a row sends: a selected row leaves the selection, except CMS, which stays;
 * any other row joins it, first clearing the other measures of energy or of protein.
 */
export function acoesDaLinha(codigo: string, selecionadas: readonly string[]): UnknownAction[] {
  if (selecionadas.includes(codigo) && codigo !== 'CMS') return [uncheckExigencia([codigo])];
  const acoes: UnknownAction[] = [];
  if (ENERGIA.includes(codigo)) acoes.push(uncheckExigencia(ENERGIA));
  if (PROTEINA.includes(codigo)) acoes.push(uncheckExigencia(PROTEINA));
  acoes.push(checkExigencia([codigo]));
  return acoes;
}

/**
 * The select-defaults control: with nearly every row selected it clears all but CMS;
 * otherwise it adds every code but the alternative energy and protein measures.
 */
export function controlePadroes(
  selecionadas: readonly string[],
  codigos: readonly string[],
): { chave: 'desselecionar_padroes' | 'selecionar_todas'; acao: UnknownAction } {
  if (selecionadas.length >= codigos.length - 5) {
    return { chave: 'desselecionar_padroes', acao: uncheckExigencia(selecionadas.filter((c) => c !== 'CMS')) };
  }
  return { chave: 'selecionar_todas', acao: checkExigencia(codigos.filter((c) => !FORA_DOS_PADROES.has(c))) };
}
