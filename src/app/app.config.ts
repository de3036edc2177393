import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ApplicationConfig, LOCALE_ID, isDevMode, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { isNativo } from '../platform/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { registrarIcones } from './icons';

registerLocaleData(localePt, 'pt-BR');
registrarIcones();

/** The app's bootstrap configuration: one instance of every service for the whole app. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    // In a browser the app, its pictures and the Bible stay available offline; on the phone they ship inside the app.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !isNativo(),
      registrationStrategy: 'registerWhenStable:10000',
    }),
    provideIonicAngular({
      backButtonText: ' ',
      useSetInputAPI: true,
    }),
  ],
};
