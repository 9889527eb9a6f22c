/*
 * Checks the three language tables as data: they share one key set, hold real texts, and keep
 * certain exact wordings, number marks and nested records. `tabela` views a table as a plain
 * record, and `textos` builds on it by dropping the entries that are not plain texts, which leaves
 * the rest for the text checks. The cases only read the shared `TRADUCOES`, so they can run in any
 * order. The closing case covers the lookup by code, which falls back to pt-BR.
 */
import { TRADUCOES, tabelaDoIdioma } from '..';
import type { CodigoIdioma, Strings } from '..';

import { CHAVES_POR_AREA, TOTAL_DE_CHAVES } from './chavesEsperadas';

const CODIGOS: CodigoIdioma[] = ['pt-BR', 'en-US', 'ES'];
/**
 * Keys whose value is not a text. `id_idioma` is a number rather than a sub-table, but it has to
 * be left out for the same reason.
 */
const SUBTABELAS = new Set(['acesso', 'nutrientes', 'tipos', 'id_idioma']);
/**
 * These keys hold records with `exigencia`, `codigo` and `unidade`, so they cannot go through the
 * text checks either.
 */
const ENTRADAS = new Set(CHAVES_POR_AREA['Requirement entries, keyed by requirement code']);

function tabela(code: CodigoIdioma): Record<string, unknown> {
  return TRADUCOES[code] as unknown as Record<string, unknown>;
}

/**
 * The cast is true only while the two sets above name every key that is not a text. A new record
 * or number in the tables must be added to one of them, or the type check below fails on it.
 */
function textos(code: CodigoIdioma): [string, string][] {
  return Object.entries(tabela(code)).filter(([k]) => !SUBTABELAS.has(k) && !ENTRADAS.has(k)) as [string, string][];
}

describe('the three language tables', () => {
  it('are stored in the order en-US, pt-BR, ES', () => {
    expect(Object.keys(TRADUCOES)).toEqual(['en-US', 'pt-BR', 'ES']);
  });

  it('hold the same key set, containing every listed key', () => {
    const esperadas = Object.values(CHAVES_POR_AREA).flat();
    // Putting the keys in a set makes a key listed under two areas count once, so the total is of
    // distinct keys.
    expect(new Set(esperadas).size).toBe(TOTAL_DE_CHAVES);
    const pt = Object.keys(tabela('pt-BR')).sort();
    expect(Object.keys(tabela('en-US')).sort()).toEqual(pt);
    expect(Object.keys(tabela('ES')).sort()).toEqual(pt);
    // This check goes one way: a table may hold keys that are not listed, as long as all three
    // tables hold them.
    expect(pt).toEqual(expect.arrayContaining(esperadas));
  });

  it.each(CODIGOS)('%s: every text is a non-empty text that is neither its key nor a stub', (code) => {
    // the short amount labels are the codes themselves by design
    const rotulosCodigo = new Set(['MS', 'MN']);
    for (const [k, v] of textos(code)) {
      // The key is put on both sides so that a failure inside the loop names the entry at fault.
      // The type is checked first because `trim` below would throw on anything but a text.
      expect({ k, tipo: typeof v }).toEqual({ k, tipo: 'string' });
      expect({ k, vazio: v.trim() === '' }).toEqual({ k, vazio: false });
      if (!rotulosCodigo.has(k)) expect({ k, igual: v === k }).toEqual({ k, igual: false });
      expect({ k, stub: /\bTODO\b|FIXME|[Ll]orem ipsum|\?\?\?/.test(v) }).toEqual({ k, stub: false });
    }
  });

  it('ES is a translation of its own, not the English table copied', () => {
    const en = tabela('en-US');
    const iguais = textos('ES')
      .filter(([k, v]) => v === en[k] && v.length > 12)
      .map(([k]) => k);
    // only a few long texts may coincide (codes, units, names)
    expect(iguais.length).toBeLessThan(10);
  });
});

