/*
 * Reads the amounts of a solver answer back into the figures the user sees. The answer's keys are
 * first matched to feeds and put in ration order, and that single pair of amounts and feeds then
 * drives two tables: the ration in kg, shares and cost, and the supply of each requirement and
 * additive by feed. The supply table is what the unmet-requirement check and the excretion read,
 * while the economic report reads the ration table, so both tables must be complete before those
 * run. The inputs are not written to: requirement rows are deep-copied and the answer is rebuilt
 * around the ordered amounts.
 */
import { ID_LEITE_VACA } from '../comum';
import { copiaProfunda } from '../copia';
import { fracoesProteina } from '../fracoesProteina';
import { comMoeda } from '../moeda';
import { alimentoEVolumoso, materiaSecaDoAlimento } from '../regrasAlimento';

import { calculaExcrecao } from './excrecao';
import type { Excrecao } from './excrecao';
import { relatorioFinanceiro } from './financeiro';
import type { RelatorioFinanceiro } from './financeiro';
import { arred2, dado, fixo2, numero, numeroOuZero, poe, proprio, texto } from './numeros';
import { limitesEnviados } from './problema';
import type { ResultadoSimplex } from './resposta';
import type {
  Aditivo,
  Alimento,
  Alimentos,
  AlimentosAlterados,
  AnimalFormulacao,
  Exigencias,
  LinhaExigencia,
  Restricoes,
  Textos,
} from './tipos';

/** Feed types in the order the ration lists them. */
const ORDEM_TIPOS = [0, 6, 1, 7, 3, 2, 9, 4, 8, 5];

export interface EntradaResultado {
  /** the answer record: at least `status` and `nutrientes.MN` */
  dieta: ResultadoSimplex;
  lista_alimentos: Alimentos;
  lista_exigencias: Exigencias;
  alimentos_alterados?: Readonly<AlimentosAlterados> | null;
  restricoes?: Restricoes | null;
  animal: AnimalFormulacao;
  kp_volumoso: number;
  kp_concentrado: number;
  strings: Textos;
  exigencias_selecionadas?: readonly string[] | null;
  aditivos?: readonly Aditivo[] | null;
  /** the currency sign of the user's money, for the cost row and the economic report */
  moeda: string;
}

/**
 * One row of the ration table, with a cell per feed in `alimentos`. The kg and cost rows keep
 * unrounded numbers there, while the share and batch rows hold texts already cut to two decimals.
 */
export interface LinhaRacao {
  title: string;
  exigencia: string;
  total: string;
  unidade?: string;
  moeda?: string;
  alimentos: Record<string, number | string>;
  id?: string;
  volumoso?: number;
  concentrado?: number;
}

export type ComposicaoRacao = Record<string, LinhaRacao>;

/**
 * A requirement row, or an additive shaped like one, with the amount each feed of the diet
 * supplies. `aditivo` and `sigla` are set on additive rows.
 */
export interface LinhaOferta extends LinhaExigencia {
  alimentos: Record<string, number>;
  aditivo?: boolean;
  sigla?: string;
}

export type ComposicaoDieta = Record<string, LinhaOferta>;

/**
 * `erro` is the distance from the missed bound in percent of that bound. `min` is 0 when the
 * requirement sets no minimum, and `max` is "-" when it sets no maximum.
 */
export interface DesvioExigencia {
  erro: number;
  min: number;
  total: number;
  max: number | string;
}

export interface ResultadoFormulacao {
  /** the answer with its amounts resolved and ordered ("None" and unknown keys gone) */
  dieta: ResultadoSimplex & { nutrientes: { MN: Record<string, unknown> } };
  composicao_racao: ComposicaoRacao;
  composicao_dieta: ComposicaoDieta;
  alimentos_dieta: Record<string, string>;
  erro_exigencias: Record<string, DesvioExigencia>;
  relatorio_financeiro: RelatorioFinanceiro;
  excrecao: Excrecao;
}

/**
 * The feed an answer key names. The solver may give back a key with its first "." turned
 * into "_": such a key is matched once more with that "_" restored. The feed is then
 * taken under the answer's key; the feed map itself is not written.
 */
