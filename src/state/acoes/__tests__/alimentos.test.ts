/*
 * Exercises the feed actions from server answer to dispatched action: loading and naming the feed
 * map, filtering it by type and search, and the smaller loads for types, prices, additives and
 * company feeds. Most tests install a fake server, run a thunk with a recording dispatch and
 * compare the recorded actions in order. The feed language is module state that a load can set and
 * later loads reuse, so it is reset before each test. AsyncStorage is emptied after each test
 * because some actions write to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dispatch, UnknownAction } from 'redux';

import { registroDoConsole } from '../../../__tests__/console';
import { desligaServidor, servidorFalso as servidor, type Resposta } from '../../../__tests__/servidor';
import { ALIMENTO_LEITE_VACA } from '../../../engine/leiteVaca';
import { setGlobalLanguage } from '../../../i18n/language';
import { alerta } from '../../../platform';
import {
  ADD_RESTRICAO,
  ALIMENTOS_EMPRESAS,
  ALIMENTOS_USUARIO,
  END_LOADING_ALIMENTOS,
  END_LOADING_DATA,
  FORMULACAO_DIETA,
  ID_LEITE_VACA,
  LAST_UPDATED,
  LOAD_PRECOS,
  LOADING_ALIMENTOS,
  PREDICAO_DESEMPENHO,
  REMOVE_RESTRICAO,
  SET_ADITIVOS,
  SET_ALIMENTOS,
  SET_ALIMENTOS_EMPRESAS,
  SET_ALIMENTOS_POR_TIPO,
  SET_ALIMENTOS_TIPO,
  SET_NDT_LEITE,
  TABELA_RESUMIDA,
  UNLOGGED,
  UNSET_ALIMENTOS_CHECKED,
} from '../../constants';
import {
  __reiniciaIdiomaAlimentos,
  adicionaRestricao,
  alimentoEVolumoso,
  enviaAlimento,
  getAditivos,
  getAlimentos,
  getAlimentosEmpresa,
  getPrecoAlimentos,
  getTipoAlimentos,
  setAlimentoPorTipo,
  setNDTLeite,
  uncheckAlimento,
  verifyLastUpdate,
  type MapaAlimentos,
} from '../alimentos';
import { updateStringsFromGlobalAlimentos } from '../idioma';

// COMPOSICAO_HOST supplies the host that the enviaAlimento test expects in its URL.
jest.mock('../../../platform', () =>
  jest
    .requireActual('../../../__tests__/plataforma')
    .plataformaFalsa({ grava: ['alerta'], settings: { APP_ENV: '', COMPOSICAO_HOST: 'composicao.example' } }),
);

/**
 * acoes is a live array: a test can push its own markers into it, and it keeps growing when the
 * same dispatch serves several actions. tipos reads it at the moment of the call, so it must be
 * called after the action has finished.
 */
function despacho() {
  const acoes: UnknownAction[] = [];
  const dispatch = ((a: UnknownAction) => {
    acoes.push(a);
    return a;
  }) as Dispatch;
  return { acoes, dispatch, tipos: () => acoes.map((a) => a.type) };
}

const LISTA = '/alimentos/getListaAlimentos';

/**
 * A feed as the server sends it, with nutrientes as JSON text rather than an object. The dot in
 * derivado and the empty agrupamento_es are there to exercise the name cleaning and the language
 * fallback. extra is spread last, so it overrides any default.
 */
function baseFeed(extra: Record<string, unknown> = {}) {
  return {
    alimento: 'Milho',
    alimento_en: 'Corn',
    alimento_cientifico: 'Zea mays',
    derivado: 'Milho moído. fino',
    derivado_en: 'Ground corn',
    derivado_es: 'Maíz molido',
    agrupamento: 'Grão úmido',
    agrupamento_en: 'Wet grain',
    agrupamento_es: '',
    id_agrupamento: 10,
    ini: 0,
    fim: 600,
    id_tipo: 3,
    nutrientes: '{"MS": 88, "PB": 9}',
    ...extra,
  };
}

