/*
 * Shows a single event that is handed in through the item input; the page makes no request of its
 * own. Two computed texts, the days and the place with contact, follow that input and are
 * recalculated when it changes. The template branches on the input first, then on each text, so
 * missing parts leave no empty elements behind.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { localEContato, periodoDoEvento } from '../eventos/evento.model';
import { Evento } from '../eventos/eventos.api';

/** One event: its picture, its days, place and contact, and its description. */
@Component({
  selector: 'page-eventos-detalhe',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button aria-label="Voltar"></ion-back-button
        ></ion-buttons>
        <ion-title
          ><span class="ion-text-wrap">{{ item()?.titulo }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (item(); as evento) {
        <img
          class="imagem"
          [src]="util.urlPadraoImagem('evento', evento.imagem)"
          [alt]="evento.titulo || 'Evento'"
        />
        <div class="faixa-escura faixa">
          @if (periodo()) {
            <small class="periodo">{{ periodo() }}</small>
          }
          @if (lugar()) {
            <p class="lugar">{{ lugar() }}</p>
          }
        </div>
        <app-html class="corpo-texto" [html]="evento.texto_html"></app-html>
      } @else {
        <app-estado-vazio texto="Nenhum evento para mostrar."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    .imagem {
      display: block;
      width: 100%;
      height: auto;
    }
    .faixa {
      min-height: 0;
    }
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
  /**
   * An event from 2018-03-05 to 2018-03-07 reads "De 05/03/2018 a 07/03/2018". Without an event,
   * or without a readable day, the result is the empty text, which is falsy and so hides the small
   * element.
   */
  protected readonly periodo = computed(() => {
    const evento = this.item();
    return evento ? periodoDoEvento(evento) : '';
  });
  /**
   * Place "Templo sede" and contact "Secretaria" give "Local: Templo sede Contato: Secretaria".
   * With neither known the text is empty and the paragraph is not rendered.
   */
  protected readonly lugar = computed(() => {
    const evento = this.item();
    return evento ? localEContato(evento) : '';
  });
}
