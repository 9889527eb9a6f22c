// What the results step shows, as plain functions of the stored records.
import { dado, numero, numeroOuZero, proprio } from '../../engine/formulacao';
import { ID_LEITE_VACA, FORMULACAO_DIETA, PREDICAO_DESEMPENHO } from '../../state/constants';
import { comPonto, duasCasas } from '../../ui/formatoNumero';
import { cores } from '../../ui/tema';

export type Vista = 'carregando' | 'sem_quantidades' | 'resultado' | 'sem_resultado' | 'incompleto' | 'nada';

export interface EntradaVista {
  modulo: string;
  calculando_dieta: unknown;
  /** prediction amounts live in `quantidade` */
  restricoes: Readonly<Record<string, { quantidade?: unknown } | undefined>>;
  /** the animal check of this drawing: "" when complete */
  erroAnimal: string | undefined;
  alimentos_selecionados: readonly string[];
  status: unknown;
}

/** Sum of the typed prediction amounts; one that is no number makes the sum no number. */
export function somaQuantidades(restricoes: EntradaVista['restricoes']): number {
  let soma = 0;
  for (const r of Object.values(restricoes ?? {})) {
    if (r?.quantidade === '') continue;
    soma += numero(r?.quantidade);
  }
  return soma;
}

export function escolheVista(e: EntradaVista): Vista {
  if (e.calculando_dieta === true) return 'carregando';
  if (e.modulo === PREDICAO_DESEMPENHO && somaQuantidades(e.restricoes) === 0) return 'sem_quantidades';
  if (e.erroAnimal === '' && e.alimentos_selecionados.length > 0) {
    if (e.status === 1 || e.status === 2) return 'resultado';
    if (e.modulo === FORMULACAO_DIETA || e.modulo === PREDICAO_DESEMPENHO) return 'sem_resultado';
    return 'nada';
  }
  return 'incompleto';
}

type Linha = { alimentos?: Readonly<Record<string, unknown>> | null };

/** Sum of a row's per-feed values; values that are not numbers count nothing. */
export function somaAlimentos(linha: Linha | null | undefined): number {
  let soma = 0;
  for (const v of Object.values(linha?.alimentos ?? {})) soma += numeroOuZero(v);
  return soma;
}

const arred2 = (v: number): number => Number(v.toFixed(2));

/** The total of a ration row's header: two decimals, whole numbers without them where the mark is ".". */
export function textoTotalRacao(total: unknown, ponto: string): string {
  let t = duasCasas(numero(total), ponto);
  if (ponto === '.') t = t.replace(/\.00$/, '');
  // with a "," mark the figure no longer reads as a number: the stored text is shown instead
  if (t.trim() === '' || Number.isNaN(Number(t))) return comPonto(total, ponto);
  return t;
}

export interface LinhaPorAlimento {
  chave: string;
  nome: string;
  texto: string;
}

export interface ConteudoSecao {
  linhas: LinhaPorAlimento[];
  rodape: string;
}

export interface LinhaSecao {
  codigo?: string;
  exigencia?: string;
  exigencia_en?: string;
  unidade?: string;
  unidade_en?: string;
  alimentos?: Readonly<Record<string, unknown>> | null;
}

export interface OpcoesSecao {
  alimentos_dieta: Readonly<Record<string, string>> | null | undefined;
  convidado: boolean;
  portugues: boolean;
  ponto: string;
  /** the batch row: the cow milk's share is spread over the other feeds */
  totalRacao?: boolean;
}

/** The per-feed lines of an open section and its italic footer; null when it shows nothing. */
export function conteudoSecao(linha: LinhaSecao, o: OpcoesSecao): ConteudoSecao | null {
  if (o.convidado) return null;
  const mapa = linha.alimentos ?? {};
  const chaves = Object.keys(mapa);
  if (chaves.length === 0) return null;

  let extra = 0;
  if (o.totalRacao && chaves.includes(ID_LEITE_VACA)) {
    const outros = chaves.length - 1;
    extra = outros > 0 ? numeroOuZero(mapa[ID_LEITE_VACA]) / outros : 0;
  }
  const unidade = o.portugues ? linha.unidade : linha.unidade_en;
  const linhas: LinhaPorAlimento[] = [];
  for (const chave of chaves) {
    if (o.totalRacao && chave === ID_LEITE_VACA) continue;
    const quantidade = numero(mapa[chave]);
    if (!(quantidade > 0)) continue;
    const valor = duasCasas(quantidade + extra, o.ponto);
    linhas.push({
      chave,
      nome: proprio(o.alimentos_dieta ?? undefined, chave) ?? chave,
      texto: unidade ? `${valor} ${unidade}` : valor,
    });
  }
  const emIngles = dado(linha.codigo) && !o.portugues;
  const nome = (emIngles ? linha.exigencia_en : linha.exigencia) ?? '';
  const unidadeRodape = (emIngles ? linha.unidade_en : linha.unidade) ?? '';
  return { linhas, rodape: unidadeRodape ? `${nome} (${unidadeRodape})` : nome };
}

