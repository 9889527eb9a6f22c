import { paises, rotuloPais } from '../lugares/pais';

/** A choice of a registration select: the stored value and its label per language. */
export interface Opcao {
  nome: string;
  nome_en: string;
  nome_es: string;
}

export interface Sexo extends Opcao {
  abreviacao: string;
}

export interface Codificada extends Opcao {
  codigo: string;
}

export const sexos: readonly Sexo[] = [
  { abreviacao: 'M', nome: 'Masculino', nome_en: 'Male', nome_es: 'Masculino' },
  { abreviacao: 'F', nome: 'Feminino', nome_en: 'Female', nome_es: 'Femenino' },
  { abreviacao: 'N', nome: 'Não quero informar', nome_en: "I don't want to inform", nome_es: 'No quiero informar' },
];

export const perfis: readonly Codificada[] = [
  { codigo: 'consultor', nome: 'Consultor', nome_en: 'Consultant', nome_es: 'Consultor' },
  { codigo: 'pecuarista', nome: 'Pecuarista', nome_en: 'Rancher', nome_es: 'Ranchero' },
  { codigo: 'professor', nome: 'Professor', nome_en: 'Teacher', nome_es: 'Maestro' },
  { codigo: 'estudante', nome: 'Estudante', nome_en: 'Student', nome_es: 'Alumno' },
  { codigo: 'outro', nome: 'Outro', nome_en: 'Other', nome_es: 'Otro' },
];

export const origens: readonly Codificada[] = [
  { codigo: 'google', nome: 'Google', nome_en: 'Google', nome_es: 'Google' },
  { codigo: 'youtube', nome: 'Youtube', nome_en: 'Youtube', nome_es: 'Youtube' },
  { codigo: 'instagram', nome: 'Instagram', nome_en: 'Instagram', nome_es: 'Instagram' },
  { codigo: 'facebook', nome: 'Facebook', nome_en: 'Facebook', nome_es: 'Facebook' },
  { codigo: 'linkedin', nome: 'Linkedin', nome_en: 'Linkedin', nome_es: 'Linkedin' },
  { codigo: 'blog', nome: 'Blog', nome_en: 'Blog', nome_es: 'Blog' },
  { codigo: 'livro', nome: 'Livro', nome_en: 'Book', nome_es: 'Libro' },
  { codigo: 'artigo_cientifico', nome: 'Artigo', nome_en: 'Article', nome_es: 'Artículo' },
  { codigo: 'produtor', nome: 'Produtor', nome_en: 'Producer', nome_es: 'Productor' },
  { codigo: 'consultor', nome: 'Consultor', nome_en: 'Consultant', nome_es: 'Consultor' },
  { codigo: 'empresa', nome: 'Empresa', nome_en: 'Company', nome_es: 'Empresa' },
  { codigo: 'amigo', nome: 'Amigo', nome_en: 'Friend', nome_es: 'Amigo' },
  { codigo: 'influencer', nome: 'Influencer', nome_en: 'Influencer', nome_es: 'Influencer' },
  { codigo: 'instituicao_ensino', nome: 'Instituição de Ensino', nome_en: 'Education Institution', nome_es: 'Institucion de enseñanza' },
  {
    codigo: 'instituicao_pesquisa',
    nome: 'Instituição de Pesquisa',
    nome_en: 'Research Institution',
    nome_es: 'Institución de investigación',
  },
  { codigo: 'outros', nome: 'Outro', nome_en: 'Other', nome_es: 'Otro' },
];

/** The profile that asks for its own text. */
export const PERFIL_OUTRO = 'outro';

/** Origins after which the form asks to say more. */
export const ORIGENS_COM_MAIS: readonly string[] = [
  'outros',
  'instagram',
  'amigo',
  'facebook',
  'instituicao_ensino',
  'instituicao_pesquisa',
  'influencer',
];

/** The value of a select's prompt item. */
export const VALOR_PROMPT = '0';

export type Selecao = 'pais' | 'sexo' | 'perfil' | 'origem';

/** A texts-by-language triple: pt-BR, ES, and any other code. */
type PorIdioma = readonly [string, string, string];

function escolhe([pt, es, outro]: PorIdioma, idioma: string | null | undefined): string {
  if (idioma === 'pt-BR') return pt;
  if (idioma === 'ES') return es;
  return outro;
}

