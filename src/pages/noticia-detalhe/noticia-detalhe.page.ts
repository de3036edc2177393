/*
 * Shows a news item received through the `noticia` input, without fetching anything. The title
 * bar, the picture, the day and the body all derive from that one signal, so a new item redraws
 * them together; a null or undefined one hides the share button and leaves the empty state.
 * Sharing reads the same signal at the moment of the tap.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Noticia } from '../noticia/noticia.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { CapaComponent } from '../../shared/ui/capa.component';

// The template asks for this icon by its dashed name, "share-social", and finds it because it is
// registered here.
addIcons({ shareSocial });

/** One news item: its picture, day, author and subtitle, and its body, with a share button; a page of the stack or a window. */
@Component({
  selector: 'page-noticia-detalhe',
  imports: [
    CapaComponent,
    BarraTituloComponent,
    IonHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo [titulo]="noticia()?.titulo || 'Notícia'">
        @if (noticia()) {
          <ion-buttons slot="end">
            <ion-button (click)="compartilhar()" aria-label="Compartilhar notícia">
              <ion-icon slot="icon-only" name="share-social" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (noticia(); as n) {
        <app-capa [src]="util.urlPadraoImagem('noticia', n.imagem)" [alt]="n.titulo || 'Notícia'">
          @if (dia()) {
            <small class="dia">{{ dia() }}</small>
          }
          <small>Autor: {{ n.fonte }}</small>
          <strong class="subtitulo">{{ n.sub_titulo }}</strong>
        </app-capa>
        <app-html class="corpo-texto" [html]="n.texto_html"></app-html>
      } @else {
        <app-estado-vazio texto="Nenhuma notícia para mostrar."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    .dia {
      display: block;
    }
    .subtitulo {
      font-size: 1.3em;
      overflow-wrap: anywhere;
    }
  `,
})
export class NoticiaDetalhePage {
  /**
   * The news list pushes this page with the item under the key `noticia`, so the names have to
   * match. Null is accepted as well as undefined, and both give the empty state.
   */
  readonly noticia = input<Noticia | null>();
  protected readonly util = inject(UtilProvider);

  /** The day it was published; nothing for a missing or malformed date. */
  protected readonly dia = computed(() => {
    // The item may be missing, or come without a date, so the chain gives undefined instead of
    // throwing.
    const data = this.noticia()?.data;
    // The check at run time also covers a value that is not text, whatever the type says. An empty
    // result makes the template leave the line of the day out.
    return typeof data === 'string' ? this.util.converteData(data) : '';
  });

  /** The title and subtitle, the body as plain text, and the picture, as a study is shared. */
  protected compartilhar(): void {
    const n = this.noticia();
    // The button is drawn only with an item present, but the signal's type still allows none, and
    // the lines below need one.
    if (!n) return;
    const texto = n.texto_html ?? '';
    const foto = this.util.imagemParaCompartilhar('noticia', n.imagem);
    // Dropping the empty parts before joining keeps the separator from standing alone: "Culto" and
    // "Domingo" give "Culto | Domingo", while "Culto" with a null subtitle gives just "Culto".
    const cabeca = [n.titulo ?? '', n.sub_titulo ?? ''].filter(Boolean).join(' | ');
    // The same filter works on the line break, so an item without a body gives the heading with no
    // blank line after it, and one without a heading starts at the body.
    void this.util.compartilhar([cabeca, texto].filter(Boolean).join('\n'), texto, foto);
  }
}
