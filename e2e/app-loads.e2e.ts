import assert from 'node:assert/strict';

import { test } from './lib';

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
      out[n] = faces.length > 0 && faces.every((f) => f.status === 'loaded');
    }
    return out;
  }, families);
  for (const name of families) assert.ok(loaded[name], `font ${name} is registered and loads`);
  // the root view's navy ground, whatever screen the navigator shows above it
  const bg = await page.evaluate(() => {
    const root = document.querySelector('#root > div') as HTMLElement | null;
    let cur: HTMLElement | null = root;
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
