import { calculaExcrecao, fixo2, numero, numeroOuZero, poe, proprio, taxasPassagemSeo, texto } from '../formulacao';
import type { Alimento, ComposicaoDieta, LinhaOferta, TaxasPassagem } from '../formulacao';
import { fracoesProteina, ID_ALIMENTO_PDR_TOTAL } from '../fracoesProteina';
import { alimentoEVolumoso, materiaSecaDoAlimento, ORDEM_TIPOS_ALIMENTO } from '../regrasAlimento';

import { calculaKmKg, energiaAlimento, ganhoPorGanhoVazio, ganhoVazioPorEnergia } from './energia';
import { calculaPCVZ, calculaPesoCV, kgMateriaNatural, pesoCorporalPredicao, pesoJejumPredicao } from './pesos';
import { calculaComposicaoAlimentoPredicao, montaRacaoPredicao, poeLinhasAditivos, type ItemDieta } from './tabelas';
import type {
  Alimentos,
  AlimentosAlterados,
  DadosPredicao,
  EntradaPredicao,
  GanhoPredito,
  ResultadoPredicao,
  Restricoes,
  Textos,
} from './tipos';

interface Ordenado {
  chave: string;
  alimento: Alimento;
  restricao: Restricoes[string];
}

/** Restrictions type by type in the ration's order; other types (cow milk is 0) and unknown feeds drop out. */
function ordenaRestricoes(restricoes: Restricoes, lista: Alimentos): Ordenado[] {
  const porTipo = new Map<number, Ordenado[]>();
  for (const chave of Object.keys(restricoes)) {
    const alimento = proprio(lista, chave);
    if (!alimento) continue;
    const tipo = parseInt(String(alimento.id_tipo), 10);
    const grupo = porTipo.get(tipo) ?? [];
    grupo.push({ chave, alimento, restricao: restricoes[chave] });
    porTipo.set(tipo, grupo);
  }
  return ORDEM_TIPOS_ALIMENTO.flatMap((tipo) => porTipo.get(tipo) ?? []);
}

// a feed without a dry-matter value adds no dry matter, rather than making every sum NaN
const percentualMS = (alterados: Readonly<AlimentosAlterados> | null | undefined, chave: string, alimento: Alimento): number =>
  numeroOuZero(materiaSecaDoAlimento(alterados, chave, alimento));

// The scan's trial gains and their powers, built once: the trials are the running sum of the
// step (drifting by rounding as repeated addition does), and each call would recompute 25,000 powers.
const TENTATIVAS = 25000;
let tentativas: { EBG: Float64Array; potencia: Float64Array } | undefined;

function tabelaTentativas() {
  if (!tentativas) {
    const EBG = new Float64Array(TENTATIVAS);
    const potencia = new Float64Array(TENTATIVAS);
    let x = 0;
    for (let i = 0; i < TENTATIVAS; i++) {
      EBG[i] = x;
      potencia[i] = x ** 1.035;
      x += 0.0001;
    }
    tentativas = { EBG, potencia };
  }
  return tentativas;
}

/**
 * Inverse of NPg = 176.01 x EBG - 0.381 x EQEBW^0.75 x EBG^1.035, by a scan of 25,000 trials
 * 0.0001 kg apart. Only a strictly smaller error replaces the best, which starts at 10,000 for 0.
 */
export function ganhoVazioPorProteina(NPg: number, EQEBW: number): number {
  const { EBG, potencia } = tabelaTentativas();
  const c = 0.381 * EQEBW ** 0.75;
  let melhorErro = 10000;
  let melhor = 0;
  for (let i = 0; i < TENTATIVAS; i++) {
    const erro = Math.abs(176.01 * EBG[i] - c * potencia[i] - NPg);
    if (erro < melhorErro) {
      melhorErro = erro;
      melhor = EBG[i];
    }
  }
  return melhor;
}

interface Passagem1 {
  NE: number;
  MP: number;
  MCP: number;
  RUP: number;
}

