/*
 * Offers a button back to the passage the reading page last stored on the device, and renders
 * nothing when no readable passage is stored. The stored text is read when the component is built
 * and again whenever the enclosing Ionic page is about to enter, so `ultima` follows what was read
 * in between.
 */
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
    @use '../../shared/ui/linha';
    .continuar {
      @include linha.botao-linha;
      display: block;
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.1);
      color: var(--ion-color-primary);
      font-size: 1rem;
      font-weight: 600;
    }
  `,
})
export class ContinuarLeituraComponent {
  private readonly sessao = inject(Sessao);
  private readonly nav = injectNav();
  /**
   * This initializer calls `lida()`, which uses `sessao`, so it has to stay below that field.
   */
  protected readonly ultima = signal(this.lida());

  constructor() {
    // The list stays under the reader: coming back to it shows the passage read last.
    const elemento = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    // Kept in a constant because removing the listener needs the same function reference that was
    // added.
    const atualizar = () => this.ultima.set(this.lida());
    let pagina: Element | null = null;
    // The search for the enclosing page waits for a render, since the element may not be attached
    // to it during construction.
    afterNextRender(() => {
      pagina = elemento.closest('.ion-page');
      pagina?.addEventListener('ionViewWillEnter', atualizar);
    });
    // If the component is destroyed before that render, `pagina` is still null and there is
    // nothing to remove.
    inject(DestroyRef).onDestroy(() => pagina?.removeEventListener('ionViewWillEnter', atualizar));
  }

  private lida() {
    return ultimaLeituraGuardada(this.sessao.ler(CHAVE_ULTIMA_LEITURA));
  }

  protected continuar(): void {
    const p = this.ultima();
    // The copied keys `abbrev`, `book` and `capitulo` match the reading page's inputs.
    if (p) void this.nav.push('BibliaLeituraPage', { ...p });
  }
}
