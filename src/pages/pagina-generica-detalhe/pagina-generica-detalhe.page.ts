/*
 * Shows one already loaded page, making no request for it here: the list page pushes the whole
 * record under the key item. With a record, the template renders its heading, then the picture
 * unless semImagem rejects the image value, then the HTML body. Without one, it shows the
 * empty-state text under a heading of class so-leitor.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { semImagem } from '../../providers/util/formatos';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { ItemPagina } from '../pagina-generica/pagina-generica.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** One page of a category: heading, its picture when it has one, and the formatted body. */
@Component({
  selector: 'page-pagina-generica-detalhe',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo=""></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (item(); as pagina) {
        <h1 class="titulo">{{ pagina.titulo }}</h1>
        @if (!semImagem(pagina.imagem)) {
          <img
            class="imagem"
            [src]="util.urlImagem('pagina_generica', pagina.imagem)"
            [alt]="pagina.titulo || 'Página'"
          />
        }
        <!-- Focusable: nothing else in the scrolled content takes focus, and the keyboard scrolls what holds it. -->
        <app-html class="corpo-texto" tabindex="0" [html]="pagina.texto_html"></app-html>
      } @else {
        <h1 class="so-leitor">Página</h1>
        <app-estado-vazio texto="Nenhuma página para mostrar."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    .titulo {
      margin: 16px;
      overflow-wrap: anywhere;
    }
    .imagem {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class PaginaGenericaDetalhePage {
  /**
   * Optional, so opening the page without a record leaves it undefined and the template takes its
   * else branch instead of reading fields of nothing.
   */
  readonly item = input<ItemPagina>();
  protected readonly util = inject(UtilProvider);
  /**
   * A template reaches only members of its class, so the imported function is exposed here as a
   * field.
   */
  protected readonly semImagem = semImagem;
}
