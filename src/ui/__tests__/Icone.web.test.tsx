/*
 * Covers the web variant of the icon along its two paths: a name in the subset is plain text in a
 * page font at the first render, and another name appears after an asynchronous load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icone } from '../Icone.web';

describe('icons on the web', () => {
  it.each([
    ['FontAwesome', 'trash', 'Icone-FontAwesome', 0xf1f8],
    ['Ionicons', 'arrow-back', 'Icone-Ionicons', 0xf127],
  ] as const)('%s "%s" from the subset draws at once as text in the page font %s', async (familia, nome, fonte, codigo) => {
    await render(<Icone familia={familia} nome={nome} tamanho={18} cor="#123456" testID="icone" style={{ fontFamily: 'x' }} />);
    const icone = screen.getByTestId('icone');
    // No act comes before this check, so a subset icon that waited for a load would fail.
    expect(icone.props.children).toBe(String.fromCodePoint(codigo));
    // the family's font wins over a style that names another
    expect(StyleSheet.flatten(icone.props.style)).toMatchObject({ fontFamily: fonte, fontSize: 18, color: '#123456' });
  });

  it('a name outside the subset draws through the whole family once its code has come', async () => {
    await render(<Icone familia="FontAwesome" nome="bicycle" testID="icone" />);
    await act(async () => undefined);
    // On this path the glyph is one child among others, hence the array match.
    expect(screen.getByTestId('icone').props.children).toEqual(expect.arrayContaining([String.fromCodePoint(0xf206)]));
  });
});
