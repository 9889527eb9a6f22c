/*
 * Drives the diets that live in the browser's own storage, from formulating one to reopening,
 * closing and deleting it, and checks both the screens and the raw stored text. Each test first
 * posts a notification to the account, then opens the list through it. Two storage entries carry
 * the state: `dietas`, a JSON object whose values are themselves JSON text, and `indexDieta`, the
 * key for the next diet. Expected requirement figures come from the same engine function, and
 * expected texts from the translation table.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { calculosExigencias } from '../src/engine/exigencias';
import { TRADUCOES } from '../src/i18n';
import { BOI_CONFINADO } from '../src/workspace/__tests__/animais';

import { abreComoConta, guardaNoAparelho, postsDaApi, tokenDaConta } from './contas';
import { escolheAlimentos, informaCustos, preencheAnimal } from './formulacao-passos';
import { test } from './lib';

const pt = TRADUCOES['pt-BR'];
/**
 * The notification is posted for this account and the tests open the app as it, so both must use
 * the same id.
 */
const PECUARISTA = 2001;

// seeded feeds
const SILAGEM_SORGO = '121-52|0|600';
const MILHO_DESINTEGRADO = '133-52|0|600';

/** Leaves the account a notification that names the screen, the only way in. */
async function avisoDaTela(baseURL: string, idPessoa: number, titulo: string): Promise<void> {
  const r = await fetch(new URL('__test/notifications', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id_pessoa: idPessoa,
      conteudo: {
        tipo_notificacao: -1,
        screen: 'EmpresaMain',
        params: {},
        title: titulo,
        mensagem: '',
        title_en: titulo,
        title_es: titulo,
      },
    }),
  });
  // Stops here when the notification is refused; otherwise the test would only fail later, waiting
  // for a title that is not in the list.
  assert.equal(r.status, 200);
}

/** From Home, through the notification list, to the screen the notification names. */
async function abreDietasDoAparelho(page: Page, titulo: string): Promise<void> {
  await page.getByTestId('home').waitFor();
  await page.getByTestId('home-notificacoes').click();
  // Limited to the list on show, and `first()` below takes one match, because Playwright refuses
  // to click a locator that matches several elements and the same title may be listed more than
  // once.
  const lista = page.locator('[data-testid="notificacoes"]:visible');
  await lista.getByText(titulo, { exact: true }).first().click();
  await page.getByTestId('empresa-lista').waitFor();
}

/**
 * Row keys in page order, cut from the test ids: `empresa-abrir-2` gives '2'. `evaluateAll` reads
 * what is there at once without waiting for rows, so the list must already be on show.
 */
const linhas = async (page: Page) =>
  (await page.locator('[data-testid^="empresa-abrir-"]').evaluateAll((ls) => ls.map((l) => l.getAttribute('data-testid')))).map((t) =>
    String(t).slice('empresa-abrir-'.length),
  );

/** Drags a row to the right with the mouse, as far as its action. */
async function arrastaLinha(page: Page, chave: string): Promise<void> {
  // `boundingBox` gives null for a row that is not visible, hence the assert before its numbers
  // are used.
  const caixa = await page.getByTestId(`empresa-abrir-${chave}`).boundingBox();
  assert.ok(caixa);
  const y = caixa.y + caixa.height / 2;
  // Pressed 30 px inside the left edge at mid-height and released at 140 px, a pull of 110 px. The
  // two stepped moves send ten mouse moves in between, so the row sees a drag and not a single
  // jump.
  await page.mouse.move(caixa.x + 30, y);
  await page.mouse.down();
  await page.mouse.move(caixa.x + 80, y, { steps: 5 });
  await page.mouse.move(caixa.x + 140, y, { steps: 5 });
  await page.mouse.up();
}

const AVISO = 'Suas dietas no aparelho';

/**
 * Both values are raw text, or null when nothing was stored. A single diet takes two parses: one
 * for the whole object, one for the text under its key.
 */
const guardado = (page: Page) =>
  page.evaluate(() => ({ dietas: localStorage.getItem('dietas'), indice: localStorage.getItem('indexDieta') }));

