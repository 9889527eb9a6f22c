/*
 * Builds PDF reports out of figures the client posts and serves the finished files. Each report
 * route reads the language, assembles a list of sections with the helpers below and passes them to
 * `publica`, which draws the PDF, stores it under a random id and returns its address; the GET
 * route later finds the document by that id in the same store. The figures come from the body,
 * except in the feed table, whose nutrients come from the database. Body values have no checked
 * type, so the helpers test each shape and fall back to an empty section or a dash.
 */
import type { FastifyInstance } from 'fastify';

import { TRADUCOES } from '../../../src/i18n';
import { ingrediente } from '../../../src/state/ingrediente';
import type { Nutriente } from '../../../src/state/tipos';
import { inteiro, recusa, rota, type Corpo } from '../http';
import { desenhaPdf, type Secao } from '../pdf';
import type { Pessoa } from '../pessoas';
import { novoIdDocumento } from '../security';
import type { Servicos } from '../servicos';

import { itemLegivel } from './diets';
import { alimentoVisivel } from './feeds';

/**
 * Serves as an index into `TABELAS` and into each three-text tuple of `T`: 0 is Portuguese, 1
 * English, 2 Spanish. The order of texts in both must stay the same.
 */
type Idioma = 0 | 1 | 2;

// the app's own tables: the labels a user reads on screen, in the language of the report
const TABELAS = [TRADUCOES['pt-BR'], TRADUCOES['en-US'], TRADUCOES.ES] as const;
/**
 * The order of the entries in `ingrediente` decides the order of the nutrient columns in the feed
 * table.
 */
const CATALOGO: readonly Nutriente[] = Object.values(ingrediente);

type Tres = readonly [string, string, string];

/** Texts of the reports themselves, for what no screen of the app labels. */
const T = {
  formulacao: ['Relatório de formulação de dieta', 'Diet formulation report', 'Informe de formulación de dieta'],
  predicao: ['Relatório de predição de desempenho', 'Performance prediction report', 'Informe de predicción de desempeño'],
  exigencias: ['Exigências nutricionais', 'Nutrient requirements', 'Requerimientos nutricionales'],
  tabela: ['Tabela resumida de composição de alimentos', 'Summary table of feed composition', 'Tabla resumida de composición de alimentos'],
  racao: ['Ração (por cabeça por dia)', 'Ration (per head per day)', 'Ración (por cabeza por día)'],
  desempenho: ['Desempenho predito', 'Predicted performance', 'Desempeño predicho'],
  resumo: ['Resumo', 'Summary', 'Resumen'],
  alimento: ['Alimento', 'Feed', 'Alimento'],
  exigencia: ['Exigência', 'Requirement', 'Requerimiento'],
  unidade: ['Unidade', 'Unit', 'Unidad'],
  minimo: ['Mínimo', 'Minimum', 'Mínimo'],
  maximo: ['Máximo', 'Maximum', 'Máximo'],
  fornecido: ['Fornecido', 'Supplied', 'Suministrado'],
  volumoso: ['Volumoso (% da MS)', 'Forage (% of DM)', 'Forraje (% de la MS)'],
  gmdEl: ['GMD permitido pela energia (kg/dia)', 'ADG allowed by energy (kg/day)', 'GMD permitido por la energía (kg/día)'],
  gmdPm: ['GMD permitido pela proteína (kg/dia)', 'ADG allowed by protein (kg/day)', 'GMD permitido por la proteína (kg/día)'],
  raca: ['Grupo genético', 'Breed group', 'Grupo genético'],
  sexo: ['Sexo', 'Sex', 'Sexo'],
  regime: ['Regime', 'System', 'Régimen'],
  emitido: ['Emitido em', 'Issued on', 'Emitido el'],
} as const satisfies Record<string, Tres>;

/** A label: a key of the app's table, or the report's own text in three languages. */
type Rotulo = string | Tres;

/**
 * Fields whose text value is itself a key of the app's table and so has to be translated; values
 * of other fields are only formatted.
 */