/** Energy and protein of one restriction (first pass); writes its protein rows. */
function calculaEnergiaProteinaPredicao(e: EntradaPredicao, o: Ordenado, kg_mn: number, taxas: TaxasPassagem): Passagem1 {
  const { chave, alimento } = o;
  const nutrientes = alimento.nutrientes ?? {};
  const kgMS = (kg_mn * percentualMS(e.alimentos_alterados, chave, alimento)) / 100;
  const volumoso = alimentoEVolumoso({ lista_alimentos: e.lista_alimentos, id_alimento: chave });
  const f = fracoesProteina(nutrientes, chave, volumoso ? taxas.kp_volumoso : taxas.kp_concentrado, 'predicao');
  const MPf = Number.isNaN(f.PM) ? 0 : f.PM;

  // a TDN the feed does not state counts 0, as in its energy, so the urea cap below still compares
  const ndt = numeroOuZero(proprio(nutrientes, 'NDT_QUELVAR2016'));
  let MCP = 0;
  // the intercept counts once per feed, except for a mineral without protein and energy
  if (!(parseInt(String(alimento.id_tipo), 10) === 8 && f.PB === 0 && ndt === 0)) {
    const CPI = (f.PB * kgMS) / 100;
    const TDNI = 0.01 * ndt * kgMS;
    MCP = 304.9 * CPI - 53.07 + 90.8 * TDNI - 3.13 * TDNI ** 2;
  }

  const RUP = f.PNDR * kgMS * 10;
  escreve(e, 'PM', chave, MPf * kgMS);
  escreve(e, 'PDR', chave, f.PDR * kgMS * 10);
  escreve(e, 'PNDR', chave, RUP);
  escreve(e, 'PB', chave, f.PB * kgMS * 10);
  return { NE: energiaAlimento(nutrientes).NE * kgMS, MP: MPf * kgMS, MCP, RUP };
}

function escreve(e: EntradaPredicao, codigo: string, chave: string, valor: number): void {
  const destino = proprio(e.composicao_dieta, codigo)?.alimentos;
  if (destino) poe(destino, chave, valor);
}

function ganho(title: string, valor: number): GanhoPredito {
  return { unidade: 'kg', title, value: fixo2(valor) };
}

function titulos(strings: Textos): [string, string, string] {
  const el = proprio(strings, 'EL') as { exigencia?: unknown } | undefined;
  return [texto(strings, 'gmd_esperado'), typeof el?.exigencia === 'string' ? el.exigencia : '', texto(strings, 'PL')];
}

/**
 * Gains that the diet's net energy and metabolizable protein allow, with the ration, the
 * supply per requirement and feed and the excretion. The supply is written into
 * `composicao_dieta` where it stands; nothing else given is changed.
 */
