/*
 * Opens saved diets through abrirDietaSalva on a real store and checks the state, the calculations
 * started and the screen opened. A formulation has its results rebuilt from the saved solver
 * answer, while a prediction is calculated again from its inputs. Where data for the results is
 * missing the wizard opens without them, and without an animal record no screen opens. Spies on
 * the calculation actions still run the real code unless given an implementation, so their first
 * call shows the exact input that was handed over.
 */
import { calculosExigencias } from '../../../engine/exigencias';
import { registroLeiteVaca } from '../../../engine/leiteVaca';
import * as toast from '../../../platform/toast';
import { SET_ALIMENTOS, SET_INPUT, SET_PROPORCAO_VC, UNLOGGED, UPDATE_EXIGENCIA } from '../../constants';
import { novaListaExigencias } from '../../listaExigencias';
import { criaStore } from '../../store';
import type { Alimento, ItemSalvo } from '../../tipos';
import { abrirDietaSalva, materiaSecaLeiteBezerro, type ContextoAbertura } from '../abrirDietaSalva';
import { setInitialState } from '../dieta';
import { calculaExigencias, textoExigencia } from '../exigencias';
import * as formulacaoActions from '../formulacao';
import * as predicaoActions from '../predicao';

/**
 * The same texts key the feed list, the restrictions and the saved amounts, so the three must
 * agree for a feed to be found.
 */
const SILAGEM = '120-52|0|600';
const MILHO = '130-52|0|600';
const FARELO = '146-52|0|600';

const feed = (id_aplicativo: string, id_tipo: number, nome: string, nutrientes: Alimento['nutrientes']): Alimento => ({
  id_aplicativo,
  id_tipo,
  nome_aplicativo: nome,
  nutrientes,
});

/**
 * Silage is the only forage among the three (id_tipo 7 against 3 and 2); the passage rate cases
 * rely on that.
 */
const ALIMENTOS: Record<string, Alimento> = {
  [SILAGEM]: feed(SILAGEM, 7, 'SILAGEM DE MILHO', { MS: 32, PB: 7, NDT_QUELVAR2016: 63, EM_QUELVAR2016: 2.3, FDN: 52, EE: 3 }),
  [MILHO]: feed(MILHO, 3, 'MILHO GRÃO', { MS: 88, PB: 9, NDT_QUELVAR2016: 85, EM_QUELVAR2016: 3.1, FDN: 12, EE: 4 }),
  [FARELO]: feed(FARELO, 2, 'FARELO DE SOJA', { MS: 89, PB: 48, NDT_QUELVAR2016: 80, EM_QUELVAR2016: 3, FDN: 14, EE: 2 }),
};

/**
 * Some figures are text, as typed, and some are real numbers, so code reading this record has to
 * convert them.
 */
const BOI = {
  tipo: 'crescimento_terminacao',
  raca: 'zebuino',
  regime: 'confinamento',
  sexo: 'macho',
  estado_fisiologico: '',
  estado_parides: '',
  peso_corporal_inicial: '380',
  peso_corporal_final: '500',
  peso_corporal_medio: '',
  ganho_medio_diario: '1.4',
  total_racao_a_produzir: '5000',
  escore_corporal: 5,
  peso_bezerro_nascimento: 32,
  dias_gestacao: 210,
};

const MN = { [SILAGEM]: 14.5, [MILHO]: 5.25, [FARELO]: 1.1 };

/**
 * `resultado` says 1 for two feeds while resultado_simplex holds 14.5, 5.25 and 1.1, so a rebuild
 * from the wrong source shows. `extra` replaces whole top-level fields: a changed animal has to be
 * passed complete, and a field given as undefined overrides the default.
 */
function formulacao(extra: Partial<ItemSalvo> = {}): ItemSalvo {
  return {
    id: 41,
    nome: 'Lote 4',
    fonte: 'minhas',
    animal: { ...BOI },
    custo: 9.87,
    resultado: { [SILAGEM]: 1, [MILHO]: 1 },
    resultado_simplex: { status: 1, custo: 9.87, nutrientes: { MN }, erro_min: 0 },
    status: 1,
    alimentos_selecionados: [SILAGEM, MILHO, FARELO],
    alimentos_alterados: {},
    restricoes: { [SILAGEM]: { custo: '0.25', minimo: '', maximo: '' }, [MILHO]: { custo: '1.1' }, [FARELO]: { custo: '2.4' } },
    exigencias_selecionadas: ['CMS', 'NDT', 'PB'],
    exigencias_alteradas: {},
    fixa_proporcao_vc: false,
    proporcao_volumoso: 50,
    tipo_alimento_predicao: 'MN',
    dieta_ativa: null,
    ...extra,
  };
}

