import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { abreComoConta, postsDaApi, tokenDaConta } from './contas';
import { answerDialog, falhaNoCaminho, test } from './lib';

const ADMINISTRADOR = 101;
/**
 * The two list paths and the save path; used both to pick these calls out of the recorded posts
 * and to try each one with the rancher's token.
 */
const CAMINHOS_ADMIN = ['/users/get', '/empresa/getEmpresas', '/cadastraPessoaFisica'];
const PRODUTOR = 2001;

/** Home to the administration screen, through its tile. */
async function abreAdministrador(page: Page, baseURL: string, language = 'pt-BR'): Promise<void> {
  // Set before the app opens, so its first layout is already the narrow one.
  await page.setViewportSize({ width: 412, height: 860 });
  await abreComoConta(page, baseURL, ADMINISTRADOR, language);
  await page.getByTestId('home-tile-administrador').click();
  // The row shows that the users have loaded; callers may then use `linhas`, which does not wait.
  await page.getByTestId('admin-usuario-2001').waitFor();
  assert.match(page.url(), /\/administrador$/);
}

/**
 * Returns row ids in document order, as they are at that moment. The prefix selector also matches
 * parts inside a row, so the pattern keeps only ids that end in the number: "admin-usuario-2001"
 * stays, "admin-usuario-2001-nome" is dropped.
 */
