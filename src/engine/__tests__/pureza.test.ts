/*
 * Walks the folder above this test, pulls the module names out of each TypeScript file with one
 * regular expression, and declares one test per file that expects no name leading elsewhere. The
 * file list is built while the tests are declared, because `it.each` needs its rows by then.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// The models must run with no device, store, server, texts or screen: every file under engine/
// imports only other files under engine/ (types included), and no package at all.
const ENGINE = resolve(__dirname, '..');

function arquivos(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    // Test folders are skipped at any depth, since tests may import packages such as `node:fs`.
    if (statSync(caminho).isDirectory()) return nome === '__tests__' ? [] : arquivos(caminho);
    return /\.tsx?$/.test(nome) ? [caminho] : [];
  });
}

/**
 * Each alternative captures into its own group, so the reader takes whichever of the four is set.
 */
const PEDIDOS =
  /^\s*(?:import|export)\s[^;]*?from\s+'([^']+)'|^\s*import\s+'([^']+)'|\brequire\(\s*'([^']+)'\s*\)|\bimport\(\s*'([^']+)'\s*\)/gm;

function foraDoEngine(arquivo: string): string[] {
  const texto = readFileSync(arquivo, 'utf8');
  return [...texto.matchAll(PEDIDOS)]
    .map((m) => m[1] ?? m[2] ?? m[3] ?? m[4])
    .filter((pedido) => {
      if (!pedido.startsWith('.')) return true;
      const alvo = resolve(dirname(arquivo), pedido);
      // The separator keeps a sibling folder such as `engine2` from passing as inside.
      return alvo !== ENGINE && !alvo.startsWith(ENGINE + sep);
    });
}

describe('the nutrition models are pure', () => {
  const todos = arquivos(ENGINE);

  it('finds the models', () => {
    expect(todos.map((f) => relative(ENGINE, f))).toEqual(
      expect.arrayContaining(['exigencias/index.ts', 'formulacao/index.ts', 'predicao/index.ts']),
    );
  });

  it.each(todos.map((f) => [relative(ENGINE, f), f]))('%s imports nothing outside engine/', (_, arquivo) => {
    expect(foraDoEngine(arquivo)).toEqual([]);
  });
});
