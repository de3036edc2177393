// Runs before the main bundle (the build's first script): see app/primeira-tela.ts. It reads the build's
// settings itself (app/settings.ts would bring Angular's core into this script), one by one: the build fixes
// each of these as a constant of its own (tools/build-settings.mjs), so the script holds three values, not them all.
import { iniciarPrimeiraTela } from './app/primeira-tela';
import type { Settings } from './app/settings';

declare const APP_SETTINGS: Settings;

iniciarPrimeiraTela(window, {
  API: APP_SETTINGS.API,
  HOST: APP_SETTINGS.HOST,
  IGREJA_ID: APP_SETTINGS.IGREJA_ID,
});
