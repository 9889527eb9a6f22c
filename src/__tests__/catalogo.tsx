/*
 * Gives the screen tests one consistent set of feeds, types, users and clients, and a store
 * already filled with it. A test describes its case in a Preparo, preparaStore turns that into
 * dispatched actions on a real store, and mostra draws a component under that store. The ids tie
 * the data together: private feeds, users and clients refer to each other by number, so changing
 * one means changing its partners.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { MINERAIS_MAIS_COMUNS } from '../feeds/selecao/linhas';
import { TRADUCOES } from '../i18n';
import { setStrings } from '../state/acoes/idioma';
import {
  GET_CLIENTES,
  ID_LEITE_VACA,
  LOAD_PRECOS,
  SET_ALIMENTOS,
  SET_ALIMENTOS_CHECKED,
  SET_ALIMENTOS_TIPO,
  SET_INPUT,
  SET_LANGUAGE,
  SET_TOKEN,
  SET_USER,
} from '../state/constants';
import { criaStore } from '../state/store';
import type { Alimento, MapaAlimentos, Usuario } from '../state/tipos';

import { servidorFalso, type Resposta } from './servidor';

/**
 * The ids are out of numeric order, so position says nothing about the id: TIPOS[0] is type 6.
 * Look a type up by id.
 */
export const TIPOS = [6, 1, 7, 3, 2, 9, 4, 8, 5].map((id) => ({
  id,
  nome: `Tipo ${id}`,
  nome_ingles: `Type ${id}`,
  nome_espanhol: `Tipo es ${id}`,
}));

/**
 * extra is spread last, so it wins over the defaults; a nutrientes given there replaces the whole
 * object and drops MS.
 */
const feed = (id_aplicativo: string, nome_aplicativo: string, id_tipo: number, extra: Partial<Alimento> = {}): Alimento => ({
  id_aplicativo,
  nome_aplicativo,
  id_tipo,
  nutrientes: { MS: 88 },
  ...extra,
});

export const SILAGEM_CANA = 'CANA-DE-AÇÚCAR SILAGEM  (0 - 05 % ÓXIDO DE CÁLCIO)';

/**
 * Keyed by id_aplicativo, so a repeated id would silently keep only the later feed. The USR feeds
 * belong to person 33 and differ in id_cliente (0, 7 and 9). Mineral names are padded to two
 * digits so that sorting by text keeps 02 before 10.
 */
export const ALIMENTOS: MapaAlimentos = Object.fromEntries(
  [
    feed(ID_LEITE_VACA, 'LEITE DE VACA', 0),
    feed('130-52|0|600', 'MILHO, GRÃO MOÍDO', 3),
    feed('131-52|0|600', 'SORGO, GRÃO MOÍDO', 3),
    feed('147-52|0|600', 'GLÚTEN DE MILHO', 2),
    feed('148-52|0|600', 'AÇÚCAR MASCAVO', 3),
    feed('149-52|0|600', 'LEITE EM PÓ', 2),
    feed('150-52|0|600', 'MILHO VELHO', 3, { EXCLUIDO: 1 }),
    feed('123-52|0|600', SILAGEM_CANA, 7),
    feed('USR|5', 'MILHO DO SÍTIO', 3, { id: 5, id_pessoa: 33, id_cliente: 0 }),
    feed('USR|6', 'SILAGEM DO CLIENTE', 7, { id: 6, id_pessoa: 33, id_cliente: 7 }),
    feed('USR|7', 'FENO DO OUTRO', 1, { id: 7, id_pessoa: 33, id_cliente: 9 }),
    feed('EMP|1', 'AGRO SA - NÚCLEO', 9, { id_empresa: 3, restrito: 1 }),
    ...MINERAIS_MAIS_COMUNS.map((k, i) => feed(k, `MINERAL ${String(i + 1).padStart(2, '0')}`, 8)),
  ].map((a) => [a.id_aplicativo, a]),
);

/**
 * Id 33 is the id_pessoa of the USR feeds above; CONSULTOR shares it and differs only in the
 * consultor flag, while CONVIDADO owns none of them.
 */
export const USUARIO: Usuario = { id: 33, consultor: 0, permissao: 1 };
export const CONSULTOR: Usuario = { id: 33, consultor: 1, permissao: 1 };
export const CONVIDADO: Usuario = { id: 1847, consultor: 0, permissao: 1 };

export const CLIENTES = [
  { id: 7, nome: 'Fazenda Sete' },
  { id: 9, nome: 'Fazenda Nove' },
];

/** The fake server of the screen tests: a path it does not know answers 500. */
export const servidor = (rotas: Record<string, Resposta | Resposta[]> = {}) =>
  servidorFalso(rotas, { semRota: [500, { errors: { message: 'x' } }] });

export interface Preparo {
  user?: Usuario;
  /** leave the feed base unloaded */
  semBase?: boolean;
  selecionados?: string[];
  precos?: Record<string, number | string>;
  clientes?: unknown[];
  animal?: Record<string, unknown>;
}

export const ANIMAL_COMPLETO = {
  peso_corporal_medio: '400',
  ganho_medio_diario: '1',
  raca: 'nelore',
  regime: 'confinamento',
  sexo: 'macho',
};

/**
 * Each call builds a new store, so tests don't share state through it. Optional parts are
 * dispatched only when given; an empty array or object still counts as given.
 */
export function preparaStore(p: Preparo = {}) {
  const store = criaStore();
  store.dispatch(setStrings(TRADUCOES['pt-BR']));
  store.dispatch({ type: SET_LANGUAGE, payload: 'pt-BR' });
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  store.dispatch({ type: SET_USER, payload: p.user ?? USUARIO });
  if (!p.semBase) {
    store.dispatch({ type: SET_ALIMENTOS_TIPO, payload: TIPOS });
    store.dispatch({ type: SET_ALIMENTOS, payload: ALIMENTOS });
  }
  if (p.selecionados) store.dispatch({ type: SET_ALIMENTOS_CHECKED, payload: p.selecionados });
  if (p.precos) store.dispatch({ type: LOAD_PRECOS, payload: p.precos });
  if (p.clientes) store.dispatch({ type: GET_CLIENTES, payload: p.clientes });
  // One SET_INPUT per field: ANIMAL_COMPLETO gives five dispatches, in the order its keys are
  // written.
  for (const [id, value] of Object.entries(p.animal ?? {})) store.dispatch({ type: SET_INPUT, payload: { id, value } });
  return store;
}

export type StoreTeste = ReturnType<typeof preparaStore>;

export async function mostra(store: StoreTeste, ui: ReactElement) {
  await render(<Provider store={store}>{ui}</Provider>);
  // An empty async act lets promise continuations started by the first effects settle before the
  // test looks at the screen.
  await act(async () => undefined);
}

/** Lets timers and pending answers run. */
export const espera = (ms = 60) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