/**
 * The saved initial and final weights, 250 and 600, average 425, so a 400 in the state can only
 * have come from peso_corporal_medio.
 */
function predicao(extra: Partial<ItemSalvo> = {}): ItemSalvo {
  return {
    id: 77,
    nome: 'Recria',
    fonte: 'recebidas',
    animal: { ...BOI, peso_corporal_medio: '400', peso_corporal_inicial: '250', peso_corporal_final: '600' },
    alimentos_selecionados: [SILAGEM, MILHO],
    alimentos_alterados: {},
    restricoes: {
      [SILAGEM]: { quantidade: '20', fator: '1', unidade: 'kg' },
      [MILHO]: { quantidade: '3.5', fator: '1', unidade: 'kg' },
      // not selected: left out
      [FARELO]: { quantidade: '1', fator: '1', unidade: 'kg' },
    },
    exigencias_selecionadas: ['CMS'],
    fixa_proporcao_vc: false,
    proporcao_volumoso: 50,
    tipo_alimento_predicao: 'MN',
    compartilhamento: { id_compartilhamento: 9, pode_ler: true, pode_editar: false, pode_compartilhar: false },
    ...extra,
  };
}

/**
 * Each call makes its own store, so tests share no state. `contexto` reads the store when `abre`
 * is called, which lets a test dispatch changes first and have them seen by the opening; `extra`
 * then overrides single entries.
 */
function montaCenario() {
  const store = criaStore();
  store.dispatch({ type: SET_ALIMENTOS, payload: ALIMENTOS });
  const navega = jest.fn();
  const contexto = (extra: Partial<ContextoAbertura> = {}): ContextoAbertura => ({
    tipo_dieta: 'formulacao',
    lista_alimentos: store.getState().alimentos.lista_alimentos,
    aditivos: [],
    proporcao_volumoso: store.getState().dieta.proporcao_volumoso,
    usePBMic: store.getState().dieta.usePBMic,
    strings: store.getState().auth.strings as unknown as Record<string, unknown>,
    navega,
    ...extra,
  });
  // Returns what dispatch returns, a promise the tests await before reading the state.
  const abre = (item: ItemSalvo, extra: Partial<ContextoAbertura> = {}) => store.dispatch(abrirDietaSalva(item, contexto(extra)));
  return { store, navega, abre };
}

beforeEach(() => {
  // Restoring has to come first, since it would also undo the toast replacement made on the next
  // line. It also gives each test fresh spies, so mock.calls[0] is that test's own first call.
  jest.restoreAllMocks();
  jest.spyOn(toast, 'mostraToast').mockImplementation(() => undefined);
});

describe('the animal the work takes', () => {
  // Calves and lactating cows need a parity: a missing or unknown one becomes multiparas, a known
  // one stays. For the other animals here it stays blank.
  it.each([
    ['a calf without parity', { tipo: 'bezerro' }, 'multiparas'],
    ['a calf with an unknown parity', { tipo: 'bezerro', estado_parides: 'outra' }, 'multiparas'],
    ['a calf of a first-calver', { tipo: 'bezerro', estado_parides: 'primiparas' }, 'primiparas'],
    ['a lactating cow', { tipo: 'vaca', estado_fisiologico: 'lactante' }, 'multiparas'],
    ['a pregnant lactating cow', { tipo: 'vaca', estado_fisiologico: 'gestante_lactante' }, 'multiparas'],
    ['a pregnant cow not lactating', { tipo: 'vaca', estado_fisiologico: 'gestante' }, ''],
    ['a growing animal', { tipo: 'crescimento_terminacao' }, ''],
  ])('%s opens with parity %j', async (_nome, animal, paridade) => {
    const { store, abre } = montaCenario();
    await abre(formulacao({ animal: { ...BOI, estado_parides: '', ...animal } }));
    expect(store.getState().animal.estado_parides).toBe(paridade);
  });

  it('a prediction takes the mean weight as initial and final weight, whatever was saved in them', async () => {
    const { store, abre } = montaCenario();
    await abre(predicao(), { tipo_dieta: 'predicao' });
    const { peso_corporal_inicial, peso_corporal_final, peso_corporal_medio } = store.getState().animal;
    expect([peso_corporal_inicial, peso_corporal_final, peso_corporal_medio]).toEqual(['400', '400', '400']);
  });

  it('a formulation keeps its own weights', async () => {
    const { store, abre } = montaCenario();
    await abre(formulacao({ animal: { ...BOI, peso_corporal_medio: '999' } }));
    // The mean weight of 999 is a decoy: only a prediction copies it over the other weights.
    expect(store.getState().animal.peso_corporal_inicial).toBe('380');
  });
});

