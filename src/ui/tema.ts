// The app's colours by meaning, spacing and type sizes. Screens take their colours from here
// so that one change reaches every screen.

export const cores = {
  /** system background, headers, splash */
  marinho: '#021c5e',
  marinhoRodape: '#081c5c',
  azul: '#2A377F',
  azulSelecionado: '#73a9cb',
  azulBusca: '#5060BB',
  azulBotao: 'rgba(0,55,111,1)',
  destaque: '#4dabf5',
  fundoCinza: '#e0e0e0',
  fundoCampo: '#e9e9e9',
  /** a read-only computed value */
  fundoCinzaEscuro: '#cfcfcf',
  fundoCartao: '#efefef',
  branco: '#ffffff',
  preto: '#000000',
  texto: '#333333',
  textoSecundario: '#555555',
  textoSuave: '#777777',
  textoDesativado: '#999999',
  textoCinzaAzul: '#677382',
  textoClaro: '#EEEEEE',
  borda: '#AAAAAA',
  bordaClara: '#DDDDDD',
  erro: '#c43e3e',
  perigo: '#FE2E2E',
  sucesso: '#7bc67b',
  aviso: '#ffa500',
  /** a notification reached by a push tap */
  marcado: '#FFF59D',
  /** a card the user has selected in a list */
  cartaoSelecionado: '#00BFFF',
  link: '#1a56c4',
  /** a requirement value the user fixed */
  fixado: 'blue',
  /** help pages: buttons, the loading spinner, the video link's mark */
  azulAjuda: '#667BF2',
  indigo: '#6366F1',
  vermelhoVideo: '#fe0001',
  veu: 'rgba(0,0,0,0.5)',
  veuClaro: 'rgba(0,0,0,0.4)',
  /** a light backdrop under a confirmation */
  veuBranco: 'rgba(255,255,255,0.75)',
} as const;

export type NomeCor = keyof typeof cores;

export const espacos = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

export const tipos = { pequeno: 12, normal: 14, medio: 16, titulo: 18, grande: 22 } as const;

export const fontes = { regular: 'Roboto-Regular', medio: 'Roboto-Medium', negrito: 'Roboto-Bold', leve: 'Roboto-Light' } as const;

export const raios = { s: 5, m: 10, l: 15, pilula: 20 } as const;