/**
 * Loads silently, so a failure raises no alert. The cast hides the null that a failed load
 * returns, so use this helper with answers that succeed. Leaving idioma out keeps the language set
 * by an earlier load in the same test.
 */
async function carrega(grupos: unknown, idioma?: string) {
  servidor({ [LISTA]: [200, { data: grupos }] });
  const { dispatch } = despacho();
  return (await getAlimentos('tk', idioma, true)(dispatch)) as MapaAlimentos;
}

let log: jest.SpyInstance;
beforeAll(() => {
  // This language serves the alert texts and is set once for the file; the language of the feed
  // names is separate and is reset before each test.
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalAlimentos()(jest.fn());
});
beforeEach(() => {
  log = registroDoConsole();
  jest.clearAllMocks();
  // Without this, the en-US of one test would still name the feeds of a later test that passes no
  // language.
  __reiniciaIdiomaAlimentos();
});
afterEach(async () => {
  desligaServidor();
  await AsyncStorage.clear();
});

describe('getAlimentos: names', () => {
  it('pt-BR: upper case without ".", the range in brackets; grouping 52 without them', async () => {
    // The group name g1 does not reach the result: the map is flat and keyed by the inner keys.
    // "Milho moído. fino" loses its dot, goes to upper case and gains "(0 - 600 GRÃO ÚMIDO)" from
    // ini, fim and agrupamento.
    const mapa = await carrega({ g1: { '1-10|0|600': baseFeed(), '1-52|0|600': baseFeed({ id_agrupamento: 52 }) } }, 'pt-BR');
    expect(mapa['1-10|0|600']).toMatchObject({
      id_aplicativo: '1-10|0|600',
      nome_aplicativo: 'MILHO MOÍDO FINO (0 - 600 GRÃO ÚMIDO)',
      derivado: 'MILHO MOÍDO FINO',
      nome: 'MILHO MOÍDO FINO (0 - 600 GRÃO ÚMIDO)',
      nome_sci: 'Zea mays',
      nutrientes: { MS: 88, PB: 9 },
    });
    expect(mapa['1-52|0|600'].nome_aplicativo).toBe('MILHO MOÍDO FINO');
  });

  // With derivado_en empty, the English name comes from alimento ("Milho"), neither from
  // alimento_en ("Corn") nor from the Portuguese derivado.
  it.each([
    ['en-US', {}, 'GROUND CORN (0 - 600 WET GRAIN)', 'GROUND CORN'],
    ['en-US', { derivado_en: '' }, 'MILHO (0 - 600 WET GRAIN)', 'MILHO'],
    // Spanish falls back to the Portuguese grouping name when its own is empty
    ['ES', {}, 'MAÍZ MOLIDO (0 - 600 GRÃO ÚMIDO)', 'MAÍZ MOLIDO'],
  ])('%s %j', async (idioma, extra, nome, derivado) => {
    const mapa = await carrega({ g: { k: baseFeed(extra) } }, idioma);
    expect(mapa.k).toMatchObject({ nome_aplicativo: nome, derivado });
  });

  it('company feeds carry the company name as given, own feeds keep their own name', async () => {
    // The company name loses its dots but keeps its case, so "S.A. ltda" becomes "SA ltda", while
    // the feed name after the dash goes to upper case. nome itself stays as received. With company
    // id "x" in place of "12" the prefix disappears.
    const proprio = { id: 9, nome: 'minha ração', id_pessoa: 4, empresa: { id: '12', nome: 'Fazenda S.A. ltda' } };
    const mapa = await carrega({ usr: { 'USR|9': proprio } }, 'pt-BR');
    expect(mapa['USR|9']).toMatchObject({ nome_aplicativo: 'Fazenda SA ltda - MINHA RAÇÃO', nome: 'minha ração' });
    const semEmpresa = await carrega({ usr: { 'USR|9': { ...proprio, empresa: { id: 'x', nome: 'F' } } } });
    expect(semEmpresa['USR|9'].nome_aplicativo).toBe('MINHA RAÇÃO');
  });

  it('a language given once names later loads too', async () => {
    await carrega({}, 'en-US');
    const mapa = await carrega({ g: { k: baseFeed() } });
    expect(mapa.k.nome_aplicativo).toBe('GROUND CORN (0 - 600 WET GRAIN)');
  });
});

