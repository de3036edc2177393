import { ChangeDetectionStrategy, Component, computed, effect, input } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../shared/navegacao/nav.service';
import { LivroIndice, lerLivro } from '../../shared/biblia';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { comoLista } from '../../providers/util/registros';

/** One book's chapters as numbered buttons; a chapter opens its verses. */
@Component({
  selector: 'page-biblia-capitulo',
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
          ><span class="ion-text-wrap">{{ livro()?.book || 'Bíblia' }}</span></ion-title
        >
      </ion-toolbar>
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
  protected readonly numeros = computed(() =>
    comoLista<number>(this.livro()?.versiculos).map((_, i) => i + 1),
  );

  constructor() {
    // The book is read while the member picks a chapter; a failure is the reading page's to show.
    effect(() => {
      const abbrev = this.livro()?.abbrev;
      if (abbrev) lerLivro(abbrev).catch(() => undefined);
    });
  }

  protected abrir(n: number): void {
    const livro = this.livro();
    if (livro)
      void this.nav.push('BibliaLeituraPage', {
        abbrev: livro.abbrev,
        capitulo: n,
        book: livro.book,
      });
  }
}
