/*
 * Drives the app in a browser to check help opened by a shortcut from a working screen: two wizard
 * steps and the summary table. Each test signs in, leaves a typed amount or a picked feed behind,
 * opens the help, follows its links and returns by the back arrows. It then checks that what was
 * left behind is still there. One shared helper waits for a topic and asserts whether its index
 * button is present, so the shortcut flag is tested at each topic on the way as well as in the
 * address.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta } from './contas';
import { arquivoDaImagem, test } from './lib';

/**
 * Expected texts come from the app's own translation tables, so rewording a string does not break
 * a test, while showing the wrong key does.
 */
const pt = TRADUCOES['pt-BR'];
const en = TRADUCOES['en-US'];
const PRODUTOR = 'produtor@example.com';
// the producer's seeded diet and prediction
const DIETA = 1;
const PREDICAO = 3;

// screens below the top one stay in the page, hidden
const visivel = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const texto = async (l: Locator) => ((await l.textContent()) ?? '').trim();

/**
 * Needs the page to be on Home. It returns once the animal step has shown. The result is a
 * locator, looked up again at each use, so the tests can go on using it after a trip through the
 * help.
 */
async function abreItem(page: Page, modulo: 'formulacao' | 'predicao', id: number): Promise<Locator> {
  await page.getByTestId(`home-tile-${modulo}`).click();
  await visivel(page, `lista-item-${id}`).click();
  const wizard = visivel(page, modulo);
  await wizard.getByTestId('passo-animal').waitFor();
  return wizard;
}

/** The help page on show: its route's page, with or without the index button. */
async function pagina(page: Page, rota: string, comIndice: boolean): Promise<Locator> {
  const p = visivel(page, `ajuda-topico-${rota}`);
  await p.waitFor();
  // count() reads the page at once and does not wait, so it has to follow the wait above; on a
  // topic not yet drawn, an expected 0 would pass without proving anything.
  assert.equal(
    await p.getByTestId('ajuda-indice').count(),
    comIndice ? 1 : 0,
    `${rota}: the index button ${comIndice ? 'shown' : 'hidden'}`,
  );
  return p;
}

test('formulation restrictions step: step 4’s help without the index button, a sub-page keeps the flag, the arrows lead back to the typed costs', async ({
  page,
  baseURL,
}) => {
  const erros: string[] = [];
  // Registered before sign-in so that errors thrown while the app loads are kept too. The list is
  // compared with an empty one at the end, which fails the test even if the screen stayed usable.
  page.on('pageerror', (e) => erros.push(String(e)));
  await abreComoConta(page, baseURL, PRODUTOR);
  const wizard = await abreItem(page, 'formulacao', DIETA);
  await wizard.getByTestId('formulacao-aba-4').click();
  // Matching both ends of the test id finds the first feed's cost field without knowing which
  // feeds the seeded diet holds.
  const custo = wizard.locator('[data-testid^="restricao-"][data-testid$="-custo"]').first();
  await custo.fill('0,37');
  await custo.blur();
  // Read back after the blur because the field may redraw what was typed; the later check compares
  // with the text the field really showed.
  const digitado = await custo.inputValue();
  assert.notEqual(digitado, '');

  await wizard.getByTestId('restricoes-ajuda').click();
  const P4 = 'Ajuda_Formulacao_Passo_4';
  const passo = await pagina(page, P4, false);
  assert.equal(await texto(passo.getByTestId('ajuda-titulo')), pt.ajuda_formulacao_passo_4_1);
  assert.equal(await arquivoDaImagem(passo, P4), P4);
  // The flag travels in the address query; the same check on the sub-page below shows that
  // following a link inside the help passes it on.
  assert.match(page.url(), /voltar=atalho_ajuda/);

  const SUB = 'Ajuda_Formulacao_Passo_4_Fixar_Proporcao';
  await passo.getByTestId(`ajuda-botao-${SUB}`).click();
  const sub = await pagina(page, SUB, false);
  assert.equal(await texto(sub.getByTestId('ajuda-titulo')), pt.ajuda_formulacao_passo_4_fixar_proporcao_1);
  assert.equal(await arquivoDaImagem(sub, SUB), SUB);
  assert.match(page.url(), /voltar=atalho_ajuda/);

  // the sub-page's arrow brings step 4 back with the flag; step 4's arrow leaves the help
  await sub.getByTestId('ajuda-voltar').click();
  // Finding step 4 again without its index button shows that the flag survived the way back,
  // before the second arrow leaves the help.
  await (await pagina(page, P4, false)).getByTestId('ajuda-voltar').click();
  await wizard.getByTestId('passo-restricoes').waitFor();
  assert.equal(await custo.inputValue(), digitado);
  assert.equal(await page.locator('[data-testid^="ajuda-topico-"]:visible').count(), 0);
  assert.deepEqual(erros, []);
});