describe('texts that screens and services quote', () => {
  // The comparison is exact, so the leading spaces, the trailing line breaks and the space that
  // ends 'TIPO: ' are part of the expected text.
  it.each<[CodigoIdioma, string, string]>([
    ['pt-BR', 'code_wrong', ' O código digitado está incorreto, confira novamente no e-mail fornecido.'],
    ['en-US', 'code_wrong', 'The code provided is wrong = /'],
    ['pt-BR', 'dados_incompletos', 'DADOS INCOMPLETOS!\n'],
    ['en-US', 'dados_incompletos', 'INCOMPLETE DATA!\n'],
    ['pt-BR', 'TIPO', 'TIPO: '],
    ['pt-BR', 'composicao_alimento', ' Composição do Alimento'],
    ['pt-BR', 'alerta_exigencias_nao_atendidas', 'Esta foi a melhor solução encontrada, porém não atende as seguintes exigências: '],
    [
      'pt-BR',
      'durante_a_busca',
      'Durante a busca da base de alimentos ocorreu um erro de comunicação com o servidor. \nVerifique sua internet e tente novamente.\nCaso o erro persista, procure o suporte técnico.',
    ],
    ['pt-BR', 'adicione_mais_alimentos', 'Adicione mais alimentos, pois a "produção de leite"(passo 1) está zerada'],
    ['pt-BR', 'houve_um_problema', 'Houve um problema de comunicação com o servidor.\nVerifique sua conexão com a internet.'],
    [
      'en-US',
      'nao_foi_possivel_atender_as_restricoes_com_os_alimentos_fornecidos',
      'Unable to meet restrictions with the food provided.\nInsert other foods or remove some restrictions.',
    ],
    ['pt-BR', 'CUSTO_DIARIO', 'Custo Diário (R$/Cab.)'],
    ['en-US', 'RTPAA', 'Total revenue at the purchase price per arroba'],
    ['en-US', 'CUSTO_DIARIO', 'Daily Cost ($/head)'],
    ['ES', 'g_dia', 'g/día'],
    ['en-US', 'relatorio_economico', 'FINANCIAL REPORT'],
    ['pt-BR', 'base_empresa_publico_info', 'Visível para todos os usuários do Quelvar 5.0'],
    ['pt-BR', 'vincular_alimento_privado', 'Base pessoal ( Privado )'],
    ['pt-BR', 'sem_permissao_de_editar', 'Você não tem permissão para editar esta dieta'],
    ['en-US', 'sem_alimentos_cadastrados', 'You have no feed in this list.'],
    ['pt-BR', 'confirmar_sair', 'Tem certeza que deseja sair?'],
    ['en-US', 'usuario_salvo_com_sucesso', 'User saved successfully.'],
    ['pt-BR', 'ajuda_formulacao_passo_5_compartilhar_dieta_1', 'Compartilhar Dieta'],
    ['pt-BR', 'ajuda_formulacao_botao_1', 'Passo 1'],
    ['en-US', 'escore_corporal', 'Body Condition Score'],
    ['pt-BR', 'mg/kg_conv', 'mg/dia'],
    ['ES', 'mg_dia', 'mg/día'],
    ['ES', 'idioma', 'Idioma'],
  ])('%s %s', (code, key, text) => {
    expect(tabela(code)[key]).toBe(text);
  });

  it.each(CODIGOS)('%s: the batch row label is the total-ration text less "(Kg)"', (code) => {
    const t = TRADUCOES[code];
    // Checked first because `replace` returns the text unchanged when the mark is absent. `trim`
    // then removes only the outer spaces, so the mark is expected at one end of the label.
    expect(t.total_racao_a_produzir).toContain('(Kg)');
    expect(t.total_racao_a_produzir.replace('(Kg)', '').trim()).toBe(t.total_racao_a_produzir2);
  });

  it.each(CODIGOS)('%s: the amount limits carry "MS" for the dry-matter label to replace', (code) => {
    // This holds for en-US as well, although its own dry-matter code is DM: the text must carry
    // the Portuguese mark.
    expect(TRADUCOES[code].min_kg).toContain('MS');
    expect(TRADUCOES[code].max_kg).toContain('MS');
  });

  it.each(CODIGOS)('%s: the calf weight-band warnings read on with the week number', (code) => {
    const t = TRADUCOES[code];
    // The week number and a full stop are added as a caller would, giving an ending such as " 3.".
    // The dot in the pattern does not match a line break, so the text from "72 kg" on must stay on
    // one line.
    expect(`${t.pcm_acima_menor_72} 3.`).toMatch(/72 kg .* 3\.$/);
    expect(`${t.pcm_abaixo_maior_30} 2.`).toMatch(/30 kg .* 2\.$/);
  });
});

