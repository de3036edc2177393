import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EstadoVazioComponent } from './estado-vazio.component';
import { PaginacaoPorDeslocamento } from '../paginacao';

/**
 * The end of an offset-paged list: its empty state once the first answer came back empty, and the
 * infinite scroll with its spinner while the last answer was a full page. Goes last inside the ion-content.
 */
@Component({
  selector: 'app-rolagem-infinita',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, EstadoVazioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (paginacao().quantidade() === 0 && !paginacao().dados().length) {
      <app-estado-vazio [texto]="vazio()"></app-estado-vazio>
    }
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
