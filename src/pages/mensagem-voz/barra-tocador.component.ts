/*
 * Draws a compact player for whichever track the shared Tocador reports as current, and nothing at
 * all when there is none. The component holds no playback state: the buttons call the player, the
 * player changes the track's signals, and the template follows them. The main button shows a
 * spinner while the track is loading and otherwise an icon that depends on whether it is active.
 * The position slider is a component of its own, used here without its skip buttons because the
 * bar has its own in the title row.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close, pause, play } from 'ionicons/icons';
import { Reproducao } from './reproducao';
import { PosicaoFaixaComponent } from './posicao-faixa.component';
import { SALTO_SEGUNDOS } from './tocador';

// Runs once when the module loads; ion-icon finds these icons by name, so a name used in the
// template has to be registered first.
addIcons({ close, pause, play });

/**
 * The small player over the tab bar while a recorded message is in the player: its title, play/pause,
 * a position that a tap or a drag moves, skips of 15 s, and a cross that closes the player.
 */
@Component({
  selector: 'app-barra-tocador',
  imports: [IonIcon, IonSpinner, PosicaoFaixaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tocador.atual(); as faixa) {
      <section class="barra" aria-label="Reprodução de áudio">
        <div class="linha">
          <button
            type="button"
            class="principal"
            [attr.aria-label]="(faixa.ativa() ? 'Pausar ' : 'Tocar ') + faixa.dados.titulo"
            (click)="tocador.alternar(faixa)"
          >
            @if (faixa.estado() === 'carregando') {
              <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
            } @else {
              <ion-icon [name]="faixa.ativa() ? 'pause' : 'play'" aria-hidden="true"></ion-icon>
            }
          </button>
          <strong class="titulo">{{ faixa.dados.titulo }}</strong>
          <button
            type="button"
            class="salto"
            [attr.aria-label]="'Voltar ' + salto + ' segundos'"
            (click)="tocador.saltar(faixa, -salto)"
          >
            −{{ salto }}
          </button>
          <button
            type="button"
            class="salto"
            [attr.aria-label]="'Avançar ' + salto + ' segundos'"
            (click)="tocador.saltar(faixa, salto)"
          >
            +{{ salto }}
          </button>
          <button
            type="button"
            class="fechar"
            aria-label="Fechar o player"
            (click)="tocador.fechar()"
          >
            <ion-icon name="close" aria-hidden="true"></ion-icon>
          </button>
        </div>
        <app-posicao-faixa [faixa]="faixa"></app-posicao-faixa>
      </section>
    }
  `,
  styles: `
    .barra {
      padding: 4px 8px 2px;
      background: var(--ion-color-step-50, var(--ion-background-color-step-50, #f2f2f2));
      border-top: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
      color: var(--ion-text-color);
    }
    .linha {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .titulo {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 0.95rem;
    }
    button {
      flex: none;
      min-width: 44px;
      min-height: 44px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      border: 0;
      border-radius: 22px;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 0.85rem;
      cursor: pointer;
    }
    .principal,
    .fechar {
      font-size: 24px;
    }
    .principal {
      color: var(--ion-color-primary);
    }
  `,
})
export class BarraTocadorComponent {
  /**
   * Reproducao is provided in root, so this is the same player the messages page uses. Pausing
   * here therefore also changes that page's row, and closing the bar acts on the shared player,
   * not on a copy.
   */
  protected readonly tocador = inject(Reproducao).tocador;
  /**
   * Kept positive; the template adds the minus sign for the skip back, so both buttons and their
   * labels follow one constant.
   */
  protected readonly salto = SALTO_SEGUNDOS;
}
