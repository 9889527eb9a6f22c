import { FORMULACAO_DIETA, PREDICAO_DESEMPENHO } from '../../state/constants';
import { podeEditar } from '../../ui/passo/tipos';

// Word runs joined by single "." or "-" on both sides of "@"; the last part is "." and two or three
// word characters. Separators are required, so a failing match is refused without backtracking blow-up.
const PADRAO_ENDERECO = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** Whether a typed address has the form that sharing accepts. */
export const enderecoValido = (email: string): boolean => PADRAO_ENDERECO.test(email);

/** The address as the share dialog keeps it while it is typed. */
export const normalizaEndereco = (texto: string): string => texto.trim().toLowerCase();

/** What the plus control does with the typed address: the message key of a refusal, or the new list. */
export function incluiEndereco(
  lista: readonly string[],
  digitado: string,
): { erro: 'email_invalid' | 'email_ja_inserido' } | { lista: string[] } {
  const email = normalizaEndereco(digitado);
  if (!enderecoValido(email)) return { erro: 'email_invalid' };
  if (lista.includes(email)) return { erro: 'email_ja_inserido' };
  return { lista: [...lista, email] };
}

const semDireito = (v: unknown): boolean => v === 0 || v === '0' || v === false;

/** The re-run button: the formulation for those who may edit it, the prediction for everyone. */
export function refazer(modulo: string, podeEditar2: unknown): 'otimizar' | 'predicao' | null {
  if (modulo === FORMULACAO_DIETA) return podeEditar(podeEditar2) ? 'otimizar' : null;
  return modulo === PREDICAO_DESEMPENHO ? 'predicao' : null;
}

export interface Guardas {
  modulo: string;
  podeCompartilhar2: unknown;
  convidado: boolean;
  tipoAnimal: unknown;
  dietaAtiva: unknown;
  /** the work has no place on the server */
  noAparelho?: boolean;
}

/** Which of the transform, share and activate buttons show. */
export function botoesVisiveis(g: Guardas) {
  const formulacao = g.modulo === FORMULACAO_DIETA;
  // each of them saves the work on the server first
  const servidor = !g.noAparelho;
  return {
    transformar: servidor && formulacao && g.tipoAnimal === 'crescimento_terminacao',
    compartilhar: servidor && !g.convidado && !semDireito(g.podeCompartilhar2),
    ativar: servidor && formulacao && !g.convidado && (g.dietaAtiva === null || g.dietaAtiva === undefined),
  };
}
