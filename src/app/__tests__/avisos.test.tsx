/*
 * Builds the notice components over the library's own BaseToast and renders them, so the line
 * limit and box style are checked on what the library really draws, not on the props handed to it.
 */
import { render, screen } from '@testing-library/react-native';
import { BaseToast } from 'react-native-toast-message';

import { cores } from '../../ui/tema';
import { configDosAvisos } from '../avisos';

describe('short notices', () => {
  const longo = 'Peso corporal final: o valor digitado é menor que o inicial; usado 450 kg, o peso inicial do lote';

  it.each([
    ['success', cores.sucesso],
    ['error', cores.erro],
  ] as const)('a %s notice shows its whole text over several lines, in a box that grows with it', async (tipo, borda) => {
    const Aviso = configDosAvisos(BaseToast)[tipo]!;
    await render(
      <Aviso
        type={tipo}
        text1={longo}
        text2="segunda linha"
        isVisible
        position="top"
        visibilityTime={5000}
        props={{}}
        hide={jest.fn()}
        show={jest.fn()}
        onPress={jest.fn()}
      />,
    );
    const texto = screen.getByText(longo);
    // A lower bound, so the limit may be raised freely; fewer than three lines would cut a text of
    // this length.
    expect(texto.props.numberOfLines).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('segunda linha').props.numberOfLines).toBeGreaterThanOrEqual(3);
    const caixa = screen.getByTestId('toastTouchableContainer');
    // A style can be nested arrays with empty entries. Flattening and merging left to right lets
    // later values win, as React Native does.
    const estilo = Object.assign({}, ...[caixa.props.style].flat(Infinity).filter(Boolean));
    expect(estilo).toMatchObject({ borderLeftColor: borda, height: 'auto' });
  });
});
