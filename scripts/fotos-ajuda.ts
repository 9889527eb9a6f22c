// Makes the help pictures: drives the web build in headless chromium against a fresh stand-in,
// reaches each screen a help page explains, marks the element it talks about, and keeps the
// screen as a compressed PNG per language under assets/ajuda. Then writes src/help/imagens.ts.
//   npm run fotos-ajuda                 export the web build, then every picture
//   npm run fotos-ajuda -- --sem-export use the build already in dist/
//   npm run fotos-ajuda -- <base>...    only the pictures whose base name contains one of these
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { abreNavegador, startApi } from '../e2e/ambiente';
import { abreComoConta } from '../e2e/contas';

import { startServer } from './serve.mjs';

type Idioma = 'pt-BR' | 'en-US' | 'ES';
const SUFIXO: Record<Idioma, string> = { 'pt-BR': '', 'en-US': '_us', ES: '_es' };
const JANELA = { width: 412, height: 915 };
const CONTA = 'produtor@example.com';

interface Foto {
  base: string;
  /** from Home, reach the screen and answer the element to mark */
  chega: (page: Page) => Promise<Locator>;
}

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
  for (const [campo, valor] of [
    ['tipo', 'crescimento_terminacao'],
    ['raca', 'zebuino'],
    ['regime', 'confinamento'],
    ['sexo', 'macho'],
  ]) {
    await page.getByTestId(`animal-opcao-${campo}-${valor}`).click();
  }
}

async function digita(campo: Locator, valor: string): Promise<void> {
  await campo.fill(valor);
  await campo.blur();
}

/** Every picture the help pages show, by base name. */
export const FOTOS: Foto[] = [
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
      await page.getByTestId('selecao-alimentos').waitFor();
      return page.getByTestId('selecao-tipos');
    },
  },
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
];

/** A red frame around the element, drawn over the page so it shows in the capture. */
async function marca(page: Page, alvo: Locator): Promise<void> {
  await alvo.scrollIntoViewIfNeeded();
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('element to mark is not on screen');
  await page.evaluate(({ x, y, width, height }) => {
    const d = document.createElement('div');
    Object.assign(d.style, {
      position: 'fixed',
      left: `${x - 6}px`,
      top: `${y - 6}px`,
      width: `${width + 12}px`,
      height: `${height + 12}px`,
      border: '4px solid #e53935',
      borderRadius: '10px',
      boxSizing: 'border-box',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    document.body.appendChild(d);
  }, caixa);
}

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
  try {
    for (const foto of escolhidas) {
      for (const idioma of Object.keys(SUFIXO) as Idioma[]) {
        const contexto = await navegador.newContext({
          viewport: JANELA,
          deviceScaleFactor: 1,
          permissions: ['geolocation'],
          geolocation: { latitude: -20.7546, longitude: -42.8825 },
          timezoneId: 'America/Sao_Paulo',
          locale: idioma,
        });
        const page = await contexto.newPage();
        page.setDefaultTimeout(20000);
        await abreComoConta(page, baseURL, CONTA, idioma);
        await page.getByTestId('home').waitFor();
        const alvo = await foto.chega(page);
        // tab slides and list fades end well within this
        await page.waitForTimeout(1500);
        await marca(page, alvo);
        const tela = await page.screenshot({ animations: 'disabled', caret: 'hide' });
        const arquivo = join(destino, `${foto.base}${SUFIXO[idioma]}.png`);
        await sharp(tela).png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toFile(arquivo);
        console.log(`  ${arquivo}`);
        await contexto.close();
      }
    }
  } finally {
    await navegador.close();
    servidor.close();
    api.proc.kill();
  }
  writeFileSync(join('src', 'help', 'imagens.ts'), moduloDeImagens(FOTOS.map((f) => f.base)));
  execFileSync('npx', ['prettier', '--write', join('src', 'help', 'imagens.ts')], { stdio: 'ignore' });
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
