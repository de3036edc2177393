import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The short line a page shows when it has nothing to show. */
@Component({
  selector: 'app-estado-vazio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="estado-vazio" role="status">{{ texto() }}</p>`,
  styles: `
    .estado-vazio {
      margin: 48px 24px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class EstadoVazioComponent {
  readonly texto = input.required<string>();
}
