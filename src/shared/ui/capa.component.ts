import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A content page's picture across the page, with the page's lines under it on a translucent dark band. */
@Component({
  selector: 'app-capa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="imagem" [src]="src()" [alt]="alt()" />
    <div class="faixa-escura"><ng-content /></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .imagem {
      display: block;
      width: 100%;
      height: auto;
    }
    /* A band whose lines may all be missing shrinks to them. */
    :host(.faixa-justa) .faixa-escura {
      min-height: 0;
    }
  `,
})
export class CapaComponent {
  readonly src = input.required<string>();
  readonly alt = input.required<string>();
}
