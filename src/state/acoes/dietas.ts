import type { Dispatch } from 'redux';

import { mensagens } from '../../i18n/language';
import { alerta, mostraToast, storage, type ToastKind } from '../../platform';
import { dadosDe, logFalha } from '../../services/api';
import { CAMINHO_LISTA_CLIENTES, listaClientes } from '../../services/clientes';
import { CAMINHOS_DIETA, converteEmPredicao, listaDeItens, ocultaRecebido, removeItem, salvaItem } from '../../services/dietas';
import type { AlimentosState } from '../alimentos';
import type { AnimalState } from '../animal';
import { CHAVE_CLIENTE } from '../authEffects';
import {
  END_LOADING_DATA,
  END_LOADING_DATA_USER,
  END_LOADING_DATA_USER_COMPARTILHADA,
  END_LOADING_DATA_USER_RECEBIDAS,
  LOADING_DATA,
  LOADING_DATA_USER,
  LOADING_DATA_USER_COMPARTILHADA,
  LOADING_DATA_USER_RECEBIDAS,
  SET_DATA,
  SET_DATA_COMPARTILHADA,
  SET_DATA_RECEBIDAS,
  SET_ID_DIETA,
} from '../constants';
import type { DietaState } from '../dieta';
import type { ExigenciasState } from '../exigencias';
import type { FonteItem, ItemSalvo, ListasSalvas, TabelaExigencias } from '../tipos';

import { comNulos, umaDeCadaVez } from './envios';
import type { AcaoAssincrona } from './tipos';

type Registro = Record<string, unknown>;
type TextoDieta =
  | 'dieta_salva_com_sucesso'
  | 'ocorreu_um_erro_ao_salvar_a_dieta'
  | 'predicao_salva_com_sucesso'
  | 'predicao_salva_com_erro'
  | 'ocorreu_um_erro_ao_excluir_a_dieta'
  | 'ocorreu_um_erro_ao_transformar_em_predicao';

const ehRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null && !Array.isArray(v);

function avisa(kind: ToastKind, text: string): void {
  mostraToast({ kind, text, duration: 5000 });
}

const texto = (chave: TextoDieta): string => String(mensagens('dieta')[chave]);

/** The consultant's selected client (device store, JSON text), or null for the user's own work. */
async function clienteSelecionado(): Promise<unknown> {
  const guardado = await storage.getItem(CHAVE_CLIENTE);
  if (guardado === null || guardado === '') return null;
  const valor: unknown = JSON.parse(guardado);
  return valor === undefined || valor === '' ? null : valor;
}

// ---------------------------------------------------------------- saved documents

/** What a save reads from the four work slices. */
export interface TrabalhoSalvo {
  user: { id?: unknown } | null | undefined;
  animal: Readonly<Partial<AnimalState>>;
  exigencias: Readonly<Pick<ExigenciasState, 'lista_exigencias' | 'exigencias_selecionadas'>>;
  dieta: Readonly<
    Pick<DietaState, 'idDieta' | 'nome' | 'dieta_otimizada' | 'resultado_simplex' | 'fixa_proporcao_vc' | 'proporcao_volumoso'>
  >;
  alimentos: Readonly<Pick<AlimentosState, 'alimentos_alterados' | 'alimentos_selecionados' | 'restricoes' | 'proporcao'>>;
}

export interface PedidoSalvar extends TrabalhoSalvo {
  token: string;
  /** saves a new hidden item instead of the open one */
  oculta?: boolean;
  /** called with the answer's body after a saved item */
  callback?: (resposta: unknown) => void;
  /** accepted, not used: the restrictions are read from `alimentos` */
  restricoes?: unknown;
}

export type PedidoSalvarPredicao = Omit<PedidoSalvar, 'oculta'>;

export type TipoItem = 'formulacao' | 'predicao';

/** The animal fields that a save body carries beside the document. */
const CAMPOS_ANIMAL = [
  'peso_corporal_inicial',
  'peso_corporal_final',
  'peso_corporal_medio',
  'ganho_medio_diario',
  'tipo',
  'raca',
  'sexo',
  'regime',
  'numero_animais',
] as const;

