/*
 * Checks what must hold when results are shown again or inputs change: a saved diet keeps its
 * figures across languages, a fixed requirement outlives a change of animal and reaches the
 * solver, and an absurd amount is confirmed first and then flagged. Figures are read from the page
 * as plain numbers, so two languages can be compared directly. The solver's input is taken from
 * the outgoing request, not from the screen. Each test signs in again and creates an item under
 * its own name, and the shared steps of the formulation wizard come from formulacao-passos.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta } from './contas';
import { abreLista, alimentosAteOtimizar, assistente, formulaAteOtimizar, lista, preencheAnimal } from './formulacao-passos';
import { answerDialog, test } from './lib';

/**
 * The same string indexes TRADUCOES and completes the picker's test ids, so one value both chooses
 * a language and finds its texts.
 */
type Codigo = 'pt-BR' | 'en-US' | 'ES';
const pt = TRADUCOES['pt-BR'];

/**
 * Ends with Home on show, which the helpers that click a Home tile need as their starting point.
 */
async function entra(page: Page, baseURL: string): Promise<void> {
  await abreComoConta(page, baseURL, 'produtor@example.com');
  await page.getByTestId('home').waitFor();
}

/**
 * Leaving the field matters as much as filling it: handlers tied to the loss of focus run before
 * the next click.
 */
async function preenche(campo: Locator, texto: string): Promise<void> {
  await campo.fill(texto);
  await campo.blur();
}

const texto = async (l: Locator): Promise<string> => ((await l.textContent()) ?? '').trim();

/** The language chosen on the options screen, then Home again. */
async function mudaIdioma(page: Page, codigo: Codigo): Promise<void> {
  await page.getByTestId('home-opcoes').click();
  await page.getByTestId('user-options').waitFor();
  await page.getByTestId('lingua-picker').click();
  await page.getByTestId(`lingua-${codigo}`).click();
  // The title in the new language proves that the switch took effect before the screen is left.
  await page.getByTestId('opcoes-titulo').getByText(TRADUCOES[codigo].opcoes, { exact: true }).waitFor();
  await page.getByTestId('opcoes-voltar').click();
  await page.getByTestId('home').last().waitFor();
}

/** The numbers of a shown figure, as numbers: the language's marks and units set aside. */
function numeros(mostrado: string, codigo: Codigo): number[] {
  // Group marks go first and the decimal mark is turned into a dot afterwards; the other way
  // round, a language that groups with dots would lose its decimals. With '.' for groups and ','
  // for decimals, '1.234,50 kg' becomes '1234,50', then '1234.50', then 1234.5. Text without
  // digits gives an empty list, and text with several numbers keeps them in order.
  const { ponto, separator } = TRADUCOES[codigo];
  return (mostrado.match(/-?\d[\d.,]*/g) ?? []).map((t) => Number(t.split(String(separator)).join('').replace(String(ponto), '.')));
}

// every figure of the results: ration totals, each nutrient's required, supplied and share, the
// economic report, the excretion, the feed efficiency
const FIGURA = /^(racao-[^-]+-total|nutriente-[^-]+-(requerido|oferta|participacao)|economico-[^-]+|excrecao-[^-]+|resultados-eficiencia)$/;

/** Every figure of the result view, by testID, and the amount of each feed in the energy and protein rows. */
async function figuras(page: Page, codigo: Codigo): Promise<Record<string, number[]>> {
  const tela = assistente(page);
  await tela.getByTestId('resultados-completa').waitFor();
  const saida: Record<string, number[]> = {};
  // Reads ids and texts in a single call, so the figures belong to one state of the page and not
  // to several moments.
  const todos = await tela
    .locator('[data-testid]')
    .evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid') ?? '', (e.textContent ?? '').trim()] as const));
  // The middle part of the pattern admits no hyphen, so 'nutriente-EL-oferta' is kept here while
  // the per-feed cells, whose ids are longer, are left to the loop below.
  for (const [id, t] of todos) if (FIGURA.test(id)) saida[id] = numeros(t, codigo);
  for (const codigoLinha of ['EL', 'PDR', 'PNDR', 'PB', 'CMS']) {
    const secao = tela.getByTestId(`nutriente-${codigoLinha}`);
    // Clicks only a section that is closed, since a click on an open one could fold it away again.
    if ((await tela.getByTestId(`nutriente-${codigoLinha}-conteudo`).count()) === 0) await secao.click();
    await tela.getByTestId(`nutriente-${codigoLinha}-conteudo`).waitFor();
    const linhas = await tela
      .locator(`[data-testid^="nutriente-${codigoLinha}-alimento-"][data-testid$="-valor"]`)
      .evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid') ?? '', (e.textContent ?? '').trim()] as const));
    // The ids contain the row's code, so the same feed under EL and under PB fills two separate
    // entries.
    for (const [id, t] of linhas) saida[id] = numeros(t, codigo);
  }
  return saida;
}

