/*
 * Opens the hymnal's address as soon as the page is created and leaves a button for opening it
 * again. Both ways go through `abrirPagina`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { abrirNoApp } from '../../platform/browser';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The outside hymnal site, opened in the in-app browser at once and again with the button. */
@Component({
  selector: 'page-hinario',
  imports: [BarraTituloComponent, IonHeader, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <app-barra-titulo titulo="Hinário"></app-barra-titulo>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="full" (click)="abrirPagina()">Abrir Hinário</ion-button>
    </ion-content>
  `,
})
export class HinarioPage {
  /**
   * The two parts are joined as they stand, so the configured host must end with a slash.
   */
  private readonly endereco =
    inject(APP_SETTINGS_TOKEN).HINARIO_HOST + 'm/hinario.php?language=portuguese';

  constructor() {
    this.abrirPagina();
  }

  abrirPagina(): void {
    // Nobody waits for this promise, so a failure is swallowed here; otherwise it would surface as
    // an unhandled rejection. The button remains for another try.
    void abrirNoApp(this.endereco).catch(() => undefined);
  }
}
