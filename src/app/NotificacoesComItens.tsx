import { Notificacoes } from '../accounts/Notificacoes';
import { abrirDietaSalva } from '../workspace/abrirDietaSalva';

/** The notification list, opening saved items the way the saved-items list does. */
export function NotificacoesComItens() {
  return <Notificacoes abreItem={abrirDietaSalva} />;
}
