import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { EntradaMembro } from '../sessao-membro';
import { UmPorVez } from '../um-por-vez';
import { protegerEstaTela } from '../tela-protegida';

/**
 * The member login form both login pages show: e-mail, password and "Login".
 * On success the platform's whole answer becomes the member session and `entrou` fires;
 * the password lives only in this form and in the one request.
 */
@Component({
  selector: 'app-login-form',
  imports: [IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="campo"
      type="email"
      inputmode="email"
      autocomplete="email"
      enterkeyhint="next"
      placeholder="E-mail"
      aria-label="E-mail"
      [value]="email()"
      (ionInput)="email.set($event.detail.value ?? '')"
    ></ion-input>
    <ion-input
      class="campo"
      type="password"
      autocomplete="current-password"
      enterkeyhint="go"
      placeholder="Senha"
      aria-label="Senha"
      [value]="senha()"
      (ionInput)="senha.set($event.detail.value ?? '')"
      (keydown.enter)="login()"
    ></ion-input>
    <ion-button class="contorno" expand="block" fill="outline" (click)="login()">Login</ion-button>
  `,
  styleUrl: './login-form.component.scss',
})
export class LoginFormComponent {
  /** The register-or-login page tells the platform it is signing in from there. */
  readonly isLogin = input(false);
  readonly entrou = output<void>();
  private readonly entrada = inject(EntradaMembro);
  private readonly vida = inject(DestroyRef);
  protected readonly email = signal('');
  protected readonly senha = signal('');
  private readonly envio = new UmPorVez();

  constructor() {
    protegerEstaTela();
  }

  /**
   * A call ignored by the guard resolves at once, so a settled promise does not mean that a
   * sign-in took place.
   */
  login(): Promise<void> {
    return this.envio.executar(() => this.entrar());
  }

  private async entrar(): Promise<void> {
    if (await this.entrada.login(this.email(), this.senha(), this.isLogin(), this.vida))
      this.entrou.emit();
  }
}
