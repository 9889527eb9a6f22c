// Builds the web app, starts the stand-in API and serves the app on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

import { startServer } from './serve.mjs';

const webPort = Number(process.env.PORT ?? 8080);
const apiPort = Number(process.env.API_PORT ?? 8088);
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', APP_ENV: process.env.APP_ENV ?? 'development' };

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);

const api = spawn('npx', ['tsx', 'dev-api/src/main.ts', '--port', String(apiPort)], { stdio: 'inherit', env });
api.on('exit', (code) => process.exit(code ?? 0));
const server = await startServer({ port: webPort, dir: 'dist', apiPort });
console.log(`\nQuelvar is running at http://127.0.0.1:${server.address().port}/  (stand-in API on port ${apiPort})\n`);
const stop = () => {
  api.kill();
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
