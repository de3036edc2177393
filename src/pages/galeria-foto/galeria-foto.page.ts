import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNav } from '../../shared/navegacao/nav.service';

/** A page without a title bar whose one button takes the member back, since it offers no other way out. */
@Component({
  selector: 'page-galeria-foto',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1 class="so-leitor">Galeria</h1>
      <ion-button expand="full" (click)="voltar()">Full Button</ion-button>
    </ion-content>
  `,
})
export class GaleriaFotoPage {
  private readonly nav = injectNav();

  protected voltar(): void {
    void this.nav.voltar();
  }
}