describe("the calf's milk", () => {
  // The first two rows have no yield and fall back to one that depends on parity: 0.8371 against
  // 0.7848. In the third the typed 5 counts and gives 0.696. Text such as "5 kg" is not cut down
  // to 5 but ends as NaN.
  it.each([
    ['multiparas, no yield or week', { estado_parides: 'multiparas', producao_de_leite: '', semana_lactacao: '' }, 0.8371],
    ['primiparas, no yield or week', { estado_parides: 'primiparas', producao_de_leite: '', semana_lactacao: '' }, 0.7848],
    ['a typed yield', { estado_parides: 'multiparas', producao_de_leite: '5', semana_lactacao: '9' }, 0.696],
    ['a yield that is not a number', { estado_parides: 'multiparas', producao_de_leite: '5 kg' }, NaN],
  ])('%s', (_nome, animal, esperado) => {
    const ms = materiaSecaLeiteBezerro(animal);
    // NaN needs its own matcher: toBeCloseTo looks at a difference, and NaN minus NaN is again
    // NaN, so it would fail even when NaN is expected.
    if (Number.isNaN(esperado)) expect(ms).toBeNaN();
    else expect(ms).toBeCloseTo(esperado, 4);
  });

  it("opening a calf sets the cow milk's TDN; the week and the yield are not written into the animal", async () => {
    const { store, abre } = montaCenario();
    await abre(formulacao({ animal: { ...BOI, tipo: 'bezerro', estado_parides: '', producao_de_leite: '', semana_lactacao: '' } }));
    // ALIMENTOS has no cow milk, yet the list holds a record for it after a calf is opened.
    expect(store.getState().alimentos.lista_alimentos['0-0|0|0']?.nutrientes.NDT_QUELVAR2016).toBe(0.2);
    // Values assumed for the calculation must not show up as if the user had typed them.
    expect(store.getState().animal).toMatchObject({ producao_de_leite: '', semana_lactacao: '' });
  });
});

describe("the cow milk's TDN belongs to the item", () => {
  const LEITE = '0-0|0|0';
  const BEZERRO = { ...BOI, tipo: 'bezerro', peso_corporal_inicial: '80', peso_corporal_final: '120', ganho_medio_diario: '0.7' };

  /** kg TDN a day that 5 kg of cow milk supplies, by the results the state would show for it. */
  async function tdnDe5kgDeLeite(store: ReturnType<typeof montaCenario>['store']): Promise<number> {
    const { alimentos, auth } = store.getState();
    const tabela = novaListaExigencias();
    tabela.EL.minimo = '5.00';
    tabela.EM.minimo = '8.00';
    // The solver answer is made up with milk as the only feed, so the NDT entry read below comes
    // from the list's value alone: 5 × 0.18 = 0.90 or 5 × 0.2 = 1.00.
    await store.dispatch(
      formulacaoActions.calculaResultadoFormulacao({
        dieta: { status: 1, nutrientes: { MN: { [LEITE]: 5 } } } as never,
        lista_alimentos: alimentos.lista_alimentos,
        lista_exigencias: tabela,
        animal: BEZERRO,
        kp_volumoso: 0.05,
        kp_concentrado: 0.05,
        strings: auth.strings as unknown as Record<string, unknown>,
        aditivos: [],
      }),
    );
    return store.getState().dieta.composicao_dieta.NDT.alimentos[LEITE];
  }

  it('1.00 kg while a calf item is open, 0.90 again for new work and after a sign-out, whatever the feed list loads between', async () => {
    const { store, abre } = montaCenario();
    // `carga` brings the milk record as the engine defines it, so loading it again would put the
    // ordinary value back unless the state reapplies the calf's.
    const carga = { ...ALIMENTOS, [LEITE]: registroLeiteVaca() as unknown as Alimento };
    store.dispatch({ type: SET_ALIMENTOS, payload: carga });
    expect(await tdnDe5kgDeLeite(store)).toBeCloseTo(0.9, 10);

    await abre(formulacao({ animal: BEZERRO }));
    expect(await tdnDe5kgDeLeite(store)).toBeCloseTo(1.0, 10);
    store.dispatch({ type: SET_ALIMENTOS, payload: carga });
    expect(await tdnDe5kgDeLeite(store)).toBeCloseTo(1.0, 10);

    // New work ends the calf's value without another load of the feed list.
    store.dispatch(setInitialState());
    expect(await tdnDe5kgDeLeite(store)).toBeCloseTo(0.9, 10);

    await abre(formulacao({ animal: BEZERRO }));
    store.dispatch({ type: UNLOGGED });
    // The sign-out comes while the calf item is open; the next load must not bring its value back.
    store.dispatch({ type: SET_ALIMENTOS, payload: carga });
    expect(await tdnDe5kgDeLeite(store)).toBeCloseTo(0.9, 10);
  });
});

