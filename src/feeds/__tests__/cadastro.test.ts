/*
 * Checks the rules of the feed editor that need no screen: which record it starts from, what stops
 * a save, and how the protein fractions are brought into line. `modoEditor` decides between new,
 * edited and adapted, and `registroInicial` builds the working record accordingly. `erroCadastro`
 * then returns the first message that applies, or null, and `comFracoesAjustadas` gives the
 * composition to save.
 */
import { TRADUCOES } from '../../i18n';
import { ADAPTAR_ALIMENTO } from '../../state/constants';
import { comFracoesAjustadas, erroCadastro, modoEditor, registroInicial } from '../catalogo/cadastro';

import { ALIMENTOS } from './catalogoFixtures';

const s = TRADUCOES['pt-BR'];

describe('save checks', () => {
  // The rows follow the order of the checks: name, type, dry matter, number of entries. The last
  // row passes because entries are counted by key, so a cleared PB beside MS makes two.
  it.each([
    ['nothing entered', {}, s.insira_o_nome_do_alimento],
    ['a name only', { nome: 'X', id_tipo: 0, nutrientes: {} }, s.selecione_tipo],
    ['a type that is not a whole number', { nome: 'X', id_tipo: '3.5', nutrientes: { MS: '9' } }, s.selecione_tipo],
    ['name and type', { nome: 'X', id_tipo: 3, nutrientes: {} }, s.insira_a_materia_seca],
    ['an emptied dry matter', { nome: 'X', id_tipo: '3', nutrientes: { MS: '', PB: '9' } }, s.insira_a_materia_seca],
    ['dry matter alone', { nome: 'X', id_tipo: 3, nutrientes: { MS: '90' } }, s.insira_nutrientes],
    ['a cleared nutrient besides dry matter', { nome: 'X', id_tipo: 3, nutrientes: { MS: '90', PB: '' } }, null],
  ])('%s', (_caso, registro, mensagem) => {
    expect(erroCadastro(registro, s, true)).toBe(mensagem);
  });

  it('the name is checked before anything else', () => {
    // The type and the dry matter are wrong here as well, yet only the name message comes back.
    expect(erroCadastro({ id_tipo: 'x', nutrientes: {} }, s, false)).toBe(s.insira_o_nome_do_alimento);
  });

  it('type 0 stops the editor but not the detail screen', () => {
    // Zero reads as a whole number, so only the third argument decides whether it is refused.
    const r = { nome: 'LEITE', id_tipo: 0, nutrientes: { MS: 12, PB: 3 } };
    expect(erroCadastro(r, s, true)).toBe(s.selecione_tipo);
    expect(erroCadastro(r, s, false)).toBeNull();
  });
});

describe('the working record', () => {
  it('a new feed starts blank with type 0 and personal privacy', () => {
    expect(modoEditor({ tipo: 'fisica' })).toBe('novo');
    // The `tipo` of the params does not reach the record, which starts with `tipo: false`.
    expect(registroInicial({ tipo: 'fisica' })).toEqual({
      tipo: false,
      nome: '',
      nome_sci: '',
      nutrientes: {},
      id_empresa: null,
      id_tipo: 0,
      editavel: true,
      id: null,
      restrito: false,
      publico: false,
      min_100: '',
      max_100: '',
    });
  });

  it.each([
    ['nome_sci', { nome_sci: 'Zea mays' }],
    ['nome_cientifico', { nome_cientifico: 'Zea mays' }],
    ['alimento_cientifico', { alimento_cientifico: 'Zea mays', nome_sci: '' }],
  ])('the scientific name comes from %s', (_campo, extra) => {
    const r = registroInicial({ alimento: { ...ALIMENTOS['USR|5'], ...extra } });
    expect(r.nome_sci).toBe('Zea mays');
  });

  it('editing keeps the number, the company and the flags; the composition is a copy', () => {
    // the server may give the flag as text
    const a = { ...ALIMENTOS['EMP|1'], restrito: '1' as unknown as number, publico: true, min_100: '500' };
    const r = registroInicial({ alimento: a });
    expect(r).toMatchObject({ id: 1, id_empresa: 1, restrito: true, publico: true, min_100: '500', id_tipo: 3 });
    // The spread that built `a` is shallow, so its composition is still the shared fixture's
    // object. Without a copy in `registroInicial`, this write would change ALIMENTOS for later
    // tests.
    r.nutrientes.MS = 1;
    expect(a.nutrientes.MS).toBe(88);
  });

  it('adapting makes a new own feed: the source keeps its number and company', () => {
    const params = { alimento: ALIMENTOS['EMP|1'], modulo: ADAPTAR_ALIMENTO, id_alimento_pai: 'EMP|1' };
    expect(modoEditor(params)).toBe('adaptacao');
    const r = registroInicial(params);
    expect(r.id).toBeUndefined();
    expect(r.id_empresa).toBeUndefined();
    // `JSON.stringify` drops undefined properties, so the request body carries no number at all.
    expect(JSON.parse(JSON.stringify(r))).not.toHaveProperty('id');
  });
});

describe('protein fractions before a save', () => {
  // Case 3: 30 % of PB 20 gives PNDR 6, and PDR becomes 14 in place of the typed 12. Case 2: PDR
  // 30 stays and PNDR becomes 40 - 30 = 10. A typed PB of 0 still counts as given and becomes 5 +
  // 3 = 8. In the last row 12.3 is held in single precision, hence the long decimals.
  it.each([
    ['case 3', { PB: '20', PDR: '12', PNDRPB: '30' }, { PDR: 14, PNDR: 6, PB: 20 }],
    ['case 5, both shares', { PB: '40', PDRPB: '60', PNDRPB: '40' }, { PDR: 24, PNDR: 16, PB: 40 }],
    ['case 5, one share', { PB: '40', PDRPB: '75' }, { PDR: 30, PNDR: 10, PB: 40 }],
    ['case 5, no share', { PB: '40' }, { PDR: 40, PNDR: 0, PB: 40 }],
    ['case 2', { PB: '40', PDR: '30', PNDR: '20' }, { PDR: 30, PNDR: 10, PB: 40 }],
    ['PB typed as 0', { PB: '0', PDR: '5', PNDR: '3' }, { PDR: 5, PNDR: 3, PB: 8 }],
    ['single precision', { PB: '12.3', PDR: '8', PNDR: '4.3' }, { PDR: 8, PNDR: 4.300000190734863, PB: 12.300000190734863 }],
  ])('%s', (_caso, nutrientes, esperado) => {
    expect(comFracoesAjustadas({ MS: '90', ...nutrientes })).toMatchObject({ MS: '90', ...esperado });
  });

  it('a composition without crude protein keeps its protein entries untouched', () => {
    const n = { MS: '90', PDR: '5', PNDR: '' };
    // `toBe` asks for the very same object: without a PB nothing is copied or recomputed.
    expect(comFracoesAjustadas(n)).toBe(n);
    expect(comFracoesAjustadas({ ...n, PB: '' })).toEqual({ ...n, PB: '' });
  });
});
