// Action types and enumeration values. Values are compared exactly (case and blanks count);
// enumeration values travel in saved items and requests as they stand.

import {
  ADD_ALIMENTO_EMPRESARIAL,
  BEZERRO,
  CONFINAMENTO,
  CRESCIMENTO_TERMINACAO,
  CRUZADO_CORTE,
  CRUZADO_LEITE,
  FEMEA,
  GERENCIADOR_EMPRESA,
  GESTANTE,
  GESTANTE_LACTANTE,
  ID_LEITE_VACA,
  LACTANTE,
  MACHO,
  MACHO_CASTRADO,
  MULTIPARAS,
  NAO_GESTANTE,
  PASTO,
  PRIMIPARAS,
  VACA,
  ZEBUINO,
} from '../engine/comum';

export * from './constantesEntrada';

// Values the models and the role rules own, in this table too.
export {
  BEZERRO,
  CONFINAMENTO,
  CRESCIMENTO_TERMINACAO,
  CRUZADO_CORTE,
  CRUZADO_LEITE,
  FEMEA,
  GESTANTE,
  GESTANTE_LACTANTE,
  ID_LEITE_VACA,
  LACTANTE,
  MACHO,
  MACHO_CASTRADO,
  MULTIPARAS,
  NAO_GESTANTE,
  PASTO,
  PRIMIPARAS,
  VACA,
  ZEBUINO,
  ADD_ALIMENTO_EMPRESARIAL,
  GERENCIADOR_EMPRESA,
};

/**
 * Sets dieta_recebida_aberta in the dieta slice; FECHAR_DIETA_RECEBIDA and SALVA_COMO_COPIA both
 * clear it.
 */
export const ABRIR_DIETA_RECEBIDA = 'ABRIR_DIETA_RECEBIDA';
export const ADAPTAR_ALIMENTO = 'ADAPTAR_ALIMENTO';
export const ADD_RESTRICAO = 'add_restricao';
export const ALIMENTOS_EMPRESAS = 'alimentos_empresas';
export const ALIMENTOS_USUARIO = 'ALIMENTOS_USUARIO';
export const CALCULO_EXIGENCIAS = 'calculo_exigencias';
export const CEN_CHANGED = 'cen_changed';
export const CEX_CHANGED = 'cex_changed';
export const CHECK_ALIMENTO = 'check_alimento';
/**
 * The payload must be an array of requirement codes. The exigencias reducer appends those not yet
 * selected: ['CMS'] with payload ['CMS', 'PB'] gives ['CMS', 'PB'], and a payload that is not an
 * array adds nothing.
 */
export const CHECK_EXIGENCIA = 'check_exigencia';
/**
 * Shares its reducer case with CHECK_EXIGENCIA, so the codes in the payload join the selection and
 * none leave it; UNCHECK_EXIGENCIA is the type that takes codes out.
 */
export const CLEAR_EXIGENCIAS = 'CLEAR_EXIGENCIAS';
export const CLIENTE_CADASTRADO_COM_SUCESSO = 'CLIENTE_CADASTRADO_COM_SUCESSO';
export const CLIENTE_EDITADO_COM_ERRO = 'CLIENTE_EDITADO_COM_ERRO';
export const CLIENTE_EDITADO_COM_SUCESSO = 'CLIENTE_EDITADO_COM_SUCESSO';
export const CMAQ_CHANGED = 'cmaq_changed';
export const CMED_CHANGED = 'cmed_changed';
export const CMO_CHANGED = 'cmo_changed';
export const DGE_CHANGED = 'dge_changed';
export const DIETA_COMPARTILHADA_COM_ERRO = 'DIETA_COMPARTILHADA_COM_ERRO';
export const DIETA_COMPARTILHADA_COM_SUCESSO = 'DIETA_COMPARTILHADA_COM_SUCESSO';
export const DIETA_DESATIVADA_COM_ERRO = 'DIETA_DESATIVADA_COM_ERRO';
export const DIETA_DESATIVADA_COM_SUCESSO = 'DIETA_DESATIVADA_COM_SUCESSO';
export const DIETA_EDITADA_COM_ERRO = 'DIETA_EDITADA_COM_ERRO';
export const DIETA_EDITADA_COM_SUCESSO = 'DIETA_EDITADA_COM_SUCESSO';
export const DIETA_FINALIZADA_COM_ERRO = 'DIETA_FINALIZADA_COM_ERRO';
export const DIETA_FINALIZADA_COM_SUCESSO = 'DIETA_FINALIZADA_COM_SUCESSO';
export const EFI_CHANGED = 'efi_changed';
export const EMPLOYEES_FETCH_SUCCESS = 'employees_fetch_success';
export const EMPLOYEE_CREATE = 'employee_create';
export const EMPLOYEE_SAVE_SUCCESS = 'employee_save_success';
export const EMPLOYEE_UPDATE = 'employee_update';
export const END_LOADING = 'end_loading';
export const END_LOADING_ALIMENTOS = 'end_loading_alimentos';
/**
 * The value mixes cases, and so does its partner LOADING_DATA_USER. Dispatch through the constant,
 * since a retyped all-lowercase string would match no entry in the dieta table.
 */
