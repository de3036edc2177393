import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../shared/navegacao/nav.service';
import { LoginFormComponent } from '../../shared/ui/login-form.component';
import { vemDoPagamento } from '../../shared/membro';
import { TabsPage } from '../tabs/tabs.page';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** Login with a way to registration; a signed-in member starts the app anew at the tab bar, with no way back here. */
@Component({
  selector: 'page-cadastro-login',
  imports: [BarraTituloComponent, IonHeader, IonToolbar, IonContent, IonFooter, LoginFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo></app-barra-titulo>
    </ion-header>
    <ion-content [fullscreen]="true">
      <h1 class="so-leitor">Login ou cadastro</h1>
      <div class="pagina">
        <app-login-form [isLogin]="true" (entrou)="aoEntrar()"></app-login-form>
        <div class="links">
          <button type="button" (click)="recuperar()">Esqueci minha senha</button>
        </div>
      </div>
    </ion-content>
    <ion-footer (click)="cadastrar()">
      <ion-toolbar class="rodape">
        <button type="button">Ainda Não tem Cadastro? <strong>Clique aqui</strong>.</button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './cadastro-login.page.scss',
})
export class CadastroLoginPage {
  /**
   * Typed unknown because it arrives as a navigation parameter; vemDoPagamento is what interprets
   * it.
   */
  readonly pagamento = input<unknown>();
  private readonly nav = injectNav();

  /** Signed in on the way to giving, the member goes back to the card form; otherwise to the tab bar. */
  protected aoEntrar(): void {
    void (vemDoPagamento(this.pagamento())
      ? this.nav.voltar()
      : this.nav.setRootPrincipal(TabsPage));
  }

  protected recuperar(): void {
    void this.nav.push('LoginRecuperaPage');
  }

  /**
   * Passes the flag on as the number 1, whatever form it arrived in, so that registration can
   * return to giving. Without it no parameters are sent, and registration ends at the tab bar. The
   * click listener sits on the whole footer, so the button inside needs none of its own.
   */
  cadastrar(): void {
    void this.nav.push(
      'CadastroPage',
      vemDoPagamento(this.pagamento()) ? { pagamento: 1 } : undefined,
    );
  }
}
