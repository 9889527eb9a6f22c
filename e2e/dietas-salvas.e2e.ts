/*
 * Walks the diets an account keeps on the server: saving and reopening, a read-only diet received
 * from someone else, copying an active diet, and the loading of the list's tabs. Each test signs
 * in, opens the list and acts through the visible screens. Most also record the API paths posted,
 * to prove how often the solver, the save or a list was called. The copy test then asks the server
 * directly, since the screen alone cannot show that the original was left untouched.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta, postaComo, postsDaApi, tokenDaConta } from './contas';
import { abreLista, assistente, formulaAteOtimizar, ids, lista } from './formulacao-passos';
import { answerDialog, falhaNoCaminho, test } from './lib';

const s = TRADUCOES['pt-BR'];

async function entra(page: Page, baseURL: string, email: string): Promise<void> {
  await abreComoConta(page, baseURL, email);
  await page.getByTestId('home').waitFor();
}

/** Amounts as fed per feed and the cost, as the ration block shows them. */
async function racao(page: Page): Promise<{ mn: Record<string, string>; custo: string; total: string }> {
  // Everything is looked up inside the visible wizard, because hidden screens may remain in the
  // stack with the same test ids.
  const tela = assistente(page);
  await tela.getByTestId('resultados-racao').waitFor();
  const secao = tela.getByTestId('racao-MN');
  // The section is clicked only while its content is absent, so one that is already open is left
  // as it is.
  if ((await tela.getByTestId('racao-MN-conteudo').count()) === 0) await secao.click();
  await tela.getByTestId('racao-MN-conteudo').waitFor();
  const linhas = await tela
    .locator('[data-testid^="racao-MN-alimento-"]')
    .evaluateAll((els) =>
      els.map((e) => [e.getAttribute('data-testid')!.slice('racao-MN-alimento-'.length), (e.textContent ?? '').trim()] as const),
    );
  // Values stay as displayed text, keyed by feed id, so two rations compare equal only when they
  // read the same on screen.
  return {
    mn: Object.fromEntries(linhas),
    custo: ((await tela.getByTestId('racao-CUSTO-total').textContent()) ?? '').trim(),
    total: ((await tela.getByTestId('racao-MN-total').textContent()) ?? '').trim(),
  };
}

test('a rancher names a diet, optimises and saves it, finds it in the list and reopens it without a new run', async ({ page, baseURL }) => {
  // Recording begins before signing in, and the array keeps filling, so later checks filter it by
  // path and count.
  const enviados = postsDaApi(page);
  await entra(page, baseURL, 'produtor@example.com');
  await abreLista(page);

  await lista(page).getByTestId('lista-nova').click();
  await page.getByTestId('nova-dieta-nome').fill('Lote E2E');
  await page.getByTestId('nova-dieta-criar').click();
  await page.getByTestId('formulacao').waitFor();
  await page.getByTestId('formulacao-titulo').getByText('Lote E2E', { exact: true }).waitFor();

  await formulaAteOtimizar(page);
  const antes = await racao(page);
  assert.ok(Object.keys(antes.mn).length > 0, 'the ration names its feeds');
  // The count is kept so that the end of the test can show it has not grown after reopening.
  const execucoes = enviados.filter((p) => p === '/quelvar/simplex').length;
  assert.equal(execucoes, 1);

  await page.getByTestId('formulacao-opcoes').click();
  await page.getByTestId('formulacao-salvar').click();
  // one notice: the short one, and no dialog besides
  await page.getByText(s.dieta_salva_com_sucesso, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('app-dialog').count(), 0);
  assert.equal(enviados.filter((p) => p === '/dieta/saveFD').length, 1);
  await page.getByTestId('formulacao-voltar').click();
  // Leaving the wizard asks for confirmation even though the diet has just been saved.
  await answerDialog(page, s.sim);

  const novo = lista(page).getByTestId('lista-cena-0').getByText('Lote E2E', { exact: true });
  await novo.waitFor();
  const proprios = await ids(page, 0);
  // Diets 1 and 2 are the account's seeded items and 7 is its hidden one. Other ids are allowed,
  // as the new diet adds its own.
  assert.ok(
    proprios.includes(1) && proprios.includes(2) && !proprios.includes(7),
    `own items, the hidden one left out: ${proprios.join(',')}`,
  );

  await novo.click();
  await assistente(page).getByTestId('formulacao-titulo').getByText('Lote E2E', { exact: true }).waitFor();
  await assistente(page).getByTestId('formulacao-aba-5').click();
  const depois = await racao(page);
  // Feeds, cost and total must all match the ration read before saving; together with the
  // unchanged solver count, this shows that the result came from the saved diet.
  assert.deepEqual(depois, antes);
  assert.equal(enviados.filter((p) => p === '/quelvar/simplex').length, execucoes, 'no new call to the solver');
});

