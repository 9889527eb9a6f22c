/*
 * Runs the project's ESLint configuration over tiny sources held in strings and checks where the
 * colour rule speaks up. The cases go through one helper, which lints a text as if it lay at a
 * given path and answers the columns of the colour warnings. The path matters as much as the text,
 * because the configuration turns the rule on and off by file pattern.
 */
import { ESLint } from 'eslint';

// The project's own lint configuration, on small sources placed where the rule does or does not apply
// (handed over directly: ESLint's own loader imports it dynamically, which Jest does not run).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const configuracao = require('../../eslint.config.js');
/**
 * overrideConfigFile: true stops ESLint from looking up a configuration file itself, so the object
 * loaded above is the one in force. The file patterns are matched relative to cwd, the project's
 * root.
 */
const eslint = new ESLint({ cwd: `${__dirname}/../..`, overrideConfigFile: true, overrideConfig: configuracao });

/**
 * A source that does not parse yields a message without this rule's id, hence an empty list too:
 * cases that expect [] need valid code.
 */
async function avisosDeCor(codigo: string, caminho: string): Promise<number[]> {
  const [resultado] = await eslint.lintText(codigo, { filePath: caminho });
  return resultado.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.column);
}

describe('colour literals outside the theme module', () => {
  it.each([
    ['a hex colour in a style', `export const s = { color: '#021c5e' };`],
    ['a short hex colour', `export const s = { borderColor: '#ccc' };`],
    ['an 8-digit hex colour', `export const s = { backgroundColor: '#021c5e80' };`],
    ['rgba with spaces', `export const s = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };`],
    ['hsl', `export const s = { color: 'hsl(210, 50%, 40%)' };`],
    ['a named colour in any case', `export const s = { color: 'White' };`],
    ['a two-word named colour', `export const s = { color: 'lightgrey' };`],
    ['a colour in a template literal', 'export const s = { color: `#fff` };'],
  ])('flags %s in a screen', async (_caso, codigo) => {
    expect(await avisosDeCor(codigo, 'src/feeds/Exemplo.ts')).toHaveLength(1);
  });

  it('flags a JSX attribute colour', async () => {
    const codigo = `import { Text } from 'react-native';\nexport const X = () => <Text selectionColor="red">a</Text>;\n`;
    expect(await avisosDeCor(codigo, 'src/accounts/Exemplo.tsx')).toHaveLength(1);
  });

  // The pattern must match the whole string, so 'redondo' and 'Greenfield' pass. The template is
  // checked piece by piece: '#' and ' na fila'.
  it('leaves texts that only contain a colour word or a hash, and transparent', async () => {
    const codigo = [
      `export const a = 'redondo';`,
      `export const b = 'Greenfield';`,
      `export const c = '#1 da lista';`,
      `export const d = 'transparent';`,
      'export const e = (n: number) => `#${n} na fila`;',
    ].join('\n');
    expect(await avisosDeCor(codigo, 'src/workspace/Exemplo.ts')).toEqual([]);
  });

  it.each(['src/ui/tema.ts', 'src/feeds/__tests__/Exemplo.test.ts'])('allows colour literals in %s', async (caminho) => {
    expect(await avisosDeCor(`export const s = { color: '#021c5e', fundo: 'white' };`, caminho)).toEqual([]);
  });
});
