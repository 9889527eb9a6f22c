/*
 * Drives two screens in the browser and compares what they show with the engine run in the same
 * Node process. The prediction test first computes its expected gains from the feed records served
 * by the API, then walks the wizard from the list to the results, saves, leaves and reopens the
 * item. The calculator test checks the table cells code by code and inspects the body of the
 * report request as well as the PDF that comes back. Both attach their error listener before
 * signing in and end by asserting that it stayed empty. The steps inside a test build on the
 * screen left by the step before, so they can't be reordered freely.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { trocaPlataforma } from '../bench/trocaPlataforma';
import { calculosExigencias } from '../src/engine/exigencias';
import { TRADUCOES } from '../src/i18n';
import { textoExigencia } from '../src/state/acoes/exigencias';
import { ANIMAL_REGISTRO_INICIAL } from '../src/state/animal';
import { novaListaExigencias } from '../src/state/listaExigencias';

import { abreComoConta, tokenDaConta } from './contas';
import { answerDialog, test } from './lib';

const pt = TRADUCOES['pt-BR'];
const PECUARISTA = 2001;

// five seeded feeds: search text, amount and unit per head and day
const DIETA: { id: string; busca: string; quantidade: string; unidade: 'kg' | 'g'; fator: number }[] = [
  { id: '120-52|0|600', busca: 'Silagem de milho', quantidade: '18', unidade: 'kg', fator: 1 },
  { id: '130-52|0|600', busca: 'Milho, grão', quantidade: '4.5', unidade: 'kg', fator: 1 },
  { id: '141-52|0|600', busca: 'Farelo de soja', quantidade: '1', unidade: 'kg', fator: 1 },
  { id: '142-52|0|600', busca: 'Farelo de algodão', quantidade: '0.5', unidade: 'kg', fator: 1 },
  { id: '173-52|0|600', busca: 'Mistura mineral', quantidade: '120', unidade: 'g', fator: 0.001 },
];

/** A growing zebu bull in feedlot as the prediction's animal step stores it: the mean weight fills both ends. */
const TOURO = {
  ...ANIMAL_REGISTRO_INICIAL,
  tipo: 'crescimento_terminacao',
  raca: 'zebuino',
  regime: 'confinamento',
  sexo: 'macho',
  peso_corporal_medio: '380',
  peso_corporal_inicial: '380',
  peso_corporal_final: '380',
  ganho_medio_diario: '1.3',
};

/**
 * The blur fires whatever the app runs when a field loses focus, so it happens before the next
 * step touches the page.
 */
async function preenche(campo: Locator, texto: string): Promise<void> {
  await campo.fill(texto);
  await campo.blur();
}

/**
 * Missing text content becomes '', so a comparison fails as a readable mismatch instead of
 * throwing on null.
 */
const texto = async (l: Locator): Promise<string> => ((await l.textContent()) ?? '').trim();

