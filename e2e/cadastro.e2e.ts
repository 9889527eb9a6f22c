/*
 * Takes new accounts through registration, once for Brazil and once for another country.
 * ateOCadastro does the shared start, from the e-mail to the open form, and hands back the posted
 * bodies, the text table and the language code. The tests then press the button too early on
 * purpose, answer the alerts, complete the form and compare the body finally posted. Each test
 * uses its own e-mail, since the walk needs an address that has no account yet.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { answerDialog, semTofu, test } from './lib';

/**
 * A new e-mail through the walk up to the registration data: the policy, the code the stand-in
 * "mailed" (test mode) and a password. Records the bodies the app posts.
 */
async function ateOCadastro(page: Page, baseURL: string, email: string) {
  // Keyed by path without /api. A second post to the same path replaces the first, so after a
  // refused attempt the map holds the body of the last one.
  const corpos = new Map<string, unknown>();
  page.on('request', (r) => {
    if (r.method() === 'POST') corpos.set(new URL(r.url()).pathname.replace(/^\/api/, ''), r.postDataJSON());
  });
  await page.goto(baseURL);
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('email-button').click();
  await page.getByTestId('overlay-checkbox').click();
  await page.getByTestId('overlay-cadastrar').click();
  await page.getByTestId('code-input').waitFor();
  const r = await fetch(new URL(`__test/code?email=${encodeURIComponent(email)}`, baseURL));
  assert.equal(r.status, 200);
  await page.getByTestId('code-input').fill(((await r.json()) as { code: string }).code);
  await page.getByTestId('code-button').click();
  await page.getByTestId('new-password-input').fill('abcd1234');
  await page.getByTestId('new-password-check-input').fill('abcd1234');
  await page.getByTestId('new-password-button').click();
  await page.getByTestId('cadastro-step').waitFor();
  // The browser's language picks the table the expected texts come from: pt-PT gives pt-BR, de-DE
  // gives en-US.
  const idioma = await page.evaluate(() => navigator.language);
  const codigo = idioma.startsWith('pt') ? 'pt-BR' : 'en-US';
  return { corpos, s: TRADUCOES[codigo], idioma: codigo };
}

const campo = (page: Page, id: string) => page.getByTestId(`campo-${id}-input`);
const escolhe = (page: Page, qual: string, valor: string) => page.getByTestId(`selecao-${qual}-select`).selectOption(valor);

/** Presses the register button and answers the alert it must show. */
async function recusado(page: Page, texto: string) {
  await page.getByTestId('cadastro-button').click();
  assert.deepEqual(await answerDialog(page), { title: '', message: texto });
}

/** 25 April 1990 in the order the language reads. */
const nascimento = (idioma: string) => (idioma === 'en-US' ? '04251990' : '25041990');

