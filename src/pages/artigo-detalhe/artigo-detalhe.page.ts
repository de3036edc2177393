/*
 * Shows the article it is handed through its input, without requesting anything itself, and falls
 * back to an empty state when there is none. The same component serves as a pushed page with a
 * back button or as a window with a close button, depending on whether modal holds a value. The
 * picture address is computed once from the article and used both for the image and for sharing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, shareSocial } from 'ionicons/icons';
import { injectNav } from '../../app/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Artigo } from '../artigo/artigo.api';

// Runs when the module loads, so the template can refer to these icons by name; shareSocial is the
// one used there as share-social.
addIcons({ close, shareSocial });

/** One article in full, as a page of the studies tab or as a window; shared as plain text. */
@Component({
  selector: 'page-artigo-detalhe',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (!janela()) {
          <ion-buttons slot="start"
            ><ion-back-button aria-label="Voltar"></ion-back-button
          ></ion-buttons>
        }
        <ion-title
          ><span class="ion-text-wrap">{{ artigo()?.titulo }}</span></ion-title
        >
        @if (janela()) {
          <ion-buttons slot="end">
            <ion-button (click)="fechar()" aria-label="Fechar">
              <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (artigo(); as a) {
        <img class="imagem" [src]="imagem()" [alt]="a.titulo || 'Estudo'" />
        <div class="faixa-escura">
          <span>Autor: {{ a.fonte_autor }}</span>
          <strong class="titulo">{{ a.titulo }}</strong>
        </div>
        <app-html class="corpo-texto" [html]="a.texto_html"></app-html>
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button (click)="compartilhar()" aria-label="Compartilhar estudo">
            <ion-icon name="share-social" aria-hidden="true"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      } @else {
        <app-estado-vazio texto="Nenhum estudo para mostrar."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    .imagem {
      display: block;
      width: 100%;
      height: auto;
    }
    .titulo {
      font-size: 1.3em;
      overflow-wrap: anywhere;
    }
    .corpo-texto {
      padding-bottom: 72px;
    }
  `,
})
export class ArtigoDetalhePage {
  /**
   * Undefined when the page is opened without an article; the template and compartilhar both allow
   * for that.
   */
  readonly artigo = input<Artigo>();
  /** Window mode; Ionic assigns it directly. */
  modal?: unknown;
  private readonly util = inject(UtilProvider);
  private readonly nav = injectNav();
  protected readonly imagem = computed(() => this.util.urlImagem('artigo', this.artigo()?.imagem));

  /**
   * A method rather than a computed, because modal is a plain field and a computed would keep its
   * old result after modal is assigned.
   */
  protected janela(): boolean {
    return !!this.modal;
  }

  /**
   * Reached from the close button, which the template draws only in window mode; as a page, the
   * back button does this job.
   */
  protected fechar(): void {
    void this.nav.fecharJanela();
  }

  /**
   * Sends the plain texto, not texto_html, so no markup reaches the receiver. A title "Fé" with
   * the text "Abc" gives "Fé | Abc" as the first argument and "Abc" as the second; a missing title
   * or text becomes an empty string, so the word "undefined" never appears.
   */
  protected compartilhar(): void {
    const artigo = this.artigo();
    if (!artigo) return;
    const texto = artigo.texto ?? '';
    void this.util.compartilhar(`${artigo.titulo ?? ''} | ${texto}`, texto, this.imagem());
  }
}
