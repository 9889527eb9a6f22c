// The app's colours by meaning, spacing and type sizes. Screens take their colours from here
// so that one change reaches every screen (a lint rule keeps colour literals out of the rest of src/).

export const cores = {
  /** system background, headers, splash */
  marinho: '#021c5e',
  marinhoRodape: '#081c5c',
  azul: '#2A377F',
  azulSelecionado: '#73a9cb',
  azulBusca: '#5060BB',
  azulBotao: 'rgba(0,55,111,1)',
  /** the sign-in walk's buttons, over the login ground */
  azulBotaoLogin: 'rgba(0,40,125,0.9)',
  destaque: '#4dabf5',
  /** a selected row of the nutrient table */
  destaqueForte: '#457fd5',
  /** the close button of an information box */
  azulFechar: '#2196F3',
  fundoCinza: '#e0e0e0',
  fundoCampo: '#e9e9e9',
  /** a read-only computed value */
  fundoCinzaEscuro: '#cfcfcf',
  fundoCartao: '#efefef',
  fundoClaro: '#f4f4f4',
  /** buttons and boxes of secondary weight */
  fundoSuave: '#EEEEEE',
  fundoCinzaMedio: '#d9d9d9',
  /** the head row of a table, value boxes of the result blocks */
  fundoTabela: '#BABABA',
  fundoValor: '#E5E5E5',
  /** a neutral button (back, cancel) */
  fundoBotaoNeutro: '#9e9e9e',
  /** an open information notice */
  fundoInformacao: '#e8eefc',
  branco: '#ffffff',
  preto: '#000000',
  sombra: '#000000',
  textoForte: '#131313',
  texto: '#333333',
  textoSecundario: '#555555',
  textoMedio: '#666666',
  textoSuave: '#777777',
  textoDesativado: '#999999',
  textoCinzaAzul: '#677382',
  textoCinzaEscuro: '#3d4754',
  textoClaro: '#EEEEEE',
  /** inactive tab labels on navy */
  textoAbaInativa: '#BCBCBC',
  /** the field icons of the forms */
  icone: '#808080',
  borda: '#AAAAAA',
  bordaMedia: '#CCCCCC',
  bordaClara: '#DDDDDD',
  bordaEscura: '#333344',
  erro: '#c43e3e',
  perigo: '#FE2E2E',
  perigoForte: '#D32F2F',
  fundoPerigo: '#fff4f4',
  sucesso: '#7bc67b',
  /** go-ahead: the next button, a marked radio, a finished diet, supply within bounds */
  confirma: '#2E8B3D',
  aviso: '#ffa500',
  avisoForte: '#FF8C00',
  /** the ribbon of a finished active diet */
  fitaFinalizada: '#FFBD5E',
  /** a notification reached by a push tap */
  marcado: '#FFF59D',
  /** a card the user has selected in a list */
  cartaoSelecionado: '#00BFFF',
  link: '#1a56c4',
  /** a requirement value the user fixed */
  fixado: 'blue',
  /** an active diet's mark */
  ativa: '#1F5FBF',
  /** help pages: buttons, the loading spinner, the video link's mark */
  azulAjuda: '#667BF2',
  indigo: '#6366F1',
  vermelhoVideo: '#fe0001',
  whatsapp: '#25D366',
  veu: 'rgba(0,0,0,0.5)',
  veuClaro: 'rgba(0,0,0,0.4)',
  veuLeve: 'rgba(0,0,0,0.3)',
  /** the grey veil over a Home tile's picture */
  veuCinza: 'rgba(100,100,100,0.3)',
  /** a light backdrop under a confirmation */
  veuBranco: 'rgba(255,255,255,0.75)',
  veuBrancoMedio: 'rgba(255,255,255,0.6)',
  veuBrancoLeve: 'rgba(255,255,255,0.5)',
} as const;

export type NomeCor = keyof typeof cores;

export const espacos = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

export const tipos = { pequeno: 12, normal: 14, medio: 16, titulo: 18, grande: 22 } as const;

export const fontes = { regular: 'Roboto-Regular', medio: 'Roboto-medium', negrito: 'Roboto-Bold', leve: 'Roboto-Light' } as const;

export const raios = { s: 5, m: 10, l: 15, pilula: 20 } as const;

/** The screens' header height: the short notices show below it, clear of its back arrow. */
export const ALTURA_CABECALHO = 56;
