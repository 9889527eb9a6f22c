/*
 * Exercises the registration form's rules, from single values up to the finished record. The first
 * groups call the blank, CPF and date functions directly. The later ones start from a complete
 * Brazilian form or its copy for another country, mostly overlay a change, and look at the first
 * failing key or at the record built for the save. A language code goes along with the dates
 * because it decides which part is the month.
 */
import { cpfValido, dataNascValida, dataParaEnvio, emBranco, montaDadosCadastro, primeiraFalha, type CamposCadastro } from '../validacao';

describe('blank', () => {
  // Blankness goes by the numeric reading: spaces and '0.0' read as 0 and are blank, while '0055'
  // reads as 55 and 'a' as NaN, so neither is.
  it.each([undefined, null, '', '   ', '0', '00', '0.0', 0])('%p is blank', (v) => {
    expect(emBranco(v)).toBe(true);
  });
  it.each(['a', ' a ', '1', 'Viçosa', 7, '0055'])('%p is not', (v) => {
    expect(emBranco(v)).toBe(false);
  });
});

describe('CPF', () => {
  // For 390.533.447-05 the first nine digits, weighted 10 down to 2, add up to 221, remainder 1
  // modulo 11; 11 - 1 is 10, which is written as 0. The first ten, weighted 11 down to 2, give
  // 259, remainder 6, hence 5. Eleven ones would satisfy this arithmetic, so the separate
  // repeated-digit test has to refuse them.
  it.each([
    ['390.533.447-05', true],
    ['39053344705', true],
    ['012.345.678-90', true],
    ['529.982.247-25', true],
    ['390.533.447-06', false],
    ['390.533.447-15', false],
    ['3905334470', false],
    ['390533447051', false],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['999.999.999-99', false],
    ['', false],
    ['abc', false],
  ])('%p valid: %p', (cpf, ok) => {
    expect(cpfValido(cpf)).toBe(ok);
  });
});

describe('birth date', () => {
  // 2000 is a leap year because 400 divides it; 2100 is not. Years up to 1900 are refused, and
  // '1/04/1990' fails for having nine characters instead of ten. A date in 3000 is valid here
  // because the future is a check of its own. An empty language code reads month first, which
  // makes '04/31/1990' the 31st of April.
  it.each([
    ['29/02/2000', 'pt-BR', true],
    ['29/02/2024', 'ES', true],
    ['29/02/1996', 'pt-BR', true],
    ['29/02/2023', 'pt-BR', false],
    ['29/02/2100', 'pt-BR', false],
    ['31/12/1900', 'pt-BR', false],
    ['01/01/1901', 'pt-BR', true],
    ['31/04/1990', 'pt-BR', false],
    ['30/04/1990', 'pt-BR', true],
    ['00/04/1990', 'pt-BR', false],
    ['15/13/1990', 'pt-BR', false],
    ['1/04/1990', 'pt-BR', false],
    ['', 'pt-BR', false],
    ['01/31/1990', 'en-US', true],
    ['31/01/1990', 'en-US', false],
    ['02/29/2024', 'en-US', true],
    ['04/31/1990', '', false],
    ['01/01/3000', 'pt-BR', true],
  ])('%p in %p valid: %p', (data, idioma, ok) => {
    expect(dataNascValida(data, idioma)).toBe(ok);
  });

  // The same typed text yields two dates: 02/01/1990 is 1 February when read month first and 2
  // January when read day first.
  it.each([
    ['02/01/1990', 'en-US', '1990-02-01'],
    ['02/01/1990', 'pt-BR', '1990-01-02'],
    ['25/04/1990', 'ES', '1990-04-25'],
  ])('%p in %p goes out as %p', (data, idioma, enviada) => {
    expect(dataParaEnvio(data, idioma)).toBe(enviada);
  });
});

/** A complete Brazilian form. */
const BR: CamposCadastro = {
  initial_user_name: 'Ana Souza',
  initial_pais: 'Brasil',
  initial_codigo_pais: '0055',
  initial_cpf: '390.533.447-05',
  initial_cep: '36570-900',
  initial_uf: 'MG',
  initial_cidade: 'Viçosa',
  initial_bairro: 'Centro',
  initial_logradouro: 'Rua P. H. Rolfs',
  initial_numero: '12',
  initial_complemento: '',
  initial_referencia: '',
  initial_ddd: '31',
  initial_telefone: '99123-4567',
  initial_data_nasc: '25/04/1990',
  initial_sexo: 'F',
  initial_perfil: 'pecuarista',
  initial_perfil_outro: '',
  initial_como_encontrou: 'google',
  initial_como_encontrou_outro: '',
};

