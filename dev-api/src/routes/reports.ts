import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CHAVES_NUTRIENTES } from '../feedLibrary';
import { inteiro, recusa, rota, type Corpo } from '../http';
import { desenhaPdf, type Secao } from '../pdf';
import type { Pessoa } from '../pessoas';
import { novoIdDocumento } from '../security';
import type { Servicos } from '../servicos';

import { itemLegivel } from './diets';
import { alimentoVisivel } from './feeds';

type Idioma = 0 | 1 | 2;

const T = {
  formulacao: ['Relatório de formulação de dieta', 'Diet formulation report', 'Informe de formulación de dieta'],
  campo: ['Relatório de campo', 'Field report', 'Informe de campo'],
  predicao: ['Relatório de predição de desempenho', 'Performance prediction report', 'Informe de predicción de desempeño'],
  exigencias: ['Exigências nutricionais', 'Nutrient requirements', 'Requerimientos nutricionales'],
  tabela: ['Tabela resumida de composição de alimentos', 'Summary table of feed composition', 'Tabla resumida de composición de alimentos'],
  animal: ['Dados do animal', 'Animal data', 'Datos del animal'],
  racao: ['Ração (por cabeça por dia)', 'Ration (per head per day)', 'Ración (por cabeza por día)'],
  dieta: ['Composição da dieta', 'Diet composition', 'Composición de la dieta'],
  financeiro: ['Indicadores econômicos', 'Economic indicators', 'Indicadores económicos'],
  excrecao: ['Excreção e metano', 'Excretion and methane', 'Excreción y metano'],
  desempenho: ['Desempenho predito', 'Predicted performance', 'Desempeño predicho'],
  resumo: ['Resumo', 'Summary', 'Resumen'],
  alimento: ['Alimento', 'Feed', 'Alimento'],
  exigencia: ['Exigência', 'Requirement', 'Requerimiento'],
  unidade: ['Unidade', 'Unit', 'Unidad'],
  minimo: ['Mínimo', 'Minimum', 'Mínimo'],
  ideal: ['Ideal', 'Ideal', 'Ideal'],
  maximo: ['Máximo', 'Maximum', 'Máximo'],
  fornecido: ['Fornecido', 'Supplied', 'Suministrado'],
  lote: ['Lote (kg)', 'Batch (kg)', 'Lote (kg)'],
  custo: ['Custo', 'Cost', 'Costo'],
  eficiencia: ['Eficiência alimentar', 'Feed efficiency', 'Eficiencia alimenticia'],
  volumoso: ['Volumoso (% da MS)', 'Forage (% of DM)', 'Forraje (% de la MS)'],
  gmdEsperado: ['GMD esperado (kg/dia)', 'Expected ADG (kg/day)', 'GMD esperado (kg/día)'],
  gmdEl: ['GMD permitido pela energia (kg/dia)', 'ADG allowed by energy (kg/day)', 'GMD permitido por la energía (kg/día)'],
  gmdPm: ['GMD permitido pela proteína (kg/dia)', 'ADG allowed by protein (kg/day)', 'GMD permitido por la proteína (kg/día)'],
  item: ['Item', 'Item', 'Ítem'],
  emitido: ['Emitido em', 'Issued on', 'Emitido el'],
} as const;

const CAMPOS_ANIMAL: [string, [string, string, string]][] = [
  ['tipo', ['Categoria', 'Category', 'Categoría']],
  ['raca', ['Grupo genético', 'Breed group', 'Grupo genético']],
  ['sexo', ['Sexo', 'Sex', 'Sexo']],
  ['regime', ['Regime', 'System', 'Régimen']],
  ['estado_fisiologico', ['Estado fisiológico', 'Physiological state', 'Estado fisiológico']],
  ['peso_corporal_inicial', ['Peso inicial (kg)', 'Initial weight (kg)', 'Peso inicial (kg)']],
  ['peso_corporal_final', ['Peso final (kg)', 'Final weight (kg)', 'Peso final (kg)']],
  ['peso_corporal_medio', ['Peso médio (kg)', 'Mean weight (kg)', 'Peso medio (kg)']],
  ['ganho_medio_diario', ['GMD (kg/dia)', 'ADG (kg/day)', 'GMD (kg/día)']],
  ['producao_de_leite', ['Produção de leite (kg/dia)', 'Milk yield (kg/day)', 'Producción de leche (kg/día)']],
  ['numero_animais', ['Número de animais', 'Number of animals', 'Número de animales']],
];

const ehRegistro = (v: unknown): v is Corpo => typeof v === 'object' && v !== null && !Array.isArray(v);

function formata(v: unknown, idioma: Idioma): string {
  if (v === null || v === undefined || v === '') return '-';
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN;
  if (Number.isFinite(n)) {
    const s = (Math.round(n * 100) / 100).toFixed(2);
    return idioma === 1 ? s : s.replace('.', ',');
  }
  if (typeof v === 'object') {
    const r = v as Corpo;
    return formata(r.value ?? r.valor ?? r.total ?? null, idioma);
  }
  return String(v).slice(0, 200);
}

