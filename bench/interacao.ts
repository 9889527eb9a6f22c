/**
 * The screens' interaction figures at 4x CPU in headless Chromium, against a fresh stand-in and the
 * browser tests' build: the requirements step (actions, commits, component renders), one keystroke in
 * the feed search (time to the painted frame that shows it, and renders) and a formulation from the button to the results
 * shown, and to every block drawn (the lower blocks follow the first frame).
 * Renders are counted through React's developer-tools hook and actions through the store's extension
 * compose, both set up by the page's init script: the app itself carries no counter. The counting runs
 * inside the page's commits, so its own time is taken off the figures (and shown beside them).
 * Usage: npm run bench -- --interacao   (or npx tsx bench/interacao.ts [--rodadas 3] [--teclas 6] [--detalhe] [--traco])
 *   --detalhe: a build without minifying, the actions, commits and renders by component of each figure, and
 *   the CPU profiles of the formulation and of the third keystroke in the temporary folder
 *   (quelvar-formulacao.cpuprofile, quelvar-tecla.cpuprofile)
 *   --traco: browser traces of the same two moments instead of CPU profiles (quelvar-*.trace.json), and the main
 *   thread's script, style, layout and paint time in each
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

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
  /** the frame after the last commit that ran a component, or after the typed character, once painted */
  ultimoQuadro: number;
  /** time spent by the counting below, inside the page's tasks: the app alone would not spend it */
  custo: number;
  /** the actions' types, in order */
  tipos: string[];
  /** each commit: when, and how many components it ran */
  porCommit: [number, number][];
  /** renders by component name (names survive only in a build without minifying) */
  porNome: Record<string, number>;
  /** renders by component of each commit of more than 100 renders */
  grandes: Record<string, number>[];
}

