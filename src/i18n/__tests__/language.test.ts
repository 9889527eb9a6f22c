/* eslint-disable @typescript-eslint/no-require-imports */
// each case loads a fresh copy of the module, so require() is the point
import type { UnknownAction } from 'redux';

import { REFRESH_STRINGS, SET_LANGUAGE, SET_STRINGS } from '../../state/constants';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to variables outside
 * itself; jest refuses other names.
 */
const mockGuardado = new Map<string, string>();
let mockAparelho = 'pt-BR';
let mockLeituraFalha: Error | null = null;
const mockAlerta = jest.fn();

// The fakes read the variables above when they are called, not when they are built, so a case can
// fill the storage or set a read failure after the module is loaded.
jest.mock('../../platform', () =>
  jest.requireActual('../../__tests__/plataforma').plataformaFalsa({
    outros: {
      idiomaDoAparelho: () => mockAparelho,
      alerta: (...args: unknown[]) => mockAlerta(...args),
      storage: {
        getItem: jest.fn(async (k: string) => {
          // Thrown inside an async function, so the caller sees a rejected promise rather than a
          // synchronous error.
          if (mockLeituraFalha) throw mockLeituraFalha;
          return mockGuardado.get(k) ?? null;
        }),
        setItem: jest.fn(async (k: string, v: string) => {
          mockGuardado.set(k, v);
        }),
        removeItem: jest.fn(async (k: string) => {
          mockGuardado.delete(k);
        }),
      },
    },
  }),
);

type Lang = typeof import('../language') & typeof import('../../state/acoes/idioma');
type Tabelas = (typeof import('..'))['TRADUCOES'];

let TRADUCOES: Tabelas;
let servidorFalso: (typeof import('../../__tests__/servidor'))['servidorFalso'];

/** A fresh copy of the module (and of the tables it hands out), loaded on a device with the given language. */
function carrega(device: string): Lang {
  // Set before the requires, so whatever the modules read of the device language while loading
  // already sees this value.
  mockAparelho = device;
  let mod: Lang | undefined;
  jest.isolateModules(() => {
    // Both modules and the tables come from one isolated registry. They therefore share the same
    // language state, and the cases can compare tables by identity with `toBe`; tables from
    // another registry would be different objects.
    mod = { ...require('../language'), ...require('../../state/acoes/idioma') };
    TRADUCOES = require('..').TRADUCOES;
    // the fake server of this module registry, so it reaches this copy of the request layer
    servidorFalso = require('../../__tests__/servidor').servidorFalso;
  });
  return mod!;
}

/**
 * Records what is dispatched, in order, and returns it as a plain store would. It runs no thunks,
 * so the cases call each thunk themselves and pass it this `dispatch`.
 */
function despachos() {
  const enviadas: UnknownAction[] = [];
  const dispatch = ((a: UnknownAction) => {
    enviadas.push(a);
    return a;
  }) as never;
  return { enviadas, dispatch };
}

// The device language needs no reset here, since `carrega` sets it each time.
beforeEach(() => {
  mockGuardado.clear();
  mockLeituraFalha = null;
  mockAlerta.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up language step', () => {
  // Both Portuguese devices get pt-BR and the other two get en-US. A Spanish device is no
  // exception: es-ES does not lead to the ES table.
  it.each([
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['de-DE', 'en-US'],
    ['es-ES', 'en-US'],
  ])('first start on a %s device stores and uses %s', async (device, esperado) => {
    const L = carrega(device);
    const { enviadas, dispatch } = despachos();

    await expect(L.passoDeIdioma(dispatch)).resolves.toBe(esperado);

    expect(mockGuardado.get('language')).toBe(esperado);
    // The whole list is compared, so the language must go out before its texts, and nothing else
    // may be sent.
    expect(enviadas).toEqual([
      { type: SET_LANGUAGE, payload: esperado },
      { type: SET_STRINGS, payload: TRADUCOES[esperado as 'pt-BR'] },
    ]);
    expect(L.getGlobalLanguage()).toBe(esperado);
    expect(L.getTextLocale()).toBe(esperado);
  });

  it('a stored code wins over the device language', async () => {
    const L = carrega('pt-BR');
    mockGuardado.set('language', 'ES');
    const { enviadas, dispatch } = despachos();

    await L.passoDeIdioma(dispatch);

    expect(mockGuardado.get('language')).toBe('ES');
    expect(enviadas[0]).toEqual({ type: SET_LANGUAGE, payload: 'ES' });
    // `toBe` asks for the table object itself, not a copy with equal contents.
    expect(enviadas[1].payload).toBe(TRADUCOES.ES);
    expect(L.getGlobalLanguage()).toBe('ES');
    // the locale is the device default until a group picks
    expect(L.getTextLocale()).toBe('pt-BR');
  });

  it('a stored code that names no table gives the pt-BR texts', async () => {
    const L = carrega('en-US');
    mockGuardado.set('language', 'fr-FR');
    const { enviadas, dispatch } = despachos();

    await L.passoDeIdioma(dispatch);

    expect(enviadas[1].payload).toBe(TRADUCOES['pt-BR']);
    // The unknown code is kept as stored even though the texts sent are pt-BR. The action groups
    // fall back differently: after the refresh, the same fr-FR gives the animal group the en-US
    // table.
    expect(L.getGlobalLanguage()).toBe('fr-FR');
    L.atualizaTextosDosGrupos(dispatch);
    expect(L.mensagens('animal')).toBe(TRADUCOES['en-US']);
  });

  it('the process-wide language is unset until the first step', () => {
    expect(carrega('pt-BR').getGlobalLanguage()).toBeUndefined();
  });
});