describe('language fields, number marks and sub-tables', () => {
  // `ponto` is the decimal mark, whatever its name suggests, and `separator` is the opposite one:
  // a comma and a dot in pt-BR and ES, the reverse in en-US.
  it.each<[CodigoIdioma, number, string, string, string]>([
    ['pt-BR', 0, ',', '.', 'R$'],
    ['en-US', 1, '.', ',', '$'],
    ['ES', 2, ',', '.', 'R$'],
  ])('%s: id_idioma %d, ponto %j, separator %j, currency %j', (code, id, ponto, sep, moeda) => {
    const t = TRADUCOES[code];
    expect(t.id_idioma).toBe(id);
    expect(t.ponto).toBe(ponto);
    expect(t.separator).toBe(sep);
    expect(t.moeda_abrev).toBe(moeda);
  });

  it('formats twelve and a half with the decimal mark of each language', () => {
    // `toFixed` writes a dot in any locale and writes just one, so replacing the first is enough:
    // 12.5 becomes "12.50", then "12,50" where `ponto` is a comma.
    const mostra = (t: Strings) => (12.5).toFixed(2).replace('.', t.ponto);
    expect(mostra(TRADUCOES['pt-BR'])).toBe('12,50');
    expect(mostra(TRADUCOES['en-US'])).toBe('12.50');
    expect(mostra(TRADUCOES.ES)).toBe('12,50');
  });

  it('role names: en-US keeps the Portuguese ones, ES has its own', () => {
    expect(TRADUCOES['en-US'].acesso).toEqual(['Gestor', 'Gerente Regional', 'Técnico de Venda', 'Produtor Vinculado']);
    expect(TRADUCOES['pt-BR'].acesso).toEqual(TRADUCOES['en-US'].acesso);
    expect(TRADUCOES.ES.acesso).toEqual(['Gerente', 'Gerente Regional', 'Técnico de Ventas', 'Produtor Relacionado']);
  });

  it.each<[CodigoIdioma, string, string]>([
    ['pt-BR', '1', 'Forragens Secas'],
    ['en-US', '6', 'Fresh Forages'],
    ['ES', '7', 'Ensilajes'],
    ['ES', '9', 'Proteínas'],
  ])('%s feed type %s is %j', (code, n, nome) => {
    const tipos = TRADUCOES[code].tipos as Record<string, string>;
    // JavaScript lists whole-number keys in ascending order however they were written, so this
    // checks which types exist, not their order in the source.
    expect(Object.keys(tipos)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(tipos[n]).toBe(nome);
  });

  it('nutrient records: 41 per language; ES keeps the Portuguese code while its requirement entries have their own', () => {
    for (const code of CODIGOS) expect(Object.keys(TRADUCOES[code].nutrientes)).toHaveLength(41);
    // The same key names two records: `nutrientes.PB` shows the code PB, while the requirement
    // entry `PB` at the top level shows PC. Changing one does not change the other.
    expect(TRADUCOES.ES.nutrientes.PB.codigo).toBe('PB');
    expect(TRADUCOES.ES.PB.codigo).toBe('PC');
    expect(TRADUCOES.ES.AMIDO.codigo).toBe('ALMIDÓN');
    expect(TRADUCOES.ES.EL.codigo).toBe('EN');
    expect(TRADUCOES.ES.CMS.unidade).toBe('kg/día');
    expect(TRADUCOES.ES.nutrientes.PB.exigencia_es).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['CMS', 'MS', 'DM'],
    ['FDNfe', 'FDNfe', 'peNDF'],
    ['AMIDO', 'AMIDO', 'STARCH'],
    ['PM', 'PM', 'MPt'],
    ['Ca', 'Ca', 'Ca'],
  ])('row code of %s: %s in pt-BR, %s in en-US', (k, pt, en) => {
    // The cast only satisfies the type; `k` can be any of the keys above. CMS shows DM here in
    // en-US, whereas its requirement entry shows DMI.
    expect(TRADUCOES['pt-BR'].nutrientes[k as 'CMS'].codigo).toBe(pt);
    expect(TRADUCOES['en-US'].nutrientes[k as 'CMS'].codigo).toBe(en);
  });

  it('requirement entries: the en-US codes and the extra id of CMS', () => {
    // The whole record is compared, so an added field would fail. CMS carries an `id` that the
    // pt-BR `EM` entry below does not have.
    expect(TRADUCOES['en-US'].CMS).toEqual({ exigencia: 'Dry matter intake', codigo: 'DMI', unidade: 'kg/day', id: 'MS' });
    expect(TRADUCOES['en-US'].Mg.codigo).toBe('tMg');
    expect(TRADUCOES['en-US'].K.codigo).toBe('tK');
    expect(TRADUCOES['pt-BR'].EM).toEqual({ exigencia: 'Energia Metabolizável', codigo: 'EM', unidade: 'Mcal/dia' });
  });

  // 'constructor' is a name every plain object inherits, so a bare `TRADUCOES[code]` would return
  // a function instead of falling back to pt-BR.
  it.each([
    ['ES', 'ES'],
    ['fr-FR', 'pt-BR'],
    ['', 'pt-BR'],
    ['constructor', 'pt-BR'],
  ])('the table named %j is the %s table', (code, esperado) => {
    expect(tabelaDoIdioma(code)).toBe(TRADUCOES[esperado as CodigoIdioma]);
  });
});
