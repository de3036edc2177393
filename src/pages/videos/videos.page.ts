/*
 * Shows a welcome banner above a grid of videos, with a header button that leads to the
 * notifications page. Loading starts when the page is made, and one GradeCarregada feeds both the
 * grid and the load-state panel below it. The banner and a chosen video end in the same push of
 * the video page; the banner's video is built from the settings, so it opens even while the list
 * is loading or has failed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { mail } from 'ionicons/icons';
import { injectNav } from '../../shared/navegacao/nav.service';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { GradeCarregada } from '../../shared/grade';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { GradeVideosComponent } from '../../shared/ui/grade-videos.component';
import { Video } from '../../providers/videos.api';
import { VideosApi } from '../../providers/videos.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

addIcons({ mail });

/** The sermons: a welcome banner that opens the welcome video, then the latest videos two to a row. */
@Component({
  selector: 'page-videos',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    GradeVideosComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo titulo="Pregação" menu>
        <ion-buttons slot="end">
          <ion-button (click)="abreNotificacao()" aria-label="Notificações">
            <ion-icon slot="icon-only" name="mail" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </app-barra-titulo>
    </ion-header>
    <ion-content>
      <button type="button" class="boas-vindas" (click)="abreVideo()">
        <img
          src="assets/img/boas-vindas.jpg"
          alt="Seja bem vindo(a): assista ao vídeo de boas-vindas"
        />
      </button>
      <app-grade-videos [grid]="videos.grid()" (escolher)="detalhe($event)"></app-grade-videos>
      <app-estado-carga
        [situacao]="videos.situacao()"
        vazio="Nenhum vídeo por enquanto."
        (repetir)="videos.repetir()"
      ></app-estado-carga>
    </ion-content>
  `,
  styles: `
    .boas-vindas {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .boas-vindas img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class VideosPage {
  private readonly videosApi = inject(VideosApi);
  private readonly nav = injectNav();
  private readonly settings = inject(APP_SETTINGS_TOKEN);
  /**
   * The grid, the situation and the repeat action all come from this one object, so the panel
   * speaks of the same load that fills the grid.
   */
  protected readonly videos = new GradeCarregada<Video>();

  constructor() {
    // Passed as a function so that the load can be started again; nothing here waits for it.
    void this.videos.buscar(() => this.videosApi.carregaVideos(0));
  }

  /** A new object each time: the video page writes the embed address into the item it gets. */
  abreVideo(): void {
    // No url is set here: the video page derives it from key_video. The description is shown there
    // through the HTML component, so APP_NAME ends up inside HTML.
    const video: Video = {
      key_video: this.settings.VIDEO_BOAS_VINDAS,
      titulo: 'Seja bem vindo(a)',
      descricao: `Seja bem vindo(a) a ${this.settings.APP_NAME}`,
    };
    // The key has to be called video, like the input of VideoDetalhePage; under another name that
    // page would have no video and show its empty state.
    void this.nav.push('VideoDetalhePage', { video });
  }

  detalhe(video: Video): void {
    // Hands over the grid's own item, not a copy, so the embed address that the video page writes
    // stays on it after the user comes back.
    void this.nav.push('VideoDetalhePage', { video });
  }

  abreNotificacao(): void {
    void this.nav.push('NotificacaoPage');
  }
}
