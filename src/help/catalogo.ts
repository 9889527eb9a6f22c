/*
 * Holds the help section as data: a table from route name to a page description, which a screen
 * can look up and draw instead of having a layout of its own. The tipo of an entry decides which
 * other fields it has, and a topic's body is a list of blocks built by small helper functions.
 * Control passes between pages by route name: the index opens menus or a topic, menus and topics
 * open further topics, and link blocks open video pages. Translation keys, picture names and video
 * names are checked by the compiler, but route names are plain strings that must match a key of
 * the table exactly. A page can also name a shortcut flag, which affects its index button, its way
 * back and what it passes to the pages it opens.
 */
import type { Strings } from '../i18n';

import type { BaseImagem } from './imagens';
import type { NomeVideo } from './videos';

/** A key of the translation table whose value is a text. */
export type ChaveTexto = { [K in keyof Strings]: Strings[K] extends string ? K : never }[keyof Strings];

/** Route params with which a feature screen opens a help page directly ("atalho_ajuda"). */
export type Bandeira = 'voltar' | 'voltarAlimentos' | 'voltarExigencias' | 'voltarFormulacao' | 'voltarPredicao' | 'voltarTabelaResumida';

/**
 * Exported so that the code opening a help page and the code reading the shortcut can share one
 * spelling. The table below does not use it: an entry names its flag through bandeira, and this
 * text is not one of the six names Bandeira allows.
 */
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
  /**
   * Holds a translation key and not the words themselves, so the label follows the language of the
   * translation table. A misspelt key, or one whose value is not a text, fails to compile. The
   * keys need not belong to the help texts: the index labels its buttons with general ones such as
   * 'formulacao' and 'alimentos'.
   */
  rotulo: ChaveTexto;
  /**
   * Typed as a plain string, so the compiler does not notice a route that is missing from
   * CATALOGO_AJUDA. The match is exact, including case:
   * 'Ajuda_Predicao_Passo_4_Como_Avalio_O_potencial_De_Ganho' has a small p both in the button and
   * in the entry's key, and correcting only one of the two would leave the button without a page.
   * Rename a route together with each alvo, rota, menu or pai that names it.
   */
  alvo: string;
}

/**
 * How a page is left: go back; empty the trail and go back; by the flag (set: as the former,
 * unset: open the parent menu); or open the parent page, handing `voltar` on while set.
 */
export type SetaVoltar =
  { tipo: 'simples' } | { tipo: 'zeraEVolta' } | { tipo: 'porBandeira'; menu: string } | { tipo: 'paraPai'; pai: string };

/**
 * A content page, made of blocks with optional buttons below them. bandeira and escondeIndice are
 * independent: Ajuda_Formulacao_Passo_2 reads 'voltar' yet keeps its index button, while sobFlag
 * sets both together. Some subjects have two entries, one opened from a menu without a flag and
 * one opened from a step with it. Ajuda_Formulacao_Salvar_Dieta and
 * Ajuda_Formulacao_Passo_5_Salvar_Dieta, for example, show the same two pictures but have their
 * own text keys, so a change to one usually concerns the other.
 */
export interface PaginaTopico {
  /**
   * The literal that tells this variant from the others in PaginaAjuda. sobFlag supplies it for
   * many topics, and its `as const` is needed there: without it the value would widen to string
   * and the spread would no longer fit this type.
   */
  tipo: 'topico';
  /**
   * Key of the header title, which is separate from the heading inside the body. By the numbering
   * used in the table, the header takes the key ending in _1 and the body goes on from _2:
   * Ajuda_Formulacao_Passo_3 has 'ajuda_formulacao_passo_3_1' here and
   * 'ajuda_formulacao_passo_3_2' in its first block.
   */
  titulo: ChaveTexto;
  /** the flag the page reads and hands on to every page it opens */
  bandeira?: Bandeira;
  /** the help-index button is hidden while the flag is set (else always shown) */
  escondeIndice?: boolean;
  /**
   * Array order is page order, so texts and the pictures they belong to have to stay next to each
   * other. Ajuda_Formulacao_Passo_5, for example, gives a heading, two texts, a picture, a text, a
   * picture, a text and two pictures. The field is required even where the page is mainly a list
   * of buttons: Ajuda_Predicao_Passo_1 has a single heading block and three buttons.
   */
  blocos: Bloco[];
  /** sub-topic buttons, directly above the footer */
  botoes?: Botao[];
  /**
   * Set just where a page needs its own way back, such as the first steps of formulation and
   * prediction, which empty the trail before going back. The variant 'paraPai' hands on 'voltar'
   * and no other flag, which suits the two pages using it, since both they and their parent
   * Ajuda_Formulacao_Passo_4 read 'voltar'. A page with another flag would lose it on that path.
   * The routes in menu and pai are unchecked strings, like those of the buttons.
   */
  seta?: SetaVoltar;
  /** a plain header row on the page's ground instead of the navy bar; the title at the default size or the base font */
  cabecalhoSimples?: 'padrao' | 'base';
}