function resolveChave(lista: Alimentos, chave: string): Alimento | undefined {
  // An exact match wins, so the restored spelling is tried just for keys the feed map lacks.
  const direto = proprio(lista, chave);
  if (direto) return direto;
  if (chave.indexOf('.') > 0) {
    // With a text pattern, `replace` touches the first "_" alone: "a_b.c" is looked up as "a.b.c",
    // and a later "_" stays.
    const alimento = proprio(lista, chave.replace('_', '.'));
    // The copy carries the answer's key as its id, so the tables built from it use the same key as
    // the answer.
    if (alimento) return { ...alimento, id_aplicativo: chave, id_quelvar: chave };
  }
  return undefined;
}

/** Amounts keyed by the feeds' keys, type by type in the ration's order, unknown keys dropped. */
function ordenaQuantidades(
  mn: Readonly<Record<string, unknown>>,
  lista: Alimentos,
): { quantidades: Record<string, unknown>; alimentos: Record<string, Alimento> } {
  const porTipo = new Map<number, { alimento: Alimento; quantidade: unknown }[]>();
  for (const chave of Object.keys(mn)) {
    if (chave === 'None') continue;
    const alimento = resolveChave(lista, chave);
    if (!alimento) continue;
    // Feeds are grouped by the whole number their type starts with. A type that gives no number,
    // or one outside ORDEM_TIPOS, is grouped but never read back below, so that feed leaves the
    // diet.
    const tipo = parseInt(String(alimento.id_tipo), 10);
    const grupo = porTipo.get(tipo) ?? [];
    // The feed's own id is preferred to the answer's key, and the key fills in when the feed has
    // none. This id becomes the key of both records returned.
    grupo.push({ alimento: { ...alimento, id_aplicativo: alimento.id_aplicativo ?? chave }, quantidade: mn[chave] });
    porTipo.set(tipo, grupo);
  }
  const quantidades: Record<string, unknown> = {};
  const alimentos: Record<string, Alimento> = {};
  for (const tipo of ORDEM_TIPOS) {
    for (const { alimento, quantidade } of porTipo.get(tipo) ?? []) {
      // Insertion order carries the ration's order to the loops that later walk these keys. Both
      // records get the same keys, which is why the table builders can index `alimentos` without a
      // check.
      poe(quantidades, alimento.id_aplicativo, quantidade);
      poe(alimentos, alimento.id_aplicativo, alimento);
    }
  }
  return { quantidades, alimentos };
}

/**
 * Dry matter of the feed as a percentage: callers multiply by 0.01 to get kg, so 88 on 10 kg as
 * fed gives 8.8 kg.
 */
const percentualMS = (e: EntradaResultado, chave: string, alimento: Alimento): number =>
  materiaSecaDoAlimento(e.alimentos_alterados, chave, alimento);

const ehVolumoso = (lista: Alimentos, chave: string): boolean => alimentoEVolumoso({ lista_alimentos: lista, id_alimento: chave }) === true;

function linhaRacao(strings: Textos, title: string, exigencia: string, unidade: string): LinhaRacao {
  return { title: texto(strings, title), exigencia: texto(strings, exigencia), total: '', unidade, alimentos: {} };
}

/**
 * Builds the ration table in two passes: the first fills the kg and cost cells and adds up the
 * totals, the second derives the cells that need a finished total or a finished share.
 */
