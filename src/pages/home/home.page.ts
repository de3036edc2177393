import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../app/nav.service';
import { Carga } from '../../shared/carga';
import { CarrosselComponent } from '../../shared/ui/carrossel.component';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { Destaque } from '../../providers/destaques.api';
import { LinhaGrade, montarGrade } from '../../shared/grade';
import { abrirDestaque } from '../../shared/abrir-destaque';
import { GradeVideosComponent } from '../../shared/ui/grade-videos.component';
import { Video } from '../../providers/videos.api';
import { Feedback } from '../../providers/util/feedback';
import { DestaquesApi, RespostaDestaqueNovo } from '../../providers/destaques.api';
import { VideosApi } from '../../providers/videos.api';

/** First tab: the highlights carousel and the latest videos, two to a row. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    CarrosselComponent,
    GradeVideosComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
})
export class HomePage {
  private readonly feedback = inject(Feedback);
  private readonly destaquesApi = inject(DestaquesApi);
  private readonly videosApi = inject(VideosApi);
  private readonly nav = injectNav();
  protected readonly dados = signal<RespostaDestaqueNovo>({});
  /** Whether the last highlights request failed. */
  private readonly destaquesFalharam = signal(false);
  private readonly videos = new Carga<(Video | null)[]>();
  protected readonly grid = computed<LinhaGrade<Video>[]>(() => montarGrade(this.videos.valor()));
  /**
   * A failed start leaves nothing where the failed part goes: the page says so there and offers to ask again,
   * so a member is never left with a blank home page.
   */
  protected readonly falhou = computed(
    () =>
      this.videos.situacao() === 'falhou' || (this.destaquesFalharam() && !this.destaques().length),
  );

  constructor() {
    void this.buscaDestaque();
    void this.videos.buscar(() => this.videosApi.carregaVideos(0));
  }

  protected destaques(): Destaque[] {
    const lista = this.dados().destaque;
    return Array.isArray(lista) ? lista : [];
  }

  async buscaDestaque(refresher?: { complete(): unknown }): Promise<void> {
    const resposta = await this.feedback.carregar(() => this.destaquesApi.buscaDestaqueNovo(), {
      indicador: false,
      espera: refresher,
    });
    this.destaquesFalharam.set(resposta === undefined);
    if (resposta !== undefined) this.dados.set(resposta);
  }

  /** "Tentar novamente": asks again for what failed, and only for that. */
  protected repetir(): void {
    if (this.destaquesFalharam()) void this.buscaDestaque();
    if (this.videos.situacao() === 'falhou') void this.videos.repetir();
  }

  abreDestaque(item: Destaque): void {
    abrirDestaque(item, () => void this.nav.modal('ModalPage', { item }, 'inset-modal'));
  }

  detalhe(video: Video): void {
    void this.nav.push('VideoDetalhePage', { video });
  }
}
