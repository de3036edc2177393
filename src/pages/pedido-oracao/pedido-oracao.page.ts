import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular';
import { injectNav } from '../../app/nav.service';
import { Validador } from '../../providers/util/validador';
import { TITULO_FALHA, UtilProvider } from '../../providers/util/util';
// Prayer requests and messages reach the church alike, and so are their answers read.
import { desfechoDoEnvio } from '../fale-conosco/fale-conosco.model';
import { pedidoOracao } from './pedido-oracao';

/** A prayer request to the church, as a page or as a window; what was typed stays after sending. */
@Component({
  selector: 'page-pedido-oracao',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonTextarea,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pedido-oracao.page.html',
  styleUrl: './pedido-oracao.page.scss',
})
export class PedidoOracaoPage {
  /** Set by Ionic when the page opens as a window. */
  modal?: unknown;
  private readonly util = inject(UtilProvider);
  private readonly validador = inject(Validador);
  protected readonly nav = injectNav();
  protected readonly nome = signal<string | undefined>(undefined);
  protected readonly email = signal<string | undefined>(undefined);
  protected readonly telefone = signal<string | undefined>(undefined);
  protected readonly texto = signal<string | undefined>(undefined);

  protected janela(): boolean {
    return !!this.modal;
  }

  async enviar(): Promise<void> {
    if (!this.validador.validar(this.nome(), 6, 'Nome')) return;
    const pedido = pedidoOracao(
      { nome: this.nome(), email: this.email(), telefone: this.telefone(), texto: this.texto() },
      this.util.getToken(),
    );
    const resposta = await this.util.carregar(() => this.util.enviaPedidoOracao(pedido));
    if (resposta === undefined) return;
    const desfecho = desfechoDoEnvio(resposta);
    if (desfecho.tipo === 'enviada') {
      await this.util.presentToast('Pedido de oração enviado com Sucesso!');
    } else if (desfecho.mensagem) {
      await this.util.presentAlert(TITULO_FALHA, desfecho.mensagem);
    } else {
      await this.util.mostrarFalha();
    }
  }
}
