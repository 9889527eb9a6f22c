import { soDigitos } from '../../platform';
import type { Usuario } from '../../state/tipos';

/** The partner company's support contact when it has a usable one, else the service's own number. */
export function numeroDoSuporte(user: Pick<Usuario, 'empresaParceira'> | null | undefined, padrao: string): string {
  const parceiro = user?.empresaParceira ? soDigitos(user.empresaParceira.suporte_link) : '';
  return parceiro || soDigitos(padrao);
}