describe('a formulation', () => {
  it('is rebuilt from the saved solver answer: the saved amounts, cost and status, without a request', async () => {
    const { store, abre } = montaCenario();
    const rede = jest.spyOn(formulacaoActions, 'calculaDietaSimplex');
    await abre(formulacao());
    const { dieta } = store.getState();
    expect(rede).not.toHaveBeenCalled();
    expect(dieta.dieta_otimizada).toMatchObject({ status: 1, custo: 9.87, nutrientes: { MN } });
    expect(dieta.composicao_racao.MN.alimentos).toEqual(MN);
    expect(dieta.calculando_dieta).toBe(false);
    expect(dieta).toMatchObject({ idDieta: 41, nome: 'Lote 4', fonte: 'minhas', dieta_salva: true });
  });

  it('takes the amounts from `resultado` when the answer holds none', async () => {
    const { store, abre } = montaCenario();
    // Here the answer has a status but no nutrientes, so `resultado` is the only source of amounts
    // left.
    await abre(formulacao({ resultado: MN, resultado_simplex: { status: 1 } }));
    expect(store.getState().dieta.composicao_racao.MN.alimentos).toEqual(MN);
  });

  it.each([
    ['never solved (no `resultado`)', { resultado: undefined }],
    ['with a null `resultado`', { resultado: null }],
    ['with incomplete animal data', { animal: { ...BOI, ganho_medio_diario: '' } }],
  ])('%s opens with no result, on the wizard', async (_nome, extra) => {
    const { store, navega, abre } = montaCenario();
    const refaz = jest.spyOn(formulacaoActions, 'calculaResultadoFormulacao');
    await abre(formulacao(extra));
    expect(refaz).not.toHaveBeenCalled();
    // -2 is also the status of a new diet, and the wizard opens all the same, with null for the
    // sharing record the item lacks.
    expect(store.getState().dieta.dieta_otimizada.status).toBe(-2);
    expect(navega).toHaveBeenCalledWith('FormulacaoDieta', { compartilhamento: null });
  });

  it("the working table holds the model's bounds as the requirement step writes them, the item's fixed values and nothing of the work before", async () => {
    const { store, abre } = montaCenario();
    // a fixed value left by earlier work
    store.dispatch({ type: UPDATE_EXIGENCIA, payload: { id: 'CMS.fixed', value: '3' } });
    const refaz = jest.spyOn(formulacaoActions, 'calculaResultadoFormulacao');
    await abre(formulacao({ exigencias_alteradas: { PB: '1500' } }));
    const tabela = refaz.mock.calls[0][0].lista_exigencias;
    const modelo = calculosExigencias(BOI);
    // Bounds are stored as text through textoExigencia, and a bound the model does not give stays
    // '-': CMS has an ideal and a maximum, EE only a maximum, FDNfe none.
    expect(tabela.CMS).toMatchObject({ minimo: '-', ideal: textoExigencia(modelo.CMS.ideal!), maximo: textoExigencia(modelo.CMS.maximo!) });
    expect(tabela.CMS.fixed).toBeUndefined();
    expect(tabela.PB.fixed).toBe('1500');
    expect(tabela.EE).toMatchObject({ minimo: '-', ideal: '-', maximo: textoExigencia(modelo.EE.maximo!) });
    expect(tabela.FDNfe).toMatchObject({ minimo: '-', ideal: '-', maximo: '-' });
  });

  // forage share s, intake and weight as the item gives them
  function taxasEsperadas(s: number) {
    // the intake as the requirement table writes it
    const DMI = Number(textoExigencia(calculosExigencias(BOI).CMS.ideal!));
    // Mean of the item's initial and final weight: 440.
    const BW = (380 + 500) / 2;
    const F = (DMI * s) / 100;
    const C = DMI - F;
    // The sums are percentages, hence the division by 100. With an intake of 10 and s = 70, F is 7
    // and C is 3, which gives 3.689 % or 0.0369 for forage and 4.530 % or 0.0453 for concentrate.
    return {
      kp_volumoso: (2.365 + (0.0214 * 1000 * F) / BW + (0.0734 * 1000 * C) / BW + 0.069 * F) / 100,
      kp_concentrado: (1.169 + (0.1375 * 1000 * F) / BW + (0.1721 * 1000 * C) / BW) / 100,
    };
  }

  // With a free ratio the rates use 50 although the item saved 80. A fixed ratio uses the saved
  // share only when both classes are selected; with one class alone the share can only be 0 or
  // 100.
  it.each([
    [
      'free ratio, concentrates only: 50',
      { fixa_proporcao_vc: false, proporcao_volumoso: 80, alimentos_selecionados: [MILHO, FARELO] },
      50,
    ],
    ['fixed ratio, concentrates only: 0', { fixa_proporcao_vc: true, proporcao_volumoso: 80, alimentos_selecionados: [MILHO, FARELO] }, 0],
    ['fixed ratio, forage only: 100', { fixa_proporcao_vc: true, proporcao_volumoso: 80, alimentos_selecionados: [SILAGEM] }, 100],
    ["fixed ratio, both classes: the item's share", { fixa_proporcao_vc: true, proporcao_volumoso: 70 }, 70],
  ])('passage rates, %s', async (_nome, extra, s) => {
    const { abre } = montaCenario();
    const refaz = jest.spyOn(formulacaoActions, 'calculaResultadoFormulacao');
    await abre(formulacao(extra));
    const { kp_volumoso, kp_concentrado } = refaz.mock.calls[0][0];
    const esperado = taxasEsperadas(s);
    // Ten decimals leave no room for a different rounding of the intake, which is why the expected
    // rates start from the table's text.
    expect(kp_volumoso).toBeCloseTo(esperado.kp_volumoso, 10);
    expect(kp_concentrado).toBeCloseTo(esperado.kp_concentrado, 10);
  });

  it('restores the saved basis, forage share and its flag', async () => {
    const { store, abre } = montaCenario();
    await abre(formulacao({ tipo_alimento_predicao: 'MS', fixa_proporcao_vc: true, proporcao_volumoso: 65 }));
    expect(store.getState().alimentos.proporcao).toBe('MS');
    expect(store.getState().dieta).toMatchObject({ fixa_proporcao_vc: true, proporcao_volumoso: 65 });
  });

  it("an item that saved no share keeps the state's", async () => {
    const { store, abre } = montaCenario();
    store.dispatch({ type: SET_PROPORCAO_VC, payload: 35 });
    const item = formulacao();
    // Deleting removes the key itself, as in a record that never had the field.
    delete item.proporcao_volumoso;
    delete item.fixa_proporcao_vc;
    await abre(item, { proporcao_volumoso: 35 });
    expect(store.getState().dieta).toMatchObject({ fixa_proporcao_vc: false, proporcao_volumoso: 35 });
  });

  it('restores the active-diet record and opens the host with the sharing rights', async () => {
    const { store, navega, abre } = montaCenario();
    const ativa = { id: 3, id_dieta: 41, tipo_confinamento: 'dieta_terminacao', data_inicio: '2025-06-01' };
    const compartilhamento = { id_compartilhamento: 5, pode_ler: true, pode_editar: true, pode_compartilhar: false };
    await abre(formulacao({ dieta_ativa: ativa, compartilhamento, fonte: 'compartilhadas' }));
    expect(store.getState().dieta.dieta_ativa).toEqual(ativa);
    expect(store.getState().dieta.fonte).toBe('compartilhadas');
    expect(navega).toHaveBeenCalledWith('FormulacaoDieta', { compartilhamento });
  });

  it('an item without an animal record stops after the saved mark and the reset, on the list', async () => {
    const { store, navega, abre } = montaCenario();
    store.dispatch({ type: 'SET_NOME_DIETA', payload: { nome: 'antes' } });
    const item = formulacao();
    delete item.animal;
    // Resolves rather than rejects, so a caller needs no error handling for such an item.
    await expect(abre(item)).resolves.toBeUndefined();
    // The blank name shows that the reset ran over 'antes', and the blank id that nothing of item
    // 41 was loaded. dieta_salva has to outlast the reset.
    expect(store.getState().dieta).toMatchObject({ dieta_salva: true, nome: '', idDieta: '' });
    expect(navega).not.toHaveBeenCalled();
  });
});

