import type { Dispatch } from 'redux';

import { abreConversa, alerta, buildSettings, conversaPossivel } from '../platform';
import { pegaCaminhoAjuda, pushCaminhoAjuda, zeraCaminhoAjuda } from '../state/acoes/sessao';

export interface ContextoDuvida {
  dispatch: Dispatch;
  token: string;
  idPessoa: number | string | null | undefined;
  /** the trail as the page last read it */
  trilha: string[];
  /** the asking page's own route */
  rota: string;
  /** the last text the question box reported */
  texto: string;
  mensagemErro: string;
  ocupado: () => boolean;
  setCarregando: (v: boolean) => void;
  /** the support number and the messaging service's web send page (settings) */
  numero?: string;
  urlWeb?: string;
}

/**
 * Sends a question: a ticket with the trail (never the question itself), then the typed text to
 * the support chat. A refused or unanswered ticket, or no usable support contact, shows the
 * failure alert instead. Either way the page's route joins the trail and the page is usable again.
 */
export function enviaDuvida(ctx: ContextoDuvida): void {
  if (ctx.ocupado()) return;
  const settings = buildSettings();
  const numero = ctx.numero ?? String(settings.NUMERO_SUPORTE ?? '');
  const urlWeb = ctx.urlWeb ?? String(settings.URL_WHATSAPP_WEB ?? '');
  ctx.setCarregando(true);
  const fim = (aceito: boolean) => {
    if (aceito) {
      // the probe goes out now; the chat opens over a page already usable again
      void abreConversa(numero, urlWeb, ctx.texto);
      ctx.dispatch(zeraCaminhoAjuda());
    } else alerta('', ctx.mensagemErro);
    ctx.setCarregando(false);
    ctx.dispatch(pushCaminhoAjuda(ctx.rota));
  };
  if (!conversaPossivel(numero, urlWeb)) {
    fim(false);
    return;
  }
  void ctx.dispatch(
    pegaCaminhoAjuda({
      userToken: ctx.token,
      id_pessoa: ctx.idPessoa,
      caminho: ctx.trilha,
      callback: (ticket) => fim(ticket !== null && ticket !== undefined),
    }) as never,
  );
}
