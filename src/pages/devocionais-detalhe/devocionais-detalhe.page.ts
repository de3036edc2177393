import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { injectJanela } from '../../shared/ui/janela';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { VideoFrameComponent } from '../../shared/ui/video-frame.component';
import { temVideo } from '../devocional/devocional.model';
import { Devocional } from '../devocional/devocional.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** One devotional: its video playing in the app, or its picture, above its text. In a window it is titled by its verse. */
@Component({
  selector: 'page-devocionais-detalhe',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonTitle,
    IonContent,
    HtmlConteudoComponent,
    VideoFrameComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo>
        <ion-title role="heading" aria-level="1">
          @if (janela.aberta) {
            <app-html class="ion-text-wrap" [texto]="devocional()?.versiculo"></app-html>
          } @else {
            <span class="ion-text-wrap">{{ devocional()?.titulo || 'Devocional' }}</span>
          }
        </ion-title>
      </app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (devocional(); as d) {
        @if (comVideo()) {
          <app-video-frame [src]="video()" [titulo]="d.titulo || 'Vídeo'"></app-video-frame>
        } @else {
          <img
            class="imagem"
            [src]="util.urlImagem('palavra_dia', d.imagem)"
            [alt]="d.titulo || 'Devocional'"
          />
        }
        @if (!janela.aberta && d.versiculo) {
          <app-html class="versiculo" [texto]="d.versiculo"></app-html>
        }
        <app-html class="corpo-texto" [html]="d.texto_html"></app-html>
      } @else {
        <app-estado-vazio texto="Nenhum devocional para mostrar."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    .versiculo {
      margin: 16px 16px 0;
      font-weight: 600;
    }
    .imagem {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class DevocionaisDetalhePage {
  readonly devocional = input<Devocional>();
  /** In a window the bar is titled by the verse, which then leaves the text. */
  protected readonly janela = injectJanela();
  protected readonly util = inject(UtilProvider);
  private readonly frame = viewChild(VideoFrameComponent);
  protected readonly comVideo = computed(() => {
    const d = this.devocional();
    return !!d && temVideo(d);
  });
  /** The embed address of the devotional's video; empty (shown as unavailable) for an id that is not YouTube's. */
  protected readonly video = computed(() =>
    this.comVideo() ? this.util.urlEmbed(this.devocional()?.video_key) : '',
  );
  private primeiraVez = true;

  /** Coming back to the page shows the video indicator again while the frame loads anew. */
  ionViewWillEnter(): void {
    // The first entry is skipped because the frame has only just been created. The flag must be
    // read before it is cleared below, or the first entry would reopen the frame too.
    if (!this.primeiraVez) this.frame()?.reabrir();
    this.primeiraVez = false;
  }
}