test('a received read-only diet opens without a save control', async ({ page, baseURL }) => {
  await entra(page, baseURL, 'consultor@example.com');
  await abreLista(page);
  await lista(page).getByTestId('lista-aba-2').click();
  // The tab is refreshed by hand before the received item is awaited.
  await lista(page).getByTestId('lista-atualizar').click();
  const recebido = lista(page).getByTestId('lista-item-1');
  await recebido.waitFor();
  await lista(page).getByTestId('lista-item-1-dono').getByText(`${s.recebida_de}: João Pereira`, { exact: true }).waitFor();
  await recebido.click();
  await assistente(page).getByTestId('formulacao-titulo').getByText('Terminação confinamento 2025', { exact: true }).waitFor();
  await page.getByTestId('formulacao-aba-5').click();
  await page.getByTestId('resultados-racao').waitFor();
  await page.getByTestId('formulacao-opcoes').click();
  // The options bar is awaited first; otherwise a count of zero could only mean that the bar had
  // not opened yet.
  await page.getByTestId('formulacao-barra').waitFor();
  assert.equal(await page.getByTestId('formulacao-salvar').count(), 0);
});

test('saving an active diet as a new one gives a copy of its own: no banner, and the original keeps its period', async ({
  page,
  baseURL,
}) => {
  const enviados = postsDaApi(page);
  await entra(page, baseURL, 'produtor@example.com');
  await abreLista(page);
  await lista(page).getByTestId('lista-item-1').click();
  const tela = assistente(page);
  await tela.getByTestId('formulacao-titulo').getByText('Terminação confinamento 2025', { exact: true }).waitFor();
  // Seeing the banner on the original first gives meaning to its absence on the copy later.
  await tela.getByTestId('banner-dieta-ativa').waitFor();

  await tela.getByTestId('formulacao-aba-5').click();
  await tela.getByTestId('resultados-racao').waitFor();
  await tela.getByTestId('formulacao-opcoes').click();
  await tela.getByTestId('formulacao-salvar-como').click();
  await page.getByTestId('formulacao-salvar-como-nome').fill('Cópia do lote 1');
  await page.getByTestId('formulacao-salvar-como-criar').click();
  await page.getByText(s.dieta_salva_com_sucesso, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('app-dialog').count(), 0, 'one notice only');
  // After saving, the wizard carries on with the copy, so the steps below look at the new diet and
  // not at diet 1.
  await tela.getByTestId('formulacao-titulo').getByText('Cópia do lote 1', { exact: true }).waitFor();
  assert.equal(enviados.filter((p) => p === '/dieta/saveFD').length, 1);

  await tela.getByTestId('formulacao-aba-1').click();
  // The animal step must be on show before the banner is counted, or its absence would prove
  // nothing.
  await tela.getByTestId('passo-animal').waitFor();
  assert.equal(await tela.getByTestId('banner-dieta-ativa').count(), 0, 'the copy shows no banner');

  // on the stand-in: the original's period as it was, and none for the copy
  const token = await tokenDaConta(baseURL, 'produtor@example.com');
  const original = await postaComo(baseURL, token, '/dieta/getAtivarDieta', { id_dieta: 1 });
  assert.equal(original.status, 200);
  // Only these four members are picked from the reply, so others it may carry do not affect the
  // comparison.
  assert.deepEqual(
    (({ id, id_dieta, data_inicio, data_fim_esperado }) => ({ id, id_dieta, data_inicio, data_fim_esperado }))(
      original.body as Record<string, unknown>,
    ),
    { id: 1, id_dieta: 1, data_inicio: '2025-06-01', data_fim_esperado: '2025-09-24' },
  );
  const proprias = (await postaComo(baseURL, token, '/getDataUser', { id_cliente: null })).body as {
    data: { dietas: { id: number; nome: string; dieta_ativa: unknown }[] };
  };
  const copia = proprias.data.dietas.find((d) => d.nome === 'Cópia do lote 1');
  // The copy is found by name; an id other than 1 shows that the save did not overwrite the
  // original.
  assert.ok(copia && copia.id !== 1, 'the copy is a new item');
  assert.equal(copia.dieta_ativa, null);
});

test('the shared and received tabs load their lists the first time they show, with a spinner meanwhile', async ({ page, baseURL }) => {
  const enviados = postsDaApi(page);
  await entra(page, baseURL, 'consultor@example.com');
  // One reply is held back for 1.5 seconds, set before the list opens, so that the spinner stays
  // long enough to be seen.
  await falhaNoCaminho(baseURL, '/compartilhar/me', { delayMs: 1500, times: 1 });
  await abreLista(page);
  // Opening the list alone must not ask for the received diets; the request belongs to the tab's
  // first showing.
  assert.equal(enviados.filter((p) => p === '/compartilhar/me').length, 0);

  await lista(page).getByTestId('lista-aba-2').click();
  await lista(page).getByTestId('lista-carregando-2').waitFor();
  assert.equal(await lista(page).getByTestId('lista-vazia-2').count(), 0, 'no empty text while the list loads');
  await lista(page).getByTestId('lista-item-1-dono').getByText(`${s.recebida_de}: João Pereira`, { exact: true }).waitFor();

  // the consultant shares no diet: the empty text, now that the list has come
  await lista(page).getByTestId('lista-aba-1').click();
  await lista(page).getByTestId('lista-vazia-1').getByText(s.nenhuma_dieta_salva, { exact: true }).waitFor();
  // Tab 1 reads `/compartilhar/dono` and tab 2 `/compartilhar/me`; after both have been shown,
  // each path was posted exactly once.
  assert.equal(enviados.filter((p) => p === '/compartilhar/dono').length, 1);
  assert.equal(enviados.filter((p) => p === '/compartilhar/me').length, 1);
});
