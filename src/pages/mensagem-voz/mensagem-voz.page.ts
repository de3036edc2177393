import { ChangeDetectionStrategy, Component, OnDestroy, inject, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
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
import { AudiosBaixados, tamanhoLegivel } from './baixados';
import { MinhasAnotacoesComponent } from '../../shared/ui/minhas-anotacoes.component';
import { chaveDaAnotacao } from '../../shared/anotacoes';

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
    IonButton,
    IonProgressBar,
    MinhasAnotacoesComponent,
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
  protected readonly downloads = inject(AudiosBaixados);
  protected readonly espaco = computed(() => tamanhoLegivel(this.downloads.espaco()));
  protected readonly chaveDaAnotacao = chaveDaAnotacao;

  constructor() {
    void this.buscaAudio();
  }

  /** On creation, on "Tentar novamente" and on a pull; the message playing, if still listed, plays on. */
  async buscaAudio(refresher?: Espera): Promise<void> {
    if (!(await this.carga.buscar(() => this.api.buscaAudio(), refresher))) return;
    // A downloaded message plays from its copy on the device, with or without a connection.
    this.tocador.carregar(
      await Promise.all(
        (this.carga.valor() ?? []).map(async (dados) => {
          const local = await this.downloads.enderecoLocal(dados.arquivo);
          return local ? { ...dados, local } : dados;
        }),
      ),
    );
  }

  protected rotulo(faixa: Faixa): string {
    return `${faixa.ativa() ? 'Pausar' : 'Tocar'} ${faixa.dados.titulo}`.trim();
  }

  protected async baixar(faixa: Faixa): Promise<void> {
    const { arquivo, src, titulo } = faixa.dados;
    if (!arquivo || !src) return;
    await this.downloads.baixar(arquivo, src, titulo);
    const local = await this.downloads.enderecoLocal(arquivo);
    if (local) faixa.mudarOrigem(local);
  }

  protected async remover(faixa: Faixa): Promise<void> {
    const { arquivo, src } = faixa.dados;
    if (!arquivo) return;
    await this.downloads.remover(arquivo);
    if (src) faixa.mudarOrigem(src);
  }

  ngOnDestroy(): void {
    this.tocador.soltar();
  }
}
