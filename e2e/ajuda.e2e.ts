/*
 * Walks the help area in a browser, from the index through a menu and a topic to a video, and
 * sends questions from a topic. A question has two effects that are checked apart: a ticket, read
 * back straight from the API, and a new browser page on the messaging service, which is answered
 * locally. The recorder of opened pages has to be in place before a question is sent. The last
 * test makes the API refuse the ticket and checks that neither effect happens.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta, tokenDaConta } from './contas';
import { answerDialog, arquivoDaImagem, semTofu, test } from './lib';

const pt = TRADUCOES['pt-BR'];
const en = TRADUCOES['en-US'];
const PRODUTOR = 'produtor@example.com';
/**
 * These names serve as the topic's test id suffix, as the stem of its picture names and as its
 * entry in a ticket's trail.
 */
const ADAPTAR = 'Ajuda_Alimentos_Como_Adaptar_Um_Alimento';
const CADASTRAR = 'Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento';
const PESO = 'Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio';
// the development build's stand-in support number
const NUMERO = '5531900000000';

const texto = async (l: Locator) => ((await l.textContent()) ?? '').trim();

/**
 * Fetches the producer's tickets with a token of its own, apart from the browser, and keeps just
 * each ticket's trail of page names. It can be called at any point of a test without moving the
 * page.
 */
async function tickets(baseURL: string): Promise<string[][]> {
  const token = await tokenDaConta(baseURL, PRODUTOR);
  const r = await fetch(new URL('api/ticket/getByUser?pag=25', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id_pessoa: 2001 }),
  });
  assert.equal(r.status, 200);
  // The rows sit two levels down: the reply's data holds a page of results, whose own data is the
  // list.
  return ((await r.json()) as { data: { data: { caminho: string[] }[] } }).data.data.map((t) => t.caminho);
}

