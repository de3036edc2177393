import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { card } from 'ionicons/icons';
import { injectNav } from '../../app/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { mensagemDe } from '../../providers/util/resposta';
import { UmPorVez } from '../../shared/um-por-vez';
import {
  FormCartao,
  checaPagamento,
  desfechoPagamento,
  mascaraValidade,
  pedidoPagamento,
} from './pagamento';
import { Feedback } from '../../providers/util/feedback';
import { Sessao } from '../../providers/util/sessao';
import { DizimoApi } from '../dizimo/dizimo.api';

addIcons({ card });

/**
 * A gift by credit card for the signed-in member. The card's data live only in this form and in the one
 * request to the platform; nothing of it is stored or written anywhere else.
 */
@Component({
  selector: 'page-pagamento',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pagamento.page.html',
  styleUrl: './pagamento.page.scss',
})
export class PagamentoPage {
  private readonly util = inject(UtilProvider);
  private readonly feedback = inject(Feedback);
  private readonly sessao = inject(Sessao);
  private readonly api = inject(DizimoApi);
  private readonly nav = injectNav();
  protected readonly holderName = signal('');
  protected readonly cardNumber = signal('');
  protected readonly expiration = signal('');
  protected readonly securityCode = signal('');
  protected readonly valor = signal<string | undefined>(undefined);
  /** Phone keyboards report every key as 229, Backspace too, so an erasure is known by the input itself. */
  private apagou = false;
  private readonly envio = new UmPorVez();

  protected digitouValidade(evento: CustomEvent<{ value?: string | null; event?: Event }>): void {
    this.expiration.set(evento.detail.value ?? '');
    this.apagou =
      (evento.detail.event as InputEvent | undefined)?.inputType?.startsWith('delete') ?? false;
  }

  /** The expiry mask, on every key release except an erasure, which must be able to take the slash away. */
  formatString(evento: KeyboardEvent): void {
    if (evento.keyCode === 8 || this.apagou) return;
    this.reescrever(evento, this.expiration, mascaraValidade(this.expiration()));
  }

  /** The amount entry: digits typed as cents, the point placed by the app. */
  amountChange(evento: KeyboardEvent): void {
    this.reescrever(evento, this.valor, this.util.detectAmount(this.valor()));
  }

  /**
   * Puts the rewritten text into the field itself as well: when it equals what the field showed before the
   * last key, a binding would see no change and leave the typed character on screen.
   */
  private reescrever(
    evento: Event,
    campo: WritableSignal<string> | WritableSignal<string | undefined>,
    texto: string,
  ): void {
    (evento.currentTarget as HTMLIonInputElement).value = texto;
    campo.set(texto);
  }

  pagar(): Promise<void> {
    return this.envio.executar(() => this.enviar());
  }

  private async enviar(): Promise<void> {
    const form: FormCartao = {
      holder_name: this.holderName(),
      card_number: this.cardNumber(),
      expiration: this.expiration(),
      security_code: this.securityCode(),
      valor: this.valor(),
    };
    const falta = checaPagamento(form);
    if (falta) {
      await this.feedback.presentAlert('Atenção', falta);
      return;
    }
    const pedido = pedidoPagamento(form, this.sessao.getMembro());
    void this.feedback.presentLoading();
    let resposta: unknown;
    try {
      resposta = await this.api.pagarDizimo(pedido);
    } catch {
      resposta = undefined;
    }
    await this.feedback.hideLoading();
    switch (desfechoPagamento(resposta)) {
      case 'recusado':
        await this.feedback.presentAlert('Ops', mensagemDe(resposta));
        break;
      case 'aprovado':
        // The alert stays up over the page the member returns to.
        void this.feedback.presentAlert('Sucesso', mensagemDe(resposta));
        await this.nav.voltar(2);
        break;
      default:
        await this.feedback.presentAlert('Erro', 'Internet Indisponível');
    }
  }
}