function montaRacao(e: EntradaResultado, quantidades: Record<string, unknown>, alimentos: Record<string, Alimento>): ComposicaoRacao {
  const s = e.strings;
  const rotuloLote = texto(s, 'total_racao_a_produzir').split('(Kg)').join('');
  const MN = linhaRacao(s, 'mn_total', 'total_materia_natural', 'kg');
  const MNprop = linhaRacao(s, 'porcentagem_mn_total', 'porcentagem_de_materia_natural', '%');
  const MS = linhaRacao(s, 'ms_total', 'total_materia_seca', 'kg');
  const MSprop = linhaRacao(s, 'porcentagem_ms_dieta', 'porcentagem_de_materia_seca', '%');
  const CUSTO: LinhaRacao = {
    title: comMoeda(texto(s, 'custo_diaro_por_cab'), e.moeda),
    exigencia: comMoeda(texto(s, 'custo_diaro_por_cab'), e.moeda),
    total: '',
    moeda: e.moeda,
    alimentos: {},
  };
  const MSC = linhaRacao(s, 'ms_concentrado', 'ms_do_concentrado', 'kg');
  const totalRacao: LinhaRacao = { title: rotuloLote, exigencia: rotuloLote, total: '', unidade: 'kg', alimentos: {} };

  let totalMN = 0;
  for (const q of Object.values(quantidades)) totalMN += numeroOuZero(q);
  // Shares are taken on the total as displayed, not on the exact one. With 10.004 kg and 5 kg the
  // total 15.004 becomes 15, and the first feed shows 10.004 / 15 = 66.69 %.
  const totalMNArred = arred2(totalMN);
  const lote = dado(e.animal.total_racao_a_produzir) ? numero(e.animal.total_racao_a_produzir) : 0;

  let totalMS = 0;
  let totalMSC = 0;
  let totalCusto = 0;
  let pesoVolumoso = 0;
  let pesoConcentrado = 0;
  const msPorAlimento: [string, number][] = [];
  for (const chave of Object.keys(quantidades)) {
    const a = numeroOuZero(quantidades[chave]);
    // Amounts of 0, or ones that do not read as a number, get no cell in any ration row. The
    // supply table still lists such feeds, with supplies of 0.
    if (a === 0) continue;
    const alimento = alimentos[chave];
    const pct = percentualMS(e, chave, alimento);
    const kgMS = pct * a * 0.01;
    // a feed without a cost is priced 0, as in the problem sent
    const custo = numeroOuZero(proprio(e.restricoes ?? undefined, chave)?.custo) * a;
    poe(CUSTO.alimentos, chave, custo);
    poe(MN.alimentos, chave, a);
    poe(MNprop.alimentos, chave, fixo2((a / totalMNArred) * 100));
    poe(MS.alimentos, chave, kgMS);
    totalCusto += custo;
    totalMS += kgMS;
    // Cow milk counts in the as-fed, dry-matter and cost totals, but belongs to neither side of
    // the forage to concentrate ratio and is left out of the concentrate row.
    if (chave !== ID_LEITE_VACA) {
      if (ehVolumoso(e.lista_alimentos, chave)) pesoVolumoso += a * pct;
      else {
        // These weights are kg times a percentage, 100 times the real kg of dry matter. The scale
        // cancels because both sides carry it and only their ratio is used.
        pesoConcentrado += a * pct;
        poe(MSC.alimentos, chave, kgMS);
        totalMSC += kgMS;
      }
    }
    msPorAlimento.push([chave, kgMS]);
  }
  // The dry-matter shares need `totalMS` over all feeds, so they cannot be written in the loop
  // above.
  for (const [chave, kgMS] of msPorAlimento) {
    poe(MSprop.alimentos, chave, fixo2((kgMS / totalMS) * 100));
    // The batch is split by the share already rounded for display, so the two rows agree: 66.69 %
    // of a 1000 kg batch gives 666.90. Without a batch size `lote` is 0 and each cell reads
    // "0.00".
    poe(totalRacao.alimentos, chave, fixo2(numero(MNprop.alimentos[chave]) * lote * 0.01));
  }

  MN.total = fixo2(totalMN);
  MNprop.total = '100';
  MS.total = fixo2(totalMS);
  MSprop.total = '100';
  CUSTO.total = fixo2(totalCusto);
  MSC.total = fixo2(totalMSC);
  totalRacao.total = String(e.animal.total_racao_a_produzir ?? '');

  // With no forage and no concentrate weight this is 0 / 0, and the NaN turns into a ratio of 0:0
  // below.
  const pctConc = Math.round((pesoConcentrado / (pesoConcentrado + pesoVolumoso)) * 100);
  const concentrado = Number.isNaN(pctConc) ? 0 : pctConc;
  // Forage is the remainder instead of being rounded by itself, so the pair adds up to 100:
  // weights of 2000 and 1000 give 33 for concentrate and 67 for forage.
  const volumoso = Number.isNaN(pctConc) ? 0 : 100 - pctConc;
  const proporcao: LinhaRacao = {
    id: 'proporcao_volumoso',
    title: texto(s, 'proporcao_vc'),
    exigencia: texto(s, 'proporcao_vc'),
    total: '',
    unidade: `${volumoso}:${concentrado}`,
    volumoso,
    concentrado,
    alimentos: {},
  };
  return { MN, MNprop, MS, MSprop, CUSTO, MSC, totalRacao, proporcao_volumoso: proporcao };
}

