import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The models must run with no device, store or screen: follow their imports and refuse any
// that reaches the device layer, React or Redux.
const ENGINE = resolve(__dirname, '..');
const PROIBIDOS = [/\/platform(\/|$)/, /^react(-native)?$/, /^react-redux$/, /^@reduxjs\//, /\/services\//];

function arquivo(de: string, pedido: string): string | null {
  const base = resolve(dirname(de), pedido);
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base].find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

function alcancaveis(inicio: string): Map<string, string[]> {
  const vistos = new Map<string, string[]>();
  const fila = [inicio];
  while (fila.length) {
    const f = fila.pop()!;
    if (vistos.has(f)) continue;
    const pedidos = [...readFileSync(f, 'utf8').matchAll(/^(?:import|export)\s(?!type\b)[^;]*?from\s+'([^']+)'/gms)].map((m) => m[1]);
    vistos.set(f, pedidos);
    for (const p of pedidos) {
      if (!p.startsWith('.')) continue;
      const alvo = arquivo(f, p);
      if (alvo) fila.push(alvo);
    }
  }
  return vistos;
}

describe('the nutrition models are pure', () => {
  it.each(['exigencias/index.ts', 'formulacao/index.ts', 'predicao/index.ts', 'fracoesProteina.ts'])(
    '%s reaches no device, store or screen code',
    (entrada) => {
      const ruins: string[] = [];
      for (const [f, pedidos] of alcancaveis(join(ENGINE, entrada))) {
        for (const p of pedidos) if (PROIBIDOS.some((r) => r.test(p))) ruins.push(`${relative(ENGINE, f)} → ${p}`);
      }
      expect(ruins).toEqual([]);
    },
  );
});
