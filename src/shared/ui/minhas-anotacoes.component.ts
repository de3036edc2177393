/*
 * Shows, edits and shares the member's note on one item, found by `chave` in a map of notes stored
 * together under a single session key. Editing asks for the new text, merges it into a fresh read
 * of that map and writes the whole map back. A counter then makes the displayed note be read
 * again, and sharing takes the text already on screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { createOutline, shareSocialOutline } from 'ionicons/icons';
import { Feedback } from '../../providers/util/feedback';
import { Sessao } from '../../providers/util/sessao';
import { TEXTO_COPIADO, pedirAnotacao } from '../anotacao';
import { compartilharOuCopiar } from '../../providers/util/copiar';
import { CHAVE_ANOTACOES, anotacoesGuardadas, comAnotacao } from '../anotacoes';

// The template names its icons by string, so they must be registered before they are drawn;
// `createOutline` answers to "create-outline".
addIcons({ createOutline, shareSocialOutline });

/** "Minhas anotações": the member's own text on one video or message, kept on the device, to share. */
@Component({
  selector: 'app-minhas-anotacoes',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (chave()) {
      <div class="anotacoes">
        <ion-button
          fill="clear"
          size="small"
          class="anotar"
          [attr.aria-label]="'Minhas anotações: ' + titulo()"
          (click)="editar()"
        >
          <ion-icon slot="start" name="create-outline" aria-hidden="true"></ion-icon>
          Minhas anotações
        </ion-button>
        @if (nota(); as texto) {
          <ion-button
            fill="clear"
            size="small"
            class="compartilhar-nota"
            [attr.aria-label]="'Compartilhar minhas anotações: ' + titulo()"
            (click)="compartilhar(texto)"
          >
            <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true"></ion-icon>
          </ion-button>
          <p class="nota">{{ texto }}</p>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .anotacoes {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
    }
    ion-button {
      min-height: 44px;
      min-width: 44px;
    }
    .nota {
      flex-basis: 100%;
      margin: 0 0 8px;
      padding-inline-start: 12px;
      border-inline-start: 3px solid var(--ion-color-primary);
      white-space: pre-line;
      overflow-wrap: anywhere;
      color: var(--ion-text-color);
    }
  `,
})
export class MinhasAnotacoesComponent {
  /** The item's note key (chaveDaAnotacao); nothing shows without one. */
  readonly chave = input<string | null>(null);
  readonly titulo = input('');
  private readonly sessao = inject(Sessao);
  private readonly feedback = inject(Feedback);
  /**
   * Raised after each save, so that `nota` is computed anew though `chave` has not changed.
   */
  private readonly versao = signal(0);
  protected readonly nota = computed(() => {
    // Read only to make the counter a dependency; its value is not used.
    this.versao();
    const chave = this.chave();
    return chave ? (anotacoesGuardadas(this.sessao.ler(CHAVE_ANOTACOES))[chave] ?? '') : '';
  });

  protected async editar(): Promise<void> {
    // Taken before the wait, so the text is saved under the item the editor was opened for even if
    // the input changes meanwhile.
    const chave = this.chave();
    if (!chave) return;
    const nota = await pedirAnotacao(this.feedback, this.titulo(), this.nota());
    // Only `undefined` ends here without saving; an empty string goes on to `comAnotacao`.
    if (nota === undefined) return;
    // Read again: another item's note may have been saved since this one was shown.
    const todas = anotacoesGuardadas(this.sessao.ler(CHAVE_ANOTACOES));
    this.sessao.gravar(CHAVE_ANOTACOES, JSON.stringify(comAnotacao(todas, chave, nota)));
    // Must follow the write, since the new computation reads the stored notes.
    this.versao.update((v) => v + 1);
  }

  protected compartilhar(texto: string): void {
    void compartilharOuCopiar(
      this.feedback,
      'Minhas anotações',
      `${this.titulo()}\n\n${texto}`,
      TEXTO_COPIADO,
    );
  }
}
