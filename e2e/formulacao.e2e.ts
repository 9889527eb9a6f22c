import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { calculosExigencias } from '../src/engine/exigencias';
import { TRADUCOES } from '../src/i18n';
import { BOI_CONFINADO } from '../src/workspace/__tests__/animais';

import { abreComoConta } from './contas';
import { escolhePrimeiroDoTipo } from './formulacao-passos';
import { test } from './lib';

const pt = TRADUCOES['pt-BR'];

/** Types into a field and leaves it, as a user moving on to the next one. */
async function preenche(campo: Locator, texto: string): Promise<void> {
  await campo.fill(texto);
  await campo.blur();
}

const selecionado = (l: Locator) => l.getAttribute('aria-selected');

// cell texts in pt-BR: comma as the mark; a whole minimum without decimals
const comVirgula = (n: number) => n.toFixed(2).replace('.', ',');
const minimoEsperado = (n: number | undefined) => (n !== undefined && Number(n.toFixed(2)) > 0 ? comVirgula(n).replace(',00', '') : '-');
const valorEsperado = (n: number | undefined) => (n === undefined || Number(n.toFixed(2)) === 0 ? '-' : comVirgula(n));

test('a growing zebu bull in feedlot: requirements from the model, then feeds with their costs and limits', async ({ page, baseURL }) => {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(String(e)));
  await abreComoConta(page, baseURL, 1847);
  // the demonstration account goes from Home straight into a new formulation
  await page.getByTestId('home-tile-formulacao').click();
  await page.getByTestId('formulacao').waitFor();
  assert.equal(await page.getByTestId('formulacao-titulo').textContent(), pt.formulacao);
  await page.getByTestId('passo-animal').waitFor();

  // animal data: choices add their rows, numbers are cleaned as typed and kept on leaving
  await page.getByTestId('animal-opcao-tipo-crescimento_terminacao').click();
  await page.getByTestId('animal-opcao-raca-zebuino').click();
  await page.getByTestId('animal-opcao-regime-pasto').waitFor();
  await page.getByTestId('animal-opcao-regime-confinamento').click();
  await page.getByTestId('animal-opcao-sexo-macho').click();
  await preenche(page.getByTestId('animal-campo-peso_corporal_inicial'), '300');
  await preenche(page.getByTestId('animal-campo-peso_corporal_final'), '450');
  await preenche(page.getByTestId('animal-campo-ganho_medio_diario'), '1,2x');
  assert.equal(await page.getByTestId('animal-campo-ganho_medio_diario').inputValue(), '1,2');
  assert.equal(await page.getByTestId('animal-peso-medio').textContent(), '375');
  // a gain above the limit is held at 2.5 when the field is left
  await preenche(page.getByTestId('animal-campo-ganho_medio_diario'), '3');
  assert.equal(await page.getByTestId('animal-campo-ganho_medio_diario').inputValue(), '2,5');
  await preenche(page.getByTestId('animal-campo-ganho_medio_diario'), '1.2');

  // the step button computes the requirements for the record as stored
  await page.getByTestId('animal-seguinte').click();
  await page.getByTestId('passo-exigencias').waitFor();
  const modelo = calculosExigencias(BOI_CONFINADO);
  for (const [codigo, limites] of Object.entries(modelo)) {
    const linha = `exigencia-${codigo}`;
    assert.equal(await page.getByTestId(`${linha}-min`).textContent(), minimoEsperado(limites.minimo), `${codigo} minimum`);
    assert.equal(await page.getByTestId(`${linha}-req`).textContent(), valorEsperado(limites.ideal), `${codigo} required`);
    assert.equal(await page.getByTestId(`${linha}-max`).textContent(), valorEsperado(limites.maximo), `${codigo} maximum`);
  }
  assert.equal(await page.getByTestId('exigencia-FDNfe').count(), 0);
  assert.equal(await selecionado(page.getByTestId('exigencia-CMS')), 'true');
  await page.getByTestId('exigencia-PB').click();
  await page.getByTestId('exigencia-NDT').click();
  await page.getByTestId('exigencia-EM').click();
  assert.equal(await selecionado(page.getByTestId('exigencia-PB')), 'true');
  assert.equal(await selecionado(page.getByTestId('exigencia-EM')), 'true');
  assert.notEqual(await selecionado(page.getByTestId('exigencia-NDT')), 'true');

  // feeds: one forage and one concentrate
  await page.getByTestId('exigencias-seguinte').click();
  await page.getByTestId('selecao-alimentos').waitFor();
  const volumoso = await escolhePrimeiroDoTipo(page, '1');
  const concentrado = await escolhePrimeiroDoTipo(page, '2');
  await page.getByTestId('selecao-seguinte').click();

  // restrictions: a cost stays as typed (stored with two decimals), a maximum below the minimum takes the minimum
  await page.getByTestId(`restricao-${volumoso}`).waitFor();
  await page.getByTestId(`restricao-${concentrado}`).waitFor();
  await preenche(page.getByTestId(`restricao-${volumoso}-custo`), '0,15');
  await preenche(page.getByTestId(`restricao-${concentrado}-custo`), '1');
  await preenche(page.getByTestId(`restricao-${concentrado}-minimo`), '2');
  await preenche(page.getByTestId(`restricao-${concentrado}-maximo`), '1,5');
  assert.equal(await page.getByTestId(`restricao-${volumoso}-custo`).inputValue(), '0,15');
  assert.equal(await page.getByTestId(`restricao-${concentrado}-custo`).inputValue(), '1');
  assert.equal(await page.getByTestId(`restricao-${concentrado}-minimo`).inputValue(), '2');
  assert.equal(await page.getByTestId(`restricao-${concentrado}-maximo`).inputValue(), '2');

  // the step lives for the whole visit: away to the results and back by the label, the values stay
  await page.getByTestId('restricoes-seguinte').click();
  await page.getByTestId('passo-resultados').waitFor();
  await page.getByTestId('formulacao-aba-4').click();
  assert.equal(await page.getByTestId(`restricao-${concentrado}-maximo`).inputValue(), '2');
  assert.equal(await page.getByTestId(`restricao-${volumoso}-custo`).inputValue(), '0,15');

  // leaving asks first; the demonstration account returns to Home
  await page.getByTestId('formulacao-voltar').click();
  const dialogo = page.getByTestId('app-dialog');
  await dialogo.waitFor();
  assert.equal(await page.getByTestId('app-dialog-message').textContent(), pt.caso_volte_usuario_comum);
  await dialogo.getByText(pt.sim, { exact: true }).click();
  // the stack pushes a new Home over the old one (the navigator's navigate does not go back)
  await page.getByTestId('home').last().waitFor();
  assert.deepEqual(erros, []);
});

test('an incomplete animal still moves on, and the table shows what is missing', async ({ page, baseURL }) => {
  await abreComoConta(page, baseURL, 1847);
  await page.getByTestId('home-tile-formulacao').click();
  await page.getByTestId('passo-animal').waitFor();
  await page.getByTestId('animal-opcao-tipo-vaca').click();
  // a tap on the label from the animal tab to the table checks too
  await page.getByTestId('formulacao-aba-2').click();
  const erro = page.getByTestId('exigencias-erro');
  await erro.waitFor();
  const texto = (await erro.textContent()) ?? '';
  assert.ok(texto.startsWith(`${pt.dados_incompletos}${pt.erro}: ${pt.pci_unset}`), texto);
  assert.ok(texto.includes(pt.estado_fisiologico_unset), texto);
  await page.getByTestId('exigencias-anterior').click();
  await page.getByTestId('passo-animal').waitFor();
  assert.equal(await page.getByTestId('animal-grupo-estado_fisiologico').count(), 1);
  // a tap on "5" opens the results at once, with no check
  await page.getByTestId('formulacao-aba-5').click();
  await page.getByTestId('passo-resultados').waitFor();
});
