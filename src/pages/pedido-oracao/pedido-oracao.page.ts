import { DestroyRef, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Validador } from '../../providers/util/validador';
import { UmPorVez } from '../../shared/um-por-vez';
// Prayer requests and messages reach the church alike, and so are their answers read.
import { pedidoOracao } from './pedido-oracao';
import { Feedback } from '../../providers/util/feedback';
import { Sessao } from '../../providers/util/sessao';
import { PedidoOracaoApi } from './pedido-oracao.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** A prayer request to the church, as a page or as a window; what was typed stays after sending. */
@Component({
  selector: 'page-pedido-oracao',
  imports: [BarraTituloComponent, IonHeader, IonButton, IonContent, IonInput, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pedido-oracao.page.html',
  styleUrl: './pedido-oracao.page.scss',
})
export class PedidoOracaoPage {
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  private readonly sessao = inject(Sessao);
  private readonly api = inject(PedidoOracaoApi);
  private readonly validador = inject(Validador);
  protected readonly nome = signal<string | undefined>(undefined);
  protected readonly email = signal<string | undefined>(undefined);
  protected readonly telefone = signal<string | undefined>(undefined);
  protected readonly texto = signal<string | undefined>(undefined);
  private readonly envio = new UmPorVez();

  /** A second tap while the request is on its way sends nothing more. */
  enviar(): Promise<void> {
    return this.envio.executar(() => this.enviarPedido());
  }

  private async enviarPedido(): Promise<void> {
    if (!this.validador.validar(this.nome(), 6, 'Nome')) return;
    const pedido = pedidoOracao(
      { nome: this.nome(), email: this.email(), telefone: this.telefone(), texto: this.texto() },
      this.sessao.getToken(),
    );
    const resposta = await this.feedback.carregar(() => this.api.enviaPedidoOracao(pedido), {
      vida: this.vida,
    });
    if (resposta === undefined) return;
    // The next tap may send again as soon as the answer is in, while its confirmation still shows.
    void this.feedback.confirmarEnvio(resposta, 'Pedido de oração enviado com Sucesso!');
  }
}
