import type { Dispatch } from 'redux';

import { proprio, texto } from '../../engine/formulacao';
import { mensagens } from '../../i18n/language';
import { abreNoNavegador, alerta } from '../../platform';
import { logFalha } from '../../services/api';
import { CAMINHOS_RELATORIO, pedeRelatorio as pede, type Relatorio } from '../../services/relatorios';
import { ERRO_RELATORIO, SET_LOAD_PDF, UNSET_LOAD_PDF } from '../constants';
import type { RootState } from '../rootReducer';
import type { MapaAlimentos, RegistroAberto } from '../tipos';

import { EXIGENCIAS_EM_BRANCO } from './exigencias';
import type { AcaoAssincrona } from './tipos';

type Registro = Record<string, unknown>;
type Tabela = Readonly<Record<string, unknown>> | null | undefined;

const ehRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Opens a finished report in the in-app browser; only web addresses are opened. */
export async function abrePDF(endereco: unknown): Promise<void> {
  if (typeof endereco !== 'string' || !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(endereco)) {
    console.log('relatório sem endereço web');
    return;
  }
  try {
    await abreNoNavegador(endereco);
  } catch (e) {
    console.log('erro ao abrir o relatório', e instanceof Error ? e.message : '');
  }
}

/** What the reports read of the `alimentos` slice. */
export interface AlimentosRelatorio {
  alimentos_selecionados?: readonly string[];
  lista_alimentos?: Readonly<MapaAlimentos>;
  [k: string]: unknown;
}

/** The selected keys, and their feed records in the order of the feed map. */
function selecionados(alimentos: AlimentosRelatorio | null | undefined) {
  const ids = alimentos?.alimentos_selecionados ?? [];
  const escolhidos = new Set(ids);
  const registros = Object.entries(alimentos?.lista_alimentos ?? {})
    .filter(([chave]) => escolhidos.has(chave))
    .map(([, alimento]) => alimento);
  return { alimentos_selecionados_ids: ids, alimentos_selecionados_: registros };
}

/** The table asked for, or the blank table (and Portuguese) when the caller gives none. */
function tabelaEIdioma(exigencias: Tabela, idioma: unknown): { exigencias: unknown; idioma: unknown } {
  const vazia = !ehRegistro(exigencias) || Object.keys(exigencias).length === 0;
  return vazia ? { exigencias: EXIGENCIAS_EM_BRANCO, idioma: 0 } : { exigencias, idioma };
}

interface Envio {
  relatorio: Relatorio;
  corpo: Registro;
  token: string;
  /** the wizard shows that a report is being prepared */
  comEspera: boolean;
  aoFalhar?: () => void;
}

async function pedeRelatorio(dispatch: Dispatch, { relatorio, corpo, token, comEspera, aoFalhar }: Envio): Promise<void> {
  if (comEspera) dispatch({ type: SET_LOAD_PDF });
  const caminho = CAMINHOS_RELATORIO[relatorio];
  const r = await pede(relatorio, corpo, token);
  if (r.ok) {
    const pdf = ehRegistro(r.body) ? r.body.pdf : undefined;
    if (pdf === undefined || pdf === null || pdf === '') console.log('relatório sem pdf', caminho);
    // not awaited: the browser stays open long after the answer
    else void abrePDF(pdf);
  } else {
    logFalha('erro ao pedir o relatório', caminho, r);
    // the result on screen stays: only the report failed
    dispatch({ type: ERRO_RELATORIO });
    aoFalhar?.();
  }
  if (comEspera) dispatch({ type: UNSET_LOAD_PDF });
}

export interface PedidoPDFPredicao {
  strings?: Tabela;
  token: string;
  exigencias: unknown;
  racao: unknown;
  dieta: unknown;
  excrecao: unknown;
  /** `dados_predicao` of the `dieta` slice */
  predicao: RegistroAberto | null | undefined;
  animal: unknown;
  /** the whole `alimentos` slice */
  alimentos: AlimentosRelatorio;
  idioma: unknown;
  simples: number;
  idDieta: unknown;
  /** passed by callers, not part of the report */
  financeiro?: unknown;
  nomeDieta?: unknown;
  usePBMic?: unknown;
}

const valorDe = (v: unknown): unknown => (ehRegistro(v) ? v.value : undefined);

