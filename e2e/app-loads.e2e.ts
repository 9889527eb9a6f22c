/*
 * Checks the loaded app in a browser: its fonts and background, the empty-box check that other
 * tests also call, and the compile hint at the top of the served scripts. Each test opens the app
 * itself and leaves nothing for the next. Where events are collected, the listener goes on before
 * the page is opened, because Playwright reports only what happens after it is attached.
 */
import assert from 'node:assert/strict';

import { semTofu, test } from './lib';

test('the app loads with its fonts on the navy ground and raises no page error', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseURL);
  await page.getByTestId('root-screen').or(page.locator('[data-testid]').first()).waitFor();
  const families = ['Roboto-medium', 'Roboto-Bold', 'Roboto-Light', 'Roboto-Regular', 'Roboto', 'Roboto-Thin', 'Roboto-Black'];
  const loaded = await page.evaluate(async (names) => {
    const out: Record<string, boolean> = {};
    for (const n of names) {
      const faces = await document.fonts.load(`16px "${n}"`);
      // An unregistered family gives an empty list, on which every() is true, so the length is
      // checked too.
      out[n] = faces.length > 0 && faces.every((f) => f.status === 'loaded');
    }
    return out;
  }, families);
  for (const name of families) assert.ok(loaded[name], `font ${name} is registered and loads`);
  // the root view's navy ground, whatever screen the navigator shows above it
  const bg = await page.evaluate(() => {
    const root = document.querySelector('#root > div') as HTMLElement | null;
    let cur: HTMLElement | null = root;
    // Goes down through first children until one paints a background; an unset one computes to
    // rgba(0, 0, 0, 0). If none does, the empty string fails the comparison below.
    while (cur) {
      const c = getComputedStyle(cur).backgroundColor;
      if (c && c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
      cur = cur.firstElementChild as HTMLElement | null;
    }
    return '';
  });
  assert.equal(bg, 'rgb(2, 28, 94)');
  assert.deepEqual(errors, []);
});

test('the empty-box check fails on a character the text’s font does not draw, and only then', async ({ page, baseURL }) => {
  await page.goto(baseURL);
  await page.locator('[data-testid]').first().waitFor();
  // Must pass before a sample is added, so that a later failure points to the sample.
  await semTofu(page, 'the first screen');
  for (const [familia, texto, falha] of [
    ['Roboto-Bold', 'Viçosa – 5 °C × 2 … €', false],
    ['Roboto-Bold', 'ⓘ Zebuíno', true],
    ['Roboto-Regular', '✓', true],
    ['FontAwesome', '\uf1f8', false],
    ['FontAwesome', 'PDF', true],
    // a family the app does not load: the platform's font, taken to draw Latin only
    ['Arial', 'Ação', false],
    ['Arial', '💾', true],
  ] as const) {
    await page.evaluate(
      ([f, t]) => {
        const el = document.createElement('span');
        el.id = 'e2e-tofu';
        el.style.fontFamily = f;
        el.textContent = t;
        document.body.appendChild(el);
      },
      [familia, texto],
    );
    // Turns a rejection into its message and a pass into null, so both outcomes can be compared
    // with falha.
    const erro = await semTofu(page, 'a sample').then(
      () => null,
      (e: Error) => e.message,
    );
    assert.equal(erro !== null, falha, `${familia} "${texto}": ${erro}`);
    // A sample left in place would make the following rows fail too.
    await page.evaluate(() => document.getElementById('e2e-tofu')?.remove());
  }
});

test('only the entry script asks the browser to compile all its functions up front', async ({ page, baseURL }) => {
  const carregados: string[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) carregados.push(r.url());
  });
  await page.goto(baseURL);
  await page.locator('[data-testid]').first().waitFor();
  const html = await (await page.request.get(baseURL)).text();
  const entrada = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  assert.ok(entrada, 'index.html names its script');
  const primeiraLinha = async (url: string) => (await (await page.request.get(new URL(url, baseURL).href)).text()).split('\n', 1)[0];
  assert.equal(await primeiraLinha(entrada), '//# allFunctionsCalledOnLoad');
  // a chunk fetched later holds code the first screen does not run: compiling it all would be waste
  const outros = carregados.filter((u) => !u.endsWith(entrada));
  // With no other script the loop below would pass without checking anything.
  assert.ok(outros.length > 0, 'the language table comes in a chunk of its own');
  for (const u of outros) assert.notEqual(await primeiraLinha(u), '//# allFunctionsCalledOnLoad', u);
});
