import { PushNotifications } from '@capacitor/push-notifications';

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