/** The prediction report; a failure shows the server-failure alert. */
export function requestPDFPredicao(p: PedidoPDFPredicao): AcaoAssincrona {
  return async (dispatch) => {
    const gmd = proprio(p.predicao, 'GMD') as Registro | undefined;
    const pgmd = proprio(p.predicao, 'PGMD') as Registro | undefined;
    const corpo = {
      exigencias: p.exigencias,
      racao: p.racao,
      dieta: p.dieta,
      excrecao: p.excrecao,
      predicao: {
        GMDEsperado: valorDe(proprio(gmd, 'esperado')),
        PGMDEL: valorDe(proprio(pgmd, 'EL')),
        PGMDPM: valorDe(proprio(pgmd, 'PM')),
      },
      animal: p.animal,
      alimentos: p.alimentos,
      idioma: p.idioma,
      simples: p.simples,
      mobile: true,
      idDieta: p.idDieta,
      ...selecionados(p.alimentos),
    };
    const aoFalhar = () => {
      const m = mensagens('dieta') as unknown as Registro;
      alerta(texto(p.strings, 'aviso') || texto(m, 'aviso'), texto(p.strings, 'aviso_falha_servidor') || texto(m, 'aviso_falha_servidor'));
    };
    await pedeRelatorio(dispatch, { relatorio: 'predicao', corpo, token: p.token, comEspera: true, aoFalhar });
  };
}

export interface PedidoPDFFormulacao {
  eficiencia: unknown;
  token: string;
  exigencias?: Tabela;
  /** `composicao_racao`: its `proporcao_volumoso` row gives the forage share */
  racao: RegistroAberto | null | undefined;
  dieta: unknown;
  excrecao: unknown;
  /** the record that holds `relatorio_financeiro` */
  financeiro: { relatorio_financeiro?: unknown } | null | undefined;
  animal: unknown;
  alimentos: AlimentosRelatorio;
  idioma: unknown;
  /** 0 complete, 1 formula only */
  simples: number;
  /** 1 for the field report */
  relatorio_campo?: number | false;
  idDieta: unknown;
  nomeDieta?: unknown;
}

/** What a formulation report takes from the work open: the same for a saved diet and one kept on the device. */
export function formulacaoAberta(
  s: RootState,
): Pick<PedidoPDFFormulacao, 'token' | 'exigencias' | 'racao' | 'dieta' | 'excrecao' | 'financeiro' | 'animal' | 'alimentos'> {
  return {
    token: s.auth.token,
    exigencias: s.exigencias.lista_exigencias,
    racao: s.dieta.composicao_racao,
    dieta: s.dieta.composicao_dieta,
    excrecao: s.dieta.excrecao,
    financeiro: s.dieta.relatorio_financeiro,
    animal: s.animal,
    alimentos: { ...s.alimentos },
  };
}

/** The formulation report: complete, formula only or field report. */
export function requestPDFFormulacao(p: PedidoPDFFormulacao): AcaoAssincrona {
  return async (dispatch) => {
    const { exigencias, idioma } = tabelaEIdioma(p.exigencias, p.idioma);
    const volumoso = proprio(p.racao, 'proporcao_volumoso') as Registro | undefined;
    const corpo = {
      eficiencia: p.eficiencia,
      volumoso: volumoso?.volumoso,
      exigencias,
      racao: p.racao,
      dieta: p.dieta,
      excrecao: p.excrecao,
      financeiro: p.financeiro?.relatorio_financeiro,
      animal: p.animal,
      idioma,
      simples: p.simples,
      relatorio_campo: p.relatorio_campo ?? false,
      mobile: true,
      idDieta: p.idDieta,
      ...selecionados(p.alimentos),
    };
    await pedeRelatorio(dispatch, { relatorio: 'formulacao', corpo, token: p.token, comEspera: true });
  };
}

export interface PedidoPDFExigencias {
  token: string;
  animal: unknown;
  exigencias?: Tabela;
  idioma: unknown;
}

/** The requirement table report. */
export function requestPDFExigencias(p: PedidoPDFExigencias): AcaoAssincrona {
  return async (dispatch) => {
    const { exigencias, idioma } = tabelaEIdioma(p.exigencias, p.idioma);
    const corpo = { animal: p.animal, exigencias, idioma };
    await pedeRelatorio(dispatch, { relatorio: 'exigencias', corpo, token: p.token, comEspera: false });
  };
}

export interface PedidoPDFAlimentos {
  token: string;
  /** the feed keys chosen in the summary table */
  alimentos: readonly string[];
  idioma: unknown;
}

/** The summary table of feed compositions. */
export function requestPDFAlimentos(p: PedidoPDFAlimentos): AcaoAssincrona {
  return async (dispatch) => {
    const corpo = { idsAlimentos: p.alimentos, idioma: p.idioma };
    await pedeRelatorio(dispatch, { relatorio: 'alimentos', corpo, token: p.token, comEspera: false });
  };
}
