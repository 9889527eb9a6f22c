import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta } from './contas';
import { answerDialog, falhaNoCaminho, test } from './lib';

const pt = TRADUCOES['pt-BR'];
const DEMONSTRACAO = 1847;
const PECUARISTA = 2001;

// seeded feeds: forages, energy and protein concentrates, urea and a mineral mix
const CANA = '106-52|0|600';
const SILAGEM_SORGO = '121-52|0|600';
const MILHO = '130-52|0|600';
const MILHO_DESINTEGRADO = '133-52|0|600';
const FARELO_ALGODAO = '142-52|0|600';
const FARELO_AMENDOIM = '143-52|0|600';
const UREIA = '42-52|0|600';
const MINERAL = '173-52|0|600';
const TIPOS: Record<string, number> = {
  [CANA]: 6,
  [SILAGEM_SORGO]: 7,
  [MILHO]: 3,
  [MILHO_DESINTEGRADO]: 3,
  [FARELO_ALGODAO]: 2,
  [FARELO_AMENDOIM]: 2,
  [MINERAL]: 8,
};
const CUSTOS: Record<string, string> = {
  [CANA]: '0,08',
  [SILAGEM_SORGO]: '0,15',
  [MILHO]: '0,9',
  [MILHO_DESINTEGRADO]: '0,7',
  [FARELO_ALGODAO]: '1,6',
  [FARELO_AMENDOIM]: '1,8',
  [UREIA]: '3,5',
  [MINERAL]: '4',
};
/** A feedlot diet on chopped sugarcane with urea (reached by a search: its type has no chip here). */
const DIETA_CANA = [CANA, MILHO, FARELO_ALGODAO, UREIA, MINERAL];
/** The demonstration account has no search, hence no urea: a second protein meal takes its place. */
const DIETA_SILAGEM = [SILAGEM_SORGO, MILHO_DESINTEGRADO, FARELO_ALGODAO, FARELO_AMENDOIM, MINERAL];

const CINZA = 'rgb(238, 238, 238)';

/** A fault switch of the stand-in for the solver's path. */
const falha = (baseURL: string, f: Record<string, unknown> | null) => falhaNoCaminho(baseURL, '/quelvar/simplex', f);

async function preenche(campo: Locator, texto: string): Promise<void> {
  await campo.fill(texto);
  await campo.blur();
}

/** Home to a new formulation: the demonstration account goes straight in, others through the list. */
async function abreFormulacao(page: Page, baseURL: string, conta: number): Promise<void> {
  await abreComoConta(page, baseURL, conta);
  await page.getByTestId('home-tile-formulacao').click();
  if (conta !== DEMONSTRACAO) {
    await page.getByTestId('lista-nova').click();
    await page.getByTestId('nova-dieta-nome').fill('Boi na cana');
    await page.getByTestId('nova-dieta-criar').click();
  }
  await page.getByTestId('formulacao').waitFor();
}

/** A growing zebu bull in feedlot, 300 to 500 kg at 1.2 kg/day, with the economic inputs. */
async function preencheAnimal(page: Page): Promise<void> {
  await page.getByTestId('animal-opcao-tipo-crescimento_terminacao').click();
  await page.getByTestId('animal-opcao-raca-zebuino').click();
  await page.getByTestId('animal-opcao-regime-confinamento').click();
  await page.getByTestId('animal-opcao-sexo-macho').click();
  const campos: [string, string][] = [
    ['peso_corporal_inicial', '300'],
    ['peso_corporal_final', '500'],
    ['ganho_medio_diario', '1,2'],
    ['numero_animais', '100'],
    ['preco_venda_arroba', '300'],
    ['preco_arroba_adquirida', '280'],
    ['rendimento_carcaca_inicial', '50'],
    ['rendimento_carcaca_final', '54'],
    ['total_racao_a_produzir', '1000'],
  ];
  for (const [id, v] of campos) await preenche(page.getByTestId(`animal-campo-${id}`), v);
}

/** Ticks the feeds, one type chip at a time, and moves on to the restrictions. */
async function selecionaAlimentos(page: Page, chaves: string[]): Promise<void> {
  await page.getByTestId('selecao-alimentos').waitFor();
  for (const chave of chaves) {
    if (TIPOS[chave]) {
      await page.getByTestId(`selecao-tipo-${TIPOS[chave]}`).click();
    } else {
      await page.getByTestId('selecao-pesquisa').fill('ureia');
      await page.getByTestId('selecao-pesquisa').press('Enter');
    }
    const linha = page.getByTestId(`selecao-alimento-${chave}`);
    await linha.scrollIntoViewIfNeeded();
    await linha.click();
    if (!TIPOS[chave]) await page.getByTestId('selecao-pesquisa-limpa').click();
  }
  await page.getByTestId('selecao-seguinte').click();
  await page.getByTestId(`restricao-${chaves[0]}`).waitFor();
}

