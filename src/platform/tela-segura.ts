import { registerPlugin } from '@capacitor/core';

/** FLAG_SECURE on Android: a small native plugin of our own. iOS covers its snapshot natively for every screen. */
export interface SecureScreenPlugin {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

const SecureScreen = registerPlugin<SecureScreenPlugin>('SecureScreen', {
  web: {
    enable: async () => undefined,
    disable: async () => undefined,
  },
});

/**
 * Protection counted by the screens that ask for it: the window stays out of screenshots and the recent-apps
 * preview while at least one of them lives. Each call gives the release that its screen calls once when it goes.
 */
export function protecaoContada(plugin: SecureScreenPlugin): () => () => void {
  let ativas = 0;
  // A platform without the plugin (iOS) has nothing to switch.
  const ignorar = () => undefined;
  return () => {
    if (ativas++ === 0) plugin.enable().catch(ignorar);
    let solta = false;
    return () => {
      if (solta) return;
      solta = true;
      if (--ativas === 0) plugin.disable().catch(ignorar);
    };
  };
}

/** Keeps the screen out of screenshots until the release it returns is called. */
export const protegerTela = protecaoContada(SecureScreen);
