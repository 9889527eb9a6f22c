/** The working screens of the main stack, in registration order; `Home` first. */
export const ROTAS_DE_TRABALHO = [
  'Home',
  'FormulacaoDieta',
  'Exigencias',
  'TabelaResumida',
  'Ingrediente',
  'EnviarAlimento',
  'PredicaoDesempenho',
  'AnimalScroll',
  'CadastroPessoa',
  'EmpresaMain',
  'Administrador',
  'Helper',
  'ListaDietas',
  'GerenciadorAlimentos',
  'Clientes',
  'EnviarCliente',
  'Notificacoes',
  'UserOptions',
  'Adaptar_Alimento',
] as const;

/** The help centre's routes, in registration order. */
export const ROTAS_DE_AJUDA = [
  'Ajuda',
  'Ajuda_Formulacao',
  'Ajuda_Predicao',
  'Ajuda_Tabela_Resumida',
  'Ajuda_Alimentos',
  'Ajuda_Calcular_Exigencias',
  'Ajuda_Formulacao_Passo_1',
  'Ajuda_Formulacao_Passo_2',
  'Ajuda_Formulacao_Passo_3',
  'Ajuda_Formulacao_Passo_4',
  'Ajuda_Formulacao_Passo_5',
  'Ajuda_Formulacao_Passo_1_Opcao_Pasto_Nao_Aparece',
  'Ajuda_Calcular_Exigencias_Opcao_Pasto_Nao_Aparece',
  'Ajuda_Formulacao_Passo_1_Como_Preencher_Os_Campos_De_Custo',
  'Ajuda_Formulacao_Passo_1_Total_De_Racao_A_Produzir',
  'Ajuda_Formulacao_Transformar_Em_Predicao',
  'Ajuda_Formulacao_Salvar_Dieta',
  'Ajuda_Formulacao_Dietas_Ativas',
  'Ajuda_Formulacao_Compartilhar_Dieta',
  'Ajuda_Formulacao_Passo_2_Alterar_Exigencias',
  'Ajuda_Formulacao_Passo_4_Fixar_Proporcao',
  'Ajuda_Formulacao_Passo_5_Transformar_Em_Predicao',
  'Ajuda_Formulacao_Passo_5_Dietas_Ativas',
  'Ajuda_Formulacao_Passo_5_Compartilhar_Dieta',
  'Ajuda_Formulacao_Passo_5_Salvar_Dieta',
  'Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta',
  'Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio',
  'Ajuda_Calcular_Exigencias_Como_Salvar_O_Calculo_Da_Exigencia',
  'Ajuda_Predicao_Passo_1',
  'Ajuda_Predicao_Passo_2',
  'Ajuda_Predicao_Passo_3',
  'Ajuda_Predicao_Passo_4',
  'Ajuda_Predicao_Salvar_Predicao',
  'Ajuda_Predicao_Compartilhar_Predicao',
  'Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio',
  'Ajuda_Predicao_Passo_1_Nao_Aparece_A_Opcao_Vacas_E_Bezerros',
  'Ajuda_Predicao_Passo_1_Opcao_Pasto_Nao_Aparece',
  'Ajuda_Predicao_Passo_4_Como_Avalio_O_potencial_De_Ganho',
  'Ajuda_Predicao_Passo_4_Altero_Os_Dados_E_O_Passo_4_Nao_Muda',
  'Ajuda_Predicao_Passo_4_Salvar_Predicao',
  'Ajuda_Predicao_Passo_4_Compartilhar_Predicao',
  'Ajuda_Video_Compartilhar_Dieta',
  'Ajuda_Video_Compartilhar_Predicao',
  'Ajuda_Video_Tabela_Resumida',
  'Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento',
  'Ajuda_Video_Como_Cadastrar_Um_Novo_Alimento',
  'Ajuda_Alimentos_Como_Adaptar_Um_Alimento',
  'Ajuda_Video_Como_Adaptar_Um_Alimento',
] as const;

/**
 * Working routes come first, so 'Home' stays at index 0. The "as const" on both lists and here
 * keeps each name as a literal type; without it RotaPrincipal would widen to string and misspelled
 * routes would compile.
 */
export const ROTAS_PRINCIPAIS = [...ROTAS_DE_TRABALHO, ...ROTAS_DE_AJUDA] as const;

/**
 * Derived from the lists, so adding a name to either one extends this type, and with it the keys
 * that a record of routes accepts.
 */
export type RotaPrincipal = (typeof ROTAS_PRINCIPAIS)[number];
/**
 * Adds the two routes that lie outside the main lists; caminhoDaRota gives both a fixed address.
 */
export type Rota = RotaPrincipal | 'AuthLoadingScreen' | 'LoginForm';

/**
 * The web address of a route: words split at capitals and underscores, lower case, joined by "-"
 * ("FormulacaoDieta" → "formulacao-dieta", "Ajuda_Formulacao_Passo_1" → "ajuda-formulacao-passo-1").
 * The loading screen owns the root address; each stack replaces it with its own first route.
 */
export function caminhoDaRota(rota: Rota): string {
  // These two names leave before the general rule, which would turn them into
  // "auth-loading-screen" and "login-form".
  if (rota === 'AuthLoadingScreen') return '';
  if (rota === 'LoginForm') return 'login';
  // Lower-casing has to come last, because the split looks for a capital after a small letter or
  // digit. "ListaDietas" becomes "Lista-Dietas" and then "lista-dietas". In "Adaptar_Alimento" the
  // underscore is already a hyphen when the split runs, so no second hyphen is added. Names must
  // differ by more than underscores and capitals: a "Lista_Dietas" beside "ListaDietas" would get
  // the same address.
  return rota
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}
