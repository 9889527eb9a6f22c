/**
 * The screens' interaction figures at 4x CPU in headless Chromium, against a fresh stand-in and the
 * browser tests' build: the requirements step (actions, commits, component renders), one keystroke in
 * the feed search (time to its last commit and renders) and a formulation from the button to the results.
 * Renders are counted through React's developer-tools hook and actions through the store's extension
 * compose, both set up by the page's init script: the app itself carries no counter.
 * Usage: npm run bench -- --interacao   (or npx tsx bench/interacao.ts [--rodadas 3] [--teclas 6] [--detalhe])
 *   --detalhe: a build without minifying, the actions, commits and renders by component of each figure, and
 *   the CPU profiles of the formulation and of the third keystroke in the temporary folder
 *   (quelvar-formulacao.cpuprofile, quelvar-tecla.cpuprofile)
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { abreNavegador, startApi } from '../e2e/ambiente';
import { abreComoConta } from '../e2e/contas';
import { abreLista, assistente, escolheAlimentos, lista, informaCustos, preencheAnimal } from '../e2e/formulacao-passos';
import { answerDialog } from '../e2e/lib';
import { ENV_BUILD_DE_TESTE, EXPORTA_WEB } from '../scripts/e2e.mjs';
import { startServer } from '../scripts/serve.mjs';
import { TRADUCOES } from '../src/i18n';

interface Contagem {
  acoes: number;
  commits: number;
  renders: number;
  /** the frame after the last commit, once painted */
  ultimoQuadro: number;
  /** the actions' types, in order */
  tipos: string[];
  /** each commit: when, and how many components it ran */
  porCommit: [number, number][];
  /** renders by component name (names survive only in a build without minifying) */
  porNome: Record<string, number>;
  /** porNome as it stood after each commit of more than 100 renders */
  grandes: Record<string, number>[];
}

interface Bancada extends Contagem {
  zera(): void;
  /** resolves, in the frame that first shows `css`, with that moment on the page's clock */
  aparece(css: string): Promise<number>;
  /** moment of the last keydown or click on the page's clock */
  ultimoGesto: number;
}

// Runs in the page before its scripts. A component counts as rendered when React ran it in the commit
// (its PerformedWork flag); subtrees React did not clone were not visited and are skipped.
function instala(): void {
  const b = {
    acoes: 0,
    commits: 0,
    renders: 0,
    ultimoQuadro: 0,
    ultimoGesto: 0,
    tipos: [],
    porCommit: [],
    porNome: {},
    grandes: [],
  } as unknown as Bancada;
  b.zera = () => Object.assign(b, { acoes: 0, commits: 0, renders: 0, tipos: [], porCommit: [], porNome: {}, grandes: [] });
  b.aparece = (css) =>
    new Promise((ok) => {
      const olha = () => {
        const el = document.querySelector(css);
        const r = el?.getBoundingClientRect();
        if (r && r.width > 0 && r.height > 0) ok(performance.now());
        else requestAnimationFrame(olha);
      };
      requestAnimationFrame(olha);
    });
  (window as unknown as { __bancada: Bancada }).__bancada = b;
  for (const e of ['keydown', 'click']) window.addEventListener(e, (ev) => (b.ultimoGesto = ev.timeStamp), true);
  type Fibra = {
    tag: number;
    flags: number;
    type: { name?: string; displayName?: string; render?: { name?: string } } | null;
    child: Fibra | null;
    sibling: Fibra | null;
    alternate: Fibra | null;
  };
  const nota = (f: Fibra) => {
    const nome = f.type?.displayName ?? f.type?.name ?? f.type?.render?.name ?? '?';
    b.porNome[nome] = (b.porNome[nome] ?? 0) + 1;
    return 1;
  };
  const COMPONENTES = new Set([0, 1, 11, 15]);
  const todas = (f: Fibra | null): number => {
    let n = 0;
    for (let c = f; c; c = c.sibling) n += (COMPONENTES.has(c.tag) ? nota(c) : 0) + todas(c.child);
    return n;
  };
  const rodadas = (f: Fibra): number => {
    if (!f.alternate) return (COMPONENTES.has(f.tag) ? nota(f) : 0) + todas(f.child);
    let n = COMPONENTES.has(f.tag) && f.flags & 1 ? nota(f) : 0;
    if (f.child !== f.alternate.child) for (let c = f.child; c; c = c.sibling) n += rodadas(c);
    return n;
  };
  let id = 0;
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++id,
    onCommitFiberRoot: (_: number, raiz: { current: Fibra }) => {
      b.commits++;
      const n = rodadas(raiz.current);
      b.renders += n;
      b.porCommit.push([Math.round(performance.now()), n]);
      if (n > 100) b.grandes.push({ ...b.porNome });
      // a message posted in the next frame's callback runs once that frame is painted
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = () => (b.ultimoQuadro = performance.now());
        canal.port2.postMessage(0);
      });
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  type Redutor = (s: unknown, a: unknown) => unknown;
  type Criador = (r: Redutor, p?: unknown) => unknown;
  type Melhora = (c: Criador) => Criador;
  (window as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: unknown }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ =
    () =>
    (...melhoras: Melhora[]): Melhora =>
    (cria) =>
    (redutor, p) =>
      melhoras.reduceRight((c, m) => m(c), cria)((s, a) => {
        b.acoes++;
        b.tipos.push(String((a as { type?: unknown }).type));
        return redutor(s, a);
      }, p);
}

