/*
 * Keeps what the member types in one signal and sends it to the church once all four fields pass
 * their checks. `preencher` writes one field into the record; `enviar` lets one sending run at a
 * time, and `enviarMensagem` does the work: read, check, send, confirm. Nothing here clears the
 * record, so the text survives a failed check, a failed sending and a successful one alike.
 */
import { DestroyRef, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { UmPorVez } from '../../shared/um-por-vez';
import { Validador } from '../../providers/util/validador';
import { CAMPOS_LINHA, CampoContato, MensagemContato } from './fale-conosco.model';
import { Feedback } from '../../providers/util/feedback';
import { FaleConoscoApi } from './fale-conosco.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** A message from the member to the church: four fields, checked in order, kept after sending. */
@Component({
  selector: 'page-fale-conosco',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fale-conosco.page.html',
  styleUrl: './fale-conosco.page.scss',
})
export class FaleConoscoPage {
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  private readonly api = inject(FaleConoscoApi);
  private readonly validador = inject(Validador);
  protected readonly camposLinha = CAMPOS_LINHA;
  /**
   * Starts without any field, so one the member never touched reaches the validator as undefined
   * and not as empty text.
   */
  protected readonly dados = signal<MensagemContato>({});
  private readonly envio = new UmPorVez();

  protected preencher(campo: CampoContato, valor: string | null | undefined): void {
    // A new object is made for every edit because a signal compares by identity: changing the old
    // record in place would notify nobody, and this OnPush page would not redraw. A null or
    // undefined value is stored as the empty text.
    this.dados.update((dados) => ({ ...dados, [campo]: valor ?? '' }));
  }

  /** A second tap while the message is on its way sends nothing more. */
  protected enviar(): Promise<void> {
    // The guard lasts as long as the promise of `enviarMensagem` is pending, so whatever that
    // method awaits also delays the next permitted tap.
    return this.envio.executar(() => this.enviarMensagem());
  }

  private async enviarMensagem(): Promise<void> {
    // Read once, before the checks: the values checked are the very ones sent, even if the member
    // goes on typing during the request.
    const { nome, email, telefone, texto } = this.dados();
    // `&&` stops at the first field that fails, so a later field is not checked until those before
    // it pass, and one tap never complains about two fields.
    const valido =
      this.validador.validar(nome, 6, 'Nome') &&
      this.validador.validar(email, 10, 'E-mail') &&
      this.validador.validar(telefone, 10, 'Telefone', 'Informe o telefone completo') &&
      this.validador.validar(texto, 10, 'Mensagem', 'Complete sua mensagem antes de enviar.');
    if (!valido) return;
    const resposta = await this.feedback.carregar(
      () => this.api.enviaFaleConosco({ nome, email, telefone, texto }),
      { vida: this.vida },
    );
    // Undefined means there is no answer to confirm. The record is untouched, so the member can
    // try again without retyping.
    if (resposta === undefined) return;
    // The next tap may send again as soon as the answer is in, while its confirmation still shows.
    void this.feedback.confirmarEnvio(resposta, 'Mensagem enviado com Sucesso!');
  }
}
