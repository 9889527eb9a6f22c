/*
 * Drives the client screen as a consultant: adding, editing, selecting and deleting clients, and
 * the effect of the selection on saved diets. The selected client lives in the localStorage key
 * 'cliente', which the tests compare with the picker and with the id sent when a diet is saved.
 * Small helpers find the visible screen, read the picker and record posted bodies. The tests share
 * one server and its client list, so they look for their own entries and do not compare the whole
 * list.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES, type CodigoIdioma } from '../src/i18n';

import { abreComoConta, postsDaApi, tokenDaConta } from './contas';
import { abreLista, assistente, formulaAteOtimizar, lista } from './formulacao-passos';
import { answerDialog, test } from './lib';

const CONSULTOR = 'consultor@example.com';

/**
 * Limited to the visible copy, since a screen left behind may stay in the document while another
 * shows above it.
 */
const tela = (page: Page) => page.locator('[data-testid="clientes"]:visible');
const editor = (page: Page) => page.locator('[data-testid="enviar-cliente"]:visible');
/**
 * null when the key is absent, which is how personal use is stored.
 */
const guardado = (page: Page) => page.evaluate(() => localStorage.getItem('cliente'));

async function abreClientes(page: Page, baseURL: string, idioma: CodigoIdioma = 'pt-BR'): Promise<void> {
  await abreComoConta(page, baseURL, CONSULTOR, idioma);
  await page.getByTestId('home-tile-clientes').click();
  await tela(page).getByTestId('clientes-picker').waitFor();
}

/** The picker's entries as the user sees them: value and label. */
async function itensDoPicker(page: Page): Promise<[string, string][]> {
  await tela(page).getByTestId('clientes-picker').click();
  const itens = page.locator('[data-testid^="clientes-picker-item-"]');
  // evaluateAll does not wait and would return an empty list for a picker still opening.
  await itens.first().waitFor();
  const lidos = await itens.evaluateAll((els) =>
    els.map(
      (e) => [e.getAttribute('data-testid')!.slice('clientes-picker-item-'.length), (e.textContent ?? '').trim()] as [string, string],
    ),
  );
  // Clicks the backdrop near its corner to close the picker, as the default click at the centre
  // could land on the list.
  await page.getByTestId('clientes-picker-fundo').click({ position: { x: 5, y: 5 } });
  return lidos;
}

async function escolhe(page: Page, valor: string): Promise<void> {
  await tela(page).getByTestId('clientes-picker').click();
  await page.getByTestId(`clientes-picker-item-${valor}`).click();
}

async function preencheEditor(page: Page, campos: Partial<Record<'nome' | 'email' | 'fazenda' | 'telefone' | 'observacao', string>>) {
  // Fields not named keep their text, and an empty string clears one.
  for (const [campo, valor] of Object.entries(campos)) await editor(page).getByTestId(`cliente-campo-${campo}-input`).fill(valor);
}

