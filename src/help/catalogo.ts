import type { Strings } from '../i18n';

import type { BaseImagem } from './imagens';
import type { NomeVideo } from './videos';

/** A key of the translation table whose value is a text. */
export type ChaveTexto = { [K in keyof Strings]: Strings[K] extends string ? K : never }[keyof Strings];

/** Route params with which a feature screen opens a help page directly ("atalho_ajuda"). */
export type Bandeira = 'voltar' | 'voltarAlimentos' | 'voltarExigencias' | 'voltarFormulacao' | 'voltarPredicao' | 'voltarTabelaResumida';

export const ATALHO_AJUDA = 'atalho_ajuda';

/** One block of a topic page's body, in order. */
export type Bloco =
  | { tipo: 'titulo'; chave: ChaveTexto }
  | { tipo: 'texto'; chave: ChaveTexto }
  | { tipo: 'imagem'; base: BaseImagem }
  /** a row that opens a video screen */
  | { tipo: 'linkVideo'; rota: string }
  /** the player inside the page */
  | { tipo: 'player'; video: NomeVideo };

/** A sub-topic or menu button: its label and the help route it opens. */
export interface Botao {
  rotulo: ChaveTexto;
  alvo: string;
}

/**
 * How a page is left: go back; empty the trail and go back; by the flag (set: as the former,
 * unset: open the parent menu); or open the parent page, handing `voltar` on while set.
 */
export type SetaVoltar =
  { tipo: 'simples' } | { tipo: 'zeraEVolta' } | { tipo: 'porBandeira'; menu: string } | { tipo: 'paraPai'; pai: string };

export interface PaginaTopico {
  tipo: 'topico';
  titulo: ChaveTexto;
  /** the flag the page reads and hands on to every page it opens */
  bandeira?: Bandeira;
  /** the help-index button is hidden while the flag is set (else always shown) */
  escondeIndice?: boolean;
  blocos: Bloco[];
  /** sub-topic buttons, directly above the footer */
  botoes?: Botao[];
  seta?: SetaVoltar;
  /** a plain header row on the page's ground instead of the navy bar; the title at the default size or the base font */
  cabecalhoSimples?: 'padrao' | 'base';
}

export interface PaginaMenu {
  tipo: 'menu';
  titulo: ChaveTexto;
  bandeira?: Bandeira;
  /** intro texts, in one paragraph box */
  textos: ChaveTexto[];
  botoes: Botao[];
}

export interface PaginaIndice {
  tipo: 'indice';
  titulo: ChaveTexto;
  saudacao: ChaveTexto;
  textos: ChaveTexto[];
  botoes: Botao[];
}

export interface PaginaVideo {
  tipo: 'video';
  titulo: ChaveTexto;
  video: NomeVideo;
}

export type PaginaAjuda = PaginaTopico | PaginaMenu | PaginaIndice | PaginaVideo;

const r = 'Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento';
const a = 'Ajuda_Alimentos_Como_Adaptar_Um_Alimento';