/** Supply of one requirement by one kg of the feed as fed. */
function valorPorKg(
  e: EntradaResultado,
  linha: LinhaExigencia,
  chave: string,
  alimento: Alimento,
  DM: number,
  K: number,
  kp: number,
): number {
  const nutrientes = alimento.nutrientes ?? {};
  const id = linha.id ?? '';
  const alterado = proprio(proprio(e.alimentos_alterados ?? undefined, chave), id);
  // A value changed by the user replaces the stored one, and a typed 0 counts as given. An empty
  // text falls back to the feed's nutrient.
  const v = numero(dado(alterado) ? alterado : proprio(nutrientes, id));
  const fator = numero(linha.fator);
  const leite = chave === ID_LEITE_VACA;
  const codigo = linha.codigo;
  if (codigo === 'EL') {
    if (leite) return v * DM * fator;
    const tabela = e.lista_exigencias;
    // The feed's metabolizable energy is converted to `EL` by the ratio of the two requirements'
    // minimums. The energy is read from the stored nutrients, so `alterado` has no part in this
    // branch.
    const razao = numero(proprio(tabela, 'EL')?.minimo) / numero(proprio(tabela, 'EM')?.minimo);
    return razao * numero(proprio(nutrientes, 'EM_QUELVAR2016')) * DM * K;
  }
  if (codigo === 'PDR' || codigo === 'PNDR' || codigo === 'PB' || codigo === 'PM') {
    const f = fracoesProteina(nutrientes, chave, kp, 'resposta');
    // `PB` is the sum of its two fractions, and the other codes pick theirs by name. A NaN is
    // passed on here and becomes 0 when the supply is stored.
    const p = codigo === 'PB' ? f.PDR + f.PNDR : f[codigo];
    return p * fator * DM * K;
  }
  if (id === 'NDT_QUELVAR2016' && leite) return v;
  // `DM * K` is left out here because K is this same row's factor: applying it would scale by the
  // factor twice.
  if (codigo === 'CMS') return v * fator;
  return v * fator * DM * K;
}

/**
 * Adds one feed's column to the supply table: its value per kg as fed times the amount `a`, for
 * each requirement and then each additive. It writes into `oferta`, whose rows must already exist.
 */
function calculaComposicaoAlimentoFormulacao(
  e: EntradaResultado,
  oferta: ComposicaoDieta,
  chave: string,
  alimento: Alimento,
  a: number,
): void {
  const DM = percentualMS(e, chave, alimento);
  const K = numero(proprio(e.lista_exigencias, 'CMS')?.fator);
  const kp = ehVolumoso(e.lista_alimentos, chave) ? e.kp_volumoso : e.kp_concentrado;
  const destino = alimento.id_aplicativo ?? chave;
  const guarda = (linha: LinhaOferta | undefined, valor: number) => {
    // The comparison is false for NaN as well as for negatives, so a nutrient the feed lacks is
    // stored as 0 and cannot spoil the sums over the row.
    if (linha) poe(linha.alimentos, destino, valor > 0 ? valor : 0);
  };
  for (const codigoLinha of Object.keys(e.lista_exigencias)) {
    const linha = e.lista_exigencias[codigoLinha];
    guarda(proprio(oferta, codigoLinha), valorPorKg(e, linha, chave, alimento, DM, K, kp) * a);
  }
  // Additives use the dry matter stored in the feed's nutrients, not `DM`, which is worked out
  // with the user's changes at hand.
  const msGuardada = numero(proprio(alimento.nutrientes ?? {}, 'MS'));
  for (const ad of e.aditivos ?? []) {
    guarda(proprio(oferta, ad.id), numero(proprio(alimento.nutrientes ?? {}, ad.id)) * msGuardada * K * a);
  }
}

/** The supply row of one additive: no bounds, its unit in the language's text. */
export function linhaOfertaAditivo(
  ad: NonNullable<EntradaResultado['aditivos']>[number],
  strings: EntradaResultado['strings'],
): LinhaOferta {
  // The "-" bounds read as not set. The row is filed under the additive's id, while its own `id`
  // field holds the `sigla`.
  return {
    aditivo: true,
    codigo: ad.id,
    sigla: ad.sigla,
    id: ad.sigla,
    exigencia: ad.nome,
    exigencia_en: ad.nome_ingles,
    ideal: '-',
    minimo: '-',
    maximo: '-',
    unidade: texto(strings, `${String(ad.unidade)}_conv`),
    fator: ad.fator,
    alimentos: {},
  };
}

