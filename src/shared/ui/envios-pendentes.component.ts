/*
 * Shows the forms of one type still held in the outbox, with a cancel button on each row. The
 * outbox's list is filtered by `tipo` into a computed signal that the template draws, and
 * cancelling goes straight to the outbox with the row's id, so no second list is kept here. When
 * nothing matches, the whole section is left out.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CaixaSaida, Pendente, TEXTO_NA_FILA, TipoFormulario } from '../../providers/caixa-saida';

/**
 * Built once and shared by the rows. No time zone is given, so times appear in the device's own.
 */
const DATA_HORA = new Intl.DateTimeFormat('pt-BR', { dateStyle: 'short', timeStyle: 'short' });

/** What the member would recognise of a form waiting: its text, or the church of a sign-up. */
function resumo(p: Pendente): string {
  const { texto, nome } = p.params as { texto?: unknown; nome?: unknown };
  // A missing field becomes an empty string, not the word "undefined".
  const base = p.tipo === 'inscricao' ? `Inscrição: ${String(nome ?? '')}` : String(texto ?? '');
  // The result never exceeds 80 characters: a text of 80 stays whole, while one of 81 becomes its
  // first 79 plus the ellipsis.
  return base.length > 80 ? base.slice(0, 79) + '…' : base;
}

/** The forms of one kind waiting for the connection, each with a way to cancel it. */
@Component({
  selector: 'app-envios-pendentes',
  imports: [IonList, IonItem, IonLabel, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pendentes().length) {
      <section class="pendentes" aria-labelledby="titulo-pendentes">
        <p id="titulo-pendentes" class="aviso" role="status">{{ textoNaFila }}</p>
        <ion-list>
          @for (p of pendentes(); track p.id) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <p>{{ quando(p) }}</p>
                <h3>{{ resumo(p) }}</h3>
              </ion-label>
              <ion-button
                slot="end"
                fill="outline"
                [attr.aria-label]="'Cancelar o envio de ' + quando(p)"
                (click)="caixa.cancelar(p.id)"
                >Cancelar</ion-button
              >
            </ion-item>
          }
        </ion-list>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .aviso {
      margin: 16px 16px 0;
      font-weight: 600;
      /* The same dark text on a light amber in both themes. */
      background: #ffe08a;
      color: #1f1f1f;
      padding: 8px 12px;
      border-radius: 8px;
    }
  `,
})
export class EnviosPendentesComponent {
  readonly tipo = input.required<TipoFormulario>();
  protected readonly caixa = inject(CaixaSaida);
  protected readonly textoNaFila = TEXTO_NA_FILA;
  protected readonly pendentes = computed(() =>
    this.caixa.pendentes().filter((p) => p.tipo === this.tipo()),
  );
  /**
   * Templates reach only members of the class, so the module's function is exposed as a field.
   */
  protected readonly resumo = resumo;

  protected quando(p: Pendente): string {
    return DATA_HORA.format(p.criado);
  }
}
