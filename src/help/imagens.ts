// Written by `npm run fotos-ajuda` from its table of pictures: one file per language and base name.
import type { ImageSourcePropType } from 'react-native';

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
} as const satisfies Record<string, Record<'pt' | 'us' | 'es', ImageSourcePropType>>;

export type BaseImagem = keyof typeof IMAGENS_AJUDA;
