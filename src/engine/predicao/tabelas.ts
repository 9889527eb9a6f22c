/*
 * Builds two results from the diet's amounts as fed: the ration table and each feed's supply to
 * the requirements. The ration is made in one call from the whole list and returned as new rows,
 * while the supply is written into a table the caller owns, one feed per call. Additive rows must
 * be put in that table before the feeds are run, because a value whose row is missing is dropped.
 */
import { arred2, dado, fixo2, numero, numeroOuZero, poe, proprio, texto } from '../formulacao';
import type { Alimento, LinhaExigencia, LinhaRacao } from '../formulacao';
import { linhaOfertaAditivo } from '../formulacao/resultado';
import { alimentoEVolumoso } from '../regrasAlimento';

import type { Aditivo, Alimentos, AlimentosAlterados, AnimalPredicao, ComposicaoRacao, Exigencias, PesoCV, Textos } from './tipos';

/** One feed of the diet with its amount in kg as fed (0 when it cannot be read). */
export interface ItemDieta {
  chave: string;
  alimento: Alimento;
  kg: number;
}

/**
 * Dry-matter percentage from the feed's own nutrients, without the altered values; a missing one
 * counts 0.
 */
const msGuardada = (alimento: Alimento): number => numeroOuZero(proprio(alimento.nutrientes ?? {}, 'MS'));

function linha(strings: Textos, title: string, exigencia: string, unidade: string): LinhaRacao {
  return { title: texto(strings, title), exigencia: texto(strings, exigencia), total: '', unidade, alimentos: {} };
}

/** The ration: amounts, shares, dry matter, concentrate dry matter, batch and forage:concentrate ratio. */
export function montaRacaoPredicao(
  itens: readonly ItemDieta[],
  lista: Alimentos,
  pesoCV: PesoCV,
  animal: AnimalPredicao,
  strings: Textos,
  textosDieta: Textos,
): ComposicaoRacao {
  const rotuloLote = texto(strings, 'total_racao_a_produzir').split('(Kg)').join('');
  const MN = linha(strings, 'mn_total', 'total_materia_natural', 'kg');
  const MNprop = linha(strings, 'porcentagem_mn_total', 'porcentagem_de_materia_natural', '%');
  const MS = linha(strings, 'ms_total', 'total_materia_seca', 'kg');
  const MSprop = linha(strings, 'porcentagem_ms_dieta', 'porcentagem_de_materia_seca', '%');
  const MSC = linha(strings, 'ms_concentrado', 'ms_do_concentrado', 'kg');
  const totalRacao: LinhaRacao = { title: rotuloLote, exigencia: rotuloLote, total: '', unidade: 'kg', alimentos: {} };
  const lote = dado(animal.total_racao_a_produzir) ? numero(animal.total_racao_a_produzir) : 0;

  // The total as fed must be complete before the next loop, which divides each amount by it.
  let totalMN = 0;
  for (const { kg } of itens) totalMN += kg;
  let totalMS = 0;
  let totalMSC = 0;
  // Dry-matter shares need the finished total, so each feed waits here with its dry matter for a
  // second loop.
  const comMS: [ItemDieta, number][] = [];
  for (const item of itens) {
    const { chave, alimento, kg } = item;
    // A feed with amount 0 gets no cell in any row, which also avoids 0/0 when every amount is 0.
    if (kg === 0) continue;
    const kgMS = msGuardada(alimento) * kg * 0.01;
    totalMS += kgMS;
    if (!alimentoEVolumoso({ lista_alimentos: lista, id_alimento: chave })) {
      poe(MSC.alimentos, chave, kgMS);
      totalMSC += kgMS;
    }
    poe(MNprop.alimentos, chave, fixo2((kg / totalMN) * 100));
    poe(MN.alimentos, chave, kg);
    poe(MS.alimentos, chave, kgMS);
    comMS.push([item, kgMS]);
  }
  for (const [{ chave, kg }, kgMS] of comMS) {
    // feeds without dry matter alone leave no total to share
    poe(MSprop.alimentos, chave, fixo2(totalMS === 0 ? 0 : (kgMS / totalMS) * 100));
    // The batch splits by the share as fed, passed through arred2 first: 5 kg of 20 is 25 %, so a
    // batch of 1000 takes 250 kg.
    poe(totalRacao.alimentos, chave, fixo2(arred2((kg / totalMN) * 100) * lote * 0.01));
  }
  MN.total = fixo2(totalMN);
  // Written as a constant, not summed, so it stays 100 even if the rounded shares add up to
  // slightly less or more.
  MNprop.total = '100';
  MS.total = fixo2(totalMS);
  MSprop.total = '100';
  MSC.total = fixo2(totalMSC);
  totalRacao.total = String(animal.total_racao_a_produzir ?? '');

  const { peso_concentrados: C, peso_volumosos: F } = pesoCV;
  // Forage is taken as 100 minus the rounded concentrate, so the two sides add up to 100: 3 kg of
  // concentrate and 7 kg of forage give 70:30. With no dry matter at all, 0/0 is NaN and the ratio
  // reads 0:0.
  const pctConc = Math.round((C / (C + F)) * 100);
  const concentrado = Number.isNaN(pctConc) ? 0 : pctConc;
  const volumoso = Number.isNaN(pctConc) ? 0 : 100 - pctConc;
  const rotuloVC = texto(textosDieta, 'proporcao_vc');
  const proporcao_volumoso: LinhaRacao = {
    id: 'proporcao_volumoso',
    title: rotuloVC,
    exigencia: rotuloVC,
    total: '',
    unidade: `${volumoso}:${concentrado}`,
    alimentos: {},
  };
  return { MN, MNprop, MS, MSprop, MSC, totalRacao, proporcao_volumoso };
}

