// Makes the help pictures: drives the web build in headless chromium against a fresh stand-in,
// reaches each screen a help page explains, marks the element it talks about, and keeps the
// screen as a compressed PNG per language under assets/ajuda. Then writes src/help/imagens.ts.
//   npm run fotos-ajuda                 export the web build, then every picture
//   npm run fotos-ajuda -- --sem-export use the build already in dist/
//   npm run fotos-ajuda -- <base>...    only the pictures whose base name contains one of these
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { abreNavegador, startApi } from '../e2e/ambiente';
import { abreComoConta } from '../e2e/contas';

import { startServer } from './serve.mjs';

type Idioma = 'pt-BR' | 'en-US' | 'ES';
/**
 * The keys are also the list of languages main walks through, and the suffixes end the picture
 * file names. moduloDeImagens writes the same three suffixes out by hand, so a language added or
 * renamed here must be changed there too.
 */
const SUFIXO: Record<Idioma, string> = { 'pt-BR': '', 'en-US': '_us', ES: '_es' };
/**
 * Serves as the browser's viewport and as the size of the overlay drawn by moldura. With a device
 * scale of 1, a CSS pixel is a picture pixel, so element boxes can be drawn without conversion.
 */
const JANELA = { width: 412, height: 915 };
const PRODUTOR = 'produtor@example.com';
// receives the producer's shared diet and shares a prediction with him
const CONSULTOR = 'consultor@example.com';
// the producer's seeded diet and prediction, both with their results
const DIETA = 1;
const PREDICAO = 3;

/**
 * One picture as data: the base names the file and the walk produces the screen. The base is also
 * written unquoted as a property name in the generated module, so it must be a valid JavaScript
 * identifier.
 */
interface Foto {
  base: string;
  /** the seeded account whose items the picture shows; the producer when absent */
  conta?: string;
  /** from Home, reach the screen and answer the element to mark, or the first and last rows of a span to mark across the screen */
  chega: (page: Page) => Promise<Locator | [Locator, Locator]>;
}

// screens below the top one stay in the page, hidden: only the one on show counts
const visivel = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Answers all visible matches, unlike visivel, for rows whose ids are not known beforehand:
 * 'restricao-' with '-minimo' finds the minimum field of each row on show.
 */
const comecaCom = (page: Page, inicio: string, fim = '') =>
  page.locator(`[data-testid^="${inicio}"]${fim ? `[data-testid$="${fim}"]` : ''}:visible`);

async function gerenciador(page: Page): Promise<void> {
  await page.getByTestId('home-tile-alimentos').click();
  await page.getByTestId('gerenciador-alimentos').waitFor();
  await page.getByTestId('gerenciador-adicionar').waitFor();
}

async function menuAdicionar(page: Page): Promise<void> {
  await gerenciador(page);
  await page.getByTestId('gerenciador-adicionar').click();
  await page.getByTestId('gerenciador-menu').waitFor();
}

async function calculadora(page: Page): Promise<void> {
  await page.getByTestId('home-tile-exigencias').click();
  await page.getByTestId('exigencias').waitFor();
  // The pairs build the options' test ids, so ['sexo', 'macho'] clicks animal-opcao-sexo-macho.
  for (const [campo, valor] of [
    ['tipo', 'crescimento_terminacao'],
    ['raca', 'zebuino'],
    ['regime', 'confinamento'],
    ['sexo', 'macho'],
  ]) {
    await page.getByTestId(`animal-opcao-${campo}-${valor}`).click();
  }
}

/**
 * fill replaces the whole content, and an empty string clears the field. Leaving it afterwards
 * lets whatever the form does on blur happen before the next step.
 */
async function digita(campo: Locator, valor: string): Promise<void> {
  await campo.fill(valor);
  await campo.blur();
}

type Modulo = 'formulacao' | 'predicao';

