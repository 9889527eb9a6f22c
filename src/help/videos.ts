import { buildSettings } from '../platform';

/** The help videos; each identifier on the video site is a build setting of its own. */
export type NomeVideo =
  | 'como_adaptar_um_alimento'
  | 'como_cadastrar_um_novo_alimento'
  | 'compartilhar_dieta'
  | 'compartilhar_predicao'
  | 'tabela_resumida'
  | 'dietas_ativas'
  | 'opcao_pasto'
  | 'alterar_exigencias'
  | 'predicao_passo_3'
  | 'potencial_de_ganho';

// the site's identifiers are eleven letters, digits, "-" or "_": anything else is no video
const ID_VALIDO = /^[A-Za-z0-9_-]{11}$/;

/** The video's identifier, or null when the setting is empty or not an identifier. */
export function idDoVideo(nome: NomeVideo, settings: Record<string, unknown> = buildSettings()): string | null {
  const videos = settings.VIDEOS_AJUDA;
  const id = videos && typeof videos === 'object' ? (videos as Record<string, unknown>)[nome] : undefined;
  return typeof id === 'string' && ID_VALIDO.test(id.trim()) ? id.trim() : null;
}