/** Animal, default requirements, feeds with their costs: the wizard stands on the results tab. */
async function ateResultados(
  page: Page,
  chaves: string[],
  limites: Record<string, { minimo?: string; maximo?: string }> = {},
): Promise<void> {
  await preencheAnimal(page);
  await page.getByTestId('animal-seguinte').click();
  await page.getByTestId('passo-exigencias').waitFor();
  await page.getByTestId('exigencias-seguinte').click();
  await selecionaAlimentos(page, chaves);
  for (const chave of chaves) {
    await preenche(page.getByTestId(`restricao-${chave}-custo`), CUSTOS[chave]);
    const l = limites[chave] ?? {};
    if (l.minimo) await preenche(page.getByTestId(`restricao-${chave}-minimo`), l.minimo);
    if (l.maximo) await preenche(page.getByTestId(`restricao-${chave}-maximo`), l.maximo);
  }
  await page.getByTestId('restricoes-seguinte').click();
  await page.getByTestId('resultados-otimizar').waitFor();
}

async function otimiza(page: Page): Promise<void> {
  await page.getByTestId('resultados-otimizar').click();
  await page.getByTestId('resultados-completa').waitFor({ timeout: 30000 });
}

const numeroPt = (t: string): number => parseFloat(t.replace(/\./g, '').replace(',', '.'));
const texto = async (l: Locator): Promise<string> => (await l.textContent()) ?? '';

/** The codes the unmet-requirement warning names, none when it is absent. */
async function naoAtendidas(page: Page): Promise<string[]> {
  const aviso = page.getByTestId('resultados-aviso-exigencias');
  if ((await aviso.count()) === 0) return [];
  const m = /\[ (.*) \]/.exec(await texto(aviso));
  assert.ok(m, 'the warning lists its codes');
  return m[1].split(', ');
}

/** The selected requirement rows of the nutrient table (blue labels) and the colour of each supply frame. */
async function molduras(page: Page): Promise<Map<string, string>> {
  const linhas = page.locator('[data-testid^="nutriente-"][data-testid$="-rotulo"]');
  const out = new Map<string, string>();
  for (const rotulo of await linhas.all()) {
    const id = (await rotulo.getAttribute('data-testid'))!.replace(/^nutriente-|-rotulo$/g, '');
    const cor = await rotulo.evaluate((e) => getComputedStyle(e).color);
    if (cor !== 'rgb(69, 127, 213)') continue;
    const moldura = page.getByTestId(`nutriente-${id}-oferta`);
    out.set(id, await moldura.evaluate((e) => getComputedStyle(e).borderTopColor));
  }
  return out;
}

/** Opens a ration section and reads its lines: feed key to amount, in pt-BR figures. */
async function quantidades(page: Page, secao: string): Promise<Map<string, number>> {
  await page.getByTestId(`racao-${secao}`).click();
  await page.getByTestId(`racao-${secao}-conteudo`).waitFor();
  const prefixo = `racao-${secao}-alimento-`;
  const valores = page.locator(`[data-testid^="${prefixo}"][data-testid$="-valor"]`);
  const out = new Map<string, number>();
  for (const v of await valores.all()) {
    const chave = (await v.getAttribute('data-testid'))!.slice(prefixo.length, -'-valor'.length);
    out.set(chave, numeroPt(await texto(v)));
  }
  return out;
}