describe('getAlimentos: the cow milk', () => {
  it('is always in the map with its 39 values, and replaces a server entry under its key', async () => {
    const vazio = await carrega({});
    expect(Object.keys(vazio)).toEqual([ID_LEITE_VACA]);
    expect(Object.keys(vazio[ID_LEITE_VACA].nutrientes)).toHaveLength(39);
    expect(vazio[ID_LEITE_VACA]).toEqual(ALIMENTO_LEITE_VACA);
    // The server entry is replaced whole, not merged: its PB of 1 does not survive.
    const comEntrada = await carrega({ g: { [ID_LEITE_VACA]: { nutrientes: { PB: 1 } }, k: baseFeed() } });
    expect(comEntrada[ID_LEITE_VACA].nutrientes).toEqual(ALIMENTO_LEITE_VACA.nutrientes);
    expect(comEntrada[ID_LEITE_VACA].nome_aplicativo).toBe('LEITE DE VACA');
  });

  it('setNDTLeite sends 0.2 for any number, nothing otherwise; a load gives the record as it stands', async () => {
    // The result is undefined rather than an action, so a caller has to check it before passing it
    // to dispatch.
    expect(setNDTLeite(NaN)).toBeUndefined();
    expect(setNDTLeite('abc')).toBeUndefined();
    expect(setNDTLeite(0.83)).toEqual({ type: SET_NDT_LEITE, payload: 0.2 });
    // the work's own value is the slice's business, not the loader's
    expect((await carrega({}))[ID_LEITE_VACA].nutrientes.NDT_QUELVAR2016).toBe(0.18);
    // The exported record is shared, so this also shows that neither setNDTLeite nor the load
    // wrote into it.
    expect(ALIMENTO_LEITE_VACA.nutrientes.NDT_QUELVAR2016).toBe(0.18);
  });
});

describe('getAlimentos: order of actions and failures', () => {
  it('success: loading, the map, the callback, end of loading', async () => {
    servidor({ [LISTA]: [200, { data: { g: { k: baseFeed() } } }] });
    const { dispatch, tipos, acoes } = despacho();
    // The callback leaves a marker in the same array as the actions, which makes its place between
    // SET_ALIMENTOS and the end of loading visible.
    const callback = jest.fn(() => acoes.push({ type: 'callback' }));
    await getAlimentos('tk', null, false, callback)(dispatch);
    expect(tipos()).toEqual([LOADING_ALIMENTOS, SET_ALIMENTOS, 'callback', END_LOADING_ALIMENTOS]);
  });

  // The columns are the case, the answer, the silent flag and the expected number of alerts.
  // Leaving the flag out alerts just as false does. A single feed with unreadable nutrients fails
  // the whole load instead of being skipped, and null data is a failure, whereas an empty object
  // loads a map holding just the milk.
  it.each<[string, Resposta, boolean | undefined, number]>([
    ['a refusal', [500], undefined, 1],
    ['a transport failure', 'offline', false, 1],
    ['an answer without groups', [200, { data: null }], undefined, 1],
    ['a nutrient text that is not JSON', [200, { data: { g: { k: baseFeed({ nutrientes: '{x' }) } } }], undefined, 1],
    ['a silent load', [500], true, 0],
  ])('%s: no map, end of loading', async (_n, resposta, silencioso, alertas) => {
    servidor({ [LISTA]: resposta });
    const { dispatch, tipos } = despacho();
    expect(await getAlimentos('tk', undefined, silencioso)(dispatch)).toBeNull();
    // No SET_ALIMENTOS goes out, so a failed load does not send a replacement for the map already
    // in the store.
    expect(tipos()).toEqual([LOADING_ALIMENTOS, END_LOADING_ALIMENTOS]);
    expect(alerta).toHaveBeenCalledTimes(alertas);
    if (alertas) expect((alerta as jest.Mock).mock.calls[0][0]).toBe('Aviso');
  });
});

