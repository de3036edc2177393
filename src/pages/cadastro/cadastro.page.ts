/*
 * Gathers a new member's registration, sends it and moves the member on once signed in. Typing
 * fills the form signal field by field. Enter on the last field and direct calls both go through
 * cadastrar to enviar, which fills in the missing texts, checks the form, builds the request and
 * hands it to entrarComo. A failed check or sign-in ends there, with the page and what was typed
 * left in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../shared/navegacao/nav.service';
import { plataforma } from '../../platform/platform';
import { TITULO_OBRIGATORIO, nomePlataforma, vemDoPagamento } from '../../shared/membro';
import { entrarComo } from '../../shared/sessao-membro';
import { UmPorVez } from '../../shared/um-por-vez';
import { TabsPage } from '../tabs/tabs.page';
import {
  CAMPOS_CADASTRO,
  CampoCadastro,
  ChaveCadastro,
  FormCadastro,
  checaCadastro,
  formCadastro,
  pedidoCadastro,
} from './cadastro';
import { Feedback } from '../../providers/util/feedback';
import { Sessao } from '../../providers/util/sessao';
import { MembroApi } from '../../providers/membro.api';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { protegerEstaTela } from '../../shared/tela-protegida';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** A newcomer's member account; once the platform accepts it the newcomer is signed in. */
@Component({
  selector: 'page-cadastro',
  imports: [BarraTituloComponent, IonHeader, IonContent, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cadastro.page.html',
  styleUrl: './cadastro.page.scss',
})
export class CadastroPage {
  /** 1 when the member is signing up on the way to giving: success then returns to where that began. */
  readonly pagamento = input<unknown>();
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  private readonly sessao = inject(Sessao);
  private readonly membroApi = inject(MembroApi);
  private readonly nav = injectNav();
  protected readonly campos = CAMPOS_CADASTRO;
  protected readonly nomeDaIgreja = inject(APP_SETTINGS_TOKEN).APP_NAME;
  /** What was typed, field by field; a field never typed into has no entry. */
  protected readonly form = signal<Partial<FormCadastro>>({});
  private readonly envio = new UmPorVez();

  constructor() {
    protegerEstaTela();
  }

  /**
   * Replaces the object instead of changing it, so the signal notifies its readers. A null or
   * absent value is stored as empty text: clearing the city leaves '' rather than no entry.
   */
  protected aoDigitar(chave: ChaveCadastro, valor: string | null | undefined): void {
    this.form.update((f) => ({ ...f, [chave]: valor ?? '' }));
  }

  protected aoEnter(campo: CampoCadastro): void {
    // Compares by identity, so campo must be the very object from CAMPOS_CADASTRO, not a copy. The
    // last one is the age; Enter on any other field does nothing here.
    if (campo === CAMPOS_CADASTRO.at(-1)) void this.cadastrar();
  }

  cadastrar(): Promise<void> {
    return this.envio.executar(() => this.enviar());
  }

  private async enviar(): Promise<void> {
    const form = formCadastro(this.form());
    // The rules depend on the platform: a telephone that counts 10 characters stops an Android
    // member with the area code message, while elsewhere it passes.
    const falta = checaCadastro(form, plataforma());
    if (falta) {
      await this.feedback.presentAlert(TITULO_OBRIGATORIO, falta);
      return;
    }
    const pedido = pedidoCadastro(form, this.sessao.getToken(), nomePlataforma(plataforma()));
    // The request is passed as a function, so it starts only when entrarComo calls it. A falsy
    // result skips the navigation below.
    if (
      !(await entrarComo(
        this.feedback,
        this.sessao,
        () => this.membroApi.cadastro(pedido),
        this.vida,
      ))
    )
      return;
    // Two steps back pass this page and the login page that opened it with pagamento set to 1.
    if (vemDoPagamento(this.pagamento())) {
      await this.nav.voltar(2);
    } else {
      await this.nav.setRootPrincipal(TabsPage);
    }
  }
}
