/*
 * Pins the country table's size, order, code formats and selected rows, then checks the lookups
 * that read it. `paisPorNome` finds a row by its exact Portuguese name; `foneDoPais` goes through
 * it for the calling code, while `rotuloPais` takes a row already found and picks its label.
 * Because `nome` is the key of that lookup, the uniqueness check on it also guards every search by
 * name.
 */
import { foneDoPais, paises, paisPorNome, rotuloPais } from '../pais';

describe('the country table', () => {
  it('holds 239 rows in its own order, Brazil 30th in full, Zimbabwe last', () => {
    expect(paises).toHaveLength(239);
    expect(paises.slice(0, 4).map((p) => p.nome)).toEqual(['Afeganistão', 'Albânia', 'Algéria', 'Samoa Americana']);
    // Index 29 is the 30th row. `toEqual` compares all the fields, so a changed or added one fails
    // here.
    expect(paises[29]).toEqual({
      codigo: '076',
      fone: '0055',
      iso: 'BR',
      iso3: 'BRA',
      nome: 'Brasil',
      nome_en: 'Brazil',
      nomeFormal: 'República Federativa do Brasil',
      nomeFormal_en: 'Federative Republic of Brazil',
      nome_es: 'Brasil',
    });
    expect(paises[238].nome).toBe('Zimbábue');
  });

  it.each(['nome', 'codigo', 'iso', 'iso3'] as const)('no two rows share a %s', (campo) => {
    // A repeated value would shrink the set below the 239 rows; a repeated `nome` would also hide
    // a row, since a later entry replaces an earlier one in the lookup map.
    expect(new Set(paises.map((p) => p[campo])).size).toBe(239);
  });

  it('every row has its codes in form and all its names', () => {
    for (const p of paises) {
      expect(p.codigo).toMatch(/^\d{3}$/);
      // Codes are text because leading zeros count: as a number, "0055" would become 55.
      expect(p.fone).toMatch(/^\d{4}$/);
      expect(p.iso).toMatch(/^[A-Z]{2}$/);
      expect(p.iso3).toMatch(/^[A-Z]{3}$/);
      expect([p.nome_en, p.nome_es, p.nomeFormal, p.nomeFormal_en].every((n) => n.length > 0)).toBe(true);
    }
  });

  it('keeps the entries of its time and none added later', () => {
    expect(paisPorNome('Antilhas Holandesas')).toMatchObject({ iso: 'AN', iso3: 'ANT', codigo: '530', fone: '0599' });
    expect(paisPorNome('Sérvia e Montenegro')).toMatchObject({ iso: 'CS', fone: '0381' });
    expect(paisPorNome('Romênia')?.iso3).toBe('ROM');
    expect(paisPorNome('Sudão')?.codigo).toBe('736');
    const isos = new Set(paises.map((p) => p.iso));
    for (const novo of ['AX', 'BL', 'BQ', 'CW', 'GG', 'IM', 'JE', 'ME', 'MF', 'RS', 'SS', 'SX']) expect(isos.has(novo)).toBe(false);
  });

  it('shares a calling code only among the rows that really share it', () => {
    const porFone = new Map<string, string[]>();
    // Groups names by calling code in table order, which is why the order inside each expected
    // list matters while the order of the keys does not.
    for (const p of paises) porFone.set(p.fone, [...(porFone.get(p.fone) ?? []), p.nome]);
    const repetidos = Object.fromEntries([...porFone].filter(([, n]) => n.length > 1));
    expect(repetidos).toEqual({
      '0001': ['Canadá', 'Estados Unidos', 'Ilhas Menores Distantes dos Estados Unidos'],
      '0007': ['Cazaquistão', 'Rússia'],
      '0033': ['França', 'Terras Austrais e Antárticas Francesas'],
      '0039': ['Vaticano', 'Italia'],
      '0047': ['Ilha Bouvet', 'Noruega', 'Esvalbarde'],
      '0061': ['Austrália', 'Ilha Christmas'],
      '0212': ['Marrocos', 'Saara Ocidental'],
      '0269': ['Comores', 'Mayotte'],
      '0500': ['Ilhas Malvinas', 'Ilhas Geórgia do Sul e Sandwich do Sul'],
      '0672': ['Antártida', 'Ilhas Cocos (Keeling)', 'Ilhas Heard e McDonald', 'Ilha Norfolk', 'Ilhas Picárnia'],
    });
  });

  it('gives each Congo its own names, the Republic (Brazzaville) and the Democratic Republic (Kinshasa)', () => {
    const nomes = (nome: string) => {
      const p = paisPorNome(nome);
      return p && [p.iso, p.nome_en, p.nomeFormal, p.nomeFormal_en, p.nome_es];
    };
    expect(nomes('Congo')).toEqual(['CG', 'Congo, Republic of the', 'República do Congo', 'Republic of the Congo', 'Congo']);
    // The English name here, "Congo", equals the Portuguese name of the other republic, so a label
    // must not be used as a lookup key.
    expect(nomes('Congo (DR)')).toEqual(['CD', 'Congo', 'República Democrática do Congo', 'Democratic Republic of the Congo', 'Congo(DR)']);
  });

  it.each([
    ['Brasil', '0055'],
    ['Samoa Americana', '1684'],
    ['Porto Rico', '1787'],
    ['Estados Unidos', '0001'],
    ['Afeganistão', '0093'],
    ['Albânia', '0355'],
    ['Brazil', ''],
    ['brasil', ''],
    ['0', ''],
    ['', ''],
    [0, ''],
    [undefined, ''],
  ])('the calling code of %p is %p', (nome, fone) => {
    // "Brazil" finds nothing because only `nome` is searched, and the number 0 is turned away by
    // the type check before the map is read.
    expect(foneDoPais(nome)).toBe(fone);
  });

  it.each([
    ['Brasil', 'pt-BR', 'Brasil'],
    ['Brasil', 'ES', 'Brasil'],
    ['Brasil', 'en-US', 'Brazil'],
    ['Holanda', 'en-US', 'Holland'],
    ['Congo (DR)', 'en-US', 'Congo'],
    ['Congo', 'en-US', 'Congo, Republic of the'],
    ['Congo (DR)', 'ES', 'Congo(DR)'],
    ['Alemanha', '', 'Germany'],
  ])('%s reads %p in %s', (nome, idioma, rotulo) => {
    // Only the exact codes "pt-BR" and "ES" select their own names; anything else, the empty code
    // included, reads `nome_en`.
    expect(rotuloPais(paisPorNome(nome)!, idioma)).toBe(rotulo);
  });
});
