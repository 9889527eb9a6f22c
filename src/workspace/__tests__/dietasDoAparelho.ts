// What a phone holds in its store for the device-kept formulations: the "dietas" text (each diet
// a JSON text inside the JSON text), "indexDieta" and the feeds those diets use.
import type { Alimento } from '../../state/tipos';

export const SILAGEM = '120-52|0|600';
export const MILHO = '130-52|0|600';
export const FARELO = '146-52|0|600';

const feed = (id_aplicativo: string, id_tipo: number, nome: string, nutrientes: Alimento['nutrientes']): Alimento => ({
  id_aplicativo,
  id_tipo,
  nome_aplicativo: nome,
  nutrientes,
});

export const ALIMENTOS_DO_APARELHO: Record<string, Alimento> = {
  [SILAGEM]: feed(SILAGEM, 7, 'SILAGEM DE MILHO', { MS: 32, PB: 7, NDT_QUELVAR2016: 63, EM_QUELVAR2016: 2.3, FDN: 52, EE: 3 }),
  [MILHO]: feed(MILHO, 3, 'MILHO GRÃO', { MS: 88, PB: 9, NDT_QUELVAR2016: 85, EM_QUELVAR2016: 3.1, FDN: 12, EE: 4 }),
  [FARELO]: feed(FARELO, 2, 'FARELO DE SOJA', { MS: 89, PB: 48, NDT_QUELVAR2016: 80, EM_QUELVAR2016: 3, FDN: 14, EE: 2 }),
};

/** The whole animal record as the slice held it when the diet was stored. */
export const ANIMAL_GUARDADO = {
  tipo: 'crescimento_terminacao',
  raca: 'zebuino',
  regime: 'confinamento',
  sexo: 'macho',
  estado_fisiologico: '',
  estado_parides: '',
  peso_corporal_inicial: '380',
  peso_corporal_final: '500',
  peso_corporal_medio: '',
  ganho_medio_diario: '1.4',
  total_racao_a_produzir: '5000',
  numero_animais: '40',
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
  menu: 'EmpresaMain',
  refresh_input: false,
  eh_pra_voltar_valor_ideal: true,
};

export const MN = { [SILAGEM]: 14.5, [MILHO]: 5.25, [FARELO]: 1.1 };
export const RESTRICOES = {
  [SILAGEM]: { custo: '0.25', minimo: '', maximo: '' },
  [MILHO]: { custo: '1.10', minimo: '', maximo: '' },
  [FARELO]: { custo: '2.40', minimo: '', maximo: '1' },
};
export const SIMPLEX = { status: 1, custo: 12.07, nutrientes: { MN }, erro_min: 0 };

/** Key 2: the feedlot lot, stored with its key as text. */
export const LOTE = {
  animal: ANIMAL_GUARDADO,
  exigencias: { exigencias_selecionadas: ['CMS', 'NDT', 'PB'] },
  alimentos: { alimentos_selecionados: [SILAGEM, MILHO, FARELO], restricoes: RESTRICOES, alimentos_alterados: {} },
  dieta: {
    idDieta: 2,
    nome: '',
    fonte: '',
    data_user: {},
    data_user_compartilhada: {},
    data_user_recebidas: {},
    calculando_dieta: false,
    dieta_otimizada: { status: 1, custo: 12.07, nutrientes: { MN } },
    resultado_simplex: SIMPLEX,
    erro_simplex: '',
    proporcao_volumoso: 50,
    fixa_proporcao_vc: false,
    usePBMic: true,
    dieta_ativa: null,
    dieta_salva: false,
    load_pdf: false,
  },
  index: '2',
  id: 'Lote das novilhas',
};

/** Key 10: an older phone's diet, its key written as a number and no results. */
const RECRIA = {
  animal: { ...ANIMAL_GUARDADO, peso_corporal_inicial: '250', peso_corporal_final: '330', ganho_medio_diario: '0.8' },
  exigencias: { exigencias_selecionadas: ['CMS'] },
  alimentos: { alimentos_selecionados: [SILAGEM], restricoes: { [SILAGEM]: { custo: '0.2' } }, alimentos_alterados: {} },
  dieta: { idDieta: 10, nome: '', dieta_otimizada: { status: -2 }, resultado_simplex: {} },
  index: 10,
  id: 'Recria',
};

const comoTexto = (doc: object) => JSON.stringify(JSON.stringify(doc));

/** The store's "dietas" value as written over time; key 1 holds only a name and an empty index. */
export const DIETAS_TEXTO = `{"10":${comoTexto(RECRIA)},"2":${comoTexto(LOTE)},"1":"{\\"index\\":\\"\\",\\"id\\":\\"Rascunho\\"}"}`;

export const INDICE_TEXTO = '11';
