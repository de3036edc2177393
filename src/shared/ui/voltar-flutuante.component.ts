import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

/**
 * The way back of a page without a title bar, floating in its top corner: without it such a page is a dead
 * end where the phone has no back button of its own. Place it in the page's ion-content with slot="fixed".
 */
@Component({
  selector: 'app-voltar-flutuante',
  imports: [IonFab, IonFabButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-fab vertical="top" horizontal="start">
      <ion-fab-button size="small" [color]="cor()" aria-label="Voltar" (click)="voltar.emit()">
        <ion-icon name="arrow-back" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: `
    ion-fab {
      margin-top: var(--ion-safe-area-top, 0);
      opacity: 0.85;
    }
  `,
})
export class VoltarFlutuanteComponent {
  /** The button's colour where the page lies under a picture (the default button colour otherwise). */
  readonly cor = input<string | undefined>(undefined);
  readonly voltar = output<void>();
}
