/*
 * Reducer for the administrator's two lists, users and companies: each load replaces a whole list
 * and signing out empties both.
 */
import type { UnknownAction } from 'redux';

import * as C from './constants';
import type { Usuario } from './tipos';

/** A company as the administrator's list shows it. */
export interface EmpresaAdmin {
  id: number;
  nome?: string;
  nome_fantasia?: string;
  email?: string;
  cnpj?: string;
  [k: string]: unknown;
}

export interface AdminState {
  users: Usuario[];
  empresas: EmpresaAdmin[];
}

export const ADMIN_INICIAL: AdminState = { users: [], empresas: [] };

export function admin(state: AdminState = ADMIN_INICIAL, action: UnknownAction): AdminState {
  switch (action.type) {
    case C.SET_USERS:
      return { ...state, users: action.payload as Usuario[] };
    case C.SET_EMPRESAS:
      return { ...state, empresas: action.payload as EmpresaAdmin[] };
    case C.UNLOGGED:
      return { ...state, users: [], empresas: [] };
    default:
      // An unrelated action still gets a new object, so a changed reference here does not mean
      // that a list changed.
      return { ...state };
  }
}
