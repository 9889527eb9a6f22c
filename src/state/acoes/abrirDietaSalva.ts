import type { Dispatch, UnknownAction } from 'redux';

import { CHAVES_PROIBIDAS, copiaProfunda } from '../../engine/copia';
import { calculosExigencias, CODIGOS_CALCULADOS, curvaLactacao, type AnimalEntrada } from '../../engine/exigencias';
import { MATERIA_SECA_LEITE } from '../../engine/exigencias/leite';
import type { LinhaExigencia } from '../../engine/formulacao';
import { BEZERRO, GESTANTE_LACTANTE, LACTANTE, MULTIPARAS, PRIMIPARAS, VACA } from '../constants';
import { novaListaExigencias, poeFixosDoItem } from '../listaExigencias';
import type { Aditivo, ItemSalvo, MapaAlimentos, Restricao } from '../tipos';

import { selecionaProporcao, setNDTLeite } from './alimentos';
import { erroInputsAnimal } from './animal';
import { guardaDietaAtiva, loadDieta, setDietaSalva, setfixa_proporcao_vc, setInitialState, setProporcaoVCSimplex } from './dieta';
import type { TipoItem } from './dietas';
import { textoExigencia } from './exigencias';
import { calculaResultadoFormulacao, calculaTaxasPassagem } from './formulacao';
import { calculaPredicao } from './predicao';

/** What opening reads of the application state, taken by the caller at the moment of the tap. */
export interface ContextoAbertura {
  tipo_dieta: TipoItem;
  lista_alimentos: MapaAlimentos;
  aditivos: readonly Aditivo[] | null | undefined;
  /** the state's forage share, used when the item saved none */
  proporcao_volumoso: unknown;
  usePBMic: boolean;
  strings: Readonly<Record<string, unknown>>;
  /** the currency sign of the user's money */
  moeda?: string;
  navega: (rota: string, params?: object) => void;
}

type Animal = Record<string, unknown>;
type Tabela = Record<string, LinhaExigencia>;

// absent, null or the empty text
const vazio = (v: unknown): boolean => v === undefined || v === null || v === '';

const ehRegistro = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const leNumero = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** The item's animal as the work takes it: the parity default and, in a prediction, the mean weight. */
export function animalParaAbrir(animal: unknown, tipo: TipoItem): Animal {
  if (!ehRegistro(animal)) throw new Error('item sem registro do animal');
  const a: Animal = { ...animal };
  const amamenta =
    a.tipo === BEZERRO || (a.tipo === VACA && (a.estado_fisiologico === LACTANTE || a.estado_fisiologico === GESTANTE_LACTANTE));
  if (amamenta && a.estado_parides !== MULTIPARAS && a.estado_parides !== PRIMIPARAS) a.estado_parides = MULTIPARAS;
  if (tipo === 'predicao') {
    a.peso_corporal_inicial = a.peso_corporal_medio;
    a.peso_corporal_final = a.peso_corporal_medio;
  }
  return a;
}

/**
 * Dry matter of a calf's daily milk, kg: the typed yield, else the parity's curve at the week
 * (week 1 when none is typed), unrounded. NaN when the typed values do not read as numbers.
 */
export function materiaSecaLeiteBezerro(animal: Animal): number {
  const w = vazio(animal.semana_lactacao) ? 1 : leNumero(animal.semana_lactacao);
  let leite: number;
  if (!vazio(animal.producao_de_leite)) leite = leNumero(animal.producao_de_leite);
  // a calf's dam without a first-calver parity is read as multiparous
  else leite = curvaLactacao(w, animal.estado_parides === PRIMIPARAS ? PRIMIPARAS : MULTIPARAS);
  return leite * MATERIA_SECA_LEITE;
}

/**
 * A fresh requirement table as the work had it when the item was run: the model's bounds written
 * as the requirement step writes them (two decimals; the first run read these very texts), and
 * the item's fixed values. What the model leaves out stays "-".
 */
export function tabelaDeTrabalho(animal: Animal, fixos?: unknown): Tabela {
  const tabela = novaListaExigencias();
  const calculadas = calculosExigencias(animal as AnimalEntrada);
  for (const codigo of CODIGOS_CALCULADOS) {
    const linha = tabela[codigo];
    const limites = calculadas[codigo];
    if (!linha || !limites) continue;
    if (limites.minimo !== undefined) linha.minimo = textoExigencia(limites.minimo);
    if (limites.ideal !== undefined) linha.ideal = textoExigencia(limites.ideal);
    if (limites.maximo !== undefined) linha.maximo = textoExigencia(limites.maximo);
  }
  poeFixosDoItem(tabela, fixos);
  return tabela;
}

/** The amounts a prediction runs on: selected feeds whose quantity reads as a number. */
export function restricoesDaPredicao(restricoes: unknown, selecionados: readonly string[]): Record<string, Restricao> {
  const saida: Record<string, Restricao> = {};
  if (!ehRegistro(restricoes)) return saida;
  for (const [chave, r] of Object.entries(restricoes)) {
    if (CHAVES_PROIBIDAS.has(chave) || !selecionados.includes(chave) || !ehRegistro(r)) continue;
    if (vazio(r.quantidade) || Number.isNaN(leNumero(r.quantidade))) continue;
    saida[chave] = copiaProfunda(r) as Restricao;
  }
  return saida;
}

