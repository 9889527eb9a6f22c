/*
 * Browser tests of the notifications list: its order, marking as read, deletion, what a tap on a
 * row opens, and the language of its texts. Each test opens the app as a seeded account, goes from
 * Home to the list with `abreLista` and finds rows by notification id. `api` and `notas` ask the
 * server directly with an account's token, so that a change made on the screen can be checked
 * where it is kept. The row ids and titles expected here belong to the seed, so a change to the
 * seed has to be carried over to these tests.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta, conta, tokenDaConta } from './contas';
import { answerDialog, test } from './lib';

const s = TRADUCOES['pt-BR'];

/**
 * `situacao` 0 means unread. `data` is a string that holds JSON in some notifications and plain
 * text in others, so parsing it can throw.
 */
interface Nota {
  id: number;
  situacao: number;
  data: string;
}

/**
 * Posts as the token's account and hands back the status with the body, without throwing on an
 * error status; a caller that depends on success checks it. `caminho` starts with a slash, as
 * `/dieta/remove` becomes `api/dieta/remove` under the base address. A reply that is not JSON
 * rejects, and the type of `body` is a cast, not a check.
 */
async function api<T = unknown>(
  baseURL: string,
  token: string,
  caminho: string,
  corpo: unknown = {},
): Promise<{ status: number; body: T }> {
  const r = await fetch(new URL(`api${caminho}`, baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(corpo),
  });
  return { status: r.status, body: (await r.json()) as T };
}

const notas = async (baseURL: string, token: string) => (await api<Nota[]>(baseURL, token, '/notificacoes_app')).body;

/** A fault switch of the stand-in for one path (null clears it). */
async function falha(baseURL: string, path: string, f: Record<string, unknown> | null): Promise<void> {
  // Null chooses the clearing address, and spreading null adds nothing, so the body then holds the
  // path alone.
  const r = await fetch(new URL(f ? '__test/faults' : '__test/faults/clear', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, ...f }),
  });
  assert.equal(r.status, 200);
}

// the screens on show (hidden ones may stay in the stack below)
const tela = (page: Page) => page.locator('[data-testid="notificacoes"]:visible');

/** Ids of the rows the list draws, top to bottom. */
const linhas = (page: Page) =>
  tela(page)
    .locator('[data-testid^="notificacao-"]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getAttribute('data-testid')!)
        .filter((t) => /^notificacao-\d+$/.test(t))
        .map((t) => Number(t.slice('notificacao-'.length))),
    );

/**
 * Needs Home on show. It waits for the list's container, not for a given row, so a test that
 * depends on one row waits for that row itself.
 */
async function abreLista(page: Page): Promise<void> {
  await page.getByTestId('home-notificacoes').click();
  await tela(page).getByTestId('notificacoes-lista').waitFor();
}

/**
 * The card within a row, which takes the tap: it opens the notification, or picks it while
 * selecting.
 */
const linha = (page: Page, id: number) => tela(page).getByTestId(`notificacao-${id}-cartao`);

test('the list is newest first; opening it marks the unread ones read, and Home’s count goes down after returning', async ({
  page,
  baseURL,
}) => {
  const token = await tokenDaConta(baseURL, 2001);
  // Read before the app opens the list, because opening it marks the unread ones read and the
  // starting count would be lost.
  const antes = await notas(baseURL, token);
  const naoLidas = antes.filter((n) => n.situacao === 0);
  assert.ok(naoLidas.length >= 5, 'the seed gives the rancher unread notifications');

  await abreComoConta(page, baseURL, 2001);
  await page.getByTestId('home').waitFor();
  // Home asks for the list 10 s after it gains the focus
  await page.getByTestId('home-badge').getByText(String(naoLidas.length), { exact: true }).waitFor({ timeout: 20000 });

  await abreLista(page);
  // the first ten rows are drawn: enough to see the order
  const desenhadas = await linhas(page);
  // A higher id is newer. The list may draw fewer rows than there are, so the expected ids are cut
  // to the same length: with 10 rows drawn, the 10 highest ids are compared.
  const esperadas = antes.map((n) => n.id).sort((a, b) => b - a);
  assert.deepEqual(desenhadas, esperadas.slice(0, desenhadas.length));
  // Without this an empty list would pass, since no rows equal a slice of length 0.
  assert.ok(desenhadas.length >= 5);
  await tela(page).getByTestId('notificacao-14-titulo').getByText('Previsão de chuva', { exact: true }).waitFor();
  await tela(page).getByTestId('notificacao-11-lida').waitFor();

  // the server has every one read, and the count on Home follows
  for (let i = 0; i < 50 && (await notas(baseURL, token)).some((n) => n.situacao === 0); i++) await page.waitForTimeout(100);
  assert.deepEqual(
    (await notas(baseURL, token)).filter((n) => n.situacao === 0),
    [],
  );
  await tela(page).getByTestId('notificacoes-voltar').click();
  // `count` does not wait, so the plain bell has to show before the badge and the alert bell are
  // checked to be absent.
  await page.getByTestId('home-sino').waitFor();
  assert.equal(await page.getByTestId('home-badge').count(), 0);
  assert.equal(await page.getByTestId('home-sino-alerta').count(), 0);
});

