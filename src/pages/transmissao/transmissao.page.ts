import {
  DestroyRef,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { UtilProvider } from '../../providers/util/util';
import { VideoFrameComponent } from '../../shared/ui/video-frame.component';
import { Feedback } from '../../providers/util/feedback';
import { IgrejaApi } from '../../providers/igreja.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The live broadcast in the app when the church's record names one; otherwise the off-line heading. */
@Component({
  selector: 'page-transmissao',
  imports: [BarraTituloComponent, IonHeader, IonContent, VideoFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo titulo="Live"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (transmissao()) {
        <app-video-frame [src]="frame()" titulo="Transmissão ao vivo"></app-video-frame>
        <h2 class="ion-text-center">ESTAMOS AO VIVO</h2>
      } @else {
        <h2 class="ion-text-center">TRANSMISSÃO OFF-LINE</h2>
      }
    </ion-content>
  `,
  styles: `
    h2 {
      margin: 24px 16px;
    }
  `,
})
export class TransmissaoPage {
  private readonly util = inject(UtilProvider);
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  private readonly igrejaApi = inject(IgrejaApi);
  /** The live video's id; empty (off-line) until an answer names one. */
  protected readonly transmissao = signal('');
  protected readonly frame = computed(() =>
    this.transmissao() ? this.util.urlEmbed(this.transmissao()) : '',
  );

  constructor() {
    void this.buscaIgreja();
  }

  private async buscaIgreja(): Promise<void> {
    const igreja = await this.feedback.carregar(() => this.igrejaApi.buscaIgreja(), {
      vida: this.vida,
    });
    if (igreja === undefined) return;
    const id = igreja?.transmissao_youtube;
    // Any text counts, even a blank one; null, a missing field or another type mean no broadcast.
    this.transmissao.set(typeof id === 'string' ? id : '');
  }
}
