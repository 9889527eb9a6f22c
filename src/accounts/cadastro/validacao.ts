import type { Strings } from '../../i18n';
import type { DadosCadastro } from '../../state/acoes/login';
import type { CadastroInicial } from '../../state/auth';
import { BRASIL } from '../../state/regrasCadastro';
import type { Usuario } from '../../state/tipos';

/** Blank: absent, or a value whose numeric reading is zero ("", "  ", "0", "00", 0). */
export function emBranco(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return Number(v) === 0;
  return false;
}

const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const soDigitos = (v: unknown): string => texto(v).replace(/\D/g, '');

/** The check digits of the Brazilian taxpayer register; eleven equal digits are refused. */
export function cpfValido(cpf: unknown): boolean {
  const d = soDigitos(cpf);
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  const digito = (n: number) => {
    let soma = 0;
    for (let i = 0; i < n; i++) soma += Number(d[i]) * (n + 1 - i);
    const r = 11 - (soma % 11);
    return r >= 10 ? 0 : r;
  };
  return digito(9) === Number(d[9]) && digito(10) === Number(d[10]);
}

/** Day first in pt-BR and ES, month first in every other language. */
const diaPrimeiro = (idioma: string | null | undefined) => idioma === 'pt-BR' || idioma === 'ES';

/** Year, month and day of a typed birth date, in the language's order; null when it is not a real date after 1900. */
function leData(v: unknown, idioma: string | null | undefined): { ano: string; mes: string; dia: string } | null {
  if (emBranco(v)) return null;
  const t = texto(v);
  if (t.length !== 10) return null;
  const ano = t.slice(6, 10);
  const [dia, mes] = diaPrimeiro(idioma) ? [t.slice(0, 2), t.slice(3, 5)] : [t.slice(3, 5), t.slice(0, 2)];
  if (!/^\d{4}$/.test(ano) || !/^\d{2}$/.test(mes) || !/^\d{2}$/.test(dia)) return null;
  const [a, m, d] = [Number(ano), Number(mes), Number(dia)];
  if (a <= 1900 || m < 1 || m > 12 || d < 1) return null;
  const bissexto = (a % 4 === 0 && a % 100 !== 0) || a % 400 === 0;
  const dias = [31, bissexto ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];
  return d <= dias ? { ano, mes, dia } : null;
}

export function dataNascValida(v: unknown, idioma: string | null | undefined): boolean {
  return leData(v, idioma) !== null;
}

/** A valid birth date after today (on the device's calendar). */
export function dataNascFutura(v: unknown, idioma: string | null | undefined, hoje: Date = new Date()): boolean {
  const d = leData(v, idioma);
  if (!d) return false;
  const hojeTexto = `${hoje.getFullYear()}-${String(hoje.getMonth() + 1).padStart(2, '0')}-${String(hoje.getDate()).padStart(2, '0')}`;
  return `${d.ano}-${d.mes}-${d.dia}` > hojeTexto;
}

/** The typed date as "YYYY-MM-DD" ("" when it is not a valid date). */
export function dataParaEnvio(v: unknown, idioma: string | null | undefined): string {
  const d = leData(v, idioma);
  return d ? `${d.ano}-${d.mes}-${d.dia}` : '';
}

/** A masked number that stops short: under 9 characters with its dash, under 8 without. */
function curto(v: unknown): boolean {
  const t = texto(v);
  return t.includes('-') ? t.length < 9 : t.length < 8;
}

/** The slice fields the checks read. */
export type CamposCadastro = Pick<
  CadastroInicial,
  | 'initial_user_name'
  | 'initial_pais'
  | 'initial_codigo_pais'
  | 'initial_cpf'
  | 'initial_cep'
  | 'initial_uf'
  | 'initial_cidade'
  | 'initial_bairro'
  | 'initial_logradouro'
  | 'initial_numero'
  | 'initial_complemento'
  | 'initial_referencia'
  | 'initial_ddd'
  | 'initial_telefone'
  | 'initial_data_nasc'
  | 'initial_sexo'
  | 'initial_perfil'
  | 'initial_perfil_outro'
  | 'initial_como_encontrou'
  | 'initial_como_encontrou_outro'
