/*
 * Checks that an icon ends up drawing the glyph its family's full map gives, whether the name is
 * in the built-in subset or not. The other two tests run the generator scripts with --check in a
 * child process, so committed generated files that drift from their sources fail here.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';

import { Icone, temGlifo } from '../Icone';

/**
 * Three levels up from this folder, where the scripts folder is found and the generators are run.
 */
const raiz = join(__dirname, '..', '..', '..');

describe('icons', () => {
  it.each([
    ['FontAwesome', 'trash', true],
    ['Ionicons', 'arrow-back', true],
    // a name no screen spells out: drawn once its family's whole map has come
    ['FontAwesome', 'bicycle', false],
    ['MaterialCommunityIcons', 'cow', false],
  ] as const)('%s "%s" draws (from the built-in subset: %s)', async (familia, nome, noSubconjunto) => {
    expect(temGlifo(familia, nome)).toBe(noSubconjunto);
    await render(<Icone familia={familia} nome={nome as never} tamanho={20} testID="icone" />);
    // An empty async act lets pending promises settle, so a family map that loads late has been
    // applied before the glyph is read.
    await act(async () => undefined);
    // The children may be a lone string or an array with the glyph first; flat()[0] reads both.
    expect([screen.getByTestId('icone').props.children].flat()[0]).toBe(String.fromCodePoint(glifo(familia, nome)));
  });

  it('the subset holds exactly the names the screens spell out', () => {
    // exits 1 (and throws here) when the committed file differs
    expect(() =>
      execFileSync(process.execPath, [join(raiz, 'scripts', 'gera-icones.mjs'), '--check'], { cwd: raiz, stdio: 'pipe' }),
    ).not.toThrow();
  });

  it("the web build's fonts and page are what their generator writes", () => {
    expect(() =>
      execFileSync(process.execPath, [join(raiz, 'scripts', 'gera-fontes.mjs'), '--check'], { cwd: raiz, stdio: 'pipe' }),
    ).not.toThrow();
  });
});

/**
 * Looks the code up in the family's complete map, independently of the subset. An unknown name
 * gives undefined, on which String.fromCodePoint throws.
 */
function glifo(familia: string, nome: string): number {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${familia}.json`)[nome];
}
