import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButtons, IonContent, IonHeader, IonMenuButton, IonRefresher, IonRefresherContent, IonTitle, IonToolbar,
} from '@ionic/angular';
import { injectNav } from '../../app/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { abrirNovaJanela } from '../../platform/browser';
import { CarrosselComponent, Destaque } from '../../shared/carrossel.component';
import { LinhaGrade, montarGrade } from '../../shared/grade';
import { linkWeb } from '../../shared/links';
import { GradeVideosComponent, Video } from '../../shared/grade-videos.component';

interface RespostaDestaques {
  destaque?: Destaque[];
}

/** First tab: the highlights carousel and the latest videos, two to a row. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonRefresher, IonRefresherContent,
    CarrosselComponent, GradeVideosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
})
export class HomePage {
  private readonly util = inject(UtilProvider);
  private readonly nav = injectNav();
  protected readonly dados = signal<RespostaDestaques>({});
  protected readonly grid = signal<LinhaGrade<Video>[]>([]);

  constructor() {
    void this.buscaDestaque();
    void this.buscaVideos();
  }

  protected destaques(): Destaque[] {
    const lista = this.dados().destaque;
    return Array.isArray(lista) ? lista : [];
  }

  async buscaDestaque(refresher?: { complete(): unknown }): Promise<void> {
    const resposta = await this.util.carregar(() => this.util.buscaDestaqueNovo<RespostaDestaques>(), {
      indicador: false,
      espera: refresher,
    });
    if (resposta !== undefined) this.dados.set(resposta && typeof resposta === 'object' ? resposta : {});
  }

  private async buscaVideos(): Promise<void> {
    const videos = await this.util.carregar(() => this.util.carregaVideos<Video[]>(0));
    if (videos !== undefined) this.grid.set(montarGrade(videos));
  }

  /** Only an http(s) link opens as a new window; any other link counts as none and opens the highlight window. */
  abreDestaque(item: Destaque): void {
    const link = linkWeb(item.link);
    if (link) {
      abrirNovaJanela(link);
    } else {
      void this.nav.modal('ModalPage', { item }, 'inset-modal');
    }
  }

  detalhe(video: Video): void {
    void this.nav.push('VideoDetalhePage', { video });
  }
}
