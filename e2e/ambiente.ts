// What the browser runs need: a free port, Debian's chromium, and a fresh stand-in API per run.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed out only after
 * the close completes, so this probe no longer holds it when startApi passes it on.
 */
export function freePort(): Promise<number> {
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

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH naming no existing file is passed over and the PATH search goes on.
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
    // exitCode is null while the child runs, so one that exits with a code during startup fails
    // here instead of using up the 20 seconds.
    if (api.exitCode !== null) throw new Error('stand-in API exited');
    try {
      // fetch rejects only when no response arrives, so even a 404 or 500 counts as started.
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

export async function startApi(): Promise<{ port: number; proc: ChildProcess }> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'quelvar-e2e-'));
  // The script path is relative, so the runner must start in the directory that holds dev-api.
  const proc = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-api/src/main.ts', '--port', String(port), '--fresh', '--test', '--db', join(dir, 'api.sqlite')],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // Registered before the wait, so a child that never answers is still killed at exit.
  running.add(proc);
  proc.on('exit', () => running.delete(proc));
  await waitForApi(`http://127.0.0.1:${port}/api/tipos`, proc);
  return { port, proc };
}

/** Headless chromium with the flags that work on this kind of machine. */
export function abreNavegador(): Promise<Browser> {
  // findChromium runs first and throws synchronously, not as a rejected promise.
  return chromium.launch({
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
}
