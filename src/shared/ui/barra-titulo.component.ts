import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonBackButton } from './ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectJanela } from './janela';

addIcons({ close });

/**
 * A page's title bar, inside the page's own ion-header (Ionic needs the header as a direct child of the page).
 * On a stack it starts with the back control; in a window it ends with a cross that closes the window. A page
 * puts buttons of its own at the end as `<ion-buttons slot="end">`, and a title other than plain text as its
 * own `<ion-title>`.
 */
@Component({
  selector: 'app-barra-titulo',
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      @if (!janela.aberta || menu()) {
        <ion-buttons slot="start">
          @if (!janela.aberta) {
            <ion-back-button aria-label="Voltar"></ion-back-button>
          }
          @if (menu()) {
            <ion-menu-button aria-label="Abrir menu"></ion-menu-button>
          }
        </ion-buttons>
      }
      <ng-content select="ion-title">
        @if (titulo() !== undefined) {
          <!-- An empty title is no heading: a page without one names itself in its content. -->
          <ion-title
            [attr.role]="titulo() ? 'heading' : null"
            [attr.aria-level]="titulo() ? 1 : null"
            ><span class="ion-text-wrap">{{ titulo() }}</span></ion-title
          >
        }
      </ng-content>
      <ng-content select="ion-buttons[slot=end]"></ng-content>
      @if (janela.aberta) {
        <ion-buttons slot="end">
          <ion-button (click)="janela.fechar()" aria-label="Fechar">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BarraTituloComponent {
  /** None for a bar with only its controls; empty (and no heading) while the page has no title to show. */
  readonly titulo = input<string | null>();
  /** The side menu's button beside the back control. */
  readonly menu = input(false, { transform: booleanAttribute });
  protected readonly janela = injectJanela();
}
