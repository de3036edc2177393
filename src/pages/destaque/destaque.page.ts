import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { injectNav } from '../../shared/navegacao/nav.service';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { abrirNoNavegador } from '../../platform/browser';
import { UtilProvider } from '../../providers/util/util';
import { Espera } from '../../providers/util/feedback';
import { CarrosselComponent } from '../../shared/ui/carrossel.component';
import { Destaque } from '../../providers/destaques.model';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { VoltarFlutuanteComponent } from '../../shared/ui/voltar-flutuante.component';
import { abrirDestaque } from '../../shared/abrir-destaque';
import {
  ArtigoDestaque,
  NoticiaDestaque,
  PalavraDestaque,
  SecoesDestaque,
  VideoDestaque,
  lerDestaqueNovo,
} from '../../providers/destaques.model';
import { miniaturaYoutube, vazia } from './secoes';
import { DestaquesApi } from '../../providers/destaques.api';

addIcons({ send });

const JANELA = 'inset-modal';

/**
 * The highlights dashboard: carousel, latest video, devotional of the day, an article and the latest news,
 * each opening its content in a window; a floating button opens the prayer request.
 */
@Component({
  selector: 'page-destaque',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFab,
    IonFabButton,
    IonIcon,
    CarrosselComponent,
    EstadoCargaComponent,
    VoltarFlutuanteComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './destaque.page.html',
  styleUrl: './destaque.page.scss',
})
export class DestaquePage {
  protected readonly util = inject(UtilProvider);
  private readonly destaques = inject(DestaquesApi);
  private readonly nav = injectNav();
  private readonly settings = inject(APP_SETTINGS_TOKEN);
  /** The last answer; a failed request keeps the sections shown before. */
  protected readonly carga = new Carga<SecoesDestaque>({ vazio: vazia });
  protected readonly secoes = computed(() => this.carga.valor() ?? lerDestaqueNovo(null));

  constructor() {
    void this.buscaDestaque();
  }

  /** On creation, on each pull and on "Tentar novamente": the shared indicator as well as the pull's wait. */
  async buscaDestaque(refresher?: Espera): Promise<void> {
    await this.carga.buscar(() => this.destaques.buscaDestaqueNovo(), refresher);
  }

  protected miniatura(video: VideoDestaque): string {
    return miniaturaYoutube(this.settings.YOUTUBE_IMAGE_HOST, video.key_video);
  }

  abreDestaque(item: Destaque): void {
    abrirDestaque(item, () => this.openModal(item));
  }

  openModal(item: Destaque): void {
    void this.nav.modal('ModalPage', { item }, JANELA);
  }

  /** Always YouTube's watch page in the system browser, never the native player. */
  abreVideo(video: VideoDestaque): void {
    const endereco = this.util.urlAssistir(video.key_video);
    if (endereco) void abrirNoNavegador(endereco).catch(() => undefined);
  }

  abrirPalavraDia(item: PalavraDestaque): void {
    void this.nav.modal('DevocionaisDetalhePage', { devocional: item }, JANELA);
  }

  abrirArtigo(item: ArtigoDestaque): void {
    void this.nav.modal('ArtigoDetalhePage', { artigo: item }, JANELA);
  }

  abreDetalheNoticia(item: NoticiaDestaque): void {
    void this.nav.modal('NoticiaDetalhePage', { noticia: item }, JANELA);
  }

  abreOracao(): void {
    void this.nav.modal('PedidoOracaoPage', {}, JANELA);
  }

  /** Shown only when the page lies above another one (opened from the side menu, say). */
  protected voltar(): void {
    void this.nav.voltar(1);
  }
}
