/*
 * Runs the save, convert, delete, hide and list thunks against a fake server and a fake dispatch,
 * and checks the posted bodies and the order of effects. Toasts go into the shared array eventos,
 * and tests that care about order hand the same array to the server and the dispatch, which gives
 * one timeline of requests, actions and notices. The selected client is read from storage under
 * 'cliente'. Writes end by reloading the own lists, so their route tables need an answer for
 * '/getDataUser' as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { adiado, despachoFalso, esvazia, servidorFalso, type Resposta } from '../../../__tests__/servidor';
import { setGlobalLanguage } from '../../../i18n/language';
import { alerta, mostraToast } from '../../../platform';
import { ALIMENTOS_INICIAL } from '../../alimentos';
import { ANIMAL_INICIAL } from '../../animal';
import * as C from '../../constants';
import { dieta as dietaReducer, DIETA_INICIAL, type DietaState } from '../../dieta';
import { EXIGENCIAS_INICIAL } from '../../exigencias';
import { novaListaExigencias } from '../../listaExigencias';
import type { TabelaExigencias } from '../../tipos';
import {
  excluiDieta,
  getDataUser,
  getDataUserCompartilhada,
  getDataUserNotifications,
  getDataUserParam,
  getDataUserRecebidas,
  ocultaDieta,
  saveDieta,
  savePredicao,
  transformarEmPredicao,
  type PedidoSalvar,
} from '../dietas';
import { updateStringsFromGlobalDieta } from '../idioma';

// babel-jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('../../../platform', () =>
  jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['mostraToast', 'alerta'] }),
);
const toast = mostraToast as jest.MockedFunction<typeof mostraToast>;
const alertaMock = alerta as jest.MockedFunction<typeof alerta>;

/**
 * Date.now is fixed to this value before each test, so the time in the body and in the document
 * can be compared exactly.
 */
const AGORA = 1_700_000_000_000;
/**
 * These two keys link the parts of the work: they index the results, the restrictions and the
 * altered feeds, and they are the entries of the selected list.
 */
const SILAGEM = '42-52|0|600';
const MILHO = '12-52|0|600';

beforeAll(() => {
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalDieta()(jest.fn());
});