test('a diet kept on the phone: formulated, stored, found again after a restart with its ration, then swiped away', async ({
  page,
  baseURL,
}) => {
  // Uncaught page errors gather here throughout the test and are checked at the end, so an error
  // that leaves the screen looking right still fails it.
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  await page.setViewportSize({ width: 412, height: 860 });
  await avisoDaTela(baseURL, PECUARISTA, AVISO);
  await abreComoConta(page, baseURL, PECUARISTA);
  await abreDietasDoAparelho(page, AVISO);
  assert.equal(await page.getByTestId('empresa-vazia').textContent(), pt.nenhuma_dieta_salva);

  await page.getByTestId('empresa-nova').click();
  assert.equal(await page.getByTestId('nova-dieta-nome').inputValue(), 'Dieta 1');
  await page.getByTestId('nova-dieta-nome').fill('Boi no milho');
  await page.getByTestId('nova-dieta-criar').click();
  await page.getByTestId('passo-animal').waitFor();
  // no tab change is given to the steps here: only the labels move
  assert.equal(await page.getByTestId('animal-seguinte').count(), 0);

  await preencheAnimal(page);

  await page.getByTestId('empresa-aba-2').click();
  await page.getByTestId('passo-exigencias').waitFor();
  // The form steps type a final weight of 500, so the shared animal is given that weight before
  // the model runs; with any other weight the expected intake would not match the table.
  const cms = calculosExigencias({ ...BOI_CONFINADO, peso_corporal_final: '500' }).CMS;
  // The cell shows two decimals with a comma, so 8.5 would read '8,50'. A missing `ideal` gives
  // undefined, which cannot equal the cell's text, so the check fails instead of passing on
  // nothing.
  assert.equal(await page.getByTestId('exigencia-CMS-req').textContent(), cms.ideal?.toFixed(2).replace('.', ','));
  assert.equal(await page.getByTestId('exigencias-seguinte').count(), 0);

  // The feeds have to be ticked before the costs tab: `informaCustos` fills one cost field for
  // each feed that `escolheAlimentos` chose.
  await page.getByTestId('empresa-aba-3').click();
  await escolheAlimentos(page);
  await page.getByTestId('empresa-aba-4').click();
  await informaCustos(page);
  await page.getByTestId('empresa-aba-5').click();
  await page.getByTestId('resultados-otimizar').click();
  await page.getByTestId('resultados-completa').waitFor({ timeout: 30000 });
  const racao = await page.getByTestId('racao-MN-total').textContent();
  // Must hold a digit, since this text is compared after the restart and two empty totals would
  // also be equal.
  assert.ok(racao && /\d/.test(racao), String(racao));
  // the work has no place on the server: nothing offers to share, activate or convert it
  for (const b of ['resultados-compartilhar', 'resultados-ativar', 'resultados-transformar'])
    assert.equal(await page.getByTestId(b).count(), 0);

  await page.getByTestId('empresa-opcoes').click();
  await page.getByTestId('empresa-folha').waitFor();
  // Sheet entries are numbered from 0 in display order, and 0 is the save entry; the language
  // tests below check the whole order.
  await page.getByTestId('empresa-folha-0').click();
  await page.getByText(`Boi no milho ${pt.salva}`).waitFor();
  await page.getByTestId('empresa-voltar').click();
  assert.deepEqual(await linhas(page), ['1']);
  // The text is the key followed directly by the name, with no space between: '1' and 'Boi no
  // milho'.
  assert.equal(await page.getByTestId('empresa-abrir-1').textContent(), '1Boi no milho');
  const primeiro = await guardado(page);
  // Key 1 is taken, so the stored counter already points to 2. It is kept as text, like every
  // localStorage value.
  assert.equal(primeiro.indice, '2');
  // `deepEqual` on the key list also fixes the order in which the members are written, not just
  // their presence.
  assert.deepEqual(Object.keys(JSON.parse(JSON.parse(primeiro.dietas ?? '{}')['1'])), [
    'animal',
    'exigencias',
    'alimentos',
    'dieta',
    'index',
    'id',
  ]);

  // the app starts again: the phone still holds the diet, and its ration is rebuilt without the solver
  await page.reload();
  await abreDietasDoAparelho(page, AVISO);
  // Recording starts after the reload, so the solver call of the first run is not in this list and
  // any simplex entry would come from reopening.
  const posts = postsDaApi(page);
  await page.getByTestId('empresa-abrir-1').click();
  await page.getByTestId('passo-animal').waitFor();
  assert.equal(await page.getByTestId('animal-campo-peso_corporal_final').inputValue(), '500');
  await page.getByTestId('empresa-aba-5').click();
  await page.getByTestId('resultados-completa').waitFor();
  assert.equal(await page.getByTestId('racao-MN-total').textContent(), racao);
  assert.ok(!posts.includes('/quelvar/simplex'), posts.join(' '));
  // closed unchanged: written again under its key and name
  await page.getByTestId('empresa-voltar').click();
  // The row's return shows that the diet has closed; the store is read only after that.
  await page.getByTestId('empresa-abrir-1').waitFor();
  const depois = await guardado(page);
  assert.equal(depois.indice, '2');
  const [antes, agora] = [primeiro, depois].map((g) => JSON.parse(JSON.parse(g.dietas ?? '{}')['1']));
  // `index` and `dieta` are left out of this loop: the first may change type, and of the second
  // only the solver result is compared, below.
  for (const secao of ['animal', 'exigencias', 'alimentos', 'id']) assert.deepEqual(agora[secao], antes[secao], secao);
  // the key as a number when new, as the member's name once reopened: readers take either
  assert.equal(String(agora.index), String(antes.index));
  assert.deepEqual(agora.dieta.resultado_simplex, antes.dieta.resultado_simplex);

  // a drag to the right uncovers the trash; the question names the diet
  await arrastaLinha(page, '1');
  await page.getByTestId('empresa-linha-1-excluir').click();
  assert.equal(await page.getByTestId('empresa-exclusao-texto').textContent(), `${pt.confirmar_excluir} (1) Boi no milho?`);
  await page.getByTestId('empresa-exclusao-excluir').click();
  await page.getByTestId('empresa-vazia').waitFor();
  // Deleting the last diet leaves an empty object under `dietas`, not a missing entry.
  assert.equal((await guardado(page)).dietas, '{}');
  assert.deepEqual(erros, []);
});

