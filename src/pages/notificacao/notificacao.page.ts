/*
 * Shows two separate sources on one page. The notice board comes from the platform through
 * `carga`, loaded once at creation and again on a pull or a retry. The button above it leads to
 * the push notifications kept on the device, and its unread count comes from the shared
 * `NotificacoesRecebidas`, which is read again on each entry to the page. The two do not mix:
 * reading a notice changes no count.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { chevronForward, timeOutline } from 'ionicons/icons';
import { UtilProvider } from '../../providers/util/util';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Aviso, NotificacoesApi } from './notificacao.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { injectNav } from '../../shared/navegacao/nav.service';
import { NotificacoesRecebidas } from '../notificacoes-recebidas/recebidas';

// Both are used by their dashed names in the template, "chevron-forward" and "time-outline", and
// have to be registered before it is drawn.
addIcons({ chevronForward, timeOutline });

/** The church's notice board, read-only, in the order the platform sends it. */
@Component({
  selector: 'page-notificacao',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    EstadoCargaComponent,
    HtmlConteudoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo titulo="Notificações"></app-barra-titulo>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="carga.repetir($event.target)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <button type="button" class="recebidas" (click)="abrirRecebidas()">
        <span class="rotulo">Notificações recebidas</span>
        @if (recebidas.naoLidas(); as n) {
          <span class="contagem">{{ n }} {{ n === 1 ? 'não lida' : 'não lidas' }}</span>
        }
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      </button>
      <ion-list>
        @for (aviso of avisos(); track $index) {
          <!-- Focusable: nothing else in the scrolled content takes focus, and the keyboard scrolls what holds it. -->
          <ion-item tabindex="0">
            <ion-label class="ion-text-wrap">
              <h2>{{ aviso.titulo }}</h2>
              <p class="texto"><app-html [texto]="aviso.texto"></app-html></p>
              @if (quando(aviso); as hora) {
                <!-- prettier-ignore -->
                <p class="quando"><ion-icon name="time-outline" aria-hidden="true"></ion-icon>&nbsp;&nbsp;{{ hora }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <app-estado-carga
        [situacao]="carga.situacao()"
        vazio="Nenhuma notificação no mural."
        (repetir)="carga.repetir()"
      ></app-estado-carga>
    </ion-content>
  `,
  styles: `
    @use '../../shared/ui/linha';
    .texto {
      white-space: pre-line;
      overflow-wrap: anywhere;
      color: var(--ion-text-color);
    }
    .quando {
      text-align: right;
      font-size: 0.75rem;
    }
    ion-icon {
      vertical-align: -2px;
    }
    .recebidas {
      @include linha.botao-linha;
      display: flex;
      align-items: center;
      gap: 10px;
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.08);
      color: var(--ion-text-color);
    }
    .recebidas .rotulo {
      flex: 1;
      font-weight: 600;
    }
    .contagem {
      font-size: 0.85rem;
    }
  `,
})
export class NotificacaoPage {
  private readonly util = inject(UtilProvider);
  private readonly api = inject(NotificacoesApi);
  protected readonly carga = new Carga<Aviso[]>();
  protected readonly avisos = computed(() => this.carga.valor() ?? []);
  /**
   * One instance serves the whole app, so what is marked as read on the page of received
   * notifications changes the count shown here too. A count of 0 is falsy, so the template then
   * leaves the label out; 1 gives "1 não lida" and 2 gives "2 não lidas".
   */
  protected readonly recebidas = inject(NotificacoesRecebidas);
  private readonly nav = injectNav();

  constructor() {
    // Runs once for the life of the page. Coming back from a page pushed on top does not create
    // this one again, so the board is not requested anew by that.
    void this.carga.buscar(() => this.api.buscaNotificacoes());
  }

  /**
   * Ionic calls this on every entry, the return from a pushed page included, while the constructor
   * runs once. Without it, the count could stay behind what is stored on the device.
   */
  ionViewWillEnter(): void {
    this.recebidas.atualizar();
  }

  protected abrirRecebidas(): void {
    void this.nav.push('NotificacoesRecebidasPage');
  }

  protected quando(aviso: Aviso): string {
    // A missing, null or blank date is stopped below, so the converter is handed nothing but text
    // with something in it. The original text goes on untrimmed.
    const criado = aviso.created_at;
    return typeof criado === 'string' && criado.trim() !== ''
      ? this.util.converteDataHora(criado)
      : '';
  }
}
