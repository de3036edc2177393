/*
 * Lists the Bible's books and opens either one book's chapters or the annual plan. Loading starts
 * with the page: the file is read through Feedback, and the outcome lands in two signals that
 * decide whether the template shows the books, the empty message or neither. A tapped book is
 * turned into its index entry before it goes to the chapter page as a navigation parameter.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../app/nav.service';
import { Livro, indiceDe, lerBiblia } from '../../shared/biblia';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { Feedback } from '../../providers/util/feedback';
import { ContinuarLeituraComponent } from '../biblia-leitura/continuar-leitura.component';

/** The offline Bible's book list: the app's own Bible file, read and decoded once per list. */
@Component({
  selector: 'page-about',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    EstadoVazioComponent,
    ContinuarLeituraComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button aria-label="Voltar"></ion-back-button
        ></ion-buttons>
        <ion-title><span class="ion-text-wrap">Bíblia</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-continuar-leitura></app-continuar-leitura>
      <!-- Plain buttons: the whole list draws in the frame the file is decoded, with no components to start. -->
      <div class="livros">
        @for (livro of livros(); track $index) {
          <button type="button" class="livro" (click)="abrirLivro(livro)">{{ livro.book }}</button>
        } @empty {
          @if (recebido()) {
            <app-estado-vazio texto="Nenhum livro para mostrar."></app-estado-vazio>
          }
        }
      </div>
      <ion-button class="plano" expand="full" (click)="abrirPlano()">Plano Anual</ion-button>
    </ion-content>
  `,
  styles: `
    .livros {
      display: flex;
      flex-direction: column;
    }
    .livro {
      min-height: 48px;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      background: none;
      color: var(--ion-text-color);
      font: inherit;
      font-size: 16px;
      text-align: start;
      cursor: pointer;
    }
    .livro:active {
      background: var(--ion-color-light);
    }
    .livro:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    .plano {
      margin: 8px 0 16px;
    }
  `,
})
export class AboutPage {
  private readonly feedback = inject(Feedback);
  private readonly nav = injectNav();
  /** The decoded Bible; the pages opened from here hold references into it. */
  protected readonly livros = signal<Livro[]>([]);
  /**
   * Tells "not read yet" from "read, but empty": the template shows the empty message when the
   * list is empty and this is true. Without it the message would appear while the file is still
   * loading.
   */
  protected readonly recebido = signal(false);

  constructor() {
    // A constructor cannot await, so the page may be drawn with an empty list before the books
    // arrive.
    void this.load();
  }

  /**
   * Fills the list once per page instance; nothing here runs it again.
   */
  private async load(): Promise<void> {
    const livros = await this.feedback.carregar(() => lerBiblia((url) => fetch(url)));
    // Undefined means there is no result to show, so both signals keep their initial values. An
    // empty array is not undefined: it passes on and brings up the empty message.
    if (livros === undefined) return;
    // Both signals are set with no await in between, so the view is not drawn with recebido true
    // and the list still unfilled. With OnPush, these signal writes are what make the view update.
    this.livros.set(livros);
    this.recebido.set(true);
  }

  protected abrirLivro(livro: Livro): void {
    // indiceDe works on a list, so the one book is wrapped in an array and the first entry taken
    // back out. The chapter page receives that entry under the key livro.
    void this.nav.push('BibliaCapituloPage', { livro: indiceDe([livro])[0] });
  }

  protected abrirPlano(): void {
    void this.nav.push('PlanoAnualPage');
  }
}
