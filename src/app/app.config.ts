import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { DestaquesApi } from '../providers/destaques.api';
import { ClientePlataforma } from '../providers/util/cliente';
import { VideosApi } from '../providers/videos.api';
import { ABRIR_PASSAGEM } from '../shared/abrir-passagem';
import { menosMovimento } from '../shared/movimento';
import { registrarIcones } from './icons';
import { provideIonic } from './ionic';
import { NavService } from '../shared/navegacao/nav.service';
import { CARREGAR_PAGINA, NOME_DO_SEGMENTO } from '../shared/navegacao/paginas';
import { carregarPagina, entradaPorSegmento } from './page-registry';
import { abrirPassagemCom } from './passagem';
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
    provideAppInitializer(() => {
      const destaques = inject(DestaquesApi);
      const videos = inject(VideosApi);
      inject(ClientePlataforma).adiantar(() => [
        destaques.buscaDestaqueNovo(),
        videos.carregaVideos(0),
      ]);
    }),
    provideAppInitializer(() => registrarServiceWorker()),
    { provide: CARREGAR_PAGINA, useValue: carregarPagina },
    { provide: NOME_DO_SEGMENTO, useValue: (s: string) => entradaPorSegmento(s)?.name },
    { provide: ABRIR_PASSAGEM, useFactory: () => abrirPassagemCom(inject(NavService)) },
    provideIonic({
      backButtonText: ' ',
      // Page transitions and overlays appear without sliding when the device asks for reduced motion.
      animated: !menosMovimento()(),
      useSetInputAPI: true,
    }),
  ],
};
