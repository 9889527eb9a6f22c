/*
 * Supplies the data, users, server and store shared by the catalogue tests. `feed` and `proprio`
 * build the feeds collected in ALIMENTOS, whose owners and companies match the ids of the sample
 * users. `preparaStore` loads them into a new store by dispatching the app's own actions.
 * `navegacao` is one mutable object: a test sets its `params` before rendering and afterwards
 * reads the calls made on its mocks.
 */
import { servidorFalso, type Pedido, type Resposta } from '../../__tests__/servidor';
import { TRADUCOES, type CodigoIdioma } from '../../i18n';
import { setStrings } from '../../state/acoes/idioma';
import {
  GET_CLIENTES,
  SET_ADITIVOS,
  SET_ALIMENTOS,
  SET_ALIMENTOS_CHECKED,
  SET_ALIMENTOS_TIPO,
  SET_LANGUAGE,
  SET_TOKEN,
  SET_USER,
} from '../../state/constants';
import { criaStore } from '../../state/store';
import type { Aditivo, Alimento, MapaAlimentos, Usuario } from '../../state/tipos';

/**
 * The ids are deliberately out of numeric order, so a list sorted by id can be told from one kept
 * in the given order. The cast to '1' only satisfies the key type; the lookup uses the real id.
 */
export const TIPOS = [6, 1, 7, 3, 2, 9, 4, 8, 5].map((id) => ({
  id,
  nome: TRADUCOES['pt-BR'].tipos[String(id) as '1'],
  nome_ingles: TRADUCOES['en-US'].tipos[String(id) as '1'],
  nome_espanhol: TRADUCOES.ES.tipos[String(id) as '1'],
}));

/**
 * The key with its `AD|` prefix also names the additive's row in the composition table.
 */
export const ADITIVOS: Aditivo[] = [
  {
    id: 'AD|1',
    nome: 'MONENSINA',
    nome_ingles: 'MONENSIN',
    exigencia: 'MONENSINA (MON)',
    exigencia_en: 'MONENSIN (MON)',
    unidade: 'mg/kg',
    unidade_en: 'mg/kg',
  },
];

/**
 * `extra` is spread last and wins over the defaults. It replaces `nutrientes` whole, so a test
 * that passes its own composition loses MS 88 and PB 9.
 */
export const feed = (id_aplicativo: string, nome_aplicativo: string, id_tipo: number, extra: Partial<Alimento> = {}): Alimento => ({
  id_aplicativo,
  nome_aplicativo,
  nome: nome_aplicativo,
  id_tipo,
  nutrientes: { MS: 88, PB: 9 },
  ...extra,
});

/**
 * Shared by the own feeds and by PRODUTOR; if the two differed, the user's own tabs would come out
 * empty.
 */
export const DONO = 2001;
/**
 * Records the owner both as `id_pessoa` and as `usuario.id`, since the manager does not list an
 * own feed that lacks `usuario`. `extra` can still override either, as feed 13 does to belong to
 * somebody else.
 */
const proprio = (id: number, nome: string, tipo: number, extra: Partial<Alimento> = {}) =>
  feed(`USR|${id}`, nome, tipo, {
    id,
    id_pessoa: DONO,
    usuario: { id: DONO },
    id_empresa: null,
    id_cliente: null,
    id_alimento_pai: null,
    ...extra,
  });

/** Base, own, adapted, client, company and deleted feeds. */
export const ALIMENTOS: MapaAlimentos = Object.fromEntries(
  [
    feed('130-52|0|600', 'MILHO, GRÃO MOÍDO', 3, { nome_sci: 'Zea mays', alimento_cientifico: 'Zea mays' }),
    feed('131-52|0|600', 'SORGO, GRÃO MOÍDO', 3),
    feed('147-52|0|600', 'GLÚTEN DE MILHO', 2),
    proprio(5, 'SILAGEM DO SÍTIO', 7),
    proprio(8, 'FENO BOM', 1),
    proprio(9, 'CAPIM DO PIQUETE', 6),
    proprio(10, 'MILHO ADAPTADO', 3, { id_alimento_pai: '130-52|0|600' }),
    proprio(11, 'FENO DO CLIENTE SETE', 1, { id_cliente: 7 }),
    proprio(12, 'APAGADO', 3, { EXCLUIDO: 1 }),
    proprio(13, 'DE OUTRA PESSOA', 3, { usuario: { id: 999 }, id_pessoa: 999 }),
    feed('EMP|1', 'AGRO SA - RAÇÃO 18', 3, { id: 1, id_empresa: 1, publico: 1, restrito: 0 }),
    feed('EMP|3', 'AGRO SA - PROTEINADO', 9, { id: 3, id_empresa: 1, restrito: 1, id_alimento_pai: '147-52|0|600' }),
  ].map((a) => [a.id_aplicativo, a]),
);

