// Runs before the main bundle (the build's first script): see app/primeira-tela.ts. It reads the build's
// settings itself: app/settings.ts would bring Angular's core into this script.
import { iniciarPrimeiraTela } from './app/primeira-tela';
import type { Settings } from './app/settings';

declare const APP_SETTINGS: Settings;

iniciarPrimeiraTela(window, APP_SETTINGS);