const somaAlimentos = (linha: Corpo) =>
  ehRegistro(linha.alimentos) ? Object.values(linha.alimentos).reduce((s: number, v) => s + (Number(v) || 0), 0) : undefined;

export function registraRelatorios(app: FastifyInstance, s: Servicos): void {
  const { db } = s;

  const publica = async (req: FastifyRequest, titulo: string, idioma: Idioma, secoes: Secao[], paisagem = false) => {
    const agora = new Date();
    const sub = `${T.emitido[idioma]} ${agora.toISOString().slice(0, 16).replace('T', ' ')} UTC`;
    const pdf = await desenhaPdf(titulo, sub, secoes, paisagem);
    const id = novoIdDocumento();
    s.documentos.guarda(id, pdf);
    return { pdf: `${s.enderecoPublico}/files/${id}.pdf` };
  };

  const idiomaDe = (body: Corpo): Idioma => {
    const i = inteiro(body, 'idioma');
    return i === 1 || i === 2 ? i : 0;
  };

  /** The report names a saved item: it must be one the caller may read. */
  const confereItem = (body: Corpo, p: Pessoa) => {
    const id = inteiro(body, 'idDieta');
    if (id) itemLegivel(db, id, p);
  };

  const nomesDosAlimentos = (body: Corpo, p: Pessoa): ((chave: string) => string) => {
    const nomes: Record<string, string> = {};
    const lista = body.alimentos_selecionados_;
    const registros = Array.isArray(lista) ? lista : ehRegistro(lista) ? Object.values(lista) : [];
    for (const r of registros) {
      if (ehRegistro(r) && typeof r.id_aplicativo === 'string')
        nomes[r.id_aplicativo] = String(r.nome_aplicativo ?? r.derivado ?? r.nome ?? r.id_aplicativo);
    }
    return (k) => {
      if (nomes[k]) return nomes[k];
      const a = alimentoVisivel(db, p, k);
      return String(a?.derivado ?? a?.nome ?? k);
    };
  };

  const secaoAnimal = (animal: unknown, idioma: Idioma): Secao => ({
    titulo: T.animal[idioma],
    pares: ehRegistro(animal)
      ? CAMPOS_ANIMAL.filter(([k]) => animal[k] !== undefined && animal[k] !== '').map(([k, rot]) => [
          rot[idioma],
          formata(animal[k], idioma),
        ])
      : [],
  });

  const secaoRacao = (racao: unknown, nome: (chave: string) => string, idioma: Idioma, campo: boolean): Secao => {
    const r = ehRegistro(racao) ? racao : {};
    const col = (k: string) => (ehRegistro(r[k]) && ehRegistro((r[k] as Corpo).alimentos) ? ((r[k] as Corpo).alimentos as Corpo) : {});
    const chaves = Object.keys(col('MN'));
    if (campo) {
      return {
        titulo: T.racao[idioma],
        colunas: [T.alimento[idioma], 'kg MN', T.lote[idioma]],
        linhas: chaves.map((k) => [nome(k), formata(col('MN')[k], idioma), formata(col('totalRacao')[k], idioma)]),
      };
    }
    return {
      titulo: T.racao[idioma],
      colunas: [T.alimento[idioma], 'kg MN', '% MN', 'kg MS', '% MS', T.custo[idioma]],
      linhas: [
        ...chaves.map((k) => [nome(k), ...['MN', 'MNprop', 'MS', 'MSprop', 'CUSTO'].map((c) => formata(col(c)[k], idioma))]),
        [
          'Total',
          ...['MN', 'MNprop', 'MS', 'MSprop', 'CUSTO'].map((c) => formata(ehRegistro(r[c]) ? (r[c] as Corpo).total : null, idioma)),
        ],
      ],
    };
  };

  const secaoDieta = (dieta: unknown, idioma: Idioma): Secao => {
    const linhas = ehRegistro(dieta) ? Object.values(dieta).filter(ehRegistro) : [];
    return {
      titulo: T.dieta[idioma],
      colunas: [T.exigencia[idioma], T.unidade[idioma], T.minimo[idioma], T.maximo[idioma], T.fornecido[idioma]],
      larguras: [3, 1.2, 1, 1, 1],
      linhas: linhas.map((l) => [
        String((idioma === 0 ? l.exigencia : l.exigencia_en) ?? l.exigencia ?? l.codigo ?? ''),
        String((idioma === 0 ? l.unidade : l.unidade_en) ?? l.unidade ?? ''),
        formata(l.minimo, idioma),
        formata(l.maximo, idioma),
        formata(somaAlimentos(l), idioma),
      ]),
    };
  };

  const paresDe = (titulo: string, v: unknown, idioma: Idioma): Secao => ({
    titulo,
    pares: ehRegistro(v)
      ? Object.entries(v)
          .slice(0, 80)
          .map(([k, x]) => [ehRegistro(x) && x.title ? String(x.title) : k, formata(x, idioma)])
      : [],
  });

  rota(app, db, '/relatorios/formulacaoDieta', 'usuario', async ({ body, req, sessao }) => {
    confereItem(body, sessao.pessoa);
    const idioma = idiomaDe(body);
    const simples = inteiro(body, 'simples') === 1;
    const campo = body.relatorio_campo === 1 || body.relatorio_campo === true;
    const nomes = nomesDosAlimentos(body, sessao.pessoa);
    const secoes: Secao[] = [secaoAnimal(body.animal, idioma), secaoRacao(body.racao, nomes, idioma, campo)];
    secoes.push({
      titulo: T.resumo[idioma],
      pares: [
        [T.eficiencia[idioma], formata(body.eficiencia, idioma)],
        [T.volumoso[idioma], formata(body.volumoso, idioma)],
      ],
    });
    if (!simples) {
      secoes.push(
        secaoDieta(body.dieta, idioma),
        paresDe(T.financeiro[idioma], body.financeiro, idioma),
        paresDe(T.excrecao[idioma], body.excrecao, idioma),
      );
    }
    return publica(req, campo ? T.campo[idioma] : T.formulacao[idioma], idioma, secoes);
  });

  rota(app, db, '/relatorios/predicaoDesempenho', 'usuario', async ({ body, req, sessao }) => {
    confereItem(body, sessao.pessoa);
    const idioma = idiomaDe(body);
    const simples = inteiro(body, 'simples') === 1;
    const p = ehRegistro(body.predicao) ? body.predicao : {};
    const secoes: Secao[] = [
      secaoAnimal(body.animal, idioma),
      {
        titulo: T.desempenho[idioma],
        pares: [
          [T.gmdEsperado[idioma], formata(p.GMDEsperado, idioma)],
          [T.gmdEl[idioma], formata(p.PGMDEL, idioma)],
          [T.gmdPm[idioma], formata(p.PGMDPM, idioma)],
        ],
      },
      secaoRacao(body.racao, nomesDosAlimentos(body, sessao.pessoa), idioma, false),
    ];
    if (!simples) secoes.push(secaoDieta(body.dieta, idioma), paresDe(T.excrecao[idioma], body.excrecao, idioma));
    return publica(req, T.predicao[idioma], idioma, secoes);
  });

  rota(app, db, '/relatorios/exigencias', 'usuario', async ({ body, req }) => {
    const idioma = idiomaDe(body);
    const linhas = ehRegistro(body.exigencias) ? Object.values(body.exigencias).filter(ehRegistro) : [];
    return publica(req, T.exigencias[idioma], idioma, [
      secaoAnimal(body.animal, idioma),
      {
        titulo: T.exigencias[idioma],
        colunas: [T.exigencia[idioma], T.unidade[idioma], T.minimo[idioma], T.ideal[idioma], T.maximo[idioma]],
        larguras: [3, 1.2, 1, 1, 1],
        linhas: linhas.map((l) => [
          String((idioma === 0 ? l.exigencia : l.exigencia_en) ?? l.codigo ?? ''),
          String((idioma === 0 ? l.unidade : l.unidade_en) ?? ''),
          formata(l.minimo, idioma),
          formata(l.fixed || l.ideal, idioma),
          formata(l.maximo, idioma),
        ]),
      },
    ]);
  });

  rota(app, db, '/relatorios/tabelaResumida', 'usuario', async ({ body, req, sessao }) => {
    const idioma = idiomaDe(body);
    const ids = body.idsAlimentos;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 200 || ids.some((k) => typeof k !== 'string')) {
      throw recusa(400, 'Informe de 1 a 200 alimentos.');
    }
    const alimentos = (ids as string[]).map((k) => {
      const a = alimentoVisivel(db, sessao.pessoa, k);
      if (!a) throw recusa(404, `Alimento ${k.slice(0, 64)} não encontrado.`);
      const nome = idioma === 1 ? (a.derivado_en ?? a.nome) : idioma === 2 ? (a.derivado_es ?? a.nome) : (a.derivado ?? a.nome);
      return { nome: String(nome ?? k), nutrientes: (a.nutrientes ?? {}) as Corpo };
    });
    const chaves = CHAVES_NUTRIENTES.slice(0, 37);
    const secoes: Secao[] = [];
    for (let i = 0; i < chaves.length; i += 9) {
      const grupo = chaves.slice(i, i + 9);
      secoes.push({
        titulo: `${T.tabela[idioma]} (${i / 9 + 1})`,
        colunas: [T.alimento[idioma], ...grupo],
        larguras: [3, ...grupo.map(() => 1)],
        linhas: alimentos.map((a) => [a.nome, ...grupo.map((k) => formata(a.nutrientes[k], idioma))]),
      });
    }
    return publica(req, T.tabela[idioma], idioma, secoes, true);
  });

  app.get('/files/:nome', { config: { livre: true } }, async (req, reply) => {
    const m = /^([0-9a-f]{32})\.pdf$/.exec((req.params as { nome: string }).nome);
    const pdf = m ? s.documentos.busca(m[1]) : undefined;
    if (!pdf) return reply.code(404).send({ errors: { message: 'Documento não encontrado ou expirado.' } });
    return reply.type('application/pdf').header('Cache-Control', 'private, max-age=3600').send(pdf);
  });
}