/** One supply row per additive, replacing any row the table held under its key. */
export function poeLinhasAditivos(tabela: Record<string, LinhaExigencia>, aditivos: readonly Aditivo[], strings: Textos): void {
  for (const ad of aditivos) poe<LinhaExigencia>(tabela, ad.id, linhaOfertaAditivo(ad, strings));
}

// written by the energy and protein passes
const LINHAS_DAS_PASSAGENS = new Set(['EL', 'PM', 'PDR', 'PNDR']);

/**
 * Supply of one feed to every other requirement row and to the additive rows, for `a` kg as fed.
 * Values that are not above 0 are stored as 0.
 */
export function calculaComposicaoAlimentoPredicao(
  oferta: Record<string, LinhaExigencia>,
  lista_exigencias: Exigencias,
  codigos: readonly string[],
  alterados: Readonly<AlimentosAlterados> | null | undefined,
  aditivos: readonly Aditivo[],
  item: ItemDieta,
): void {
  const { chave, alimento, kg: a } = item;
  const nutrientes = alimento.nutrientes ?? {};
  const alterado = proprio(alterados ?? undefined, chave);
  // An altered value wins over the stored one when it is filled in.
  const valor = (id: string): number => {
    const v = proprio(alterado, id);
    return numero(dado(v) ? v : proprio(nutrientes, id));
  };
  const DM = valor('MS');
  const K = numero(proprio(lista_exigencias, 'CMS')?.fator);
  // A code without a row in the table is skipped; NaN fails the comparison and is stored as 0.
  const guarda = (codigo: string, v: number) => {
    const destino = proprio(oferta, codigo)?.alimentos;
    if (destino) poe(destino, chave, v > 0 ? v : 0);
  };
  for (const codigo of codigos) {
    if (LINHAS_DAS_PASSAGENS.has(codigo)) continue;
    const linhaExigencia = lista_exigencias[codigo];
    const fator = numero(linhaExigencia.fator);
    const v = valor(linhaExigencia.id ?? '');
    // The CMS row applies its own factor once; other rows also multiply by dry matter and by that
    // CMS factor K. With a content of 12, factor 10, DM 90, K 0.01 and 2 kg as fed, the supply is
    // 216.
    guarda(codigo, (codigo === 'CMS' ? v * fator : v * fator * DM * K) * a);
  }
  const ms = msGuardada(alimento);
  // Additives have no factor of their own here, and use the stored dry matter.
  for (const ad of aditivos) guarda(ad.id, numero(proprio(nutrientes, ad.id)) * ms * K * a);
}
