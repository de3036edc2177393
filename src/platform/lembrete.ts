import { LocalNotifications, type Schedule } from '@capacitor/local-notifications';
import { isNativo } from './platform';

/** A time of day, local to the phone. */
export interface Horario {
  readonly hora: number;
  readonly minuto: number;
}

export interface LembreteDiario {
  readonly id: number;
  readonly titulo: string;
  readonly texto: string;
  readonly horario: Horario;
  /** What a tap on the notification opens, handed back to the tap's listener. */
  readonly destino: string;
}

/** The phone's local notifications, as far as the daily reminder uses them. Tests replace it with a fake. */
export interface ServicoLembrete {
  /** False in a browser, where there is nothing to schedule. */
  disponivel(): boolean;
  /** Asks for permission when needed; false when the member refuses it. */
  permissaoConcedida(): Promise<boolean>;
  agendar(lembrete: LembreteDiario): Promise<void>;
  cancelar(id: number): Promise<void>;
  /** Calls back with the tapped notification's `destino`. */
  aoTocar(tratar: (destino: string) => void): void;
}

/** One notification, with what a tap on it opens handed back to the tap's listener. */
async function agendarNotificacao(
  { id, titulo, texto, destino }: Pick<LembreteDiario, 'id' | 'titulo' | 'texto' | 'destino'>,
  schedule: Schedule,
): Promise<void> {
  await LocalNotifications.schedule({
    notifications: [
      {
        id,
        title: titulo,
        body: texto,
        extra: { destino },
        // A reminder needs no exact alarm, and asking for one sends the member to a settings screen.
        isExactNotification: false,
        schedule,
      },
    ],
  });
}

export const servicoLembrete: ServicoLembrete = {
  disponivel: () => isNativo(),
  async permissaoConcedida() {
    let estado = await LocalNotifications.checkPermissions();
    if (estado.display === 'prompt' || estado.display === 'prompt-with-rationale') {
      estado = await LocalNotifications.requestPermissions();
    }
    return estado.display === 'granted';
  },
  async agendar({ id, titulo, texto, horario, destino }) {
    await agendarNotificacao(
      { id, titulo, texto, destino },
      { on: { hour: horario.hora, minute: horario.minuto }, allowWhileIdle: true },
    );
  },
  async cancelar(id) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
  aoTocar(tratar) {
    void LocalNotifications.addListener('localNotificationActionPerformed', (acao) => {
      const destino: unknown = acao.notification.extra?.destino;
      if (typeof destino === 'string') tratar(destino);
    });
  },
};

/** A notification for one moment (an event's reminder), where the reading plan's comes every day. */
export interface AvisoUnico {
  readonly id: number;
  readonly titulo: string;
  readonly texto: string;
  readonly quando: Date;
  readonly destino: string;
}

/**
 * One-off reminders. On a phone the system shows them even with the app closed; in a browser Capacitor's own
 * web version shows them through the browser's notifications while the app is open.
 */
export const servicoAviso = {
  permissaoConcedida: () => servicoLembrete.permissaoConcedida(),
  async agendar({ quando, ...aviso }: AvisoUnico): Promise<void> {
    await agendarNotificacao(aviso, { at: quando, allowWhileIdle: true });
  },
  cancelar: (id: number) => servicoLembrete.cancelar(id),
};
export type ServicoAviso = typeof servicoAviso;
