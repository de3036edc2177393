/*
 * Lists a category's pages as cards, loading them in steps through one PaginacaoPorDeslocamento
 * object. That object is shared: ngOnInit asks it for the first rows, the template draws its
 * dados(), and the infinite-scroll element receives the same instance. A tapped card hands its
 * whole record to the detail page, which therefore needs no lookup by id.
 */
import {
  ChangeDetectionStrategy,
  DestroyRef,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { RolagemInfinitaComponent } from '../../shared/ui/rolagem-infinita.component';
import { PaginacaoPorDeslocamento } from '../../shared/paginacao';
import { ItemPagina } from './pagina-generica.api';
import { PaginaGenericaApi } from './pagina-generica.api';
import { Feedback } from '../../providers/util/feedback';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The category the page lists when it is opened without one. */
export const CATEGORIA_PADRAO = 45;
/**
 * Goes only to the pagination object. The request carries just the category and the offset, so
 * changing this number does not ask the platform for a different number of rows.
 */
const TAMANHO_PAGINA = 40;

/** The pages of one category as cards, forty at a time; a card opens its page. */
@Component({
  selector: 'page-pagina-generica',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    RolagemInfinitaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo [titulo]="titulo()"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (!titulo()) {
        <h1 class="so-leitor">Páginas</h1>
      }
      @for (item of paginacao.dados(); track $index) {
        <ion-card button (click)="abrir(item)">
          <img
            [src]="util.urlImagem('pagina_generica', item.imagem)"
            [alt]="item.titulo || 'Página'"
            loading="lazy"
          />
          <ion-card-header>
            <ion-card-title>{{ item.titulo }}</ion-card-title>
          </ion-card-header>
        </ion-card>
      }
      <app-rolagem-infinita
        [paginacao]="paginacao"
        vazio="Nenhuma página publicada nesta categoria."
      ></app-rolagem-infinita>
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
export class PaginaGenericaPage implements OnInit {
  /**
   * Only a missing id falls back to CATEGORIA_PADRAO; an id of 0 is kept, because the fallback
   * uses ??.
   */
  readonly id = input<number>();
  readonly titulo = input<string>('');
  protected readonly util = inject(UtilProvider);
  private readonly api = inject(PaginaGenericaApi);
  private readonly nav = injectNav();
  /**
   * The inject calls work because field initialisers run in the injection context. The loader
   * reads id() on each call, not at construction, when the inputs are not yet set. With no id and
   * an offset of 40 it asks for pagina_nova/categoria/45/40.
   */
  protected readonly paginacao = new PaginacaoPorDeslocamento<ItemPagina>(
    inject(Feedback),
    TAMANHO_PAGINA,
    (deslocamento) => this.api.paginaGenerica(this.id() ?? CATEGORIA_PADRAO, deslocamento),
    inject(DestroyRef),
  );

  /** The navigation parameters arrive after construction, so the first page is asked for here. */
  ngOnInit(): void {
    void this.paginacao.primeira();
  }

  protected abrir(item: ItemPagina): void {
    // The key must stay item, the name of the detail page's input.
    void this.nav.push('PaginaGenericaDetalhePage', { item });
  }
}