/** What an older phone holds: a diet with its key as text, and one whose document broke. */
const RECRIA = {
  animal: { ...BOI_CONFINADO, peso_corporal_inicial: '250', peso_corporal_final: '330', ganho_medio_diario: '0.8' },
  exigencias: { exigencias_selecionadas: ['CMS', 'PB'] },
  alimentos: {
    alimentos_selecionados: [SILAGEM_SORGO, MILHO_DESINTEGRADO],
    restricoes: { [SILAGEM_SORGO]: { custo: '0.15' } },
    alimentos_alterados: {},
  },
  dieta: { idDieta: 2, nome: '', dieta_otimizada: { status: -2 }, resultado_simplex: {} },
  index: '2',
  id: 'Recria velha',
};

test('diets an older phone holds open with their animal; a broken one opens nothing, a broken store shows an empty list', async ({
  page,
  baseURL,
}) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  await avisoDaTela(baseURL, PECUARISTA, AVISO);
  const token = await tokenDaConta(baseURL, PECUARISTA);
  // The token and the diets are put in place before the first `goto`, so the app finds them when
  // it starts. Diet 7 is cut off in the middle of its JSON, while the object around it still
  // parses.
  await guardaNoAparelho(page, {
    'secure:userToken': token,
    language: 'pt-BR',
    dietas: JSON.stringify({ 7: '{"animal":{"tipo"', 2: JSON.stringify(RECRIA) }),
  });
  await page.goto(baseURL);
  await abreDietasDoAparelho(page, AVISO);
  // JavaScript lists integer-like keys in ascending order, so 2 comes before 7 although 7 is
  // written first.
  assert.deepEqual(await linhas(page), ['2', '7']);
  // Only the key appears, as no name can be read from the broken text.
  assert.equal(await page.getByTestId('empresa-abrir-7').textContent(), '7');

  await page.getByTestId('empresa-abrir-7').click();
  // There is no event to wait for when nothing should open, so a short fixed pause gives a wrongly
  // opened diet time to appear.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('empresa-dieta').count(), 0);

  await page.getByTestId('empresa-abrir-2').click();
  await page.getByTestId('passo-animal').waitFor();
  assert.equal(await page.getByTestId('animal-campo-peso_corporal_inicial').inputValue(), '250');
  await page.getByTestId('empresa-aba-2').click();
  // The stored document names only the selected requirements and holds no figures, so the expected
  // value is computed from its animal.
  const cms = calculosExigencias(RECRIA.animal).CMS;
  assert.equal(await page.getByTestId('exigencia-CMS-req').textContent(), cms.ideal?.toFixed(2).replace('.', ','));
  await page.getByTestId('empresa-aba-4').click();
  // Stored as '0.15' with a point, shown as '0,15' with the pt-BR comma.
  assert.equal(await page.getByTestId(`restricao-${SILAGEM_SORGO}-custo`).inputValue(), '0,15');
  await page.getByTestId('empresa-voltar').click();
  await page.getByTestId('empresa-abrir-2').waitFor();
  const doc = JSON.parse(JSON.parse((await guardado(page)).dietas ?? '{}')['2']);
  // Closing must not rename the diet, turn its text key into another value or drop feeds.
  assert.deepEqual(
    [doc.index, doc.id, doc.alimentos.alimentos_selecionados],
    ['2', 'Recria velha', RECRIA.alimentos.alimentos_selecionados],
  );
  // the broken document is kept as it was
  assert.equal(JSON.parse((await guardado(page)).dietas ?? '{}')['7'], '{"animal":{"tipo"');

  // Here the outer text itself is not JSON, so no key can be read at all. The list must then look
  // just like an empty one, without a page error.
  await page.evaluate(() => localStorage.setItem('dietas', 'dietas: {2: ...'));
  await page.reload();
  await abreDietasDoAparelho(page, AVISO);
  assert.equal(await page.getByTestId('empresa-vazia').textContent(), pt.nenhuma_dieta_salva);
  assert.deepEqual(erros, []);
});