describe('a reopened formulation', () => {
  const ECONOMIA = {
    numero_animais: '40',
    preco_venda_arroba: '310',
    preco_arroba_adquirida: '290',
    rendimento_carcaca_inicial: '50',
    rendimento_carcaca_final: '55',
    custo_mao_de_obra: '3000',
  };

  /** Every figure the results step draws from the state. */
  const figuras = (s: ReturnType<ReturnType<typeof montaCenario>['store']['getState']>) => ({
    composicao_dieta: s.dieta.composicao_dieta,
    composicao_racao: s.dieta.composicao_racao,
    relatorio_financeiro: s.dieta.relatorio_financeiro,
    excrecao: s.dieta.excrecao,
    erro_exigencias: s.exigencias.erro_exigencias,
  });

  // The second case adds a fixed PB of 1500, an erro_min of 3 and status 2, so the path through
  // fixed values and requirement errors is compared as well.
  it.each([
    ['solved', {}],
    [
      'solved with requirements missed, one of them fixed',
      {
        resultado_simplex: { status: 2, custo: 9.87, nutrientes: { MN }, erro_min: 3 },
        status: 2,
        exigencias_selecionadas: ['CMS', 'NDT', 'PB', 'EL'],
        exigencias_alteradas: { PB: '1500' },
      },
    ],
  ])('computes exactly the figures of its first run: %s', async (_caso, extra) => {
    const { store, abre } = montaCenario();
    const item = formulacao({ animal: { ...BOI, ...ECONOMIA }, ...extra });
    // the first run, as the results step made it from the requirement table of the work
    for (const [id, value] of Object.entries(item.animal as Record<string, unknown>)) {
      store.dispatch({ type: SET_INPUT, payload: { id, value } });
    }
    await store.dispatch(calculaExigencias(store.getState().animal));
    for (const [codigo, value] of Object.entries(item.exigencias_alteradas ?? {})) {
      store.dispatch({ type: UPDATE_EXIGENCIA, payload: { id: `${codigo}.fixed`, value } });
    }
    // Read only now: an earlier snapshot would lack the bounds and fixed values, as updates build
    // a new table.
    const { animal, exigencias } = store.getState();
    const kp = formulacaoActions.calculaTaxasPassagem({
      alimentos_selecionados: item.alimentos_selecionados as string[],
      lista_alimentos: ALIMENTOS,
      proporcao_volumoso: 50,
      fixa_proporcao_vc: false,
      peso_corporal_inicial: animal.peso_corporal_inicial,
      peso_corporal_final: animal.peso_corporal_final,
      cms_ideal: exigencias.lista_exigencias.CMS.ideal,
    });
    // The saved answer is passed as a shallow copy, so fields set on it at the top level do not
    // reach the item opened below.
    await store.dispatch(
      formulacaoActions.calculaResultadoFormulacao({
        dieta: { ...(item.resultado_simplex as object) } as never,
        lista_alimentos: ALIMENTOS,
        lista_exigencias: exigencias.lista_exigencias,
        alimentos_alterados: {},
        restricoes: item.restricoes as never,
        animal,
        exigencias_selecionadas: item.exigencias_selecionadas as string[],
        ...kp,
        strings: store.getState().auth.strings as unknown as Record<string, unknown>,
        aditivos: [],
      }),
    );
    const primeira = figuras(store.getState());
    // Without this the comparison could pass on two empty reports.
    expect(Object.keys(primeira.relatorio_financeiro.relatorio_financeiro ?? {})).toEqual(['IAE', 'ATC']);

    await abre(item);
    // toEqual allows no tolerance, so reopening has to use the same rounded inputs as the first
    // run.
    expect(figuras(store.getState())).toEqual(primeira);
  });
});

