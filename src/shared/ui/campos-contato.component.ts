/*
 * Draws a contact form's inputs and writes what is typed straight into the form object the parent
 * passes in. The single-line inputs come from a shared list of descriptions, followed by one
 * growing text area. Values are read from the form's data and each input event goes back through
 * its `preencher`, so no copy is held here, and sending is left to the user of this component.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { CAMPOS_LINHA, FormContato } from '../contato';

/** The fields of a contact form: name, e-mail, telephone and the text, each with a label that stays in view. */
@Component({
  selector: 'app-campos-contato',
  imports: [IonList, IonItem, IonInput, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full">
      @for (linha of camposLinha; track linha.campo) {
        <ion-item>
          <ion-input
            labelPlacement="floating"
            enterkeyhint="next"
            [attr.label]="linha.rotulo"
            [name]="linha.campo"
            [type]="linha.type"
            [inputmode]="linha.inputmode"
            [autocomplete]="linha.autocomplete"
            [autocapitalize]="linha.autocapitalize"
            [value]="form().dados()[linha.campo] ?? ''"
            (ionInput)="form().preencher(linha.campo, $event.detail.value)"
          ></ion-input>
        </ion-item>
      }
      <ion-item>
        <ion-textarea
          labelPlacement="floating"
          name="texto"
          autocapitalize="sentences"
          rows="3"
          [attr.label]="rotuloTexto()"
          [autoGrow]="true"
          [value]="form().dados().texto ?? ''"
          (ionInput)="form().preencher('texto', $event.detail.value)"
        ></ion-textarea>
      </ion-item>
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    /* A long label wraps with large text instead of losing its end. */
    ion-textarea ::ng-deep .label-text {
      white-space: normal;
    }
  `,
})
export class CamposContatoComponent {
  /**
   * Owned by the parent, which reads the typed values from this same object. A field still null or
   * undefined in `dados()` shows as empty.
   */
  readonly form = input.required<FormContato>();
  /**
   * Labels the text area only; the other labels come from each entry's `rotulo`.
   */
  readonly rotuloTexto = input.required<string>();
  /**
   * Templates reach only class members, hence this field for the imported constant. Its order is
   * the screen order, and each `campo` must be unique, being the loop's track key as well as the
   * key read and written in the form.
   */
  protected readonly camposLinha = CAMPOS_LINHA;
}
