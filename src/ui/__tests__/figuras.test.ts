import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const raiz = join(__dirname, '..', '..', '..');

describe('pictures', () => {
  it('the components are what their generator writes from the SVG sources', () => {
    // exits 1 (and throws here) when a source changed without the components
    expect(() =>
      execFileSync(process.execPath, [join(raiz, 'scripts', 'gera-figuras.mjs'), '--check'], { cwd: raiz, stdio: 'pipe' }),
    ).not.toThrow();
  });
});
