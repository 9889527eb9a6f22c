/*
 * Tests the feed list in its two uses: as a step of the formulation wizard, where rows are ticked
 * and carried on to the restrictions, and as the entrance to the feed editor, where a row opens a
 * copy. Both tests sign in, then move to the route inside the running app so its state isn't lost.
 * Row ids are read from the test ids, which lets a test check which feeds are listed and in what
 * order.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta } from './contas';
import { test } from './lib';

/**
 * Waits for a Home tile, because changing the route before the app has finished signing in could
 * be undone by its own navigation.
 */
async function entra(page: Page, baseURL: string, id: number): Promise<void> {
  await abreComoConta(page, baseURL, id);
  await page.getByTestId('home-tile-formulacao').waitFor();
}

/** Moves inside the app, as a link would: no reload, so the store stays. */
async function abreRota(page: Page, caminho: string): Promise<void> {
  await page.evaluate((c) => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the router notice.
    history.pushState({}, '', c);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, caminho);
}

/**
 * Returns the feed ids in page order without the prefix. It reads at once, so callers first wait
 * for the list to settle.
 */
const linhas = (page: Page) =>
  page
    .locator('[data-testid^="selecao-alimento-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('selecao-alimento-'.length)));

/** Waits for the row to show the tick state. */
const marcada = (page: Page, id: string, sim: boolean) =>
  page.locator(`[data-testid="selecao-alimento-${id}"][aria-checked="${sim}"]`).waitFor({ timeout: 5000 });

test('feed selection inside the formulation wizard: search, tick, untick, next', async ({ page, baseURL }) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  const s = TRADUCOES['pt-BR'];
  await entra(page, baseURL, 2001);
  await abreRota(page, '/formulacao-dieta');
  await page.getByTestId('formulacao-aba-3').click();
  await page.getByTestId('selecao-alimentos').waitFor();
  await page.getByText(s.selecione_tipo_alimento).waitFor();

  await page.getByTestId('selecao-tipo-3').click();
  await page.getByTestId('selecao-alimento-130-52|0|600').waitFor();
  assert.ok((await linhas(page)).length > 3, 'the energy concentrates are listed');

  await page.getByTestId('selecao-pesquisa').fill('milho');
  await page.getByTestId('selecao-pesquisa').press('Enter');
  // Waits for the exact count, as the longer list may still be on the page just after Enter.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="selecao-alimento-"]').length === 2);
  assert.deepEqual(await linhas(page), ['133-52|0|600', '130-52|0|600']);

  const milho = '130-52|0|600';
  // Starts from unticked, then ticks, unticks and ticks again, so the feed goes into the next step
  // selected.
  await marcada(page, milho, false);
  await page.getByTestId(`selecao-alimento-${milho}`).click();
  await marcada(page, milho, true);
  await page.getByTestId(`selecao-alimento-${milho}`).click();
  await marcada(page, milho, false);
  await page.getByTestId(`selecao-alimento-${milho}`).click();
  await marcada(page, milho, true);

  // the box still holds what was typed; its clear button empties it and lists the whole type again
  assert.equal(await page.getByTestId('selecao-pesquisa').inputValue(), 'milho');
  await page.getByTestId('selecao-pesquisa-limpa').click();
  assert.equal(await page.getByTestId('selecao-pesquisa').inputValue(), '');
  // The clear button leaves the page along with the text it clears.
  await page.getByTestId('selecao-pesquisa-limpa').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="selecao-alimento-"]').length > 3);

  await page.getByTestId('selecao-seguinte').click();
  // The ticked feed's card is awaited first; the zero count after it would otherwise pass on a
  // page still loading.
  await page.getByTestId(`restricao-${milho}`).waitFor();
  assert.equal(await page.getByTestId('restricao-133-52|0|600').count(), 0, 'the unticked feed has no card');
  assert.deepEqual(erros, []);
});

test('adapt feed: a row opens the feed editor on a copy of that feed; back lands on Home', async ({ page, baseURL }) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  await entra(page, baseURL, 2001);
  await abreRota(page, '/adaptar-alimento');
  await page.getByTestId('selecao-tipo-5').waitFor();
  // Here a click on a row opens the editor directly, so the footer with the next button must be
  // absent.
  assert.equal(await page.getByTestId('selecao-rodape').count(), 0);

  await page.getByTestId('selecao-tipo-3').click();
  const milho = '130-52|0|600';
  await page.getByTestId(`selecao-alimento-${milho}`).click();
  await page.getByTestId('editor-alimento').waitFor();
  assert.match(await page.getByTestId('editor-nome').inputValue(), /MILHO/);
  // The address can hold the '|' signs percent-encoded, so it is decoded before matching. The id
  // shows which feed the copy came from.
  assert.match(decodeURIComponent(page.url()), /id_alimento_pai=130-52\|0\|600/);

  await page.goBack();
  await page.getByTestId('adaptar-voltar').click();
  await page.getByTestId('home-tile-formulacao').waitFor();
  assert.deepEqual(erros, []);
});
