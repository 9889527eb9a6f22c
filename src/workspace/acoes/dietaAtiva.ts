// What the active-diet banner shows and sends, apart from drawing it.
import { dataDoServidor } from '../../i18n/datas';
import type { CamposDietaAtiva, PedidoEditar } from '../../state/acoes/compartilhamento';
import type { DietaAtiva } from '../../state/tipos';

import { dataValida, paraServidor, type Ordem } from './datas';

/**
 * The phases with a fixed name. Any other value in a record is treated as the other phase, so
 * adding one here also changes how stored records are shown.
 */
export const FASES = ['dieta_adaptacao', 'dieta_crescimento', 'dieta_terminacao'] as const;
export type Fase = (typeof FASES)[number];
/**
 * What a dialog can select. "outro" is kept out of Fase because it needs a text beside it.
 */
export type EscolhaFase = Fase | 'outro';

/** Translation key of each phase choice, in the order the dialogs offer them. */
export const ROTULOS_FASE: Record<EscolhaFase, 'dieta_de_adaptacao' | 'dieta_de_crescimento' | 'dieta_de_terminacao' | 'outro'> = {
  dieta_adaptacao: 'dieta_de_adaptacao',
  dieta_crescimento: 'dieta_de_crescimento',
  dieta_terminacao: 'dieta_de_terminacao',
  outro: 'outro',
};

/**
 * The cast is needed because includes on the narrow tuple would not accept an unknown value.
 */
const ehFase = (v: unknown): v is Fase => (FASES as readonly unknown[]).includes(v);

/**
 * Zero counts as present, so a stored 0 is shown as "0" and not as an empty field.
 */
const presente = (v: unknown): boolean => v !== null && v !== undefined && v !== '';
const textoDe = (v: unknown): string => (presente(v) ? String(v) : '');

/** The texts of the banner's dialog fields. */
export interface CamposBanner {
  fase: EscolhaFase;
  /**
   * Taken from the record even when a named phase is chosen.
   */
  outro: string;
  inicio: string;
  fimEsperado: string;
  /** null: never entered */
  fimReal: string | null;
  /**
   * Kept as typed text, without conversion to a number, and sent that way.
   */
  gmd: string;
  peso: string;
  obs: string;
}

/**
 * The other phase's text. The activation stores "outro" with the text beside it; an older record
 * may carry the free text as the phase itself.
 */
function outroDe(d: DietaAtiva): string {
  const tipo = d.tipo_confinamento;
  // With a named, "outro" or missing phase, the text can only be in the second field. Anything
  // else, such as "Pré-abate", is itself the text.
  if (ehFase(tipo) || tipo === 'outro' || !presente(tipo)) return textoDe(d.tipo_confinamento_alternativo);
  return String(tipo);
}

/**
 * A record with free text as its phase opens as "outro" plus that text, so saving an edit of it
 * stores the two-field form.
 */
export function camposDe(d: DietaAtiva, idioma: unknown): CamposBanner {
  const data = (v: unknown) => dataDoServidor(v, idioma);
  // An empty result becomes null below, which lets pedidoFinalizacao tell a date never entered
  // from one that was emptied.
  const real = data(d.data_fim_real);
  return {
    fase: ehFase(d.tipo_confinamento) ? d.tipo_confinamento : 'outro',
    outro: outroDe(d),
    inicio: data(d.data_inicio),
    fimEsperado: data(d.data_fim_esperado),
    fimReal: real === '' ? null : real,
    gmd: textoDe(d.gmd_real),
    peso: textoDe(d.peso_abate),
    obs: textoDe(d.obs),
  };
}

/** The banner's title: the phase's name, or the other phase's own text. */
export function tituloFase(d: DietaAtiva, strings: Readonly<Record<string, unknown>>): string {
  const tipo = d.tipo_confinamento;
  if (ehFase(tipo)) return String(strings[ROTULOS_FASE[tipo]] ?? '');
  const outro = outroDe(d);
  // An "outro" record without text still gets a title, the translated word.
  return outro !== '' ? outro : String(strings.outro ?? '');
}

/** A real end date and a real gain or slaughter weight. */
export const finalizada = (d: DietaAtiva): boolean => presente(d.data_fim_real) && (presente(d.gmd_real) || presente(d.peso_abate));

/**
 * K is the message key, so each builder's type lists exactly the refusals its caller has to show.
 */
type Recusa<K extends string> = { erro: K };

/**
 * Builds an edit from the dialog's texts, or returns the first refusal, with the start checked
 * before the expected end. The phase comes from the dialog, while the id comes from the record.
 */
export function pedidoEdicao(
  c: CamposBanner,
  d: DietaAtiva,
  base: { token: string; idDieta: unknown; ordem: Ordem },
  reabrir: boolean,
): Recusa<'data_inicial_invalida' | 'data_final_estimada_invalida'> | { pedido: PedidoEditar } {
  if (!dataValida(c.inicio, base.ordem)) return { erro: 'data_inicial_invalida' };
  if (!dataValida(c.fimEsperado, base.ordem)) return { erro: 'data_final_estimada_invalida' };
  // A null real end stays null here, so a running diet can be edited without one.
  return {
    pedido: {
      token: base.token,
      id_dieta: base.idDieta,
      data_inicio: paraServidor(c.inicio, base.ordem),
      data_fim_esperado: paraServidor(c.fimEsperado, base.ordem),
      data_fim_real: paraServidor(c.fimReal, base.ordem),
      gmd_real: c.gmd,
      peso_abate: c.peso,
      tipo_confinamento: c.fase,
      tipo_confinamento_alternativo: c.outro,
      obs: c.obs,
      id: d.id,
      reabrir,
    },
  };
}

/**
 * Unlike an edit, finishing sends the phase stored in the record, whatever the dialog fields hold.
 */
export function pedidoFinalizacao(
  c: CamposBanner,
  d: DietaAtiva,
  base: { token: string; idDieta: unknown; ordem: Ordem },
): Recusa<'insira_data_final_e_gmd_ou_peso_abate' | 'data_final_real_invalida'> | { pedido: CamposDietaAtiva } {
  // Completeness comes before validity. One of gain or weight is enough, and blanks count as
  // nothing: a gain of "" with a weight of "520" passes.
  if (c.fimReal === null || (c.gmd.trim() === '' && c.peso.trim() === '')) return { erro: 'insira_data_final_e_gmd_ou_peso_abate' };
  // Null was ruled out above, so this catches an emptied or impossible date, such as 31/06/2025.
  if (!dataValida(c.fimReal, base.ordem)) return { erro: 'data_final_real_invalida' };
  return {
    pedido: {
      token: base.token,
      id_dieta: base.idDieta,
      id: d.id,
      data_inicio: paraServidor(c.inicio, base.ordem),
      data_fim_esperado: paraServidor(c.fimEsperado, base.ordem),
      data_fim_real: paraServidor(c.fimReal, base.ordem),
      tipo_confinamento: d.tipo_confinamento,
      peso_abate: c.peso,
      gmd_real: c.gmd,
      obs: c.obs,
      tipo_confinamento_alternativo: c.outro,
    },
  };
}
