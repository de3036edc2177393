import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Situacao } from '../carga';
import { EstadoVazioComponent } from './estado-vazio.component';

export const TEXTO_FALHOU = 'Não foi possível carregar o conteúdo.';

/**
 * What a page shows in place of its data when there is none to show: its empty text once the platform has
 * answered with nothing, or, after a failure, the failure with "Tentar novamente".
 */
@Component({
  selector: 'app-estado-carga',
  imports: [EstadoVazioComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (situacao()) {
      @case ('vazio') {
        <app-estado-vazio [texto]="vazio()"></app-estado-vazio>
      }
      @case ('falhou') {
        <app-estado-vazio [texto]="falhou"></app-estado-vazio>
        <div class="repetir">
          <ion-button fill="outline" (click)="repetir.emit()">Tentar novamente</ion-button>
        </div>
      }
    }
  `,
  styles: `
    .repetir {
      display: flex;
      justify-content: center;
      margin-top: -32px;
    }
  `,
})
export class EstadoCargaComponent {
  readonly situacao = input.required<Situacao>();
  /** The page's own text for an answer with nothing in it. */
  readonly vazio = input.required<string>();
  readonly repetir = output<void>();
  protected readonly falhou = TEXTO_FALHOU;
}
