import { push, storage } from '../platform';
import type { PushData } from '../platform';
import { navigate } from '../platform/NavigationService';

function registraErro(contexto: string, e: unknown): void {
  console.log(contexto, e instanceof Error ? e.message : String(e));
}

/**
 * The device push token, or undefined when the permission is refused or the platform cannot
 * issue one. The sign-in goes on either way, so nothing here throws.
 */
async function getPushToken(): Promise<string | undefined> {
  try {
    push.mostraComAppAberto();
    if (!(await push.pedePermissao())) return undefined;
  } catch (e) {
    registraErro('erro em getPushToken', e);
    return undefined;
  }
  let token: string | undefined;
  try {
    token = await push.tokenDoAparelho();
  } catch (e) {
    // emulators and offline devices get no token, but the channel below still matters
    registraErro('erro em getPushToken', e);
  }
  try {
    await push.criaCanalAndroid();
  } catch (e) {
    registraErro('erro em getPushToken', e);
  }
  return token || undefined;
}

function mesmoId(a: unknown, b: unknown): boolean {
  const ok = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
  return ok(a) && ok(b) && String(a).trim() === String(b).trim();
}

/** A tap opens the list at its notification, only when it is addressed to the user stored here. */
async function trataToqueNotificacao(data: PushData | null | undefined): Promise<void> {
  try {
    const texto = await storage.getItem('user');
    if (!data) return;
    const user = texto ? (JSON.parse(texto) as { id?: unknown } | null) : null;
    const notificacaoId = Number(data.notificacao_id);
    if (user && mesmoId(user.id, data.id_pessoa) && notificacaoId > 0) {
      navigate('Notificacoes', { scrollIndexKey: data.notificacao_id });
    }
  } catch (e) {
    registraErro('erro ao abrir a notificação', e);
  }
}

// Listeners live for the whole run: installing them again would make one tap navigate twice.
let instalacao: Promise<void> | null = null;

async function instalaOuvintes(): Promise<boolean> {
  try {
    const inicial = await push.respostaInicial();
    if (inicial) await trataToqueNotificacao(inicial);
    push.aoTocar((data) => {
      void trataToqueNotificacao(data);
    });
    return true;
  } catch (e) {
    registraErro('erro em addNotificationListeners', e);
    return false;
  }
}

function addNotificationListeners(): Promise<void> {
  if (!instalacao) {
    instalacao = instalaOuvintes().then((ok) => {
      // a failed installation may be tried again at the next sign-in
      if (!ok) instalacao = null;
    });
  }
  return instalacao;
}

async function dismissAllNotifications(): Promise<void> {
  try {
    await push.setBadge(0);
    await push.dispensaTodas();
  } catch (e) {
    registraErro('erro em dismissAllNotifications', e);
  }
}

async function clearBadgeNotification(): Promise<void> {
  try {
    await push.setBadge(0);
  } catch (e) {
    registraErro('erro em clearBadgeNotification', e);
  }
}

export const PushService = {
  getPushToken,
  addNotificationListeners,
  dismissAllNotifications,
  clearBadgeNotification,
};

export { trataToqueNotificacao };