const MEMBROS_DOCUMENTO_PREDICAO = [
  'animal',
  'id',
  'alimentos_alterados',
  'alimentos_selecionados',
  'exigencias_selecionadas',
  'fixa_proporcao_vc',
  'proporcao_volumoso',
  'nome',
  'restricoes',
  'time',
  'user_id',
  'tipo_alimento_predicao',
] as const;

/** Requirement code -> the user's fixed value, for the rows that have one. */
export function exigenciasAlteradas(tabela: Readonly<TabelaExigencias> | null | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(tabela ?? {})
      .map(([codigo, linha]) => [codigo, linha?.fixed] as const)
      .filter(([, fixo]) => fixo !== undefined && fixo !== null && fixo !== ''),
  );
}

/** The saved id of the open work; anything that is not a positive id means a new item. */
function idSalvo(id: unknown): unknown {
  return Number(id) > 0 ? id : null;
}

function escolhe(r: Registro, membros: readonly string[]): Registro {
  return Object.fromEntries(membros.map((m) => [m, r[m]]));
}

/** The saved item's document (`documento_dieta`), in its member order. */
export function documentoDieta(tipo: TipoItem, t: TrabalhoSalvo, time: number, oculta = false): Registro {
  const simplex = ehRegistro(t.dieta.resultado_simplex) ? t.dieta.resultado_simplex : {};
  const formulacao = comNulos({
    animal: t.animal,
    custo: t.dieta.dieta_otimizada?.custo,
    resultado: t.dieta.dieta_otimizada?.nutrientes?.MN,
    resultado_simplex: t.dieta.resultado_simplex,
    id: oculta ? null : idSalvo(t.dieta.idDieta),
    alimentos_alterados: t.alimentos.alimentos_alterados,
    alimentos_selecionados: t.alimentos.alimentos_selecionados,
    exigencias_alteradas: exigenciasAlteradas(t.exigencias.lista_exigencias),
    exigencias_selecionadas: t.exigencias.exigencias_selecionadas,
    fixa_proporcao_vc: t.dieta.fixa_proporcao_vc,
    proporcao_volumoso: t.dieta.proporcao_volumoso,
    nome: t.dieta.nome,
    restricoes: t.alimentos.restricoes,
    time,
    user_id: t.user?.id,
    tipo_alimento_predicao: t.alimentos.proporcao,
    status: simplex.status,
    erro: simplex.erro_min,
    oculta,
  });
  return tipo === 'formulacao' ? formulacao : escolhe(formulacao, MEMBROS_DOCUMENTO_PREDICAO);
}

/** The save request's body (`registro_dieta`), in its member order. */
export function registroDieta(tipo: TipoItem, documento: Registro, animal: Readonly<Partial<AnimalState>>, idCliente: unknown): Registro {
  const dieta = JSON.stringify(documento);
  const doAnimal = Object.fromEntries(CAMPOS_ANIMAL.map((c) => [c, animal[c]]));
  const d = documento;
  if (tipo === 'predicao') {
    return comNulos({
      id: d.id,
      dieta,
      nome: d.nome,
      ...doAnimal,
      time: d.time,
      fixa_proporcao_vc: d.fixa_proporcao_vc,
      proporcao_volumoso: d.proporcao_volumoso,
      tipo_alimento_predicao: d.tipo_alimento_predicao,
      id_cliente: idCliente,
    });
  }
  return comNulos({
    id: d.id,
    custo: d.custo,
    dieta,
    nome: d.nome,
    ...doAnimal,
    fixa_proporcao_vc: d.fixa_proporcao_vc,
    proporcao_volumoso: d.proporcao_volumoso,
    tipo_alimento_predicao: d.tipo_alimento_predicao,
    status: d.status,
    erro: d.erro,
    tipo_dieta: 0,
    time: d.time,
    oculta: d.oculta,
    id_cliente: idCliente,
  });
}

/** The id a save answers: under `data` when the answer has one, else at the top. */
export function idDaResposta(body: unknown): unknown {
  const dados = dadosDe(body);
  if (ehRegistro(dados)) return dados.id;
  return ehRegistro(body) ? body.id : undefined;
}

