/*
 * Checks how the feed manager decides which tabs a user gets, which feeds each tab lists and which
 * type names its overlay offers. The functions take everything from a context object, so no store
 * or screen is needed. `ctx` builds that context from the shared fixtures and `chaves` reduces a
 * listing to its keys, which lets one comparison check both content and order.
 */
import { TRADUCOES } from '../../i18n';
import type { MapaAlimentos } from '../../state/tipos';
import { abasDoUsuario, listaDaAba, numeroDoAlimento, rankTipo, tiposDaAba, type ContextoGerenciador } from '../catalogo/gerenciador';

import { ALIMENTOS, DONO, feed, GERENTE_REGIONAL, GESTOR, PRODUTOR } from './catalogoFixtures';

/**
 * The defaults describe the owner of the sample feeds with no search, no consultant role and a
 * linked company. Client '0' stands for personal use and matters once `consultor` is true.
 */
const ctx = (extra: Partial<ContextoGerenciador> = {}): ContextoGerenciador => ({
  lista: ALIMENTOS,
  idUsuario: DONO,
  pesquisa: '',
  consultor: false,
  cliente: '0',
  tipos: TRADUCOES['pt-BR'].tipos,
  gestorComEmpresa: true,
  ...extra,
});
const chaves = (aba: Parameters<typeof listaDaAba>[0], c = ctx(), filtro = '') => listaDaAba(aba, c, filtro).map((a) => a.id_aplicativo);

describe('feed manager tabs', () => {
  // The company tab needs access 0 as a number and at least one linked company. Access 1, an empty
  // company list or the text '0' each leave just the two personal tabs.
  it.each([
    ['a user without a company', PRODUTOR, ['alimentosUsuario', 'adaptado']],
    ['a regional manager', GERENTE_REGIONAL, ['alimentosUsuario', 'adaptado']],
    ['a company manager', GESTOR, ['alimentosUsuario', 'adaptado', 'empresa']],
    ['a manager with no linked company', { ...GESTOR, empresa_vinculada: [] }, ['alimentosUsuario', 'adaptado']],
    ['a role given as text', { ...GESTOR, emp_user: { id_empresa: 1, acesso: '0' } }, ['alimentosUsuario', 'adaptado']],
  ])('tabs of %s', (_caso, user, abas) => {
    expect(abasDoUsuario(user)).toEqual(abas);
  });

  it('own feeds by name, without adapted, deleted, company or other people’s feeds', () => {
    // Sorted by name: CAPIM, FENO BOM, FENO DO CLIENTE SETE, SILAGEM. USR|10 is missing because it
    // has a parent feed, USR|12 because it is deleted and USR|13 because its owner is 999.
    expect(chaves('alimentosUsuario')).toEqual(['USR|9', 'USR|8', 'USR|11', 'USR|5']);
    expect(chaves('adaptado')).toEqual(['USR|10']);
  });

  it('the company tab holds company feeds, adapted ones included, and only for a linked manager', () => {
    // PROTEINADO sorts before RAÇÃO. EMP|3 has a parent feed but stays here, whereas an own feed
    // with a parent moves to the adapted tab.
    expect(chaves('empresa')).toEqual(['EMP|3', 'EMP|1']);
    expect(chaves('empresa', ctx({ gestorComEmpresa: false }))).toEqual([]);
  });

  it('an own feed without its owner record is not listed', () => {
    // `id_pessoa` matches the user, which is not enough without `usuario`.
    const lista: MapaAlimentos = { 'USR|1': feed('USR|1', 'SEM DONO', 3, { id: 1, id_pessoa: DONO }) };
    expect(chaves('alimentosUsuario', ctx({ lista }))).toEqual([]);
  });

  it.each([
    ['lower case without accents, at the start', 'silagem do sitio', ['USR|5']],
    ['inside the name', 'piquete', ['USR|9']],
    ['the feed number', '11', ['USR|11']],
    ['a scientific name', 'zea', ['USR|20']],
  ])('search: %s', (_caso, pesquisa, esperado) => {
    // USR|20 is added because no own feed in the fixtures has a scientific name; the base feed
    // that has one does not belong on this tab.
    const lista = {
      ...ALIMENTOS,
      'USR|20': feed('USR|20', 'OUTRO', 3, { id: 20, id_pessoa: DONO, usuario: { id: DONO }, alimento_cientifico: 'Zea mays' }),
    };
    expect(chaves('alimentosUsuario', ctx({ lista, pesquisa }))).toEqual(esperado);
  });

  it('a consultant sees personal feeds under personal use and only the chosen client’s feeds otherwise', () => {
    const lista = {
      ...ALIMENTOS,
      'USR|21': feed('USR|21', 'ZERO TEXTO', 3, { id: 21, id_pessoa: DONO, usuario: { id: DONO }, id_cliente: '0' }),
    };
    const c = ctx({ lista, consultor: true });
    expect(chaves('alimentosUsuario', c)).toEqual(['USR|9', 'USR|8', 'USR|5', 'USR|21']);
    expect(chaves('alimentosUsuario', { ...c, cliente: 7 })).toEqual(['USR|11']);
    // The chosen client may arrive as number or text; both must match the numeric `id_cliente` 7.
    expect(chaves('alimentosUsuario', { ...c, cliente: '7' })).toEqual(['USR|11']);
    // The company tab ignores the chosen client.
    expect(chaves('empresa', { ...c, cliente: 7 })).toEqual(chaves('empresa', c));
    // not a consultant: no client scope
    expect(chaves('alimentosUsuario', ctx())).toContain('USR|11');
  });

  it('a type filter keeps the feeds of that type name on its tab only', () => {
    // The filter is a type name, compared in the language of `ctx.tipos`; both feeds of type 1
    // pass and keep their name order.
    expect(chaves('alimentosUsuario', ctx(), 'Forragens Secas')).toEqual(['USR|8', 'USR|11']);
    expect(chaves('adaptado', ctx(), 'Forragens Secas')).toEqual([]);
    // a name of another language matches nothing
    expect(chaves('alimentosUsuario', ctx(), 'Dry Forages')).toEqual([]);
  });
});

