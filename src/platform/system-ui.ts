/*
 * Wraps the native calls that control full-screen mode, the status bar's style and the splash
 * screen, each independent of the others.
 */
import { registerPlugin } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Immersive full-screen mode: a small native plugin of our own; browsers have none. */
interface ImmersivePlugin {
  isSupported(): Promise<{ supported: boolean }>;
  enable(): Promise<void>;
}

const Immersive = registerPlugin<ImmersivePlugin>('Immersive', {
  web: {
    isSupported: async () => ({ supported: false }),
    enable: async () => undefined,
  },
});

export async function ativarModoImersivo(): Promise<void> {
  // Asks before enabling. In a browser the fallback answers `supported: false`, so `enable` is not
  // reached and the call ends quietly.
  const { supported } = await Immersive.isSupported();
  if (supported) await Immersive.enable();
}

export async function estiloPadraoBarraDeStatus(): Promise<void> {
  await StatusBar.setStyle({ style: Style.Default });
}

export async function esconderSplash(): Promise<void> {
  await SplashScreen.hide();
}
