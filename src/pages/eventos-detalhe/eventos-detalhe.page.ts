import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { localEContato, periodoDoEvento } from '../eventos/evento.model';
import { Evento } from '../eventos/eventos.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { CapaComponent } from '../../shared/ui/capa.component';

/** One event: its picture, its days, place and contact, and its description. */
@Component({
  selector: 'page-eventos-detalhe',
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
      <app-barra-titulo [titulo]="item()?.titulo"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (item(); as evento) {
        <app-capa
          [src]="util.urlPadraoImagem('evento', evento.imagem)"
          [alt]="evento.titulo || 'Evento'"
          class="faixa-justa"
        >
          @if (periodo()) {
            <small class="periodo">{{ periodo() }}</small>
          }
          @if (lugar()) {
            <p class="lugar">{{ lugar() }}</p>
          }
        </app-capa>
        <app-html class="corpo-texto" [html]="evento.texto_html"></app-html>
      } @else {
        <app-estado-vazio texto="Nenhum evento para mostrar."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    .periodo {
      display: block;
    }
    .lugar {
      margin: 4px 0 0;
      font-size: 1.15em;
      overflow-wrap: anywhere;
    }
  `,
})
export class EventosDetalhePage {
  readonly item = input<Evento | null>();
  protected readonly util = inject(UtilProvider);
  protected readonly periodo = computed(() => {
    const evento = this.item();
    return evento ? periodoDoEvento(evento) : '';
  });
  protected readonly lugar = computed(() => {
    const evento = this.item();
    return evento ? localEContato(evento) : '';
  });
}