/** The consultant's clients as the stand-in holds them. */
async function clientesNoServidor(baseURL: string): Promise<{ id: number; nome: string; nome_fazenda: string }[]> {
  // Signs in separately from the page, so the answer shows what the server holds and not what the
  // screen has kept.
  const token = await tokenDaConta(baseURL, CONSULTOR);
  const r = await fetch(new URL('api/consultoria/clientes', baseURL), { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
  return ((await r.json()) as { data: { id: number; nome: string; nome_fazenda: string }[] }).data;
}

/** The bodies posted to one API path, in order, from now on. */
function corpos(page: Page, caminho: string): Record<string, unknown>[] {
  // Handed back empty and filled as requests go out, so call this before the action to be observed
  // and read the list afterwards.
  const lista: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // Compares the whole path, so '/consultoria/clientes' would not catch
    // '/consultoria/clientes/delete'.
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/api${caminho}`) lista.push(JSON.parse(r.postData() ?? '{}'));
  });
  return lista;
}

/**
 * Reads scene 0 at once and gives an empty list when no item is there yet; a caller that needs
 * items must wait for them first.
 */
const nomesNaLista = (page: Page) =>
  lista(page)
    .getByTestId('lista-cena-0')
    .locator('[data-testid^="lista-item-"]')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

test('a consultant adds a client, edits its farm and selects it; a diet saved then is listed under that client only', async ({
  page,
  baseURL,
}) => {
  const s = TRADUCOES['pt-BR'];
  const salvos = corpos(page, '/dieta/saveFD');
  await abreClientes(page, baseURL);
  assert.equal(await tela(page).getByTestId('clientes-picker-selected').textContent(), s.uso_pessoal);

  await tela(page).getByTestId('clientes-adicionar').click();
  await editor(page).getByTestId('enviar-cliente-cabecalho-titulo').getByText(s.novo_cliente, { exact: true }).waitFor();
  await preencheEditor(page, { nome: 'Ana Souza', email: 'ana@example.com', fazenda: 'Sítio Aurora', telefone: '(31) 99876-5432' });
  await editor(page).getByTestId('enviar-cliente-salvar').click();
  await page.getByText(s.cliente_cadastrado_com_sucesso).first().waitFor();
  await tela(page).getByTestId('clientes-picker').waitFor();
  // the new client is not selected by its creation
  assert.equal(await tela(page).getByTestId('clientes-picker-selected').textContent(), s.uso_pessoal);

  const itens = await itensDoPicker(page);
  // The id is not known beforehand, so it is looked up by name and used from here on.
  const novo = itens.find(([, nome]) => nome === 'Ana Souza');
  assert.ok(novo, `the picker lists the new client: ${JSON.stringify(itens)}`);
  assert.deepEqual(itens[0], ['0', s.uso_pessoal]);
  const id = novo[0];

  await escolhe(page, id);
  await tela(page).getByTestId('clientes-cartao-fazenda').getByText('Sítio Aurora').waitFor();
  assert.equal(await guardado(page), id);

  await tela(page).getByTestId('clientes-editar').click();
  const fazenda = editor(page).getByTestId('cliente-campo-fazenda-input');
  assert.equal(await fazenda.inputValue(), 'Sítio Aurora');
  assert.equal(await editor(page).getByTestId('cliente-campo-telefone-input').inputValue(), '(31) 99876-5432');
  await fazenda.fill('Sítio Aurora Nova');
  await editor(page).getByTestId('enviar-cliente-salvar').click();
  await tela(page).getByTestId('clientes-cartao-fazenda').getByText('Sítio Aurora Nova').waitFor();
  assert.equal(await tela(page).getByTestId('clientes-picker-selected').textContent(), 'Ana Souza');
  const noServidor = (await clientesNoServidor(baseURL)).filter((c) => c.nome === 'Ana Souza');
  // One entry with the same id proves that the edit changed the client and did not add a second.
  assert.deepEqual(
    noServidor.map((c) => [String(c.id), c.nome_fazenda]),
    [[id, 'Sítio Aurora Nova']],
  );

  // a formulation made and saved now belongs to the selected client
  await tela(page).getByTestId('clientes-voltar').click();
  await abreLista(page);
  assert.deepEqual(await nomesNaLista(page), []);
  await lista(page).getByTestId('lista-nova').click();
  await page.getByTestId('nova-dieta-nome').fill('Lote da Ana');
  await page.getByTestId('nova-dieta-criar').click();
  await formulaAteOtimizar(page);
  await assistente(page).getByTestId('resultados-racao').waitFor({ timeout: 30000 });
  await page.getByTestId('formulacao-opcoes').click();
  await page.getByTestId('formulacao-salvar').click();
  // one notice: the short one, and no dialog besides
  await page.getByText(s.dieta_salva_com_sucesso, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('app-dialog').count(), 0);
  // Exactly one save went out, under the client's id. String() lets the body hold it as a number
  // or as text.
  assert.deepEqual(
    salvos.map((b) => String(b.id_cliente)),
    [id],
  );
  await page.getByTestId('formulacao-voltar').click();
  await answerDialog(page, s.sim);
  await lista(page).getByTestId('lista-cena-0').getByText('Lote da Ana').waitFor();

  // back on personal use: the device key goes and the diet is not among the own items
  await lista(page).getByTestId('lista-voltar').click();
  await page.getByTestId('home-tile-clientes').click();
  await tela(page).getByTestId('clientes-cartao-fazenda').getByText('Sítio Aurora Nova').waitFor();
  await escolhe(page, '0');
  // The card's removal marks the end of the switch; the checks below read at once and would
  // otherwise race it.
  await tela(page).getByTestId('clientes-cartao').waitFor({ state: 'detached' });
  assert.equal(await tela(page).getByTestId('clientes-excluir').count(), 0);
  assert.equal(await guardado(page), null);
  await tela(page).getByTestId('clientes-voltar').click();
  await abreLista(page);
  await lista(page).getByTestId('lista-atualizar').click();
  await lista(page).getByTestId('lista-cena-0').waitFor();
  // An absence gives nothing to wait for, so the refreshed list gets half a second in which a
  // wrongly listed diet could appear.
  await page.waitForTimeout(500);
  assert.ok(!(await nomesNaLista(page)).some((t) => t.includes('Lote da Ana')), 'the client’s diet is not listed under personal use');
});

test('a client is deleted after the confirmation: gone from the picker, the device key removed (in English)', async ({ page, baseURL }) => {
  const s = TRADUCOES['en-US'];
  const removidos = corpos(page, '/consultoria/clientes/delete');
  await abreClientes(page, baseURL, 'en-US');
  await escolhe(page, '2');
  await tela(page).getByTestId('clientes-cartao-nome').getByText('Maria Oliveira').waitFor();
  assert.equal(await guardado(page), '2');

  await tela(page).getByTestId('clientes-excluir').click();
  const confirmacao = page.getByTestId('clientes-confirmacao');
  assert.equal((await page.getByTestId('clientes-confirmacao-cliente').textContent())?.trim(), '# 2 Maria Oliveira');
  await confirmacao.getByText(s.confirmar_excluir_cliente, { exact: true }).waitFor();
  await page.getByTestId('clientes-confirmacao-cancelar').click();
  await confirmacao.waitFor({ state: 'detached' });
  // Cancelling must post nothing; this is checked before the second round, which does post.
  assert.deepEqual(removidos, []);

  await tela(page).getByTestId('clientes-excluir').click();
  await page.getByTestId('clientes-confirmacao-excluir').click();
  await page.getByText(s.cliente_removido_com_sucesso).first().waitFor();
  await tela(page).getByTestId('clientes-picker').waitFor();
  assert.equal(await tela(page).getByTestId('clientes-picker-selected').textContent(), s.uso_pessoal);
  // A single post, with the id as a number although the picker's value is the text '2'.
  assert.deepEqual(removidos, [{ id: 2 }]);
  assert.equal(await guardado(page), null);
  // other tests of this file may have added clients
  const semMaria = (valores: string[]) => valores[0] === '0' && valores.includes('1') && !valores.includes('2');
  assert.ok(semMaria((await itensDoPicker(page)).map(([v]) => v)));

  // the app opened again: still gone
  await page.reload();
  await page.getByTestId('home-tile-clientes').click();
  await tela(page).getByTestId('clientes-picker').waitFor();
  assert.ok(semMaria((await itensDoPicker(page)).map(([v]) => v)));
});

test('missing name or farm: the alert and nothing sent; a failed save keeps the texts (in Spanish)', async ({ page, baseURL }) => {
  const s = TRADUCOES.ES;
  const enviados = postsDaApi(page);
  await abreClientes(page, baseURL, 'ES');
  await tela(page).getByTestId('clientes-adicionar').click();
  const salvar = editor(page).getByTestId('enviar-cliente-salvar');

  await preencheEditor(page, { fazenda: 'Finca Sur' });
  await salvar.click();
  assert.deepEqual(await answerDialog(page), { title: '', message: s.set_clientename_input_label_invalid });
  // Swaps the empty field: the name is now given and the farm cleared, so the second message is
  // reached.
  await preencheEditor(page, { nome: 'Luis', fazenda: '' });
  await salvar.click();
  assert.deepEqual(await answerDialog(page), { title: '', message: s.set_clientefazenda_input_label_invalid });
  // Neither alert may be followed by a request; both paths are looked for in everything posted
  // since before the app opened.
  assert.ok(!enviados.some((p) => p === '/consultoria/get' || p === '/consultoria/clientes/create'), enviados.join(','));

  // the stand-in refuses the first save
  const falha = await fetch(new URL('__test/faults', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/consultoria/clientes/create', status: 500, times: 1 }),
  });
  // The fault must be in place before the save. With times: 1 it is used up by the first create,
  // so the same button succeeds on the second press.
  assert.equal(falha.status, 200);
  await preencheEditor(page, { fazenda: 'Finca Sur', observacao: 'Cría' });
  await salvar.click();
  await page.getByText(TRADUCOES['en-US'].erro_no_cadastro_do_cliente).first().waitFor();
  // The editor stays open with its texts after the failure, so the retry needs no typing.
  assert.equal(await editor(page).getByTestId('cliente-campo-nome-input').inputValue(), 'Luis');
  assert.equal(await editor(page).getByTestId('cliente-campo-observacao-input').inputValue(), 'Cría');
  await salvar.click();
  await tela(page).getByTestId('clientes-picker').waitFor();
  assert.ok((await itensDoPicker(page)).some(([, nome]) => nome === 'Luis'));
});