export const END_LOADING_DATA_USER = 'end_loading_data_USER';
export const END_LOADING_DATA_USER_COMPARTILHADA = 'END_LOADING_DATA_USER_COMPARTILHADA';
export const END_LOADING_DATA_USER_RECEBIDAS = 'END_LOADING_DATA_USER_RECEBIDAS';
export const ERRO_CADASTRO_CLIENTE = 'ERRO_CADASTRO_CLIENTE';
export const ERRO_RELATORIO = 'ERRO_RELATORIO';
/**
 * Wipes the formulation result and both compositions in the dieta slice and stops the calculating
 * flag, but leaves erro_simplex as it was, unlike SOLUCAO_INVIAVEL, which also sets the message.
 */
export const ERRO_SERVIDOR = 'erro_servidor';
export const ESC_CHANGED = 'esc_changed';
export const FECHAR_DIETA_RECEBIDA = 'FECHAR_DIETA_RECEBIDA';
export const FORMULACAO_DIETA = 'formulacao_dieta';
/**
 * Carries the loaded list itself as payload, not a request for it: the clientes reducer stores it
 * and ends loading_clientes in the same step.
 */
export const GET_CLIENTES = 'GET_CLIENTES';
export const GLE_CHANGED = 'gle_changed';
export const GMD_CHANGED = 'gmd_changed';
export const LAC_CHANGED = 'lac_changed';
export const LAST_UPDATED = 'last_updated';
export const LOADING = 'loading';
export const LOADING_ALIMENTOS = 'loading_alimentos';
export const LOADING_DATA = 'loading_data';
export const LOADING_DATA_USER = 'loading_data_USER';
export const LOADING_DATA_USER_COMPARTILHADA = 'LOADING_DATA_USER_COMPARTILHADA';
export const LOADING_DATA_USER_RECEBIDAS = 'LOADING_DATA_USER_RECEBIDAS';
/**
 * Raises the same loading_clientes flag as SET_LOAD_CLIENTES. The flag is a plain boolean, not a
 * counter, so the first stop action ends the waiting for a load and a removal alike.
 */
export const LOAD_DELETE_CLIENTES = 'LOAD_DELETE_CLIENTES';
export const LOAD_PRECOS = 'LOAD_PRECOS';
/**
 * Raises loading_save_clientes, which STOP_LOAD_CLIENTES lowers; UNSET_LOAD_CLIENTES belongs to
 * the other flag, loading_clientes.
 */
export const LOAD_SAVE_CLIENTES = 'LOAD_SAVE_CLIENTES';
/**
 * Handled by two slices from the same document: dieta takes its id, name, source and simplex
 * result, while exigencias takes its selected codes and fixed values. Keep the payload shape in
 * step with both.
 */
