import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { createServer, type Server } from 'node:net';

/** A port nothing listens on (taken for a moment, then given back). */
export function portaLivre(): Promise<number> {
  return new Promise((ok, falha) => {
    const s = createServer();
    s.on('error', falha);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

/** Holds a port, as another program would. */
export function ocupa(port: number): Promise<Server> {
  return new Promise((ok, falha) => {
    const s = createServer();
    s.on('error', falha);
    s.listen(port, '127.0.0.1', () => ok(s));
  });
}

/** Whether a port can be bound on 127.0.0.1 again. */
export async function estaLivre(port: number): Promise<boolean> {
  try {
    const s = await ocupa(port);
    await new Promise((ok) => s.close(ok));
    return true;
  } catch {
    return false;
  }
}

export interface Processo {
  proc: ChildProcess;
  saida: () => string;
  /** resolves with the exit code (or the signal's name) */
  fim: Promise<number | string>;
}

export function roda(cmd: string, args: string[], env: Record<string, string> = {}): Processo {
  const proc = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let texto = '';
  proc.stdout?.on('data', (d) => (texto += String(d)));
  proc.stderr?.on('data', (d) => (texto += String(d)));
  const fim = new Promise<number | string>((ok) => proc.on('exit', (c, s) => ok(c ?? s ?? -1)));
  return { proc, saida: () => texto, fim };
}

/** Waits until the output holds the text, failing with the output so far when the process ends first or time runs out. */
export async function esperaSaida(p: Processo, texto: string | RegExp, ms = 25000): Promise<void> {
  const ate = Date.now() + ms;
  const tem = () => (typeof texto === 'string' ? p.saida().includes(texto) : texto.test(p.saida()));
  while (!tem()) {
    if (p.proc.exitCode !== null || p.proc.signalCode !== null || Date.now() > ate) {
      throw new Error(`"${String(texto)}" never came; output:\n${p.saida()}`);
    }
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

export interface Resposta {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: the body as sent, never decompressed. */
export function pede(
  port: number,
  caminho: string,
  opcoes: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Resposta> {
  return new Promise((ok, falha) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: caminho, method: opcoes.method ?? 'GET', headers: opcoes.headers, agent: false },
      (res) => {
        const partes: Buffer[] = [];
        res.on('data', (d: Buffer) => partes.push(d));
        res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(partes) }));
      },
    );
    req.on('error', falha);
    req.end(opcoes.body);
  });
}