const le = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __bancada: Bancada }).__bancada }));
const zera = (page: Page) => page.evaluate(() => (window as unknown as { __bancada: Bancada }).__bancada.zera());
// long enough at 4x for a step's effects and their follow-ups to commit
const quieto = (page: Page, ms = 1500) => page.waitForTimeout(ms);

async function cpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function argumento(nome: string, padrao: number): number {
  const i = process.argv.indexOf(`--${nome}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) && v > 0 ? v : padrao;
}

export async function interacao(): Promise<void> {
  const raiz = join(__dirname, '..');
  const dist = mkdtempSync(join(tmpdir(), 'quelvar-bench-'));
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...ENV_BUILD_DE_TESTE };
  const detalhe = process.argv.includes('--detalhe');
  const build = spawnSync('npx', [...EXPORTA_WEB, '--output-dir', dist, ...(detalhe ? ['--no-minify'] : [])], {
    cwd: raiz,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('web export failed');
  const api = await startApi();
  const server = await startServer({ port: 0, dir: dist, apiPort: api.port });
  const addr = server.address();
  const baseURL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  const browser = await abreNavegador();
  try {
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      permissions: ['geolocation'],
      geolocation: { latitude: -20.7546, longitude: -42.8825 },
    });
    // tsx names the page's functions through a helper of its own, absent from the page
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.addInitScript(instala);
    const page = await context.newPage();
    page.setDefaultTimeout(30000);
    const cdp = await context.newCDPSession(page);

    // an account of its own (the demonstration account has no search)
    await abreComoConta(page, baseURL, 'produtor@example.com');
    await abreLista(page);
    const passos: Contagem[] = [];
    const teclas: { ms: number; renders: number; commits: number; porNome: Record<string, number> }[] = [];
    const formulacoes: (Contagem & { ms: number })[] = [];
    for (let rodada = 0; rodada < argumento('rodadas', 3); rodada++) {
      if (rodada > 0) {
        await assistente(page).getByTestId('formulacao-voltar').click();
        await answerDialog(page, TRADUCOES['pt-BR'].sim);
      }
      await lista(page).getByTestId('lista-nova').click();
      await page.getByTestId('nova-dieta-nome').fill(`Bancada ${rodada + 1}`);
      await page.getByTestId('nova-dieta-criar').click();
      await preencheAnimal(page);
      await quieto(page, 300);

      // the requirements step: from the step button to the table, and what follows it
      await cpu(cdp, 4);
      await zera(page);
      await page.getByTestId('animal-seguinte').click();
      await page.getByTestId('passo-exigencias').waitFor();
      await quieto(page);
      passos.push(await le(page));
      await cpu(cdp, 1);

      // keystrokes in the feed search, on the seeded library
      await page.getByTestId('formulacao-aba-3').click();
      await page.getByTestId('selecao-alimentos').waitFor();
      await page.getByTestId('selecao-pesquisa').click();
      await quieto(page, 500);
      await cpu(cdp, 4);
      for (const letra of 'milhosojafarelo'.slice(0, argumento('teclas', 6))) {
        await zera(page);
        const perfil = detalhe && rodada === 0 && letra === 'l';
        if (perfil) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.start');
        }
        await page.keyboard.press(letra);
        await quieto(page, 600);
        if (perfil) {
          const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
          writeFileSync(join(tmpdir(), 'quelvar-tecla.cpuprofile'), JSON.stringify(profile));
        }
        const c = await le(page);
        teclas.push({ ms: c.commits ? c.ultimoQuadro - c.ultimoGesto : 0, renders: c.renders, commits: c.commits, porNome: c.porNome });
      }
      await cpu(cdp, 1);
      await page.getByTestId('selecao-pesquisa-limpa').click();

      // a formulation: from the button to the results on screen
      await escolheAlimentos(page);
      await page.getByTestId('formulacao-aba-4').click();
      await informaCustos(page);
      await page.getByTestId('formulacao-aba-5').click();
      await page.getByTestId('resultados-otimizar').waitFor();
      await quieto(page, 500);
      await cpu(cdp, 4);
      await zera(page);
      const visto = page.evaluate(() =>
        (window as unknown as { __bancada: Bancada }).__bancada.aparece('[data-testid="resultados-vista"]'),
      );
      if (detalhe && rodada === 0) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      await page.getByTestId('resultados-otimizar').click();
      const ate = await visto;
      if (detalhe && rodada === 0) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
        writeFileSync(join(tmpdir(), 'quelvar-formulacao.cpuprofile'), JSON.stringify(profile));
      }
      await quieto(page);
      const c = await le(page);
      formulacoes.push({ ...c, ms: ate - c.ultimoGesto });
      await cpu(cdp, 1);
    }

    console.log('interaction at 4x CPU (headless Chromium, test build, fresh stand-in):');
    console.log(
      `  requirements step: ${mediana(passos.map((p) => p.acoes))} actions, ${mediana(passos.map((p) => p.commits))} commits, ` +
        `${mediana(passos.map((p) => p.renders))} component renders (medians of ${passos.length})`,
    );
    console.log(
      `  one keystroke in the feed search: median ${mediana(teclas.map((t) => t.ms)).toFixed(0)} ms to the frame after its last commit ` +
        `(worst ${Math.max(...teclas.map((t) => t.ms)).toFixed(0)} ms), ${mediana(teclas.map((t) => t.renders))} renders, ` +
        `${mediana(teclas.map((t) => t.commits))} commits (target under 30 ms)`,
    );
    console.log(
      `  formulation to results: median ${mediana(formulacoes.map((f) => f.ms)).toFixed(0)} ms ` +
        `(worst ${Math.max(...formulacoes.map((f) => f.ms)).toFixed(0)} ms), ${mediana(formulacoes.map((f) => f.renders))} renders, ` +
        `${mediana(formulacoes.map((f) => f.commits))} commits, ${mediana(formulacoes.map((f) => f.acoes))} actions (target under 400 ms)`,
    );
    if (detalhe) {
      const nomes = (c: Record<string, number>) =>
        Object.entries(c)
          .sort((x, y) => y[1] - x[1])
          .slice(0, 25)
          .map(([n, v]) => `${n} ${v}`)
          .join(', ');
      console.log(`  requirements step renders by component: ${nomes(passos[0].porNome)}`);
      console.log(`  keystroke renders by component: ${nomes(teclas[1].porNome)}`);
      console.log(`  formulation renders by component: ${nomes(formulacoes[0].porNome)}`);
      console.log(`  formulation, up to its first large commit: ${nomes(formulacoes[0].grandes[0] ?? {})}`);
      const tally = (t: string[]) => [...new Set(t)].map((x) => `${x} x${t.filter((y) => y === x).length}`).join(', ');
      console.log(`  requirements step actions: ${tally(passos[0].tipos)}`);
      console.log(`  requirements step commits (time, renders): ${JSON.stringify(passos[0].porCommit)}`);
      console.log(`  formulation actions: ${tally(formulacoes[0].tipos)}`);
      console.log(`  formulation commits (time, renders): ${JSON.stringify(formulacoes[0].porCommit)}`);
    }
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
    api.proc.kill();
    rmSync(dist, { recursive: true, force: true });
  }
}

if (require.main === module) void interacao();