test('demonstration account: a feedlot bull on default requirements is formulated and the result shows', async ({ page, baseURL }) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  await abreFormulacao(page, baseURL, DEMONSTRACAO);
  await ateResultados(page, DIETA_SILAGEM);
  await page.getByTestId('resultados-otimizar').click();
  await page.getByTestId('resultados-completa').waitFor({ timeout: 30000 });

  assert.equal(await texto(page.getByTestId('resultados-animal-pesos')), `${pt.pcm}: 400 kg   ${pt.gmd}: 1,2 kg`);
  const mn = await texto(page.getByTestId('racao-MN-total'));
  const ms = await texto(page.getByTestId('racao-MS-total'));
  assert.match(mn, /^\d+,\d\d kg$/);
  assert.match(ms, /^\d+,\d\d kg$/);
  assert.ok(numeroPt(mn) > numeroPt(ms), 'silage is wet: more as fed than dry matter');
  // the demonstration account sees no per-feed list and no concentrate or batch figures
  await page.getByTestId('racao-MN').click();
  assert.equal(await page.getByTestId('racao-MN-conteudo').count(), 0);
  assert.equal(await page.getByTestId('racao-MSC-total').count(), 0);
  assert.equal(await page.getByTestId('racao-totalRacao-total').count(), 0);

  // the lone dry-matter selection was widened to 20 requirements for the run
  const cores = await molduras(page);
  assert.equal(cores.size, 20);
  assert.deepEqual(await naoAtendidas(page), []);
  for (const [codigo, cor] of cores) assert.equal(cor, CINZA, `${codigo} within its bounds`);

  // 300 kg × 50% ÷ 15 × 280 per arroba × 100 head
  assert.equal(await texto(page.getByTestId('economico-N')), '100');
  assert.equal(await texto(page.getByTestId('economico-IA')), 'R$ 280.000');
  assert.match(await texto(page.getByTestId('economico-CALT')), /^R\$ \d{1,3}(\.\d{3})*(,\d\d)?$/);
  for (const id of ['excNFezes', 'excNUrina', 'excTotalN', 'excTotalP', 'producaoMetano']) {
    assert.match(await texto(page.getByTestId(`excrecao-${id}`)), /^\d+,\d\d g\/dia$/, id);
  }
  assert.match(await texto(page.getByTestId('excrecao-producaoMetanoProduto')), /^\d+,\d\d g\/kg$/);
  assert.deepEqual(erros, []);
});

test('the ration lists amounts as fed and dry matter that add up to the totals shown', async ({ page, baseURL }) => {
  await abreFormulacao(page, baseURL, PECUARISTA);
  await ateResultados(page, DIETA_CANA);
  await otimiza(page);
  const porSecao = new Map<string, Map<string, number>>();
  for (const secao of ['MN', 'MS', 'MNprop', 'totalRacao']) {
    const valores = await quantidades(page, secao);
    porSecao.set(secao, valores);
    assert.deepEqual([...valores.keys()].sort(), [...DIETA_CANA].sort(), `${secao}: one line per feed`);
    const total = numeroPt(await texto(page.getByTestId(`racao-${secao}-total`)));
    const soma = [...valores.values()].reduce((a, b) => a + b, 0);
    // each line is rounded to two decimals; a batch share is taken from its percentage, itself rounded
    const folga = valores.size * (0.005 + (secao === 'totalRacao' ? 0.00005 * total : 0)) + 1e-9;
    assert.ok(Math.abs(soma - total) <= folga, `${secao}: ${soma} against ${total}`);
  }
  // the cost of the day is the amounts as fed priced
  let esperado = 0;
  for (const [chave, kg] of porSecao.get('MN')!) esperado += kg * numeroPt(CUSTOS[chave]);
  const custo = numeroPt((await texto(page.getByTestId('racao-CUSTO-total'))).replace('R$ ', ''));
  assert.ok(Math.abs(custo - esperado) < 0.05, `cost ${custo} against ${esperado}`);
});

test('feed limits that conflict with a fixed forage share: the infeasible text shows above the run button', async ({ page, baseURL }) => {
  await abreFormulacao(page, baseURL, PECUARISTA);
  await preencheAnimal(page);
  await page.getByTestId('animal-seguinte').click();
  await page.getByTestId('exigencias-seguinte').click();
  await selecionaAlimentos(page, [CANA, MILHO]);
  // half the dry matter must be forage, yet the maize is forced to 8 kg and the cane held to 2 kg
  await page.getByTestId('restricoes-fixa-proporcao').click();
  await preenche(page.getByTestId('restricoes-volumoso'), '50');
  await preenche(page.getByTestId(`restricao-${CANA}-custo`), '0,08');
  await preenche(page.getByTestId(`restricao-${CANA}-maximo`), '2');
  await preenche(page.getByTestId(`restricao-${MILHO}-custo`), '0,9');
  await preenche(page.getByTestId(`restricao-${MILHO}-minimo`), '8');
  await page.getByTestId('restricoes-seguinte').click();
  await page.getByTestId('resultados-otimizar').click();
  const erro = page.getByTestId('resultados-erro-simplex');
  await page.waitForFunction(() => (document.querySelector('[data-testid="resultados-erro-simplex"]')?.textContent ?? '') !== '');
  assert.equal(await texto(erro), pt.nao_foi_possivel_atender_as_restricoes_com_os_alimentos_fornecidos);
  const caixaErro = await erro.boundingBox();
  const caixaBotao = await page.getByTestId('resultados-otimizar').boundingBox();
  assert.ok(caixaErro && caixaBotao && caixaErro.y + caixaErro.height <= caixaBotao.y, 'the text stands above the button');
  assert.equal(await page.getByTestId('resultados-vista').count(), 0);
});