const linhas = (page: Page, tipo: 'usuario' | 'empresa') =>
  page
    .locator(`[data-testid^="admin-${tipo}-"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!).filter((id) => /^admin-\w+-\d+$/.test(id)));

/**
 * Reads a list straight from the API as the administrator; `membro` is the key of the array inside
 * `data`, such as 'users' for '/users/get'.
 */
async function registros(baseURL: string, caminho: string, membro: string): Promise<Record<string, unknown>[]> {
  const token = await tokenDaConta(baseURL, ADMINISTRADOR);
  // `caminho` brings its own slash, giving "api/users/get"; with no slash in front, the address
  // resolves relative to `baseURL`.
  const r = await fetch(new URL(`api${caminho}`, baseURL), { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
  return ((await r.json()) as { data: Record<string, Record<string, unknown>[]> }).data[membro];
}

const falha = (baseURL: string, f: Record<string, unknown> | null) => falhaNoCaminho(baseURL, '/cadastraPessoaFisica', f);

test('the tile opens the lists; "joao" finds João Pereira, part of a CPF its person, and the companies tab searches trade names', async ({
  page,
  baseURL,
}) => {
  await abreAdministrador(page, baseURL);
  const todos = await linhas(page, 'usuario');
  assert.ok(todos.length >= 12, `every seeded account is listed (${todos.length})`);
  const busca = page.getByTestId('admin-pesquisa');
  await busca.fill('joao');
  // Filtering shows up some time after typing, so this waits until a single badge is left before
  // the rows are read.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="admin-usuario-"][data-testid$="-selo"]').length === 1);
  assert.deepEqual(await linhas(page, 'usuario'), ['admin-usuario-2001']);
  assert.equal(await page.getByTestId('admin-usuario-2001-nome').textContent(), 'João Pereira');
  // the middle of João's CPF 390.533.447-05
  await busca.fill('5334');
  await page.getByTestId('admin-usuario-2002').waitFor({ state: 'detached' });
  // "5334" runs across the dot in "533.447", so the search has to match on the digits without the
  // punctuation.
  assert.deepEqual(await linhas(page, 'usuario'), ['admin-usuario-2001']);

  // Typed while the users tab is open: the text has to survive the change of tab and filter the
  // companies, as the input value checked below confirms.
  await busca.fill('nutricerrado');
  await page.getByTestId('admin-aba-1').click();
  await page.getByTestId('admin-empresa-2').waitFor();
  assert.deepEqual(await linhas(page, 'empresa'), ['admin-empresa-2']);
  assert.equal(await busca.inputValue(), 'nutricerrado');
  await busca.fill('AGRO MODELO');
  // The previous search had hidden company 1, so its return shows that the new text has taken
  // effect.
  await page.getByTestId('admin-empresa-1').waitFor();
  assert.deepEqual(await linhas(page, 'empresa'), ['admin-empresa-1']);

  await page.getByTestId('admin-voltar').click();
  await page.getByTestId('home').waitFor();
  await page.getByTestId('home-tile-administrador').click();
  await page.getByTestId('admin-usuario-2001').waitFor();
  assert.equal(await page.getByTestId('admin-pesquisa').inputValue(), '', 'a new opening starts with an empty search on the users');
});

test('a name edited and saved: the alert, then the list shows it after its reload; a failed save keeps the form', async ({
  page,
  baseURL,
}) => {
  const pedacos: string[] = [];
  // Listening starts before the app opens; attached later, it would miss a state table fetched at
  // start-up and the empty check below would prove nothing.
  page.on('request', (r) => {
    if (/\/estados-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname)) pedacos.push(r.url());
  });
  await abreAdministrador(page, baseURL);
  assert.deepEqual(pedacos, [], 'the state table stays off the start-up path and the lists');
  await page.getByTestId('admin-usuario-2002').click();
  await page.getByTestId('cadastro-id').waitFor();
  // The state field is awaited before counting, so the request for its table has already been
  // made.
  await page.getByTestId('cadastro-endereco-estado').waitFor();
  assert.equal(pedacos.length, 1, 'the form loads the state table when it opens');
  assert.equal(await page.getByTestId('cadastro-id').textContent(), '2002');
  const nome = page.getByTestId('cadastro-NOME');
  assert.equal(await nome.inputValue(), 'Ana Consultora');
  await nome.fill('Ana Maria Consultora');

  // With `times: 1` the switch is used up by the first save, so the same button pressed again
  // reaches the real handler.
  await falha(baseURL, { status: 500, times: 1 });
  // Recording starts after the lists were first loaded, so the '/users/get' expected at the end
  // can only be the reload.
  const posts = postsDaApi(page);
  await page.getByTestId('cadastro-salvar').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="cadastro-salvando"]'));
  assert.equal(await page.getByTestId('app-dialog').count(), 0, 'a failed save says nothing');
  assert.equal(await nome.inputValue(), 'Ana Maria Consultora');

  await page.getByTestId('cadastro-salvar').click();
  const { message } = await answerDialog(page);
  assert.equal(message, 'Usuário salvo com sucesso.');
  await page.getByTestId('admin').waitFor();
  // The list can be on screen before its reload has finished, so the new name is polled for rather
  // than read once.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="admin-usuario-2002-nome"]')?.textContent === 'Ana Maria Consultora',
  );
  // Two saves but one list call: the failed save must not trigger a reload.
  assert.deepEqual(
    posts.filter((p) => CAMINHOS_ADMIN.includes(p)),
    ['/cadastraPessoaFisica', '/cadastraPessoaFisica', '/users/get'],
  );
  const salvo = (await registros(baseURL, '/users/get', 'users')).find((u) => u.id === 2002);
  assert.equal(salvo?.NOME, 'Ana Maria Consultora');
});

test('leaving the form without saving changes nothing in the list', async ({ page, baseURL }) => {
  await abreAdministrador(page, baseURL);
  await page.getByTestId('admin-usuario-2003').click();
  await page.getByTestId('cadastro-NOME').fill('Nome Que Não Fica');
  await page.getByTestId('cadastro-password').fill('nao-vai');
  await page.getByTestId('cadastro-voltar').click();
  await page.getByTestId('admin').waitFor();
  assert.equal(await page.getByTestId('admin-usuario-2003-nome').textContent(), 'Carlos Gestor');
  // Opening the same person again shows that the abandoned draft is gone from the form too,
  // including the typed password, and not just from the list.
  await page.getByTestId('admin-usuario-2003').click();
  assert.equal(await page.getByTestId('cadastro-NOME').inputValue(), 'Carlos Gestor');
  assert.equal(await page.getByTestId('cadastro-password').inputValue(), '');
});

test('a new company with a Brazilian address, state then city, shows in the companies tab', async ({ page, baseURL }) => {
  await abreAdministrador(page, baseURL, 'en-US');
  await page.getByTestId('admin-aba-1').click();
  await page.getByTestId('admin-empresa-1').waitFor();
  await page.getByTestId('admin-adicionar').click();
  await page.getByTestId('cadastro-razao_social').waitFor();
  // A new record has no id to show; the company gets its number on saving, 3 here.
  assert.equal(await page.getByTestId('cadastro-id').count(), 0);

  await page.getByTestId('cadastro-nome').fill('Fazendas Reunidas');
  await page.getByTestId('cadastro-nome_fantasia').fill('Reunidas');
  await page.getByTestId('cadastro-email').fill('contato@reunidas.example.com');
  // The field drops the brackets while typing, so "(31)" becomes "31", which is also the form
  // found in the stored record.
  await page.getByTestId('cadastro-telefone-DDD').fill('(31)');
  assert.equal(await page.getByTestId('cadastro-telefone-DDD').inputValue(), '31');
  const uf = page.getByTestId('cadastro-endereco-estado');
  assert.equal(await uf.locator('option:checked').textContent(), 'Selecione um estado.');
  // The city list does not exist until a state is chosen, so the state has to be selected first.
  assert.equal(await page.getByTestId('cadastro-endereco-cidade').count(), 0);
  await uf.selectOption('Minas Gerais');
  const cidade = page.getByTestId('cadastro-endereco-cidade');
  assert.equal(await cidade.locator('option').count(), 854, 'the prompt and the 853 cities of Minas Gerais');
  await cidade.selectOption('Viçosa');
  // choosing the prompt again stores nothing
  await uf.selectOption('Bahia');
  // Changing the state must discard the city picked under the old one; otherwise Viçosa would be
  // kept with Bahia.
  assert.equal(await cidade.locator('option:checked').textContent(), 'Selecione uma cidade.');
  // '0' is the value of the prompt option; it is picked between two real choices to check that it
  // leaves no trace in the saved address.
  await cidade.selectOption('0');
  await cidade.selectOption('Luís Eduardo Magalhães');

  await page.getByTestId('cadastro-salvar').click();
  const { message } = await answerDialog(page);
  assert.equal(message, 'User saved successfully.');
  await page.getByTestId('admin-empresa-3').waitFor();
  assert.equal(await page.getByTestId('admin-empresa-3-sub').textContent(), 'Reunidas');
  const nova = (await registros(baseURL, '/empresa/getEmpresas', 'empresas')).find((e) => e.id === 3);
  // A deep comparison, so leftovers from the earlier choices would fail it. The country is
  // expected although the test never fills it in.
  assert.deepEqual(nova?.endereco, { pais: 'Brasil', estado: 'Bahia', cidade: 'Luís Eduardo Magalhães' });
  assert.deepEqual(nova?.telefone, { DDD: '31' });
});

test('a new person needs a valid e-mail address, then a password', async ({ page, baseURL }) => {
  await abreAdministrador(page, baseURL, 'ES');
  await page.getByTestId('admin-adicionar').click();
  await page.getByTestId('cadastro-cpf').waitFor();
  // The domain has no dot, which is enough for the form to refuse the address. Name and password
  // are still blank at this point, yet only the e-mail is reported.
  await page.getByTestId('cadastro-email').fill('pessoa@nova');
  await page.getByTestId('cadastro-salvar').click();
  assert.deepEqual(await answerDialog(page), { title: 'Atenção', message: 'Insira um E-mail válido.' });
  await page.getByTestId('cadastro-email').fill('pessoa@nova.example.com');
  await page.getByTestId('cadastro-salvar').click();
  assert.deepEqual(await answerDialog(page), { title: 'Atenção', message: 'Insira uma senha.' });
  await page.getByTestId('cadastro-NOME').fill('Pessoa Nova');
  await page.getByTestId('cadastro-password').fill('nova1234');
  await page.getByTestId('cadastro-salvar').click();
  assert.equal((await answerDialog(page)).message, 'User saved successfully.');
  await page.getByTestId('admin-pesquisa').fill('pessoa nova');
  // The test does not know the new person's id, so the row is found by the exact text of its
  // e-mail address.
  await page.getByTestId('admin').getByText('pessoa@nova.example.com', { exact: true }).waitFor();
  assert.equal((await linhas(page, 'usuario')).length, 1);
  // Signs in over HTTP, outside the page, so the administrator's session in the browser plays no
  // part in the result.
  const r = await fetch(new URL('api/auth/appLogin', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'pessoa@nova.example.com', password: 'nova1234' }),
  });
  assert.equal(r.status, 200, 'the new person signs in with the password typed in the form');
});

test('the rancher: the administration addresses go back to Home, and the stand-in answers 403', async ({ page, baseURL }) => {
  // Attached before sign-in, so it covers the whole visit, including calls made just before a
  // redirect.
  const posts = postsDaApi(page);
  await abreComoConta(page, baseURL, PRODUTOR);
  await page.getByTestId('home').waitFor();
  assert.equal(await page.getByTestId('home-tile-administrador').count(), 0);
  for (const caminho of ['administrador', 'cadastro-pessoa?tipo=fisica']) {
    // Loads the address directly, as if typed in, so the redirect is tested on a fresh start of
    // the app and not only through its own navigation.
    await page.goto(new URL(caminho, baseURL).href);
    await page.waitForURL(/\/home$/);
    await page.getByTestId('home').waitFor();
    assert.equal(await page.getByTestId('admin').count(), 0);
    assert.equal(await page.getByTestId('cadastro').count(), 0);
  }
  // Being sent back to Home is not enough: the page must not have asked for administration data on
  // the way.
  assert.ok(!posts.some((p) => CAMINHOS_ADMIN.includes(p)));

  // The page hides these screens, so the API's own refusal is tried separately with the rancher's
  // valid token. The body names the caller's own id, so saving even one's own record through this
  // path must give 403.
  const token = await tokenDaConta(baseURL, PRODUTOR);
  for (const caminho of CAMINHOS_ADMIN) {
    const r = await fetch(new URL(`api${caminho}`, baseURL), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: PRODUTOR, email: 'produtor@example.com', permissao: 0 }),
    });
    assert.equal(r.status, 403, caminho);
  }
});
