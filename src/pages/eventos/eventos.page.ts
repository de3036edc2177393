/*
 * Asks for the events once when the page is created and draws them as two runs of cards, coming
 * and past, from one shared card template. The answer lives in `carga`, `ordem` derives both runs
 * from it, and the state block below the cards reads the situation of the same `carga`. Pulling
 * down and the state block's retry both call `carga.repetir`, which receives no request and so
 * depends on the one the constructor handed to `buscar`. The clock is not a signal: with the page
 * left open past midnight, the split stays as it was until `carga` delivers a new value.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { injectNav } from '../../shared/navegacao/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { diaDoEvento, eventosEmOrdem } from './evento.model';
import { Evento } from './eventos.api';
import { EventosApi } from './eventos.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The church's events as cards with their first day, coming ones first; a card opens the event's page. */
@Component({
  selector: 'page-eventos',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NgTemplateOutlet,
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
      <ion-refresher slot="fixed" (ionRefresh)="carga.repetir($event.target)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @for (evento of ordem().proximos; track $index) {
        <ng-container *ngTemplateOutlet="cartao; context: { $implicit: evento }" />
      }
      @if (ordem().passados.length) {
        <h2 class="passados">Eventos passados</h2>
        @for (evento of ordem().passados; track $index) {
          <ng-container *ngTemplateOutlet="cartao; context: { $implicit: evento }" />
        }
      }
      <ng-template #cartao let-evento>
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
      </ng-template>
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
    .passados {
      margin: 24px 16px 0;
      font-size: 1.1rem;
      font-weight: 600;
      color: var(--ion-text-color);
    }
  `,
})
export class EventosPage {
  /**
   * Protected and not private, because the template calls it to build each card's picture address.
   */
  protected readonly util = inject(UtilProvider);
  private readonly api = inject(EventosApi);
  private readonly nav = injectNav();
  /**
   * The page keeps no second copy of the list: cards and state block both read from here, so they
   * cannot drift apart.
   */
  protected readonly carga = new Carga<Evento[]>();
  /** Coming events first; the day is read again with every answer, so a pull after midnight moves them on. */
  protected readonly ordem = computed(() => eventosEmOrdem(this.carga.valor() ?? [], new Date()));
  /**
   * A template reaches only members of its own class, so the imported function is exposed as a
   * field. It uses no `this`, so the bare reference is enough.
   */
  protected readonly dia = diaDoEvento;

  constructor() {
    // The request goes in as a function and not as a promise already running, so that it can be
    // made anew on a retry. The constructor cannot wait for it; until the answer is in, `ordem`
    // works on an empty list and no card or "Eventos passados" heading shows.
    void this.carga.buscar(() => this.api.buscaEventos(0));
  }

  /**
   * The whole record travels as `item`, since `Evento` declares no id by which the next page could
   * ask for it. The page is named by a string, so renaming the target or the parameter is not
   * caught by the compiler here.
   */
  abreDetalhe(item: Evento): void {
    void this.nav.push('EventosDetalhePage', { item });
  }
}
