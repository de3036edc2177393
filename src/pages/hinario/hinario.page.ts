/*
 * Shows a page whose job is to send the member to an address built from the app settings. Creating
 * the page opens that address straight away, and the button runs the same method, so the page
 * stays useful after the browser is closed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { abrirNoApp } from '../../platform/browser';

/** The outside hymnal site, opened in the in-app browser at once and again with the button. */
@Component({
  selector: 'page-hinario',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button aria-label="Voltar"></ion-back-button
        ></ion-buttons>
        <ion-title><span class="ion-text-wrap">Hinário</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="full" (click)="abrirPagina()">Abrir Hinário</ion-button>
    </ion-content>
  `,
})
export class HinarioPage {
  /**
   * The host and the path are joined as they stand, so HINARIO_HOST has to bring its own trailing
   * slash.
   */
  private readonly endereco =
    inject(APP_SETTINGS_TOKEN).HINARIO_HOST + 'm/hinario.php?language=portuguese';

  constructor() {
    // Field initialisers run before the constructor body, so endereco is already set here.
    this.abrirPagina();
  }

  abrirPagina(): void {
    // A failed opening is swallowed without a message; the button remains for another try.
    void abrirNoApp(this.endereco).catch(() => undefined);
  }
}