const SALVAR = {
  formulacao: {
    caminho: CAMINHOS_DIETA.salvaFormulacao,
    ok: 'dieta_salva_com_sucesso',
    erro: 'ocorreu_um_erro_ao_salvar_a_dieta',
    // the formulation ends its loading before the notice, the prediction after
    fimAntesDoAviso: true,
  },
  predicao: {
    caminho: CAMINHOS_DIETA.salvaPredicao,
    ok: 'predicao_salva_com_sucesso',
    erro: 'predicao_salva_com_erro',
    fimAntesDoAviso: false,
  },
} as const;

/** Saves the work; true when the server took it. The own list is reloaded by the caller. */
async function salva(dispatch: Dispatch, tipo: TipoItem, p: PedidoSalvar): Promise<boolean> {
  const modo = SALVAR[tipo];
  dispatch({ type: LOADING_DATA });
  let corpo: Registro | undefined;
  try {
    const idCliente = await clienteSelecionado();
    const documento = documentoDieta(tipo, p, Date.now(), tipo === 'formulacao' && p.oculta === true);
    corpo = registroDieta(tipo, documento, p.animal, idCliente);
  } catch (e) {
    console.log('erro ao montar o registro', modo.caminho, e instanceof Error ? e.message : '');
  }
  let resposta: unknown;
  let salvou = false;
  if (corpo) {
    dispatch({ type: END_LOADING_DATA });
    const r = await salvaItem(tipo, corpo, p.token);
    if (r.ok) {
      salvou = true;
      resposta = r.body;
    } else logFalha('erro ao salvar', modo.caminho, r);
  }
  if (!salvou) {
    if (modo.fimAntesDoAviso) dispatch({ type: END_LOADING_DATA });
    avisa('danger', texto(modo.erro));
    if (!modo.fimAntesDoAviso) dispatch({ type: END_LOADING_DATA });
    return false;
  }
  avisa('success', texto(modo.ok));
  try {
    p.callback?.(resposta);
  } catch (e) {
    console.log('erro no retorno do salvamento', e instanceof Error ? e.message : '');
  }
  dispatch({ type: SET_ID_DIETA, payload: idDaResposta(resposta) });
  dispatch({ type: END_LOADING_DATA });
  return true;
}

// one formulation save at a time (a conversion saves too), one prediction save at a time
const CHAVE_SALVAR: Record<TipoItem, string> = { formulacao: 'salvar formulacao', predicao: 'salvar predicao' };

function salvaERecarrega(tipo: TipoItem, p: PedidoSalvar): AcaoAssincrona {
  return async (dispatch) => {
    const enviado = await umaDeCadaVez(CHAVE_SALVAR[tipo], async () => {
      await salva(dispatch, tipo, p);
    });
    if (enviado) await getDataUser({ token: p.token })(dispatch);
  };
}

/** Saves the open formulation (or, with `oculta`, a new hidden copy of it). */
export function saveDieta(p: PedidoSalvar): AcaoAssincrona {
  return salvaERecarrega('formulacao', p);
}

/** Saves the open prediction. */
export function savePredicao(p: PedidoSalvarPredicao): AcaoAssincrona {
  return salvaERecarrega('predicao', { ...p, oculta: false });
}

export interface PedidoTransformar extends TrabalhoSalvo {
  token: string;
  /** gets the new prediction record; without it an alert shows the new record's id */
  callback?: (predicao: Registro) => void;
  /** accepted, not used: the formulation is always saved as a visible item */
  oculta?: unknown;
  restricoes?: unknown;
}

