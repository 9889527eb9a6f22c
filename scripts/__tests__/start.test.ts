/*
 * Runs the start script as a real process and checks its life from outside: what it prints, its
 * exit code, the ports it holds and the children it leaves. Each test takes two fresh ports and
 * starts the script on them against one shared temporary folder. That folder is both the site
 * being served and the place of the databases.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { estaLivre, esperaSaida, ocupa, pede, portaLivre, roda, type Processo } from './processos';

const START = join(__dirname, '..', 'start.mjs');
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'quelvar-start-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Quelvar</title>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** npm start on the given ports, serving a small folder instead of a fresh build, the stand-in on its own database. */
function inicia(webPort: number, apiPort: number): Processo {
  return roda(process.execPath, [START, '--no-build', '--fresh', '--db', join(dir, `api-${apiPort}.sqlite`)], {
    PORT: String(webPort),
    API_PORT: String(apiPort),
    DIST: dir,
  });
}

/** The processes a process started (its direct children). */
const filhosDe = (pid: number) =>
  execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
    .split(/\s+/)
    .filter(Boolean)
    .map(Number);

/**
 * Signal 0 delivers nothing and only checks that the process exists; kill throws when it does not.
 */
function vivo(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * portaLivre gives its port back before answering, so a second call may return the same number;
 * the loop asks again until the two differ.
 */
async function portas(): Promise<[number, number]> {
  const a = await portaLivre();
  let b = await portaLivre();
  while (b === a) b = await portaLivre();
  return [a, b];
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('%s stops the web server and the stand-in, and frees both ports', async (sinal) => {
    const [web, api] = await portas();
    const p = inicia(web, api);
    let filhos: number[] = [];
    try {
      await esperaSaida(p, 'Quelvar is running');
      expect(String((await pede(web, '/')).body)).toContain('<title>Quelvar</title>');
      // the stand-in answers through the web server's origin
      expect((await pede(web, '/api/tipos', { method: 'POST' })).status).not.toBe(502);
      // The children are listed while the parent still runs: once it exits, survivors get another
      // parent and ps would no longer find them under this pid.
      filhos = filhosDe(p.proc.pid!);
      expect(filhos.length).toBeGreaterThan(0);
      p.proc.kill(sinal);
      expect(await p.fim).toBe(0);
      expect(filhos.filter(vivo)).toEqual([]);
      expect([await estaLivre(web), await estaLivre(api)]).toEqual([true, true]);
    } finally {
      // Only processes still alive are killed here, so a failed assertion leaves nothing holding
      // the ports.
      for (const pid of [p.proc.pid!, ...filhos].filter(vivo)) process.kill(pid, 'SIGKILL');
    }
  });

  it('a second start on the same ports says which port is taken and leaves the first running', async () => {
    const [web, api] = await portas();
    const primeiro = inicia(web, api);
    try {
      await esperaSaida(primeiro, 'Quelvar is running');
      const segundo = inicia(web, api);
      expect(await segundo.fim).toBe(1);
      expect(segundo.saida()).toContain(`Port ${web} (PORT) is taken`);
      expect((await pede(web, '/')).status).toBe(200);
    } finally {
      primeiro.proc.kill('SIGTERM');
      await primeiro.fim;
    }
  });

  it.each(['PORT', 'API_PORT'] as const)('a taken %s is named before anything starts', async (nome) => {
    const [web, api] = await portas();
    const outro = await ocupa(nome === 'PORT' ? web : api);
    const p = inicia(web, api);
    try {
      expect(await p.fim).toBe(1);
      // Comparing the whole output, not a part of it, is what shows that nothing was started or
      // announced before the port check.
      expect(p.saida().trim()).toBe(
        `Port ${nome === 'PORT' ? web : api} (${nome}) is taken: stop what runs there, or choose another port: ${nome}=N npm start`,
      );
    } finally {
      p.proc.kill('SIGTERM');
      outro.close();
    }
  });
});
