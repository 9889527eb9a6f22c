/*
 * Checks the pure functions behind the form: the masks that format typed text, and the items and
 * captions of the selects. Each case gives an input and the exact result, with no rendering. The
 * select cases hold labels and values apart: labels follow the language, while values stay the
 * same in all of them because they are what gets stored.
 */
import { aplicaMascara, MASCARA_CELULAR, MASCARA_CEP, MASCARA_CPF, MASCARA_DATA } from '../mascaras';
import { itensSelecao, legendaSelecao, type Selecao } from '../opcoes';

describe('masks', () => {
  // Each row holds a title, the mask, the typed text and the text shown. Several inputs already
  // contain a dash, since a field hands back its formatted text at the next keystroke: '99123-456'
  // has eight digits left, so the dash moves back and gives '9912-3456'. The date mask only groups
  // digits, so '99/99/9999' passes.
  it.each([
    ['CPF, eleven digits', MASCARA_CPF, '39053344705', '390.533.447-05'],
    ['CPF, a twelfth digit dropped', MASCARA_CPF, '390533447051', '390.533.447-05'],
    ['CPF, letters dropped', MASCARA_CPF, '39a0b53', '390.53'],
    ['date, digits only and no ranges', MASCARA_DATA, '99999999', '99/99/9999'],
    ['date, month first typed the same way', MASCARA_DATA, '02011990', '02/01/1990'],
    ['postal code of eight bare digits', MASCARA_CEP, '36570900', '36570-900'],
    ['postal code, a ninth digit dropped', MASCARA_CEP, '365709001', '36570-900'],
    ['phone of eight digits', MASCARA_CELULAR, '99123456', '9912-3456'],
    ['phone, a ninth digit typed after the dash', MASCARA_CELULAR, '9912-34567', '99123-4567'],
    ['phone back to eight digits', MASCARA_CELULAR, '99123-456', '9912-3456'],
    ['phone, a tenth digit dropped', MASCARA_CELULAR, '9912345678', '99123-4567'],
    ['phone, letters dropped', MASCARA_CELULAR, '99x12', '9912'],
  ])('%s', (_, mascara, digitado, mostrado) => {
    expect(aplicaMascara(digitado, mascara)).toBe(mostrado);
  });
});

describe('select items', () => {
  // Index 0 is the prompt, so index 4 is the fourth row of the table.
  it('the countries: the prompt, then the 239 rows in table order, valued by the Portuguese name', () => {
    const itens = itensSelecao('pais', 'pt-BR');
    expect(itens).toHaveLength(240);
    expect(itens[0]).toEqual({ value: '0', label: 'Selecione um país' });
    expect(itens[4]).toEqual({ value: 'Samoa Americana', label: 'Samoa Americana' });
    expect(itens.find((i) => i.value === 'Brasil')).toEqual({ value: 'Brasil', label: 'Brasil' });
  });

  // An empty language falls back to English. Brazil stays at index 30 each time, so the list keeps
  // the table's order and is not sorted again by translated label.
  it.each([
    ['en-US', 'Select a country', 'Brazil'],
    ['ES', 'Seleccione un país', 'Brasil'],
    ['', 'Select a country', 'Brazil'],
  ])('in %p the prompt reads %p and Brazil %p, still valued "Brasil"', (idioma, prompt, brasil) => {
    const itens = itensSelecao('pais', idioma);
    expect(itens[0].label).toBe(prompt);
    expect(itens[30]).toEqual({ value: 'Brasil', label: brasil });
  });

  // The third argument asks for the iOS form.
  it('on iOS the country labels of the three languages end in 69 blanks; values never do', () => {
    for (const idioma of ['pt-BR', 'ES', 'en-US']) {
      const itens = itensSelecao('pais', idioma, true);
      // The character before the blanks must not be a blank, so this means exactly 69, not at
      // least 69.
      expect(itens[0].label).toMatch(/[^ ] {69}$/);
      expect(itens[30].label.trimEnd()).toBe(idioma === 'en-US' ? 'Brazil' : 'Brasil');
      // A padded value would no longer equal the stored country name, and the select would show
      // nothing as chosen.
      expect(itens.every((i) => i.value === i.value.trim())).toBe(true);
    }
    // The padding needs both a named language and the country list: the empty language gets
    // English labels without it, and the other selects stay bare.
    expect(itensSelecao('pais', '', true)[30].label).toBe('Brazil');
    expect(itensSelecao('sexo', 'pt-BR', true)[1].label).toBe('Masculino');
  });

  // The two lists run in parallel: the value at one position belongs to the label at the same
  // position.
  it.each<[Selecao, string, string[], string[]]>([
    ['sexo', 'pt-BR', ['0', 'M', 'F', 'N'], ['Selecione um sexo', 'Masculino', 'Feminino', 'Não quero informar']],
    ['sexo', 'ES', ['0', 'M', 'F', 'N'], ['Seleccione un sexo', 'Masculino', 'Femenino', 'No quiero informar']],
    [
      'perfil',
      'en-US',
      ['0', 'consultor', 'pecuarista', 'professor', 'estudante', 'outro'],
      ['Select a profile', 'Consultant', 'Rancher', 'Teacher', 'Student', 'Other'],
    ],
  ])('%s in %s', (qual, idioma, valores, rotulos) => {
    const itens = itensSelecao(qual, idioma);
    expect(itens.map((i) => i.value)).toEqual(valores);
    expect(itens.map((i) => i.label)).toEqual(rotulos);
  });

  // The origins end in 'outros' and the profiles in 'outro'. The values are not interchangeable,
  // although the label is singular here as well.
  it('the origins: 16 after the prompt, ending in the plural "outros"', () => {
    const itens = itensSelecao('origem', 'ES');
    expect(itens).toHaveLength(17);
    expect(itens[0].label).toBe('Seleccione una opción');
    expect(itens[16]).toEqual({ value: 'outros', label: 'Otro' });
    expect(itens.find((i) => i.value === 'instituicao_ensino')?.label).toBe('Institucion de enseñanza');
  });
});

describe('captions', () => {
  // An empty string and a numeric 0 count as nothing selected, but the prompt's '0' is a non-empty
  // string and counts as a choice: in pt-BR the country's caption goes from 'PAÍS' to 'País'. The
  // origin's caption depends on the language alone. With an empty language it is '', without the
  // English fallback that the items have.
  it.each<[Selecao, string, unknown, string]>([
    ['pais', 'pt-BR', '', 'PAÍS'],
    ['pais', 'pt-BR', 0, 'PAÍS'],
    ['pais', 'pt-BR', '0', 'País'],
    ['pais', 'pt-BR', 'Brasil', 'País'],
    ['pais', 'en-US', '', 'Country'],
    ['pais', 'ES', '', 'País'],
    ['sexo', 'en-US', '', 'SEX'],
    ['sexo', 'en-US', 0, 'SEX'],
    ['sexo', 'en-US', 'F', 'SEXO'],
    ['sexo', 'ES', '', 'SEXO'],
    ['perfil', 'en-US', '', 'PROFILE'],
    ['perfil', 'en-US', '0', 'PERFIL'],
    ['origem', 'pt-BR', '', 'ESCOLHA'],
    ['origem', 'pt-BR', 'google', 'ESCOLHA'],
    ['origem', 'en-US', 'google', 'SELECT'],
    ['origem', 'ES', '', 'ELECCIÓN'],
    ['origem', '', '', ''],
  ])('%s in %p with %p selected: %p', (qual, idioma, selecionado, legenda) => {
    expect(legendaSelecao(qual, idioma, selecionado)).toBe(legenda);
  });
});
