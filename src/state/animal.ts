/*
 * Holds the animal and cost inputs of the work open. Most actions write one field, found through a
 * table from action type to field name; the switch handles those that touch several fields or a
 * path. The default record is also the source of the field list used when a saved item is opened,
 * so defaults, resets and loading all cover the same fields. Three further fields belong to the
 * screens and are outside that record.
 */
import type { UnknownAction } from 'redux';

import { comCaminho, divideCaminho } from './caminho';
import * as C from './constants';
import type { DocumentoCarregado } from './tipos';

export type TipoAnimal = typeof C.CRESCIMENTO_TERMINACAO | typeof C.VACA | typeof C.BEZERRO;
export type RacaAnimal = typeof C.ZEBUINO | typeof C.CRUZADO_CORTE | typeof C.CRUZADO_LEITE;
export type RegimeAnimal = typeof C.CONFINAMENTO | typeof C.PASTO;
export type SexoAnimal = typeof C.MACHO | typeof C.MACHO_CASTRADO | typeof C.FEMEA;
export type EstadoFisiologico = typeof C.NAO_GESTANTE | typeof C.LACTANTE | typeof C.GESTANTE | typeof C.GESTANTE_LACTANTE;
export type EstadoParides = typeof C.PRIMIPARAS | typeof C.MULTIPARAS;

/** Typed text, parsed where used; a few defaults are numbers. No value after opening an item that lacked it. */
export type Entrada = string | number | undefined;

/** The 30 fields that a saved item carries and opening it takes back. */
export interface AnimalRegistro {
  /**
   * In these choices the empty text means not chosen yet, while undefined means that the opened
   * item had no such field.
   */
  tipo: TipoAnimal | '' | undefined;
  raca: RacaAnimal | '' | undefined;
  regime: RegimeAnimal | '' | undefined;
  sexo: SexoAnimal | '' | undefined;
  estado_fisiologico: EstadoFisiologico | '' | undefined;
  estado_parides: EstadoParides | '' | undefined;
  peso_corporal_inicial: Entrada;
  peso_corporal_final: Entrada;
  /**
   * No action type in UM_CAMPO writes this field and PCM_CHANGED leaves it alone; it changes
   * through SET_INPUT, an opened item or a reset.
   */
  peso_corporal_medio: Entrada;
  ganho_medio_diario: Entrada;
  total_racao_a_produzir: Entrada;
  numero_animais: Entrada;
  custo_mao_de_obra: Entrada;
  custo_energia: Entrada;
  custo_maquinario: Entrada;
  custo_medicamentos: Entrada;
  custo_extra: Entrada;
  preco_venda_arroba: Entrada;
  preco_arroba_adquirida: Entrada;
  rendimento_carcaca_inicial: Entrada;
  rendimento_carcaca_final: Entrada;
  taxa_juros_mensal: Entrada;
  escore_corporal: Entrada;
  producao_de_leite: Entrada;
  semana_lactacao: Entrada;
  proteina_do_leite: Entrada;
  gordura_do_leite: Entrada;
  lactose_do_leite: Entrada;
  peso_bezerro_nascimento: Entrada;
  dias_gestacao: Entrada;
}

export interface AnimalState extends AnimalRegistro {
  /** route of the working screen last chosen */
  menu: string;
  refresh_input: boolean;
  /** no requirement value fixed by the user since the animal data last changed */
  eh_pra_voltar_valor_ideal: boolean;
}

/**
 * A new input must be added here as well as to the interface: the type demands every key, and
 * CAMPOS_ANIMAL takes its names from this object. Mixed types are intended, as the text '5000' and
 * the number 5 both fit Entrada.
 */
export const ANIMAL_REGISTRO_INICIAL: Readonly<AnimalRegistro> = {
  tipo: '',
  raca: '',
  regime: '',
  sexo: '',
  estado_fisiologico: '',
  estado_parides: '',
  peso_corporal_inicial: '',
  peso_corporal_final: '',
  peso_corporal_medio: '',
  ganho_medio_diario: '',
  total_racao_a_produzir: '5000',
  numero_animais: '',
  custo_mao_de_obra: '',
  custo_energia: '',
  custo_maquinario: '',
  custo_medicamentos: '',
  custo_extra: '',
  preco_venda_arroba: '',
  preco_arroba_adquirida: '',
  rendimento_carcaca_inicial: '',
  rendimento_carcaca_final: '',
  taxa_juros_mensal: '',
  escore_corporal: 5,
  producao_de_leite: '',
  semana_lactacao: '',
  proteina_do_leite: 3.56,
  gordura_do_leite: 4.76,
  lactose_do_leite: 4.56,
  peso_bezerro_nascimento: 32,
  dias_gestacao: 210,
};

/**
 * Object.keys is typed as plain strings, hence the cast; it holds because the object above is
 * written out with exactly the record's fields.
 */
export const CAMPOS_ANIMAL = Object.keys(ANIMAL_REGISTRO_INICIAL) as (keyof AnimalRegistro)[];

/**
 * The three extra fields are not in the registro, so opening an item or starting new work leaves
 * them as they are.
 */
export const ANIMAL_INICIAL: AnimalState = {
  ...ANIMAL_REGISTRO_INICIAL,
  menu: '',
  refresh_input: false,
  eh_pra_voltar_valor_ideal: true,
};