const textoLista = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/**
 * The basis of the amounts, the forage share and its flag as the item saved them; loading an
 * item restores none of them by itself. Returns the share the passage rates use.
 */
function restauraProporcoes(dispatch: Dispatch<UnknownAction>, item: ItemSalvo, ctx: ContextoAbertura): unknown {
  if (item.tipo_alimento_predicao === 'MN' || item.tipo_alimento_predicao === 'MS')
    dispatch(selecionaProporcao(item.tipo_alimento_predicao));
  if (typeof item.fixa_proporcao_vc === 'boolean') dispatch(setfixa_proporcao_vc(item.fixa_proporcao_vc));
  if (vazio(item.proporcao_volumoso) || !Number.isFinite(leNumero(item.proporcao_volumoso))) return ctx.proporcao_volumoso;
  dispatch(setProporcaoVCSimplex(item.proporcao_volumoso));
  return item.proporcao_volumoso;
}

function refazResultado(
  dispatch: Dispatch<UnknownAction>,
  item: ItemSalvo,
  animal: Animal,
  tabela: Tabela,
  proporcao: unknown,
  ctx: ContextoAbertura,
): void {
  const selecionados = textoLista(item.alimentos_selecionados);
  const comuns = {
    lista_alimentos: ctx.lista_alimentos,
    lista_exigencias: tabela,
    alimentos_alterados: item.alimentos_alterados ?? {},
    strings: ctx.strings,
    aditivos: ctx.aditivos ?? [],
    moeda: ctx.moeda,
  };
  if (ctx.tipo_dieta === 'formulacao') {
    if (item.resultado === undefined || item.resultado === null) return;
    const taxas = calculaTaxasPassagem({
      alimentos_selecionados: selecionados,
      lista_alimentos: ctx.lista_alimentos,
      proporcao_volumoso: proporcao,
      fixa_proporcao_vc: item.fixa_proporcao_vc,
      peso_corporal_inicial: animal.peso_corporal_inicial,
      peso_corporal_final: animal.peso_corporal_final,
      cms_ideal: tabela.CMS?.ideal,
    });
    const resposta = {
      custo: item.custo,
      nutrientes: { MN: item.resultado_simplex?.nutrientes?.MN ?? item.resultado },
      alimentos_selecionados: item.alimentos_selecionados ?? null,
      status: item.status,
    };
    // runs to its end before this returns: nothing in it waits
    void dispatch(
      calculaResultadoFormulacao({
        ...comuns,
        dieta: resposta,
        restricoes: item.restricoes,
        animal,
        exigencias_selecionadas: item.exigencias_selecionadas,
        kp_volumoso: taxas.kp_volumoso,
        kp_concentrado: taxas.kp_concentrado,
      }) as never,
    );
    return;
  }
  if (vazio(item.restricoes)) return;
  void dispatch(
    calculaPredicao({
      ...comuns,
      animal,
      // one table: the model writes each feed's supply into it
      composicao_dieta: tabela,
      restricoes: restricoesDaPredicao(item.restricoes, selecionados),
      proporcao: String(item.tipo_alimento_predicao ?? 'MN'),
      alimentos_selecionados: selecionados,
      usePBMic: ctx.usePBMic,
    }) as never,
  );
}

/**
 * Turns a saved item back into the work of its wizard, rebuilds its results on the device
 * without asking the server, and opens the wizard with the item's sharing rights. Reports
 * nothing: a broken item ends it where it breaks, and the screen stays where it was.
 * Everything is sent before this returns, so an action sent right after comes after it.
 */
export function abrirDietaSalva(item: ItemSalvo, ctx: ContextoAbertura) {
  return async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    try {
      dispatch(setDietaSalva());
      dispatch(setInitialState());
      const animal = animalParaAbrir(item.animal, ctx.tipo_dieta);
      if (animal.tipo === BEZERRO) {
        const acao = setNDTLeite(materiaSecaLeiteBezerro(animal));
        if (acao) dispatch(acao);
      }
      const completo = erroInputsAnimal({ animal: animal as AnimalEntrada }) === '';
      const tabela = completo ? tabelaDeTrabalho(animal, item.exigencias_alteradas) : null;
      dispatch(loadDieta({ ...item, animal }));
      const proporcao = restauraProporcoes(dispatch, item, ctx);
      if (tabela) {
        try {
          refazResultado(dispatch, item, animal, tabela, proporcao, ctx);
        } catch (e) {
          // the wizard still opens, with the inputs alone
          console.log('abrirDietaSalva', 'result not rebuilt', String(e));
        }
      }
      dispatch(guardaDietaAtiva(item.dieta_ativa ?? null));
      ctx.navega(ctx.tipo_dieta === 'formulacao' ? 'FormulacaoDieta' : 'PredicaoDesempenho', {
        compartilhamento: item.compartilhamento ?? null,
      });
    } catch (e) {
      console.log('abrirDietaSalva', String(e));
    }
  };
}