test('a new account registers for Brazil: the postal code fills the address, the CPF is checked, Home opens', async ({ page, baseURL }) => {
  const { corpos, s, idioma } = await ateOCadastro(page, baseURL, 'nova.brasil@example.com');
  // Pressed on the untouched form, so the name is the first thing asked for.
  await recusado(page, s.set_username_input_label_invalid);

  await campo(page, 'nome').fill('Ana Souza');
  await escolhe(page, 'pais', 'Brasil');
  assert.equal(await campo(page, 'codigo').inputValue(), '0055');
  // Typed key by key, so that the mask works as it does for a user: 36570900 reads 36570-900.
  await campo(page, 'cep').pressSequentially('36570900');
  assert.equal(await campo(page, 'cep').inputValue(), '36570-900');
  // The address arrives after the typing ends, and inputValue reads what a field holds without
  // waiting for a particular value. Once the city is there, the fields below can be read.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="campo-cidade-input"]') as HTMLInputElement | null)?.value === 'Viçosa',
  );
  assert.equal(await campo(page, 'uf').inputValue(), 'MG');
  assert.equal(await campo(page, 'ddd').inputValue(), '31');
  assert.equal(await campo(page, 'logradouro').inputValue(), 'Avenida Peter Henry Rolfs');

  await campo(page, 'numero').fill('12');
  await campo(page, 'celular').pressSequentially('991234567');
  assert.equal(await campo(page, 'celular').inputValue(), '99123-4567');
  await escolhe(page, 'sexo', 'F');
  await campo(page, 'data-nasc').pressSequentially(nascimento(idioma));
  await escolhe(page, 'perfil', 'pecuarista');
  await escolhe(page, 'origem', 'instagram');
  await campo(page, 'origem-outra').fill('Um vídeo');
  await semTofu(page, 'the registration form');
  // The CPF is still blank while the fields before it are filled, so the refusal names it.
  await recusado(page, s.set_usercpf_input_label_invalid);

  // an account's CPF is refused in the message line
  await campo(page, 'cpf').pressSequentially('39053344705');
  assert.equal(await campo(page, 'cpf').inputValue(), '390.533.447-05');
  await page.getByTestId('cadastro-button').click();
  await page.getByTestId('cadastro-error').getByText(s.cpf_ja_existente).waitFor();

  // pressSequentially adds to what the field holds, so the refused number is cleared first.
  await campo(page, 'cpf').fill('');
  await campo(page, 'cpf').pressSequentially('01234567890');
  await page.getByTestId('cadastro-button').click();
  await page.getByTestId('home').waitFor();
  assert.deepEqual(corpos.get('/auth/cadastraNome'), { email: 'nova.brasil@example.com', username: 'Ana Souza' });
  // The body carries the values without their masks: 99123-4567 goes as 991234567, and the birth
  // date goes as 1990-04-25 whichever order it was typed in. Fields left blank go as empty strings
  // and are not dropped.
  assert.deepEqual(corpos.get('/auth/cadastraDadosLocalizacao'), {
    email: 'nova.brasil@example.com',
    DDD: '31',
    cod_pais: '0055',
    phone: '991234567',
    pais: 'Brasil',
    cpf: '01234567890',
    estado: 'MG',
    cidade: 'Viçosa',
    sexo: 'F',
    data_nascimento: '1990-04-25',
    cep: '36570900',
    bairro: 'Campus Universitário',
    logradouro: 'Avenida Peter Henry Rolfs',
    numero: '12',
    complemento: '',
    referencia: '',
    perfil: 'pecuarista',
    perfil_outro: '',
    como_encontrou_quelvar: 'instagram',
    como_encontrou_quelvar_outro: 'Um vídeo',
  });
});

test('a new account registers for another country without CPF or address and reaches Home', async ({ page, baseURL }) => {
  const { corpos, s, idioma } = await ateOCadastro(page, baseURL, 'nova.fora@example.com');
  await campo(page, 'nome').fill('Ana Souza');
  // Brazil is chosen first so that changing from it to another country is exercised, not just a
  // first choice.
  await escolhe(page, 'pais', 'Brasil');
  await escolhe(page, 'pais', 'Paraguai');
  // the code follows the country, whatever was typed
  assert.equal(await campo(page, 'codigo').inputValue(), '0595');
  await campo(page, 'codigo').fill('1');
  await escolhe(page, 'pais', 'Portugal');
  assert.equal(await campo(page, 'codigo').inputValue(), '0351');
  assert.equal(await page.getByTestId('campo-cpf').count(), 0);

  await campo(page, 'zip').fill('1000-001');
  await campo(page, 'cidade').fill('Lisboa');
  await campo(page, 'telefone').fill('912345678');
  await escolhe(page, 'sexo', 'N');
  // 29 February 1991 does not exist, as 1991 is not a leap year; the field takes the digits and
  // the button refuses them.
  await campo(page, 'data-nasc').pressSequentially(idioma === 'en-US' ? '02291991' : '29021991');
  await escolhe(page, 'perfil', 'outro');
  // The profile is 'outro' with its text still blank, but the birth date is reported first; the
  // profile message comes once the date is corrected.
  await recusado(page, s.set_userborn_input_label_invalid);
  await campo(page, 'data-nasc').fill('');
  await campo(page, 'data-nasc').pressSequentially(nascimento(idioma));
  await recusado(page, s.set_userperfil_input_label_invalid);
  await campo(page, 'perfil-outro').fill('Zootecnista');
  await page.getByTestId('cadastro-button').click();
  await page.getByTestId('home').waitFor();

  const dados = corpos.get('/auth/cadastraDadosLocalizacao') as Record<string, unknown>;
  // Checks that the key is absent; an empty cpf would fail.
  assert.ok(!('cpf' in dados), 'no CPF outside Brazil');
  // The postal code loses its hyphen here too, 1000-001 to 1000001, while state and DDD go as
  // empty strings.
  assert.deepEqual(
    {
      pais: dados.pais,
      cod_pais: dados.cod_pais,
      cep: dados.cep,
      cidade: dados.cidade,
      estado: dados.estado,
      DDD: dados.DDD,
      data: dados.data_nascimento,
    },
    { pais: 'Portugal', cod_pais: '0351', cep: '1000001', cidade: 'Lisboa', estado: '', DDD: '', data: '1990-04-25' },
  );
});
