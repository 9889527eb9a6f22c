/*
 * Drives the options screen through language changes, sign-out and the profile entry, checking the
 * screen together with what the app keeps in localStorage and posts to the server. The tests sign
 * in through entra and open the screen with abreOpcoes, which expects Home to be showing. Language
 * checks pair escolhe, which switches in place, with confereDepoisDeRecarregar, which loads the
 * app anew so that the texts must come from the stored choice.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta, tokenDaConta } from './contas';
import { answerDialog, semTofu, test } from './lib';

/**
 * These codes index TRADUCOES, end the picker's test ids and are compared with the stored
 * language, so their spelling has to match in all three places.
 */
type Codigo = 'pt-BR' | 'en-US' | 'ES';

async function entra(page: Page, baseURL: string, email: string) {
  await abreComoConta(page, baseURL, email);
  await page.getByTestId('home').waitFor();
}

/** Every /setIdioma body the app posts. */
function relatosDeIdioma(page: Page) {
  // The caller gets this same array, and it keeps growing as requests go out; compare lengths
  // taken at different moments.
  const corpos: unknown[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/api/setIdioma') corpos.push(req.postDataJSON());
  });
  return corpos;
}

async function abreOpcoes(page: Page) {
  await page.getByTestId('home-opcoes').click();
  await page.getByTestId('user-options').waitFor();
}

/** Home and the options screen both speak `codigo` after the app is loaded again. */
async function confereDepoisDeRecarregar(page: Page, baseURL: string, codigo: Codigo) {
  const s = TRADUCOES[codigo];
  // A full load drops the state held in memory, leaving the choice to be restored from the device.
  await page.goto(baseURL);
  await page.getByTestId('home').waitFor();
  await page.getByTestId('home-opcoes').getByText(s.opcoes, { exact: true }).waitFor();
  await abreOpcoes(page);
  await page.getByTestId('opcoes-titulo').getByText(s.opcoes, { exact: true }).waitFor();
  for (const k of ['tutoriais_no_youtube', 'fale_conosco_pelo_whatsapp', 'feedback_de_uso', 'sair'] as const) {
    await page.getByTestId('user-options').getByText(s[k], { exact: true }).waitFor();
  }
  await page.getByTestId('opcao-idioma').getByText(`${s.idioma}:`, { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), codigo);
}

/**
 * Needs the options screen open. It returns once the title reads in the new language, which does
 * not by itself show that the report was posted.
 */
async function escolhe(page: Page, codigo: Codigo) {
  await page.getByTestId('lingua-picker').click();
  await page.getByTestId(`lingua-${codigo}`).click();
  await page.getByTestId('opcoes-titulo').getByText(TRADUCOES[codigo].opcoes, { exact: true }).waitFor();
}

test('switching to Spanish and to English re-texts Home and the options, and survives a reload', async ({ page, baseURL }) => {
  // Listening starts before sign-in, so reports sent during start-up fall into the baseline count.
  const corpos = relatosDeIdioma(page);
  await entra(page, baseURL, 'produtor@example.com');
  // Home reports the language too; the options screen adds one report per opening
  await page.waitForTimeout(500);
  // The start-up count is not asserted, only used as a base: with antes at 1, opening the options
  // makes 2 and choosing Spanish makes 3.
  const antes = corpos.length;
  await abreOpcoes(page);
  await page.waitForTimeout(500);
  assert.equal(corpos.length, antes + 1);

  await escolhe(page, 'ES');
  // the start-up step that the new language sets off leaves the screen in place: no second report
  await page.waitForTimeout(1500);
  assert.equal(corpos.length, antes + 2);
  assert.deepEqual(corpos.at(-1), { id: 2001, idioma: 1 });
  await confereDepoisDeRecarregar(page, baseURL, 'ES');
  await page.getByTestId('lingua-picker').getByText('Español', { exact: true }).waitFor();

  await escolhe(page, 'en-US');
  // Spanish and English are both reported as 1, Portuguese as 0.
  assert.deepEqual(corpos.at(-1), { id: 2001, idioma: 1 });
  await confereDepoisDeRecarregar(page, baseURL, 'en-US');

  await escolhe(page, 'pt-BR');
  assert.deepEqual(corpos.at(-1), { id: 2001, idioma: 0 });
});