/**
 * Must start on Home. It waits for the item's own title before moving to the results, so the
 * figures read next can't come from another diet.
 */
async function abreItem(page: Page, nome: string): Promise<void> {
  await page.getByTestId('home-tile-formulacao').click();
  const item = lista(page).getByTestId('lista-cena-0').getByText(nome, { exact: true });
  await item.waitFor();
  await item.click();
  await assistente(page).getByTestId('formulacao-titulo').getByText(nome, { exact: true }).waitFor();
  await assistente(page).getByTestId('formulacao-aba-5').click();
}

test('a saved diet reopened in English, and again in Portuguese, shows every figure of its first run', async ({ page, baseURL }) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  await entra(page, baseURL);
  await abreLista(page);
  await lista(page).getByTestId('lista-nova').click();
  await page.getByTestId('nova-dieta-nome').fill('Lote reaberto');
  await page.getByTestId('nova-dieta-criar').click();
  await assistente(page).getByTestId('formulacao-titulo').getByText('Lote reaberto', { exact: true }).waitFor();
  await formulaAteOtimizar(page);
  const primeira = await figuras(page, 'pt-BR');
  // Guards the comparisons below: if the test ids changed and nothing matched, two empty readings
  // would be equal and the test would pass without checking anything.
  assert.ok(Object.keys(primeira).length > 60, `figures read: ${Object.keys(primeira).length}`);
  // Fails both when the entry is missing and when its text held no number.
  assert.ok(primeira['nutriente-EL-oferta']?.length, 'the net energy supplied is read');

  await page.getByTestId('formulacao-opcoes').click();
  await page.getByTestId('formulacao-salvar').click();
  await page.getByText(pt.dieta_salva_com_sucesso, { exact: true }).waitFor();
  await assistente(page).getByTestId('formulacao-voltar').click();
  await answerDialog(page, pt.sim);
  await lista(page).getByTestId('lista-cena-0').getByText('Lote reaberto', { exact: true }).waitFor();
  await lista(page).getByTestId('lista-voltar').click();
  await page.getByTestId('home').last().waitFor();

  // English comes first so that the Portuguese round is a real switch back and not a repeat of the
  // starting language.
  for (const codigo of ['en-US', 'pt-BR'] as const) {
    await mudaIdioma(page, codigo);
    await abreItem(page, 'Lote reaberto');
    // The numbers must be identical, so both languages have to round to the same decimals; only
    // marks and units may differ.
    assert.deepEqual(await figuras(page, codigo), primeira, `reopened in ${codigo}`);
    await assistente(page).getByTestId('formulacao-voltar').click();
    // The button is found by its text, so the answer has to be in the language now on show.
    await answerDialog(page, TRADUCOES[codigo].sim);
    await lista(page).getByTestId('lista-cena-0').waitFor();
    await lista(page).getByTestId('lista-voltar').click();
    await page.getByTestId('home').last().waitFor();
  }
  assert.deepEqual(erros, []);
});

test('a fixed requirement stays on the table, marked, after the animal changes, goes to the solver as both bounds, and no new item starts with it', async ({
  page,
  baseURL,
}) => {
  // Filled by the listener below, which is attached before signing in so that no call to the
  // solver goes uncounted.
  const problemas: Record<string, Record<string, Record<string, unknown>>>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/quelvar/simplex') {
      // The problem is JSON text inside the JSON body, so it is parsed a second time after
      // postDataJSON.
      problemas.push(JSON.parse((r.postDataJSON() as { dados: { data_simplex: string } }).dados.data_simplex));
    }
  });
  await entra(page, baseURL);
  await abreLista(page);
  await lista(page).getByTestId('lista-nova').click();
  await page.getByTestId('nova-dieta-nome').fill('Lote fixo');
  await page.getByTestId('nova-dieta-criar').click();
  await preencheAnimal(page);
  await page.getByTestId('animal-seguinte').click();
  await page.getByTestId('passo-exigencias').waitFor();

  // CMS fixed at 6 kg
  await page.getByTestId('exigencias-editar').click();
  await preenche(page.getByTestId('exigencia-CMS-fixo'), '6');
  await page.getByTestId('exigencias-salvar').click();
  assert.equal(await texto(page.getByTestId('exigencia-CMS-req')), '6,00');
  await page.getByTestId('exigencia-CMS-fixado').waitFor();

  // a heavier animal: the table is computed again, and still shows the value the solver will get
  await page.getByTestId('exigencias-anterior').click();
  await preenche(page.getByTestId('animal-campo-peso_corporal_final'), '560');
  await page.getByTestId('animal-seguinte').click();
  await page.getByTestId('passo-exigencias').waitFor();
  assert.equal(await texto(page.getByTestId('exigencia-CMS-req')), '6,00');
  await page.getByTestId('exigencia-CMS-fixado').waitFor();
  // The offer to recalculate shows while a fixed value stands; the new item at the end of the test
  // must not have it.
  await page.getByTestId('exigencias-recalcular').waitFor();

  await alimentosAteOtimizar(page);
  await assistente(page).getByTestId('resultados-completa').waitFor();
  // One call in all: fixing the value and computing the table again must not run the solver.
  assert.equal(problemas.length, 1);
  // The request groups by bound first and by code second, the reverse of the on-screen rows.
  const { minimo, maximo } = problemas[0].exigencias as unknown as Record<string, Record<string, unknown>>;
  // Equal bounds leave the solver no room, so CMS must come out at 6. The strict comparison also
  // requires numbers, not the typed '6'.
  assert.deepEqual([minimo.CMS, maximo.CMS], [6, 6]);

  // a new item of the list starts from the model's values alone
  await assistente(page).getByTestId('formulacao-voltar').click();
  await answerDialog(page, pt.sim);
  await lista(page).getByTestId('lista-nova').click();
  await page.getByTestId('nova-dieta-nome').fill('Lote novo');
  await page.getByTestId('nova-dieta-criar').click();
  await preencheAnimal(page);
  await page.getByTestId('animal-seguinte').click();
  await page.getByTestId('passo-exigencias').waitFor();
  // The same animal steps are filled in as before, so this depends on the model's own CMS for that
  // animal not rounding to 6,00.
  assert.notEqual(await texto(page.getByTestId('exigencia-CMS-req')), '6,00');
  assert.equal(await page.getByTestId('exigencia-CMS-fixado').count(), 0);
  assert.equal(await page.getByTestId('exigencias-recalcular').count(), 0);
});

