// Every check: types, lint, formatting, unit and component tests, the web export, then the browser tests.
// Ends with one line counting every unit, component and browser test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { ENV_BUILD_DE_TESTE, EXPORTA_WEB } from './e2e.mjs';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
/**
 * ok decides the exit code, the two counters only the last line. A failed type check clears ok
 * without adding to failed, so the script can print '0 failed' and still exit with 1.
 */
let ok = true;
let passed = 0;
let failed = 0;

/**
 * A failed step does not stop the script; the caller decides from the result. A command killed by
 * a signal or not found has a null status, which counts as failed.
 */
function run(title, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (r.status !== 0) {
    ok = false;
    console.log(`=== ${title}: FAILED (exit ${r.status})`);
    return false;
  }
  return true;
}

function onPath(name) {
  return (process.env.PATH ?? '').split(':').some((d) => existsSync(`${d}/${name}`));
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return true;
  if (process.getuid?.() !== 0) {
    console.log('chromium is missing: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH');
    return false;
  }
  console.log('installing chromium with apt-get');
  spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  const r = spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } });
  return r.status === 0;
}

mkdirSync('test-results', { recursive: true });
// With the old reports gone, a report found after a step was written by this run, and a missing
// one can be counted as a failure.
rmSync('test-results/jest.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

run('type check', 'npx', ['tsc', '--noEmit']);
run('lint (code and the direction of dependencies)', 'npm', ['run', 'lint', '--silent']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('unit and component tests', 'npx', ['jest', '--json', '--outputFile=test-results/jest.json', '--silent']);
if (existsSync('test-results/jest.json')) {
  const j = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  // A suite that broke while loading has no tests to count, so it adds one failure: 3 failed tests
  // and 2 such suites make 5.
  if (j.numRuntimeErrorTestSuites) failed += j.numRuntimeErrorTestSuites;
  console.log(
    `unit and component tests: ${j.numPassedTests} passed, ${j.numFailedTests} failed, ${j.numRuntimeErrorTestSuites} suites did not run`,
  );
} else {
  failed += 1;
}
const exported = run('web export (the test build)', 'npx', EXPORTA_WEB, ENV_BUILD_DE_TESTE);
// Without a build or a browser the browser tests cannot run, and that is recorded as one failure
// rather than passed over.
if (exported && ensureChromium()) {
  run('browser tests', 'npx', ['tsx', 'e2e/run.ts']);
  if (existsSync('test-results/e2e.json')) {
    const e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed += e.passed;
    failed += e.failed;
  } else {
    failed += 1;
  }
} else {
  ok = false;
  failed += 1;
}
if (failed > 0) ok = false;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