let eventos: string[];
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(AGORA);
  await AsyncStorage.clear();
  eventos = [];
  // The callback looks up eventos when it is called, so it writes to the array made for the
  // current test.
  toast.mockImplementation((t) => {
    eventos.push(`toast ${t.kind} ${t.text}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Covers the four kinds of fixed value a save has to sort: a number as text, the empty text, null
 * and the text '0'. The expected document keeps the first and the last, so a plain truthiness test
 * on a number made from the text would wrongly drop NDT.
 */
function tabela(): TabelaExigencias {
  const t = novaListaExigencias();
  t.CMS.fixed = '9.5';
  t.PB.fixed = '';
  t.Ca.fixed = null;
  t.NDT.fixed = '0';
  return t;
}

/**
 * The measurements are texts, and the save must pass them on as texts: the body is expected to
 * hold '350', not 350.
 */
const ANIMAL = {
  ...ANIMAL_INICIAL,
  tipo: 'crescimento_terminacao',
  raca: 'zebuino',
  sexo: 'macho',
  regime: 'confinamento',
  peso_corporal_inicial: '350',
  peso_corporal_final: '450',
  peso_corporal_medio: '400',
  ganho_medio_diario: '1.2',
  numero_animais: '100',
} as const;

/**
 * Builds a complete, unsaved piece of work. The dieta overrides are spread last so that they win
 * over the defaults, and the requirement table is new on each call, so a change to it in one test
 * cannot reach another.
 */
function trabalho(dieta: Partial<DietaState> = {}): PedidoSalvar {
  return {
    user: { id: 42 },
    token: 'tok',
    animal: ANIMAL,
    exigencias: { ...EXIGENCIAS_INICIAL, lista_exigencias: tabela(), exigencias_selecionadas: ['CMS', 'PB'] },
    dieta: {
      ...DIETA_INICIAL,
      idDieta: '',
      nome: 'Terminação',
      dieta_otimizada: { status: 1, custo: 3.21, nutrientes: { MN: { [SILAGEM]: 20, [MILHO]: 5 } } },
      resultado_simplex: { status: 1, custo: 3.21, erro_min: 0.4, nutrientes: { MN: { [SILAGEM]: 20, [MILHO]: 5 } } },
      fixa_proporcao_vc: true,
      proporcao_volumoso: 60,
      ...dieta,
    },
    alimentos: {
      ...ALIMENTOS_INICIAL,
      alimentos_selecionados: [SILAGEM, MILHO],
      restricoes: { [SILAGEM]: { custo: '0.2', minimo: '', maximo: '' } },
      alimentos_alterados: { [MILHO]: { PB: 9 } },
      proporcao: 'MS',
    },
  };
}

/**
 * The answer for reloads whose content does not matter to the test: valid, but with both lists
 * empty.
 */
const LISTAS_VAZIAS: Resposta = [200, { data: { dietas: [], predicoes: [] } }];
/**
 * Gives the body of the request number n, counted from 0, among those sent to one path. When there
 * is no such request the result is undefined despite the cast, so reading a member of it throws
 * and the test fails.
 */
const corpoDe = (pedidos: { path: string; body: unknown }[], path: string, n = 0) =>
  pedidos.filter((p) => p.path === path)[n]?.body as Record<string, unknown>;
/**
 * The document travels as JSON text inside the body, so it needs a parse of its own. Members that
 * were undefined are gone by then, while null ones remain.
 */
const documentoDe = (corpo: Record<string, unknown>) => JSON.parse(String(corpo.dieta)) as Record<string, unknown>;

describe('saving a formulation', () => {
  it('sends the save body and the document in their member order, with their contents', async () => {
    // Storage holds text, but the save body is expected to carry the number 7.
    await AsyncStorage.setItem('cliente', '7');
    const pedidos = servidorFalso({ '/dieta/saveFD': [200, { id: 57, data: { id: 57 } }], '/getDataUser': LISTAS_VAZIAS });
    await saveDieta(trabalho())(despachoFalso().dispatch);

    const corpo = corpoDe(pedidos, '/dieta/saveFD');
    // Comparing the key arrays fixes the member order as well as the names, so adding, dropping or
    // moving a member fails here even if the values are right.
    expect(Object.keys(corpo)).toEqual([
      'id',
      'custo',
      'dieta',
      'nome',
      'peso_corporal_inicial',
      'peso_corporal_final',
      'peso_corporal_medio',
      'ganho_medio_diario',
      'tipo',
      'raca',
      'sexo',
      'regime',
      'numero_animais',
      'fixa_proporcao_vc',
      'proporcao_volumoso',
      'tipo_alimento_predicao',
      'status',
      'erro',
      'tipo_dieta',
      'time',
      'oculta',
      'id_cliente',
    ]);
    // The error comes from erro_min of resultado_simplex, the one place in the work that holds
    // 0.4. The id is null because the work starts with an empty idDieta.
    expect(corpo).toMatchObject({
      id: null,
      custo: 3.21,
      nome: 'Terminação',
      peso_corporal_inicial: '350',
      numero_animais: '100',
      tipo: 'crescimento_terminacao',
      fixa_proporcao_vc: true,
      proporcao_volumoso: 60,
      tipo_alimento_predicao: 'MS',
      status: 1,
      erro: 0.4,
      tipo_dieta: 0,
      time: AGORA,
      oculta: false,
      id_cliente: 7,
    });

    const doc = documentoDe(corpo);
    expect(Object.keys(doc)).toEqual([
      'animal',
      'custo',
      'resultado',
      'resultado_simplex',
      'id',
      'alimentos_alterados',
      'alimentos_selecionados',
      'exigencias_alteradas',
      'exigencias_selecionadas',
      'fixa_proporcao_vc',
      'proporcao_volumoso',
      'nome',
      'restricoes',
      'time',
      'user_id',
      'tipo_alimento_predicao',
      'status',
      'erro',
      'oculta',
    ]);
    // The animal goes through a JSON round trip because the document did too; any undefined member
    // would otherwise differ. The result is the bare map under MN, {silage key: 20, corn key: 5},
    // without the MN level around it, whereas resultado_simplex is kept whole.
    expect(doc).toEqual({
      animal: JSON.parse(JSON.stringify(ANIMAL)),
      custo: 3.21,
      resultado: { [SILAGEM]: 20, [MILHO]: 5 },
      resultado_simplex: trabalho().dieta.resultado_simplex,
      id: null,
      alimentos_alterados: { [MILHO]: { PB: 9 } },
      alimentos_selecionados: [SILAGEM, MILHO],
      // "" and null are not fixed values; the text "0" is
      exigencias_alteradas: { CMS: '9.5', NDT: '0' },
      exigencias_selecionadas: ['CMS', 'PB'],
      fixa_proporcao_vc: true,
      proporcao_volumoso: 60,
      nome: 'Terminação',
      restricoes: { [SILAGEM]: { custo: '0.2', minimo: '', maximo: '' } },
      time: AGORA,
      user_id: 42,
      tipo_alimento_predicao: 'MS',
      status: 1,
      erro: 0.4,
      oculta: false,
    });
  });

  it('on success: notice, callback with the answer, the id, end of loading, then the own list again', async () => {
    const pedidos = servidorFalso({ '/dieta/saveFD': [200, { id: 57, data: { id: 57 } }], '/getDataUser': LISTAS_VAZIAS }, eventos);
    const d = despachoFalso(eventos);
    // The callback gets the whole answer, not just its data member. It runs before SET_ID_DIETA,
    // so a caller that needs the new id must take it from this argument and not from the state.
    const callback = jest.fn((r: unknown) => eventos.push(`callback ${JSON.stringify(r)}`));
    await saveDieta({ ...trabalho(), callback })(d.dispatch);
    // END_LOADING_DATA is expected twice, once before the request goes out and once after the id
    // is stored. The reload comes last and has loading actions of its own, so the two loading
    // states do not overlap.
    expect(eventos).toEqual([
      C.LOADING_DATA,
      C.END_LOADING_DATA,
      'post /dieta/saveFD',
      'toast success Dieta salva com sucesso!',
      'callback {"id":57,"data":{"id":57}}',
      C.SET_ID_DIETA,
      C.END_LOADING_DATA,
      C.LOADING_DATA_USER,
      'post /getDataUser',
      C.SET_DATA,
      C.END_LOADING_DATA_USER,
    ]);
    // The id itself is the payload, with no object around it.
    expect(d.acoes.find((a) => a.type === C.SET_ID_DIETA)?.payload).toBe(57);
    expect(pedidos[0].auth).toBe('Bearer tok');
  });

  it('the second save of the same work sends the id the first one got', async () => {
    // A list of answers for one path is used up in order, one per request, so two saves need two
    // save answers and two reload answers.
    const pedidos = servidorFalso({
      '/dieta/saveFD': [
        [200, { id: 57, data: { id: 57 } }],
        [200, { id: 57, data: { id: 57 } }],
      ],
      '/getDataUser': [LISTAS_VAZIAS, LISTAS_VAZIAS],
    });
    let estado = trabalho().dieta as DietaState;
    const d = despachoFalso();
    // Feeds the dispatched actions through the real reducer, so the id takes the path it has in
    // the app: the answer gives 57, SET_ID_DIETA stores it, and estado carries it into the next
    // save.
    d.dispatch.mockImplementation((a) => {
      estado = dietaReducer(estado, a);
      return a;
    });
    await saveDieta(trabalho())(d.dispatch);
    // The thunk works on the state passed as its argument and is given no getState here, so the
    // second save knows the id only because the updated estado is handed in.
    await saveDieta({ ...trabalho(), dieta: estado })(d.dispatch);
    const segundo = corpoDe(pedidos, '/dieta/saveFD', 1);
    expect(segundo.id).toBe(57);
    expect(documentoDe(segundo).id).toBe(57);
  });

  it('a hidden save is a new item: id null even when the work has one', async () => {
    const pedidos = servidorFalso({ '/dieta/saveFD': [200, { id: 90 }], '/getDataUser': LISTAS_VAZIAS });
    // The work has id 57, yet both the body and the document must say null; sending 57 would point
    // the hidden save at the existing item.
    await saveDieta({ ...trabalho({ idDieta: 57 }), oculta: true })(despachoFalso().dispatch);
    const corpo = corpoDe(pedidos, '/dieta/saveFD');
    expect([corpo.id, corpo.oculta]).toEqual([null, true]);
    expect([documentoDe(corpo).id, documentoDe(corpo).oculta]).toEqual([null, true]);
  });

  // The three forms an unsaved id can take in the state. All must reach the server as null, so
  // that it sees a single form for "no id yet".
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['0', 0],
  ])('an unsaved id (%s) is sent as null', async (_nome, idDieta) => {
    const pedidos = servidorFalso({ '/dieta/saveFD': [200, { id: 1 }], '/getDataUser': LISTAS_VAZIAS });
    await saveDieta(trabalho({ idDieta }))(despachoFalso().dispatch);
    expect(corpoDe(pedidos, '/dieta/saveFD').id).toBeNull();
  });

  it('without a selected client, id_cliente is null in the save and in the reload', async () => {
    const pedidos = servidorFalso({ '/dieta/saveFD': [200, { id: 1 }], '/getDataUser': LISTAS_VAZIAS });
    await saveDieta(trabalho())(despachoFalso().dispatch);
    expect(corpoDe(pedidos, '/dieta/saveFD').id_cliente).toBeNull();
    // toEqual treats null and undefined as different values, so this also requires the member to
    // be sent as an explicit null, not left out.
    expect(corpoDe(pedidos, '/getDataUser')).toEqual({ id_cliente: null });
  });

  // A server refusal and a missing answer must follow the same path, so one expected timeline
  // serves both.
  it.each([
    ['a refusal', [500, { errors: { message: 'x' } }] as Resposta],
    ['no answer', 'offline' as Resposta],
  ])('after %s: end of loading, danger notice, reload; no callback and no id', async (_nome, resposta) => {
    servidorFalso({ '/dieta/saveFD': resposta, '/getDataUser': LISTAS_VAZIAS }, eventos);
    const callback = jest.fn();
    const d = despachoFalso(eventos);
    await saveDieta({ ...trabalho(), callback })(d.dispatch);
    // The end of loading comes before the danger notice here; a failed prediction save has these
    // two the other way round. No SET_ID_DIETA appears, so the work keeps the id it had, and the
    // reload still runs.
    expect(eventos).toEqual([
      C.LOADING_DATA,
      C.END_LOADING_DATA,
      'post /dieta/saveFD',
      C.END_LOADING_DATA,
      'toast danger Ocorreu um erro ao salvar a dieta.',
      C.LOADING_DATA_USER,
      'post /getDataUser',
      C.SET_DATA,
      C.END_LOADING_DATA_USER,
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('an unreadable stored client ends like a failed save, without posting it', async () => {
    // Not valid JSON, so reading the client fails before a request can be built.
    await AsyncStorage.setItem('cliente', '{not json');
    const pedidos = servidorFalso({ '/getDataUser': LISTAS_VAZIAS }, eventos);
    await saveDieta(trabalho())(despachoFalso(eventos).dispatch);
    // the reload cannot read the client either, so it only ends its loading
    expect(pedidos).toEqual([]);
    // One END_LOADING_DATA here against two after a refusal: the client is read before the one
    // that precedes the post, so just the failure path sends it. SET_DATA is absent, which means
    // the lists already in the state stay as they were.
    expect(eventos).toEqual([
      C.LOADING_DATA,
      C.END_LOADING_DATA,
      'toast danger Ocorreu um erro ao salvar a dieta.',
      C.LOADING_DATA_USER,
      C.END_LOADING_DATA_USER,
    ]);
  });
});

describe('saving a prediction', () => {
  it('sends the prediction body; its document carries no cost, result, status, error or hidden flag', async () => {
    await AsyncStorage.setItem('cliente', '7');
    const pedidos = servidorFalso({ '/dieta/savePD': [200, { id: 8 }], '/getDataUser': LISTAS_VAZIAS });
    // The work already has id 8, and the body must keep it, so this save updates a prediction
    // instead of making a new one.
    await savePredicao(trabalho({ idDieta: 8 }))(despachoFalso().dispatch);
    const corpo = corpoDe(pedidos, '/dieta/savePD');
    // The order is not that of a formulation with members removed: time stands before
    // fixa_proporcao_vc here, and after tipo_dieta there. The two bodies need separate lists.
    expect(Object.keys(corpo)).toEqual([
      'id',
      'dieta',
      'nome',
      'peso_corporal_inicial',
      'peso_corporal_final',
      'peso_corporal_medio',
      'ganho_medio_diario',
      'tipo',
      'raca',
      'sexo',
      'regime',
      'numero_animais',
      'time',
      'fixa_proporcao_vc',
      'proporcao_volumoso',
      'tipo_alimento_predicao',
      'id_cliente',
    ]);
    expect(corpo).toMatchObject({ id: 8, time: AGORA, id_cliente: 7 });
    // exigencias_alteradas is missing as well: the fixed values of tabela(), such as CMS '9.5',
    // are not saved with a prediction, while the selected requirement names are.
    expect(Object.keys(documentoDe(corpo))).toEqual([
      'animal',
      'id',
      'alimentos_alterados',
      'alimentos_selecionados',
      'exigencias_selecionadas',
      'fixa_proporcao_vc',
      'proporcao_volumoso',
      'nome',
      'restricoes',
      'time',
      'user_id',
      'tipo_alimento_predicao',
    ]);
  });

  it('its notices are its own; a failure shows the notice before the end of loading', async () => {
    // The first prediction save takes the 200 answer and the second takes the 500, each followed
    // by its own reload.
    servidorFalso({ '/dieta/savePD': [[200, { id: 8 }], [500]], '/getDataUser': [LISTAS_VAZIAS, LISTAS_VAZIAS] }, eventos);
    await savePredicao(trabalho())(despachoFalso(eventos).dispatch);
    expect(eventos).toContain('toast success Predição salva com sucesso.');
    // Emptied in place, because the fake server set up above writes to this same array; assigning
    // a new one would lose its 'post' entries.
    eventos.length = 0;
    await savePredicao(trabalho())(despachoFalso(eventos).dispatch);
    // The slice skips the two loading actions that come before the post, at positions 0 and 1.
    expect(eventos.slice(2, 6)).toEqual([
      'post /dieta/savePD',
      'toast danger Ocorreu um erro ao salvar a predição.',
      C.END_LOADING_DATA,
      C.LOADING_DATA_USER,
    ]);
  });
});

describe('a second press while a write is under way', () => {
  it('sends nothing; once the first has its answer a new press is sent again', async () => {
    // A promise the test settles by hand, which keeps the first save waiting for its answer as
    // long as needed.
    const espera = adiado<[number, unknown?]>();
    const pedidos = servidorFalso({
      '/dieta/saveFD': [espera.promessa, [200, { id: 2 }]],
      '/dieta/convertDietaToPredicao': [200, { data: { id: 3 } }],
      '/getDataUser': [LISTAS_VAZIAS, LISTAS_VAZIAS],
    });
    // Not awaited: the answer is released further down, so waiting here would hang the test.
    const primeiro = saveDieta(trabalho())(despachoFalso().dispatch);
    // Lets the pending steps of the first save run until its request is out; without this the next
    // press could come before there is a request to compare with.
    await esvazia();
    const outro = despachoFalso();
    await saveDieta(trabalho())(outro.dispatch);
    // The conversion is blocked by a running save too, so the two share one guard and not one for
    // each kind of write.
    await transformarEmPredicao(trabalho())(outro.dispatch);
    // The ignored presses dispatch nothing at all, not even a loading action, so they cannot
    // disturb the loading state of the save under way.
    expect(outro.acoes).toEqual([]);
    expect(pedidos.map((p) => p.path)).toEqual(['/dieta/saveFD']);

    espera.solta([200, { id: 1 }]);
    await primeiro;
    await saveDieta(trabalho())(despachoFalso().dispatch);
    // Two in total: the first save and the new press. The blocked presses add nothing, and they
    // are not queued to run later.
    expect(pedidos.filter((p) => p.path === '/dieta/saveFD')).toHaveLength(2);
  });

  it('a delete of the same item is not sent twice', async () => {
    const espera = adiado<[number, unknown?]>();
    const pedidos = servidorFalso({ '/dieta/remove': espera.promessa, '/getDataUser': LISTAS_VAZIAS });
    const primeiro = excluiDieta({ token: 'tok', idDieta: 57 })(despachoFalso().dispatch);
    await esvazia();
    await excluiDieta({ token: 'tok', idDieta: 57 })(despachoFalso().dispatch);
    espera.solta([200, {}]);
    await primeiro;
    // One removal and one reload: the ignored delete does not trigger a reload of its own either.
    expect(pedidos.map((p) => p.path)).toEqual(['/dieta/remove', '/getDataUser']);
  });
});

describe('turning a formulation into a prediction', () => {
  // The save and the reload succeed here, so the answer given for the conversion alone decides how
  // a test ends.
  const rotas = (conversao: Resposta) => ({
    '/dieta/saveFD': [200, { id: 57, data: { id: 57 } }] as Resposta,
    '/dieta/convertDietaToPredicao': conversao,
    '/getDataUser': LISTAS_VAZIAS,
  });

  it('saves visibly, posts the saved id inside the save success, and hands the new record on', async () => {
    const pedidos = servidorFalso(rotas([200, { data: { id: 88, nome: 'Terminação Em Predição' } }]), eventos);
    const callback = jest.fn();
    // Hidden is asked for on purpose, to show that the conversion overrides it: the save body must
    // say false.
    await transformarEmPredicao({ ...trabalho(), oculta: true, callback })(despachoFalso(eventos).dispatch);
    expect(corpoDe(pedidos, '/dieta/saveFD').oculta).toBe(false);
    expect(corpoDe(pedidos, '/dieta/convertDietaToPredicao')).toEqual({ id: 57 });
    // The conversion post stands between the save notice and SET_ID_DIETA, the place where the
    // callback of saveDieta runs. Positions 0 to 2 are the loading actions and the save post.
    expect(eventos.slice(3, 6)).toEqual(['toast success Dieta salva com sucesso!', 'post /dieta/convertDietaToPredicao', C.SET_ID_DIETA]);
    // The caller gets the record from the data member of the conversion answer, with the new id
    // 88. The 57 of the saved formulation is used just to ask for the conversion.
    expect(callback).toHaveBeenCalledWith({ id: 88, nome: 'Terminação Em Predição' });
    expect(alertaMock).not.toHaveBeenCalled();
  });

  it('without a callback, an alert shows the new id', async () => {
    servidorFalso(rotas([200, { data: { id: 88 } }]));
    await transformarEmPredicao(trabalho())(despachoFalso().dispatch);
    // The alert has an empty title, and the id is turned into text: the number 88 becomes '88'.
    expect(alertaMock).toHaveBeenCalledWith('', '88');
  });

  // A 200 without a data member counts as a failure as well, since there would be no record to
  // hand to the callback.
  it.each([
    ['refused', [500] as Resposta],
    ['answered without the record', [200, {}] as Resposta],
  ])('a conversion %s shows the danger notice and calls nothing back', async (_nome, resposta) => {
    servidorFalso(rotas(resposta));
    const callback = jest.fn();
    await transformarEmPredicao({ ...trabalho(), callback })(despachoFalso().dispatch);
    // The check is on the last toast because the save before it succeeded and has already shown
    // its own notice.
    expect(toast).toHaveBeenLastCalledWith({
      kind: 'danger',
      text: 'Ocorreu um erro ao transformar a dieta em predição.',
      duration: 5000,
    });
    expect(callback).not.toHaveBeenCalled();
  });

  it('a failed save converts nothing', async () => {
    // The failing save is spread last so that it replaces the one in rotas. The conversion route
    // stays in place, so a conversion sent by mistake would show up in pedidos.
    const pedidos = servidorFalso({ ...rotas([200, { data: { id: 88 } }]), '/dieta/saveFD': [500] });
    const callback = jest.fn();
    await transformarEmPredicao({ ...trabalho(), callback })(despachoFalso().dispatch);
    expect(pedidos.map((p) => p.path)).toEqual(['/dieta/saveFD', '/getDataUser']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('deleting and hiding', () => {
  it('deleting item 57: the removal notice, end of loading, callback, reload', async () => {
    const pedidos = servidorFalso({ '/dieta/remove': [200, {}], '/getDataUser': LISTAS_VAZIAS }, eventos);
    const callback = jest.fn(() => eventos.push('callback'));
    await excluiDieta({ token: 'tok', idDieta: 57, callback })(despachoFalso(eventos).dispatch);
    expect(corpoDe(pedidos, '/dieta/remove')).toEqual({ id: 57 });
    // The callback runs before the reload starts, so at that moment the lists in the state have
    // not yet been refreshed and may still show item 57.
    expect(eventos.slice(0, 5)).toEqual([
      'post /dieta/remove',
      'toast success O item #57 foi removido com sucesso.',
      C.END_LOADING_DATA,
      'callback',
      C.LOADING_DATA_USER,
    ]);
  });

  it('hiding a received item posts the share and the item, and names the item', async () => {
    const pedidos = servidorFalso({ '/compartilhar/me/ocultar': [200, {}], '/getDataUser': LISTAS_VAZIAS });
    await ocultaDieta({ token: 'tok', id_compartilhamento: 4, id_dieta: 61 })(despachoFalso().dispatch);
    expect(corpoDe(pedidos, '/compartilhar/me/ocultar')).toEqual({ id_compartilhamento: 4, id_dieta: 61 });
    // Two ids are sent, 4 for the share and 61 for the item, and the notice must use the item's.
    expect(toast).toHaveBeenCalledWith({ kind: 'success', text: 'O item #61 foi removido com sucesso.', duration: 5000 });
  });

  // Each row wraps its thunk in a function of the callback, because the mock is created inside the
  // test, after the table is built. Both actions share one failure text, although hiding is not a
  // delete.
  it.each([
    ['delete', (cb: () => void) => excluiDieta({ token: 'tok', idDieta: 57, callback: cb }), '/dieta/remove'],
    [
      'hide',
      (cb: () => void) => ocultaDieta({ token: 'tok', id_compartilhamento: 4, id_dieta: 61, callback: cb }),
      '/compartilhar/me/ocultar',
    ],
  ])('a failed %s: danger notice, reload, no callback', async (_nome, acao, path) => {
    const pedidos = servidorFalso({ [path]: [403, { errors: { message: 'não' } }], '/getDataUser': LISTAS_VAZIAS });
    const callback = jest.fn();
    await acao(callback)(despachoFalso().dispatch);
    expect(toast).toHaveBeenCalledWith({ kind: 'danger', text: 'Ocorreu um erro ao excluir a dieta.', duration: 5000 });
    expect(callback).not.toHaveBeenCalled();
    expect(pedidos.map((p) => p.path)).toEqual([path, '/getDataUser']);
  });
});

describe('the three lists', () => {
  const item = (id: number) => ({ id, nome: `item ${id}`, oculto: 0 });
  const resposta: Resposta = [200, { data: { dietas: [item(1)], predicoes: [item(2)] } }];

  // The last three columns are the action types in the order they are dispatched. The stored
  // client goes into the body of the own list alone; the shared and received lists post an empty
  // object even though a client is set.
  it.each([
    ['getDataUser', getDataUser, '/getDataUser', { id_cliente: 7 }, 'minhas', C.LOADING_DATA_USER, C.SET_DATA, C.END_LOADING_DATA_USER],
    [
      'getDataUserCompartilhada',
      getDataUserCompartilhada,
      '/compartilhar/dono',
      {},
      'compartilhadas',
      C.LOADING_DATA_USER_COMPARTILHADA,
      C.SET_DATA_COMPARTILHADA,
      C.END_LOADING_DATA_USER_COMPARTILHADA,
    ],
    [
      'getDataUserRecebidas',
      getDataUserRecebidas,
      '/compartilhar/me',
      {},
      'recebidas',
      C.LOADING_DATA_USER_RECEBIDAS,
      C.SET_DATA_RECEBIDAS,
      C.END_LOADING_DATA_USER_RECEBIDAS,
    ],
  ])('%s posts its path and tags every item', async (_nome, acao, path, corpo, fonte, antes, guarda, fim) => {
    await AsyncStorage.setItem('cliente', '7');
    const pedidos = servidorFalso({ [path]: resposta });
    const d = despachoFalso();
    await expect(acao({ token: 'tok' })(d.dispatch)).resolves.toBe(true);
    expect(pedidos).toEqual([{ path, body: corpo, auth: 'Bearer tok' }]);
    expect(d.tipos()).toEqual([antes, guarda, fim]);
    // The middle action carries the lists. Each item gets a fonte naming the list it came from, so
    // items from different lists can be told apart after they are merged.
    expect(d.acoes[1].payload).toEqual({ dietas: [{ ...item(1), fonte }], predicoes: [{ ...item(2), fonte }] });
  });

  it.each([
    ['getDataUser', getDataUser, '/getDataUser', [C.LOADING_DATA_USER, C.END_LOADING_DATA_USER]],
    ['getDataUserRecebidas', getDataUserRecebidas, '/compartilhar/me', [C.LOADING_DATA_USER_RECEBIDAS, C.END_LOADING_DATA_USER_RECEBIDAS]],
  ])('a failed %s only ends its loading and shows nothing', async (_nome, acao, path, tipos) => {
    servidorFalso({ [path]: [500] });
    const d = despachoFalso();
    // The failure is reported by resolving to false, not by rejecting, so a caller has to look at
    // the value to notice it.
    await expect(acao({ token: 'tok' })(d.dispatch)).resolves.toBe(false);
    expect(d.tipos()).toEqual(tipos);
    expect(toast).not.toHaveBeenCalled();
  });

  // The client comes from the argument here and not from storage. A failure gives an object with
  // neither list, so callers must allow for dietas and predicoes being undefined.
  it("getDataUserParam resolves to one client's lists and sends nothing; empty when they fail", async () => {
    const pedidos = servidorFalso({ '/getDataUser': [resposta, [500]] });
    const d = despachoFalso();
    await expect(getDataUserParam('tok', 3)(d.dispatch)).resolves.toEqual({
      dietas: [{ ...item(1), fonte: 'minhas' }],
      predicoes: [{ ...item(2), fonte: 'minhas' }],
    });
    await expect(getDataUserParam('tok', 3)(d.dispatch)).resolves.toEqual({});
    expect(pedidos[0].body).toEqual({ id_cliente: 3 });
    expect(d.acoes).toEqual([]);
  });
});

describe('lists of all clients', () => {
  // The number n marks whose lists these are: listas(2) holds formulation 2 and prediction 102, so
  // the merged ids show both the source and the order.
  const listas = (n: number): Resposta => [200, { data: { dietas: [{ id: n }], predicoes: [{ id: n + 100 }] } }];
  const clientes: Resposta = [200, { data: [{ id: 1 }, { id: 2 }, { id: 3 }] }];

  it('three clients: four requests one at a time, own items first, then each client in order', async () => {
    const pedidos = servidorFalso({ '/consultoria/clientes': clientes, '/getDataUser': [listas(0), listas(1), listas(2), listas(3)] });
    const d = despachoFalso();
    const r = await getDataUserNotifications('tok')(d.dispatch);
    // The first request asks for the clients and has no body. The null that follows stands for the
    // user's own items, then each client id is asked for in the order of the client list.
    expect(pedidos.map((p) => p.body)).toEqual([undefined, { id_cliente: null }, { id_cliente: 1 }, { id_cliente: 2 }, { id_cliente: 3 }]);
    expect(r.dietas?.map((i) => i.id)).toEqual([0, 1, 2, 3]);
    expect(r.predicoes?.map((i) => i.id)).toEqual([100, 101, 102, 103]);
    expect(r.dietas?.every((i) => i.fonte === 'minhas')).toBe(true);
    // A complete result leaves the flag undefined and not false, so it should be tested for truth
    // and not compared with false.
    expect(r.incompletas).toBeUndefined();
    // One pair of loading actions surrounds all the requests, and there is no SET_DATA: the merged
    // lists are returned to the caller and the stored ones stay untouched.
    expect(d.tipos()).toEqual([C.LOADING_DATA_USER, C.END_LOADING_DATA_USER]);
  });

  it('a client whose lists fail is skipped and the others still come, marked incomplete', async () => {
    // The third answer belongs to client 2, as the first is for the own items. Its ids are missing
    // from the result, which leaves 0, 1 and 3.
    servidorFalso({ '/consultoria/clientes': clientes, '/getDataUser': [listas(0), listas(1), [500], listas(3)] });
    const r = await getDataUserNotifications('tok')(despachoFalso().dispatch);
    expect(r.dietas?.map((i) => i.id)).toEqual([0, 1, 3]);
    expect(r.incompletas).toBe(true);
  });

  it('when the client list fails, the own lists alone', async () => {
    const pedidos = servidorFalso({ '/consultoria/clientes': 'offline', '/getDataUser': listas(0) });
    const d = despachoFalso();
    const r = await getDataUserNotifications('tok')(d.dispatch);
    expect(r.dietas?.map((i) => i.id)).toEqual([0]);
    // Own items alone are still marked incomplete, so the caller can tell this case from a user
    // who has no clients.
    expect(r.incompletas).toBe(true);
    expect(pedidos.map((p) => p.path)).toEqual(['/consultoria/clientes', '/getDataUser']);
    expect(d.tipos()).toEqual([C.LOADING_DATA_USER, C.END_LOADING_DATA_USER]);
  });
});
