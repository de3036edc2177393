import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { Video } from '../../providers/videos.api';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { VideoFrameComponent } from '../../shared/ui/video-frame.component';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { MinhasAnotacoesComponent } from '../../shared/ui/minhas-anotacoes.component';
import { chaveDaAnotacao } from '../../shared/anotacoes';

addIcons({ shareSocial });

/** One of the church's videos playing in the app, with its description and a share button. */
@Component({
  selector: 'page-video-detalhe',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    HtmlConteudoComponent,
    VideoFrameComponent,
    EstadoVazioComponent,
    MinhasAnotacoesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .notas {
      margin: 8px 8px 0;
    }
  `,
  template: `
    <ion-header>
      <app-barra-titulo [titulo]="video()?.titulo || 'Vídeo'"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (video(); as v) {
        <app-video-frame [src]="url()" [titulo]="v.titulo || 'Vídeo'"></app-video-frame>
        <app-minhas-anotacoes
          class="notas"
          [chave]="chaveDaAnotacao('video', v.key_video)"
          [titulo]="v.titulo || 'Vídeo'"
        ></app-minhas-anotacoes>
        <app-html class="corpo-texto" [html]="v.descricao"></app-html>
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button (click)="compartilhar()" aria-label="Compartilhar vídeo">
            <ion-icon name="share-social" aria-hidden="true"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      } @else {
        <app-estado-vazio texto="Nenhum vídeo para mostrar."></app-estado-vazio>
      }
    </ion-content>
  `,
})
export class VideoDetalhePage {
  readonly video = input<Video>();
  private readonly util = inject(UtilProvider);
  private readonly frame = viewChild(VideoFrameComponent);
  /** The embed address; written into the video item too, so the caller's item carries it afterwards. */
  protected readonly url = computed(() => {
    const video = this.video();
    if (!video) return '';
    video.url = this.util.urlEmbed(video.key_video);
    return video.url;
  });
  private primeiraVez = true;
  protected readonly chaveDaAnotacao = chaveDaAnotacao;

  /** Coming back to the page shows the video indicator again while the frame loads anew. */
  ionViewWillEnter(): void {
    if (!this.primeiraVez) this.frame()?.reabrir();
    this.primeiraVez = false;
  }

  protected compartilhar(): void {
    const v = this.video();
    if (!v) return;
    const descricao = v.descricao ?? '';
    // The watch page is what a friend can open; the embed address and the thumbnail are no place to watch.
    void this.util.compartilhar(
      `${v.titulo ?? ''} | ${descricao}`,
      descricao,
      this.util.urlAssistir(String(v.key_video ?? '')),
    );
  }
}
