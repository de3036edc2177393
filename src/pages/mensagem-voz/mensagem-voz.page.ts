import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { Espera } from '../../providers/util/feedback';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { Reproducao } from './reproducao';
import { PosicaoFaixaComponent } from './posicao-faixa.component';
import { DadosFaixa, Faixa, formatarTempo } from './tocador';
import { AudioApi } from './audio.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

addIcons({ pause, play });

/**
 * The church's recorded messages, played inside the app one at a time. Each track loads only its
 * metadata until played, so its length shows at once; the lock screen shows what plays, and it goes on
 * playing when the member leaves the page (the player bar over the tabs then shows it).
 */
@Component({
  selector: 'page-mensagem-voz',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    EstadoCargaComponent,
    PosicaoFaixaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mensagem-voz.page.html',
  styleUrl: './mensagem-voz.page.scss',
})
export class MensagemVozPage implements OnDestroy {
  private readonly api = inject(AudioApi);
  protected readonly tocador = inject(Reproducao).tocador;
  protected readonly carga = new Carga<DadosFaixa[]>();

  protected readonly tempo = formatarTempo;

  constructor() {
    void this.buscaAudio();
  }

  /** On creation, on "Tentar novamente" and on a pull; the message playing, if still listed, plays on. */
  async buscaAudio(refresher?: Espera): Promise<void> {
    if (!(await this.carga.buscar(() => this.api.buscaAudio(), refresher))) return;
    this.tocador.carregar(this.carga.valor() ?? []);
  }

  protected rotulo(faixa: Faixa): string {
    return `${faixa.ativa() ? 'Pausar' : 'Tocar'} ${faixa.dados.titulo}`.trim();
  }

  ngOnDestroy(): void {
    this.tocador.soltar();
  }
}
