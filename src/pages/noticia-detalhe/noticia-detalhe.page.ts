import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Noticia } from '../noticia/noticia.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { CapaComponent } from '../../shared/ui/capa.component';

addIcons({ close });

/** One news item: its picture, author and subtitle, and its body; a page of the stack or a window. */
@Component({
  selector: 'page-noticia-detalhe',
  imports: [
    CapaComponent,
    BarraTituloComponent,
    IonHeader,
    IonContent,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo [titulo]="noticia()?.titulo || 'Notícia'"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (noticia(); as n) {
        <app-capa [src]="util.urlPadraoImagem('noticia', n.imagem)" [alt]="n.titulo || 'Notícia'">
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
    .subtitulo {
      font-size: 1.3em;
      overflow-wrap: anywhere;
    }
  `,
})
export class NoticiaDetalhePage {
  readonly noticia = input<Noticia | null>();
  protected readonly util = inject(UtilProvider);
}
