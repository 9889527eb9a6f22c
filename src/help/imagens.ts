// Written by `npm run fotos-ajuda` from its table of pictures: one file per language and base name.
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps each base name to its three language files. By the naming used here, the Portuguese file
 * has the bare name, while the others end in _us and _es. The paths are written out because React
 * Native's bundler resolves image require calls at build time and needs literal strings, so a path
 * joined from base and language would not work. An absent file therefore shows up when bundling,
 * not when the page opens. The es entry matters beyond Spanish: imagemAjuda returns it for any
 * language other than 'pt-BR' and 'en-US', null included. New pictures belong in the script's
 * table, since this object is written from it.
 */
export const IMAGENS_AJUDA = {
  Ajuda_Alimentos_Como_Adaptar_Um_Alimento_1: {
    pt: require('../../assets/ajuda/Ajuda_Alimentos_Como_Adaptar_Um_Alimento_1.png'),
    us: require('../../assets/ajuda/Ajuda_Alimentos_Como_Adaptar_Um_Alimento_1_us.png'),
    es: require('../../assets/ajuda/Ajuda_Alimentos_Como_Adaptar_Um_Alimento_1_es.png'),
  },
  Ajuda_Alimentos_Como_Adaptar_Um_Alimento_2: {
    pt: require('../../assets/ajuda/Ajuda_Alimentos_Como_Adaptar_Um_Alimento_2.png'),
    us: require('../../assets/ajuda/Ajuda_Alimentos_Como_Adaptar_Um_Alimento_2_us.png'),
    es: require('../../assets/ajuda/Ajuda_Alimentos_Como_Adaptar_Um_Alimento_2_es.png'),
  },
  Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_1: {
    pt: require('../../assets/ajuda/Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_1.png'),
    us: require('../../assets/ajuda/Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_1_us.png'),
    es: require('../../assets/ajuda/Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_1_es.png'),
  },
  Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_2: {
    pt: require('../../assets/ajuda/Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_2.png'),
    us: require('../../assets/ajuda/Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_2_us.png'),
    es: require('../../assets/ajuda/Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_2_es.png'),
  },
  Ajuda_Calcular_Exigencias_Como_Salvar_O_Calculo_Da_Exigencia: {
    pt: require('../../assets/ajuda/Ajuda_Calcular_Exigencias_Como_Salvar_O_Calculo_Da_Exigencia.png'),
    us: require('../../assets/ajuda/Ajuda_Calcular_Exigencias_Como_Salvar_O_Calculo_Da_Exigencia_us.png'),
    es: require('../../assets/ajuda/Ajuda_Calcular_Exigencias_Como_Salvar_O_Calculo_Da_Exigencia_es.png'),
  },
  Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio: {
    pt: require('../../assets/ajuda/Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio.png'),
    us: require('../../assets/ajuda/Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio_us.png'),
    es: require('../../assets/ajuda/Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio_es.png'),
  },
  Ajuda_Compartilhar_Dieta_1: {
    pt: require('../../assets/ajuda/Ajuda_Compartilhar_Dieta_1.png'),
    us: require('../../assets/ajuda/Ajuda_Compartilhar_Dieta_1_us.png'),
    es: require('../../assets/ajuda/Ajuda_Compartilhar_Dieta_1_es.png'),
  },
  Ajuda_Compartilhar_Dieta_2: {
    pt: require('../../assets/ajuda/Ajuda_Compartilhar_Dieta_2.png'),
    us: require('../../assets/ajuda/Ajuda_Compartilhar_Dieta_2_us.png'),
    es: require('../../assets/ajuda/Ajuda_Compartilhar_Dieta_2_es.png'),
  },
  Ajuda_Compartilhar_Dieta_3: {
    pt: require('../../assets/ajuda/Ajuda_Compartilhar_Dieta_3.png'),
    us: require('../../assets/ajuda/Ajuda_Compartilhar_Dieta_3_us.png'),
    es: require('../../assets/ajuda/Ajuda_Compartilhar_Dieta_3_es.png'),
  },
  Ajuda_Compartilhar_Predicao_1: {
    pt: require('../../assets/ajuda/Ajuda_Compartilhar_Predicao_1.png'),
    us: require('../../assets/ajuda/Ajuda_Compartilhar_Predicao_1_us.png'),
    es: require('../../assets/ajuda/Ajuda_Compartilhar_Predicao_1_es.png'),
  },
  Ajuda_Compartilhar_Predicao_2: {
    pt: require('../../assets/ajuda/Ajuda_Compartilhar_Predicao_2.png'),
    us: require('../../assets/ajuda/Ajuda_Compartilhar_Predicao_2_us.png'),
    es: require('../../assets/ajuda/Ajuda_Compartilhar_Predicao_2_es.png'),
  },
  Ajuda_Compartilhar_Predicao_3: {
    pt: require('../../assets/ajuda/Ajuda_Compartilhar_Predicao_3.png'),
    us: require('../../assets/ajuda/Ajuda_Compartilhar_Predicao_3_us.png'),
    es: require('../../assets/ajuda/Ajuda_Compartilhar_Predicao_3_es.png'),
  },
  Ajuda_Formulacao_Passo_2: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Passo_2.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Passo_2_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Passo_2_es.png'),
  },
  Ajuda_Formulacao_Passo_3: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Passo_3.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Passo_3_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Passo_3_es.png'),
  },
  Ajuda_Formulacao_Passo_4: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Passo_4.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Passo_4_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Passo_4_es.png'),
  },
  Ajuda_Formulacao_Passo_4_Fixar_Proporcao: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Passo_4_Fixar_Proporcao.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Passo_4_Fixar_Proporcao_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Passo_4_Fixar_Proporcao_es.png'),
  },
  Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta_es.png'),
  },
  Ajuda_Formulacao_Passo_5_1: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_1.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_1_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_1_es.png'),
  },
  Ajuda_Formulacao_Passo_5_2: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_2.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_2_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_2_es.png'),
  },
  Ajuda_Formulacao_Passo_5_3: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_3.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_3_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_3_es.png'),
  },
  Ajuda_Formulacao_Passo_5_4: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_4.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_4_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Passo_5_4_es.png'),
  },
  Ajuda_Formulacao_Transformar_Em_Predicao: {
    pt: require('../../assets/ajuda/Ajuda_Formulacao_Transformar_Em_Predicao.png'),
    us: require('../../assets/ajuda/Ajuda_Formulacao_Transformar_Em_Predicao_us.png'),
    es: require('../../assets/ajuda/Ajuda_Formulacao_Transformar_Em_Predicao_es.png'),
  },
  Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio: {
    pt: require('../../assets/ajuda/Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio.png'),
    us: require('../../assets/ajuda/Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio_us.png'),
    es: require('../../assets/ajuda/Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio_es.png'),
  },
  Ajuda_Predicao_Passo_2: {
    pt: require('../../assets/ajuda/Ajuda_Predicao_Passo_2.png'),
    us: require('../../assets/ajuda/Ajuda_Predicao_Passo_2_us.png'),
    es: require('../../assets/ajuda/Ajuda_Predicao_Passo_2_es.png'),
  },
  Ajuda_Predicao_Passo_4_Altero_Os_Dados_E_O_Passo_4_Nao_Muda: {
    pt: require('../../assets/ajuda/Ajuda_Predicao_Passo_4_Altero_Os_Dados_E_O_Passo_4_Nao_Muda.png'),
    us: require('../../assets/ajuda/Ajuda_Predicao_Passo_4_Altero_Os_Dados_E_O_Passo_4_Nao_Muda_us.png'),
    es: require('../../assets/ajuda/Ajuda_Predicao_Passo_4_Altero_Os_Dados_E_O_Passo_4_Nao_Muda_es.png'),
  },
  Ajuda_Salvar_Dieta_1: {
    pt: require('../../assets/ajuda/Ajuda_Salvar_Dieta_1.png'),
    us: require('../../assets/ajuda/Ajuda_Salvar_Dieta_1_us.png'),
    es: require('../../assets/ajuda/Ajuda_Salvar_Dieta_1_es.png'),
  },
  Ajuda_Salvar_Dieta_2: {
    pt: require('../../assets/ajuda/Ajuda_Salvar_Dieta_2.png'),
    us: require('../../assets/ajuda/Ajuda_Salvar_Dieta_2_us.png'),
    es: require('../../assets/ajuda/Ajuda_Salvar_Dieta_2_es.png'),
  },
  Ajuda_Salvar_Predicao_1: {
    pt: require('../../assets/ajuda/Ajuda_Salvar_Predicao_1.png'),
    us: require('../../assets/ajuda/Ajuda_Salvar_Predicao_1_us.png'),
    es: require('../../assets/ajuda/Ajuda_Salvar_Predicao_1_es.png'),
  },
  Ajuda_Salvar_Predicao_2: {
    pt: require('../../assets/ajuda/Ajuda_Salvar_Predicao_2.png'),
    us: require('../../assets/ajuda/Ajuda_Salvar_Predicao_2_us.png'),
    es: require('../../assets/ajuda/Ajuda_Salvar_Predicao_2_es.png'),
  },
  Ajuda_Tabela_Resumida: {
    pt: require('../../assets/ajuda/Ajuda_Tabela_Resumida.png'),
    us: require('../../assets/ajuda/Ajuda_Tabela_Resumida_us.png'),
    es: require('../../assets/ajuda/Ajuda_Tabela_Resumida_es.png'),
  },
} as const satisfies Record<string, Record<'pt' | 'us' | 'es', ImageSourcePropType>>;

/**
 * Derived from the object, so the list of valid names follows the pictures: removing or renaming
 * one makes each catalogue block that still uses the old name fail to compile. This relies on
 * `satisfies` above, which checks that every entry has pt, us and es but keeps the exact keys;
 * annotating the object as a Record with string keys would widen this type to string. For example,
 * 'Ajuda_Formulacao_Passo_2' with 'en-US' goes through imagemAjuda to the us entry,
 * Ajuda_Formulacao_Passo_2_us.png, while 'en-GB' matches neither test and gets the file ending in
 * _es.png.
 */
export type BaseImagem = keyof typeof IMAGENS_AJUDA;
