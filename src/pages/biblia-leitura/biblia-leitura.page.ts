import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MapaVersiculos, versiculosEmOrdem } from '../../shared/biblia';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';

/** The verses of one chapter, in numeric order, under the book's name. */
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
          <p><b>{{ v.numero }} -</b> {{ v.texto }}</p>
        } @empty {
          <app-estado-vazio texto="Nenhum capítulo escolhido."></app-estado-vazio>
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
  `,
})
export class BibliaLeituraPage {
  readonly leitura = input<MapaVersiculos>();
  readonly book = input<string>();
  protected readonly versiculos = computed(() => versiculosEmOrdem(this.leitura()));
}
