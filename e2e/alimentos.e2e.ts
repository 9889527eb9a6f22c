/*
 * Follows feeds through the app in a browser: creating, adapting, editing, filtering and deleting
 * them in the manager, comparing them in the summary table, and replacing one inside a diet. Most
 * tests look at two sides, what the screen shows and what the app posts. The posted bodies are
 * gathered by a listener that has to be set up before the action, and they show unit conversions
 * and parent links that the screen alone would not. Feeds are recognised by the key at the end of
 * their test ids, which the tests cut out and carry from one screen to the next.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta } from './contas';
import { answerDialog, semTofu, test } from './lib';

const s = TRADUCOES['pt-BR'];

const PRODUTOR = 2001;
const GESTOR = 2003;

/** Opens Home signed in as a seeded account, in Portuguese. */
async function entra(page: Page, baseURL: string, conta: number): Promise<void> {
  await abreComoConta(page, baseURL, conta, 'pt-BR');
  await page.getByTestId('home-tile-formulacao').waitFor();
}

/** The JSON bodies the app posts to one API path. */
function corpos(page: Page, caminho: string): Record<string, any>[] {
  // The listener keeps filling this array after the function returns, so call it before the action
  // and read it once the app has shown the result.
  const lista: Record<string, any>[] = [];
  page.on('request', (req) => {
    // Comparing the path alone ignores any query string, and callers leave out the /api prefix,
    // which is added here. Requests with another method on the same path are passed over.
    if (req.method() === 'POST' && new URL(req.url()).pathname === `/api${caminho}`) lista.push(req.postDataJSON());
  });
  return lista;
}

/**
 * Starts from Home. It waits for the search box as well as the screen because the tests then read
 * the rows with a call that does not wait.
 */
async function abreGerenciador(page: Page) {
  await page.getByTestId('home-tile-alimentos').click();
  await page.getByTestId('gerenciador-alimentos').waitFor();
  await page.getByTestId('gerenciador-pesquisa').waitFor();
}

/** Fills the editor's name, type, dry matter and crude protein. */
async function preencheEditor(page: Page, nome: string, tipo: number) {
  await page.getByTestId('editor-nome').fill(nome);
  await page.getByTestId('editor-tipo').click();
  await page.getByTestId(`editor-tipo-item-${tipo}`).click();
  await page.getByTestId('editor-valor-MS').fill('35');
  // The comma is the Portuguese decimal mark; the saved body is expected to hold the number 7.5.
  await page.getByTestId('editor-valor-PB').fill('7,5');
}

/**
 * Takes the text of the rows present at that moment, in page order. It does not wait, and gives an
 * empty list when there are none, so the caller must first wait for the screen or tab it wants.
 */
const linhasDoGerenciador = (page: Page) =>
  page.locator('[data-testid^="gerenciador-alimento-"]').evaluateAll((els) => els.map((e) => e.textContent ?? ''));