describe('the type overlay', () => {
  it('lists the tab’s type names once, in the display order of the types', () => {
    // USR|8 and USR|11 share type 1, so four feeds give three names.
    expect(tiposDaAba('alimentosUsuario', ctx(), 'pt-BR')).toEqual(['Forragens Verdes', 'Forragens Secas', 'Silagens']);
    expect(tiposDaAba('adaptado', ctx(), 'pt-BR')).toEqual(['Concentrados Energéticos']);
  });

  it('follows the search; on the company tab it leaves out adapted feeds', () => {
    expect(tiposDaAba('alimentosUsuario', ctx({ pesquisa: 'feno' }), 'pt-BR')).toEqual(['Forragens Secas']);
    // EMP|3 is of type 9 but has a parent feed, so only the type of EMP|1 is offered, although the
    // tab itself lists both.
    expect(tiposDaAba('empresa', ctx(), 'pt-BR')).toEqual(['Concentrados Energéticos']);
  });

  it('orders English names by the English table; unknown names come first', () => {
    const tipos = TRADUCOES['en-US'].tipos;
    expect(tiposDaAba('alimentosUsuario', ctx({ tipos }), 'en-US')).toEqual(['Fresh Forages', 'Dry Forages', 'Silages']);
    expect(rankTipo('Ensilajes', 'ES')).toBe(3);
    // A pt-BR name is unknown to the Spanish table and gets rank 0, ahead of the known names;
    // Ensilajes ranks 3.
    expect(rankTipo('Silagens', 'ES')).toBe(0);
    const lista = { ...ALIMENTOS, 'USR|30': feed('USR|30', 'SEM TIPO', 0, { id: 30, id_pessoa: DONO, usuario: { id: DONO } }) };
    // Type 0 has no name in the table, so it appears as an empty text and takes first place.
    expect(tiposDaAba('alimentosUsuario', ctx({ lista }), 'pt-BR')[0]).toBe('');
  });

  it('the row badge shows the number, else the derived number without its first blank', () => {
    expect(numeroDoAlimento(ALIMENTOS['USR|5'])).toBe('5');
    // Only the leading blank goes; the one between the digits stays.
    expect(numeroDoAlimento(feed('X', 'X', 1, { id_derivado: ' 4 2' }))).toBe('4 2');
    expect(numeroDoAlimento(feed('X', 'X', 1))).toBe('');
  });
});