export const LOAD_STATE = 'load_state';
export const NAN_CHANGED = 'nan_changed';
export const PAA_CHANGED = 'paa_changed';
export const PBE_CHANGED = 'pbe_changed';
export const PCF_CHANGED = 'pcf_changed';
export const PCI_CHANGED = 'pci_changed';
export const PCM_CHANGED = 'pcm_changed';
export const PDL_CHANGED = 'pdl_changed';
export const PLE_CHANGED = 'ple_changed';
export const PREDICAO_COMPARTILHADA_COM_ERRO = 'PREDICAO_COMPARTILHADA_COM_ERRO';
export const PREDICAO_COMPARTILHADA_COM_SUCESSO = 'PREDICAO_COMPARTILHADA_COM_SUCESSO';
export const PREDICAO_DESEMPENHO = 'predicao_desempenho';
export const PTLE_CHANGED = 'ptle_changed';
export const PVA_CHANGED = 'pva_changed';
export const RCF_CHANGED = 'rcf_changed';
export const RCI_CHANGED = 'rci_changed';
export const REFRESH = 'refresh';
export const REFRESH_INPUT = 'refresh_input';
export const REMOVE_RESTRICAO = 'remove_restricao';
export const REQUEST_CALCULA_DIETA = 'request_calcula_dieta';
export const REQUEST_CALCULA_DIETA_OFF = 'REQUEST_CALCULA_DIETA_OFF';
export const REQUEST_ERROR = 'request_error';
/**
 * Needed before building a new requirements report, because SET_RELATORIO_EXIGENCIA appends to the
 * rows already there.
 */
export const RESET_RELATORIO_EXIGENCIA = 'RESET_RELATORIO_EXIGENCIA';
/**
 * The payload is an object whose id is read, whereas SET_ID_DIETA takes the bare id.
 */
export const SELECIONA_DIETA = 'seleciona_dieta';
export const SELECIONA_ESTADO_FISIOLOGICO = 'seleciona_estado_fisiologico';
export const SELECIONA_ESTADO_PARIDES = 'seleciona_estado_parides';
export const SELECIONA_MENU = 'seleciona_menu';
export const SELECIONA_RACA = 'seleciona_raca';
export const SELECIONA_REGIME = 'seleciona_regime';
export const SELECIONA_SEXO = 'seleciona_sexo';
export const SELECIONA_TIPO = 'seleciona_tipo';
export const SET_ADITIVOS = 'SET_ADITIVOS';
export const SET_ALIMENTOS = 'set_alimentos';
/**
 * The value says "selecionados" where the name says CHECKED, and UNSET_ALIMENTOS_CHECKED follows
 * the same pattern, so a search for the string will not lead from one spelling to the other.
 */
export const SET_ALIMENTOS_CHECKED = 'set_alimentos_selecionados';
export const SET_ALIMENTOS_DIETA = 'set_alimentos_dieta';
export const SET_ALIMENTOS_EMPRESAS = 'set_alimentos_EMPRESAS';
export const SET_ALIMENTOS_POR_TIPO = 'set_alimentos_por_tipo';
export const SET_ALIMENTOS_TIPO = 'set_alimentos_tipo';
export const SET_ALIMENTOS_USUARIO = 'SET_ALIMENTOS_USUARIO';
export const SET_ANIMAL_DATA_ERROR = 'set_animal_data_error';
/**
 * Goes to erro2, a field of its own beside the erro that SET_ANIMAL_DATA_ERROR writes; setting or
 * emptying one message leaves the other standing.
 */
export const SET_ANIMAL_DATA_ERROR2 = 'set_animal_data_error2';
export const SET_CHECKED_LIST = 'set_checked_list';
export const SET_CLIENTE = 'SET_CLIENTE';
export const SET_COMPOSICAO_DIETA = 'set_composicao_dieta';
export const SET_COMPOSICAO_RACAO = 'set_composicao_racao';
export const SET_DADOS_CLIENTE_SELECIONADO = 'SET_DADOS_CLIENTE_SELECIONADO';
export const SET_DADOS_PREDICAO = 'set_dados_predicao';
/**
 * Replaces the user's own saved lists in data_user whole, without merging. It does not touch
 * loading_data_user, so END_LOADING_DATA_USER has to be dispatched as well.
 */
export const SET_DATA = 'SET_DATA';
export const SET_DATA_COMPARTILHADA = 'SET_DATA_COMPARTILHADA';
export const SET_DATA_RECEBIDAS = 'SET_DATA_RECEBIDAS';
export const SET_DIETA_ATIVA = 'SET_DIETA_ATIVA';
export const SET_DIETA_SALVA = 'SET_DIETA_SALVA';
export const SET_EMAIL = 'SET_EMAIL';
export const SET_EMPRESAS = 'SET_EMPRESAS';
/**
 * The payload becomes the whole erro_exigencias map, so codes absent from it lose their earlier
 * entry.
 */
