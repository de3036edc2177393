/*
 * Shows the push notifications kept on the device, with no request to the platform. The list and
 * the unread count are signals of the shared `NotificacoesRecebidas`: this page reads them and
 * asks that service for changes, and the service stores the new list and updates the signals,
 * which redraws the rows. Entering the page reads the stored list again. A tap marks the row as
 * read and then opens the page its data names, if the app knows one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { NOME_DO_SEGMENTO } from '../../shared/navegacao/paginas';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { NotificacaoRecebida, NotificacoesRecebidas } from './recebidas';

/**
 * Two digits at least, so 3 becomes "03" and 12 stays "12".
 */
const dois = (n: number) => String(n).padStart(2, '0');

/** "03/01/2027 16:30", the time a notification arrived. */
function quando(ms: number): string {
  // The getters below give the device's local time, so the same instant can show another hour, or
  // another day, in another time zone.
  const d = new Date(ms);
  // Months count from 0 in a Date, hence the + 1: January is 0 and shows as "01".
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/** Every push notification the device received, newest first; a tap opens the page it points to. */
@Component({
  selector: 'page-notificacoes-recebidas',
  imports: [BarraTituloComponent, IonHeader, IonContent, IonButton, EstadoVazioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo="Notificações recebidas"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (recebidas.naoLidas()) {
        <div class="todas">
          <ion-button fill="clear" (click)="recebidas.marcarTodasLidas()"
            >Marcar todas como lidas</ion-button
          >
        </div>
      }
      @if (recebidas.lista().length) {
        <ul class="lista">
          @for (n of recebidas.lista(); track n.id) {
            <li>
              <button
                type="button"
                class="notificacao"
                [class.nao-lida]="!n.lida"
                (click)="abrir(n)"
              >
                <span class="titulo">
                  @if (!n.lida) {
                    <span class="marca" aria-hidden="true"></span
                    ><span class="so-leitor">Não lida: </span>
                  }
                  {{ n.titulo || 'Notificação' }}
                </span>
                @if (n.texto) {
                  <span class="texto">{{ n.texto }}</span>
                }
                <span class="quando">{{ quando(n.recebida) }}</span>
              </button>
            </li>
          }
        </ul>
      } @else {
        <app-estado-vazio texto="Nenhuma notificação recebida ainda."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    @use '../../shared/ui/linha';
    .todas {
      padding: 8px 8px 0;
      text-align: end;
    }
    .todas ion-button {
      min-height: 44px;
    }
    .lista {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .notificacao {
      @include linha.botao-linha;
      display: flex;
      flex-direction: column;
      gap: 4px;
      background: none;
      color: var(--ion-text-color);
    }
    .titulo {
      font-weight: 500;
    }
    .nao-lida {
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.08);
    }
    .nao-lida .titulo {
      font-weight: 700;
    }
    .marca {
      display: inline-block;
      width: 10px;
      height: 10px;
      margin-inline-end: 6px;
      border-radius: 50%;
      background: var(--ion-color-primary);
    }
    .texto {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .quando {
      font-size: 0.8rem;
      color: var(--ion-color-step-600, var(--ion-color-medium));
    }
  `,
})
export class NotificacoesRecebidasPage {
  protected readonly recebidas = inject(NotificacoesRecebidas);
  private readonly nav = injectNav();
  private readonly nomeDoSegmento = inject(NOME_DO_SEGMENTO);
  /**
   * Makes the module's function reachable from the template, which sees only members of the class.
   */
  protected readonly quando = quando;

  /**
   * Runs on each entry, not just the first, so a notification stored while another page was in
   * front appears on the way back.
   */
  ionViewWillEnter(): void {
    this.recebidas.atualizar();
  }

  /**
   * Marks first and navigates second, so a notification that leads nowhere still becomes read. A
   * row without `pagina` just loses its unread mark.
   */
  protected abrir(n: NotificacaoRecebida): void {
    this.recebidas.marcarLida(n.id);
    // The segment comes from the data of the push, so it may name a page this app does not have.
    // It is translated to a page name first, and the push below is skipped when that gives
    // nothing.
    const nome = n.pagina ? this.nomeDoSegmento(n.pagina) : undefined;
    if (nome) void this.nav.push(nome);
  }
}
