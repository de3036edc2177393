/*
 * Turns the index entry of one book into buttons numbered from 1 and opens the reading page at the
 * chapter tapped. The buttons need only the entry's list of verse counts, so they don't wait for
 * the book's text. An effect starts reading that text meanwhile and ignores the result; the
 * reading page calls the same `lerLivro` for itself.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { LivroIndice, lerLivro } from '../../shared/biblia';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { comoLista } from '../../providers/util/registros';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** One book's chapters as numbered buttons; a chapter opens its verses. */
@Component({
  selector: 'page-biblia-capitulo',
  imports: [BarraTituloComponent, IonHeader, IonContent, EstadoVazioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo [titulo]="livro()?.book || 'Bíblia'"></app-barra-titulo>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="capitulos">
        @for (n of numeros(); track n) {
          <button type="button" class="capitulo" (click)="abrir(n)">{{ n }}</button>
        } @empty {
          <app-estado-vazio texto="Nenhum livro escolhido."></app-estado-vazio>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .capitulos {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .capitulo {
      min-width: 50px;
      min-height: 50px;
      padding: 0 4px;
      font-size: 1.375rem;
      border: 1px solid var(--ion-color-medium);
      border-radius: 6px;
      background: var(--ion-background-color, transparent);
      color: var(--ion-text-color);
      cursor: pointer;
    }
    .capitulo:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
  `,
})
export class BibliaCapituloPage {
  readonly livro = input<LivroIndice>();
  private readonly nav = injectNav();
  /**
   * `versiculos` has one verse count per chapter and only the positions matter here: [31, 25, 24]
   * gives [1, 2, 3]. An empty result brings up the "Nenhum livro escolhido." text.
   */
  protected readonly numeros = computed(() =>
    comoLista<number>(this.livro()?.versiculos).map((_, i) => i + 1),
  );

  constructor() {
    // The book is read while the member picks a chapter; a failure is the reading page's to show.
    effect(() => {
      // Inputs are not set yet while the constructor runs, so the book is read inside the effect,
      // which also runs again if another book is passed in.
      const abbrev = this.livro()?.abbrev;
      // The empty catch keeps a failed early read from surfacing as an unhandled rejection.
      if (abbrev) lerLivro(abbrev).catch(() => undefined);
    });
  }

  protected abrir(n: number): void {
    // `marcados` is left out of the parameters below: it names cited verses, and picking a chapter
    // cites none.
    const livro = this.livro();
    if (livro)
      void this.nav.push('BibliaLeituraPage', {
        abbrev: livro.abbrev,
        capitulo: n,
        book: livro.book,
      });
  }
}
