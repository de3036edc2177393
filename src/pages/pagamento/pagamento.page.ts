import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { card, person, shareSocial } from 'ionicons/icons';
import { injectNav } from '../../shared/navegacao/nav.service';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { UmPorVez } from '../../shared/um-por-vez';
import { enviar, regraPagamento } from '../../providers/util/envio';
import { CampoValorComponent } from '../../shared/ui/campo-valor.component';
import { compartilharOuCopiar } from '../../providers/util/copiar';
import {
  Comprovante,
  DoacoesRecentes,
  FormCartao,
  TEXTO_NADA_COBRADO,
  TEXTO_SEM_RESPOSTA,
  bandeira,
  checaPagamento,
  comprovante,
  limitesDoCartao,
  mascaraValidade,
  numeroEmGrupos,
  pedidoPagamento,
  perguntaRepeticao,
  textoComprovante,
} from './pagamento';
import { Feedback } from '../../providers/util/feedback';
import { Sessao } from '../../providers/util/sessao';
import { DizimoApi } from '../dizimo/dizimo.api';
import { protegerEstaTela } from '../../shared/tela-protegida';
import { reescreverCampo } from '../../shared/formulario';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

addIcons({ card, person, shareSocial });

/**
 * A gift by credit card for the signed-in member. The card's data live only in this form and in the one
 * request to the platform; nothing of it is stored or written anywhere else, the receipt keeps its last four
 * digits only.
 */
@Component({
  selector: 'page-pagamento',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonNote,
    CampoValorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pagamento.page.html',
  styleUrl: './pagamento.page.scss',
})
export class PagamentoPage {
  private readonly feedback = inject(Feedback);
  private readonly sessao = inject(Sessao);
  private readonly api = inject(DizimoApi);
  private readonly vida = inject(DestroyRef);
  private readonly nav = injectNav();
  private readonly nomeIgreja = inject(APP_SETTINGS_TOKEN).APP_NAME;
  protected readonly holderName = signal('');
  protected readonly cardNumber = signal('');
  protected readonly expiration = signal('');
  protected readonly securityCode = signal('');
  protected readonly valor = signal<string | undefined>(undefined);
  protected readonly bandeira = computed(() => bandeira(this.cardNumber()));
  protected readonly limiteCvv = computed(() => limitesDoCartao(this.cardNumber()).cvv);
  /** A visitor may fill the card in, but the platform takes gifts from members only. */
  protected readonly visitante = signal(!this.sessao.getMembro());
  protected readonly recibo = signal<Comprovante | null>(null);
  /** Phone keyboards report every key as 229, Backspace too, so an erasure is known by the input itself. */
  private apagou = false;
  private readonly envio = new UmPorVez();
  /** On the phone, so a second form opened after a doubtful gift, even after a restart, still asks first. */
  private readonly recentes = new DoacoesRecentes(this.sessao);

  constructor() {
    protegerEstaTela();
  }

  /** Back from the login page, the member may now be signed in. */
  ionViewWillEnter(): void {
    this.visitante.set(!this.sessao.getMembro());
  }

  protected aoDigitarNumero(evento: CustomEvent<{ value?: string | null }>): void {
    this.reescrever(evento, this.cardNumber, numeroEmGrupos(evento.detail.value ?? ''));
  }

  protected aoDigitarValidade(evento: CustomEvent<{ value?: string | null; event?: Event }>): void {
    this.expiration.set(evento.detail.value ?? '');
    this.apagou =
      (evento.detail.event as InputEvent | undefined)?.inputType?.startsWith('delete') ?? false;
  }

  /** The expiry mask, on every key release except an erasure, which must be able to take the slash away. */
  formatString(evento: KeyboardEvent): void {
    if (evento.keyCode === 8 || this.apagou) return;
    this.reescrever(evento, this.expiration, mascaraValidade(this.expiration()));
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
    reescreverCampo(evento.currentTarget as HTMLIonInputElement, texto);
    campo.set(texto);
  }

  protected entrar(): void {
    void this.nav.push('CadastroLoginPage', { pagamento: 1 });
  }

  pagar(): Promise<void> {
    return this.envio.executar(() => this.enviar());
  }

  private async enviar(): Promise<void> {
    // The platform takes gifts from members only: a visitor signs in before any of the card leaves the phone.
    if (!this.sessao.getMembro()) {
      this.visitante.set(true);
      await this.pedirEntrada();
      return;
    }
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
    if (
      this.recentes.repetida(form.card_number, form.valor, Date.now()) &&
      !(await this.doarDeNovo(form))
    )
      return;
    const pedido = pedidoPagamento(form, this.sessao.getMembro());
    // Leaving the page while the gift is on its way takes the indicator along, and the late outcome shows
    // nothing over another page; the gift is still remembered, so a second one like it asks first.
    const { desfecho, saiu, fechado } = await enviar(
      this.feedback,
      () => this.api.pagarDizimo(pedido),
      regraPagamento,
      this.vida,
    );
    const semConexao = desfecho.tipo === 'incerto' && desfecho.motivo === 'sem-conexao';
    if (desfecho.tipo !== 'recusado' && !semConexao)
      this.recentes.registrar(form.card_number, form.valor, Date.now());
    if (saiu) return;
    await fechado;
    if (desfecho.tipo === 'feito')
      this.mostrarRecibo(comprovante(new Date(), form.card_number, form.valor, desfecho.mensagem));
    else if (desfecho.tipo === 'recusado')
      await this.feedback.presentAlert('Ops', desfecho.mensagem ?? '');
    else if (semConexao) await this.feedback.presentAlert('Erro', TEXTO_NADA_COBRADO);
    // Whatever else happened after the card left the phone, it may have been charged: never a receipt,
    // never "no internet".
    else await this.feedback.presentAlert('Atenção', TEXTO_SEM_RESPOSTA);
  }

  /** The way to sign in, asked before a visitor's card is sent anywhere. */
  private async pedirEntrada(): Promise<void> {
    const alerta = await this.feedback.criarAlerta({
      header: 'Entre com a sua conta',
      subHeader: 'Para doar com cartão, entre com a sua conta de membro.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Entrar', role: 'confirm' },
      ],
    });
    await alerta.present();
    if ((await alerta.onDidDismiss()).role === 'confirm') this.entrar();
  }

  /** Asks before a second gift like one of the last minutes; true to send it. */
  private async doarDeNovo(form: FormCartao): Promise<boolean> {
    const alerta = await this.feedback.criarAlerta({
      header: 'Atenção',
      subHeader: perguntaRepeticao(form.card_number, form.valor),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Doar de novo', role: 'confirm' },
      ],
    });
    await alerta.present();
    return (await alerta.onDidDismiss()).role === 'confirm';
  }

  /** The receipt replaces the form, and the card leaves the page with it. */
  private mostrarRecibo(c: Comprovante): void {
    this.valor.set(undefined);
    this.holderName.set('');
    this.cardNumber.set('');
    this.expiration.set('');
    this.securityCode.set('');
    this.recibo.set(c);
  }

  protected async compartilharRecibo(c: Comprovante): Promise<void> {
    const texto = textoComprovante(c, this.nomeIgreja);
    await compartilharOuCopiar(
      this.feedback,
      'Comprovante de doação',
      texto,
      'Comprovante copiado.',
    );
  }

  protected concluir(): Promise<void> {
    return this.nav.voltar(2);
  }
}
