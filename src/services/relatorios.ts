// Requests of the report area: each answers the address of a PDF document under `pdf`.
import { postApi } from './api';

export const CAMINHOS_RELATORIO = {
  predicao: '/relatorios/predicaoDesempenho',
  formulacao: '/relatorios/formulacaoDieta',
  exigencias: '/relatorios/exigencias',
  alimentos: '/relatorios/tabelaResumida',
} as const;

export type Relatorio = keyof typeof CAMINHOS_RELATORIO;

export function pedeRelatorio(relatorio: Relatorio, corpo: Record<string, unknown>, token: string) {
  return postApi(CAMINHOS_RELATORIO[relatorio], corpo, token);
}
