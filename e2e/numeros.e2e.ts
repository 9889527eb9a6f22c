/*
 * Types decimals with a comma and with a point into the formulation wizard and checks that the
 * fields, the requirements table and the solver request agree on the number. One test is
 * registered per language, and each walks the tabs in order: the table depends on the gain typed
 * before it, and the cost fields are addressed by the keys of the feeds picked. Expected
 * requirements come from running the model in the test process, not from fixed figures.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { calculosExigencias } from '../src/engine/exigencias';
import { TRADUCOES } from '../src/i18n';
import { BOI_CONFINADO } from '../src/workspace/__tests__/animais';

import { abreComoConta } from './contas';
import { escolhePrimeiroDoTipo } from './formulacao-passos';
import { test } from './lib';

/**
 * The value is read after the blur, so any rewriting of the text on leaving the field shows up in
 * the result.
 */
async function digitaESai(page: Page, testID: string, texto: string): Promise<string> {
  const campo = page.getByTestId(testID);
  await campo.fill(texto);
  await campo.blur();
  return campo.inputValue();
}

/** The required column of the table, as the model computes it for the gain, with the language's mark. */
async function confereTabela(page: Page, ganho: string, ponto: string): Promise<void> {
  await page.getByTestId('passo-exigencias').waitFor();
  // The gain arrives here with a point whatever was typed, so the expected figures do not rest on
  // the parsing under test. The other inputs come from BOI_CONFINADO, so the form must hold the
  // same values.
  const modelo = calculosExigencias({ ...BOI_CONFINADO, ganho_medio_diario: ganho });
  for (const codigo of ['CMS', 'NDT', 'PB', 'Ca']) {
    const ideal = modelo[codigo as keyof typeof modelo]?.ideal ?? 0;
    // toFixed writes a point and no thousands mark: 9.876 becomes "9.88", then "9,88" when ponto
    // is a comma.
    assert.equal(
      await page.getByTestId(`exigencia-${codigo}-req`).textContent(),
      ideal.toFixed(2).replace('.', ponto),
      `${codigo} at ${ganho}`,
    );
  }
}

for (const lingua of ['pt-BR', 'en-US'] as const) {
  test(`${lingua}: "1,3" and "0.25" stay as typed and are read as 1.3 and 0.25 by the model and the solver`, async ({ page, baseURL }) => {
    const ponto = String(TRADUCOES[lingua].ponto);
    await abreComoConta(page, baseURL, 1847, lingua);
    await page.getByTestId('home-tile-formulacao').click();
    await page.getByTestId('passo-animal').waitFor();
    // Relies on key order: the first four entries of BOI_CONFINADO must be the ones chosen by
    // clicking an option.
    for (const [campo, valor] of Object.entries(BOI_CONFINADO).slice(0, 4))
      await page.getByTestId(`animal-opcao-${campo}-${valor}`).click();
    assert.equal(await digitaESai(page, 'animal-campo-peso_corporal_inicial', BOI_CONFINADO.peso_corporal_inicial), '300');
    assert.equal(await digitaESai(page, 'animal-campo-peso_corporal_final', BOI_CONFINADO.peso_corporal_final), '450');

    // the gain with either mark: kept as typed, and the table follows the number
    assert.equal(await digitaESai(page, 'animal-campo-ganho_medio_diario', '1,3'), '1,3');
    await page.getByTestId('animal-seguinte').click();
    await confereTabela(page, '1.3', ponto);
    // the step is drawn again on the way back: the stored gain, with the language's mark
    await page.getByTestId('exigencias-anterior').click();
    assert.equal(await page.getByTestId('animal-campo-ganho_medio_diario').inputValue(), `1${ponto}3`);
    // If the point were dropped as a thousands mark, this would be read as 25 and the table check
    // would fail.
    assert.equal(await digitaESai(page, 'animal-campo-ganho_medio_diario', '0.25'), '0.25');
    await page.getByTestId('formulacao-aba-2').click();
    await confereTabela(page, '0.25', ponto);

    // the costs with either mark: kept as typed, and the solver gets the numbers
    await page.getByTestId('formulacao-aba-3').click();
    await page.getByTestId('selecao-alimentos').waitFor();
    const silagem = await escolhePrimeiroDoTipo(page, '1');
    const milho = await escolhePrimeiroDoTipo(page, '2');
    await page.getByTestId('formulacao-aba-4').click();
    await page.getByTestId('passo-restricoes').waitFor();
    assert.equal(await digitaESai(page, `restricao-${silagem}-custo`, '0.25'), '0.25');
    assert.equal(await digitaESai(page, `restricao-${milho}-custo`, '1,3'), '1,3');
    // The wait is set up before the click and awaited later; set up afterwards, it could miss the
    // request.
    const pedido = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/quelvar/simplex'));
    await page.getByTestId('formulacao-aba-5').click();
    await page.getByTestId('resultados-otimizar').click();
    const corpo = (await pedido).postDataJSON() as { dados: { data_simplex: string } };
    // data_simplex is JSON text inside the JSON body, hence the second parse. The strict
    // comparisons also reject costs sent as strings.
    const { custo } = JSON.parse(corpo.dados.data_simplex) as { custo: Record<string, number> };
    assert.equal(custo[silagem], 0.25);
    assert.equal(custo[milho], 1.3);
    // back on the step, the typed texts are still there
    await page.getByTestId('formulacao-aba-4').click();
    assert.equal(await page.getByTestId(`restricao-${silagem}-custo`).inputValue(), '0.25');
    assert.equal(await page.getByTestId(`restricao-${milho}-custo`).inputValue(), '1,3');
  });
}