/** The saved-items list of a wizard, on the given tab (0 own, 1 shared, 2 received). */
async function lista(page: Page, modulo: Modulo, aba: number): Promise<Locator> {
  await page.getByTestId(`home-tile-${modulo}`).click();
  await visivel(page, 'lista-dietas').waitFor();
  const botao = visivel(page, `lista-aba-${aba}`);
  // Tab 0 is the one showing when the list opens, so only the others need a click.
  if (aba > 0) {
    await botao.click();
    await visivel(page, `lista-cena-${aba}`).locator('[data-testid^="lista-item-"]').first().waitFor();
  }
  await visivel(page, `lista-cena-${aba}`).locator('[data-testid^="lista-item-"]').first().waitFor();
  // The tab's button is answered, not the list, because it is what the sharing pictures mark.
  return botao;
}

/** A seeded item opened in its wizard, on the given step tab. */
async function abreItem(page: Page, modulo: Modulo, id: number, aba: number): Promise<void> {
  await lista(page, modulo, 0);
  await visivel(page, `lista-item-${id}`).click();
  await visivel(page, `${modulo}-titulo`).waitFor();
  await visivel(page, 'passo-animal').waitFor();
  // An item opens on step 1, which is awaited above, so only later steps need a click on their
  // tab.
  if (aba > 1) await visivel(page, `${modulo}-aba-${aba}`).click();
  // Indexed by step minus one and laid out for the formulation: animal, requirements, feeds,
  // restrictions. Step 5 lies past the end and waits for the results instead. The prediction has
  // no requirements step, so its feeds come at step 2 and its restrictions at step 3, which the
  // condition below handles apart.
  const passo = [
    'passo-animal',
    modulo === 'formulacao' ? 'passo-exigencias' : 'selecao-alimentos',
    'selecao-alimentos',
    'passo-restricoes',
  ];
  if (aba <= passo.length) await visivel(page, modulo === 'predicao' && aba === 3 ? 'passo-restricoes' : passo[aba - 1]).waitFor();
  else await visivel(page, 'resultados-acoes').waitFor();
}

/** The diet's results with the figures the financial report needs entered on the animal step. */
async function comRelatorio(page: Page): Promise<void> {
  // The item is opened on step 1, where these fields are, and only then moved to step 5; the wait
  // on the economic section confirms that the figures were enough to produce it.
  await abreItem(page, 'formulacao', DIETA, 1);
  for (const [campo, valor] of [
    ['numero_animais', '100'],
    ['preco_arroba_adquirida', '280'],
    ['preco_venda_arroba', '300'],
    ['rendimento_carcaca_inicial', '50'],
    ['rendimento_carcaca_final', '56'],
    ['taxa_juros_mensal', '1'],
  ]) {
    await digita(visivel(page, `animal-campo-${campo}`), valor);
  }
  await visivel(page, 'formulacao-aba-5').click();
  await visivel(page, 'resultados-economico').waitFor();
}

/** The seeded prediction, its mean weight given (the seed leaves it out), on the given step; its results run on step 4. */
async function predicao(page: Page, aba: number): Promise<void> {
  // Each picture starts from a new browser context, so the weight is typed again on every walk,
  // even for the pictures of early steps.
  await abreItem(page, 'predicao', PREDICAO, 1);
  await digita(visivel(page, 'animal-campo-peso_corporal_medio'), '440');
  if (aba === 1) return;
  await visivel(page, `predicao-aba-${aba}`).click();
  if (aba < 4) {
    await visivel(page, aba === 2 ? 'selecao-alimentos' : 'passo-restricoes').waitFor();
    return;
  }
  // Reaching step 4 does not give results by itself: the button has to be pressed, and the action
  // row marks the end of the run.
  await visivel(page, 'resultados-realizar-predicao').click();
  await visivel(page, 'resultados-acoes').waitFor();
  // the short notice of the run would cover the header
  await page.waitForTimeout(4000);
}

/** The wizard's action bar, open. */
async function barra(page: Page, modulo: Modulo, id: number): Promise<void> {
  // A prediction needs its weight and a run before it has results, so it goes through predicao,
  // while the seeded diet can be opened straight on its results.
  if (modulo === 'predicao') await predicao(page, 4);
  else await abreItem(page, modulo, id, 5);
  await visivel(page, `${modulo}-opcoes`).click();
  await visivel(page, `${modulo}-barra`).waitFor();
}