const ENUMERACOES = new Set(['tipo', 'raca', 'sexo', 'regime', 'estado_fisiologico', 'estado_parides']);

/**
 * Pairs of the key in the posted animal record and its label, in printing order. A plain string
 * label is looked up in the app's table, while a `T` entry is the report's own text.
 */
const CAMPOS_ANIMAL: [string, Rotulo][] = [
  ['tipo', 'tipo'],
  ['raca', T.raca],
  ['sexo', T.sexo],
  ['regime', T.regime],
  ['estado_fisiologico', 'estado_fisiologico'],
  ['estado_parides', 'estado_parides'],
  ['peso_corporal_inicial', 'peso_corporal_inicial'],
  ['peso_corporal_final', 'peso_corporal_final'],
  ['peso_corporal_medio', 'peso_corporal_medio'],
  ['ganho_medio_diario', 'ganho_medio_diario'],
  ['producao_de_leite', 'producao_de_leite'],
  ['numero_animais', 'numero_animais'],
];

/** The excretion figures in the order and with the labels of the results step. */
const EXCRECAO: [string, string][] = [
  ['excNFezes', 'excrecao_n_fezes'],
  ['excNUrina', 'excrecao_n_urina'],
  ['excTotalN', 'excrecao_n_total'],
  ['excTotalP', 'excrecao_p_total'],
  ['producaoMetano', 'producao_metano'],
  ['producaoMetanoProduto', 'producao_metano_produto'],
];

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out before a value is read
 * by key.
 */
const ehRegistro = (v: unknown): v is Corpo => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The app's text under a key, when it is one. */
function daTabela(idioma: Idioma, chave: string): string | undefined {
  // Keys can come from the body, and the own-property test keeps a key such as "constructor" from
  // finding something inherited from Object.prototype.
  const v: unknown = Object.hasOwn(TABELAS[idioma], chave) ? (TABELAS[idioma] as Record<string, unknown>)[chave] : undefined;
  // Some keys hold a record instead of a text (see `exigenciaDaTabela`); those give undefined, so
  // the caller uses its fallback.
  return typeof v === 'string' ? v : undefined;
}

/**
 * A string key with no entry in the table is printed as it stands, so a missing translation shows
 * up as the key and does not fail.
 */
const rotulo = (r: Rotulo, idioma: Idioma) => (typeof r === 'string' ? (daTabela(idioma, r) ?? r) : r[idioma]);

/** A requirement's name and unit as the app's requirement table shows them. */
function exigenciaDaTabela(idioma: Idioma, codigo: unknown): { exigencia: string; unidade: string } | undefined {
  if (typeof codigo !== 'string' || !Object.hasOwn(TABELAS[idioma], codigo)) return undefined;
  const v: unknown = (TABELAS[idioma] as Record<string, unknown>)[codigo];
  return ehRegistro(v) && typeof v.exigencia === 'string' ? { exigencia: v.exigencia, unidade: String(v.unidade ?? '') } : undefined;
}

/** An enumeration value of the animal record as the animal step shows it ("macho" is the bull). */
function valorDoAnimal(campo: string, v: unknown, idioma: Idioma): string {
  if (!ENUMERACOES.has(campo) || typeof v !== 'string') return formata(v, idioma);
  // A value the table does not know is printed unchanged.
  return daTabela(idioma, v === 'macho' ? 'macho_nao_castrado' : v) ?? v;
}

/**
 * Prints any body value as a cell. Numbers, and strings that are plain decimals, get two places:
 * 3.14159 becomes 314 after scaling and rounding, then "3.14" in English and "3,14" otherwise.
 * Null, undefined and the empty string give "-", but zero is a figure and gives "0,00".
 */
