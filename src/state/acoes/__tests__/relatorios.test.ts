/*
 * Runs the report requests against a fake server and checks the body sent, the actions dispatched
 * and the address opened. Most tests go through envia, which also folds the dispatched actions
 * into a diet state that already shows a result, so a failed report can be seen to leave that
 * result alone. The formulation and prediction reports wrap their request in loading actions,
 * while the requirement and summary-table ones do not. The last block tests directly which
 * addresses abrePDF hands to the browser.
 */
import { despachoFalso, esvazia, servidorFalso, type Resposta } from '../../../__tests__/servidor';
import { setGlobalLanguage } from '../../../i18n/language';
import { abreNoNavegador, alerta } from '../../../platform';
import * as C from '../../constants';
import { dieta as dietaReducer, DIETA_INICIAL, type DietaState } from '../../dieta';
import { EXIGENCIAS_EM_BRANCO } from '../exigencias';
import { updateStringsFromGlobalDieta } from '../idioma';
import {
  abrePDF,
  requestPDFAlimentos,
  requestPDFExigencias,
  requestPDFFormulacao,
  requestPDFPredicao,
  type PedidoPDFFormulacao,
  type PedidoPDFPredicao,
} from '../relatorios';

jest.mock('../../../platform', () =>
  jest.requireActual('../../../__tests__/plataforma').plataformaFalsa({ grava: ['alerta', 'abreNoNavegador'] }),
);
const alertaMock = alerta as jest.MockedFunction<typeof alerta>;
const navegador = abreNoNavegador as jest.MockedFunction<typeof abreNoNavegador>;

beforeAll(() => {
  // The language is set before the strings are refreshed, and the bare mock swallows whatever the
  // refresh dispatches.
  setGlobalLanguage('pt-BR');
  updateStringsFromGlobalDieta()(jest.fn());
});
// Call records are dropped before each test, since several tests expect exactly one call or none
// on mocks shared by the whole file.
beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

const PDF = 'https://relatorios.example/r/123.pdf';
const SILAGEM = '42-52|0|600';
const MILHO = '12-52|0|600';
/**
 * Present in the feed map but never selected, so a report that sent every known feed as selected
 * would fail the checks below.
 */
const UREIA = '7-52|0|600';

// selection order differs from the feed map's order on purpose
const ALIMENTOS = {
  alimentos_selecionados: [MILHO, SILAGEM],
  lista_alimentos: {
    [SILAGEM]: { id_aplicativo: SILAGEM, nutrientes: { MS: 30 } },
    [UREIA]: { id_aplicativo: UREIA, nutrientes: { MS: 99 } },
    [MILHO]: { id_aplicativo: MILHO, nutrientes: { MS: 88 } },
  },
  proporcao: 'MN',
};
/**
 * The formulation report lifts the inner volumoso out of this object and sends it as its own
 * member, here 60.
 */
const RACAO = { proporcao_volumoso: { id: 'proporcao_volumoso', volumoso: 60, concentrado: 40, unidade: '60:40' }, MS: { total: '10' } };
const TABELA = { CMS: { minimo: '9.00', ideal: '10.00', maximo: '11.00' } };
const IAE = { N: { title: 'Número de animais', value: 100 } };

/**
 * The overrides are spread last, so even an explicit undefined replaces a default; the test
 * without a table relies on that. nomeDieta is given but must not show up among the sent keys.
 */
function formulacao(extra: Partial<PedidoPDFFormulacao> = {}): PedidoPDFFormulacao {
  return {
    eficiencia: 0.12,
    token: 'tok',
    exigencias: TABELA,
    racao: RACAO,
    dieta: { CMS: { alimentos: {} } },
    excrecao: { excTotalN: '100.00' },
    financeiro: { relatorio_financeiro: { IAE, ATC: {} } },
    animal: { tipo: 'crescimento_terminacao' },
    alimentos: ALIMENTOS,
    idioma: 1,
    simples: 0,
    idDieta: 57,
    nomeDieta: 'não vai',
    ...extra,
  };
}

