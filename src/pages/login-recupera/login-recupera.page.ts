/*
 * Renders a fixed text with a single button and holds no state of its own: no request is made and
 * no input is read. The button's click goes straight from the template to `voltar()` on the
 * injected navigation object, so the class needs no handler method.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The platform offers no password recovery: the page says whom to ask and leads back to the login. */
@Component({
  selector: 'page-login-recupera',
  imports: [BarraTituloComponent, IonHeader, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo="Recuperar senha"></app-barra-titulo>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Fale com a secretaria da igreja para recuperar sua senha.</p>
      <ion-button expand="block" fill="outline" (click)="nav.voltar()">Voltar</ion-button>
    </ion-content>
  `,
  styles: `
    p {
      font-size: 1.1rem;
      line-height: 1.4;
    }
  `,
})
export class LoginRecuperaPage {
  /**
   * Protected, not private, because the template calls it on click.
   */
  protected readonly nav = injectNav();
}