/** Saves the formulation, then asks the server for a prediction made from it. */
export function transformarEmPredicao(p: PedidoTransformar): AcaoAssincrona {
  return async (dispatch) => {
    let conversao: Promise<void> | undefined;
    const converte = async (resposta: unknown) => {
      const id = idDaResposta(resposta);
      const r = id === undefined || id === null ? undefined : await converteEmPredicao(id, p.token);
      const predicao = r?.ok ? dadosDe(r.body) : undefined;
      if (!ehRegistro(predicao)) {
        if (r && !r.ok) logFalha('erro ao converter', CAMINHOS_DIETA.converte, r);
        else console.log('erro ao converter', CAMINHOS_DIETA.converte, 'resposta sem o registro');
        avisa('danger', texto('ocorreu_um_erro_ao_transformar_em_predicao'));
        return;
      }
      if (p.callback) p.callback(predicao);
      else alerta('', String(predicao.id));
    };
    const pedido: PedidoSalvar = {
      user: p.user,
      token: p.token,
      animal: p.animal,
      exigencias: p.exigencias,
      dieta: p.dieta,
      alimentos: p.alimentos,
      oculta: false,
      // the conversion starts inside the save's success handling, before the id is stored
      callback: (resposta) => {
        conversao = converte(resposta).catch((e) => console.log('erro ao converter', String(e)));
      },
    };
    const enviado = await umaDeCadaVez(CHAVE_SALVAR.formulacao, async () => {
      await salva(dispatch, 'formulacao', pedido);
      await conversao;
    });
    if (enviado) await getDataUser({ token: p.token })(dispatch);
  };
}

// ---------------------------------------------------------------- delete and hide

export interface PedidoExcluir {
  token: string;
  idDieta: unknown;
  callback?: () => void;
}

export interface PedidoOcultar {
  token: string;
  id_compartilhamento: unknown;
  id_dieta: unknown;
  callback?: () => void;
}

function remove(
  chave: string,
  caminho: string,
  pedido: () => ReturnType<typeof removeItem>,
  idItem: unknown,
  token: string,
  callback?: () => void,
): AcaoAssincrona {
  return async (dispatch) => {
    const enviado = await umaDeCadaVez(chave, async () => {
      const r = await pedido();
      if (!r.ok) {
        logFalha('erro ao remover', caminho, r);
        dispatch({ type: END_LOADING_DATA });
        avisa('danger', texto('ocorreu_um_erro_ao_excluir_a_dieta'));
        return;
      }
      const m = mensagens('dieta');
      avisa('success', `${m.o_item}${String(idItem)} ${m.foi_removido_com_sucesso}`);
      dispatch({ type: END_LOADING_DATA });
      try {
        callback?.();
      } catch (e) {
        console.log('erro no retorno da remoção', e instanceof Error ? e.message : '');
      }
    });
    if (enviado) await getDataUser({ token })(dispatch);
  };
}

/** Deletes an own item. */
export function excluiDieta({ token, idDieta, callback }: PedidoExcluir): AcaoAssincrona {
  return remove(`excluir ${String(idDieta)}`, CAMINHOS_DIETA.remove, () => removeItem(idDieta, token), idDieta, token, callback);
}

/** Hides a received item from this user's lists. */
export function ocultaDieta({ token, id_compartilhamento, id_dieta, callback }: PedidoOcultar): AcaoAssincrona {
  return remove(
    `ocultar ${String(id_compartilhamento)} ${String(id_dieta)}`,
    CAMINHOS_DIETA.oculta,
    () => ocultaRecebido(id_compartilhamento, id_dieta, token),
    id_dieta,
    token,
    callback,
  );
}

// ---------------------------------------------------------------- lists

const LISTAS = {
  minhas: { caminho: CAMINHOS_DIETA.minhas, antes: LOADING_DATA_USER, guarda: SET_DATA, fim: END_LOADING_DATA_USER },
  compartilhadas: {
    caminho: CAMINHOS_DIETA.compartilhadas,
    antes: LOADING_DATA_USER_COMPARTILHADA,
    guarda: SET_DATA_COMPARTILHADA,
    fim: END_LOADING_DATA_USER_COMPARTILHADA,
  },
  recebidas: {
    caminho: CAMINHOS_DIETA.recebidas,
    antes: LOADING_DATA_USER_RECEBIDAS,
    guarda: SET_DATA_RECEBIDAS,
    fim: END_LOADING_DATA_USER_RECEBIDAS,
  },
} as const;

function marcaFonte(lista: unknown, fonte: FonteItem): unknown {
  return Array.isArray(lista) ? lista.map((item: ItemSalvo) => (ehRegistro(item) ? { ...item, fonte } : item)) : lista;
}