describe('setAlimentoPorTipo', () => {
  // Each entry covers one rule: c is marked as deleted, d can be found by its English name, e
  // belongs to a company as well as a person, and f to a person alone.
  const lista = {
    a: { id_tipo: 6, nome_aplicativo: 'CAPIM ELEFANTE (0 - 600 PICADO)', derivado: 'CAPIM ELEFANTE' },
    b: { id_tipo: 6, nome_aplicativo: 'FENO DE CAPIM', derivado: 'FENO' },
    c: { id_tipo: 6, nome_aplicativo: 'CAPIM APAGADO', EXCLUIDO: 1 },
    d: { id_tipo: 3, nome_aplicativo: 'MILHO', derivado_en: 'CORN' },
    e: { id_tipo: 3, nome_aplicativo: 'EMPRESA - RAÇÃO', id_empresa: 2, id_pessoa: 1 },
    f: { id_tipo: 3, nome_aplicativo: 'MINHA RAÇÃO', id_pessoa: 1 },
  };
  const payload = (tipo: unknown, pesquisa?: string) =>
    setAlimentoPorTipo({ lista_alimentos: lista, tipo, pesquisa }).payload as {
      filtro: { nome_aplicativo: string }[];
      lista_id_por_tipo: string[];
    };

  it('by type without a search: only that type, deleted feeds dropped', () => {
    const p = payload(6);
    expect(p.filtro.map((f) => f.nome_aplicativo)).toEqual(['CAPIM ELEFANTE (0 - 600 PICADO)', 'FENO DE CAPIM']);
    expect(p.lista_id_por_tipo).toEqual(['a', 'b']);
    expect(setAlimentoPorTipo({ lista_alimentos: lista, tipo: 6 }).type).toBe(SET_ALIMENTOS_POR_TIPO);
  });

  it('a prefix search, lower case and accent-free, stays in filtro across types', () => {
    expect(payload(3, 'minha racao')).toEqual({ filtro: [lista.f], lista_id_por_tipo: ['f'] });
    // The type asked for is 3, yet the match is feed a of type 6. FENO DE CAPIM is left out
    // because the word is not at its start, and CAPIM APAGADO because it is deleted.
    expect(payload(3, 'capim').filtro.map((f) => f.nome_aplicativo)).toEqual(['CAPIM ELEFANTE (0 - 600 PICADO)']);
  });

  it('a word inside the name reaches only the key list', () => {
    // filtro and lista_id_por_tipo follow different rules and may differ in length: "capim" is
    // inside the name of b, so its key is listed while filtro holds just a. Likewise "corn" finds
    // d through derivado_en and leaves filtro empty.
    const p = payload(6, 'capim');
    expect(p.lista_id_por_tipo).toEqual(['a', 'b']);
    expect(p.filtro).toHaveLength(1);
    expect(payload(3, 'corn')).toEqual({ filtro: [], lista_id_por_tipo: ['d'] });
  });

  // Feed e also has id_pessoa, but its id_empresa keeps it out of the user's own feeds.
  it.each([
    [ALIMENTOS_EMPRESAS, ['e']],
    [ALIMENTOS_USUARIO, ['f']],
  ])('pseudo-type %s', (tipo, chaves) => {
    expect(payload(tipo).lista_id_por_tipo).toEqual(chaves);
  });

  it('sorts filtro with the caller comparison', () => {
    const p = setAlimentoPorTipo({
      lista_alimentos: lista,
      tipo: 6,
      // The negated comparison gives the reverse of both the alphabetical and the insertion order,
      // so FENO comes first only if the caller's function is really applied.
      sort: (x, y) => x.nome_aplicativo.localeCompare(y.nome_aplicativo) * -1,
    }).payload as { filtro: { nome_aplicativo: string }[] };
    expect(p.filtro[0].nome_aplicativo).toBe('FENO DE CAPIM');
  });
});

