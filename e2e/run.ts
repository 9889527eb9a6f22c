// Runs every e2e/*.e2e.ts file against the exported web app in Debian's chromium.
// Each file gets its own stand-in API with a fresh database.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startServer } from '../scripts/serve.mjs';

import { registry } from './lib';

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s: Server = createServer();
    s.on('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => ok(port));
    });
  });
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('chromium not found on PATH (apt-get install -y chromium, or set CHROMIUM_PATH)');
}

async function waitForApi(url: string, api: ChildProcess): Promise<void> {
  const until = Date.now() + 20000;
  while (Date.now() < until) {
    if (api.exitCode !== null) throw new Error('stand-in API exited');
    try {
      await fetch(url, { method: 'POST' });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('stand-in API did not start');
}

const running = new Set<ChildProcess>();
// a crash of the runner must not leave stand-in APIs behind
process.on('exit', () => {
  for (const p of running) p.kill();
});

async function startApi(): Promise<{ port: number; proc: ChildProcess }> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'quelvar-e2e-'));
  const proc = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-api/src/main.ts', '--port', String(port), '--fresh', '--test', '--db', join(dir, 'api.sqlite')],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  running.add(proc);
  proc.on('exit', () => running.delete(proc));
  await waitForApi(`http://127.0.0.1:${port}/api/tipos`, proc);
  return { port, proc };
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let passed = 0;
  let failed = 0;
  const failures: string[] = [];
  for (const file of files) {
    registry.length = 0;
    const mod = (await import(join(__dirname, file))) as { usesApi?: boolean };
    const api = mod.usesApi === false || !existsSync('dev-api/src/main.ts') ? null : await startApi();
    const server = await startServer({ port: 0, dir: process.env.E2E_DIST ?? 'dist', apiPort: api?.port });
    const addr = server.address();
    const baseURL = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
    for (const t of [...registry]) {
      // a device that has granted the position: the app's location question stays away unless a test clears the grant
      const context = await browser.newContext({
        viewport: { width: 400, height: 800 },
        permissions: ['geolocation'],
        geolocation: { latitude: -20.7546, longitude: -42.8825 },
      });
      const page = await context.newPage();
      page.setDefaultTimeout(15000);
      try {
        await t.fn({ page, baseURL, apiURL: `http://127.0.0.1:${api?.port ?? 0}` });
        passed++;
        console.log(`  ✓ ${file} › ${t.name}`);
      } catch (err) {
        failed++;
        failures.push(`${file} › ${t.name}`);
        console.log(
          `  ✗ ${file} › ${t.name}\n    ${String((err as Error).stack ?? err)
            .split('\n')
            .slice(0, 6)
            .join('\n    ')}`,
        );
        await page.screenshot({ path: join('test-results', `${file}-${t.name.replace(/\W+/g, '_')}.png`) }).catch(() => undefined);
      }
      await context.close();
    }
    server.close();
    api?.proc.kill();
  }
  await browser.close();
  writeFileSync('test-results/e2e.json', JSON.stringify({ passed, failed, failures }));
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

void main().catch((err) => {
  console.error(err);
  process.exit(1);
});