/** The same person abroad, with none of the Brazilian fields. */
const FORA: CamposCadastro = {
  ...BR,
  initial_pais: 'Paraguai',
  initial_codigo_pais: '0595',
  initial_cpf: '',
  initial_cep: '',
  initial_uf: '',
  initial_bairro: '',
  initial_logradouro: '',
  initial_numero: '',
  initial_ddd: '',
  initial_telefone: '981123456',
  initial_cidade: 'Asunción',
};

describe('the checks, in their order', () => {
  // The form abroad lacks CPF, postal code, street and area code, and still passes because the
  // checks end after the profile when the country is not Brazil.
  it('a complete record passes, in Brazil and abroad', () => {
    expect(primeiraFalha(BR, 'pt-BR')).toBeNull();
    expect(primeiraFalha(FORA, 'pt-BR')).toBeNull();
  });

  // The phone key can come from two checks: an empty phone fails early, for any country, while a
  // short one fails in the last check, for Brazil only. Postal code and phone need 9 characters
  // with a dash and 8 without, so '36570-90' with 8 and '3657090' with 7 both stop short.
  it.each<[string, Partial<CamposCadastro>, string]>([
    ['no name', { initial_user_name: '' }, 'set_username_input_label_invalid'],
    // two failures: the earlier check speaks
    ['no name and no country', { initial_user_name: '', initial_pais: '0' }, 'set_username_input_label_invalid'],
    ['the prompt as country', { initial_pais: '0' }, 'set_usercountry_input_label_invalid'],
    ['country 0 from the prefill', { initial_pais: 0 }, 'set_usercountry_input_label_invalid'],
    ['no calling code', { initial_codigo_pais: '' }, 'set_usercode_input_label_invalid'],
    ['"0" as city', { initial_cidade: '0' }, 'set_usercity_input_label_invalid'],
    ['no phone', { initial_telefone: '' }, 'set_usertelephone_input_label_invalid'],
    ['no sex', { initial_sexo: 0 }, 'set_usersex_input_label_invalid'],
    ['a bad date', { initial_data_nasc: '31/04/1990' }, 'set_userborn_input_label_invalid'],
    ['a date of the wrong order', { initial_data_nasc: '04/25/1990' }, 'set_userborn_input_label_invalid'],
    ['no profile', { initial_perfil: '0' }, 'set_userperfil_input_label_invalid'],
    ['"outro" without the other profile', { initial_perfil: 'outro', initial_perfil_outro: ' ' }, 'set_userperfil_input_label_invalid'],
    ['a CPF of eleven ones', { initial_cpf: '111.111.111-11' }, 'set_usercpf_input_label_invalid'],
    ['a CPF of ten digits', { initial_cpf: '390.533.447-0' }, 'set_usercpf_input_label_invalid'],
    ['no postal code', { initial_cep: '' }, 'set_usercep_input_label_invalid'],
    ['seven digits and a dash', { initial_cep: '36570-90' }, 'set_usercep_input_label_invalid'],
    ['seven digits', { initial_cep: '3657090' }, 'set_usercep_input_label_invalid'],
    ['no state', { initial_uf: '' }, 'set_useruf_input_label_invalid'],
    ['no district', { initial_bairro: '' }, 'set_userbairro_input_label_invalid'],
    ['no street', { initial_logradouro: '' }, 'set_userlogradouro_input_label_invalid'],
    ['no house number', { initial_numero: '' }, 'set_usernumero_input_label_invalid'],
    ['no area code', { initial_ddd: '' }, 'set_userddd_input_label_invalid'],
    ['seven digits and a dash as phone', { initial_telefone: '9912-345' }, 'set_usertelephone_input_label_invalid'],
    ['seven digits as phone', { initial_telefone: '9912345' }, 'set_usertelephone_input_label_invalid'],
  ])('%s', (_, mudanca, chave) => {
    expect(primeiraFalha({ ...BR, ...mudanca }, 'pt-BR')).toBe(chave);
  });

  // A name is refused only when absent or empty, so one blank passes. The house number is compared
  // with the empty text, because the blank test would refuse '0'.
  it.each<[string, Partial<CamposCadastro>]>([
    ['a name of one blank', { initial_user_name: ' ' }],
    ['"0" as house number', { initial_numero: '0' }],
    ['eight digits as postal code', { initial_cep: '36570900' }],
    ['eight digits as phone', { initial_telefone: '99123456' }],
    ['eight digits and a dash as phone', { initial_telefone: '9912-3456' }],
    ['"outro" with the other profile', { initial_perfil: 'outro', initial_perfil_outro: 'Zootecnista' }],
  ])('%s passes', (_, mudanca) => {
    expect(primeiraFalha({ ...BR, ...mudanca }, 'pt-BR')).toBeNull();
  });

  it('the en-US order reads the month first', () => {
    expect(primeiraFalha({ ...BR, initial_data_nasc: '04/25/1990' }, 'en-US')).toBeNull();
    expect(primeiraFalha(BR, 'en-US')).toBe('set_userborn_input_label_invalid');
  });

  it.each<[string, string, string | null]>([
    ['pt-BR', '15/03/2090', 'set_userborn_futura_invalid'],
    ['pt-BR', '11/06/2025', 'set_userborn_futura_invalid'],
    ['pt-BR', '10/06/2025', null],
    ['en-US', '06/11/2025', 'set_userborn_futura_invalid'],
    ['en-US', '06/10/2025', null],
  ])('%s: born %s, today 10 June 2025: %s', (idioma, data, chave) => {
    // Months count from 0 in Date, so 5 is June. Both dates are compared as YYYY-MM-DD text, which
    // leaves the hour out: even at 23:59 the same day passes and the next day is in the future.
    expect(primeiraFalha({ ...BR, initial_data_nasc: data }, idioma, new Date(2025, 5, 10, 23, 59))).toBe(chave);
  });

  it('abroad, a CPF of nonsense is not looked at', () => {
    expect(primeiraFalha({ ...FORA, initial_cpf: '123' }, 'pt-BR')).toBeNull();
  });
});