describe('alimentoEVolumoso', () => {
  // The type alone does not settle the answer: both the 1031-52 key and sub have type 4, yet they
  // give false and true. Type 3 is given as text to show that strings are accepted. An unknown key
  // gives false, while a null id or a null map gives null, so callers have three results to
  // handle.
  const lista = { s: { id_tipo: 7 }, c: { id_tipo: '3' }, '1031-52|0|600': { id_tipo: 4 }, sub: { id_tipo: 4 }, l: { id_tipo: 0 } };
  it.each([
    ['s', true],
    ['c', false],
    ['1031-52|0|600', false],
    ['sub', true],
    ['l', true],
    ['ausente', false],
    [null, null],
  ])('%s -> %s', (id, esperado) => {
    expect(alimentoEVolumoso({ lista_alimentos: lista, id_alimento: id })).toBe(esperado);
  });
  it('no map: null', () => {
    expect(alimentoEVolumoso({ lista_alimentos: null, id_alimento: 's' })).toBeNull();
  });
});

describe('getTipoAlimentos', () => {
  // The T and E prefixes tell which language a name was taken from.
  const tipo = (id: number) => ({ id, nome: `T${id}`, nome_ingles: `E${id}` });
  const todos = [5, 4, 3, 2, 1, 9, 8, 7, 6, 11].map(tipo);

  it('orders 6, 1, 7, 3, 2, 9, 4, 8, 5, leaves others out and takes the first of repeated ids', async () => {
    // The second id 6 comes last, so getting "T6" rather than "outro" proves that the first one
    // wins. Type 11 has no place in the fixed order and is dropped.
    servidor({ '/tipos': [200, { data: [...todos, { id: 6, nome: 'outro' }] }] });
    const { dispatch, acoes } = despacho();
    const r = await getTipoAlimentos('tk')(dispatch);
    expect(r?.map((t) => t.id)).toEqual([6, 1, 7, 3, 2, 9, 4, 8, 5]);
    expect(r?.[0].nome).toBe('T6');
    expect(acoes).toEqual([{ type: SET_ALIMENTOS_TIPO, payload: r }]);
  });

  it('names follow the feed language', async () => {
    servidor({ [LISTA]: [200, { data: {} }], '/tipos': [200, { data: todos }] });
    const { dispatch } = despacho();
    // This load is run for its side effect: it sets the feed language that getTipoAlimentos then
    // reads, so it has to come first.
    await getAlimentos('tk', 'en-US', true)(dispatch);
    expect((await getTipoAlimentos('tk')(dispatch))?.[0].nome).toBe('E6');
  });

  // All nine types are required: with one missing, the whole list is rejected and handled like a
  // refused request, not returned with a gap.
  it.each<[string, Resposta]>([
    ['type 9 missing', [200, { data: todos.filter((t) => t.id !== 9) }]],
    ['a refusal', [401]],
  ])('%s: one end of loading and no list', async (_n, resposta) => {
    servidor({ '/tipos': resposta });
    const { dispatch, tipos } = despacho();
    expect(await getTipoAlimentos('tk')(dispatch)).toBeNull();
    expect(tipos()).toEqual([END_LOADING_DATA]);
  });
});

