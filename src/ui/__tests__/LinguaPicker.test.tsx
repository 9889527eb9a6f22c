/*
 * Pins down how the language picker builds its entries and when it reports a code. The selected
 * language comes first under its own name, and the others follow, named in that language. The
 * component tests then follow the reports: one when first shown, and one for each choice, even of
 * the language already in force.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinguaPicker, entradasDoPicker } from '../LinguaPicker';

describe('language picker entries', () => {
  it.each([
    [
      'pt-BR',
      [
        ['pt-BR', 'Português'],
        ['en-US', 'Inglês'],
        ['ES', 'Espanhol'],
      ],
    ],
    [
      'en-US',
      [
        ['en-US', 'English'],
        ['pt-BR', 'Portuguese'],
        ['ES', 'Spanish'],
      ],
    ],
    [
      'ES',
      [
        ['ES', 'Español'],
        ['en-US', 'Inglés'],
        ['pt-BR', 'Portugés'],
      ],
    ],
    [
      '',
      [
        ['', 'Español'],
        ['en-US', 'Inglés'],
        ['pt-BR', 'Portugés'],
      ],
    ],
  ])('selected %j', (code, esperado) => {
    // Compares pairs in order, so a wrong position fails as well as a wrong label.
    expect(entradasDoPicker(code).map((e) => [e.value, e.label])).toEqual(esperado);
  });
});

describe('LinguaPicker', () => {
  it('reports the initial code once when first shown and shows it in its own language', async () => {
    const onRender = jest.fn();
    await render(<LinguaPicker linguagemInicial="en-US" onRender={onRender} />);
    // Comparing the whole call list catches a second report as well as a missing one.
    expect(onRender.mock.calls).toEqual([['en-US']]);
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('a choice reports the new code and rebuilds the entries around it', async () => {
    const onRender = jest.fn();
    await render(<LinguaPicker linguagemInicial="pt-BR" onRender={onRender} />);
    await fireEvent.press(screen.getByTestId('lingua-picker'));
    // The entry's test id ends in the code, with the same capitals as the code reported.
    await fireEvent.press(screen.getByTestId('lingua-ES'));
    expect(onRender.mock.calls).toEqual([['pt-BR'], ['ES']]);
    expect(screen.getByText('Español')).toBeTruthy();

    // Opens the list again, now built around ES, to read the names of the other two languages in
    // Spanish.
    await fireEvent.press(screen.getByTestId('lingua-picker'));
    expect(screen.getByText('Inglés')).toBeTruthy();
    expect(screen.getByText('Portugés')).toBeTruthy();
  });

  it('choosing the language already selected reports it again', async () => {
    const onRender = jest.fn();
    await render(<LinguaPicker linguagemInicial="pt-BR" onRender={onRender} />);
    await fireEvent.press(screen.getByTestId('lingua-picker'));
    await fireEvent.press(screen.getByTestId('lingua-pt-BR'));
    expect(onRender.mock.calls).toEqual([['pt-BR'], ['pt-BR']]);
  });
});