/** The messaging service's web page answers locally; the addresses opened are kept. */
async function paginasDeConversa(page: Page): Promise<string[]> {
  // The caller gets this same array, and the listener goes on adding to it, so it has to be read
  // again after each action.
  const abertas: string[] = [];
  // Set on the context and not on the page, because the send page opens as a new page that a route
  // on the first one would not cover.
  await page.context().route('https://api.whatsapp.com/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: 'ok' }));
  page.context().on('page', (p) => abertas.push(p.url()));
  return abertas;
}

/**
 * Waits on a plain value in the test process, for which there is no locator to wait on. The
 * condition is tried first, so one already met returns at once; otherwise it is tried every 100
 * ms, and after about 10 seconds the error names what was missing.
 */
async function ate(condicao: () => boolean, oque: string): Promise<void> {
  const fim = Date.now() + 10000;
  while (!condicao()) {
    if (Date.now() > fim) throw new Error(`timed out waiting for ${oque}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test("Home's help entry, the index, a menu, a topic page with its Portuguese picture, a video screen and back", async ({
  page,
  baseURL,
}) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  await abreComoConta(page, baseURL, PRODUTOR);
  await page.getByTestId('home-ajuda').click();
  const indice = page.getByTestId('ajuda-indice-tela');
  await indice.waitFor();
  assert.equal(await texto(indice.getByTestId('ajuda-titulo')), pt.ajuda);
  await indice.getByText(pt.ajuda_1, { exact: true }).waitFor();
  // Each pair joins a button's target page to the translation key of its label; "as const" keeps
  // the keys literal, so the lookup in the table stays type-checked.
  for (const [alvo, k] of [
    ['Ajuda_Formulacao', 'formulacao'],
    ['Ajuda_Predicao', 'predicao_desempenho'],
    ['Ajuda_Tabela_Resumida', 'title_tabela_resumida'],
    ['Ajuda_Alimentos', 'alimentos'],
    ['Ajuda_Calcular_Exigencias', 'title_calcular_exigencias'],
  ] as const) {
    assert.equal(await texto(indice.getByTestId(`ajuda-botao-${alvo}`)), pt[k]);
  }

  await indice.getByTestId('ajuda-botao-Ajuda_Alimentos').click();
  const menu = page.getByTestId('ajuda-menu-Ajuda_Alimentos');
  await menu.waitFor();
  assert.equal(await texto(menu.getByTestId(`ajuda-botao-${ADAPTAR}`)), pt.ajuda_alimentos_botao_2);

  await menu.getByTestId(`ajuda-botao-${ADAPTAR}`).click();
  const topico = page.getByTestId(`ajuda-topico-${ADAPTAR}`);
  await topico.waitFor();
  assert.equal(await texto(topico.getByTestId('ajuda-titulo')), pt.ajuda_alimentos_como_adaptar_um_alimento_1);
  await topico.getByText(pt.ajuda_alimentos_como_adaptar_um_alimento_2, { exact: true }).waitFor();
  await semTofu(page, 'a help topic page');
  // In Portuguese the file carries the picture's plain name; the English test below expects the
  // same names with _us added.
  assert.equal(await arquivoDaImagem(topico, `${ADAPTAR}_1`), `${ADAPTAR}_1`);
  assert.equal(await arquivoDaImagem(topico, `${ADAPTAR}_2`), `${ADAPTAR}_2`);
  // opened from the index: the index button is there
  await topico.getByTestId('ajuda-indice').waitFor();

  await topico.getByTestId('ajuda-link-video').click();
  const video = page.getByTestId('ajuda-video-tela');
  await video.waitFor();
  assert.equal(await texto(video.getByTestId('ajuda-titulo')), pt.ajuda_video_como_adaptar_um_alimento_1);
  // no identifier in this build: a notice, and nothing tries to load a player
  await video.getByText(pt.ajuda_video_indisponivel, { exact: true }).waitFor();
  // Checked after the notice has shown, since count() does not wait and would also give 0 on a
  // screen not yet drawn.
  assert.equal(await page.locator('iframe').count(), 0);

  // Four arrows lead from the video to the topic, the menu, the index and Home, with a wait at
  // each stop so that no click lands on a screen still being left.
  await video.getByTestId('ajuda-voltar').click();
  await topico.waitFor();
  await topico.getByTestId('ajuda-voltar').click();
  await menu.waitFor();
  await menu.getByTestId('ajuda-voltar').click();
  await indice.waitFor();
  await indice.getByTestId('ajuda-voltar').click();
  await page.getByTestId('home').waitFor();
  assert.deepEqual(erros, []);
});

test('a question records a ticket with the trail, then opens the web send page with the encoded text', async ({ page, baseURL }) => {
  const abertas = await paginasDeConversa(page);
  await abreComoConta(page, baseURL, PRODUTOR);
  await page.getByTestId('home-ajuda').click();
  await page.getByTestId('ajuda-indice-tela').getByTestId('ajuda-botao-Ajuda_Calcular_Exigencias').click();
  await page.getByTestId('ajuda-menu-Ajuda_Calcular_Exigencias').getByTestId(`ajuda-botao-${PESO}`).click();
  const topico = page.getByTestId(`ajuda-topico-${PESO}`);
  await topico.waitFor();

  // Holds characters that would damage an address if left raw: "&" would start another parameter,
  // "#" would cut the text off and "%" would begin an escape.
  const duvida = 'Peso médio & lote? #2 100%';
  await topico.getByTestId('duvida-input').fill(duvida);
  await topico.getByTestId('duvida-enviar').click();
  await ate(() => abertas.length > 0, 'the send page');
  // The whole list is compared, so exactly one page may have opened. Encoding turns "é" into
  // %C3%A9, "&" into %26 and "#" into %23.
  assert.deepEqual(abertas, [`https://api.whatsapp.com/send?phone=${NUMERO}&text=${encodeURIComponent(duvida)}`]);
  // The trail lists the pages in the order visited, from the index to the topic. Comparing the
  // full list also requires that the producer had no ticket before this one.
  assert.deepEqual(await tickets(baseURL), [['Ajuda', 'Ajuda_Calcular_Exigencias', PESO]]);
  // the page is usable again, its box empty
  await topico.getByTestId('duvida-form').waitFor();
  assert.equal(await topico.getByTestId('duvida-input').inputValue(), '');

  // the next question carries only this page: the trail was reset and the page appended
  await topico.getByTestId('duvida-input').fill('outra');
  await topico.getByTestId('duvida-enviar').click();
  // The first send page is still in the list, so the second question is done when the count passes
  // one.
  await ate(() => abertas.length > 1, 'the second send page');
  // The newest ticket is expected at the head of the list.
  assert.deepEqual((await tickets(baseURL))[0], [PESO]);
});

test('in English from the feed manager: the _us pictures, no index button, the failure alert when the ticket is refused, back to the manager', async ({
  page,
  baseURL,
}) => {
  const abertas = await paginasDeConversa(page);
  await abreComoConta(page, baseURL, PRODUTOR, 'en-US');
  await page.getByTestId('home-tile-alimentos').click();
  await page.getByTestId('gerenciador-ajuda').click();
  const menu = page.getByTestId('ajuda-menu-Ajuda_Alimentos');
  await menu.waitFor();
  assert.equal(await texto(menu.getByTestId('ajuda-titulo')), en.alimentos);
  await menu.getByTestId(`ajuda-botao-${CADASTRAR}`).click();
  const topico = page.getByTestId(`ajuda-topico-${CADASTRAR}`);
  await topico.waitFor();
  assert.equal(await texto(topico.getByTestId('ajuda-titulo')), en.ajuda_alimentos_como_cadastrar_um_novo_alimento_1);
  await topico.getByText(en.ajuda_nao_encontrou_resposta, { exact: true }).waitFor();
  assert.equal(await arquivoDaImagem(topico, `${CADASTRAR}_1`), `${CADASTRAR}_1_us`);
  assert.equal(await arquivoDaImagem(topico, `${CADASTRAR}_2`), `${CADASTRAR}_2_us`);
  assert.equal(await topico.getByTestId('ajuda-indice').count(), 0, 'below a shortcut the index button is hidden');

  // A snapshot taken before the failure is what the list is compared with afterwards, so the check
  // does not depend on which tickets the account already has.
  const antes = await tickets(baseURL);
  // Asks the development server to answer ticket creation with status 500. The path is given
  // without the api prefix, and the fault must be in place before the question is sent.
  const r = await fetch(new URL('__test/faults', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/ticket/create', status: 500 }),
  });
  assert.equal(r.status, 200);
  await topico.getByTestId('duvida-input').fill('Why?');
  await topico.getByTestId('duvida-enviar').click();
  assert.deepEqual(await answerDialog(page), { title: '', message: en.erro_resposta_servidor });
  // The form coming back marks the end of the failed attempt; the checks that no page opened and
  // no ticket was added make sense from then on.
  await topico.getByTestId('duvida-form').waitFor();
  assert.deepEqual(abertas, []);
  assert.deepEqual(await tickets(baseURL), antes);

  await topico.getByTestId('ajuda-voltar').click();
  await menu.getByTestId('ajuda-voltar').click();
  await page.getByTestId('gerenciador-alimentos').waitFor();
});