/**
 * A page of introductory text and buttons, with no blocks, no own back rule and no switch for
 * hiding the index button. The feeds and requirements menus read the same flag as the topics below
 * them, so a flag handed on arrives under the name those topics look for. The formulation and
 * prediction menus name none, and the topics below them do not agree on one: steps 1 to 4 of
 * formulation read 'voltar', step 5 reads 'voltarFormulacao'.
 */
export interface PaginaMenu {
  /**
   * Narrowing on this value is what gives access to textos and botoes. A topic has no textos
   * field, and its botoes may be absent.
   */
  tipo: 'menu';
  /**
   * May differ from the label of the button that leads here. The index labels the requirements
   * menu with 'title_calcular_exigencias', while the menu's own title is
   * 'ajuda_calcular_exigencias_1', so changing one text leaves the other as it was.
   */
  titulo: ChaveTexto;
  bandeira?: Bandeira;
  /** intro texts, in one paragraph box */
  textos: ChaveTexto[];
  /**
   * Required here, though optional on a topic, because the buttons are the menu's only way down to
   * its topics. An empty array would still compile and leave those topics unreachable from the
   * menu. The array order is the order in which the choices are listed, such as steps 1 to 5 of
   * formulation before saving and sharing.
   */
  botoes: Botao[];
}

/**
 * The root of the help section, used by the single entry Ajuda. It differs from a menu in having a
 * greeting and in naming no flag, so it has none to read or hand on. Its five buttons lead to four
 * menus and, for the summary table, straight to a topic.
 */
export interface PaginaIndice {
  tipo: 'indice';
  /**
   * Uses the general key 'ajuda', while the numbered keys start with the greeting. The numbering
   * is therefore one behind that of the other pages, where _1 is usually the title.
   */
  titulo: ChaveTexto;
  /**
   * Kept apart from textos so that a screen can style the greeting in its own way. It takes
   * 'ajuda_1', and the paragraphs go on with 'ajuda_2' and 'ajuda_3'.
   */
  saudacao: ChaveTexto;
  /**
   * Paragraph keys in reading order. These are bare keys and not blocks, so the textos helper,
   * which returns blocks, cannot be used to fill this field.
   */
  textos: ChaveTexto[];
  /**
   * A help area that gets no button here cannot be reached from the index, even if its pages are
   * in the table. It would then open only through a shortcut or a link on another page.
   */
  botoes: Botao[];
}

/**
 * A screen for one video, reached through the rota of a 'linkVideo' block and not through a
 * button. It names no flag and no back rule. Several topics may link to the same one:
 * Ajuda_Video_Compartilhar_Dieta is opened both from the menu's sharing topic and from the one
 * under step 5, so it should not assume a single parent.
 */
export interface PaginaVideo {
  tipo: 'video';
  titulo: ChaveTexto;
  /**
   * The same type as the video of a 'player' block, so a video can be played inside a topic or on
   * a screen of its own without being declared twice. One name may also serve several pages:
   * 'opcao_pasto' is played in three topics, under requirements, formulation and prediction.
   */
  video: NomeVideo;
}

/**
 * A union told apart by tipo: after a check such as tipo === 'video', the compiler knows which
 * fields are there. It also guards the table, since a menu entry written with blocos or seta is
 * rejected. A new kind of page needs its own tipo literal here and handling wherever pages are
 * drawn.
 */