describe('a prediction', () => {
  it("is run again on the selected feeds with a numeric amount, with the state's urea setting", async () => {
    const { store, navega, abre } = montaCenario();
    const roda = jest.spyOn(predicaoActions, 'calculaPredicao');
    // amounts of dry matter a 400 kg animal can eat
    const restricoes = {
      [SILAGEM]: { quantidade: '6', fator: '1', unidade: 'kg' },
      [MILHO]: { quantidade: '2', fator: '1', unidade: 'kg' },
      [FARELO]: { quantidade: '1', fator: '1', unidade: 'kg' },
    };
    await abre(predicao({ tipo_alimento_predicao: 'MS', restricoes }), { tipo_dieta: 'predicao', usePBMic: false });
    const entrada = roda.mock.calls[0][0];
    // FARELO has an amount but is not in alimentos_selecionados, so it drops out.
    expect(Object.keys(entrada.restricoes)).toEqual([SILAGEM, MILHO]);
    expect(entrada).toMatchObject({ proporcao: 'MS', usePBMic: false, alimentos_selecionados: [SILAGEM, MILHO] });
    // Both names refer to one object, so a write through either is seen through the other.
    expect(entrada.composicao_dieta).toBe(entrada.lista_exigencias);
    expect(store.getState().dieta.dieta_otimizada.status).toBe(1);
    expect(store.getState().dieta.dados_predicao.GMD).toBeDefined();
    expect(toast.mostraToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'success', duration: 3000 }));
    expect(navega).toHaveBeenCalledWith('PredicaoDesempenho', { compartilhamento: predicao().compartilhamento });
  });

  it('takes no key of a received document that would reach the prototype of its amounts', async () => {
    const { abre } = montaCenario();
    const roda = jest.spyOn(predicaoActions, 'calculaPredicao');
    // JSON.parse makes __proto__ an ordinary own key, which an object literal would not. Copying
    // it by plain assignment would then replace the prototype of the target.
    const recebidas = JSON.parse(`{"__proto__":{"quantidade":"5"},"constructor":{"quantidade":"6"},"${SILAGEM}":{"quantidade":"20"}}`);
    // The odd ids are selected too, so filtering by selection would not be enough to drop them.
    await abre(predicao({ restricoes: recebidas, alimentos_selecionados: ['__proto__', 'constructor', SILAGEM] }), {
      tipo_dieta: 'predicao',
    });
    const { restricoes } = roda.mock.calls[0][0];
    expect(Object.getPrototypeOf(restricoes)).toBe(Object.prototype);
    expect(Object.keys(restricoes)).toEqual([SILAGEM]);
  });

  it('whose amounts are all missing is still run, with no feed', async () => {
    const { abre } = montaCenario();
    const roda = jest.spyOn(predicaoActions, 'calculaPredicao');
    await abre(predicao({ restricoes: { [SILAGEM]: { quantidade: '' }, [MILHO]: { quantidade: 'muito' } } }), { tipo_dieta: 'predicao' });
    expect(roda).toHaveBeenCalledTimes(1);
    // An empty amount and one that is not a number are both left out, yet a record without usable
    // amounts still counts as restrictions; a null record, as in the next test, stops the run.
    expect(roda.mock.calls[0][0].restricoes).toEqual({});
  });

  it('without restrictions is not run', async () => {
    const { store, abre } = montaCenario();
    const roda = jest.spyOn(predicaoActions, 'calculaPredicao');
    await abre(predicao({ restricoes: null }), { tipo_dieta: 'predicao' });
    expect(roda).not.toHaveBeenCalled();
    expect(store.getState().dieta.dieta_otimizada.status).toBe(-2);
  });

  it('a prediction that fails inside still opens the wizard with the inputs', async () => {
    const { navega, abre } = montaCenario();
    // The throw happens when the action is created, before any promise exists, and must still not
    // keep the wizard from opening.
    jest.spyOn(predicaoActions, 'calculaPredicao').mockImplementation(() => {
      throw new Error('boom');
    });
    await abre(predicao(), { tipo_dieta: 'predicao' });
    expect(navega).toHaveBeenCalledWith('PredicaoDesempenho', expect.anything());
  });
});
