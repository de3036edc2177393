/*
 * Shows the churches of the network as markers on a map, or as a list when the map script fails to
 * load. After the first render it waits for the platform, then for the position and the script
 * together. With a map it marks the centre and then the churches; without one, the igrejas loader
 * feeds the list in the template. A tap on a marker or on a list row ends in participar. The
 * fechada flag is checked after the long waits, so a closed page goes no further.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Platform } from '@ionic/angular/platform';
import { injectNav } from '../../shared/navegacao/nav.service';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { posicaoAtual } from '../../platform/geolocation';
import { Mapa, Ponto, carregarMapas } from '../../platform/mapa';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { Filial } from '../../providers/filiais.api';
import { posicaoDe } from '../../shared/posicao';
import { Feedback } from '../../providers/util/feedback';
import { FiliaisApi } from '../../providers/filiais.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** Stands in for the member's position when the device gives none. */
const PONTO_PADRAO: Ponto = { lat: -12.963888, lng: -38.438483 };
/**
 * Passed to the map together with the centre, whether that is the device's position or
 * PONTO_PADRAO.
 */
const ZOOM_INICIAL = 12;
const PIN_POSICAO = 'assets/imgs/maps.fw.png';

/** The network's churches on a map around the member; a church's marker leads to joining it. */
@Component({
  selector: 'page-celula-mapa',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo="Igrejas Rede Saventa"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (semMapa()) {
        <p class="aviso" role="status">Não foi possível carregar o mapa.</p>
        @if (igrejas.valor()?.length) {
          <ion-list>
            @for (igreja of igrejas.valor(); track $index) {
              <ion-item button (click)="participar(igreja)">
                <ion-label class="ion-text-wrap">
                  <h2>{{ igreja.nome }}</h2>
                  @if (igreja.endereco) {
                    <p>{{ igreja.endereco }}</p>
                  }
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
        <app-estado-carga
          [situacao]="igrejas.situacao()"
          vazio="Nenhuma igreja para mostrar."
          (repetir)="igrejas.repetir()"
        ></app-estado-carga>
      }
      <div #mapa class="mapa" [hidden]="semMapa()"></div>
    </ion-content>
  `,
  styles: `
    .aviso {
      margin: 16px;
      color: var(--ion-color-medium);
    }
    .mapa {
      width: 100%;
      height: 100%;
    }
  `,
})
export class CelulaMapaPage {
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  private readonly filiais = inject(FiliaisApi);
  private readonly nav = injectNav();
  private readonly platform = inject(Platform);
  private readonly settings = inject(APP_SETTINGS_TOKEN);
  /**
   * The template hides this element but never removes it, so the required query still finds it
   * when semMapa is true. It can be read only once the view has rendered.
   */
  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('mapa');
  protected readonly semMapa = signal(false);
  /** Without a map the branches show as a list, so joining one never depends on the map loading. */
  protected readonly igrejas = new Carga<Filial[]>();
  /** Once the page is closed, answers still on their way start nothing more (no indicator, no alert). */
  private fechada = false;

  constructor() {
    this.vida.onDestroy(() => (this.fechada = true));
    // Drawing needs the real map element, which does not exist yet while the constructor runs.
    afterNextRender(() => void this.buscarIgrejas());
  }

  /**
   * Each of the two parallel tasks catches its own failure. Otherwise one rejection would reject
   * the whole wait: a refused position gives the default point, and a failed script gives null,
   * without losing the other result.
   */
  private async buscarIgrejas(): Promise<void> {
    await this.platform.ready();
    // The map script loads while the device looks for its position.
    const [centro, desenhar] = await Promise.all([
      posicaoAtual().catch(() => PONTO_PADRAO),
      carregarMapas(this.settings.MAPS_API_KEY).catch(() => null),
    ]);
    if (this.fechada) return;
    if (!desenhar) {
      // Set before the request, so the notice and the loading state are on screen while the
      // churches are fetched.
      this.semMapa.set(true);
      // The loader receives the request as a function; the template's retry goes through the same
      // loader.
      await this.igrejas.buscar(() => this.filiais.nossasIgrejas());
      return;
    }
    const mapa = desenhar(this.areaMapa().nativeElement, centro, ZOOM_INICIAL);
    // The centre is marked before the churches are requested, so the map already has a pin during
    // that wait.
    mapa.marcar({ posicao: centro, icone: PIN_POSICAO, titulo: 'Estou aqui' });
    await this.marcarIgrejas(mapa);
  }

  /**
   * The key must stay item, since that is the input the next page reads the church from.
   */
  protected participar(igreja: Filial): void {
    void this.nav.push('CelulaProximaPage', { item: igreja });
  }

  private async marcarIgrejas(mapa: Mapa): Promise<void> {
    const resposta = await this.feedback.carregar(() => this.filiais.nossasIgrejas(), {
      vida: this.vida,
    });
    // An undefined response means there is nothing to draw. The page is checked again because it
    // may have closed during this second wait. An empty list does pass, and leads straight to the
    // alert.
    if (resposta === undefined || this.fechada) return;
    for (const igreja of resposta) {
      const posicao = posicaoDe(igreja);
      // A church without a usable position gets no marker, and the loop goes on with the others.
      if (!posicao) continue;
      mapa.marcar({
        posicao,
        titulo: typeof igreja.nome === 'string' ? igreja.nome : undefined,
        // Each turn of the loop has its own igreja, so every marker opens its own church, not the
        // last one.
        aoTocar: () => this.participar(igreja),
      });
    }
    await this.feedback.presentAlert(
      'Procurando uma Igreja?',
      'Veja as igrejas que fazem parte da Rede Saventa',
    );
  }
}
