/*
 * Keeps the signed-in user's company access, replaced by a load and emptied by a data reset or a
 * sign-out.
 */
import type { UnknownAction } from 'redux';

import * as C from './constants';
import type { AcessoEmpresa } from './tipos';

export interface EmpresaState {
  /** the signed-in user's company access; empty when none or not loaded */
  data: AcessoEmpresa | undefined;
}

export const EMPRESA_INICIAL: EmpresaState = { data: {} };

export function empresa(state: EmpresaState = EMPRESA_INICIAL, action: UnknownAction): EmpresaState {
  switch (action.type) {
    case C.SET_EMPRESA:
      // A payload without empresa, or none at all, leaves data undefined, not {}, so readers must
      // handle both.
      return { ...state, data: (action.payload as { empresa?: AcessoEmpresa } | undefined)?.empresa };
    case C.ZERA_DATA:
      return { ...state, data: {} };
    case C.UNLOGGED:
      return { ...EMPRESA_INICIAL, data: {} };
    default:
      return { ...state };
  }
}