test('two selected and deleted are gone, and stay gone after a reload', async ({ page, baseURL }) => {
  await page.setViewportSize({ width: 412, height: 860 });
  await abreComoConta(page, baseURL, 2001);
  await page.getByTestId('home').waitFor();
  await abreLista(page);
  // From here a tap on a card selects it instead of opening it.
  await tela(page).getByTestId('notificacoes-selecionar').click();
  await linha(page, 10).click();
  await linha(page, 9).click();
  await tela(page).getByTestId('notificacoes-excluir').click();
  const { title, message } = await answerDialog(page, s.sim);
  assert.deepEqual([title, message], [s.excluir, s.caso_exclua]);
  await tela(page).getByTestId('notificacao-10').waitFor({ state: 'detached' });
  // Read at once, without a wait of its own: both rows have to leave the list together.
  assert.ok(!(await linhas(page)).includes(9));

  await page.reload();
  await page.getByTestId('home').waitFor();
  await abreLista(page);
  // A missing row means nothing until the list is filled, so a row that was kept is awaited first.
  // Row 11 below serves the same end: it stands right above the place where 10 and 9 would be.
  await tela(page).getByTestId('notificacao-15').waitFor();
  const depois = await linhas(page);
  assert.ok(depois.includes(11) && !depois.includes(10) && !depois.includes(9), `after the reload: ${depois.join(',')}`);
  // The server is asked as well, so rows merely hidden on the screen would not pass.
  const ids = (await notas(baseURL, await tokenDaConta(baseURL, 2001))).map((n) => n.id);
  assert.ok(!ids.includes(10) && !ids.includes(9));
});