describe('the record handed to the save', () => {
  const user = { id: 7, NOME: '' };

  it('for Brazil: CPF and phone without separators, the postal code without its dash, the date as YYYY-MM-DD', () => {
    expect(montaDadosCadastro(BR, { email: 'ana@ex.com', user, idioma: 'pt-BR' })).toEqual({
      email: 'ana@ex.com',
      pais: 'Brasil',
      sexo: 'F',
      uf: 'MG',
      cidade: 'Viçosa',
      nome: 'Ana Souza',
      cpf: '39053344705',
      cod_pais: '0055',
      ddd: '31',
      telefone: '991234567',
      data_nascimento: '1990-04-25',
      cep: '36570900',
      bairro: 'Centro',
      logradouro: 'Rua P. H. Rolfs',
      numero: '12',
      complemento: '',
      referencia: '',
      perfil: 'pecuarista',
      perfil_outro: '',
      como_encontrou_quelvar: 'google',
      como_encontrou_quelvar_outro: '',
      user,
    });
  });

  it('abroad: no cpf field at all, empty address fields go as they are', () => {
    const dados = montaDadosCadastro({ ...FORA, initial_cpf: '390.533.447-05' }, { email: 'ana@ex.com', user, idioma: 'en-US' });
    // The key itself must be missing although the form holds a valid CPF; comparing the value with
    // undefined would not tell an absent key from an undefined one.
    expect('cpf' in dados).toBe(false);
    // Read month first, the form's 25/04/1990 has month 25, so the date goes out as the empty
    // text.
    expect(dados).toMatchObject({
      pais: 'Paraguai',
      cep: '',
      uf: '',
      bairro: '',
      logradouro: '',
      numero: '',
      ddd: '',
      data_nascimento: '',
    });
    expect(montaDadosCadastro({ ...FORA, initial_data_nasc: '04/25/1990' }, { email: '', user, idioma: 'en-US' }).data_nascimento).toBe(
      '1990-04-25',
    );
  });

  // Object equality ignores the order of keys, so the names are compared as an array. `cpf` is
  // there because the country is Brazil.
  it('the field order is the one the save expects', () => {
    expect(Object.keys(montaDadosCadastro(BR, { email: '', user: null, idioma: 'pt-BR' }))).toEqual([
      'email',
      'pais',
      'sexo',
      'uf',
      'cidade',
      'nome',
      'cpf',
      'cod_pais',
      'ddd',
      'telefone',
      'data_nascimento',
      'cep',
      'bairro',
      'logradouro',
      'numero',
      'complemento',
      'referencia',
      'perfil',
      'perfil_outro',
      'como_encontrou_quelvar',
      'como_encontrou_quelvar_outro',
      'user',
    ]);
  });
});
