/*
 * Shows the church received in item and sends a person's request to join it. The button opens a
 * prompt for name and telephone; its confirmation goes through envio to enviar, which joins those
 * two values to the church's record and posts them. The answer is then sorted into a refusal,
 * which keeps the page open, or a success, which shows a message and goes back one step. Without a
 * church, the template shows an empty state and offers no button.
 */
import { DestroyRef, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { call, informationCircle, location, person, logoWhatsapp } from 'ionicons/icons';
import { injectNav } from '../../shared/navegacao/nav.service';
import { Parametros } from '../../providers/util/request';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { Filial } from '../../providers/filiais.api';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Feedback } from '../../providers/util/feedback';
import { FiliaisApi } from '../../providers/filiais.api';
import { desfechoDaInscricao } from '../../providers/util/resposta';
import { UmPorVez } from '../../shared/um-por-vez';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { enderecoWhatsApp } from '../../shared/whatsapp';
import { abrirNoNavegador } from '../../platform/browser';

// Registers the icons once, when the module loads, so the template can ask for them by name.
// Ionicons turns the camel-case keys into dashed names: logoWhatsapp serves logo-whatsapp. An icon
// added to the template must be added here too.
addIcons({ call, informationCircle, location, logoWhatsapp, person });

/** What the prompt's two fields hold when "Pronto" is tapped. */
interface Interessado {
  /**
   * These keys must match the name of each input in showPrompt, because Ionic hands the handler an
   * object keyed by those names.
   */
  nome?: string;
  telefone?: string;
}

/** One church of the network, chosen on the map, and the member's request to join it. */
@Component({
  selector: 'page-celula-proxima',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    HtmlConteudoComponent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo="Deseja Participar?"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @if (item(); as igreja) {
        <!-- Each section under a heading of its own, outside its list: a list holds only its items. -->
        <ion-list-header role="heading" aria-level="2">Dados da Igreja</ion-list-header>
        <ion-list>
          <ion-item>
            <ion-label class="ion-text-wrap">Nome {{ igreja.nome }}</ion-label>
            <ion-icon slot="end" name="information-circle" aria-hidden="true"></ion-icon>
          </ion-item>
          <ion-item>
            <ion-label class="ion-text-wrap">Endereço: {{ igreja.endereco }}</ion-label>
            <ion-icon slot="end" name="location" aria-hidden="true"></ion-icon>
          </ion-item>
        </ion-list>
        <ion-list-header role="heading" aria-level="2">Dados do Líder</ion-list-header>
        <ion-list>
          <ion-item>
            <ion-label class="ion-text-wrap">Líder: {{ igreja.lider_nome }}</ion-label>
            <ion-icon slot="end" name="person" aria-hidden="true"></ion-icon>
          </ion-item>
          <ion-item>
            <ion-label class="ion-text-wrap">Telefone: {{ igreja.telefone }}</ion-label>
            <ion-icon slot="end" name="call" aria-hidden="true"></ion-icon>
          </ion-item>
          @if (enderecoWhatsApp(igreja.telefone); as whatsapp) {
            <ion-item button class="whatsapp" [detail]="false" (click)="abrirWhatsApp(whatsapp)">
              <ion-label class="ion-text-wrap">WhatsApp</ion-label>
              <ion-icon slot="end" name="logo-whatsapp" aria-hidden="true"></ion-icon>
            </ion-item>
          }
        </ion-list>
        @if (igreja.informacoes) {
          <app-html class="corpo-texto informacoes" [html]="igreja.informacoes"></app-html>
        }
        <div class="ion-padding">
          <ion-button expand="block" (click)="showPrompt()"
            >Desejo Fazer Parte dessa Igreja</ion-button
          >
        </div>
      } @else {
        <app-estado-vazio texto="Nenhuma igreja escolhida. Escolha uma no mapa."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    .informacoes {
      font-size: 1.25rem;
    }
    ion-button {
      white-space: normal;
      height: auto;
      min-height: 44px;
    }
  `,
})
export class CelulaProximaPage {
  /**
   * Filled from the item parameter of the navigation. It is undefined when the page is opened
   * without one, so both the template and enviar test for it.
   */
  readonly item = input<Filial>();
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  private readonly filiais = inject(FiliaisApi);
  private readonly nav = injectNav();
  private readonly envio = new UmPorVez();
  /**
   * A template reaches only members of its class, so the imported function is exposed here. The
   * template shows the WhatsApp row only when the result is truthy, and passes that same result to
   * the tap.
   */
  protected readonly enderecoWhatsApp = enderecoWhatsApp;

  /** The chat opens in WhatsApp (or its site), outside the app. */
  protected abrirWhatsApp(endereco: string): void {
    // A failure to open is swallowed, leaving the page as it is instead of raising an unhandled
    // rejection.
    void abrirNoNavegador(endereco).catch(() => undefined);
  }

  /**
   * Builds a new alert on each call, so the fields start blank. The promise settles once the alert
   * is on screen; the sending happens later, from the button's handler.
   */
  async showPrompt(): Promise<void> {
    const alerta = await this.feedback.criarAlerta({
      header: 'Quase lá',
      message: 'Agora é só preencher os campos abaixo',
      inputs: [
        { name: 'nome', type: 'text', placeholder: 'Digite aqui seu NOME COMPLETO' },
        { name: 'telefone', type: 'tel', placeholder: 'Digite aqui seu TELEFONE' },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Pronto',
          // With void the handler returns undefined, so Ionic closes the prompt at once while the
          // sending carries on. Returning false would keep it open.
          handler: (campos: Interessado) => void this.envio.executar(() => this.enviar(campos)),
        },
      ],
    });
    await alerta.present();
  }

  /** Sends the church's whole record with the person's name and telephone beside it, as typed. */
  private async enviar(campos: Interessado): Promise<void> {
    const igreja = this.item();
    // The button exists only while a church is shown, but the input is optional and is read again
    // at this point, so the type needs this check.
    if (!igreja) return;
    // The spread comes first, so the person's two fields win over any of the same name in the
    // record. A missing value is sent as empty text: with only the name Ana typed, the request
    // carries 'Ana' and ''.
    const pedido = {
      ...igreja,
      interessado_nome: campos.nome ?? '',
      interessado_telefone: campos.telefone ?? '',
    };
    const resposta = await this.feedback.carregar(
      () => this.filiais.salvaInteressado(pedido as Parametros),
      { vida: this.vida },
    );
    // No answer to work with: stop without the success message and stay on the page, where the
    // prompt can be opened again.
    if (resposta === undefined) return;
    const desfecho = desfechoDaInscricao(resposta);
    // Only this outcome counts as a refusal; any other goes on to the success message. The refusal
    // returns before the navigation, so the church stays on screen for another try.
    if (desfecho.tipo === 'recusada') {
      await this.feedback.mostrarRecusa(desfecho.mensagem);
      return;
    }
    await this.feedback.presentAlert('Pronto', 'A Igreja Entrará em contato contigo! Aguarde :)');
    // Runs after the success alert's promise settles, and goes back a single step, to the page
    // that opened this one.
    await this.nav.voltar(1);
  }
}
