import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta, postsDaApi } from './contas';
import { abreLista, assistente, formulaAteOtimizar, ids, lista } from './formulacao-passos';
import { answerDialog, test } from './lib';

const s = TRADUCOES['pt-BR'];

async function entra(page: Page, baseURL: string, email: string): Promise<void> {
  await abreComoConta(page, baseURL, email);
  await page.getByTestId('home').waitFor();
}

/** Amounts as fed per feed and the cost, as the ration block shows them. */
async function racao(page: Page): Promise<{ mn: Record<string, string>; custo: string; total: string }> {
  const tela = assistente(page);
  await tela.getByTestId('resultados-racao').waitFor();
  const secao = tela.getByTestId('racao-MN');
  if ((await tela.getByTestId('racao-MN-conteudo').count()) === 0) await secao.click();
  await tela.getByTestId('racao-MN-conteudo').waitFor();
  const linhas = await tela
    .locator('[data-testid^="racao-MN-alimento-"]')
    .evaluateAll((els) =>
      els.map((e) => [e.getAttribute('data-testid')!.slice('racao-MN-alimento-'.length), (e.textContent ?? '').trim()] as const),
    );
  return {
    mn: Object.fromEntries(linhas),
    custo: ((await tela.getByTestId('racao-CUSTO-total').textContent()) ?? '').trim(),
    total: ((await tela.getByTestId('racao-MN-total').textContent()) ?? '').trim(),
  };
}

test('a rancher names a diet, optimises and saves it, finds it in the list and reopens it without a new run', async ({ page, baseURL }) => {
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
  const execucoes = enviados.filter((p) => p === '/quelvar/simplex').length;
  assert.equal(execucoes, 1);

  await page.getByTestId('formulacao-opcoes').click();
  await page.getByTestId('formulacao-salvar').click();
  assert.equal((await answerDialog(page)).message, s.dieta_salva_com_sucesso);
  assert.equal(enviados.filter((p) => p === '/dieta/saveFD').length, 1);
  await page.getByTestId('formulacao-voltar').click();
  await answerDialog(page, s.sim);

  const novo = lista(page).getByTestId('lista-cena-0').getByText('Lote E2E', { exact: true });
  await novo.waitFor();
  const proprios = await ids(page, 0);
  assert.ok(
    proprios.includes(1) && proprios.includes(2) && !proprios.includes(7),
    `own items, the hidden one left out: ${proprios.join(',')}`,
  );

  await novo.click();
  await assistente(page).getByTestId('formulacao-titulo').getByText('Lote E2E', { exact: true }).waitFor();
  await assistente(page).getByTestId('formulacao-aba-5').click();
  const depois = await racao(page);
  assert.deepEqual(depois, antes);
  assert.equal(enviados.filter((p) => p === '/quelvar/simplex').length, execucoes, 'no new call to the solver');
});

test('a received read-only diet opens without a save control', async ({ page, baseURL }) => {
  await entra(page, baseURL, 'consultor@example.com');
  await abreLista(page);
  await lista(page).getByTestId('lista-aba-2').click();
  await lista(page).getByTestId('lista-atualizar').click();
  const recebido = lista(page).getByTestId('lista-item-1');
  await recebido.waitFor();
  await lista(page).getByTestId('lista-item-1-dono').getByText(`${s.recebida_de}: João Pereira`, { exact: true }).waitFor();
  await recebido.click();
  await assistente(page).getByTestId('formulacao-titulo').getByText('Terminação confinamento 2025', { exact: true }).waitFor();
  await page.getByTestId('formulacao-aba-5').click();
  await page.getByTestId('resultados-racao').waitFor();
  await page.getByTestId('formulacao-opcoes').click();
  await page.getByTestId('formulacao-barra').waitFor();
  assert.equal(await page.getByTestId('formulacao-salvar').count(), 0);
});
