import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
  signal,
} from '@angular/core';
import { Feedback } from '../../providers/util/feedback';
import { LinhaGrade, montarGrade } from '../grade';

/**
 * Rows of two cells, each drawn by the page's own template (`<ng-template let-item>`);
 * an empty cell shows nothing and ignores taps.
 */
@Component({
  selector: 'app-grade-duas-colunas',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (linha of grid(); track $index) {
      <div class="linha">
        @for (item of linha; track $index) {
          <div class="celula">
            @if (item) {
              <ng-container
                *ngTemplateOutlet="celula(); context: { $implicit: item }"
              ></ng-container>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    .linha {
      display: flex;
    }
    .celula {
      flex: 1 1 50%;
      min-width: 0;
      display: flex;
      justify-content: center;
      padding: 8px 0;
    }
  `,
})
export class GradeDuasColunasComponent<T> {
  readonly grid = input.required<readonly LinhaGrade<T>[]>();
  protected readonly celula = contentChild.required(TemplateRef);
}

/** A list a page fetches once and lays out in rows of two; `recebida` tells an empty answer from none yet. */
export class GradeCarregada<T> {
  readonly grid = signal<LinhaGrade<T>[]>([]);
  readonly recebida = signal(false);

  constructor(private readonly feedback: Feedback) {}

  /** Under the failure convention: a failed request leaves the grid as it was. */
  async carregar(pedido: () => Promise<unknown>): Promise<void> {
    const resposta = await this.feedback.carregar(pedido);
    if (resposta === undefined) return;
    this.grid.set(montarGrade(resposta as T[]));
    this.recebida.set(true);
  }
}