const PROMPTS: Record<Selecao, PorIdioma> = {
  pais: ['Selecione um país', 'Seleccione un país', 'Select a country'],
  sexo: ['Selecione um sexo', 'Seleccione un sexo', 'Select a sex'],
  perfil: ['Selecione um perfil', 'Seleccione un perfil', 'Select a profile'],
  origem: ['Selecione uma opção', 'Seleccione una opción', 'Select an option'],
};

export interface ItemSelecao {
  value: string;
  label: string;
}

function rotuloOpcao(o: Opcao, idioma: string | null | undefined): string {
  return escolhe([o.nome, o.nome_es, o.nome_en], idioma);
}

// iOS draws its wheel's rows centred: the blanks push the country names to the left
const BRANCOS_IOS = ' '.repeat(69);
const IDIOMAS = ['pt-BR', 'ES', 'en-US'];

/**
 * The prompt item, then one item per record in list order. `ios`: the country labels (prompt
 * included) carry the trailing blanks for the three known languages; the values never do.
 */
export function itensSelecao(qual: Selecao, idioma: string | null | undefined, ios = false): ItemSelecao[] {
  const prompt = escolhe(PROMPTS[qual], idioma);
  switch (qual) {
    case 'pais': {
      const fim = ios && IDIOMAS.includes(idioma ?? '') ? BRANCOS_IOS : '';
      return [{ value: VALOR_PROMPT, label: prompt + fim }, ...paises.map((p) => ({ value: p.nome, label: rotuloPais(p, idioma) + fim }))];
    }
    case 'sexo':
      return [{ value: VALOR_PROMPT, label: prompt }, ...sexos.map((s) => ({ value: s.abreviacao, label: rotuloOpcao(s, idioma) }))];
    case 'perfil':
      return [{ value: VALOR_PROMPT, label: prompt }, ...perfis.map((p) => ({ value: p.codigo, label: rotuloOpcao(p, idioma) }))];
    case 'origem':
      return [{ value: VALOR_PROMPT, label: prompt }, ...origens.map((o) => ({ value: o.codigo, label: rotuloOpcao(o, idioma) }))];
  }
}

/** Nothing chosen yet: the empty text or the number 0 (the prompt's "0" is a choice). */
function nadaEscolhido(v: unknown): boolean {
  return v === '' || v === 0 || v === undefined || v === null;
}

/** [nothing chosen in pt-BR, nothing chosen in en-US, every other case] */
const LEGENDAS: Record<Exclude<Selecao, 'origem'>, PorIdioma> = {
  pais: ['PAÍS', 'Country', 'País'],
  sexo: ['SEXO', 'SEX', 'SEXO'],
  perfil: ['PERFIL', 'PROFILE', 'PERFIL'],
};

/** The caption beside a select. The origin's follows the language alone. */
export function legendaSelecao(qual: Selecao, idioma: string | null | undefined, selecionado: unknown): string {
  if (qual === 'origem') {
    if (idioma === 'pt-BR') return 'ESCOLHA';
    if (idioma === 'en-US') return 'SELECT';
    if (idioma === 'ES') return 'ELECCIÓN';
    return '';
  }
  const [vazioPt, vazioEn, outro] = LEGENDAS[qual];
  if (nadaEscolhido(selecionado)) {
    if (idioma === 'pt-BR') return vazioPt;
    if (idioma === 'en-US') return vazioEn;
  }
  return outro;
}

/** Sample texts of the form's inputs, by language. */
export function exemplos(idioma: string | null | undefined) {
  const en = idioma === 'en-US';
  const pt = idioma === 'pt-BR';
  return {
    nome: pt || idioma === 'ES' ? 'João' : 'John',
    cep: pt ? '12345-123' : '12345-1234',
    uf: escolhe(['MG', 'BA', 'NJ'], idioma),
    cidade: escolhe(['Belo Horizonte', 'Buenos Aires', 'Los Angeles'], idioma),
    bairro: escolhe(['Belvedere', 'Puerto Madero', 'Sundance Square'], idioma),
    logradouro: escolhe(['Avenida Amazonas', 'Camino del Medio', 'Blueberry Street'], idioma),
    numero: '320',
    complemento: en ? 'House' : 'Casa',
    referencia: escolhe(['Perto da Capela São José', 'Cerca de la Capilla San José', 'Close to the park'], idioma),
    ddd: pt ? '31' : '213',
    data: en ? 'mm/dd/yyyy' : 'dd/mm/aaaa',
    perfilOutro: escolhe(['Outro', 'Otro', 'Other'], idioma),
    origemMais: escolhe(['Diga mais sobre isso', 'Dime mas acerca', 'Say more about it'], idioma),
  };
}
