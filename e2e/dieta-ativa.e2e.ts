/*
 * Follows one saved diet through sharing, activation, finishing, reopening and deactivation, then
 * measures the share dialog at phone width. The long test runs as a chain in which each step needs
 * the state left by the one before. It checks three sides: what the screen shows, the order of the
 * paths the app posts, and what the server answers when asked directly with the same account's
 * token.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TRADUCOES } from '../src/i18n';

import { abreComoConta, postaComo, postsDaApi, tokenDaConta } from './contas';
import { answerDialog, semTofu, test } from './lib';

const s = TRADUCOES['pt-BR'];
const PECUARISTA = 2001;
// the rancher's seeded feedlot diet: 380 to 500 kg at 1.4 kg a day, 86 days
const DIETA = 1;
const NOME = 'Terminação confinamento 2025';

const post = postaComo;

const assistente = (page: Page) => page.locator('[data-testid="formulacao"]:visible');
/**
 * Waits for the element but not for a particular text, so the final text must already be showing
 * when this is called.
 */
const texto = async (page: Page, id: string) => ((await assistente(page).getByTestId(id).textContent()) ?? '').trim();

/**
 * vezes is a total over the whole list, not a number of new posts: after one earlier save, waiting
 * for the next takes 2. It looks every 50 ms and gives up after 10 seconds, naming what was
 * posted.
 */