test('a prediction on 999,999 kg of silage asks first; confirmed, its gain shows with a warning', async ({ page, baseURL }) => {
  // A locator is looked up again at each use, so this one constant follows the wizard as screens
  // change.
  const wizard = page.locator('[data-testid="predicao"]:visible');
  await entra(page, baseURL);
  await page.getByTestId('home-tile-predicao').click();
  await lista(page).getByTestId('lista-nova').click();
  await page.getByTestId('nova-dieta-nome').fill('Silagem demais');
  await page.getByTestId('nova-dieta-criar').click();
  await page.getByTestId('passo-animal').waitFor();
  for (const [campo, valor] of [
    ['raca', 'zebuino'],
    ['regime', 'confinamento'],
    ['sexo', 'macho'],
  ]) {
    await page.getByTestId(`animal-opcao-${campo}-${valor}`).click();
  }
  await preenche(page.getByTestId('animal-campo-peso_corporal_medio'), '380');
  await preenche(page.getByTestId('animal-campo-ganho_medio_diario'), '1.3');
  await page.getByTestId('predicao-aba-2').click();
  await page.getByTestId('selecao-pesquisa').fill('Silagem de milho');
  await page.getByTestId('selecao-pesquisa-botao').click();
  await page.getByTestId('selecao-alimento-120-52|0|600').click();
  await page.getByTestId('selecao-seguinte').click();
  await page.getByTestId('passo-restricoes').waitFor();
  await preenche(page.getByTestId('restricao-120-52|0|600-quantidade'), '999999');
  await page.getByTestId('restricoes-seguinte').click();

  await page.getByTestId('resultados-realizar-predicao').click();
  // The dialog is cancelled the first time, and its title and message are kept for the checks
  // below.
  const { title, message } = await answerDialog(page, pt.cancelar);
  assert.equal(title, pt.aviso);
  // 999,999 kg of silage at 32 % dry matter
  assert.match(message, /319\.999,68 kg de matéria seca por dia/);
  assert.equal(await wizard.getByTestId('resultados-predicao').count(), 0, 'nothing computed after a cancel');

  // The cancel isn't remembered as an answer: the second run has to ask again.
  await page.getByTestId('resultados-realizar-predicao').click();
  await answerDialog(page, pt.calcular_assim_mesmo);
  await wizard.getByTestId('resultados-predicao').waitFor();
  // The warning text has a placeholder for the limit, filled here with the comma form the screen
  // uses.
  const aviso = pt.ganho_implausivel.replace('{maximo}', '2,5');
  await wizard.getByTestId('predicao-ganho-implausivel').getByText(aviso, { exact: true }).waitFor();
  // Drops everything but digits and commas before reading the number, so a line ending in '3,10
  // kg' is read as 3.1. The gain must really exceed the 2.5 named in the warning.
  assert.ok(Number((await texto(wizard.getByTestId('predicao-PGMD-EL'))).replace(/[^\d,]/g, '').replace(',', '.')) > 2.5);
  // the notice of the run is the warning, not a success
  assert.ok((await page.getByText(aviso, { exact: true }).count()) >= 2, 'the warning notice shows beside the block');
  assert.equal(await page.getByText(pt.predicao_realizada_com_sucesso, { exact: true }).count(), 0, 'no success notice');
});
