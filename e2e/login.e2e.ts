import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { answerDialog, semTofu, test } from './lib';

/** The table the app speaks on a first start: Portuguese for a "pt" browser, English otherwise. */
async function textos(page: Page) {
  const idioma = await page.evaluate(() => navigator.language);
  return TRADUCOES[idioma.startsWith('pt') ? 'pt-BR' : 'en-US'];
}

/** Opens the app signed out and waits for the e-mail step; records every API path posted. */
async function abre(page: Page, baseURL: string) {
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') posts.push(new URL(r.url()).pathname.replace(/^\/api/, ''));
  });
  await page.goto(baseURL);
  await page.getByTestId('email-input').waitFor();
  return { posts, s: await textos(page) };
}

async function passaEmail(page: Page, email: string) {
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('email-button').click();
}

/** The last code the stand-in "mailed" to an address (test mode only). */
async function ultimoCodigo(baseURL: string, email: string): Promise<string> {
  const r = await fetch(new URL(`__test/code?email=${encodeURIComponent(email)}`, baseURL));
  assert.equal(r.status, 200, 'the stand-in exposes the last code in test mode');
  const { code } = (await r.json()) as { code: string };
  assert.match(code, /^\d{4}$/);
  return code;
}

/** An input without a type attribute is a plain text one. */
const tipoDoCampo = async (page: Page, id: string) => (await page.getByTestId(id).getAttribute('type')) ?? 'text';

test('a complete account signs in with its password and reaches Home', async ({ page, baseURL }) => {
  await abre(page, baseURL);
  // blanks and capitals are dropped on the way in
  await passaEmail(page, ' Produtor@Example.COM ');
  await page.getByTestId('password-form').waitFor();
  assert.equal(await page.getByTestId('login-back').isVisible(), true);
  await page.getByTestId('password-input').fill('produtor1234');
  await page.getByTestId('password-button').click();
  await page.getByTestId('home').waitFor();
  const token = await page.evaluate(() => localStorage.getItem('secure:userToken'));
  assert.ok(token && token.length > 10, 'the sign-in token is stored');
});

test('a wrong password shows its text, keeps the input and leaves no password in the walk', async ({ page, baseURL }) => {
  const { posts, s } = await abre(page, baseURL);
  await passaEmail(page, 'demo@example.com');
  await page.getByTestId('password-input').fill('nao-e-esta');
  await page.getByTestId('password-button').click();
  await page.getByTestId('password-error').getByText(s.password_wrong).waitFor();
  assert.equal(await page.getByTestId('password-input').inputValue(), 'nao-e-esta');
  // with the input emptied the screen falls back to the walk's own password, which is empty
  await page.getByTestId('password-input').fill('');
  const antes = posts.length;
  await page.getByTestId('password-button').click();
  await page.getByTestId('password-error').getByText(s.password_invalid).waitFor();
  assert.deepEqual(posts.slice(antes), []);
  // the error stays on show back on the e-mail step until the next request
  await page.getByTestId('login-back').click();
  await page.getByTestId('email-form').waitFor();
  assert.equal(await page.getByTestId('email-input').inputValue(), 'demo@example.com');
  assert.equal(await page.getByTestId('email-error').textContent(), s.password_invalid);
});

test('an unknown e-mail registers through the policy, the mailed code and a new password', async ({ page, baseURL }) => {
  const { posts, s } = await abre(page, baseURL);
  const email = 'nova.conta@example.com';
  await passaEmail(page, email);
  await page.getByTestId('email-overlay').waitFor();
  assert.equal(await page.getByTestId('overlay-email').textContent(), ` ${email} `);
  await semTofu(page, 'the unknown e-mail panel');

  // not ticked: an alert, and nothing goes to the server
  await page.getByTestId('overlay-cadastrar').click();
  const aviso = await answerDialog(page);
  assert.deepEqual(aviso, { title: s.aviso, message: s.voce_precisa_aceitar });
  assert.ok(!posts.includes('/auth/cadastraEmail'));

  // the policy reads in the app's language and shares the tick with the first panel
  await page.getByTestId('overlay-politica-link').click();
  await page.getByTestId('politica-texto').waitFor();
  await page.getByTestId('overlay-checkbox').click();
  assert.equal(await page.getByTestId('overlay-checkbox').getAttribute('aria-checked'), 'true');
  await page.getByTestId('politica-voltar').click();
  await page.getByTestId('overlay-panel-nao-encontrado').waitFor();
  assert.equal(await page.getByTestId('overlay-checkbox').getAttribute('aria-checked'), 'true');
  await page.getByTestId('overlay-cadastrar').click();

  await page.getByTestId('code-form').waitFor();
  await semTofu(page, 'the code step');
  assert.ok(posts.includes('/auth/cadastraEmail'));
  assert.equal(await page.getByTestId('code-input').getAttribute('maxlength'), '4');
  await page.getByTestId('code-input').fill(await ultimoCodigo(baseURL, email));
  await page.getByTestId('code-button').click();

  await page.getByTestId('new-password-form').waitFor();
  const preenche = async (a: string, b: string) => {
    await page.getByTestId('new-password-input').fill(a);
    await page.getByTestId('new-password-check-input').fill(b);
    await page.getByTestId('new-password-button').click();
  };
  await preenche('abcd1234', 'abcd1235');
  await page.getByTestId('new-password-error').getByText(s.new_password_wrong).waitFor();
  await preenche('abc', 'abc');
  await page.getByTestId('new-password-error').getByText(s.new_password_too_short).waitFor();
  assert.ok(!posts.includes('/auth/cadastraSenha'), 'refused passwords are not sent');

  // one eye shows both inputs
  assert.equal(await tipoDoCampo(page, 'new-password-check-input'), 'password');
  await page.getByTestId('new-password-eye').click();
  assert.equal(await tipoDoCampo(page, 'new-password-input'), 'text');
  assert.equal(await tipoDoCampo(page, 'new-password-check-input'), 'text');

  await preenche('abcd1234', 'abcd1234');
  // a new account has no name yet: the registration data come next
  await page.getByTestId('cadastro-step').waitFor();
  assert.equal(await page.getByTestId('login-back').isVisible(), true);
});

test('the forgotten-password link alerts its notice, and the eye shows the password', async ({ page, baseURL }) => {
  const { s } = await abre(page, baseURL);
  await passaEmail(page, 'consultor@example.com');
  await page.getByTestId('password-form').waitFor();
  await semTofu(page, 'the password step');

  assert.equal(await tipoDoCampo(page, 'password-input'), 'password');
  await page.getByTestId('password-eye').click();
  assert.equal(await tipoDoCampo(page, 'password-input'), 'text');
  await page.getByTestId('password-eye').click();
  assert.equal(await tipoDoCampo(page, 'password-input'), 'password');

  await page.getByTestId('password-forgotten').click();
  const notice = await answerDialog(page);
  assert.deepEqual(notice, {
    title: s.aviso,
    message: `${s.um_email_com_instrucoes} consultor@example.com\n\n(${s.confira_a_caixa_de_spam})`,
  });
});
