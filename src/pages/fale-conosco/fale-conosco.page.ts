import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular';
import { TITULO_FALHA, UtilProvider } from '../../providers/util/util';
import { Validador } from '../../providers/util/validador';
import { CAMPOS_LINHA, CampoContato, MensagemContato, desfechoDoEnvio } from './fale-conosco.model';

/** A message from the member to the church: four fields, checked in order, kept after sending. */
@Component({
  selector: 'page-fale-conosco',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fale-conosco.page.html',
  styleUrl: './fale-conosco.page.scss',
})
export class FaleConoscoPage {
  private readonly util = inject(UtilProvider);
  private readonly validador = inject(Validador);
  protected readonly camposLinha = CAMPOS_LINHA;
  protected readonly dados = signal<MensagemContato>({});

  protected preencher(campo: CampoContato, valor: string | null | undefined): void {
    this.dados.update((dados) => ({ ...dados, [campo]: valor ?? '' }));
  }

  protected async enviar(): Promise<void> {
    const { nome, email, telefone, texto } = this.dados();
    const valido =
      this.validador.validar(nome, 6, 'Nome') &&
      this.validador.validar(email, 10, 'E-mail') &&
      this.validador.validar(telefone, 10, 'Telefone', 'Informe o telefone completo') &&
      this.validador.validar(texto, 10, 'Mensagem', 'Complete sua mensagem antes de enviar.');
    if (!valido) return;
    const resposta = await this.util.carregar(() => this.util.enviaFaleConosco({ nome, email, telefone, texto }));
    if (resposta === undefined) return;
    const desfecho = desfechoDoEnvio(resposta);
    if (desfecho.tipo === 'enviada') {
      await this.util.presentToast('Mensagem enviado com Sucesso!');
    } else if (desfecho.mensagem) {
      await this.util.presentAlert(TITULO_FALHA, desfecho.mensagem);
    } else {
      await this.util.mostrarFalha();
    }
  }
}
