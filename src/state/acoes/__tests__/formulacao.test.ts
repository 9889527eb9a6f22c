/*
 * Checks how a diet problem is sent to the solver, how its answer becomes results in the store,
 * and which answers are ignored. The fake server holds each request until the test answers it, so
 * a test can start, cancel or overtake a run while it is pending. Thunks run against a recording
 * dispatch, and the assertions read the action types in order together with the alerts shown. The
 * run counters live in the formulation engine and are shared by the thunks, which is why
 * cancelling or starting new work outside a thunk changes what a late answer does.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { desligaServidor, servidorFalso, adiado, type Resposta } from '../../../__tests__/servidor';
import { cancelaExecucao, descartaExecucoes, montaDataSimplex, novoTrabalho } from '../../../engine/formulacao';
import type { DataSimplex, EntradaProblema } from '../../../engine/formulacao';
import { MILHO, SILAGEM, alimentos, tabela } from '../../../engine/formulacao/__tests__/fixtures';
import { mensagens, setTextLocale } from '../../../i18n/language';
import { alerta } from '../../../platform';
import * as C from '../../constants';
import { calculaDietaSimplex, calculaRelatorioFincanceiro, calculaResultadoFormulacao } from '../formulacao';
import type { PedidoSimplex } from '../formulacao';
import type { AcaoAssincrona } from '../tipos';

// Jest lifts this call above the imports, so the factory may not use imported names and loads its
// helper with requireActual.
jest.mock('../../../platform', () => jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta'] }));
const alertaMock = alerta as jest.MockedFunction<typeof alerta>;

const strings = { aviso_falha_servidor: 'falha do servidor', moeda_abrev: 'R$' };
/**
 * A function, so the texts are looked up when an assertion runs and follow the text locale of that
 * moment.
 */
const dieta = () => mensagens('dieta') as unknown as Record<string, string>;

/**
 * A small problem with two feeds and two selected requirements. Only the silage has a cost, 0.2,
 * which the cost assertions further down rely on.
 */
function problema(extra: Partial<EntradaProblema> = {}): EntradaProblema {
  return {
    exigencias_selecionadas: ['CMS', 'PB'],
    lista_exigencias: tabela(),
    alimentos_selecionados: [SILAGEM, MILHO],
    lista_alimentos: alimentos(),
    restricoes: { [SILAGEM]: { custo: '0.2' } },
    alimentos_alterados: {},
    kp_volumoso: 0.05,
    kp_concentrado: 0.06,
    ...extra,
  };
}

/**
 * data_simplex is built from the plain problem, not from extra. A test that overrides the
 * requirement table must therefore also pass a data_simplex built from that table, or the two
 * disagree.
 */
function pedido(extra: Partial<PedidoSimplex> = {}): PedidoSimplex {
  const base = problema();
  return {
    ...base,
    token: 'tok',
    data_simplex: montaDataSimplex(base).data_simplex,
    animal: { total_racao_a_produzir: '100', peso_corporal_inicial: '350', peso_corporal_final: '450' },
    strings,
    aditivos: [],
    ...extra,
  };
}

