import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { semTofu } from './lib';

// The steps of a formulation on seeded feeds, from the saved-items list to the costs, as the
// browser tests walk them.

const s = TRADUCOES['pt-BR'];

// seeded feeds: a forage, an energy and a protein concentrate, urea, mineral sources; search text and cost
export const ALIMENTOS: [id: string, busca: string, custo: string][] = [
  ['120-52|0|600', 'Silagem de milho', '0.25'],
  ['130-52|0|600', 'Milho, grão', '1.10'],
  ['141-52|0|600', 'Farelo de soja', '2.40'],
  ['42-52|0|600', 'Ureia', '4.50'],
  ['170-52|0|600', 'Calcário', '0.60'],
  ['171-52|0|600', 'Fosfato', '5.00'],
  ['173-52|0|600', 'Mistura mineral', '3.80'],
];

// the screens on show (hidden ones may stay in the stack below)
export const lista = (page: Page) => page.locator('[data-testid="lista-dietas"]:visible');
export const assistente = (page: Page) => page.locator('[data-testid="formulacao"]:visible');

export async function abreLista(page: Page): Promise<void> {
  await page.getByTestId('home-tile-formulacao').click();
  await lista(page).getByTestId('lista-cabecalho-titulo').getByText(s.title_formulacao, { exact: true }).waitFor();
}

export const ids = (page: Page, aba: number) =>
  lista(page)
    .getByTestId(`lista-cena-${aba}`)
    .locator('[data-testid^="lista-item-"]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getAttribute('data-testid')!)
        .filter((t) => /^lista-item-\d+$/.test(t))
        .map((t) => Number(t.slice(11))),
    );

export async function preencheAnimal(page: Page): Promise<void> {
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
  await semTofu(page, 'the animal step');
}

export async function escolheAlimentos(page: Page): Promise<void> {
  await page.getByTestId('selecao-alimentos').waitFor();
  for (const [id, busca] of ALIMENTOS) {
    await page.getByTestId('selecao-pesquisa').fill(busca);
    await page.getByTestId('selecao-pesquisa-botao').click();
    await page.getByTestId(`selecao-alimento-${id}`).click();
    await page.locator(`[data-testid="selecao-alimento-${id}"][aria-checked="true"]`).waitFor();
  }
  await semTofu(page, 'the feed selection step');
}

/** Ticks the first feed listed under a feed type; its key. */
export async function escolhePrimeiroDoTipo(page: Page, tipo: string): Promise<string> {
  await page.getByTestId(`selecao-tipo-${tipo}`).click();
  const linha = page.locator('[data-testid^="selecao-alimento-"]').first();
  await linha.waitFor();
  const id = (await linha.getAttribute('data-testid'))!.slice('selecao-alimento-'.length);
  await linha.click();
  return id;
}

export async function informaCustos(page: Page): Promise<void> {
  await page.getByTestId('passo-restricoes').waitFor();
  for (const [id, , custo] of ALIMENTOS) {
    const campo = page.getByTestId(`restricao-${id}-custo`);
    await campo.fill(custo);
    await campo.blur();
  }
  await semTofu(page, 'the restrictions step');
}

/** From the animal tab of a new formulation to the solver's run: every step filled, then optimised. */
export async function formulaAteOtimizar(page: Page): Promise<void> {
  await preencheAnimal(page);
  await page.getByTestId('animal-seguinte').click();
  await page.getByTestId('passo-exigencias').waitFor();
  await semTofu(page, 'the requirements step');
  await alimentosAteOtimizar(page);
}

/** From the requirements tab: the feeds chosen, their costs, then the solver's run. */
export async function alimentosAteOtimizar(page: Page): Promise<void> {
  await page.getByTestId('formulacao-aba-3').click();
  await escolheAlimentos(page);
  await page.getByTestId('formulacao-aba-4').click();
  await informaCustos(page);
  await page.getByTestId('formulacao-aba-5').click();
  await page.getByTestId('resultados-otimizar').click();
}