/** Every picture the help pages show, by base name. */
export const FOTOS: Foto[] = [
  // feeds
  {
    base: 'Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_1',
    chega: async (page) => {
      await gerenciador(page);
      return page.getByTestId('gerenciador-adicionar');
    },
  },
  {
    base: 'Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_2',
    chega: async (page) => {
      await menuAdicionar(page);
      return page.getByTestId('gerenciador-menu-cadastrar');
    },
  },
  {
    base: 'Ajuda_Alimentos_Como_Adaptar_Um_Alimento_1',
    chega: async (page) => {
      await menuAdicionar(page);
      return page.getByTestId('gerenciador-menu-adaptar');
    },
  },
  {
    base: 'Ajuda_Alimentos_Como_Adaptar_Um_Alimento_2',
    chega: async (page) => {
      await menuAdicionar(page);
      await page.getByTestId('gerenciador-menu-adaptar').click();
      await page.getByTestId('adaptar-alimento').waitFor();
      // The adapting screen holds the feed selection inside it; both are awaited because the
      // element to mark belongs to the inner one.
      await page.getByTestId('selecao-alimentos').waitFor();
      return page.getByTestId('selecao-tipos');
    },
  },

  // requirements calculator
  {
    base: 'Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio',
    chega: async (page) => {
      await calculadora(page);
      return page.getByTestId('animal-campo-peso_corporal_medio');
    },
  },
  {
    base: 'Ajuda_Calcular_Exigencias_Como_Salvar_O_Calculo_Da_Exigencia',
    chega: async (page) => {
      await calculadora(page);
      await digita(page.getByTestId('animal-campo-peso_corporal_medio'), '400');
      await digita(page.getByTestId('animal-campo-ganho_medio_diario'), '1');
      await page.getByTestId('exigencias-aba-exigencias').click();
      await page.getByTestId('exigencias-pdf').waitFor();
      return page.getByTestId('exigencias-pdf');
    },
  },

  // formulation
  {
    base: 'Ajuda_Formulacao_Passo_2',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 2);
      return visivel(page, 'exigencia-CMS');
    },
  },
  {
    base: 'Ajuda_Formulacao_Passo_3',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 3);
      await visivel(page, 'selecao-tipo-3').click();
      // The rows of the chosen type are awaited so that the capture shows the type open with its
      // feeds, although the mark goes around the types.
      await comecaCom(page, 'selecao-alimento-').first().waitFor();
      return visivel(page, 'selecao-tipos');
    },
  },
  {
    base: 'Ajuda_Formulacao_Passo_4',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 4);
      // The seeded diet's feed ids are not written down here, so one is read from the page:
      // 'restricao-12-custo' loses its prefix and its ending and leaves '12', and 'restricao-12'
      // is then the whole row.
      const custo = comecaCom(page, 'restricao-', '-custo').first();
      const id = ((await custo.getAttribute('data-testid')) ?? '').replace(/^restricao-|-custo$/g, '');
      return visivel(page, `restricao-${id}`);
    },
  },
  {
    base: 'Ajuda_Formulacao_Passo_4_Fixar_Proporcao',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 4);
      const fixa = visivel(page, 'restricoes-fixa-proporcao');
      // The control is a toggle: clicking it when it is already checked would switch the fixed
      // proportion off and hide the fields awaited next.
      if ((await fixa.getAttribute('aria-checked')) !== 'true') await fixa.click();
      await visivel(page, 'restricoes-volumoso').waitFor();
      return visivel(page, 'restricoes-proporcao');
    },
  },
  {
    base: 'Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 4);
      // half the dry matter as forage, yet the forage held to 2 kg and the grain forced to 8 kg
      const fixa = visivel(page, 'restricoes-fixa-proporcao');
      // The limits contradict each other on purpose. At most 2 kg of forage at 50 % allows 4 kg of
      // dry matter in total, while the grain alone must reach 8 kg, so no mixture fits.
      if ((await fixa.getAttribute('aria-checked')) !== 'true') await fixa.click();
      await digita(visivel(page, 'restricoes-volumoso'), '50');
      // Relies on the seeded diet listing its forage before its grain. The list is read at once,
      // without waiting, so the rows must already be on the page.
      const [volumoso, grao] = await comecaCom(page, 'restricao-', '-minimo').all();
      await digita(volumoso, '');
      await digita(comecaCom(page, 'restricao-', '-maximo').first(), '2');
      await digita(grao, '8');
      await visivel(page, 'formulacao-aba-5').click();
      // Which button shows depends on whether the diet already has results, so either one is
      // accepted.
      const rodar = page.locator('[data-testid="resultados-refazer"]:visible, [data-testid="resultados-otimizar"]:visible').first();
      await rodar.click();
      // The message's element may be there while still empty, so the wait is for text inside it
      // and not for the element.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="resultados-erro-simplex"]')].some((e) => (e.textContent ?? '') !== ''),
      );
      return visivel(page, 'resultados-erro-simplex');
    },
  },
  {
    base: 'Ajuda_Formulacao_Passo_5_1',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 5);
      return visivel(page, 'resultados-racao');
    },
  },
  {
    base: 'Ajuda_Formulacao_Passo_5_2',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 5);
      return visivel(page, 'resultados-nutrientes');
    },
  },
  {
    base: 'Ajuda_Formulacao_Passo_5_3',
    chega: async (page) => {
      await comRelatorio(page);
      // Two locators stand for a span: the frame runs from the top of the first row to the bottom
      // of the second, across the screen.
      return [visivel(page, 'economico-N'), visivel(page, 'economico-TAXA_RETORNO_INVESTIMENTO_ANO_COP')];
    },
  },
  {
    base: 'Ajuda_Formulacao_Passo_5_4',
    chega: async (page) => {
      await comRelatorio(page);
      return [visivel(page, 'economico-IA'), visivel(page, 'economico-RTPAA')];
    },
  },
  {
    base: 'Ajuda_Formulacao_Transformar_Em_Predicao',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 5);
      return visivel(page, 'resultados-transformar');
    },
  },
  {
    base: 'Ajuda_Salvar_Dieta_1',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 5);
      return visivel(page, 'formulacao-opcoes');
    },
  },
  {
    base: 'Ajuda_Salvar_Dieta_2',
    chega: async (page) => {
      await barra(page, 'formulacao', DIETA);
      return visivel(page, 'formulacao-salvar');
    },
  },
  {
    base: 'Ajuda_Compartilhar_Dieta_1',
    chega: async (page) => {
      await abreItem(page, 'formulacao', DIETA, 5);
      return visivel(page, 'resultados-compartilhar');
    },
  },
  { base: 'Ajuda_Compartilhar_Dieta_2', chega: (page) => lista(page, 'formulacao', 1) },
  { base: 'Ajuda_Compartilhar_Dieta_3', conta: CONSULTOR, chega: (page) => lista(page, 'formulacao', 2) },

  // prediction
  {
    base: 'Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio',
    chega: async (page) => {
      await predicao(page, 1);
      return visivel(page, 'animal-campo-peso_corporal_medio');
    },
  },
  {
    base: 'Ajuda_Predicao_Passo_2',
    chega: async (page) => {
      await predicao(page, 2);
      return visivel(page, 'selecao-pesquisa');
    },
  },
  {
    base: 'Ajuda_Predicao_Passo_4_Altero_Os_Dados_E_O_Passo_4_Nao_Muda',
    chega: async (page) => {
      await predicao(page, 4);
      return visivel(page, 'resultados-refazer');
    },
  },
  {
    base: 'Ajuda_Salvar_Predicao_1',
    chega: async (page) => {
      await predicao(page, 4);
      return visivel(page, 'predicao-opcoes');
    },
  },
  {
    base: 'Ajuda_Salvar_Predicao_2',
    chega: async (page) => {
      await barra(page, 'predicao', PREDICAO);
      return visivel(page, 'predicao-salvar');
    },
  },
  {
    base: 'Ajuda_Compartilhar_Predicao_1',
    chega: async (page) => {
      await predicao(page, 4);
      return visivel(page, 'resultados-compartilhar');
    },
  },
  { base: 'Ajuda_Compartilhar_Predicao_2', conta: CONSULTOR, chega: (page) => lista(page, 'predicao', 1) },
  { base: 'Ajuda_Compartilhar_Predicao_3', chega: (page) => lista(page, 'predicao', 2) },

  // summary table
  {
    base: 'Ajuda_Tabela_Resumida',
    chega: async (page) => {
      await page.getByTestId('home-tile-tabela').click();
      await page.getByTestId('tabela-resumida').waitFor();
      await page.getByTestId('selecao-tipo-3').click();
      const linhas = page.locator('[data-testid^="selecao-alimento-"]');
      // Ticks the first two feeds of the type, whichever they are, so that the table has two
      // columns of data to compare before its PDF button is marked.
      for (const i of [0, 1]) await linhas.nth(i).click();
      await page.getByTestId('selecao-seguinte').click();
      await page.getByTestId('tabela-cartoes').waitFor();
      return page.getByTestId('tabela-pdf');
    },
  },
];

