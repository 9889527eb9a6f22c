// Builds the web app, starts the stand-in API and serves the app on 127.0.0.1; Ctrl-C or SIGTERM stops all of it.
//   npm start                          build, then run (PORT and API_PORT choose the ports)
//   npm start -- --no-build            run the build already in dist/ (DIST serves another folder)
//   npm start -- --fresh, --db FILE    passed on to the stand-in API
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from './serve.mjs';

process.chdir(join(dirname(fileURLToPath(import.meta.url)), '..'));
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', APP_ENV: process.env.APP_ENV ?? 'development' };

function sai(mensagem) {
  console.error(mensagem);
  process.exit(1);
}

function porta(nome, padrao) {
  const texto = process.env[nome] || String(padrao);
  const n = Number(texto);
  if (!Number.isInteger(n) || n < 1 || n > 65535) sai(`${nome}=${texto} is not a port number (1 to 65535).`);
  return n;
}

const webPort = porta('PORT', 8080);
const apiPort = porta('API_PORT', 8088);
if (webPort === apiPort) sai(`PORT and API_PORT are both ${webPort}: give them different ports.`);
const args = process.argv.slice(2);
const semBuild = args.includes('--no-build');
const argsApi = args.filter((a) => a !== '--no-build');
if (argsApi.includes('--port')) sai('The stand-in API takes its port from API_PORT=N, not --port.');

/** Whether nothing listens on the port yet (the check binds it for a moment, as the real server will). */
function livre(port) {
  return new Promise((ok, falha) => {
    const s = createServer();
    s.once('error', (e) => (e.code === 'EADDRINUSE' ? ok(false) : falha(e)));
    s.listen(port, '127.0.0.1', () => s.close(() => ok(true)));
  });
}

const ocupada = (nome, port) => `Port ${port} (${nome}) is taken: stop what runs there, or choose another port: ${nome}=N npm start`;

for (const [nome, port] of [
  ['PORT', webPort],
  ['API_PORT', apiPort],
]) {
  if (!(await livre(port))) sai(ocupada(nome, port));
}

// Each child leads its own process group, so a stop reaches everything it started (npx, tsx, Metro's workers).
const filhos = new Set();
function inicia(cmd, argv) {
  const p = spawn(cmd, argv, { stdio: 'inherit', env, detached: true });
  filhos.add(p);
  p.on('exit', () => filhos.delete(p));
  p.on('error', (e) => console.error(`${cmd}: ${e.message}`));
  return p;
}
function sinaliza(p, sinal) {
  try {
    process.kill(-p.pid, sinal);
  } catch {
    // the group is gone already
  }
}
const terminou = (p) =>
  p.exitCode !== null || p.signalCode !== null ? Promise.resolve(p.exitCode ?? 1) : new Promise((ok) => p.once('exit', (c) => ok(c ?? 1)));

let servidor;
let parando = false;
/** Stops everything and exits; never settles, so no caller goes on. */
async function para(codigo) {
  if (parando) return new Promise(() => undefined);
  parando = true;
  servidor?.closeAllConnections();
  servidor?.close();
  const vivos = [...filhos];
  for (const p of vivos) sinaliza(p, 'SIGTERM');
  const prazo = setTimeout(() => vivos.forEach((p) => sinaliza(p, 'SIGKILL')), 5000);
  await Promise.all(vivos.map(terminou));
  clearTimeout(prazo);
  process.exit(codigo);
}
for (const sinal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sinal, () => void para(0));
// a parent that died without passing the stop on (a shell killed by SIGTERM) leaves this process to an adoptive one
const pai = process.ppid;
setInterval(() => process.ppid !== pai && void para(0), 1000).unref();

if (!semBuild) {
  const codigo = await terminou(inicia('npx', ['expo', 'export', '--platform', 'web', '--clear']));
  if (codigo !== 0) await para(codigo);
}

const api = inicia(process.execPath, ['--import', 'tsx', 'dev-api/src/main.ts', '--port', String(apiPort), ...argsApi]);
api.on('exit', (codigo) => {
  if (parando) return;
  console.error(`The stand-in API stopped (exit ${codigo ?? 'by signal'}).`);
  void para(codigo || 1);
});

const atende = (port) =>
  new Promise((ok) => {
    const c = connect(port, '127.0.0.1');
    c.once('connect', () => {
      c.destroy();
      ok(true);
    });
    c.once('error', () => ok(false));
  });
const ate = Date.now() + 60000;
while (!(await atende(apiPort))) {
  if (parando) await para(0);
  if (Date.now() > ate) {
    console.error(`The stand-in API did not open port ${apiPort} within 60 s.`);
    await para(1);
  }
  await new Promise((ok) => setTimeout(ok, 200));
}

try {
  servidor = await startServer({ port: webPort, dir: resolve(process.env.DIST || 'dist'), apiPort });
} catch (e) {
  console.error(e.code === 'EADDRINUSE' ? ocupada('PORT', webPort) : `Could not serve the web app: ${e.message}`);
  await para(1);
}
console.log(`\nQuelvar is running at http://127.0.0.1:${webPort}/  (stand-in API on port ${apiPort}; Ctrl-C stops both)\n`);
