/*
 * Renders the article handed in through `artigo`: cover, author, title, HTML body and a floating
 * share button, or an empty-state text when no article was given. Nothing is requested here; the
 * article arrives complete from whoever opens the page. The cover address is derived once from the
 * article, and both the cover and the share call read that same value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Artigo } from '../artigo/artigo.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { CapaComponent } from '../../shared/ui/capa.component';

// ion-icon finds an icon by its registered name, so `share-social` in the template depends on this
// call; ionicons maps the camelCase key to that name.
addIcons({ shareSocial });

/** One article in full, as a page of the studies tab or as a window; shared as plain text. */
@Component({
  selector: 'page-artigo-detalhe',
  imports: [
    CapaComponent,
    BarraTituloComponent,
    IonHeader,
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
      <app-barra-titulo [titulo]="artigo()?.titulo || 'Artigo'"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (artigo(); as a) {
        <app-capa [src]="imagem()" [alt]="a.titulo || 'Estudo'">
          <span>Autor: {{ a.fonte_autor }}</span>
          <strong class="titulo">{{ a.titulo }}</strong>
        </app-capa>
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
  readonly artigo = input<Artigo>();
  private readonly util = inject(UtilProvider);
  /**
   * Recomputed when the input changes. Without an article the helper is still called, with an
   * undefined image name.
   */
  protected readonly imagem = computed(() => this.util.urlImagem('artigo', this.artigo()?.imagem));

  protected compartilhar(): void {
    const artigo = this.artigo();
    if (!artigo) return;
    // The plain body is shared rather than `texto_html`, whose tags would show up in the message.
    // A missing body becomes an empty string, so a title "Fé" without one is sent as "Fé | ".
    const texto = artigo.texto ?? '';
    void this.util.compartilhar(`${artigo.titulo ?? ''} | ${texto}`, texto, this.imagem());
  }
}
