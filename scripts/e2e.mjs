// The browser tests on their own: builds the test export of the web app, then runs every e2e file
// (or those whose names hold one of the arguments: npm run test:e2e -- login cadastro).
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/**
 * The browser tests' build: a development build that talks to the stand-in serving it, with a
 * formulation time limit of 10 s instead of 50 s (above the 4 s delays the tests answer within).
 */
export const ENV_BUILD_DE_TESTE = { APP_ENV: 'development', QUELVAR_TEMPO_LIMITE_SIMPLEX_MS: '10000' };

export const EXPORTA_WEB = ['expo', 'export', '--platform', 'web', '--clear'];

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...ENV_BUILD_DE_TESTE };
  const built = spawnSync('npx', EXPORTA_WEB, { stdio: 'inherit', env });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const r = spawnSync('npx', ['tsx', 'e2e/run.ts', ...process.argv.slice(2)], { stdio: 'inherit', env });
  process.exit(r.status ?? 1);
}
