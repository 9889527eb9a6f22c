import type { UnknownAction } from 'redux';

import { admin, type AdminState } from './admin';
import { alimentos, type AlimentosState } from './alimentos';
import { animal, type AnimalState } from './animal';
import { auth, type AuthState } from './auth';
import { clientes, type ClientesState } from './clientes';
import { dieta, type DietaState } from './dieta';
import { empresa, type EmpresaState } from './empresa';
import { exigencias, type ExigenciasState } from './exigencias';

export interface RootState {
  admin: AdminState;
  auth: AuthState;
  animal: AnimalState;
  alimentos: AlimentosState;
  exigencias: ExigenciasState;
  dieta: DietaState;
  empresa: EmpresaState;
  clientes: ClientesState;
}

/**
 * Every slice sees every action and returns a new record, also for types it does not
 * handle: screens redraw on each action (the language switch relies on it). A stock
 * combine would keep unchanged slices, so the map is built by hand.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return {
    admin: admin(state?.admin, action),
    auth: auth(state?.auth, action),
    animal: animal(state?.animal, action),
    alimentos: alimentos(state?.alimentos, action),
    exigencias: exigencias(state?.exigencias, action),
    dieta: dieta(state?.dieta, action),
    empresa: empresa(state?.empresa, action),
    clientes: clientes(state?.clientes, action),
  };
}
