// Runs every e2e/*.e2e.ts file against the exported web app in Debian's chromium.
// Each file gets its own stand-in API with a fresh database.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser } from 'playwright-core';

import { startServer } from '../scripts/serve.mjs';

import { abreNavegador, startApi } from './ambiente';
import { registry, semTofu } from './lib';

async function main(): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const browser: Browser = await abreNavegador();
  let passed = 0;
  let failed = 0;
  const failures: string[] = [];
  for (const file of files) {
    registry.length = 0;
    let mod: { usesApi?: boolean };
    try {
      mod = (await import(join(__dirname, file))) as { usesApi?: boolean };
    } catch (err) {
      // a file that does not load is one failure, not the end of the run
      failed++;
      failures.push(`${file} (did not load)`);
      console.log(`  ✗ ${file} did not load\n    ${String((err as Error).message ?? err).split('\n')[0]}`);
      continue;
    }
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
        await semTofu(page, 'the screen the test ends on');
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
