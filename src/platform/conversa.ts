import { links } from '../../platform';
import type { Usuario } from '../../state/tipos';

// Only web pages and the messaging app leave the application.
const PERMITIDO = /^(https?|whatsapp):\/\/[^\s"<>\\^`{|}]+$/i;

export function enderecoPermitido(url: string): boolean {
  return PERMITIDO.test(url);
}

export const soDigitos = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).replace(/\D/g, '') : '');

/** Opens an address when it is allowed and the device can open it; otherwise nothing happens. */
export async function abreEndereco(url: string): Promise<boolean> {
  if (!enderecoPermitido(url)) return false;
  try {
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch (e) {
    console.log('erro ao abrir endereço', e instanceof Error ? e.message : '');
    return false;
  }
}

/** The partner company's support contact when it has a usable one, else the service's own number. */
export function numeroDoSuporte(user: Pick<Usuario, 'empresaParceira'> | null | undefined, padrao: string): string {
  const parceiro = user?.empresaParceira ? soDigitos(user.empresaParceira.suporte_link) : '';
  return parceiro || soDigitos(padrao);
}

/**
 * The support chat: the messaging app when the device can open it, else the service's web send
 * page. The number keeps only its digits and both query values travel percent-encoded.
 */
export async function abreConversa(numero: string, urlWeb: string, texto = ''): Promise<void> {
  const phone = encodeURIComponent(soDigitos(numero));
  const text = encodeURIComponent(texto);
  let temApp = false;
  try {
    temApp = await links.canOpen(`whatsapp://send?text=${text}`);
  } catch {
    temApp = false;
  }
  if (temApp && (await abreEndereco(`whatsapp://send?phone=${phone}&text=${text}`))) return;
  const sep = urlWeb.includes('?') ? '&' : '?';
  await abreEndereco(`${urlWeb}${sep}phone=${phone}&text=${text}`);
}