for (const idioma of ['en-US', 'ES'] as const) {
  const t = TRADUCOES[idioma];
  test(`in ${idioma}: the list, the sheet and the report choices`, async ({ page, baseURL }) => {
    await avisoDaTela(baseURL, PECUARISTA, AVISO);
    await abreComoConta(page, baseURL, PECUARISTA, idioma);
    await abreDietasDoAparelho(page, AVISO);
    assert.equal(await page.getByTestId('empresa-titulo').textContent(), t.title_formulacao_dietas);
    assert.equal(await page.getByTestId('empresa-vazia').textContent(), t.nenhuma_dieta_salva);
    await page.getByTestId('empresa-nova').click();
    // The suggested name is the translated word for diet plus the next key, 1 on an empty store.
    assert.equal(await page.getByTestId('nova-dieta-nome').inputValue(), `${t.dieta} 1`);
    await page.getByTestId('nova-dieta-criar').click();
    await page.getByTestId('empresa-opcoes').click();
    // `entries()` pairs each label with its position, which is also the number in the test id.
    // 'Salvar PDF' is a literal because the sheet shows it untranslated in these languages too.
    for (const [i, texto] of [t.salvar_dieta, t.carregar_dieta, 'Salvar PDF', t.excluir, t.cancelar].entries())
      await page.getByTestId(`empresa-folha-${i}`).getByText(texto, { exact: true }).waitFor();
    await page.getByTestId('empresa-folha-2').click();
    assert.equal(await page.getByTestId('empresa-relatorio-simplificado').textContent(), t.pdf_simplificado);
    await page.getByTestId('empresa-relatorio-voltar').click();
    await page.getByTestId('empresa-voltar').click();
    // The diet is listed although the save entry was not chosen in this test.
    await page.getByTestId('empresa-abrir-1').waitFor();
  });
}