test('signing out asks first and lands on the login screen with the token gone from the device', async ({ page, baseURL }) => {
  await entra(page, baseURL, 'produtor@example.com');
  // Planted so that finding the key gone later proves a removal, not that it was never there.
  await page.evaluate(() => localStorage.setItem('cliente', '5'));
  await abreOpcoes(page);
  // The dialog's texts and answers are looked up in whichever language the device holds, so the
  // test assumes none.
  const idioma = (await page.evaluate(() => localStorage.getItem('language'))) as Codigo;
  const s = TRADUCOES[idioma];

  await page.getByTestId('opcao-sair').click();
  // Declining comes first: the options must stay open and the user record must still be stored.
  const pergunta = await answerDialog(page, s.nao);
  assert.deepEqual(pergunta, { title: s.sair, message: s.confirmar_sair });
  assert.equal(await page.getByTestId('user-options').isVisible(), true);

  // the signed-in device holds the user's record (name, CPF, address, phone)
  const registro = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? 'null') as { id?: number } | null;
  // A missing record parses to null, its id reads as undefined and the check fails here, before
  // the sign-out is tried.
  assert.equal(registro?.id, 2001);

  await page.getByTestId('opcao-sair').click();
  await answerDialog(page, s.sim);
  await page.getByTestId('email-input').waitFor();
  // the removals run after the screen has changed
  await page.waitForFunction(() => localStorage.getItem('user') === null);
  // Passes for a removed key and for one left with empty text, which is why the key list below
  // leaves this key out.
  assert.ok(!(await page.evaluate(() => localStorage.getItem('secure:userToken'))), 'no token left in the device store');
  assert.equal(await page.evaluate(() => localStorage.getItem('cliente')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), idioma, 'the language stays with the device');
  const guardado = await page.evaluate(() => Object.keys(localStorage).sort());
  // The comparison is exact, so a newly stored key that outlives sign-out fails here until it is
  // cleared or listed.
  assert.deepEqual(
    guardado.filter((k) => k !== 'secure:userToken'),
    ['language'],
    `nothing personal stays on the device: ${guardado.join(', ')}`,
  );

  // the app loaded again stays signed out
  await page.goto(baseURL);
  await page.getByTestId('email-input').waitFor();
});

test('the demonstration account has no profile entry; another account sees its profile', async ({ page, baseURL }) => {
  await entra(page, baseURL, 'demo@example.com');
  await abreOpcoes(page);
  // count() answers at once without waiting, so it means something only after abreOpcoes has seen
  // the screen.
  assert.equal(await page.getByTestId('opcao-perfil').count(), 0);
  await page.getByTestId('opcao-whatsapp').waitFor();

  // another account on the same device: signed out first, so the start-up's own sign-out cannot write over the new token
  await page.evaluate(() => localStorage.removeItem('secure:userToken'));
  await page.goto(baseURL);
  await page.getByTestId('email-input').waitFor();
  const token = await tokenDaConta(baseURL, 'produtor@example.com');
  // The function runs in the browser and cannot see the test's variables, so the token is passed
  // as an argument. The load that follows lets the app start with it.
  await page.evaluate((t) => localStorage.setItem('secure:userToken', t), token);
  await page.goto(baseURL);
  await page.getByTestId('home').waitFor();
  await abreOpcoes(page);
  await page.getByTestId('opcao-perfil').click();
  await page.getByTestId('perfil-id').getByText('2001', { exact: false }).waitFor();
  await page.getByTestId('perfil-email').getByText('produtor@example.com').waitFor();
  await semTofu(page, 'the options and the profile');
  await page.getByTestId('perfil-fechar').click();
  // Waits for the overlay to leave the DOM; merely hiding it would not be enough.
  await page.getByTestId('perfil-overlay').waitFor({ state: 'detached' });
});