test('a shared diet’s notification opens the workspace with the saved ration; a deleted one’s shows the overlay; a javascript: address opens nothing', async ({
  page,
  baseURL,
}) => {
  const dono = await tokenDaConta(baseURL, 2001);
  const consultor = conta(2002);
  const partilha = async (id: number) =>
    assert.equal(
      (await api(baseURL, dono, '/compartilhar', { id_dieta: id, emails: [consultor.email], permissoes: { pode_ler: 1 } })).status,
      200,
    );
  await partilha(1);
  // Both diets are shared before the second is removed, so the consultant holds one notification
  // for a diet that exists and one for a diet that is gone.
  await partilha(2);
  assert.equal((await api(baseURL, dono, '/dieta/remove', { id: 2 })).status, 200);
  // Joins each parsed `data` with its notification. `id` is written last so that an `id` inside
  // the JSON cannot replace the notification's own: `{"id": 7}` in notification 21 gives 21.
  const lidas = (await notas(baseURL, await tokenDaConta(baseURL, 2002))).map((n): { id: number; [k: string]: unknown } => {
    try {
      return { ...(JSON.parse(n.data) as Record<string, unknown>), id: n.id };
    } catch {
      // the seed keeps texts that are not JSON
      return { id: n.id };
    }
  });
  // Takes the last match in the server's order, as an account can hold several notifications for
  // one diet. With no match the test stops here with a TypeError.
  const daDieta = (id: number) => lidas.filter((n) => n.tipo_notificacao === 2 && n.id_dieta === id).at(-1)!.id;

  await abreComoConta(page, baseURL, 2002);
  await page.getByTestId('home').waitFor();
  await abreLista(page);
  await linha(page, daDieta(1)).click();
  const assistente = page.locator('[data-testid="formulacao"]:visible');
  await assistente.getByTestId('formulacao-titulo').getByText('Terminação confinamento 2025', { exact: true }).waitFor();
  await assistente.getByTestId('formulacao-aba-5').click();
  await assistente.getByTestId('resultados-racao').waitFor();
  // The ration may already be unfolded, so its header is tapped just when the content is not
  // there.
  if ((await assistente.getByTestId('racao-MN-conteudo').count()) === 0) await assistente.getByTestId('racao-MN').click();
  // the ration as saved: the amount of each feed, no new run of the solver
  for (const [id, kg] of [
    ['120-52|0|600', '12,00'],
    ['130-52|0|600', '6,00'],
    ['141-52|0|600', '0,90'],
    ['42-52|0|600', '0,08'],
    ['173-52|0|600', '0,12'],
  ]) {
    // The element also holds text ahead of the amount, so the end alone is compared. Amounts are
    // written with a decimal comma, as in `12,00 kg`.
    const texto = (await assistente.getByTestId(`racao-MN-alimento-${id}`).textContent()) ?? '';
    assert.ok(texto.endsWith(`${kg} kg`), `${id}: ${texto}`);
  }

  await page.goto(new URL('home', baseURL).toString());
  await page.getByTestId('home').waitFor();
  await abreLista(page);
  await linha(page, daDieta(2)).click();
  await page.getByTestId('notificacoes-excluida').waitFor();
  await page.getByTestId('notificacoes-excluida-titulo').getByText(s.dieta_excluida, { exact: true }).waitFor();
  assert.match((await page.getByTestId('notificacoes-excluida-texto').textContent()) ?? '', /#2, /);
  await page.getByTestId('notificacoes-excluida-fechar').click();

  // the rancher's javascript: address: no new page, no navigation, the list stays
  const token = await tokenDaConta(baseURL, 2001);
  // Changes the account in the same page from consultant to rancher. The load that follows is
  // needed for the app to start with the new token.
  await page.evaluate((t) => localStorage.setItem('secure:userToken', t), token);
  await page.goto(new URL('home', baseURL).toString());
  await page.getByTestId('home').waitFor();
  await abreLista(page);
  let abertas = 0;
  page.context().on('page', () => abertas++);
  let dialogos = 0;
  // Once a listener is attached, Playwright leaves a dialog open until it is answered, which would
  // block the page; hence the dismissal beside the count.
  page.on('dialog', (d) => {
    dialogos++;
    void d.dismiss();
  });
  const endereco = page.url();
  await linha(page, 13).click();
  await tela(page).getByTestId('notificacoes-lista').waitFor();
  // Something that must not happen cannot be awaited, so a late page or dialog gets half a second
  // to appear before the counts are read.
  await page.waitForTimeout(500);
  assert.equal(abertas, 0);
  assert.equal(dialogos, 0);
  assert.equal(page.url(), endereco);
});

test('with the received lists failing, a received diet’s notification is not said to be gone', async ({ page, baseURL }) => {
  // Set before the app opens, so that no earlier good answer can be in use. A list that could not
  // be read does not show that the diet is gone, so the tap must bring up neither the overlay nor
  // the workspace.
  await falha(baseURL, '/compartilhar/me', { status: 500 });
  await abreComoConta(page, baseURL, 2002);
  await page.getByTestId('home').waitFor();
  await abreLista(page);
  await linha(page, 2).click();
  await tela(page).getByTestId('notificacoes-lista').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('notificacoes-excluida').count(), 0);
  assert.equal(await page.locator('[data-testid="formulacao"]:visible').count(), 0);

  // back in service: the same tap opens the diet
  await falha(baseURL, '/compartilhar/me', null);
  // The page is not reloaded in between, so the earlier failure must not be remembered as an
  // answer.
  await linha(page, 2).click();
  await page
    .locator('[data-testid="formulacao"]:visible')
    .getByTestId('formulacao-titulo')
    .getByText('Terminação confinamento 2025', { exact: true })
    .waitFor();
});

test('English and Spanish texts, with the Portuguese ones where a language is missing', async ({ page, baseURL }) => {
  for (const [idioma, manutencao] of [
    ['en-US', 'Scheduled maintenance'],
    ['ES', 'Mantenimiento programado'],
  ] as const) {
    const t = TRADUCOES[idioma];
    // A page of its own for each language, closed at the end of the round, so no screen of the
    // first language is left when the second is checked.
    const pagina = await page.context().newPage();
    await abreComoConta(pagina, baseURL, 2001, idioma);
    await pagina.getByTestId('home').waitFor();
    await abreLista(pagina);
    await tela(pagina).getByTestId('notificacoes-titulo').getByText(t.notificacoes, { exact: true }).waitFor();
    await tela(pagina).getByTestId('notificacao-6-titulo').getByText(manutencao, { exact: true }).waitFor();
    // Portuguese only, and (for Spanish) English but no Spanish
    await tela(pagina).getByTestId('notificacao-14-titulo').getByText('Previsão de chuva', { exact: true }).waitFor();
    // The fallback goes straight to Portuguese: in Spanish, row 13 shows the Portuguese title
    // although an English one exists.
    const atualizacao = idioma === 'en-US' ? 'Update available' : 'Atualização disponível';
    await tela(pagina).getByTestId('notificacao-13-titulo').getByText(atualizacao, { exact: true }).waitFor();
    await tela(pagina).getByTestId('notificacao-6-ver').click();
    // The detail has to choose the same language as the row it was opened from.
    await pagina.getByTestId('notificacoes-detalhe-titulo').getByText(manutencao, { exact: true }).waitFor();
    await pagina.getByTestId('notificacoes-detalhe-fechar').getByText(t.fechar, { exact: true }).click();
    await pagina.close();
  }
});