/** The solver's text: a Python-style record in single quotes. */
const texto = (status: number, mn?: Record<string, number>) =>
  `{'status': ${status}, 'custo': 2.5, 'erro_min': 0${mn ? `, 'nutrientes': {'MN': ${JSON.stringify(mn).replace(/"/g, "'")}}` : ''}}`;

/** Each call waits until the test answers it. */
function servidor() {
  // Holds one resolver per request in order of arrival. responde(i) works only after request i has
  // reached the server, so the tests flush before answering.
  const respostas: ((r: Resposta) => void)[] = [];
  const chamadas = servidorFalso(
    {},
    {
      semRota: () => {
        const r = adiado<Resposta>();
        respostas.push(r.solta);
        return r.promessa;
      },
    },
  );
  return { chamadas, responde: (i: number, status: number, corpo: unknown) => respostas[i]([status, corpo]) };
}

/**
 * Starts the thunk without waiting for it, so a test can look at the actions while the request is
 * still pending. acoes keeps growing until fim settles.
 */
function executa(acao: AcaoAssincrona) {
  const acoes: UnknownAction[] = [];
  const fim = acao(((a: UnknownAction) => {
    acoes.push(a);
    return a;
  }) as Dispatch);
  return { acoes, fim, tipos: () => acoes.map((a) => a.type) };
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets the request get out. It
 * would hang under fake timers, so the timeout test advances the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The actions that publish a finished diet, in order. SET_COMPOSICAO_RACAO occurs twice, and the
 * waiting view is switched off last, once the results are in place.
 */
const RESULTADO = [
  C.SET_COMPOSICAO_RACAO,
  C.SET_ALIMENTOS_DIETA,
  C.SET_RELATORIO_FINANCEIRO,
  C.SET_EXCRECAO,
  C.SET_ERRO_EXIGENCIA,
  C.SET_COMPOSICAO_DIETA,
  C.SET_COMPOSICAO_RACAO,
  C.SOLUCAO_OTIMA_ENCONTRADA,
  C.REQUEST_CALCULA_DIETA_OFF,
];

beforeEach(() => {
  alertaMock.mockReset();
});
afterEach(() => {
  desligaServidor();
  // Restored even when the timeout test fails halfway, since otherwise every later flush would
  // wait on a faked clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('calculaDietaSimplex: request', () => {
  it('posts the problem as JSON text with the token, writing non-numbers as null', async () => {
    const s = servidor();
    const p = pedido();
    // JSON has no NaN: JSON.stringify writes it as null, and this entry shows that reaching the
    // server.
    p.data_simplex.nutrientes!.PB[MILHO] = NaN;
    const r = executa(calculaDietaSimplex(p));
    // The waiting action goes out at once, before the request has had a turn to leave.
    expect(r.tipos()).toEqual([C.REQUEST_CALCULA_DIETA]);
    await flush();
    expect(s.chamadas[0].path).toBe('/quelvar/simplex');
    expect(s.chamadas[0].auth).toBe('Bearer tok');
    const corpo = s.chamadas[0].body;
    expect(Object.keys(corpo)).toEqual(['dados']);
    // data_simplex travels as JSON text inside the JSON body, so it needs a parse of its own.
    expect(JSON.parse(corpo.dados.data_simplex).nutrientes.PB[MILHO]).toBeNull();
    // The maize has no cost in the problem and is sent as 0, not left out.
    expect(JSON.parse(corpo.dados.data_simplex).custo).toEqual({ [SILAGEM]: 0.2, [MILHO]: 0 });
    s.responde(0, 200, { data: texto(-1) });
    await r.fim;
  });

  it('refuses a run whose selected bound could not be computed, naming the requirement', async () => {
    const s = servidor();
    const t = tabela();
    // "NaN" is the text the requirement table holds for a bound that could not be computed.
    t.PB.minimo = 'NaN';
    const data_simplex = montaDataSimplex(problema({ lista_exigencias: t })).data_simplex;
    const r = executa(calculaDietaSimplex(pedido({ lista_exigencias: t, data_simplex })));
    await r.fim;
    // The refusal comes before the waiting action, so there is no waiting view to end.
    expect(r.acoes).toEqual([]);
    expect(s.chamadas).toHaveLength(0);
    expect(alertaMock).toHaveBeenCalledTimes(1);
    const [titulo, mensagem] = alertaMock.mock.calls[0];
    expect(titulo).toBe(dieta().atencao);
    expect(mensagem).toContain((dieta().PB as unknown as { exigencia: string }).exigencia);
  });

  it('reports a problem that cannot be written as JSON without sending it', async () => {
    const s = servidor();
    // JSON.stringify throws on a BigInt. By then the waiting action has been sent, so the failure
    // path has to end it with ERRO_SERVIDOR.
    const r = executa(calculaDietaSimplex(pedido({ data_simplex: { custo: { x: 1n } } as unknown as DataSimplex })));
    await r.fim;
    expect(s.chamadas).toHaveLength(0);
    expect(r.tipos()).toEqual([C.REQUEST_CALCULA_DIETA, C.ERRO_SERVIDOR]);
    expect(alertaMock.mock.calls.map((c) => c[0])).toEqual(['', '']);
    expect(alertaMock.mock.calls[1][1]).toBe('falha do servidor');
  });
});

describe('calculaDietaSimplex: answers', () => {
  // Runs one request from start to end with the given answer. The default request is built anew
  // for each call.
  async function responde(status: number, corpo: unknown, p = pedido()) {
    const s = servidor();
    const r = executa(calculaDietaSimplex(p));
    await flush();
    s.responde(0, status, corpo);
    await r.fim;
    return r;
  }

  it('status -1: keeps the answer and shows the infeasibility text', async () => {
    const r = await responde(200, { data: texto(-1) });
    // The run ends with SOLUCAO_INVIAVEL; none of the result actions follow, and the text goes in
    // the action instead of an alert.
    expect(r.acoes).toEqual([
      { type: C.REQUEST_CALCULA_DIETA },
      { type: C.SET_RES_SIMPLEX, payload: { status: -1, custo: 2.5, erro_min: 0 } },
      { type: C.SOLUCAO_INVIAVEL, payload: dieta().nao_foi_possivel_atender_as_restricoes_com_os_alimentos_fornecidos },
    ]);
    expect(alertaMock).not.toHaveBeenCalled();
  });

  it('status 1: swaps the quotes, drops "None" and sends the results in order', async () => {
    const r = await responde(200, { data: texto(1, { None: 0, [MILHO]: 2, [SILAGEM]: 10 }) });
    // The waiting action appears twice: once for the request, and again when the results start
    // being computed from the answer.
    expect(r.tipos()).toEqual([C.REQUEST_CALCULA_DIETA, C.SET_RES_SIMPLEX, C.REQUEST_CALCULA_DIETA, ...RESULTADO]);
    const guardado = r.acoes[1].payload as { nutrientes: { MN: object } };
    // the answer kept and the diet found are one processed record, forage (type 7) first
    expect(Object.entries(guardado.nutrientes.MN)).toEqual([
      [SILAGEM, 10],
      [MILHO, 2],
    ]);
    // toBe compares identity: both actions must carry the very same object, not two equal copies.
    expect(r.acoes.find((a) => a.type === C.SOLUCAO_OTIMA_ENCONTRADA)?.payload).toBe(guardado);
    expect(r.acoes.find((a) => a.type === C.SET_ERRO_EXIGENCIA)?.payload).toEqual({});
    const racao = r.acoes.find((a) => a.type === C.SET_COMPOSICAO_RACAO)?.payload as { CUSTO: { total: string } };
    // 10 of silage at 0.2 plus 2 of maize at 0 gives 2.00. The first of the two ration actions is
    // the one read here.
    expect(racao.CUSTO.total).toBe('2.00');
  });

  it('status 2: lists the unmet requirements', async () => {
    // 10 kg of silage: 4 kg DM against a CMS minimum of 9
    const r = await responde(200, { data: texto(2, { [SILAGEM]: 10 }) });
    const erros = r.acoes.find((a) => a.type === C.SET_ERRO_EXIGENCIA)?.payload as Record<string, unknown>;
    expect(Object.keys(erros)).toEqual(['CMS', 'PB']);
  });

  // The last column tells whether the answer is stored before the failure. Only the two rows whose
  // text parses to a record get that far; the list parses too, but is not a record.
  it.each([
    ['a refusal', 500, { errors: { message: 'boom' } }, false],
    ['a text that is no JSON', 200, { data: 'garbage{' }, false],
    ['data that is not text', 200, { data: { status: 1 } }, false],
    ['a body that is not a record', 200, 'plain text', false],
    ['a list', 200, { data: '[1, 2]' }, false],
    ['an unknown status', 200, { data: texto(3) }, true],
    ['status 1 without amounts', 200, { data: texto(1) }, true],
  ])('%s is a server failure that ends the waiting view', async (_caso, status, corpo, guardaResposta) => {
    const r = await responde(status, corpo);
    const esperado = guardaResposta
      ? [C.REQUEST_CALCULA_DIETA, C.SET_RES_SIMPLEX, C.ERRO_SERVIDOR]
      : [C.REQUEST_CALCULA_DIETA, C.ERRO_SERVIDOR];
    expect(r.tipos()).toEqual(esperado);
    expect(alertaMock.mock.calls).toEqual([['', 'falha do servidor']]);
  });

  it('without any feed in the problem the failure asks for more feeds', async () => {
    // The problem has a requirement but no feed. The actions match any other failure; only the
    // alert differs.
    const r = await responde(500, {}, pedido({ data_simplex: { exigencias: { min: { CMS: 10 } } } }));
    expect(r.tipos()).toEqual([C.REQUEST_CALCULA_DIETA, C.ERRO_SERVIDOR]);
    expect(alertaMock.mock.calls).toEqual([[dieta().atencao, dieta().adicione_mais_alimentos]]);
  });

  it('gives up after 50 s without an answer', async () => {
    // The clock must be faked before the run starts, otherwise its time limit would be set on the
    // real one.
    jest.useFakeTimers();
    servidor();
    const r = executa(calculaDietaSimplex(pedido()));
    // One millisecond short of the limit nothing has happened yet; the next one reaches 50000 and
    // fails the run.
    await jest.advanceTimersByTimeAsync(49999);
    expect(r.tipos()).toEqual([C.REQUEST_CALCULA_DIETA]);
    await jest.advanceTimersByTimeAsync(1);
    await r.fim;
    expect(r.tipos()).toEqual([C.REQUEST_CALCULA_DIETA, C.ERRO_SERVIDOR]);
    expect(alertaMock).toHaveBeenCalledWith('', 'falha do servidor');
  });
});

describe('calculaDietaSimplex: run numbers', () => {
  const SOLUCAO = { data: texto(1, { [SILAGEM]: 10 }) };

  it('drops the answer of a run that a newer run superseded, whatever it says', async () => {
    const s = servidor();
    const a = executa(calculaDietaSimplex(pedido()));
    const b = executa(calculaDietaSimplex(pedido()));
    await flush();
    // The first run gets a refusal after the second has started. It must stay silent, without even
    // ending the waiting view, because that view now belongs to the second run.
    s.responde(0, 500, {});
    await a.fim;
    expect(a.tipos()).toEqual([C.REQUEST_CALCULA_DIETA]);
    expect(alertaMock).not.toHaveBeenCalled();
    s.responde(1, 200, SOLUCAO);
    await b.fim;
    expect(b.tipos()).toContain(C.SOLUCAO_OTIMA_ENCONTRADA);
  });

  it('still shows a late answer after a cancel with nothing else', async () => {
    const s = servidor();
    const a = executa(calculaDietaSimplex(pedido()));
    // A cancel alone does not disown the run: as long as nothing takes its place, its answer is
    // still shown.
    cancelaExecucao();
    await flush();
    s.responde(0, 200, SOLUCAO);
    await a.fim;
    expect(a.tipos()).toContain(C.SOLUCAO_OTIMA_ENCONTRADA);
  });

  it.each([
    ['a cancel followed by new work', () => (cancelaExecucao(), novoTrabalho())],
    ['a reset of the work', () => descartaExecucoes()],
  ])('drops the answer after %s and ends the waiting view', async (_caso, interrompe) => {
    const s = servidor();
    const a = executa(calculaDietaSimplex(pedido()));
    interrompe();
    await flush();
    s.responde(0, 200, SOLUCAO);
    await a.fim;
    // No newer run exists to end the waiting view, so the dropped one still has to switch it off.
    expect(a.tipos()).toEqual([C.REQUEST_CALCULA_DIETA, C.REQUEST_CALCULA_DIETA_OFF]);
  });

  it('new work without a cancel does not drop the pending answer', async () => {
    const s = servidor();
    const a = executa(calculaDietaSimplex(pedido()));
    novoTrabalho();
    await flush();
    s.responde(0, 200, SOLUCAO);
    await a.fim;
    expect(a.tipos()).toContain(C.SOLUCAO_OTIMA_ENCONTRADA);
  });

  it('a reopened result after a cancel wins over the late answer', async () => {
    const s = servidor();
    const a = executa(calculaDietaSimplex(pedido()));
    cancelaExecucao();
    const p = pedido();
    // Rebuilding a stored result counts as newer work, so after the cancel the pending answer
    // loses its claim on the screen.
    const reaberto = executa(calculaResultadoFormulacao({ ...p, dieta: { status: 1, nutrientes: { MN: { [MILHO]: 3 } } } }));
    await reaberto.fim;
    await flush();
    s.responde(0, 200, SOLUCAO);
    await a.fim;
    expect(a.tipos()).not.toContain(C.SOLUCAO_OTIMA_ENCONTRADA);
  });
});

describe('calculaResultadoFormulacao', () => {
  it('rebuilds the results from known amounts without a request', async () => {
    const s = servidor();
    // The amount is text here, and it must be processed as well as the solver's numbers.
    const r = executa(calculaResultadoFormulacao({ ...pedido(), dieta: { status: 2, custo: 1, nutrientes: { MN: { [SILAGEM]: '10' } } } }));
    await r.fim;
    expect(s.chamadas).toHaveLength(0);
    // Compared with a solved request, there is no SET_RES_SIMPLEX and just one waiting action,
    // since nothing was asked of the solver.
    expect(r.tipos()).toEqual([C.REQUEST_CALCULA_DIETA, ...RESULTADO]);
    expect(r.acoes.find((a) => a.type === C.SOLUCAO_OTIMA_ENCONTRADA)?.payload).toMatchObject({ status: 2, custo: 1 });
  });

  it('ends the waiting view when the record cannot be processed', async () => {
    // The cast gets a null past the type checker to make the processing throw.
    const r = executa(calculaResultadoFormulacao({ ...pedido(), dieta: null as never }));
    await r.fim;
    expect(r.tipos()).toEqual([C.REQUEST_CALCULA_DIETA, C.ERRO_SERVIDOR]);
  });
});

describe('calculaRelatorioFincanceiro', () => {
  // The text locale is module state, so it is put back for whatever runs next.
  afterEach(() => setTextLocale('pt-BR'));

  it.each([
    ['pt-BR', 'R$'],
    ['ES', 'U$'],
  ])('reads the current text locale %s for the totals: %s', (locale, moeda) => {
    setTextLocale(locale);
    const animal = {
      numero_animais: '1',
      preco_venda_arroba: '300',
      preco_arroba_adquirida: '280',
      rendimento_carcaca_inicial: '50',
      rendimento_carcaca_final: '55',
      peso_corporal_inicial: '400',
      peso_corporal_final: '500',
      ganho_medio_diario: '1',
    };
    const r = calculaRelatorioFincanceiro({ animal, composicao_racao: { MS: { total: '10' }, CUSTO: { total: '8' } }, strings });
    expect(r.relatorio_financeiro.ATC?.IA.moeda).toBe(moeda);
  });
});
