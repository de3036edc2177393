import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isNativo } from './platform';

/** Opens an address in the system browser, outside the app. */
export async function abrirNoNavegador(url: string): Promise<void> {
  if (isNativo()) {
    await AppLauncher.openUrl({ url });
  } else {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Opens an address in an in-app browser window with its own toolbar to close it. */
export async function abrirNoApp(url: string): Promise<void> {
  await Browser.open({ url });
}

/** Opens an address as a new browser window, leaving its handling to the platform. */
export function abrirNovaJanela(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