describe('prices and additives', () => {
  it('each feed takes the last price the server lists; a failure sends nothing', async () => {
    servidor({ '/users/getCustosUsuario': [200, { data: { a: ['1.5', '2.0'], b: [3] } }] });
    const { dispatch, acoes } = despacho();
    await getPrecoAlimentos('tk')(dispatch);
    // Prices pass through unconverted: "2.0" stays text and 3 stays a number, so readers of this
    // payload must accept both.
    expect(acoes).toEqual([{ type: LOAD_PRECOS, payload: { a: '2.0', b: 3 } }]);
    servidor({ '/users/getCustosUsuario': 'offline' });
    await getPrecoAlimentos('tk')(dispatch);
    // The recorder is the one from the successful run, so a length of 1 means the failed run added
    // nothing.
    expect(acoes).toHaveLength(1);
  });

  it('additives get their key, code suffix and unit', async () => {
    const pedidos = servidor({
      '/aditivos/getAditivos': [
        200,
        {
          data: [
            { id: 3, nome: 'ÓLEOS ESSENCIAIS', nome_ingles: 'ESSENTIAL OILS', unidade: 'mg' },
            { id: 4, nome: 'OUTRO', nome_ingles: 'OTHER' },
          ],
        },
      ],
    });
    const { dispatch, acoes } = despacho();
    await getAditivos('tk')(dispatch);
    expect(acoes[0].type).toBe(SET_ADITIVOS);
    // The first additive gains a code after its name in both languages, while the second has none
    // and keeps its plain name. The unit "mg" becomes "mg/kg" in unidade_en, and unidade keeps the
    // server's value.
    expect(acoes[0].payload).toEqual([
      expect.objectContaining({
        id: 'AD|3',
        exigencia: 'ÓLEOS ESSENCIAIS (OL_ESSEN)',
        exigencia_en: 'ESSENTIAL OILS (OL_ESSEN)',
        unidade_en: 'mg/kg',
        unidade: 'mg',
      }),
      expect.objectContaining({ id: 'AD|4', exigencia: 'OUTRO', exigencia_en: 'OTHER' }),
    ]);
    expect(pedidos).toEqual([{ path: '/aditivos/getAditivos', auth: 'Bearer tk' }]);
  });
});

describe('restrictions', () => {
  it('unchecking two feeds removes both restrictions before the selection changes', async () => {
    const { dispatch, acoes } = despacho();
    await uncheckAlimento(['a', 'b'])(dispatch);
    expect(acoes).toEqual([
      { type: REMOVE_RESTRICAO, payload: { id: 'a' } },
      { type: REMOVE_RESTRICAO, payload: { id: 'b' } },
      { type: UNSET_ALIMENTOS_CHECKED, payload: ['a', 'b'] },
    ]);
  });

  // Each module starts a restriction with its own blank fields, held as text, even the factor "1".
  // A module without such fields still sends the action, and toEqual accepts an undefined item and
  // an absent one alike.
  it.each([
    [FORMULACAO_DIETA, { custo: '', minimo: '', maximo: '' }],
    [PREDICAO_DESEMPENHO, { quantidade: '', fator: '1', unidade: 'kg' }],
    [TABELA_RESUMIDA, undefined],
  ])('adicionaRestricao in %s', (modulo, item) => {
    expect(adicionaRestricao('k', modulo)).toEqual({ type: ADD_RESTRICAO, payload: { id: 'k', item } });
  });
});