/** A red frame with a soft halo around the element's box, as an overlay of the capture. */
function moldura(caixa: { x: number; y: number; width: number; height: number }): Buffer {
  const { width: W, height: H } = JANELA;
  const m = 6;
  // The frame stands 6 px outside the element but stays 2 px inside the picture. An element as
  // wide as the screen, x 0 and width 412, gives x = max(2, -6) = 2 and w = min(410, 418) - 2 =
  // 408.
  const x = Math.max(2, Math.round(caixa.x - m));
  const y = Math.max(2, Math.round(caixa.y - m));
  const w = Math.min(W - 2, Math.round(caixa.x + caixa.width + m)) - x;
  const h = Math.min(H - 2, Math.round(caixa.y + caixa.height + m)) - y;
  // The wide, faint stroke is drawn first and the solid one over its middle, which leaves 3 px of
  // halo on each side. The rest of the image is transparent, so the capture shows through.
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">` +
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="none" stroke="#e53935" stroke-opacity="0.35" stroke-width="10"/>` +
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="none" stroke="#e53935" stroke-width="4"/>` +
      `</svg>`,
  );
}

/** Reaches the picture's screen in one language and writes the marked, compressed capture. */
async function fotografa(navegador: Browser, baseURL: string, foto: Foto, idioma: Idioma, destino: string): Promise<void> {
  // A context of its own gives each picture empty storage and a new session, so neither the
  // account nor the language of the previous one carries over. Granting the location beforehand
  // keeps the permission prompt away.
  const contexto = await navegador.newContext({
    viewport: JANELA,
    deviceScaleFactor: 1,
    permissions: ['geolocation'],
    geolocation: { latitude: -20.7546, longitude: -42.8825 },
    timezoneId: 'America/Sao_Paulo',
    locale: idioma,
  });
  try {
    const page = await contexto.newPage();
    page.setDefaultTimeout(20000);
    await abreComoConta(page, baseURL, foto.conta ?? PRODUTOR, idioma);
    await page.getByTestId('home').waitFor();
    const alvo = await foto.chega(page).catch(async (e: unknown) => {
      // what the walk saw when it stopped, to mend it after a screen changed
      await page.screenshot({ path: join(tmpdir(), `${foto.base}${SUFIXO[idioma]}-falhou.png`) });
      throw e;
    });
    // A single element becomes a span that starts and ends with itself, so the code below measures
    // both kinds the same way.
    const [primeiro, ultimo] = Array.isArray(alvo) ? alvo : [alvo, alvo];
    // A span is scrolled until its first row is at the top, leaving the most room for the last
    // one. A single element moves only if it is out of view.
    if (Array.isArray(alvo)) await primeiro.evaluate((e) => e.scrollIntoView({ block: 'start' }));
    else await primeiro.scrollIntoViewIfNeeded();
    // tab slides, list fades and short notices end well within this
    await page.waitForTimeout(1500);
    // Boxes are relative to the viewport, so they are read after the scrolling and the pause;
    // earlier values would put the frame in the wrong place. An element that is not rendered has
    // no box.
    const [a, b] = [await primeiro.boundingBox(), await ultimo.boundingBox()];
    if (!a || !b) throw new Error(`${foto.base}: the element to mark is not on screen`);
    // For a span, x is 10 and the width 392; with moldura's 6 px margin the frame runs from 4 to
    // 408, leaving 4 px at either edge. The height goes from the first top to the last bottom:
    // rows at 100 and 400, the latter 40 high, give 340.
    const caixa = Array.isArray(alvo) ? { x: 4 + 6, y: a.y, width: JANELA.width - 8 - 12, height: b.y + b.height - a.y } : a;
    const tela = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    const arquivo = join(destino, `${foto.base}${SUFIXO[idioma]}.png`);
    // The overlay has the size of the viewport, as the capture does, so placing it at 0, 0 lines
    // the frame up with the element. The palette reduces the colours to keep the files small.
    await sharp(tela)
      .composite([{ input: moldura(caixa), top: 0, left: 0 }])
      .png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 })
      .toFile(arquivo);
    console.log(`  ${arquivo}`);
  } finally {
    await contexto.close();
  }
}

