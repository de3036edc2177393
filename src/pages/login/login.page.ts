import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { LoginFormComponent } from '../../shared/ui/login-form.component';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/**
 * Member login over the church's picture, with the ways out for a member without a password or an account;
 * a signed-in member goes on to the devotionals, this page beneath.
 */
@Component({
  selector: 'page-login',
  imports: [BarraTituloComponent, IonHeader, IonContent, LoginFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo></app-barra-titulo>
    </ion-header>
    <ion-content [fullscreen]="true">
      <h1 class="so-leitor">Login</h1>
      <div class="pagina">
        <app-login-form (entrou)="aoEntrar()"></app-login-form>
        <div class="links">
          <button type="button" (click)="recuperar()">Esqueci minha senha</button>
          <button type="button" (click)="cadastrar()">Criar conta</button>
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly nav = injectNav();

  protected aoEntrar(): void {
    void this.nav.push('DevocionalPage');
  }

  protected recuperar(): void {
    void this.nav.push('LoginRecuperaPage');
  }

  protected cadastrar(): void {
    void this.nav.push('CadastroPage');
  }
}
