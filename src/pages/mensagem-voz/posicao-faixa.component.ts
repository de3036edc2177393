/*
 * Turns a range input into the seek control of one track. Position and length flow in from the
 * track's signals, and the member's moves go out through the shared player, which is the one to
 * change the track. While the length is unknown or zero the slider is disabled.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Reproducao } from './reproducao';
import { Faixa, SALTO_SEGUNDOS, formatarTempo } from './tocador';

/** A track's position, which a tap or a drag moves, and, when asked, the skips back and forward. */
@Component({
  selector: 'app-posicao-faixa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input
      type="range"
      min="0"
      step="1"
      [max]="faixa().duracao() ?? 0"
      [value]="faixa().posicao()"
      [disabled]="!faixa().duracao()"
      [attr.aria-label]="'Posição em ' + faixa().dados.titulo"
      [attr.aria-valuetext]="tempo(faixa().posicao()) + ' de ' + tempo(faixa().duracao())"
      (input)="irPara($event)"
    />
    @if (saltos()) {
      <div class="saltos">
        <button
          type="button"
          [attr.aria-label]="'Voltar ' + salto + ' segundos'"
          (click)="tocador.saltar(faixa(), -salto)"
        >
          −{{ salto }} s
        </button>
        <button
          type="button"
          [attr.aria-label]="'Avançar ' + salto + ' segundos'"
          (click)="tocador.saltar(faixa(), salto)"
        >
          +{{ salto }} s
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    input {
      display: block;
      width: 100%;
      min-height: 44px;
      margin: 0;
      accent-color: var(--ion-color-primary);
    }
    .saltos {
      display: flex;
      gap: 8px;
      margin-top: 4px;
    }
    button {
      min-width: 48px;
      min-height: 44px;
      padding: 4px 10px;
      border: 1px solid var(--ion-color-medium);
      border-radius: 18px;
      background: none;
      color: var(--ion-text-color);
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class PosicaoFaixaComponent {
  /**
   * The template binds max before value on purpose: a range input clamps its value to the max in
   * force, so 150 s set under the default max of 100 would end up at 100.
   */
  readonly faixa = input.required<Faixa>();
  /**
   * Off by default; the player bar leaves it so.
   */
  readonly saltos = input(false);
  protected readonly tocador = inject(Reproducao).tocador;
  protected readonly salto = SALTO_SEGUNDOS;
  protected readonly tempo = formatarTempo;

  protected irPara(evento: Event): void {
    // The input's value is a string, so '37' becomes 37 here. The input event fires during a drag,
    // so the track follows the thumb before it is released.
    this.tocador.irPara(this.faixa(), Number((evento.target as HTMLInputElement).value));
  }
}