function formata(v: unknown, idioma: Idioma): string {
  if (v === null || v === undefined || v === '') return '-';
  // Number() alone would turn a blank string into 0 and accept forms like "1e3"; the pattern lets
  // through only digits with an optional sign and point. Text such as "12,5" fails it and is
  // printed as text.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN;
  if (Number.isFinite(n)) {
    const s = (Math.round(n * 100) / 100).toFixed(2);
    return idioma === 1 ? s : s.replace('.', ',');
  }
  if (typeof v === 'object') {
    // A figure may come wrapped in an object. The first of the three keys that is not null is
    // formatted in turn; an object or array with none of them ends as "-".
    const r = v as Corpo;
    return formata(r.value ?? r.valor ?? r.total ?? null, idioma);
  }
  // The cut keeps a long text from the body from filling the page.
  return String(v).slice(0, 200);
}

/**
 * Adds up what each feed supplies, counting anything that is not a number as 0: 1.5, "2" and "x"
 * give 3.5. Without a feed record the result is undefined, which prints as "-" and not as a false
 * zero.
 */
const somaAlimentos = (linha: Corpo) =>
  ehRegistro(linha.alimentos) ? Object.values(linha.alimentos).reduce((s: number, v) => s + (Number(v) || 0), 0) : undefined;

