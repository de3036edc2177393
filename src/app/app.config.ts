import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { UtilProvider } from '../providers/util/util';
import { registrarIcones } from './icons';
import { provideIonic } from './ionic';
import { registrarServiceWorker } from './service-worker';

registerLocaleData(localePt, 'pt-BR');
registrarIcones();

/** The app's bootstrap configuration: one instance of every service for the whole app. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    // The home page's two start requests leave while the shell and the tab bar are still being built;
    // the page, once created, takes their answers.
    provideAppInitializer(() =>
      inject(UtilProvider).adiantar((util) => [util.buscaDestaqueNovo(), util.carregaVideos(0)]),
    ),
    provideAppInitializer(() => registrarServiceWorker()),
    provideIonic({
      backButtonText: ' ',
      useSetInputAPI: true,
    }),
  ],
};