export type PaginaAjuda = PaginaTopico | PaginaMenu | PaginaIndice | PaginaVideo;

/** A topic page that reads a shortcut flag and hides its index button while it is set. */
const sobFlag = (bandeira: Bandeira) => ({ tipo: 'topico', bandeira, escondeIndice: true }) as const;

/**
 * Builds one heading block for a topic body. It shares its name with the page field, so in an
 * entry `titulo: '...'` sets the header while `titulo('...')` inside blocos adds a heading. The
 * declared return type keeps tipo as a literal instead of a plain string.
 */
const titulo = (chave: ChaveTexto): Bloco => ({ tipo: 'titulo', chave });
/**
 * Turns each key into a text block of its own, in the order given, and returns an array even for a
 * single key. Callers therefore spread it into blocos: ...textos('ajuda_formulacao_passo_5_3',
 * 'ajuda_formulacao_passo_5_4') adds two blocks. Without the spread the array itself would become
 * an element, which the type of blocos refuses. With no keys it adds nothing.
 */
const textos = (...chaves: ChaveTexto[]): Bloco[] => chaves.map((chave) => ({ tipo: 'texto', chave }));
/**
 * Takes the base name only, without language or file ending, so the table stays the same for all
 * languages. The file is picked later from the base name and the chosen language, as imagemAjuda
 * does. A name that is not a key of IMAGENS_AJUDA does not compile.
 */
const foto = (base: BaseImagem): Bloco => ({ tipo: 'imagem', base });

/**
 * Used both as the target of the first feeds button and as the computed key of the page it opens,
 * so those two cannot drift apart. It has to be declared before the table, because computed keys
 * are evaluated while the object is being built. The picture names and the video route that
 * resemble it are written out separately, so they do not follow a change made here.
 */