describe('setLanguage', () => {
  // A missing entry and an empty one both end as the empty text. Unlike the start-up step, this
  // does not fall back to the device language and sends no texts.
  it.each([
    [null, ''],
    ['', ''],
    ['en-US', 'en-US'],
  ])('stored %j sends SET_LANGUAGE %j', async (valor, payload) => {
    const L = carrega('pt-BR');
    if (valor !== null) mockGuardado.set('language', valor);
    const { enviadas, dispatch } = despachos();
    await L.setLanguage()(dispatch);
    expect(enviadas).toEqual([{ type: SET_LANGUAGE, payload }]);
  });

  it('a failed read is logged and alerted, and sends nothing', async () => {
    const L = carrega('pt-BR');
    mockLeituraFalha = new Error('disk');
    const { enviadas, dispatch } = despachos();

    await L.setLanguage()(dispatch);

    expect(enviadas).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('erro em setLanguage', mockLeituraFalha);
    // The alert receives the error turned into text, with its "Error: " prefix, while the log
    // receives the error object itself.
    expect(mockAlerta).toHaveBeenCalledWith('Error: disk');
  });
});

describe('trocaLinguagem', () => {
  // Any status but 200 answers with an error body; its message is the 'no' expected at the end of
  // the log line below.
  const servidor = (status = 200) => servidorFalso({ '/setIdioma': [status, status === 200 ? {} : { errors: { message: 'no' } }] });

  // The number posted only separates pt-BR from the rest: ES goes out as 1, like en-US, although
  // the `id_idioma` of its own table is 2.
  it.each([
    ['pt-BR', 0],
    ['en-US', 1],
    ['ES', 1],
  ])('%s posts idioma %d with the token', async (lingua, idioma) => {
    const L = carrega('pt-BR');
    const chamadas = servidor();
    await L.trocaLinguagem({ userToken: 'tk', lingua, id_usuario: 7 })();
    expect(chamadas).toHaveLength(1);
    expect(chamadas[0]).toEqual({ path: '/setIdioma', body: { id: 7, idioma }, auth: 'Bearer tk' });
  });

  it('a refused call is logged and changes nothing', async () => {
    const L = carrega('pt-BR');
    servidor(500);
    // The promise must resolve even when the server refuses, so a caller that awaits it needs no
    // catch of its own.
    await expect(L.trocaLinguagem({ userToken: 'tk', lingua: 'ES', id_usuario: 7 })()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('erro em trocaLinguagem', '/setIdioma', 500, 'no');
  });
});

describe('message tables of the action groups', () => {
  // The third column says whether this is the group's first pick. ES is kept by the animal group
  // even then, but by the diet group only on a later pick; the other four groups turn it into
  // en-US. The bare code 'pt' counts as Portuguese too.
  it.each<[string, string, boolean, string]>([
    ['auth', 'pt-PT', false, 'pt-BR'],
    ['auth', 'ES', false, 'en-US'],
    ['animal', 'ES', true, 'ES'],
    ['animal', 'de-DE', false, 'en-US'],
    ['alimentos', 'ES', false, 'en-US'],
    ['dieta', 'ES', true, 'en-US'],
    ['dieta', 'ES', false, 'ES'],
    ['admin', 'ES', false, 'en-US'],
    ['clientes', 'ES', false, 'en-US'],
    ['clientes', 'pt', false, 'pt-BR'],
  ])('%s with %s (first pick %s) speaks %s', (grupo, code, primeira, esperado) => {
    const L = carrega('pt-BR');
    expect(L.idiomaDoGrupo(grupo as 'auth', code, primeira)).toBe(esperado);
  });

  it('at load every group follows the device language', () => {
    const L = carrega('es-ES');
    // The device code es-ES is not the app's code ES, so even the animal group, which accepts ES
    // on its first pick, starts in en-US here.
    for (const g of ['auth', 'animal', 'alimentos', 'dieta', 'admin', 'clientes'] as const) {
      expect(L.mensagens(g)).toBe(TRADUCOES['en-US']);
    }
    expect(carrega('pt-BR').mensagens('auth')).toBe(TRADUCOES['pt-BR']);
  });

  it('choosing ES: stored, reported as 1, and after the refresh only the animal and diet groups speak Spanish', async () => {
    const L = carrega('pt-BR');
    // Must come after `carrega`, which points `servidorFalso` at the fake server of the new
    // registry. One set up earlier would not receive this copy's requests.
    const chamadas = servidorFalso({ '/setIdioma': [200, {}] });
    const { enviadas, dispatch } = despachos();

    await L.registraEscolhaDeIdioma(dispatch, { userToken: 'tk', lingua: 'ES', id_usuario: 3 });
    expect(mockGuardado.get('language')).toBe('ES');
    expect(L.getGlobalLanguage()).toBe('ES');
    // before any refresh the groups still speak the device language
    expect(L.mensagens('auth')).toBe(TRADUCOES['pt-BR']);

    L.atualizaTextosDosGrupos(dispatch, 'tk');
    // Lets pending promise work run before the requests are counted, so a second post caused by
    // the refresh would show up in the list.
    await new Promise((r) => setTimeout(r, 0));

    expect(chamadas.map((c) => c.body)).toEqual([{ id: 3, idioma: 1 }]);
    expect(L.mensagens('auth')).toBe(TRADUCOES['en-US']);
    expect(L.mensagens('alimentos')).toBe(TRADUCOES['en-US']);
    expect(L.mensagens('admin')).toBe(TRADUCOES['en-US']);
    expect(L.mensagens('clientes')).toBe(TRADUCOES['en-US']);
    expect(L.mensagens('animal')).toBe(TRADUCOES.ES);
    expect(L.mensagens('dieta')).toBe(TRADUCOES.ES);
    // The order is part of what is checked, because each refresher also sets the text locale and a
    // later one overwrites an earlier one.
    expect(enviadas.map((a) => [a.type, a.grupo])).toEqual([
      [REFRESH_STRINGS, 'alimentos'],
      [REFRESH_STRINGS, 'admin'],
      [REFRESH_STRINGS, 'dieta'],
      [REFRESH_STRINGS, 'auth'],
      [REFRESH_STRINGS, 'animal'],
      [REFRESH_STRINGS, 'clientes'],
    ]);
    // the client group picks last, so the report currency follows it
    expect(L.getTextLocale()).toBe('en-US');
    expect(L.moedaDoRelatorio()).toBe('U$');
  });

  it('each refresher re-picks its own group and sets the text locale', () => {
    const L = carrega('de-DE');
    const { dispatch } = despachos();
    L.setGlobalLanguage('pt-BR');
    // The argument does not choose the language: the refresher reads the process-wide one, set to
    // pt-BR just above. Only the diet group moves from en-US to pt-BR; auth keeps its pick from
    // load.
    L.updateStringsFromGlobalDieta('ignored')(dispatch);
    expect(L.mensagens('dieta')).toBe(TRADUCOES['pt-BR']);
    expect(L.mensagens('auth')).toBe(TRADUCOES['en-US']);
    expect(L.moedaDoRelatorio()).toBe('R$');
  });

  it('the refresh action passes through the real store untouched by every slice', () => {
    const L = carrega('pt-BR');
    const { criaStore } = require('../../state/store') as typeof import('../../state/store');
    const store = criaStore();
    const antes = store.getState();
    store.dispatch(L.updateStringsFromGlobalAuth('tk') as never);
    const depois = store.getState();
    // A new state object with equal contents is expected, so code that compares the root state by
    // reference sees a change even though no value differs.
    expect(depois).not.toBe(antes);
    expect(depois).toEqual(antes);
  });
});

describe('password form text', () => {
  // The fallback here is pt-BR, not en-US as in the start-up step: an es-ES device starts the app
  // in English but reads this text in Portuguese.
  it.each([
    ['en-US', 'en-US'],
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['es-ES', 'pt-BR'],
  ])('device %s reads the %s table', (device, esperado) => {
    const L = carrega(device);
    expect(L.tabelaDoAparelho().password_forgotten).toBe(TRADUCOES[esperado as 'pt-BR'].password_forgotten);
  });
});
