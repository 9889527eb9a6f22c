import { links } from './links';

// Only web pages and the messaging app leave the application.
const PERMITIDO = /^(https?|whatsapp):\/\/[^\s"<>\\^`{|}]+$/i;
// the messaging service's web send page carries the user's words: never over plain http
const WEB_SEGURO = /^https:\/\/[^\s"<>\\^`{|}]+$/i;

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

/** Whether a chat with this number through this web send page can be opened at all. */
export function conversaPossivel(numero: string, urlWeb: string): boolean {
  return soDigitos(numero) !== '' && WEB_SEGURO.test(urlWeb);
}

/**
 * The support chat: the messaging app when the device can open it, else the service's web send
 * page (https only). The number keeps only its digits and both query values travel percent-encoded.
 * The probe is asked before the first await, so a caller that does not wait still has it asked.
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
  if (!WEB_SEGURO.test(urlWeb)) return;
  const sep = urlWeb.includes('?') ? '&' : '?';
  await abreEndereco(`${urlWeb}${sep}phone=${phone}&text=${text}`);
}
