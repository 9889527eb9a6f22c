/*
 * Checks the administrator's search: lists of users and companies go through filtraRegistros with
 * the field list of their kind, and the ids that come back are compared in order. The pairs fix
 * how accents, case, blanks and absent values count. The last table first passes odd slice values
 * through comoLista, as filtraRegistros expects a real array of records.
 */
import { CAMPOS_BUSCA_EMPRESA, CAMPOS_BUSCA_USUARIO, comoLista, filtraRegistros } from '../busca';

/**
 * The ids are searched as text too: '10' meets 101 and 3010. The numeric cpf, the null one and the
 * missing keys cover each way a field becomes text; null turns into an empty text, so searching
 * 'null' finds nobody.
 */
const USERS = [
  { id: 101, NOME: 'Administração Quelvar', email: 'admin@example.com', cpf: '52998224725', permissao: 0 },
  { id: 2001, NOME: 'João Pereira', email: 'produtor@example.com', cpf: '39053344705' },
  { id: 2002, NOME: 'Ana', email: 'JOAO.SILVA@example.com', cpf: 4645428632 },
  { id: 2003, email: 'semnome@example.com', cpf: null },
  { id: 3010, NOME: 'Carla', email: 'carla@example.com' },
];
const EMPRESAS = [
  { id: 1, nome: 'Agropecuária Modelo', nome_fantasia: 'Agro Modelo', email: 'contato@agromodelo.example.com', cnpj: '11222333000181' },
  { id: 2, nome: 'Nutrição Cerrado', nome_fantasia: 'NutriCerrado', cnpj: '45723174000110' },
];

const ids = (lista: { id: number }[]) => lista.map((r) => r.id);

describe('the administrator search', () => {
  it.each([
    ['', [101, 2001, 2002, 2003, 3010]],
    ['joao', [2001, 2002]],
    ['JOÃO', [2001, 2002]],
    ['João', [2001, 2002]],
    ['administracao', [101]],
    ['10', [101, 3010]],
    ['3344', [2001]],
    ['4645', [2002]],
    ['Pereira produtor', [2001]],
    // an absent name is an empty text between its two blanks
    ['2003  semnome', [2003]],
    ['2003 semnome', []],
    ['pereira ', [2001]],
    [' pereira', [2001]],
    ['joao  ', []],
    ['null', []],
    ['xyz', []],
  ])('%p lists %p', (pesquisa, esperado) => {
    expect(ids(filtraRegistros(USERS, pesquisa, CAMPOS_BUSCA_USUARIO))).toEqual(esperado);
  });

  // '2 Nutri' spans two fields: id 2, the joining blank, then the start of nome.
  it.each([
    ['agro modelo', [1]],
    ['nutricerrado', [2]],
    ['NUTRICAO', [2]],
    ['0001', [1, 2]],
    ['2 Nutri', [2]],
  ])('over companies %p lists %p', (pesquisa, esperado) => {
    expect(ids(filtraRegistros(EMPRESAS, pesquisa, CAMPOS_BUSCA_EMPRESA))).toEqual(esperado);
  });

  it.each([
    ['the empty record before the first answer', {}, 0],
    ['null', null, 0],
    ['a text', 'erro', 0],
    ['a list with entries that are no record', [USERS[0], null, 3, 'x', USERS[1]], 2],
  ])('a slice holding %s lists only its records', (_n, valor, n) => {
    expect(filtraRegistros(comoLista<Record<string, unknown>>(valor), 'a', CAMPOS_BUSCA_USUARIO)).toHaveLength(n);
  });
});
