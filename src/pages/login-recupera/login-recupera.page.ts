import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../app/nav.service';

/** The platform offers no password recovery: the page says whom to ask and leads back to the login. */
@Component({
  selector: 'page-login-recupera',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button aria-label="Voltar"></ion-back-button
        ></ion-buttons>
        <ion-title role="heading" aria-level="1"
          ><span class="ion-text-wrap">Recuperar senha</span></ion-title
        >
      </ion-toolbar>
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
  protected readonly nav = injectNav();
}
