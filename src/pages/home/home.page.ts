import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../shared/navegacao/nav.service';
import { Carga } from '../../shared/carga';
import { CarrosselComponent } from '../../shared/ui/carrossel.component';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { Destaque, SecoesDestaque } from '../../providers/destaques.model';
import { LinhaGrade, montarGrade } from '../../shared/grade';
import { abrirDestaque } from '../../shared/abrir-destaque';
import { GradeVideosComponent } from '../../shared/ui/grade-videos.component';
import { Video } from '../../providers/videos.api';
import { Espera } from '../../providers/util/feedback';
import { DestaquesApi } from '../../providers/destaques.api';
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
  private readonly destaquesApi = inject(DestaquesApi);
  private readonly videosApi = inject(VideosApi);
  private readonly nav = injectNav();
  /** The highlights' request has no indicator of its own; a failed one keeps the carousel as it was. */
  private readonly carrossel = new Carga<SecoesDestaque>({
    indicador: false,
    vazio: (secoes) => !secoes.destaques.length,
  });
  protected readonly destaques = computed(() => this.carrossel.valor()?.destaques ?? []);
  private readonly videos = new Carga<(Video | null)[]>();
  protected readonly grid = computed<LinhaGrade<Video>[]>(() => montarGrade(this.videos.valor()));
  /**
   * A failed start leaves nothing where the failed part goes: the page says so there and offers to ask again,
   * so a member is never left with a blank home page.
   */
  protected readonly falhou = computed(() =>
    [this.carrossel, this.videos].some((carga) => carga.situacao() === 'falhou'),
  );

  constructor() {
    void this.buscaDestaque();
    void this.videos.buscar(() => this.videosApi.carregaVideos(0));
  }

  async buscaDestaque(refresher?: Espera): Promise<void> {
    await this.carrossel.buscar(() => this.destaquesApi.buscaDestaqueNovo(), refresher);
  }

  /** "Tentar novamente": asks again for what failed, and only for that. */
  protected repetir(): void {
    for (const carga of [this.carrossel, this.videos])
      if (carga.situacao() === 'falhou') void carga.repetir();
  }

  abreDestaque(item: Destaque): void {
    abrirDestaque(item, () => void this.nav.modal('ModalPage', { item }, 'inset-modal'));
  }

  detalhe(video: Video): void {
    void this.nav.push('VideoDetalhePage', { video });
  }
}
