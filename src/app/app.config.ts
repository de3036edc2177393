import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { isNativo } from '../platform/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DestaquesApi } from '../providers/destaques.api';
import { ClientePlataforma } from '../providers/util/cliente';
import { VideosApi } from '../providers/videos.api';
import { ABRIR_PASSAGEM } from '../shared/referencias-dom';
import { registrarIcones } from './icons';
import { NavService } from './nav.service';
import { abrirPassagemCom } from './passagem';

registerLocaleData(localePt, 'pt-BR');
registrarIcones();

/** The app's bootstrap configuration: one instance of every service for the whole app. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    // The home page's two start requests leave while the shell and the tab bar are still being built;
    // the page, once created, takes their answers.
    provideAppInitializer(() => {
      const destaques = inject(DestaquesApi);
      const videos = inject(VideosApi);
      inject(ClientePlataforma).adiantar(() => [
        destaques.buscaDestaqueNovo(),
        videos.carregaVideos(0),
      ]);
    }),
    // In a browser the app, its pictures and the Bible stay available offline; on the phone they ship inside the app.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !isNativo(),
      // Not before the first screen is in: installing fetches the whole app, its pictures and the Bible, and the
      // new worker takes over the page at once, so the first screen's pictures would wait for that install.
      registrationStrategy: 'registerWithDelay:5000',
    }),
    { provide: ABRIR_PASSAGEM, useFactory: () => abrirPassagemCom(inject(NavService)) },
    provideIonicAngular({
      backButtonText: ' ',
      useSetInputAPI: true,
    }),
  ],
};
