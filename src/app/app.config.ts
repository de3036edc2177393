import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ApplicationConfig, LOCALE_ID, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { registrarIcones } from './icons';

registerLocaleData(localePt, 'pt-BR');
registrarIcones();

/** The app's bootstrap configuration: one instance of every service for the whole app. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    provideIonicAngular({
      backButtonText: ' ',
      useSetInputAPI: true,
    }),
  ],
};
