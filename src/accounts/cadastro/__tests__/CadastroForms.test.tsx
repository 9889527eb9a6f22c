/*
 * Renders the form rows one by one, without a store, and checks what they show and what they
 * report. Selects are opened and picked through their test ids; inputs receive raw text, and the
 * mock handlers record what comes out after masking or filtering. Where a test renders again with
 * new props, it plays the part of the parent that holds the value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  ButtonCadastrar,
  CEPMaskForm,
  CodigoForm,
  CPFForm,
  DDDForm,
  NumeroForm,
  OrigemPicker,
  PaisPicker,
  SexoPicker,
  TelefoneForm,
  TelefoneMaskForm,
} from '../CadastroForms';

/**
 * The list items are looked up after this press, since they belong to the sheet that it opens.
 */
async function abreSelecao(id: string) {
  await fireEvent.press(screen.getByTestId(`${id}-select`));
}

describe('selects', () => {
  it('report only what the user picks, the prompt as "0"', async () => {
    const onRender = jest.fn();
    await render(<SexoPicker inputLabel="Sexo" language_setada="pt-BR" sexoSelecionado="" onRender={onRender} />);
    // Showing a select must not count as a choice, or merely opening the form would overwrite the
    // stored value.
    expect(onRender).not.toHaveBeenCalled();
    await abreSelecao('selecao-sexo');
    await fireEvent.press(screen.getByTestId('selecao-sexo-select-item-0'));
    // The first pick closed the sheet, so it has to be opened again for the second.
    await abreSelecao('selecao-sexo');
    await fireEvent.press(screen.getByTestId('selecao-sexo-select-item-N'));
    expect(onRender.mock.calls).toEqual([['0'], ['N']]);
  });

  it('show the item of the selected value, and none for a value no item has', async () => {
    const { rerender } = await render(
      <PaisPicker inputLabel="País" language_setada="en-US" paisSelecionado="Brasil" onRender={jest.fn()} />,
    );
    const rotulo = () => screen.getByTestId('selecao-pais-select-valor');
    // The identity normalizer keeps trailing blanks, which the default one would trim away. They
    // matter on iOS, where the label carries 69 of them.
    expect(rotulo()).toHaveTextContent(Platform.OS === 'ios' ? `Brazil${' '.repeat(69)}` : 'Brazil', { normalizer: (t) => t });
    // Items are matched by value, and 'Brazil' is a label: the value stays 'Brasil' in en-US too.
    await rerender(<PaisPicker inputLabel="País" language_setada="en-US" paisSelecionado="Brazil" onRender={jest.fn()} />);
    expect(rotulo()).toHaveTextContent('');
  });

  it('in en-US choosing Brazil reports its Portuguese name', async () => {
    const onRender = jest.fn();
    await render(<PaisPicker inputLabel="Country" language_setada="en-US" paisSelecionado={0} onRender={onRender} />);
    expect(screen.getByTestId('selecao-pais-legenda')).toHaveTextContent('Country');
    await abreSelecao('selecao-pais');
    // The prompt plus 239 countries.
    expect(screen.getAllByTestId(/^selecao-pais-select-item-/)).toHaveLength(240);
    // The id ends in the item's value, so this is the row that reads 'Brazil'.
    await fireEvent.press(screen.getByTestId('selecao-pais-select-item-Brasil'));
    expect(onRender).toHaveBeenCalledWith('Brasil');
  });

  it("the caption follows the selection, the origin's never does", async () => {
    // A numeric 0 counts as nothing selected, which gives 'SEX'; with 'F' selected the en-US
    // caption becomes 'SEXO'.
    const { rerender } = await render(<SexoPicker inputLabel="Sex" language_setada="en-US" sexoSelecionado={0} onRender={jest.fn()} />);
    expect(screen.getByTestId('selecao-sexo-legenda')).toHaveTextContent('SEX');
    await rerender(<SexoPicker inputLabel="Sex" language_setada="en-US" sexoSelecionado="F" onRender={jest.fn()} />);
    expect(screen.getByTestId('selecao-sexo-legenda')).toHaveTextContent('SEXO');
    // The caption comes from the language, not from the `inputLabel` of '?', and having 'google'
    // selected does not change it.
    await rerender(<OrigemPicker inputLabel="?" language_setada="ES" origemSelecionada="google" onRender={jest.fn()} />);
    expect(screen.getByTestId('selecao-origem-legenda')).toHaveTextContent('ELECCIÓN');
  });
});

