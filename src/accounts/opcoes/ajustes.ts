import { buildSettings } from '../../platform';
import type { Usuario } from '../../state/tipos';

export interface AjustesOpcoes {
  /** the support team's messaging number, digits only */
  numeroSuporte: string;
  urlPerfilUsuario: string;
  urlTutoriais: string;
  urlFeedback: string;
  /** the messaging service's public web send address */
  urlWhatsappWeb: string;
  idConvidado: number;
  idSemPerfil: number;
}

const texto = (v: unknown, padrao = ''): string => (typeof v === 'string' && v.trim() !== '' ? v.trim() : padrao);

function numero(v: unknown, padrao: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : padrao;
}

/** The build settings the options screen reads; a missing one falls back to the delivered value. */
export function ajustesOpcoes(): AjustesOpcoes {
  const s = buildSettings();
  return {
    numeroSuporte: texto(s.NUMERO_SUPORTE).replace(/\D/g, ''),
    urlPerfilUsuario: texto(s.URL_PERFIL_USUARIO, 'https://quelvar.com.br/user'),
    urlTutoriais: texto(s.URL_TUTORIAIS, 'https://www.youtube.com/@quelvar/playlists'),
    urlFeedback: texto(s.URL_FEEDBACK, 'https://quelvar.com.br/feedback'),
    urlWhatsappWeb: texto(s.URL_WHATSAPP_WEB, 'https://api.whatsapp.com/send'),
    idConvidado: numero(s.ID_USUARIO_CONVIDADO, 1847),
    idSemPerfil: numero(s.ID_USUARIO_SEM_PERFIL, 10431),
  };
}

/** The demonstration account and the account without profile have no profile to show. */
export function mostraPerfil(user: Pick<Usuario, 'id'> | null | undefined, ajustes: AjustesOpcoes): boolean {
  const id = Number(user?.id);
  return id !== ajustes.idConvidado && id !== ajustes.idSemPerfil;
}
