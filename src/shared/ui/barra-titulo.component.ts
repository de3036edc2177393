import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from './ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/**
 * The title bar of a page that shows either on the stack (the back control at the start) or as a window
 * (a cross at the end, which the page answers by closing its window); the page's own bar buttons go inside
 * it, at the end. Goes inside the page's own ion-header, which Ionic needs as a
 * direct child of the page.
 */
@Component({
  selector: 'app-barra-titulo',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      @if (!janela()) {
        <ion-buttons slot="start"
          ><ion-back-button aria-label="Voltar"></ion-back-button
        ></ion-buttons>
      }
      <ion-title role="heading" aria-level="1"
        ><span class="ion-text-wrap">{{ titulo() }}</span></ion-title
      >
      <!-- The page's own buttons (sharing, say) come first at the end, the cross last. -->
      <ion-buttons slot="end">
        <ng-content />
        @if (janela()) {
          <ion-button (click)="fechar.emit()" aria-label="Fechar">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BarraTituloComponent {
  readonly titulo = input<string | null | undefined>('');
  /** Shown as a window: the cross instead of the back control. */
  readonly janela = input(false);
  /** The cross was tapped: the page closes its window. */
  readonly fechar = output<void>();
}
