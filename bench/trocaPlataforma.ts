import Module from 'node:module';
import path from 'node:path';

const PLATAFORMA = path.join(__dirname, 'plataformaNode.ts');
const SRC = path.join(__dirname, '..', 'src') + path.sep;

/**
 * The engine reaches the device layer through `src/platform`, which loads React Native. Under
 * Node, from the call on, every import of it from `src/` gets the inert stand-ins instead.
 * Load the modules that need it after this call (dynamic import or require).
 */
export function trocaPlataforma(): void {
  const M = Module as unknown as {
    _resolveFilename: (pedido: string, pai: { filename?: string } | undefined, ...resto: unknown[]) => string;
  };
  const original = M._resolveFilename;
  M._resolveFilename = function (pedido, pai, ...resto) {
    if (pai?.filename?.startsWith(SRC) && /(^|\/)platform$/.test(pedido)) return PLATAFORMA;
    return original.call(this, pedido, pai, ...resto);
  };
}
