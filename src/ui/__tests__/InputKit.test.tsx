import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { criaEstilosInput, medidasInput } from '../estilosInput';
import { DataInput, NumberInput, TextoInput } from '../InputKit';

function DataControlada({ inicial = '', editable }: { inicial?: string; editable?: boolean }) {
  const [valor, setValor] = useState(inicial);
  return <DataInput testID="data" inputLabel="Início" valor={valor} onChangeText={setValor} editable={editable} />;
}

describe('DataInput', () => {
  it.each([
    ['01022024', '01/02/2024'],
    ['0102', '01/02'],
    ['010220245555', '01/02/2024'],
    ['01/02/2024', '01/02/2024'],
    // month first, as en-US writes it: a day of 20 to 31 in the second slot
    ['12312025', '12/31/2025'],
  ])('typing %j shows %j', async (typed, shown) => {
    await render(<DataControlada />);
    await fireEvent.changeText(screen.getByTestId('data-input'), typed);
    expect(screen.getByTestId('data-input').props.value).toBe(shown);
  });

  it('hands the host the masked text and never grows past ten characters', async () => {
    const onChangeText = jest.fn();
    await render(<DataInput testID="data" valor="" onChangeText={onChangeText} />);
    const input = screen.getByTestId('data-input');
    expect(input.props.maxLength).toBe(10);
    expect(input.props.keyboardType).toBe('numeric');
    await fireEvent.changeText(input, '311220301');
    expect(onChangeText).toHaveBeenLastCalledWith('31/12/2030');
  });

  it('read-only: shows the value and ignores typing', async () => {
    await render(<DataControlada inicial="05/06/2025" editable={false} />);
    const input = screen.getByTestId('data-input');
    await fireEvent.changeText(input, '01012020');
    expect(screen.getByTestId('data-input').props.value).toBe('05/06/2025');
  });

  it('passes the blur to the host', async () => {
    const onBlur = jest.fn();
    await render(<DataInput testID="data" valor="" onBlur={onBlur} />);
    await fireEvent(screen.getByTestId('data-input'), 'blur');
    expect(onBlur).toHaveBeenCalled();
  });
});

describe('text and number fields', () => {
  it.each([
    ['TextoInput', 'default', TextoInput],
    ['NumberInput', 'numeric', NumberInput],
  ] as const)('%s hands every change over unchanged (keyboard %s)', async (_n, teclado, Campo) => {
    const onChangeText = jest.fn();
    await render(<Campo testID="c" inputLabel="Peso" valor="" onChangeText={onChangeText} />);
    const input = screen.getByTestId('c-input');
    expect(input.props.keyboardType ?? 'default').toBe(teclado);
    await fireEvent.changeText(input, ' 1,5abc ');
    expect(onChangeText).toHaveBeenCalledWith(' 1,5abc ');
  });

  it.each([
    ['', false],
    ['campo obrigatório', true],
  ])('error %j shows a line under the box: %s', async (error, shows) => {
    await render(<TextoInput testID="c" valor="" error={error} />);
    expect(screen.queryByTestId('c-error') !== null).toBe(shows);
    if (shows) expect(screen.getByText(error)).toBeTruthy();
  });
});

describe('estilosInput', () => {
  it.each([
    [699, 699 / 25],
    [700, 700 / 40],
    [1024, 1024 / 40],
  ])('width %d: base font %d', (w, f) => {
    expect(medidasInput(w).F).toBeCloseTo(f, 10);
    expect(criaEstilosInput(w, 800).inputStyle.fontSize).toBeCloseTo(f, 10);
  });

  it('scales by width / 380 and the picker row by the height', () => {
    const s = criaEstilosInput(760, 1100);
    expect(s.inputStyle.height).toBe(80);
    expect(s.inputViewStyle.marginTop).toBe(16);
    expect(s.pickerContainer.height).toBe(1100 / 22 + 6);
  });
});