export function calculaResultadoPredicao(e: EntradaPredicao): ResultadoPredicao {
  const { animal, restricoes, proporcao, lista_alimentos: lista, lista_exigencias } = e;
  const oferta = e.composicao_dieta;
  // the requirement rows, before additive rows are added (the table given may be this one)
  const codigos = Object.keys(lista_exigencias).filter((c) => !(lista_exigencias[c] as LinhaOferta).aditivo);
  for (const codigo of Object.keys(oferta)) {
    const linha = oferta[codigo];
    if (linha && typeof linha === 'object') linha.alimentos = {};
  }

  const pesoCV = calculaPesoCV(restricoes, lista, proporcao);
  const BW = pesoCorporalPredicao(animal);
  const taxas = taxasPassagemSeo(pesoCV.peso_volumosos, pesoCV.peso_concentrados, BW);
  const { PCVZ: EBW, PCVZeq: EQEBW } = calculaPCVZ(animal);
  const ordenados = ordenaRestricoes(restricoes, lista);
  const selecionados = new Set(e.alimentos_selecionados);
  const naDieta = ordenados.filter((o) => selecionados.has(o.chave));

  // first pass: the feeds' own net energy, and protein
  const alimentos_dieta: Record<string, string> = {};
  const soma: Passagem1 = { NE: 0, MP: 0, MCP: 0, RUP: 0 };
  for (const o of naDieta) {
    poe(alimentos_dieta, o.chave, String(o.alimento.nome_aplicativo ?? ''));
    const kg_mn = kgMateriaNatural(o.restricao, o.alimento, proporcao);
    if (Number.isNaN(kg_mn)) continue;
    const p = calculaEnergiaProteinaPredicao(e, o, kg_mn, taxas);
    soma.NE += p.NE;
    soma.MP += p.MP;
    soma.MCP += p.MCP;
    soma.RUP += p.RUP;
  }

  // first estimate of the gain, for the animal's efficiencies
  const NEm = 0.075 * EBW ** 0.75;
  const NEg1 = soma.NE - NEm < 0 ? 0.1 : soma.NE - NEm;
  const { km, kg } = calculaKmKg(animal, EBW, EQEBW, ganhoVazioPorEnergia(NEg1, EQEBW));

  // protein-allowed gain; maintenance always at the feedlot's 3.6
  const MPm = 3.6 * pesoJejumPredicao(animal) ** 0.75;
  const minimoPDR = numero(proprio(lista_exigencias, 'PDR')?.minimo);
  const comUreia = ordenados.some((o) => o.chave === ID_ALIMENTO_PDR_TOTAL);
  // a minimum of "-" never compares
  const ofertaMP =
    e.usePBMic === true && Number.isFinite(minimoPDR) && soma.MCP > minimoPDR && comUreia ? 0.64 * minimoPDR + 0.8 * soma.RUP : soma.MP;
  const eficiencia = BW > 340 ? 47.4 : 84.665 - 0.1179 * EQEBW;
  const NPg = ((ofertaMP - MPm) * eficiencia) / 100;
  const ganhoPM = ganhoPorGanhoVazio(ganhoVazioPorProteina(NPg, EQEBW));

  // second pass: net energy at the animal's combined efficiency
  const kc = (NEm + NEg1) / (NEm / km + NEg1 / kg);
  let somaEL = 0;
  for (const o of naDieta) {
    const kg_mn = kgMateriaNatural(o.restricao, o.alimento, proporcao);
    if (Number.isNaN(kg_mn)) continue;
    const kgMS = (kg_mn * numeroOuZero(proprio(o.alimento.nutrientes ?? {}, 'MS'))) / 100;
    const { ME } = energiaAlimento(o.alimento.nutrientes);
    const el = (ME === 0 ? 0 : ME * kc) * kgMS;
    const valor = Number.isNaN(el) ? 0 : el;
    escreve(e, 'EL', o.chave, valor);
    somaEL += valor;
  }
  const ganhoEL = ganhoPorGanhoVazio(ganhoVazioPorEnergia(somaEL - 0.075 * EBW ** 0.75, EQEBW));

  const [tituloEsperado, tituloEL, tituloPM] = titulos(e.strings);
  const dados_predicao: DadosPredicao = {
    GMD: { esperado: ganho(tituloEsperado, numero(animal.ganho_medio_diario)) },
    PGMD: { EL: ganho(tituloEL, ganhoEL), PM: ganho(tituloPM, ganhoPM) },
  };

  const itens: ItemDieta[] = ordenados.map((o) => {
    const kg_mn = kgMateriaNatural(o.restricao, o.alimento, proporcao);
    return { chave: o.chave, alimento: o.alimento, kg: Number.isNaN(kg_mn) ? 0 : kg_mn };
  });
  const composicao_racao = montaRacaoPredicao(itens, lista, pesoCV, animal, e.strings, e.textosDieta ?? e.strings);

  const aditivos = e.aditivos ?? [];
  poeLinhasAditivos(oferta, aditivos, e.strings);
  for (const item of itens) {
    calculaComposicaoAlimentoPredicao(oferta, lista_exigencias, codigos, e.alimentos_alterados, aditivos, item);
  }
  const composicao_dieta = oferta as ComposicaoDieta;

  return {
    dados_predicao,
    composicao_racao,
    composicao_dieta,
    alimentos_dieta,
    excrecao: calculaExcrecao({ animal, composicao_dieta, strings: e.strings }),
    dieta_otimizada: { status: 1 },
  };
}
