/*
 * Offers two buttons, one for each location, and opens the matching map link outside the app. Both
 * handlers take their link from the app settings and pass it to the one private method that opens
 * it, so failures are handled in a single place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { abrirNoNavegador } from '../../platform/browser';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

// Registers the icon when the module loads; without it, the name navigate in the template would
// have no drawing to show.
addIcons({ navigate });

/** Directions: the church's and the country site's locations, each opened in a map outside the app. */
@Component({
  selector: 'page-como-chegar',
  imports: [BarraTituloComponent, IonHeader, IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo="Como Chegar"></app-barra-titulo>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="chamada">CLIQUE E VEJA A NOSSAS LOCALIZAÇÃO</h2>
      <div class="botoes">
        <ion-button expand="block" (click)="abrirIgreja()">
          Igreja
          <ion-icon slot="end" name="navigate" aria-hidden="true"></ion-icon>
        </ion-button>
        <ion-button expand="block" (click)="abrirChacara()">
          Chácara
          <ion-icon slot="end" name="navigate" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .chamada {
      text-align: center;
      color: var(--ion-color-medium);
      margin: 32px 0 48px;
    }
    .botoes {
      display: flex;
      flex-direction: column;
      gap: 32px;
    }
  `,
})
export class ComoChegarPage {
  /**
   * Both links come from the settings, so a changed location needs no change in this page.
   */
  private readonly settings = inject(APP_SETTINGS_TOKEN);

  /**
   * The link is read at the moment of the tap, not when the page is built.
   */
  abrirIgreja(): void {
    this.abrir(this.settings.MAPA_IGREJA_URL);
  }

  abrirChacara(): void {
    this.abrir(this.settings.MAPA_CHACARA_URL);
  }

  /** A link the system browser cannot open leaves the page as it is. */
  private abrir(link: string): void {
    // The tap does not wait for the browser: void marks the promise as deliberately not awaited,
    // and the catch keeps a failure from surfacing as an unhandled rejection.
    void abrirNoNavegador(link).catch(() => undefined);
  }
}
