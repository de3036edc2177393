/*
 * Requests the church's articles as soon as the page is built and shows a card for each one.
 * `carga` holds the request's state and result, and `artigos` turns that into a list; while the
 * list is empty the template shows the load state instead, from which the request can be repeated.
 * Tapping a card hands the article object already in memory to the detail page, so opening it
 * needs no second request.
 */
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
import { dataDoArtigo } from './artigo.model';
import { Artigo } from './artigo.api';
import { ArtigosApi } from './artigo.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The church's articles as cards, all at once; a card opens the article. */
@Component({
  selector: 'page-artigo',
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
    <ion-header>
      <app-barra-titulo titulo="Estudos" menu></app-barra-titulo>
    </ion-header>
    <ion-content>
      @for (artigo of artigos(); track $index) {
        <ion-card button (click)="abrir(artigo)">
          <img
            [src]="util.urlImagem('artigo', artigo.imagem)"
            [alt]="artigo.titulo || 'Estudo'"
            loading="lazy"
          />
          <ion-card-header>
            <ion-card-title>{{ artigo.titulo }}</ion-card-title>
            @if (data(artigo); as quando) {
              <ion-card-subtitle>{{ quando }}</ion-card-subtitle>
            }
          </ion-card-header>
        </ion-card>
      } @empty {
        <app-estado-carga
          [situacao]="carga.situacao()"
          vazio="Nenhum estudo publicado."
          (repetir)="carga.repetir()"
        ></app-estado-carga>
      }
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: auto;
    }
    ion-card-title {
      overflow-wrap: anywhere;
    }
  `,
})
export class ArtigoPage {
  /**
   * Protected rather than private because the template calls it for the image addresses.
   */
  protected readonly util = inject(UtilProvider);
  private readonly api = inject(ArtigosApi);
  private readonly nav = injectNav();
  protected readonly carga = new Carga<Artigo[]>();
  protected readonly artigos = computed(() => this.carga.valor() ?? []);

  constructor() {
    // The function is handed over, not its promise, so that `carga.repetir()` can send the request
    // again.
    void this.carga.buscar(() => this.api.buscaArtigos());
  }

  protected data(artigo: Artigo): string | null {
    const data = dataDoArtigo(artigo.created_at);
    return data && this.util.converteDataHora(data);
  }

  protected abrir(artigo: Artigo): void {
    // The key carries the name of the detail page's `artigo` input, so the two have to be renamed
    // together.
    void this.nav.push('ArtigoDetalhePage', { artigo });
  }
}