interface Bancada extends Contagem {
  zera(): void;
  /** resolves, in the frame that first shows `css`, with that moment on the page's clock and the counting's cost so far */
  aparece(css: string): Promise<[number, number]>;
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
    custo: 0,
    tipos: [],
    porCommit: [],
    porNome: {},
    grandes: [],
  } as unknown as Bancada;
  b.zera = () => Object.assign(b, { acoes: 0, commits: 0, renders: 0, custo: 0, tipos: [], porCommit: [], porNome: {}, grandes: [] });
  b.aparece = (css) =>
    new Promise((ok) => {
      const olha = () => {
        const el = document.querySelector(css);
        const r = el?.getBoundingClientRect();
        if (r && r.width > 0 && r.height > 0) ok([performance.now(), b.custo]);
        else requestAnimationFrame(olha);
      };
      requestAnimationFrame(olha);
    });
  (window as unknown as { __bancada: Bancada }).__bancada = b;
  for (const e of ['keydown', 'click']) window.addEventListener(e, (ev) => (b.ultimoGesto = ev.timeStamp), true);
  // a message posted in the next frame's callback runs once that frame is painted
  const quadro = () =>
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => (b.ultimoQuadro = performance.now());
      canal.port2.postMessage(0);
    });
  // a typed character may reach the screen with no commit at all
  window.addEventListener('input', quadro, true);
  type Fibra = {
    tag: number;
    flags: number;
    type: { name?: string; displayName?: string; render?: { name?: string } } | null;
    child: Fibra | null;
    sibling: Fibra | null;
    alternate: Fibra | null;
  };
  let doCommit: Record<string, number> = {};
  const nota = (f: Fibra) => {
    const nome = f.type?.displayName ?? f.type?.name ?? f.type?.render?.name ?? '?';
    doCommit[nome] = (doCommit[nome] ?? 0) + 1;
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
      const inicio = performance.now();
      b.commits++;
      doCommit = {};
      const n = rodadas(raiz.current);
      b.renders += n;
      b.porCommit.push([Math.round(inicio), n]);
      for (const [nome, v] of Object.entries(doCommit)) b.porNome[nome] = (b.porNome[nome] ?? 0) + v;
      if (n > 100) b.grandes.push(doCommit);
      // a commit that ran no component changed nothing on screen (the feed list's idle
      // housekeeping, half a second after a keystroke, is one)
      if (n > 0) quadro();
      b.custo += performance.now() - inicio;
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

// the main thread's work by kind in a browser trace: scripts, style, layout, paint (kinds nest: a
// forced layout counts in its script too)
const TIPOS_TRACO = [
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'HitTest',
];

function resumoTraco(json: string): string {
  type Evento = { name: string; ph: string; dur?: number; pid: number; tid: number; args?: { name?: string } };
  const eventos = (JSON.parse(json) as { traceEvents: Evento[] }).traceEvents;
  const principais = new Set(
    eventos.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const soma: Record<string, number> = {};
  for (const e of eventos)
    if (e.ph === 'X' && e.dur && TIPOS_TRACO.includes(e.name) && principais.has(`${e.pid}:${e.tid}`))
      soma[e.name] = (soma[e.name] ?? 0) + e.dur / 1000;
  return TIPOS_TRACO.filter((t) => soma[t])
    .map((t) => `${t} ${soma[t].toFixed(1)} ms`)
    .join(', ');
}

/** CPU profiles (or, with --traco, browser traces with a summary) of the moments the figures measure. */
function registrador(cdp: CDPSession, browser: Browser, page: Page, traco: boolean) {
  return {
    async comeca() {
      if (traco) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
      else {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
    },
    async termina(nome: string) {
      if (traco) {
        const json = (await browser.stopTracing()).toString();
        writeFileSync(join(tmpdir(), `quelvar-${nome}.trace.json`), json);
        console.log(`  ${nome}, main thread: ${resumoTraco(json)}`);
      } else {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
        writeFileSync(join(tmpdir(), `quelvar-${nome}.cpuprofile`), JSON.stringify(profile));
      }
    },
  };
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
    const traco = process.argv.includes('--traco');
    const registro = registrador(cdp, browser, page, traco);

    // an account of its own (the demonstration account has no search)
    await abreComoConta(page, baseURL, 'produtor@example.com');
    await abreLista(page);
    const passos: Contagem[] = [];
    const teclas: (Pick<Contagem, 'renders' | 'commits' | 'porNome' | 'porCommit'> & { ms: number; bruto: number })[] = [];
    const formulacoes: (Contagem & { ms: number; bruto: number; msCompleto: number })[] = [];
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
        const perfil = (detalhe || traco) && rodada === 0 && letra === 'l';
        if (perfil) await registro.comeca();
        await page.keyboard.press(letra);
        await quieto(page, 600);
        if (perfil) await registro.termina('tecla');
        const c = await le(page);
        const ms = c.ultimoQuadro > c.ultimoGesto ? c.ultimoQuadro - c.ultimoGesto : 0;
        teclas.push({ ms: ms - c.custo, bruto: ms, renders: c.renders, commits: c.commits, porNome: c.porNome, porCommit: c.porCommit });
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
      const completo = page.evaluate(() =>
        (window as unknown as { __bancada: Bancada }).__bancada.aparece('[data-testid="resultados-completa"]'),
      );
      if ((detalhe || traco) && rodada === 0) await registro.comeca();
      await page.getByTestId('resultados-otimizar').click();
      const ate = await visto;
      const ateCompleto = await completo;
      if ((detalhe || traco) && rodada === 0) await registro.termina('formulacao');
      await quieto(page);
      const c = await le(page);
      formulacoes.push({
        ...c,
        ms: ate[0] - ate[1] - c.ultimoGesto,
        bruto: ate[0] - c.ultimoGesto,
        msCompleto: ateCompleto[0] - ateCompleto[1] - c.ultimoGesto,
      });
      await cpu(cdp, 1);
    }

    console.log('interaction at 4x CPU (headless Chromium, test build, fresh stand-in):');
    console.log(
      `  requirements step: ${mediana(passos.map((p) => p.acoes))} actions, ${mediana(passos.map((p) => p.commits))} commits, ` +
        `${mediana(passos.map((p) => p.renders))} component renders (medians of ${passos.length})`,
    );
    console.log(
      `  one keystroke in the feed search: median ${mediana(teclas.map((t) => t.ms)).toFixed(0)} ms to the painted frame that shows it ` +
        `(worst ${Math.max(...teclas.map((t) => t.ms)).toFixed(0)} ms; ${mediana(teclas.map((t) => t.bruto)).toFixed(0)} ms with the counting), ` +
        `${mediana(teclas.map((t) => t.renders))} renders, ${mediana(teclas.map((t) => t.commits))} commits (target under 30 ms)`,
    );
    console.log(
      `  formulation to results: median ${mediana(formulacoes.map((f) => f.ms)).toFixed(0)} ms ` +
        `(worst ${Math.max(...formulacoes.map((f) => f.ms)).toFixed(0)} ms; ${mediana(formulacoes.map((f) => f.bruto)).toFixed(0)} ms with the counting), ` +
        `${mediana(formulacoes.map((f) => f.renders))} renders, ` +
        `${mediana(formulacoes.map((f) => f.commits))} commits, ${mediana(formulacoes.map((f) => f.acoes))} actions (target under 400 ms)`,
    );
    console.log(
      `  formulation to every block drawn: median ${mediana(formulacoes.map((f) => f.msCompleto)).toFixed(0)} ms ` +
        `(worst ${Math.max(...formulacoes.map((f) => f.msCompleto)).toFixed(0)} ms)`,
    );
    if (detalhe) {
      const nomes = (c: Record<string, number>) =>
        Object.entries(c)
          .sort((x, y) => y[1] - x[1])
          .slice(0, 40)
          .map(([n, v]) => `${n} ${v}`)
          .join(', ');
      console.log(`  requirements step renders by component: ${nomes(passos[0].porNome)}`);
      console.log(`  keystroke renders by component: ${nomes(teclas[1].porNome)}`);
      // the first one turns the box from empty and shows the list
      console.log(`  first keystroke renders by component: ${nomes(teclas[0].porNome)}`);
      console.log(`  first keystroke commits (time, renders): ${JSON.stringify(teclas[0].porCommit)}`);
      console.log(`  formulation renders by component: ${nomes(formulacoes[0].porNome)}`);
      formulacoes[0].grandes.forEach((g, i) => console.log(`  formulation, large commit ${i + 1}: ${nomes(g)}`));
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
