import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { diaDoEvento } from './evento.model';
import { Evento } from './eventos.api';
import { EventosApi } from './eventos.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The church's events as cards with their first day; a card opens the event's page. */
@Component({
  selector: 'page-eventos',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo titulo="Eventos"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @for (evento of dados(); track $index) {
        @if (evento) {
          <ion-card button (click)="abreDetalhe(evento)">
            <img
              class="imagem"
              [src]="util.urlPadraoImagem('evento', evento.imagem)"
              [alt]="evento.titulo || 'Evento'"
              loading="lazy"
            />
            <ion-card-header>
              <ion-card-title>{{ evento.titulo }}</ion-card-title>
              <ion-card-subtitle>{{ dia(evento.data_evento) }}</ion-card-subtitle>
            </ion-card-header>
          </ion-card>
        }
      }
      <app-estado-carga
        [situacao]="carga.situacao()"
        vazio="Nenhum evento por enquanto."
        (repetir)="carga.repetir()"
      ></app-estado-carga>
    </ion-content>
  `,
  styles: `
    .imagem {
      display: block;
      width: 100%;
      height: auto;
    }
    ion-card-title {
      overflow-wrap: anywhere;
    }
  `,
})
export class EventosPage {
  protected readonly util = inject(UtilProvider);
  private readonly api = inject(EventosApi);
  private readonly nav = injectNav();
  protected readonly carga = new Carga<Evento[]>();
  protected readonly dados = computed(() => this.carga.valor() ?? []);
  protected readonly dia = diaDoEvento;

  constructor() {
    void this.carga.buscar(() => this.api.buscaEventos(0));
  }

  abreDetalhe(item: Evento): void {
    void this.nav.push('EventosDetalhePage', { item });
  }
}
