import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { detectAmount } from '../../providers/util/formatos';
import { reescreverCampo } from '../formulario';
import { emReais } from '../reais';

/**
 * An amount in reais, typed as digits only: the digits are cents, the app places the point, and the amount is
 * shown beside the field as money ("R$ 12,50"). Emits the text with a point before the cents ("12.50").
 */
@Component({
  selector: 'app-campo-valor',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      inputmode="numeric"
      autocomplete="transaction-amount"
      labelPlacement="floating"
      placeholder="R$ 0,00"
      [label]="rotulo()"
      [attr.aria-label]="rotulo()"
      [enterkeyhint]="enterkeyhint()"
      [value]="valor()"
      (ionInput)="aoDigitar($event)"
      (keydown.enter)="enter.emit()"
    ></ion-input>
    <span class="em-reais" aria-live="polite">{{ emReais() }}</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    /* The field takes the width the amount leaves, so its label reads whole. */
    ion-input {
      flex: 1 1 auto;
      min-width: 0;
      --padding-start: 12px;
      --padding-end: 12px;
      --background: var(--ion-color-step-50, var(--ion-background-color-step-50, #f2f2f2));
      --color: var(--ion-text-color);
      /* On a card the ground and the field's are alike in the dark; the edge shows where to type. */
      border: 1px solid var(--ion-color-step-300, var(--ion-background-color-step-300, #b3b3b3));
      border-radius: 8px;
    }
    .em-reais {
      flex: 0 0 auto;
      min-width: 6rem;
      font-weight: 600;
      color: var(--ion-text-color);
      overflow-wrap: anywhere;
    }
  `,
})
export class CampoValorComponent {
  readonly rotulo = input.required<string>();
  readonly enterkeyhint = input<'send' | 'done' | 'next'>('done');
  readonly valorChange = output<string>();
  readonly enter = output<void>();
  protected readonly valor = signal('');
  protected readonly emReais = computed(() => emReais(this.valor()));

  protected aoDigitar(evento: CustomEvent<{ value?: string | null }>): void {
    const texto = detectAmount(evento.detail.value);
    // At once, into the field itself: a key typed before Ionic writes it would land in the unmasked text.
    reescreverCampo(evento.target as HTMLIonInputElement, texto);
    this.valor.set(texto);
    this.valorChange.emit(texto);
  }
}