test('a new own feed: the checks, the save, the manager and the feed-selection step list it', async ({ page, baseURL }) => {
  const salvos = corpos(page, '/alimentos/saveAlimento');
  await entra(page, baseURL, PRODUTOR);
  await abreGerenciador(page);
  await page.getByTestId('gerenciador-adicionar').click();
  await page.getByTestId('gerenciador-menu-cadastrar').click();
  await page.getByTestId('editor-alimento').waitFor();
  await page.getByTestId('editor-cabecalho-titulo').getByText(s.novo_alimento).waitFor();

  // Saving the untouched editor must stop at the missing name. The later count of one posted body
  // also proves that this first try sent nothing.
  await page.getByTestId('editor-salvar').click();
  assert.equal((await answerDialog(page, 'OK')).message, s.insira_o_nome_do_alimento);

  await preencheEditor(page, 'Silagem de sorgo do e2e', 7);
  await page.getByTestId('editor-valor-CA').fill('4');
  await semTofu(page, 'the feed editor');
  await page.getByTestId('editor-salvar').click();
  assert.equal((await answerDialog(page, 'OK')).message, s.alimento_cadastrado_com_sucesso);
  await page.getByTestId('gerenciador-alimentos').waitFor();

  assert.equal(salvos.length, 1);
  assert.equal(salvos[0].alimento.nome, 'Silagem de sorgo do e2e');
  assert.equal(salvos[0].alimento.nutrientes.CA, 0.4, 'calcium typed in g/kg goes in %DM');
  // Protein keeps its typed figure, while calcium is divided by ten: 4 g in 1000 g is 0.4 g in 100
  // g.
  assert.equal(salvos[0].alimento.nutrientes.PB, 7.5);

  await page.getByTestId('gerenciador-pesquisa').waitFor();
  await semTofu(page, 'the feed manager');
  const linhas = await linhasDoGerenciador(page);
  // The name was posted as typed but is listed in capitals. textContent ignores styling, so the
  // capitals are in the row's text itself.
  assert.ok(
    linhas.some((l) => l.includes('SILAGEM DE SORGO DO E2E')),
    `manager rows: ${linhas.join(' | ')}`,
  );
  // the number is searchable too
  const numero = (linhas.find((l) => l.includes('SILAGEM DE SORGO DO E2E')) ?? '').match(/^\d+/)?.[0];
  // The number is the run of digits that opens the row's text. If the row or the digits were
  // missing the value would be undefined, which stops the test here and not in the search below.
  assert.ok(numero);
  await page.getByTestId('gerenciador-pesquisa').fill(numero);
  assert.ok((await linhasDoGerenciador(page)).every((l) => l.includes(numero)));

  // the editor opens on it with its values in g/kg
  await page.locator('[data-testid^="gerenciador-alimento-"]').first().click();
  await page.getByTestId('editor-cabecalho-titulo').getByText(s.editar_alimento).waitFor();
  // The stored 0.4 is shown as 4 again, so the conversion is undone on the way back.
  assert.equal(await page.getByTestId('editor-valor-CA').inputValue(), '4');
  assert.equal(await page.getByTestId('editor-valor-PB').inputValue(), '7,5');
  await page.getByTestId('editor-voltar').click();
  await page.getByTestId('gerenciador-voltar').click();

  // in the selection step of the summary table, under the user's own feeds
  await page.getByTestId('home-tile-tabela').click();
  await page.getByTestId('selecao-tipo-ALIMENTOS_USUARIO').click();
  // Keys of the user's own feeds begin with "USR|", which sets these rows apart from those of the
  // base feeds.
  await page.locator('[data-testid^="selecao-alimento-USR|"]').getByText('SILAGEM DE SORGO DO E2E').waitFor();
});

test('adapting a base feed makes an adapted own feed; deleting it takes it away', async ({ page, baseURL }) => {
  const salvos = corpos(page, '/alimentos/saveAlimento');
  const removidos = corpos(page, '/alimentos/removeAlimento');
  await entra(page, baseURL, PRODUTOR);
  await abreGerenciador(page);
  await page.getByRole('tab', { name: 'Adaptado' }).click();
  // Read after switching to the adapted tab; both the count after the save and the full list after
  // the deletion are measured against it.
  const antes = await linhasDoGerenciador(page);

  await page.getByTestId('gerenciador-adicionar').click();
  await page.getByTestId('gerenciador-menu-adaptar').click();
  await page.getByTestId('adaptar-alimento').waitFor();
  await page.getByTestId('selecao-tipo-3').click();
  const linha = page.locator('[data-testid^="selecao-alimento-"]').first();
  // What remains of the test id without its prefix is the source feed's key, expected below as the
  // new feed's parent.
  const chave = ((await linha.getAttribute('data-testid')) ?? '').replace('selecao-alimento-', '');
  await linha.click();

  await page.getByTestId('editor-cabecalho-titulo').getByText(s.adaptar_alimento).waitFor();
  assert.equal(await page.getByTestId('editor-excluir').count(), 0, 'no delete while adapting');
  assert.notEqual(await page.getByTestId('editor-nome').inputValue(), '', 'the copy carries the source name');
  await page.getByTestId('editor-nome').fill('Milho adaptado do e2e');
  await page.getByTestId('editor-valor-PB').fill('10');
  await page.getByTestId('editor-salvar').click();
  assert.equal((await answerDialog(page, 'OK')).message, s.alimento_cadastrado_com_sucesso);
  await page.getByTestId('gerenciador-alimentos').waitFor();
  assert.equal(salvos[0].alimento.id_alimento_pai, chave);
  // With no id in the posted body the save creates a feed; the link to the source is carried by
  // the parent key alone.
  assert.equal(salvos[0].alimento.id, undefined, 'a new feed, the source untouched');

  await page.getByRole('tab', { name: 'Adaptado' }).click();
  await page.getByText('MILHO ADAPTADO DO E2E').waitFor();
  assert.equal((await linhasDoGerenciador(page)).length, antes.length + 1);
  await page.getByRole('tab', { name: 'Alimentos Usuário' }).click();
  // An adapted feed belongs to its own tab and must not be listed among the user's feeds as well.
  assert.equal(await page.getByTestId('gerenciador-lista-alimentosUsuario').getByText('MILHO ADAPTADO DO E2E').count(), 0);

  await page.getByRole('tab', { name: 'Adaptado' }).click();
  await page.getByText('MILHO ADAPTADO DO E2E').click();
  await page.getByTestId('editor-excluir').click();
  // Two dialogs follow one another: the question has to be answered with yes before the notice of
  // success can appear.
  assert.equal((await answerDialog(page, s.sim)).message, s.confirmar_excluir_alimento);
  assert.equal((await answerDialog(page, 'OK')).message, s.alimento_excluido_sucesso);
  await page.getByTestId('gerenciador-alimentos').waitFor();
  assert.equal(removidos.length, 1);
  await page.getByRole('tab', { name: 'Adaptado' }).click();
  // Comparing whole rows, and not just their number, shows that the right feed went and that the
  // others kept their text and order.
  assert.deepEqual(await linhasDoGerenciador(page), antes);
});