async function esperaPost(enviados: string[], caminho: string, vezes = 1): Promise<void> {
  const ate = Date.now() + 10000;
  while (enviados.filter((p) => p === caminho).length < vezes) {
    if (Date.now() > ate) throw new Error(`no ${caminho} (${enviados.join(', ')})`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('a rancher shares and activates a saved diet, then finishes, reopens and deactivates it from the animal tab', async ({
  page,
  baseURL,
}) => {
  // the seeded diet comes with a running period: start from none
  const token = await tokenDaConta(baseURL, PECUARISTA);
  assert.equal((await post(baseURL, token, '/dieta/desativarDieta', { id: 1, id_dieta: DIETA })).status, 200);

  const enviados = postsDaApi(page);
  await abreComoConta(page, baseURL, PECUARISTA);
  await page.getByTestId('home-tile-formulacao').click();
  const lista = page.locator('[data-testid="lista-dietas"]:visible');
  await lista.getByTestId(`lista-item-${DIETA}`).click();
  await assistente(page).getByTestId('formulacao-titulo').getByText(NOME, { exact: true }).waitFor();
  await assistente(page).getByTestId('passo-animal').waitFor();
  // A count of 0 on an unfinished screen would prove nothing, hence the wait for the animal step
  // just before.
  assert.equal(await assistente(page).getByTestId('banner-dieta-ativa').count(), 0);

  await assistente(page).getByTestId('formulacao-aba-5').click();
  await assistente(page).getByTestId('resultados-acoes').waitFor();

  // share: the item is stored again under its id before the server hears of the share
  await page.getByTestId('resultados-compartilhar').click();
  await page.getByTestId('compartilhar-pode-editar').click();
  await page.getByTestId('compartilhar-email').fill('  Gestor@Example.com ');
  await page.getByTestId('compartilhar-incluir').click();
  // The address was typed with spaces and capitals and is listed trimmed and in lower case.
  await page.getByTestId('compartilhar-email-gestor@example.com').waitFor();
  await semTofu(page, 'the share dialog');
  await page.getByTestId('compartilhar-confirmar').click();
  await esperaPost(enviados, '/compartilhar');
  const salvarEDividir = enviados.filter((p) => p === '/dieta/saveFD' || p === '/compartilhar');
  assert.deepEqual(salvarEDividir, ['/dieta/saveFD', '/compartilhar']);
  const dono = (await post(baseURL, token, '/compartilhar/dono', {})).body as {
    data?: { dietas?: { id: number; compartilhamento?: Record<string, unknown> }[] };
  };
  // Asked of the server, not read from the screen; a share without the edit right is not matched.
  const partilha = dono.data?.dietas?.find((d) => d.id === DIETA && d.compartilhamento?.pode_editar);
  assert.ok(partilha, 'the stand-in holds the share with the edit right');

  // activation: 86 days from 1 March 2025
  await page.getByTestId('resultados-ativar').click();
  await page.getByTestId('ativar-fase-dieta_crescimento').click();
  const inicio = page.getByTestId('ativar-inicio-input');
  await inicio.fill('01/03/2025');
  await inicio.blur();
  // Gaining 120 kg at 1.4 kg a day takes 85.7 days, counted as 86. From 1 March, 30 days reach 31
  // March, 60 reach 30 April and 86 reach 26 May.
  assert.equal(await page.getByTestId('ativar-fim-input').inputValue(), '26/05/2025');
  await page.getByTestId('ativar-confirmar').click();
  await esperaPost(enviados, '/dieta/ativarDieta');
  // One save belongs to the share and one to the activation.
  assert.equal(enviados.filter((p) => p === '/dieta/saveFD').length, 2, 'saved again before the activation');
  await assistente(page).getByText(s.dieta_ativa2, { exact: true }).waitFor();
  assert.equal(await assistente(page).getByTestId('resultados-ativar').count(), 0);

  // the banner on the animal tab
  await assistente(page).getByTestId('formulacao-aba-1').click();
  const banner = assistente(page).getByTestId('banner-dieta-ativa');
  await banner.waitFor();
  assert.equal(await texto(page, 'banner-fase'), s.dieta_de_crescimento);
  assert.equal(await texto(page, 'banner-inicio'), `${s.data_inicial}: 01/03/2025`);
  assert.equal(await texto(page, 'banner-fim-esperado'), `${s.data_final_estimada}: 26/05/2025`);

  // finish with the real end and gain
  await banner.getByTestId('banner-finalizar').click();
  await page.getByTestId('banner-finalizar-dialogo').waitFor();
  await page.getByTestId('banner-campo-fim-real-input').fill('30/05/2025');
  // Typed with a point and shown below with a comma, as pt-BR writes it.
  await page.getByTestId('banner-campo-gmd-input').fill('1.38');
  await page.getByTestId('banner-finalizar-confirmar').click();
  await banner.getByTestId('banner-reabrir').waitFor();
  assert.equal(await texto(page, 'banner-fim-real'), `${s.data_final_real}: 30/05/2025`);
  assert.equal(await texto(page, 'banner-gmd'), `${s.gmd} (Real): 1,38 - kg`);
  assert.equal(await banner.getByTestId('banner-finalizar').count(), 0);
  // Cuts the list at the last ativarDieta, so the share and the saves before it drop out; the post
  // right after it must be the reload.
  const pedidos = enviados.slice(enviados.lastIndexOf('/dieta/ativarDieta'));
  assert.deepEqual(pedidos.slice(0, 2), ['/dieta/ativarDieta', '/dieta/getAtivarDieta'], 'the reload follows the change');

  // reopen after the confirmation
  await banner.getByTestId('banner-reabrir').click();
  assert.equal((await answerDialog(page, s.sim)).title, s.reabrir2);
  await banner.getByTestId('banner-finalizar').waitFor();
  // The label stays with nothing after the colon; texto trims, so a trailing space does not
  // matter.
  assert.equal(await texto(page, 'banner-fim-real'), `${s.data_final_real}:`);

  // deactivate after the confirmation: the banner goes, and so does the period on the server
  await banner.getByTestId('banner-desativar').click();
  assert.equal((await answerDialog(page, s.sim)).message, s.confirm_desativar_dieta);
  await assistente(page).getByTestId('banner-dieta-ativa').waitFor({ state: 'detached' });
  assert.equal((await post(baseURL, token, '/dieta/getAtivarDieta', { id_dieta: DIETA })).status, 404);
});

test('at phone width the share dialog shows the whole label of each button, in every language', async ({ page, baseURL }) => {
  for (const idioma of ['pt-BR', 'en-US', 'ES'] as const) {
    // A new tab has its own sessionStorage, so the prepared token and language are written again
    // on each pass. In a tab already used they would be skipped and the first language would
    // remain.
    const aba = await page.context().newPage();
    // Set before the app opens, so that it is laid out at phone width from the start.
    await aba.setViewportSize({ width: 412, height: 915 });
    await abreComoConta(aba, baseURL, PECUARISTA, idioma);
    await aba.getByTestId('home-tile-formulacao').click();
    await aba.locator('[data-testid="lista-dietas"]:visible').getByTestId(`lista-item-${DIETA}`).click();
    await assistente(aba).getByTestId('formulacao-aba-5').click();
    await aba.getByTestId('resultados-compartilhar').click();
    const botoes = ['compartilhar-voltar', 'compartilhar-confirmar'];
    // The code run in the page takes both buttons for granted and would throw on a missing one.
    for (const id of botoes) await aba.getByTestId(id).waitFor();
    // a label wider than its button spills white text over the white dialog: it reads as cut
    const fora = await aba.evaluate(
      (ids) =>
        ids.flatMap((id) => {
          const botao = document.querySelector(`[data-testid="${id}"]`)!;
          const caixa = botao.getBoundingClientRect();
          const rotulo = botao.querySelector('div')!;
          const r = rotulo.getBoundingClientRect();
          // Half a pixel of slack absorbs rounding: with the button ending at 200, a label ending
          // at 200.4 passes and one at 200.6 is reported.
          return r.left < caixa.left - 0.5 || r.right > caixa.right + 0.5
            ? [`${rotulo.textContent}: ${r.width} px in ${caixa.width} px`]
            : [];
        }),
      botoes,
    );
    assert.deepEqual(fora, [], `labels spilling out of their buttons in ${idioma}`);
    await aba.close();
  }
});