/** The gains the engine predicts for this diet, from the stand-in's own feed records, as the block writes them. */
async function ganhosEsperados(baseURL: string): Promise<Record<'esperado' | 'EL' | 'PM', string>> {
  // the engine's feed helpers sit beside actions that reach the device layer: inert stand-ins under Node
  trocaPlataforma();
  // Loaded here and not at the top, because static imports run before the file's own statements
  // and trocaPlataforma has to come first.
  const { calculaResultadoPredicao } = await import('../src/engine/predicao');
  // The browser signs in with this same account later, so both sides work from the feed list that
  // this account is given.
  const token = await tokenDaConta(baseURL, PECUARISTA);
  // The path has no leading slash and resolves against baseURL, which ends with one.
  const r = await fetch(new URL('api/alimentos/getListaAlimentos', baseURL), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  // The records come keyed by feed id, the same ids DIETA uses.
  const base = ((await r.json()) as { data: { base: Record<string, Record<string, unknown>> } }).data.base;
  const lista: Record<string, Record<string, unknown>> = {};
  for (const { id } of DIETA) {
    // A shallow copy, so replacing nutrientes below leaves the answer's record as it came. An id
    // missing from the answer gives an empty object here and no error at this point.
    const a = { ...base[id] };
    // nutrientes can arrive as JSON text; it is parsed only then, since parsing an object would
    // throw.
    if (typeof a.nutrientes === 'string') a.nutrientes = JSON.parse(a.nutrientes);
    lista[id] = a;
  }
  // Starts from a new table and writes the bull's limits into it as text. Limits the engine leaves
  // undefined are skipped, so those cells keep the value the new table came with.
  const tabela = novaListaExigencias();
  for (const [codigo, limites] of Object.entries(calculosExigencias(TOURO))) {
    for (const campo of ['minimo', 'ideal', 'maximo'] as const) {
      const v = limites[campo];
      // Relies on the new table already having an entry for each code the engine returns; an
      // unknown code would throw here.
      if (v !== undefined) (tabela[codigo] as unknown as Record<string, string>)[campo] = textoExigencia(v);
    }
  }
  // The amount stays as typed and the factor carries the unit: the mineral mix goes in as '120'
  // with 0.001, which is 0.12 kg, while the kg feeds have a factor of 1.
  const restricoes = Object.fromEntries(DIETA.map((d) => [d.id, { quantidade: d.quantidade, fator: d.fator, unidade: d.unidade }]));
  // The same table object is passed both as the requirements and as the diet's composition, so a
  // change made through one key would show through the other.
  const { dados_predicao: p } = calculaResultadoPredicao({
    animal: TOURO,
    restricoes,
    proporcao: 'MN',
    lista_alimentos: lista as never,
    lista_exigencias: tabela as never,
    composicao_dieta: tabela as never,
    alimentos_selecionados: DIETA.map((d) => d.id),
    aditivos: [],
    usePBMic: true,
    strings: pt as never,
  });
  // Title, value and unit are joined with nothing between them because the block's textContent
  // runs its pieces together the same way. A value of '1.25' becomes '1,25' to match the
  // Portuguese screen.
  const linha = (g: { title: string; value: string; unidade: string }) => `${g.title}${g.value.replace('.', ',')}${g.unidade}`;
  return { esperado: linha(p.GMD.esperado), EL: linha(p.PGMD.EL), PM: linha(p.PGMD.PM) };
}

/** The three lines of the prediction block as shown. */
async function ganhosNaTela(tela: Locator): Promise<Record<'esperado' | 'EL' | 'PM', string>> {
  // The block has to be there before its lines are read, since it appears only once a prediction
  // has run.
  await tela.getByTestId('resultados-predicao').waitFor();
  return {
    esperado: await texto(tela.getByTestId('predicao-GMD-esperado')),
    EL: await texto(tela.getByTestId('predicao-PGMD-EL')),
    PM: await texto(tela.getByTestId('predicao-PGMD-PM')),
  };
}

// the screens on show (hidden ones may stay in the stack below)
const wizard = (page: Page) => page.locator('[data-testid="predicao"]:visible');
const lista = (page: Page) => page.locator('[data-testid="lista-dietas"]:visible');

test('a rancher predicts the gain of a feedlot zebu bull on five feeds, saves it, finds it in the list and reopens the same prediction', async ({
  page,
  baseURL,
}) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  // Computed before the browser opens the app, so the expected lines owe nothing to what the
  // screen later shows.
  const esperado = await ganhosEsperados(baseURL);
  await abreComoConta(page, baseURL, PECUARISTA);

  // a new prediction is named in the list of predictions
  await page.getByTestId('home-tile-predicao').click();
  await lista(page).getByTestId('lista-nova').click();
  await page.getByTestId('nova-dieta-nome').fill('Touros do lote 4');
  await page.getByTestId('nova-dieta-criar').click();
  await wizard(page).getByTestId('predicao-titulo').getByText('Touros do lote 4', { exact: true }).waitFor();
  // count() answers at once without waiting. The title wait above makes sure the wizard is open,
  // or zero would prove nothing.
  assert.equal(await page.getByTestId('predicao-opcoes').count(), 0, 'no options before a prediction');

  // animal: a growing animal by default, its mean weight and gain
  await page.getByTestId('passo-animal').waitFor();
  for (const [campo, valor] of [
    ['raca', 'zebuino'],
    ['regime', 'confinamento'],
    ['sexo', 'macho'],
  ]) {
    await page.getByTestId(`animal-opcao-${campo}-${valor}`).click();
  }
  await preenche(page.getByTestId('animal-campo-peso_corporal_medio'), TOURO.peso_corporal_medio);
  await preenche(page.getByTestId('animal-campo-ganho_medio_diario'), TOURO.ganho_medio_diario);

  // a label move checks the prediction inputs, so the feed list shows
  await page.getByTestId('predicao-aba-2').click();
  await page.getByTestId('selecao-alimentos').waitFor();
  for (const { id, busca } of DIETA) {
    // fill replaces the previous search text, so each feed is looked up on its own. Ticks made
    // under earlier searches must survive the later ones, or the restrictions step would lack
    // their cards.
    await page.getByTestId('selecao-pesquisa').fill(busca);
    await page.getByTestId('selecao-pesquisa-botao').click();
    await page.getByTestId(`selecao-alimento-${id}`).click();
    // Waits for the tick to land before the next search can take the row off the screen.
    await page.locator(`[data-testid="selecao-alimento-${id}"][aria-checked="true"]`).waitFor();
  }
  await page.getByTestId('selecao-seguinte').click();

  // amounts per head and day; the mineral mix in grams
  await page.getByTestId('passo-restricoes').waitFor();
  for (const { id, quantidade, unidade } of DIETA) {
    await preenche(page.getByTestId(`restricao-${id}-quantidade`), quantidade);
    // The card is expected to start in kg, so only the mineral mix opens the unit picker.
    if (unidade !== 'kg') {
      await page.getByTestId(`restricao-${id}-unidade`).click();
      await page.getByTestId(`restricao-${id}-unidade-${unidade}`).click();
    }
  }
  await page.getByTestId('restricoes-seguinte').click();
  await page.getByTestId('resultados-realizar-predicao').click();
  const antes = await ganhosNaTela(wizard(page));
  // Compares whole strings, so the title, the rounding, the comma and the unit must all agree with
  // the engine.
  assert.deepEqual(antes, esperado);

  // saved from the action bar
  await page.getByTestId('predicao-opcoes').click();
  await page.getByTestId('predicao-salvar').click();
  // one notice: the short one, and no dialog besides
  await page.getByText(pt.predicao_salva_com_sucesso, { exact: true }).waitFor();
  // Waiting for this button gives the save time to settle, so the dialog count below isn't taken
  // too early.
  await page.getByTestId('predicao-excluir').waitFor();
  assert.equal(await page.getByTestId('app-dialog').count(), 0);

  // back in the list of predictions, the item is there; opening it runs the prediction again
  await page.getByTestId('predicao-voltar').click();
  // Leaving asks for confirmation even though the prediction has just been saved.
  assert.equal((await answerDialog(page, pt.sim)).message, pt.caso_volte);
  const item = lista(page).getByTestId('lista-cena-0').getByText('Touros do lote 4', { exact: true });
  await item.waitFor();
  await item.click();
  await wizard(page).getByTestId('predicao-titulo').getByText('Touros do lote 4', { exact: true }).waitFor();
  await wizard(page).getByTestId('predicao-aba-4').click();
  // No click on the run button comes before this. The lines are held against the first reading,
  // which already matched the engine.
  assert.deepEqual(await ganhosNaTela(wizard(page)), antes);
  await wizard(page).getByTestId('predicao-aba-3').click();
  for (const { id, quantidade } of DIETA) {
    // Compared as numbers, so '4,5' on the screen equals the '4.5' that was typed.
    assert.equal(Number((await wizard(page).getByTestId(`restricao-${id}-quantidade`).inputValue()).replace(',', '.')), Number(quantidade));
  }
  assert.deepEqual(erros, []);
});