test('a company manager sees the company tab and the type overlay filters it', async ({ page, baseURL }) => {
  await entra(page, baseURL, GESTOR);
  await abreGerenciador(page);
  await page.getByRole('tab', { name: 'Empresa' }).click();
  const todas = await linhasDoGerenciador(page);
  // Several rows are needed for the filter to have something to keep and something to drop.
  assert.ok(todas.length >= 3, `company rows: ${todas.join(' | ')}`);
  await page.getByTestId('gerenciador-filtro').click();
  // The overlay's entries are identified by the translated name of the type, not by its number.
  await page.getByTestId(`gerenciador-tipo-${s.tipos['9']}`).click();
  await page.getByTestId('gerenciador-tipos-selecionar').click();
  const filtradas = await linhasDoGerenciador(page);
  // The strict comparison makes sure that the filter removed rows; the next check makes sure that
  // those left are of the chosen type.
  assert.ok(filtradas.length > 0 && filtradas.length < todas.length);
  assert.ok(filtradas.every((l) => l.includes(s.tipos['9'])));
  await page.getByTestId('gerenciador-filtro-limpa').click();
  assert.equal((await linhasDoGerenciador(page)).length, todas.length);
});

test('the summary table: compositions side by side and the PDF the stand-in serves', async ({ page, baseURL }) => {
  const pedidos = corpos(page, '/relatorios/tabelaResumida');
  await entra(page, baseURL, PRODUTOR);
  await page.getByTestId('home-tile-tabela').click();
  await page.getByTestId('tabela-resumida').waitFor();
  assert.equal(await page.getByTestId('tabela-pdf').count(), 0);
  await page.getByTestId('selecao-tipo-3').click();
  const linhas = page.locator('[data-testid^="selecao-alimento-"]');
  const chaves: string[] = [];
  // The second row is picked before the first, so the order of selection differs from the order of
  // the list and cards drawn in list order would fail the check.
  for (const i of [1, 0]) {
    const l = linhas.nth(i);
    chaves.push(((await l.getAttribute('data-testid')) ?? '').replace('selecao-alimento-', ''));
    await l.click();
  }
  await page.getByTestId('selecao-seguinte').click();
  await page.getByTestId('tabela-cartoes').waitFor();
  const cartoes = await page.locator('[data-testid^="tabela-cartao-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(
    cartoes,
    chaves.map((k) => `tabela-cartao-${k}`),
    'cards in selection order',
  );
  await page.getByTestId(`tabela-cartao-${chaves[0]}`).click();
  // Values are drawn with a decimal comma and two places, in the form "35,00".
  assert.match((await page.getByTestId(`tabela-valor-${chaves[0]}-MS`).textContent()) ?? '', /^\d+,\d\d$/);

  // The wait for the new page starts together with the click; started afterwards, it could miss a
  // page that had already opened.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('tabela-pdf').click()]);
  assert.deepEqual(pedidos[0], { idsAlimentos: chaves, idioma: 0 });
  // The new page may still be blank when it is reported, so its address is read after it has moved
  // on to the file.
  const endereco = popup.url() === 'about:blank' ? (await popup.waitForURL(/\/files\//), popup.url()) : popup.url();
  assert.match(endereco, /\/files\/[0-9a-f]{32}\.pdf$/);
  const pdf = await page.context().request.get(endereco);
  assert.equal(pdf.headers()['content-type'], 'application/pdf');
  // A PDF file begins with these five bytes, so the content is checked as well as the declared
  // type.
  assert.equal((await pdf.body()).subarray(0, 5).toString(), '%PDF-');

  // leaving empties the selection
  await page.getByTestId('tabela-voltar').click();
  await page.getByTestId('home-tile-tabela').click();
  await page.getByTestId('tabela-resumida').waitFor();
  assert.equal(await page.getByTestId('tabela-pdf').count(), 0);
});

test('a composition edited from a restriction card becomes an own feed in its place, with the same limits', async ({ page, baseURL }) => {
  const salvos = corpos(page, '/alimentos/saveAlimento');
  await entra(page, baseURL, PRODUTOR);
  await page.getByTestId('home-tile-formulacao').click();
  await page.getByTestId('lista-dietas').waitFor();
  await page.getByTestId('lista-nova').click();
  await page.getByTestId('nova-dieta-nome').fill('Lote do detalhe');
  await page.getByTestId('nova-dieta-criar').click();
  await page.getByTestId('formulacao').waitFor();

  await page.getByTestId('formulacao-aba-3').click();
  await page.getByTestId('selecao-tipo-3').click();
  const linha = page.locator('[data-testid^="selecao-alimento-"]').first();
  const base = ((await linha.getAttribute('data-testid')) ?? '').replace('selecao-alimento-', '');
  await linha.click();
  await page.getByTestId('formulacao-aba-4').click();
  const custo = page.getByTestId(`restricao-${base}-custo`);
  // The cost and the maximum are set before the composition is edited, so that the end of the test
  // can look for both on the feed that takes this one's place.
  await custo.fill('1,5');
  await custo.blur();
  const maximo = page.getByTestId(`restricao-${base}-maximo`);
  await maximo.fill('2');
  await maximo.blur();

  await page.getByTestId(`restricao-${base}-nome`).click();
  await page.getByTestId('ingrediente').waitFor();
  const pb = page.getByTestId('ingrediente-valor-PB');
  await pb.fill('12,5');
  await pb.blur();
  // Leaving the field redraws it with two decimals, while the body posted on saving still holds
  // the number 12.5.
  assert.equal(await pb.inputValue(), '12,50');
  await page.getByTestId('ingrediente-salvar').click();

  // The diet is new and its one feed came from the base list, so a card with the "USR|" prefix can
  // only be the feed just saved.
  const card = page.locator('[data-testid^="restricao-USR|"][data-testid$="-custo"]');
  await card.waitFor();
  // Cutting both ends leaves the key: "restricao-USR|12-custo" gives "USR|12".
  const novo = ((await card.getAttribute('data-testid')) ?? '').replace(/^restricao-/, '').replace(/-custo$/, '');
  assert.equal(salvos.length, 1);
  assert.equal(salvos[0].alimento.id_alimento_pai, base);
  assert.equal(salvos[0].alimento.nutrientes.PB, 12.5);
  assert.match(novo, /^USR\|\d+$/);
  assert.equal(await page.getByTestId(`restricao-${base}`).count(), 0, 'the base feed left the selection');
  // The limits now sit under the new key. The cost typed as 1,5 is drawn as 1,50, while the
  // maximum stays a plain 2.
  assert.equal(await page.getByTestId(`restricao-${novo}-custo`).inputValue(), '1,50');
  assert.equal(await page.getByTestId(`restricao-${novo}-maximo`).inputValue(), '2');
});
