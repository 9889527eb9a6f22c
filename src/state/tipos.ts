import type { Aditivo, Alimento, AlimentosAlterados, MapaAlimentos, Nutrientes, Restricao, TipoAlimento } from '../engine/comum';

// Records held by the slices. Server records are open: members the app does not read
// travel along untouched, so most carry an index signature.

/** An open record whose members other modules define (results of the engine, server answers). */
export type RegistroAberto = { [k: string]: any };

export type { Aditivo, Alimento, AlimentosAlterados, MapaAlimentos, Nutrientes, Restricao, TipoAlimento };

export interface Nutriente {
  /** key of the value in a feed's `nutrientes` */
  id: string;
  exigencia: string;
  exigencia_en: string;
  nome_espanhol: string;
  unidade: string;
  unidade_en: string;
}

/** One row of the requirement table. */
export interface ExigenciaDiaria {
  codigo: string;
  /** feed nutrient that meets the requirement */
  id: string;
  exigencia: string;
  exigencia_en: string;
  unidade: string;
  unidade_en: string;
  fator: number;
  /** text with two decimals, "-" when not set */
  minimo: string;
  ideal: string;
  maximo: string;
  editable: string;
  /** the user's own value, replacing the computed target */
  fixed?: string | null;
}

/** Requirement code -> row. */
export type TabelaExigencias = Record<string, ExigenciaDiaria>;

export interface EmpresaUsuario {
  /** 0 manager, 1 regional manager, 2 sales technician, 3 linked producer */
  acesso?: number | string;
  id_empresa?: number | string;
  [k: string]: unknown;
}

export interface Usuario {
  id: number;
  NOME?: string;
  email?: string;
  cpf?: string | number;
  sexo?: string | number;
  data_nascimento?: string;
  perfil?: string | number;
  perfil_outro?: string;
  como_encontrou_quelvar?: string | number;
  como_encontrou_quelvar_outro?: string;
  endereco?: RegistroAberto | null;
  phone?: RegistroAberto | null;
  EXCLUIDO?: unknown;
  permissao?: number | string;
  consultor?: unknown;
  emp_user?: EmpresaUsuario | null;
  empresa_vinculada?: { nome?: string; [k: string]: unknown }[];
  empresaParceira?: RegistroAberto | null;
  token?: string;
  [k: string]: unknown;
}

export interface Notificacao {
  id: number;
  /** 0 unread, anything else read */
  situacao: number;
  /** JSON text with titles, messages and what a tap opens */
  data?: string;
  [k: string]: unknown;
}

/** Device position as the sign-in calls read it. */
export interface Localizacao {
  coords?: { latitude: number; longitude: number; [k: string]: unknown };
  [k: string]: unknown;
}

export interface DadosCliente {
  id: number;
  nome?: string;
  email?: string;
  nome_fazenda?: string;
  telefone?: string;
  obs?: string;
  id_consultor?: number;
  [k: string]: unknown;
}

/** The signed-in user's company access; empty when there is none. */
export interface AcessoEmpresa {
  id?: number | string;
  nome?: string;
  acesso?: number | string;
  [k: string]: unknown;
}

export interface DietaAtiva {
  id?: number | string;
  id_dieta?: number | string;
  tipo_confinamento?: string;
  tipo_confinamento_alternativo?: string;
  data_inicio?: string;
  data_fim_esperado?: string;
  data_fim_real?: string | null;
  gmd_real?: number | string | null;
  peso_abate?: number | string | null;
  obs?: string;
  [k: string]: unknown;
}

export type FonteItem = 'minhas' | 'compartilhadas' | 'recebidas';

/** A saved diet or prediction as the lists carry it (document members at the top level). */
export type ItemSalvo = RegistroAberto;

/** The three saved-item lists: an empty record until loaded. */
export interface ListasSalvas {
  dietas?: ItemSalvo[];
  predicoes?: ItemSalvo[];
}

/** Formulated diet; `status` -2 means no result. */
export interface DietaOtimizada {
  status: number;
  custo?: number;
  nutrientes?: { MN?: Record<string, number>; [k: string]: unknown };
  [k: string]: any;
}

/** The members of a saved item that opening it restores. */
export interface DocumentoCarregado {
  animal?: Record<string, unknown> | null;
  exigencias_selecionadas?: string[];
  exigencias_alteradas?: Record<string, string | number | null | undefined> | null;
  alimentos_selecionados?: string[];
  alimentos_alterados?: AlimentosAlterados;
  restricoes?: Record<string, Restricao>;
  id?: number | string | null;
  nome?: string;
  resultado_simplex?: unknown;
  fonte?: string;
  [k: string]: unknown;
}