/**
 * strings carries the title and text of the failure alert. financeiro and usePBMic are part of the
 * request but not of the body, as the key list below shows.
 */
function predicao(extra: Partial<PedidoPDFPredicao> = {}): PedidoPDFPredicao {
  return {
    strings: { aviso: 'Aviso', aviso_falha_servidor: 'Falha no servidor.' },
    token: 'tok',
    exigencias: TABELA,
    racao: RACAO,
    dieta: { CMS: { alimentos: {} } },
    excrecao: {},
    predicao: {
      GMD: { esperado: { title: 'GMD', value: '1.20', unidade: 'kg' } },
      PGMD: { EL: { value: '1.35', unidade: 'kg' }, PM: { value: '1.10', unidade: 'kg' } },
    },
    animal: { tipo: 'crescimento_terminacao' },
    alimentos: ALIMENTOS,
    idioma: 2,
    simples: 1,
    idDieta: 8,
    financeiro: {},
    usePBMic: true,
    ...extra,
  };
}

/** A shown result that a failed report must leave in place. */
const COM_RESULTADO: DietaState = {
  ...DIETA_INICIAL,
  dieta_otimizada: { status: 1, custo: 2 },
  composicao_racao: RACAO,
  composicao_dieta: { CMS: { alimentos: {} } },
};

/**
 * The server must be in place before the action runs. corpo is the body of the first request, or
 * undefined when none was made. Typing the dispatch parameter as never lets actions with different
 * dispatch types be passed in.
 */
async function envia(acao: (d: never) => Promise<void>, resposta: Resposta, path: string) {
  const pedidos = servidorFalso({ [path]: resposta });
  const d = despachoFalso();
  await acao(d.dispatch as never);
  const estado = d.acoes.reduce(dietaReducer, COM_RESULTADO);
  return { pedidos, corpo: pedidos[0]?.body as Record<string, unknown>, tipos: d.tipos(), estado };
}

