/*
 * Shows a single event handed in as an input and lets the member share it, add it to the calendar
 * or set a reminder. The period, the place lines and the appointment are computed from that input,
 * so they change together when it does. The template shows the calendar and reminder buttons while
 * an appointment can be made from the event, and passes that appointment back to the handlers.
 * Sharing reuses the same computed period and place lines, so the shared text agrees with the
 * screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendar, shareSocial, timeOutline } from 'ionicons/icons';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { Feedback } from '../../providers/util/feedback';
import { UtilProvider } from '../../providers/util/util';
import { Compromisso, adicionarAAgenda } from '../../shared/calendario';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { compromissoDoEvento, localEContato, periodoDoEvento } from '../eventos/evento.model';
import { Evento } from '../eventos/eventos.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { CapaComponent } from '../../shared/ui/capa.component';
import { LembretesCompromissos } from '../../shared/lembrar';

// Camel-case keys are also registered in kebab case, which is how the template's "share-social"
// and "time-outline" find their icons.
addIcons({ calendar, shareSocial, timeOutline });

/** One event: its picture, its days, place and contact, and its description. */
@Component({
  selector: 'page-eventos-detalhe',
  imports: [
    CapaComponent,
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonButtons,
    IonButton,
    IonIcon,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo [titulo]="item()?.titulo || 'Evento'">
        @if (item()) {
          <ion-buttons slot="end">
            <ion-button (click)="compartilhar()" aria-label="Compartilhar evento">
              <ion-icon slot="icon-only" name="share-social" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </app-barra-titulo>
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
          @for (linha of lugar(); track $index) {
            <p class="lugar">{{ linha }}</p>
          }
        </app-capa>
        @if (compromisso(); as c) {
          <div class="agendar">
            <ion-button expand="block" fill="outline" (click)="adicionar(c)">
              <ion-icon slot="start" name="calendar" aria-hidden="true"></ion-icon>
              Adicionar à agenda
            </ion-button>
            <ion-button expand="block" fill="outline" class="lembrar" (click)="lembrar(c)">
              <ion-icon slot="start" name="time-outline" aria-hidden="true"></ion-icon>
              @if (lembretes.marcado(c); as quando) {
                Lembrete: {{ quando }}
              } @else {
                Lembrar-me
              }
            </ion-button>
          </div>
        }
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
    .agendar {
      padding: 12px 16px 0;
    }
    .agendar ion-button {
      min-height: 48px;
      white-space: normal;
    }
    .lugar {
      margin: 4px 0 0;
      font-size: 1.15em;
      overflow-wrap: anywhere;
    }
  `,
})
export class EventosDetalhePage {
  /**
   * May be undefined or null, so each value computed from it has an answer for no event, and the
   * template falls to its empty state.
   */
  readonly item = input<Evento | null>();
  protected readonly util = inject(UtilProvider);
  private readonly feedback = inject(Feedback);
  /**
   * The empty string is falsy, so the template leaves out the period line and the share heading
   * drops it too.
   */
  protected readonly periodo = computed(() => {
    const evento = this.item();
    return evento ? periodoDoEvento(evento) : '';
  });
  protected readonly lugar = computed(() => {
    const evento = this.item();
    return evento ? localEContato(evento) : [];
  });
  /**
   * Null hides both the calendar and the reminder button, so their handlers can take an
   * appointment that is never null.
   */
  protected readonly compromisso = computed(() => {
    const evento = this.item();
    return evento ? compromissoDoEvento(evento) : null;
  });
  /**
   * Read once in a field initializer, since inject() works only while the component is being
   * constructed, not later in a click handler.
   */
  private readonly produto = inject(APP_SETTINGS_TOKEN).APP_ID;

  protected adicionar(c: Compromisso): void {
    void adicionarAAgenda(this.feedback, c, this.produto);
  }

  /** As a news item shares: the title and days, the place and contact, the description, and the picture. */
  protected compartilhar(): void {
    const evento = this.item();
    // The share button is rendered only with an event present; the check also narrows the type for
    // the lines below.
    if (!evento) return;
    const descricao = evento.texto_html ?? '';
    // Empty parts go before joining, so no stray separator is left: the title "Retiro" without a
    // period gives "Retiro", not "Retiro | ".
    const cabeca = [evento.titulo ?? '', this.periodo()].filter(Boolean).join(' | ');
    // The description is handed over twice: here as the last line of the full text, and below on
    // its own as the second argument.
    const linhas = [cabeca, ...this.lugar(), descricao];
    const foto = this.util.imagemParaCompartilhar('evento', evento.imagem);
    // Filtering again removes a blank heading or description, so an event with just a title and
    // one place line shares exactly two lines.
    void this.util.compartilhar(linhas.filter(Boolean).join('\n'), descricao, foto);
  }

  /**
   * Visible to the template, which asks it whether this appointment already has a reminder and
   * prints the returned text in place of "Lembrar-me".
   */
  protected readonly lembretes = inject(LembretesCompromissos);

  protected lembrar(c: Compromisso): void {
    // The page name given with the reminder is that of the events list, not of this detail page,
    // which needs an event passed in to show anything.
    void this.lembretes.lembrar(c, 'EventosPage');
  }
}
