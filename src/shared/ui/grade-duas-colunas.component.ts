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
 * an empty cell shows nothing and ignores taps. The cells flow in answer order, so wider screens (tablets,
 * computers) take more of them side by side; an empty cell can only be the last one.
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
    :host {
      display: grid;
      grid-template-columns: repeat(var(--colunas, 2), minmax(0, 1fr));
    }
    @media (min-width: 700px) {
      :host {
        --colunas: 3;
      }
    }
    @media (min-width: 1000px) {
      :host {
        --colunas: 4;
      }
    }
    @media (min-width: 1400px) {
      :host {
        --colunas: 5;
      }
    }
    .linha {
      display: contents;
    }
    .celula {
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
