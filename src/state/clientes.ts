import type { UnknownAction } from 'redux';

import * as C from './constants';
import type { DadosCliente } from './tipos';

export interface ClientesState {
  lista_clientes: DadosCliente[];
  /** a list or record load or a removal is running */
  loading_clientes: boolean;
  loading_save_clientes: boolean;
  /** the selected client as the device store holds it, '' when none */
  cliente_setado: unknown;
  /** empty until a screen asks for a client's record; none when the client was not found */
  dados_cliente_selecionado: DadosCliente | Record<string, never> | undefined;
}

export const CLIENTES_INICIAL: ClientesState = {
  lista_clientes: [],
  loading_clientes: true,
  loading_save_clientes: false,
  cliente_setado: '',
  dados_cliente_selecionado: {},
};

const SIMPLES: Record<string, (p: never) => Partial<ClientesState>> = {
  [C.GET_CLIENTES]: (p) => ({ lista_clientes: p, loading_clientes: false }),
  [C.SET_LOAD_CLIENTES]: () => ({ loading_clientes: true }),
  [C.LOAD_DELETE_CLIENTES]: () => ({ loading_clientes: true }),
  [C.UNSET_LOAD_CLIENTES]: () => ({ loading_clientes: false }),
  [C.STOP_LOAD_DELETE_CLIENTES]: () => ({ loading_clientes: false }),
  [C.LOAD_SAVE_CLIENTES]: () => ({ loading_save_clientes: true }),
  [C.STOP_LOAD_CLIENTES]: () => ({ loading_save_clientes: false }),
  [C.SET_CLIENTE]: (p) => ({ cliente_setado: p }),
  [C.SET_DADOS_CLIENTE_SELECIONADO]: (p) => ({ dados_cliente_selecionado: p }),
  [C.ZERA_CLIENTES]: () => ({ lista_clientes: [] }),
};

export function clientes(state: ClientesState = CLIENTES_INICIAL, action: UnknownAction): ClientesState {
  const muda = SIMPLES[action.type];
  return muda ? { ...state, ...muda(action.payload as never) } : { ...state };
}