/** One of the three lists records, every item tagged with where it came from; null when it failed. */
async function pedeListas(fonte: FonteItem, corpo: Registro, token: string): Promise<ListasSalvas | null> {
  const { caminho } = LISTAS[fonte];
  const r = await listaDeItens(fonte, corpo, token);
  if (!r.ok) {
    logFalha('erro ao carregar as listas', caminho, r);
    return null;
  }
  const dados = dadosDe(r.body);
  if (!ehRegistro(dados)) {
    console.log('erro ao carregar as listas', caminho, 'resposta sem listas');
    return null;
  }
  return { ...dados, dietas: marcaFonte(dados.dietas, fonte), predicoes: marcaFonte(dados.predicoes, fonte) } as ListasSalvas;
}

/** Resolves to whether the lists came and were stored. */
function carregaListas(fonte: FonteItem, token: string, corpo: () => Promise<Registro>): AcaoAssincrona<boolean> {
  return async (dispatch) => {
    const { antes, guarda, fim } = LISTAS[fonte];
    dispatch({ type: antes });
    let listas: ListasSalvas | null = null;
    try {
      listas = await pedeListas(fonte, await corpo(), token);
    } catch (e) {
      console.log('erro ao carregar as listas', LISTAS[fonte].caminho, e instanceof Error ? e.message : '');
    }
    if (listas) dispatch({ type: guarda, payload: listas });
    dispatch({ type: fim });
    return listas !== null;
  };
}

/** The user's own items (of the selected client, when one is selected). */
export function getDataUser({ token }: { token: string }): AcaoAssincrona<boolean> {
  return carregaListas('minhas', token, async () => ({ id_cliente: await clienteSelecionado() }));
}

/** The items the user has shared. */
export function getDataUserCompartilhada({ token }: { token: string }): AcaoAssincrona<boolean> {
  return carregaListas('compartilhadas', token, async () => ({}));
}

/** The items shared with the user. */
export function getDataUserRecebidas({ token }: { token: string }): AcaoAssincrona<boolean> {
  return carregaListas('recebidas', token, async () => ({}));
}

/** The own lists of one client (null: the user's own), sending nothing; an empty record when they fail. */
export function getDataUserParam(token: string, idCliente: unknown): AcaoAssincrona<ListasSalvas> {
  return async () => (await pedeListas('minhas', { id_cliente: idCliente }, token)) ?? {};
}

/** The joined lists, marked `incompletas` when the client list or some client's lists failed. */
export type ListasDeTodos = ListasSalvas & { incompletas?: true };

/**
 * The user's own items followed by each client's, in the client list's order, asked one at a
 * time. A client whose lists fail is left out and the walk goes on.
 */
export function getDataUserNotifications(token: string): AcaoAssincrona<ListasDeTodos> {
  return async (dispatch) => {
    dispatch({ type: LOADING_DATA_USER });
    const r = await listaClientes(token);
    const clientes = r.ok ? dadosDe(r.body) : undefined;
    let resultado: ListasDeTodos;
    if (!Array.isArray(clientes)) {
      if (!r.ok) logFalha('erro ao carregar os clientes', CAMINHO_LISTA_CLIENTES, r);
      else console.log('erro ao carregar os clientes', CAMINHO_LISTA_CLIENTES, 'resposta sem lista');
      resultado = { ...((await pedeListas('minhas', { id_cliente: null }, token)) ?? {}), incompletas: true };
    } else {
      // a client without an id would be read as the user's own items a second time
      const ids = [null, ...clientes.map((c) => (ehRegistro(c) ? c.id : undefined)).filter((id) => id !== undefined && id !== null)];
      const dietas: ItemSalvo[] = [];
      const predicoes: ItemSalvo[] = [];
      let incompletas = false;
      for (const id of ids) {
        const listas = await pedeListas('minhas', { id_cliente: id }, token);
        if (!listas) incompletas = true;
        if (Array.isArray(listas?.dietas)) dietas.push(...listas.dietas);
        if (Array.isArray(listas?.predicoes)) predicoes.push(...listas.predicoes);
      }
      resultado = incompletas ? { dietas, predicoes, incompletas } : { dietas, predicoes };
    }
    dispatch({ type: END_LOADING_DATA_USER });
    return resultado;
  };
}