const r = 'Ajuda_Alimentos_Como_Cadastrar_Um_Novo_Alimento';
/**
 * Does the same for the second feeds button and its page. Its value must differ from the constant
 * above: two equal computed keys would leave one entry, with the later page replacing the earlier
 * one without an error.
 */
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

  // diet formulation
  Ajuda_Formulacao: {
    tipo: 'menu',
    titulo: 'ajuda_formulacao_1',
    textos: ['ajuda_formulacao_2'],
    botoes: [
      { rotulo: 'ajuda_formulacao_botao_1', alvo: 'Ajuda_Formulacao_Passo_1' },
      { rotulo: 'ajuda_formulacao_botao_2', alvo: 'Ajuda_Formulacao_Passo_2' },
      { rotulo: 'ajuda_formulacao_botao_3', alvo: 'Ajuda_Formulacao_Passo_3' },
      { rotulo: 'ajuda_formulacao_botao_4', alvo: 'Ajuda_Formulacao_Passo_4' },
      { rotulo: 'ajuda_formulacao_botao_5', alvo: 'Ajuda_Formulacao_Passo_5' },
      { rotulo: 'ajuda_formulacao_botao_6', alvo: 'Ajuda_Formulacao_Transformar_Em_Predicao' },
      { rotulo: 'ajuda_formulacao_botao_7', alvo: 'Ajuda_Formulacao_Salvar_Dieta' },
      { rotulo: 'ajuda_formulacao_botao_8', alvo: 'Ajuda_Formulacao_Dietas_Ativas' },
      { rotulo: 'ajuda_formulacao_botao_9', alvo: 'Ajuda_Formulacao_Compartilhar_Dieta' },
    ],
  },
  Ajuda_Formulacao_Passo_1: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_formulacao_passo_1_1',
    blocos: [titulo('ajuda_formulacao_passo_1_2'), ...textos('ajuda_formulacao_passo_1_3')],
    botoes: [
      { rotulo: 'ajuda_formulacao_passo_1_botao_1', alvo: 'Ajuda_Formulacao_Passo_1_Opcao_Pasto_Nao_Aparece' },
      { rotulo: 'ajuda_formulacao_passo_1_botao_2', alvo: 'Ajuda_Formulacao_Passo_1_Como_Preencher_Os_Campos_De_Custo' },
      { rotulo: 'ajuda_formulacao_passo_1_botao_3', alvo: 'Ajuda_Formulacao_Passo_1_Total_De_Racao_A_Produzir' },
    ],
    seta: { tipo: 'zeraEVolta' },
  },
  Ajuda_Formulacao_Passo_1_Opcao_Pasto_Nao_Aparece: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_formulacao_passo_1_opcao_pasto_nao_aparece_1',
    blocos: [
      titulo('ajuda_formulacao_passo_1_opcao_pasto_nao_aparece_2'),
      ...textos('ajuda_formulacao_passo_1_opcao_pasto_nao_aparece_3'),
      { tipo: 'player', video: 'opcao_pasto' },
    ],
  },
  Ajuda_Formulacao_Passo_1_Como_Preencher_Os_Campos_De_Custo: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_formulacao_passo_1_como_preencher_os_campos_de_custo_1',
    blocos: [
      titulo('ajuda_formulacao_passo_1_como_preencher_os_campos_de_custo_2'),
      ...textos('ajuda_formulacao_passo_1_como_preencher_os_campos_de_custo_3'),
    ],
  },
  Ajuda_Formulacao_Passo_1_Total_De_Racao_A_Produzir: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_formulacao_passo_1_total_de_racao_a_produzir_1',
    blocos: [
      titulo('ajuda_formulacao_passo_1_total_de_racao_a_produzir_2'),
      ...textos('ajuda_formulacao_passo_1_total_de_racao_a_produzir_3'),
    ],
  },
  Ajuda_Formulacao_Passo_2: {
    tipo: 'topico',
    titulo: 'ajuda_formulacao_passo_2_1',
    // reads the flag only to hand it on: the index button stays
    bandeira: 'voltar',
    blocos: [titulo('ajuda_formulacao_passo_2_2'), ...textos('ajuda_formulacao_passo_2_3'), foto('Ajuda_Formulacao_Passo_2')],
    botoes: [{ rotulo: 'ajuda_formulacao_passo_2_botao_1', alvo: 'Ajuda_Formulacao_Passo_2_Alterar_Exigencias' }],
  },
  Ajuda_Formulacao_Passo_2_Alterar_Exigencias: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_formulacao_passo_2_alterar_exigencias_1',
    blocos: [
      titulo('ajuda_formulacao_passo_2_alterar_exigencias_2'),
      ...textos('ajuda_formulacao_passo_2_alterar_exigencias_3'),
      { tipo: 'player', video: 'alterar_exigencias' },
    ],
  },
  Ajuda_Formulacao_Passo_3: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_formulacao_passo_3_1',
    blocos: [titulo('ajuda_formulacao_passo_3_2'), ...textos('ajuda_formulacao_passo_3_3'), foto('Ajuda_Formulacao_Passo_3')],
  },
  Ajuda_Formulacao_Passo_4: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_formulacao_passo_4_1',
    blocos: [titulo('ajuda_formulacao_passo_4_2'), ...textos('ajuda_formulacao_passo_4_3'), foto('Ajuda_Formulacao_Passo_4')],
    botoes: [
      { rotulo: 'ajuda_formulacao_passo_4_botao_1', alvo: 'Ajuda_Formulacao_Passo_4_Fixar_Proporcao' },
      { rotulo: 'ajuda_formulacao_passo_4_botao_2', alvo: 'Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta' },
    ],
    seta: { tipo: 'porBandeira', menu: 'Ajuda_Formulacao' },
  },
  Ajuda_Formulacao_Passo_4_Fixar_Proporcao: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_formulacao_passo_4_fixar_proporcao_1',
    blocos: [
      titulo('ajuda_formulacao_passo_4_fixar_proporcao_2'),
      ...textos('ajuda_formulacao_passo_4_fixar_proporcao_3'),
      foto('Ajuda_Formulacao_Passo_4_Fixar_Proporcao'),
    ],
    seta: { tipo: 'paraPai', pai: 'Ajuda_Formulacao_Passo_4' },
    cabecalhoSimples: 'padrao',
  },
  Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_formulacao_passo_4_nao_foi_possivel_formular_a_dieta_1',
    blocos: [
      titulo('ajuda_formulacao_passo_4_nao_foi_possivel_formular_a_dieta_2'),
      ...textos('ajuda_formulacao_passo_4_nao_foi_possivel_formular_a_dieta_3'),
      foto('Ajuda_Formulacao_Passo_4_Nao_Foi_Possivel_Formular_A_Dieta'),
    ],
    seta: { tipo: 'paraPai', pai: 'Ajuda_Formulacao_Passo_4' },
    cabecalhoSimples: 'base',
  },
  Ajuda_Formulacao_Passo_5: {
    ...sobFlag('voltarFormulacao'),
    titulo: 'ajuda_formulacao_passo_5_1',
    blocos: [
      titulo('ajuda_formulacao_passo_5_2'),
      ...textos('ajuda_formulacao_passo_5_3', 'ajuda_formulacao_passo_5_4'),
      foto('Ajuda_Formulacao_Passo_5_1'),
      ...textos('ajuda_formulacao_passo_5_5'),
      foto('Ajuda_Formulacao_Passo_5_2'),
      ...textos('ajuda_formulacao_passo_5_6'),
      foto('Ajuda_Formulacao_Passo_5_3'),
      foto('Ajuda_Formulacao_Passo_5_4'),
    ],
    botoes: [
      { rotulo: 'ajuda_formulacao_passo_5_botao_1', alvo: 'Ajuda_Formulacao_Passo_5_Transformar_Em_Predicao' },
      { rotulo: 'ajuda_formulacao_passo_5_botao_2', alvo: 'Ajuda_Formulacao_Passo_5_Salvar_Dieta' },
      { rotulo: 'ajuda_formulacao_passo_5_botao_3', alvo: 'Ajuda_Formulacao_Passo_5_Dietas_Ativas' },
      { rotulo: 'ajuda_formulacao_passo_5_botao_4', alvo: 'Ajuda_Formulacao_Passo_5_Compartilhar_Dieta' },
    ],
  },
  Ajuda_Formulacao_Passo_5_Transformar_Em_Predicao: {
    ...sobFlag('voltarFormulacao'),
    titulo: 'ajuda_formulacao_passo_5_transformar_em_predicao_1',
    blocos: [
      titulo('ajuda_formulacao_passo_5_transformar_em_predicao_2'),
      ...textos('ajuda_formulacao_passo_5_transformar_em_predicao_3'),
      foto('Ajuda_Formulacao_Transformar_Em_Predicao'),
    ],
  },
  Ajuda_Formulacao_Passo_5_Salvar_Dieta: {
    ...sobFlag('voltarFormulacao'),
    titulo: 'ajuda_formulacao_passo_5_salvar_dieta_1',
    blocos: [
      titulo('ajuda_formulacao_passo_5_salvar_dieta_2'),
      ...textos('ajuda_formulacao_passo_5_salvar_dieta_3', 'ajuda_formulacao_passo_5_salvar_dieta_4'),
      foto('Ajuda_Salvar_Dieta_1'),
      ...textos('ajuda_formulacao_passo_5_salvar_dieta_5'),
      foto('Ajuda_Salvar_Dieta_2'),
    ],
  },
  Ajuda_Formulacao_Passo_5_Dietas_Ativas: {
    ...sobFlag('voltarFormulacao'),
    titulo: 'ajuda_formulacao_passo_5_dietas_ativas_1',
    blocos: [
      titulo('ajuda_formulacao_passo_5_dietas_ativas_2'),
      ...textos('ajuda_formulacao_passo_5_dietas_ativas_3'),
      { tipo: 'player', video: 'dietas_ativas' },
    ],
  },
  Ajuda_Formulacao_Passo_5_Compartilhar_Dieta: {
    ...sobFlag('voltarFormulacao'),
    titulo: 'ajuda_formulacao_passo_5_compartilhar_dieta_1',
    blocos: [
      titulo('ajuda_formulacao_passo_5_compartilhar_dieta_2'),
      ...textos('ajuda_formulacao_passo_5_compartilhar_dieta_3', 'ajuda_formulacao_passo_5_compartilhar_dieta_4'),
      foto('Ajuda_Compartilhar_Dieta_1'),
      ...textos('ajuda_formulacao_passo_5_compartilhar_dieta_5'),
      foto('Ajuda_Compartilhar_Dieta_2'),
      ...textos('ajuda_formulacao_passo_5_compartilhar_dieta_6'),
      foto('Ajuda_Compartilhar_Dieta_3'),
      { tipo: 'linkVideo', rota: 'Ajuda_Video_Compartilhar_Dieta' },
    ],
  },
  Ajuda_Formulacao_Transformar_Em_Predicao: {
    tipo: 'topico',
    titulo: 'ajuda_formulacao_transformar_em_predicao_1',
    blocos: [
      titulo('ajuda_formulacao_transformar_em_predicao_2'),
      ...textos('ajuda_formulacao_transformar_em_predicao_3'),
      foto('Ajuda_Formulacao_Transformar_Em_Predicao'),
    ],
  },
  Ajuda_Formulacao_Salvar_Dieta: {
    tipo: 'topico',
    titulo: 'ajuda_formulacao_salvar_dieta_1',
    blocos: [
      titulo('ajuda_formulacao_salvar_dieta_2'),
      ...textos('ajuda_formulacao_salvar_dieta_3', 'ajuda_formulacao_salvar_dieta_4'),
      foto('Ajuda_Salvar_Dieta_1'),
      ...textos('ajuda_formulacao_salvar_dieta_5'),
      foto('Ajuda_Salvar_Dieta_2'),
    ],
  },
  Ajuda_Formulacao_Dietas_Ativas: {
    tipo: 'topico',
    titulo: 'ajuda_formulacao_dietas_ativas_1',
    blocos: [
      titulo('ajuda_formulacao_dietas_ativas_2'),
      ...textos('ajuda_formulacao_dietas_ativas_3'),
      { tipo: 'player', video: 'dietas_ativas' },
    ],
  },
  Ajuda_Formulacao_Compartilhar_Dieta: {
    tipo: 'topico',
    titulo: 'ajuda_formulacao_compartilhar_dieta_1',
    blocos: [
      titulo('ajuda_formulacao_compartilhar_dieta_2'),
      ...textos('ajuda_formulacao_compartilhar_dieta_3', 'ajuda_formulacao_compartilhar_dieta_4'),
      foto('Ajuda_Compartilhar_Dieta_1'),
      ...textos('ajuda_formulacao_compartilhar_dieta_5'),
      foto('Ajuda_Compartilhar_Dieta_2'),
      ...textos('ajuda_formulacao_compartilhar_dieta_6'),
      foto('Ajuda_Compartilhar_Dieta_3'),
      { tipo: 'linkVideo', rota: 'Ajuda_Video_Compartilhar_Dieta' },
    ],
  },
  Ajuda_Video_Compartilhar_Dieta: { tipo: 'video', titulo: 'ajuda_video_compartilhar_dieta_1', video: 'compartilhar_dieta' },

  // performance prediction
  Ajuda_Predicao: {
    tipo: 'menu',
    titulo: 'ajuda_predicao_1',
    textos: ['ajuda_predicao_2', 'ajuda_predicao_3'],
    botoes: [
      { rotulo: 'ajuda_predicao_botao_1', alvo: 'Ajuda_Predicao_Passo_1' },
      { rotulo: 'ajuda_predicao_botao_2', alvo: 'Ajuda_Predicao_Passo_2' },
      { rotulo: 'ajuda_predicao_botao_3', alvo: 'Ajuda_Predicao_Passo_3' },
      { rotulo: 'ajuda_predicao_botao_4', alvo: 'Ajuda_Predicao_Passo_4' },
      { rotulo: 'ajuda_predicao_botao_5', alvo: 'Ajuda_Predicao_Salvar_Predicao' },
      { rotulo: 'ajuda_predicao_botao_6', alvo: 'Ajuda_Predicao_Compartilhar_Predicao' },
    ],
  },
  Ajuda_Predicao_Passo_1: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_predicao_passo_1_1',
    blocos: [titulo('ajuda_predicao_passo_1_2')],
    botoes: [
      { rotulo: 'ajuda_predicao_passo_1_botao_1', alvo: 'Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio' },
      { rotulo: 'ajuda_predicao_passo_1_botao_2', alvo: 'Ajuda_Predicao_Passo_1_Nao_Aparece_A_Opcao_Vacas_E_Bezerros' },
      { rotulo: 'ajuda_predicao_passo_1_botao_3', alvo: 'Ajuda_Predicao_Passo_1_Opcao_Pasto_Nao_Aparece' },
    ],
    seta: { tipo: 'zeraEVolta' },
  },
  Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_predicao_passo_1_o_que_e_peso_corporal_medio_1',
    blocos: [
      titulo('ajuda_predicao_passo_1_o_que_e_peso_corporal_medio_2'),
      ...textos('ajuda_predicao_passo_1_o_que_e_peso_corporal_medio_3'),
      foto('Ajuda_Predicao_Passo_1_O_Que_E_Peso_Corporal_Medio'),
    ],
  },
  Ajuda_Predicao_Passo_1_Nao_Aparece_A_Opcao_Vacas_E_Bezerros: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_predicao_passo_1_nao_aparece_a_opcao_vacas_e_bezerros_1',
    blocos: [
      titulo('ajuda_predicao_passo_1_nao_aparece_a_opcao_vacas_e_bezerros_2'),
      ...textos('ajuda_predicao_passo_1_nao_aparece_a_opcao_vacas_e_bezerros_3'),
    ],
  },
  Ajuda_Predicao_Passo_1_Opcao_Pasto_Nao_Aparece: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_predicao_passo_1_opcao_pasto_nao_aparece_1',
    blocos: [
      titulo('ajuda_predicao_passo_1_opcao_pasto_nao_aparece_2'),
      ...textos('ajuda_predicao_passo_1_opcao_pasto_nao_aparece_3'),
      { tipo: 'player', video: 'opcao_pasto' },
    ],
  },
  Ajuda_Predicao_Passo_2: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_predicao_passo_2_1',
    blocos: [titulo('ajuda_predicao_passo_2_2'), ...textos('ajuda_predicao_passo_2_3'), foto('Ajuda_Predicao_Passo_2')],
  },
  Ajuda_Predicao_Passo_3: {
    ...sobFlag('voltar'),
    titulo: 'ajuda_predicao_passo_3_1',
    blocos: [titulo('ajuda_predicao_passo_3_2'), ...textos('ajuda_predicao_passo_3_3'), { tipo: 'player', video: 'predicao_passo_3' }],
    seta: { tipo: 'porBandeira', menu: 'Ajuda_Predicao' },
  },
  Ajuda_Predicao_Passo_4: {
    ...sobFlag('voltarPredicao'),
    titulo: 'ajuda_predicao_passo_4_1',
    blocos: [titulo('ajuda_predicao_passo_4_2')],
    botoes: [
      { rotulo: 'ajuda_predicao_passo_4_botao_1', alvo: 'Ajuda_Predicao_Passo_4_Como_Avalio_O_potencial_De_Ganho' },
      { rotulo: 'ajuda_predicao_passo_4_botao_2', alvo: 'Ajuda_Predicao_Passo_4_Altero_Os_Dados_E_O_Passo_4_Nao_Muda' },
      { rotulo: 'ajuda_predicao_passo_4_botao_3', alvo: 'Ajuda_Predicao_Passo_4_Salvar_Predicao' },
      { rotulo: 'ajuda_predicao_passo_4_botao_4', alvo: 'Ajuda_Predicao_Passo_4_Compartilhar_Predicao' },
    ],
  },
  Ajuda_Predicao_Passo_4_Como_Avalio_O_potencial_De_Ganho: {
    ...sobFlag('voltarPredicao'),
    titulo: 'ajuda_predicao_passo_4_como_avalio_o_potencial_de_ganho_1',
    blocos: [
      titulo('ajuda_predicao_passo_4_como_avalio_o_potencial_de_ganho_2'),
      ...textos('ajuda_predicao_passo_4_como_avalio_o_potencial_de_ganho_3'),
      { tipo: 'player', video: 'potencial_de_ganho' },
    ],
  },
  Ajuda_Predicao_Passo_4_Altero_Os_Dados_E_O_Passo_4_Nao_Muda: {
    ...sobFlag('voltarPredicao'),
    titulo: 'ajuda_predicao_passo_4_altero_os_dados_e_o_passo_4_nao_muda_1',
    blocos: [
      titulo('ajuda_predicao_passo_4_altero_os_dados_e_o_passo_4_nao_muda_2'),
      ...textos('ajuda_predicao_passo_4_altero_os_dados_e_o_passo_4_nao_muda_3'),
      foto('Ajuda_Predicao_Passo_4_Altero_Os_Dados_E_O_Passo_4_Nao_Muda'),
    ],
  },
  Ajuda_Predicao_Passo_4_Salvar_Predicao: {
    ...sobFlag('voltarPredicao'),
    titulo: 'ajuda_predicao_passo_4_salvar_predicao_1',
    blocos: [
      titulo('ajuda_predicao_passo_4_salvar_predicao_2'),
      ...textos('ajuda_predicao_passo_4_salvar_predicao_3', 'ajuda_predicao_passo_4_salvar_predicao_4'),
      foto('Ajuda_Salvar_Predicao_1'),
      ...textos('ajuda_predicao_passo_4_salvar_predicao_5'),
      foto('Ajuda_Salvar_Predicao_2'),
    ],
  },
  Ajuda_Predicao_Passo_4_Compartilhar_Predicao: {
    ...sobFlag('voltarPredicao'),
    titulo: 'ajuda_predicao_passo_4_compartilhar_predicao_1',
    blocos: [
      titulo('ajuda_predicao_passo_4_compartilhar_predicao_2'),
      ...textos('ajuda_predicao_passo_4_compartilhar_predicao_3', 'ajuda_predicao_passo_4_compartilhar_predicao_4'),
      foto('Ajuda_Compartilhar_Predicao_1'),
      ...textos('ajuda_predicao_passo_4_compartilhar_predicao_5'),
      foto('Ajuda_Compartilhar_Predicao_2'),
      ...textos('ajuda_predicao_passo_4_compartilhar_predicao_6'),
      foto('Ajuda_Compartilhar_Predicao_3'),
      { tipo: 'linkVideo', rota: 'Ajuda_Video_Compartilhar_Predicao' },
    ],
  },
  Ajuda_Predicao_Salvar_Predicao: {
    tipo: 'topico',
    titulo: 'ajuda_predicao_salvar_predicao_1',
    blocos: [
      titulo('ajuda_predicao_salvar_predicao_2'),
      ...textos('ajuda_predicao_salvar_predicao_3', 'ajuda_predicao_salvar_predicao_4'),
      foto('Ajuda_Salvar_Predicao_1'),
      ...textos('ajuda_predicao_salvar_predicao_5'),
      foto('Ajuda_Salvar_Predicao_2'),
    ],
  },
  Ajuda_Predicao_Compartilhar_Predicao: {
    tipo: 'topico',
    titulo: 'ajuda_predicao_compartilhar_predicao_1',
    blocos: [
      titulo('ajuda_predicao_compartilhar_predicao_2'),
      ...textos('ajuda_predicao_compartilhar_predicao_3', 'ajuda_predicao_compartilhar_predicao_4'),
      foto('Ajuda_Compartilhar_Predicao_1'),
      ...textos('ajuda_predicao_compartilhar_predicao_5'),
      foto('Ajuda_Compartilhar_Predicao_2'),
      ...textos('ajuda_predicao_compartilhar_predicao_6'),
      foto('Ajuda_Compartilhar_Predicao_3'),
      { tipo: 'linkVideo', rota: 'Ajuda_Video_Compartilhar_Predicao' },
    ],
  },
  Ajuda_Video_Compartilhar_Predicao: { tipo: 'video', titulo: 'ajuda_video_compartilhar_predicao_1', video: 'compartilhar_predicao' },

  // summary table
  Ajuda_Tabela_Resumida: {
    ...sobFlag('voltarTabelaResumida'),
    titulo: 'ajuda_tabela_resumida_1',
    blocos: [
      ...textos('ajuda_tabela_resumida_2'),
      foto('Ajuda_Tabela_Resumida'),
      { tipo: 'linkVideo', rota: 'Ajuda_Video_Tabela_Resumida' },
    ],
  },
  Ajuda_Video_Tabela_Resumida: { tipo: 'video', titulo: 'ajuda_video_tabela_resumida_1', video: 'tabela_resumida' },
};
