import { PushNotifications } from '@capacitor/push-notifications';
import { isNativo } from './platform';

/** The phone's push service, as far as the app uses it. Tests replace it with a fake. */
export interface ServicoPush {
  permissaoConcedida(): Promise<boolean>;
  iniciar(opcoes: Record<string, unknown>): Promise<void>;
  aoRegistrar(tratar: (registroId: string) => void): void;
  aoErro(tratar: (erro: unknown) => void): void;
}

export const servicoPush: ServicoPush = {
  async permissaoConcedida() {
    let estado = await PushNotifications.checkPermissions();
    if (estado.receive === 'prompt' || estado.receive === 'prompt-with-rationale') {
      estado = await PushNotifications.requestPermissions();
    }
    return estado.receive === 'granted';
  },
  async iniciar() {
    // Capacitor reads the per-platform options from its configuration; registering starts the service.
    await PushNotifications.register();
  },
  aoRegistrar(tratar) {
    void PushNotifications.addListener('registration', (t) => tratar(t.value));
  },
  aoErro(tratar) {
    void PushNotifications.addListener('registrationError', (e) => tratar(e));
  },
};

/** A push notification as the app keeps it: the phone's or the browser's, in one shape. */
export interface PushRecebido {
  readonly id?: string;
  readonly titulo: string;
  readonly texto: string;
  readonly dados: Readonly<Record<string, unknown>>;
}

interface NotificacaoBruta {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

const textoDe = (v: unknown) => (typeof v === 'string' ? v : '');

function recebido(n: NotificacaoBruta | null | undefined): PushRecebido {
  const dados = n?.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  const id = n?.id ?? dados['id'];
  return {
    ...(typeof id === 'string' || typeof id === 'number' ? { id: String(id) } : {}),
    titulo: textoDe(n?.title),
    texto: textoDe(n?.body),
    dados,
  };
}

/**
 * Every push notification that reaches the app: received while it is open, or tapped (`tocado`). On a phone
 * they come from the push plugin, and those the system showed while the app was closed are handed over at
 * start; in a browser, from the Angular service worker's messages (its "PUSH" and "NOTIFICATION_CLICK").
 */
export function ouvirPushRecebidos(tratar: (push: PushRecebido, tocado: boolean) => void): void {
  if (isNativo()) {
    // A phone without the push service (or its plugin) simply keeps nothing.
    void PushNotifications.addListener('pushNotificationReceived', (n) =>
      tratar(recebido(n), false),
    ).catch(() => undefined);
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      tratar(recebido(a.notification), true),
    ).catch(() => undefined);
    void PushNotifications.getDeliveredNotifications()
      .then(({ notifications }) => notifications.forEach((n) => tratar(recebido(n), false)))
      .catch(() => undefined);
    return;
  }
  navigator.serviceWorker?.addEventListener('message', (evento: MessageEvent) => {
    const { type, data } = (evento.data ?? {}) as {
      type?: unknown;
      data?: Record<string, unknown>;
    };
    // The service worker passes the push's payload as sent: {"notification": {...}}.
    if (type === 'PUSH')
      tratar(recebido((data?.['notification'] ?? data) as NotificacaoBruta), false);
    if (type === 'NOTIFICATION_CLICK')
      tratar(recebido(data?.['notification'] as NotificacaoBruta), true);
  });
}