export const SET_ERRO_EXIGENCIA = 'SET_ERRO_EXIGENCIA';
export const SET_EXCRECAO = 'SET_EXCRECAO';
export const SET_FIXA_PROPORCAO_VC = 'set_fixa_proporcao_vc';
export const SET_ID_DIETA = 'SET_ID_DIETA';
/** the open work was saved as a new item of the user's own */
export const SALVA_COMO_COPIA = 'SALVA_COMO_COPIA';
/**
 * Starts new work in both dieta and exigencias: results are dropped, the selection returns to
 * ['CMS'] and the requirement table is built afresh.
 */
export const SET_INITIAL_STATE = 'set_initial_state';
/**
 * In exigencias this does the same as SET_INITIAL_STATE, but in dieta it resets less: the name,
 * the optimised diet and the prediction data, with the open id and the compositions kept.
 */
export const SET_INITIAL_STATE_PREDICAO = 'set_initial_state_predicao';
export const SET_INPUT = 'SET_INPUT';
export const SET_LOAD_CLIENTES = 'SET_LOAD_CLIENTES';
export const SET_LOAD_PDF = 'SET_LOAD_PDF';
export const SET_NDT_LEITE = 'SET_NDT_LEITE';
export const SET_NOME_DIETA = 'SET_NOME_DIETA';
export const SET_NUT_ALIMENTO = 'set_nut_alimento';
export const SET_PROPORCAO_RESTRICAO = 'set_proporcao_restricao';
export const SET_PROPORCAO_VC = 'set_proporcao_vc';
/**
 * Appends payload.value as one more row of relatorio_exigencias; two dispatches with values a and
 * b leave [a, b].
 */
export const SET_RELATORIO_EXIGENCIA = 'SET_RELATORIO_EXIGENCIA';
export const SET_RELATORIO_FINANCEIRO = 'SET_RELATORIO_FINANCEIRO';
export const SET_RES_SIMPLEX = 'SET_RES_SIMPLEX';
export const SET_USERS = 'SET_USERS';
export const SET_USE_PBMIC = 'set_USE_PBMIC';
export const SLA_CHANGED = 'sla_changed';
export const SOLUCAO_INVIAVEL = 'solucao_inviavel';
/**
 * The payload is the optimised diet itself; storing it also clears erro_simplex and ends the
 * calculation.
 */
export const SOLUCAO_OTIMA_ENCONTRADA = 'solucao_otima_encontrada';
export const STOP_LOAD_CLIENTES = 'STOP_LOAD_CLIENTES';
export const STOP_LOAD_DELETE_CLIENTES = 'STOP_LOAD_DELETE_CLIENTES';
export const TABELA_RESUMIDA = 'tabela_resumida';
export const TJM_CHANGED = 'tjm_changed';
export const TOKEN_EXPIRED = 'token_expired';
export const TRP_CHANGED = 'trp_changed';
export const UNCHECK_EXIGENCIA = 'uncheck_exigencia';
export const UNSET_ALIMENTOS_CHECKED = 'unset_alimentos_selecionados';
export const UNSET_DIETA_ATIVA = 'UNSET_DIETA_ATIVA';
export const UNSET_DIETA_SALVA = 'UNSET_DIETA_SALVA';
export const UNSET_LOAD_CLIENTES = 'UNSET_LOAD_CLIENTES';
export const UNSET_LOAD_PDF = 'UNSET_LOAD_PDF';
export const UNSET_NUT_ALIMENTO = 'unset_nut_alimento';
/**
 * The payload is { id, value }, with id as "code.field" split at the first dot: 'CMS.x' with value
 * 3 writes 3 under x of CMS. An undefined value removes the field, and an id without a dot changes
 * nothing.
 */
export const UPDATE_EXIGENCIA = 'update_exigencia';
export const UPDATE_FATOR = 'update_fator';
export const UPDATE_PRECO = 'UPDATE_PRECO';
export const UPDATE_RESTRICAO = 'update_restricao';
export const VOLTAR_VALOR_IDEAL = 'VOLTAR_VALOR_IDEAL';
