/*
 * Draws rows of videos as buttons and reports the one tapped. The rows come in already grouped and
 * go straight to app-grade-duas-colunas, which renders the template given here once for each video
 * it places. Tapping a button emits that video through escolher, so what happens next is left to
 * the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Video } from '../../providers/videos.api';
import { UtilProvider } from '../../providers/util/util';
import { LinhaGrade } from '../grade';
import { GradeDuasColunasComponent } from './grade-duas-colunas.component';
import { ImagemAdiadaDirective } from './imagem-adiada.directive';

/** Videos two to a row: thumbnail and centred title. */
@Component({
  selector: 'app-grade-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GradeDuasColunasComponent, ImagemAdiadaDirective],
  template: `
    <app-grade-duas-colunas [grid]="grid()">
      <ng-template let-video>
        <button type="button" (click)="escolher.emit(video)">
          <img
            [srcAdiado]="util.urlImagem('video', video.imagem)"
            [alt]="video.titulo || 'Vídeo'"
            width="480"
            height="270"
          />
          <span class="titulo">{{ video.titulo }}</span>
        </button>
      </ng-template>
    </app-grade-duas-colunas>
  `,
  styles: `
    button {
      width: 89%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
      font: inherit;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 9;
      object-fit: cover;
      border-radius: 6px;
    }
    .titulo {
      display: block;
      margin-top: 6px;
      text-align: center;
      font-weight: 300;
      overflow-wrap: anywhere;
    }
  `,
})
export class GradeVideosComponent {
  readonly grid = input.required<readonly LinhaGrade<Video>[]>();
  readonly escolher = output<Video>();
  /**
   * Protected rather than private because the template calls urlImagem on it. The width and height
   * in the template give each picture its 16:9 space before srcAdiado sets an address.
   */
  protected readonly util = inject(UtilProvider);
}