test('prediction results step in English: step 4’s help and its sharing page keep the flag down to the video; back on the results with the typed amount', async ({
  page,
  baseURL,
}) => {
  await abreComoConta(page, baseURL, PRODUTOR, 'en-US');
  const wizard = await abreItem(page, 'predicao', PREDICAO);
  // the seeded prediction leaves the mean weight out
  const peso = wizard.getByTestId('animal-campo-peso_corporal_medio');
  // The mean weight has to be typed before the prediction is run from the results step further
  // down.
  await peso.fill('440');
  await peso.blur();
  await wizard.getByTestId('predicao-aba-3').click();
  const quantidade = wizard.locator('[data-testid^="restricao-"][data-testid$="-quantidade"]').first();
  // Typed with a decimal point because this account is opened in English; the Portuguese test
  // above types a comma.
  await quantidade.fill('7.5');
  await quantidade.blur();
  const digitado = await quantidade.inputValue();
  await wizard.getByTestId('predicao-aba-4').click();
  await wizard.getByTestId('resultados-realizar-predicao').click();
  await wizard.getByTestId('resultados-ajuda').click();

  const P4 = 'Ajuda_Predicao_Passo_4';
  const passo = await pagina(page, P4, false);
  assert.equal(await texto(passo.getByTestId('ajuda-titulo')), en.ajuda_predicao_passo_4_1);
  const SUB = 'Ajuda_Predicao_Passo_4_Compartilhar_Predicao';
  await passo.getByTestId(`ajuda-botao-${SUB}`).click();
  const sub = await pagina(page, SUB, false);
  // The picture names do not follow the page's name, and in English each one must load the file
  // with the _us ending.
  for (const i of [1, 2, 3])
    assert.equal(await arquivoDaImagem(sub, `Ajuda_Compartilhar_Predicao_${i}`), `Ajuda_Compartilhar_Predicao_${i}_us`);
  assert.match(page.url(), /voltarPredicao=atalho_ajuda/);

  await sub.getByTestId('ajuda-link-video').click();
  const video = visivel(page, 'ajuda-video-tela');
  await video.waitFor();
  assert.equal(await texto(video.getByTestId('ajuda-titulo')), en.ajuda_video_compartilhar_predicao_1);
  const url = new URL(page.url());
  // On the video screen the two entries part ways: voltar names the topic to go back to, while the
  // shortcut flag stays in voltarPredicao so that the topics underneath still hide their index
  // button.
  assert.equal(url.searchParams.get('voltar'), SUB);
  assert.equal(url.searchParams.get('voltarPredicao'), 'atalho_ajuda');

  // Three arrows undo three steps in order: video to sub-page, sub-page to step 4, step 4 to the
  // results.
  await video.getByTestId('ajuda-voltar').click();
  await (await pagina(page, SUB, false)).getByTestId('ajuda-voltar').click();
  await (await pagina(page, P4, false)).getByTestId('ajuda-voltar').click();
  await wizard.getByTestId('resultados-acoes').waitFor();
  await wizard.getByTestId('predicao-aba-3').click();
  // the step is drawn anew from the stored amount, in the language's own form
  const numero = (t: string) => Number(t.replace(',', '.'));
  // Compares amounts and not texts: "7,50" and "7.5" both become 7.5 once the comma is replaced.
  assert.equal(numero(await quantidade.inputValue()), numero(digitado));
});

test('the summary table’s help: from its feed selection without the index button, from the help index with it', async ({
  page,
  baseURL,
}) => {
  await abreComoConta(page, baseURL, PRODUTOR);
  await page.getByTestId('home-tile-tabela').click();
  const tabela = visivel(page, 'tabela-resumida');
  await tabela.waitFor();
  await tabela.getByTestId('selecao-tipo-3').click();
  const linha = tabela.locator('[data-testid^="selecao-alimento-"]').first();
  await linha.click();
  const escolhido = await linha.getAttribute('data-testid');
  // Ties the feed's own test id to its checked state, so waiting on it after the help proves that
  // this same feed is still selected, whatever row then comes first.
  const marcada = tabela.locator(`[data-testid="${escolhido}"][aria-checked="true"]`);
  await marcada.waitFor();

  await tabela.getByTestId('selecao-ajuda').click();
  const R = 'Ajuda_Tabela_Resumida';
  let ajuda = await pagina(page, R, false);
  assert.equal(await texto(ajuda.getByTestId('ajuda-titulo')), pt.ajuda_tabela_resumida_1);
  await ajuda.getByText(pt.ajuda_tabela_resumida_2, { exact: true }).waitFor();
  assert.equal(await arquivoDaImagem(ajuda, R), R);
  await ajuda.getByTestId('ajuda-link-video').click();
  await visivel(page, 'ajuda-video-tela').waitFor();
  const url = new URL(page.url());
  // As with the prediction, voltar holds the topic and the flag moves in an entry of its own, here
  // voltarTabelaResumida.
  assert.deepEqual([url.searchParams.get('voltar'), url.searchParams.get('voltarTabelaResumida')], [R, 'atalho_ajuda']);
  await visivel(page, 'ajuda-video-tela').getByTestId('ajuda-voltar').click();
  await (await pagina(page, R, false)).getByTestId('ajuda-voltar').click();
  // the choice made before the help is still there
  await marcada.waitFor();

  await tabela.getByTestId('tabela-voltar').click();
  await page.getByTestId('home-ajuda').click();
  await visivel(page, 'ajuda-indice-tela').getByTestId(`ajuda-botao-${R}`).click();
  // The same topic, now reached through the index, must show the button, so nothing of the earlier
  // shortcut visit may linger.
  ajuda = await pagina(page, R, true);
  await ajuda.getByTestId('ajuda-indice').click();
  await visivel(page, 'ajuda-indice-tela').waitFor();
});