describe('formulation report', () => {
  const path = '/relatorios/formulacaoDieta';

  it('sends its members in order, with the forage share, the inner indicators and the selected feeds', async () => {
    const { corpo, pedidos } = await envia(requestPDFFormulacao(formulacao()), [200, { pdf: PDF }], path);
    // Object.keys keeps insertion order, so this pins the order of the members as well as their
    // names.
    expect(Object.keys(corpo)).toEqual([
      'eficiencia',
      'volumoso',
      'exigencias',
      'racao',
      'dieta',
      'excrecao',
      'financeiro',
      'animal',
      'idioma',
      'simples',
      'relatorio_campo',
      'mobile',
      'idDieta',
      'alimentos_selecionados_ids',
      'alimentos_selecionados_',
    ]);
    // toMatchObject ignores members it does not list; those are covered by the key list above. The
    // financial indicators arrive without their relatorio_financeiro wrapper.
    expect(corpo).toMatchObject({
      eficiencia: 0.12,
      volumoso: 60,
      exigencias: TABELA,
      financeiro: { IAE, ATC: {} },
      idioma: 1,
      mobile: true,
      idDieta: 57,
      alimentos_selecionados_ids: [MILHO, SILAGEM],
    });
    // the records follow the feed map
    expect((corpo.alimentos_selecionados_ as { id_aplicativo: string }[]).map((a) => a.id_aplicativo)).toEqual([SILAGEM, MILHO]);
    // The token travels in the authorization header and is not a member of the body.
    expect(pedidos[0].auth).toBe('Bearer tok');
  });

  it.each([
    ['without a table', undefined],
    ['with an empty table', {}],
  ])('%s: the blank table and idioma 0', async (_nome, exigencias) => {
    // The request asks for idioma 2, yet 0 is expected: the blank table brings its own language
    // value with it.
    const { corpo } = await envia(requestPDFFormulacao(formulacao({ exigencias, idioma: 2 })), [200, { pdf: PDF }], path);
    // The JSON round trip gives the blank table the form it has after being sent, where undefined
    // members, for one, are gone.
    expect(corpo.exigencias).toEqual(JSON.parse(JSON.stringify(EXIGENCIAS_EM_BRANCO)));
    expect(corpo.idioma).toBe(0);
  });

  // relatorio_campo is false when the request omits it and 1 when it is set; simples passes
  // through unchanged in all three rows.
  it.each([
    ['complete', { simples: 0 }, 0, false],
    ['formula only', { simples: 1 }, 1, false],
    ['field report', { simples: 1, relatorio_campo: 1 as const }, 1, 1],
  ])('%s: simples and relatorio_campo', async (_nome, extra, simples, campo) => {
    const { corpo } = await envia(requestPDFFormulacao(formulacao(extra)), [200, { pdf: PDF }], path);
    expect([corpo.simples, corpo.relatorio_campo]).toEqual([simples, campo]);
  });

  it('opens the answered address and ends the loading', async () => {
    const { tipos } = await envia(requestPDFFormulacao(formulacao()), [200, { pdf: PDF }], path);
    expect(tipos).toEqual([C.SET_LOAD_PDF, C.UNSET_LOAD_PDF]);
    expect(navegador).toHaveBeenCalledWith(PDF);
  });

  it('a failure shows nothing and keeps the result on screen', async () => {
    const { tipos, estado } = await envia(requestPDFFormulacao(formulacao()), [500], path);
    // The error is dispatched between the two loading actions, so the loading ends after a failure
    // too.
    expect(tipos).toEqual([C.SET_LOAD_PDF, C.ERRO_RELATORIO, C.UNSET_LOAD_PDF]);
    expect(alertaMock).not.toHaveBeenCalled();
    expect(estado.load_pdf).toBe(false);
    expect(estado.dieta_otimizada).toEqual({ status: 1, custo: 2 });
    // Identity, not mere equality: the reducer must keep the very same object through the failure.
    expect(estado.composicao_racao).toBe(RACAO);
  });
});

describe('prediction report', () => {
  const path = '/relatorios/predicaoDesempenho';

  it('sends its members in order, the three gains and the whole feed slice', async () => {
    const { corpo } = await envia(requestPDFPredicao(predicao()), [200, { pdf: PDF }], path);
    expect(Object.keys(corpo)).toEqual([
      'exigencias',
      'racao',
      'dieta',
      'excrecao',
      'predicao',
      'animal',
      'alimentos',
      'idioma',
      'simples',
      'mobile',
      'idDieta',
      'alimentos_selecionados_ids',
      'alimentos_selecionados_',
    ]);
    // The three gains are flattened from nested values: GMD.esperado.value becomes GMDEsperado,
    // and the EL and PM values of PGMD become PGMDEL and PGMDPM. alimentos goes whole, including
    // the feed that is not selected.
    expect(corpo).toMatchObject({
      predicao: { GMDEsperado: '1.20', PGMDEL: '1.35', PGMDPM: '1.10' },
      alimentos: ALIMENTOS,
      idioma: 2,
      simples: 1,
      idDieta: 8,
    });
  });

  it('a failure: the alert, then the loading ends and the result stays', async () => {
    const { tipos, estado } = await envia(requestPDFPredicao(predicao()), 'offline', path);
    // Unlike the formulation report, which fails without an alert, this one tells the user, using
    // the texts passed in with the request.
    expect(alertaMock).toHaveBeenCalledWith('Aviso', 'Falha no servidor.');
    expect(tipos).toEqual([C.SET_LOAD_PDF, C.ERRO_RELATORIO, C.UNSET_LOAD_PDF]);
    expect(estado.load_pdf).toBe(false);
    expect(estado.composicao_dieta).toEqual({ CMS: { alimentos: {} } });
  });

  // All three answers have status 200, so a missing address does not count as a failure: no
  // ERRO_RELATORIO is sent. The casts keep each row a Resposta, since the mixed arrays would
  // otherwise be inferred too loosely.
  it.each([
    ['no pdf member', [200, {}] as Resposta],
    ['an empty body', [200] as Resposta],
    ['an empty pdf', [200, { pdf: '' }] as Resposta],
  ])('an answer with %s opens nothing, reports nothing and still ends the loading', async (_nome, resposta) => {
    const { tipos } = await envia(requestPDFPredicao(predicao()), resposta, path);
    expect(tipos).toEqual([C.SET_LOAD_PDF, C.UNSET_LOAD_PDF]);
    expect(navegador).not.toHaveBeenCalled();
    expect(alertaMock).not.toHaveBeenCalled();
  });
});