>;

type Chave = keyof Strings & `set_user${string}_invalid`;

/** The text key of the first check the data fail, in the order the form asks them; null when all pass. */
export function primeiraFalha(c: CamposCadastro, idioma: string | null | undefined, hoje: Date = new Date()): Chave | null {
  const nome = c.initial_user_name;
  // a name of blanks is still a name
  if (nome === undefined || nome === null || nome === '') return 'set_username_input_label_invalid';
  if (emBranco(c.initial_pais)) return 'set_usercountry_input_label_invalid';
  if (emBranco(c.initial_codigo_pais)) return 'set_usercode_input_label_invalid';
  if (emBranco(c.initial_cidade)) return 'set_usercity_input_label_invalid';
  if (emBranco(c.initial_telefone)) return 'set_usertelephone_input_label_invalid';
  if (emBranco(c.initial_sexo)) return 'set_usersex_input_label_invalid';
  if (!dataNascValida(c.initial_data_nasc, idioma)) return 'set_userborn_input_label_invalid';
  if (dataNascFutura(c.initial_data_nasc, idioma, hoje)) return 'set_userborn_futura_invalid';
  if (emBranco(c.initial_perfil)) return 'set_userperfil_input_label_invalid';
  if (c.initial_perfil === 'outro' && emBranco(c.initial_perfil_outro)) return 'set_userperfil_input_label_invalid';
  if (c.initial_pais !== BRASIL) return null;
  if (!cpfValido(c.initial_cpf)) return 'set_usercpf_input_label_invalid';
  if (emBranco(c.initial_cep) || curto(c.initial_cep)) return 'set_usercep_input_label_invalid';
  if (emBranco(c.initial_uf)) return 'set_useruf_input_label_invalid';
  if (emBranco(c.initial_bairro)) return 'set_userbairro_input_label_invalid';
  if (emBranco(c.initial_logradouro)) return 'set_userlogradouro_input_label_invalid';
  // "0" is a house number
  if (texto(c.initial_numero) === '') return 'set_usernumero_input_label_invalid';
  if (emBranco(c.initial_ddd)) return 'set_userddd_input_label_invalid';
  if (curto(c.initial_telefone)) return 'set_usertelephone_input_label_invalid';
  return null;
}

/** What the form hands to the save; `cpf` goes for Brazil only, separators are stripped. */
export function montaDadosCadastro(
  c: CamposCadastro,
  { email, user, idioma }: { email: string; user: Usuario | null; idioma: string | null | undefined },
): DadosCadastro {
  const brasil = c.initial_pais === BRASIL;
  const cep = c.initial_cep;
  return {
    email,
    pais: c.initial_pais,
    sexo: c.initial_sexo,
    uf: texto(c.initial_uf),
    cidade: texto(c.initial_cidade),
    nome: texto(c.initial_user_name),
    ...(brasil ? { cpf: texto(c.initial_cpf).replace(/[.-]/g, '') } : {}),
    cod_pais: c.initial_codigo_pais,
    ddd: c.initial_ddd,
    telefone: texto(c.initial_telefone).replace(/-/g, ''),
    data_nascimento: dataParaEnvio(c.initial_data_nasc, idioma),
    cep: cep === undefined || cep === null ? undefined : texto(cep).replace(/-/g, ''),
    bairro: texto(c.initial_bairro),
    logradouro: texto(c.initial_logradouro),
    numero: c.initial_numero,
    complemento: texto(c.initial_complemento),
    referencia: texto(c.initial_referencia),
    perfil: c.initial_perfil,
    perfil_outro: texto(c.initial_perfil_outro),
    como_encontrou_quelvar: c.initial_como_encontrou,
    como_encontrou_quelvar_outro: texto(c.initial_como_encontrou_outro),
    user,
  };
}
