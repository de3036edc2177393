import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { Feedback } from '../../providers/util/feedback';
import { copiarComAviso } from '../../providers/util/copiar';

addIcons({ copyOutline });

/** An icon button that copies one value for the member's bank app, named for what it copies. */
@Component({
  selector: 'app-botao-copiar',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button fill="clear" [attr.aria-label]="nome()" (click)="copiar()">
      <ion-icon slot="icon-only" name="copy-outline" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    /* A finger-sized target, however small the icon. */
    ion-button {
      min-width: 44px;
      min-height: 44px;
      margin: 0;
    }
  `,
})
export class BotaoCopiarComponent {
  readonly valor = input.required<string>();
  /** The button's accessible name, "Copiar …". */
  readonly nome = input.required<string>();
  /** The toast that tells what was copied. */
  readonly aviso = input.required<string>();
  private readonly feedback = inject(Feedback);

  protected copiar(): Promise<void> {
    return copiarComAviso(this.feedback, this.valor(), this.aviso());
  }
}