/**
 * Creates all rows, empty, before any feed is processed, because the per-feed step skips a row it
 * cannot find.
 */
function montaOferta(
  e: EntradaResultado,
  quantidades: Record<string, unknown>,
  alimentos: Record<string, Alimento>,
): { oferta: ComposicaoDieta; nomes: Record<string, string> } {
  const oferta: ComposicaoDieta = {};
  for (const codigo of Object.keys(e.lista_exigencias)) {
    // The deep copy keeps the supply rows apart from the requirement list, so changing one later
    // does not reach the other.
    poe(oferta, codigo, { ...copiaProfunda(e.lista_exigencias[codigo]), alimentos: {} });
  }
  for (const ad of e.aditivos ?? []) poe<LinhaOferta>(oferta, ad.id, linhaOfertaAditivo(ad, e.strings));
  const nomes: Record<string, string> = {};
  for (const chave of Object.keys(quantidades)) {
    const alimento = alimentos[chave];
    poe(nomes, chave, String(alimento.nome_aplicativo ?? ''));
    calculaComposicaoAlimentoFormulacao(e, oferta, chave, alimento, numeroOuZero(quantidades[chave]));
  }
  return { oferta, nomes };
}

/**
 * Requirements the solution misses (status 2), against the bounds the problem carried: a fixed
 * value is both. A supply below the minimum is listed whether or not a maximum is set.
 */
export function exigenciasNaoAtendidas(
  selecionadas: readonly string[],
  lista: Exigencias,
  oferta: ComposicaoDieta,
): Record<string, DesvioExigencia> {
  const erros: Record<string, DesvioExigencia> = {};
  for (const codigo of selecionadas) {
    const linha = proprio(lista, codigo);
    const ofertada = proprio(oferta, codigo);
    if (!linha || !ofertada) continue;
    let soma = 0;
    for (const v of Object.values(ofertada.alimentos)) soma += numeroOuZero(v);
    // Comparing at two decimals keeps solver noise off the list: a supply of 9.996 against a
    // minimum of 10 counts as 10 and is met.
    const total = arred2(soma);
    const limites = limitesEnviados(linha);
    // An unset or uncomputed minimum becomes 0, which no supply can fall below since stored
    // supplies are never negative.
    const min = limites.minimo !== null && !Number.isNaN(limites.minimo) ? limites.minimo : 0;
    const max = limites.maximo !== null && !Number.isNaN(limites.maximo) ? limites.maximo : '-';
    let razao: number | undefined;
    // The minimum is checked first, and a row reports one miss at most. A supply of 9 against a
    // minimum of 12 gives 0.75 and an `erro` of 25; 15 against a maximum of 12 gives 1.25, also
    // 25.
    if (total < min) razao = total / min;
    else if (typeof max === 'number' && total > max) razao = total / max;
    if (razao !== undefined) poe(erros, codigo, { erro: 100 * Math.abs(1 - razao), min, total, max });
  }
  return erros;
}

/**
 * Turns the solver's amounts into the ration, the nutrient supply per requirement and feed,
 * the names of the diet's feeds, the unmet requirements, the economic report and the excretion.
 */
export function processaResultadoFormulacao(e: EntradaResultado): ResultadoFormulacao {
  const mn = e.dieta.nutrientes?.MN ?? {};
  // Must come first: both table builders rely on the keys, the order and the matched feeds settled
  // here.
  const { quantidades, alimentos } = ordenaQuantidades(mn, e.lista_alimentos);
  const dieta = { ...e.dieta, nutrientes: { ...e.dieta.nutrientes, MN: quantidades } };
  const composicao_racao = montaRacao(e, quantidades, alimentos);
  const { oferta, nomes } = montaOferta(e, quantidades, alimentos);
  // Any other status yields an empty record, without comparing supplies to bounds.
  const erro_exigencias = dieta.status === 2 ? exigenciasNaoAtendidas(e.exigencias_selecionadas ?? [], e.lista_exigencias, oferta) : {};
  return {
    dieta,
    composicao_racao,
    composicao_dieta: oferta,
    alimentos_dieta: nomes,
    erro_exigencias,
    relatorio_financeiro: relatorioFinanceiro({
      animal: e.animal,
      composicao_racao,
      strings: e.strings,
      moeda: e.moeda,
    }),
    excrecao: calculaExcrecao({ animal: e.animal, composicao_dieta: oferta, strings: e.strings }),
  };
}
