import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta, postsDaApi } from './contas';
import { answerDialog, test } from './lib';

const s = TRADUCOES['pt-BR'];

// seeded feeds: a forage, an energy and a protein concentrate, urea, mineral sources; search text and cost
const ALIMENTOS: [id: string, busca: string, custo: string][] = [
  ['120-52|0|600', 'Silagem de milho', '0.25'],
  ['130-52|0|600', 'Milho, grão', '1.10'],
  ['141-52|0|600', 'Farelo de soja', '2.40'],
  ['42-52|0|600', 'Ureia', '4.50'],
  ['170-52|0|600', 'Calcário', '0.60'],
  ['171-52|0|600', 'Fosfato', '5.00'],
  ['173-52|0|600', 'Mistura mineral', '3.80'],
];

async function entra(page: Page, baseURL: string, email: string): Promise<void> {
  await abreComoConta(page, baseURL, email);
  await page.getByTestId('home').waitFor();
}

// the screens on show (hidden ones may stay in the stack below)
const lista = (page: Page) => page.locator('[data-testid="lista-dietas"]:visible');
const assistente = (page: Page) => page.locator('[data-testid="formulacao"]:visible');

async function abreLista(page: Page): Promise<void> {
  await page.getByTestId('home-tile-formulacao').click();
  await lista(page).getByTestId('lista-cabecalho-titulo').getByText(s.title_formulacao, { exact: true }).waitFor();
}

const ids = (page: Page, aba: number) =>
  lista(page)
    .getByTestId(`lista-cena-${aba}`)
    .locator('[data-testid^="lista-item-"]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getAttribute('data-testid')!)
        .filter((t) => /^lista-item-\d+$/.test(t))
        .map((t) => Number(t.slice(11))),
    );

async function preencheAnimal(page: Page): Promise<void> {
  await page.getByTestId('passo-animal').waitFor();
  for (const [campo, valor] of [
    ['tipo', 'crescimento_terminacao'],
    ['raca', 'zebuino'],
    ['regime', 'confinamento'],
    ['sexo', 'macho'],
  ]) {
    await page.getByTestId(`animal-opcao-${campo}-${valor}`).click();
  }
  for (const [campo, valor] of [
    ['peso_corporal_inicial', '300'],
    ['peso_corporal_final', '500'],
    ['ganho_medio_diario', '1.2'],
  ]) {
    const f = page.getByTestId(`animal-campo-${campo}`);
    await f.fill(valor);
    await f.blur();
  }
}

async function escolheAlimentos(page: Page): Promise<void> {
  await page.getByTestId('selecao-alimentos').waitFor();
  for (const [id, busca] of ALIMENTOS) {
    await page.getByTestId('selecao-pesquisa').fill(busca);
    await page.getByTestId('selecao-pesquisa-botao').click();
    await page.getByTestId(`selecao-alimento-${id}`).click();
    await page.getByTestId(`selecao-alimento-${id}`).getByText('✓', { exact: true }).waitFor();
  }
}

async function informaCustos(page: Page): Promise<void> {
  await page.getByTestId('passo-restricoes').waitFor();
  for (const [id, , custo] of ALIMENTOS) {
    const campo = page.getByTestId(`restricao-${id}-custo`);
    await campo.fill(custo);
    await campo.blur();
  }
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

  await preencheAnimal(page);
  await page.getByTestId('animal-seguinte').click();
  await page.getByTestId('passo-exigencias').waitFor();
  await page.getByTestId('formulacao-aba-3').click();
  await escolheAlimentos(page);
  await page.getByTestId('formulacao-aba-4').click();
  await informaCustos(page);
  await page.getByTestId('formulacao-aba-5').click();
  await page.getByTestId('resultados-otimizar').click();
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
