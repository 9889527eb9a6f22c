/*
 * Gives the client tests a signed-in Redux store, a sample client list, a render helper and a fake
 * server. The server keeps its own copy of the list. Its route table is left empty, so requests
 * fall to `semRota`, which waits at the path's gate if there is one and then lets `responde` read
 * or change the list.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { servidorFalso } from '../../../__tests__/servidor';
import { TRADUCOES, type CodigoIdioma } from '../../../i18n';
import { setGlobalLanguage } from '../../../i18n/language';
import { setStrings, updateStringsFromGlobalClientes } from '../../../state/acoes/idioma';
import { GET_CLIENTES, SET_LANGUAGE, SET_TOKEN, SET_USER } from '../../../state/constants';
import { criaStore } from '../../../state/store';
import type { DadosCliente } from '../../../state/tipos';

export const CLIENTES: DadosCliente[] = [
  { id: 1, nome: 'José da Silva', email: 'jose@example.com', nome_fazenda: 'Fazenda Boa Vista', telefone: '62988887777', obs: 'Recria' },
  { id: 2, nome: 'Maria Oliveira', email: 'maria@example.com', nome_fazenda: 'Fazenda Santa Rita', telefone: '64999996666', obs: 'Cria' },
];

export const ID_CONSULTOR = 501;

/**
 * The client paths of the server over a list it keeps: creates, edits and deletes change it.
 * `segura(path)` holds that path's answers until the returned function is called; `falha(path)`
 * makes it refuse.
 */
export function servidorClientes(inicial: DadosCliente[] = CLIENTES) {
  // Rows are copied into a new array because a create pushes onto it, and by default the caller's
  // array is the shared `CLIENTES`.
  let clientes = inicial.map((c) => ({ ...c }));
  // One past the highest id, so 3 for the sample list. The 0 makes an empty list start at 1, where
  // `Math.max()` of nothing is -Infinity.
  let proximo = Math.max(0, ...clientes.map((c) => c.id)) + 1;
  const falhas = new Set<string>();
  const portoes = new Map<string, Promise<void>>();

  const responde = (path: string, body: Record<string, unknown> | undefined): [number, unknown] => {
    // Checked before the switch, so a refused create, edit or delete leaves the list as it was.
    if (falhas.has(path)) return [500, { errors: { message: 'falhou' } }];
    switch (path) {
      case '/consultoria/clientes':
        return [200, { data: clientes.map((c) => ({ ...c })) }];
      case '/consultoria/get':
        return [200, { data: { id: ID_CONSULTOR } }];
      case '/consultoria/clientes/create': {
        const { id, ...dados } = body ?? {};
        // No id means create, an id means edit.
        if (id === undefined) {
          const novo = { ...dados, id: proximo++ } as DadosCliente;
          clientes.push(novo);
          return [200, { data: novo }];
        }
        const i = clientes.findIndex((c) => c.id === id);
        if (i < 0) return [404, { errors: { message: 'Cliente não encontrado.' } }];
        // The row is replaced, not merged: a field left out of the body is gone afterwards.
        clientes[i] = { ...dados, id } as DadosCliente;
        return [200, { data: clientes[i] }];
      }
      case '/consultoria/clientes/delete':
        // An unknown id is answered with 200 too.
        clientes = clientes.filter((c) => c.id !== body?.id);
        return [200, { data: { id: body?.id } }];
      default:
        return [404, { errors: { message: 'rota' } }];
    }
  };

  const pedidos = servidorFalso(
    {},
    {
      semRota: async (body: Record<string, unknown> | undefined, path: string) => {
        const portao = portoes.get(path);
        if (portao) await portao;
        // Worked out after the wait, so a held answer shows the list and the failures as they
        // stand at release.
        return responde(path, body);
      },
    },
  );

  return {
    pedidos,
    caminhos: () => pedidos.caminhos(),
    clientes: () => clientes,
    falha: (path: string, sim = true) => void (sim ? falhas.add(path) : falhas.delete(path)),
    segura(path: string): () => void {
      let solta!: () => void;
      portoes.set(
        path,
        new Promise<void>((r) => {
          // A promise runs its executor at once, so `solta` is set before `segura` returns.
          solta = r;
        }),
      );
      return () => {
        // Later requests find no gate; those already waiting hold the promise itself and go on
        // with `solta()`.
        portoes.delete(path);
        solta();
      };
    },
  };
}

export function preparaStore({ idioma = 'pt-BR', clientes }: { idioma?: CodigoIdioma; clientes?: DadosCliente[] } = {}) {
  setGlobalLanguage(idioma);
  // Run with a mock dispatch, so what it dispatches reaches no store.
  updateStringsFromGlobalClientes()(jest.fn());
  const store = criaStore();
  store.dispatch(setStrings(TRADUCOES[idioma]));
  store.dispatch({ type: SET_LANGUAGE, payload: idioma });
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  store.dispatch({ type: SET_USER, payload: { id: 2002, consultor: 1, permissao: 1 } });
  // An empty array is dispatched too; without a list the slice keeps its initial state.
  if (clientes) store.dispatch({ type: GET_CLIENTES, payload: clientes });
  return store;
}

export type StoreTeste = ReturnType<typeof preparaStore>;

export async function mostra(store: StoreTeste, ui: ReactElement) {
  const r = await render(<Provider store={store}>{ui}</Provider>);
  await act(async () => undefined);
  return r;
}

/** Lets pending answers and their continuations run. */
export const espera = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
