import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EstadoCargaComponent } from './estado-carga.component';
import { PaginacaoPorDeslocamento } from '../paginacao';

/**
 * The end of an offset-paged list: its empty state once the first answer came back empty (or the failure
 * with its retry), and the infinite scroll with its spinner while the last answer was a full page.
 * Goes last inside the ion-content.
 */
@Component({
  selector: 'app-rolagem-infinita',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-estado-carga
      [situacao]="paginacao().situacao()"
      [vazio]="vazio()"
      (repetir)="paginacao().primeira()"
    ></app-estado-carga>
    @if (paginacao().haMais()) {
      <ion-infinite-scroll (ionInfinite)="paginacao().proxima($event.target)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
})
export class RolagemInfinitaComponent {
  readonly paginacao = input.required<PaginacaoPorDeslocamento<unknown>>();
  /** The empty state's text. */
  readonly vazio = input.required<string>();
}
