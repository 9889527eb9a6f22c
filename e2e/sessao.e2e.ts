/*
 * Checks that a sign-in survives an awkward start-up: right after the first open, while a late
 * check of an expired token is still pending, and when the server can't be reached. The first two
 * sign in through the form and then watch for a later sign-out. The third compares the token kept
 * in localStorage before and after a reload without an answer.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta, conta, guardaNoAparelho } from './contas';
import { falhaNoCaminho, test } from './lib';

const s = TRADUCOES['pt-BR'];

/** Signs in through the walk as fast as the fields can be filled. */
async function entraJa(page: Page, email: string): Promise<void> {
  // There are no explicit waits between steps; Playwright holds each action just until its element
  // is ready, which makes this the quickest walk possible.
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('email-button').click();
  await page.getByTestId('password-input').fill(conta(email).password);
  await page.getByTestId('password-button').click();
  await page.getByTestId('home').waitFor();
}

/** Still signed in after a while: Home on show, the e-mail step gone and the token kept. */
async function continuaNaHome(page: Page): Promise<void> {
  // A fixed pause, because the test looks for something that must not happen and so has no event
  // to wait for. Its 7 s outlast the 2.5 s delay used below.
  await page.waitForTimeout(7000);
  assert.equal(await page.getByTestId('home').isVisible(), true, 'still on Home');
  assert.equal(await page.getByTestId('email-input').count(), 0, 'not sent back to the e-mail step');
  const token = await page.evaluate(() => localStorage.getItem('secure:userToken'));
  assert.ok(token && token.length > 10, 'the sign-in token is still stored');
}

test('a sign-in right after the first open is still on Home 7 s later', async ({ page, baseURL }) => {
  const posts: string[] = [];
  // Attached before the first load, so requests made during start-up are recorded too.
  page.on('request', (r) => {
    if (r.method() === 'POST') posts.push(new URL(r.url()).pathname.replace(/^\/api/, ''));
  });
  await page.goto(baseURL);
  await entraJa(page, 'produtor@example.com');
  await continuaNaHome(page);
  // nobody was signed in at the start: nothing went out that needs a sign-in
  const antes = posts.slice(0, posts.indexOf('/auth/verificaEmail'));
  assert.deepEqual(antes, []);
});

test('an expired stored sign-in whose check answers late: a sign-in as soon as the e-mail step shows stays', async ({ page, baseURL }) => {
  await guardaNoAparelho(page, { 'secure:userToken': 'expirado-ha-muito-tempo', language: 'pt-BR' });
  // the first check of the start-up answers only after 2.5 s
  await falhaNoCaminho(baseURL, '/verificaToken', { delayMs: 2500, times: 1 });
  await page.goto(baseURL);
  await entraJa(page, 'produtor@example.com');
  await continuaNaHome(page);
});

test('a start without an answer from the server keeps the stored sign-in, says so, and the next request goes through', async ({
  page,
  baseURL,
}) => {
  await abreComoConta(page, baseURL, 'produtor@example.com');
  await page.getByTestId('home').waitFor();
  const token = await page.evaluate(() => localStorage.getItem('secure:userToken'));

  // Only the token check is cut off, as if offline; the page and its other requests still load.
  await page.route('**/api/verificaToken', (r) => r.abort('internetdisconnected'));
  await page.goto(baseURL);
  await page.getByTestId('home').waitFor();
  await page.getByText(s.sem_conexao, { exact: true }).waitFor();
  // An unanswered check is no proof that the token is invalid, so the same token must still be
  // there.
  assert.equal(await page.evaluate(() => localStorage.getItem('secure:userToken')), token);
  assert.equal(await page.getByTestId('email-input').count(), 0);

  await page.unroute('**/api/verificaToken');
  await page.getByTestId('home-tile-formulacao').click();
  await page.locator('[data-testid="lista-dietas"]:visible').getByTestId('lista-item-1').waitFor();
});