export function registraRelatorios(app: FastifyInstance, s: Servicos): void {
  const { db } = s;

  // The document is stored only after drawing has succeeded, so an error in `desenhaPdf` leaves
  // nothing behind and no address is given out.
  const publica = async (titulo: string, idioma: Idioma, secoes: Secao[], paisagem = false) => {
    const agora = new Date();
    // The first 16 characters of the ISO string hold the date and the time to the minute, already
    // in UTC.
    const sub = `${T.emitido[idioma]} ${agora.toISOString().slice(0, 16).replace('T', ' ')} UTC`;
    const pdf = await desenhaPdf(titulo, sub, secoes, paisagem);
    const id = novoIdDocumento();
    s.documentos.guarda(id, pdf);
    return { pdf: `${s.enderecoPublico}/files/${id}.pdf` };
  };

  // A missing or unknown language falls back to Portuguese, which keeps every later tuple lookup
  // inside its three texts.
  const idiomaDe = (body: Corpo): Idioma => {
    const i = inteiro(body, 'idioma');
    return i === 1 || i === 2 ? i : 0;
  };

  /** The report names a saved item: it must be one the caller may read. */
  const confereItem = (body: Corpo, p: Pessoa) => {
    // Without an id, or with 0, there is nothing to check and the report goes on, as for a diet
    // not yet saved. The result of `itemLegivel` is not used, so a refusal can only come as an
    // exception.
    const id = inteiro(body, 'idDieta');
    if (id) itemLegivel(db, id, p);
  };

  // Returns a lookup from feed key to name. Names sent in the body come first, from an array or a
  // keyed record; the database is asked only for keys the body did not name.
  const nomesDosAlimentos = (body: Corpo, p: Pessoa, idioma: Idioma): ((chave: string) => string) => {
    const nomes: Record<string, string> = {};
    const lista = body.alimentos_selecionados_;
    const registros = Array.isArray(lista) ? lista : ehRegistro(lista) ? Object.values(lista) : [];
    for (const r of registros) {
      if (ehRegistro(r) && typeof r.id_aplicativo === 'string')
        nomes[r.id_aplicativo] = String(r.nome_aplicativo ?? r.derivado ?? r.nome ?? r.id_aplicativo);
    }
    // A feed this person cannot see yields no record, and `nomeDoAlimento` then returns the key
    // itself, so the row is still printed.
    return (k) => (Object.hasOwn(nomes, k) ? nomes[k] : nomeDoAlimento(alimentoVisivel(db, p, k), idioma, k));
  };

  // Fields that are undefined or empty are left out altogether, while a null one keeps its line
  // and shows "-".
  const secaoAnimal = (animal: unknown, idioma: Idioma): Secao => ({
    titulo: rotulo('pergaminho_animal', idioma),
    pares: ehRegistro(animal)
      ? CAMPOS_ANIMAL.filter(([k]) => animal[k] !== undefined && animal[k] !== '').map(([k, r]) => [
          rotulo(r, idioma),
          valorDoAnimal(k, animal[k], idioma),
        ])
      : [],
  });

  // Expects one record per measure, each with `alimentos` (feed key to figure) and a `total`. The
  // rows follow the feeds of `MN`, so a feed found only under another measure gets no row.
  const secaoRacao = (racao: unknown, nome: (chave: string) => string, idioma: Idioma, campo: boolean): Secao => {
    const r = ehRegistro(racao) ? racao : {};
    // An absent measure becomes an empty record, so its cells print "-" and the table keeps its
    // shape.
    const col = (k: string) => (ehRegistro(r[k]) && ehRegistro((r[k] as Corpo).alimentos) ? ((r[k] as Corpo).alimentos as Corpo) : {});
    const chaves = Object.keys(col('MN'));
    const kg = (chave: string) => `${rotulo(chave, idioma)} (kg)`;
    // The field version carries only the quantities per head and to produce, with no percentages,
    // costs or total row.
    if (campo) {
      return {
        titulo: rotulo(T.racao, idioma),
        colunas: [T.alimento[idioma], kg('mn_total'), rotulo('total_racao_a_produzir', idioma)],
        linhas: chaves.map((k) => [nome(k), formata(col('MN')[k], idioma), formata(col('totalRacao')[k], idioma)]),
      };
    }
    // This order must match the headings after the feed name. The last row prints each measure's
    // own `total` from the body; it is not summed here.
    const medidas = ['MN', 'MNprop', 'MS', 'MSprop', 'CUSTO'];
    return {
      titulo: T.racao[idioma],
      colunas: [
        T.alimento[idioma],
        kg('mn_total'),
        rotulo('porcentagem_mn_total', idioma),
        kg('ms_total'),
        rotulo('porcentagem_ms_dieta', idioma),
        rotulo('custo_diaro_por_cab', idioma),
      ],
      linhas: [
        ...chaves.map((k) => [nome(k), ...medidas.map((c) => formata(col(c)[k], idioma))]),
        [rotulo('total', idioma), ...medidas.map((c) => formata(ehRegistro(r[c]) ? (r[c] as Corpo).total : null, idioma))],
      ],
    };
  };

  /** A requirement row: the app's name and unit for its code, else the row's own (an additive's). */
  const nomeEUnidade = (l: Corpo, idioma: Idioma): [string, string] => {
    const e = exigenciaDaTabela(idioma, l.codigo);
    if (e) return [e.exigencia, e.unidade];
    // Any language but Portuguese takes the row's English text first, then the Portuguese one, and
    // for the name finally the code.
    const en = idioma !== 0;
    return [
      String((en ? l.exigencia_en : l.exigencia) ?? l.exigencia ?? l.codigo ?? ''),
      String((en ? l.unidade_en : l.unidade) ?? l.unidade ?? ''),
    ];
  };

  // The supplied column is the sum over the feeds of the row, compared by the reader with the
  // minimum and maximum beside it.
  const secaoDieta = (dieta: unknown, idioma: Idioma): Secao => {
    const linhas = ehRegistro(dieta) ? Object.values(dieta).filter(ehRegistro) : [];
    return {
      titulo: rotulo('composicao_dieta', idioma),
      colunas: [T.exigencia[idioma], T.unidade[idioma], T.minimo[idioma], T.maximo[idioma], T.fornecido[idioma]],
      larguras: [3, 1.2, 1, 1, 1],
      linhas: linhas.map((l) => [
        ...nomeEUnidade(l, idioma),
        formata(l.minimo, idioma),
        formata(l.maximo, idioma),
        formata(somaAlimentos(l), idioma),
      ]),
    };
  };

  // A figure whose key is absent gets no line; one present but null shows "-".
  const secaoExcrecao = (excrecao: unknown, idioma: Idioma): Secao => ({
    titulo: rotulo('excrecao', idioma),
    pares: ehRegistro(excrecao)
      ? EXCRECAO.filter(([k]) => k in excrecao).map(([k, r]) => [rotulo(r, idioma), formata(excrecao[k], idioma)])
      : [],
  });

  /** The economic report's two groups, each indicator under the app's label for its code. */
  const secoesFinanceiras = (financeiro: unknown, idioma: Idioma): Secao[] => {
    // Both groups are returned even when there are no figures, each with its title and an empty
    // list. At most 80 indicators per group are printed.
    const f = ehRegistro(financeiro) ? financeiro : {};
    return (
      [
        ['IAE', 'indicadores_gerais'],
        ['ATC', 'avaliacao_total_confinamento'],
      ] as const
    ).map(([grupo, titulo]) => {
      const entradas = ehRegistro(f[grupo]) ? Object.entries(f[grupo] as Corpo).slice(0, 80) : [];
      return {
        titulo: `${rotulo('relatorio_economico', idioma)}: ${rotulo(titulo, idioma)}`,
        pares: entradas.map(([codigo, e]) => {
          const r = ehRegistro(e) ? e : {};
          const moeda = typeof r.moeda === 'string' ? `${r.moeda} ` : '';
          // An indicator may be a bare number or an object. A bare 12.5 has no `value` and is
          // formatted itself; { moeda: 'USD', value: 12.5 } gives "USD 12.50" in English.
          return [daTabela(idioma, codigo) ?? String(r.title ?? codigo), moeda + formata(r.value ?? e, idioma)];
        }),
      };
    });
  };

  // The access check comes first, so an item the person may not read stops the request before
  // anything is built. `simples` drops the last sections, and `relatorio_campo` changes both the
  // ration table and the title.
  rota(app, db, '/relatorios/formulacaoDieta', 'usuario', async ({ body, sessao }) => {
    confereItem(body, sessao.pessoa);
    const idioma = idiomaDe(body);
    const simples = inteiro(body, 'simples') === 1;
    const campo = body.relatorio_campo === 1 || body.relatorio_campo === true;
    const nomes = nomesDosAlimentos(body, sessao.pessoa, idioma);
    const secoes: Secao[] = [secaoAnimal(body.animal, idioma), secaoRacao(body.racao, nomes, idioma, campo)];
    secoes.push({
      titulo: T.resumo[idioma],
      pares: [
        [rotulo('eficiencia_alimentar', idioma), formata(body.eficiencia, idioma)],
        [T.volumoso[idioma], formata(body.volumoso, idioma)],
      ],
    });
    if (!simples) {
      secoes.push(secaoDieta(body.dieta, idioma), ...secoesFinanceiras(body.financeiro, idioma), secaoExcrecao(body.excrecao, idioma));
    }
    return publica(campo ? rotulo('relatorio_campo', idioma) : T.formulacao[idioma], idioma, secoes);
  });

  // Follows the same path as the formulation report, but always prints the full ration table and
  // has no economic sections.
  rota(app, db, '/relatorios/predicaoDesempenho', 'usuario', async ({ body, sessao }) => {
    confereItem(body, sessao.pessoa);
    const idioma = idiomaDe(body);
    const simples = inteiro(body, 'simples') === 1;
    const p = ehRegistro(body.predicao) ? body.predicao : {};
    const secoes: Secao[] = [
      secaoAnimal(body.animal, idioma),
      {
        titulo: T.desempenho[idioma],
        pares: [
          [rotulo('gmd_esperado', idioma), formata(p.GMDEsperado, idioma)],
          [T.gmdEl[idioma], formata(p.PGMDEL, idioma)],
          [T.gmdPm[idioma], formata(p.PGMDPM, idioma)],
        ],
      },
      secaoRacao(body.racao, nomesDosAlimentos(body, sessao.pessoa, idioma), idioma, false),
    ];
    if (!simples) secoes.push(secaoDieta(body.dieta, idioma), secaoExcrecao(body.excrecao, idioma));
    return publica(T.predicao[idioma], idioma, secoes);
  });

  // Works from the body alone and names neither a saved item nor feeds, so there is no access to
  // check. In the ideal column `fixed` wins, and `ideal` is used when `fixed` is missing, empty or
  // 0.
  rota(app, db, '/relatorios/exigencias', 'usuario', async ({ body }) => {
    const idioma = idiomaDe(body);
    const linhas = ehRegistro(body.exigencias) ? Object.values(body.exigencias).filter(ehRegistro) : [];
    return publica(T.exigencias[idioma], idioma, [
      secaoAnimal(body.animal, idioma),
      {
        titulo: rotulo('exigencias', idioma),
        colunas: [T.exigencia[idioma], T.unidade[idioma], T.minimo[idioma], rotulo('ideal', idioma), T.maximo[idioma]],
        larguras: [3, 1.2, 1, 1, 1],
        linhas: linhas.map((l) => [
          ...nomeEUnidade(l, idioma),
          formata(l.minimo, idioma),
          formata(l.fixed || l.ideal, idioma),
          formata(l.maximo, idioma),
        ]),
      },
    ]);
  });

  rota(app, db, '/relatorios/tabelaResumida', 'usuario', async ({ body, sessao }) => {
    const idioma = idiomaDe(body);
    const ids = body.idsAlimentos;
    // The list is checked whole before the first database read; the upper limit bounds both the
    // lookups and the size of the PDF.
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 200 || ids.some((k) => typeof k !== 'string')) {
      throw recusa(400, 'Informe de 1 a 200 alimentos.');
    }
    // A single feed that cannot be found for this person refuses the whole table. The id is
    // shortened before it is repeated in the message.
    const alimentos = (ids as string[]).map((k) => {
      const a = alimentoVisivel(db, sessao.pessoa, k);
      if (!a) throw recusa(404, `Alimento ${k.slice(0, 64)} não encontrado.`);
      return { nome: nomeDoAlimento(a, idioma, k), nutrientes: (a.nutrientes ?? {}) as Corpo };
    });
    // the nutrients in the order, and under the names and units, of the app's composition table
    const secoes: Secao[] = [];
    // Nine nutrients per section keep the columns readable, and the feeds are repeated in each.
    // With 20 nutrients, i is 0, 9 and 18, giving sections (1), (2) and (3) with 9, 9 and 2
    // nutrient columns.
    for (let i = 0; i < CATALOGO.length; i += 9) {
      const grupo = CATALOGO.slice(i, i + 9);
      secoes.push({
        titulo: `${T.tabela[idioma]} (${i / 9 + 1})`,
        colunas: [T.alimento[idioma], ...grupo.map((e) => `${nomeDoNutriente(e, idioma)}\n${idioma === 1 ? e.unidade_en : e.unidade}`)],
        larguras: [3, ...grupo.map(() => 1)],
        linhas: alimentos.map((a) => [a.nome, ...grupo.map((e) => formata(a.nutrientes[e.id], idioma))]),
      });
    }
    return publica(T.tabela[idioma], idioma, secoes, true);
  });

  // The name must be exactly the 32 lowercase hex digits `novoIdDocumento` makes, plus ".pdf". Any
  // other name skips the lookup and gets the same 404 as an unknown document.
  app.get('/files/:nome', { config: { livre: true } }, async (req, reply) => {
    const m = /^([0-9a-f]{32})\.pdf$/.exec((req.params as { nome: string }).nome);
    const pdf = m ? s.documentos.busca(m[1]) : undefined;
    if (!pdf) return reply.code(404).send({ errors: { message: 'Documento não encontrado ou expirado.' } });
    return reply.type('application/pdf').header('Cache-Control', 'private, max-age=3600').send(pdf);
  });
}

/**
 * A const is not hoisted, but this one is read only while a request is handled, long after the
 * module has loaded.
 */
const nomeDoNutriente = (e: Nutriente, idioma: Idioma) => (idioma === 0 ? e.exigencia : idioma === 1 ? e.exigencia_en : e.nome_espanhol);

/** A feed's name in the report's language: a base feed's own translation, else its single name. */
function nomeDoAlimento(a: Record<string, unknown> | undefined, idioma: Idioma, chave: string): string {
  // Portuguese has no translated field and goes straight to `derivado`. A feed with neither
  // translation nor `derivado` uses `nome`, and an absent record leaves the key.
  const traduzido = idioma === 1 ? a?.derivado_en : idioma === 2 ? a?.derivado_es : undefined;
  return String(traduzido ?? a?.derivado ?? a?.nome ?? chave);
}
