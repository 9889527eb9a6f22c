/*
 * Exercises the date, text and number fields through small hosts that keep the value in state, and
 * the measures their style sheet derives from the window. What a field hands over goes into the
 * host's state and comes back as its value, so the checks see the whole round trip. Fields given a
 * bare mock instead show what is reported when the host stores nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { criaEstilosInput, medidasInput } from '../estilosInput';
import { DataInput, NumberInput, TextoInput } from '../InputKit';
import { CampoNumero } from '../NumberInput';

/**
 * A controlled host: the text on screen after typing is the masked text that went out through
 * onChangeText and came back as valor.
 */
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
    // The mask works on the digits and cuts after eight: 010220245555 loses its last four and
    // becomes 01/02/2024, and text that already has its slashes comes out the same.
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
    // Nine digits still fit in a maxLength of 10, so the mask itself has to drop the ninth:
    // 311220301 becomes 31/12/2030.
    await fireEvent.changeText(input, '311220301');
    expect(onChangeText).toHaveBeenLastCalledWith('31/12/2030');
  });

  it('read-only: shows the value and ignores typing', async () => {
    await render(<DataControlada inicial="05/06/2025" editable={false} />);
    const input = screen.getByTestId('data-input');
    await fireEvent.changeText(input, '01012020');
    // The host would have stored 01/01/2020 had the change reached it, so the old date proves that
    // nothing was handed over.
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
  it('TextoInput hands every change over unchanged, with the default keyboard', async () => {
    const onChangeText = jest.fn();
    await render(<TextoInput testID="c" inputLabel="Nome" valor="" onChangeText={onChangeText} />);
    const input = screen.getByTestId('c-input');
    // A missing keyboardType counts as the default keyboard, so either form passes.
    expect(input.props.keyboardType ?? 'default').toBe('default');
    // The spaces, comma and letters are there to show that no trimming or number rule touches
    // plain text.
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
    // The divisor changes from 25 to 40 at exactly 700, so the font drops from 27.96 at 699 to
    // 17.5 at 700.
    expect(medidasInput(w).F).toBeCloseTo(f, 10);
    expect(criaEstilosInput(w, 800).inputStyle.fontSize).toBeCloseTo(f, 10);
  });

  it('scales by width / 380 and the picker row by the height', () => {
    // A width of 760 is a scale of 2, which doubles 40 to a height of 80 and 8 to a margin of 16.
    // The picker row ignores the width: 1100 / 22 + 6 is 56.
    const s = criaEstilosInput(760, 1100);
    expect(s.inputStyle.height).toBe(80);
    expect(s.inputViewStyle.marginTop).toBe(16);
    expect(s.pickerContainer.height).toBe(1100 / 22 + 6);
  });
});

/** A host that stores what the field hands over, and shows the stored text beside it. */
function NumeroGuardado({ ponto, inicial = '', inteiro }: { ponto: string; inicial?: string; inteiro?: boolean }) {
  // Holds the stored form, with a point as the mark. Pressing "regra" sets 2.5 from outside the
  // field, as a host does when it replaces what was typed.
  const [valor, setValor] = useState(inicial);
  return (
    <>
      <NumberInput testID="n" inputLabel="Peso" valor={valor} ponto={ponto} inteiro={inteiro} onChangeText={setValor} />
      <Text testID="guardado">{valor}</Text>
      <Text testID="regra" onPress={() => setValor('2.5')}>
        regra
      </Text>
    </>
  );
}

const LINGUAS = [
  ['pt-BR', ','],
  ['en-US', '.'],
  ['es', ','],
] as const;

describe('number fields: one entry rule in every language', () => {
  // typed, shown while typing, stored
  const DIGITACAO: [string, string, string][] = [
    ['1,3', '1,3', '1.3'],
    ['0.25', '0.25', '0.25'],
    [',5', '0,5', '0.5'],
    ['.5', '0.5', '0.5'],
    ['12,', '12,', '12.'],
    ['1,2.3', '1,23', '1.23'],
    ['12a.5', '12.5', '12.5'],
    ['-4', '4', '4'],
    [' 4 5 ', '45', '45'],
    ['x', '', ''],
  ];
  // Each typed text runs with each language, and the expected results don't change with it. While
  // typing, the mark stays as the user wrote it: 1,3 is still shown as 1,3 in en-US, and 1.3 is
  // stored. A second mark is dropped, so 1,2.3 becomes 1,23.
  describe.each(LINGUAS)('%s', (_lingua, ponto) => {
    it.each(DIGITACAO)('typing %j keeps %j and stores %j', async (digitado, mostrado, guardado) => {
      await render(<NumeroGuardado ponto={ponto} />);
      await fireEvent.changeText(screen.getByTestId('n-input'), digitado);
      expect(screen.getByTestId('n-input').props.value).toBe(mostrado);
      expect(screen.getByTestId('guardado').props.children).toBe(guardado);
    });

    it('a stored value, and one a rule puts in place of the typed one, show with the language mark', async () => {
      await render(<NumeroGuardado ponto={ponto} inicial="362.5" />);
      // Nothing has been typed yet, so the text comes from the stored 362.5 and takes the
      // language's mark.
      expect(screen.getByTestId('n-input').props.value).toBe(`362${ponto}5`);
      await fireEvent.changeText(screen.getByTestId('n-input'), '3');
      // The field was showing the typed 3. The value is now 2.5, which that text doesn't stand
      // for, so the typed text has to give way to the stored value.
      await fireEvent.press(screen.getByTestId('regra'));
      expect(screen.getByTestId('n-input').props.value).toBe(`2${ponto}5`);
    });
  });

  it('asks for the decimal keyboard, the numeric one for whole numbers', async () => {
    await render(<NumeroGuardado ponto="," />);
    expect(screen.getByTestId('n-input').props).toMatchObject({ keyboardType: 'decimal-pad', inputMode: 'decimal' });
    // screen follows the latest render, so the next query finds the whole-number field.
    await render(<NumeroGuardado ponto="," inteiro />);
    expect(screen.getByTestId('n-input').props).toMatchObject({ keyboardType: 'number-pad', inputMode: 'numeric' });
  });

  it('a bare field keeps a typed text the host stores only when it is left', async () => {
    const onChangeText = jest.fn();
    await render(<CampoNumero testID="b" valor="1.30" ponto="," onChangeText={onChangeText} />);
    expect(screen.getByTestId('b').props.value).toBe('1,30');
    // The mock stores nothing and valor stays 1.30, yet the field must go on showing 0.7, point
    // included, rather than fall back to 1,30.
    await fireEvent.changeText(screen.getByTestId('b'), '0.7');
    expect(onChangeText).toHaveBeenLastCalledWith('0.7', '0.7');
    expect(screen.getByTestId('b').props.value).toBe('0.7');
  });
});
