/*
 * Browser tests of the Home screen, from the signed-out start to its layout on a narrow phone. A
 * signed-in case gets a token for a numbered account, stores it under `secure:userToken` and then
 * loads the app, in that order, so that the token is there when the app starts. What a role sees
 * is judged by the tile ids in the DOM, and what the app sends by a list of POST paths recorded
 * from the page. Label texts are mostly taken from the app's own `TRADUCOES`, so a reworded
 * translation needs no change here.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { TRADUCOES } from '../src/i18n';

import { conta, guardaNoAparelho, postsDaApi, tokenDaConta } from './contas';
import { answerDialog, test } from './lib';

/**
 * Reads the tiles in DOM order with the prefix cut off: `home-tile-loja` gives `loja`.
 * `evaluateAll` does not wait and gives an empty list when nothing matches, so wait for a tile
 * before calling it.
 */
const tiles = (page: Page) =>
  page
    .locator('[data-testid^="home-tile-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('home-tile-'.length)));

test('no stored token: the sign-in stack shows, and nothing that needs a sign-in is sent (no feed, no sign-out call)', async ({
  page,
  baseURL,
}) => {
  // Recording has to start before `goto`; otherwise requests of the first load could be missed and
  // the empty list below would prove nothing.
  const posts = postsDaApi(page);
  await page.goto(baseURL);
  await page.waitForURL(/\/login$/);
  await page.getByTestId('email-input').waitFor();
  assert.equal(await page.getByTestId('home').count(), 0);
  assert.deepEqual(posts, []);
});

test('each role sees its own tiles: administrator, consultant, demonstration account, rancher', async ({ page, baseURL }) => {
  // Account id and its tiles in screen order, in the order of roles in the test's name. The
  // comparison is exact, so a missing, extra or moved tile fails.
  const casos: [number, string[]][] = [
    [101, ['formulacao', 'predicao', 'tabela', 'alimentos', 'exigencias', 'loja', 'administrador']],
    [2002, ['formulacao', 'predicao', 'tabela', 'alimentos', 'exigencias', 'loja', 'consultor', 'clientes']],
    [1847, ['formulacao', 'predicao', 'tabela', 'conta']],
    [2001, ['formulacao', 'predicao', 'tabela', 'alimentos', 'exigencias', 'loja']],
  ];
  const s = TRADUCOES['pt-BR'];
  for (const [id, esperado] of casos) {
    const token = await tokenDaConta(baseURL, id);
    // Pages of one context share `localStorage`, so each round has to store its own token and
    // language before it loads the app.
    const aba = await page.context().newPage();
    await guardaNoAparelho(aba, { 'secure:userToken': token, language: 'pt-BR' });
    await aba.goto(baseURL);
    await aba.getByTestId('home-spinner').waitFor();
    await aba.getByTestId('home-tile-formulacao').waitFor();
    assert.deepEqual(await tiles(aba), esperado, `tiles of account ${id}`);
    assert.match(aba.url(), /\/home$/);
    // One label to look for in each account: 101 and 1847 have their own, while 2002 and 2001 both
    // take the summary table's title. The exact match is case-sensitive, hence the capitals.
    const rotulo =
      id === 101 ? 'ADMINISTRADOR' : id === 1847 ? s.criar_conta_ou_login.toUpperCase() : s.title_tabela_resumida.toUpperCase();
    await aba.getByText(rotulo, { exact: true }).waitFor();
    await aba.close();
  }
});

test('the company manager also sees the company tile once the access record is loaded', async ({ page, baseURL }) => {
  const token = await tokenDaConta(baseURL, 2003);
  await guardaNoAparelho(page, { 'secure:userToken': token });
  await page.goto(baseURL);
  // This tile comes later than the others, so the list is read after it shows; waiting for an
  // earlier tile could read the list too soon.
  await page.getByTestId('home-tile-empresa').waitFor();
  assert.deepEqual(await tiles(page), ['formulacao', 'predicao', 'tabela', 'alimentos', 'exigencias', 'loja', 'empresa']);
});

test('polls the notifications 10 s after the focus and every 10 s, stops away from Home; the badge follows the list', async ({
  page,
  baseURL,
}) => {
  const c = conta(2001);
  const token = await tokenDaConta(baseURL, c.id);
  // Called from the test process, not from the page, so these requests do not add to `pedidos`.
  const lista = async () => {
    const r = await fetch(new URL('api/notificacoes_app', baseURL), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: c.id }),
    });
    return (await r.json()) as { id: number; situacao: number }[];
  };
  const naoLidas = (await lista()).filter((n) => n.situacao === 0);
  // Two are marked read further down and the badge must still have a number to show: with 3 unread
  // it goes from 3 to 1.
  assert.ok(naoLidas.length >= 3, 'the seed gives this account unread notifications');

  // a frozen browser clock: only runFor moves it
  await page.clock.install({ time: new Date('2026-03-02T08:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T08:00:01Z'));
  const posts = postsDaApi(page);
  // Counts anew on each call, as `posts` keeps growing while the page runs.
  const pedidos = () => posts.filter((p) => p === '/notificacoes_app').length;
  await guardaNoAparelho(page, { 'secure:userToken': token });
  await page.goto(baseURL);
  await page.getByTestId('home-spinner').waitFor();
  await page.clock.runFor(3000);
  // nothing loaded yet: the plain bell
  await page.getByTestId('home-sino').waitFor();

  // 3000 + 6900 = 9900 ms on the page's clock, 100 ms short of the first round.
  await page.clock.runFor(6900);
  // This pause runs in real time and leaves the page's clock alone. It gives a request sent too
  // early the time to be recorded.
  await page.waitForTimeout(300);
  assert.equal(pedidos(), 0, 'nothing before 10 s');
  await page.clock.runFor(100);
  await page.getByTestId('home-badge').getByText(String(naoLidas.length), { exact: true }).waitFor();
  assert.equal(pedidos(), 1);
  await page.getByTestId('home-sino-alerta').waitFor();

  // two read elsewhere: the next round shows it
  const marca = await fetch(new URL('api/set_notificacoes_situacao_visualizado', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ notificacoes_id: naoLidas.slice(0, 2).map((n) => n.id) }),
  });
  assert.equal(marca.status, 200);
  // One full round. The marking above has to be answered first, or this round could still fetch
  // the old list.
  await page.clock.runFor(10000);
  await page
    .getByTestId('home-badge')
    .getByText(String(naoLidas.length - 2), { exact: true })
    .waitFor();
  assert.equal(pedidos(), 2);

  // away from Home: no request however long
  await page.getByTestId('home-ajuda').click();
  await page.waitForURL(/\/ajuda$/);
  // Long enough for three rounds of 10 s, had the polling gone on.
  await page.clock.runFor(35000);
  await page.waitForTimeout(300);
  assert.equal(pedidos(), 2, 'no polling while Home has no focus');

  // back on Home: again 10 s after the focus
  await page.goBack();
  await page.getByTestId('home').waitFor();
  // The wait starts afresh on return. Rounds came at 10 and 20 s and Home was left until about 55
  // s; a timer still on the old beat would fire at 60 s, within these 9.9 s, and fail the check
  // below.
  await page.clock.runFor(9900);
  await page.waitForTimeout(300);
  assert.equal(pedidos(), 2);
  await page.clock.runFor(100);
  // The badge gives no new number to wait for here, so the count itself is watched for up to 50 ×
  // 100 ms of real time.
  for (let i = 0; i < 50 && pedidos() < 3; i++) await page.waitForTimeout(100);
  assert.equal(pedidos(), 3);
});

