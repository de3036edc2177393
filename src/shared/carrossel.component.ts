/*
 * Draws one slide per highlight inside a Swiper custom element and emits the tapped item through
 * `tocar`, leaving what opens to the parent. Angular renders the slides first; an effect then
 * configures and starts the carousel over them, and does so again whenever `destaques` changes.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, inject, input, output, viewChild,
} from '@angular/core';
import { Autoplay, Pagination } from 'swiper/modules';
import { UtilProvider } from '../providers/util/util';

/**
 * Without `titulo`, the first slide's button is labelled "Destaque 1" and its image gets an empty
 * alt text.
 */
export interface Destaque {
  imagem?: string | null;
  link?: string | null;
  titulo?: string;
  texto?: string;
}

/**
 * `swiper` is optional because the element has no instance before its first `initialize()`.
 */
type SwiperContainer = HTMLElement & { initialize(): void; swiper?: { destroy(): void } };

/** The highlights carousel: advances every 3 s with a 0.5 s slide, loops, and shows page dots. */
@Component({
  selector: 'app-carrossel',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <swiper-container #container init="false">
      @for (item of destaques(); track $index) {
        <swiper-slide>
          <button type="button" class="slide" (click)="tocar.emit(item)" [attr.aria-label]="item.titulo || 'Destaque ' + ($index + 1)">
            <img [src]="util.urlImagem('destaque', item.imagem)" [alt]="item.titulo || ''" />
          </button>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host { display: block; }
    .slide { display: block; width: 100%; padding: 0; border: 0; background: none; cursor: pointer; }
    img { display: block; width: 100%; aspect-ratio: 16 / 9; object-fit: cover; }
  `,
})
export class CarrosselComponent {
  readonly destaques = input.required<readonly Destaque[]>();
  readonly tocar = output<Destaque>();
  protected readonly util = inject(UtilProvider);
  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');

  constructor() {
    // Slides change with each answer; the swiper is rebuilt on the rendered slides.
    afterRenderEffect(() => {
      this.destaques();
      const el = this.container().nativeElement;
      // Ends the previous instance, with its autoplay timer, before another starts on the same
      // element.
      el.swiper?.destroy();
      // `init="false"` keeps the element from starting by itself, so these options are in place
      // before `initialize()` reads them. A single slide does not loop, and autoplay carries on
      // after a swipe.
      Object.assign(el, {
        modules: [Autoplay, Pagination],
        autoplay: { delay: 3000, disableOnInteraction: false },
        speed: 500,
        loop: this.destaques().length > 1,
        pagination: { clickable: true },
        injectStylesUrls: ['assets/swiper/pagination-element.min.css'],
      });
      el.initialize();
    });
  }
}