/**
 * The payload is stored as it comes, without parsing or range check. Two types may share a field,
 * as PDL_CHANGED and PLE_CHANGED do with producao_de_leite. A type listed here never reaches the
 * switch in the reducer.
 */
const UM_CAMPO: Record<string, keyof AnimalState> = {
  [C.SELECIONA_TIPO]: 'tipo',
  [C.SELECIONA_RACA]: 'raca',
  [C.SELECIONA_REGIME]: 'regime',
  [C.SELECIONA_SEXO]: 'sexo',
  [C.SELECIONA_ESTADO_FISIOLOGICO]: 'estado_fisiologico',
  [C.SELECIONA_ESTADO_PARIDES]: 'estado_parides',
  [C.SELECIONA_MENU]: 'menu',
  [C.REFRESH_INPUT]: 'refresh_input',
  [C.VOLTAR_VALOR_IDEAL]: 'eh_pra_voltar_valor_ideal',
  [C.PCI_CHANGED]: 'peso_corporal_inicial',
  [C.PCF_CHANGED]: 'peso_corporal_final',
  [C.GMD_CHANGED]: 'ganho_medio_diario',
  [C.TRP_CHANGED]: 'total_racao_a_produzir',
  [C.TJM_CHANGED]: 'taxa_juros_mensal',
  [C.NAN_CHANGED]: 'numero_animais',
  [C.CMO_CHANGED]: 'custo_mao_de_obra',
  [C.CEN_CHANGED]: 'custo_energia',
  [C.CMAQ_CHANGED]: 'custo_maquinario',
  [C.CMED_CHANGED]: 'custo_medicamentos',
  [C.CEX_CHANGED]: 'custo_extra',
  [C.PVA_CHANGED]: 'preco_venda_arroba',
  [C.PAA_CHANGED]: 'preco_arroba_adquirida',
  [C.RCI_CHANGED]: 'rendimento_carcaca_inicial',
  [C.RCF_CHANGED]: 'rendimento_carcaca_final',
  [C.ESC_CHANGED]: 'escore_corporal',
  [C.PDL_CHANGED]: 'producao_de_leite',
  [C.PLE_CHANGED]: 'producao_de_leite',
  [C.SLA_CHANGED]: 'semana_lactacao',
  [C.PTLE_CHANGED]: 'proteina_do_leite',
  [C.GLE_CHANGED]: 'gordura_do_leite',
  [C.LAC_CHANGED]: 'lactose_do_leite',
  [C.DGE_CHANGED]: 'dias_gestacao',
  [C.PBE_CHANGED]: 'peso_bezerro_nascimento',
};

/**
 * Returns null when the item has no animal object, which the caller takes as nothing to load.
 * Otherwise the result has every field of the record and no other, so extra keys in the saved item
 * do not get into the state.
 */
function registroSalvo(item: DocumentoCarregado | undefined): AnimalRegistro | null {
  const salvo = item?.animal;
  if (!salvo || typeof salvo !== 'object') return null;
  const registro = {} as Record<keyof AnimalRegistro, unknown>;
  // A missing field is set to undefined explicitly, so that spreading the record overwrites the
  // old input. If numero_animais was '50' and the item lacks it, the state ends with undefined;
  // leaving the key out would carry the '50' into the opened item.
  for (const campo of CAMPOS_ANIMAL) registro[campo] = Object.prototype.hasOwnProperty.call(salvo, campo) ? salvo[campo] : undefined;
  return registro as AnimalRegistro;
}

export function animal(state: AnimalState = ANIMAL_INICIAL, action: UnknownAction): AnimalState {
  const payload = action.payload as never;
  const campo = UM_CAMPO[action.type];
  // The table is tried before the switch, and the computed key writes just that field over a copy
  // of the state.
  if (campo) return { ...state, [campo]: payload };

  switch (action.type) {
    case C.SET_INPUT: {
      const { id, value } = (payload ?? {}) as { id?: unknown; value?: unknown };
      // the wizards write plain fields; a dotted id reaches a nested one
      return { ...comCaminho(state, divideCaminho(id), value) };
    }
    case C.PCM_CHANGED:
      // One weight serves as both start and end: a payload of '400' gives '400' in the two fields.
      return { ...state, peso_corporal_inicial: payload, peso_corporal_final: payload };
    case C.LOAD_STATE: {
      // an item without an animal record leaves the inputs as they are
      const registro = registroSalvo(payload);
      return registro ? { ...state, ...registro } : { ...state };
    }
    case C.SET_INITIAL_STATE:
      // Brings back the defaults, not blanks: total_racao_a_produzir is '5000' again and
      // dias_gestacao 210.
      return { ...state, ...ANIMAL_REGISTRO_INICIAL };
    case C.SET_INITIAL_STATE_PREDICAO:
      // The last two keys must follow the spread, which would otherwise blank them: a prediction
      // starts with its type already chosen and keeps the interest rate entered before.
      return { ...state, ...ANIMAL_REGISTRO_INICIAL, tipo: C.CRESCIMENTO_TERMINACAO, taxa_juros_mensal: state.taxa_juros_mensal };
    default:
      return { ...state };
  }
}
