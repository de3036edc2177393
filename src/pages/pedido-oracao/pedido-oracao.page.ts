import { DestroyRef, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Validador } from '../../providers/util/validador';
import { UmPorVez } from '../../shared/um-por-vez';
import { pedidoOracao } from './pedido-oracao';
import { Sessao } from '../../providers/util/sessao';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import { FormContato } from '../../shared/contato';
import { CaixaSaida, naFila } from '../../providers/caixa-saida';
import { CamposContatoComponent } from '../../shared/ui/campos-contato.component';
import { EnviosPendentesComponent } from '../../shared/ui/envios-pendentes.component';

/**
 * A prayer request to the church, as a page or as a window. What was typed stays as a draft until it is sent;
 * without a connection the request waits on the phone and goes when the connection returns.
 */
@Component({
  selector: 'page-pedido-oracao',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonButton,
    IonContent,
    CamposContatoComponent,
    EnviosPendentesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pedido-oracao.page.html',
  styleUrl: './pedido-oracao.page.scss',
})
export class PedidoOracaoPage {
  private readonly vida = inject(DestroyRef);
  private readonly sessao = inject(Sessao);
  private readonly caixa = inject(CaixaSaida);
  private readonly validador = inject(Validador);
  protected readonly form = new FormContato('pedido-oracao');
  private readonly envio = new UmPorVez();

  /** A second tap while the request is on its way sends nothing more. */
  enviar(): Promise<void> {
    return this.envio.executar(() => this.enviarPedido());
  }

  private async enviarPedido(): Promise<void> {
    const dados = this.form.dados();
    if (!this.validador.validar(dados.nome, 6, 'Nome')) return;
    const desfecho = await this.caixa.enviar(
      'pedido-oracao',
      pedidoOracao(dados, this.sessao.getToken()),
      this.vida,
    );
    if (desfecho.tipo === 'feito' || naFila(desfecho)) this.form.esvaziar();
  }
}