describe('operations no screen calls', () => {
  it('getAlimentosEmpresa keys by EMP|, rescales NDT and PBKD, adds the milk and stores the map', async () => {
    servidor({
      '/alimentos/getAlimentosEmpresa': [
        200,
        { data: [{ id: 5, nome: 'ração a', nome_ingles: 'feed a', nutrientes: { NDT_QUELVAR2016: '0.7', PBKD: '6', MS: 90 } }] },
      ],
    });
    const { dispatch, acoes } = despacho();
    await getAlimentosEmpresa('tk')(dispatch);
    const mapa = acoes[0].payload as MapaAlimentos;
    expect(acoes[0].type).toBe(SET_ALIMENTOS_EMPRESAS);
    expect(Object.keys(mapa)).toEqual(['EMP|5', ID_LEITE_VACA]);
    expect(mapa['EMP|5']).toMatchObject({ id_aplicativo: 'EMP|5', nome_aplicativo: 'RAÇÃO A' });
    // NDT is multiplied by 100 ("0.7" gives 70) and PBKD divided by 100 ("6" gives 0.06), both
    // turning from text into numbers; MS passes unchanged.
    expect(mapa['EMP|5'].nutrientes).toEqual({ NDT_QUELVAR2016: 70, PBKD: 0.06, MS: 90 });
    // The stored copy includes the milk. Had nothing been stored, parsing the empty string would
    // throw and fail the test.
    expect(JSON.parse((await AsyncStorage.getItem('alimentos')) ?? '')).toEqual(mapa);
  });

  it('verifyLastUpdate stores element 1; a refused sign-in signs out, no answer does not', async () => {
    servidor({ '/alimentos/lastUpdateAt': [200, { data: ['a', '2024-05-01'] }] });
    const { dispatch, acoes } = despacho();
    await verifyLastUpdate('tk')(dispatch);
    // The action carries the whole array, while storage keeps just its second element.
    expect(acoes).toEqual([{ type: LAST_UPDATED, payload: ['a', '2024-05-01'] }]);
    expect(await AsyncStorage.getItem('last_updated')).toBe('2024-05-01');
    servidor({ '/alimentos/lastUpdateAt': 'offline' });
    await verifyLastUpdate('tk')(dispatch);
    // Being offline must not end the session, so the count stays at 1 until the 403 below adds
    // UNLOGGED.
    expect(acoes).toHaveLength(1);
    servidor({ '/alimentos/lastUpdateAt': [403] });
    await verifyLastUpdate('tk')(dispatch);
    expect(acoes[1]).toEqual({ type: UNLOGGED });
  });

  describe('enviaAlimento', () => {
    const original = globalThis.fetch;
    afterEach(() => {
      // fetch is replaced by plain assignment, which clearing the mocks does not undo, so it is
      // put back by hand.
      globalThis.fetch = original;
    });

    it('posts to the composition host without the token or any password', async () => {
      const fetchMock = jest.fn(async () => ({ status: 200, text: async () => '' }) as Response);
      globalThis.fetch = fetchMock as unknown as typeof fetch;
      const funcao = jest.fn();
      // The secrets sit under three different names, and the token is also passed as an argument
      // of its own. The parsed body must come down to id and nome, and the exact match on the
      // headers rules out an Authorization entry.
      const user = { id: 3, nome: 'Ana', token: 'segredo', senha: 'x', userToken: 'y' };
      await enviaAlimento({ alimento: { nome: 'a' }, user, token: 'segredo', funcao })();
      const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe('https://composicao.example/api/quelvar/enviaAlimento');
      expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(String(init.body)).not.toMatch(/segredo|senha|token/i);
      expect(JSON.parse(String(init.body))).toEqual({ alimento: { nome: 'a' }, user: { id: 3, nome: 'Ana' } });
      expect(alerta).toHaveBeenCalledWith('', 'Alimento enviado com sucesso!');
      expect(funcao).toHaveBeenCalledTimes(1);
    });

    it('a failure is only logged', async () => {
      globalThis.fetch = jest.fn(async () => ({ status: 500, text: async () => '' }) as Response) as unknown as typeof fetch;
      const funcao = jest.fn();
      // The promise resolves even on a 500, so a caller learns of success through funcao and not
      // from the await.
      await enviaAlimento({ alimento: {}, user: {}, funcao })();
      expect(alerta).not.toHaveBeenCalled();
      expect(funcao).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalled();
    });
  });
});