describe('inputs', () => {
  it('masked inputs hand over the formatted text and drop what does not fit', async () => {
    const cpf = jest.fn();
    const fone = jest.fn();
    await render(
      <>
        <CPFForm inputLabel="CPF" valor="" onChangeText={cpf} />
        <TelefoneMaskForm inputLabel="Celular" valor="" onChangeText={fone} />
      </>,
    );
    // Eleven digits fill the mask, so the twelfth digit and the letter are dropped.
    await fireEvent.changeText(screen.getByTestId('campo-cpf-input'), '390533447051x');
    await fireEvent.changeText(screen.getByTestId('campo-celular-input'), '99123456');
    // The ninth digit moves the dash: '9912-3456' plus a 7 is regrouped as '99123-4567', not cut
    // off at eight digits.
    await fireEvent.changeText(screen.getByTestId('campo-celular-input'), '9912-34567');
    expect(cpf).toHaveBeenCalledWith('390.533.447-05');
    expect(fone.mock.calls).toEqual([['9912-3456'], ['99123-4567']]);
  });

  it('show exactly the value the step holds, a bare postal code formatted', async () => {
    // A prefilled record can hold the code without its dash, so the mask applies to the shown
    // value as well as to typing.
    const { rerender } = await render(<CEPMaskForm inputLabel="CEP" valor="36570900" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('campo-cep-input').props.value).toBe('36570-900');
    // `value` wins over `defaultValue`: the '1' must not show through.
    await rerender(<CodigoForm inputLabel="Código" value="0055" defaultValue="1" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('campo-codigo-input').props.value).toBe('0055');
  });

  it('the calling code, area code and phone take digits alone; a street number keeps its letters', async () => {
    const muda = { codigo: jest.fn(), ddd: jest.fn(), telefone: jest.fn(), numero: jest.fn() };
    await render(
      <>
        <CodigoForm inputLabel="Código" value="" onChangeText={muda.codigo} />
        <DDDForm inputLabel="DDD" value="" onChangeText={muda.ddd} />
        <TelefoneForm inputLabel="Telefone" value="" onChangeText={muda.telefone} />
        <NumeroForm inputLabel="Número" value="" onChangeText={muda.numero} />
      </>,
    );
    // Filtering removes characters and joins the rest: '3x1' gives '31', and '9912 34-56a' gives
    // '99123456' without a dash, unlike the masked phone. '12A' passes whole because street
    // numbers can have letters.
    await fireEvent.changeText(screen.getByTestId('campo-codigo-input'), '+55ab');
    await fireEvent.changeText(screen.getByTestId('campo-ddd-input'), '3x1');
    await fireEvent.changeText(screen.getByTestId('campo-telefone-input'), '9912 34-56a');
    await fireEvent.changeText(screen.getByTestId('campo-numero-input'), '12A');
    expect(muda.codigo).toHaveBeenCalledWith('55');
    expect(muda.ddd).toHaveBeenCalledWith('31');
    expect(muda.telefone).toHaveBeenCalledWith('99123456');
    expect(muda.numero).toHaveBeenCalledWith('12A');
  });

  it('the register button gives way to the spinner while loading', async () => {
    const aperta = jest.fn();
    const { rerender } = await render(<ButtonCadastrar buttonLabel="Concluir" loading={false} buttonFunction={aperta} />);
    await fireEvent.press(screen.getByTestId('cadastro-button'));
    expect(aperta).toHaveBeenCalledTimes(1);
    // With loading set, the button is gone rather than disabled, so a second press has nothing to
    // hit while the save runs.
    await rerender(<ButtonCadastrar buttonLabel="Concluir" loading buttonFunction={aperta} />);
    expect(screen.queryByTestId('cadastro-button')).toBeNull();
    expect(screen.getByTestId('cadastro-spinner')).toBeTruthy();
  });
});
