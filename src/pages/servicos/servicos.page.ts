/*
 * Fetches the church's service providers once, when the page is made, and draws a card for each.
 * The answer goes from the API through the shared loading helper into a signal that the template
 * loops over. A second signal separates "nothing has arrived yet" from "the list is empty", and
 * the empty message waits for it. Phone, e-mail and site are shown as plain text beside their
 * icons, with no tap action.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, link, mail } from 'ionicons/icons';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { comoRegistros } from '../../shared/registros';
import { Feedback } from '../../providers/util/feedback';
import { Prestador, ServicosApi } from './servicos.api';

// The template names these icons as text, and Ionicons finds them by the keys registered here.
// This runs when the module loads, before a card can be drawn; another icon used by name in the
// template needs its import and its entry here too.
addIcons({ call, link, mail });

/** "Empresas e Serviços": one card per provider with its portrait, picture, services and contacts. */
@Component({
  selector: 'page-servicos',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonList,
    IonIcon,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button aria-label="Voltar"></ion-back-button
        ></ion-buttons>
        <ion-title><span class="ion-text-wrap">Empresas e Serviços</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (p of prestadores(); track $index) {
        <!-- Focusable: nothing else in the scrolled content takes focus, and the keyboard scrolls what holds it. -->
        <ion-card tabindex="0">
          <ion-item lines="none">
            <ion-avatar slot="start">
              <img
                [src]="util.urlImagem('prestador', p.imagem_prestador)"
                [alt]="'Logo de ' + (p.nome || 'prestador')"
              />
            </ion-avatar>
            <ion-label class="ion-text-wrap">
              <h2>{{ p.nome }}</h2>
              <p>{{ p.email }}</p>
            </ion-label>
          </ion-item>
          <img
            class="foto"
            [src]="util.urlImagem('prestador', p.imagem)"
            [alt]="p.nome || 'Serviço'"
          />
          <ion-card-content>
            <app-html [html]="p.servicos_html"></app-html>
          </ion-card-content>
          <ion-list lines="none" class="contatos">
            <ion-item>
              <ion-label class="ion-text-wrap">{{ p.telefone }}</ion-label>
              <ion-icon slot="end" name="call" aria-label="Telefone"></ion-icon>
            </ion-item>
            <ion-item>
              <ion-label class="ion-text-wrap">{{ p.email }}</ion-label>
              <ion-icon slot="end" name="mail" aria-label="E-mail"></ion-icon>
            </ion-item>
            <ion-item>
              <ion-label class="ion-text-wrap link">{{ p.link }}</ion-label>
              <ion-icon slot="end" name="link" aria-label="Site"></ion-icon>
            </ion-item>
          </ion-list>
        </ion-card>
      } @empty {
        @if (carregada()) {
          <app-estado-vazio texto="Nenhuma empresa ou serviço para mostrar."></app-estado-vazio>
        }
      }
    </ion-content>
  `,
  styles: `
    .foto {
      display: block;
      width: 100%;
      height: auto;
    }
    .link {
      overflow-wrap: anywhere;
    }
  `,
})
export class ServicosPage {
  /**
   * Protected rather than private because the template calls it to build the address of both
   * pictures on a card: the round portrait from imagem_prestador and the wide picture from imagem.
   */
  protected readonly util = inject(UtilProvider);
  private readonly feedback = inject(Feedback);
  private readonly api = inject(ServicosApi);
  /**
   * Starts empty, so the template's loop falls to its empty branch straight away; that branch
   * draws nothing until the flag below is set.
   */
  protected readonly prestadores = signal<Prestador[]>([]);
  /** Set once an answer has arrived, so the empty state never shows while loading or after a failure. */
  protected readonly carregada = signal(false);

  constructor() {
    // A constructor cannot wait for a promise, so the load is started and left to run. The page
    // shows its title bar meanwhile, and the signals redraw it when the answer comes.
    void this.load();
  }

  private async load(): Promise<void> {
    const resposta = await this.feedback.carregar(() => this.api.buscaServicos());
    // No answer leaves both signals untouched: the content stays blank rather than claiming there
    // are no providers. Only undefined stops here, so an empty list goes on and brings up the
    // empty message.
    if (resposta === undefined) return;
    // The list goes in before the flag. Both are set in the same synchronous run, so the view does
    // not draw the empty message between them when there are providers to show.
    this.prestadores.set(comoRegistros<Prestador>(resposta));
    this.carregada.set(true);
  }
}