export interface LinhaNutriente extends LinhaSecao {
  minimo?: unknown;
  ideal?: unknown;
  maximo?: unknown;
  fixed?: unknown;
  aditivo?: boolean;
  sigla?: string;
}

/** The amount a nutrient row asks for: the fixed value, else the ideal, else the minimum, else 0. */
export function requerido(l: LinhaNutriente): number {
  let v: unknown = 0;
  if (dado(l.fixed)) v = l.fixed;
  else if (dado(l.ideal) && l.ideal !== '-') v = l.ideal;
  else if (dado(l.minimo) && l.minimo !== '-') v = l.minimo;
  return numeroOuZero(v);
}

export function textoRequerido(R: number, ponto: string): string {
  return R === 0 ? '-' : duasCasas(R, ponto);
}

export const COR_ABAIXO = cores.perigo;
export const COR_ACIMA = cores.aviso;
export const COR_DENTRO = cores.fundoSuave;

function hexParaRgb(hex: string): [number, number, number] {
  let h = hex.replace('#', '');
  if (h.length === 3)
    h = h
      .split('')
      .map((c) => c + c)
      .join('');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255) as [number, number, number];
}

/** The colour with its HSL lightness multiplied by 1 + r (a negative r darkens it). */
export function clareia(hex: string, r: number): string {
  const [R, G, B] = hexParaRgb(hex);
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  let l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d !== 0) {
    if (max === R) h = ((G - B) / d) % 6;
    else if (max === G) h = (B - R) / d + 2;
    else h = (R - G) / d + 4;
  }
  h = (h * 60 + 360) % 360;
  l = Math.min(1, Math.max(0, l * (1 + r)));
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const byte = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r1)}${byte(g1)}${byte(b1)}`;
}

/**
 * Frame of a supplied amount: red below the required amount, orange above the maximum, grey
 * otherwise; the nearer the bound, the lighter. Compared at the two decimals shown.
 */
export function corMoldura(R: number, S: number, maximo: unknown): string {
  const s = arred2(S);
  const M = numero(maximo);
  if (s < R) {
    const p = Math.abs(R - s) / R;
    return p < 1 ? clareia(COR_ABAIXO, 1 - p - 0.4) : COR_ABAIXO;
  }
  if (s > M) {
    const q = Math.abs(s - M) / M;
    return q < 1 ? clareia(COR_ACIMA, 1 - q - 0.5) : COR_ACIMA;
  }
  return COR_DENTRO;
}

interface AnimalPesos {
  peso_corporal_inicial?: unknown;
  peso_corporal_final?: unknown;
  peso_corporal_medio?: unknown;
  tipo?: unknown;
  estado_fisiologico?: unknown;
  producao_de_leite?: unknown;
  ganho_medio_diario?: unknown;
}

/** Mean of the two body weights, or the typed mean weight when they do not give one. */
function pesoVivo(animal: AnimalPesos): number {
  const media = (numero(animal.peso_corporal_inicial) + numero(animal.peso_corporal_final)) / 2;
  return Number.isNaN(media) ? numero(animal.peso_corporal_medio) : media;
}

export interface TextosParticipacao {
  MS: string;
  mg_kg: string;
}

/** The share column of a nutrient row: its supply against the body weight or the dry matter eaten. */
export function participacao(
  l: LinhaNutriente,
  S: number,
  I: number,
  animal: AnimalPesos,
  textos: TextosParticipacao,
  ponto: string,
): { valor: string; rotulo: string } {
  if (!dado(l.unidade)) return { valor: '-', rotulo: '' };
  let v: number;
  let rotulo: string;
  if (l.codigo === 'CMS') {
    v = (S / pesoVivo(animal)) * 100;
    rotulo = '%/PV';
  } else if (l.codigo === 'EL' || l.codigo === 'EM') {
    v = S / I;
    rotulo = 'Mcal/kg';
  } else if (l.unidade === 'mg/dia') {
    v = S / I;
    rotulo = textos.mg_kg;
  } else if (l.unidade === 'g/dia') {
    v = (S / 1000 / I) * 100;
    rotulo = `%/${textos.MS}`;
  } else {
    v = (S / I) * 100;
    rotulo = `%/${textos.MS}`;
  }
  return { valor: Number.isFinite(v) ? duasCasas(v, ponto) : '0,00', rotulo };
}

const lactante = (a: AnimalPesos): boolean =>
  a.tipo === 'vaca' && (a.estado_fisiologico === 'lactante' || a.estado_fisiologico === 'gestante_lactante');

/** Milk yield of a milking cow, else the daily gain: what the diet produces. */
export function produto(a: AnimalPesos): number {
  return numero(lactante(a) ? a.producao_de_leite : a.ganho_medio_diario);
}

/** kg of product per kg of dry matter eaten; 0 when it cannot be computed. */
export function eficienciaAlimentar(animal: AnimalPesos, consumoMS: number): number {
  const e = produto(animal) / consumoMS;
  return Number.isFinite(e) ? e : 0;
}

/** The mean body weight as the animal block shows it (375, 362.5), each weight 0 when not typed. */
export function textoPesoMedio(animal: AnimalPesos, ponto: string): string {
  return comPonto(String((numeroOuZero(animal.peso_corporal_inicial) + numeroOuZero(animal.peso_corporal_final)) / 2), ponto);
}

type Textos = Readonly<Record<string, unknown>>;
const t = (s: Textos, k: string): string => (typeof s[k] === 'string' ? (s[k] as string) : '');

const TITULOS_TIPO = new Set(['crescimento_terminacao', 'vaca', 'bezerro']);
const SEXOS: Record<string, string> = { macho: 'macho_nao_castrado', macho_castrado: 'macho_castrado', femea: 'femea' };

export function tituloAnimal(tipo: unknown, s: Textos): string {
  return typeof tipo === 'string' && TITULOS_TIPO.has(tipo) ? t(s, tipo) : '';
}

/** The detail lines of the animal block, each ending with a line break. */
export function detalhesAnimal(animal: Readonly<Record<string, unknown>>, s: Textos): string {
  const linhas: string[] = [];
  const campo = (k: string, sufixo = '') => linhas.push(`${t(s, k)}: ${String(animal[k] ?? '')}${sufixo}`);
  const leite = () => {
    linhas.push(`${t(s, 'producao_de_leite')}: ${numero(animal.producao_de_leite).toFixed(2)}`);
    campo('semana_lactacao');
    campo('proteina_do_leite', '%');
    campo('gordura_do_leite', '%');
    campo('lactose_do_leite', '%');
  };
  const gestacao = () => {
    campo('escore_corporal');
    campo('peso_bezerro_nascimento');
    campo('dias_gestacao');
  };
  if (animal.tipo === 'crescimento_terminacao') {
    const raca = String(animal.raca ?? '');
    const regime = String(animal.regime ?? '');
    const sexo = String(animal.sexo ?? '');
    if (['zebuino', 'cruzado_corte', 'cruzado_leite'].includes(raca)) linhas.push(t(s, raca));
    if (['confinamento', 'pasto'].includes(regime)) linhas.push(t(s, regime));
    if (Object.prototype.hasOwnProperty.call(SEXOS, sexo)) linhas.push(t(s, SEXOS[sexo]));
  } else if (animal.tipo === 'vaca') {
    const estado = String(animal.estado_fisiologico ?? '');
    if (estado === 'nao_gestante') {
      linhas.push(t(s, estado));
      campo('escore_corporal');
    } else if (estado === 'lactante') {
      linhas.push(t(s, estado));
      leite();
    } else if (estado === 'gestante') {
      linhas.push(t(s, estado));
      gestacao();
    } else if (estado === 'gestante_lactante') {
      linhas.push(t(s, estado));
      leite();
      gestacao();
    }
  }
  return linhas.map((l) => `${l}\n`).join('');
}

/** The codes an approximate solution misses, as the warning lists them: "[ Ca, P ]". */
export function textoAvisoExigencias(erros: Readonly<Record<string, unknown>> | null | undefined, aviso: string): string | null {
  const codigos = Object.keys(erros ?? {});
  if (codigos.length === 0) return null;
  return `${aviso} \n [ ${codigos.join(', ')} ]`;
}
