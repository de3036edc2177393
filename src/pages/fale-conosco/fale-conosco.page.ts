import { DestroyRef, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { UmPorVez } from '../../shared/um-por-vez';
import { Validador } from '../../providers/util/validador';
import { FormContato } from '../../shared/contato';
import { CaixaSaida, naFila } from '../../providers/caixa-saida';
import { CamposContatoComponent } from '../../shared/ui/campos-contato.component';
import { EnviosPendentesComponent } from '../../shared/ui/envios-pendentes.component';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/**
 * A message from the member to the church: four fields, checked in order. What was typed stays as a draft
 * until it is sent; without a connection the message waits on the phone and goes when the connection returns.
 */
@Component({
  selector: 'page-fale-conosco',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonButton,
    CamposContatoComponent,
    EnviosPendentesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fale-conosco.page.html',
  styleUrl: './fale-conosco.page.scss',
})
export class FaleConoscoPage {
  private readonly vida = inject(DestroyRef);
  private readonly caixa = inject(CaixaSaida);
  private readonly validador = inject(Validador);
  protected readonly form = new FormContato('fale-conosco');
  private readonly envio = new UmPorVez();

  /** A second tap while the message is on its way sends nothing more. */
  protected enviar(): Promise<void> {
    return this.envio.executar(() => this.enviarMensagem());
  }

  private async enviarMensagem(): Promise<void> {
    const { nome, email, telefone, texto } = this.form.dados();
    const valido =
      this.validador.validar(nome, 6, 'Nome') &&
      this.validador.validar(email, 10, 'E-mail') &&
      this.validador.validar(telefone, 10, 'Telefone', 'Informe o telefone completo') &&
      this.validador.validar(texto, 10, 'Mensagem', 'Complete sua mensagem antes de enviar.');
    if (!valido) return;
    const desfecho = await this.caixa.enviar(
      'fale-conosco',
      { nome, email, telefone, texto },
      this.vida,
    );
    if (desfecho.tipo === 'feito' || naFila(desfecho)) this.form.esvaziar();
  }
}
