import type { Dispatch } from 'redux';

import { pushCaminhoAjuda, shiftCaminhoAjuda } from '../state/acoes/sessao';

import type { Bandeira } from './catalogo';

/** More entries than this and the next step drops the oldest. */
export const LIMITE_TRILHA = 20;

/** The flag's value when the params carry it as a non-empty text; anything else is no flag. */
export function valorDaBandeira(params: unknown, bandeira: Bandeira | undefined): string | undefined {
  if (!bandeira || !params || typeof params !== 'object') return undefined;
  const v = (params as Record<string, unknown>)[bandeira];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** What a page hands on to a page it opens: its own flag with the value it received, absent included. */
export function paramsAdiante(bandeira: Bandeira | undefined, params: unknown): Record<string, unknown> | undefined {
  if (!bandeira) return undefined;
  const v = params && typeof params === 'object' ? (params as Record<string, unknown>)[bandeira] : undefined;
  return { [bandeira]: v };
}

/** The params of a video link row: the page's own route, and its flag where it has one. */
export function paramsDoVideo(rota: string, bandeira: Bandeira | undefined, params: unknown): Record<string, unknown> {
  return { voltar: rota, ...paramsAdiante(bandeira, params) };
}

/** The trail part of an in-help move: shorten when over the limit, then append the target. */
export function passoNaTrilha(dispatch: Dispatch, trilha: readonly string[], alvo: string): void {
  if (trilha.length > LIMITE_TRILHA) dispatch(shiftCaminhoAjuda(trilha));
  dispatch(pushCaminhoAjuda(alvo));
}
