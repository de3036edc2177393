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
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { injectNav } from '../../app/nav.service';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { posicaoAtual } from '../../platform/geolocation';
import { Mapa, Ponto, carregarMapas } from '../../platform/mapa';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { Filial } from '../../providers/filiais.api';
import { comoRegistros } from '../../shared/registros';
import { posicaoDe } from './posicao';
import { Feedback } from '../../providers/util/feedback';
import { FiliaisApi } from '../../providers/filiais.api';

/** Stands in for the member's position when the device gives none. */
const PONTO_PADRAO: Ponto = { lat: -12.963888, lng: -38.438483 };
const ZOOM_INICIAL = 12;
const PIN_POSICAO = 'assets/imgs/maps.fw.png';

/** The network's churches on a map around the member; a church's marker leads to joining it. */
@Component({
  selector: 'page-celula-mapa',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button aria-label="Voltar"></ion-back-button
        ></ion-buttons>
        <ion-title role="heading" aria-level="1"
          ><span class="ion-text-wrap">Igrejas Rede Saventa</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (semMapa()) {
        <app-estado-vazio texto="Não foi possível carregar o mapa."></app-estado-vazio>
      }
      <div #mapa class="mapa" [hidden]="semMapa()"></div>
    </ion-content>
  `,
  styles: `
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
  private readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('mapa');
  protected readonly semMapa = signal(false);
  /** Once the page is closed, answers still on their way start nothing more (no indicator, no alert). */
  private fechada = false;

  constructor() {
    this.vida.onDestroy(() => (this.fechada = true));
    afterNextRender(() => void this.buscarIgrejas());
  }

  private async buscarIgrejas(): Promise<void> {
    await this.platform.ready();
    // The map script loads while the device looks for its position.
    const [centro, desenhar] = await Promise.all([
      posicaoAtual().catch(() => PONTO_PADRAO),
      carregarMapas(this.settings.MAPS_API_KEY).catch(() => null),
    ]);
    if (this.fechada) return;
    if (!desenhar) {
      this.semMapa.set(true);
      return;
    }
    const mapa = desenhar(this.areaMapa().nativeElement, centro, ZOOM_INICIAL);
    mapa.marcar({ posicao: centro, icone: PIN_POSICAO, titulo: 'Estou aqui' });
    await this.marcarIgrejas(mapa);
  }

  private async marcarIgrejas(mapa: Mapa): Promise<void> {
    const resposta = await this.feedback.carregar(() => this.filiais.nossasIgrejas(), {
      vida: this.vida,
    });
    if (resposta === undefined || this.fechada) return;
    for (const igreja of comoRegistros<Filial>(resposta)) {
      const posicao = posicaoDe(igreja);
      if (!posicao) continue;
      mapa.marcar({
        posicao,
        titulo: typeof igreja.nome === 'string' ? igreja.nome : undefined,
        aoTocar: () => void this.nav.push('CelulaProximaPage', { item: igreja }),
      });
    }
    await this.feedback.presentAlert(
      'Procurando uma Igreja?',
      'Veja as igrejas que fazem parte da Rede Saventa',
    );
  }
}
