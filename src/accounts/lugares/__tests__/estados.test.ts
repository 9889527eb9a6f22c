/*
 * Pins the table of Brazilian federative units and their cities to fixed counts, spellings and
 * sort order, then checks the exact-match lookups built over it. The table is imported directly
 * and also loaded through `carregaEstados`; both reach the same module, so results can be compared
 * by identity. The lookups and the flat list of unit and city pairs are built once at load, and
 * the tests only read them. The last block starts the generator scripts as child processes, so it
 * depends on the repository layout too.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { carregaEstados, lugaresDe } from '../estado';
import { estados as tabela } from '../estados';

const { estados } = tabela;
const lugares = lugaresDe(tabela);
/**
 * Keeps the unit beside each name because a name alone does not identify a city: "Bom Jesus"
 * yields five pairs, one for each unit that has it.
 */
const todas = estados.flatMap((e) => e.cidades.map((c) => ({ sigla: e.sigla, c })));

describe('the federative units and their cities', () => {
  // sigla, nome, number of cities, first and last city
  it.each([
    ['AC', 'Acre', 22, 'Acrelândia', 'Xapuri'],
    ['AL', 'Alagoas', 102, 'Água Branca', 'Viçosa'],
    ['AM', 'Amazonas', 62, 'Alvarães', 'Urucurituba'],
    ['AP', 'Amapá', 16, 'Amapá', 'Vitória do Jari'],
    ['BA', 'Bahia', 417, 'Abaíra', 'Xique-Xique'],
    ['CE', 'Ceará', 184, 'Abaiara', 'Viçosa do Ceará'],
    ['DF', 'Distrito Federal', 11, 'Águas Claras', 'Taguatinga'],
    ['ES', 'Espírito Santo', 78, 'Afonso Cláudio', 'Vitória'],
    ['GO', 'Goiás', 246, 'Abadia de Goiás', 'Vila Propício'],
    ['MA', 'Maranhão', 217, 'Açailândia', 'Zé Doca'],
    ['MG', 'Minas Gerais', 853, 'Abadia dos Dourados', 'Wenceslau Braz'],
    ['MS', 'Mato Grosso do Sul', 77, 'Água Clara', 'Vicentina'],
    ['MT', 'Mato Grosso', 139, 'Acorizal', 'Vila Rica'],
    ['PA', 'Pará', 143, 'Abaetetuba', 'Xinguara'],
    ['PB', 'Paraíba', 223, 'Água Branca', 'Zabelê'],
    ['PE', 'Pernambuco', 185, 'Abreu e Lima', 'Xexéu'],
    ['PI', 'Piauí', 222, 'Acauã', 'Wall Ferraz'],
    ['PR', 'Paraná', 399, 'Abatiá', 'Xambrê'],
    ['RJ', 'Rio de Janeiro', 92, 'Angra dos Reis', 'Volta Redonda'],
    ['RN', 'Rio Grande do Norte', 167, 'Acari', 'Vila Flor'],
    ['RO', 'Rondônia', 52, "Alta Floresta d'Oeste", 'Vilhena'],
    ['RR', 'Roraima', 15, 'Alto Alegre', 'Uiramutã'],
    ['RS', 'Rio Grande do Sul', 496, 'Aceguá', 'Xangri-lá'],
    ['SC', 'Santa Catarina', 293, 'Abdon Batista', 'Zortéa'],
    ['SE', 'Sergipe', 75, 'Amparo de São Francisco', 'Umbaúba'],
    ['SP', 'São Paulo', 645, 'Adamantina', 'Zacarias'],
    ['TO', 'Tocantins', 139, 'Abreulândia', 'Xambioá'],
  ])('%s %s: %i cities from %s to %s, in table order', (sigla, nome, n, primeira, ultima) => {
    // An unknown sigla gives -1, and `estados[-1]` is undefined, so the next check fails instead
    // of passing by accident.
    const i = estados.findIndex((e) => e.sigla === sigla);
    expect(estados[i]).toMatchObject({ id: sigla, sigla, nome });
    // `toMatchObject` tolerates extra fields; comparing the key list rules them out and also fixes
    // the order in which the fields are written.
    expect(Object.keys(estados[i])).toEqual(['id', 'sigla', 'nome', 'cidades']);
    const { cidades } = estados[i];
    expect([cidades.length, cidades[0], cidades.at(-1)]).toEqual([n, primeira, ultima]);
    // Strict comparison with the previous unit proves ascending order without duplicates, as in MG
    // < MS < MT; AC at index 0 has no predecessor.
    if (i > 0) expect(estados[i - 1].sigla < sigla).toBe(true);
  });

  it('holds 27 units and 5,570 names, 5,293 of them distinct; "Bom Jesus" in five units', () => {
    expect(estados).toHaveLength(27);
    expect(todas).toHaveLength(5570);
    // 5,570 - 5,293 = 277 entries repeat a name already seen; the loop below shows that no repeat
    // falls inside a single unit.
    expect(new Set(todas.map((t) => t.c)).size).toBe(5293);
    expect(todas.filter((t) => t.c === 'Bom Jesus').map((t) => t.sigla)).toEqual(['PB', 'PI', 'RN', 'RS', 'SC']);
    for (const e of estados) expect(new Set(e.cidades).size).toBe(e.cidades.length);
  });

  it('sorts each unit by the accent-free, lower-case name, character by character', () => {
    // NFD splits "Á" into "A" plus a combining mark and the replace drops the mark, so "Água
    // Clara" becomes "agua clara". Raw code units would put "Á" after "Z".
    const chave = (n: string) => n.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
    for (const e of estados) {
      // The strict `<` also rejects two names of one unit that differ only in accents or case.
      for (let i = 1; i < e.cidades.length; i++) expect(chave(e.cidades[i - 1]) < chave(e.cidades[i])).toBe(true);
    }
    const ordem = (sigla: string, a: string, b: string) => {
      const l = lugares.porSigla(sigla)!.cidades;
      // `indexOf` gives -1 for an absent name, which would count as earlier than any listed one;
      // this check excludes that.
      expect(l.indexOf(a)).toBeGreaterThanOrEqual(0);
      expect(l.indexOf(a)).toBeLessThan(l.indexOf(b));
    };
    ordem('SP', 'Barra do Turvo', 'Barrinha');
    // A blank (0x20) sorts before a hyphen (0x2D). An order that ignored punctuation would compare
    // "r" with "i" and swap these two.
    ordem('RS', 'Entre Rios do Sul', 'Entre-Ijuís');
    ordem('MS', 'Água Clara', 'Alcinópolis');
    // Both keys share "varze", then "a" precedes "l"; with the accent kept, "Vá" would sort after
    // "Va".
    ordem('MG', 'Várzea da Palma', 'Varzelândia');
  });

  it.each([
    ['RJ', 'Parati', 'Paraty'],
    ['SP', 'Embu', 'Embu das Artes'],
    ['RN', 'Augusto Severo', 'Serra Caiada'],
    ['RN', 'Presidente Juscelino', 'Serra Caiada'],
    ['PB', 'Santarém', 'Joca Claudino'],
    ['PB', 'Campo de Santana', 'Tacima'],
    ['PB', 'São Domingos de Pombal', 'São Domingos'],
    ['CE', 'Itapagé', 'Itapajé'],
    ['MT', 'Poxoréo', 'Poxoréu'],
    ['SC', 'Piçarras', 'Balneário Piçarras'],
    ['TO', 'Fortaleza do Tabocão', 'Tabocão'],
    ['MG', 'Itabirinha de Mantena', 'Itabirinha'],
    ['PE', 'Fernando de Noronha', 'Fernando de Noronha (Distrito Estadual)'],
    ['BA', 'Luís Eduardo Magalhães', 'Luis Eduardo Magalhaes'],
    ['RJ', 'Mesquita', 'Mesquita (RJ)'],
  ])('%s lists %s (and not %s)', (sigla, nome, outro) => {
    expect(lugares.porSigla(sigla)!.cidades).toContain(nome);
    // `toContain` on an array compares whole elements, not substrings, so having "Embu" says
    // nothing about "Embu das Artes".
    expect(lugares.porSigla(sigla)!.cidades).not.toContain(outro);
  });

  it('leaves out the municipalities installed from 2005 on', () => {
    const depois = [
      ['MS', 'Figueirão'],
      ['MS', 'Paraíso das Águas'],
      ['MT', 'Ipiranga do Norte'],
      ['MT', 'Itanhangá'],
      ['MT', 'Boa Esperança do Norte'],
      ['PA', 'Mojuí dos Campos'],
      ['PI', 'Aroeiras do Itaim'],
      ['PI', 'Nazária'],
      ['RS', 'Pinto Bandeira'],
      ['SC', 'Balneário Rincão'],
      ['SC', 'Pescaria Brava'],
    ];
    for (const [sigla, nome] of depois) expect(lugares.porSigla(sigla)!.cidades).not.toContain(nome);
  });

  it('gives the Distrito Federal its eleven names, Brasília and Plano Piloto apart', () => {
    expect(lugares.porSigla('DF')!.cidades).toEqual([
      'Águas Claras',
      'Brasília',
      'Ceilândia',
      'Gama',
      'Guará',
      'Planaltina',
      'Plano Piloto',
      'Recanto das Emas',
      'Samambaia',
      'Santa Maria',
      'Taguatinga',
    ]);
  });

  it('writes hyphens in exactly 29 names and the elided "d\'" in 46, with the plain apostrophe', () => {
    const comHifen = todas.filter((t) => t.c.includes('-')).map((t) => `${t.sigla} ${t.c}`);
    expect(comHifen).toHaveLength(29);
    expect(comHifen).toEqual(
      expect.arrayContaining(['SP Mogi-Guaçu', 'SP Biritiba-Mirim', 'MG Passa-Vinte', "RN Olho-d'Água do Borges", 'RS Xangri-lá']),
    );
    const nomes = todas.map((t) => t.c);
    for (const semHifen of ['Pindaré Mirim', 'Grão Pará', 'São João del Rei', 'Mogi das Cruzes']) expect(nomes).toContain(semHifen);
    expect(nomes.filter((n) => n.includes("d'"))).toHaveLength(46);
    // The "d'" must open the name or follow a blank or hyphen, with a capital behind it, as in
    // "Olho-d'Água do Borges". The `u` flag is what lets `\p{Lu}` match "Á".
    for (const n of nomes.filter((x) => x.includes("'"))) expect(n).toMatch(/(^|[ -])d'\p{Lu}/u);
    expect(nomes.some((n) => /[\u2018\u2019`´]|D'/.test(n))).toBe(false);
  });

  it('writes every name in composed form, single blanks, connectives in lower case', () => {
    const nomes = [...estados.map((e) => e.nome), ...todas.map((t) => t.c)];
    for (const n of nomes) {
      // A decomposed name looks the same on screen but is a different string, so an exact
      // comparison would miss it.
      expect(n).toBe(n.normalize('NFC'));
      expect(n).toBe(n.trim());
      expect(n).not.toMatch(/ {2}/);
      expect(n).not.toMatch(/ (De|Da|Do|Das|Dos|E|Del|No) /);
    }
    expect(nomes).toEqual(expect.arrayContaining(['Pontes e Lacerda', 'Passa e Fica', 'Morro Cabeça no Tempo', 'Óbidos', 'Arco-Íris']));
  });
});

describe('the lookups', () => {
  it.each([
    ['Minas Gerais', 'MG'],
    ['Espírito Santo', 'ES'],
    ['MG', undefined],
    ['minas gerais', undefined],
    ['Minas Gerais ', undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('by name %p gives %p', (nome, sigla) => {
    expect(lugares.porNome(nome)?.sigla).toBe(sigla);
    // `cidadesDe` answers an unknown name with an empty list, never undefined, so `length` can be
    // read for every row here.
    expect(lugares.cidadesDe(nome).length > 0).toBe(sigla !== undefined);
  });

  it('finds by abbreviation, and a unit whose name is one of its own cities', () => {
    expect(lugares.porSigla('MG')?.nome).toBe('Minas Gerais');
    expect(lugares.porSigla('mg')).toBeUndefined();
    for (const nome of ['Amapá', 'Goiás', 'Rio de Janeiro', 'São Paulo']) expect(lugares.cidadesDe(nome)).toContain(nome);
  });

  it('loads the table once, on first use', async () => {
    // The first call stores its promise in `carga` before the import settles and the second gets
    // that same promise, hence one object for both.
    const [a, b] = await Promise.all([carregaEstados(), carregaEstados()]);
    expect(a).toBe(b);
    // Identity holds because `lugaresDe` hands the table's array on without copying it.
    expect(a.estados).toBe(estados);
  });
});

describe('the generated place tables', () => {
  it.each(['gera-estados.mjs', 'gera-paises.mjs'])('%s writes exactly the committed table', (script) => {
    // Climbs from `__tests__` through `lugares`, `accounts` and `src` to the directory that holds
    // `scripts`.
    const raiz = join(__dirname, '..', '..', '..', '..');
    // exits 1 (and throws here) when the committed file differs
    expect(() => execFileSync(process.execPath, [join(raiz, 'scripts', script), '--check'], { cwd: raiz, stdio: 'pipe' })).not.toThrow();
  });
});
