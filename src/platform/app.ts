import { App } from '@capacitor/app';

/** Closes the app (Android); elsewhere an app cannot close itself and nothing happens. */
export async function fecharApp(): Promise<void> {
  await App.exitApp();
}

/** Android's back button; while a handler listens, the system's own back does nothing. */
export async function aoVoltarNoAndroid(tratar: () => void): Promise<void> {
  await App.addListener('backButton', tratar);
}

/** The app back in the foreground (a browser: the tab visible again). */
export async function aoVoltarAoApp(tratar: () => void): Promise<void> {
  await App.addListener('resume', tratar);
}
