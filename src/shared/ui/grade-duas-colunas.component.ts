import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';
import { LinhaGrade } from '../grade';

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