describe('requirement and summary-table reports', () => {
  it('requirements: animal, table and language; without a table the blank one and idioma 0', async () => {
    const com = await envia(
      requestPDFExigencias({ token: 't', animal: { tipo: 'vaca' }, exigencias: TABELA, idioma: 1 }),
      [200, { pdf: PDF }],
      '/relatorios/exigencias',
    );
    expect(com.corpo).toEqual({ animal: { tipo: 'vaca' }, exigencias: TABELA, idioma: 1 });
    // No loading actions surround this report, so a successful run dispatches nothing at all.
    expect(com.tipos).toEqual([]);
    const sem = await envia(
      requestPDFExigencias({ token: 't', animal: {}, exigencias: null, idioma: 1 }),
      [200, { pdf: PDF }],
      '/relatorios/exigencias',
    );
    // A null table counts as missing, just as undefined and {} do for the formulation report, and
    // the requested 1 becomes 0.
    expect(sem.corpo.idioma).toBe(0);
    expect(sem.corpo.exigencias).toEqual(JSON.parse(JSON.stringify(EXIGENCIAS_EM_BRANCO)));
  });

  it('summary table: the chosen feed keys and the language; a failure only sends the report failure', async () => {
    const ok = await envia(
      requestPDFAlimentos({ token: 't', alimentos: [SILAGEM, MILHO], idioma: 2 }),
      [200, { pdf: PDF }],
      '/relatorios/tabelaResumida',
    );
    // The keys go out in the order given, under the name idsAlimentos.
    expect(ok.corpo).toEqual({ idsAlimentos: [SILAGEM, MILHO], idioma: 2 });
    expect(navegador).toHaveBeenCalledWith(PDF);
    const falha = await envia(requestPDFAlimentos({ token: 't', alimentos: [SILAGEM], idioma: 2 }), [500], '/relatorios/tabelaResumida');
    // With no loading to end, the error is the single action, and the shown result survives it.
    expect(falha.tipos).toEqual([C.ERRO_RELATORIO]);
    expect(falha.estado.dieta_otimizada).toEqual({ status: 1, custo: 2 });
  });
});

describe('abrePDF', () => {
  it.each([
    ['https://relatorios.example/a.pdf', true],
    ['http://localhost:3000/pdf/1', true],
    ['HTTPS://relatorios.example/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['ftp://relatorios.example/a.pdf', false],
    ['https://', false],
    [' https://relatorios.example/a.pdf', false],
    ['', false],
    [42, false],
  ])('%j opened: %s', async (endereco, abre) => {
    await abrePDF(endereco);
    expect(navegador).toHaveBeenCalledTimes(abre ? 1 : 0);
  });

  it('a browser that fails to open is only logged', async () => {
    // The rejection applies to one call only, so the mock is back to normal afterwards.
    navegador.mockRejectedValueOnce(new Error('no browser'));
    // The browser's error must not reach the caller: the promise still resolves, with undefined.
    await expect(abrePDF(PDF)).resolves.toBeUndefined();
    await esvazia();
  });
});
