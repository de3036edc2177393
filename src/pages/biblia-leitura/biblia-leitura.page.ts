import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Feedback } from '../../providers/util/feedback';
import { Livro, lerLivro, versiculosDe, versiculosEmOrdem } from '../../shared/biblia';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';

/** "16", "4-7", "28,31": the verse numbers they name. */
function versiculosMarcados(texto: string | undefined): Set<number> {
  const numeros = new Set<number>();
  for (const parte of (texto ?? '').split(',')) {
    const [de, ate = de] = parte.split('-').map(Number);
    for (let v = de; v <= ate && v - de < 200; v++) numeros.add(v);
  }
  return numeros;
}

/** The verses of one chapter, read from its book's file, in numeric order, under the book's name. */
@Component({
  selector: 'page-biblia-leitura',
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
        <ion-title
          ><span class="ion-text-wrap">{{ book() }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- Focusable: nothing else in the scrolled content takes focus, and the keyboard scrolls what holds it. -->
      <div class="versiculos" tabindex="0">
        @for (v of versiculos(); track v.numero) {
          <!-- prettier-ignore -->
          <p [class.marcado]="marcados().has(v.numero)" [attr.data-versiculo]="v.numero"><b>{{ v.numero }} -</b> {{ v.texto }}</p>
        } @empty {
          @if (!abbrev() || lido()) {
            <app-estado-vazio texto="Nenhum capítulo escolhido."></app-estado-vazio>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .versiculos {
      margin: 16px;
      font-size: 18px;
      text-align: justify;
    }
    p {
      margin: 0 0 6px;
    }
    .marcado {
      background: rgba(var(--ion-color-warning-rgb, 255, 196, 9), 0.3);
    }
  `,
})
export class BibliaLeituraPage {
  readonly abbrev = input<string>();
  readonly capitulo = input<number>();
  readonly book = input<string>();
  /** Verses to mark, as "16", "4-7" or "28,31". */
  readonly marcados$ = input<string>(undefined, { alias: 'marcados' });
  private readonly feedback = inject(Feedback);
  private readonly livro = signal<Livro | undefined>(undefined);
  protected readonly lido = signal(false);
  protected readonly versiculos = computed(() =>
    versiculosEmOrdem(versiculosDe(this.livro(), this.capitulo() ?? 0)),
  );
  protected readonly marcados = computed(() => versiculosMarcados(this.marcados$()));

  constructor() {
    effect(() => {
      const abbrev = this.abbrev();
      if (abbrev) void this.load(abbrev);
    });
  }

  private async load(abbrev: string): Promise<void> {
    const livro = await this.feedback.carregar(() => lerLivro(abbrev));
    this.livro.set(livro);
    this.lido.set(true);
    const primeiro = Math.min(...this.marcados());
    if (Number.isFinite(primeiro))
      requestAnimationFrame(() =>
        document
          .querySelector(`page-biblia-leitura [data-versiculo="${primeiro}"]`)
          ?.scrollIntoView({ block: 'center' }),
      );
  }
}
