/*
 * Checks two static catalogues: the nutrient records keyed by code, and the requirement table that
 * novaListaExigencias builds. Each requirement row names in `id` the feed value that meets it and
 * in `fator` the factor that goes with it, so a wrong id or factor would change computed supplies
 * without raising an error. Both groups read their catalogue once and share it between tests, so
 * no test may write to it.
 */
import { ingrediente } from '../ingrediente';
import { CODIGOS_EXIGENCIAS, novaListaExigencias } from '../listaExigencias';

describe('nutrient catalogue', () => {
  const linhas = Object.entries(ingrediente);

  it('lists 37 nutrients in display order, from MS to Zn', () => {
    expect(linhas).toHaveLength(37);
    expect(linhas[0][0]).toBe('MS');
    expect(linhas[36][0]).toBe('Zn');
  });

  const diferentes: Record<string, string> = {
    NDT: 'NDT_QUELVAR2016',
    Ca: 'CA',
    Mg: 'MG',
    Na: 'NA',
    Co: 'CO',
    Cu: 'CU',
    Mn: 'MN',
    Se: 'SE',
    Zn: 'ZN',
  };

  it('reads a feed value under the row key except for NDT and the capitalised minerals', () => {
    // A key missing from `diferentes` must be its own id: Ca looks up CA, while PB falls back to
    // PB.
    for (const [chave, linha] of linhas) expect(linha.id).toBe(diferentes[chave] ?? chave);
  });

  it.each([
    ['PDR', 'PDRPB'],
    ['PNDR', 'PNDRPB'],
    ['PIDA', 'PIDAPB'],
    ['PIDN', 'PIDNPB'],
  ] as const)('%s and %s share their name and differ in unit', (a, b) => {
    expect(ingrediente[a].exigencia).toBe(ingrediente[b].exigencia);
    // The name alone cannot tell a pair apart, so the unit has to: the first code is in %MS, the
    // second in %PB.
    expect([ingrediente[a].unidade, ingrediente[b].unidade]).toEqual(['%MS', '%PB']);
  });

  it('keeps texts as shown on screen', () => {
    expect(ingrediente.MS).toEqual({
      id: 'MS',
      exigencia: 'Matéria Seca (MS)',
      exigencia_en: 'Dry matter (DM)',
      nome_espanhol: 'Materia Seca (MS)',
      unidade: '%',
      unidade_en: '%',
    });
    expect(ingrediente.Co.unidade).toBe('mg/kg');
  });
});

describe('requirement catalogue', () => {
  const tabela = novaListaExigencias();

  it('holds 25 rows in catalogue order', () => {
    expect(Object.keys(tabela)).toEqual([
      'CMS',
      'EE',
      'CNF',
      'FDN',
      'FDNfe',
      'AMIDO',
      'NDT',
      'EL',
      'EM',
      'PDR',
      'PNDR',
      'PB',
      'PM',
      'Ca',
      'P',
      'Mg',
      'K',
      'Na',
      'S',
      'Co',
      'Cu',
      'I',
      'Mn',
      'Se',
      'Zn',
    ]);
    // Comparing arrays checks the order too, which string keys take from insertion.
    expect(CODIGOS_EXIGENCIAS).toEqual(Object.keys(tabela));
  });

  it.each([
    ['CMS', 'MS', 0.01, 'kg/dia'],
    ['FDNfe', 'FDNfe', 0.01, 'kg/dia'],
    ['NDT', 'NDT_QUELVAR2016', 0.01, 'kg/dia'],
    ['EL', 'EL', 1, 'Mcal/dia'],
    ['EM', 'EM_QUELVAR2016', 1, 'Mcal/dia'],
    ['PDR', 'PDR', 10, 'g/dia'],
    ['PB', 'PB', 10, 'g/dia'],
    ['PM', 'PM', 1, 'g/dia'],
    ['Ca', 'CA', 10, 'g/dia'],
    ['S', 'S', 10, 'g/dia'],
    ['Co', 'CO', 1, 'mg/dia'],
    ['Zn', 'ZN', 1, 'mg/dia'],
  ])('%s is met by %s with factor %s in %s', (codigo, id, fator, unidade) => {
    // The English unit is derived from the Portuguese one, so kg/dia must pair with kg/day.
    expect(tabela[codigo]).toMatchObject({ codigo, id, fator, unidade, unidade_en: unidade.replace('dia', 'day') });
  });

  it('starts every row with unset bounds, "ideal" editable and no fixed value', () => {
    for (const linha of Object.values(tabela)) {
      expect(linha).toMatchObject({ minimo: '-', ideal: '-', maximo: '-', editable: 'ideal' });
      expect(linha).not.toHaveProperty('fixed');
    }
  });

  it('gives a new table each time, rows included', () => {
    const outra = novaListaExigencias();
    // Writing through the second table and reading the first detects a shared row, which a new
    // outer object alone would hide.
    outra.CMS.minimo = '1.00';
    expect(tabela.CMS.minimo).toBe('-');
    expect(outra.CMS).not.toBe(tabela.CMS);
  });
});
