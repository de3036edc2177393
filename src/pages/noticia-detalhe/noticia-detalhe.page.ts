/*
 * Shows one news item in either of two settings: as a page of the stack, with a back button, or as
 * a window, with a close button. The modal field decides which of the two the header draws, and
 * the body is the same for both. The item arrives through the noticia input; when it is null or
 * undefined the title stays blank and the empty state takes the place of the body.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectNav } from '../../app/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Noticia } from '../noticia/noticia.api';

// Needed by the close button of window mode, which has only this icon and no visible text.
addIcons({ close });

/** One news item: its picture, author and subtitle, and its body; a page of the stack or a window. */
@Component({
  selector: 'page-noticia-detalhe',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        @if (!janela()) {
          <ion-buttons slot="start"
            ><ion-back-button aria-label="Voltar"></ion-back-button
          ></ion-buttons>
        }
        <ion-title
          ><span class="ion-text-wrap">{{ noticia()?.titulo }}</span></ion-title
        >
        @if (janela()) {
          <ion-buttons slot="end">
            <ion-button (click)="dismiss()" aria-label="Fechar">
              <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (noticia(); as n) {
        <img
          class="imagem"
          [src]="util.urlPadraoImagem('noticia', n.imagem)"
          [alt]="n.titulo || 'Notícia'"
        />
        <div class="faixa-escura">
          <small>Autor: {{ n.fonte }}</small>
          <strong class="subtitulo">{{ n.sub_titulo }}</strong>
        </div>
        <app-html class="corpo-texto" [html]="n.texto_html"></app-html>
      } @else {
        <app-estado-vazio texto="Nenhuma notícia para mostrar."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    .imagem {
      display: block;
      width: 100%;
      height: auto;
    }
    .subtitulo {
      font-size: 1.3em;
      overflow-wrap: anywhere;
    }
  `,
})
export class NoticiaDetalhePage {
  readonly noticia = input<Noticia | null>();
  /** Window mode; Ionic assigns it directly. */
  modal?: unknown;
  protected readonly util = inject(UtilProvider);
  private readonly nav = injectNav();

  protected janela(): boolean {
    // Any truthy value counts as window mode, whatever its type; undefined, the field's initial
    // state, means a stack page. The field is not a signal, so assigning it does not by itself
    // make this OnPush view draw again: it should be set before the first drawing.
    return !!this.modal;
  }

  dismiss(): void {
    // The template calls this only from the close button, which exists in window mode alone; a
    // stack page is left through its back button.
    void this.nav.fecharJanela();
  }
}