test('a diet that can only be met with slack names the requirements it misses', async ({ page, baseURL }) => {
  await abreFormulacao(page, baseURL, PECUARISTA);
  // sugarcane and minerals alone cannot carry a growing bull's protein and energy
  await ateResultados(page, [CANA, MINERAL]);
  await otimiza(page);
  const faltam = await naoAtendidas(page);
  assert.ok(faltam.includes('PB'), `crude protein is missed: ${faltam.join(', ')}`);
  const aviso = await texto(page.getByTestId('resultados-aviso-exigencias'));
  assert.ok(aviso.includes(`${pt.alerta_exigencias_nao_atendidas} \n [ `), aviso);
  const cores = await molduras(page);
  for (const codigo of faltam) assert.notEqual(cores.get(codigo), CINZA, `${codigo} is framed as missed`);
});

test('server failures: time limit, refusal, garbage and an unknown status alert, keep the step usable and the typing', async ({
  page,
  baseURL,
}) => {
  await abreFormulacao(page, baseURL, PECUARISTA);
  await ateResultados(page, DIETA_CANA, { [MILHO]: { minimo: '1' } });
  const casos: [string, Record<string, unknown>][] = [
    ['refusal', { status: 500, times: 1 }],
    ['garbage', { garbage: true, times: 1 }],
    ['unknown status', { simplexStatus: 7, times: 1 }],
    // an answer later than any build's limit: the test build gives up after its 10 s, any other after the app's 50 s
    ['time limit', { delayMs: 60000, times: 1 }],
  ];
  for (const [caso, f] of casos) {
    await falha(baseURL, f);
    await page.getByTestId('resultados-otimizar').click();
    if (f.delayMs) assert.equal(await texto(page.getByTestId('resultados-texto-carregando')), pt.otimizando_dieta);
    await page.getByTestId('app-dialog').waitFor({ timeout: 58000 });
    const { message } = await answerDialog(page);
    assert.equal(message, pt.aviso_falha_servidor, caso);
    await page.getByTestId('resultados-otimizar').waitFor();
  }
  // nothing typed was lost
  await page.getByTestId('formulacao-aba-4').click();
  assert.equal(await page.getByTestId(`restricao-${MILHO}-minimo`).inputValue(), '1');
  assert.equal(await page.getByTestId(`restricao-${MILHO}-custo`).inputValue(), '0,9');
  await page.getByTestId('formulacao-aba-1').click();
  assert.equal(await page.getByTestId('animal-campo-peso_corporal_final').inputValue(), '500');
  // and the step still runs once the server is well
  await falha(baseURL, null);
  await page.getByTestId('formulacao-aba-5').click();
  await otimiza(page);
});

test('cancel during the wait returns to the step; the late answer still shows', async ({ page, baseURL }) => {
  await abreFormulacao(page, baseURL, PECUARISTA);
  await ateResultados(page, DIETA_CANA);
  await falha(baseURL, { delayMs: 4000, times: 1 });
  await page.getByTestId('resultados-otimizar').click();
  await page.getByTestId('resultados-carregando').waitFor();
  // the player comes with the first clip, so it may take a moment to arrive
  await page.getByTestId('resultados-carregando').locator('video').waitFor({ timeout: 3000 });
  assert.equal(await page.getByTestId('resultados-carregando').locator('video').count(), 1, 'the clip plays');
  assert.equal(await texto(page.getByTestId('resultados-texto-carregando')), pt.otimizando_dieta);
  await page.getByTestId('resultados-cancelar').click();
  await page.getByTestId('resultados-otimizar').waitFor({ timeout: 1000 });
  assert.equal(await page.getByTestId('resultados-carregando').count(), 0);
  await page.getByTestId('resultados-completa').waitFor({ timeout: 15000 });
});