/**
 * Builds the source text of the module that maps each base name to its three pictures. The paths
 * are relative to src/help and are written out as literals, because the bundler resolves require
 * calls without running them. Sorting a copy keeps the output steady when the table is reordered
 * and leaves the caller's array alone.
 */
function moduloDeImagens(bases: string[]): string {
  const linhas = bases
    .slice()
    .sort()
    .map((b) => {
      const arq = (s: string) => `require('../../assets/ajuda/${b}${s}.png')`;
      return `  ${b}: {\n    pt: ${arq('')},\n    us: ${arq('_us')},\n    es: ${arq('_es')},\n  },`;
    });
  return `// Written by \`npm run fotos-ajuda\` from its table of pictures: one file per language and base name.
import type { ImageSourcePropType } from 'react-native';

export const IMAGENS_AJUDA = {
${linhas.join('\n')}
} as const satisfies Record<string, Record<'pt' | 'us' | 'es', ImageSourcePropType>>;

export type BaseImagem = keyof typeof IMAGENS_AJUDA;
`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Whatever does not start with two hyphens is a filter, and one match is enough: 'Passo_5'
  // chooses the four pictures of the formulation's results step.
  const filtros = args.filter((a) => !a.startsWith('--'));
  if (!args.includes('--sem-export')) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', APP_ENV: 'development' },
    });
  }
  const escolhidas = FOTOS.filter((f) => filtros.length === 0 || filtros.some((x) => f.base.includes(x)));
  const destino = join('assets', 'ajuda');
  mkdirSync(destino, { recursive: true });
  const api = await startApi();
  const servidor = await startServer({ port: 0, dir: 'dist', apiPort: api.port });
  const addr = servidor.address();
  const baseURL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  const navegador = await abreNavegador();
  const falhas: string[] = [];
  try {
    // one walk at a time: runs of the stand-in's solver side by side may fail for want of time
    for (const foto of escolhidas) {
      for (const idioma of Object.keys(SUFIXO) as Idioma[]) {
        // A failure is noted and the loop goes on, so one broken walk costs one picture in one
        // language and a single run lists everything to mend.
        await fotografa(navegador, baseURL, foto, idioma, destino).catch((e: unknown) => {
          falhas.push(`${foto.base}${SUFIXO[idioma]}`);
          console.error(e);
        });
      }
    }
  } finally {
    // Stopped in the reverse order of starting, and also when the loop throws, so that no browser
    // or child process outlives the script.
    await navegador.close();
    servidor.close();
    api.proc.kill();
  }
  // Written from the full table and not from the chosen pictures, so a filtered run does not drop
  // the others from the module. It also names pictures that failed just now; their files exist
  // only if an earlier run made them.
  writeFileSync(join('src', 'help', 'imagens.ts'), moduloDeImagens(FOTOS.map((f) => f.base)));
  execFileSync('npx', ['prettier', '--write', join('src', 'help', 'imagens.ts')], { stdio: 'ignore' });
  // Thrown last, after the module is written, so the pictures that worked are kept while the
  // process still ends with exit code 1.
  if (falhas.length) throw new Error(`not captured (see the temporary folder for the screen each walk stopped on): ${falhas.join(', ')}`);
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
