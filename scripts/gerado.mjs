// Shared ending of the table generators: the text goes through the repository's Prettier settings,
// so the committed file, `prettier --check` and the generator's own check all see the same bytes.
import { readFileSync, writeFileSync } from 'node:fs';

import prettier from 'prettier';

/**
 * Writes `texto` to `saida`, formatted; with `--check` on the command line it writes nothing and
 * exits 1 when the committed file differs from what would be written.
 */
export async function escreveOuConfere(saida, texto, resumo) {
  const formatado = await prettier.format(texto, { ...(await prettier.resolveConfig(saida)), filepath: saida });
  if (process.argv.includes('--check')) {
    let atual = '';
    try {
      atual = readFileSync(saida, 'utf8');
    } catch {
      // a missing file differs
    }
    const igual = atual === formatado;
    console.log(igual ? `${saida} em dia` : `${saida} difere do que o gerador escreve`);
    process.exit(igual ? 0 : 1);
  }
  writeFileSync(saida, formatado);
  console.log(resumo);
}
