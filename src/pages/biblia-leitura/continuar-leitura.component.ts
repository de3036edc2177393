import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { injectNav } from '../../shared/navegacao/nav.service';
import { Sessao } from '../../providers/util/sessao';
import { CHAVE_ULTIMA_LEITURA, ultimaLeituraGuardada } from './leitura';

/** "Continuar: Salmos 23": the last passage read, one tap away at the top of the book list. */
@Component({
  selector: 'app-continuar-leitura',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ultima(); as p) {
      <button type="button" class="continuar" (click)="continuar()">
        Continuar: {{ p.book }} {{ p.capitulo }}
      </button>
    }
  `,
  styles: `
    .continuar {
      display: block;
      width: 100%;
      min-height: 48px;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid
        var(--ion-border-color, var(--ion-background-color-step-150, #d7d8da));
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.1);
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 1rem;
      font-weight: 600;
      text-align: start;
      cursor: pointer;
    }
    .continuar:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
  `,
})
export class ContinuarLeituraComponent {
  private readonly sessao = inject(Sessao);
  private readonly nav = injectNav();
  protected readonly ultima = signal(this.lida());

  constructor() {
    // The list stays under the reader: coming back to it shows the passage read last.
    const elemento = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    const atualizar = () => this.ultima.set(this.lida());
    let pagina: Element | null = null;
    afterNextRender(() => {
      pagina = elemento.closest('.ion-page');
      pagina?.addEventListener('ionViewWillEnter', atualizar);
    });
    inject(DestroyRef).onDestroy(() => pagina?.removeEventListener('ionViewWillEnter', atualizar));
  }

  private lida() {
    return ultimaLeituraGuardada(this.sessao.ler(CHAVE_ULTIMA_LEITURA));
  }

  protected continuar(): void {
    const p = this.ultima();
    if (p) void this.nav.push('BibliaLeituraPage', { ...p });
  }
}