/** A multiparous cow in her eighth week of lactation, as the calculator's animal step stores her. */
const VACA = {
  ...ANIMAL_REGISTRO_INICIAL,
  tipo: 'vaca',
  estado_fisiologico: 'lactante',
  estado_parides: 'multiparas',
  peso_corporal_medio: '520',
  peso_corporal_inicial: '520',
  peso_corporal_final: '520',
  ganho_medio_diario: '0.2',
  semana_lactacao: '8',
  producao_de_leite: '14',
};

// pt-BR cells: comma as the mark, "-" for nothing or zero, a whole minimum without decimals
const celula = (n: number | undefined, minimo = false): string => {
  // Rounds before testing for zero, so 0.004 shows as '-' and not as '0,00'. As a minimum 12 gives
  // '12' and 12.5 gives '12,50'; in the other columns 12 stays '12,00'.
  if (n === undefined || Number(n.toFixed(2)) === 0) return '-';
  const t = n.toFixed(2).replace('.', ',');
  return minimo ? t.replace(',00', '') : t;
};

test('the calculator shows the requirement table of a lactating cow and opens its report', async ({ page, baseURL }) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  const pedidos: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/relatorios/exigencias')
      pedidos.push(r.postDataJSON() as Record<string, unknown>);
  });
  await abreComoConta(page, baseURL, PECUARISTA);
  await page.getByTestId('home-tile-exigencias').click();
  await page.getByTestId('exigencias').waitFor();
  assert.equal(await texto(page.getByTestId('exigencias-titulo')), pt.title_calcular_exigencias);
  assert.equal(await texto(page.getByTestId('exigencias-aba-animal')), pt.animal);
  assert.equal(await page.getByTestId('exigencias-pdf').count(), 0, 'no report before a computation');

  await page.getByTestId('animal-opcao-tipo-vaca').click();
  await page.getByTestId('animal-opcao-estado_fisiologico-lactante').click();
  await page.getByTestId('animal-opcao-estado_parides-multiparas').click();
  await preenche(page.getByTestId('animal-campo-peso_corporal_medio'), VACA.peso_corporal_medio);
  await preenche(page.getByTestId('animal-campo-ganho_medio_diario'), VACA.ganho_medio_diario);
  // the week puts the curve's yield in the milk field; the yield typed next replaces it
  await preenche(page.getByTestId('animal-campo-semana_lactacao'), VACA.semana_lactacao);
  await preenche(page.getByTestId('animal-campo-producao_de_leite'), VACA.producao_de_leite);

  // a label move to the table computes it
  await page.getByTestId('exigencias-aba-exigencias').click();
  // The report button appears once the table is computed, so it serves as the signal that the
  // cells can be read.
  await page.getByTestId('exigencias-pdf').waitFor();
  // The codes come from the engine, so a code with no row on the screen fails by running into the
  // timeout.
  for (const [codigo, limites] of Object.entries(calculosExigencias(VACA))) {
    const linha = `exigencia-${codigo}`;
    assert.equal(await texto(page.getByTestId(`${linha}-min`)), celula(limites.minimo, true), `${codigo} minimum`);
    assert.equal(await texto(page.getByTestId(`${linha}-req`)), celula(limites.ideal), `${codigo} required`);
    assert.equal(await texto(page.getByTestId(`${linha}-max`)), celula(limites.maximo), `${codigo} maximum`);
  }

  // The wait for the new tab starts together with the click; started afterwards, it could miss the
  // event.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('exigencias-pdf').click()]);
  // A new tab can still be on about:blank when it is handed over, so its address is read only
  // after it has moved to the file.
  const endereco = popup.url() === 'about:blank' ? (await popup.waitForURL(/\/files\//), popup.url()) : popup.url();
  assert.match(endereco, /\/files\/[0-9a-f]{32}\.pdf$/);
  const pdf = await fetch(endereco);
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  // A PDF file starts with these five characters, so this tells a real document from an error page
  // sent under the same type.
  assert.equal(
    Buffer.from(await pdf.arrayBuffer())
      .subarray(0, 5)
      .toString(),
    '%PDF-',
  );
  // Exactly one request for the one click; computing the table must not ask for a report.
  assert.equal(pedidos.length, 1);
  const { animal, exigencias, idioma } = pedidos[0] as {
    animal: Record<string, unknown>;
    exigencias: Record<string, { ideal: string }>;
    idioma: number;
  };
  assert.equal(idioma, 0);
  assert.deepEqual([animal.tipo, animal.estado_fisiologico, animal.producao_de_leite], ['vaca', 'lactante', '14']);
  // The report receives the figure with a dot where the cell has a comma: '12,34' on the screen is
  // sent as '12.34'.
  assert.equal(exigencias.CMS.ideal, celula(calculosExigencias(VACA).CMS.ideal).replace(',', '.'));
  await popup.close();

  // leaving warns that nothing is kept and returns Home
  await page.getByTestId('exigencias-voltar').click();
  assert.equal((await answerDialog(page, pt.sim)).message, pt.caso_volte_calculadora);
  // Home may be in the page more than once, and Playwright refuses to wait on a locator with
  // several matches, hence last().
  await page.getByTestId('home').last().waitFor();
  assert.deepEqual(erros, []);
});