/** Every help screen built so far, by route name. */
export const CATALOGO_AJUDA: Readonly<Record<string, PaginaAjuda>> = {
  Ajuda: {
    tipo: 'indice',
    titulo: 'ajuda',
    saudacao: 'ajuda_1',
    textos: ['ajuda_2', 'ajuda_3'],
    botoes: [
      { rotulo: 'formulacao', alvo: 'Ajuda_Formulacao' },
      { rotulo: 'predicao_desempenho', alvo: 'Ajuda_Predicao' },
      { rotulo: 'title_tabela_resumida', alvo: 'Ajuda_Tabela_Resumida' },
      { rotulo: 'alimentos', alvo: 'Ajuda_Alimentos' },
      { rotulo: 'title_calcular_exigencias', alvo: 'Ajuda_Calcular_Exigencias' },
    ],
  },

  // feeds
  Ajuda_Alimentos: {
    tipo: 'menu',
    titulo: 'alimentos',
    bandeira: 'voltarAlimentos',
    textos: ['ajuda_alimentos_1'],
    botoes: [
      { rotulo: 'ajuda_alimentos_botao_1', alvo: r },
      { rotulo: 'ajuda_alimentos_botao_2', alvo: a },
    ],
  },
  [r]: {
    tipo: 'topico',
    titulo: 'ajuda_alimentos_como_cadastrar_um_novo_alimento_1',
    bandeira: 'voltarAlimentos',
    escondeIndice: true,
    blocos: [
      { tipo: 'titulo', chave: 'ajuda_alimentos_como_cadastrar_um_novo_alimento_2' },
      { tipo: 'texto', chave: 'ajuda_alimentos_como_cadastrar_um_novo_alimento_3' },
      { tipo: 'imagem', base: 'Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_1' },
      { tipo: 'imagem', base: 'Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento_2' },
      { tipo: 'linkVideo', rota: 'Ajuda_Video_Como_Cadastrar_Um_Novo_Alimento' },
    ],
  },
  [a]: {
    tipo: 'topico',
    titulo: 'ajuda_alimentos_como_adaptar_um_alimento_1',
    bandeira: 'voltarAlimentos',
    escondeIndice: true,
    blocos: [
      { tipo: 'titulo', chave: 'ajuda_alimentos_como_adaptar_um_alimento_2' },
      { tipo: 'texto', chave: 'ajuda_alimentos_como_adaptar_um_alimento_3' },
      { tipo: 'imagem', base: 'Ajuda_Alimentos_Como_Adaptar_Um_Alimento_1' },
      { tipo: 'imagem', base: 'Ajuda_Alimentos_Como_Adaptar_Um_Alimento_2' },
      { tipo: 'linkVideo', rota: 'Ajuda_Video_Como_Adaptar_Um_Alimento' },
    ],
  },
  Ajuda_Video_Como_Cadastrar_Um_Novo_Alimento: {
    tipo: 'video',
    titulo: 'ajuda_video_como_cadastrar_um_novo_alimento_1',
    video: 'como_cadastrar_um_novo_alimento',
  },
  Ajuda_Video_Como_Adaptar_Um_Alimento: {
    tipo: 'video',
    titulo: 'ajuda_video_como_adaptar_um_alimento_1',
    video: 'como_adaptar_um_alimento',
  },

  // requirements calculator
  Ajuda_Calcular_Exigencias: {
    tipo: 'menu',
    titulo: 'ajuda_calcular_exigencias_1',
    bandeira: 'voltarExigencias',
    textos: ['ajuda_calcular_exigencias_2'],
    botoes: [
      { rotulo: 'ajuda_calcular_exigencias_botao_1', alvo: 'Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio' },
      { rotulo: 'ajuda_calcular_exigencias_botao_2', alvo: 'Ajuda_Calcular_Exigencias_Opcao_Pasto_Nao_Aparece' },
      { rotulo: 'ajuda_calcular_exigencias_botao_3', alvo: 'Ajuda_Calcular_Exigencias_Como_Salvar_O_Calculo_Da_Exigencia' },
    ],
  },
  Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio: {
    tipo: 'topico',
    titulo: 'ajuda_calcular_exigencias_o_que_e_peso_corporal_medio_1',
    bandeira: 'voltarExigencias',
    escondeIndice: true,
    blocos: [
      { tipo: 'titulo', chave: 'ajuda_calcular_exigencias_o_que_e_peso_corporal_medio_2' },
      { tipo: 'texto', chave: 'ajuda_calcular_exigencias_o_que_e_peso_corporal_medio_3' },
      { tipo: 'imagem', base: 'Ajuda_Calcular_Exigencias_O_Que_E_Peso_Corporal_Medio' },
    ],
  },
  Ajuda_Calcular_Exigencias_Opcao_Pasto_Nao_Aparece: {
    tipo: 'topico',
    titulo: 'ajuda_calcular_exigencias_opcao_pasto_nao_aparece_1',
    bandeira: 'voltarExigencias',
    escondeIndice: true,
    blocos: [
      { tipo: 'titulo', chave: 'ajuda_calcular_exigencias_opcao_pasto_nao_aparece_2' },
      { tipo: 'texto', chave: 'ajuda_calcular_exigencias_opcao_pasto_nao_aparece_3' },
      { tipo: 'player', video: 'opcao_pasto' },
    ],
  },
  Ajuda_Calcular_Exigencias_Como_Salvar_O_Calculo_Da_Exigencia: {
    tipo: 'topico',
    titulo: 'ajuda_calcular_exigencias_como_salvar_o_calculo_da_exigencia_1',
    bandeira: 'voltarExigencias',
    escondeIndice: true,
    blocos: [
      { tipo: 'titulo', chave: 'ajuda_calcular_exigencias_como_salvar_o_calculo_da_exigencia_2' },
      { tipo: 'texto', chave: 'ajuda_calcular_exigencias_como_salvar_o_calculo_da_exigencia_3' },
      { tipo: 'imagem', base: 'Ajuda_Calcular_Exigencias_Como_Salvar_O_Calculo_Da_Exigencia' },
    ],
  },
};