test('the language stored on the device is the one Home shows, also after a reload', async ({ page, baseURL }) => {
  const token = await tokenDaConta(baseURL, 2001);
  await guardaNoAparelho(page, { 'secure:userToken': token, language: 'en-US' });
  const en = TRADUCOES['en-US'];
  await page.goto(baseURL);
  await page.getByTestId('home-tile-formulacao').getByText(en.title_formulacao_dietas.toUpperCase(), { exact: true }).waitFor();
  await page.getByTestId('home-ajuda').getByText(en.ajuda, { exact: true }).waitFor();
  // A reload drops what the page held in memory, so the English title after it has to come from
  // the device.
  await page.reload();
  await page.getByTestId('home-tile-formulacao').getByText(en.title_formulacao_dietas.toUpperCase(), { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'en-US');
  await page.getByTestId('home-logo').click();
  const { message } = await answerDialog(page);
  assert.equal(message, 'App version 5.0.1');
});

test('a browser that has not answered the position question: the app asks first, and a refusal changes nothing', async ({
  page,
  baseURL,
}) => {
  await page.context().clearPermissions();
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  await page.goto(baseURL);
  // No language is stored in this test, so the expected table follows the browser: `pt-PT` gives
  // `pt-BR`, `fr-FR` gives `en-US`.
  const s = await page.evaluate(() => navigator.language).then((l) => TRADUCOES[l.startsWith('pt') ? 'pt-BR' : 'en-US']);
  const { title } = await answerDialog(page, s.continuar);
  assert.equal(title, s.aviso);
  await page.waitForURL(/\/login$/);
  assert.equal(await page.getByTestId('app-dialog').count(), 0);
  assert.deepEqual(erros, []);
});

test('at a phone width of 412, the sign-in and Home fit the screen: the logo cuts no box into the ground, nothing scrolls sideways, each tile draws its picture in its own box', async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  // Either the root or the body can be the one that overflows, so the wider counts.
  const larguraDaPagina = () => page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
  await page.goto(baseURL);
  await page.getByTestId('email-input').waitFor();
  assert.equal(await larguraDaPagina(), 412);
  // the logo has no box of its own: along the box's lower edge the ground runs on as it does below it
  const logo = (await page.getByTestId('login-logo').boundingBox())!;
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Raw pixels lie row by row, `channels` bytes each: at width 412 with 4 channels, x 10 and y 2
  // start at (2 × 412 + 10) × 4 = 3336. Page coordinates are used as image pixels, which holds at
  // a device scale of 1.
  const cor = (x: number, y: number) => [0, 1, 2].map((c) => data[(Math.round(y) * info.width + Math.round(x)) * info.channels + c]);
  let maior = 0;
  // Compares, column by column, a pixel 2 px above the box's lower edge with one 2 px below it and
  // keeps the largest channel difference: 240, 240, 240 against 236, 239, 240 gives 4.
  for (let x = logo.x; x < logo.x + logo.width; x++) {
    const dentro = cor(x, logo.y + logo.height - 2);
    const abaixo = cor(x, logo.y + logo.height + 2);
    maior = Math.max(maior, ...dentro.map((v, c) => Math.abs(v - abaixo[c])));
  }
  assert.ok(maior <= 8, `the logo's box differs from the ground below it by ${maior}`);

  await guardaNoAparelho(page, { 'secure:userToken': await tokenDaConta(baseURL, 2002), language: 'pt-BR' });
  await page.goto(baseURL);
  // The last tile of account 2002; once it shows, the loop below covers the whole list.
  await page.getByTestId('home-tile-clientes').waitFor();
  assert.equal(await larguraDaPagina(), 412);
  for (const entrada of await tiles(page)) {
    const tile = page.getByTestId(`home-tile-${entrada}`);
    const caixa = (await tile.boundingBox())!;
    const figura = (await tile.locator('img').boundingBox())!;
    assert.ok(caixa.x >= 0 && caixa.x + caixa.width <= 412, `${entrada} is on the screen`);
    // One pixel of slack allows for fractional box positions.
    assert.ok(
      figura.x >= caixa.x - 1 && figura.y >= caixa.y - 1 && figura.x + figura.width <= caixa.x + caixa.width + 1,
      `${entrada}'s picture stays in its tile`,
    );
    assert.ok(figura.height >= caixa.height - 4, `${entrada}'s picture fills its tile`);
  }
});
