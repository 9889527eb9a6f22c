// Rules of the registration data that the sign-in thunks, start-up and the screens share. Pure.
import type { Usuario } from './tipos';

/** The country whose users give a CPF and a full address. */
export const BRASIL = 'Brasil';

// Word runs joined by single "." or "-"; the domain ends in "." and two or more word characters.
// Each separator is required, so a run of word characters can be split only one way and a
// failing match is refused in linear time.
const PADRAO_EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

export function emailValido(email: string): boolean {
  return typeof email === 'string' && PADRAO_EMAIL.test(email);
}

/** Empty as a loose comparison with 0 sees it: absent, null, "", 0, "0", blanks. */
function vazio(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return Number(v) === 0;
  return false;
}

/** For the CPF and the house number a text "0" is a value. */
function semValor(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0;
}

export type Registro = Record<string, unknown>;

/** The value as a record, when it is an object. */
export function registro(v: unknown): Registro | undefined {
  return v && typeof v === 'object' ? (v as Registro) : undefined;
}

/** Whether the record holds every registration datum the application asks for. */
export function cadastroCompleto(user: Usuario | null | undefined): boolean {
  if (!user) return false;
  const endereco = registro(user.endereco);
  const phone = registro(user.phone);
  const obrigatorios = [
    user.NOME,
    endereco,
    phone,
    endereco?.pais,
    phone?.cod_pais,
    endereco?.cidade,
    phone?.telefone,
    user.sexo,
    user.data_nascimento,
    user.perfil,
  ];
  if (obrigatorios.some(vazio)) return false;
  if (user.data_nascimento === '0000-00-00') return false;
  if (endereco?.pais === BRASIL) {
    if ([endereco.cep, endereco.estado, endereco.bairro, endereco.logradouro].some(vazio)) return false;
    if (semValor(user.cpf) || semValor(endereco.numero)) return false;
  }
  return true;
}

/** The CPF as 11 digits with its leading zeros back ("" when there is none). */
export function cpfComZeros(cpf: unknown): string {
  if (cpf === undefined || cpf === null || cpf === '' || cpf === 0) return '';
  return String(cpf).padStart(11, '0');
}