export const PRODUTOR: Usuario = { id: DONO, consultor: 0, permissao: 1, emp_user: null, empresa_vinculada: [] };
export const CONSULTOR: Usuario = { ...PRODUTOR, consultor: 1 };
/**
 * Access 0 together with a linked company is what opens the company tab.
 */
export const GESTOR: Usuario = { ...PRODUTOR, emp_user: { id_empresa: 1, acesso: 0 }, empresa_vinculada: [{ id: 1, nome: 'Agro SA' }] };
/**
 * Differs from GESTOR only in access 1, which is enough to lose the company tab.
 */
export const GERENTE_REGIONAL: Usuario = {
  ...PRODUTOR,
  emp_user: { id_empresa: 1, acesso: 1 },
  empresa_vinculada: [{ id: 1, nome: 'Agro SA' }],
};

/**
 * Client 7 owns feed USR|11; client 9 has no feed in ALIMENTOS.
 */
export const CLIENTES = [
  { id: 7, nome: 'Fazenda Sete' },
  { id: 9, nome: 'Fazenda Nove' },
];

export type { Pedido, Resposta };

/** The fake server of the catalogue screens: a path it does not know answers 500. */
export const servidor = (rotas: Record<string, Resposta | Resposta[]> = {}) =>
  servidorFalso(rotas, { semRota: [500, { errors: { message: 'x' } }] });

/** The feed-list answer that reloads `mapa` as the server would give it. */
export const listaDoServidor = (mapa: MapaAlimentos): Resposta => [200, { data: { base: mapa } }];

/**
 * Every field is optional: without them the store holds PRODUTOR, pt-BR, ALIMENTOS and the
 * additives, with no selection or clients dispatched.
 */
export interface Preparo {
  user?: Usuario;
  idioma?: CodigoIdioma;
  selecionados?: string[];
  clientes?: unknown[];
  alimentos?: MapaAlimentos;
  /**
   * Leaves out the dispatch of ADITIVOS, for tests that start before the additives are loaded.
   */
  semAditivos?: boolean;
}

export function preparaStore(p: Preparo = {}) {
  const store = criaStore();
  const idioma = p.idioma ?? 'pt-BR';
  // The texts and the language code are separate pieces of state, so both are set from the same
  // `idioma`; otherwise labels and language-dependent names could disagree.
  store.dispatch(setStrings(TRADUCOES[idioma]));
  store.dispatch({ type: SET_LANGUAGE, payload: idioma });
  store.dispatch({ type: SET_TOKEN, payload: 'tk' });
  store.dispatch({ type: SET_USER, payload: p.user ?? PRODUTOR });
  store.dispatch({ type: SET_ALIMENTOS_TIPO, payload: TIPOS });
  store.dispatch({ type: SET_ALIMENTOS, payload: p.alimentos ?? ALIMENTOS });
  if (!p.semAditivos) store.dispatch({ type: SET_ADITIVOS, payload: ADITIVOS });
  // An empty list is truthy and is dispatched too; only a missing one is skipped.
  if (p.selecionados) store.dispatch({ type: SET_ALIMENTOS_CHECKED, payload: p.selecionados });
  if (p.clientes) store.dispatch({ type: GET_CLIENTES, payload: p.clientes });
  return store;
}

export type StoreTeste = ReturnType<typeof preparaStore>;

// the render and wait helpers of the selection step's tests serve here too
export { espera, mostra } from '../../__tests__/catalogo';

/** The navigation and route the screens read through the navigation hooks. */
export const navegacao = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  params: undefined as object | undefined,
};
